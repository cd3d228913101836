// The activity loop both gym-goers run: choose an activity with a free machine, walk to it, align,
// work out, rest, perhaps take a phone break, now and then linger, and round again. What differs
// between them (machines, timings, labels, the squat-rack gym-goer's dumbbells) is each one's table.
import { isFiniteNumber } from '../../base';
import { isMachineOccupiedByOther } from '../../training';
import { getSceneObject, movement, type RoomPosition } from '../../world';
import { claimActivityMachine, type MachineClaimant } from './machineClaim';
import { moveGymSquatBroWithCollisionsInto } from './npcWalker';
import { visitorRandom, visitorRandomBetween } from '../records/visitorRandom';
import type { NpcTarget, VisitorActivity } from '../records/visitorTypes';

const TWO_PI = Math.PI * 2;
const ARRIVAL_PX = 4.5;
const MOVED_PX = 0.35;
const LINGER_PAUSE_MS = [2400, 6000] as const;
const IDLE_PAUSE_MS = [800, 1400] as const;

/** The fields of a gym-goer's record the loop reads and writes. */
export interface GymGoerRecord extends MachineClaimant {
  x: number;
  y: number;
  scale: number;
  phase: number;
  waitMs: number;
  workoutRemainingMs: number;
  activityIndex: number;
  travelSpeedMultiplier: number;
  routineStage: string;
}

/** What one frame's step hands to the drawing; kept, not rebuilt. */
export interface GymGoerFrame {
  walking: boolean;
  lookX: number;
  lookY: number;
}

export type GymGoerRangeName = 'align' | 'workout' | 'rest' | 'phone' | 'phoneChance' | 'pickup' | 'putdown';

/** The steps a gym-goer's table labels, each in its own words. */
export type GymGoerStage = 'walk_to' | 'wait_for' | 'align' | 'workout' | 'rest_after' | 'phone_break' | 'linger' | 'linger_pause' | 'idle';

/** One gym-goer's part of the loop. */
export interface GymGoerTable<R extends GymGoerRecord> {
  readonly user: string;
  readonly frame: GymGoerFrame;
  readonly config: {
    readonly moveSpeedVarianceMin: number;
    readonly moveSpeedVarianceMax: number;
    readonly machineUnavailableWaitMinMs: number;
    readonly machineUnavailableWaitMaxMs: number;
  };
  /** Ranges for an activity that names none. */
  readonly defaultRanges: Readonly<Partial<Record<GymGoerRangeName, readonly [number, number]>>>;
  /** A walk that makes no way for this long is given up. */
  readonly stallMs: number;
  /** Chances of a linger after a rest and after a phone break, and of a phone break after a linger. */
  lingerAfterRest(): number;
  lingerAfterPhone(): number;
  phoneAfterLinger(): number;
  activities(): readonly VisitorActivity[];
  machineTarget(machineId: string): NpcTarget | null;
  label(state: R, stage: GymGoerStage, activity: VisitorActivity | null, detail?: string): void;
  /** Lets go of the machine (and whatever was in hand). */
  letGo(state: R): void;
  /** The end of a set, before the rest: the machine is freed. */
  endSet(state: R): void;
  /** Stands on the held machine's spot facing its way; false without one. */
  hold(state: R): boolean;
  holdWhileWorking(state: R): boolean;
  workoutCyclesPerSecond(workoutMode: string): number;
  /** True when the figure's walk cycle runs on the treadmill. */
  readonly walksOnTreadmill: boolean;
  walkSpeed(state: R): number;
  /** The walk cycle's pace against the walking speed of the player. */
  walkCycle(state: R): number;
  /** A new travel speed or bulk: the walking speed follows. */
  speedChanged(state: R): void;
  /** Where a linger goes and its stage; null when nowhere. */
  pickLinger(state: R): { target: NpcTarget; stage: string } | null;
  stalled(state: R): void;
  noActivity(state: R): void;
  claimed(state: R, activity: VisitorActivity): void;
  alignStarted(state: R): void;
  afterAlign(state: R): void;
  workoutStarted(state: R, activity: VisitorActivity): void;
  workoutWithoutMachine(state: R, activity: VisitorActivity | null): void;
  afterWorkout(state: R): void;
  /** A mode of its own (the dumbbells' pick-up and put-down); true when it was stepped. */
  stepOwnMode(state: R, t: number): boolean;
}

export function drawGymGoerRange<R extends GymGoerRecord>(table: GymGoerTable<R>, activity: VisitorActivity | null, name: GymGoerRangeName): number {
  const fallback = table.defaultRanges[name] ?? [0, 0];
  const suffix = name === 'phoneChance' ? '' : 'Ms';
  const min = activity?.[`${name}Min${suffix}` as keyof VisitorActivity];
  const max = activity?.[`${name}Max${suffix}` as keyof VisitorActivity];
  return visitorRandomBetween(isFiniteNumber(min) ? min : fallback[0], isFiniteNumber(max) ? max : fallback[1]);
}

export function drawGymGoerPhoneChance<R extends GymGoerRecord>(table: GymGoerTable<R>, activity: VisitorActivity | null): number {
  return Math.min(1, Math.max(0, drawGymGoerRange(table, activity, 'phoneChance')));
}

export function getGymGoerActivityAt(loop: readonly VisitorActivity[], index: number): VisitorActivity | null {
  if (loop.length === 0) return null;
  const wrapped = ((Math.floor(index) % loop.length) + loop.length) % loop.length;
  return loop[wrapped] ?? null;
}

/** The activity under way: the one of the last key, else the one the index points at. */
export function getGymGoerCurrentActivity<R extends GymGoerRecord>(table: GymGoerTable<R>, state: R): VisitorActivity | null {
  const loop = table.activities();
  const key = state.currentActivityKey;
  if (key) for (const activity of loop) if (activity.key === key) return activity;
  return getGymGoerActivityAt(loop, state.activityIndex);
}

function hasFreeMachine(activity: VisitorActivity, user: string): boolean {
  for (const machineId of activity.machineIds) {
    const element = getSceneObject(machineId);
    if (element && !element.classList.contains('scene-hidden') && !isMachineOccupiedByOther(machineId, user)) return true;
  }
  return false;
}

/** Chooses the next activity among those with a free machine: the last one started weighs 1, the others 3. */
export function advanceGymGoerActivity<R extends GymGoerRecord>(table: GymGoerTable<R>, state: R): VisitorActivity | null {
  const loop = table.activities();
  if (loop.length === 0) {
    state.activityIndex = 0;
    return null;
  }
  let total = 0;
  for (const activity of loop) if (hasFreeMachine(activity, table.user)) total += activity.key === state.currentActivityKey ? 1 : 3;
  if (total === 0) {
    state.activityIndex = (((Math.trunc(state.activityIndex) + 1) % loop.length) + loop.length) % loop.length;
    return loop[state.activityIndex] ?? null;
  }
  let pick = Math.min(total - 1, Math.floor(visitorRandom() * total));
  for (let index = 0; index < loop.length; index += 1) {
    const activity = loop[index];
    if (!hasFreeMachine(activity, table.user)) continue;
    pick -= activity.key === state.currentActivityKey ? 1 : 3;
    if (pick < 0) {
      state.activityIndex = index;
      return activity;
    }
  }
  return loop[state.activityIndex] ?? null;
}

/** Sets off to the activity the index points at; false, waiting, when none of its machines can be had. */
export function beginGymGoerActivity<R extends GymGoerRecord>(table: GymGoerTable<R>, state: R, activity: VisitorActivity | null): boolean {
  if (!activity) {
    table.noActivity(state);
    return false;
  }
  if (claimActivityMachine(state, activity, table.user, table.machineTarget)) {
    table.claimed(state, activity);
    state.travelSpeedMultiplier = visitorRandomBetween(table.config.moveSpeedVarianceMin, table.config.moveSpeedVarianceMax);
    table.speedChanged(state);
    table.label(state, 'walk_to', activity);
    return true;
  }
  waitForGymGoerMachine(table, state, activity);
  return false;
}

export function beginGymGoerCurrentActivity<R extends GymGoerRecord>(table: GymGoerTable<R>, state: R): boolean {
  return beginGymGoerActivity(table, state, getGymGoerActivityAt(table.activities(), state.activityIndex));
}

/** Waits where it stands for a machine of the activity, with nothing in hand. */
export function waitForGymGoerMachine<R extends GymGoerRecord>(table: GymGoerTable<R>, state: R, activity: VisitorActivity | null): void {
  state.mode = 'rest';
  table.letGo(state);
  state.target = null;
  state.pendingPhoneBreak = false;
  state.travelSpeedMultiplier = 1;
  table.speedChanged(state);
  state.waitMs = visitorRandomBetween(table.config.machineUnavailableWaitMinMs, table.config.machineUnavailableWaitMaxMs);
  table.label(state, 'wait_for', activity);
}

export function startGymGoerAlign<R extends GymGoerRecord>(table: GymGoerTable<R>, state: R): void {
  table.hold(state);
  const activity = getGymGoerCurrentActivity(table, state);
  state.mode = 'align';
  state.waitMs = drawGymGoerRange(table, activity, 'align');
  table.alignStarted(state);
  table.label(state, 'align', activity);
}

export function beginGymGoerWorkout<R extends GymGoerRecord>(table: GymGoerTable<R>, state: R, activity: VisitorActivity | null): void {
  if (!activity || !state.activeMachineId) {
    table.workoutWithoutMachine(state, activity);
    return;
  }
  state.mode = 'workout';
  state.workoutRemainingMs = drawGymGoerRange(table, activity, 'workout');
  state.waitMs = 0;
  state.stuckMs = 0;
  state.phase = 0;
  table.workoutStarted(state, activity);
  table.label(state, 'workout', activity);
}

/** Rests where the set ended, the machine already free for others; a phone break may follow. */
export function beginGymGoerRest<R extends GymGoerRecord>(table: GymGoerTable<R>, state: R, activity: VisitorActivity | null): void {
  const machineId = state.activeMachineId;
  table.endSet(state);
  state.mode = 'rest';
  state.waitMs = drawGymGoerRange(table, activity, 'rest');
  state.pendingPhoneBreak = activity !== null && drawGymGoerPhoneChance(table, activity) > visitorRandom();
  state.travelSpeedMultiplier = 1;
  table.speedChanged(state);
  table.label(state, 'rest_after', activity, machineId);
}

export function startGymGoerPhoneBreak<R extends GymGoerRecord>(table: GymGoerTable<R>, state: R, activity: VisitorActivity | null): void {
  state.mode = 'phone';
  table.letGo(state);
  state.target = null;
  state.waitMs = drawGymGoerRange(table, activity, 'phone');
  state.pendingPhoneBreak = false;
  state.phase = 0;
  table.label(state, 'phone_break', activity);
}

/** A stroll to a spot of the table's choosing; without one it goes back to its activity. */
export function startGymGoerLinger<R extends GymGoerRecord>(table: GymGoerTable<R>, state: R): void {
  table.letGo(state);
  state.target = null;
  const linger = table.pickLinger(state);
  if (!linger) {
    beginGymGoerCurrentActivity(table, state);
    return;
  }
  state.mode = 'move';
  state.target = linger.target;
  state.lookX = 0;
  state.lookY = 1;
  state.stuckMs = 0;
  state.pendingPhoneBreak = visitorRandom() < table.phoneAfterLinger();
  state.travelSpeedMultiplier = visitorRandomBetween(table.config.moveSpeedVarianceMin, table.config.moveSpeedVarianceMax);
  table.speedChanged(state);
  table.label(state, 'linger', null, linger.stage);
}

/** The pause where a walk ended; a `linger_` stage stays, so the pause may end in a phone break. */
export function pauseGymGoer<R extends GymGoerRecord>(table: GymGoerTable<R>, state: R): void {
  state.mode = 'idle';
  state.target = null;
  state.stuckMs = 0;
  if (state.routineStage.startsWith('linger_')) {
    state.waitMs = visitorRandomBetween(LINGER_PAUSE_MS[0], LINGER_PAUSE_MS[1]);
    table.label(state, 'linger_pause', null);
  } else {
    state.waitMs = visitorRandomBetween(IDLE_PAUSE_MS[0], IDLE_PAUSE_MS[1]);
    table.label(state, 'idle', null);
  }
}

function chooseNextAfterBreak<R extends GymGoerRecord>(table: GymGoerTable<R>, state: R, lingerChance: number): void {
  advanceGymGoerActivity(table, state);
  if (visitorRandom() < lingerChance) startGymGoerLinger(table, state);
  else beginGymGoerCurrentActivity(table, state);
}

const walkEnd: RoomPosition = { x: 0, y: 0, scale: 1 };

function walk<R extends GymGoerRecord>(table: GymGoerTable<R>, state: R, target: NpcTarget, t: number): void {
  const frame = table.frame;
  const dx = target.x - state.x;
  const dy = target.y - state.y;
  const distance = Math.hypot(dx, dy);
  state.lookX = dx;
  state.lookY = dy;
  frame.lookX = dx;
  frame.lookY = dy;
  if (distance <= ARRIVAL_PX) {
    state.x = target.x;
    state.y = target.y;
    state.scale = target.scale;
    state.stuckMs = 0;
    if (state.mode === 'move_to_machine') startGymGoerAlign(table, state);
    else pauseGymGoer(table, state);
    return;
  }
  const step = Math.min(distance, table.walkSpeed(state) * t);
  const ignored = state.mode === 'move_to_machine' ? target.ignoreObstacleId : '';
  moveGymSquatBroWithCollisionsInto(walkEnd, state.x, state.y, (dx / distance) * step, (dy / distance) * step, ignored);
  const moved = Math.hypot(walkEnd.x - state.x, walkEnd.y - state.y);
  state.x = walkEnd.x;
  state.y = walkEnd.y;
  state.scale = walkEnd.scale;
  if (moved > MOVED_PX) {
    frame.walking = true;
    state.phase += t * movement.walkFrequency * table.walkCycle(state) * TWO_PI;
    state.stuckMs = 0;
    return;
  }
  state.stuckMs += t * 1000;
  if (state.stuckMs >= table.stallMs) table.stalled(state);
}

/** Counts a wait down by the frame; true once it has reached 0. */
function countDown(state: GymGoerRecord, t: number): boolean {
  state.waitMs = Math.max(0, state.waitMs - t * 1000);
  return state.waitMs <= 0;
}

function holdInFrame<R extends GymGoerRecord>(table: GymGoerTable<R>, state: R, held: boolean): void {
  if (!held) return;
  table.frame.lookX = state.lookX;
  table.frame.lookY = state.lookY;
}

/** One frame of the current mode, `t` in seconds; the walking flag and look go to the table's frame. */
export function stepGymGoer<R extends GymGoerRecord>(table: GymGoerTable<R>, state: R, t: number): void {
  const frame = table.frame;
  switch (state.mode) {
    case 'idle':
      if (!countDown(state, t)) return;
      if (state.routineStage.startsWith('linger_') && state.pendingPhoneBreak) startGymGoerPhoneBreak(table, state, getGymGoerCurrentActivity(table, state));
      else beginGymGoerCurrentActivity(table, state);
      return;
    case 'align':
      holdInFrame(table, state, table.hold(state));
      if (countDown(state, t)) table.afterAlign(state);
      return;
    case 'workout':
      holdInFrame(table, state, table.holdWhileWorking(state));
      state.phase += t * table.workoutCyclesPerSecond(state.workoutMode) * TWO_PI;
      if (table.walksOnTreadmill && state.workoutMode === 'treadmill') frame.walking = true;
      state.workoutRemainingMs = Math.max(0, state.workoutRemainingMs - t * 1000);
      if (state.workoutRemainingMs <= 0) table.afterWorkout(state);
      return;
    case 'rest':
      state.phase += t * 0.24;
      if (!countDown(state, t)) return;
      if (state.pendingPhoneBreak) startGymGoerPhoneBreak(table, state, getGymGoerCurrentActivity(table, state));
      else chooseNextAfterBreak(table, state, table.lingerAfterRest());
      return;
    case 'phone':
      state.phase += t * 0.18;
      state.lookX = 0;
      state.lookY = 1;
      frame.lookX = 0;
      frame.lookY = 1;
      if (countDown(state, t)) chooseNextAfterBreak(table, state, table.lingerAfterPhone());
      return;
    default:
      if (table.stepOwnMode(state, t)) return;
      if ((state.mode === 'move_to_machine' || state.mode === 'move') && state.target) walk(table, state, state.target, t);
      else beginGymGoerCurrentActivity(table, state);
  }
}
