/*
 * Checks how an address, a bridge, a user agent and client hints become one environment record,
 * and how a width and a height become an orientation. The environment cases go through one helper
 * that fills in desktop defaults, so a table row names just the inputs it varies. Everything is
 * passed in as an argument, so the cases need no browser globals and no clean-up between them.
 */
import { describe, expect, it } from 'vitest';
import { decideViewportOrientation, readBridgeMember, readScreenEnvironment, type EnvironmentInputs } from './screenEnvironment';

const DESKTOP_AGENT = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/130.0 Safari/537.36';
const PHONE_AGENT = 'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 Chrome/130.0 Mobile Safari/537.36';

/**
 * The inputs are spread last, so a key given as undefined still replaces its default: the 'no user
 * agent text' row really passes undefined, not the desktop agent.
 */
function environment(inputs: Partial<EnvironmentInputs>) {
  return readScreenEnvironment({ address: 'https://game.example/', bridge: null, userAgent: DESKTOP_AGENT, clientHintsMobile: false, ...inputs });
}

describe('where the game runs', () => {
  // The name counts only at the start of the text or after ?, # or &, and only with an equals sign
  // behind it. So the x in front spoils xtgWebAppVersion, and a bare tgWebAppVersion fails for
  // want of the sign.
  it.each([
    ['https://game.example/?tgWebAppVersion=8.0', true],
    ['https://game.example/#tgWebAppVersion=8.0&tgWebAppPlatform=ios', true],
    ['https://game.example/?a=1&tgWebAppVersion=8.0', true],
    ['https://game.example/#tgWebAppData=x&tgWebAppVersion=7.2', true],
    ['https://game.example/?xtgWebAppVersion=8.0', false],
    ['https://game.example/?tgWebAppVersion', false],
    ['https://game.example/', false],
  ])('launch parameter in %s: %s', (address, expected) => {
    expect(environment({ address }).hasTelegramLaunchParams).toBe(expected);
  });

  // A bridge object is required in every case; on top of it either the launch parameter or a
  // platform text other than 'unknown' is enough.
  it.each([
    { case: 'no bridge, launch parameter', bridge: null, address: 'https://g/?tgWebAppVersion=8.0', miniApp: false },
    { case: 'bridge, launch parameter, no platform', bridge: {}, address: 'https://g/?tgWebAppVersion=8.0', miniApp: true },
    { case: 'bridge, known platform', bridge: { platform: 'android' }, address: 'https://g/', miniApp: true },
    { case: 'bridge, unknown platform', bridge: { platform: 'unknown' }, address: 'https://g/', miniApp: false },
    { case: 'bridge, platform not text', bridge: { platform: 7 }, address: 'https://g/', miniApp: false },
    { case: 'bridge that is not an object', bridge: 'WebApp', address: 'https://g/?tgWebAppVersion=8.0', miniApp: false },
  ])('$case: Mini App $miniApp', ({ bridge, address, miniApp }) => {
    const env = environment({ bridge, address });
    expect(env.isTelegramMiniApp).toBe(miniApp);
    // The helper's agent is a desktop one and its hints are false, so here the gate can open
    // through the Mini App flag alone.
    expect(env.usesMobileOrientationGate).toBe(miniApp);
  });

  it('a bridge whose platform getter throws counts as having no platform', () => {
    const bridge = Object.defineProperty({}, 'platform', { get: () => { throw new Error('gone'); } });
    const env = environment({ bridge });
    expect(env.telegramPlatform).toBe('');
    expect(env.isTelegramMiniApp).toBe(false);
    expect(readBridgeMember(bridge, 'platform')).toBeUndefined();
  });

  // The Messenger rows open the gate through the phone agent, not through the Messenger match. The
  // hint 'true' is text, and just the boolean counts.
  it.each([
    { case: 'desktop', userAgent: DESKTOP_AGENT, hints: false, gate: false, messenger: false },
    { case: 'phone user agent', userAgent: PHONE_AGENT, hints: false, gate: true, messenger: false },
    { case: 'iPad in lower case', userAgent: 'Mozilla/5.0 (ipad; cpu os 17)', hints: false, gate: true, messenger: false },
    { case: 'client hints report mobile', userAgent: DESKTOP_AGENT, hints: true, gate: true, messenger: false },
    { case: 'client hints not exactly true', userAgent: DESKTOP_AGENT, hints: 'true', gate: false, messenger: false },
    { case: 'Messenger in-app browser', userAgent: `${PHONE_AGENT} [FBAN/Messenger;FBAV/400]`, hints: false, gate: true, messenger: true },
    { case: 'Messenger for iOS, any case', userAgent: 'Mozilla/5.0 (iPhone) messengerforios', hints: false, gate: true, messenger: true },
    { case: 'no user agent text', userAgent: undefined, hints: undefined, gate: false, messenger: false },
  ])('$case: gate $gate, Messenger $messenger', ({ userAgent, hints, gate, messenger }) => {
    const env = environment({ userAgent, clientHintsMobile: hints });
    expect(env.usesMobileOrientationGate).toBe(gate);
    expect(env.isMessengerInAppBrowser).toBe(messenger);
  });
});

describe('decideViewportOrientation', () => {
  // The comparison is strict, so equal sides are landscape, and so is 0 x 0, the result when no
  // measure is available.
  it.each([
    [390, 844, 'portrait'],
    [844, 390, 'landscape'],
    [500, 500, 'landscape'],
    [0, 0, 'landscape'],
  ])('%s x %s is %s', (width, height, expected) => {
    expect(decideViewportOrientation(width, height)).toBe(expected);
  });
});
