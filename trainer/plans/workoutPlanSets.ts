// The bought plan's rules: its snapshot, which plan day today is, which exercise the running workout
// is, the crediting of a finished set and the growth bonus a credited set earns.
import { clamp, isFiniteNumber, isPlainObject, saveReceptionistMemory } from '../../base';
import { getCurrentTrainingDay, playerStats, roundMuscleArea } from '../../body';
import { benchWorkout, getExerciseIdForTraining, isCableMachine, trainingState } from '../../training';
import { getTrainerWorkoutPlanByIdSafe, type WorkoutPlan } from './workoutPlanCatalog';
import { normalizeTrainerPlanRestSeconds, trainerState, type ActivePlanExercise, type TrainerActivePlan } from '../records/trainerMemory';

/**
 * Plan exercises are matched on these fields. The cable exercise is set only for cable machines.
 */
export interface WorkoutExerciseIdentity {
  exerciseId: string;
  machineId: string;
  cableExerciseId?: string;
}

/**
 * Several stats can grow from one set. `bonusStimulus` sums them all, while `stimulusStatKey` and
 * `totalStimulus` describe just the last one raised.
 */
export interface TrainerPlanBonusSummary {
  type: 'trainerPlanBonus';
  planId: string | null;
  multiplier: number;
  bonusPercent: number;
  stimulusStatKey: string;
  bonusStimulus: number;
  totalStimulus: number;
}

/**
 * The fallback is for values that are not finite numbers, the minimum for those that are too
 * small. With minimum 1, 3.9 gives 3 and -2 gives 1.
 */
const wholeAtLeast = (value: unknown, min: number, fallback: number): number =>
  isFiniteNumber(value) ? Math.max(min, Math.floor(value)) : fallback;

export function getCurrentTrainerActivePlan(): TrainerActivePlan | null {
  return trainerState.activeTrainerPlan ?? null;
}

/**
 * Copies the targets and starts all progress at zero, so crediting sets never writes to the
 * catalogue. The growth multiplier is not copied and is looked up by plan id later. `expiresDay`
 * is the first day after the plan: one day bought on day 5 gives 6.
 */
export function createTrainerActivePlanSnapshot(plan: WorkoutPlan, startedDay: number, pricePaid: unknown): TrainerActivePlan {
  const durationDays = wholeAtLeast(plan.durationDays, 1, 1);
  const exercises: ActivePlanExercise[] = (Array.isArray(plan.exercises) ? plan.exercises : []).map((exercise) => ({
    planExerciseId: exercise.planExerciseId,
    dayIndex: wholeAtLeast(exercise.dayIndex, 1, 1),
    exerciseId: exercise.exerciseId,
    machineId: exercise.machineId,
    ...(typeof exercise.cableExerciseId === 'string' && exercise.cableExerciseId ? { cableExerciseId: exercise.cableExerciseId } : {}),
    targetSets: exercise.targetSets,
    targetReps: exercise.targetReps,
    restSeconds: normalizeTrainerPlanRestSeconds(exercise.restSeconds),
    completedSets: 0,
    completedReps: 0,
    creditedReps: 0,
    completed: false,
  }));
  return {
    planId: plan.id,
    status: 'active',
    startedDay,
    expiresDay: startedDay + durationDays,
    type: plan.type,
    durationDays,
    pricePaid: wholeAtLeast(pricePaid, 0, 0),
    exercises,
  };
}

/**
 * The expiry day itself no longer counts. A completed plan is not current either, even with days
 * left.
 */
export function isTrainerActivePlanCurrent(plan: TrainerActivePlan | null = getCurrentTrainerActivePlan(), day: number = getCurrentTrainingDay()): boolean {
  return !!plan && plan.status === 'active' && isFiniteNumber(plan.expiresDay) && Math.floor(day) < plan.expiresDay;
}

/**
 * Plan days count from 1, and 0 means no plan or a day before its start. A daily plan stays on 1
 * and a monthly one wraps weekly, so offset 7 gives 1 again. Other types keep counting past their
 * end, so callers must check the expiry themselves.
 */
export function getCurrentTrainerPlanDayIndex(plan: TrainerActivePlan | null, day: number = getCurrentTrainingDay()): number {
  if (!plan) return 0;
  const started = isFiniteNumber(plan.startedDay) ? Math.floor(plan.startedDay) : 1;
  const offset = Math.floor(day) - started;
  if (offset < 0) return 0;
  if (plan.type === 'daily') return 1;
  if (plan.type === 'monthly') return (offset % 7) + 1;
  return offset + 1;
}

/**
 * Looks at the expiry alone, so a completed plan still has days left, and a day before the start
 * gives more than the duration.
 */
export function getTrainerActivePlanRemainingDays(plan: TrainerActivePlan | null, day: number = getCurrentTrainingDay()): number {
  if (!plan || !isFiniteNumber(plan.expiresDay)) return 0;
  return Math.max(0, Math.floor(plan.expiresDay) - Math.floor(day));
}

/** The running sets x reps workout's exercise, machine and cable exercise; null when none runs. */
export function getCurrentWorkoutExerciseIdentity(): WorkoutExerciseIdentity | null {
  const state = trainingState;
  const machineId = state.machineId;
  if (!benchWorkout.active || !state.active || !machineId) return null;
  const exerciseId = getExerciseIdForTraining(state.mode, machineId);
  if (!exerciseId) return null;
  if (!isCableMachine(machineId)) return { exerciseId, machineId };
  // With no cable exercise chosen, the lat pulldown is assumed, so the identity can still match a
  // plan entry.
  return { exerciseId, machineId, cableExerciseId: state.cableExerciseId ?? 'lat_pulldown' };
}

/**
 * Returns the plan's own entry, not a copy, so the caller can record progress on it. Completed
 * entries are skipped, which lets a second entry for the same exercise on the same day take over
 * once the first is full. Expiry is not checked here.
 */
export function findMatchingTrainerPlanExercise(
  plan: TrainerActivePlan | null,
  identity: WorkoutExerciseIdentity | null,
  day: number = getCurrentTrainingDay(),
): ActivePlanExercise | null {
  if (!plan || !identity || !identity.exerciseId || !identity.machineId) return null;
  const planDay = getCurrentTrainerPlanDayIndex(plan, day);
  if (planDay === 0 || !Array.isArray(plan.exercises)) return null;
  for (const exercise of plan.exercises) {
    if (!exercise || exercise.completed) continue;
    // A daily plan has a single day, so the day index of its entries is ignored.
    if (plan.type !== 'daily' && wholeAtLeast(exercise.dayIndex, 1, 1) !== planDay) continue;
    if (exercise.exerciseId !== identity.exerciseId || exercise.machineId !== identity.machineId) continue;
    // The exercise id alone is not enough on a cable machine: a pulldown id with the seated row
    // chosen must not match.
    if (isCableMachine(identity.machineId) && exercise.cableExerciseId !== identity.cableExerciseId) continue;
    return exercise;
  }
  return null;
}

/**
 * True only at the moment the status changes, so a repeated call gives false. The length test
 * matters because `every` is true for an empty list, which would complete a plan without
 * exercises.
 */
export function maybeMarkTrainerPlanCompleted(plan: TrainerActivePlan | null): boolean {
  if (!plan || !Array.isArray(plan.exercises) || plan.exercises.length === 0) return false;
  if (!plan.exercises.every((exercise) => exercise && exercise.completed)) return false;
  if (plan.status === 'completed') return false;
  plan.status = 'completed';
  return true;
}

/**
 * Credits one finished set to the stored plan; true when it counted. The caller saves after the
 * set's bonus is added, so a credited set and its bonus reach storage together.
 */
export function creditTrainerPlanCompletedSet(
  identity: WorkoutExerciseIdentity | null,
  completedReps: unknown,
  day: number = getCurrentTrainingDay(),
): boolean {
  const plan = getCurrentTrainerActivePlan();
  // This stops expired and completed plans. A day before the start passes here and is stopped by
  // the search, which finds plan day 0.
  if (!isTrainerActivePlanCurrent(plan, day)) return false;
  const exercise = findMatchingTrainerPlanExercise(plan, identity, day);
  if (!exercise) return false;
  const targetSets = wholeAtLeast(exercise.targetSets, 1, 1);
  const targetReps = wholeAtLeast(exercise.targetReps, 1, 1);
  const performed = wholeAtLeast(completedReps, 0, 0);
  if (performed < targetReps || exercise.completedSets >= targetSets) return false;
  // Reps past the target earn nothing more. On 3x10, a set of 12 adds 10, and the rep totals stop
  // at 30.
  const credit = Math.min(performed, targetReps);
  const repCap = targetSets * targetReps;
  exercise.completedSets = Math.min(targetSets, exercise.completedSets + 1);
  exercise.completedReps = Math.min(repCap, exercise.completedReps + credit);
  exercise.creditedReps = Math.min(repCap, exercise.creditedReps + credit);
  // The exercise must be marked before the plan is checked, or the last set would leave the plan
  // active.
  if (exercise.completedSets >= targetSets) exercise.completed = true;
  maybeMarkTrainerPlanCompleted(plan);
  return true;
}

/**
 * A multiplier found on the plan itself goes before the catalogue's. Either is held between 1 and
 * 1.25, so a factor of 1.4 gives 1.25 and nothing can shrink growth. No plan or no usable number
 * gives 1.
 */
export function getActiveTrainerPlanBonusMultiplier(plan: TrainerActivePlan | null = getCurrentTrainerActivePlan()): number {
  if (!plan) return 1;
  const own = (plan as unknown as Record<string, unknown>).bonusMultiplier;
  const raw = isFiniteNumber(own) ? own : getTrainerWorkoutPlanByIdSafe(plan.planId)?.bonusMultiplier;
  return isFiniteNumber(raw) ? clamp(raw, 1, 1.25) : 1;
}

export function getActiveTrainerPlanBonusPercent(plan: TrainerActivePlan | null = getCurrentTrainerActivePlan()): number {
  // Rounds halves up. The tiny addition makes up for floating point error: 1.045 yields just under
  // 4.5 and would otherwise round down to 4, not up to 5.
  return Math.floor((getActiveTrainerPlanBonusMultiplier(plan) - 1) * 100 + 0.5 + 1e-9);
}

/**
 * The bonus is computed from everything tallied since this last ran, so amounts left from an
 * earlier set would earn a bonus again.
 */
export function resetTrainerPlanSetStimulusAccumulator(): void {
  trainingState.currentSetStimulusByStat = {};
}

/** Adds the growth bonus of the set just credited to the player's stimulus; does not save. */
export function applyTrainerPlanMuscleBonusForCreditedSet(): TrainerPlanBonusSummary | null {
  const tally: unknown = trainingState.currentSetStimulusByStat;
  if (!isPlainObject(tally)) return null;
  const plan = getCurrentTrainerActivePlan();
  const factor = getActiveTrainerPlanBonusMultiplier(plan);
  const fraction = factor - 1;
  if (!(fraction > 0)) return null;
  const stats = playerStats as unknown as Record<string, unknown>;
  let total = 0;
  let lastKey = '';
  // The tally's keys are also field names of the player stats. Only the extra share is added here:
  // 2 at a factor of 1.1 adds 0.2, not 2.2.
  for (const key of Object.keys(tally)) {
    const amount = tally[key];
    const base = isFiniteNumber(amount) ? amount : 0;
    if (base <= 0) continue;
    const extra = roundMuscleArea(base * fraction);
    // A very small share can round to zero, and such a stat must not become the summary's last
    // key.
    if (extra <= 0) continue;
    const current = stats[key];
    stats[key] = roundMuscleArea(clamp((isFiniteNumber(current) ? current : 0) + extra, 0, 99));
    // The total takes the full extra even when the stat was stopped at 99, so it can exceed the
    // actual rise.
    total = roundMuscleArea(total + extra);
    lastKey = key;
  }
  // Past this point at least one stat was raised, so `lastKey` names a real field.
  if (total <= 0) return null;
  const summary: TrainerPlanBonusSummary = {
    type: 'trainerPlanBonus',
    planId: plan ? plan.planId : null,
    multiplier: factor,
    bonusPercent: Math.round(fraction * 100),
    stimulusStatKey: lastKey,
    bonusStimulus: total,
    totalStimulus: stats[lastKey] as number,
  };
  // An existing debug record is extended, not replaced, to keep its other fields.
  const debug = playerStats.lastMuscleGrowthDebug;
  if (debug) debug.lastTrainerPlanBonus = summary;
  else playerStats.lastMuscleGrowthDebug = { lastTrainerPlanBonus: summary };
  if (typeof console.debug === 'function') console.debug('[Kelvoy] Trainer plan muscle bonus', summary);
  return summary;
}

/** A finished set credited to the plan takes its growth bonus; the two are saved together, after the bonus. */
export function creditWorkoutSetForPlan(reps: number): boolean {
  // Needs the workout still running, because the identity is read from the live training state. A
  // refused set returns before the bonus and the save.
  if (!creditTrainerPlanCompletedSet(getCurrentWorkoutExerciseIdentity(), reps)) return false;
  // If this set completed the plan, it still earns its bonus, because the multiplier does not
  // depend on the plan's status.
  applyTrainerPlanMuscleBonusForCreditedSet();
  saveReceptionistMemory();
  return true;
}
