// What heavy lifting risks: the chance that an attempt injures, the roll once per finished set,
// the new injury with its side, days and penalty, the log of heavy attempts that raises the risk
// of repeated heavy work, and how active injuries lower the max lift of an exercise.
import { clamp, isFiniteNumber, randomBetween, roundHalfUp } from '../../base';
import { getExerciseProfile } from '../catalogues/exerciseProfiles';
import {
  chooseInjurySide,
  getActivePlayerInjuries,
  injurySeverityConfig,
  normalizeActiveInjuries,
  normalizeRecentHeavyAttempts,
  readInjurySeverity,
} from './injuries';
import { getCurrentTrainingDay, playerStats, type InjuryRecord, type InjurySeverity, type PlayerStats } from '../stats/playerStats';

/** What the risk rules read of a lift attempt. */
export interface InjuryRiskAttempt {
  /**
   * The fields are unknown because each is checked where it is read. A number that is missing or
   * not finite falls back to a neutral value (0 days, multiplier 1), and an attempt without a
   * profile is neither logged nor able to injure.
   */
  profile?: { readonly id: string; readonly muscleGroup: string } | null;
  outcome?: unknown;
  difficulty?: unknown;
  liftIntensity?: unknown;
  difficultyRatio?: unknown;
  effectiveMaxLiftKg?: unknown;
  inactivityDays?: unknown;
  injuryPerformanceMultiplier?: unknown;
}

/**
 * Both are optional, and a value that is not a finite number leaves the chance as it was.
 */
export interface InjuryRollOptions {
  chanceScale?: unknown;
  chanceCap?: unknown;
}

/**
 * The numbers do two jobs: they order severities when the worst is sought, and
 * pickPainReactionInjury uses them as draw weights, so a serious injury is drawn three times as
 * often as a mild one. Changing them changes both.
 */
export const injurySeverityRank: Readonly<Record<InjurySeverity, number>> = Object.freeze({ mild: 1, moderate: 2, serious: 3 });

/**
 * Keyed by injury type: the exercises whose max lift the injury lowers. A type without an entry
 * here lowers nothing.
 */
export const injuryExerciseImpact: Readonly<Record<string, readonly string[]>> = Object.freeze({
  kneeStrain: Object.freeze(['squat', 'legPress']),
  hipStrain: Object.freeze(['squat', 'legPress']),
  lowerBackStrain: Object.freeze(['squat', 'legPress', 'cableRow']),
  shoulderStrain: Object.freeze(['benchPress', 'shoulderPress', 'cableRow']),
  pecStrain: Object.freeze(['benchPress']),
  elbowStrain: Object.freeze(['benchPress', 'bicepsCurl', 'singleDumbbellCurl']),
  barDropRisk: Object.freeze(['benchPress']),
  bicepsTendonStrain: Object.freeze(['bicepsCurl', 'singleDumbbellCurl', 'cableRow']),
  wristStrain: Object.freeze(['bicepsCurl', 'singleDumbbellCurl']),
  rotatorCuffIrritation: Object.freeze(['benchPress', 'shoulderPress', 'cableRow']),
  neckStrain: Object.freeze(['shoulderPress']),
});

/**
 * Keyed the other way round, by exercise: what it can cause. The roll picks evenly from the list,
 * so each of the three squat entries has one chance in three, and an exercise without an entry
 * can't injure.
 */
export const exerciseInjuryPoolByExercise: Readonly<Record<string, readonly string[]>> = Object.freeze({
  squat: Object.freeze(['kneeStrain', 'lowerBackStrain', 'hipStrain']),
  legPress: Object.freeze(['kneeStrain', 'lowerBackStrain', 'hipStrain']),
  benchPress: Object.freeze(['shoulderStrain', 'pecStrain', 'elbowStrain', 'barDropRisk']),
  bicepsCurl: Object.freeze(['bicepsTendonStrain', 'elbowStrain', 'wristStrain']),
  singleDumbbellCurl: Object.freeze(['bicepsTendonStrain', 'elbowStrain', 'wristStrain']),
  shoulderPress: Object.freeze(['shoulderStrain', 'rotatorCuffIrritation', 'neckStrain']),
  cableRow: Object.freeze(['lowerBackStrain', 'shoulderStrain', 'bicepsTendonStrain']),
  latPulldown: Object.freeze(['shoulderStrain', 'pecStrain']),
  tricepsPushdown: Object.freeze(['elbowStrain', 'wristStrain']),
});

/**
 * The cap and the floor below are two ends of one limit, 1 - 0.58 = 0.42, so they have to change
 * together.
 */
const MAX_COMBINED_PENALTY = 0.58;
const MIN_LIFT_MULTIPLIER = 0.42;
const HEAVY_INTENSITY = 0.95;
const HEAVY_OUTCOMES: ReadonlySet<unknown> = new Set(['heavy', 'risky', 'failed']);

/**
 * The own-key test keeps a key such as "constructor" from reaching an inherited member; an
 * unlisted key gives an empty list.
 */
function ownList(table: Readonly<Record<string, readonly string[]>>, key: unknown): readonly string[] {
  return typeof key === 'string' && Object.hasOwn(table, key) ? (table[key] as readonly string[]) : [];
}

/** A whole number from the rounded-up lower to the rounded-down upper bound, both included. */
export function getRandomIntInclusive(min: number, max: number): number {
  // The bounds may come in either order, but a whole number must lie between them. 4.2 and 6.8
  // become 5 and 6, each equally likely.
  const low = Math.ceil(Math.min(min, max));
  const high = Math.floor(Math.max(min, max));
  return low + Math.floor(Math.random() * (high - low + 1));
}

/**
 * Hands out a copy, since the table's own lists are frozen and shared.
 */
export function getExerciseInjuryPool(exerciseId: unknown): string[] {
  return [...ownList(exerciseInjuryPoolByExercise, exerciseId)];
}

export function doesInjuryAffectExercise(injury: { type?: unknown } | null | undefined, exerciseId: unknown): boolean {
  return !!injury && typeof exerciseId === 'string' && ownList(injuryExerciseImpact, injury.type).includes(exerciseId);
}

/** A new active injury of the day, charged to the exercise's muscle group; added to no list. */
export function createInjury(type: string, exerciseId: string, severity: unknown, currentDay: number): InjuryRecord {
  // The severity is settled first because the config lookup needs one of the three known keys.
  const known = readInjurySeverity(severity);
  const config = injurySeverityConfig[known];
  // Drawn once and stored twice below, so that the days left and the original length start out
  // equal.
  const recoveryDays = getRandomIntInclusive(config.recoveryMin, config.recoveryMax);
  const performancePenalty = roundHalfUp(randomBetween(config.penaltyMin, config.penaltyMax), 2);
  return {
    type,
    affectedArea: chooseInjurySide(type, exerciseId),
    muscleGroup: getExerciseProfile(exerciseId)?.muscleGroup ?? '',
    severity: known,
    startGameDay: currentDay,
    recoveryDays,
    originalRecoveryDays: recoveryDays,
    performancePenalty,
    currentPenalty: performancePenalty,
    isActive: true,
  };
}

/**
 * An empty list also gives 'mild', so a caller that must tell "none" from "mild" has to check the
 * count, as summarize in painReactions.ts does.
 */
export function getWorstInjurySeverity(injuries: readonly { severity?: unknown }[]): InjurySeverity {
  let worst: InjurySeverity = 'mild';
  for (const injury of injuries) {
    const severity = readInjurySeverity(injury.severity);
    if (injurySeverityRank[severity] > injurySeverityRank[worst]) worst = severity;
  }
  return worst;
}

/** The max-lift multiplier, 0.42 to 1: each lowering injury takes its share of what is left. */
export function applyInjuryPerformancePenalty(record: PlayerStats = playerStats, exerciseId: unknown = ''): number {
  const penalties = getActivePlayerInjuries(record)
    .filter((injury) => doesInjuryAffectExercise(injury, exerciseId))
    .map((injury) => clamp(isFiniteNumber(injury.currentPenalty) ? injury.currentPenalty : 0, 0, 0.55))
    .sort((a, b) => b - a);
  let combined = 0;
  // Penalties of 0.3 and 0.2 give 0.246, then 0.246 + 0.2 * 0.754 * 0.82 = 0.37, so the multiplier
  // is 0.63. Several large ones stop at the cap and leave 0.42.
  for (const penalty of penalties) combined += penalty * (1 - combined) * 0.82;
  return roundHalfUp(clamp(1 - Math.min(combined, MAX_COMBINED_PENALTY), MIN_LIFT_MULTIPLIER, 1), 2);
}

/**
 * As a type guard it also lets recordHeavyAttempt read the profile and intensity without further
 * checks. An intensity of exactly 0.95 counts.
 */
function qualifiesAsHeavy(attempt: InjuryRiskAttempt | null | undefined): attempt is InjuryRiskAttempt & { profile: { id: string; muscleGroup: string } } {
  return !!attempt?.profile && HEAVY_OUTCOMES.has(attempt.outcome) && isFiniteNumber(attempt.liftIntensity) && attempt.liftIntensity >= HEAVY_INTENSITY;
}

/** Logs a heavy, risky or failed attempt at full intensity; true when it was logged. */
export function recordHeavyAttempt(record: PlayerStats, attempt: InjuryRiskAttempt | null | undefined, day: number = getCurrentTrainingDay()): boolean {
  if (!qualifiesAsHeavy(attempt)) return false;
  const log = normalizeRecentHeavyAttempts(record.recentHeavyAttempts, day);
  log.push({
    day,
    exerciseId: attempt.profile.id,
    muscleGroup: attempt.profile.muscleGroup,
    outcome: String(attempt.outcome),
    intensity: roundHalfUp(attempt.liftIntensity, 2),
  });
  // Normalised again with the new entry in it, so the stored log has passed the same rules as a
  // whole.
  record.recentHeavyAttempts = normalizeRecentHeavyAttempts(log, day);
  return true;
}

/**
 * Not a pure read: the normalised log is written back to the record, so calculateInjuryChance
 * changes the record too. Only entries of the given day and muscle group count.
 */
export function getRecentHeavyAttemptCount(record: PlayerStats, muscleGroup: unknown, day: number = getCurrentTrainingDay()): number {
  record.recentHeavyAttempts = normalizeRecentHeavyAttempts(record.recentHeavyAttempts, day);
  let count = 0;
  for (const entry of record.recentHeavyAttempts) if (entry.muscleGroup === muscleGroup && entry.day === day) count += 1;
  return count;
}

function readShare(value: unknown, divisor: number): number {
  return clamp((isFiniteNumber(value) ? value : 0) / divisor, 0, 1);
}

/**
 * A ratio already on the attempt wins over the load. Otherwise 120 kg on a max of 80 gives 1.5;
 * the max is held to at least 1 so that the division never meets zero.
 */
function readDifficultyRatio(attempt: InjuryRiskAttempt, selectedLoadKg: unknown): number {
  if (isFiniteNumber(attempt.difficultyRatio)) return clamp(attempt.difficultyRatio, 0, 2.8);
  const max = Math.max(1, isFiniteNumber(attempt.effectiveMaxLiftKg) ? attempt.effectiveMaxLiftKg : 1);
  return clamp((isFiniteNumber(selectedLoadKg) ? selectedLoadKg : 0) / max, 0, 2.8);
}

/** The injury chance of one attempt, 0 to 0.78, rounded to hundredths: easy and normal work never injures. */
export function calculateInjuryChance(
  record: PlayerStats,
  exerciseId: unknown,
  attempt: InjuryRiskAttempt | null | undefined,
  selectedLoadKg: unknown,
): number {
  if (getExerciseInjuryPool(exerciseId).length === 0 || !attempt?.profile) return 0;
  const F = readShare(record.fatigue, 100);
  const I = readShare(attempt.inactivityDays, 35);
  // The bare count decides the easy and normal cases, while its share P, full at five attempts,
  // feeds the others.
  const n = getRecentHeavyAttemptCount(record, attempt.profile.muscleGroup);
  const P = clamp(n / 5, 0, 1);
  const r = readDifficultyRatio(attempt, selectedLoadKg);
  const multiplier = isFiniteNumber(attempt.injuryPerformanceMultiplier) ? attempt.injuryPerformanceMultiplier : 1;
  // What earlier injuries took from the lift: a multiplier of 0.7 gives 0.3, and 1 or more gives
  // 0.
  const J = clamp(1 - multiplier, 0, 0.58);
  let raw = 0;
  let cap = 0.16;
  // These small values stay below 0.005, so the final rounding to hundredths turns them into 0.
  if (attempt.difficulty === 'easy') raw = F > 0.85 && n >= 4 ? 0.002 : 0;
  else if (attempt.outcome === 'normal') raw = F > 0.9 && n >= 4 ? 0.004 : 0.0005;
  else if (attempt.outcome === 'heavy') raw = 0.006 + 0.018 * Math.max(0, r - 1) + 0.01 * F + 0.012 * P + 0.012 * J;
  else if (attempt.outcome === 'risky') raw = 0.025 + 0.06 * Math.max(0, r - 1.15) + 0.03 * F + 0.02 * I + 0.03 * P + 0.03 * J;
  else if (attempt.outcome === 'failed') {
    raw = 0.14 + 0.34 * Math.max(0, r - 1.35) + 0.12 * F + 0.06 * I + 0.08 * P + 0.08 * J;
    if (r >= 1.8) raw += 0.16;
    if (r >= 2.2) raw += 0.16;
    // Only a failed attempt may pass 0.16; a risky one with every factor at its highest would
    // reach about 0.22 and is cut there.
    cap = 0.78;
  }
  return roundHalfUp(clamp(raw, 0, cap), 2);
}

/** The severity of a hit, from the attempt's outcome and the chance it was rolled with. */
export function chooseInjurySeverity(attempt: InjuryRiskAttempt | null | undefined, chance: number): InjurySeverity {
  const u = Math.random();
  const outcome = attempt?.outcome;
  if (outcome === 'failed') {
    // The limits are cumulative. A chance of 0.6 gives 48% serious, 36% moderate and 16% mild; at
    // 0.3 or less it is 8%, 38% and 54%.
    const [serious, moderate] = chance > 0.55 ? [0.48, 0.84] : chance > 0.3 ? [0.18, 0.72] : [0.08, 0.46];
    return u < serious ? 'serious' : u < moderate ? 'moderate' : 'mild';
  }
  if (outcome === 'risky') return u < 0.08 ? 'moderate' : 'mild';
  if (outcome === 'heavy') return u < 0.03 ? 'moderate' : 'mild';
  return 'mild';
}

/** The chance a roll is made with: scaled, capped and held to 0-1, never rounded again. */
export function getInjuryRollChance(chance: number, options: InjuryRollOptions = {}): number {
  let scaled = chance;
  // Scaling comes before the cap, so the cap limits the result: 0.2 scaled by 0.5 is 0.1, and a
  // cap of 0.08 then makes it 0.08.
  if (isFiniteNumber(options.chanceScale)) scaled *= options.chanceScale;
  if (isFiniteNumber(options.chanceCap)) scaled = Math.min(scaled, options.chanceCap);
  return clamp(scaled, 0, 1);
}

/**
 * One roll for an attempt; on a hit the new injury replaces an active one of the same type and
 * area and is returned. Without a chance no random number is drawn.
 */
export function rollExerciseInjury(
  record: PlayerStats,
  exerciseId: unknown,
  attempt: InjuryRiskAttempt | null | undefined,
  selectedLoadKg: unknown,
  options: InjuryRollOptions = {},
): InjuryRecord | null {
  const pool = getExerciseInjuryPool(exerciseId);
  if (pool.length === 0 || !attempt?.profile) return null;
  const chance = getInjuryRollChance(calculateInjuryChance(record, exerciseId, attempt, selectedLoadKg), options);
  // A draw equal to the chance misses. Since draws stay below 1, a chance of 1 is a sure hit.
  if (chance <= 0 || Math.random() >= chance) return null;
  const day = getCurrentTrainingDay();
  const type = pool[getRandomIntInclusive(0, pool.length - 1)] as string;
  const injury = createInjury(type, String(exerciseId), chooseInjurySeverity(attempt, chance), day);
  // The new injury takes the old one's place whatever the two severities are; the same type on
  // another side stays beside it.
  const kept = normalizeActiveInjuries(record.activeInjuries, day).filter(
    (old) => !(old.isActive && old.type === injury.type && old.affectedArea === injury.affectedArea),
  );
  kept.push(injury);
  // A new list is put in place instead of pushing into the old one: summarize in painReactions.ts
  // recognises a change by the list's identity and would otherwise keep its old answer.
  record.activeInjuries = normalizeActiveInjuries(kept, day);
  // The new injury was pushed last, so the last stored record is handed back, with the fresh one
  // as fallback for an empty list.
  return record.activeInjuries[record.activeInjuries.length - 1] ?? injury;
}
