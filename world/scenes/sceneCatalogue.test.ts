// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  bindSceneObjects,
  contestStageSlotIds,
  doorTransitions,
  edgeSceneTransitions,
  editableItemIds,
  fixedSceneLayouts,
  getDoorTransition,
  getSceneCollidableElements,
  getSceneSpawn,
  sceneConfig,
  sceneIds,
  sceneObjectIds,
  sceneObjects,
  unlistedSceneObjectIds,
  type SceneId,
} from './sceneCatalogue';

/**
 * The page's real markup is read from disk, relative to this directory, so an id changed in the
 * page but not in the catalogue fails here.
 */
const partial = readFileSync(resolve(__dirname, '../../www/partials/scenes.html'), 'utf8');

/**
 * Rebuilds the nesting of the page around the partial. The trainer's element is added by hand
 * because `bindSceneObjects` looks it up by id; without it the map would lack the trainer's key
 * and hold 83 objects.
 */
function mountRoom(): HTMLElement {
  document.body.innerHTML = `<div id="scene"><div id="room">${partial}<div id="stickman"></div><div id="trainer_bro"></div></div></div>`;
  return document.getElementById('room') as HTMLElement;
}

/**
 * Written out rather than imported from the catalogue, so a change to the catalogue's home lists
 * does not silently change what these tests expect.
 */
const HOME_BASIC_PIECES = ['bed', 'sofa', 'tv', 'table', 'chair', 'window', 'door'];

let room: HTMLElement;
// Describe bodies and `it.each` tables run before this hook, so they may read only static tables;
// the object map and the stage slot ids are filled here.
beforeAll(() => {
  room = mountRoom();
  bindSceneObjects();
});

describe('page markup of the scenes', () => {
  it('holds every bound object id once', () => {
    for (const id of [...sceneObjectIds, 'lobby_blue_champion', 'reception_bubble', 'reception_choices']) {
      // `getElementById` would stop at the first match and hide a duplicate, so the matches are
      // counted.
      expect(document.querySelectorAll(`[id="${id}"]`), id).toHaveLength(1);
    }
  });

  it('hides every object of the room from the start except the home basics and the bubbles', () => {
    const shownFromStart = new Set([...HOME_BASIC_PIECES, 'reception_bubble', 'reception_choices', 'stickman', 'trainer_bro']);
    // Only direct children of the room are checked; nested elements carry no visibility class of
    // their own as far as this test goes.
    for (const element of Array.from(room.children)) {
      const shown = shownFromStart.has(element.id);
      expect(element.classList.contains('scene-object'), element.id).toBe(!shown);
      expect(element.classList.contains('scene-hidden'), element.id).toBe(!shown);
    }
  });

  it('marks the home pieces, the doors, the machines and the stage slots', () => {
    for (const id of HOME_BASIC_PIECES) expect(document.getElementById(id)?.classList.contains('room-item'), id).toBe(true);
    for (const id of ['bed', 'sofa', 'tv', 'table', 'chair']) expect(document.getElementById(id)?.classList.contains('furniture'), id).toBe(true);
    for (const door of Object.values(doorTransitions)) expect(door.element?.classList.contains('scene-door'), door.key).toBe(true);
    expect(room.querySelectorAll('.gym-room-light')).toHaveLength(3);
    // The slot ids come from the binding, so this proves both the number of marked elements and
    // the numbering from 1.
    expect(contestStageSlotIds).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((n) => `contest_stage_slot_${n}`));
    expect(document.getElementById('gym_contest_bus')?.classList.contains('contest-bus-unavailable')).toBe(true);
  });

  it.each([
    ['door', 'FITKO'],
    ['gym_sign', 'FITKO'],
    ['gym_entry_label', 'FITKO'],
    ['gym_home_label', 'DOUBLE CLICK HOME'],
    ['gym_side_room_label', 'WHITE ROOM'],
    ['reception_nameplate', 'Sasha'],
    ['gym_lobby_door', 'EXIT'],
    ['gym_floor_door', 'GYM'],
    ['physio_sign', 'FYZIO & MASÁŽE'],
    ['contest_stage_title', 'Contest stage'],
    ['contest_stage_message', 'The contest stage is ready.'],
    ['contest_stage_back', 'Back to bus stop'],
  ])('%s reads "%s"', (id, text) => {
    // `textContent` includes the text of nested elements, so an extra word in a child breaks the
    // match; only the outer white space is forgiven.
    expect(document.getElementById(id)?.textContent?.trim()).toBe(text);
  });
});

describe('scene object map', () => {
  it('has the 84 objects, the trainer under the old figure key', () => {
    // 75 ids bound by name, 8 stage slots and the trainer make 84.
    expect(sceneObjects.size).toBe(84);
    expect(sceneObjects.get('lobby_blue_champion')?.id).toBe('trainer_bro');
  });

  it('holds 22 editable objects', () => {
    // 7 home pieces, 14 of the first gym room and 1 that only the second adds, its passage back.
    expect(editableItemIds).toHaveLength(22);
    for (const id of editableItemIds) expect(sceneObjects.has(id), id).toBe(true);
  });

  it('leaves exactly the four unlisted objects out of every scene', () => {
    const listed = new Set(sceneIds.flatMap((id) => sceneConfig[id].visible));
    const unlisted = [...sceneObjects.keys()].filter((id) => !listed.has(id));
    expect(unlisted.sort()).toEqual([...unlistedSceneObjectIds].sort());
  });
});

describe.each(sceneIds)('scene %s', (sceneId: SceneId) => {
  const config = sceneConfig[sceneId];
  const visible = new Set(config.visible);

  it('lists only objects of the page, each once', () => {
    // A set drops repeats, so equal sizes mean that no id is listed twice.
    expect(visible.size).toBe(config.visible.length);
    for (const id of config.visible) expect(sceneObjects.has(id), id).toBe(true);
  });

  it('blocks walking only with its own objects', () => {
    for (const id of config.collidables) expect(visible.has(id), id).toBe(true);
    // The look-up leaves out ids without an element, so a shorter result reveals a blocking object
    // that the page lacks.
    expect(getSceneCollidableElements(sceneId)).toHaveLength(config.collidables.length);
  });

  it('has a default spawn and anchors every spawn on its own objects', () => {
    expect(config.spawns.default).toBeDefined();
    for (const spawn of Object.values(config.spawns)) {
      // A hidden anchor cannot be measured and the spawn would fall back to the default point, so
      // each anchor must be on show in its own scene.
      if ('anchor' in spawn) expect(visible.has(spawn.anchor), spawn.anchor).toBe(true);
    }
  });

  it('places only its own objects (or an unlisted one)', () => {
    for (const id of Object.keys(fixedSceneLayouts[sceneId])) {
      // The exception is needed for `gym_home_label`, which the entrance places although no scene
      // shows it.
      expect(visible.has(id) || unlistedSceneObjectIds.includes(id), id).toBe(true);
    }
  });
});

describe('doors and passages', () => {
  const entries = [...Object.values(doorTransitions), ...edgeSceneTransitions];

  it.each(entries.map((entry) => [entry.key, entry] as const))('%s starts on an object of its scene and lands on a spawn of the next', (_key, entry) => {
    expect(sceneConfig[entry.scene].visible).toContain(entry.elementId);
    // An absent element fails too: the getter gives null while the map gives undefined, and `toBe`
    // tells them apart.
    expect(entry.element).toBe(sceneObjects.get(entry.elementId));
    expect(Object.keys(sceneConfig[entry.nextScene].spawns)).toContain(entry.spawn);
  });

  it('finds doors by key only', () => {
    expect(getDoorTransition('gym_entry')?.nextScene).toBe('gymLobby');
    // Plain indexing would return an inherited member of the object for these two names instead of
    // null.
    expect(getDoorTransition('__proto__')).toBeNull();
    expect(getDoorTransition('toString')).toBeNull();
  });

  it('refuses the bus trip until a contest lets it go', () => {
    const bus = edgeSceneTransitions.find((entry) => entry.key === 'gym_bus_stop_to_contest_stage');
    expect(bus?.beforeRun?.(bus, 0)).toBe(false);
  });
});

describe('spawn look-up', () => {
  // The `gymRoom` row shows that an unknown key takes the scene's own default (20, 78), while the
  // unknown scene `nowhere` gets the general point (50, 74).
  it.each([
    ['home', 'fromExterior', { anchor: 'door', side: 'right' }],
    ['home', 'noSuchSpawn', { x: 50, y: 74 }],
    ['gymRoom', '__proto__', { x: 20, y: 78 }],
    ['gymEntrance', 'fromContestStage', { anchor: 'gym_bus_stop', side: 'right', margin: 78 }],
    ['contest_stage', 'fromBus', { x: 12, y: 82 }],
    ['contest_stage', 'default', { x: 12, y: 82 }],
    ['nowhere', 'default', { x: 50, y: 74 }],
  ])('%s / %s', (sceneId, spawnKey, expected) => {
    expect(getSceneSpawn(sceneId, spawnKey)).toEqual(expected);
  });

  it('gives the home furniture as the home collidables, in order', () => {
    expect(getSceneCollidableElements('home').map((element) => element.id)).toEqual(['bed', 'sofa', 'tv', 'table', 'chair']);
    expect(getSceneCollidableElements('elsewhere')).toEqual([]);
  });
});
