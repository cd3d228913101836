// Where a lower layer asks an upper one, the upper one's answer is installed here, in one place.
// Start-up installs them all before anything runs and then checks that none was left out.
import { clockSaveGate } from '../base';
import { isBedSleepInteractionActive, isEmergencySleepControlLockActive, syncPlayerEnergyUi, timeSkipRedraw } from '../body';
import { checkBusStopBoarding, openInventoryContests, registerForContest, updateBusStopPanelText, updateContestStagePanelText } from '../contest';
import { redrawAfterTimeSkip, syncGameTimeHud } from '../daytime';
import { getTrainerPlanInventoryEntry, hideReceptionBubble, openTrainerPlanInventoryDetail, resetPlayerIdleSpeechTimer, updatePlayerIdleSpeechBubblePosition } from '../dialogue';
import {
  clearPendingProteinVending,
  contestRegistration,
  contestsScreen,
  idleSpeechRestart,
  physioFlyerDetail,
  redrawPhoneScreenInLanguage,
  redrawProteinVendingInLanguage,
  speechBubbleHide,
  trainerPlanEntry,
  trainerPlanScreen,
} from '../phone';
import { isForeignSaveDetected } from '../record';
import { onLanguageChanged } from '../text';
import { clearTraining, getSessionPlacement, isMachineSetupCardShown, isTrainingSessionActive, updateClickerHudPosition } from '../training';
import { offerPhysioFlyerOnExit, showPhysioFlyerDetail } from '../visitors';
import {
  busStopBoarding,
  editorOpening,
  figureFollowers,
  newWalkTarget,
  passagesHeld,
  playerHeldBySession,
  redrawEditorInLanguage,
  sceneDrawing,
  sceneEntry,
  sessionPlacement,
  walkRefusal,
  whiteRoomExitOffer,
  type MovementTargetOptions,
} from '../world';
import { drawScene, enterScene } from './sceneEntry';

function refusesWalk(options: MovementTargetOptions): boolean {
  if (isBedSleepInteractionActive() && !options.preserveBedSleep) return true;
  return isEmergencySleepControlLockActive() && !options.preserveBedSleep && !options.preserveEmergencySleep;
}

function endForNewWalk(options: MovementTargetOptions): void {
  resetPlayerIdleSpeechTimer(performance.now());
  if (!options.preserveProteinVending) clearPendingProteinVending();
  if (!options.preserveTraining) clearTraining();
}

function followFigure(): void {
  updateClickerHudPosition();
  updatePlayerIdleSpeechBubblePosition();
}

function endForEditor(): void {
  clearPendingProteinVending();
  clearTraining();
}

export function installSeams(): void {
  clockSaveGate.install(() => !isForeignSaveDetected());

  // The language switch's redraws, in the order the switch runs them.
  onLanguageChanged(() => syncGameTimeHud(true), 'timeDisplay');
  onLanguageChanged(syncPlayerEnergyUi, 'playerEnergy');
  onLanguageChanged(redrawEditorInLanguage, 'roomEditToolbar');
  onLanguageChanged(redrawProteinVendingInLanguage, 'proteinVending');
  onLanguageChanged(updateBusStopPanelText, 'busStopPanel');
  onLanguageChanged(updateContestStagePanelText, 'contestStagePanel');
  onLanguageChanged(redrawPhoneScreenInLanguage, 'phoneScreen');

  // The world's scene switch runs the shell's lists.
  sceneEntry.install(enterScene);
  sceneDrawing.install(drawScene);

  // Walking, settling and passages ask the body, training and the visitors.
  walkRefusal.install(refusesWalk);
  newWalkTarget.install(endForNewWalk);
  sessionPlacement.install(getSessionPlacement);
  playerHeldBySession.install(isTrainingSessionActive);
  figureFollowers.install(followFigure);
  passagesHeld.install(() => isTrainingSessionActive() || isMachineSetupCardShown());
  whiteRoomExitOffer.install(offerPhysioFlyerOnExit);
  busStopBoarding.install(checkBusStopBoarding);
  editorOpening.install(endForEditor);

  timeSkipRedraw.install(redrawAfterTimeSkip);

  // The inventory and the phone ask the dialogue, the physiotherapist and the contests.
  idleSpeechRestart.install(() => resetPlayerIdleSpeechTimer(performance.now()));
  speechBubbleHide.install(hideReceptionBubble);
  trainerPlanEntry.install(getTrainerPlanInventoryEntry);
  trainerPlanScreen.install(openTrainerPlanInventoryDetail);
  physioFlyerDetail.install(showPhysioFlyerDetail);
  contestsScreen.install(openInventoryContests);
  contestRegistration.install(registerForContest);
}
