// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  bindBackdropPress,
  bindClickPress,
  bindPress,
  createKeyedPressGuard,
  createPressGuardState,
  createPressRecord,
  isPressRepeat,
  notePressDown,
  passKeyedRepeatGuard,
  takePress,
  takePressDown,
  type PressKind,
} from './bindPress';

/**
 * Base clock reading for the cases below. It lies far from 0, the value a new guard's
 * lastHandledAt starts with, so a first press at T is well outside the 220 ms window and runs. The
 * guard and record functions get their times as arguments, while the page bindings read Date.now,
 * which those cases replace with a spy. The bindings also share one page-wide press record that
 * outlives a case; a tap's press-down rewrites it, so a case begins with one.
 */
const T = 1_700_000_000_000;

// Both ends of the window count as a repeat: a difference of 0 or 220 ms is refused and 221 ms
// passes. A stored 0 needs no special branch, because T minus 0 is far larger than the window.
describe('repeat window', () => {
  it.each([
    [T + 1, T, true],
    [T + 220, T, true],
    [T + 221, T, false],
    [T, T, true],
    // a device clock set back: a negative difference is no repeat
    [T - 5, T, false],
    [T - 1_000_000, T, false],
    // the first press ever
    [T, 0, false],
  ])('now %d after last %d: repeat %s', (now, last, repeat) => {
    expect(isPressRepeat(now, last)).toBe(repeat);
  });
});

/**
 * The optional third member marks a click made from the keyboard; left out, the step belongs to
 * pointer 1.
 */
type Step = [PressKind, number, boolean?];

// Two separate checks decide these results. In the held second tap, the down at T + 150 is refused
// as a repeat but still marks the press as taken. Its click at T + 500 is 500 ms after the stamp,
// so the time window alone would let it run; the taken mark is what stops it. Keyboard clicks skip
// the taken mark and meet only the window: T + 100 is refused, T + 400 runs.
describe('one binding over a sequence of press events', () => {
  it.each<[string, Step[], boolean[]]>([
    ['a tap: press-down and its click', [['down', T], ['click', T + 80]], [true, false]],
    ['a press held past the window', [['down', T], ['click', T + 900]], [true, false]],
    ['two taps 221 ms apart', [['down', T], ['click', T + 60], ['down', T + 221], ['click', T + 280]], [true, false, true, false]],
    ['a quick second tap, held', [['down', T], ['click', T + 50], ['down', T + 150], ['click', T + 500]], [true, false, false, false]],
    ['keyboard clicks stand on their own', [['click', T, true], ['click', T + 100, true], ['click', T + 400, true]], [true, false, true]],
    ['a keyboard click after a press whose click never came', [['down', T], ['click', T + 500, true]], [true, true]],
    ['a clock set back between two taps', [['down', T], ['click', T + 40], ['down', T - 60_000], ['click', T - 59_950]], [true, false, true, false]],
  ])('%s', (_name, steps, expected) => {
    // Guard and record carry over from step to step within a case, so the steps must run in the
    // listed order.
    const state = createPressGuardState();
    const record = createPressRecord();
    const results = steps.map(([kind, now, keyboard]) => {
      // The page notes every press-down before the binding sees it.
      if (kind === 'down') notePressDown(record, now, { pointerId: 1 });
      // For a down step takePress ignores the last two arguments. For a keyboard click the flag is
      // checked first, so the pointer id of -1 is never compared.
      return takePress(state, record, kind, now, keyboard ?? false, keyboard ? -1 : 1);
    });
    expect(results).toEqual(expected);
  });
});

type PageStep = ['down', number, number, boolean?] | ['take'] | ['click', number, number?, boolean?];

// The emulated mouse-down turns on a 1000 ms limit. At T + 300 it is counted as part of the open
// touch and leaves the taken mark standing, so the click is refused; at T + 1500 it opens a new
// press, which clears the mark, and the click runs. A click of pointer 8 after a press-down of
// pointer 7 runs without closing the record. Where either side has no id, the ids are not compared
// and the click ends the open press.
describe('one press over the whole page: a click lands on a binding that never saw its press-down', () => {
  // [down, time, pointer id, touch] opens a press; [take] is a handler acting on it; [click, time,
  // pointer id, keyboard] is the click that a fresh binding receives.
  it.each<[string, PageStep[], boolean]>([
    ['the press-down acted: its click runs nothing', [['down', T, 7, true], ['take'], ['click', T + 90, 7]], false],
    ['held long, still the same press', [['down', T, 7, true], ['take'], ['click', T + 5000, 7]], false],
    ['nothing acted on the press-down: the click is the press', [['down', T, 7, true], ['click', T + 90, 7]], true],
    ['a keyboard click stands alone', [['down', T, 7, true], ['take'], ['click', T + 90, -1, true]], true],
    ['a click of another finger than the last press-down', [['down', T, 7, true], ['take'], ['click', T + 90, 8]], true],
    ['a click without pointer id ends the open press', [['down', T, Number.NaN], ['take'], ['click', T + 90]], false],
    ['a new press-down starts afresh', [['down', T, 1], ['take'], ['down', T + 400, 1], ['click', T + 450, 1]], true],
    ['the mouse-down a touch emulates belongs to it', [['down', T, Number.NaN, true], ['take'], ['down', T + 300, Number.NaN], ['click', T + 310]], false],
    ['a mouse-down long after a touch is a press of its own', [['down', T, Number.NaN, true], ['take'], ['down', T + 1500, Number.NaN], ['click', T + 1600]], true],
    ['a click with no press-down at all', [['click', T, 1]], true],
  ])('%s', (_name, steps, runs) => {
    const record = createPressRecord();
    let result: boolean | undefined;
    for (const step of steps) {
      if (step[0] === 'down') notePressDown(record, step[1], { pointerId: step[2], touch: step[3] ?? false });
      else if (step[0] === 'take') takePressDown(record);
      else result = takePress(createPressGuardState(), record, 'click', step[1], step[3] ?? false, step[2]);
    }
    expect(result).toBe(runs);
  });

  it('a second click of the same press finds it closed and stands alone', () => {
    const record = createPressRecord();
    notePressDown(record, T, { pointerId: 3 });
    takePressDown(record);
    expect(takePress(createPressGuardState(), record, 'click', T + 50, false, 3)).toBe(false);
    // The first click closes the record even though it was refused. With the record closed,
    // claimPressClick lets a further click through without looking at the taken mark.
    expect(record.open).toBe(false);
  });
});

describe('bindPress on the page', () => {
  // Puts the real clock back and empties the page. The page-wide press record and the document's
  // listeners stay.
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  // The room around the button listens in the bubble phase, so its spy counts only events that the
  // binding failed to stop. The document's own watcher runs in the capture phase and still sees
  // those press-downs.
  function mount(): { button: HTMLElement; handler: ReturnType<typeof vi.fn>; roomPresses: ReturnType<typeof vi.fn> } {
    document.body.innerHTML = '<div id="room"><div id="npc"></div></div>';
    const button = document.getElementById('npc') as HTMLElement;
    const handler = vi.fn();
    const roomPresses = vi.fn();
    document.getElementById('room')?.addEventListener('pointerdown', roomPresses);
    document.getElementById('room')?.addEventListener('click', roomPresses);
    bindPress(button, handler);
    return { button, handler, roomPresses };
  }

  // A detail of 0 makes the binding treat the click as a keyboard click. These clicks are plain
  // mouse events without a pointer id, so they are matched to the open press by order alone. The
  // event must be cancelable, or defaultPrevented would stay false.
  function press(element: HTMLElement, type: 'pointerdown' | 'click', detail = 1): Event {
    const event = type === 'click' ? new MouseEvent('click', { bubbles: true, cancelable: true, detail }) : new PointerEvent('pointerdown', { bubbles: true, cancelable: true });
    element.dispatchEvent(event);
    return event;
  }

  // Only the press at T runs. The click at T + 40 ends a taken press and the down at T + 150 falls
  // inside the window, yet both are still prevented and stopped.
  it('runs the handler once per tap and keeps every press, the swallowed ones too, from the room', () => {
    const now = vi.spyOn(Date, 'now').mockReturnValue(T);
    const { button, handler, roomPresses } = mount();
    const down = press(button, 'pointerdown');
    now.mockReturnValue(T + 40);
    const click = press(button, 'click');
    now.mockReturnValue(T + 150);
    const repeat = press(button, 'pointerdown');
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith(down);
    expect([down.defaultPrevented, click.defaultPrevented, repeat.defaultPrevented]).toEqual([true, true, true]);
    expect(roomPresses).not.toHaveBeenCalled();
  });

  // The bindings return before they read ownerDocument, so a caller may pass the result of a
  // failed element lookup.
  it('binds nothing to a missing element', () => {
    expect(() => bindPress(null, vi.fn())).not.toThrow();
    expect(() => bindPress(undefined, vi.fn())).not.toThrow();
    expect(() => bindClickPress(null, vi.fn())).not.toThrow();
  });

  // The new button has its own unused guard, which would let the click run. Only the page record
  // refuses it, because the press-down is marked as taken before the handler swaps the button.
  it.each(['press', 'click'] as const)('a reply replaced under the finger: the click lands on a new %s binding and runs nothing', (binding) => {
    const now = vi.spyOn(Date, 'now').mockReturnValue(T);
    document.body.innerHTML = '<div id="choices"><button id="first"></button></div>';
    const choices = document.getElementById('choices') as HTMLElement;
    const next = vi.fn();
    const first = vi.fn(() => {
      const button = document.createElement('button');
      (binding === 'press' ? bindPress : bindClickPress)(button, next);
      choices.replaceChildren(button);
    });
    bindPress(document.getElementById('first'), first);
    press(document.getElementById('first') as HTMLElement, 'pointerdown');
    const replaced = choices.firstElementChild as HTMLElement;
    const click = press(replaced, 'click');
    expect([first.mock.calls.length, next.mock.calls.length, click.defaultPrevented]).toEqual([1, 0, true]);
    // The next tap on it is a press of its own, and so is a later key press.
    now.mockReturnValue(T + 300);
    press(replaced, 'pointerdown');
    press(replaced, 'click');
    now.mockReturnValue(T + 600);
    press(replaced, 'click', 0);
    // Both kinds of binding reach two runs by different events. A press binding acts on the down
    // at T + 300 and refuses its click, a click binding acts on that click; the key press 300 ms
    // later is outside the window for both.
    expect(next).toHaveBeenCalledTimes(2);
  });
});

describe('a click binding keeps the repeat guard', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  // [tap, time] is a press-down and its click on the button; [key, time] a click from the keyboard;
  // [taken, time] a tap whose press-down another control acted on.
  type ClickStep = readonly ['tap' | 'key' | 'taken', number];

  // A refused tap does not move the stamp. In the last row the taps at T + 100 and T + 200 are
  // refused and T + 420 is measured from T, so it runs; measured from T + 200 it would be exactly
  // 220 ms and still a repeat. A swallowed click never reaches the guard, so the tap 150 ms after
  // it runs.
  it.each<[string, ClickStep[], number]>([
    ['two taps 120 ms apart act once', [['tap', T], ['tap', T + 120]], 1],
    ['two taps 221 ms apart act twice', [['tap', T], ['tap', T + 221]], 2],
    ['a key press 100 ms after a tap is a repeat', [['tap', T], ['key', T + 100]], 1],
    ['a key press 300 ms after a tap acts', [['tap', T], ['key', T + 300]], 2],
    ['a swallowed click leaves the guard alone', [['taken', T], ['tap', T + 150]], 1],
    ['three quick taps, then one past the window', [['tap', T], ['tap', T + 100], ['tap', T + 200], ['tap', T + 420]], 2],
  ])('%s', (_name, steps, runs) => {
    const now = vi.spyOn(Date, 'now').mockReturnValue(T);
    document.body.innerHTML = '<button id="buy"></button>';
    const button = document.getElementById('buy') as HTMLElement;
    const handler = vi.fn();
    bindClickPress(button, handler);
    for (const [kind, time] of steps) {
      now.mockReturnValue(time);
      if (kind !== 'key') button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, cancelable: true }));
      // Stands in for another control's handler. It must come after the press-down, which clears
      // the taken mark, and before the click that reads it.
      if (kind === 'taken') takePressDown();
      button.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: kind === 'key' ? 0 : 1 }));
    }
    expect(handler).toHaveBeenCalledTimes(runs);
  });
});

// The guard remembers only the last key that passed, so a press on another control runs at the
// same millisecond and replaces the stored key. A refused press leaves the stamp alone: T + 230 is
// 230 ms after T and passes, though only 30 ms after the refused one.
describe('a router whose controls are drawn anew knows each by its key', () => {
  it.each<[string, [string, number][], boolean[]]>([
    ['one Buy tapped twice 120 ms apart', [['buy=icePack', T], ['buy=icePack', T + 120]], [true, false]],
    ['one Buy tapped twice 221 ms apart', [['buy=icePack', T], ['buy=icePack', T + 221]], [true, true]],
    ['two controls at once', [['app=store', T], ['home', T]], [true, true]],
    ['a refused repeat does not lengthen the wait', [['buy=icePack', T], ['buy=icePack', T + 200], ['buy=icePack', T + 230]], [true, false, true]],
    ['a clock set back', [['buy=icePack', T], ['buy=icePack', T - 60_000]], [true, true]],
  ])('%s', (_name, presses, expected) => {
    const guard = createKeyedPressGuard();
    expect(presses.map(([key, now]) => passKeyedRepeatGuard(guard, key, now))).toEqual(expected);
  });
});

describe('a backdrop press', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  // Events are sent straight to an element by id, so the case itself picks what lies under the
  // finger, and the hidden flag only records whether the layer is open. Opener and layer have
  // separate guards here.
  function mount() {
    const now = vi.spyOn(Date, 'now').mockReturnValue(T);
    document.body.innerHTML = '<div id="room"><div id="opener"></div><div id="under"></div></div><div id="layer" hidden><div id="card"><button id="ok"></button></div></div>';
    const byId = (id: string) => document.getElementById(id) as HTMLElement;
    const layer = byId('layer');
    const close = vi.fn(() => (layer.hidden = true));
    const ok = vi.fn();
    const under = vi.fn();
    const room = vi.fn();
    byId('room').addEventListener('pointerdown', room);
    bindPress(byId('opener'), () => (layer.hidden = false));
    bindPress(byId('under'), under);
    bindClickPress(byId('ok'), ok);
    bindBackdropPress(layer, byId('card'), close);
    // The clock is set before the event goes out, because the listeners read Date.now while it is
    // being dispatched.
    const down = (id: string, at: number) => {
      now.mockReturnValue(at);
      byId(id).dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, cancelable: true }));
    };
    const click = (id: string, at: number) => {
      now.mockReturnValue(at);
      byId(id).dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }));
    };
    return { layer, close, ok, under, room, down, click };
  }

  // The layer has no click listener, so the end of the opening tap cannot close it.
  it('is not the click of the tap that drew the layer under the finger', () => {
    const { layer, close, down, click } = mount();
    down('opener', T);
    click('layer', T + 60);
    expect([layer.hidden, close.mock.calls.length]).toEqual([false, 0]);
  });

  // The control beneath has an unused guard of its own. Its click is refused only because the
  // layer took the press-down at T + 500 before closing.
  it('on the bare layer closes it; its click then presses nothing beneath, and nothing reaches the room', () => {
    const { layer, close, under, room, down, click } = mount();
    down('opener', T);
    click('layer', T + 60);
    down('layer', T + 500);
    expect([layer.hidden, close.mock.calls.length]).toEqual([true, 1]);
    click('under', T + 560);
    expect([under.mock.calls.length, room.mock.calls.length]).toEqual([0, 0]);
  });

  // A press-down inside the card is stopped from going further but is neither prevented nor taken,
  // so the click at T + 860 still counts as a press of its own and runs the button.
  it('on the card leaves the layer open and the card’s buttons their click', () => {
    const { layer, close, ok, room, down, click } = mount();
    down('opener', T);
    down('card', T + 400);
    down('ok', T + 800);
    click('ok', T + 860);
    expect([layer.hidden, close.mock.calls.length, ok.mock.calls.length, room.mock.calls.length]).toEqual([false, 0, 1, 0]);
  });

  // The opener's press stamps the shared guard with T, so the layer refuses the down at T + 150
  // and accepts the one at T + 400. With a guard of its own, the layer would close at T + 150.
  it('sharing the opener’s guard, a quick second tap on the opener that lands on the layer is its repeat', () => {
    vi.spyOn(Date, 'now').mockReturnValue(T);
    document.body.innerHTML = '<div id="opener"></div><div id="layer" hidden><div id="card"></div></div>';
    const layer = document.getElementById('layer') as HTMLElement;
    const guard = createPressGuardState();
    const close = vi.fn(() => (layer.hidden = true));
    bindPress(document.getElementById('opener'), () => (layer.hidden = false), guard);
    bindBackdropPress(layer, document.getElementById('card'), close, guard);
    const down = (element: HTMLElement, at: number) => {
      vi.mocked(Date.now).mockReturnValue(at);
      element.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, cancelable: true }));
    };
    down(document.getElementById('opener') as HTMLElement, T);
    down(layer, T + 150);
    expect([layer.hidden, close.mock.calls.length]).toEqual([false, 0]);
    down(layer, T + 400);
    expect([layer.hidden, close.mock.calls.length]).toEqual([true, 1]);
  });

  it('keeps a button’s repeat guard', () => {
    const { layer, close, down } = mount();
    down('layer', T);
    // Reopened by hand, so that the press at T + 150 meets an open layer and is refused by the
    // guard alone.
    layer.hidden = false;
    down('layer', T + 150);
    expect(close).toHaveBeenCalledTimes(1);
    down('layer', T + 400);
    expect(close).toHaveBeenCalledTimes(2);
  });
});
