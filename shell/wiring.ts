// Where a lower layer asks an upper one, the upper one's answer is installed here, in one place.
// Start-up installs them all before anything runs and then checks that none was left out.
import { clockSaveGate, markPlayerActivity, saveReceptionistMemory } from '../base';
import {
  bedApproachMark,
  bedLying,
  emergencySleepHold,
  emergencySleepTakeover,
  injuryReportRefresh,
  isBedSleepInteractionActive,
  isEmergencySleepControlLockActive,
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
  registerTalker,
  updatePlayerIdleSpeechBubblePosition,
} from '../dialogue';
import {
  clearPendingProteinVending,
  closePlayerInventory,
  closeProteinVending,
  contestRegistration,
  contestsScreen,
  isPlayerInventoryHit,
  openPlayerInventory,
  physioFlyerDetail,
  redrawPhoneScreenInLanguage,
  isProteinVendingPickupInProgress,
  refreshSporttesterPanelIfOpen,
  speechBubbleHide,
  trainerPlanEntry,
  trainerPlanScreen,
  updateProteinVendingUi,
} from '../phone';
import { isForeignSaveDetected } from '../record';
import { onLanguageChanged } from '../text';
import {
  applyTrainerPlanMuscleBonusForCreditedSet,
  attachTrainerToWorkout,
  creditTrainerPlanCompletedSet,
  finishTrainerWorkoutBonus,
  getCurrentWorkoutExerciseIdentity,
  getTrainerPlanInventoryEntry,
  openTrainerPlanInventoryDetail,
  resetTrainerPlanSetStimulusAccumulator,
  trainerAIState,
  trainerState,
  trainerTalker,
} from '../trainer';
import {
  clearTraining,
  getSessionPlacement,
  inventoryHit,
  inventoryOpening,
  isMachineSetupCardShown,
  isTrainingSessionActive,
  MACHINE_USER_IDS,
  markPendingBedApproach,
  npcMachineWorkSpot,
  npcPresenceRecords,
  startBedLyingSession,
  redrawTreadmillHudInLanguage,
  trainerWorkoutEnd,
  trainerWorkoutStart,
  trainingState,
  updateClickerHudPosition,
  workoutSetBonus,
  workoutSetCredit,
  workoutSetTallyReset,
  type NpcPresence,
} from '../training';
import {
  getGymSquatBroMachineTarget,
  gymSquatBroState,
  offerPhysioFlyerOnExit,
  massageSequenceState,
  physioNpcConfig,
  renderNpcStates,
  showPhysioFlyerDetail,
  whiteRoomBroStates,
} from '../visitors';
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
  markPlayerActivity();
  if (!options.preserveProteinVending) clearPendingProteinVending();
  if (!options.preserveTraining) clearTraining();
}

function followFigure(): void {
  updateClickerHudPosition();
  updatePlayerIdleSpeechBubblePosition();
}

// Gathered afresh for each claim, so an NPC added to a list later is seen at once; the list and
// its entries are kept, since the trainer's tour asks every frame.
const npcsAtMachines: NpcPresence[] = [];
const presenceOfRecord = new WeakMap<object, NpcPresence>();

function presenceOf(id: string, record: NpcPresence['record']): NpcPresence {
  let entry = presenceOfRecord.get(record);
  if (!entry || entry.id !== id) {
    entry = { id, record };
    presenceOfRecord.set(record, entry);
  }
  return entry;
}

function listNpcsAtMachines(): NpcPresence[] {
  npcsAtMachines.length = 0;
  npcsAtMachines.push(presenceOf(MACHINE_USER_IDS.gymSquatBro, gymSquatBroState), presenceOf(MACHINE_USER_IDS.trainer, trainerAIState));
  for (const record of renderNpcStates) npcsAtMachines.push(presenceOf(record.id, record));
  for (const record of whiteRoomBroStates) npcsAtMachines.push(presenceOf(record.id, record));
  return npcsAtMachines;
}

function joinTrainerToWorkout(machineId: string): void {
  if (trainerState.activeTrainingBonus) attachTrainerToWorkout(machineId);
}

function endTrainerWorkout(completed: boolean): void {
  if (trainerState.bonusWorkoutStarted || trainerState.attachedToWorkout) finishTrainerWorkoutBonus(completed);
}

// The emergency sleep takes the player out of whatever he was doing.
function endForEmergencySleep(): void {
  closePlayerInventory();
  closeProteinVending();
  hideReceptionBubble();
  clearPendingProteinVending();
  const session = trainingState;
  if (session.active || session.pendingMachineId || session.readyMachineId || isMachineSetupCardShown()) clearTraining();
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
  onLanguageChanged(updateProteinVendingUi, 'proteinVending');
  onLanguageChanged(updateBusStopPanelText, 'busStopPanel');
  onLanguageChanged(updateContestStagePanelText, 'contestStagePanel');
  onLanguageChanged(redrawPhoneScreenInLanguage, 'phoneScreen');
  onLanguageChanged(redrawTreadmillHudInLanguage, 'treadmillHud');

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
  busStopBoarding.install(prepareContestStageFromBusStop);
  editorOpening.install(endForEditor);

  timeSkipRedraw.install(redrawAfterTimeSkip);

  // The machines ask where the NPCs are, the trainer's part in a workout and the inventory.
  npcPresenceRecords.install(listNpcsAtMachines);
  npcMachineWorkSpot.install(getGymSquatBroMachineTarget);
  trainerWorkoutStart.install(joinTrainerToWorkout);
  trainerWorkoutEnd.install(endTrainerWorkout);
  inventoryHit.install(isPlayerInventoryHit);
  inventoryOpening.install(openPlayerInventory);
  // The inventory and the phone ask the dialogue, the physiotherapist and the contests.
  speechBubbleHide.install(hideReceptionBubble);
  trainerPlanEntry.install(getTrainerPlanInventoryEntry);
  trainerPlanScreen.install(openTrainerPlanInventoryDetail);
  physioFlyerDetail.install(showPhysioFlyerDetail);
  contestsScreen.install(openInventoryContests);
  contestRegistration.install(registerForContest);

  // Sleep and injuries ask the session, the visitors and the phone.
  playerSession.install(() => trainingState);
  sessionEnding.install(clearTraining);
  bedLying.install(startBedLyingSession);
  bedApproachMark.install(markPendingBedApproach);
  emergencySleepHold.install(() => massageSequenceState.active || isProteinVendingPickupInProgress());
  // The idle speech keeps quiet while a massage holds the player on the table.
  massageRunning.install(() => massageSequenceState.active);
  emergencySleepTakeover.install(endForEmergencySleep);
  injuryReportRefresh.install(refreshSporttesterPanelIfOpen);

  // The end of each workout set asks the trainer's plans.
  workoutSetCredit.install((reps) => creditTrainerPlanCompletedSet(getCurrentWorkoutExerciseIdentity(), reps));
  // A credited set and its bonus are saved together, after the bonus is added.
  workoutSetBonus.install(() => {
    applyTrainerPlanMuscleBonusForCreditedSet();
    saveReceptionistMemory();
  });
  workoutSetTallyReset.install(resetTrainerPlanSetStimulusAccumulator);
  // The trainer and the physiotherapist talk through the engine, after the receptionist.
  registerTalker(trainerTalker);
  registerTalker(physioNpcConfig);
}
