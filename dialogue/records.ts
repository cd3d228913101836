// What the receptionist and the trainer remember, the bought workout plan, and the attendance
// rules (login streak, visit history) that the game record's load runs.
import { isPlainObject, isFiniteNumber, MAX_GAME_DAY, readFlag } from '../base';
import { playerStats } from '../body';

export interface ReceptionistMemory {
  lastTopic: string | null;
  lastConversationAt: number;
  conversationCount: number;
}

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

export function createDefaultReceptionistMemory(): ReceptionistMemory {
  return { lastTopic: null, lastConversationAt: 0, conversationCount: 0 };
}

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

export const receptionistMemory: ReceptionistMemory = createDefaultReceptionistMemory();

/** Free-form quest state, saved and read back unchanged; no rule reads a member of it. */
export const quest: Record<string, unknown> = {};
export const trainerState: TrainerState = createDefaultTrainerState();

export function syncTrainerPaidTrainingUnlock(): void {
  trainerState.paidTrainingUnlocked = trainerState.freeTrainingsUsed >= trainerState.freeTrainingsLimit;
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

const MS_PER_DAY = 86_400_000;
const VISIT_HISTORY_MS = 35 * MS_PER_DAY;
const WEEK_MS = 7 * MS_PER_DAY;

/** The local midnight that starts the calendar day of the given wall-clock time. */
export function getDayStartTimestamp(ms: number): number {
  const date = new Date(ms);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

export function getDayKey(ms: number): string {
  const date = new Date(ms);
  const pad = (part: number) => String(part).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Calendar days from one time to another; days of 23 or 25 hours count as one. */
export function getDayDiff(from: number, to: number): number {
  return Math.round((getDayStartTimestamp(to) - getDayStartTimestamp(from)) / MS_PER_DAY);
}

/** The visits no older than 35 days at `now`, ascending; visits dated in the future stay. */
export function pruneVisitHistory(history: unknown, now: number): number[] {
  if (!Array.isArray(history)) return [];
  return history
    .filter((entry): entry is number => isFiniteNumber(entry) && now - entry <= VISIT_HISTORY_MS)
    .sort((a, b) => a - b);
}

export function updateWeeklyGymVisits(now: number = Date.now()): void {
  playerStats.visitHistory = pruneVisitHistory(playerStats.visitHistory, now);
  playerStats.weeklyGymVisits = playerStats.visitHistory.filter((entry) => entry >= now - WEEK_MS).length;
}

/** The streak after a login at `now`, counted in local calendar days. */
export function getLoginStreakAfter(lastLoginAt: unknown, streak: unknown, now: number): number {
  const current = isFiniteNumber(streak) ? streak : 0;
  if (!isFiniteNumber(lastLoginAt) || lastLoginAt <= 0) return Math.max(1, current);
  if (getDayKey(lastLoginAt) === getDayKey(now)) return current;
  return getDayDiff(lastLoginAt, now) === 1 ? Math.max(1, current + 1) : 1;
}

/** One login at `now`; no save. */
export function registerPlayerLogin(now: number = Date.now()): void {
  playerStats.loginStreak = getLoginStreakAfter(playerStats.lastLoginAt, playerStats.loginStreak, now);
  playerStats.lastLoginAt = now;
}
