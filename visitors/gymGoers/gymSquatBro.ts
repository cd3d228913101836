// The squat-rack gym-goer's visit in the second training room: its table for the gym-goers' activity
// loop ('./gymGoerLoop') of leg sets on the squat rack, curls at the dumbbells (picked up and put
// down) and treadmill runs. Machines are taken and freed only through the occupancy the player and
// the trainer use.
import { copyPose, restByView, zeroSecondaryMotion } from '../../base';
import { isMachineOccupiedByOther, MACHINE_USER_IDS, releaseAllMachinesForUser } from '../../training';
import { getCurrentScene, getSceneObject, movement } from '../../world';
import { applyGymSquatBroLegMuscleScale, finishGymSquatBroWorkoutCycle, updateGymSquatBroLooks, updateGymSquatBroMoveSpeed } from './gymBroMuscles';
import { clearGymSquatBroMachineTrainingVisuals, markGymSquatBroFrame, setGymSquatBroView } from './gymSquatBroMarks';
import {
  advanceGymGoerActivity,
  beginGymGoerActivity,
  beginGymGoerCurrentActivity,
  beginGymGoerRest,
  beginGymGoerWorkout,
  drawGymGoerPhoneChance,
  drawGymGoerRange,
  getGymGoerActivityAt,
  getGymGoerCurrentActivity,
  startGymGoerAlign,
  startGymGoerLinger,
  startGymGoerPhoneBreak,
  stepGymGoer,
  waitForGymGoerMachine,
  type GymGoerStage,
  type GymGoerTable,
} from './gymGoerLoop';
import { gymSquatBroDemoConfig, gymSquatBroState, type GymSquatBroState } from '../records/gymSquatBroState';
import { getGymSquatBroMachineLook, getGymSquatBroMachinePosition, measureGymSquatBroMachinePlaces } from './machineTargets';
import {
  getGymSquatBroCenterPauseTarget,
  getGymSquatBroMachineTarget,
  getRandomGymSquatBroRoamTarget,
  collidesGymSquatBroWithFurniture,
} from './npcWalker';
import { activateGymSquatBroScheduledVisit, deactivateGymSquatBroScheduledVisit, isGymSquatBroScheduledNow } from './visitSchedule';
import { visitorRandom, visitorRandomBetween } from '../records/visitorRandom';
import { type NpcTarget, type VisitorActivity } from '../records/visitorTypes';

export { updateGymSquatBroMoveSpeed };

const USER = MACHINE_USER_IDS.gymSquatBro;
const STUCK_MS = 420;
const STROLL_AFTER_REST_CHANCE = 0.28;
const STROLL_AFTER_PHONE_CHANCE = 0.22;
const STROLL_PHONE_CHANCE = 0.28;
const DUMBBELLS_IN_HAND_FROM = 0.52;
const LINGER_MACHINES: readonly string[] = ['gym_treadmill', 'gym_squat_rack', 'gym_dumbbell_rack', 'gym_floor_dumbbells'];

// Ranges for an activity that names none.
const DEFAULT_RANGES = Object.freeze({
  align: [220, 420],
  pickup: [620, 980],
  workout: [8000, 12000],
  putdown: [520, 860],
  rest: [2000, 4000],
  phone: [3000, 7000],
  phoneChance: [0.4, 0.6],
} as const);

const BEHAVIOUR_LABELS: Readonly<Record<GymGoerStage, string>> = {
  walk_to: 'WALK_TO',
  wait_for: 'WAIT_FOR',
  align: 'ALIGN_TO',
  workout: 'WORKOUT',
  rest_after: 'REST_AFTER',
  phone_break: 'PHONE_BREAK',
  linger: 'LINGER',
  linger_pause: 'LINGER_IDLE',
  idle: 'IDLE',
};

// What this frame hands to the drawing; one record, reused.
const frame = { walking: false, lookX: 0, lookY: 1 };

/** The squat-rack gym-goer's part of the loop: its dumbbells, its labels, its muscles' pace. */
const SQUAT_RACK_GOER: GymGoerTable<GymSquatBroState> = {
  user: USER,
  frame,
  config: gymSquatBroDemoConfig,
  defaultRanges: DEFAULT_RANGES,
  stallMs: STUCK_MS,
  lingerAfterRest: () => STROLL_AFTER_REST_CHANCE,
  lingerAfterPhone: () => STROLL_AFTER_PHONE_CHANCE,
  phoneAfterLinger: () => STROLL_PHONE_CHANCE,
  activities: getGymSquatBroActivities,
  machineTarget: getGymSquatBroMachineTarget,
  label: (state, stage, activity, detail) => {
    setGymSquatBroBehaviorState(BEHAVIOUR_LABELS[stage], activity);
    if (stage === 'rest_after') state.routineStage = `rest_after_${activity ? activity.key : detail || 'machine'}`;
    if (stage === 'linger' && detail) state.routineStage = detail;
  },
  letGo: leaveMachine,
  endSet: finishGymSquatBroWorkoutCycle,
  hold: holdMachineTarget,
  holdWhileWorking: (state) => (state.activeMachineId ? holdMachineTarget() : false),
  workoutCyclesPerSecond,
  walksOnTreadmill: false,
  walkSpeed: (state) => state.speed,
  walkCycle: (state) => 1.62 * Math.max(gymSquatBroDemoConfig.minWalkCycleSpeedMultiplier, state.speed / gymSquatBroDemoConfig.moveSpeed),
  speedChanged: () => {
    updateGymSquatBroMoveSpeed();
  },
  pickLinger: pickStroll,
  stalled: (state) => {
    scheduleGymSquatBroUnavailableWait(getGymSquatBroCurrentActivity());
    state.stuckMs = 0;
  },
  noActivity: (state) => {
    state.mode = 'idle';
    state.waitMs = 1200;
    setGymSquatBroBehaviorState('IDLE');
  },
  claimed: (state, activity) => {
    if (!isGymSquatBroBicepsActivity(activity)) state.holdingDumbbells = false;
    state.actionDurationMs = 0;
  },
  alignStarted: (state) => {
    state.actionDurationMs = 0;
    state.phase = 0;
  },
  afterAlign: (state) => {
    if (isGymSquatBroBicepsActivity(getGymSquatBroCurrentActivity()) && !state.holdingDumbbells) startGymSquatBroPickupDumbbells();
    else beginGymSquatBroLoopWorkout();
  },
  workoutStarted: (state, activity) => {
    state.actionDurationMs = 0;
    if (isGymSquatBroBicepsActivity(activity)) state.holdingDumbbells = true;
    const target = getGymSquatBroMachineTarget(state.activeMachineId);
    if (target) state.target = target;
  },
  workoutWithoutMachine: (_state, activity) => scheduleGymSquatBroUnavailableWait(activity),
  afterWorkout: () => scheduleGymSquatBroPostWorkout(),
  stepOwnMode: stepDumbbells,
};

export function isGymSquatBroDemoEnabled(): boolean {
  return gymSquatBroDemoConfig.enabled;
}

export function getGymSquatBroActivities(): readonly VisitorActivity[] {
  return Array.isArray(gymSquatBroDemoConfig.activityLoop) ? gymSquatBroDemoConfig.activityLoop : [];
}

export function getGymSquatBroActivityAt(index: number): VisitorActivity | null {
  return getGymGoerActivityAt(getGymSquatBroActivities(), index);
}

export function getGymSquatBroCurrentActivity(): VisitorActivity | null {
  return getGymGoerCurrentActivity(SQUAT_RACK_GOER, gymSquatBroState);
}

export function isGymSquatBroBicepsActivity(activity: VisitorActivity | null | undefined): boolean {
  return activity?.key === 'biceps';
}

export function getGymSquatBroPhoneChance(activity: VisitorActivity | null): number {
  return drawGymGoerPhoneChance(SQUAT_RACK_GOER, activity);
}

/** The behaviour label, and the same text in lower case as the routine stage. */
export function setGymSquatBroBehaviorState(base: string, activity: VisitorActivity | null = null): void {
  const label = activity ? `${base}_${activity.stateLabel || activity.key}` : base;
  gymSquatBroState.behaviorState = label;
  gymSquatBroState.routineStage = label.toLowerCase();
}

/** Unmarks and frees every machine it holds; the marks go first, as they are found by user. */
function releaseMachines(): void {
  clearGymSquatBroMachineTrainingVisuals();
  releaseAllMachinesForUser(USER);
}

function clearHands(): void {
  gymSquatBroState.holdingDumbbells = false;
  gymSquatBroState.actionDurationMs = 0;
}

/** Lets go of the machine and whatever was in hand, and forgets where it was heading. */
function leaveMachine(): void {
  const state = gymSquatBroState;
  releaseMachines();
  state.target = null;
  state.activeMachineId = '';
  state.workoutMode = '';
  clearHands();
}

export function queueGymSquatBroLoopActivity(activity: VisitorActivity | null): boolean {
  return beginGymGoerActivity(SQUAT_RACK_GOER, gymSquatBroState, activity);
}

export function beginGymSquatBroCurrentActivity(): boolean {
  return beginGymGoerCurrentActivity(SQUAT_RACK_GOER, gymSquatBroState);
}

export function scheduleGymSquatBroUnavailableWait(activity: VisitorActivity | null = getGymSquatBroCurrentActivity()): void {
  waitForGymGoerMachine(SQUAT_RACK_GOER, gymSquatBroState, activity);
}

/** Chooses the next activity among those with a free machine: the last one started weighs 1, the others 3. */
export function advanceGymSquatBroActivityIndex(): VisitorActivity | null {
  return advanceGymGoerActivity(SQUAT_RACK_GOER, gymSquatBroState);
}

/**
 * Holds the figure at its machine: the place and facing measured for the held machine (or the
 * current target when none is held) are taken at once. The target is updated in place.
 */
function holdMachineTarget(): boolean {
  const state = gymSquatBroState;
  const machineId = state.activeMachineId;
  let target: NpcTarget | null = state.target;
  if (machineId) {
    const position = getGymSquatBroMachinePosition(machineId);
    const look = getGymSquatBroMachineLook(machineId);
    if (!position || !look) return false;
    if (!target || target.machineId !== machineId) {
      target = getGymSquatBroMachineTarget(machineId);
      if (!target) return false;
      state.target = target;
    } else {
      target.x = position.x;
      target.y = position.y;
      target.scale = position.scale;
      target.lookX = look.lookX;
      target.lookY = look.lookY;
    }
  }
  if (!target) return false;
  state.x = target.x;
  state.y = target.y;
  state.scale = target.scale;
  if (target.lookX) state.lookX = target.lookX;
  if (target.lookY) state.lookY = target.lookY;
  frame.lookX = state.lookX;
  frame.lookY = state.lookY;
  return true;
}

export function startGymSquatBroAlignState(): void {
  startGymGoerAlign(SQUAT_RACK_GOER, gymSquatBroState);
}

/** A timed pick-up or put-down at the machine; its progress runs from its length down to 0. */
function startDumbbellAction(mode: 'pickup' | 'putdown', activity: VisitorActivity | null): void {
  const state = gymSquatBroState;
  holdMachineTarget();
  state.mode = mode;
  state.holdingDumbbells = mode === 'putdown';
  state.actionDurationMs = drawGymGoerRange(SQUAT_RACK_GOER, activity, mode);
  state.waitMs = state.actionDurationMs;
  state.phase = 0;
  setGymSquatBroBehaviorState(mode === 'pickup' ? 'PICKUP_DUMBBELLS' : 'PUTDOWN_DUMBBELLS', activity);
}

export function startGymSquatBroPickupDumbbells(activity: VisitorActivity | null = getGymSquatBroCurrentActivity()): void {
  startDumbbellAction('pickup', activity);
}

export function beginGymSquatBroLoopWorkout(activity: VisitorActivity | null = getGymSquatBroCurrentActivity()): void {
  beginGymGoerWorkout(SQUAT_RACK_GOER, gymSquatBroState, activity);
}

export function scheduleGymSquatBroPostWorkout(activity: VisitorActivity | null = getGymSquatBroCurrentActivity()): void {
  if (isGymSquatBroBicepsActivity(activity) && gymSquatBroState.holdingDumbbells) startGymSquatBroPutdownDumbbells(activity);
  else beginGymSquatBroPostWorkoutRest(activity);
}

export function startGymSquatBroPutdownDumbbells(activity: VisitorActivity | null = getGymSquatBroCurrentActivity()): void {
  startDumbbellAction('putdown', activity);
}

export function beginGymSquatBroPostWorkoutRest(activity: VisitorActivity | null = getGymSquatBroCurrentActivity()): void {
  beginGymGoerRest(SQUAT_RACK_GOER, gymSquatBroState, activity);
}

export function startGymSquatBroPhoneBreak(activity: VisitorActivity | null = getGymSquatBroCurrentActivity()): void {
  startGymGoerPhoneBreak(SQUAT_RACK_GOER, gymSquatBroState, activity);
}

/** The machines a stroll may end beside: shown and not taken by another. */
export function getGymSquatBroAvailableMachines(): string[] {
  const free: string[] = [];
  for (const machineId of LINGER_MACHINES) {
    const element = getSceneObject(machineId);
    if (element && !element.classList.contains('scene-hidden') && !isMachineOccupiedByOther(machineId, USER)) free.push(machineId);
  }
  return free;
}

/** A point 14..24 px beside a free machine's work spot; none when that point touches a box. */
export function getGymSquatBroLingerNearMachineTarget(): NpcTarget | null {
  const machines = getGymSquatBroAvailableMachines();
  if (machines.length === 0) return null;
  const machineId = machines[Math.min(machines.length - 1, Math.floor(visitorRandom() * machines.length))];
  const spot = getGymSquatBroMachineTarget(machineId);
  if (!spot) return null;
  const side = visitorRandom() < 0.5 ? -1 : 1;
  const x = spot.x + side * visitorRandomBetween(14, 24);
  const y = spot.y + visitorRandomBetween(-4, 6);
  if (collidesGymSquatBroWithFurniture(x, y, spot.scale)) return null;
  return { x, y, scale: spot.scale, kind: 'linger_near_machine', ignoreObstacleId: machineId };
}

/** A stroll to the middle, a random spot or beside a free machine (a random spot when none is). */
function pickStroll(): { target: NpcTarget; stage: string } | null {
  const choice = visitorRandom();
  if (choice < 0.45) return strollTo(getGymSquatBroCenterPauseTarget(), 'linger_center');
  if (choice < 0.75) return strollTo(getRandomGymSquatBroRoamTarget(), 'linger_roam');
  return strollTo(getGymSquatBroLingerNearMachineTarget(), 'linger_near_machine') ?? strollTo(getRandomGymSquatBroRoamTarget(), 'linger_roam');
}

function strollTo(target: NpcTarget | null, stage: string): { target: NpcTarget; stage: string } | null {
  return target ? { target, stage } : null;
}

export function startGymSquatBroIdleLinger(): void {
  startGymGoerLinger(SQUAT_RACK_GOER, gymSquatBroState);
}

/** The visit's start in the room: at one end of its path, about to head for the squat rack. */
export function resetGymSquatBroPosition(): void {
  const state = gymSquatBroState;
  releaseMachines();
  const start = getRandomGymSquatBroRoamTarget();
  state.x = start.x;
  state.y = start.y;
  state.scale = start.scale;
  state.phase = 0;
  state.speed = gymSquatBroDemoConfig.moveSpeed;
  state.mode = 'idle';
  state.target = null;
  state.activeMachineId = '';
  state.workoutMode = '';
  state.workoutRemainingMs = 0;
  state.waitMs = visitorRandomBetween(80, 160);
  state.lookX = 0;
  state.lookY = 1;
  state.stuckMs = 0;
  state.currentPose = copyPose(restByView.front);
  state.currentSecondaryMotion = zeroSecondaryMotion();
  state.routineStage = 'setup';
  state.routineSetsCompleted = 0;
  state.curlSetsCompleted = 0;
  state.activityIndex = 0;
  state.currentActivityKey = '';
  state.behaviorState = 'SETUP';
  state.pendingPhoneBreak = false;
  clearHands();
  state.travelSpeedMultiplier = 1;
  const bulk = gymSquatBroDemoConfig.previewBulk;
  state.chestGrowth = bulk.chestGrowth;
  state.absGrowth = bulk.absGrowth;
  state.quadGrowth = bulk.quadGrowth;
  state.calfGrowth = bulk.calfGrowth;
  state.leftBicepGrowth = bulk.leftBicepGrowth;
  state.rightBicepGrowth = bulk.rightBicepGrowth;
  updateGymSquatBroMoveSpeed();
  setGymSquatBroView('front');
  applyGymSquatBroLegMuscleScale();
  state.initialized = true;
  state.scheduleActive = true;
}

function workoutCyclesPerSecond(workoutMode: string): number {
  if (workoutMode === 'treadmill') return movement.walkFrequency * 2.1;
  if (workoutMode === 'machinesquat') return 1000 / gymSquatBroDemoConfig.repDurationMs;
  if (workoutMode === 'curl') return 5.8;
  return 2.9;
}

/** The dumbbells' pick-up and put-down: in hand from 52 % of the pick-up until the put-down ends. */
function stepDumbbells(state: GymSquatBroState, t: number): boolean {
  if (state.mode !== 'pickup' && state.mode !== 'putdown') return false;
  holdMachineTarget();
  state.waitMs = Math.max(0, state.waitMs - t * 1000);
  const done = state.waitMs <= 0;
  if (state.mode === 'pickup') {
    if (!state.holdingDumbbells && 1 - state.waitMs / Math.max(state.actionDurationMs, 1) >= DUMBBELLS_IN_HAND_FROM) state.holdingDumbbells = true;
    if (!done) return true;
    state.holdingDumbbells = true;
    beginGymSquatBroLoopWorkout();
    return true;
  }
  if (!done) return true;
  state.holdingDumbbells = false;
  beginGymSquatBroPostWorkoutRest();
  return true;
}

/** The whole behaviour, once per frame with the frame time in seconds. */
export function updateGymSquatBro(t: number): void {
  const state = gymSquatBroState;
  if (!isGymSquatBroScheduledNow()) {
    deactivateGymSquatBroScheduledVisit();
    return;
  }
  activateGymSquatBroScheduledVisit();
  if (getCurrentScene() !== state.sceneId) {
    markGymSquatBroFrame(t, false, 0, 0);
    return;
  }
  if (!state.initialized) resetGymSquatBroPosition();
  frame.walking = false;
  frame.lookX = state.lookX;
  frame.lookY = state.lookY;
  // A pass with no elapsed time (a scene entry) measures the machines and draws.
  if (t > 0) stepGymGoer(SQUAT_RACK_GOER, state, t);
  else measureGymSquatBroMachinePlaces();
  updateGymSquatBroLooks();
  markGymSquatBroFrame(t, frame.walking, frame.lookX, frame.lookY);
}
