// What both clone NPCs share: the reset to their start point, the facing switch, the room point of
// a percent point, and the per-frame drawing, whose pose and leg-rig work the figures layer does
// through the two doors below (installed in the shell's wiring).
import { copyPose, createSeam, restByView, zeroSecondaryMotion, type View } from '../base';
import { computeScaleAt, getRoomHeight, getRoomWidth, type RoomPosition } from '../world';
import { visitorRandom } from './visitorRandom';
import type { WhiteRoomBroState } from './whiteRoomBroState';

export type WhiteRoomBroDraw = (record: WhiteRoomBroState, delta: number, walking: boolean, lookX: number, lookY: number) => void;

/** Draws a clone NPC's figure for one frame. */
export const whiteRoomBroFigureDrawing = createSeam('the clone NPC figure drawing', ((): void => {}) as WhiteRoomBroDraw);

/** Writes a record's kept pose and body offsets to its figure at once. */
export const whiteRoomBroPoseWrite = createSeam('the clone NPC pose write', (_record: WhiteRoomBroState): void => {});

const VIEW_CLASSES: readonly string[] = ['view-front', 'view-back', 'view-left', 'view-right'];

/** The layer of a figure standing at room y: lower in the room draws over higher up. */
export function getWhiteRoomBroLayer(y: number): number {
  return Math.round(4 + y / 18);
}

/** Sets the facing; the figure carries exactly the one view class of it. */
export function setGymBroView(record: WhiteRoomBroState, view: View): void {
  if (record.currentView === view) return;
  record.currentView = view;
  const element = record.element;
  if (!element) return;
  for (const name of VIEW_CLASSES) element.classList.remove(name);
  element.classList.add(`view-${view}`);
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
  whiteRoomBroPoseWrite.call(record);
  record.initialized = true;
}

/** Draws the record's figure for this frame: hidden outside its scene, else placed, faced and posed. */
export function updateWhiteRoomBroVisual(record: WhiteRoomBroState, delta: number, walking = false, lookX = 0, lookY = 0): void {
  whiteRoomBroFigureDrawing.call(record, delta, walking, lookX, lookY);
}
