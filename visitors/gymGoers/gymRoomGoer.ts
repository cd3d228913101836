// The scheduled gym-goer of the first training room: its table for the gym-goers' activity loop
// ('./gymGoerLoop') on the leg press, the bench press and the cable machine, inside its daily visit.
// The record and its drawing: './whiteRoomBroState' and './whiteRoomBroMarks' (not
// './whiteRoomBros', which dispatches to this file); the points it walks to: './whiteRoomNpcTargets'.
import { MACHINE_USER_IDS, releaseAllMachinesForUser } from '../../training';
import { getCurrentScene, movement } from '../../world';
import {
  advanceGymGoerActivity,
  beginGymGoerCurrentActivity,
  beginGymGoerRest,
  beginGymGoerWorkout,
  getGymGoerCurrentActivity,
  pauseGymGoer,
  startGymGoerAlign,
  startGymGoerLinger,
  startGymGoerPhoneBreak,
  stepGymGoer,
  waitForGymGoerMachine,
  type GymGoerTable,
} from './gymGoerLoop';
import { activateWhiteRoomNpcTrainer, deactivateWhiteRoomNpcTrainer, isWhiteRoomNpcInSession } from './visitSchedule';
import { resetWhiteRoomBroState, updateWhiteRoomBroVisual } from '../records/whiteRoomBroMarks';
import type { WhiteRoomBroState } from '../records/whiteRoomBroState';
import {
  getWhiteRoomNpcCenterTarget,
  getWhiteRoomNpcMachineTarget,
  getWhiteRoomNpcRoamTarget,
  measureWhiteRoomNpcMachinePlaces,
  refreshWhiteRoomNpcMachineTarget,
  type WhiteRoomNpcRecord,
} from './whiteRoomNpcTargets';
import { whiteRoomNpcDemoConfig } from '../records/whiteRoomNpcConfig';
import { visitorRandom, visitorRandomBetween } from '../records/visitorRandom';
import type { NpcTarget, VisitorActivity } from '../records/visitorTypes';

const USER = MACHINE_USER_IDS.whiteRoomBro;
const STALL_MS = 600;
const PLACEMENT_PAUSE_MS = [400, 900] as const;

const DEFAULT_RANGES = Object.freeze({
  align: [220, 400],
  workout: [9000, 16000],
  rest: [2000, 4000],
  phoneChance: [0.4, 0.6],
  phone: [3000, 7000],
} as const);

/** What one frame's mode step hands to the drawing; kept, not rebuilt. */
export const whiteRoomNpcFrame = { walking: false, lookX: 0, lookY: 0 };

function standOn(state: WhiteRoomNpcRecord, target: NpcTarget): void {
  state.x = target.x;
  state.y = target.y;
  state.scale = target.scale;
}

function dropMachine(state: WhiteRoomNpcRecord): void {
  releaseAllMachinesForUser(USER);
  state.activeMachineId = '';
  state.workoutMode = '';
}

/** Stands exactly on the machine's spot, facing its way where the machine says; false without one. */
function holdOnMachineSpot(state: WhiteRoomNpcRecord): boolean {
  const target = refreshWhiteRoomNpcMachineTarget(state);
  if (!target) return false;
  state.target = target;
  standOn(state, target);
  if (target.lookX) state.lookX = target.lookX;
  if (target.lookY) state.lookY = target.lookY;
  return true;
}

/** At work the machine's facing is taken whole, a 0 included. */
function holdWhileWorking(state: WhiteRoomNpcRecord): boolean {
  const target = refreshWhiteRoomNpcMachineTarget(state);
  if (!target) return false;
  state.target = target;
  standOn(state, target);
  state.lookX = target.lookX ?? 0;
  state.lookY = target.lookY ?? 0;
  return true;
}

/** The first room's gym-goer's part of the loop: its machines, its stages, no dumbbells. */
const FIRST_ROOM_GOER: GymGoerTable<WhiteRoomNpcRecord> = {
  user: USER,
  frame: whiteRoomNpcFrame,
  config: whiteRoomNpcDemoConfig,
  defaultRanges: DEFAULT_RANGES,
  stallMs: STALL_MS,
  lingerAfterRest: () => whiteRoomNpcDemoConfig.lingerChanceAfterRest,
  lingerAfterPhone: () => whiteRoomNpcDemoConfig.lingerChanceAfterPhone,
  phoneAfterLinger: () => whiteRoomNpcDemoConfig.lingerPhoneChance,
  activities: () => whiteRoomNpcDemoConfig.activityLoop,
  machineTarget: getWhiteRoomNpcMachineTarget,
  label: (state, stage, activity, detail) => {
    if (stage === 'linger') state.routineStage = detail ?? '';
    else if (stage === 'phone_break') state.routineStage = 'phone_break';
    else if (stage !== 'linger_pause' && stage !== 'idle') state.routineStage = `${stage}_${activity?.key ?? ''}`;
  },
  letGo: dropMachine,
  endSet: dropMachine,
  hold: holdOnMachineSpot,
  holdWhileWorking,
  workoutCyclesPerSecond: (workoutMode) => (workoutMode === 'treadmill' ? movement.walkFrequency * 2.1 : 2.4),
  walksOnTreadmill: true,
  walkSpeed: (state) => whiteRoomNpcDemoConfig.moveSpeed * (state.travelSpeedMultiplier || 1),
  walkCycle: () => 1.58,
  speedChanged: () => {},
  pickLinger: (state) => {
    const toCentre = visitorRandom() < 0.5;
    return toCentre
      ? { target: getWhiteRoomNpcCenterTarget(state), stage: 'linger_center' }
      : { target: getWhiteRoomNpcRoamTarget(state), stage: 'linger_roam' };
  },
  // A walk to a machine gives the machine up; a linger walk ends where it stands, in its pause.
  stalled: (state) => {
    if (state.mode === 'move_to_machine') {
      waitForGymGoerMachine(FIRST_ROOM_GOER, state, getWhiteRoomNpcCurrentActivity(state));
      state.stuckMs = 0;
    } else {
      pauseGymGoer(FIRST_ROOM_GOER, state);
    }
  },
  noActivity: () => {},
  claimed: () => {},
  alignStarted: () => {},
  afterAlign: (state) => beginWhiteRoomNpcWorkout(state),
  workoutStarted: () => {},
  workoutWithoutMachine: (state) => beginWhiteRoomNpcRest(state),
  afterWorkout: (state) => beginWhiteRoomNpcRest(state),
  stepOwnMode: () => false,
};

export function getWhiteRoomNpcCurrentActivity(state: WhiteRoomNpcRecord): VisitorActivity | null {
  return getGymGoerCurrentActivity(FIRST_ROOM_GOER, state);
}

/** Plans the next activity: each free one weighs 3, the one trained last 1. */
export function advanceWhiteRoomNpcActivity(state: WhiteRoomNpcRecord): VisitorActivity | null {
  return advanceGymGoerActivity(FIRST_ROOM_GOER, state);
}

export function beginWhiteRoomNpcCurrentActivity(state: WhiteRoomNpcRecord): void {
  beginGymGoerCurrentActivity(FIRST_ROOM_GOER, state);
}

export function startWhiteRoomNpcAlign(state: WhiteRoomNpcRecord): void {
  startGymGoerAlign(FIRST_ROOM_GOER, state);
}

export function beginWhiteRoomNpcWorkout(state: WhiteRoomNpcRecord): void {
  beginGymGoerWorkout(FIRST_ROOM_GOER, state, getWhiteRoomNpcCurrentActivity(state));
}

/** Rests on the machine's spot, the machine already free for others. */
export function beginWhiteRoomNpcRest(state: WhiteRoomNpcRecord): void {
  beginGymGoerRest(FIRST_ROOM_GOER, state, getWhiteRoomNpcCurrentActivity(state));
}

export function startWhiteRoomNpcPhoneBreak(state: WhiteRoomNpcRecord): void {
  startGymGoerPhoneBreak(FIRST_ROOM_GOER, state, getWhiteRoomNpcCurrentActivity(state));
}

export function startWhiteRoomNpcLinger(state: WhiteRoomNpcRecord): void {
  startGymGoerLinger(FIRST_ROOM_GOER, state);
}

/** Placement at the start point, seen for the first time in a visit. */
export function startWhiteRoomNpcVisitPause(state: WhiteRoomNpcRecord): void {
  state.mode = 'idle';
  state.waitMs = visitorRandomBetween(PLACEMENT_PAUSE_MS[0], PLACEMENT_PAUSE_MS[1]);
  state.routineStage = 'scheduled_visit';
}

/** One frame of the current mode; the walking flag and look go to `whiteRoomNpcFrame`. */
export function stepWhiteRoomNpcMode(state: WhiteRoomNpcRecord, dt: number): void {
  const frame = whiteRoomNpcFrame;
  frame.walking = false;
  frame.lookX = state.lookX;
  frame.lookY = state.lookY;
  stepGymGoer(FIRST_ROOM_GOER, state, dt);
}

/** The gym-goer's frame: the visit gate in every scene, the routine and the drawing in its own room. */
export function updateWhiteRoomNpcTrainer(record: WhiteRoomBroState, dt: number): void {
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
