// The four contests, the day readings and the three day rules that say which contest matters on a day.
import { gameTimeManager, isFiniteNumber, readNumeric } from '../base';
import { t } from '../text';
import { contestResults, registeredContests, type ContestResult } from './records';

/**
 * The prizes run from first place, so index 0 is place 1. The registration window runs from
 * registrationOpenDay through startDay, and locationKey wins over location when both are set.
 */
export interface ContestRecord {
  id: string;
  name: string;
  category: string;
  locationKey?: string;
  location?: string;
  fee: number;
  prizes: readonly number[];
  registrationOpenDay: number;
  startDay: number;
}

/**
 * The ids are also the keys of the registration and result records, so changing one cuts it off
 * from entries saved under the old id. The windows (39 to 60, 129 to 150, 219 to 240, 309 to 330)
 * do not overlap, so at most one contest is open on a day.
 */
export const contestsCatalog: readonly ContestRecord[] = [
  { id: 'spring_physique_cup', name: 'Spring Physique Cup', category: "Men's Physique", locationKey: 'cityFitness', fee: 100, prizes: [700, 450, 250, 120, 60], registrationOpenDay: 39, startDay: 60 },
  { id: 'summer_shape_classic', name: 'Summer Shape Classic', category: "Men's Physique", locationKey: 'cultureHouse', fee: 150, prizes: [1000, 650, 400, 200, 100], registrationOpenDay: 129, startDay: 150 },
  { id: 'autumn_mens_physique_show', name: "Autumn Men's Physique Show", category: "Men's Physique", locationKey: 'sportsHall', fee: 200, prizes: [1400, 900, 550, 300, 150], registrationOpenDay: 219, startDay: 240 },
  { id: 'winter_fitness_grand_prix', name: 'Winter Fitness Grand Prix', category: "Men's Physique", locationKey: 'hotelHall', fee: 250, prizes: [2000, 1300, 800, 450, 250], registrationOpenDay: 309, startDay: 330 },
];

/**
 * Upper bound for a place, and also the value used when a place can't be read as a number.
 */
export const CONTEST_LAST_PLACE = 10;
export const CONTEST_FINALS_PLACES = 8;

export function getContestBusCatalog(): readonly ContestRecord[] {
  return Array.isArray(contestsCatalog) ? contestsCatalog : [];
}

export function getContestById(id: unknown): ContestRecord | null {
  if (typeof id !== 'string' || id === '') return null;
  return getContestBusCatalog().find((contest) => contest.id === id) ?? null;
}

/**
 * A key goes through the text lookup and a plain location is shown as it is; a contest with
 * neither gives an empty string.
 */
export function getContestBusLocation(contest: ContestRecord | null | undefined): string {
  if (!contest) return '';
  if (contest.locationKey) return t(`contests.locations.${contest.locationKey}`);
  return typeof contest.location === 'string' ? contest.location : '';
}

/**
 * Ids such as "constructor" would otherwise reach members inherited from Object.prototype. Calling
 * the method through the prototype also works when the records hold their own key named
 * "hasOwnProperty".
 */
function hasOwnEntry(records: Record<string, unknown>, id: string): boolean {
  return Object.prototype.hasOwnProperty.call(records, id);
}

export function isRegisteredForContest(id: unknown): boolean {
  return typeof id === 'string' && id !== '' && hasOwnEntry(registeredContests, id) && registeredContests[id]?.registered === true;
}

/**
 * Gives the stored record itself, not a copy, so a change made to it changes the held results. An
 * entry counts only when completed is exactly true.
 */
export function getContestResult(id: unknown): ContestResult | null {
  if (typeof id !== 'string' || id === '' || !hasOwnEntry(contestResults, id)) return null;
  const result = contestResults[id];
  return result && result.completed === true ? result : null;
}

export function isContestCompleted(id: unknown): boolean {
  return getContestResult(id) !== null;
}

/** The clock day for the cards and Register: 0 when the clock gives none. */
export function getContestClockDay(): number {
  const day = gameTimeManager ? gameTimeManager.getCurrentDay() : 0;
  return isFiniteNumber(day) ? day : 0;
}

/** The bus day: the clock day when it is a usable day, else 1. */
export function getContestBusCurrentDay(): number {
  // A missing clock yields NaN, which fails the finite check and so ends as day 1.
  const day = gameTimeManager ? gameTimeManager.getCurrentDay() : Number.NaN;
  return isFiniteNumber(day) && day > 0 ? Math.max(1, Math.floor(day)) : 1;
}

/**
 * Both days are whole numbers of at least 1, as readSchedule floors and clamps them.
 */
export interface ContestSchedule {
  readonly startDay: number;
  readonly openDay: number;
}

// Kept per record: the panel asks every frame while it is open.
const schedules = new WeakMap<ContestRecord, ContestSchedule | null>();

/**
 * The has check tells a remembered null from a record not yet read. The key is the record object,
 * so editing a record's days in place after the first call has no effect here, while a copied
 * record is read afresh.
 */
export function getContestBusSchedule(contest: ContestRecord | null | undefined): ContestSchedule | null {
  if (!contest) return null;
  if (schedules.has(contest)) return schedules.get(contest) ?? null;
  const schedule = readSchedule(contest);
  schedules.set(contest, schedule);
  return schedule;
}

/**
 * One unreadable day rejects the whole schedule. The day rules then skip that contest, and its
 * card is closed unless it has a result.
 */
function readSchedule(contest: ContestRecord): ContestSchedule | null {
  const start = readNumeric(contest.startDay);
  const open = readNumeric(contest.registrationOpenDay);
  if (start === undefined || open === undefined) return null;
  return { startDay: Math.max(1, Math.floor(start)), openDay: Math.max(1, Math.floor(open)) };
}

/**
 * Fractions are floored before the lower limit applies, so 60.9 is day 60 and 0.5 is day 1.
 */
function readRuleDay(day: unknown): number {
  return isFiniteNumber(day) ? Math.max(1, Math.floor(day)) : 1;
}

type DayMatch = (schedule: ContestSchedule, day: number, contest: ContestRecord) => boolean;

/**
 * Walks the whole catalogue and keeps the best match, so the result does not depend on the list
 * being sorted by day. Leaving the day undefined uses the clock; other values go through
 * readRuleDay.
 */
function firstMatch(day: unknown, matches: DayMatch, newestFirst: boolean): ContestRecord | null {
  const d = day === undefined ? getContestBusCurrentDay() : readRuleDay(day);
  let best: ContestRecord | null = null;
  let bestSchedule: ContestSchedule | null = null;
  for (const contest of getContestBusCatalog()) {
    const schedule = getContestBusSchedule(contest);
    if (!schedule || !matches(schedule, d, contest)) continue;
    if (bestSchedule) {
      // The opening day decides only when the start days are equal. With summer (150) against a
      // held spring (60) the order is 90, so newestFirst takes summer and the other mode keeps
      // spring. A full tie gives 0, which keeps the earlier catalogue entry in both modes.
      const order = schedule.startDay - bestSchedule.startDay || schedule.openDay - bestSchedule.openDay;
      if (newestFirst ? order <= 0 : order >= 0) continue;
    }
    best = contest;
    bestSchedule = schedule;
  }
  return best;
}

// Kept once: the open bus stop panel asks all three rules every frame.
const isStartDay: DayMatch = (schedule, d) => d === schedule.startDay;
/**
 * Both ends are inclusive, so on day 60 spring matches here and in isStartDay.
 */
const isInWindow: DayMatch = (schedule, d) => schedule.openDay <= d && d <= schedule.startDay;
/**
 * The strict comparison keeps a contest out on its own start day, when isStartDay covers it.
 */
const isPastAndTaken: DayMatch = (schedule, d, contest) => d > schedule.startDay && (isContestCompleted(contest.id) || isRegisteredForContest(contest.id));

/** The contest whose bus runs on the day. */
export function getOpenContestBusContest(day?: unknown): ContestRecord | null {
  return firstMatch(day, isStartDay, false);
}

/** The contest whose registration window holds the day; the start day is its last day. */
export function getContestRegistrationWindowContest(day?: unknown): ContestRecord | null {
  return firstMatch(day, isInWindow, false);
}

/** The newest contest past its day that the player registered for or completed. */
export function getPastContestBusStopContest(day?: unknown): ContestRecord | null {
  return firstMatch(day, isPastAndTaken, true);
}

/**
 * Floors first, then clamps to 1 through 10: 3.7 gives 3, -2 gives 1 and 15 gives 10.
 */
export function normalizeContestPlace(value: unknown): number {
  const place = readNumeric(value);
  return place === undefined ? CONTEST_LAST_PLACE : Math.min(CONTEST_LAST_PLACE, Math.max(1, Math.floor(place)));
}

export function getContestPrizeForPlace(contest: ContestRecord | null | undefined, place: unknown): number {
  const normalized = normalizeContestPlace(place);
  // Places 6 to 10 pay nothing, even if a contest's prize list were longer than five.
  if (!contest || !Array.isArray(contest.prizes) || normalized > 5) return 0;
  // A list shorter than the place yields undefined, which ends as 0, as do unreadable and negative
  // amounts.
  const amount = readNumeric(contest.prizes[normalized - 1]);
  return amount === undefined ? 0 : Math.max(0, Math.floor(amount));
}

export type ContestCardState = 'completed' | 'closed' | 'registered' | 'open' | 'over';

/** A card's state for the clock day; a day past the start without a result is over, never closed. */
export function getContestCardState(contest: ContestRecord, day: number): ContestCardState {
  // The result is tested first, so a finished contest stays completed on its start day, on later
  // days, and when its schedule can't be read.
  if (isContestCompleted(contest.id)) return 'completed';
  const schedule = getContestBusSchedule(contest);
  if (!schedule) return 'closed';
  // Tested before the registration, so a player who registered for spring but has no result sees
  // over from day 61, not registered.
  if (day > schedule.startDay) return 'over';
  if (day < schedule.openDay) return 'closed';
  return isRegisteredForContest(contest.id) ? 'registered' : 'open';
}

/** Whole currency units, floored and at least 0. */
export function readContestFee(contest: ContestRecord): number {
  const fee = readNumeric(contest.fee);
  return fee === undefined ? 0 : Math.max(0, Math.floor(fee));
}
