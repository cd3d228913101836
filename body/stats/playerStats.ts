// The player's progression record and the game day every daily rule of the body is keyed on.
import { gameTimeManager, roundHalfUp } from '../../base';
import type { MuscleGroup } from './progressionConfig';

export type StrengthStatKey = 'legStrength' | 'chestStrength' | 'armStrength' | 'shoulderStrength' | 'backStrength';
export type SkillStatKey =
  | 'squatSkill'
  | 'benchSkill'
  | 'curlSkill'
  | 'singleDumbbellSkill'
  | 'pressSkill'
  | 'rowSkill'
  | 'tricepsPushdownSkill'
  | 'legPressSkill';
export type MuscleAreaKey = 'legMuscle' | 'armMuscle' | 'chestMuscle' | 'backMuscle' | 'shoulderMuscle';
export type MuscleStimulusKey =
  | 'legMuscleStimulus'
  | 'armMuscleStimulus'
  | 'chestMuscleStimulus'
  | 'backMuscleStimulus'
  | 'shoulderMuscleStimulus';
export type InjurySeverity = 'mild' | 'moderate' | 'serious';

export interface TemporaryPenaltyEffect {
  itemId: string;
  penaltyReduction: number;
  expiresAtGameSeconds: number;
}

export interface InjuryRecord {
  type: string;
  affectedArea: string;
  muscleGroup: string;
  severity: InjurySeverity;
  startGameDay: number;
  recoveryDays: number;
  originalRecoveryDays: number;
  performancePenalty: number;
  currentPenalty: number;
  isActive: boolean;
  temporaryPenaltyEffects?: Record<string, TemporaryPenaltyEffect>;
}

export interface HeavyAttempt {
  day: number;
  exerciseId: string;
  muscleGroup: string;
  outcome: string;
  intensity: number;
}

export interface ProteinUse {
  day: number;
  productId: string;
  type: string;
  adaptationMultiplier: number;
  durationDays: number;
}

export interface ProteinAdaptation {
  recentUses: ProteinUse[];
}

export type LastTrainingDay = Record<MuscleGroup, number>;
export type StrengthProgressionToday = Record<StrengthStatKey, number>;

export interface TreadmillDistanceProgress {
  xp: number;
  bestPaceSecondsPerKm: number;
}

export type TreadmillDistanceKey = 'fiveKm' | 'tenKm' | 'halfMarathon' | 'marathon';
export type TreadmillProgress = Record<TreadmillDistanceKey, TreadmillDistanceProgress>;

/** The saved members, in the order the game record writes them. */
export interface SavedPlayerStats {
  totalVisits: number;
  lastLoginAt: number;
  loginStreak: number;
  weeklyGymVisits: number;
  workoutsCompleted: number;
  relaxationMassagesTaken: number;
  muscleProgress: number;
  muscleGrowthDay: number;
  muscleGrowthToday: number;
  legMuscle: number;
  armMuscle: number;
  chestMuscle: number;
  backMuscle: number;
  shoulderMuscle: number;
  legMuscleStimulus: number;
  armMuscleStimulus: number;
  chestMuscleStimulus: number;
  backMuscleStimulus: number;
  shoulderMuscleStimulus: number;
  muscleGrowthLastDay: number;
  strength: number;
  legStrength: number;
  chestStrength: number;
  armStrength: number;
  shoulderStrength: number;
  backStrength: number;
  fatigue: number;
  fatigueUpdatedAt: number;
  squatSkill: number;
  benchSkill: number;
  curlSkill: number;
  singleDumbbellSkill: number;
  pressSkill: number;
  rowSkill: number;
  tricepsPushdownSkill: number;
  legPressSkill: number;
  trainingConsistency: number;
  currentGameDay: number;
  lastTrainingDay: LastTrainingDay;
  muscleSizeDecayPending: boolean;
  possibleInjuryRisk: boolean;
  activeInjuries: InjuryRecord[];
  recentHeavyAttempts: HeavyAttempt[];
  proteinAdaptation: ProteinAdaptation;
  strengthProgressionDay: number;
  strengthProgressionToday: StrengthProgressionToday;
  maxSquat: number;
  visitHistory: number[];
  treadmillProgress: TreadmillProgress;
}

export interface PlayerStats extends SavedPlayerStats {
  // Console details of the last growth and strength steps; never saved.
  lastMuscleGrowthDebug: Record<string, unknown> | null;
  lastStrengthDebug: Record<string, unknown> | null;
}

export const savedPlayerStatsKeys: readonly (keyof SavedPlayerStats)[] = [
  'totalVisits', 'lastLoginAt', 'loginStreak', 'weeklyGymVisits', 'workoutsCompleted', 'relaxationMassagesTaken',
  'muscleProgress', 'muscleGrowthDay', 'muscleGrowthToday',
  'legMuscle', 'armMuscle', 'chestMuscle', 'backMuscle', 'shoulderMuscle',
  'legMuscleStimulus', 'armMuscleStimulus', 'chestMuscleStimulus', 'backMuscleStimulus', 'shoulderMuscleStimulus',
  'muscleGrowthLastDay',
  'strength', 'legStrength', 'chestStrength', 'armStrength', 'shoulderStrength', 'backStrength',
  'fatigue', 'fatigueUpdatedAt',
  'squatSkill', 'benchSkill', 'curlSkill', 'singleDumbbellSkill', 'pressSkill', 'rowSkill', 'tricepsPushdownSkill', 'legPressSkill',
  'trainingConsistency', 'currentGameDay', 'lastTrainingDay', 'muscleSizeDecayPending', 'possibleInjuryRisk',
  'activeInjuries', 'recentHeavyAttempts', 'proteinAdaptation', 'strengthProgressionDay', 'strengthProgressionToday',
  'maxSquat', 'visitHistory', 'treadmillProgress',
];

export const strengthStatKeys: readonly StrengthStatKey[] = ['legStrength', 'chestStrength', 'armStrength', 'shoulderStrength', 'backStrength'];
export const skillStatKeys: readonly SkillStatKey[] = [
  'squatSkill', 'legPressSkill', 'benchSkill', 'curlSkill', 'singleDumbbellSkill', 'pressSkill', 'rowSkill', 'tricepsPushdownSkill',
];

export const muscleGroupMuscleStat: Readonly<Record<MuscleGroup, MuscleAreaKey>> = Object.freeze({
  legs: 'legMuscle',
  arms: 'armMuscle',
  chest: 'chestMuscle',
  back: 'backMuscle',
  shoulders: 'shoulderMuscle',
});

export const muscleGroupStimulusStat: Readonly<Record<MuscleGroup, MuscleStimulusKey>> = Object.freeze({
  legs: 'legMuscleStimulus',
  arms: 'armMuscleStimulus',
  chest: 'chestMuscleStimulus',
  back: 'backMuscleStimulus',
  shoulders: 'shoulderMuscleStimulus',
});

export const muscleGroupStrengthStat: Readonly<Record<MuscleGroup, StrengthStatKey>> = Object.freeze({
  legs: 'legStrength',
  chest: 'chestStrength',
  arms: 'armStrength',
  back: 'backStrength',
  shoulders: 'shoulderStrength',
});

export const beginnerStrengthStat = 1;

export function roundLiftStat(value: unknown): number {
  return roundHalfUp(value, 2);
}

export function roundStrengthStat(value: unknown): number {
  return roundHalfUp(value, 3);
}

export function roundMuscleArea(value: unknown): number {
  return roundHalfUp(value, 4);
}

export function getDefaultStrengthProgressionToday(): StrengthProgressionToday {
  return { legStrength: 0, chestStrength: 0, armStrength: 0, shoulderStrength: 0, backStrength: 0 };
}

export function getDefaultLastTrainingDay(): LastTrainingDay {
  return { legs: 0, chest: 0, arms: 0, back: 0, shoulders: 0 };
}

const TREADMILL_START_PACE = 360;

export function getDefaultTreadmillProgress(): TreadmillProgress {
  return {
    fiveKm: { xp: 0, bestPaceSecondsPerKm: TREADMILL_START_PACE },
    tenKm: { xp: 0, bestPaceSecondsPerKm: TREADMILL_START_PACE },
    halfMarathon: { xp: 0, bestPaceSecondsPerKm: TREADMILL_START_PACE },
    marathon: { xp: 0, bestPaceSecondsPerKm: TREADMILL_START_PACE },
  };
}

export function createDefaultPlayerStats(): PlayerStats {
  return {
    totalVisits: 0,
    lastLoginAt: 0,
    loginStreak: 0,
    weeklyGymVisits: 0,
    workoutsCompleted: 0,
    relaxationMassagesTaken: 0,
    muscleProgress: 0,
    muscleGrowthDay: 0,
    muscleGrowthToday: 0,
    legMuscle: 1,
    armMuscle: 1,
    chestMuscle: 1,
    backMuscle: 1,
    shoulderMuscle: 1,
    legMuscleStimulus: 0,
    armMuscleStimulus: 0,
    chestMuscleStimulus: 0,
    backMuscleStimulus: 0,
    shoulderMuscleStimulus: 0,
    muscleGrowthLastDay: 1,
    strength: beginnerStrengthStat,
    legStrength: beginnerStrengthStat,
    chestStrength: beginnerStrengthStat,
    armStrength: beginnerStrengthStat,
    shoulderStrength: beginnerStrengthStat,
    backStrength: beginnerStrengthStat,
    fatigue: 0,
    fatigueUpdatedAt: 0,
    squatSkill: 0,
    benchSkill: 0,
    curlSkill: 0,
    singleDumbbellSkill: 0,
    pressSkill: 0,
    rowSkill: 0,
    tricepsPushdownSkill: 0,
    legPressSkill: 0,
    trainingConsistency: 0,
    currentGameDay: 1,
    lastTrainingDay: getDefaultLastTrainingDay(),
    muscleSizeDecayPending: false,
    possibleInjuryRisk: false,
    activeInjuries: [],
    recentHeavyAttempts: [],
    proteinAdaptation: { recentUses: [] },
    strengthProgressionDay: 1,
    strengthProgressionToday: getDefaultStrengthProgressionToday(),
    maxSquat: 0,
    visitHistory: [],
    treadmillProgress: getDefaultTreadmillProgress(),
    lastMuscleGrowthDebug: null,
    lastStrengthDebug: null,
  };
}

export const playerStats: PlayerStats = createDefaultPlayerStats();

/**
 * The clock's day (whole, at least 1). The start-up creates the clock before anything asks; should
 * something ask earlier, day 1 is the answer, so no day is ever stamped ahead of the clock.
 */
export function getCurrentTrainingDay(): number {
  let day: number;
  try {
    day = gameTimeManager ? gameTimeManager.getCurrentDay() : Number.NaN;
  } catch {
    day = Number.NaN;
  }
  if (!Number.isFinite(day) || day <= 0) return 1;
  return Math.max(1, Math.floor(day));
}

export function getCurrentMuscleGrowthDay(): number {
  return getCurrentTrainingDay();
}

/** Total game seconds of the clock, at least 0; 0 without a usable clock. */
export function getCurrentGameTimeSeconds(): number {
  const seconds = gameTimeManager ? gameTimeManager.totalGameSeconds : 0;
  return Number.isFinite(seconds) ? Math.max(0, seconds) : 0;
}
