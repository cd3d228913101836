// The player's contest registrations and results, by contest id, as the game record keeps them.
import { clamp, isPlainObject, isFiniteNumber, readNumeric, safeEntries } from '../base';

export interface ContestRegistration {
  registered: true;
  registrationDay: number;
  paidFee: number;
}

export interface ContestResult {
  completed: true;
  place: number;
  prize: number;
  resultDay: number;
  prizePaid: true;
}

/**
 * Both records are filled in place and never replaced, so code that imported them keeps seeing the
 * current entries after a load.
 */
export const registeredContests: Record<string, ContestRegistration> = {};
export const contestResults: Record<string, ContestResult> = {};

/**
 * Drops fractions and floors negatives at zero: 12.7 becomes 12, -3 becomes 0. A value that
 * isFiniteNumber turns down also becomes 0.
 */
function wholeAtLeastZero(value: unknown): number {
  return isFiniteNumber(value) ? Math.max(0, Math.floor(value)) : 0;
}

function emptyRecord(target: Record<string, unknown>): void {
  for (const key of Object.keys(target)) delete target[key];
}

/** The stored registrations that hold: an object with a truthy `registered`. */
export function normalizeRegisteredContests(saved: unknown): Record<string, ContestRegistration> {
  const result: Record<string, ContestRegistration> = {};
  for (const [contestId, entry] of safeEntries(saved)) {
    if (!isPlainObject(entry) || !entry.registered) continue;
    result[contestId] = {
      registered: true,
      registrationDay: wholeAtLeastZero(entry.registrationDay),
      paidFee: wholeAtLeastZero(entry.paidFee),
    };
  }
  return result;
}

/** The stored results that hold. A loaded result always counts as paid, so a reload never pays twice. */
export function normalizeContestResults(saved: unknown): Record<string, ContestResult> {
  const result: Record<string, ContestResult> = {};
  for (const [contestId, entry] of safeEntries(saved)) {
    if (!isPlainObject(entry) || !entry.completed) continue;
    // An unreadable place falls back to 10, the last place, and an unreadable prize to 0, so a
    // damaged entry still counts as completed but never gains a better place. A readable place is
    // floored before the clamp: 3.9 gives 3, 0 gives 1.
    const place = readNumeric(entry.place);
    const prize = readNumeric(entry.prize);
    result[contestId] = {
      completed: true,
      place: place === undefined ? 10 : clamp(Math.floor(place), 1, 10),
      prize: prize === undefined ? 0 : Math.max(0, Math.floor(prize)),
      resultDay: wholeAtLeastZero(entry.resultDay),
      prizePaid: true,
    };
  }
  return result;
}

export function loadRegisteredContestsFromSave(saved: unknown): void {
  // Emptying first drops ids that the save lacks; Object.assign alone would leave them standing.
  // The argument must not be the live record itself, since it is emptied before it is read.
  emptyRecord(registeredContests);
  Object.assign(registeredContests, normalizeRegisteredContests(saved));
}

export function loadContestResultsFromSave(saved: unknown): void {
  emptyRecord(contestResults);
  Object.assign(contestResults, normalizeContestResults(saved));
}
