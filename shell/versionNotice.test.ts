// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Importing versionNotice can start a check by itself, at once or on the window's load event, so
 * fetch has to be replaced before that import.
 */
const net = vi.hoisted(() => ({ fetch: vi.fn() }));
vi.stubGlobal('fetch', net.fetch);
// The default 404 makes such a check return quietly, before it reads a body or touches the store.
net.fetch.mockResolvedValue(new Response('', { status: 404 }));
vi.mock('../record', () => ({ saveReceptionistMemory: vi.fn(() => true) }));

const { useFakeStore } = await import('../testKit/fakeStore');
const notice = await import('./versionNotice');
const { buildReloadAddress, checkForNewVersion, decideVersionNotice, readPublishedVersion } = notice;

/**
 * Backs the fake store with a map that the test keeps. A missing key reads as null, which
 * decideVersionNotice takes for a first start.
 */
function freshStore(seed: Record<string, string> = {}) {
  const items = new Map(Object.entries(seed));
  useFakeStore({
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  });
  return items;
}

/**
 * Queues one answer for the next fetch only. Each call builds a new Response because a body can be
 * read just once.
 */
function answer(body: string, status = 200): void {
  net.fetch.mockResolvedValueOnce(new Response(body, { status, headers: { 'content-type': 'application/json' } }));
}

describe('reading the version file', () => {
  // A bad message or forced flag falls back to '' or false and the version still counts; the text
  // 'true' does not force. Without a non-empty text version the whole file is dropped, and an
  // array is refused although typeof calls it an object.
  it.each([
    [{ version: '0.2.13', message: 'Nové · New', forced: false }, { version: '0.2.13', message: 'Nové · New', forced: false }],
    [{ version: '1.0', forced: true }, { version: '1.0', message: '', forced: true }],
    [{ version: '1.0', message: 7, forced: 'true' }, { version: '1.0', message: '', forced: false }],
    [{ version: '' }, null],
    [{ version: 13 }, null],
    [{ message: 'no version' }, null],
    [['0.2.13'], null],
    [null, null],
    ['0.2.13', null],
  ])('%j gives %j', (body, expected) => {
    expect(readPublishedVersion(body)).toEqual(expected);
  });

  // The comparison is plain text equality, with no ordering or trimming: a stored 0.3.0 is offered
  // the lower 0.2.13, and a trailing space is enough for a notice.
  it.each([
    [null, '0.2.13', 'store-first'],
    ['', '0.2.13', 'store-first'],
    ['0.2.13', '0.2.13', 'same'],
    ['0.2.12', '0.2.13', 'notice'],
    ['0.3.0', '0.2.13', 'notice'],
    ['0.2.13 ', '0.2.13', 'notice'],
  ])('stored %j, published %j: %s', (stored, latest, expected) => {
    expect(decideVersionNotice(stored, latest)).toBe(expected);
  });

  // In the second row an unescaped & would begin another query parameter and # would begin the
  // fragment, cutting the version short.
  it.each([
    ['/', '0.2.13', '/?v=0.2.13'],
    ['/games/kelvoy/index.html', '1.0 beta&x=1#top', '/games/kelvoy/index.html?v=1.0%20beta%26x%3D1%23top'],
  ])('the reload address of %s for %j is %s', (path, version, expected) => {
    expect(buildReloadAddress(path, version)).toBe(expected);
  });
});

describe('the check', () => {
  beforeEach(() => {
    document.body.innerHTML = '';
    // Drops the default 404 along with the calls counted so far, so calls[0] belongs to the test's
    // own check. From here each test must queue its answer first.
    net.fetch.mockReset();
  });

  it('asks for a fresh copy every time', async () => {
    freshStore({ gameVersion: '0.2.13' });
    answer('{"version":"0.2.13"}');
    await checkForNewVersion();
    const [address, init] = net.fetch.mock.calls[0];
    // The number is the current time, so only its shape can be tested.
    expect(address).toMatch(/^version\.json\?t=\d+$/);
    expect(init).toEqual({ cache: 'no-store' });
  });

  it('first start stores the published version and shows nothing', async () => {
    const items = freshStore();
    answer('{"version":"0.2.13"}');
    await checkForNewVersion();
    expect(items.get('gameVersion')).toBe('0.2.13');
    expect(document.querySelector('.version-notice')).toBeNull();
  });

  it('a different version shows the message as plain text, with a later button that only removes it', async () => {
    const items = freshStore({ gameVersion: '0.2.12' });
    answer(JSON.stringify({ version: '0.2.13', message: '<img src=x onerror="alert(1)">' }));
    await checkForNewVersion();
    const shown = document.querySelector('.version-notice');
    // The order matters as well as the texts, because the click below finds the later button as
    // the last child.
    expect([...(shown?.children ?? [])].map((child) => child.textContent)).toEqual([
      'New game version',
      '<img src=x onerror="alert(1)">',
      'Load new version',
      'Later',
    ]);
    // The message is set through textContent, so its markup stays visible text and creates no
    // element.
    expect(shown?.querySelector('img')).toBeNull();
    (shown?.lastElementChild as HTMLElement).click();
    expect(document.querySelector('.version-notice')).toBeNull();
    // Later leaves the stored version as it was, so the next page load compares 0.2.12 with 0.2.13
    // again and offers the notice once more.
    expect(items.get('gameVersion')).toBe('0.2.12');
  });

  it('a forced notice has no later button', async () => {
    freshStore({ gameVersion: '0.2.12' });
    answer('{"version":"0.2.13","forced":true}');
    await checkForNewVersion();
    // The one button left is the load button, since the later button is built only when forced is
    // false.
    expect(document.querySelectorAll('.version-notice button')).toHaveLength(1);
  });

  // The first body would be valid with status 200, so the status alone stops it, by a return
  // without a warning. The other two throw inside the check, in parsing or for want of a version,
  // and end in its catch.
  it.each([
    { case: 'an error status', body: '{"version":"9"}', status: 500, warns: false },
    { case: 'a body that is not JSON', body: '<html>', status: 200, warns: true },
    { case: 'a version that is not text', body: '{"version":9}', status: 200, warns: true },
  ])('$case leaves no notice and stores nothing', async ({ body, status, warns }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const items = freshStore();
    answer(body, status);
    await checkForNewVersion();
    expect(items.has('gameVersion')).toBe(false);
    expect(document.querySelector('.version-notice')).toBeNull();
    // Looks for the check's own prefix among the warnings, so one logged by other code does not
    // count.
    expect(warn.mock.calls.some(([first]) => first === '[VersionCheck] fetch zlyhal:')).toBe(warns);
    warn.mockRestore();
  });

  it('a request without any answer warns', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    freshStore();
    const error = new TypeError('Failed to fetch');
    // A rejected fetch stands for a request that got no response at all; the same error object
    // must reach the warning.
    net.fetch.mockRejectedValueOnce(error);
    await checkForNewVersion();
    expect(warn).toHaveBeenCalledWith('[VersionCheck] fetch zlyhal:', error);
    warn.mockRestore();
  });

  it('a store that cannot be read shows no notice', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The published version is valid here, so the failing read is what ends the check. It must not
    // pass for an empty store, which would count as a first start.
    useFakeStore({
      getItem: () => { throw new Error('blocked'); },
      setItem: () => { throw new Error('blocked'); },
      removeItem: () => {},
    });
    answer('{"version":"0.2.13"}');
    await checkForNewVersion();
    expect(document.querySelector('.version-notice')).toBeNull();
    expect(warn.mock.calls.some(([first]) => first === '[VersionCheck] fetch zlyhal:')).toBe(true);
    warn.mockRestore();
  });
});
