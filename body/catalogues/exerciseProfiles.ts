// Every weight exercise of the gym: what it trains, how strength turns into kilograms, and how
// long a repetition takes by the class of the attempt.
import { isFiniteNumber, lookupOwn } from '../../base';
import type { MuscleGroup } from '../stats/progressionConfig';
import { beginnerStrengthStat, roundLiftStat, type PlayerStats, type SkillStatKey, type StrengthStatKey } from '../stats/playerStats';

export type ExerciseId =
  | 'squat'
  | 'legPress'
  | 'benchPress'
  | 'bicepsCurl'
  | 'singleDumbbellCurl'
  | 'shoulderPress'
  | 'latPulldown'
  | 'cableRow'
  | 'tricepsPushdown';

export interface ExerciseProfile {
  id: ExerciseId;
  strengthStat: StrengthStatKey;
  skillStat: SkillStatKey;
  muscleGroup: MuscleGroup;
  /** Kilograms of maximum lift per point of strength. */
  multiplier: number;
  /** From the weight value the set-up card keeps to the load in kg. */
  loadMultiplier: number;
  fatigueBase: number;
  strengthGainBase: number;
  strengthGainMultiplier: number;
  normalRepDurationMs: number;
  heavyRepDurationMs: number;
  riskyRepDurationMs?: number;
  failedRepDurationMs: number;
}

type ProfileRow = [StrengthStatKey, SkillStatKey, MuscleGroup, number, number, number, number, number, number, number, number | null, number];

// strength, skill, group, multiplier, load multiplier, fatigue, gain base, gain multiplier, normal, heavy, risky, failed ms
const ROWS: Readonly<Record<ExerciseId, ProfileRow>> = {
  squat: ['legStrength', 'squatSkill', 'legs', 30, 1, 0.36, 0.12, 1, 1200, 1800, 2200, 1450],
  legPress: ['legStrength', 'legPressSkill', 'legs', 44, 1, 0.34, 0.11, 0.96, 1180, 1700, null, 1400],
  benchPress: ['chestStrength', 'benchSkill', 'chest', 20, 2, 0.3, 0.1, 0.92, 1180, 1650, null, 1350],
  bicepsCurl: ['armStrength', 'curlSkill', 'arms', 4, 1, 0.22, 0.07, 0.78, 1120, 1600, null, 1300],
  singleDumbbellCurl: ['armStrength', 'singleDumbbellSkill', 'arms', 3.5, 1, 0.18, 0.05, 0.64, 1120, 1500, null, 1250],
  shoulderPress: ['shoulderStrength', 'pressSkill', 'shoulders', 4.5, 1, 0.24, 0.06, 0.76, 1120, 1600, null, 1300],
  latPulldown: ['backStrength', 'rowSkill', 'back', 12, 1, 0.3, 0.085, 0.86, 1450, 1850, null, 1450],
  cableRow: ['backStrength', 'rowSkill', 'back', 13, 1, 0.28, 0.09, 0.88, 1320, 1750, null, 1400],
  tricepsPushdown: ['armStrength', 'tricepsPushdownSkill', 'arms', 4, 1, 0.18, 0.055, 0.72, 1180, 1550, null, 1250],
};

function buildProfile(id: ExerciseId, row: ProfileRow): Readonly<ExerciseProfile> {
  const [strengthStat, skillStat, muscleGroup, multiplier, loadMultiplier, fatigueBase, strengthGainBase, strengthGainMultiplier, normal, heavy, risky, failed] = row;
  const profile: ExerciseProfile = {
    id,
    strengthStat,
    skillStat,
    muscleGroup,
    multiplier,
    loadMultiplier,
    fatigueBase,
    strengthGainBase,
    strengthGainMultiplier,
    normalRepDurationMs: normal,
    heavyRepDurationMs: heavy,
    failedRepDurationMs: failed,
  };
  if (risky !== null) profile.riskyRepDurationMs = risky;
  return Object.freeze(profile);
}

export const exerciseProfiles: Readonly<Record<ExerciseId, Readonly<ExerciseProfile>>> = Object.freeze(
  Object.fromEntries((Object.keys(ROWS) as ExerciseId[]).map((id) => [id, buildProfile(id, ROWS[id])])) as Record<ExerciseId, Readonly<ExerciseProfile>>,
);

export function getExerciseProfile(exerciseId: unknown): Readonly<ExerciseProfile> | null {
  return lookupOwn(exerciseProfiles, exerciseId);
}

/** Strength of the exercise's stat (at least 1) times its kilograms per point; 0 for an unknown exercise. */
export function getMaxLift(player: PlayerStats, exerciseId: unknown): number {
  const profile = getExerciseProfile(exerciseId);
  if (!profile) return 0;
  const stored = player[profile.strengthStat];
  const strength = isFiniteNumber(stored) ? Math.max(beginnerStrengthStat, stored) : beginnerStrengthStat;
  return roundLiftStat(strength * profile.multiplier);
}
