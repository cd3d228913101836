// Scene presses on whichever input path the platform gives: pointer events where it has them,
// else mouse and touch, with a touch wrapped as a press record.
import { takePressDown, watchPressesOn } from './bindPress';
import type { ScenePress } from './pressGuards';

/** A touch as a press record: the first changed touch's point, no button, the listener's element. */
export function wrapTouch(event: TouchEvent, element: Element): ScenePress | null {
  const touch = event.changedTouches[0];
  if (!touch) return null;
  return {
    clientX: touch.clientX,
    clientY: touch.clientY,
    pointerType: 'touch',
    target: element,
    preventDefault: () => event.preventDefault(),
    stopPropagation: () => event.stopPropagation(),
  };
}

/** The figure's touch: the primary button and the touched element, no point. */
export function wrapFigureTouch(event: TouchEvent): ScenePress | null {
  if (!event.changedTouches[0]) return null;
  return {
    button: 0,
    pointerType: 'touch',
    target: event.target,
    preventDefault: () => event.preventDefault(),
    stopPropagation: () => event.stopPropagation(),
  };
}

export const NON_PASSIVE = { passive: false } as const;

/**
 * A scene press acts on the press-down and may open a card under the finger: its click is spent,
 * wherever it lands.
 */
export function spendingPress<E>(handler: (event: E) => void): (event: E) => void {
  return (event) => {
    handler(event);
    takePressDown();
  };
}

/** One press handler on an element, on whichever input path the platform gives. */
export function onScenePress(element: Element | null, usePointer: boolean, handler: (event: ScenePress) => void, touch = true): void {
  if (!element) return;
  watchPressesOn(element);
  const press = spendingPress(handler);
  if (usePointer) {
    element.addEventListener('pointerdown', (event) => press(event as PointerEvent));
    return;
  }
  element.addEventListener('mousedown', (event) => press(event as MouseEvent));
  if (!touch) return;
  element.addEventListener(
    'touchstart',
    (event) => {
      const wrapped = wrapTouch(event as TouchEvent, element);
      if (wrapped) press(wrapped);
    },
    NON_PASSIVE,
  );
}
