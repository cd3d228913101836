// The two clone NPC records besides the trainer and the squat-rack gym-goer: the gym-goer of the
// first training room and the physiotherapist. Never saved; they live until the page reloads.
import { copyPose, restByView, zeroSecondaryMotion, type Pose, type RigParts, type SecondaryMotion, type View } from '../../base';
import type { PercentBox } from './gymSquatBroState';
import { visitorRandom } from './visitorRandom';
import { createNpcFigureMark, type NpcFigureMark, type NpcTarget } from './visitorTypes';
import { whiteRoomNpcDemoConfig } from './whiteRoomNpcConfig';

export const WHITE_ROOM_GYM_GOER_ID = 'gym_white_npc_warm';
export const PHYSIO_RECORD_ID = 'gym_white_npc_white';

export interface WhiteRoomBroState {
  id: string;
  /** The figure and its parts, bound once the copies exist. */
  element: HTMLElement | null;
  parts: RigParts | null;
  sceneId: string;
  x: number;
  y: number;
  scale: number;
  baseScale: number;
  /** The physiotherapist's walking speed; the gym-goer takes its speed from its settings. */
  speed: number;
  phase: number;
  target: NpcTarget | null;
  initialized: boolean;
  lookX: number;
  lookY: number;
  currentView: View;
  workoutMode: string;
  currentPose: Pose;
  currentSecondaryMotion: SecondaryMotion;
  startPercent: { x: number; y: number };
  roamBounds: PercentBox | null;
  mode: string;
  activeMachineId: string;
  waitMs: number;
  workoutRemainingMs: number;
  // The gym-goer's role and its visit and activity state.
  trainerMode: boolean;
  scheduleActive: boolean;
  activityIndex: number;
  currentActivityKey: string;
  pendingPhoneBreak: boolean;
  travelSpeedMultiplier: number;
  routineStage: string;
  stuckMs: number;
  // The physiotherapist's role and his desk routine's state.
  deskRoutine: boolean;
  behaviorState: string;
  behaviorPhase: string;
  pendingBehavior: string;
  holdMs: number;
  seated: boolean;
  /** He works the massage table: the figure shows the massage. */
  massaging: boolean;
  justVisitedCabinet: boolean;
  figureMark: NpcFigureMark;
}

function createRecord(id: string, sceneId: string, startPercent: { x: number; y: number }): WhiteRoomBroState {
  return {
    id,
    element: null,
    parts: null,
    sceneId,
    x: 0,
    y: 0,
    scale: 1,
    baseScale: 0.9,
    speed: 38,
    phase: visitorRandom() * Math.PI * 2,
    target: null,
    initialized: false,
    lookX: 0,
    lookY: 1,
    currentView: 'front',
    workoutMode: '',
    currentPose: copyPose(restByView.front),
    currentSecondaryMotion: zeroSecondaryMotion(),
    startPercent: { ...startPercent },
    roamBounds: null,
    mode: 'idle',
    activeMachineId: '',
    waitMs: 0,
    workoutRemainingMs: 0,
    trainerMode: false,
    scheduleActive: false,
    activityIndex: 0,
    currentActivityKey: '',
    pendingPhoneBreak: false,
    travelSpeedMultiplier: 1,
    routineStage: '',
    stuckMs: 0,
    deskRoutine: false,
    behaviorState: '',
    behaviorPhase: '',
    pendingBehavior: '',
    holdMs: 0,
    seated: false,
    massaging: false,
    justVisitedCabinet: false,
    figureMark: createNpcFigureMark(),
  };
}

export function createWhiteRoomGymGoerRecord(): WhiteRoomBroState {
  const record = createRecord(WHITE_ROOM_GYM_GOER_ID, whiteRoomNpcDemoConfig.staticSceneId, whiteRoomNpcDemoConfig.startPercent);
  record.roamBounds = { ...whiteRoomNpcDemoConfig.roamBounds };
  record.trainerMode = true;
  return record;
}

export function createPhysioRecord(): WhiteRoomBroState {
  const record = createRecord(PHYSIO_RECORD_ID, 'gymWhiteRoom', { x: 84, y: 82 });
  record.deskRoutine = true;
  return record;
}

/** The gym-goer first, the physiotherapist second. */
export const whiteRoomBroStates: WhiteRoomBroState[] = [createWhiteRoomGymGoerRecord(), createPhysioRecord()];

export function findWhiteRoomBroState(id: string): WhiteRoomBroState | null {
  for (const record of whiteRoomBroStates) if (record.id === id) return record;
  return null;
}
