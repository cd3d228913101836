// Least form of the clone NPC records until their dispatcher and drawing land.
import type { View } from '../base';
import { computeScaleAt, getRoomHeight, getRoomWidth, type RoomPosition } from '../world';
import { whiteRoomBroStates as presenceRecords } from './services';

export interface WhiteRoomBroState {
  id: string;
  element: HTMLElement | null;
  sceneId: string;
  x: number;
  y: number;
  scale: number;
  speed: number;
  phase: number;
  target: RoomPosition | null;
  lookX: number;
  lookY: number;
  currentView: View;
  mode: string;
  activeMachineId: string;
  behaviorState: string;
  behaviorPhase: string;
  pendingBehavior: string;
  holdMs: number;
  seated: boolean;
  justVisitedCabinet: boolean;
}

export const whiteRoomBroStates = presenceRecords as unknown as WhiteRoomBroState[];

export function updateWhiteRoomBroVisual(_record: WhiteRoomBroState, _dt: number, _walking: boolean, _lookX = 0, _lookY = 0): void {}

export function setGymBroView(record: WhiteRoomBroState, view: View): void {
  record.currentView = view;
}

export function getRenderNpcPointFromPercent(xPercent: number, yPercent: number): RoomPosition {
  const y = (yPercent / 100) * Math.max(1, getRoomHeight());
  return { x: (xPercent / 100) * Math.max(1, getRoomWidth()), y, scale: computeScaleAt(y) };
}
