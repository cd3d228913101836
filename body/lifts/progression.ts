// The progression record's day catch-up and the repairs it shares with the game record's reader.
import { clamp, isFiniteNumber } from '../../base';
import { getMaxLift } from '../catalogues/exerciseProfiles';
import { PLAYER_FATIGUE_CONFIG, setPlayerFatigue } from '../sleep/fatigue';
import { applyInactivityDecay, normalizeLastTrainingDay } from '../muscles/inactivity';
import { normalizeRecentHeavyAttempts, recoverInjuriesByGameDay } from '../injuries/injuries';
import { normalizeProteinAdaptation } from '../muscles/protein';
import { syncStrengthProgressionDay } from '../muscles/strength';
import { syncPlayerMuscleAreaGrowth } from '../muscles/muscleGrowth';
import {
  beginnerStrengthStat,
  getCurrentTrainingDay,
  playerStats,
  roundLiftStat,
  roundStrengthStat,
  skillStatKeys,
  strengthStatKeys,
  type PlayerStats,
} from '../stats/playerStats';


const MS_PER_HOUR = 3_600_000;

/** Brings `playerStats` up to the current game day and repairs it, without saving. */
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
  syncPlayerMuscleAreaGrowth(record, day);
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
