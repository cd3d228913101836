// One lift attempt: a load against the player's present body. Evaluated once per workout, it fixes
// the class of every repetition of that workout, its gains and its repetition time.
import { clamp, isFiniteNumber, readNumeric } from '../../base';
import { getExerciseProfile, getMaxLift, type ExerciseProfile } from '../catalogues/exerciseProfiles';
import { getInactivityState } from '../muscles/inactivity';
import { getCurrentTrainingDay, playerStats, roundLiftStat, type PlayerStats } from '../stats/playerStats';
import { recoverPlayerFatigue } from './progression';
import { applyInjuryPerformancePenalty } from '../injuries/injuryRisk';

/**
 * The outcome is coarser than the difficulty: easy and normal attempts share the outcome normal,
 * and failed pairs with the difficulty fail.
 */
export type LiftOutcome = 'normal' | 'heavy' | 'risky' | 'failed';
export type LiftDifficulty = 'easy' | 'normal' | 'heavy' | 'risky' | 'fail';

export interface LiftAttempt {
  profile: Readonly<ExerciseProfile>;
  outcome: LiftOutcome;
  difficulty: LiftDifficulty;
  liftIntensity: number;
  selectedLiftKg: number;
  maxLiftKg: number;
  /**
   * The maximum after fatigue and idle days but before injuries; effectiveMaxLiftKg also includes
   * the injury multiplier.
   */
  baseEffectiveMaxLiftKg: number;
  effectiveMaxLiftKg: number;
  /**
   * Load over the effective maximum, without the random form of the attempt. The class comes from
   * another ratio, taken against attemptMaxLiftKg.
   */
  difficultyRatio: number;
  attemptMaxLiftKg: number;
  performanceFactor: number;
  fatiguePenalty: number;
  inactivityDays: number;
  inactivityPerformanceMultiplier: number;
  injuryPerformanceMultiplier: number;
  muscleSizeDecayPending: boolean;
  possibleInjuryRisk: boolean;
  strengthGain: number;
  fatigueGain: number;
  skillGain: number;
  repDurationMs: number;
  // Marks that the repetition's energy cost writes on its copy.
  energyCostApplied?: boolean;
  energyCostOutcome?: string;
  energyCostAmount?: number;
}

/**
 * Each limit belongs to the class above it: a ratio of exactly 0.65 is normal, 1.05 heavy, and
 * 1.35 already rolls for failure.
 */
const EASY_BELOW = 0.65;
const NORMAL_BELOW = 1.05;
const HEAVY_BELOW = 1.35;

interface AttemptClass {
  outcome: LiftOutcome;
  difficulty: LiftDifficulty;
}

function classify(load: number, ratio: number): AttemptClass {
  if (load === 0 || ratio < EASY_BELOW) return { outcome: 'normal', difficulty: 'easy' };
  if (ratio < NORMAL_BELOW) return { outcome: 'normal', difficulty: 'normal' };
  if (ratio < HEAVY_BELOW) return { outcome: 'heavy', difficulty: 'heavy' };
  // The second random draw: only an attempt this far over its maximum can fail.
  const failChance = clamp(0.18 + (ratio - HEAVY_BELOW) * 1.2, 0.18, 0.97);
  // At a ratio of 1.5 the chance is 0.18 + 0.15 × 1.2 = 0.36. The cap of 0.97 is reached near
  // 2.01, so even a hopeless load keeps a small chance of ending as risky.
  return Math.random() < failChance ? { outcome: 'failed', difficulty: 'fail' } : { outcome: 'risky', difficulty: 'risky' };
}

interface Gains {
  strengthGain: number;
  fatigueGain: number;
  skillGain: number;
  repDurationMs: number;
}

/**
 * Scales the profile's base values by factors of the class. Strength and fatigue grow with
 * intensity for normal, heavy and risky work, while easy and failed attempts use fixed factors.
 * Skill gain depends on the class alone.
 */
function gainsFor(profile: Readonly<ExerciseProfile>, difficulty: LiftDifficulty, intensity: number): Gains {
  const strength = profile.strengthGainBase * profile.strengthGainMultiplier;
  const fatigue = profile.fatigueBase;
  const gains = (strengthFactor: number, fatigueFactor: number, skillGain: number, repDurationMs: number): Gains => ({
    strengthGain: roundLiftStat(strength * strengthFactor),
    fatigueGain: roundLiftStat(fatigue * fatigueFactor),
    skillGain,
    repDurationMs,
  });
  switch (difficulty) {
    case 'easy':
      return gains(0.28, 0.45, 0.015, profile.normalRepDurationMs);
    case 'normal':
      return gains(0.85 + 0.35 * intensity, 0.8 + 0.55 * intensity, 0.03, profile.normalRepDurationMs);
    case 'heavy':
      return gains(1.25 + 0.45 * intensity, 2.3 + 1.4 * intensity, 0.04, profile.heavyRepDurationMs);
    case 'risky':
      // A profile without its own risky time gets 1.15 times its heavy time, rounded to whole
      // milliseconds: 1700 becomes 1955.
      return gains(1.32 + 0.48 * intensity, 2.8 + 1.7 * intensity, 0.045, profile.riskyRepDurationMs ?? Math.round(profile.heavyRepDurationMs * 1.15));
    default:
      // Covers fail, the one class left: hardly any strength or skill, but 3.5 times the base
      // fatigue.
      return gains(0.08, 3.5, 0.01, profile.failedRepDurationMs);
  }
}

/** Evaluates one attempt with the given load; null for an unknown exercise. Changes none of the player's values. */
export function canLift(player: PlayerStats, exerciseId: unknown, selectedWeight: unknown): LiftAttempt | null {
  const profile = getExerciseProfile(exerciseId);
  if (!profile) return null;
  const inactivity = getInactivityState(player, profile.muscleGroup, getCurrentTrainingDay());
  const maxLiftKg = getMaxLift(player, profile.id);
  const fatigue = isFiniteNumber(player.fatigue) ? player.fatigue : 0;
  // Fatigue is held between 0 and 100 and takes at most 40 % off: 50 gives 0.2, and 250 gives the
  // same 0.4 as 100.
  const fatiguePenalty = clamp(fatigue / 100, 0, 1) * 0.4;
  const injuryPerformanceMultiplier = applyInjuryPerformancePenalty(player, profile.id);
  const baseEffectiveMaxLiftKg = roundLiftStat(maxLiftKg * (1 - fatiguePenalty) * inactivity.performanceMultiplier);
  const effectiveMaxLiftKg = roundLiftStat(baseEffectiveMaxLiftKg * injuryPerformanceMultiplier);
  // A load that cannot be read as a number, or is negative, becomes 0 and so an easy attempt.
  const load = roundLiftStat(Math.max(0, readNumeric(selectedWeight) ?? 0));
  // The form of the attempt, from 0.95 to 1.1. This draw happens even for a load of 0 and must
  // stay ahead of the one in classify, since tests queue their values in that order.
  const performanceFactor = roundLiftStat(0.95 + 0.15 * Math.random());
  const attemptMaxLiftKg = roundLiftStat(effectiveMaxLiftKg * performanceFactor);
  // Both ratios fall back to 0 when the load or the maximum is 0, which avoids a division by zero.
  const difficultyRatio = load > 0 && effectiveMaxLiftKg > 0 ? load / effectiveMaxLiftKg : 0;
  const ratio = load > 0 && attemptMaxLiftKg > 0 ? load / attemptMaxLiftKg : 0;
  const { outcome, difficulty } = classify(load, ratio);
  // The limits keep the gains bounded: beyond a ratio of 1.6 a heavier load earns no more and
  // tires no more.
  const liftIntensity = load === 0 ? 0.2 : clamp(ratio, 0.2, 1.6);
  return {
    profile,
    outcome,
    difficulty,
    liftIntensity,
    selectedLiftKg: load,
    maxLiftKg,
    baseEffectiveMaxLiftKg,
    effectiveMaxLiftKg,
    difficultyRatio,
    attemptMaxLiftKg,
    performanceFactor,
    fatiguePenalty,
    inactivityDays: inactivity.daysInactive,
    inactivityPerformanceMultiplier: inactivity.performanceMultiplier,
    injuryPerformanceMultiplier,
    muscleSizeDecayPending: inactivity.muscleSizeDecayPending,
    possibleInjuryRisk: outcome === 'failed',
    ...gainsFor(profile, difficulty, liftIntensity),
  };
}

/** The attempt of a session start on the live record, after the fatigue the real time has recovered. */
export function evaluateLiftAttempt(profile: Readonly<ExerciseProfile> | null | undefined, selectedLiftKg: unknown): LiftAttempt | null {
  if (!profile) return null;
  // Has to come first: canLift reads the stored fatigue and does not recover it itself. Unlike
  // canLift, this function therefore works on the shared playerStats.
  recoverPlayerFatigue();
  return canLift(playerStats, profile.id, selectedLiftKg);
}
