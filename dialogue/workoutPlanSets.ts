// What the workout asks of the trainer's plans at the end of each set. The plans' crediting and
// bonus come with the trainer's plans; until then no set is credited and no bonus is paid.
import { benchWorkout, getExerciseIdForTraining, isCableMachine, resetSetStimulusTally, trainingState } from '../training';

export interface WorkoutExerciseIdentity {
  exerciseId: string;
  machineId: string;
  cableExerciseId?: string;
}

/** The running sets x reps workout's exercise, machine and cable exercise; null when none runs. */
export function getCurrentWorkoutExerciseIdentity(): WorkoutExerciseIdentity | null {
  const state = trainingState;
  const machineId = state.machineId;
  if (!benchWorkout.active || !state.active || !machineId) return null;
  const exerciseId = getExerciseIdForTraining(state.mode, machineId);
  if (!exerciseId) return null;
  if (!isCableMachine(machineId)) return { exerciseId, machineId };
  return { exerciseId, machineId, cableExerciseId: state.cableExerciseId ?? 'lat_pulldown' };
}

export function creditTrainerPlanCompletedSet(_identity: WorkoutExerciseIdentity | null, _reps: number): boolean {
  return false;
}

export function applyTrainerPlanMuscleBonusForCreditedSet(): Record<string, unknown> | null {
  return null;
}

export function resetTrainerPlanSetStimulusAccumulator(): void {
  resetSetStimulusTally();
}
