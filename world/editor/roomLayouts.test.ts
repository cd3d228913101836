// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  applyRoomLayoutForScene,
  defaultGymRoom2Layout,
  defaultGymRoomLayout,
  defaultRoomLayout,
  GYM_ROOM_2_LAYOUT_STORAGE_KEY,
  GYM_ROOM_LAYOUT_STORAGE_KEY,
  gymRoom2Layout,
  gymRoomLayout,
  legacyDefaultRoomLayout,
  loadGymRoom2Layout,
  loadGymRoomLayout,
  loadRoomLayout,
  loadRoomLayouts,
  percentFromPixels,
  restoreDefaultSceneLayout,
  ROOM_LAYOUT_STORAGE_KEY,
  roomLayout,
  roomLayoutMatchesPreset,
  saveRoomLayout,
  type EditableLayout,
} from './roomLayouts';
import { bindSceneObjects } from '../scenes/sceneCatalogue';

/**
 * Copied field by field when the module loads, before a test has run, so the expected values do
 * not depend on what the tests do later to the tables or the live maps.
 */
const homeDefaults = Object.fromEntries(Object.entries(defaultRoomLayout).map(([id, entry]) => [id, { ...entry }]));

/**
 * Turns the map into a plain object so that toEqual can compare it with a default table. Key order
 * is lost in such a comparison, which is why the tests on order read the keys separately.
 */
function plain(layout: EditableLayout): Record<string, unknown> {
  return Object.fromEntries(layout);
}

/**
 * A string is stored exactly as given, which lets a test store broken JSON or a number literal
 * such as 1e400; any other value goes through JSON.stringify first.
 */
function storeHome(value: unknown): void {
  localStorage.setItem(ROOM_LAYOUT_STORAGE_KEY, typeof value === 'string' ? value : JSON.stringify(value));
}

function snapshotStorage(): Record<string, string | null> {
  const all: Record<string, string | null> = {};
  for (let i = 0; i < localStorage.length; i += 1) {
    const key = localStorage.key(i) as string;
    all[key] = localStorage.getItem(key);
  }
  return all;
}

// Only storage is emptied here. The live maps belong to the imported module and keep their content
// from one test to the next, so a test that reads them has to call loadRoomLayouts first.
beforeEach(() => localStorage.clear());
afterEach(() => vi.restoreAllMocks());

describe('home layout load', () => {
  // The older preset has no rug entry, and the match walks the preset's ids only. This odd rug is
  // therefore not compared, and it is dropped together with the rest of the save.
  const legacyWithRug = { ...legacyDefaultRoomLayout, home_floor_rug: { x: 1, y: 2, width: 3, height: 4 } };

  // The rows reach the defaults by different routes. Broken text and JSON null read as null. A
  // number, a text, true, an array and {} are truthy but own none of the preset's ids, so they
  // count as a match with the older preset and are discarded as one.
  it.each([
    ['nothing stored', null],
    ['text that is not JSON', '{"bed": {'],
    ['a number', '5'],
    ['a text', '"bed"'],
    ['true', 'true'],
    ['an array', '[{"x":1}]'],
    ['JSON null', 'null'],
    ['an empty object', '{}'],
    ['the older preset, whatever its rug', JSON.stringify(legacyWithRug)],
    ['the older preset with some entries missing', JSON.stringify({ bed: legacyDefaultRoomLayout.bed, door: legacyDefaultRoomLayout.door })],
  ])('%s gives the defaults', (_name, stored) => {
    // Null stands for an untouched storage; the text 'null' in another row is really stored and
    // parsed.
    if (stored !== null) storeHome(stored);
    expect(plain(loadRoomLayout())).toEqual(homeDefaults);
  });

  it('keeps an older preset with one field moved, under the side-wall door limits', () => {
    // One differing field is enough to keep the whole save: bed.x is 5 where the preset has 4, so
    // the sofa also stays at its older place instead of taking today's default.
    storeHome({ ...legacyDefaultRoomLayout, bed: { ...legacyDefaultRoomLayout.bed, x: 5 } });
    const layout = plain(loadRoomLayout());
    expect(layout.bed).toEqual({ x: 5, y: 7, width: 30, height: 16 });
    expect(layout.sofa).toEqual(legacyDefaultRoomLayout.sofa);
    expect(layout.home_floor_rug).toEqual(defaultRoomLayout.home_floor_rug);
    // The preset door is 16 wide and 18 high at offset 24. On the left wall the width is cut to 8
    // and the height raised to 20, while 24 is already under the limit of 26.
    expect(layout.door).toEqual({ wall: 'left', offset: 24, width: 8, height: 20 });
  });

  it('repairs field by field, keeping full precision, pieces far outside and dropping unknown ids', () => {
    // Written as text because an object literal could not carry these cases: JSON.stringify would
    // turn an infinite number into null, and __proto__ in a literal would set the prototype
    // instead of making a key. JSON.parse reads 1e400 as Infinity.
    storeHome(
      '{"bed":{"x":"10","y":12.345678901234567,"width":null,"height":1e400},' +
        '"sofa":7,"tv":false,"table":{"x":500,"y":-300,"width":13,"height":10},' +
        '"lamp":{"x":1,"y":1,"width":1,"height":1},"__proto__":{"x":1}}',
    );
    const layout = loadRoomLayout();
    expect([...layout.keys()]).toEqual(Object.keys(defaultRoomLayout));
    // Only y was a finite number, so it survives with all its digits. The string x, the null width
    // and the infinite height each take the default of that one field.
    expect(layout.get('bed')).toEqual({ x: (defaultRoomLayout.bed as { x: number }).x, y: 12.345678901234567, width: 22, height: 18 });
    expect(layout.get('sofa')).toEqual(defaultRoomLayout.sofa);
    expect(layout.get('tv')).toEqual(defaultRoomLayout.tv);
    // No range is applied to ordinary pieces: 500 and -300 are finite, so they stay.
    expect(layout.get('table')).toEqual({ x: 500, y: -300, width: 13, height: 10 });
    expect(Object.getPrototypeOf(plain(layout))).toBe(Object.prototype);
  });

  // The limits hold on the left and right walls only. In the first row offset 40 drops to 26,
  // width 16 to 8, and height 18 rises to 20. An unknown wall first becomes the default left and
  // is then limited like any left door.
  it.each([
    ['left, too wide, too short and too low', { wall: 'left', offset: 40, width: 16, height: 18 }, { wall: 'left', offset: 26, width: 8, height: 20 }],
    ['right, within the limits', { wall: 'right', offset: 10.5, width: 6, height: 30 }, { wall: 'right', offset: 10.5, width: 6, height: 30 }],
    ['top, left as stored', { wall: 'top', offset: 40, width: 16, height: 18 }, { wall: 'top', offset: 40, width: 16, height: 18 }],
    ['bottom, left as stored', { wall: 'bottom', offset: 90, width: 30, height: 5 }, { wall: 'bottom', offset: 90, width: 30, height: 5 }],
    ['an unknown wall, back on the left', { wall: 'ceiling', offset: 40, width: 16, height: 18 }, { wall: 'left', offset: 26, width: 8, height: 20 }],
    ['wrong types', { wall: 3, offset: '5', width: 8, height: 20 }, { wall: 'left', offset: 26, width: 8, height: 20 }],
  ])('door on %s', (_name, door, expected) => {
    // Each of these doors differs from the older preset's door, so the save is not discarded as
    // that preset before the limits are reached.
    storeHome({ door });
    expect(loadRoomLayout().get('door')).toEqual(expected);
  });

  it('tests the preset on the older entries only, a missing entry counting as equal', () => {
    expect(roomLayoutMatchesPreset({}, legacyDefaultRoomLayout)).toBe(true);
    // The absent bed fields are filled from the preset itself, so { x: 4 } becomes the full preset
    // bed and matches, whereas 4.5 is a real difference.
    expect(roomLayoutMatchesPreset({ bed: { x: 4 } }, legacyDefaultRoomLayout)).toBe(true);
    expect(roomLayoutMatchesPreset({ bed: { x: 4.5 } }, legacyDefaultRoomLayout)).toBe(false);
    expect(roomLayoutMatchesPreset({ door: { wall: 'top' } }, legacyDefaultRoomLayout)).toBe(false);
  });
});

describe('training room layout loads', () => {
  // The first rack has its centre at 50 + 5 = 55 and its bottom at 60 + 20 = 80. Grown to 21 by 46
  // it starts at 55 - 10.5 = 44.5 and 80 - 46 = 34. The second would start at 89.5 and 64, and is
  // clamped to 79 and 54 so that it ends at 100.
  it.each([
    ['a small rack keeps its bottom centre', { x: 50, y: 60, width: 10, height: 20 }, { x: 44.5, y: 34, width: 21, height: 46 }],
    ['a rack past the corner is pulled inside', { x: 95, y: 90, width: 10, height: 20 }, { x: 79, y: 54, width: 21, height: 46 }],
    ['a large rack is left alone', { x: 10, y: 5, width: 30, height: 50 }, { x: 10, y: 5, width: 30, height: 50 }],
    ['a missing rack takes the default', undefined, defaultGymRoomLayout.gym_squat_rack],
  ])('gymRoom: %s', (_name, rack, expected) => {
    // JSON.stringify leaves out a key whose value is undefined, so the last row really stores no
    // rack.
    localStorage.setItem(GYM_ROOM_LAYOUT_STORAGE_KEY, JSON.stringify({ gym_squat_rack: rack, gym_bench_press: { x: 1.25 } }));
    const layout = loadGymRoomLayout();
    expect(layout.get('gym_squat_rack')).toEqual(expected);
    expect(layout.get('gym_bench_press')).toEqual({ ...defaultGymRoomLayout.gym_bench_press, x: 1.25 });
    // Six lights and posters plus eight further entries: the map is complete although only two ids
    // were stored.
    expect(layout.size).toBe(14);
  });

  it('gymRoom2 has no rack rule and no preset', () => {
    // The same small rack that grows to 21 by 46 in gymRoom must come back unchanged here.
    localStorage.setItem(GYM_ROOM_2_LAYOUT_STORAGE_KEY, JSON.stringify({ gym_squat_rack: { x: 50, y: 60, width: 10, height: 20 } }));
    const layout = loadGymRoom2Layout();
    expect(layout.get('gym_squat_rack')).toEqual({ x: 50, y: 60, width: 10, height: 20 });
    expect([...layout.keys()]).toEqual(Object.keys(defaultGymRoom2Layout));
  });
});

describe('pieces saved where earlier versions hung them on the wall', () => {
  // A piece is moved to today's default only when all four of its numbers equal the earlier place.
  // The dumbbell rack in the last row has the earlier y and size but x 60 instead of 72, so it
  // counts as the player's own placement and stays.
  it.each([
    ['home', ROOM_LAYOUT_STORAGE_KEY, loadRoomLayout, 'bed', { x: 4, y: 7, width: 22, height: 18 }, defaultRoomLayout.bed],
    ['home', ROOM_LAYOUT_STORAGE_KEY, loadRoomLayout, 'chair', { x: 75, y: 37, width: 9, height: 8 }, defaultRoomLayout.chair],
    ['gymRoom', GYM_ROOM_LAYOUT_STORAGE_KEY, loadGymRoomLayout, 'gym_leg_press', { x: 35, y: 19, width: 22, height: 26 }, defaultGymRoomLayout.gym_leg_press],
    ['gymRoom2', GYM_ROOM_2_LAYOUT_STORAGE_KEY, loadGymRoom2Layout, 'gym_squat_rack', { x: 40, y: 10, width: 22, height: 48 }, defaultGymRoom2Layout.gym_squat_rack],
    ['gymRoom2', GYM_ROOM_2_LAYOUT_STORAGE_KEY, loadGymRoom2Layout, 'gym_treadmill', { x: 11, y: 42, width: 24, height: 20 }, defaultGymRoom2Layout.gym_treadmill],
    ['gymRoom2, moved by the player', GYM_ROOM_2_LAYOUT_STORAGE_KEY, loadGymRoom2Layout, 'gym_dumbbell_rack', { x: 60, y: 37, width: 18, height: 20 }, { x: 60, y: 37, width: 18, height: 20 }],
  ])('%s: %s', (_room, key, load, id, saved, expected) => {
    localStorage.setItem(key, JSON.stringify({ [id]: saved }));
    expect(load().get(id)).toEqual(expected);
  });

  it('every floor piece of the defaults stands with its bottom below the floor line', () => {
    // Percent from the top of the room, like y. A larger number is lower down, so a piece reaches
    // the floor when y + height exceeds its room's value: the home bed ends at 50 + 18 = 68, past
    // 66.
    const floorLine = { home: 66, gymRoom: 61, gymRoom2: 61 };
    const pieces: [keyof typeof floorLine, Record<string, unknown>, string[]][] = [
      ['home', defaultRoomLayout, ['bed', 'sofa', 'tv', 'table', 'chair']],
      ['gymRoom', defaultGymRoomLayout, ['gym_cable_machine', 'gym_bench_press', 'gym_leg_press']],
      ['gymRoom2', defaultGymRoom2Layout, ['gym_treadmill', 'gym_squat_rack', 'gym_dumbbell_rack', 'gym_floor_dumbbells']],
    ];
    for (const [room, table, ids] of pieces) {
      for (const id of ids) {
        const { y, height } = table[id] as { y: number; height: number };
        // The message names the room and the piece, since one assertion serves the whole loop.
        expect(y + height, `${room} ${id}`).toBeGreaterThan(floorLine[room]);
        expect(y + height, `${room} ${id}`).toBeLessThanOrEqual(100);
      }
    }
  });
});

describe('storage', () => {
  it('loading writes nothing, even when it discards or repairs', () => {
    // Each stored text takes a different route: a discarded preset, a repaired field, unreadable
    // JSON and a style index out of range.
    storeHome(legacyDefaultRoomLayout);
    localStorage.setItem(GYM_ROOM_LAYOUT_STORAGE_KEY, '{"gym_squat_rack":{"x":"bad"}}');
    localStorage.setItem(GYM_ROOM_2_LAYOUT_STORAGE_KEY, 'not json');
    localStorage.setItem('kelvoy-room-style-v1', '{"home":{"wall":9}}');
    const before = snapshotStorage();
    // The spies are set after the setup writes, so only calls made by the load are counted.
    // Comparing snapshots also covers a change that does not pass through these two methods.
    const setItem = vi.spyOn(localStorage, 'setItem');
    const removeItem = vi.spyOn(localStorage, 'removeItem');
    loadRoomLayouts();
    expect(setItem).not.toHaveBeenCalled();
    expect(removeItem).not.toHaveBeenCalled();
    expect(snapshotStorage()).toEqual(before);
  });

  it('keeps the live maps and drops unknown ids at the next save', () => {
    const live = roomLayout;
    storeHome({ lamp: { x: 1, y: 1, width: 1, height: 1 }, bed: { x: 33.333333333333336, y: 7, width: 22, height: 18 } });
    loadRoomLayouts();
    // Identity matters here, not equality: code that imported the map must see the loaded entries
    // without fetching it again.
    expect(roomLayout).toBe(live);
    saveRoomLayout();
    const saved = JSON.parse(localStorage.getItem(ROOM_LAYOUT_STORAGE_KEY) as string);
    expect(Object.keys(saved)).toEqual(Object.keys(defaultRoomLayout));
    // A double survives the trip through JSON unchanged, so loading and saving does not make a
    // placement drift.
    expect(saved.bed.x).toBe(33.333333333333336);
  });

  it('a reset of one training room leaves the other room and its storage untouched', () => {
    // Both rooms have an entry with this id, which would expose a reset that reached the wrong map
    // or the wrong storage key.
    const moved = { x: 3, y: 4, width: 24, height: 20 };
    localStorage.setItem(GYM_ROOM_LAYOUT_STORAGE_KEY, JSON.stringify({ gym_treadmill: moved }));
    localStorage.setItem(GYM_ROOM_2_LAYOUT_STORAGE_KEY, JSON.stringify({ gym_treadmill: moved }));
    loadRoomLayouts();
    const gymRoomStored = localStorage.getItem(GYM_ROOM_LAYOUT_STORAGE_KEY);
    restoreDefaultSceneLayout('gymRoom2');
    expect(plain(gymRoom2Layout)).toEqual({ ...defaultGymRoom2Layout });
    expect(gymRoomLayout.get('gym_treadmill')).toEqual(moved);
    expect(localStorage.getItem(GYM_ROOM_LAYOUT_STORAGE_KEY)).toBe(gymRoomStored);
    expect(JSON.parse(localStorage.getItem(GYM_ROOM_2_LAYOUT_STORAGE_KEY) as string)).toEqual({ ...defaultGymRoom2Layout });
    // The defaults themselves never change with the live map.
    (gymRoom2Layout.get('gym_treadmill') as { x: number }).x = 77;
    // The live entry was just set to x 77. The table still says 11 because the reset filled the
    // map with new objects, not with the table's own.
    expect(defaultGymRoom2Layout.gym_treadmill).toEqual({ x: 11, y: 46, width: 24, height: 20 });
  });
});

describe('placing', () => {
  // The real markup is used, so the ids looked up below are those of the actual scenes partial.
  const partial = readFileSync(resolve(__dirname, '../../www/partials/scenes.html'), 'utf8');

  beforeEach(() => {
    // New markup for each test means no inline style is left from an earlier placing. The binding
    // comes second, so that it runs against these elements.
    document.body.innerHTML = `<div id="room">${partial}</div>`;
    bindSceneObjects();
  });

  it('places the home door flush on its wall and every other entry by its box', () => {
    // The bottom wall is exempt from the side-wall limits, so 16 by 18 reaches the element as
    // stored.
    storeHome({ door: { wall: 'bottom', offset: 12.5, width: 16, height: 18 }, home_floor_rug: { x: 1, y: 2, width: 3, height: 4 } });
    loadRoomLayouts();
    expect(applyRoomLayoutForScene('home')).toBe(true);
    const door = document.getElementById('door') as HTMLElement;
    expect(door.getAttribute('data-wall')).toBe('bottom');
    expect([door.style.left, door.style.top, door.style.right, door.style.bottom]).toEqual(['12.5%', 'auto', 'auto', '0px']);
    expect([door.style.width, door.style.height]).toEqual(['16%', '18%']);
    const rug = document.getElementById('home_floor_rug') as HTMLElement;
    expect([rug.style.left, rug.style.top, rug.style.width, rug.style.height, rug.style.right]).toEqual(['1%', '2%', '3%', '4%', 'auto']);
  });

  it('places nothing in a scene without an editable layout', () => {
    expect(applyRoomLayoutForScene('gymLobby')).toBe(false);
    // The markup is new, so an empty left shows that no placement touched this piece.
    expect((document.getElementById('gym_treadmill') as HTMLElement).style.left).toBe('');
  });
});

// A total of zero or less gives 0 instead of an infinite or negative percentage. The last row
// shows that the result is not rounded.
it.each([
  [50, 200, 25],
  [10, 0, 0],
  [10, -5, 0],
  [1, 3, 33.33333333333333],
])('percentFromPixels(%d, %d) is %d', (value, total, expected) => {
  expect(percentFromPixels(value, total)).toBe(expected);
});
