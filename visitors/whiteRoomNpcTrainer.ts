// The scheduled gym-goer of the first training room: its activity loop on the leg press, the bench
// press and the cable machine, with rests, phone breaks and lingering, inside its daily visit.
// The record and its drawing: './whiteRoomBroState' and './whiteRoomBroDrawing' (not
// './whiteRoomBros', which dispatches to this file); the points it walks to: './whiteRoomNpcTargets'.
import { clamp } from '../base';
import { isMachineOccupiedByOther, MACHINE_USER_IDS, releaseAllMachinesForUser } from '../training';
import { getCurrentScene, getSceneObject, movement, type RoomPosition } from '../world';
import { moveGymSquatBroWithCollisionsInto } from './npcWalker';
import { claimActivityMachine } from './machineClaim';
import { activateWhiteRoomNpcTrainer, deactivateWhiteRoomNpcTrainer, isWhiteRoomNpcInSession } from './visitSchedule';
import { resetWhiteRoomBroState, updateWhiteRoomBroVisual } from './whiteRoomBroDrawing';
import type { WhiteRoomBroState } from './whiteRoomBroState';
import {
  getWhiteRoomNpcCenterTarget,
  getWhiteRoomNpcMachineTarget,
  getWhiteRoomNpcRoamTarget,
  measureWhiteRoomNpcMachinePlaces,
  refreshWhiteRoomNpcMachineTarget,
  type WhiteRoomNpcRecord,
} from './whiteRoomNpcTargets';
import { whiteRoomNpcDemoConfig } from './whiteRoomNpcConfig';
import { visitorRandom, visitorRandomBetween } from './visitorRandom';
import type { NpcTarget, VisitorActivity } from './visitorTypes';

/**
 * Claims, releases and the test for other users must share this id, or the gym-goer would take its
 * own machine for an occupied one.
 */
const USER = MACHINE_USER_IDS.whiteRoomBro;
const ARRIVAL_PX = 4.5;
/**
 * A frame that moves less than this counts as blocked. At 96 px per second a 16 ms frame covers
 * about 1.5 px, well above it.
 */
const MOVED_PX = 0.35;
/**
 * Blocked time must build up to this without a moving frame between; at 50 ms a frame that is 12
 * frames.
 */
const STALL_MS = 600;
const TWO_PI = Math.PI * 2;
const PLACEMENT_PAUSE_MS = [400, 900] as const;
const LINGER_PAUSE_MS = [2400, 6000] as const;

/**
 * The key names matter: drawRange builds them from a range name plus MinMs or MaxMs.
 */
const DEFAULT_RANGES = Object.freeze({
  alignMinMs: 220,
  alignMaxMs: 400,
  workoutMinMs: 9000,
  workoutMaxMs: 16000,
  restMinMs: 2000,
  restMaxMs: 4000,
  phoneChanceMin: 0.4,
  phoneChanceMax: 0.6,
  phoneMinMs: 3000,
  phoneMaxMs: 7000,
});

type RangeName = 'align' | 'workout' | 'rest' | 'phone';

/**
 * Each bound falls back by itself, so an activity may give just one of the two. A bound of 0 is
 * kept, and a null activity takes both defaults.
 */
function drawRange(activity: VisitorActivity | null, name: RangeName): number {
  const min = activity?.[`${name}MinMs`] ?? DEFAULT_RANGES[`${name}MinMs`];
  const max = activity?.[`${name}MaxMs`] ?? DEFAULT_RANGES[`${name}MaxMs`];
  return visitorRandomBetween(min, max);
}

/**
 * Stops at 0 and drops the excess: 30 ms left in a 50 ms frame ends the wait, and the other 20 ms
 * are not taken off the next one.
 */
function countDown(value: number, ms: number): number {
  return Math.max(0, value - ms);
}

/** What one frame's mode step hands to the drawing; kept, not rebuilt. */
export const whiteRoomNpcFrame = { walking: false, lookX: 0, lookY: 0 };
/**
 * Scratch result of the collision walk, reused to avoid a new object per frame; its values must be
 * copied out before the next walk.
 */
const walkedTo: RoomPosition = { x: 0, y: 0, scale: 1 };

/**
 * Skips collisions on purpose, as a machine's spot may lie inside its obstacle, and takes the
 * target's own scale instead of one worked out from the floor.
 */
function standOn(state: WhiteRoomNpcRecord, target: NpcTarget): void {
  state.x = target.x;
  state.y = target.y;
  state.scale = target.scale;
}

/**
 * Releases whatever is held under the id, not just the machine noted on the record. Mode, target
 * and timers are left to the caller.
 */
function dropMachine(state: WhiteRoomNpcRecord): void {
  releaseAllMachinesForUser(USER);
  state.activeMachineId = '';
  state.workoutMode = '';
}

/**
 * The key wins over the index. Planning moves only the index, so after a plan this still answers
 * with the activity of the kept key.
 */
export function getWhiteRoomNpcCurrentActivity(state: WhiteRoomNpcRecord): VisitorActivity | null {
  const loop = whiteRoomNpcDemoConfig.activityLoop;
  if (loop.length === 0) return null;
  for (const activity of loop) if (activity.key === state.currentActivityKey) return activity;
  // The remainder keeps the sign, so with three entries -1 stays -1 and is then lifted to 2, while
  // 4 gives 1.
  const index = Math.trunc(state.activityIndex) % loop.length;
  return loop[index < 0 ? index + loop.length : index] ?? null;
}

/**
 * One usable machine is enough: present, not hidden and not held by another user. A hold of its
 * own does not count against it, and an empty list is never available.
 */
function isActivityAvailable(activity: VisitorActivity): boolean {
  for (const machineId of activity.machineIds) {
    const element = getSceneObject(machineId);
    if (element && !element.classList.contains('scene-hidden') && !isMachineOccupiedByOther(machineId, USER)) return true;
  }
  return false;
}

/** Plans the next activity: each free one weighs 3, the one trained last 1. */
export function advanceWhiteRoomNpcActivity(state: WhiteRoomNpcRecord): VisitorActivity | null {
  const loop = whiteRoomNpcDemoConfig.activityLoop;
  if (loop.length === 0) return null;
  let total = 0;
  for (const activity of loop) if (isActivityAvailable(activity)) total += activity.key === state.currentActivityKey ? 1 : 3;
  // With nothing free the plan just steps to the next entry, wrapping at the end, so repeated
  // failures go round the loop instead of sticking to one activity.
  if (total === 0) {
    state.activityIndex = (Math.trunc(state.activityIndex) + 1) % loop.length;
    return loop[state.activityIndex] ?? null;
  }
  // Walks the weights until the pick falls below 0. With three free and the first trained last,
  // the weights are 1, 3, 3 and the total 7; a draw of 0.5 gives 3, then 2 after the first and -1
  // after the second, which is chosen. The cap keeps a draw of 1 inside the total.
  let pick = Math.min(total - 1, Math.floor(visitorRandom() * total));
  for (let index = 0; index < loop.length; index += 1) {
    const activity = loop[index];
    if (!isActivityAvailable(activity)) continue;
    // These weights must match those summed above, or the odds shift and the pick may outlast the
    // loop.
    pick -= activity.key === state.currentActivityKey ? 1 : 3;
    if (pick < 0) {
      state.activityIndex = index;
      return activity;
    }
  }
  return loop[state.activityIndex] ?? null;
}

/**
 * Waiting borrows the rest mode, so when the time is up the rest step plans again instead of
 * retrying the same machine blindly.
 */
function waitForMachine(state: WhiteRoomNpcRecord, key: string): void {
  dropMachine(state);
  state.mode = 'rest';
  state.target = null;
  state.waitMs = visitorRandomBetween(whiteRoomNpcDemoConfig.machineUnavailableWaitMinMs, whiteRoomNpcDemoConfig.machineUnavailableWaitMaxMs);
  state.routineStage = `wait_for_${key}`;
}

export function beginWhiteRoomNpcCurrentActivity(state: WhiteRoomNpcRecord): void {
  const config = whiteRoomNpcDemoConfig;
  // Reads the index and not the current activity, because the key may still name the one before
  // the plan. An index outside the loop falls back to the first entry.
  const activity = config.activityLoop[state.activityIndex] ?? config.activityLoop[0];
  if (!activity) return;
  // On success the mode and target are not set here; the claim is handed the record and the target
  // finder for that.
  if (claimActivityMachine(state, activity, USER, getWhiteRoomNpcMachineTarget)) {
    state.travelSpeedMultiplier = visitorRandomBetween(config.moveSpeedVarianceMin, config.moveSpeedVarianceMax);
    state.routineStage = `walk_to_${activity.key}`;
    return;
  }
  // The wait runs in rest mode, which would otherwise turn a leftover wish into a phone break.
  state.pendingPhoneBreak = false;
  waitForMachine(state, activity.key);
}

/** Stands exactly on the machine's spot, facing its way where the machine says; false without one. */
function holdOnMachineSpot(state: WhiteRoomNpcRecord): boolean {
  // Asked for anew on each call rather than read from the kept target, so the figure follows the
  // machine's present place.
  const target = refreshWhiteRoomNpcMachineTarget(state);
  if (!target) return false;
  state.target = target;
  standOn(state, target);
  // A look of 0 or none keeps the old value on that axis: a target look of 0, -1 over a kept 5, 3
  // leaves 5, -1. The workout step differs and puts 0 for a missing axis.
  if (target.lookX) state.lookX = target.lookX;
  if (target.lookY) state.lookY = target.lookY;
  return true;
}

/**
 * The result of the hold is ignored: without a spot the gym-goer aligns where it stands and the
 * timer still runs, so it cannot hang here.
 */
export function startWhiteRoomNpcAlign(state: WhiteRoomNpcRecord): void {
  holdOnMachineSpot(state);
  const activity = getWhiteRoomNpcCurrentActivity(state);
  state.mode = 'align';
  state.waitMs = drawRange(activity, 'align');
  state.routineStage = `align_${activity?.key ?? ''}`;
}

export function beginWhiteRoomNpcWorkout(state: WhiteRoomNpcRecord): void {
  const activity = getWhiteRoomNpcCurrentActivity(state);
  // A workout needs both an activity and a held machine; lacking either, it goes straight to rest,
  // which also releases any claim.
  if (!activity || !state.activeMachineId) {
    beginWhiteRoomNpcRest(state);
    return;
  }
  state.mode = 'workout';
  state.workoutRemainingMs = drawRange(activity, 'workout');
  state.waitMs = 0;
  state.stuckMs = 0;
  // Starts the exercise from the beginning of its cycle, not from wherever the walk left the
  // phase.
  state.phase = 0;
  state.routineStage = `workout_${activity.key}`;
}

/** Rests on the machine's spot, the machine already free for others. */
export function beginWhiteRoomNpcRest(state: WhiteRoomNpcRecord): void {
  const activity = getWhiteRoomNpcCurrentActivity(state);
  dropMachine(state);
  state.mode = 'rest';
  state.waitMs = drawRange(activity, 'rest');
  // Two draws decide the break: the first picks the chance between the bounds, the second is
  // tested against it. With bounds 0.4 and 0.6, a first draw of 0.5 gives 0.5, and a second draw
  // of 0.5 means no break. A table of draws must also supply the rest length before these.
  const chance = clamp(
    visitorRandomBetween(activity?.phoneChanceMin ?? DEFAULT_RANGES.phoneChanceMin, activity?.phoneChanceMax ?? DEFAULT_RANGES.phoneChanceMax),
    0,
    1,
  );
  state.pendingPhoneBreak = visitorRandom() < chance;
  state.travelSpeedMultiplier = 1;
  state.routineStage = `rest_after_${activity?.key ?? ''}`;
}

export function startWhiteRoomNpcPhoneBreak(state: WhiteRoomNpcRecord): void {
  const activity = getWhiteRoomNpcCurrentActivity(state);
  dropMachine(state);
  state.mode = 'phone';
  state.target = null;
  state.waitMs = drawRange(activity, 'phone');
  // Cleared here, because a later walk that stalls ends in rest mode, where the flag would start
  // another break.
  state.pendingPhoneBreak = false;
  state.phase = 0;
  state.routineStage = 'phone_break';
}

export function startWhiteRoomNpcLinger(state: WhiteRoomNpcRecord): void {
  const config = whiteRoomNpcDemoConfig;
  dropMachine(state);
  const toCentre = visitorRandom() < 0.5;
  state.target = toCentre ? getWhiteRoomNpcCenterTarget(state) : getWhiteRoomNpcRoamTarget(state);
  // Both names must keep the linger_ prefix, which the idle step tests to tell this pause from the
  // one at the start of a visit.
  state.routineStage = toCentre ? 'linger_center' : 'linger_roam';
  // This mode has no case of its own in the step; the default branch walks it.
  state.mode = 'move';
  state.lookX = 0;
  state.lookY = 1;
  state.stuckMs = 0;
  // Decided at the start of the walk but read only when the pause at its end is over.
  state.pendingPhoneBreak = visitorRandom() < config.lingerPhoneChance;
  state.travelSpeedMultiplier = visitorRandomBetween(config.moveSpeedVarianceMin, config.moveSpeedVarianceMax);
}

/** The pause at a linger spot; the `linger_` stage stays, so the pause may end in a phone break. */
function pauseAfterLinger(state: WhiteRoomNpcRecord): void {
  state.mode = 'idle';
  state.target = null;
  state.stuckMs = 0;
  state.waitMs = visitorRandomBetween(LINGER_PAUSE_MS[0], LINGER_PAUSE_MS[1]);
}

function planThenLingerOrTrain(state: WhiteRoomNpcRecord, lingerChance: number): void {
  // Planned before the linger draw, so the pause after a linger can begin the planned activity
  // without planning a second time.
  advanceWhiteRoomNpcActivity(state);
  if (visitorRandom() < lingerChance) startWhiteRoomNpcLinger(state);
  else beginWhiteRoomNpcCurrentActivity(state);
}

function walk(state: WhiteRoomNpcRecord, target: NpcTarget, dt: number): void {
  const frame = whiteRoomNpcFrame;
  const dx = target.x - state.x;
  const dy = target.y - state.y;
  const distance = Math.hypot(dx, dy);
  // The look is the whole remaining way in px, not a unit vector.
  state.lookX = dx;
  state.lookY = dy;
  frame.lookX = dx;
  frame.lookY = dy;
  // Tested before moving, which also keeps a distance of 0 out of the divisions below.
  if (distance <= ARRIVAL_PX) {
    standOn(state, target);
    state.stuckMs = 0;
    if (state.mode === 'move_to_machine') startWhiteRoomNpcAlign(state);
    else pauseAfterLinger(state);
    return;
  }
  const speed = whiteRoomNpcDemoConfig.moveSpeed * (state.travelSpeedMultiplier || 1);
  // Capped so a long frame cannot overshoot: with 6 px left, 96 px per second over 0.1 s would be
  // 9.6, but the step is 6.
  const step = Math.min(distance, speed * dt);
  // Just the walk to a machine may pass through an obstacle; a linger walk collides with them all.
  const ignored = state.mode === 'move_to_machine' ? target.ignoreObstacleId : '';
  moveGymSquatBroWithCollisionsInto(walkedTo, state.x, state.y, (dx / distance) * step, (dy / distance) * step, ignored);
  // Measures what the collisions allowed, not the step asked for, and so must come before the
  // position is overwritten.
  const moved = Math.hypot(walkedTo.x - state.x, walkedTo.y - state.y);
  state.x = walkedTo.x;
  state.y = walkedTo.y;
  state.scale = walkedTo.scale;
  if (moved > MOVED_PX) {
    // The legs advance only on a frame that really moved, so a blocked figure does not walk on the
    // spot.
    state.phase += dt * movement.walkFrequency * 1.58 * TWO_PI;
    frame.walking = true;
    state.stuckMs = 0;
    return;
  }
  state.stuckMs += dt * 1000;
  if (state.stuckMs < STALL_MS) return;
  // A walk to a machine gives the machine up; a linger walk ends where it stands, in its pause.
  if (state.mode === 'move_to_machine') {
    const key = getWhiteRoomNpcCurrentActivity(state)?.key ?? '';
    waitForMachine(state, key);
    state.stuckMs = 0;
  } else {
    pauseAfterLinger(state);
  }
}

/** Placement at the start point, seen for the first time in a visit. */
export function startWhiteRoomNpcVisitPause(state: WhiteRoomNpcRecord): void {
  state.mode = 'idle';
  // The reset before this sets the idle mode but no wait or stage; without them the record would
  // keep old values of both.
  state.waitMs = visitorRandomBetween(PLACEMENT_PAUSE_MS[0], PLACEMENT_PAUSE_MS[1]);
  state.routineStage = 'scheduled_visit';
}

/** One frame of the current mode; the walking flag and look go to `whiteRoomNpcFrame`. */
export function stepWhiteRoomNpcMode(state: WhiteRoomNpcRecord, dt: number): void {
  const frame = whiteRoomNpcFrame;
  // The frame object outlives the call, so the flag is cleared first; a mode that does not walk
  // would otherwise inherit it.
  frame.walking = false;
  frame.lookX = state.lookX;
  frame.lookY = state.lookY;
  const ms = dt * 1000;
  switch (state.mode) {
    case 'idle':
      state.waitMs = countDown(state.waitMs, ms);
      if (state.waitMs > 0) return;
      if (state.routineStage.startsWith('linger_') && state.pendingPhoneBreak) startWhiteRoomNpcPhoneBreak(state);
      else beginWhiteRoomNpcCurrentActivity(state);
      return;
    case 'align':
      if (holdOnMachineSpot(state)) {
        frame.lookX = state.lookX;
        frame.lookY = state.lookY;
      }
      state.waitMs = countDown(state.waitMs, ms);
      if (state.waitMs <= 0) beginWhiteRoomNpcWorkout(state);
      return;
    case 'workout': {
      // Without a spot the figure stays where it was, but phase and timer go on, so the workout
      // still ends.
      const target = refreshWhiteRoomNpcMachineTarget(state);
      if (target) {
        state.target = target;
        standOn(state, target);
        state.lookX = target.lookX ?? 0;
        state.lookY = target.lookY ?? 0;
        frame.lookX = state.lookX;
        frame.lookY = state.lookY;
      }
      // On the treadmill the legs walk although the position is fixed to the machine.
      if (state.workoutMode === 'treadmill') {
        state.phase += dt * movement.walkFrequency * 2.1 * TWO_PI;
        frame.walking = true;
      } else {
        state.phase += dt * 2.4 * TWO_PI;
      }
      state.workoutRemainingMs = countDown(state.workoutRemainingMs, ms);
      if (state.workoutRemainingMs <= 0) beginWhiteRoomNpcRest(state);
      return;
    }
    case 'rest':
      state.waitMs = countDown(state.waitMs, ms);
      // A slow drift: at 0.24 radians per second a full turn takes about 26 seconds.
      state.phase += dt * 0.24;
      if (state.waitMs > 0) return;
      // A phone break goes first and leaves the planning to its own end, so one rest leads to one
      // plan.
      if (state.pendingPhoneBreak) startWhiteRoomNpcPhoneBreak(state);
      else planThenLingerOrTrain(state, whiteRoomNpcDemoConfig.lingerChanceAfterRest);
      return;
    case 'phone':
      state.waitMs = countDown(state.waitMs, ms);
      state.phase += dt * 0.18;
      state.lookX = 0;
      state.lookY = 1;
      frame.lookX = 0;
      frame.lookY = 1;
      if (state.waitMs <= 0) planThenLingerOrTrain(state, whiteRoomNpcDemoConfig.lingerChanceAfterPhone);
      return;
    default:
      // Takes both walking modes and any unknown one; without a target it starts the planned
      // activity rather than standing still for good.
      if (state.target) walk(state, state.target, dt);
      else beginWhiteRoomNpcCurrentActivity(state);
  }
}

/** The gym-goer's frame: the visit gate in every scene, the routine and the drawing in its own room. */
export function updateWhiteRoomNpcTrainer(record: WhiteRoomBroState, dt: number): void {
  // Both gate calls run on each frame, not just at the change, so they must bear being repeated.
  if (!isWhiteRoomNpcInSession()) {
    deactivateWhiteRoomNpcTrainer(record);
    return;
  }
  activateWhiteRoomNpcTrainer(record);
  // Elsewhere it stands frozen, its machine still held, until the player comes back.
  if (getCurrentScene() !== record.sceneId) {
    updateWhiteRoomBroVisual(record, dt, false, record.lookX, record.lookY);
    return;
  }
  // False here means the record has not been placed yet in this visit, so a visit that opened
  // while the player was elsewhere is placed on the first frame in this room.
  if (!record.initialized) {
    resetWhiteRoomBroState(record);
    startWhiteRoomNpcVisitPause(record);
  }
  // Measured with the room's boxes that a scene switch has just read, not in a later frame.
  if (dt === 0) measureWhiteRoomNpcMachinePlaces();
  stepWhiteRoomNpcMode(record, dt);
  const frame = whiteRoomNpcFrame;
  updateWhiteRoomBroVisual(record, dt, frame.walking, frame.lookX, frame.lookY);
}
