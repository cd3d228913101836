// The messenger's Mini App bridge: guarded calls, event registration and its viewport values as style variables.
import { readBridgeMember, screenEnvironment, type TelegramWebAppBridge } from './screenEnvironment';

const WARNING_PREFIX = '[Telegram WebApp] ';

/**
 * Each side serves twice: as the key read from the reported inset and as the ending of a style
 * variable's name. A side added here also needs its variable in the list below, or the assignment
 * in readTelegramViewportValues no longer type-checks.
 */
const SAFE_AREA_SIDES = ['top', 'bottom', 'left', 'right'] as const;

/**
 * The names are both the type's source and the list syncTelegramViewportCss walks, so a variable
 * missing here is neither typed nor written.
 */
export const TELEGRAM_VIEWPORT_VARIABLES = [
  '--tg-viewport-height',
  '--tg-viewport-stable-height',
  '--tg-content-safe-area-inset-top',
  '--tg-content-safe-area-inset-bottom',
  '--tg-content-safe-area-inset-left',
  '--tg-content-safe-area-inset-right',
] as const;

export type TelegramViewportVariable = (typeof TELEGRAM_VIEWPORT_VARIABLES)[number];

/**
 * Zero counts as usable, since an inset may well be 0. NaN, Infinity, negatives and numeric text
 * such as '12' are refused.
 */
export function isUsablePixelValue(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

/**
 * The six variables' values as the bridge reports them, each side on its own; a value that is
 * missing, not a number or negative is left out, so its variable keeps what it had.
 */
export function readTelegramViewportValues(bridge: TelegramWebAppBridge | null): Partial<Record<TelegramViewportVariable, number>> {
  const values: Partial<Record<TelegramViewportVariable, number>> = {};
  const height = readBridgeMember(bridge, 'viewportHeight');
  const stableHeight = readBridgeMember(bridge, 'viewportStableHeight');
  if (isUsablePixelValue(height)) values['--tg-viewport-height'] = height;
  if (isUsablePixelValue(stableHeight)) values['--tg-viewport-stable-height'] = stableHeight;
  const inset = readBridgeMember(bridge, 'contentSafeAreaInset');
  // The null check is needed because typeof null is also 'object'.
  if (inset !== null && typeof inset === 'object') {
    for (const side of SAFE_AREA_SIDES) {
      let value: unknown;
      // Reading a property can run a getter that throws. The catch turns that into a skipped side,
      // and the loop goes on with the others.
      try {
        value = (inset as Record<string, unknown>)[side];
      } catch {
        value = undefined;
      }
      if (isUsablePixelValue(value)) values[`--tg-content-safe-area-inset-${side}`] = value;
    }
  }
  return values;
}

/**
 * Takes unknown because the sync passes undefined for a value left out; returning early then
 * leaves the style property untouched. A value of 34.5 is written as '34.5px'.
 */
export function setTelegramCssPixelValue(name: string, value: unknown): void {
  if (!isUsablePixelValue(value)) return;
  document.documentElement.style.setProperty(name, `${value}px`);
}

export function syncTelegramViewportCss(): void {
  if (!screenEnvironment.isTelegramMiniApp) return;
  const values = readTelegramViewportValues(screenEnvironment.telegramWebApp);
  for (const name of TELEGRAM_VIEWPORT_VARIABLES) setTelegramCssPixelValue(name, values[name]);
}

/** Calls a bridge method with the bridge as receiver and no arguments; true when it ran without failing. */
export function callTelegramMethod(name: string): boolean {
  const bridge = screenEnvironment.telegramWebApp;
  if (!screenEnvironment.isTelegramMiniApp || !bridge) return false;
  // A missing method ends in a silent false; only a call that throws is logged.
  const method = readBridgeMember(bridge, name);
  if (typeof method !== 'function') return false;
  try {
    method.call(bridge);
    return true;
  } catch (error) {
    console.warn(`${WARNING_PREFIX}${name} failed.`, error);
    return false;
  }
}

/**
 * True means onEvent took the handler without throwing, not that the event will ever fire. Nothing
 * here remembers handlers, so a second call with the same one passes it to the bridge again.
 */
export function registerTelegramEvent(name: string, handler: (event?: unknown) => void): boolean {
  const bridge = screenEnvironment.telegramWebApp;
  if (!screenEnvironment.isTelegramMiniApp || !bridge) return false;
  const onEvent = readBridgeMember(bridge, 'onEvent');
  if (typeof onEvent !== 'function') return false;
  try {
    onEvent.call(bridge, name, handler);
    return true;
  } catch (error) {
    console.warn(`${WARNING_PREFIX}Could not register ${name}.`, error);
    return false;
  }
}

/**
 * Looks at the bridge alone, while callTelegramMethod also requires isTelegramMiniApp; true here
 * does not promise that a call will run.
 */
export function hasTelegramMethod(name: string): boolean {
  return typeof readBridgeMember(screenEnvironment.telegramWebApp, name) === 'function';
}

export function warnTelegramFullscreenFailed(event?: unknown): void {
  console.warn(`${WARNING_PREFIX}Fullscreen request failed.`, event);
}
