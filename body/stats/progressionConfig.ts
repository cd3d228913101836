// Pacing of muscle growth and strength, read once at start from the clock's configuration file.
// Each value is validated on its own and held to its bound; a bad value takes the shipped one.
import { readGameTimeConfig, clamp, isPlainObject, readNumberConfig } from '../../base';

export type MuscleGroup = 'legs' | 'chest' | 'arms' | 'back' | 'shoulders';

export const muscleGroups: readonly MuscleGroup[] = ['legs', 'chest', 'arms', 'back', 'shoulders'];

export interface MuscleGroupGrowthConfig {
  stimulusMultiplier: number;
  growthSpeed: number;
  maxMuscleValue: number;
  visualScaleMultiplier: number;
  decayRate: number;
  proteinSensitivity: number;
  injurySensitivity: number;
}

export interface MuscleGrowthSettings {
  baseline: {
    minMuscleValue: number;
    conversionRate: number;
    dailyStimulusUseCap: number;
    stimulusCarryover: number;
  };
  groups: Record<MuscleGroup, MuscleGroupGrowthConfig>;
}

const SHIPPED_GROUPS: Record<MuscleGroup, MuscleGroupGrowthConfig> = {
  arms: { stimulusMultiplier: 1.08, growthSpeed: 1.1, maxMuscleValue: 1.65, visualScaleMultiplier: 1.15, decayRate: 0.0005, proteinSensitivity: 1.05, injurySensitivity: 1 },
  legs: { stimulusMultiplier: 0.96, growthSpeed: 0.85, maxMuscleValue: 1.8, visualScaleMultiplier: 0.8, decayRate: 0.00035, proteinSensitivity: 0.85, injurySensitivity: 0.95 },
  chest: { stimulusMultiplier: 1, growthSpeed: 1, maxMuscleValue: 1.7, visualScaleMultiplier: 0.95, decayRate: 0.00042, proteinSensitivity: 1, injurySensitivity: 1 },
  back: { stimulusMultiplier: 1, growthSpeed: 0.95, maxMuscleValue: 1.8, visualScaleMultiplier: 1.05, decayRate: 0.0004, proteinSensitivity: 0.95, injurySensitivity: 1.05 },
  shoulders: { stimulusMultiplier: 1.03, growthSpeed: 1.05, maxMuscleValue: 1.65, visualScaleMultiplier: 1.1, decayRate: 0.00045, proteinSensitivity: 1, injurySensitivity: 1 },
};

function readConfigSection(fileSection: unknown, globalName: string): Record<string, unknown> {
  if (isPlainObject(fileSection)) return fileSection;
  const published = (globalThis as Record<string, unknown>)[globalName];
  return isPlainObject(published) ? published : {};
}

function atLeast(value: unknown, fallback: number, min: number): number {
  return Math.max(min, readNumberConfig(value, fallback));
}

export function buildMuscleGrowthPacing(file: Record<string, unknown> = readGameTimeConfig()) {
  const section = readConfigSection(file.muscleGrowth, 'MUSCLE_GROWTH_CONFIG');
  return Object.freeze({
    targetProgress: atLeast(section.targetProgress, 100, 1),
    baselineDays: atLeast(section.baselineDays, 180, 1),
    supportedDays: atLeast(section.supportedDays, 150, 1),
    dailyWorkoutCap: atLeast(section.dailyWorkoutCap, 1, 1),
  });
}

export function buildMuscleGrowthConfig(file: Record<string, unknown> = readGameTimeConfig()): MuscleGrowthSettings {
  const section = readConfigSection(file.muscleAreaGrowth, 'MUSCLE_AREA_GROWTH_CONFIG');
  const groupSections = isPlainObject(section.groups) ? section.groups : {};
  const groups = {} as Record<MuscleGroup, MuscleGroupGrowthConfig>;
  for (const group of muscleGroups) {
    const shipped = SHIPPED_GROUPS[group];
    const own = isPlainObject(groupSections[group]) ? (groupSections[group] as Record<string, unknown>) : {};
    groups[group] = {
      stimulusMultiplier: atLeast(own.stimulusMultiplier, shipped.stimulusMultiplier, 0),
      growthSpeed: atLeast(own.growthSpeed, shipped.growthSpeed, 0),
      maxMuscleValue: atLeast(own.maxMuscleValue, shipped.maxMuscleValue, 1.2),
      visualScaleMultiplier: atLeast(own.visualScaleMultiplier, shipped.visualScaleMultiplier, 0),
      decayRate: atLeast(own.decayRate, shipped.decayRate, 0),
      proteinSensitivity: atLeast(own.proteinSensitivity, shipped.proteinSensitivity, 0),
      injurySensitivity: atLeast(own.injurySensitivity, shipped.injurySensitivity, 0),
    };
  }
  return {
    baseline: {
      minMuscleValue: 1,
      conversionRate: atLeast(section.conversionRate, 0.018, 0.001),
      dailyStimulusUseCap: atLeast(section.dailyStimulusUseCap, 0.18, 0.02),
      stimulusCarryover: clamp(readNumberConfig(section.stimulusCarryover, 0.72), 0, 0.95),
    },
    groups,
  };
}

export function buildStrengthProgressionConfig(file: Record<string, unknown> = readGameTimeConfig()) {
  const section = readConfigSection(file.strengthProgression, 'STRENGTH_PROGRESSION_CONFIG');
  return Object.freeze({
    legStrengthSoftCap: atLeast(section.legStrengthSoftCap, 6, 1.5),
    chestStrengthSoftCap: atLeast(section.chestStrengthSoftCap, 5.5, 1.5),
    armStrengthSoftCap: atLeast(section.armStrengthSoftCap, 5.5, 1.5),
    backStrengthSoftCap: atLeast(section.backStrengthSoftCap, 5.8, 1.5),
    shoulderStrengthSoftCap: atLeast(section.shoulderStrengthSoftCap, 5.4, 1.5),
    baselineDays: atLeast(section.baselineDays, 180, 1),
    supportedDays: atLeast(section.supportedDays, 150, 1),
    proteinWindowDays: atLeast(section.proteinWindowDays, 2, 1),
  });
}

export const MUSCLE_GROWTH_CONFIG = buildMuscleGrowthPacing();
export const muscleGrowthConfig: MuscleGrowthSettings = buildMuscleGrowthConfig();
export const MUSCLE_AREA_MIN = muscleGrowthConfig.baseline.minMuscleValue;

export const STRENGTH_PROGRESSION_CONFIG = buildStrengthProgressionConfig();
// A supported pace slower than the plain one would make protein a penalty; it never is.
export const STRENGTH_PROTEIN_MAX_MULTIPLIER = Math.max(
  1,
  STRENGTH_PROGRESSION_CONFIG.baselineDays / STRENGTH_PROGRESSION_CONFIG.supportedDays,
);

export const strengthSoftCapsByStat = Object.freeze({
  legStrength: STRENGTH_PROGRESSION_CONFIG.legStrengthSoftCap,
  chestStrength: STRENGTH_PROGRESSION_CONFIG.chestStrengthSoftCap,
  armStrength: STRENGTH_PROGRESSION_CONFIG.armStrengthSoftCap,
  backStrength: STRENGTH_PROGRESSION_CONFIG.backStrengthSoftCap,
  shoulderStrength: STRENGTH_PROGRESSION_CONFIG.shoulderStrengthSoftCap,
});
