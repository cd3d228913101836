// The static description of the world: scene ids, their objects, blocking objects, spawns, doors,
// walk-in passages and fixed placements in percent of the room.
import { createSeam } from '../../base';

/**
 * These strings are also written to the room's `data-scene` attribute, so renaming one affects
 * whatever selects on that attribute as well as the tables keyed by it.
 */
export type SceneId = 'home' | 'gymEntrance' | 'gymLobby' | 'gymRoom' | 'gymRoom2' | 'gymWhiteRoom' | 'contest_stage';

/**
 * The compiler checks that each entry is a valid id, not that the list is complete. A scene left
 * out would still compile, but `isSceneId` would reject it, and it would get the fallback spawn,
 * no blocking objects and no fixed placements.
 */
export const sceneIds: readonly SceneId[] = ['home', 'gymEntrance', 'gymLobby', 'gymRoom', 'gymRoom2', 'gymWhiteRoom', 'contest_stage'];

export function isSceneId(value: unknown): value is SceneId {
  // The list is widened to strings because `includes` on a `SceneId` array would not accept an
  // arbitrary string as its argument.
  return typeof value === 'string' && (sceneIds as readonly string[]).includes(value);
}

/**
 * Serves three purposes: the wall a door is set into, the side of an anchor on which the player
 * appears, and the `approach` side of a door.
 */
export type WallSide = 'left' | 'right' | 'top' | 'bottom';

/** Placement by box, percent of the room's inner width (x, width) and height (y, height). */
export interface RectLayout {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A door set flush into one of the room's walls. */
export interface WallLayout {
  wall: WallSide;
  /**
   * Distance along the wall in percent: from the top for the left and right walls, from the left
   * for the top and bottom ones. With wall `left` and offset 46 the element gets left 0 and top
   * 46%.
   */
  offset: number;
  width: number;
  height: number;
}

/**
 * The forms are told apart by their keys: `wall` marks a door, `center` a point, and neither means
 * a box. The form without a height sets only the width and leaves the element's height untouched,
 * as for `contest_stage_panel`. A centred placement writes just the point and no size.
 */
export type FixedPlacement =
  | RectLayout
  | { x: number; y: number; width: number; height?: undefined }
  | WallLayout
  | { x: number; y: number; center: true };

/**
 * Two different units: the plain form is percent of the room, while `margin` is in pixels from the
 * edge of the anchor's box. Without a margin the spawn code uses 34 px. Code tells the forms apart
 * by testing for `anchor`.
 */
export type SpawnRecord = { x: number; y: number } | { anchor: string; side: WallSide; margin?: number };

export interface SceneConfigEntry {
  /**
   * This is the complete list for the scene: the visibility pass hides each object in the map
   * whose id is not here, apart from any that the pass leaves to another owner.
   */
  visible: readonly string[];
  /**
   * Must be a subset of `visible`; the look-up does not check whether an element is hidden, so a
   * stray id here would hand an undrawn object to the walking code.
   */
  collidables: readonly string[];
  /**
   * The keys are the names that transitions use in `spawn`. Each scene needs a `default`, which
   * also stands in when an anchor is not drawn.
   */
  spawns: Readonly<Record<string, SpawnRecord>>;
}

/** A door or a walk-in passage. `element` is looked up in the scene object map when read. */
export interface SceneTransitionEntry {
  key: string;
  elementId: string;
  /**
   * Read it afresh when needed rather than keeping the result, since a rebind of the map can
   * change it; null when the page has no such element.
   */
  readonly element: HTMLElement | null;
  scene: SceneId;
  nextScene: SceneId;
  /**
   * A key in `nextScene`, not in `scene`. A misspelt key raises no error: `getSceneSpawn` quietly
   * uses the default of the next scene.
   */
  spawn: string;
  approach?: WallSide;
  paddingX?: number;
  paddingY?: number;
  cooldownMs?: number;
  withFade?: boolean;
  beforeRun?: (entry: SceneTransitionEntry, now: number) => boolean | void;
  isEnabled?: (entry: SceneTransitionEntry, now: number) => boolean;
}

// ---------------------------------------------------------------------------------------------
// Scene object map

/** Object id to page element; a Map so that no page id can ever become an object member name. */
export const sceneObjects = new Map<string, HTMLElement>();

/** Ids bound straight from the page, in page order; the trainer's key and the stage slots are special. */
export const sceneObjectIds: readonly string[] = [
  'bed', 'sofa', 'tv', 'table', 'chair', 'window', 'door',
  'home_floor_rug', 'home_wall_art_left', 'home_wall_art_right', 'home_wall_shelf', 'home_floor_plant',
  'gym_facade_left', 'gym_facade_right', 'gym_facade_top', 'gym_sign', 'gym_entry_path', 'gym_entrance_mat',
  'gym_entry_door', 'gym_entry_label', 'gym_home_door', 'gym_home_label', 'gym_side_room_door', 'gym_side_room_label',
  'gym_tree_left', 'gym_tree_right', 'gym_shrub_left', 'gym_shrub_right', 'gym_street_bench',
  'gym_bus_stop', 'gym_contest_bus',
  'contest_stage_backdrop', 'contest_stage_panel',
  'lobby_poster_left_bicep', 'lobby_poster_double_biceps', 'lobby_poster_big_legs', 'lobby_poster_full_bulk',
  'reception_desk_back', 'reception_desk_front', 'reception_desk_blocker', 'reception_sign', 'reception_nameplate',
  'lobby_protein_vending', 'lobby_vending_trash_bin', 'gym_lobby_door', 'gym_floor_door',
  'receptionist',
  'gym_room_floor', 'gym_room_light_left', 'gym_room_light_center', 'gym_room_light_right',
  'gym_room_poster_left', 'gym_room_poster_center', 'gym_room_poster_right',
  'gym_treadmill', 'gym_cable_machine', 'gym_bench_press', 'gym_squat_rack', 'gym_white_room_squat_rack',
  'gym_leg_press', 'gym_dumbbell_rack', 'gym_floor_dumbbells',
  'gym_room_door', 'gym_room_passage_forward', 'gym_room_passage_back',
  'gym_white_room_passage_back', 'physio_sign', 'physio_anatomy_poster', 'physio_cabinet', 'physio_massage_table',
  'physio_desk', 'physio_chair', 'physio_plant',
  'render_npc_warm', 'render_npc_white',
];

/** The trainer's figure is the clone made at load; it keeps the key of the old lobby figure. */
export const TRAINER_OBJECT_ID = 'lobby_blue_champion';
/**
 * The page id differs from the map key. Looking up `TRAINER_OBJECT_ID` directly in the document
 * finds another element of the page, so go through the map to reach the trainer.
 */
export const TRAINER_ELEMENT_ID = 'trainer_bro';
/**
 * Only the presence of the attribute counts here; its value is not read, and the slots are
 * numbered by their order in the page.
 */
export const STAGE_SLOT_ATTRIBUTE = 'data-contest-stage-slot';

/** Keys of the stage slots, one per slot element in page order. */
export const contestStageSlotIds: string[] = [];

/**
 * Set once a binding has run, even if it found few elements or none. A first use before the page
 * is ready therefore keeps its gaps until `bindSceneObjects` is called explicitly.
 */
let sceneObjectsBound = false;

/**
 * Fills the scene object map from the page. Run after the trainer's clone exists; an explicit call
 * rebinds from scratch.
 */
export function bindSceneObjects(root: Document = document): Map<string, HTMLElement> {
  // Emptied in place because other modules hold this very map. Figures entered through
  // `registerSceneObject` are dropped as well and must be registered again after a rebind.
  sceneObjects.clear();
  // Also emptied in place: the exported array keeps its identity, and a second binding would
  // otherwise append the slot keys again.
  contestStageSlotIds.length = 0;
  for (const id of sceneObjectIds) {
    const element = root.getElementById(id);
    // An id without an element gets no entry, so later look-ups give null and the placement code
    // skips it.
    if (element) sceneObjects.set(id, element);
    // A map iterates in order of insertion, so the slots come right after the panel. The test is
    // on the id, so the slots are bound even when the page has no panel element.
    if (id === 'contest_stage_panel') bindStageSlots(root);
  }
  const trainer = root.getElementById(TRAINER_ELEMENT_ID);
  if (trainer) sceneObjects.set(TRAINER_OBJECT_ID, trainer);
  sceneObjectsBound = true;
  return sceneObjects;
}

/**
 * Names each slot by position: index 0 becomes `contest_stage_slot_1`, whatever id the element
 * has. The scene tables know the keys 1 to 8, so a ninth slot would enter the map but be listed by
 * no scene and stay hidden, and reordering the slots in the page moves their placements with them.
 */
function bindStageSlots(root: Document): void {
  const slots = root.querySelectorAll<HTMLElement>(`[${STAGE_SLOT_ATTRIBUTE}]`);
  slots.forEach((slot, index) => {
    const key = `contest_stage_slot_${index + 1}`;
    contestStageSlotIds.push(key);
    sceneObjects.set(key, slot);
  });
}

/** The scene object map, bound from the page on first use. */
export function getSceneObjects(): Map<string, HTMLElement> {
  // The flag is tested rather than the map's size, so a page without scene objects is not searched
  // again on each call.
  if (!sceneObjectsBound) bindSceneObjects();
  return sceneObjects;
}

export function getSceneObject(id: string): HTMLElement | null {
  // Turns the map's undefined into null, the single value that callers and the `element` getter
  // use for "not on the page".
  return getSceneObjects().get(id) ?? null;
}

/** Enters a figure made later at load (the contest figures); no scene lists it, so every pass hides it. */
export function registerSceneObject(id: string, element: HTMLElement): void {
  // Going through the getter matters: it binds first if that has not happened yet. Set directly on
  // an unbound map, the entry would be wiped by the clearing step of the later first binding. An
  // id already in use is replaced.
  getSceneObjects().set(id, element);
}

// ---------------------------------------------------------------------------------------------
// Editable objects

export const homeRoomItemIds: readonly string[] = ['bed', 'sofa', 'tv', 'table', 'chair', 'window', 'door'];

/**
 * Both gym rooms use these same six elements, so they are listed once and spread into the editable
 * lists and into `gymRoomSharedIds`.
 */
const gymRoomLightAndPosterIds = [
  'gym_room_light_left', 'gym_room_light_center', 'gym_room_light_right',
  'gym_room_poster_left', 'gym_room_poster_center', 'gym_room_poster_right',
] as const;

/**
 * Wider than what the room shows: the treadmill, the squat rack and the dumbbell pieces are
 * editable here, while `sceneConfig` shows them in `gymRoom2`. Being in this list therefore does
 * not mean being on show.
 */
export const gymRoomItemIds: readonly string[] = [
  ...gymRoomLightAndPosterIds,
  'gym_treadmill', 'gym_cable_machine', 'gym_bench_press', 'gym_squat_rack', 'gym_leg_press',
  'gym_dumbbell_rack', 'gym_floor_dumbbells', 'gym_room_passage_forward',
];

/**
 * Apart from `gym_room_passage_back`, these ids also occur in `gymRoomItemIds`, so the union below
 * grows by just one through this list.
 */
export const gymRoom2ItemIds: readonly string[] = [
  ...gymRoomLightAndPosterIds,
  'gym_treadmill', 'gym_squat_rack', 'gym_dumbbell_rack', 'gym_floor_dumbbells', 'gym_room_passage_back',
];

/** The union of the three rooms' editable ids, each once, in first-seen order. */
export const editableItemIds: readonly string[] = [...new Set([...homeRoomItemIds, ...gymRoomItemIds, ...gymRoom2ItemIds])];

/**
 * Keeps the order of `ids`, not that of the page, and leaves out ids without an element. The
 * result is a new map, so changing it does not touch the shared one, though the elements in it are
 * the same.
 */
function pickObjects(ids: readonly string[]): Map<string, HTMLElement> {
  const objects = getSceneObjects();
  const picked = new Map<string, HTMLElement>();
  for (const id of ids) {
    const element = objects.get(id);
    if (element) picked.set(id, element);
  }
  return picked;
}

/**
 * Built anew at each call, so it reflects the latest binding; a result kept across a rebind may
 * hold old elements.
 */
export function getEditableItems(): Map<string, HTMLElement> {
  return pickObjects(editableItemIds);
}

// ---------------------------------------------------------------------------------------------
// Scenes

export const homeCollidableFurnitureIds: readonly string[] = ['bed', 'sofa', 'tv', 'table', 'chair'];

/**
 * Floor, lights and posters appear in both gym rooms. They are one set of elements, shown again on
 * a switch rather than duplicated.
 */
const gymRoomSharedIds = ['gym_room_floor', ...gymRoomLightAndPosterIds] as const;

/**
 * Visibility, blocking and arrival points come from this one table. Ids must exist in the object
 * map, and spawn names must match the `spawn` of the transitions leading here. For example,
 * `home_door` lands on `fromHome` of `gymEntrance`, right of `gym_home_door`: if that door's box
 * starts at 0 px and is 80 px wide, the player's x is 0 + 80 + 34 = 114, and y is the middle of
 * the door's height. The positions are measured from drawn elements, so placements and visibility
 * must be applied before a spawn is resolved.
 */
export const sceneConfig: Readonly<Record<SceneId, SceneConfigEntry>> = {
  home: {
    visible: [
      'home_floor_rug', 'home_wall_art_left', 'home_wall_art_right', 'home_wall_shelf', 'home_floor_plant',
      'bed', 'sofa', 'tv', 'table', 'chair', 'window', 'door',
    ],
    collidables: homeCollidableFurnitureIds,
    spawns: {
      default: { x: 50, y: 74 },
      fromExterior: { anchor: 'door', side: 'right' },
    },
  },
  gymEntrance: {
    visible: [
      'gym_tree_left', 'gym_tree_right', 'gym_shrub_left', 'gym_shrub_right', 'gym_street_bench',
      'gym_bus_stop', 'gym_contest_bus', 'gym_facade_left', 'gym_facade_right', 'gym_facade_top', 'gym_sign',
      'gym_entry_path', 'gym_entrance_mat', 'gym_entry_door', 'gym_entry_label', 'gym_home_door',
      'gym_side_room_door', 'gym_side_room_label',
    ],
    collidables: ['gym_facade_left', 'gym_facade_right', 'gym_facade_top'],
    spawns: {
      default: { x: 50, y: 78 },
      fromHome: { anchor: 'gym_home_door', side: 'right' },
      fromLobby: { anchor: 'gym_entry_door', side: 'bottom' },
      fromWhiteRoom: { anchor: 'gym_side_room_door', side: 'bottom' },
      fromContestStage: { anchor: 'gym_bus_stop', side: 'right', margin: 78 },
    },
  },
  gymLobby: {
    visible: [
      'lobby_poster_left_bicep', 'lobby_poster_double_biceps', 'lobby_poster_big_legs', 'lobby_poster_full_bulk',
      'reception_desk_back', 'reception_desk_front', 'reception_desk_blocker', 'reception_sign', 'reception_nameplate',
      'lobby_protein_vending', 'lobby_vending_trash_bin', 'gym_lobby_door', 'gym_floor_door',
      TRAINER_OBJECT_ID, 'receptionist',
    ],
    collidables: ['reception_desk_blocker'],
    spawns: {
      default: { x: 50, y: 78 },
      fromEntrance: { anchor: 'gym_lobby_door', side: 'right' },
      fromGymRoom: { anchor: 'gym_floor_door', side: 'left' },
    },
  },
  gymRoom: {
    visible: [
      ...gymRoomSharedIds,
      'gym_cable_machine', 'gym_bench_press', 'gym_leg_press', 'gym_room_door', 'gym_room_passage_forward',
    ],
    collidables: ['gym_cable_machine', 'gym_bench_press', 'gym_leg_press'],
    spawns: {
      default: { x: 20, y: 78 },
      fromLobby: { anchor: 'gym_room_door', side: 'right' },
      fromGymRoom2: { anchor: 'gym_room_passage_forward', side: 'left' },
    },
  },
  gymRoom2: {
    visible: [
      ...gymRoomSharedIds,
      'gym_treadmill', 'gym_squat_rack', 'gym_dumbbell_rack', 'gym_floor_dumbbells', 'gym_room_passage_back',
    ],
    collidables: ['gym_treadmill', 'gym_squat_rack', 'gym_dumbbell_rack', 'gym_floor_dumbbells'],
    spawns: {
      default: { x: 20, y: 78 },
      fromGymRoom: { anchor: 'gym_room_passage_back', side: 'right' },
    },
  },
  gymWhiteRoom: {
    visible: [
      'gym_white_room_passage_back', 'physio_sign', 'physio_anatomy_poster', 'physio_cabinet',
      'physio_massage_table', 'physio_desk', 'physio_chair', 'physio_plant',
    ],
    collidables: [],
    spawns: {
      default: { x: 18, y: 78 },
      fromEntrance: { anchor: 'gym_white_room_passage_back', side: 'right' },
    },
  },
  contest_stage: {
    visible: [
      'contest_stage_backdrop',
      'contest_stage_slot_1', 'contest_stage_slot_2', 'contest_stage_slot_3', 'contest_stage_slot_4',
      'contest_stage_slot_5', 'contest_stage_slot_6', 'contest_stage_slot_7', 'contest_stage_slot_8',
      'contest_stage_panel',
    ],
    collidables: [],
    spawns: {
      default: { x: 12, y: 82 },
      fromBus: { x: 12, y: 82 },
    },
  },
};

/** Objects that no scene lists: every visibility pass hides them. */
export const unlistedSceneObjectIds: readonly string[] = ['gym_home_label', 'gym_white_room_squat_rack', 'render_npc_warm', 'render_npc_white'];

/**
 * One object is handed to each caller that needs it, so it is frozen: a write through one result
 * would otherwise move the fallback for all.
 */
const FALLBACK_SPAWN: SpawnRecord = Object.freeze({ x: 50, y: 74 });

/** The scene's spawn under that key, else its `default`, else the point 50 %, 74 %. */
export function getSceneSpawn(sceneId: string, spawnKey: string): SpawnRecord {
  // Takes any string, so a scene name from outside the typed code ends at the fallback instead of
  // failing on a missing table entry.
  if (!isSceneId(sceneId)) return FALLBACK_SPAWN;
  const spawns = sceneConfig[sceneId].spawns;
  // Only own keys count. Indexing with `__proto__` would yield the prototype object, which has
  // neither coordinates nor an anchor. The record returned is the table's own, not a copy, so
  // callers must not change it.
  if (Object.hasOwn(spawns, spawnKey)) return spawns[spawnKey];
  // An unknown key in a known scene ends here: `gymRoom` with a misspelt key gives 20, 78. The
  // general fallback after it is reached only by a scene without a default.
  if (Object.hasOwn(spawns, 'default')) return spawns.default;
  return FALLBACK_SPAWN;
}

/** The blocking objects of a scene as elements, in table order; objects missing from the page are left out. */
export function getSceneCollidableElements(sceneId: string): readonly HTMLElement[] {
  if (!isSceneId(sceneId)) return [];
  const objects = getSceneObjects();
  const elements: HTMLElement[] = [];
  // Hidden elements are not filtered out; the result depends on the table and the page alone.
  for (const id of sceneConfig[sceneId].collidables) {
    const element = objects.get(id);
    // The result can be shorter than the table, so its indexes must not be matched against
    // `collidables`; use the element's own id.
    if (element) elements.push(element);
  }
  return elements;
}

// ---------------------------------------------------------------------------------------------
// Doors and passages

type TransitionData = Omit<SceneTransitionEntry, 'element'>;

/**
 * Adds `element` to the object passed in and returns that same object, so each call needs a fresh
 * literal. The tables are built while the module loads, when the page may not be bound yet; a
 * getter postpones the look-up, whereas a stored element could be null or go stale after a rebind.
 */
function makeTransition(data: TransitionData): SceneTransitionEntry {
  return Object.defineProperty(data, 'element', {
    enumerable: true,
    // There is no setter, so assigning to `element` throws in module code. Copying an entry with
    // spread runs the getter once and leaves a plain, fixed value in the copy.
    get: () => getSceneObject(data.elementId),
  }) as SceneTransitionEntry;
}

/**
 * As the key type of the door table, this union makes the compiler demand an entry for each door
 * and reject unknown ones.
 */
export type DoorKey =
  | 'home_door'
  | 'gym_back_home'
  | 'gym_entry'
  | 'gym_side_room_entry'
  | 'gym_lobby_exit'
  | 'gym_floor_entry'
  | 'gym_room_exit';

/**
 * The property name and the `key` inside must agree; the compiler does not compare them, and
 * `getDoorTransition` searches by property name. `scene` must be the scene that shows `elementId`.
 * Most doors have a counterpart here, but `gym_side_room_entry` does not: the way back from the
 * white room is a walk-in passage in `edgeSceneTransitions`.
 */
export const doorTransitions: Readonly<Record<DoorKey, SceneTransitionEntry>> = {
  home_door: makeTransition({ key: 'home_door', elementId: 'door', scene: 'home', nextScene: 'gymEntrance', spawn: 'fromHome', approach: 'right' }),
  gym_back_home: makeTransition({ key: 'gym_back_home', elementId: 'gym_home_door', scene: 'gymEntrance', nextScene: 'home', spawn: 'fromExterior', approach: 'right' }),
  gym_entry: makeTransition({ key: 'gym_entry', elementId: 'gym_entry_door', scene: 'gymEntrance', nextScene: 'gymLobby', spawn: 'fromEntrance', approach: 'bottom' }),
  gym_side_room_entry: makeTransition({ key: 'gym_side_room_entry', elementId: 'gym_side_room_door', scene: 'gymEntrance', nextScene: 'gymWhiteRoom', spawn: 'fromEntrance', approach: 'left' }),
  gym_lobby_exit: makeTransition({ key: 'gym_lobby_exit', elementId: 'gym_lobby_door', scene: 'gymLobby', nextScene: 'gymEntrance', spawn: 'fromLobby', approach: 'right' }),
  gym_floor_entry: makeTransition({ key: 'gym_floor_entry', elementId: 'gym_floor_door', scene: 'gymLobby', nextScene: 'gymRoom', spawn: 'fromLobby', approach: 'left' }),
  gym_room_exit: makeTransition({ key: 'gym_room_exit', elementId: 'gym_room_door', scene: 'gymRoom', nextScene: 'gymLobby', spawn: 'fromGymRoom', approach: 'right' }),
};

/**
 * `Object.keys` is typed as plain strings, hence the cast; the order is that of the table.
 */
export const doorTransitionKeys = Object.keys(doorTransitions) as DoorKey[];

export function getDoorTransition(key: string): SceneTransitionEntry | null {
  // The own-key test comes before the cast, so a name such as `toString` gives null rather than an
  // inherited function.
  return Object.hasOwn(doorTransitions, key) ? doorTransitions[key as DoorKey] : null;
}

/** The bus stop asks the contests whether a bus leaves now; false refuses the trip. */
export const busStopBoarding = createSeam('the bus-stop boarding', (_entry: SceneTransitionEntry, _now: number): boolean => false);

/**
 * Passages carry paddings and a cooldown in place of the doors' `approach`. The two gym rooms lead
 * to each other, so each spawn is anchored beside the passage that leads back. Neither this list
 * nor the door table has an entry starting in `contest_stage`, so leaving the stage does not go
 * through them.
 */
export const edgeSceneTransitions: readonly SceneTransitionEntry[] = [
  makeTransition({ key: 'gym_room_to_room2', elementId: 'gym_room_passage_forward', scene: 'gymRoom', nextScene: 'gymRoom2', spawn: 'fromGymRoom', paddingX: 18, paddingY: 6, cooldownMs: 420, withFade: false }),
  makeTransition({ key: 'gym_room2_to_room', elementId: 'gym_room_passage_back', scene: 'gymRoom2', nextScene: 'gymRoom', spawn: 'fromGymRoom2', paddingX: 18, paddingY: 6, cooldownMs: 420, withFade: false }),
  makeTransition({ key: 'gym_white_room_to_entrance', elementId: 'gym_white_room_passage_back', scene: 'gymWhiteRoom', nextScene: 'gymEntrance', spawn: 'fromWhiteRoom', paddingX: 18, paddingY: 6, cooldownMs: 420, withFade: false }),
  makeTransition({
    key: 'gym_bus_stop_to_contest_stage',
    elementId: 'gym_bus_stop',
    scene: 'gymEntrance',
    nextScene: 'contest_stage',
    spawn: 'fromBus',
    paddingX: 6,
    paddingY: 10,
    cooldownMs: 520,
    // The wrapper asks the seam at the moment of the trip, not while this table is built, so an
    // answer supplied later is still used. The entry and the time are passed on unchanged.
    beforeRun: (entry, now) => busStopBoarding.call(entry, now),
  }),
];

// ---------------------------------------------------------------------------------------------
// Fixed placements

const gymRoomFixedShared: Readonly<Record<string, FixedPlacement>> = {
  gym_room_floor: { x: 0, y: 61, width: 100, height: 39 },
  gym_room_light_left: { x: 15, y: 10, width: 12, height: 6.5 },
  gym_room_light_center: { x: 44, y: 9, width: 12, height: 7 },
  gym_room_light_right: { x: 73, y: 10, width: 12, height: 6.5 },
  gym_room_poster_left: { x: 18, y: 15.5, width: 9.5, height: 18 },
  gym_room_poster_center: { x: 44, y: 14.5, width: 10, height: 19 },
  gym_room_poster_right: { x: 69.5, y: 15.5, width: 9.5, height: 18 },
};

/**
 * Left edges in percent, 7.6 apart: 19.8 + 7.6 = 27.4, and so on to 73.0. With slots 5.0 wide this
 * leaves gaps of 2.6, and the last slot ends at 78.0, short of the panel at 85.5. The index plus 1
 * gives the slot's key, so the order and the count must match the slot ids in `sceneConfig`.
 */
const stageSlotX = [19.8, 27.4, 35.0, 42.6, 50.2, 57.8, 65.4, 73.0];

/**
 * Not each visible object has an entry: the home furniture and the machines of `gymRoom` have
 * none, so the fixed pass leaves their position alone. Placements are written as inline styles
 * that last until overwritten, and hiding an object does not clear them. Both gym rooms spread
 * `gymRoomFixedShared`, so they refer to the same placement objects and changing one would change
 * both rooms. In a box, x and y are the left and top edges: the gym floor starts at 61 and is 39
 * high, reaching the bottom at 100.
 */
export const fixedSceneLayouts: Readonly<Record<SceneId, Readonly<Record<string, FixedPlacement>>>> = {
  home: {
    home_wall_art_left: { x: 10, y: 34, width: 13, height: 16 },
    home_wall_art_right: { x: 76, y: 12, width: 13, height: 16 },
    home_wall_shelf: { x: 66, y: 40, width: 19, height: 5.5 },
    home_floor_plant: { x: 29, y: 67, width: 8, height: 18 },
  },
  gymEntrance: {
    gym_tree_left: { x: 6, y: 23, width: 16, height: 38 },
    gym_tree_right: { x: 78, y: 24, width: 16, height: 37 },
    gym_shrub_left: { x: 19, y: 59, width: 10, height: 6 },
    gym_shrub_right: { x: 70, y: 60, width: 8, height: 5.5 },
    gym_street_bench: { x: 79, y: 71, width: 12, height: 5.5 },
    gym_bus_stop: { x: 24, y: 61, width: 15, height: 21 },
    gym_contest_bus: { x: 39, y: 69, width: 22, height: 11 },
    gym_facade_left: { x: 26, y: 18, width: 16, height: 26 },
    gym_facade_right: { x: 58, y: 18, width: 16, height: 26 },
    gym_facade_top: { x: 26, y: 10, width: 48, height: 12 },
    gym_sign: { x: 38, y: 13, width: 24, height: 5 },
    gym_entry_path: { x: 43, y: 49.5, width: 14, height: 31.5 },
    gym_entrance_mat: { x: 42, y: 45, width: 16, height: 5 },
    gym_entry_door: { x: 46, y: 23, width: 8, height: 21 },
    gym_entry_label: { x: 42, y: 19, width: 16, height: 4 },
    gym_home_door: { wall: 'left', offset: 46, width: 8, height: 18 },
    gym_side_room_door: { x: 81.5, y: 57.2, width: 16.5, height: 8 },
    gym_side_room_label: { x: 81, y: 58, width: 17, height: 4.5 },
    gym_home_label: { x: 2, y: 58, width: 17, height: 4.5 },
  },
  gymLobby: {
    lobby_poster_left_bicep: { x: 10, y: 11.5, width: 12, height: 24 },
    lobby_poster_double_biceps: { x: 24.5, y: 11.5, width: 12, height: 24 },
    lobby_poster_big_legs: { x: 39, y: 11.5, width: 12, height: 24 },
    lobby_poster_full_bulk: { x: 53.5, y: 11.5, width: 12, height: 24 },
    reception_desk_back: { x: 22.5, y: 47.8, width: 43.5, height: 10.8 },
    reception_desk_front: { x: 22.5, y: 54.8, width: 43.5, height: 16.4 },
    reception_desk_blocker: { x: 24.5, y: 63.6, width: 39.5, height: 9.8 },
    reception_sign: { x: 34, y: 2.5, width: 32, height: 5.5 },
    reception_nameplate: { x: 37.2, y: 58.2, width: 14, height: 4.8 },
    lobby_protein_vending: { x: 68.5, y: 30, width: 9.5, height: 36 },
    lobby_vending_trash_bin: { x: 79.2, y: 58.8, width: 4.2, height: 7.6 },
    gym_lobby_door: { wall: 'left', offset: 46, width: 8, height: 18 },
    gym_floor_door: { wall: 'right', offset: 46, width: 8, height: 18 },
    [TRAINER_OBJECT_ID]: { x: 16, y: 62, center: true },
    receptionist: { x: 50, y: 45.2, center: true },
  },
  gymRoom: {
    ...gymRoomFixedShared,
    gym_room_door: { wall: 'left', offset: 46, width: 8, height: 18 },
    gym_room_passage_forward: { x: 92, y: 67, width: 7, height: 21 },
  },
  gymRoom2: {
    ...gymRoomFixedShared,
    gym_treadmill: { x: 11, y: 46, width: 24, height: 20 },
    gym_squat_rack: { x: 40, y: 17, width: 22, height: 48 },
    gym_dumbbell_rack: { x: 72, y: 45, width: 18, height: 20 },
    gym_floor_dumbbells: { x: 74, y: 72, width: 13, height: 8 },
    gym_room_passage_back: { x: 1, y: 67, width: 7, height: 21 },
  },
  gymWhiteRoom: {
    gym_white_room_passage_back: { x: 1, y: 67, width: 7, height: 21 },
    physio_sign: { x: 30, y: 3.5, width: 40, height: 6.5 },
    physio_anatomy_poster: { x: 17, y: 14, width: 12, height: 23 },
    physio_cabinet: { x: 60, y: 38, width: 15, height: 34 },
    physio_massage_table: { x: 25, y: 55.5, width: 26, height: 33.5 },
    physio_desk: { x: 65, y: 74, width: 16, height: 24 },
    physio_chair: { x: 68, y: 71, width: 10, height: 16 },
    physio_plant: { x: 90, y: 71, width: 8.5, height: 20 },
  },
  contest_stage: {
    contest_stage_backdrop: { x: 0, y: 2, width: 100, height: 82 },
    ...Object.fromEntries(stageSlotX.map((x, index) => [`contest_stage_slot_${index + 1}`, { x, y: 73.2, width: 5.0, height: 2.7 }])),
    contest_stage_panel: { x: 85.5, y: 6, width: 13.5 },
  },
};

export function isWallLayout(placement: FixedPlacement): placement is WallLayout {
  // Tests for the key alone, not its value. The placement code relies on it before reading
  // `offset`, and treats whatever is neither a wall nor a centred placement as a box.
  return 'wall' in placement;
}

export function isCenteredPlacement(placement: FixedPlacement): placement is { x: number; y: number; center: true } {
  // The key test comes first because the other forms have no `center` to read. The receptionist's
  // placement passes; `gym_sign`, a box, fails at the first half.
  return 'center' in placement && placement.center === true;
}
