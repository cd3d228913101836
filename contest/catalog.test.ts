/*
 * Checks which contest matters on a given day, what a finishing place pays, and how lookups treat
 * odd saved keys. The catalogue's rules read registrations and results from shared records, which
 * are emptied before each test and filled by the cases that need them. The day rules get their day
 * as an argument, while the bus day is read from a game clock whose seconds are set directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createGameTimeManager, gameTimeManager } from '../base';
import { FakeStore, useFakeStore } from '../testKit/fakeStore';
import {
  contestsCatalog,
  getContestBusCurrentDay,
  getContestById,
  getContestPrizeForPlace,
  getContestRegistrationWindowContest,
  getContestResult,
  isRegisteredForContest,
  getOpenContestBusContest,
  getPastContestBusStopContest,
  normalizeContestPlace,
} from './catalog';
import { loadContestResultsFromSave, loadRegisteredContestsFromSave } from './records';

/**
 * Names follow catalogue order, so reordering the catalogue would silently swap the seasons in the
 * tables below.
 */
const [spring, summer, autumn, winter] = contestsCatalog.map((contest) => contest.id);
const short = (contest: { id: string } | null): string | null => (contest ? contest.id.split('_')[0]! : null);

// The loaders replace module-level records, so without this reset a registration from one table
// row would still count in the next.
beforeEach(() => {
  loadRegisteredContestsFromSave({});
  loadContestResultsFromSave({});
});

describe('the day rules over the year', () => {
  // The rows sit on both sides of each edge: 39 is the first day of the spring window, 60 is its
  // last day and also the only bus day, and 61 belongs to neither.
  it.each([
    [1, null, null],
    [38, null, null],
    [39, null, 'spring'],
    [59, null, 'spring'],
    [60, 'spring', 'spring'],
    [61, null, null],
    [128, null, null],
    [129, null, 'summer'],
    [150, 'summer', 'summer'],
    [151, null, null],
    [219, null, 'autumn'],
    [240, 'autumn', 'autumn'],
    [309, null, 'winter'],
    [330, 'winter', 'winter'],
    [331, null, null],
    [5000, null, null],
  ])('day %i: bus %s, window %s', (day, bus, window) => {
    expect(short(getOpenContestBusContest(day))).toBe(bus);
    expect(short(getContestRegistrationWindowContest(day))).toBe(window);
  });

  // Day 1 lies before the first window opens on 39, so both rules give null. Undefined is left out
  // of the list because it makes the rules ask the clock instead.
  it.each([0, -5, Number.NaN, 'sixty', null, Infinity])('reads the day %s as day 1', (day) => {
    expect(getContestRegistrationWindowContest(day)).toBeNull();
    expect(getOpenContestBusContest(day)).toBeNull();
  });

  // A contest counts as past only after its start day, so spring is absent on 60 and present on
  // 61. With spring and summer both registered, day 200 picks summer, the later start; a result
  // counts without a registration.
  it.each([
    [{}, {}, 61, null],
    [{ [spring!]: { registered: true } }, {}, 60, null],
    [{ [spring!]: { registered: true } }, {}, 61, 'spring'],
    [{ [spring!]: { registered: true }, [summer!]: { registered: true } }, {}, 200, 'summer'],
    [{ [spring!]: { registered: true } }, {}, 200, 'spring'],
    [{}, { [autumn!]: { completed: true, place: 2 } }, 400, 'autumn'],
    [{ [winter!]: { registered: true } }, { [spring!]: { completed: true } }, 331, 'winter'],
  ])('past contest with registrations %j and results %j on day %i: %s', (registrations, results, day, past) => {
    loadRegisteredContestsFromSave(registrations);
    loadContestResultsFromSave(results);
    expect(short(getPastContestBusStopContest(day))).toBe(past);
  });

  it('takes the bus day from the clock, at least 1', () => {
    useFakeStore(new FakeStore());
    createGameTimeManager({ startDay: 1 });
    // Second 0 is day 1, so 59 full days plus an hour falls in day 60. A clock set three days
    // below zero still gives 1.
    for (const [seconds, day] of [[0, 1], [59 * 86_400 + 3600, 60], [-86_400 * 3, 1]] as const) {
      gameTimeManager!.totalGameSeconds = seconds;
      expect(getContestBusCurrentDay()).toBe(day);
    }
  });
});

describe('places and prizes', () => {
  it.each([
    [0, 1], [15, 10], [3.7, 3], ['4', 4], [undefined, 10], ['last', 10], [Infinity, 10], [-2, 1],
  ])('place %s reads as %i', (value, place) => expect(normalizeContestPlace(value)).toBe(place));

  // Places are clamped before the prize is looked up: 0 becomes 1 and pays autumn's 1400, while 99
  // becomes 10, which is outside the paid places.
  it.each([
    [spring, 1, 700], [spring, 5, 60], [spring, 6, 0], [winter, 3, 800], [summer, 9, 0], [autumn, 0, 1400], [autumn, 99, 0],
  ])('%s place %s pays %i', (id, place, prize) => expect(getContestPrizeForPlace(getContestById(id), place)).toBe(prize));

  it('gives 0 for a contest without a usable prize list', () => {
    const base = contestsCatalog[0]!;
    expect(getContestPrizeForPlace({ ...base, prizes: [Number.NaN, -4] }, 1)).toBe(0);
    expect(getContestPrizeForPlace({ ...base, prizes: [-4] }, 1)).toBe(0);
    expect(getContestPrizeForPlace(null, 1)).toBe(0);
  });

  it('finds no contest for an id the catalogue lacks', () => {
    expect(['', '__proto__', 'constructor', '<b>x</b>', 42].map(getContestById)).toEqual([null, null, null, null, null]);
  });
});

describe('lookups over a tampered save', () => {
  it('never reads a prototype member as a registration or a result', () => {
    // JSON.parse makes "__proto__" an own key, which an object literal would not, so this is how
    // such a key really arrives from a save.
    loadRegisteredContestsFromSave(JSON.parse('{"__proto__":{"registered":true},"constructor":{"registered":true},"spring_physique_cup":"yes"}'));
    loadContestResultsFromSave(JSON.parse('{"__proto__":{"completed":true},"toString":{"completed":true,"place":1}}'));
    for (const id of ['__proto__', 'constructor', 'spring_physique_cup', 'hasOwnProperty']) {
      expect([isRegisteredForContest(id), getContestResult(id)]).toEqual([false, null]);
    }
    // A stored own key is found even if no contest has that id, but the past-contest rule walks
    // the catalogue and so ignores it.
    expect(getContestResult('toString')).toMatchObject({ place: 1 });
    expect(getPastContestBusStopContest(999)).toBeNull();
  });
});
