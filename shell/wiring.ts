// Where a lower layer asks an upper one, the upper one's answer is installed here, in one place.
// Start-up installs them all before anything runs and then checks that none was left out.
// Each is a platform a lower layer offers to those above it, for a reason of the layers:
// - the world switches scenes and steers the walk, but what a scene entry runs and what a walk
//   ends or is refused by belong to the body, training, the phone and the visitors above it;
// - the machines are training's, but the NPCs who take them (the trainer, the gym-goers) and the
//   plans that credit their sets live above it;
// - the phone is a platform: the plan screen, the flyer and the contests app are shown by it for
//   their owners above;
// - the body's sleep and injuries end or wait for a session, a massage or a vending pickup, all
//   of them above the body; the idle speech (dialogue) waits for the massage (visitors);
// - the language switch (text) redraws displays of every layer above it.
// The rules behind the answers live with their owners or in ./interruptions.
import { clockSaveGate } from '../base';
import {
  bedApproachMark,
  bedLying,
  emergencySleepHold,
  emergencySleepTakeover,
  injuryReportRefresh,
  playerSession,
  sessionEnding,
  syncPlayerEnergyUi,
  timeSkipRedraw,
} from '../body';
import { openInventoryContests, prepareContestStageFromBusStop, registerForContest, updateBusStopPanelText, updateContestStagePanelText } from '../contest';
import { redrawAfterTimeSkip, syncGameTimeHud } from '../daytime';
import {
  hideReceptionBubble,
  massageRunning,
  receptionistTalker,
  registerTalker,
} from '../dialogue';
import {
  contestRegistration,
  contestsScreen,
  isPlayerInventoryHit,
  openPlayerInventory,
  physioFlyerDetail,
  redrawPhoneScreenInLanguage,
  refreshSporttesterPanelIfOpen,
  speechBubbleHide,
  trainerPlanEntry,
  trainerPlanScreen,
  updateProteinVendingUi,
} from '../phone';
import { isForeignSaveDetected } from '../record';
import { onLanguageChanged } from '../text';
import {
  getTrainerPlanInventoryEntry,
  openTrainerPlanInventoryDetail,
  resetTrainerPlanSetStimulusAccumulator,
  trainerTalker,
  creditWorkoutSetForPlan,
  endTrainerWorkout,
  joinTrainerToWorkout,
} from '../trainer';
import {
  clearTraining,
  getSessionPlacement,
  inventoryHit,
  inventoryOpening,
  isTrainingSessionActive,
  markPendingBedApproach,
  npcMachineWorkSpot,
  npcPresenceRecords,
  startBedLyingSession,
  redrawTreadmillHudInLanguage,
  trainerWorkoutEnd,
  trainerWorkoutStart,
  trainingState,
  workoutSetCredit,
  workoutSetTallyReset,
} from '../training';
import {
  getGymSquatBroMachineTarget,
  offerPhysioFlyerOnExit,
  massageSequenceState,
  physioNpcConfig,
  showPhysioFlyerDetail,
  listNpcsAtMachines,
} from '../visitors';
import {
  busStopBoarding,
  editorOpening,
  newWalkTarget,
  passagesHeld,
  playerFigureDrawing,
  playerHeldBySession,
  redrawEditorInLanguage,
  sceneDrawing,
  sceneEntry,
  sessionPlacement,
  walkRefusal,
  whiteRoomExitOffer,
} from '../world';
import { drawPlayer } from './frameLoop';
import { endForEditor, endForEmergencySleep, endForNewWalk, holdsEmergencySleep, holdsPassages, refusesWalk } from './interruptions';
import { drawScene, enterScene } from './sceneEntry';

// The language switch's redraws, in the order the switch runs them.
function installLanguageRedraws(): void {
  onLanguageChanged(() => syncGameTimeHud(true), 'timeDisplay');
  onLanguageChanged(syncPlayerEnergyUi, 'playerEnergy');
  onLanguageChanged(redrawEditorInLanguage, 'roomEditToolbar');
  onLanguageChanged(updateProteinVendingUi, 'proteinVending');
  onLanguageChanged(updateBusStopPanelText, 'busStopPanel');
  onLanguageChanged(updateContestStagePanelText, 'contestStagePanel');
  onLanguageChanged(redrawPhoneScreenInLanguage, 'phoneScreen');
  onLanguageChanged(redrawTreadmillHudInLanguage, 'treadmillHud');
}

// The world's scene switch runs the shell's lists; walking, settling and passages ask the body,
// training and the visitors.
function installWorldAnswers(): void {
  sceneEntry.install(enterScene);
  sceneDrawing.install(drawScene);
  walkRefusal.install(refusesWalk);
  newWalkTarget.install(endForNewWalk);
  sessionPlacement.install(getSessionPlacement);
  playerHeldBySession.install(isTrainingSessionActive);
  playerFigureDrawing.install(drawPlayer);
  passagesHeld.install(holdsPassages);
  whiteRoomExitOffer.install(offerPhysioFlyerOnExit);
  busStopBoarding.install(prepareContestStageFromBusStop);
  editorOpening.install(endForEditor);
}

// The machines ask where the NPCs are, the trainer's part in a workout and his plans, and the inventory.
function installTrainingAnswers(): void {
  npcPresenceRecords.install(listNpcsAtMachines);
  npcMachineWorkSpot.install(getGymSquatBroMachineTarget);
  trainerWorkoutStart.install(joinTrainerToWorkout);
  trainerWorkoutEnd.install(endTrainerWorkout);
  workoutSetCredit.install(creditWorkoutSetForPlan);
  workoutSetTallyReset.install(resetTrainerPlanSetStimulusAccumulator);
  inventoryHit.install(isPlayerInventoryHit);
  inventoryOpening.install(openPlayerInventory);
}

// The inventory and the phone show screens of the dialogue, the trainer, the physiotherapist and the contests.
function installPhoneAnswers(): void {
  speechBubbleHide.install(hideReceptionBubble);
  trainerPlanEntry.install(getTrainerPlanInventoryEntry);
  trainerPlanScreen.install(openTrainerPlanInventoryDetail);
  physioFlyerDetail.install(showPhysioFlyerDetail);
  contestsScreen.install(openInventoryContests);
  contestRegistration.install(registerForContest);
}

// Sleep and injuries ask the session, the visitors and the phone; the idle speech asks the massage.
function installBodyAnswers(): void {
  playerSession.install(() => trainingState);
  sessionEnding.install(clearTraining);
  bedLying.install(startBedLyingSession);
  bedApproachMark.install(markPendingBedApproach);
  emergencySleepHold.install(holdsEmergencySleep);
  massageRunning.install(() => massageSequenceState.active);
  emergencySleepTakeover.install(endForEmergencySleep);
  injuryReportRefresh.install(refreshSporttesterPanelIfOpen);
  timeSkipRedraw.install(redrawAfterTimeSkip);
}

export function installSeams(): void {
  clockSaveGate.install(() => !isForeignSaveDetected());
  installLanguageRedraws();
  installWorldAnswers();
  installTrainingAnswers();
  installPhoneAnswers();
  installBodyAnswers();
  // The NPCs who talk through the engine, in the order the nearest one is looked for.
  registerTalker(receptionistTalker);
  registerTalker(trainerTalker);
  registerTalker(physioNpcConfig);
}
