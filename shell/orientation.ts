// The orientation gate on phones and in the messenger: the bilingual notice, its two buttons and
// the browser's fullscreen and landscape lock.
import { scheduleGameViewportLayout } from './layoutPass';
import {
  getViewportOrientation,
  screenEnvironment,
  viewportRefreshState,
  type ViewportOrientation,
} from './screenEnvironment';
import { callTelegramMethod, syncTelegramViewportCss } from './telegram';

/**
 * Pause between the platform's answers and the second look at the orientation, giving the screen
 * time to turn. With both platform requests running to their limit, the button stays disabled for
 * 3000 + 3000 + 250 = 6250 ms.
 */
export const LANDSCAPE_WAIT_MS = 250;
// The platform's answers are awaited, but a request that never settles must not hold the button.
export const PLATFORM_WAIT_LIMIT_MS = 3000;

export const ORIENTATION_STATUS = Object.freeze({
  switching: 'Prepínam obrazovku… / Switching screen…',
  rotate: 'Otoč telefón na šírku. / Rotate your phone.',
  messengerRefused: 'Messenger nepovolil automatické otočenie. Otoč telefón ručne. / Rotate your phone manually.',
  browserRefused: 'Prehliadač nepovolil automatické otočenie. Otoč telefón ručne. / Rotate your phone manually.',
});

interface OrientationElements {
  overlay: HTMLElement | null;
  landscapeButton: HTMLButtonElement | null;
  continueButton: HTMLElement | null;
  status: HTMLElement | null;
}

/**
 * Every field is null until bindOrientationElements runs, and readers accept null, so a page
 * without the notice still runs the gate's logic.
 */
export const orientationElements: OrientationElements = {
  overlay: null,
  landscapeButton: null,
  continueButton: null,
  status: null,
};

/**
 * Fills the shared object in place, so functions holding it see the new elements; calling again
 * looks the page up afresh.
 */
export function bindOrientationElements(): OrientationElements {
  const landscape = document.getElementById('mobile_orientation_landscape');
  orientationElements.overlay = document.getElementById('mobile_orientation_overlay');
  orientationElements.landscapeButton = landscape instanceof HTMLButtonElement ? landscape : null;
  orientationElements.continueButton = document.getElementById('mobile_orientation_continue');
  orientationElements.status = document.getElementById('mobile_orientation_status');
  return orientationElements;
}

/** The status shown when the screen still stands upright after the landscape request. */
export function chooseLandscapeStatus(locked: boolean, messengerInAppBrowser: boolean): string {
  if (locked) return ORIENTATION_STATUS.rotate;
  return messengerInAppBrowser ? ORIENTATION_STATUS.messengerRefused : ORIENTATION_STATUS.browserRefused;
}

/**
 * Portrait with portrait play refused gives true; landscape gives false whatever the player chose.
 */
export function isOrientationOverlayDue(orientation: ViewportOrientation, allowPortraitPlay: boolean): boolean {
  return orientation === 'portrait' && !allowPortraitPlay;
}

export function setMobileOrientationStatus(message = ''): void {
  const status = orientationElements.status;
  if (status) status.textContent = message;
}

/**
 * Skips the write when the value already stands, so repeated syncs cause no needless attribute
 * changes.
 */
function setBodyAttribute(name: string, value: string): void {
  if (document.body.getAttribute(name) !== value) document.body.setAttribute(name, value);
}

/**
 * Brings the notice and the body attributes in line with the current orientation, and returns that
 * orientation so a caller can branch on the same reading. Without the gate the notice is hidden
 * and no body attribute is written.
 */
export function syncMobileOrientationOverlay(): ViewportOrientation {
  const env = screenEnvironment;
  if (env.isTelegramMiniApp) syncTelegramViewportCss();
  const orientation = getViewportOrientation();
  const overlay = orientationElements.overlay;
  if (!env.usesMobileOrientationGate) {
    overlay?.setAttribute('aria-hidden', 'true');
    return orientation;
  }
  const allowPortraitPlay = viewportRefreshState.allowPortraitPlay;
  setBodyAttribute('data-mobile-orientation-gate', 'true');
  setBodyAttribute('data-mobile-orientation', orientation);
  if (env.isTelegramMiniApp) setBodyAttribute('data-telegram-mini-app', 'true');
  setBodyAttribute('data-mobile-portrait-play', allowPortraitPlay ? 'true' : 'false');
  overlay?.setAttribute('aria-hidden', isOrientationOverlayDue(orientation, allowPortraitPlay) ? 'false' : 'true');
  // Only landscape clears the message. In portrait it stays, so a later sync does not wipe the
  // advice to turn the phone.
  if (orientation === 'landscape') setMobileOrientationStatus('');
  return orientation;
}

/** Settles with the platform's promise, or with `fallback` once the wait limit has passed. */
function settleWithin<T>(promise: Promise<T>, fallback: T, limitMs: number): Promise<T> {
  // The first resolve wins, so an answer arriving after the limit is ignored. A rejection also
  // becomes the fallback, which means callers never need to catch.
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(fallback), limitMs);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}

/**
 * The lock is typed as optional because not every browser has it, which forces a check before the
 * call.
 */
type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

function getScreenOrientation(): LockableOrientation | null {
  try {
    return (screen.orientation as LockableOrientation | undefined) ?? null;
  } catch {
    return null;
  }
}

export function unlockScreenOrientation(): void {
  try {
    getScreenOrientation()?.unlock?.();
  } catch {
    // A refused unlock changes nothing for the player.
  }
}

/**
 * Resolves to true only when the lock is granted in time. A missing lock, a synchronous throw, a
 * rejection and a timeout all resolve to false, so callers handle a single kind of refusal.
 */
export function lockScreenToLandscape(): Promise<boolean> {
  const orientation = getScreenOrientation();
  if (!orientation || typeof orientation.lock !== 'function') return Promise.resolve(false);
  try {
    return settleWithin(Promise.resolve(orientation.lock('landscape')).then(() => true), false, PLATFORM_WAIT_LIMIT_MS);
  } catch {
    return Promise.resolve(false);
  }
}

type FullscreenDocument = Document & { webkitFullscreenElement?: Element | null };
type FullscreenRoot = HTMLElement & { webkitRequestFullscreen?: () => Promise<void> | void };

export function requestBrowserFullscreen(): Promise<boolean> {
  const doc = document as FullscreenDocument;
  if (doc.fullscreenElement || doc.webkitFullscreenElement) return Promise.resolve(true);
  const root = doc.documentElement as FullscreenRoot;
  // Taking the method off the element loses its receiver, hence the call with root below; browsers
  // reject a fullscreen request made without it.
  const request = typeof root.requestFullscreen === 'function' ? root.requestFullscreen : root.webkitRequestFullscreen;
  if (typeof request !== 'function') return Promise.resolve(false);
  try {
    // The older prefixed request gives no promise; it counts as granted.
    return settleWithin(Promise.resolve(request.call(root)).then(() => true), false, PLATFORM_WAIT_LIMIT_MS);
  } catch {
    return Promise.resolve(false);
  }
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Runs the button's request: fullscreen, then the lock, then a short wait, then a fresh reading
 * that decides between a status message and a new layout pass.
 */
export async function requestMobileLandscape(): Promise<void> {
  const state = viewportRefreshState;
  // Test and set happen before the first await, so a second press cannot slip in between them.
  if (state.landscapeRequestPending) return;
  state.landscapeRequestPending = true;
  const button = orientationElements.landscapeButton;
  if (button) button.disabled = true;
  try {
    setMobileOrientationStatus(ORIENTATION_STATUS.switching);
    if (screenEnvironment.isTelegramMiniApp) {
      callTelegramMethod('unlockOrientation');
      callTelegramMethod('requestFullscreen');
    }
    // Called before anything is awaited, because browsers grant fullscreen only close to a user's
    // press. The result is ignored: the lock is tried either way, but comes second since many
    // browsers allow it only in fullscreen.
    await requestBrowserFullscreen();
    const locked = await lockScreenToLandscape();
    await wait(LANDSCAPE_WAIT_MS);
    // The real orientation decides, not the lock's answer. A granted lock with the screen still
    // upright asks the player to rotate; a refused lock with the phone turned by hand still gets
    // its layout.
    if (syncMobileOrientationOverlay() === 'portrait') {
      setMobileOrientationStatus(chooseLandscapeStatus(locked, screenEnvironment.isMessengerInAppBrowser));
    } else {
      scheduleGameViewportLayout({ lockTelegramOrientation: screenEnvironment.isTelegramMiniApp });
    }
  } finally {
    // Runs after a failure too, otherwise the pending flag would block every later press.
    state.landscapeRequestPending = false;
    if (button) button.disabled = false;
  }
}

/** Portrait play lasts for this page only: a reload asks again. */
export function continueInPortrait(): void {
  // Must be set before the sync below, which reads it to hide the notice.
  viewportRefreshState.allowPortraitPlay = true;
  callTelegramMethod('unlockOrientation');
  unlockScreenOrientation();
  syncMobileOrientationOverlay();
  scheduleGameViewportLayout();
}

/**
 * Tries the lock without a press, at most once per page. Unlike the button it asks for no
 * fullscreen and shows no status.
 */
export async function attemptAutomaticLandscape(): Promise<void> {
  const state = viewportRefreshState;
  if (!screenEnvironment.usesMobileOrientationGate || state.screenOrientationAutoAttempted) return;
  // Returning before the flag is set means a start in landscape does not use up the one attempt.
  if (getViewportOrientation() !== 'portrait') return;
  state.screenOrientationAutoAttempted = true;
  // The flag is already set here, so a call made during this wait returns at once.
  const locked = await lockScreenToLandscape();
  if (locked) scheduleGameViewportLayout({ lockTelegramOrientation: screenEnvironment.isTelegramMiniApp });
  syncMobileOrientationOverlay();
}
