// The five muscle areas and their stored stimulus: bounds, repair and the older single measure.
import { clamp, isPlainObject, isFiniteNumber, readNumeric, roundHalfUp } from '../../base';
import {
  MUSCLE_AREA_MIN,
  MUSCLE_GROWTH_CONFIG,
  muscleGroups,
  muscleGrowthConfig,
  type MuscleGroup,
  type MuscleGroupGrowthConfig,
} from '../stats/progressionConfig';
import {
  getCurrentMuscleGrowthDay,
  muscleGroupMuscleStat,
  muscleGroupStimulusStat,
  roundMuscleArea,
  type PlayerStats,
} from '../stats/playerStats';

/**
 * Upper bound for a stored stimulus when a save is read.
 */
const MAX_STIMULUS = 99;

/**
 * An unknown group gets the chest's settings, so callers always have a maximum to work with. The
 * name is checked against the list before it is used as a key.
 */
export function getMuscleGroupGrowthConfig(group: unknown): MuscleGroupGrowthConfig {
  const groups = muscleGrowthConfig.groups;
  return typeof group === 'string' && (muscleGroups as readonly string[]).includes(group)
    ? groups[group as MuscleGroup]
    : groups.chest;
}

export function getMuscleGroupMaxValue(group: unknown): number {
  return getMuscleGroupGrowthConfig(group).maxMuscleValue;
}

/** The value as a number (0 or not a number counts as 1), held to 1..the group's maximum, 4 decimals. */
export function clampMuscleAreaForGroup(group: unknown, value: unknown): number {
  // Numeric text is accepted. Infinity counts as not a number and becomes 1, not the group's
  // maximum, while a negative value is raised to 1 by the clamp.
  const converted = Number(value);
  const area = Number.isFinite(converted) && converted !== 0 ? converted : MUSCLE_AREA_MIN;
  return roundMuscleArea(clamp(area, MUSCLE_AREA_MIN, getMuscleGroupMaxValue(group)));
}

export function getMuscleAreaProgress(group: unknown, value: unknown): number {
  const max = getMuscleGroupMaxValue(group);
  // Keeps the division below valid even if a group's maximum were set to the minimum.
  const range = Math.max(0.01, max - MUSCLE_AREA_MIN);
  return clamp((clampMuscleAreaForGroup(group, value) - MUSCLE_AREA_MIN) / range, 0, 1);
}

/**
 * Each group weighs the same, however large its own maximum is.
 */
export function getAverageMuscleAreaProgress(record: Pick<PlayerStats, 'legMuscle' | 'armMuscle' | 'chestMuscle' | 'backMuscle' | 'shoulderMuscle'>): number {
  let sum = 0;
  for (const group of muscleGroups) sum += getMuscleAreaProgress(group, record[muscleGroupMuscleStat[group]]);
  return sum / muscleGroups.length;
}

/**
 * The areas are the source and muscleProgress follows from them, so a value written to it directly
 * is lost at the next call.
 */
export function syncLegacyMuscleProgressFromAreas(record: PlayerStats): void {
  record.muscleProgress = roundHalfUp(getAverageMuscleAreaProgress(record) * MUSCLE_GROWTH_CONFIG.targetProgress, 2);
}

function normalizeStimulus(value: unknown): number {
  return roundHalfUp(clamp(readNumeric(value) ?? 0, 0, MAX_STIMULUS), 4);
}

/**
 * Makes the muscle members of `target` valid from `source`. A save from before the per-group areas
 * keeps its size: each missing area is derived from the older single `muscleProgress`.
 */
export function normalizePlayerMuscleAreas(target: PlayerStats, source: unknown): void {
  // A source that is no plain object leaves every area at the minimum and every stimulus at 0.
  const saved = isPlainObject(source) ? source : {};
  const legacyProgress = isFiniteNumber(saved.muscleProgress) ? saved.muscleProgress : 0;
  // Held to 1 so that an old progress above the target cannot exceed a maximum.
  const legacyRatio = clamp(legacyProgress / MUSCLE_GROWTH_CONFIG.targetProgress, 0, 1);
  for (const group of muscleGroups) {
    const areaKey = muscleGroupMuscleStat[group];
    const stored = saved[areaKey];
    // With a ratio of 0.5 and a maximum of 1.8 this gives 1 + 0.5 * 0.8 = 1.4.
    const derived = MUSCLE_AREA_MIN + legacyRatio * (getMuscleGroupMaxValue(group) - MUSCLE_AREA_MIN);
    target[areaKey] = clampMuscleAreaForGroup(group, isFiniteNumber(stored) ? stored : derived);
    const stimulusKey = muscleGroupStimulusStat[group];
    target[stimulusKey] = normalizeStimulus(saved[stimulusKey]);
  }
  const lastDay = saved.muscleGrowthLastDay;
  // A stored day becomes a whole day of at least 1; without one, the current day is taken.
  target.muscleGrowthLastDay = isFiniteNumber(lastDay) ? Math.max(1, Math.floor(lastDay)) : getCurrentMuscleGrowthDay();
  // Kept as stored, with its members unchecked.
  target.lastMuscleGrowthDebug = isPlainObject(saved.lastMuscleGrowthDebug) ? saved.lastMuscleGrowthDebug : null;
}
