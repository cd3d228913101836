// Strength gains: the soft cap's diminishing curve, the protein bonus and each stat's daily limit.
import { clamp, isFiniteNumber, isPlainObject, readNumeric, roundHalfUp, saveReceptionistMemory } from '../../base';
import type { ExerciseProfile } from '../catalogues/exerciseProfiles';
import {
  getCurrentTrainingDay,
  getDefaultStrengthProgressionToday,
  playerStats,
  roundStrengthStat,
  strengthStatKeys,
  type PlayerStats,
  type ProteinAdaptation,
  type StrengthProgressionToday,
  type StrengthStatKey,
} from '../stats/playerStats';
import { STRENGTH_PROGRESSION_CONFIG, STRENGTH_PROTEIN_MAX_MULTIPLIER, strengthSoftCapsByStat } from '../stats/progressionConfig';
import { normalizeProteinAdaptation } from './protein';
import { getProteinProduct, getProteinProductDurationDays, proteinProductCatalog } from '../catalogues/proteinProducts';

/**
 * Applies to a stat with no entry in the soft cap table; the daily limit for such a stat is then
 * worked out from these 5 points too.
 */
const DEFAULT_SOFT_CAP = 5;
const MAX_DAILY_STRENGTH_GAIN = 999;

/**
 * Builds on a fresh default record and copies over only the known stat keys, so stray keys in
 * stored data are dropped.
 */
export function normalizeStrengthProgressionToday(value: unknown): StrengthProgressionToday {
  const today = getDefaultStrengthProgressionToday();
  if (!isPlainObject(value)) return today;
  for (const key of strengthStatKeys) {
    // An unreadable entry counts as 0, a negative one becomes 0 and one above 999 becomes 999.
    today[key] = roundStrengthStat(clamp(readNumeric(value[key]) ?? 0, 0, MAX_DAILY_STRENGTH_GAIN));
  }
  return today;
}

/** Starts a new daily strength record when the game day changed, in either direction. */
export function syncStrengthProgressionDay(record: PlayerStats, currentDay: number = getCurrentTrainingDay()): void {
  const stored = record.strengthProgressionDay;
  // A missing or non-finite day counts as the current day, so the totals already stored are kept
  // instead of reset. A fractional day is floored, with 1 as the lowest.
  const savedDay = isFiniteNumber(stored) ? Math.max(1, Math.floor(stored)) : currentDay;
  if (savedDay !== currentDay) {
    record.strengthProgressionDay = currentDay;
    record.strengthProgressionToday = getDefaultStrengthProgressionToday();
  } else {
    record.strengthProgressionDay = savedDay;
    record.strengthProgressionToday = normalizeStrengthProgressionToday(record.strengthProgressionToday);
  }
}

const round3 = (value: number): number => roundHalfUp(value, 3);

export interface StrengthAttempt {
  difficulty?: unknown;
  outcome?: unknown;
  strengthGain?: unknown;
  baseStrengthGain?: unknown;
  strengthProgression?: unknown;
}

export interface StrengthProgressionRecord {
  statKey: StrengthStatKey;
  currentDay: number;
  currentStrength: number;
  softCap: number;
  exerciseGainMultiplier: number;
  baseStrengthGain: number;
  diminishingMultiplier: number;
  proteinMultiplier: number;
  adjustedStrengthGain: number;
  dailyLimit: number;
  usedToday: number;
  dailyRemaining: number;
  finalStrengthGain: number;
  /**
   * Set only once the gain has been applied; a record that merely previews a repetition leaves it
   * out.
   */
  strengthAfter?: number;
}

export function getStrengthSoftCap(stat: unknown): number {
  const caps = strengthSoftCapsByStat as Readonly<Record<string, number>>;
  // The own-key check keeps inherited names such as "toString" from being read as caps.
  return typeof stat === 'string' && Object.hasOwn(caps, stat) ? caps[stat] : DEFAULT_SOFT_CAP;
}

/** 1 up to 30 % of the way to the soft cap, 0.16 at it, then falling towards the floor of 0.08. */
export function getStrengthDiminishingMultiplier(strength: number, softCap: number): number {
  // The floor of 0.01 prevents a division by zero when the soft cap is 1.
  const range = Math.max(0.01, softCap - 1);
  // Progress from strength 1 (0) to the soft cap (1). With a cap of 5, strength 3 gives 0.5, which
  // falls in the second band: 1 - (0.2 / 0.3) * 0.25 = 0.833.
  const p = clamp((strength - 1) / range, 0, 1.6);
  let multiplier: number;
  // The bands join at 1, 0.75, 0.38 and 0.16, so the curve has no jumps. Changing an end value
  // means changing the start of the next band as well.
  if (p <= 0.3) multiplier = 1;
  else if (p <= 0.6) multiplier = 1 - ((p - 0.3) / 0.3) * 0.25;
  else if (p <= 0.85) multiplier = 0.75 - ((p - 0.6) / 0.25) * 0.37;
  else if (p <= 1) multiplier = 0.38 - ((p - 0.85) / 0.15) * 0.22;
  else multiplier = 0.16 * Math.exp(-1.4 * (p - 1));
  return round3(clamp(multiplier, 0.08, 1));
}

export function canUseProteinAdaptationForStrength(attempt: StrengthAttempt | null | undefined): boolean {
  // Difficulty is checked first, so an easy attempt gets no bonus even with a "normal" outcome.
  if (!attempt || attempt.difficulty === 'easy') return false;
  return attempt.outcome === 'normal' || attempt.outcome === 'heavy' || attempt.outcome === 'risky';
}

/** The best multiplier among the uses active on the day; they never add up. */
export function getProteinAdaptationMultiplier(record: PlayerStats, attempt: StrengthAttempt | null | undefined, day: number = getCurrentTrainingDay()): number {
  if (!canUseProteinAdaptationForStrength(attempt)) return 1;
  // Reading the multiplier also writes the normalized log back to the record. An attempt that
  // cannot use protein returns earlier and leaves the log untouched.
  record.proteinAdaptation = normalizeProteinAdaptation(record.proteinAdaptation, day);
  let best = 1;
  for (const use of record.proteinAdaptation.recentUses) {
    const window = use.durationDays || STRENGTH_PROGRESSION_CONFIG.proteinWindowDays;
    // The window includes its last day: a use on day 10 with a window of 2 still counts on day 12.
    if (day - use.day <= window) best = Math.max(best, readNumeric(use.adaptationMultiplier) ?? 1);
  }
  return round3(clamp(best, 1, STRENGTH_PROTEIN_MAX_MULTIPLIER));
}

export function getStrengthDailyGainLimit(stat: unknown, proteinMultiplier: number = 1): number {
  // Spreads the climb from 1 to the soft cap evenly over the baseline days. The floor of 0.001 is
  // the smallest step that survives rounding to three decimals, so the limit stays above zero.
  const perDay = Math.max(0.001, (getStrengthSoftCap(stat) - 1) / STRENGTH_PROGRESSION_CONFIG.baselineDays);
  // Protein widens the day's limit as well as the single gain; otherwise the bonus would only fill
  // the same limit sooner.
  return round3(perDay * clamp(proteinMultiplier, 1, STRENGTH_PROTEIN_MAX_MULTIPLIER));
}

/** What one repetition would add, within the day's limit; starts a new daily record on a new day. */
export function getStrengthProgressionContext(
  record: PlayerStats,
  profile: Pick<ExerciseProfile, 'strengthStat' | 'strengthGainMultiplier'>,
  attempt: StrengthAttempt,
): StrengthProgressionRecord {
  const currentDay = getCurrentTrainingDay();
  // Must run before today's total is read below, or a previous day's gains would count against
  // this day's limit.
  syncStrengthProgressionDay(record, currentDay);
  const statKey = profile.strengthStat;
  const currentStrength = round3(Math.max(1, readNumeric(record[statKey]) ?? 1));
  const softCap = getStrengthSoftCap(statKey);
  const baseStrengthGain = roundHalfUp(Math.max(0, readNumeric(attempt.strengthGain) ?? 0), 2);
  const diminishingMultiplier = getStrengthDiminishingMultiplier(currentStrength, softCap);
  const proteinMultiplier = getProteinAdaptationMultiplier(record, attempt, currentDay);
  // For example, a base gain of 0.1 at a diminishing multiplier of 0.833 without protein gives
  // 0.083.
  const adjustedStrengthGain = round3(baseStrengthGain * diminishingMultiplier * proteinMultiplier);
  const dailyLimit = getStrengthDailyGainLimit(statKey, proteinMultiplier);
  const usedToday = round3(readNumeric(record.strengthProgressionToday[statKey]) ?? 0);
  // The used amount can exceed the limit when earlier repetitions had a protein bonus and this one
  // has none; the remainder is then 0, not negative.
  const dailyRemaining = round3(Math.max(0, dailyLimit - usedToday));
  // The final gain is the smaller of the adjusted gain and the remainder: 0.083 with 0.05 left
  // grants 0.05. The stat itself is not changed here.
  return {
    statKey,
    currentDay,
    currentStrength,
    softCap,
    exerciseGainMultiplier: readNumeric(profile.strengthGainMultiplier) ?? 1,
    baseStrengthGain,
    diminishingMultiplier,
    proteinMultiplier,
    adjustedStrengthGain,
    dailyLimit,
    usedToday,
    dailyRemaining,
    finalStrengthGain: round3(Math.min(adjustedStrengthGain, dailyRemaining)),
  };
}

/** Adds one repetition's gain to its stat and to the day's record; the attempt keeps what was granted. */
export function applyStrengthProgressionGain(
  record: PlayerStats,
  profile: Pick<ExerciseProfile, 'strengthStat' | 'strengthGainMultiplier'>,
  attempt: StrengthAttempt,
): StrengthProgressionRecord {
  const progression = getStrengthProgressionContext(record, profile, attempt);
  const { statKey, finalStrengthGain } = progression;
  const strengthAfter = roundStrengthStat(Math.max(1, progression.currentStrength + finalStrengthGain));
  record[statKey] = strengthAfter;
  // The next repetition reads this total as its used amount, which is how the limit holds across a
  // day.
  record.strengthProgressionToday[statKey] = round3(progression.usedToday + finalStrengthGain);
  progression.strengthAfter = strengthAfter;
  // The debug field, the attempt and the caller share this one object, so a later change to it
  // shows in all three.
  record.lastStrengthDebug = progression as unknown as Record<string, unknown>;
  // Keeps the gain asked for, because the next line replaces it with the granted one. Applying the
  // same attempt again would start from that reduced value.
  attempt.baseStrengthGain = progression.baseStrengthGain;
  attempt.strengthGain = finalStrengthGain;
  attempt.strengthProgression = progression;
  console.debug('[Kelvoy] Strength progression', progression);
  return progression;
}

/** Logs an eaten product for the day; an unknown id reads as the basic bar or whey, a locked product logs nothing. */
export function recordProteinAdaptationUse(productId: unknown = 'basicProteinBar', options: { save?: boolean } = {}): ProteinAdaptation {
  const product = getProteinProduct(productId) ?? (productId === 'drink' ? proteinProductCatalog.basicWhey : proteinProductCatalog.basicProteinBar);
  if (!product || product.locked) return playerStats.proteinAdaptation;
  const day = getCurrentTrainingDay();
  const log = normalizeProteinAdaptation(playerStats.proteinAdaptation, day);
  log.recentUses.push({
    day,
    productId: product.id,
    type: product.type,
    adaptationMultiplier: product.adaptationMultiplier,
    durationDays: getProteinProductDurationDays(product),
  });
  // Normalizing again after the push puts the new entry through the same rules as the stored ones.
  playerStats.proteinAdaptation = normalizeProteinAdaptation(log, day);
  // Only an explicit false skips the save; leaving the option out saves.
  if (options.save !== false) saveReceptionistMemory();
  return playerStats.proteinAdaptation;
}
