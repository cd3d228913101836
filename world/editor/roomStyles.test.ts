// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import {
  applyRoomStyle,
  getRoomStyle,
  loadRoomStyleState,
  normalizeStyleIndex,
  replaceRoomStyleState,
  resetRoomStyle,
  ROOM_STYLE_STORAGE_KEY,
  roomStyleState,
  stepRoomStyle,
} from './roomStyles';

// The style state lives in the imported module, so clearing storage alone would let one test's
// choice reach the next.
beforeEach(() => {
  localStorage.clear();
  replaceRoomStyleState({});
  document.body.innerHTML = '<div id="room"></div>';
});

/**
 * Looked up on each call, because the element is replaced before every test.
 */
function room(): HTMLElement {
  return document.getElementById('room') as HTMLElement;
}

// Fractions are cut and numbers are held between 0 and 4, but Infinity counts as no number and
// gives 0, not the last style. Since toBe tells -0 from 0, the -0.5 row also requires a plain
// zero.
it.each([
  [2.9, 2],
  [7, 4],
  [-2, 0],
  [-0.5, 0],
  [4, 4],
  ['3', 0],
  [null, 0],
  [Number.NaN, 0],
  [Number.POSITIVE_INFINITY, 0],
])('style index %s counts as %d', (value, expected) => {
  expect(normalizeStyleIndex(value, 5)).toBe(expected);
});

describe('style load', () => {
  // Only scenes present in the stored text appear in the result; absent ones are not filled in. A
  // known scene without an editor keeps its style, while an unknown id is dropped even when it is
  // the name of an inherited member, like constructor.
  it.each([
    ['nothing stored', null, {}],
    ['text that is not JSON', '{"home":', {}],
    ['an array', '[{"wall":1}]', {}],
    ['a number', '3', {}],
    ['indices out of range', '{"gymRoom":{"wall":7,"floor":-2}}', { gymRoom: { wall: 4, floor: 0 } }],
    ['a fraction and a missing field', '{"gymRoom":{"wall":2.9}}', { gymRoom: { wall: 2, floor: 0 } }],
    ['wrong types', '{"home":{"wall":"2","floor":true}}', { home: { wall: 0, floor: 0 } }],
    ['a member that is not an object', '{"home":null,"gymRoom2":5}', { home: { wall: 0, floor: 0 }, gymRoom2: { wall: 0, floor: 0 } }],
    ['a scene without an editor', '{"gymLobby":{"wall":1,"floor":3}}', { gymLobby: { wall: 1, floor: 3 } }],
    ['unknown scene ids', '{"attic":{"wall":1},"constructor":{"wall":2}}', {}],
  ])('%s', (_name, stored, expected) => {
    if (stored !== null) localStorage.setItem(ROOM_STYLE_STORAGE_KEY, stored);
    expect(loadRoomStyleState()).toEqual(expected);
  });

  it('never lets a stored __proto__ replace the prototype', () => {
    // JSON.parse creates __proto__ as an ordinary own key, so a loader that simply assigned it
    // would change the prototype of the state.
    localStorage.setItem(ROOM_STYLE_STORAGE_KEY, '{"__proto__":{"wall":3,"floor":3},"home":{"wall":1,"floor":1}}');
    const state = loadRoomStyleState();
    expect(Object.getPrototypeOf(state)).toBe(Object.prototype);
    expect(Object.keys(state)).toEqual(['home']);
    expect(getRoomStyle('__proto__')).toEqual({ wall: 0, floor: 0 });
  });
});

describe('style on the room', () => {
  it('sets the chosen colours and removes them again at the first style', () => {
    replaceRoomStyleState({ gymRoom: { wall: 3, floor: 2 } });
    applyRoomStyle('gymRoom');
    expect(room().style.getPropertyValue('--room-upper')).toBe('#9e5f4f');
    expect(room().style.getPropertyValue('--room-lower')).toBe('#a96f42');
    expect(room().style.getPropertyValue('--room-divider')).toBe('#72492f');
    expect(room().getAttribute('data-wall-style')).toBe('3');
    // No style is held for home, so it counts as index 0. That must remove the properties gymRoom
    // set on the same element, or its colours would carry over.
    applyRoomStyle('home');
    expect(room().getAttribute('style') ?? '').not.toContain('--room');
    expect(room().getAttribute('data-wall-style')).toBe('0');
  });

  it('an index past the list shows the first style', () => {
    // Written straight into the state, past the clamping done on load. When shown, 9 falls back to
    // the first wall instead of the last, and the valid floor index still applies.
    roomStyleState.gymRoom = { wall: 9, floor: 1 };
    applyRoomStyle('gymRoom');
    expect(room().style.getPropertyValue('--room-upper')).toBe('');
    expect(room().getAttribute('data-wall-style')).toBe('0');
    expect(room().style.getPropertyValue('--room-lower')).toBe('#15191e');
  });

  it('five steps bring the wall back to the first style; each step is saved', () => {
    for (let step = 1; step <= 5; step += 1) {
      stepRoomStyle('gymRoom', 'wall');
      applyRoomStyle('gymRoom');
      // With five walls the saved index runs 1, 2, 3, 4, 0, and the untouched floor is written as
      // 0 each time.
      expect(JSON.parse(localStorage.getItem(ROOM_STYLE_STORAGE_KEY) as string)).toEqual({ gymRoom: { wall: step % 5, floor: 0 } });
    }
    expect(room().style.getPropertyValue('--room-upper')).toBe('');
  });

  it('a reset saves the first styles for that scene only', () => {
    replaceRoomStyleState({ gymRoom: { wall: 1, floor: 1 }, gymRoom2: { wall: 2, floor: 2 } });
    resetRoomStyle('gymRoom2');
    // The reset scene stays in storage with explicit zeros; its key is not removed.
    expect(JSON.parse(localStorage.getItem(ROOM_STYLE_STORAGE_KEY) as string)).toEqual({ gymRoom: { wall: 1, floor: 1 }, gymRoom2: { wall: 0, floor: 0 } });
  });
});
