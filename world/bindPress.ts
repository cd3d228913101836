// One press binding for every button of the game: a tap yields a press-down and a click, and a
// quick second tap must not run the handler again.

export const PRESS_REPEAT_WINDOW_MS = 220;

export interface PressGuardState {
  /** Wall-clock ms of the last press that ran the handler. */
  lastHandledAt: number;
  /** A press-down was seen and its click is still to come. */
  awaitingClick: boolean;
}

export type PressKind = 'down' | 'click';

export function createPressGuardState(): PressGuardState {
  return { lastHandledAt: 0, awaitingClick: false };
}

/** Only a time difference from 0 to the window is a repeat: a clock set back must not lock a button. */
export function isPressRepeat(now: number, lastHandledAt: number): boolean {
  const difference = now - lastHandledAt;
  return difference >= 0 && difference <= PRESS_REPEAT_WINDOW_MS;
}

/**
 * Decides whether a press event runs the handler, updating the binding's state. The click that
 * follows a press-down belongs to that press, however long it was held, so it never runs
 * again; a click from the keyboard has no press-down and stands on its own.
 */
export function takePress(state: PressGuardState, kind: PressKind, now: number, fromKeyboard = false): boolean {
  if (kind === 'click' && !fromKeyboard && state.awaitingClick) {
    state.awaitingClick = false;
    return false;
  }
  if (kind === 'down') state.awaitingClick = true;
  if (isPressRepeat(now, state.lastHandledAt)) return false;
  state.lastHandledAt = now;
  return true;
}

export function hasPointerEvents(view: { PointerEvent?: unknown } | undefined = typeof window === 'undefined' ? undefined : window): boolean {
  return !!view && typeof view.PointerEvent === 'function';
}

/**
 * Binds a press handler to an element; nothing when the element is missing. Every press event
 * is taken here, a swallowed repeat too, so none reaches the room beneath to start a walk.
 */
export function bindPress(element: Element | null | undefined, handler: (event: Event) => void): void {
  if (!element) return;
  const state = createPressGuardState();
  const onPress = (kind: PressKind) => (event: Event) => {
    const fromKeyboard = kind === 'click' && (event as MouseEvent).detail === 0;
    const run = takePress(state, kind, Date.now(), fromKeyboard);
    event.preventDefault();
    event.stopPropagation();
    if (run) handler(event);
  };
  const onDown = onPress('down');
  if (hasPointerEvents()) {
    element.addEventListener('pointerdown', onDown);
  } else {
    element.addEventListener('mousedown', onDown);
    element.addEventListener('touchstart', onDown, { passive: false });
  }
  element.addEventListener('click', onPress('click'));
}
