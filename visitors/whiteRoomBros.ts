// The clone NPC records' per-frame dispatcher: each record goes to its role's behaviour, the
// gym-goer in every scene (its visit gate runs everywhere), the physiotherapist in his room only.
import { getCurrentScene } from '../world';
import { updateWhiteRoomPhysioNpc } from './physio/physioRoutine';
import { resetWhiteRoomBroState, updateWhiteRoomBroVisual } from './records/whiteRoomBroMarks';
import { whiteRoomBroStates, type WhiteRoomBroState } from './records/whiteRoomBroState';
import { updateWhiteRoomNpcTrainer } from './gymGoers/gymRoomGoer';

export type { WhiteRoomBroState };
export { whiteRoomBroStates };
export { getRenderNpcPointFromPercent, resetWhiteRoomBroState, setGymBroView, updateWhiteRoomBroVisual } from './records/whiteRoomBroMarks';

export function updateSingleWhiteRoomBro(record: WhiteRoomBroState, delta: number): void {
  if (record.trainerMode) {
    updateWhiteRoomNpcTrainer(record, delta);
    return;
  }
  if (getCurrentScene() !== record.sceneId) {
    updateWhiteRoomBroVisual(record, delta, false);
    return;
  }
  if (!record.initialized) resetWhiteRoomBroState(record);
  if (record.deskRoutine) updateWhiteRoomPhysioNpc(record, delta);
}

/** Runs every record, the gym-goer first. */
export function updateWhiteRoomBros(delta: number): void {
  for (let i = 0; i < whiteRoomBroStates.length; i += 1) updateSingleWhiteRoomBro(whiteRoomBroStates[i], delta);
}
