// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { getBusStopMessageKey } from './busStop';
import { getContestRegistrationWindowContest, getOpenContestBusContest, getPastContestBusStopContest } from './catalog';
import { loadContestResultsFromSave, loadRegisteredContestsFromSave } from './records';

const REGISTERED = { spring_physique_cup: { registered: true } };
const RESULT = { spring_physique_cup: { completed: true, place: 2 } };

describe("the bus stop's message", () => {
  it.each([
    [59, REGISTERED, {}, 'busStop.busOnContestDay'],
    [59, {}, {}, 'busStop.needRegister'],
    [60, REGISTERED, {}, 'busStop.readyMessage'],
    [60, {}, {}, 'busStop.needRegister'],
    [60, REGISTERED, RESULT, 'busStop.readyMessage'],
    [61, REGISTERED, {}, 'contests.over'],
    [61, REGISTERED, RESULT, 'busStop.contestOver'],
    [61, {}, {}, 'busStop.noBusMessage'],
    [100, {}, {}, 'busStop.noBusMessage'],
    [130, REGISTERED, {}, 'busStop.needRegister'],
  ])('day %i with %j and %j: %s', (day, registrations, results, key) => {
    loadRegisteredContestsFromSave(registrations);
    loadContestResultsFromSave(results);
    expect(getBusStopMessageKey(getOpenContestBusContest(day), getContestRegistrationWindowContest(day), getPastContestBusStopContest(day))).toBe(key);
  });
});
