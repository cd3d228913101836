// What one repetition leaves for the muscles to grow from, and the count of completed workouts.
import { clamp, readNumeric, roundHalfUp, saveReceptionistMemory } from '../../base';
import type { ExerciseProfile } from '../catalogues/exerciseProfiles';
import { getMuscleGroupGrowthConfig, normalizePlayerMuscleAreas, syncLegacyMuscleProgressFromAreas } from './muscleAreas';
import { getCurrentTrainingDay, muscleGroupMuscleStat, muscleGroupStimulusStat, playerStats, type PlayerStats } from '../stats/playerStats';
import { muscleGroups, type MuscleGroup } from '../stats/progressionConfig';
import { getMuscleGrowthInjuryFactor, getProteinMuscleMultiplier, muscleLookMark } from './muscleGrowth';

export type MuscleStimulusClass = 'easy' | 'normal' | 'heavy' | 'risky' | 'failed';

/**
 * Stimulus of one repetition before the group, protein and injury factors. With those at 1, 18
 * normal repetitions make 0.18, while 7 heavy ones already make 0.182.
 */
export const muscleStimulusByOutcome: Readonly<Record<MuscleStimulusClass, number>> = Object.freeze({
  easy: 0.001,
  normal: 0.01,
  heavy: 0.026,
  risky: 0.02,
  failed: 0.001,
});

/**
 * Must match the limit in the growth code, which clamps to its own constant when it reads the
 * stored value.
 */
const MAX_STIMULUS = 99;

interface StimulusAttempt {
  difficulty?: unknown;
  outcome?: unknown;
  muscleStimulus?: unknown;
}

/**
 * Difficulty is checked first, so an easy repetition with a heavy outcome still counts as easy. An
 * outcome not named here falls through to failed, which still earns 0.001.
 */
export function getMuscleStimulusOutcomeKey(attempt: StimulusAttempt): MuscleStimulusClass {
  if (attempt.difficulty === 'easy') return 'easy';
  if (attempt.outcome === 'normal' || attempt.outcome === 'heavy' || attempt.outcome === 'risky') return attempt.outcome;
  return 'failed';
}

/**
 * The empty string stands for "no group" and is falsy, which the caller's guard relies on.
 */
export function getMuscleGroupForProfile(profile: Pick<ExerciseProfile, 'muscleGroup'> | null | undefined): MuscleGroup | '' {
  const group = profile?.muscleGroup;
  return typeof group === 'string' && (muscleGroups as readonly string[]).includes(group) ? group : '';
}

const round4 = (value: number): number => roundHalfUp(value, 4);

/**
 * Adds one repetition's stimulus to the profile's group. A workout hands in its set's tally, which
 * the plan bonus pays from; null without a group or an attempt.
 */
export function addMuscleStimulusFromExercise(
  player: PlayerStats,
  profile: Readonly<ExerciseProfile> | null | undefined,
  attempt: StimulusAttempt | null | undefined,
  setTally: Record<string, number> | null = null,
): Record<string, unknown> | null {
  const group = getMuscleGroupForProfile(profile);
  // Leaves before anything is written, so a null result means the player and the tally are
  // unchanged.
  if (!group || !profile || !attempt) return null;
  normalizePlayerMuscleAreas(player, player);
  const day = getCurrentTrainingDay();
  const settings = getMuscleGroupGrowthConfig(group);
  const outcome = getMuscleStimulusOutcomeKey(attempt);
  const baseStimulus = muscleStimulusByOutcome[outcome];
  const protein = getProteinMuscleMultiplier(player, attempt, day, group);
  // An injury counts here and again in the daily step. If a mild one at factor 0.75 lasts through
  // both, a repetition stores 0.75 of its stimulus and that grows at 0.75, about 0.56 of the
  // healthy result.
  const injury = getMuscleGrowthInjuryFactor(player, group, day);
  const finalStimulus = round4(baseStimulus * settings.stimulusMultiplier * protein.muscleProteinMultiplier * injury.factor);
  const stimulusStatKey = muscleGroupStimulusStat[group];
  const totalStimulus = round4(clamp((readNumeric(player[stimulusStatKey]) ?? 0) + finalStimulus, 0, MAX_STIMULUS));
  player[stimulusStatKey] = totalStimulus;
  // The tally takes what the repetition earned before the limit of 99, and just for the live
  // player, so other records cannot add to a workout's bonus.
  if (setTally && player === playerStats) setTally[stimulusStatKey] = round4((setTally[stimulusStatKey] ?? 0) + finalStimulus);
  // One object is shared by the player's debug entry, the attempt and the return value; a change
  // through one shows in the others.
  const record: Record<string, unknown> = {
    type: 'stimulus',
    currentDay: day,
    exerciseId: profile.id,
    muscleGroup: group,
    muscleStatKey: muscleGroupMuscleStat[group],
    stimulusStatKey,
    outcome,
    difficulty: attempt.difficulty,
    baseStimulus,
    stimulusMultiplier: settings.stimulusMultiplier,
    strengthProteinMultiplier: protein.strengthProteinMultiplier,
    muscleProteinMultiplier: protein.muscleProteinMultiplier,
    proteinSensitivity: settings.proteinSensitivity,
    injuryFactor: injury.factor,
    injurySensitivity: settings.injurySensitivity,
    injuryBlocked: injury.blocked,
    injurySeverity: injury.severity,
    finalStimulus,
    totalStimulus,
  };
  // Keeps the last growth entry when the debug object already exists.
  if (player.lastMuscleGrowthDebug) player.lastMuscleGrowthDebug.lastStimulus = record;
  else player.lastMuscleGrowthDebug = { lastStimulus: record };
  attempt.muscleStimulus = record;
  console.debug('[Kelvoy] Muscle stimulus', record);
  return record;
}

/** One more completed workout; it grows nothing, growth comes from the stimulus alone. */
export function registerWorkoutCompletion(): void {
  const count = readNumeric(playerStats.workoutsCompleted) ?? 0;
  // Repairs a bad stored count before adding: 3.7 becomes 4, and a negative or unreadable one
  // becomes 1.
  playerStats.workoutsCompleted = Math.max(0, Math.floor(count)) + 1;
  syncLegacyMuscleProgressFromAreas(playerStats);
  muscleLookMark.due = true;
  // The save comes last, after the new count and the legacy progress are set.
  saveReceptionistMemory();
}
