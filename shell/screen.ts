// Screen handling: the scene's fixed aspect, the messenger's viewport, the orientation gate and
// one coalesced layout pass after every change of size, orientation or fullscreen.
import { bindClickPress } from '../world';
import { scheduleGameViewportLayout } from './layoutPass';
import {
  attemptAutomaticLandscape,
  bindOrientationElements,
  continueInPortrait,
  requestMobileLandscape,
  syncMobileOrientationOverlay,
} from './orientation';
import { detectScreenEnvironment, screenEnvironment } from './screenEnvironment';
import { callTelegramMethod, registerTelegramEvent, syncTelegramViewportCss, warnTelegramFullscreenFailed } from './telegram';

export { maybeLockTelegramLandscape, refreshGameViewportLayout, scheduleGameViewportLayout } from './layoutPass';
export { getViewportOrientation, screenEnvironment, viewportRefreshState } from './screenEnvironment';

export const viewportTuning = Object.freeze({ mode: 'preview-phone', previewWidth: 932, previewHeight: 430 });

export interface ViewportTuningValues {
  width: number;
  height: number;
  aspect: number;
}

export function getViewportTuningValues(tuning: { previewWidth: number; previewHeight: number } = viewportTuning): ViewportTuningValues {
  const width = Math.max(320, tuning.previewWidth);
  const height = Math.max(180, tuning.previewHeight);
  return { width, height, aspect: width / height };
}

export function applyViewportTuning(): void {
  const { width, height, aspect } = getViewportTuningValues();
  const root = document.documentElement;
  document.body.setAttribute('data-viewport-mode', viewportTuning.mode);
  root.style.setProperty('--scene-preview-width', `${Math.round(width)}px`);
  root.style.setProperty('--scene-preview-height', `${Math.round(height)}px`);
  // Full precision: the style sheet's rounded default would shift the room by a pixel.
  root.style.setProperty('--scene-aspect', String(aspect));
}

export function handleWindowViewportChange(_event?: unknown): void {
  const orientation = syncMobileOrientationOverlay();
  scheduleGameViewportLayout({ lockTelegramOrientation: screenEnvironment.isTelegramMiniApp && orientation === 'landscape' });
}

/** While the messenger's viewport is still moving only the variables and the notice follow it. */
export function handleTelegramViewportChanged(event?: unknown): void {
  const orientation = syncMobileOrientationOverlay();
  const stable = event !== null && typeof event === 'object' && (event as { isStateStable?: unknown }).isStateStable === true;
  if (stable) scheduleGameViewportLayout({ lockTelegramOrientation: orientation === 'landscape' });
}

export function initializeMobileOrientationExperience(): void {
  const inTelegram = screenEnvironment.isTelegramMiniApp;
  if (inTelegram) {
    registerTelegramEvent('viewportChanged', handleTelegramViewportChanged);
    registerTelegramEvent('fullscreenFailed', warnTelegramFullscreenFailed);
    registerTelegramEvent('fullscreenChanged', handleWindowViewportChange);
    registerTelegramEvent('safeAreaChanged', syncTelegramViewportCss);
    registerTelegramEvent('contentSafeAreaChanged', syncTelegramViewportCss);
    callTelegramMethod('ready');
    callTelegramMethod('expand');
    callTelegramMethod('requestFullscreen');
  }
  const orientation = syncMobileOrientationOverlay();
  if (inTelegram && orientation === 'portrait') callTelegramMethod('unlockOrientation');
  scheduleGameViewportLayout({ lockTelegramOrientation: inTelegram && orientation === 'landscape' });
  void attemptAutomaticLandscape();
}

/** Start-up step 11: what the page runs in, the listeners, then the set-up. */
export function startScreenHandling(): void {
  detectScreenEnvironment();
  const elements = bindOrientationElements();
  // On the click: a browser grants fullscreen and the orientation lock to a finished tap only.
  bindClickPress(elements.landscapeButton, () => void requestMobileLandscape());
  bindClickPress(elements.continueButton, continueInPortrait);
  window.addEventListener('resize', handleWindowViewportChange);
  window.addEventListener('orientationchange', handleWindowViewportChange);
  window.addEventListener('fullscreenchange', handleWindowViewportChange);
  window.visualViewport?.addEventListener('resize', handleWindowViewportChange);
  initializeMobileOrientationExperience();
}
