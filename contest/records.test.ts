/*
 * Checks how saved contest sections are turned into usable registrations and results. The loaders
 * replace the shared records, while the normalizers return repaired records that can be checked on
 * their own. Fixed examples pin the rounding and fallback values, and generated input checks that
 * the repaired numbers stay in range and that repairing twice changes nothing more.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { contestResults, loadContestResultsFromSave, loadRegisteredContestsFromSave, normalizeContestResults, normalizeRegisteredContests, registeredContests } from './records';

describe('contest records from a save', () => {
  it('keeps only real registrations and replaces what was held', () => {
    // Seeds an entry missing from the save, so the test fails if loading merges into the held
    // records instead of replacing them.
    registeredContests.old = { registered: true, registrationDay: 1, paidFee: 1 };
    // A registered value of 1 is accepted and stored as true, while false and a bare string are
    // dropped. The day 3.8 is floored to 3, and a fee given as the text '20' becomes 0.
    loadRegisteredContestsFromSave({ spring: { registered: 1, registrationDay: 3.8, paidFee: '20' }, autumn: { registered: false }, winter: 'yes' });
    expect(registeredContests).toEqual({ spring: { registered: true, registrationDay: 3, paidFee: 0 } });
  });

  // Unlike a registration's fee, a result's numbers may be text: '2.9' reads as place 2. Places
  // are clamped to 1 through 10, an unreadable one becomes 10, and prizePaid ends as true even
  // when the save says false.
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

describe('repairing any saved contest sections', () => {
  // The default upper limit overflows to Infinity, so large finite values pass. Infinity itself
  // still fails, because Number.isInteger rejects it.
  const isWhole = (value: number, min: number, max = Number.MAX_SAFE_INTEGER * 1e300) => Number.isInteger(value) && value >= min && value <= max;

  it('gives valid records that a second repair leaves alone', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.dictionary(fc.string(), fc.record({ completed: fc.jsonValue(), place: fc.jsonValue(), prize: fc.jsonValue(), resultDay: fc.jsonValue() }, { requiredKeys: [] })), (anySection, results) => {
        // Registrations get arbitrary JSON, including lists, numbers and null. Results get objects
        // with the right field names but arbitrary values, so that the field repair is really
        // exercised.
        const registrations = normalizeRegisteredContests(anySection);
        const repaired = normalizeContestResults(results);
        for (const entry of Object.values(registrations)) {
          expect(entry.registered).toBe(true);
          expect(isWhole(entry.registrationDay, 0) && isWhole(entry.paidFee, 0)).toBe(true);
        }
        for (const entry of Object.values(repaired)) {
          expect(isWhole(entry.place, 1, 10) && isWhole(entry.prize, 0) && isWhole(entry.resultDay, 0) && entry.prizePaid).toBe(true);
        }
        // Repaired records get saved and loaded again, so a second pass that changed them would
        // make the values drift from load to load.
        expect(normalizeRegisteredContests(registrations)).toEqual(registrations);
        expect(normalizeContestResults(repaired)).toEqual(repaired);
        expect(normalizeContestResults(anySection)).toEqual(normalizeContestResults(normalizeContestResults(anySection)));
      }),
    );
  });

  // The 1e308 fee is kept because it is a finite whole number, so there is a lower limit but no
  // cap. An unusual key is kept exactly as written.
  it('drops a registration that is not one and lifts a negative day to 0', () => {
    expect(normalizeRegisteredContests({ a: { registered: false }, b: { registered: true, registrationDay: -5 }, '<b>x</b>': { registered: true, paidFee: 1e308 } })).toEqual({
      b: { registered: true, registrationDay: 0, paidFee: 0 },
      '<b>x</b>': { registered: true, registrationDay: 0, paidFee: 1e308 },
    });
  });
});
