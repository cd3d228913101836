// Injury records and the log of recent heavy attempts: their repair and healing by game day.
import { clamp, isPlainObject, isFiniteNumber, readNumeric, readText, roundHalfUp, safeEntries } from '../../base';
import { getRecoveryStoreItem } from '../catalogues/recoveryItems';
import {
  getCurrentGameTimeSeconds,
  getCurrentTrainingDay,
  type HeavyAttempt,
  type InjuryRecord,
  type InjurySeverity,
  type PlayerStats,
  type TemporaryPenaltyEffect,
} from '../stats/playerStats';

/**
 * Recovery is in game days and penalties are fractions. When a stored injury lacks its numbers,
 * the repair takes recoveryMax and penaltyMin: a moderate one then gets 7 days and 0.12.
 */
export const injurySeverityConfig = Object.freeze({
  mild: Object.freeze({ recoveryMin: 1, recoveryMax: 2, penaltyMin: 0.04, penaltyMax: 0.08 }),
  moderate: Object.freeze({ recoveryMin: 3, recoveryMax: 7, penaltyMin: 0.12, penaltyMax: 0.22 }),
  serious: Object.freeze({ recoveryMin: 7, recoveryMax: 14, penaltyMin: 0.28, penaltyMax: 0.42 }),
});

const injuryBaseAreaByType: ReadonlyMap<string, string> = new Map([
  ['kneeStrain', 'leg'],
  ['hipStrain', 'leg'],
  ['lowerBackStrain', 'lowerBack'],
  ['shoulderStrain', 'shoulder'],
  ['pecStrain', 'chest'],
  ['elbowStrain', 'arm'],
  ['barDropRisk', 'chest'],
  ['bicepsTendonStrain', 'arm'],
  ['wristStrain', 'arm'],
  ['rotatorCuffIrritation', 'shoulder'],
  ['neckStrain', 'neck'],
]);

/**
 * Caps the penalty of one injury before any reduction is applied.
 */
const MAX_INJURY_PENALTY = 0.55;
/**
 * Leaves at least a tenth of the penalty before rounding, however strong the effect.
 */
const MAX_PENALTY_REDUCTION = 0.9;
const KEPT_INJURIES = 12;
const KEPT_HEAVY_ATTEMPTS = 18;

export function readInjurySeverity(value: unknown): InjurySeverity {
  // Anything unknown counts as mild, so the result can always index injurySeverityConfig.
  return value === 'moderate' || value === 'serious' ? value : 'mild';
}

function pickSide(left: string, right: string): string {
  return Math.random() < 0.5 ? left : right;
}

/** The affected area with its side; the one-arm curl always hurts the right arm. */
export function chooseInjurySide(type: unknown, exerciseId: unknown = ''): string {
  // An unknown type gives 'body', which has no side and is returned as it is, like the chest, neck
  // and lower back. For the other areas the side is random, so two calls may differ; callers
  // should store the answer.
  const base = (typeof type === 'string' && injuryBaseAreaByType.get(type)) || 'body';
  if (base === 'leg') return pickSide('leftLeg', 'rightLeg');
  if (base === 'shoulder') return pickSide('leftShoulder', 'rightShoulder');
  if (base === 'arm') return exerciseId === 'singleDumbbellCurl' ? 'rightArm' : pickSide('leftArm', 'rightArm');
  return base;
}

/** The effects still in force at the given game time, for known recovery items only. */
export function normalizeInjuryTemporaryPenaltyEffects(
  value: unknown,
  gameSeconds: number = getCurrentGameTimeSeconds(),
): Record<string, TemporaryPenaltyEffect> {
  const effects: Record<string, TemporaryPenaltyEffect> = {};
  for (const [itemId, stored] of safeEntries(value)) {
    const item = getRecoveryStoreItem(itemId);
    if (!item) continue;
    // A stored value that is not an object has no expiry, so it gets 0 and drops out below once
    // game time is zero or later.
    const effect = isPlainObject(stored) ? stored : {};
    // The stored reduction wins over the catalogue's. An item with neither, such as an ice pack
    // without a stored number, gets 0 and is dropped.
    const reductionSource = isFiniteNumber(effect.penaltyReduction) ? effect.penaltyReduction : item.penaltyReduction;
    // Rounded before the test, so a repaired effect never fails the next repair.
    const penaltyReduction = roundHalfUp(clamp(isFiniteNumber(reductionSource) ? reductionSource : 0, 0, MAX_PENALTY_REDUCTION), 2);
    const expiresAtGameSeconds = Math.max(0, isFiniteNumber(effect.expiresAtGameSeconds) ? effect.expiresAtGameSeconds : 0);
    // An effect that ends exactly now has already ended.
    if (penaltyReduction <= 0 || expiresAtGameSeconds <= gameSeconds) continue;
    effects[itemId] = { itemId, penaltyReduction, expiresAtGameSeconds };
  }
  return effects;
}

export function getTemporaryPenaltyReductionForInjury(
  injury: Pick<InjuryRecord, 'temporaryPenaltyEffects'>,
  gameSeconds: number = getCurrentGameTimeSeconds(),
): number {
  // Effects do not add up; the strongest counts. Painkillers at 0.5 with a bandage at 0.25 give
  // 0.5, not 0.75.
  let best = 0;
  for (const effect of Object.values(normalizeInjuryTemporaryPenaltyEffects(injury.temporaryPenaltyEffects, gameSeconds))) {
    best = Math.max(best, effect.penaltyReduction);
  }
  return best;
}

export function getInjuryCurrentPenalty(
  injury: Pick<InjuryRecord, 'performancePenalty' | 'temporaryPenaltyEffects'>,
  isActive: boolean,
  gameSeconds: number = getCurrentGameTimeSeconds(),
): number {
  if (!isActive) return 0;
  const base = clamp(isFiniteNumber(injury.performancePenalty) ? injury.performancePenalty : 0, 0, MAX_INJURY_PENALTY);
  const reduction = clamp(getTemporaryPenaltyReductionForInjury(injury, gameSeconds), 0, MAX_PENALTY_REDUCTION);
  // A base of 0.2 under a reduction of 0.5 gives 0.1.
  return roundHalfUp(base * (1 - reduction), 2);
}

function normalizeInjury(value: unknown, day: number, gameSeconds: number): InjuryRecord | null {
  // The type is the one field that cannot be repaired; without it the record is dropped.
  if (!isPlainObject(value) || typeof value.type !== 'string') return null;
  const severity = readInjurySeverity(value.severity);
  const config = injurySeverityConfig[severity];
  // With no usable start the injury counts from the current day.
  const startGameDay = isFiniteNumber(value.startGameDay) ? Math.max(1, Math.floor(value.startGameDay)) : day;
  const recoveryDays = isFiniteNumber(value.recoveryDays) ? Math.max(1, Math.floor(value.recoveryDays)) : config.recoveryMax;
  // Zero stands for no usable original. The larger of this and recoveryDays is kept below, so the
  // original length never falls under the present one.
  const storedOriginal = isFiniteNumber(value.originalRecoveryDays) ? Math.floor(value.originalRecoveryDays) : 0;
  const performancePenalty = isFiniteNumber(value.performancePenalty)
    ? roundHalfUp(clamp(value.performancePenalty, 0.01, MAX_INJURY_PENALTY), 2)
    : config.penaltyMin;
  // The end day is exclusive: a start on day 10 with 3 recovery days is active on days 10, 11 and
  // 12 and over on day 13. A stored false is respected here even if days remain.
  const isActive = value.isActive !== false && day < startGameDay + recoveryDays;
  const injury: InjuryRecord = {
    type: value.type,
    affectedArea: typeof value.affectedArea === 'string' ? value.affectedArea : chooseInjurySide(value.type),
    muscleGroup: readText(value.muscleGroup),
    severity,
    startGameDay,
    recoveryDays,
    originalRecoveryDays: Math.max(recoveryDays, storedOriginal),
    performancePenalty,
    currentPenalty: 0,
    isActive,
  };
  // Effects are carried over for active injuries alone; an ended one loses them.
  if (isActive) {
    const effects = normalizeInjuryTemporaryPenaltyEffects(value.temporaryPenaltyEffects, gameSeconds);
    if (Object.keys(effects).length > 0) injury.temporaryPenaltyEffects = effects;
  }
  // Must come after the effects are attached, because the penalty is worked out from them. A
  // stored currentPenalty is ignored.
  injury.currentPenalty = getInjuryCurrentPenalty(injury, isActive, gameSeconds);
  return injury;
}

/** A new repaired list of at most 12 injury records for the game day; not a list gives none. */
export function normalizeActiveInjuries(
  value: unknown,
  currentDay: number = getCurrentTrainingDay(),
  gameSeconds: number = getCurrentGameTimeSeconds(),
): InjuryRecord[] {
  if (!Array.isArray(value)) return [];
  const injuries: InjuryRecord[] = [];
  for (const entry of value) {
    const injury = normalizeInjury(entry, currentDay, gameSeconds);
    if (injury) injuries.push(injury);
  }
  // Cut after the repair, so unusable entries take no places; the end of the list is what stays.
  return injuries.slice(-KEPT_INJURIES);
}

/** Heals by game day: each record is active exactly while the day is before its end. */
export function recoverInjuriesByGameDay(record: PlayerStats, currentDay: number = getCurrentTrainingDay()): InjuryRecord[] {
  const gameSeconds = getCurrentGameTimeSeconds();
  const injuries = normalizeActiveInjuries(record.activeInjuries, currentDay, gameSeconds).map((injury) => {
    // Here the day alone decides. The repair has already ended injuries past their last day, so
    // what can still differ is a record stored as inactive with days left: it becomes active
    // again, at its full penalty, since its effects were not carried over.
    const isActive = currentDay < injury.startGameDay + injury.recoveryDays;
    if (isActive === injury.isActive) return injury;
    const recovered: InjuryRecord = { ...injury, isActive };
    if (!isActive) delete recovered.temporaryPenaltyEffects;
    recovered.currentPenalty = getInjuryCurrentPenalty(recovered, isActive, gameSeconds);
    return recovered;
  });
  // The repaired list replaces the one on the record, so even a caller that only wants to read
  // changes it. Nothing is saved from here.
  record.activeInjuries = injuries;
  return injuries;
}

export function getActivePlayerInjuries(record: PlayerStats, currentDay: number = getCurrentTrainingDay()): InjuryRecord[] {
  // This also refreshes the record's list. The returned array is new but holds the same injury
  // objects, so editing one edits the record.
  return recoverInjuriesByGameDay(record, currentDay).filter((injury) => injury.isActive);
}

/** Keeps only the heavy attempts of today and yesterday, the last 18. */
export function normalizeRecentHeavyAttempts(value: unknown, currentDay: number = getCurrentTrainingDay()): HeavyAttempt[] {
  if (!Array.isArray(value)) return [];
  const attempts: HeavyAttempt[] = [];
  for (const entry of value) {
    // On day 5 an attempt from day 4 stays and one from day 3 goes. The stored day is compared
    // before it is floored.
    if (!isPlainObject(entry) || !isFiniteNumber(entry.day) || currentDay - entry.day > 1) continue;
    attempts.push({
      day: Math.max(1, Math.floor(entry.day)),
      exerciseId: readText(entry.exerciseId),
      muscleGroup: readText(entry.muscleGroup),
      outcome: readText(entry.outcome),
      intensity: roundHalfUp(readNumeric(entry.intensity) ?? 0, 2),
    });
  }
  // Taken from the end, which keeps the newest as long as attempts are appended in order.
  return attempts.slice(-KEPT_HEAVY_ATTEMPTS);
}
