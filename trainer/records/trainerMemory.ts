// What the trainer remembers of the player (his saved relationship record with the bought plan),
// his run-time part of a workout, and the repair of a saved plan.
import { isPlainObject, isFiniteNumber, MAX_GAME_DAY, readFlag } from '../../base';

/** What a plan's exercise asks for, in the catalogue and in the bought plan alike. */
export interface PlanExerciseTarget {
  planExerciseId: string;
  dayIndex: number;
  exerciseId: string;
  machineId: string;
  cableExerciseId?: string;
  targetSets: number;
  targetReps: number;
  restSeconds: number;
}

export interface ActivePlanExercise extends PlanExerciseTarget {
  completedSets: number;
  completedReps: number;
  creditedReps: number;
  completed: boolean;
}

export type TrainerPlanStatus = 'active' | 'completed' | 'expired';

export interface TrainerActivePlan {
  planId: string;
  status: TrainerPlanStatus;
  startedDay: number;
  expiresDay: number;
  type: string;
  durationDays: number;
  pricePaid: number;
  exercises: ActivePlanExercise[];
}

/** The trainer's saved members, in the order the game record writes them. */
export interface SavedTrainerState {
  metPlayer: boolean;
  firstGreetingDone: boolean;
  freeTrainingsUsed: number;
  freeTrainingsLimit: number;
  paidTrainingUnlocked: boolean;
  activeTrainingBonus: boolean;
  activeTrainerPlan: TrainerActivePlan | null;
  lastTopic: string | null;
  lastConversationAt: number;
  conversationCount: number;
  lastAmbientLineTime: number;
  lastMotivationLineTime: number;
  lastLongMotivationLineTime: number;
  relationshipLevel: number;
  ambientCooldownUntil: number;
  recentAmbientLines: unknown[];
  recentShortMotivationLines: unknown[];
  recentLongMotivationLines: unknown[];
}

export interface TrainerRuntimeState {
  nextShortMotivationAt: number;
  nextLongMotivationAt: number;
  attachedToWorkout: boolean;
  attachedSceneId: string;
  attachedMachineId: string;
  bonusWorkoutStarted: boolean;
}

export type TrainerState = SavedTrainerState & TrainerRuntimeState;

export const savedTrainerStateKeys: readonly (keyof SavedTrainerState)[] = [
  'metPlayer', 'firstGreetingDone', 'freeTrainingsUsed', 'freeTrainingsLimit', 'paidTrainingUnlocked',
  'activeTrainingBonus', 'activeTrainerPlan', 'lastTopic', 'lastConversationAt', 'conversationCount',
  'lastAmbientLineTime', 'lastMotivationLineTime', 'lastLongMotivationLineTime', 'relationshipLevel',
  'ambientCooldownUntil', 'recentAmbientLines', 'recentShortMotivationLines', 'recentLongMotivationLines',
];

export function createTrainerRuntimeState(): TrainerRuntimeState {
  return {
    nextShortMotivationAt: 0,
    nextLongMotivationAt: 0,
    attachedToWorkout: false,
    attachedSceneId: '',
    attachedMachineId: '',
    bonusWorkoutStarted: false,
  };
}

export function createDefaultTrainerState(): TrainerState {
  return {
    metPlayer: false,
    firstGreetingDone: false,
    freeTrainingsUsed: 0,
    freeTrainingsLimit: 3,
    paidTrainingUnlocked: false,
    activeTrainingBonus: false,
    activeTrainerPlan: null,
    lastTopic: null,
    lastConversationAt: 0,
    conversationCount: 0,
    lastAmbientLineTime: 0,
    lastMotivationLineTime: 0,
    lastLongMotivationLineTime: 0,
    relationshipLevel: 0,
    ambientCooldownUntil: 0,
    recentAmbientLines: [],
    recentShortMotivationLines: [],
    recentLongMotivationLines: [],
    ...createTrainerRuntimeState(),
  };
}

export const trainerState: TrainerState = createDefaultTrainerState();

export function syncTrainerPaidTrainingUnlock(): void {
  trainerState.paidTrainingUnlocked = trainerState.freeTrainingsUsed >= trainerState.freeTrainingsLimit;
}

/** Ends his part in a running workout; a granted free workout stays. */
export function clearTrainerWorkoutAttachment(): void {
  const state = trainerState;
  state.attachedToWorkout = false;
  state.attachedSceneId = '';
  state.attachedMachineId = '';
  state.bonusWorkoutStarted = false;
  state.nextShortMotivationAt = 0;
  state.nextLongMotivationAt = 0;
}

function wholeAtLeast(value: unknown, min: number, fallback: number): number {
  return isFiniteNumber(value) ? Math.max(min, Math.floor(value)) : fallback;
}

function nonEmptyText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function normalizeTrainerPlanRestSeconds(value: unknown): number {
  return wholeAtLeast(value, 1, 60);
}

export function normalizeTrainerActivePlanExercise(value: unknown): ActivePlanExercise | null {
  if (!isPlainObject(value)) return null;
  const planExerciseId = nonEmptyText(value.planExerciseId);
  const exerciseId = nonEmptyText(value.exerciseId);
  const machineId = nonEmptyText(value.machineId);
  if (!planExerciseId || !exerciseId || !machineId) return null;
  const cableExerciseId = nonEmptyText(value.cableExerciseId);
  const exercise: ActivePlanExercise = {
    planExerciseId,
    dayIndex: wholeAtLeast(value.dayIndex, 1, 1),
    exerciseId,
    machineId,
    ...(cableExerciseId ? { cableExerciseId } : {}),
    targetSets: wholeAtLeast(value.targetSets, 1, 1),
    targetReps: wholeAtLeast(value.targetReps, 1, 1),
    restSeconds: normalizeTrainerPlanRestSeconds(value.restSeconds),
    completedSets: wholeAtLeast(value.completedSets, 0, 0),
    completedReps: wholeAtLeast(value.completedReps, 0, 0),
    creditedReps: wholeAtLeast(value.creditedReps, 0, 0),
    completed: false,
  };
  // Sets credited to the target mean the exercise is done, whatever its saved flag says.
  exercise.completed = readFlag(value.completed) || exercise.completedSets >= exercise.targetSets;
  return exercise;
}

/** The repaired snapshot of a bought plan, or null when no usable plan remains. */
export function normalizeTrainerActivePlan(plan: unknown): TrainerActivePlan | null {
  if (!isPlainObject(plan)) return null;
  const planId = nonEmptyText(plan.planId);
  const type = nonEmptyText(plan.type);
  const exercises: ActivePlanExercise[] = [];
  if (Array.isArray(plan.exercises)) {
    for (const entry of plan.exercises) {
      const exercise = normalizeTrainerActivePlanExercise(entry);
      if (exercise) exercises.push(exercise);
    }
  }
  if (!planId || !type || exercises.length === 0) return null;
  const startedDay = wholeAtLeast(plan.startedDay, 1, 1);
  // A start past the clock's last day is damage; so far out, a day more is the same number, and the plan could never expire.
  if (startedDay > MAX_GAME_DAY) return null;
  const durationDays = wholeAtLeast(plan.durationDays, 1, 1);
  // A plan never runs past its own length, so a hand-edited expiry cannot keep it current for good.
  const expiresDay = Math.min(startedDay + durationDays, wholeAtLeast(plan.expiresDay, startedDay + 1, startedDay + durationDays));
  const repaired: TrainerActivePlan = {
    planId,
    status: plan.status === 'completed' || plan.status === 'expired' ? plan.status : 'active',
    startedDay,
    expiresDay,
    type,
    durationDays,
    pricePaid: wholeAtLeast(plan.pricePaid, 0, 0),
    exercises,
  };
  if (repaired.status !== 'completed' && exercises.every((exercise) => exercise.completed)) repaired.status = 'completed';
  return repaired;
}
