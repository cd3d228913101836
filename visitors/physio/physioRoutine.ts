// The physiotherapist's calm desk routine: he sits at the desk, stands beside it, pauses nearby or
// fetches supplies from the cabinet, each state drawn by fixed chances and held for a random time.
// A running massage takes him out of it. The record and its drawing come from '../records/whiteRoomBroState'
// and './whiteRoomBroMarks' ('./whiteRoomBros' dispatches to this file).
import { massageSequenceState, setWhiteRoomPhysioSeated, updatePhysioMassageNpc, walkPhysioTowards } from './physioMassage';
import { getRenderNpcPointFromPercent, setGymBroView, updateWhiteRoomBroVisual } from '../records/whiteRoomBroMarks';
import type { WhiteRoomBroState } from '../records/whiteRoomBroState';
import { visitorRandom, visitorRandomBetween } from '../records/visitorRandom';
import type { NpcTarget } from '../records/visitorTypes';

export type PhysioDeskState = 'SIT' | 'STAND' | 'PAUSE' | 'CABINET';
export type PhysioAnchorKind = 'sit' | 'stand' | 'pause' | 'cabinet';

/**
 * Positions in percent, turned into a room point with its scale each time one is asked for.
 */
export const WHITE_ROOM_PHYSIO_ANCHORS: Readonly<Record<PhysioAnchorKind, { readonly x: number; readonly y: number }>> = Object.freeze({
  sit: Object.freeze({ x: 73, y: 84 }),
  stand: Object.freeze({ x: 60, y: 85 }),
  pause: Object.freeze({ x: 64, y: 87 }),
  cabinet: Object.freeze({ x: 55, y: 86 }),
});

/** Hold times in real ms. */
export const WHITE_ROOM_PHYSIO_HOLDS: Readonly<Record<PhysioDeskState, readonly [number, number]>> = Object.freeze({
  SIT: [35000, 70000],
  STAND: [15000, 35000],
  PAUSE: [8000, 18000],
  CABINET: [6000, 14000],
});

/**
 * Within this distance he is put exactly on the target. It also keeps a distance of zero away from
 * walkPhysioTowards, which divides by it.
 */
const ARRIVAL_PX = 4;
const IDLE_PHASE_RATE = 0.7;

/**
 * SIT is left out on purpose of the lookup: a state without an entry here goes to the seat.
 */
const ANCHOR_OF_STATE: Readonly<Record<string, PhysioAnchorKind>> = { STAND: 'stand', PAUSE: 'pause', CABINET: 'cabinet' };

/**
 * Only the table's own keys count, so an inherited name such as 'toString' gives the seat like any
 * other unknown kind.
 */
export function getWhiteRoomPhysioPoint(kind: string): { x: number; y: number; scale: number } {
  const anchor = Object.prototype.hasOwnProperty.call(WHITE_ROOM_PHYSIO_ANCHORS, kind)
    ? WHITE_ROOM_PHYSIO_ANCHORS[kind as PhysioAnchorKind]
    : WHITE_ROOM_PHYSIO_ANCHORS.sit;
  return getRenderNpcPointFromPercent(anchor.x, anchor.y);
}

/** Never the cabinet twice running: right after it, the pick draws among the other three. */
export function pickWhiteRoomPhysioState(record: WhiteRoomBroState): PhysioDeskState {
  // The flag is tested first, so no number is drawn while the cabinet is barred. Otherwise the
  // chances are 20% cabinet, then 0.8 × 0.55 = 44% seat, 24% standing and 12% pause.
  if (!record.justVisitedCabinet && visitorRandom() < 0.2) return 'CABINET';
  // The bar lasts for one pick; the one after it may choose the cabinet again.
  record.justVisitedCabinet = false;
  const draw = visitorRandom();
  if (draw < 0.55) return 'SIT';
  return draw < 0.85 ? 'STAND' : 'PAUSE';
}

/**
 * Leaving the cabinet has its own draw, 60% seat and 40% standing. The flag set here then bars the
 * cabinet from the following pick too, so in an undisturbed routine at least two other holds lie
 * between visits.
 */
function nextAfterHold(record: WhiteRoomBroState): PhysioDeskState {
  if (record.behaviorState !== 'CABINET') return pickWhiteRoomPhysioState(record);
  record.justVisitedCabinet = true;
  return visitorRandom() < 0.6 ? 'SIT' : 'STAND';
}

/**
 * Sets only the pending state: behaviorState keeps the old one until he arrives, when
 * enterWhiteRoomPhysioHold moves the new one over. He has to be unseated first, or he would walk
 * sitting.
 */
export function beginWhiteRoomPhysioWalk(record: WhiteRoomBroState, state: string): void {
  setWhiteRoomPhysioSeated(record, false);
  record.behaviorPhase = 'walk';
  record.pendingBehavior = state;
  const kind = ANCHOR_OF_STATE[state] ?? 'sit';
  const point = getWhiteRoomPhysioPoint(kind);
  // A target still on the record is refilled in place; after a hold there is none, so a new one is
  // made.
  const target: NpcTarget = record.target ?? { x: 0, y: 0, scale: 1, kind, ignoreObstacleId: '' };
  target.x = point.x;
  target.y = point.y;
  target.scale = point.scale;
  target.kind = kind;
  record.target = target;
}

/**
 * The record keeps its state as a plain string; this narrows it to a key of the hold times, so the
 * lookup gives a pair for any text.
 */
function heldState(state: string): PhysioDeskState {
  return state === 'SIT' || state === 'STAND' || state === 'PAUSE' ? state : 'CABINET';
}

/**
 * The one place where a hold begins. It drops the target, turns him to the front and draws a time
 * within the state's range: for PAUSE, a draw halfway gives 13000 ms.
 */
export function enterWhiteRoomPhysioHold(record: WhiteRoomBroState): void {
  record.behaviorState = record.pendingBehavior || 'SIT';
  record.behaviorPhase = 'hold';
  record.target = null;
  setGymBroView(record, 'front');
  record.lookX = 0;
  record.lookY = 1;
  const [low, high] = WHITE_ROOM_PHYSIO_HOLDS[heldState(record.behaviorState)];
  record.holdMs = visitorRandomBetween(low, high);
  if (record.behaviorState === 'SIT') setWhiteRoomPhysioSeated(record, true);
}

/** One frame of the routine; `dt` in real seconds. Draws the figure. */
export function updateWhiteRoomPhysioNpc(record: WhiteRoomBroState, dt: number): void {
  // A running massage owns his position and phase, so the routine must not touch the record in the
  // same frame.
  if (massageSequenceState.active) {
    updatePhysioMassageNpc(record, dt);
    return;
  }
  // Both fields are empty after a massage, and he then heads for the seat. The test for 'walk' is
  // needed because the state stays empty during that first walk, which would otherwise begin anew
  // each frame.
  if (record.behaviorState === '' && record.behaviorPhase !== 'walk') beginWhiteRoomPhysioWalk(record, 'SIT');
  let walking = false;
  // Read after the line above, which may just have set it.
  const target = record.target;
  if (record.behaviorPhase === 'walk' && target) {
    const distance = Math.hypot(target.x - record.x, target.y - record.y);
    if (distance <= ARRIVAL_PX) {
      record.lookX = target.x - record.x;
      record.lookY = target.y - record.y;
      record.x = target.x;
      record.y = target.y;
      record.scale = target.scale;
      enterWhiteRoomPhysioHold(record);
    } else {
      walkPhysioTowards(record, target, dt, distance);
      walking = true;
    }
  } else {
    // Stopping at zero lets the check below use equality: 10 ms left less a 50 ms frame gives 0,
    // not -40.
    record.holdMs = Math.max(0, record.holdMs - dt * 1000);
    record.phase += dt * IDLE_PHASE_RATE;
    // Only starts the walk; he takes his first step on the next frame, so this one still draws him
    // standing.
    if (record.holdMs === 0) beginWhiteRoomPhysioWalk(record, nextAfterHold(record));
  }
  updateWhiteRoomBroVisual(record, dt, walking, record.lookX, record.lookY);
}
