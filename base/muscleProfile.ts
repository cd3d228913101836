// How a figure's muscles are described for its looks: a level and a largest growth per part, and
// the growth curve that turns a level into a growth.

export interface MusclePartProfile {
  level: number;
  maxGrowth: number;
}

export type MusclePartKey = 'chest' | 'abs' | 'quad' | 'calf' | 'leftBicep' | 'rightBicep' | 'forearm';

export const MUSCLE_PART_KEYS: readonly MusclePartKey[] = ['chest', 'abs', 'quad', 'calf', 'leftBicep', 'rightBicep', 'forearm'];

export interface MuscleProfile extends Record<MusclePartKey, MusclePartProfile> {
  enabled: boolean;
  maxLevel?: number;
  curvePower?: number;
  dimensionLevel?: number;
}

function readNumberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/**
 * The growth of a part at a level: 0 at level 1, the whole `maxGrowth` at the highest level, along
 * the curve's power in between.
 */
export function getGrowthFromLevel(level: number, maxGrowth: number, maxLevel?: number, curvePower?: number): number {
  if (!(maxGrowth > 0)) return 0;
  const top = Math.max(2, readNumberOr(maxLevel, 100));
  const share = Math.min(1, Math.max(0, ((Number.isFinite(level) ? level : 1) - 1) / (top - 1)));
  return maxGrowth * share ** Math.max(0.01, readNumberOr(curvePower, 1));
}

export function getMusclePartLevel(profile: Readonly<MuscleProfile>, part: MusclePartKey): number {
  const level = profile[part]?.level;
  return typeof level === 'number' && Number.isFinite(level) ? level : 1;
}

export function getMusclePartMaxGrowth(profile: Readonly<MuscleProfile>, part: MusclePartKey): number {
  const maxGrowth = profile[part]?.maxGrowth;
  return typeof maxGrowth === 'number' && Number.isFinite(maxGrowth) ? maxGrowth : 0;
}
