// The start of a session on every kind of machine, and the dumbbell pickup before a dumbbell workout.
import { createSeam, isFiniteNumber, markPlayerActivity } from '../../base';
import { canStartEnergyConsumingActivity, isEmergencySleepControlLockActive } from '../../body';
import { chooseView, clearMovementTarget, drawPlayerFigureNow, dropPlayerClasses, markView, movement, setView, syncCharacterPosition, wantPlayerClass } from '../../world';
import { getConfiguredLiftAttempt } from '../rules/liftChoice';
import { startMassageRest } from './lying';
import { getCableExercise, getTrainingMachineConfig, isDumbbellMachine, isGymTrainingScene, isMassageTable, type TrainingMachineConfig } from '../machines/machines';
import { getTrainingTarget } from '../machines/machinePlaces';
import { claimMachineForUser, MACHINE_USER_IDS } from '../machines/occupancy';
import { startBenchWorkout } from './benchWorkout';
import { applyHeldDumbbellClasses, updateBarbellVisual, updateSquatWeightVisual } from '../looks/equipmentLooks';
import { startTreadmillRun } from './treadmillRun';
import { measureSessionMachinePlacement } from '../looks/placement';
import { clearTraining } from './sessionEnd';
import { setMachineLook } from '../looks/sessionLooks';
import { trainingState, type TrainingStartOptions } from '../machines/trainingState';

/** Lets the trainer join a workout he was asked to support. */
export const trainerWorkoutStart = createSeam('the start of a trainer-supported workout', (_machineId: string): void => {});

/**
 * Comes on top of the workout's own first delay: with 350 ms there, the first curl starts 760 +
 * 350 = 1110 ms after the session.
 */
const PICKUP_MS = 760;
/**
 * Dropped together when the pickup ends, so the end needn't know which variant was worn.
 */
const PICKUP_CLASSES: readonly string[] = ['dumbbell-pickup', 'dumbbell-pickup-floor', 'dumbbell-pickup-rack'];

/**
 * Must run after clearTraining, whose reset would overwrite these fields. A weight or exercise
 * missing from the options leaves the state's value as it is.
 */
function fillSession(machineId: string, options: TrainingStartOptions): void {
  const config = getTrainingMachineConfig(machineId);
  const state = trainingState;
  state.active = true;
  state.machineId = machineId;
  state.mode = config ? config.mode : '';
  // Anything other than 'timed' becomes 'clicker'. This decides the ending, since clearTraining
  // can complete only timed sessions and treadmill runs.
  state.sessionMode = options.sessionMode === 'timed' ? 'timed' : 'clicker';
  state.lookX = config ? config.lookX : 0;
  state.lookY = config ? config.lookY : 0;
  if (isFiniteNumber(options.weightKg)) state.selectedWeightKg = options.weightKg;
  if (typeof options.cableExerciseId === 'string') state.cableExerciseId = options.cableExerciseId;
  // A cable weight of 3 becomes 5, while a dumbbell may go down to 0, which stands for an empty
  // hand.
  if (isFiniteNumber(options.cableWeightKg)) state.cableWeightKg = Math.max(5, options.cableWeightKg);
  if (isFiniteNumber(options.rightDumbbellKg)) state.dumbbellRightKg = Math.max(0, options.rightDumbbellKg);
  if (isFiniteNumber(options.leftDumbbellKg)) state.dumbbellLeftKg = Math.max(0, options.leftDumbbellKg);
  state.activeDurationMs = 0;
}

/**
 * Dumbbells and the treadmill return early because they start their own course. The other machines
 * dress the figure, measure its place and go straight into the workout.
 */
function startOnMachine(machineId: string, machine: Readonly<TrainingMachineConfig>, options: TrainingStartOptions, entryX: number, entryY: number): void {
  const state = trainingState;
  // clearTraining moves the player back only when both exit coordinates are numbers, so a machine
  // that keeps him where he sat records none here.
  if (!machine.staysWhereSeated) {
    state.machineExitX = entryX;
    state.machineExitY = entryY;
  }
  if (machine.equipment === 'dumbbells') {
    startDumbbellPickup(machineId);
    return;
  }
  if (machine.setup === 'run') {
    setMachineLook(machineId, 'is-running', true);
    startTreadmillRun(options);
    return;
  }
  // The cable machine's mode and look depend on the chosen exercise, so they replace what
  // fillSession took from the machine's config.
  if (machine.setup === 'cable') {
    const exercise = getCableExercise(state.cableExerciseId);
    wantPlayerClass(exercise.stickmanClass);
    setMachineLook(machineId, exercise.machineClass, true);
    state.mode = exercise.mode;
    state.lookX = exercise.lookX;
    state.lookY = exercise.lookY;
  }
  for (const name of machine.poseClasses) wantPlayerClass(name);
  if (machine.equipment === 'barbell') updateBarbellVisual(state.selectedWeightKg);
  else if (machine.equipment === 'squatBar') updateSquatWeightVisual(state.selectedWeightKg);
  // The place is measured on the figure in its machine's look.
  drawPlayerFigureNow();
  measureSessionMachinePlacement();
  syncCharacterPosition();
  startBenchWorkout(machineId, options);
}

/**
 * Starts a session; false, changing nothing, while the emergency sleep holds, outside a gym
 * training scene or without energy. The attempt is evaluated before the clearing, so values the
 * options leave out are still the card's, and the machine is claimed after it.
 */
export function startTraining(machineId: string, options: TrainingStartOptions = {}): boolean {
  if (isEmergencySleepControlLockActive()) return false;
  markPlayerActivity();
  const machine = getTrainingMachineConfig(machineId);
  if (!machine || !isGymTrainingScene()) return false;
  // Branches off before the energy check, so an exhausted player can still lie down.
  if (isMassageTable(machineId)) return startMassageRest(machineId, options);
  if (!canStartEnergyConsumingActivity(0)) return false;
  const attempt = getConfiguredLiftAttempt(machineId, options);
  // Read before clearTraining, which can itself move the player to the exit of a session still
  // running.
  const entryX = movement.x;
  const entryY = movement.y;
  clearTraining();
  // The claim has to follow clearTraining, which releases every machine the player holds and would
  // drop it again. When it is refused, an earlier session has already ended.
  if (!claimMachineForUser(machineId, MACHINE_USER_IDS.player)) return false;

  fillSession(machineId, options);
  // Set only now because the attempt was worked out before the reset and would be lost if stored
  // earlier. Without an attempt the outcome is an empty string.
  trainingState.liftAttempt = attempt;
  trainingState.liftOutcome = attempt ? attempt.outcome : '';
  movement.vx = 0;
  movement.vy = 0;
  clearMovementTarget();
  // Dumbbells get this look in finishDumbbellPickup, once they have been taken.
  if (!isDumbbellMachine(machineId)) setMachineLook(machineId, 'is-training', true);
  startOnMachine(machineId, machine, options, entryX, entryY);
  trainerWorkoutStart.call(machineId);
  // Comes last because startOnMachine may have changed the look direction for a cable exercise.
  setView(chooseView(trainingState.lookX, trainingState.lookY, true));
  return true;
}

/** The player takes the dumbbells; an end during the pickup is an early stop, as during the workout. */
export function startDumbbellPickup(machineId: string): void {
  // With no target for the machine the player picks up from where he stands.
  const target = getTrainingTarget(machineId);
  if (target) {
    movement.x = target.x;
    movement.y = target.y;
    movement.scale = target.scale;
  }
  markView('front');
  setMachineLook(machineId, 'is-ready', true);
  wantPlayerClass('dumbbell-pickup');
  wantPlayerClass(getTrainingMachineConfig(machineId)?.pickupClass || 'dumbbell-pickup-rack');
  syncCharacterPosition();
  // Above 0 so that clearTraining sees an unfinished session if it ends before the dumbbells are
  // up.
  trainingState.remainingMs = 1;
  if (trainingState.pickupTimer) clearTimeout(trainingState.pickupTimer);
  trainingState.pickupTimer = setTimeout(() => finishDumbbellPickup(machineId), PICKUP_MS);
}

/**
 * Turns the pickup into the workout: the pickup classes go, the held dumbbells appear, and the
 * repetitions are scheduled.
 */
export function finishDumbbellPickup(machineId: string): void {
  const state = trainingState;
  // A late call does nothing once the session has ended or moved to another machine.
  if (!state.active || state.machineId !== machineId) return;
  state.pickupTimer = 0;
  dropPlayerClasses(PICKUP_CLASSES);
  setMachineLook(machineId, 'is-ready', false);
  setMachineLook(machineId, 'is-training', true);
  applyHeldDumbbellClasses();
  syncCharacterPosition();
  // The pickup carries no options across its delay, so the counts are read from the state at this
  // moment.
  startBenchWorkout(machineId, { sets: state.benchSeries, reps: state.benchReps, restSeconds: state.benchRestSeconds });
}
