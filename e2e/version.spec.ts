/*
 * Runs the game in a browser against chosen answers for its version file and checks what the
 * player sees and what stays in local storage. Most cases follow one path: fake the answer, seed a
 * stored version, open the game, then look at the notice and at `gameVersion`. The answer has to
 * be in place before the page opens, because the check runs during start-up. Cases that expect no
 * notice also wait for the request to finish and its handling to run on, since an absent notice
 * looks the same before the check as after it.
 */
import type { Page } from '@playwright/test';
import { expect, gameSeconds, openGame, test } from './fixtures';

const notice = (page: Page) => page.locator('.version-notice');

/** Answers the version file; returns the addresses the page asked for. */
async function serveVersion(page: Page, body: unknown, status = 200): Promise<string[]> {
  // Returned while still empty and filled as requests arrive, so read it only after something
  // shows that the check has run.
  const asked: string[] = [];
  await page.route('**/version.json*', (route) => {
    asked.push(route.request().url());
    // A string goes out exactly as given, which lets a case serve text that is not JSON; anything
    // else is serialised first.
    return route.fulfill({ status, contentType: 'application/json', body: typeof body === 'string' ? body : JSON.stringify(body) });
  });
  return asked;
}

/** Waits until the check has had its answer and run on, for the cases that leave nothing to see. */
async function settleCheck(page: Page, finished: Promise<unknown>): Promise<void> {
  await finished;
  // Each round waits for a message-channel task, so promise callbacks already queued in the page
  // run before it resolves. Playwright's clock replaces timers but not message channels, so this
  // also works while the page's clock stands still.
  for (let i = 0; i < 3; i += 1) {
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve();
          channel.port2.postMessage(null);
        }),
    );
  }
}

const storedVersion = (page: Page) => page.evaluate(() => localStorage.getItem('gameVersion'));

test('the first start stores the shipped version without a notice, and so does the next', async ({ page, problems }) => {
  // The wait is set up before the page opens: it sees only later events, and the request may
  // finish while `openGame` is still running.
  const finished = page.waitForEvent('requestfinished', (request) => request.url().includes('version.json'));
  await openGame(page);
  // No answer is faked in this test, so this literal has to match the version file the game is
  // served with.
  await expect.poll(() => storedVersion(page)).toBe('0.2.13');
  await settleCheck(page, finished);
  await expect(notice(page)).toHaveCount(0);
  const again = page.waitForEvent('requestfinished', (request) => request.url().includes('version.json'));
  await page.reload();
  await settleCheck(page, again);
  await expect(notice(page)).toHaveCount(0);
  expect(problems.list).toEqual([]);
});

test('a newer version shows the notice; later removes it and keeps the old version', async ({ page, problems }) => {
  const asked = await serveVersion(page, { version: '0.2.14', message: 'Nové cviky. · <b>New</b> exercises.', forced: false });
  await openGame(page, { seed: { gameVersion: '0.2.13' } });
  await expect(notice(page)).toBeVisible();
  expect(asked[0]).toMatch(/\/version\.json\?t=\d+$/);
  // The list must match the notice's direct children in number and order. The tags in the message
  // are expected as visible characters, and the next check confirms that no `b` element came of
  // them.
  await expect(notice(page).locator(':scope > *')).toHaveText(['New game version', 'Nové cviky. · <b>New</b> exercises.', 'Load new version', 'Later']);
  await expect(notice(page).locator('b')).toHaveCount(0);
  // The game runs on under the notice.
  const before = await gameSeconds(page);
  await page.clock.runFor(2000);
  expect(await gameSeconds(page)).toBeGreaterThan(before);
  await notice(page).getByRole('button', { name: 'Later' }).click();
  await expect(notice(page)).toHaveCount(0);
  expect(await storedVersion(page)).toBe('0.2.13');
  // The stored version still differs from the served one, so the next start brings the notice
  // back.
  await page.reload();
  await expect(notice(page)).toBeVisible();
  expect(problems.list).toEqual([]);
});

test('loading the new version saves the game, drops the old query and fragment and does not ask again', async ({ page, problems }) => {
  // Chosen for characters that need escaping in a query: the space becomes `%20`, the slash `%2F`
  // and the hash `%23`. A bare hash would start a fragment and cut the version short.
  await serveVersion(page, { version: '0.3 beta/#1', message: '', forced: false });
  // An init script runs on every page load, including the one the load button causes. The session
  // flag survives that load, so the old version is written once and the newly stored one is not
  // overwritten.
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('gameVersion', '0.2.13');
    }
  });
  await page.clock.install({ time: new Date('2027-01-01T10:00:00') });
  await page.goto('/?old=1#somewhere');
  await expect(notice(page)).toBeVisible();
  // Less than a game minute: only the load button's save keeps this time.
  await page.clock.runFor(3000);
  const before = await gameSeconds(page);
  await notice(page).getByRole('button', { name: 'Load new version' }).click();
  // Comparing the whole query also proves that `old=1` is gone.
  await page.waitForURL((url) => url.search === '?v=0.3%20beta%2F%231');
  expect(new URL(page.url()).hash).toBe('');
  await page.waitForFunction(() => 'gameTimeManager' in window);
  expect(await gameSeconds(page)).toBeGreaterThanOrEqual(before);
  expect(await storedVersion(page)).toBe('0.3 beta/#1');
  await expect(notice(page)).toHaveCount(0);
  expect(problems.list).toEqual([]);
});

// A bridge served as the messenger's script itself, shaped from what the game calls.
const FAKE_BRIDGE_SCRIPT = `window.Telegram = { WebApp: {
  platform: 'android', viewportHeight: 390, viewportStableHeight: 390,
  ready() {}, expand() {}, requestFullscreen() {}, lockOrientation() {}, unlockOrientation() {}, onEvent() {},
} };`;

test('inside the messenger, the new version loads the bridge again and is again a Mini App', async ({ page, problems }) => {
  await serveVersion(page, { version: '0.3.0', message: '', forced: false });
  const bridgeLoads: string[] = [];
  // Answers every request to that host locally and records it, so the bridge loads can be counted.
  await page.route('https://telegram.org/**', (route) => {
    bridgeLoads.push(route.request().url());
    return route.fulfill({ contentType: 'text/javascript', body: FAKE_BRIDGE_SCRIPT });
  });
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('gameVersion', '0.2.13');
    }
  });
  const isMiniApp = () => page.evaluate(() => document.body.getAttribute('data-telegram-mini-app'));
  await page.goto('/#tgWebAppData=user%3D1&tgWebAppVersion=8.0&tgWebAppPlatform=android');
  await page.waitForFunction(() => 'gameTimeManager' in window);
  expect(await isMiniApp()).toBe('true');
  await notice(page).getByRole('button', { name: 'Load new version' }).click();
  // The launch data arrived in the fragment, which is now empty, so the second start has to become
  // a Mini App without it in the address.
  await page.waitForURL((url) => url.search === '?v=0.3.0' && url.hash === '');
  await page.waitForFunction(() => 'gameTimeManager' in window);
  // One load for each of the two page starts.
  expect(bridgeLoads).toHaveLength(2);
  expect(await isMiniApp()).toBe('true');
  expect(problems.list).toEqual([]);
});

// `later` is the expected number of "Later" buttons and also picks the title's wording. Only the
// boolean removes the button; the text `'true'` leaves it, giving 1.
for (const { forced, later } of [
  { forced: true, later: 0 },
  { forced: 'true', later: 1 },
]) {
  test(`forced written as ${JSON.stringify(forced)}: ${later ? 'can' : 'cannot'} be put off`, async ({ page }) => {
    await serveVersion(page, { version: '0.2.14', message: 'x', forced });
    await openGame(page, { seed: { gameVersion: '0.2.13' } });
    await expect(notice(page)).toBeVisible();
    await expect(notice(page).getByRole('button', { name: 'Later' })).toHaveCount(later);
  });
}

for (const { name, body, status } of [
  { name: 'the same version', body: { version: '0.2.13', message: 'x' }, status: 200 },
  { name: 'an error status', body: { version: '0.9.0' }, status: 404 },
  { name: 'a body that is not JSON', body: '<!doctype html><p>not here</p>', status: 200 },
  { name: 'a version that is not text', body: { version: 14, forced: true }, status: 200 },
  { name: 'an empty version', body: { version: '' }, status: 200 },
]) {
  test(`${name} shows no notice and leaves the stored version`, async ({ page, problems }) => {
    await serveVersion(page, body, status);
    // An error status still counts as a finished request, so this wait also ends for the 404 case.
    const finished = page.waitForEvent('requestfinished', (request) => request.url().includes('version.json'));
    await openGame(page, { seed: { gameVersion: '0.2.13' } });
    await settleCheck(page, finished);
    await expect(notice(page)).toHaveCount(0);
    expect(await storedVersion(page)).toBe('0.2.13');
    // The browser itself reports the error status; the game adds nothing.
    expect(problems.list.filter((problem) => !problem.includes('status of 404'))).toEqual([]);
  });
}

test('a file without a usable version is not stored on a first start', async ({ page }) => {
  await serveVersion(page, { message: 'no version' });
  const finished = page.waitForEvent('requestfinished', (request) => request.url().includes('version.json'));
  await openGame(page);
  await settleCheck(page, finished);
  // Null means the key was never written, not that it holds an empty text.
  expect(await storedVersion(page)).toBeNull();
  const again = page.waitForEvent('requestfinished', (request) => request.url().includes('version.json'));
  await page.reload();
  await settleCheck(page, again);
  await expect(notice(page)).toHaveCount(0);
});

test.describe('on a phone held upright', () => {
  test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, userAgent: 'Mozilla/5.0 (Linux; Android 14) Mobile Safari/537.36' });

  test('the orientation notice stays above the version notice', async ({ page }) => {
    await serveVersion(page, { version: '0.2.14', message: 'x' });
    await openGame(page, { seed: { gameVersion: '0.2.13' } });
    await expect(notice(page)).toBeAttached();
    await expect(page.locator('#mobile_orientation_overlay')).toBeVisible();
    // Takes the element drawn on top at the notice's centre and climbs to the nearest ancestor
    // with an id, so a hit on any child of the overlay still names the overlay.
    const topmost = await notice(page).evaluate((element) => {
      const rect = element.getBoundingClientRect();
      return document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2)?.closest('[id]')?.id;
    });
    expect(topmost).toBe('mobile_orientation_overlay');
    // The overlay has to go first: Playwright clicks a button only once nothing covers it.
    await page.getByRole('button', { name: 'Spustiť hru aj na výšku / Play in portrait' }).click();
    await expect(page.locator('#mobile_orientation_overlay')).toBeHidden();
    await notice(page).getByRole('button', { name: 'Later' }).click();
    await expect(notice(page)).toHaveCount(0);
  });
});
