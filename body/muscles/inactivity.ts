// The last training day of each muscle group, and what idle days cost: a weaker lift now and,
// at the day catch-up, strength and training consistency.
import { clamp, isFiniteNumber, isPlainObject } from '../../base';
import { muscleGroups, type MuscleGroup } from '../stats/progressionConfig';
import {
  beginnerStrengthStat,
  getCurrentTrainingDay,
  getDefaultLastTrainingDay,
  muscleGroupStrengthStat,
  roundLiftStat,
  roundStrengthStat,
  type LastTrainingDay,
  type PlayerStats,
} from '../stats/playerStats';

export interface InactivityState {
  daysInactive: number;
  performanceMultiplier: number;
  muscleSizeDecayPending: boolean;
}

// Idle days past these lose strength at the catch-up, a little from the first, more from the second.
const LIGHT_DECAY_AFTER_DAYS = 14;
const HEAVY_DECAY_AFTER_DAYS = 30;
const LIGHT_DECAY_PER_DAY = 0.012;
const HEAVY_DECAY_PER_DAY = 0.02;
const CONSISTENCY_LOSS_PER_DAY = 0.03;

export function isMuscleGroup(value: unknown): value is MuscleGroup {
  return typeof value === 'string' && (muscleGroups as readonly string[]).includes(value);
}

export function normalizeLastTrainingDay(value: unknown): LastTrainingDay {
  const days = getDefaultLastTrainingDay();
  if (!isPlainObject(value)) return days;
  for (const group of muscleGroups) {
    const stored = value[group];
    if (isFiniteNumber(stored)) days[group] = Math.max(0, Math.floor(stored));
  }
  return days;
}

/** The group's last training day, 0 for never or an unknown group; repairs the record's days first. */
export function getMuscleGroupLastTrainingDay(record: PlayerStats, group: unknown): number {
  record.lastTrainingDay = normalizeLastTrainingDay(record.lastTrainingDay);
  return isMuscleGroup(group) ? record.lastTrainingDay[group] : 0;
}

/** The lift multiplier of a group idle for that many days: 1 up to a week, down to 0.75 from 80 days. */
export function getInactivityPerformanceMultiplier(daysInactive: number): number {
  const d = daysInactive;
  let multiplier = 1;
  if (d > HEAVY_DECAY_AFTER_DAYS) multiplier = 0.85 - Math.min(0.1, (d - HEAVY_DECAY_AFTER_DAYS) * 0.002);
  else if (d > LIGHT_DECAY_AFTER_DAYS) multiplier = 0.93 - Math.min(0.08, (d - LIGHT_DECAY_AFTER_DAYS) * 0.005);
  else if (d > 7) multiplier = 1 - Math.min(0.07, (d - 7) * 0.01);
  return roundLiftStat(clamp(multiplier, 0.75, 1));
}

export function getInactivityState(record: PlayerStats, group: unknown, day: number = getCurrentTrainingDay()): InactivityState {
  const lastDay = getMuscleGroupLastTrainingDay(record, group);
  if (lastDay === 0) return { daysInactive: 0, performanceMultiplier: 1, muscleSizeDecayPending: false };
  const daysInactive = Math.max(0, day - lastDay);
  return {
    daysInactive,
    performanceMultiplier: getInactivityPerformanceMultiplier(daysInactive),
    muscleSizeDecayPending: daysInactive > HEAVY_DECAY_AFTER_DAYS,
  };
}

// How many whole days lie in from..to, both included.
function daysBetween(from: number, to: number): number {
  return to >= from ? to - from + 1 : 0;
}

/**
 * Charges every day after `currentGameDay` up to `day`. Counted by band, not day by day, so a
 * damaged day marker or clock costs no more time than a day's step.
 */
export function applyInactivityDecay(record: PlayerStats, day: number = getCurrentTrainingDay()): void {
  const stored = record.currentGameDay;
  const lastProcessed = isFiniteNumber(stored) ? Math.max(1, Math.floor(stored)) : day;
  record.lastTrainingDay = normalizeLastTrainingDay(record.lastTrainingDay);
  // A clock that went back decays nothing and takes the marker back with it.
  if (!(day > lastProcessed)) {
    record.currentGameDay = day;
    return;
  }
  const firstDay = lastProcessed + 1;
  for (const group of muscleGroups) {
    const trainedOn = record.lastTrainingDay[group];
    if (trainedOn <= 0) continue;
    const heavyDays = daysBetween(Math.max(firstDay, trainedOn + HEAVY_DECAY_AFTER_DAYS + 1), day);
    const lightDays = daysBetween(Math.max(firstDay, trainedOn + LIGHT_DECAY_AFTER_DAYS + 1), Math.min(day, trainedOn + HEAVY_DECAY_AFTER_DAYS));
    if (heavyDays > 0) record.muscleSizeDecayPending = true;
    const loss = heavyDays * HEAVY_DECAY_PER_DAY + lightDays * LIGHT_DECAY_PER_DAY;
    if (loss <= 0) continue;
    const stat = muscleGroupStrengthStat[group];
    const strength = isFiniteNumber(record[stat]) ? record[stat] : beginnerStrengthStat;
    record[stat] = roundStrengthStat(Math.max(beginnerStrengthStat, strength - loss));
  }
  const consistency = isFiniteNumber(record.trainingConsistency) ? record.trainingConsistency : 0;
  record.trainingConsistency = roundLiftStat(clamp(consistency - CONSISTENCY_LOSS_PER_DAY * (day - lastProcessed), 0, 100));
  record.currentGameDay = day;
}

/** Notes training of a group today; training again within two days keeps consistency growing faster. */
export function markMuscleGroupTrained(record: PlayerStats, group: unknown, day: number = getCurrentTrainingDay()): void {
  if (!isMuscleGroup(group)) return;
  record.lastTrainingDay = normalizeLastTrainingDay(record.lastTrainingDay);
  const previous = record.lastTrainingDay[group];
  const gain = previous > 0 && day - previous <= 2 ? 0.08 : 0.04;
  record.lastTrainingDay[group] = day;
  const consistency = isFiniteNumber(record.trainingConsistency) ? record.trainingConsistency : 0;
  record.trainingConsistency = roundLiftStat(clamp(consistency + gain, 0, 100));
  record.currentGameDay = day;
}
