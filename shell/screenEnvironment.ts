// What the screen handling learns about where it runs, worked out once at start, and its run-time flags.

/** The parts of the messenger's Mini App bridge that the game reads or calls. */
export interface TelegramWebAppBridge {
  /**
   * Typed unknown because the values come from outside: a reader has to check the type before
   * using one.
   */
  platform?: unknown;
  viewportHeight?: unknown;
  viewportStableHeight?: unknown;
  contentSafeAreaInset?: unknown;
  [member: string]: unknown;
}

export interface ScreenEnvironment {
  /**
   * May be set while isTelegramMiniApp is false, as with a bridge whose platform is 'unknown' and
   * an address without the launch parameter. Test the flag, not this field, to learn whether the
   * game runs as a Mini App.
   */
  telegramWebApp: TelegramWebAppBridge | null;
  hasTelegramLaunchParams: boolean;
  /**
   * Empty when the platform is missing, is not text or cannot be read.
   */
  telegramPlatform: string;
  isTelegramMiniApp: boolean;
  userAgent: string;
  browserReportsMobile: boolean;
  mobileUserAgent: boolean;
  isMessengerInAppBrowser: boolean;
  usesMobileOrientationGate: boolean;
}

/**
 * The raw facts, gathered by detectScreenEnvironment and judged by readScreenEnvironment, which
 * touches no global itself.
 */
export interface EnvironmentInputs {
  address: string;
  bridge: unknown;
  userAgent: unknown;
  clientHintsMobile: unknown;
}

export type ViewportOrientation = 'portrait' | 'landscape';

/**
 * The leading group stops a longer name that merely ends in tgWebAppVersion from matching; # is
 * accepted because the parameters may stand in the fragment.
 */
const LAUNCH_PARAM = /(?:^|[?#&])tgWebAppVersion=/;
const MOBILE_AGENT = /Android|iPhone|iPad|iPod|Mobile/i;
const MESSENGER_IN_APP = /FBAN\/Messenger|MessengerForAndroid|MessengerForiOS|FB_IAB\/Messenger/i;

export function hasTelegramLaunchParam(address: string): boolean {
  return LAUNCH_PARAM.test(address);
}

// A bridge is foreign code: a member read may throw, and that must not stop the start.
export function readBridgeMember(bridge: TelegramWebAppBridge | null, name: string): unknown {
  if (!bridge) return undefined;
  try {
    return bridge[name];
  } catch {
    return undefined;
  }
}

export function readScreenEnvironment(inputs: EnvironmentInputs): ScreenEnvironment {
  // Anything but a non-null object, such as the text 'WebApp', is treated as no bridge, so later
  // member reads have an object to work on.
  const bridge = inputs.bridge !== null && typeof inputs.bridge === 'object' ? (inputs.bridge as TelegramWebAppBridge) : null;
  const hasTelegramLaunchParams = hasTelegramLaunchParam(inputs.address);
  const platform = readBridgeMember(bridge, 'platform');
  const telegramPlatform = typeof platform === 'string' ? platform : '';
  // With { platform: 'android' } and a plain address this is true; with { platform: 'unknown' } it
  // takes the launch parameter to make it true.
  const isTelegramMiniApp =
    bridge !== null && (hasTelegramLaunchParams || (telegramPlatform !== '' && telegramPlatform !== 'unknown'));
  const userAgent = typeof inputs.userAgent === 'string' ? inputs.userAgent : '';
  // Strict comparison: undefined, from a browser without client hints, and the text 'true' both
  // give false.
  const browserReportsMobile = inputs.clientHintsMobile === true;
  const mobileUserAgent = MOBILE_AGENT.test(userAgent);
  return {
    telegramWebApp: bridge,
    hasTelegramLaunchParams,
    telegramPlatform,
    isTelegramMiniApp,
    userAgent,
    browserReportsMobile,
    mobileUserAgent,
    isMessengerInAppBrowser: MESSENGER_IN_APP.test(userAgent),
    usesMobileOrientationGate: isTelegramMiniApp || browserReportsMobile || mobileUserAgent,
  };
}

/**
 * Both levels are checked, since the global may be absent or hold something else. A getter that
 * throws ends as undefined, which readScreenEnvironment turns into a null bridge.
 */
function readPageBridge(): unknown {
  try {
    const telegram = (globalThis as { Telegram?: unknown }).Telegram;
    return telegram !== null && typeof telegram === 'object' ? (telegram as { WebApp?: unknown }).WebApp : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Not every browser has userAgentData, hence the optional step. Where navigator itself does not
 * exist the read throws, and the catch turns that into undefined too.
 */
function readClientHintsMobile(): unknown {
  try {
    return (navigator as Navigator & { userAgentData?: { mobile?: unknown } }).userAgentData?.mobile;
  } catch {
    return undefined;
  }
}

/** Nothing is known before start-up step 11: no messenger, no gate. */
export const screenEnvironment: ScreenEnvironment = readScreenEnvironment({
  address: '',
  bridge: null,
  userAgent: '',
  clientHintsMobile: false,
});

export function detectScreenEnvironment(): ScreenEnvironment {
  // The fields are copied into the existing object instead of replacing it, so modules that
  // imported screenEnvironment see the new values. The record is complete, so no field of an
  // earlier detection survives.
  Object.assign(
    screenEnvironment,
    readScreenEnvironment({
      address: typeof location === 'undefined' ? '' : location.href,
      bridge: readPageBridge(),
      userAgent: typeof navigator === 'undefined' ? '' : navigator.userAgent,
      clientHintsMobile: readClientHintsMobile(),
    }),
  );
  return screenEnvironment;
}

/**
 * Flags that change at run time sit on an object because an importing module cannot reassign an
 * imported binding, but can set a field.
 */
export const viewportRefreshState = {
  frame: 0,
  lockTelegramOrientationAfterLayout: false,
  telegramOrientationLockAttempted: false,
  screenOrientationAutoAttempted: false,
  landscapeRequestPending: false,
  allowPortraitPlay: false,
};

/** A square viewport counts as landscape. */
export function decideViewportOrientation(width: number, height: number): ViewportOrientation {
  return height > width ? 'portrait' : 'landscape';
}

// Each side falls back to the next measure when the one before is missing or 0.
function firstPositive(...values: (number | undefined)[]): number {
  // NaN fails the comparison and is passed over like 0. For undefined, 0, 390 the result is 390.
  for (const value of values) if (typeof value === 'number' && value > 0) return value;
  return 0;
}

/**
 * Measured anew on each call. Width and height pick their source separately, so one may come from
 * the visual viewport and the other from the window. Without a window or document both are 0,
 * which gives landscape.
 */
export function getViewportOrientation(): ViewportOrientation {
  const visual = typeof window === 'undefined' ? null : window.visualViewport;
  const root = typeof document === 'undefined' ? null : document.documentElement;
  const width = firstPositive(visual?.width, typeof window === 'undefined' ? 0 : window.innerWidth, root?.clientWidth);
  const height = firstPositive(visual?.height, typeof window === 'undefined' ? 0 : window.innerHeight, root?.clientHeight);
  return decideViewportOrientation(width, height);
}
