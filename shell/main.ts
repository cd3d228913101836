// The main script: load-time work in its fixed order, then the start-up sequence and the first frame.
import { initializeTrainerAI, syncTrainerSchedule } from '../trainer';
import { createContestFigures, applyCharacterPreviewMuscleProfile, applyInitialPlayerPose, applyPlayerMuscleGrowthVisuals, bindNpcRigParts, bindWhiteRoomBroFigures } from '../figures';
import { refreshSporttesterDetailDynamicValues, wirePlayerInventoryInput, wireProteinVendingInput } from '../phone';
import { syncReceptionistShift } from '../dialogue';
import { syncGymSquatBroPreviewBulk, whiteRoomNpcDemoConfig } from '../visitors';
import { wireTrainingControls } from '../training';
import { wireBedSleepCard } from '../body';
import { wireContestInput } from '../contest';
import { setCurrentLanguage, getCurrentLanguage, startLocalizationObserver, t } from '../text';
import { bindSceneObjects, getCurrentScene, loadRoomLayouts, setScene, wireRoomEditorButtons } from '../world';
import { wireSceneInput } from './pressRouting';
import { bindShellElements, makeTrainerFigure, makeVisitorFigures, switchOffWalkDebug } from './bindings';
import { assertSeamsInstalled, createGameTimeManager, GameTimeManager, readClockSettings } from '../base';
import { loadReceptionistMemory, watchSaveTrouble } from '../record';
import { publishConsoleNames } from './console';
import { publishConsoleDiagnostics } from './consoleDiagnostics';
import { startFrameLoop } from './frameLoop';
import { installSeams } from './wiring';
import { startScreenHandling, applyViewportTuning } from './screen';
import { refreshGameViewportLayout } from './layoutPass';
import { bindTimeFlowElements, applyGameTimeVisuals, syncGameTimeHud, updateTimeHudVisibility } from '../daytime';
// The version notice only waits for the page's load event.
import './versionNotice';

function publishClockToConsole(clock: GameTimeManager): void {
  const settings = readClockSettings();
  publishConsoleNames({
    TIME_SCALE: settings.TIME_SCALE,
    GAME_TIME_PHASES: settings.DAY_PHASES,
    GAME_TIME_LIGHTS: settings.LIGHT_CONFIG,
    GameTimeManager,
    gameTimeManager: clock,
    getGameHour: () => clock.getGameHour(),
    getGameMinute: () => clock.getGameMinute(),
    getFormattedTime: () => clock.getFormattedTime(),
    getCurrentDay: () => clock.getCurrentDay(),
    getTimeOfDay: () => clock.getTimeOfDay(),
    t,
  });
}

/** The whole start, top to bottom: load-time work, then the start-up sequence, then the first frame. */
function startGame(): void {
  // Every seam first, so no step below runs a seam's default where an answer exists; a seam left out stops the start here.
  installSeams();
  assertSeamsInstalled();

  // The clock loads its saved time at once, before anything asks for the game day; the record's
  // load below reads today from it.
  publishClockToConsole(createGameTimeManager());

  // The page's elements, then the NPC figures: copies of the player's figure taken before any
  // look is drawn on it.
  bindShellElements();
  makeVisitorFigures();
  makeTrainerFigure();
  switchOffWalkDebug();
  bindNpcRigParts();
  bindWhiteRoomBroFigures();
  bindTimeFlowElements();
  bindSceneObjects();

  // Looks that apply at load. The player's is drawn from a new game's values here and again once
  // the record has loaded, so the figure never shows unstyled before the load.
  syncGymSquatBroPreviewBulk();
  applyPlayerMuscleGrowthVisuals();
  applyCharacterPreviewMuscleProfile(document.getElementById('gym_white_npc_warm'), whiteRoomNpcDemoConfig.previewProgression);
  createContestFigures();

  // The one repeating timer of the game: the open sport-watch detail's refresh.
  setInterval(refreshSporttesterDetailDynamicValues, 1000);

  // Listeners: the editor's buttons before the scene's input, whose room press refuses while editing.
  wireRoomEditorButtons(refreshGameViewportLayout);
  wireSceneInput();
  wirePlayerInventoryInput();
  wireProteinVendingInput();
  wireContestInput();
  wireTrainingControls();
  wireBedSleepCard();
  publishConsoleDiagnostics();

  // Start-up sequence.
  loadRoomLayouts();
  applyViewportTuning();
  loadReceptionistMemory();
  watchSaveTrouble();
  applyPlayerMuscleGrowthVisuals();
  initializeTrainerAI();
  syncTrainerSchedule();
  setScene('home', 'default', { withFade: false });
  syncGameTimeHud(true);
  syncReceptionistShift();
  applyGameTimeVisuals();
  updateTimeHudVisibility(getCurrentScene());
  applyInitialPlayerPose();
  startLocalizationObserver();
  setCurrentLanguage(getCurrentLanguage(), { save: false });
  startScreenHandling();
  startFrameLoop();
}

startGame();
