// One press binding for every button of the game: a tap yields a press-down and a click, and a
// quick second tap must not run the handler again.
//
// A handler that acts on the press-down often replaces what lies under the finger (a dialogue's
// replies, a card's next step), and the browser then sends that press's click to the new element.
// So the press-down is kept once for the whole page, and whichever binding receives its click
// knows whether the press has already done its work.

export const PRESS_REPEAT_WINDOW_MS = 220;
// A touch on a page without pointer events may be followed by the mouse-down it emulates.
const EMULATED_MOUSE_WINDOW_MS = 1000;

export interface PressGuardState {
  /** Wall-clock ms of the last press that ran the handler. */
  lastHandledAt: number;
}

/** The last physical press-down anywhere on the page. */
export interface PressRecord {
  /** Its click is still to come. */
  open: boolean;
  /** A handler acted on the press-down, so its click must run nothing more. */
  taken: boolean;
  /** NaN where the platform gives no pointer id. */
  pointerId: number;
  touch: boolean;
  at: number;
}

export type PressKind = 'down' | 'click';

export interface PressDownInfo {
  pointerId?: number;
  touch?: boolean;
}

export function createPressGuardState(): PressGuardState {
  return { lastHandledAt: 0 };
}

export function createPressRecord(): PressRecord {
  return { open: false, taken: false, pointerId: Number.NaN, touch: false, at: 0 };
}

export const pressRecord: PressRecord = createPressRecord();

/** Only a time difference from 0 to the window is a repeat: a clock set back must not lock a button. */
export function isPressRepeat(now: number, lastHandledAt: number): boolean {
  const difference = now - lastHandledAt;
  return difference >= 0 && difference <= PRESS_REPEAT_WINDOW_MS;
}

/** Whether a press that may act is no repeat of this binding's last one; it is stamped when it acts. */
export function passRepeatGuard(state: PressGuardState, now: number): boolean {
  if (isPressRepeat(now, state.lastHandledAt)) return false;
  state.lastHandledAt = now;
  return true;
}

/** The repeat guard of a router whose controls are drawn anew: it knows a control by a key. */
export interface KeyedPressGuard {
  key: string;
  lastHandledAt: number;
}

export function createKeyedPressGuard(): KeyedPressGuard {
  return { key: '', lastHandledAt: 0 };
}

/** Whether a press on the control with this key is no repeat of the last press on the same one. */
export function passKeyedRepeatGuard(guard: KeyedPressGuard, key: string, now: number): boolean {
  if (guard.key === key && isPressRepeat(now, guard.lastHandledAt)) return false;
  guard.key = key;
  guard.lastHandledAt = now;
  return true;
}

/** A new physical press begins; the mouse-down a touch emulates belongs to that touch. */
export function notePressDown(record: PressRecord, now: number, info: PressDownInfo = {}): void {
  const touch = info.touch === true;
  const emulated = !touch && record.open && record.touch && now - record.at >= 0 && now - record.at <= EMULATED_MOUSE_WINDOW_MS;
  if (emulated) return;
  record.open = true;
  record.taken = false;
  record.pointerId = typeof info.pointerId === 'number' ? info.pointerId : Number.NaN;
  record.touch = touch;
  record.at = now;
}

/** A handler has acted on the current press-down. */
export function takePressDown(record: PressRecord = pressRecord): void {
  if (record.open) record.taken = true;
}

/**
 * Whether a click may act, closing the press it ends. A click from the keyboard, or one without a
 * press-down of its own, stands alone; a click of another pointer than the last press-down's too.
 */
export function claimPressClick(record: PressRecord, fromKeyboard: boolean, pointerId?: number): boolean {
  if (fromKeyboard || !record.open) return true;
  if (typeof pointerId === 'number' && pointerId >= 0 && !Number.isNaN(record.pointerId) && pointerId !== record.pointerId) return true;
  record.open = false;
  return !record.taken;
}

/**
 * Decides whether a press event runs the handler, updating the binding's and the page's state. A
 * binding takes every press-down it receives, a repeat too, so that press's click runs nothing,
 * wherever it lands; a click whose press went down on nothing that acted runs as a press.
 */
export function takePress(
  state: PressGuardState,
  record: PressRecord,
  kind: PressKind,
  now: number,
  fromKeyboard = false,
  pointerId?: number,
): boolean {
  if (kind === 'down') takePressDown(record);
  else if (!claimPressClick(record, fromKeyboard, pointerId)) return false;
  return passRepeatGuard(state, now);
}

export function hasPointerEvents(view: { PointerEvent?: unknown } | undefined = typeof window === 'undefined' ? undefined : window): boolean {
  return !!view && typeof view.PointerEvent === 'function';
}

function pointerIdOf(event: Event): number | undefined {
  const id = (event as PointerEvent).pointerId;
  return typeof id === 'number' ? id : undefined;
}

function isKeyboardClick(event: Event): boolean {
  return (event as MouseEvent).detail === 0;
}

const watchedDocuments = new WeakSet<Document>();

// Capture phase on the document, so every press-down opens the record before any element sees it,
// even one that stops it.
function watchPressDowns(doc: Document | null): void {
  if (!doc || watchedDocuments.has(doc)) return;
  watchedDocuments.add(doc);
  const view = doc.defaultView ?? undefined;
  if (hasPointerEvents(view)) {
    doc.addEventListener('pointerdown', (event) => notePressDown(pressRecord, Date.now(), { pointerId: event.pointerId, touch: event.pointerType === 'touch' }), true);
    return;
  }
  doc.addEventListener('mousedown', () => notePressDown(pressRecord, Date.now()), true);
  doc.addEventListener('touchstart', () => notePressDown(pressRecord, Date.now(), { touch: true }), { capture: true, passive: true });
}

/** Starts following the page's press-downs; the bindings below do it themselves. */
export function watchPressesOn(element: Element | null | undefined): void {
  if (element) watchPressDowns(element.ownerDocument);
}

// The press-down a listener acts on: the pointer's, or where there is none the mouse's and the
// touch's, not passive, so a listener may keep the touch from becoming a click and a scroll.
function listenPressDown(element: Element, listener: (event: Event) => void): void {
  if (hasPointerEvents()) {
    element.addEventListener('pointerdown', listener);
    return;
  }
  element.addEventListener('mousedown', listener);
  element.addEventListener('touchstart', listener, { passive: false });
}

/**
 * Binds a press handler to an element; nothing when the element is missing. Every press event
 * is taken here, a swallowed repeat too, so none reaches the room beneath to start a walk. A
 * guard may be shared with the backdrop of the layer the handler opens.
 */
export function bindPress(element: Element | null | undefined, handler: (event: Event) => void, state: PressGuardState = createPressGuardState()): void {
  if (!element) return;
  watchPressDowns(element.ownerDocument);
  const onPress = (kind: PressKind) => (event: Event) => {
    const run = kind === 'down' ? takePress(state, pressRecord, kind, Date.now()) : takePress(state, pressRecord, kind, Date.now(), isKeyboardClick(event), pointerIdOf(event));
    event.preventDefault();
    event.stopPropagation();
    if (run) handler(event);
  };
  listenPressDown(element, onPress('down'));
  element.addEventListener('click', onPress('click'));
}

/**
 * Whether a click that a listener acts on is a press of its own. False when the click ends a press
 * whose press-down already did something, such as opening the card it now lands on.
 */
export function isOwnPressClick(event: Event): boolean {
  return claimPressClick(pressRecord, isKeyboardClick(event), pointerIdOf(event));
}

// A finished click runs only as a press of its own and no repeat of the binding's last one, so two
// quick taps act once here as they do on a press binding.
function isClickPressFor(state: PressGuardState, event: Event): boolean {
  return isOwnPressClick(event) && passRepeatGuard(state, Date.now());
}

/**
 * Binds a handler that acts on the finished click, for a control whose press-down does something
 * else or nothing. A click that ends a press already acted on is swallowed, and so is a repeat.
 */
export function bindClickPress(element: Element | null | undefined, handler: (event: Event) => void): void {
  if (!element) return;
  watchPressDowns(element.ownerDocument);
  const state = createPressGuardState();
  element.addEventListener('click', (event) => {
    const run = isClickPressFor(state, event);
    event.preventDefault();
    event.stopPropagation();
    if (run) handler(event);
  });
}

/**
 * Binds the bare backdrop of a layer over the scene: no press on the layer goes further, and a
 * press-down outside its card runs the handler, with a button's repeat guard. The backdrop never
 * acts on a click: the tap that drew the layer under the finger sends its click here. Its own
 * press is taken, so its click does nothing where it lands once the layer is gone. Sharing the
 * opener's guard makes a quick second tap on the opener, which lands on the layer, a repeat.
 */
export function bindBackdropPress(
  layer: Element | null | undefined,
  card: Element | null | undefined,
  handler: (event: Event) => void,
  state: PressGuardState = createPressGuardState(),
): void {
  if (!layer) return;
  watchPressDowns(layer.ownerDocument);
  const onDown = (event: Event) => {
    event.stopPropagation();
    const target = event.target;
    if (!(target instanceof Node) || card?.contains(target)) return;
    event.preventDefault();
    takePressDown();
    if (passRepeatGuard(state, Date.now())) handler(event);
  };
  listenPressDown(layer, onDown);
}
