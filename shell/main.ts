// The main script: load-time work in its fixed order, then the start-up sequence and the first frame.
import { initializeTrainerAI, syncTrainerSchedule } from '../trainer';
import { createContestFigures } from '../contest';
import { refreshSporttesterDetailDynamicValues } from '../phone';
import { syncReceptionistShift } from '../dialogue';
import { applyCharacterPreviewMuscleProfile, applyInitialPlayerPose, applyPlayerMuscleGrowthVisuals, bindNpcRigParts, syncGymSquatBroPreviewBulk } from '../figures';
import { whiteRoomNpcDemoConfig } from '../visitors';
import { setCurrentLanguage, getCurrentLanguage, startLocalizationObserver, t } from '../text';
import { bindSceneObjects, getCurrentScene, loadRoomLayouts, setScene, wireRoomEditorButtons, wireSceneInput } from '../world';
import { bindShellElements, makeTrainerFigure, makeVisitorFigures, switchOffWalkDebug } from './bindings';
import { createGameTimeManager, GameTimeManager, getModuleDefaults, setClockSaveGate } from './gameClock';
import { loadReceptionistMemory } from './gameRecord';
import { isForeignSaveDetected, watchForeignSaves } from './gameRecordGuard';
import { publishConsoleNames } from './console';
import { publishConsoleDiagnostics } from './consoleDiagnostics';
import { startFrameLoop } from './frameLoop';
import { startScreenHandling, applyViewportTuning } from './screen';
import { bindTimeFlowElements } from './timeFlow';
import { applyGameTimeVisuals, syncGameTimeHud, updateTimeHudVisibility } from './timeHud';
// The version notice only waits for the page's load event.
import './versionNotice';

// Load-time work.
bindShellElements();
makeVisitorFigures();
makeTrainerFigure();
switchOffWalkDebug();
bindNpcRigParts();
bindTimeFlowElements();
bindSceneObjects();

const clockDefaults = getModuleDefaults();
setClockSaveGate(() => !isForeignSaveDetected());
const clock = createGameTimeManager();
publishConsoleNames({
  TIME_SCALE: clockDefaults.TIME_SCALE,
  GAME_TIME_PHASES: clockDefaults.DAY_PHASES,
  GAME_TIME_LIGHTS: clockDefaults.LIGHT_CONFIG,
  GameTimeManager,
  gameTimeManager: clock,
  getGameHour: () => clock.getGameHour(),
  getGameMinute: () => clock.getGameMinute(),
  getFormattedTime: () => clock.getFormattedTime(),
  getCurrentDay: () => clock.getCurrentDay(),
  getTimeOfDay: () => clock.getTimeOfDay(),
  t,
});

// Looks that apply at load; the player's is drawn from a new game's values until the record loads.
syncGymSquatBroPreviewBulk();
applyPlayerMuscleGrowthVisuals();
applyCharacterPreviewMuscleProfile(document.getElementById('gym_white_npc_warm'), whiteRoomNpcDemoConfig.previewProgression);
createContestFigures();

// The one repeating timer of the game: the open sport-watch detail's refresh.
setInterval(refreshSporttesterDetailDynamicValues, 1000);

// Listeners: the editor's buttons, then the scene's input (the other cards' controls come with their subsystems).
wireRoomEditorButtons();
wireSceneInput();
publishConsoleDiagnostics();

// Start-up sequence.
loadRoomLayouts();
applyViewportTuning();
loadReceptionistMemory();
watchForeignSaves();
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
