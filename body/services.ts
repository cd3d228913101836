// Least forms of the body model's services until strength and muscle growth are built.

import { clamp } from '../base';
import { clampMuscleAreaForGroup, normalizePlayerMuscleAreas, getMuscleGroupGrowthConfig as visualLevelGroupSettings } from './muscleAreas';
import { muscleGroupMuscleStat, muscleGroupStimulusStat, playerStats, roundMuscleArea, type MuscleStimulusKey, type PlayerStats, type ProteinAdaptation } from './playerStats';
import { muscleGroups, muscleGrowthConfig } from './progressionConfig';

// Least forms behind the console diagnostics until the body model's strength and growth rules
// land: no strength context, no growth step runs.
export function getStrengthProgressionContext(_record: unknown, _profile: unknown, _attempt: unknown): Record<string, unknown> | null {
  return null;
}

export function recordProteinAdaptationUse(_productId: unknown, _options: { save?: boolean } = {}): ProteinAdaptation {
  return playerStats.proteinAdaptation;
}

export function getMuscleStimulusStatKeys(): MuscleStimulusKey[] {
  return muscleGroups.map((group) => muscleGroupStimulusStat[group]);
}

export function getMuscleAreaValues(record: PlayerStats): Record<string, number> {
  const values: Record<string, number> = {};
  for (const group of muscleGroups) values[muscleGroupMuscleStat[group]] = clampMuscleAreaForGroup(group, record[muscleGroupMuscleStat[group]]);
  return values;
}

export function getMuscleStimulusValues(record: PlayerStats): Record<string, number> {
  const values: Record<string, number> = {};
  for (const key of getMuscleStimulusStatKeys()) values[key] = roundMuscleArea(clamp(Number(record[key]) || 0, 0, 99));
  return values;
}

export function getMuscleVisualLevels(_record: PlayerStats): Record<string, number> {
  const levels: Record<string, number> = {};
  for (const group of muscleGroups) levels[group] = 1;
  return levels;
}

export function syncPlayerMuscleAreaGrowth(record: PlayerStats, currentDay: number, _options: { force?: boolean } = {}): Record<string, unknown> {
  normalizePlayerMuscleAreas(record, record);
  return {
    type: 'daily-growth',
    currentDay,
    processedDays: 0,
    muscleValues: getMuscleAreaValues(record),
    muscleStimulus: getMuscleStimulusValues(record),
    visualLevels: getMuscleVisualLevels(record),
    config: muscleGrowthConfig,
    days: [],
  };
}

/** Protein's share in strength and muscle; no protein counts yet. */
export function getProteinMuscleMultiplier(_record: unknown, _attempt: unknown, _day: number, _group: string): { strengthProteinMultiplier: number; muscleProteinMultiplier: number } {
  return { strengthProteinMultiplier: 1, muscleProteinMultiplier: 1 };
}

/** How an injury of the group holds its growth back; whole until muscle growth is built. */
export function getMuscleGrowthInjuryFactor(_record: unknown, _group: string, _day: number): { factor: number; blocked: boolean; severity: string; injuries: unknown[] } {
  return { factor: 1, blocked: false, severity: '', injuries: [] };
}

/**
 * The figure level (1 to `maxLevel`) of a muscle area value: the share of the group's range,
 * scaled by the group's visual multiplier and capped at full. A value that is not a number counts
 * as the lowest.
 */
export function muscleValueToVisualLevel(value: unknown, maxLevel: unknown = 100, muscleGroup: unknown = 'chest'): number {
  const settings = visualLevelGroupSettings(muscleGroup);
  const top = settings.maxMuscleValue;
  const area = typeof value === 'number' && Number.isFinite(value) ? Math.min(top, Math.max(1, value)) : 1;
  const share = Math.min(1, Math.max(0, (area - 1) / Math.max(0.01, top - 1)));
  const scaled = Math.min(1, Math.max(0, share * settings.visualScaleMultiplier));
  const levels = typeof maxLevel === 'number' && Number.isFinite(maxLevel) ? maxLevel : 100;
  return 1 + scaled * (Math.max(2, levels) - 1);
}
