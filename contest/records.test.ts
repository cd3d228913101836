import { describe, expect, it } from 'vitest';
import { contestResults, loadContestResultsFromSave, loadRegisteredContestsFromSave, registeredContests } from './records';

describe('contest records from a save', () => {
  it('keeps only real registrations and replaces what was held', () => {
    registeredContests.old = { registered: true, registrationDay: 1, paidFee: 1 };
    loadRegisteredContestsFromSave({ spring: { registered: 1, registrationDay: 3.8, paidFee: '20' }, autumn: { registered: false }, winter: 'yes' });
    expect(registeredContests).toEqual({ spring: { registered: true, registrationDay: 3, paidFee: 0 } });
  });

  it.each([
    [{ completed: true, place: '2.9', prize: '150.5', resultDay: 4 }, { place: 2, prize: 150, resultDay: 4 }],
    [{ completed: 1, place: 0, prize: -5 }, { place: 1, prize: 0, resultDay: 0 }],
    [{ completed: true, place: 'last' }, { place: 10, prize: 0 }],
    [{ completed: true, place: 99, prizePaid: false }, { place: 10 }],
  ])('reads a result %j as paid', (stored, expected) => {
    loadContestResultsFromSave({ spring: stored, unfinished: { completed: false } });
    expect(Object.keys(contestResults)).toEqual(['spring']);
    expect(contestResults.spring).toMatchObject({ ...expected, completed: true, prizePaid: true });
  });
});
