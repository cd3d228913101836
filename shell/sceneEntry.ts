// Scene entry and scene drawing: the two ordered lists a scene switch runs, each step one call
// into the subsystem that owns it. The world calls them through its seams.
import { closeBusStopPanel, setupContestFinalists, syncContestBusAvailability, updateContestStagePanelText } from '../contest';
import { updateTimeHudVisibility } from '../daytime';
import { clearReceptionistWave, hideReceptionBubble, measureReceptionDesk, receptionistUi, registerGymVisit, resetLobbyNpcGreetings, resetPlayerIdleSpeechTimer } from '../dialogue';
import { clearPendingProteinVending, closePlayerInventory, closeProteinVending } from '../phone';
import { measureTrainerScene, updateTrainerPresence } from '../trainer';
import { clearTraining } from '../training';
import { drawContestLineUp } from '../figures';
import { finishMassageOnSceneChange, resetPhysioVisit, triggerPhysioGreeting, updateGymSquatBro, updateRenderNpcs, updateWhiteRoomBros } from '../visitors';
import {
  drawSceneLayout,
  leaveEditorOutsideEditableScene,
  placePlayerInScene,
  refreshRoomEditorForScene,
  switchCurrentScene,
  type SceneId,
} from '../world';

export const PHYSIO_GREETING_DELAY_MS = 450;

/** Enters a scene at once: what belonged to the old one is dropped, the new one drawn and the player placed. */
export function enterScene(sceneId: SceneId, spawnKey: string): void {
  resetPlayerIdleSpeechTimer(performance.now());
  const previousScene = switchCurrentScene(sceneId);
  // A massage cannot follow the player out of the white room: it ends here, clock and all.
  if (sceneId !== previousScene) finishMassageOnSceneChange();

  clearPendingProteinVending();
  closeProteinVending();
  closePlayerInventory();
  clearTraining();
  clearReceptionistWave();
  hideReceptionBubble();
  receptionistUi.nearNpcId = '';

  updateTimeHudVisibility(sceneId);
  leaveEditorOutsideEditableScene(sceneId);

  drawScene(sceneId);
  placePlayerInScene(sceneId, spawnKey);

  // Drawn once with no elapsed time, so a gym-goer entering with the player shows at once.
  updateGymSquatBro(0);
  updateWhiteRoomBros(0);
  updateRenderNpcs(0);

  if (sceneId === previousScene) return;
  if (sceneId === 'gymLobby') {
    if (previousScene === 'gymEntrance') resetLobbyNpcGreetings();
    registerGymVisit(Date.now());
  } else if (sceneId === 'gymWhiteRoom') {
    resetPhysioVisit();
    setTimeout(triggerPhysioGreeting, PHYSIO_GREETING_DELAY_MS);
  }
}

/** Draws a scene and what other subsystems show with it; the editor's share runs last. */
export function drawScene(sceneId: SceneId): void {
  drawSceneLayout(sceneId);
  if (sceneId === 'contest_stage') {
    setupContestFinalists();
    drawContestLineUp();
  }
  syncContestBusAvailability();
  updateContestStagePanelText();
  if (sceneId !== 'home' && sceneId !== 'gymLobby') closeProteinVending();
  if (sceneId !== 'gymEntrance') closeBusStopPanel();
  measureTrainerScene();
  updateTrainerPresence();
  // The desk's talk zone is measured with the scene, so frames never read layout for it.
  measureReceptionDesk();
  refreshRoomEditorForScene();
}
