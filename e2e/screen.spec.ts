/*
 * Loads the game in a browser as an upright phone, as a desktop window and inside a messenger, and
 * checks the rotate notice, the scene's size and the calls made to the messenger's bridge. Stubs
 * and the fake bridge are init scripts, which take effect at the next navigation, so a test sets
 * them up before it calls the open helper. That helper installs a controllable page clock, and
 * tests then move it on with runFor to let timers and frames fire. Layout counting lives in the
 * page itself, so it starts after opening and is lost on a reload.
 */
import type { Page } from '@playwright/test';
import { expect, readHud, test } from './fixtures';

const PHONE_AGENT = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Mobile Safari/537.36';
/**
 * Extends the phone's agent string, so the two differ in nothing but the suffix and a changed
 * status text can be put down to it.
 */
const MESSENGER_AGENT = `${PHONE_AGENT} [FBAN/Messenger;FBAV/440.0]`;
const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };

/**
 * Full texts of the status line, compared whole by the tests. The rotate text is expected even
 * when the lock is granted, because the stubbed lock resolves without turning the viewport.
 */
const STATUS = {
  switching: 'Prepínam obrazovku… / Switching screen…',
  rotate: 'Otoč telefón na šírku. / Rotate your phone.',
  browserRefused: 'Prehliadač nepovolil automatické otočenie. Otoč telefón ručne. / Rotate your phone manually.',
  messengerRefused: 'Messenger nepovolil automatické otočenie. Otoč telefón ručne. / Rotate your phone manually.',
};

/**
 * The values are typed unknown so that a test can hand the game unusable ones. They are serialised
 * on their way into the page, so functions cannot be passed here.
 */
interface BridgeOptions {
  platform?: string;
  viewportHeight?: unknown;
  viewportStableHeight?: unknown;
  contentSafeAreaInset?: unknown;
  throwing?: boolean;
}

/** A stand-in for the messenger's bridge, shaped from what the game calls; it records every call. */
async function injectFakeBridge(page: Page, options: BridgeOptions): Promise<void> {
  // Runs in the page before the game's own scripts, so the bridge is already there when they look
  // for it. The function is sent as text and sees nothing of this module except the settings
  // passed in.
  await page.addInitScript((settings) => {
    const calls: { name: string; args: number; onBridge: boolean }[] = [];
    const handlers: Record<string, (event?: unknown) => void> = {};
    // Returns an ordinary function, not an arrow, because the receiver is part of what is
    // recorded: a method taken off the bridge and called bare gives onBridge false. The call is
    // noted before the throw, so a broken method still leaves its trace.
    const record = (name: string) =>
      function (this: unknown, ...args: unknown[]) {
        calls.push({ name, args: args.length, onBridge: this === bridge });
        if (settings.throwing) throw new Error(`${name} is broken`);
      };
    const bridge: Record<string, unknown> = {
      platform: settings.platform,
      viewportHeight: settings.viewportHeight,
      viewportStableHeight: settings.viewportStableHeight,
      contentSafeAreaInset: settings.contentSafeAreaInset,
      ready: record('ready'),
      expand: record('expand'),
      requestFullscreen: record('requestFullscreen'),
      lockOrientation: record('lockOrientation'),
      unlockOrientation: record('unlockOrientation'),
      // Registrations are kept apart from the recorded calls, so they do not show up in the
      // expected call order. A second handler for the same event replaces the first, and a
      // throwing bridge stores none.
      onEvent(name: string, handler: (event?: unknown) => void) {
        if (settings.throwing) throw new Error('events are broken');
        handlers[name] = handler;
      },
    };
    // The bridge under fakeBridge is the same object as Telegram.WebApp, so a test that changes a
    // member there changes what the game reads next.
    Object.assign(window, { Telegram: { WebApp: bridge }, fakeBridge: { calls, handlers, bridge } });
  }, options);
}

/** Stands in for the browser's fullscreen and orientation lock, which headless Chromium does not give. */
async function stubPlatformLock(page: Page, lockGranted: boolean): Promise<void> {
  await page.addInitScript((granted) => {
    // Each call makes a new promise. A rejection built ahead of time would count as unhandled
    // before the game had asked for the lock.
    const lock = () => (granted ? Promise.resolve() : Promise.reject(new DOMException('refused', 'NotSupportedError')));
    // Defined on the orientation object itself, which shadows the inherited method. Granting
    // resolves the promise but leaves the viewport upright.
    Object.defineProperty(screen.orientation, 'lock', { configurable: true, value: lock });
    // Fullscreen is refused in both cases, whatever the lock does, so the outcome of the lock
    // alone tells the two tests apart.
    Object.defineProperty(Element.prototype, 'requestFullscreen', {
      configurable: true,
      value: () => Promise.reject(new TypeError('refused')),
    });
  }, lockGranted);
}

async function open(page: Page, path = '/'): Promise<void> {
  // The messenger's own script is only reachable inside the messenger.
  await page.route('https://telegram.org/**', (route) => route.fulfill({ contentType: 'text/javascript', body: '' }));
  // The clock has to be in place before the page loads, or the game's start-up would pick up the
  // real timers. Without a zone the date string is read as local time.
  await page.clock.install({ time: new Date('2027-01-01T10:00:00') });
  await page.goto(path);
  // The global serves as the sign that the game's script has got far enough. The clock then moves
  // on by 100 ms so that timers and frames queued during start-up run before the test looks.
  await page.waitForFunction(() => 'gameTimeManager' in window);
  await page.clock.runFor(100);
}

/** Counts layout passes from here on: each pass draws the current scene again. */
async function countLayoutPasses(page: Page): Promise<void> {
  // The observer reports a write to data-scene even when the value stays the same, which is why
  // redrawing the current scene can be counted at all.
  await page.evaluate(() => {
    const counter = { passes: 0 };
    new MutationObserver((records) => {
      // One callback may deliver several records, so the records are added up; counting callbacks
      // would hide passes made in quick succession.
      counter.passes += records.length;
    }).observe(document.getElementById('room') as HTMLElement, { attributes: true, attributeFilter: ['data-scene'] });
    Object.assign(window, { layoutCounter: counter });
  });
}

/**
 * Needs countLayoutPasses first on the same page load; without it the counter is undefined and the
 * read throws.
 */
async function layoutPasses(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { layoutCounter: { passes: number } }).layoutCounter.passes);
}

/**
 * Gives the box in px relative to the viewport. An element that is not visible has none, and the
 * error then names the selector, where a null would fail later and less clearly.
 */
async function box(page: Page, selector: string) {
  const found = await page.locator(selector).boundingBox();
  if (!found) throw new Error(`${selector} has no box`);
  return found;
}

/**
 * Collects every data- attribute of the body, so a test can use toEqual to show that no further
 * one was set, or toMatchObject when others may be present.
 */
async function bodyData(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const data: Record<string, string> = {};
    for (const name of document.body.getAttributeNames()) if (name.startsWith('data-')) data[name] = document.body.getAttribute(name) ?? '';
    return data;
  });
}

const overlay = (page: Page) => page.locator('#mobile_orientation_overlay');

test.describe('a phone held upright', () => {
  // These options shape the browser context and hold for the nested group below too, which
  // replaces the user agent alone.
  test.use({ viewport: PORTRAIT, isMobile: true, hasTouch: true, userAgent: PHONE_AGENT });

  test('shows the orientation notice; turning to landscape hides it and lays the room out to fill the screen', async ({ page, problems }) => {
    await open(page);
    await expect(overlay(page)).toBeVisible();
    await expect(overlay(page)).toHaveAttribute('aria-hidden', 'false');
    await expect(overlay(page)).toHaveAttribute('role', 'dialog');
    await expect(page.locator('#mobile_orientation_title')).toHaveText('Hra je určená na šírku');
    await expect(overlay(page)).toContainText('This game is designed for landscape');
    await expect(page.getByRole('button', { name: 'Prepnúť na šírku / Switch to landscape' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Spustiť hru aj na výšku / Play in portrait' })).toBeVisible();
    await expect(page.locator('#mobile_orientation_status')).toHaveText('');
    expect(await bodyData(page)).toMatchObject({
      'data-mobile-orientation-gate': 'true',
      'data-mobile-orientation': 'portrait',
      'data-mobile-portrait-play': 'false',
    });
    // Being visible is not enough for the notice: the scene beneath it must also take no pointer
    // input while it is up.
    expect(await page.locator('#scene').evaluate((scene) => getComputedStyle(scene).pointerEvents)).toBe('none');

    // Counting starts just before the turn, so passes made during start-up are not mistaken for
    // the one the turn causes.
    await countLayoutPasses(page);
    await page.setViewportSize(LANDSCAPE);
    await page.clock.runFor(100);
    await expect(overlay(page)).toBeHidden();
    await expect(overlay(page)).toHaveAttribute('aria-hidden', 'true');
    expect(await bodyData(page)).toMatchObject({ 'data-mobile-orientation': 'landscape' });
    // The rotation's size events may arrive over more than one frame; the coalescing is tested below.
    expect(await layoutPasses(page)).toBeGreaterThanOrEqual(1);
    // Gap 8 px: the height is 390 - 16 and the width follows the aspect.
    const scene = await box(page, '#scene');
    // Height is the limit here: 374 px high gives about 810.6 px of width, which fits into the 844
    // - 16 = 828 px available. With zero digits, toBeCloseTo accepts a difference of less than
    // half a pixel.
    expect(scene.height).toBeCloseTo(374, 0);
    expect(scene.width).toBeCloseTo(374 * (932 / 430), 0);
    const room = await box(page, '#room');
    const figure = await box(page, '#stickman');
    const centreX = figure.x + figure.width / 2;
    expect(centreX).toBeGreaterThan(room.x);
    expect(centreX).toBeLessThan(room.x + room.width);
    expect(problems.list).toEqual([]);
  });

  test('"play in portrait" lasts until the page is reloaded', async ({ page, problems }) => {
    await open(page);
    await page.getByRole('button', { name: 'Spustiť hru aj na výšku / Play in portrait' }).click();
    await page.clock.runFor(50);
    await expect(overlay(page)).toBeHidden();
    expect(await bodyData(page)).toMatchObject({ 'data-mobile-portrait-play': 'true' });
    // Turning to landscape and back must not bring the notice up again, so the choice has to
    // outlast a change of orientation and not just the first upright spell.
    await page.setViewportSize(LANDSCAPE);
    await page.clock.runFor(50);
    await page.setViewportSize(PORTRAIT);
    await page.clock.runFor(50);
    await expect(overlay(page)).toBeHidden();
    expect(await page.locator('#scene').evaluate((scene) => getComputedStyle(scene).pointerEvents)).not.toBe('none');
    // A reload does not go through the open helper, so its wait for the game and its 100 ms on the
    // clock are repeated here.
    await page.reload();
    await page.waitForFunction(() => 'gameTimeManager' in window);
    await page.clock.runFor(100);
    await expect(overlay(page)).toBeVisible();
    expect(problems.list).toEqual([]);
  });

  // Both outcomes end with the notice still up, because in neither does the viewport really turn;
  // the difference lies in the text that replaces the waiting message.
  for (const { lockGranted, status } of [
    { lockGranted: true, status: STATUS.rotate },
    { lockGranted: false, status: STATUS.browserRefused },
  ]) {
    test(`the landscape button, lock ${lockGranted ? 'granted' : 'refused'}: waits, then asks for a manual turn`, async ({ page, problems }) => {
      await stubPlatformLock(page, lockGranted);
      await open(page);
      const button = page.locator('#mobile_orientation_landscape');
      await button.click();
      // The button is locked while the attempt runs and must be usable again afterwards, so that
      // the player can try once more.
      await expect(button).toBeDisabled();
      await expect(page.locator('#mobile_orientation_status')).toHaveText(STATUS.switching);
      await page.clock.runFor(300);
      await expect(page.locator('#mobile_orientation_status')).toHaveText(status);
      await expect(button).toBeEnabled();
      await expect(overlay(page)).toBeVisible();
      expect(problems.list).toEqual([]);
    });
  }

  test.describe('in the Messenger in-app browser', () => {
    // Replaces the phone's agent from the outer group; viewport, touch and mobile mode stay as set
    // there.
    test.use({ userAgent: MESSENGER_AGENT });

    test('a refused lock names Messenger', async ({ page }) => {
      await stubPlatformLock(page, false);
      await open(page);
      await page.locator('#mobile_orientation_landscape').click();
      await page.clock.runFor(300);
      await expect(page.locator('#mobile_orientation_status')).toHaveText(STATUS.messengerRefused);
    });
  });
});

test.describe('a desktop browser', () => {
  test('no notice, only the viewport mode, and the aspect at full precision', async ({ page, problems }) => {
    await open(page);
    // An exact comparison: a single orientation attribute left on the body of a desktop page would
    // fail it.
    expect(await bodyData(page)).toEqual({ 'data-viewport-mode': 'preview-phone' });
    await expect(overlay(page)).toBeHidden();
    await expect(overlay(page)).toHaveAttribute('aria-hidden', 'true');
    const aspect = await page.evaluate(() => document.documentElement.style.getPropertyValue('--scene-aspect'));
    // This is 932 / 430 as JavaScript prints it. A rounded value such as 2.167 would fail.
    expect(aspect).toBe('2.167441860465116');
    // The window is now taller than wide, yet no notice may appear: an upright shape alone does
    // not make a desktop browser a phone.
    await page.setViewportSize({ width: 500, height: 900 });
    await page.clock.runFor(50);
    await expect(overlay(page)).toBeHidden();
    expect(problems.list).toEqual([]);
  });

  test('any number of size events in one frame make one layout pass, capped at the preview size', async ({ page }) => {
    // Large enough for the cap to decide. Filling the width less the gaps would give 1400 - 16 =
    // 1384 px, well over the 932 px expected below.
    await page.setViewportSize({ width: 1400, height: 900 });
    await open(page);
    await countLayoutPasses(page);
    await page.evaluate(() => {
      // Seven events in all, sent from one synchronous block, so no frame can fall between them.
      // That makes exactly one pass a fair demand, unlike after a real change of viewport.
      for (let i = 0; i < 5; i += 1) window.dispatchEvent(new Event('resize'));
      window.dispatchEvent(new Event('orientationchange'));
      document.dispatchEvent(new Event('fullscreenchange', { bubbles: true }));
    });
    await page.clock.runFor(100);
    expect(await layoutPasses(page)).toBe(1);
    const scene = await box(page, '#scene');
    expect(scene.width).toBeCloseTo(932, 0);
    expect(scene.height).toBeCloseTo(430, 0);
  });

  test('a bridge reporting an unknown platform, without the launch parameter, is never called', async ({ page, problems }) => {
    // The height is supplied on purpose: were the bridge accepted by mistake, 300 px could turn up
    // in the CSS variable that is expected to be empty.
    await injectFakeBridge(page, { platform: 'unknown', viewportHeight: 300 });
    await open(page);
    expect(await page.evaluate(() => (window as unknown as { fakeBridge: { calls: unknown[] } }).fakeBridge.calls)).toEqual([]);
    expect(await bodyData(page)).toEqual({ 'data-viewport-mode': 'preview-phone' });
    expect(await page.evaluate(() => document.documentElement.style.getPropertyValue('--tg-viewport-height'))).toBe('');
    expect(problems.list).toEqual([]);
  });
});

test.describe('inside the messenger', () => {
  // Returns a copy of the calls made so far, so it has to be read again after further events.
  const readCalls = (page: Page) =>
    page.evaluate(() => (window as unknown as { fakeBridge: { calls: { name: string; args: number; onBridge: boolean }[] } }).fakeBridge.calls);
  const cssVariable = (page: Page, name: string) => page.evaluate((variable) => document.documentElement.style.getPropertyValue(variable), name);
  // Calls the handler the game registered, as the messenger would. If the game never registered
  // for the event, the lookup gives undefined and the test fails with a type error.
  const fire = (page: Page, event: string, record?: unknown) =>
    page.evaluate(
      ([name, payload]) => (window as unknown as { fakeBridge: { handlers: Record<string, (event?: unknown) => void> } }).fakeBridge.handlers[name as string](payload),
      [event, record] as const,
    );
  // Changes the value without telling the game; it takes a following event to make the game read
  // it.
  const setBridgeValue = (page: Page, member: string, value: unknown) =>
    page.evaluate(([name, next]) => {
      (window as unknown as { fakeBridge: { bridge: Record<string, unknown> } }).fakeBridge.bridge[name as string] = next;
    }, [member, value] as const);

  test('held sideways: readies the bridge, applies its viewport and safe area, locks once after the first pass', async ({ page, problems }) => {
    // The two heights differ so that a mix-up shows: 390 belongs in one variable, while 300
    // belongs in the other and also sets the scene's height. The negative right inset is there to
    // be turned down.
    await injectFakeBridge(page, {
      platform: 'android',
      viewportHeight: 390,
      viewportStableHeight: 300,
      contentSafeAreaInset: { top: 12, bottom: 0, left: 30, right: -4 },
    });
    await open(page, '/?tgWebAppVersion=8.0');
    const calls = await readCalls(page);
    // The order counts: the lock comes last, after the bridge has been readied, expanded and asked
    // for fullscreen.
    expect(calls.map((call) => call.name)).toEqual(['ready', 'expand', 'requestFullscreen', 'lockOrientation']);
    expect(calls.every((call) => call.args === 0 && call.onBridge)).toBe(true);
    // Object.keys lists string keys in the order they were added, so this checks the order of
    // registration as well as the names.
    expect(await page.evaluate(() => Object.keys((window as unknown as { fakeBridge: { handlers: object } }).fakeBridge.handlers))).toEqual([
      'viewportChanged',
      'fullscreenFailed',
      'fullscreenChanged',
      'safeAreaChanged',
      'contentSafeAreaChanged',
    ]);
    expect(await bodyData(page)).toMatchObject({ 'data-telegram-mini-app': 'true', 'data-mobile-orientation': 'landscape' });
    await expect(overlay(page)).toBeHidden();
    expect(await cssVariable(page, '--tg-viewport-height')).toBe('390px');
    expect(await cssVariable(page, '--tg-viewport-stable-height')).toBe('300px');
    expect(await cssVariable(page, '--tg-content-safe-area-inset-top')).toBe('12px');
    expect(await cssVariable(page, '--tg-content-safe-area-inset-left')).toBe('30px');
    // The inset of -4 leaves the variable unset; it is not written as a negative length or as 0px.
    expect(await cssVariable(page, '--tg-content-safe-area-inset-right')).toBe('');

    // The scene follows the stable height; room and time display sit at safe area plus the 16 px gap.
    const scene = await box(page, '#scene');
    expect(scene.height).toBeCloseTo(300 - 16, 0);
    const room = await box(page, '#room');
    expect(room.x - scene.x).toBeCloseTo(30 + 16, 0);
    expect(room.y - scene.y).toBeCloseTo(12 + 16, 0);
    const hud = await box(page, '#time_hud');
    // The time display stands 2 px further in than the room on both axes: 30 + 16 + 2 = 48 px
    // across and 12 + 16 + 2 = 30 px down.
    expect(hud.x - scene.x).toBeCloseTo(30 + 16 + 2, 0);
    expect(hud.y - scene.y).toBeCloseTo(12 + 16 + 2, 0);
    const toggle = await box(page, '#layout-toggle');
    // On the right the rejected inset adds nothing, so the distance is the gap and the same 2 px:
    // 18 px.
    expect(scene.x + scene.width - (toggle.x + toggle.width)).toBeCloseTo(16 + 2, 0);

    // A moving viewport: the variables follow at once, the layout waits for the stable state.
    await countLayoutPasses(page);
    await setBridgeValue(page, 'viewportStableHeight', 260);
    await fire(page, 'viewportChanged', { isStateStable: false });
    await page.clock.runFor(100);
    expect(await cssVariable(page, '--tg-viewport-stable-height')).toBe('260px');
    expect(await layoutPasses(page)).toBe(0);
    // Same height as before, but now reported as settled: one pass follows and the scene shrinks
    // to 260 - 16 = 244 px.
    await fire(page, 'viewportChanged', { isStateStable: true });
    await page.clock.runFor(100);
    expect(await layoutPasses(page)).toBe(1);
    expect((await box(page, '#scene')).height).toBeCloseTo(260 - 16, 0);

    // A bad value keeps the last good one: left stays at 30px despite the -1, while right, unset
    // until now, takes its first valid value.
    await setBridgeValue(page, 'contentSafeAreaInset', { top: 20, left: -1, right: 8 });
    await fire(page, 'contentSafeAreaChanged');
    expect(await cssVariable(page, '--tg-content-safe-area-inset-top')).toBe('20px');
    expect(await cssVariable(page, '--tg-content-safe-area-inset-left')).toBe('30px');
    expect(await cssVariable(page, '--tg-content-safe-area-inset-right')).toBe('8px');

    const warnings: string[] = [];
    // Attached only now, so the warning looked for below must come from the failed fullscreen
    // event and not from start-up.
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await fire(page, 'fullscreenFailed', { error: 'UNSUPPORTED' });
    await fire(page, 'fullscreenChanged');
    await page.clock.runFor(100);
    // Console messages reach the test asynchronously, so the list is polled and not read once.
    await expect.poll(() => warnings.some((text) => text.startsWith('[Telegram WebApp] Fullscreen request failed.'))).toBe(true);
    // Neither the failed nor the changed fullscreen event may ask for the lock again; the one call
    // from start-up must remain the only one.
    expect((await readCalls(page)).filter((call) => call.name === 'lockOrientation')).toHaveLength(1);
    expect(problems.list).toEqual([]);
  });

  test.describe('held upright', () => {
    test.use({ viewport: PORTRAIT, isMobile: true, hasTouch: true });

    test('unlocks the orientation and shows the notice, without a lock', async ({ page, problems }) => {
      await injectFakeBridge(page, { platform: 'ios', viewportHeight: 844, viewportStableHeight: 844 });
      // Here the launch parameters stand in the hash, where the sideways test puts them in the
      // query, so both places are covered.
      await open(page, '/#tgWebAppVersion=8.0&tgWebAppPlatform=ios');
      expect((await readCalls(page)).map((call) => call.name)).toEqual(['ready', 'expand', 'requestFullscreen', 'unlockOrientation']);
      await expect(overlay(page)).toBeVisible();
      expect(problems.list).toEqual([]);
    });
  });

  test('a bridge that throws never stops the start-up', async ({ page, problems }) => {
    const warnings: string[] = [];
    // Has to listen before the page opens, because the warnings of interest are raised during
    // start-up.
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await injectFakeBridge(page, { platform: 'android', throwing: true });
    await open(page, '/?tgWebAppVersion=8.0');
    // The starting day and hour on the display show that the game came up in spite of the
    // failures.
    expect(await readHud(page)).toBe('Day 1|08:00');
    // Checks that these three warnings are among those raised; further ones, and their order, do
    // not matter.
    expect(warnings).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^\[Telegram WebApp\] Could not register viewportChanged\./),
        expect.stringMatching(/^\[Telegram WebApp\] ready failed\./),
        expect.stringMatching(/^\[Telegram WebApp\] requestFullscreen failed\./),
      ]),
    );
    expect(problems.list).toEqual([]);
  });
});
