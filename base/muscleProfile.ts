// How a figure's muscles are described for its looks: a level and a largest growth per part.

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
