// The physiotherapist's desk routine. Until it is built he stands at his start point.
// The record and its drawing: './whiteRoomBroState' and './whiteRoomBroDrawing' (not
// './whiteRoomBros', which dispatches to this file).
import { updateWhiteRoomBroVisual } from './whiteRoomBroDrawing';
import type { WhiteRoomBroState } from './whiteRoomBroState';

export function updateWhiteRoomPhysioNpc(record: WhiteRoomBroState, dt: number): void {
  updateWhiteRoomBroVisual(record, dt, false);
}
