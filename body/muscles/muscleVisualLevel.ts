// The figure level of a muscle area value, read by the growth step, the figures and the console.
import { getMuscleGroupGrowthConfig as visualLevelGroupSettings } from './muscleAreas';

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
