// What one repetition of a weight workout does to the body, in its fixed order, saved at once:
// a workout stopped early keeps every repetition it did.
import { clamp, readNumeric, saveReceptionistMemory } from '../../base';
import { addPlayerFatigue } from '../sleep/fatigue';
import { markMuscleGroupTrained } from '../muscles/inactivity';
import type { LiftAttempt } from './liftAttempt';
import { addMuscleStimulusFromExercise } from '../muscles/muscleStimulus';
import { playerStats, roundLiftStat, type PlayerStats } from '../stats/playerStats';
import { recoverPlayerFatigue, syncPlayerStrengthStats } from './progression';
import { applyStrengthProgressionGain } from '../muscles/strength';

/** What the running workout tells the repetition: the stimulus cap reached, the set's tally. */
export interface LiftOutcomeContext {
  suppressMuscleStimulus?: boolean;
  setStimulusTally?: Record<string, number> | null;
}

/** The body's steps of one repetition on a record: strength, skill, fatigue, flags, stimulus, training mark, catch-up. */
export function applyExerciseResult(record: PlayerStats, _exerciseId: string, _load: number, attempt: LiftAttempt, context: LiftOutcomeContext = {}): LiftAttempt {
  const profile = attempt.profile;
  applyStrengthProgressionGain(record, profile, attempt);
  const skill = readNumeric(record[profile.skillStat]) ?? 0;
  record[profile.skillStat] = roundLiftStat(clamp(skill + (readNumeric(attempt.skillGain) ?? 0), 0, 100));
  addPlayerFatigue(attempt.fatigueGain, { player: record, save: false });
  if (attempt.muscleSizeDecayPending) record.muscleSizeDecayPending = true;
  if (attempt.possibleInjuryRisk) record.possibleInjuryRisk = true;
  if (!context.suppressMuscleStimulus) addMuscleStimulusFromExercise(record, profile, attempt, context.setStimulusTally ?? null);
  markMuscleGroupTrained(record, profile.muscleGroup);
  syncPlayerStrengthStats();
  return attempt;
}

/** One repetition of the attempt on the live record, then the save. */
export function applyLiftAttemptOutcome(attempt: LiftAttempt | null | undefined, context: LiftOutcomeContext = {}): void {
  if (!attempt?.profile) return;
  recoverPlayerFatigue();
  applyExerciseResult(playerStats, attempt.profile.id, attempt.selectedLiftKg, attempt, context);
  saveReceptionistMemory();
}
