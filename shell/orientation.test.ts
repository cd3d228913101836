// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const view = vi.hoisted(() => ({ orientation: 'portrait' as 'portrait' | 'landscape', fail: false }));
const layout = vi.hoisted(() => ({ schedule: vi.fn() }));
vi.mock('./layoutPass', () => ({ scheduleGameViewportLayout: layout.schedule }));
vi.mock('./screenEnvironment', async (importOriginal) => {
  const original = await importOriginal<typeof import('./screenEnvironment')>();
  return {
    ...original,
    getViewportOrientation: () => {
      if (view.fail) throw new Error('no viewport');
      return view.orientation;
    },
  };
});

const { readScreenEnvironment, screenEnvironment, viewportRefreshState } = await import('./screenEnvironment');
const orientation = await import('./orientation');
const { ORIENTATION_STATUS, PLATFORM_WAIT_LIMIT_MS, LANDSCAPE_WAIT_MS } = orientation;

const PHONE = 'Mozilla/5.0 (Linux; Android 14) Mobile Safari/537.36';
const MESSENGER = `${PHONE} [FBAN/Messenger;FBAV/400]`;

function setUp(userAgent = PHONE, bridge: Record<string, unknown> | null = null): void {
  Object.assign(screenEnvironment, readScreenEnvironment({ address: bridge ? 'https://g/?tgWebAppVersion=8.0' : 'https://g/', bridge, userAgent, clientHintsMobile: false }));
  Object.assign(viewportRefreshState, { landscapeRequestPending: false, allowPortraitPlay: false, screenOrientationAutoAttempted: false });
  document.body.innerHTML = `
    <div id="mobile_orientation_overlay" aria-hidden="true">
      <button id="mobile_orientation_landscape"></button>
      <p id="mobile_orientation_status"></p>
      <button id="mobile_orientation_continue"></button>
    </div>`;
  for (const name of [...document.body.getAttributeNames()]) document.body.removeAttribute(name);
  orientation.bindOrientationElements();
}

function setPlatform(lock: (() => Promise<void>) | null, fullscreen: (() => Promise<void>) | null): void {
  Object.defineProperty(screen, 'orientation', { configurable: true, value: lock ? { lock: vi.fn(lock), unlock: vi.fn() } : undefined });
  Object.defineProperty(document.documentElement, 'requestFullscreen', { configurable: true, value: fullscreen ? vi.fn(fullscreen) : undefined });
}

const statusText = () => document.getElementById('mobile_orientation_status')?.textContent;
const landscapeButton = () => document.getElementById('mobile_orientation_landscape') as HTMLButtonElement;

beforeEach(() => {
  vi.useFakeTimers();
  view.orientation = 'portrait';
  view.fail = false;
  layout.schedule.mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the orientation notice', () => {
  it.each([
    { orientation: 'portrait', portraitPlay: false, hidden: 'false' },
    { orientation: 'portrait', portraitPlay: true, hidden: 'true' },
    { orientation: 'landscape', portraitPlay: false, hidden: 'true' },
  ] as const)('$orientation with portrait play $portraitPlay: aria-hidden $hidden', ({ orientation: turned, portraitPlay, hidden }) => {
    setUp();
    view.orientation = turned;
    viewportRefreshState.allowPortraitPlay = portraitPlay;
    expect(orientation.syncMobileOrientationOverlay()).toBe(turned);
    expect(document.getElementById('mobile_orientation_overlay')?.getAttribute('aria-hidden')).toBe(hidden);
    expect(document.body.getAttribute('data-mobile-orientation')).toBe(turned);
    expect(document.body.getAttribute('data-mobile-portrait-play')).toBe(String(portraitPlay));
    expect(document.body.hasAttribute('data-telegram-mini-app')).toBe(false);
  });

  it('without the gate writes no body attribute and keeps the notice hidden', () => {
    setUp('Mozilla/5.0 (X11; Linux x86_64) Chrome/130.0');
    expect(orientation.syncMobileOrientationOverlay()).toBe('portrait');
    expect(document.body.getAttributeNames()).toEqual([]);
    expect(document.getElementById('mobile_orientation_overlay')?.getAttribute('aria-hidden')).toBe('true');
  });

  it('"play in portrait" holds for the page: turning back never shows the notice again', () => {
    setUp();
    orientation.continueInPortrait();
    view.orientation = 'landscape';
    orientation.syncMobileOrientationOverlay();
    view.orientation = 'portrait';
    orientation.syncMobileOrientationOverlay();
    expect(document.getElementById('mobile_orientation_overlay')?.getAttribute('aria-hidden')).toBe('true');
    expect(layout.schedule).toHaveBeenCalledWith();
  });
});

describe('the landscape button', () => {
  it.each([
    { case: 'lock granted, still upright', agent: PHONE, lock: () => Promise.resolve(), status: ORIENTATION_STATUS.rotate },
    { case: 'lock refused', agent: PHONE, lock: () => Promise.reject(new Error('no')), status: ORIENTATION_STATUS.browserRefused },
    { case: 'no lock at all', agent: PHONE, lock: null, status: ORIENTATION_STATUS.browserRefused },
    { case: 'lock refused in Messenger', agent: MESSENGER, lock: () => Promise.reject(new Error('no')), status: ORIENTATION_STATUS.messengerRefused },
  ])('$case: shows its message after the wait', async ({ agent, lock, status }) => {
    setUp(agent);
    setPlatform(lock, () => Promise.reject(new Error('no fullscreen')));
    const request = orientation.requestMobileLandscape();
    expect(landscapeButton().disabled).toBe(true);
    expect(statusText()).toBe(ORIENTATION_STATUS.switching);
    await vi.advanceTimersByTimeAsync(LANDSCAPE_WAIT_MS - 1);
    expect(statusText()).toBe(ORIENTATION_STATUS.switching);
    await vi.advanceTimersByTimeAsync(1);
    await request;
    expect(statusText()).toBe(status);
    expect(landscapeButton().disabled).toBe(false);
    expect(viewportRefreshState.landscapeRequestPending).toBe(false);
    expect(layout.schedule).not.toHaveBeenCalled();
  });

  it('a platform that never answers is given up after the wait limit', async () => {
    setUp();
    setPlatform(() => new Promise(() => {}), () => new Promise(() => {}));
    const request = orientation.requestMobileLandscape();
    await vi.advanceTimersByTimeAsync(2 * PLATFORM_WAIT_LIMIT_MS + LANDSCAPE_WAIT_MS);
    await request;
    expect(statusText()).toBe(ORIENTATION_STATUS.browserRefused);
    expect(landscapeButton().disabled).toBe(false);
  });

  it('turned to landscape meanwhile: clears the status and lays the game out again', async () => {
    setUp();
    setPlatform(() => Promise.resolve(), () => Promise.resolve());
    const request = orientation.requestMobileLandscape();
    view.orientation = 'landscape';
    await vi.advanceTimersByTimeAsync(LANDSCAPE_WAIT_MS);
    await request;
    expect(statusText()).toBe('');
    expect(layout.schedule).toHaveBeenCalledWith({ lockTelegramOrientation: false });
  });

  it('a second press during a request does nothing', async () => {
    setUp();
    setPlatform(() => Promise.reject(new Error('no')), () => Promise.reject(new Error('no')));
    const first = orientation.requestMobileLandscape();
    await orientation.requestMobileLandscape();
    await vi.advanceTimersByTimeAsync(LANDSCAPE_WAIT_MS);
    await first;
    expect(document.documentElement.requestFullscreen).toHaveBeenCalledTimes(1);
  });

  it('the button comes back even when the request fails part-way', async () => {
    setUp();
    setPlatform(() => Promise.reject(new Error('no')), () => Promise.reject(new Error('no')));
    const request = orientation.requestMobileLandscape();
    const settled = request.catch((error: unknown) => error);
    view.fail = true;
    await vi.advanceTimersByTimeAsync(LANDSCAPE_WAIT_MS);
    expect(await settled).toBeInstanceOf(Error);
    expect(landscapeButton().disabled).toBe(false);
    expect(viewportRefreshState.landscapeRequestPending).toBe(false);
  });

  it('inside the Mini App asks the bridge to unlock and go fullscreen first', async () => {
    const calls: string[] = [];
    setUp(PHONE, {
      platform: 'android',
      unlockOrientation: () => void calls.push('unlockOrientation'),
      requestFullscreen: () => void calls.push('requestFullscreen'),
    });
    setPlatform(null, null);
    const request = orientation.requestMobileLandscape();
    expect(calls).toEqual(['unlockOrientation', 'requestFullscreen']);
    await vi.advanceTimersByTimeAsync(LANDSCAPE_WAIT_MS);
    await request;
    expect(statusText()).toBe(ORIENTATION_STATUS.browserRefused);
  });
});

describe('the automatic landscape attempt', () => {
  it('is tried once, only upright with the gate, and lays out again when the lock holds', async () => {
    setUp();
    setPlatform(() => Promise.resolve(), null);
    await orientation.attemptAutomaticLandscape();
    await orientation.attemptAutomaticLandscape();
    expect(screen.orientation.lock).toHaveBeenCalledTimes(1);
    expect(layout.schedule).toHaveBeenCalledWith({ lockTelegramOrientation: false });
  });

  it('is not tried in landscape or without the gate', async () => {
    setUp();
    view.orientation = 'landscape';
    setPlatform(() => Promise.resolve(), null);
    await orientation.attemptAutomaticLandscape();
    setUp('Mozilla/5.0 (X11; Linux x86_64) Chrome/130.0');
    view.orientation = 'portrait';
    await orientation.attemptAutomaticLandscape();
    expect(screen.orientation.lock).not.toHaveBeenCalled();
  });
});
