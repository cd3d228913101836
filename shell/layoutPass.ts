// The one coalesced layout pass after a change of size, orientation or fullscreen, and the
// messenger's landscape lock that follows the first pass in landscape.
import { positionReceptionBubble } from '../dialogue';
import { measureTrainerMachinePlaces, measureTrainerScene, placeTrainerAfterRelayout, updateTrainerPresence } from '../trainer';
import { remeasureSessionPlacement } from '../training';
import { measureGymSquatBroMachinePlaces, measureWhiteRoomNpcMachinePlaces } from '../visitors';
import { applyScene, getCurrentScene, refreshWorldLayout, syncCharacterPosition } from '../world';
import { getViewportOrientation, screenEnvironment, viewportRefreshState } from './screenEnvironment';
import { drawFigures } from './frameLoop';
import { callTelegramMethod, hasTelegramMethod } from './telegram';

export interface LayoutRequestOptions {
  lockTelegramOrientation?: boolean;
}

let receptionBubble: HTMLElement | null = null;

/** The shown scene laid out again after a change of size, and after its layout was put back. */
export function refreshGameViewportLayout(): void {
  applyScene(getCurrentScene());
  // Measures the figure and the obstacles, keeps the player's place in the scene and his walk target reachable.
  refreshWorldLayout();
  // The gym-goers' machine places are kept from this pass, so their frames read no layout.
  measureGymSquatBroMachinePlaces();
  measureWhiteRoomNpcMachinePlaces();
  measureTrainerMachinePlaces();
  if (remeasureSessionPlacement()) syncCharacterPosition();
  placeTrainerAfterRelayout();
  measureTrainerScene();
  updateTrainerPresence();
  if (!receptionBubble || !receptionBubble.isConnected) receptionBubble = document.getElementById('reception_bubble');
  if (receptionBubble?.classList.contains('is-active')) positionReceptionBubble();
  // As at scene entry: what the pass marked is drawn before the page is painted.
  drawFigures();
}

export function maybeLockTelegramLandscape(): void {
  const state = viewportRefreshState;
  if (!screenEnvironment.isTelegramMiniApp || state.telegramOrientationLockAttempted) return;
  if (getViewportOrientation() !== 'landscape' || !hasTelegramMethod('lockOrientation')) return;
  state.telegramOrientationLockAttempted = true;
  callTelegramMethod('lockOrientation');
}

function runScheduledLayout(): void {
  const state = viewportRefreshState;
  state.frame = 0;
  const lock = state.lockTelegramOrientationAfterLayout;
  state.lockTelegramOrientationAfterLayout = false;
  refreshGameViewportLayout();
  if (lock) maybeLockTelegramLandscape();
}

/** Any number of requests before the next frame make one pass; a lock asked for by any of them is kept. */
export function scheduleGameViewportLayout(options: LayoutRequestOptions = {}): void {
  const state = viewportRefreshState;
  if (options.lockTelegramOrientation === true) state.lockTelegramOrientationAfterLayout = true;
  if (state.frame !== 0) return;
  state.frame = requestAnimationFrame(runScheduledLayout);
}
