// The progression record's day catch-up and the repairs it shares with the game record's reader.
import { clamp, isPlainObject, isFiniteNumber, readNumeric } from '../base';
import { getMaxLift } from './exerciseProfiles';
import { PLAYER_FATIGUE_CONFIG, setPlayerFatigue } from './fatigue';
import { applyInactivityDecay, normalizeLastTrainingDay } from './inactivity';
import { normalizeRecentHeavyAttempts, recoverInjuriesByGameDay } from './injuries';
import { normalizePlayerMuscleAreas, syncLegacyMuscleProgressFromAreas } from './muscleAreas';
import { normalizeProteinAdaptation } from './protein';
import {
  beginnerStrengthStat,
  getCurrentTrainingDay,
  getDefaultStrengthProgressionToday,
  playerStats,
  roundLiftStat,
  roundStrengthStat,
  skillStatKeys,
  strengthStatKeys,
  type PlayerStats,
  type StrengthProgressionToday,
} from './playerStats';


const MAX_DAILY_STRENGTH_GAIN = 999;
const MS_PER_HOUR = 3_600_000;

export function normalizeStrengthProgressionToday(value: unknown): StrengthProgressionToday {
  const today = getDefaultStrengthProgressionToday();
  if (!isPlainObject(value)) return today;
  for (const key of strengthStatKeys) {
    today[key] = roundStrengthStat(clamp(readNumeric(value[key]) ?? 0, 0, MAX_DAILY_STRENGTH_GAIN));
  }
  return today;
}

/** Starts a new daily strength record when the game day changed, in either direction. */
export function syncStrengthProgressionDay(record: PlayerStats, currentDay: number = getCurrentTrainingDay()): void {
  const stored = record.strengthProgressionDay;
  const savedDay = isFiniteNumber(stored) ? Math.max(1, Math.floor(stored)) : currentDay;
  if (savedDay !== currentDay) {
    record.strengthProgressionDay = currentDay;
    record.strengthProgressionToday = getDefaultStrengthProgressionToday();
  } else {
    record.strengthProgressionDay = savedDay;
    record.strengthProgressionToday = normalizeStrengthProgressionToday(record.strengthProgressionToday);
  }
}

/**
 * Brings `playerStats` up to the current game day and repairs it, without saving. Daily muscle
 * growth joins here with the body model's growth rules; until then its day marker
 * (`muscleGrowthLastDay`) stays put so no elapsed day is skipped.
 */
export function syncPlayerStrengthStats(): PlayerStats {
  const record = playerStats;
  const day = getCurrentTrainingDay();
  record.lastTrainingDay = normalizeLastTrainingDay(record.lastTrainingDay);
  record.trainingConsistency = roundLiftStat(clamp(isFiniteNumber(record.trainingConsistency) ? record.trainingConsistency : 0, 0, 100));
  record.muscleSizeDecayPending = Boolean(record.muscleSizeDecayPending);
  record.possibleInjuryRisk = Boolean(record.possibleInjuryRisk);
  recoverInjuriesByGameDay(record, day);
  record.recentHeavyAttempts = normalizeRecentHeavyAttempts(record.recentHeavyAttempts, day);
  record.proteinAdaptation = normalizeProteinAdaptation(record.proteinAdaptation, day);
  syncStrengthProgressionDay(record, day);
  applyInactivityDecay(record, day);
  normalizePlayerMuscleAreas(record, record);
  syncLegacyMuscleProgressFromAreas(record);
  for (const key of strengthStatKeys) {
    const value = record[key];
    record[key] = roundStrengthStat(Math.max(beginnerStrengthStat, isFiniteNumber(value) ? value : beginnerStrengthStat));
  }
  record.strength = record.legStrength;
  setPlayerFatigue(record.fatigue, { save: false, touch: false });
  for (const key of skillStatKeys) {
    const value = record[key];
    record[key] = roundLiftStat(clamp(isFiniteNumber(value) ? value : 0, 0, 100));
  }
  record.maxSquat = getMaxLift(record, 'squat');
  record.currentGameDay = day;
  return record;
}

/**
 * Removes the fatigue recovered in the real time since the last change, stamps now
 * and runs the catch-up. A stamp of 0 or one in the future (the wall clock went back) recovers nothing.
 */
export function recoverPlayerFatigue(now: number = Date.now()): number {
  const stamp = playerStats.fatigueUpdatedAt;
  const lastChange = isFiniteNumber(stamp) && stamp > 0 ? stamp : now;
  const elapsedHours = Math.max(0, (now - lastChange) / MS_PER_HOUR);
  const current = isFiniteNumber(playerStats.fatigue) ? playerStats.fatigue : 0;
  const fatigue = setPlayerFatigue(current - elapsedHours * PLAYER_FATIGUE_CONFIG.recoveryPerRealHour, { updatedAt: now, save: false });
  syncPlayerStrengthStats();
  return fatigue;
}
