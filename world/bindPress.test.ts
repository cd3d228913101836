// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bindPress, createPressGuardState, isPressRepeat, takePress, type PressKind } from './bindPress';

/**
 * Lies far more than 220 ms above the 0 that a fresh state starts with, so the first press of a
 * sequence counts as new.
 */
const T = 1_700_000_000_000;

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
 * The third entry marks a keyboard click; left out, it counts as false.
 */
type Step = [PressKind, number, boolean?];

// Each row carries one state through its steps. In the held second tap, the press-down at T + 150
// is swallowed yet still awaits its click, so the click at T + 500 is dropped though the window is
// long over. A swallowed press does not extend the window: the keyboard click at T + 400 is
// measured from T, not from T + 100.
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
    const state = createPressGuardState();
    expect(steps.map(([kind, now, keyboard]) => takePress(state, kind, now, keyboard ?? false))).toEqual(expected);
  });
});

describe('bindPress on the page', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  // The room is the button's parent and listens for both event types, so its spy counts whatever
  // bubbles past the button.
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

  // The detail of 1 makes a click pass for a tap, as bindPress reads 0 as the keyboard. Without
  // cancelable, defaultPrevented would stay false; without bubbles, the room could hear nothing
  // and its check would prove nothing.
  function press(element: HTMLElement, type: 'pointerdown' | 'click', detail = 1): Event {
    const event = type === 'click' ? new MouseEvent('click', { bubbles: true, cancelable: true, detail }) : new PointerEvent('pointerdown', { bubbles: true, cancelable: true });
    element.dispatchEvent(event);
    return event;
  }

  // The press-down at T runs the handler, the click at T + 40 belongs to it, and the press-down at
  // T + 150 falls inside the 220 ms window.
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

  it('binds nothing to a missing element', () => {
    expect(() => bindPress(null, vi.fn())).not.toThrow();
    expect(() => bindPress(undefined, vi.fn())).not.toThrow();
  });
});
