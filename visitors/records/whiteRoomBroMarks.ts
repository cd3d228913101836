// What both clone NPCs share: the reset to their start point, the facing, the room point of a
// percent point, and the per-frame mark of the record for the draw block, where the figures layer
// does the page's work.
import { copyPose, restByView, zeroSecondaryMotion, type View } from '../../base';
import { chooseView, computeScaleAt, getCurrentScene, getRoomHeight, getRoomWidth, type RoomPosition } from '../../world';
import { visitorRandom } from './visitorRandom';
import { markNpcFigureFrame } from './visitorTypes';
import type { WhiteRoomBroState } from './whiteRoomBroState';

/** The layer of a figure standing at room y: lower in the room draws over higher up. */
export function getWhiteRoomBroLayer(y: number): number {
  return Math.round(4 + y / 18);
}

/** Sets the facing; the draw block puts the one view class of it on the figure. */
export function setGymBroView(record: WhiteRoomBroState, view: View): void {
  record.currentView = view;
}

/** A percent point of the room in room px with its depth scale; neither clamped nor tested. */
export function getRenderNpcPointFromPercent(xPercent: number, yPercent: number): RoomPosition {
  const y = (yPercent / 100) * Math.max(1, getRoomHeight());
  return { x: (xPercent / 100) * Math.max(1, getRoomWidth()), y, scale: computeScaleAt(y) };
}

/** Puts the record at its start point, facing front at rest, with no machine. */
export function resetWhiteRoomBroState(record: WhiteRoomBroState): void {
  record.activeMachineId = '';
  const start = getRenderNpcPointFromPercent(record.startPercent.x, record.startPercent.y);
  record.x = start.x;
  record.y = start.y;
  record.scale = start.scale;
  record.phase = visitorRandom() * Math.PI * 2;
  record.target = null;
  record.lookX = 0;
  record.lookY = 1;
  record.workoutMode = '';
  record.mode = 'idle';
  record.workoutRemainingMs = 0;
  record.currentPose = copyPose(restByView.front);
  record.currentSecondaryMotion = zeroSecondaryMotion();
  setGymBroView(record, 'front');
  record.figureMark.pose = true;
  record.initialized = true;
}

/**
 * Marks the record's figure for this frame's draw block (hidden outside its scene, else placed and
 * posed) and turns it in its room: along its walk, and to the front on a squat rack.
 */
export function updateWhiteRoomBroVisual(record: WhiteRoomBroState, delta: number, walking = false, lookX = 0, lookY = 0): void {
  markNpcFigureFrame(record.figureMark, delta, walking);
  if (getCurrentScene() !== record.sceneId) return;
  if (walking) setGymBroView(record, chooseView(lookX, lookY, true));
  if (record.workoutMode === 'machinesquat') setGymBroView(record, 'front');
}
