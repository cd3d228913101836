// The scheduled gym-goer of the first training room. Until its activity loop is built it keeps
// only its visit gate: visits begin and end on time, and its figure stays hidden.
// The record and its drawing: './whiteRoomBroState' and './whiteRoomBroDrawing' (not
// './whiteRoomBros', which dispatches to this file).
import { activateWhiteRoomNpcTrainer, deactivateWhiteRoomNpcTrainer, isWhiteRoomNpcInSession } from './visitSchedule';
import type { WhiteRoomBroState } from './whiteRoomBroState';

export function updateWhiteRoomNpcTrainer(record: WhiteRoomBroState, _dt: number): void {
  if (!isWhiteRoomNpcInSession()) {
    deactivateWhiteRoomNpcTrainer(record);
    return;
  }
  activateWhiteRoomNpcTrainer(record);
  if (record.element && record.element.style.display !== 'none') record.element.style.display = 'none';
}
