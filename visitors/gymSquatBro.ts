// The squat-rack gym-goer's visit in the second training room: a loop of leg sets on the squat
// rack, curls at the dumbbells and treadmill runs, with rests, phone breaks and strolls between.
// Machines are taken and freed only through the occupancy the player and the trainer use.
import { copyPose, createSeam, restByView, zeroSecondaryMotion } from '../base';
import { isMachineOccupiedByOther, MACHINE_USER_IDS, releaseAllMachinesForUser } from '../training';
import { getCurrentScene, getSceneObject, movement } from '../world';
import { applyGymSquatBroLegMuscleScale, finishGymSquatBroWorkoutCycle, updateGymSquatBroLooks, updateGymSquatBroMoveSpeed } from './gymBroMuscles';
import { claimActivityMachine } from './machineClaim';
import { clearGymSquatBroMachineTrainingVisuals, setGymSquatBroView } from './gymSquatBroPage';
import { gymSquatBroDemoConfig, gymSquatBroState } from './gymSquatBroState';
import { getGymSquatBroMachineLook, getGymSquatBroMachinePosition, measureGymSquatBroMachinePlaces } from './machineTargets';
import {
  getGymSquatBroCenterPauseTarget,
  getGymSquatBroMachineTarget,
  getRandomGymSquatBroRoamTarget,
  collidesGymSquatBroWithFurniture,
  moveGymSquatBroWithCollisionsInto,
} from './npcWalker';
import { activateGymSquatBroScheduledVisit, deactivateGymSquatBroScheduledVisit, isGymSquatBroScheduledNow } from './visitSchedule';
import { visitorRandom, visitorRandomBetween } from './visitorRandom';
import type { NpcTarget, VisitorActivity } from './visitorTypes';

export { updateGymSquatBroMoveSpeed };

const USER = MACHINE_USER_IDS.gymSquatBro;
const TURN = Math.PI * 2;
/**
 * Within this distance of its target the figure is put exactly on it, so a walk ends on the
 * measured spot.
 */
const ARRIVAL_PX = 4.5;
/**
 * A frame's real movement must exceed this to count as walking; anything less adds to the stuck
 * time.
 */
const WALKED_PX = 0.35;
const STUCK_MS = 420;
const STROLL_AFTER_REST_CHANCE = 0.28;
const STROLL_AFTER_PHONE_CHANCE = 0.22;
const STROLL_PHONE_CHANCE = 0.28;
/**
 * The share of the pick-up after which the dumbbells are in hand: in one of 800 ms they appear
 * once 384 ms or less remain.
 */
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
});

type RangeName = keyof typeof DEFAULT_RANGES;

/**
 * Builds the field names from the range name: 'rest' reads restMinMs and restMaxMs, while
 * 'phoneChance' reads phoneChanceMin and phoneChanceMax without the Ms. Each bound falls back on
 * its own, so an activity that names only restMinMs 3000 draws between 3000 and 4000.
 */
function drawRange(activity: VisitorActivity | null, name: RangeName): number {
  const fallback = DEFAULT_RANGES[name];
  const min = activity?.[`${name}Min${name === 'phoneChance' ? '' : 'Ms'}` as keyof VisitorActivity];
  const max = activity?.[`${name}Max${name === 'phoneChance' ? '' : 'Ms'}` as keyof VisitorActivity];
  const low = typeof min === 'number' && Number.isFinite(min) ? min : fallback[0];
  const high = typeof max === 'number' && Number.isFinite(max) ? max : fallback[1];
  return visitorRandomBetween(low, high);
}

/** Draws the gym-goer's figure for the frame; the figures layer installs it. */
export const gymSquatBroDrawing = createSeam('the squat-rack gym-goer drawing', (_delta: number, _walking: boolean, _lookX: number, _lookY: number): void => {});

export function isGymSquatBroDemoEnabled(): boolean {
  return gymSquatBroDemoConfig.enabled;
}

export function getGymSquatBroActivities(): readonly VisitorActivity[] {
  return Array.isArray(gymSquatBroDemoConfig.activityLoop) ? gymSquatBroDemoConfig.activityLoop : [];
}

export function getGymSquatBroActivityAt(index: number): VisitorActivity | null {
  const loop = getGymSquatBroActivities();
  if (loop.length === 0) return null;
  // The second remainder brings negative indexes into range: in a loop of 4, -1 becomes (-1 + 4) %
  // 4 = 3.
  const wrapped = ((Math.floor(index) % loop.length) + loop.length) % loop.length;
  return loop[wrapped] ?? null;
}

export function getGymSquatBroCurrentActivity(): VisitorActivity | null {
  // The key wins over the index because choosing the next activity moves the index and leaves the
  // key alone. Until the key changes, this still gives the activity that was under way, and the
  // index alone says what comes next.
  const key = gymSquatBroState.currentActivityKey;
  if (key) for (const activity of getGymSquatBroActivities()) if (activity.key === key) return activity;
  return getGymSquatBroActivityAt(gymSquatBroState.activityIndex);
}

export function isGymSquatBroBicepsActivity(activity: VisitorActivity | null | undefined): boolean {
  return activity?.key === 'biceps';
}

export function getGymSquatBroPhoneChance(activity: VisitorActivity | null): number {
  return Math.min(1, Math.max(0, drawRange(activity, 'phoneChance')));
}

/** The behaviour label, and the same text in lower case as the routine stage. */
export function setGymSquatBroBehaviorState(base: string, activity: VisitorActivity | null = null): void {
  // An activity with the key 'biceps' and no stateLabel gives WALK_TO_biceps and the stage
  // walk_to_biceps. This overwrites the routine stage, so a caller that wants a stage of its own
  // must set it after this call.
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
  // The mode, the wait and a pending phone break are left as they are; each caller sets those it
  // needs. Code that still needs the machine's id must read it before this call.
  const state = gymSquatBroState;
  releaseMachines();
  state.target = null;
  state.activeMachineId = '';
  state.workoutMode = '';
  clearHands();
}

function startCurrentActivity(): boolean {
  return beginGymSquatBroCurrentActivity();
}

/**
 * Tries to set off for a machine of the activity and tells whether that worked. Without an
 * activity the figure idles for 1200 ms and then tries again; when no machine can be claimed it
 * goes into the unavailable wait, after which another activity is chosen.
 */
export function queueGymSquatBroLoopActivity(activity: VisitorActivity | null): boolean {
  const state = gymSquatBroState;
  if (!activity) {
    state.mode = 'idle';
    state.waitMs = 1200;
    setGymSquatBroBehaviorState('IDLE');
    return false;
  }
  if (claimActivityMachine(state, activity, USER, getGymSquatBroMachineTarget)) {
    // Dumbbells may stay in hand on the way to more curls, and the align step then skips the
    // pick-up. For any other activity they are dropped here.
    if (!isGymSquatBroBicepsActivity(activity)) state.holdingDumbbells = false;
    state.actionDurationMs = 0;
    // Each walk gets its own pace. The multiplier is set before the speed is updated, the order
    // kept wherever the multiplier changes.
    state.travelSpeedMultiplier = visitorRandomBetween(gymSquatBroDemoConfig.moveSpeedVarianceMin, gymSquatBroDemoConfig.moveSpeedVarianceMax);
    updateGymSquatBroMoveSpeed();
    setGymSquatBroBehaviorState('WALK_TO', activity);
    return true;
  }
  scheduleGymSquatBroUnavailableWait(activity);
  return false;
}

export function beginGymSquatBroCurrentActivity(): boolean {
  return queueGymSquatBroLoopActivity(getGymSquatBroActivityAt(gymSquatBroState.activityIndex));
}

/**
 * Serves a failed claim, a workout without a machine and a walk that got stuck. The wait uses the
 * rest mode, so its end runs through the same choice of a next activity as an ordinary rest.
 */
export function scheduleGymSquatBroUnavailableWait(activity: VisitorActivity | null = getGymSquatBroCurrentActivity()): void {
  const state = gymSquatBroState;
  state.mode = 'rest';
  leaveMachine();
  // A break still pending here would make the end of this wait a phone break instead of a new
  // choice.
  state.pendingPhoneBreak = false;
  state.travelSpeedMultiplier = 1;
  updateGymSquatBroMoveSpeed();
  state.waitMs = visitorRandomBetween(gymSquatBroDemoConfig.machineUnavailableWaitMinMs, gymSquatBroDemoConfig.machineUnavailableWaitMaxMs);
  setGymSquatBroBehaviorState('WAIT_FOR', activity);
}

/**
 * One usable machine is enough. A machine the gym-goer holds itself counts as free, as only
 * occupation by another user rules it out.
 */
function hasFreeMachine(activity: VisitorActivity): boolean {
  for (const machineId of activity.machineIds) {
    const element = getSceneObject(machineId);
    if (element && !element.classList.contains('scene-hidden') && !isMachineOccupiedByOther(machineId, USER)) return true;
  }
  return false;
}

/** Chooses the next activity among those with a free machine: the last one started weighs 1, the others 3. */
export function advanceGymSquatBroActivityIndex(): VisitorActivity | null {
  const state = gymSquatBroState;
  const loop = getGymSquatBroActivities();
  if (loop.length === 0) {
    state.activityIndex = 0;
    return null;
  }
  let total = 0;
  const weights: number[] = [];
  for (const activity of loop) {
    // An activity without a free machine weighs 0 and can't be drawn while another has one.
    const weight = hasFreeMachine(activity) ? (activity.key === state.currentActivityKey ? 1 : 3) : 0;
    weights.push(weight);
    total += weight;
  }
  // With everything taken the index simply moves on by one and wraps from the last entry to the
  // first; starting that activity then has to deal with the lack of a machine.
  if (total === 0) {
    state.activityIndex = (((state.activityIndex + 1) % loop.length) + loop.length) % loop.length;
    return loop[state.activityIndex] ?? null;
  }
  let draw = visitorRandom() * total;
  let chosen = -1;
  // Walks through the weights until the draw is used up. With weights 1, 3, 0, 3 and a draw of
  // 4.2, the first leaves 3.2, the second 0.2, the zero is skipped and the fourth goes below 0, so
  // index 3 is chosen.
  for (let i = 0; i < weights.length && draw >= 0; i += 1) {
    if (weights[i] === 0) continue;
    chosen = i;
    draw -= weights[i];
  }
  state.activityIndex = chosen;
  return loop[chosen] ?? null;
}

/**
 * Holds the figure at its machine: the place and facing measured for the held machine (or the
 * current target when none is held) are taken at once. The target is updated in place.
 */
function holdMachineTarget(): void {
  const state = gymSquatBroState;
  const machineId = state.activeMachineId;
  let target: NpcTarget | null = state.target;
  if (machineId) {
    const position = getGymSquatBroMachinePosition(machineId);
    const look = getGymSquatBroMachineLook(machineId);
    // Without a measured place or facing the figure stays where it is, and the next frame tries
    // again.
    if (!position || !look) return;
    // A target left over from a stroll or another machine is replaced, not updated, since its kind
    // and machine id would be wrong.
    if (!target || target.machineId !== machineId) {
      target = getGymSquatBroMachineTarget(machineId);
      if (!target) return;
      state.target = target;
    } else {
      target.x = position.x;
      target.y = position.y;
      target.scale = position.scale;
      target.lookX = look.lookX;
      target.lookY = look.lookY;
    }
  }
  if (!target) return;
  state.x = target.x;
  state.y = target.y;
  state.scale = target.scale;
  // A look component of 0 keeps the previous one, so a machine that gives only one direction
  // doesn't reset the other.
  if (target.lookX) state.lookX = target.lookX;
  if (target.lookY) state.lookY = target.lookY;
  // The frame record got its facing before the step ran; copying it again lets this frame be drawn
  // with the machine's facing, not the one from the walk.
  frame.lookX = state.lookX;
  frame.lookY = state.lookY;
}

export function startGymSquatBroAlignState(): void {
  const state = gymSquatBroState;
  // Places the figure before the wait starts, so the last few pixels of the approach are closed at
  // once. The step repeats this on later frames, which keeps the figure on a machine that moves.
  holdMachineTarget();
  state.mode = 'align';
  state.waitMs = drawRange(getGymSquatBroCurrentActivity(), 'align');
  state.actionDurationMs = 0;
  state.phase = 0;
  setGymSquatBroBehaviorState('ALIGN_TO', getGymSquatBroCurrentActivity());
}

/** A timed pick-up or put-down at the machine; its progress runs from its length down to 0. */
function startDumbbellAction(mode: 'pickup' | 'putdown', activity: VisitorActivity | null): void {
  const state = gymSquatBroState;
  holdMachineTarget();
  state.mode = mode;
  // A put-down starts with full hands and empties them at its end; a pick-up starts empty and
  // fills them partway through.
  state.holdingDumbbells = mode === 'putdown';
  state.actionDurationMs = drawRange(activity, mode);
  // The wait starts equal to the full length, which makes progress, 1 - waitMs / actionDurationMs,
  // begin at 0. Changing one without the other would shift the moment the dumbbells appear.
  state.waitMs = state.actionDurationMs;
  state.phase = 0;
  setGymSquatBroBehaviorState(mode === 'pickup' ? 'PICKUP_DUMBBELLS' : 'PUTDOWN_DUMBBELLS', activity);
}

export function startGymSquatBroPickupDumbbells(activity: VisitorActivity | null = getGymSquatBroCurrentActivity()): void {
  startDumbbellAction('pickup', activity);
}

export function beginGymSquatBroLoopWorkout(activity: VisitorActivity | null = getGymSquatBroCurrentActivity()): void {
  const state = gymSquatBroState;
  // A workout needs both an activity and a held machine; lacking either, it turns into the
  // unavailable wait.
  if (!activity || !state.activeMachineId) {
    scheduleGymSquatBroUnavailableWait(activity);
    return;
  }
  state.mode = 'workout';
  // The set has its own counter, so waitMs stays 0 while it runs.
  state.workoutRemainingMs = drawRange(activity, 'workout');
  state.waitMs = 0;
  state.stuckMs = 0;
  state.phase = 0;
  state.actionDurationMs = 0;
  if (isGymSquatBroBicepsActivity(activity)) state.holdingDumbbells = true;
  const target = getGymSquatBroMachineTarget(state.activeMachineId);
  if (target) state.target = target;
  setGymSquatBroBehaviorState('WORKOUT', activity);
}

export function scheduleGymSquatBroPostWorkout(activity: VisitorActivity | null = getGymSquatBroCurrentActivity()): void {
  // Curls end with a put-down, whose own end starts the rest directly; other workouts go to the
  // rest at once.
  if (isGymSquatBroBicepsActivity(activity) && gymSquatBroState.holdingDumbbells) startGymSquatBroPutdownDumbbells(activity);
  else beginGymSquatBroPostWorkoutRest(activity);
}

export function startGymSquatBroPutdownDumbbells(activity: VisitorActivity | null = getGymSquatBroCurrentActivity()): void {
  startDumbbellAction('putdown', activity);
}

export function beginGymSquatBroPostWorkoutRest(activity: VisitorActivity | null = getGymSquatBroCurrentActivity()): void {
  const state = gymSquatBroState;
  // Read before the cycle is finished, so the stage name below doesn't depend on what that call
  // does to the record.
  const machineId = state.activeMachineId;
  finishGymSquatBroWorkoutCycle();
  state.mode = 'rest';
  state.waitMs = drawRange(activity, 'rest');
  state.actionDurationMs = 0;
  // The phone break is decided now but taken when the rest runs out. Without an activity there is
  // none.
  state.pendingPhoneBreak = activity !== null && visitorRandom() < getGymSquatBroPhoneChance(activity);
  state.travelSpeedMultiplier = 1;
  updateGymSquatBroMoveSpeed();
  setGymSquatBroBehaviorState('REST_AFTER', activity);
  // Replaces the stage set by the call above: it is built from the key even when the activity has
  // a stateLabel, and from the machine id when there is no activity.
  state.routineStage = `rest_after_${activity ? activity.key : machineId || 'machine'}`;
}

export function startGymSquatBroPhoneBreak(activity: VisitorActivity | null = getGymSquatBroCurrentActivity()): void {
  const state = gymSquatBroState;
  state.mode = 'phone';
  leaveMachine();
  state.waitMs = drawRange(activity, 'phone');
  // Cleared once the break begins; otherwise a later stroll could find it still set and add
  // another.
  state.pendingPhoneBreak = false;
  state.phase = 0;
  setGymSquatBroBehaviorState('PHONE_BREAK', activity);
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
  // The upper limit keeps the index valid even if the draw came out as exactly 1.
  const machineId = machines[Math.min(machines.length - 1, Math.floor(visitorRandom() * machines.length))];
  const spot = getGymSquatBroMachineTarget(machineId);
  if (!spot) return null;
  // With a spot at x 200, the left side and a draw of 18 the figure stops at 182; vertically it
  // stays within 4 px above and 6 px below the spot.
  const side = visitorRandom() < 0.5 ? -1 : 1;
  const x = spot.x + side * visitorRandomBetween(14, 24);
  const y = spot.y + visitorRandomBetween(-4, 6);
  if (collidesGymSquatBroWithFurniture(x, y, spot.scale)) return null;
  return { x, y, scale: spot.scale, kind: 'linger_near_machine', ignoreObstacleId: machineId };
}

export function startGymSquatBroIdleLinger(): void {
  const state = gymSquatBroState;
  // Frees the machine before the choice, so the stroll starts with nothing held or in hand.
  leaveMachine();
  const choice = visitorRandom();
  let target: NpcTarget | null;
  let stage: string;
  // One draw splits the strolls: 45 percent to the middle of the room, 30 percent to a random
  // spot, 25 percent beside a machine. The last falls back to a random spot when no machine is
  // free or the point is blocked.
  if (choice < 0.45) {
    target = getGymSquatBroCenterPauseTarget();
    stage = 'linger_center';
  } else if (choice < 0.75) {
    target = getRandomGymSquatBroRoamTarget();
    stage = 'linger_roam';
  } else {
    target = getGymSquatBroLingerNearMachineTarget();
    stage = 'linger_near_machine';
    if (!target) {
      target = getRandomGymSquatBroRoamTarget();
      stage = 'linger_roam';
    }
  }
  if (!target) {
    startCurrentActivity();
    return;
  }
  // Plain 'move' ends in idling on arrival; 'move_to_machine' would go on to align and a workout.
  state.mode = 'move';
  state.target = target;
  state.lookX = 0;
  state.lookY = 1;
  state.stuckMs = 0;
  state.pendingPhoneBreak = visitorRandom() < STROLL_PHONE_CHANCE;
  state.travelSpeedMultiplier = visitorRandomBetween(gymSquatBroDemoConfig.moveSpeedVarianceMin, gymSquatBroDemoConfig.moveSpeedVarianceMax);
  updateGymSquatBroMoveSpeed();
  setGymSquatBroBehaviorState('LINGER');
  // Must follow the call above, which sets the stage to 'linger'. Arrival and the idle step look
  // for the prefix 'linger_', and without it the longer pause and the phone break would be lost.
  state.routineStage = stage;
}

/** The visit's start in the room: at one end of its path, about to head for the squat rack. */
export function resetGymSquatBroPosition(): void {
  const state = gymSquatBroState;
  // Occupancy left from earlier is given up before the fields that describe it are cleared.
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
  // With no key the current activity is found by the index, so the first entry of the loop counts
  // as current.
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
  // Marks the placement as done, so later frames of the same visit go on from here and don't reset
  // again.
  state.initialized = true;
  state.scheduleActive = true;
}

// What this frame hands to the drawing; one record, reused.
const frame = { walked: false, lookX: 0, lookY: 1 };
/**
 * Receives the end point of each collision-checked move; its values are copied into the state
 * before the next one.
 */
const walkEnd = { x: 0, y: 0, scale: 1 };

/** Counts a wait down by the frame; true on the frame it reaches 0. */
function countDown(t: number): boolean {
  const state = gymSquatBroState;
  state.waitMs = Math.max(0, state.waitMs - t * 1000);
  return state.waitMs <= 0;
}

function chooseNextAfterBreak(strollChance: number): void {
  // The index moves on even when a stroll comes first. The idle pause after the stroll then starts
  // the activity chosen here, unless a phone break intervenes and a new choice is made.
  advanceGymSquatBroActivityIndex();
  if (visitorRandom() < strollChance) startGymSquatBroIdleLinger();
  else startCurrentActivity();
}

/**
 * The workout step multiplies this by a full turn. With a repDurationMs of 2000 a squat runs at
 * 0.5 cycles a second, so the phase grows by pi each second.
 */
function workoutCyclesPerSecond(workoutMode: string): number {
  if (workoutMode === 'treadmill') return movement.walkFrequency * 2.1;
  if (workoutMode === 'machinesquat') return 1000 / gymSquatBroDemoConfig.repDurationMs;
  if (workoutMode === 'curl') return 5.8;
  return 2.9;
}

function stepWalk(t: number, target: NpcTarget): void {
  const state = gymSquatBroState;
  const dx = target.x - state.x;
  const dy = target.y - state.y;
  const distance = Math.hypot(dx, dy);
  state.lookX = dx;
  state.lookY = dy;
  frame.lookX = dx;
  frame.lookY = dy;
  // Handling arrival first also means the divisions by the distance below can't meet zero.
  if (distance <= ARRIVAL_PX) {
    state.x = target.x;
    state.y = target.y;
    state.scale = target.scale;
    state.stuckMs = 0;
    if (state.mode === 'move_to_machine') {
      startGymSquatBroAlignState();
      return;
    }
    state.mode = 'idle';
    state.target = null;
    // A stroll's pause is longer than an ordinary one, and the new label keeps the 'linger_'
    // prefix, so the idle step can still take the pending phone break.
    if (state.routineStage.startsWith('linger_')) {
      state.waitMs = visitorRandomBetween(2400, 6000);
      setGymSquatBroBehaviorState('LINGER_IDLE');
    } else {
      state.waitMs = visitorRandomBetween(800, 1400);
      setGymSquatBroBehaviorState('IDLE');
    }
    return;
  }
  // Capped at the remaining distance, so a long frame can't carry the figure past its target.
  const step = Math.min(distance, state.speed * t);
  // The target machine's own box is ignored only when heading there to train. A stroll beside a
  // machine also carries an obstacle id, but must walk around the box.
  const ignored = state.mode === 'move_to_machine' ? target.ignoreObstacleId : '';
  moveGymSquatBroWithCollisionsInto(walkEnd, state.x, state.y, (dx / distance) * step, (dy / distance) * step, ignored);
  // Measured from the result of the collision check, before the old position is overwritten, so
  // sliding or being blocked counts as what was really covered.
  const moved = Math.hypot(walkEnd.x - state.x, walkEnd.y - state.y);
  state.x = walkEnd.x;
  state.y = walkEnd.y;
  state.scale = walkEnd.scale;
  if (moved > WALKED_PX) {
    frame.walked = true;
    // The leg cycle follows the walking speed but has a lower limit, so a slow walk still moves
    // the legs visibly.
    const pace = Math.max(gymSquatBroDemoConfig.minWalkCycleSpeedMultiplier, state.speed / gymSquatBroDemoConfig.moveSpeed);
    state.phase += t * movement.walkFrequency * 1.62 * pace * TURN;
    state.stuckMs = 0;
    return;
  }
  // Blocked time adds up over consecutive frames and any real step resets it. At 16 ms a frame,
  // the 27th blocked frame reaches 420 ms and the walk is given up.
  state.stuckMs += t * 1000;
  if (state.stuckMs >= STUCK_MS) {
    scheduleGymSquatBroUnavailableWait(getGymSquatBroCurrentActivity());
    state.stuckMs = 0;
  }
}

function stepMode(t: number): void {
  const state = gymSquatBroState;
  switch (state.mode) {
    case 'idle':
      if (!countDown(t)) return;
      // A pending phone break is taken only after a stroll; an ordinary idle pause leads straight
      // to the activity at the index.
      if (state.routineStage.startsWith('linger_') && state.pendingPhoneBreak) startGymSquatBroPhoneBreak();
      else startCurrentActivity();
      return;
    case 'align':
      holdMachineTarget();
      if (!countDown(t)) return;
      // Only curls with empty hands need a pick-up first; all else starts the set directly.
      if (isGymSquatBroBicepsActivity(getGymSquatBroCurrentActivity()) && !state.holdingDumbbells) startGymSquatBroPickupDumbbells();
      else beginGymSquatBroLoopWorkout();
      return;
    case 'pickup': {
      holdMachineTarget();
      const done = countDown(t);
      // The lower limit of 1 keeps an action of zero length from dividing by zero.
      if (!state.holdingDumbbells && 1 - state.waitMs / Math.max(state.actionDurationMs, 1) >= DUMBBELLS_IN_HAND_FROM) state.holdingDumbbells = true;
      if (!done) return;
      state.holdingDumbbells = true;
      beginGymSquatBroLoopWorkout();
      return;
    }
    case 'putdown':
      holdMachineTarget();
      if (!countDown(t)) return;
      state.holdingDumbbells = false;
      beginGymSquatBroPostWorkoutRest();
      return;
    case 'workout':
      if (state.activeMachineId) holdMachineTarget();
      // The phase is in radians and runs on through the whole set; it was set to 0 at the start.
      state.phase += t * workoutCyclesPerSecond(state.workoutMode) * TURN;
      state.workoutRemainingMs = Math.max(0, state.workoutRemainingMs - t * 1000);
      if (state.workoutRemainingMs <= 0) scheduleGymSquatBroPostWorkout();
      return;
    case 'rest':
      state.phase += t * 0.24;
      if (!countDown(t)) return;
      // The choice of the next activity waits until after the phone break when one is pending.
      if (state.pendingPhoneBreak) startGymSquatBroPhoneBreak();
      else chooseNextAfterBreak(STROLL_AFTER_REST_CHANCE);
      return;
    case 'phone':
      state.phase += t * 0.18;
      // Looks along (0, 1), the direction the reset pairs with the front view, in the state as
      // well as in this frame's record.
      state.lookX = 0;
      state.lookY = 1;
      frame.lookX = 0;
      frame.lookY = 1;
      if (!countDown(t)) return;
      chooseNextAfterBreak(STROLL_AFTER_PHONE_CHANCE);
      return;
    default:
      // A walk without a target, or a mode not handled above, starts the activity at the index
      // instead of leaving the figure standing.
      if ((state.mode === 'move_to_machine' || state.mode === 'move') && state.target) stepWalk(t, state.target);
      else startCurrentActivity();
  }
}

/** The whole behaviour, once per frame with the frame time in seconds. */
export function updateGymSquatBro(t: number): void {
  const state = gymSquatBroState;
  // Checked before the scene, so a visit also ends, and its machine is freed, while the player is
  // in another room.
  if (!isGymSquatBroScheduledNow()) {
    deactivateGymSquatBroScheduledVisit();
    return;
  }
  activateGymSquatBroScheduledVisit();
  // Away from the gym-goer's room the visit stays active but no step runs: its timers stand still
  // and go on when the player returns.
  if (getCurrentScene() !== state.sceneId) {
    gymSquatBroDrawing.call(t, false, 0, 0);
    return;
  }
  // Comes before the frame record is filled, which then starts from the freshly placed figure's
  // facing.
  if (!state.initialized) resetGymSquatBroPosition();
  frame.walked = false;
  frame.lookX = state.lookX;
  frame.lookY = state.lookY;
  // A pass with no elapsed time (a scene entry) measures the machines and draws.
  if (t > 0) stepMode(t);
  else measureGymSquatBroMachinePlaces();
  updateGymSquatBroLooks();
  gymSquatBroDrawing.call(t, frame.walked, frame.lookX, frame.lookY);
}
