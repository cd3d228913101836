// The progression record's day catch-up and the repairs it shares with the game record's reader.
import { clamp, isPlainObject, isFiniteNumber, readNumeric } from '../base';
import { PLAYER_FATIGUE_CONFIG, setPlayerFatigue } from './energy';
import { normalizeRecentHeavyAttempts, recoverInjuriesByGameDay } from './injuries';
import { normalizePlayerMuscleAreas, syncLegacyMuscleProgressFromAreas } from './muscleAreas';
import { muscleGroups } from './progressionConfig';
import { normalizeProteinAdaptation } from './protein';
import {
  beginnerStrengthStat,
  getCurrentTrainingDay,
  getDefaultLastTrainingDay,
  getDefaultStrengthProgressionToday,
  playerStats,
  roundLiftStat,
  roundStrengthStat,
  skillStatKeys,
  strengthStatKeys,
  type LastTrainingDay,
  type PlayerStats,
  type StrengthProgressionToday,
} from './playerStats';


const MAX_DAILY_STRENGTH_GAIN = 999;
const SQUAT_MAX_LIFT_PER_STRENGTH = 30;
const MS_PER_HOUR = 3_600_000;

export function normalizeLastTrainingDay(value: unknown): LastTrainingDay {
  const days = getDefaultLastTrainingDay();
  if (!isPlainObject(value)) return days;
  for (const group of muscleGroups) {
    const stored = value[group];
    if (isFiniteNumber(stored)) days[group] = Math.max(0, Math.floor(stored));
  }
  return days;
}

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
 * Brings `playerStats` up to the current game day and repairs it, without saving. Inactivity decay
 * and daily muscle growth join here with the body model's growth rules; until then their day
 * markers (`currentGameDay`, `muscleGrowthLastDay`) stay put so no elapsed day is skipped.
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
  record.maxSquat = roundLiftStat(record.legStrength * SQUAT_MAX_LIFT_PER_STRENGTH);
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
