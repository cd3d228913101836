// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readScreenEnvironment, screenEnvironment } from './screenEnvironment';
import { callTelegramMethod, readTelegramViewportValues, registerTelegramEvent, syncTelegramViewportCss } from './telegram';

/**
 * Fills the shared environment object in place, as start-up does. The default address carries the
 * launch parameter, so a bridge without a platform still counts as a Mini App; a test that wants
 * the opposite passes its own address.
 */
function enterMiniApp(bridge: Record<string, unknown>, address = 'https://g/?tgWebAppVersion=8.0'): void {
  Object.assign(screenEnvironment, readScreenEnvironment({ address, bridge, userAgent: '', clientHintsMobile: false }));
}

// The environment object and the root element's style outlive a test, so both are put back;
// otherwise a variable written by one case would still be there for the next. Restoring the mocks
// gives console.warn its own behaviour again.
afterEach(() => {
  Object.assign(screenEnvironment, readScreenEnvironment({ address: '', bridge: null, userAgent: '', clientHintsMobile: false }));
  document.documentElement.removeAttribute('style');
  vi.restoreAllMocks();
});

describe('bridge viewport values', () => {
  it('reads each side on its own and leaves out what is negative, not a number or missing', () => {
    // 612.5 stays unrounded and the top inset of 0 is kept, as zero is a valid size. The text
    // '600', the -4 and the NaN are left out, key and all, rather than written as 0.
    const values = readTelegramViewportValues({
      viewportHeight: 612.5,
      viewportStableHeight: '600',
      contentSafeAreaInset: { top: 0, bottom: -4, left: Number.NaN, right: 24 },
    });
    expect(values).toEqual({
      '--tg-viewport-height': 612.5,
      '--tg-content-safe-area-inset-top': 0,
      '--tg-content-safe-area-inset-right': 24,
    });
  });

  it.each([[null], [undefined], [5], ['{}']])('an inset of %s writes no inset', (inset) => {
    expect(readTelegramViewportValues({ viewportHeight: 400, contentSafeAreaInset: inset })).toEqual({ '--tg-viewport-height': 400 });
  });

  it('a bad value keeps the variable as it was, a good one replaces it', () => {
    // The environment holds this very object, so changing its members between the two syncs is
    // enough for the second to see new values. The first writes 500, 480, 12 and 8; in the second
    // -1 and undefined leave 500 and 12 standing, while 470 and 10 replace their predecessors.
    const bridge: Record<string, unknown> = { viewportHeight: 500, viewportStableHeight: 480, contentSafeAreaInset: { top: 12, left: 8 } };
    enterMiniApp(bridge);
    syncTelegramViewportCss();
    bridge.viewportHeight = -1;
    bridge.viewportStableHeight = 470;
    bridge.contentSafeAreaInset = { top: undefined, left: 10 };
    syncTelegramViewportCss();
    const style = document.documentElement.style;
    expect(style.getPropertyValue('--tg-viewport-height')).toBe('500px');
    expect(style.getPropertyValue('--tg-viewport-stable-height')).toBe('470px');
    expect(style.getPropertyValue('--tg-content-safe-area-inset-top')).toBe('12px');
    expect(style.getPropertyValue('--tg-content-safe-area-inset-left')).toBe('10px');
  });

  it('outside the Mini App nothing is written', () => {
    // The height of 500 would be valid; it is the 'unknown' platform together with an address
    // lacking the launch parameter that blocks the write.
    enterMiniApp({ platform: 'unknown', viewportHeight: 500 }, 'https://g/');
    syncTelegramViewportCss();
    expect(document.documentElement.style.getPropertyValue('--tg-viewport-height')).toBe('');
  });
});

describe('bridge calls', () => {
  it('calls a method on the bridge with no arguments', () => {
    // A plain function, not an arrow, so that it receives the this of the call.
    const ready = vi.fn(function (this: unknown, ...args: unknown[]) {
      return { receiver: this, args };
    });
    const bridge = { ready };
    enterMiniApp(bridge);
    expect(callTelegramMethod('ready')).toBe(true);
    // The method has to be called on the bridge itself: a detached call would lose this, which a
    // bridge method may depend on.
    expect(ready.mock.contexts[0]).toBe(bridge);
    expect(ready.mock.calls[0]).toEqual([]);
  });

  it('a method that throws gives false with the named warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = new Error('not supported');
    // The throw must not reach the caller, or one unsupported method would stop the start-up calls
    // that follow it.
    enterMiniApp({ expand: () => { throw error; } });
    expect(callTelegramMethod('expand')).toBe(false);
    expect(warn).toHaveBeenCalledWith('[Telegram WebApp] expand failed.', error);
  });

  it('a missing method, or an unknown platform without the launch parameter, gives false silently', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const ready = vi.fn();
    enterMiniApp({ platform: 'tdesktop', ready });
    // This bridge counts as a Mini App, so false comes from the missing method. Below, ready
    // exists, and false comes from not being a Mini App.
    expect(callTelegramMethod('lockOrientation')).toBe(false);
    enterMiniApp({ platform: 'unknown', ready }, 'https://g/');
    expect(callTelegramMethod('ready')).toBe(false);
    expect(ready).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  it('registers through onEvent and reports a registration that throws', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const handlers = new Map<string, unknown>();
    // The void drops the Map that set returns, so the stub gives back nothing.
    enterMiniApp({ onEvent: (name: string, handler: unknown) => void handlers.set(name, handler) });
    const handler = () => {};
    expect(registerTelegramEvent('viewportChanged', handler)).toBe(true);
    // The same function must arrive, not a wrapper around it.
    expect(handlers.get('viewportChanged')).toBe(handler);
    const error = new Error('closed');
    // Entering again swaps in a bridge whose onEvent throws; the warning names the event, so a
    // failed registration can be told from the others.
    enterMiniApp({ onEvent: () => { throw error; } });
    expect(registerTelegramEvent('safeAreaChanged', handler)).toBe(false);
    expect(warn).toHaveBeenCalledWith('[Telegram WebApp] Could not register safeAreaChanged.', error);
  });
});
