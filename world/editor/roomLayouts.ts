// The player's own placements of the home and the two training rooms, in percent of the room:
// read from storage once at start-up (repaired field by field), changed in place by the editor
// and the reset, and written back whole.
import { clamp, isPlainObject, readStoredText, writeStored } from '../../base';
import { applyRoomStyle, loadRoomStyleState, replaceRoomStyleState } from './roomStyles';
import { getSceneObject, type RectLayout, type SceneId, type WallLayout, type WallSide } from '../scenes/sceneCatalogue';

/**
 * A scene added here also needs a branch in isSceneEditable, the two look-ups and
 * saveEditableSceneLayout; the last three take a plain string and silently do nothing for an id
 * they do not list.
 */
export type EditableSceneId = 'home' | 'gymRoom' | 'gymRoom2';
/**
 * The two shapes are told apart by the presence of the wall key, so a rectangle must not carry
 * one.
 */
export type RoomItemLayout = RectLayout | WallLayout;
/** Object id to placement, in the order of the scene's default table. */
export type EditableLayout = Map<string, RoomItemLayout>;
type LayoutTable = Readonly<Record<string, Readonly<RoomItemLayout>>>;

/**
 * Changing one of these keys makes existing saves unreachable: the room then loads as if nothing
 * had been stored.
 */
export const ROOM_LAYOUT_STORAGE_KEY = 'kelvoy-room-layout-v2';
export const GYM_ROOM_LAYOUT_STORAGE_KEY = 'kelvoy-gym-room-layout-v2';
export const GYM_ROOM_2_LAYOUT_STORAGE_KEY = 'kelvoy-gym-room-2-layout-v1';

/**
 * Needed at run time, because stored text cannot be checked against a type. It has to stay above
 * the live layouts: building them while the module loads repairs the home door, which reads this
 * list.
 */
const wallSides: readonly WallSide[] = ['left', 'right', 'top', 'bottom'];
const HOME_DOOR_ID = 'door';

/**
 * Frozen because the same object serves as default, as fallback and as comparison value, while
 * live entries are changed in place. Code that needs an editable entry gets a copy through
 * repairEntry.
 */
function rect(x: number, y: number, width: number, height: number): Readonly<RectLayout> {
  return Object.freeze({ x, y, width, height });
}

/**
 * The keys decide which saved ids survive a load, and their order becomes the order of the live
 * map and of the saved JSON. The door has a second role: its width, height and offset are also the
 * limits for a door on a side wall.
 */
export const defaultRoomLayout: LayoutTable = Object.freeze({
  home_floor_rug: rect(28, 69, 38, 19),
  bed: rect(64, 50, 22, 18),
  sofa: rect(5, 78, 22, 11),
  tv: rect(88, 59, 10, 9),
  table: rect(12, 57, 13, 10),
  chair: rect(14, 61, 9, 8),
  window: rect(42, 4, 18, 10),
  door: Object.freeze({ wall: 'left', offset: 26, width: 8, height: 20 } as WallLayout),
});

/** An older shipped home arrangement: a save that still holds it loads as today's defaults. */
export const legacyDefaultRoomLayout: LayoutTable = Object.freeze({
  bed: rect(4, 7, 30, 16),
  sofa: rect(5, 79, 29, 12),
  tv: rect(77, 53, 16, 9),
  table: rect(68, 22, 18, 10),
  chair: rect(69, 34, 12, 8),
  window: rect(43, 4, 30, 11),
  door: Object.freeze({ wall: 'left', offset: 24, width: 16, height: 18 } as WallLayout),
});

// Where earlier versions stood these pieces: on the wall above the floor line. A save that still
// holds one of them unmoved takes today's place on the floor instead.
const earlierHomePlaces: LayoutTable = Object.freeze({
  bed: rect(4, 7, 22, 18),
  tv: rect(85, 54, 10, 9),
  table: rect(74, 24, 13, 10),
  chair: rect(75, 37, 9, 8),
});
/**
 * Same x and size as today's default; only y differs, 19 here against 40.
 */
const earlierGymRoomPlaces: LayoutTable = Object.freeze({ gym_leg_press: rect(35, 19, 22, 26) });
/**
 * These too differ from today's defaults in y alone: 42 against 46, 10 against 17 and 37 against
 * 45.
 */
const earlierGymRoom2Places: LayoutTable = Object.freeze({
  gym_treadmill: rect(11, 42, 24, 20),
  gym_squat_rack: rect(40, 10, 22, 48),
  gym_dumbbell_rack: rect(72, 37, 18, 20),
});

/**
 * Both training rooms spread this in, so a change moves the lights and posters of both. The live
 * maps still hold separate copies.
 */
const gymLightsAndPosters = {
  gym_room_light_left: rect(15, 10, 12, 6.5),
  gym_room_light_center: rect(44, 9, 12, 7),
  gym_room_light_right: rect(73, 10, 12, 6.5),
  gym_room_poster_left: rect(18, 15.5, 9.5, 18),
  gym_room_poster_center: rect(44, 14.5, 10, 19),
  gym_room_poster_right: rect(69.5, 15.5, 9.5, 18),
};

/**
 * The rack here is exactly the minimum size, 21 by 46, so enforceSquatRackSize leaves the default
 * where it is. Making it smaller would let the load enlarge it again.
 */
export const defaultGymRoomLayout: LayoutTable = Object.freeze({
  ...gymLightsAndPosters,
  gym_treadmill: rect(34, 38, 20, 18),
  gym_cable_machine: rect(10, 28, 18, 35),
  gym_bench_press: rect(57, 56, 30, 21),
  gym_squat_rack: rect(53.5, 12, 21, 46),
  gym_leg_press: rect(35, 40, 22, 26),
  gym_dumbbell_rack: rect(72, 39, 16, 18),
  gym_floor_dumbbells: rect(76, 70, 11, 7),
  gym_room_passage_forward: rect(92, 67, 7, 21),
});

export const defaultGymRoom2Layout: LayoutTable = Object.freeze({
  ...gymLightsAndPosters,
  gym_room_passage_back: rect(1, 67, 7, 21),
  gym_treadmill: rect(11, 46, 24, 20),
  gym_squat_rack: rect(40, 17, 22, 48),
  gym_dumbbell_rack: rect(72, 45, 18, 20),
  gym_floor_dumbbells: rect(74, 72, 13, 8),
});

function layoutFromTable(table: LayoutTable): EditableLayout {
  const layout: EditableLayout = new Map();
  // The table entry is both value and fallback, so nothing is repaired; the call is used because
  // it returns a new, unfrozen object.
  for (const id of Object.keys(table)) layout.set(id, repairEntry(table[id], table[id]));
  return layout;
}

// The live layouts: the same map objects for the whole run.
export const roomLayout: EditableLayout = layoutFromTable(defaultRoomLayout);
export const gymRoomLayout: EditableLayout = layoutFromTable(defaultGymRoomLayout);
export const gymRoom2Layout: EditableLayout = layoutFromTable(defaultGymRoom2Layout);

// ---------------------------------------------------------------------------------------------
// Repair

function finiteOr(value: unknown, fallback: number): number {
  // No conversion takes place: the text "10" takes the fallback, and so do NaN and the Infinity
  // that JSON.parse makes of 1e400. The range is not checked, so -300 passes.
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/**
 * With an empty object in place of a non-object, each field reads as undefined and takes its
 * fallback, so the normalizers need no case of their own for bad input.
 */
function fieldsOf(value: unknown): Record<string, unknown> {
  return isPlainObject(value) ? value : {};
}

export function isWallSide(value: unknown): value is WallSide {
  return typeof value === 'string' && (wallSides as readonly string[]).includes(value);
}

export function isDoorLayout(layout: Readonly<RoomItemLayout>): layout is WallLayout {
  return 'wall' in layout;
}

/**
 * Builds a new object with just these four fields, so extra stored fields disappear and neither
 * argument is shared with the result.
 */
export function normalizeRectLayout(layout: unknown, fallback: RectLayout): RectLayout {
  const fields = fieldsOf(layout);
  return {
    x: finiteOr(fields.x, fallback.x),
    y: finiteOr(fields.y, fallback.y),
    width: finiteOr(fields.width, fallback.width),
    height: finiteOr(fields.height, fallback.height),
  };
}

/**
 * Each field is judged alone: an unknown wall takes the fallback's wall but keeps a valid stored
 * offset. That offset runs down from the top on a side wall, and from the left on the top and
 * bottom walls.
 */
export function normalizeDoorLayout(layout: unknown, fallback: WallLayout): WallLayout {
  const fields = fieldsOf(layout);
  return {
    wall: isWallSide(fields.wall) ? fields.wall : fallback.wall,
    offset: finiteOr(fields.offset, fallback.offset),
    width: finiteOr(fields.width, fallback.width),
    height: finiteOr(fields.height, fallback.height),
  };
}

/**
 * The fallback decides the shape, not the stored value, so a stored wall field cannot turn a bed
 * into a door.
 */
function repairEntry(layout: unknown, fallback: RoomItemLayout): RoomItemLayout {
  return isDoorLayout(fallback) ? normalizeDoorLayout(layout, fallback) : normalizeRectLayout(layout, fallback);
}

export function layoutsMatchRect(a: RectLayout, b: RectLayout): boolean {
  // Exact comparison is enough, because saved numbers come back from JSON unchanged. The smallest
  // move by the player therefore counts as a difference.
  return a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}

export function layoutsMatchDoor(a: WallLayout, b: WallLayout): boolean {
  return a.wall === b.wall && a.offset === b.offset && a.width === b.width && a.height === b.height;
}

function storedEntry(stored: unknown, id: string): unknown {
  // The own-key test keeps inherited members from being taken for entries. Numbers, texts and null
  // have no entries, and an array owns none of the layout ids, so they give undefined too.
  return typeof stored === 'object' && stored !== null && Object.hasOwn(stored, id) ? (stored as Record<string, unknown>)[id] : undefined;
}

/** True when every preset entry, repaired against the preset, equals it: a missing entry counts as equal. */
export function roomLayoutMatchesPreset(savedLayout: unknown, presetLayout: LayoutTable): boolean {
  // Only the preset's ids are compared; anything else in the save, such as a rug, has no say.
  for (const id of Object.keys(presetLayout)) {
    const preset = presetLayout[id];
    const entry = storedEntry(savedLayout, id);
    if ('wall' in preset) {
      if (!layoutsMatchDoor(normalizeDoorLayout(entry, preset), preset)) return false;
    } else if (!layoutsMatchRect(normalizeRectLayout(entry, preset), preset)) {
      return false;
    }
  }
  return true;
}

function isEarlierPlace(entry: RoomItemLayout, earlier: Readonly<RoomItemLayout> | undefined): boolean {
  // Most ids have no earlier place and stop here. Doors are excluded as well, since the comparison
  // below is for rectangles.
  if (!earlier || isDoorLayout(entry) || 'wall' in earlier) return false;
  return layoutsMatchRect(entry, earlier);
}

function layoutFromStored(stored: unknown, defaults: LayoutTable, earlierPlaces: LayoutTable = {}): EditableLayout {
  const layout: EditableLayout = new Map();
  for (const id of Object.keys(defaults)) {
    const entry = stored ? storedEntry(stored, id) : undefined;
    // A falsy entry such as false, 0 or null is replaced by the default before the repair; other
    // unusable values fall back field by field inside it.
    const repaired = repairEntry(entry || defaults[id], defaults[id]);
    // The repaired entry is compared, not the raw one. A stored chair of { x: 75, y: 37 } first
    // gains the default size 9 by 8, then equals the earlier place and moves to 14, 61. The
    // default is copied so that the map does not receive a frozen object.
    layout.set(id, isEarlierPlace(repaired, earlierPlaces[id]) ? repairEntry(defaults[id], defaults[id]) : repaired);
  }
  return layout;
}

/**
 * Taken from the default door, so on a side wall that default passes its own limits unchanged.
 */
const SIDE_DOOR_MAX_WIDTH = defaultRoomLayout.door.width;
const SIDE_DOOR_MIN_HEIGHT = defaultRoomLayout.door.height;
const SIDE_DOOR_MAX_OFFSET = (defaultRoomLayout.door as WallLayout).offset;

/** On a side wall the door is kept narrow, tall and high enough; top and bottom are left as they are. */
export function limitSideWallDoor(door: WallLayout): void {
  // The door is changed in place, so callers must pass a live or newly loaded entry, not one from
  // a frozen table.
  if (door.wall !== 'left' && door.wall !== 'right') return;
  door.width = Math.min(door.width, SIDE_DOOR_MAX_WIDTH);
  door.height = Math.max(door.height, SIDE_DOOR_MIN_HEIGHT);
  door.offset = Math.min(door.offset, SIDE_DOOR_MAX_OFFSET);
}

const SQUAT_RACK_MIN_WIDTH = 21;
const SQUAT_RACK_MIN_HEIGHT = 46;

/** The rack never shrinks below the size its training placement needs; it grows about its bottom centre. */
export function enforceSquatRackSize(rack: RectLayout): void {
  // Centre and bottom must be read before the size changes, as they are what the growth holds
  // fixed.
  const centre = rack.x + rack.width / 2;
  const bottom = rack.y + rack.height;
  rack.width = Math.max(rack.width, SQUAT_RACK_MIN_WIDTH);
  rack.height = Math.max(rack.height, SQUAT_RACK_MIN_HEIGHT);
  // Uses the size after growth. With a centre of 100 and width 21, x would be 89.5 and is pulled
  // back to 79, so inside the room's edge takes precedence over keeping the centre.
  rack.x = clamp(centre - rack.width / 2, 0, 100 - rack.width);
  rack.y = clamp(bottom - rack.height, 0, 100 - rack.height);
}

// ---------------------------------------------------------------------------------------------
// Storage

function readStoredLayout(key: string): unknown {
  const text = readStoredText(key);
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    // Unreadable text counts as nothing stored. It stays in storage until the next save overwrites
    // it.
    return null;
  }
}

/**
 * Returns a new map and leaves roomLayout alone; loadRoomLayouts is what moves the result into the
 * live one.
 */
export function loadRoomLayout(): EditableLayout {
  let stored = readStoredLayout(ROOM_LAYOUT_STORAGE_KEY);
  // Decided on the whole save, before single entries are looked at. One moved piece makes the
  // match fail, and the other older placements are then kept.
  if (stored && roomLayoutMatchesPreset(stored, legacyDefaultRoomLayout)) stored = null;
  const layout = layoutFromStored(stored, defaultRoomLayout, earlierHomePlaces);
  // The cast holds because the map has an entry for each default id, and the door's fallback gives
  // it the wall shape.
  limitSideWallDoor(layout.get(HOME_DOOR_ID) as WallLayout);
  return layout;
}

export function loadGymRoomLayout(): EditableLayout {
  const layout = layoutFromStored(readStoredLayout(GYM_ROOM_LAYOUT_STORAGE_KEY), defaultGymRoomLayout, earlierGymRoomPlaces);
  // Runs after the repair, so the sums work on finite numbers even when the stored rack was
  // damaged.
  enforceSquatRackSize(layout.get('gym_squat_rack') as RectLayout);
  return layout;
}

export function loadGymRoom2Layout(): EditableLayout {
  return layoutFromStored(readStoredLayout(GYM_ROOM_2_LAYOUT_STORAGE_KEY), defaultGymRoom2Layout, earlierGymRoom2Places);
}

/**
 * The target keeps its identity, which importers rely on. The entries themselves are handed over,
 * not copied, so the source should be a map nobody else keeps; passing the target as its own
 * source would empty it.
 */
function replaceLayout(target: EditableLayout, source: EditableLayout): void {
  target.clear();
  for (const [id, entry] of source) target.set(id, entry);
}

/** Start-up: fills the three live layouts and the styles from storage, before the first scene. */
export function loadRoomLayouts(): void {
  replaceLayout(roomLayout, loadRoomLayout());
  replaceLayout(gymRoomLayout, loadGymRoomLayout());
  replaceLayout(gymRoom2Layout, loadGymRoom2Layout());
  replaceRoomStyleState(loadRoomStyleState());
}

function saveLayout(key: string, layout: EditableLayout): void {
  // Replaces the stored text as a whole, which is the moment ids without a default vanish from
  // storage.
  writeStored(key, JSON.stringify(Object.fromEntries(layout)));
}

export function saveRoomLayout(): void {
  saveLayout(ROOM_LAYOUT_STORAGE_KEY, roomLayout);
}

export function saveGymRoomLayout(): void {
  saveLayout(GYM_ROOM_LAYOUT_STORAGE_KEY, gymRoomLayout);
}

export function saveGymRoom2Layout(): void {
  saveLayout(GYM_ROOM_2_LAYOUT_STORAGE_KEY, gymRoom2Layout);
}

export function saveEditableSceneLayout(sceneId: string): void {
  if (sceneId === 'home') saveRoomLayout();
  else if (sceneId === 'gymRoom') saveGymRoomLayout();
  else if (sceneId === 'gymRoom2') saveGymRoom2Layout();
}

// ---------------------------------------------------------------------------------------------
// Look-ups

export function isSceneEditable(sceneId: unknown): sceneId is EditableSceneId {
  return sceneId === 'home' || sceneId === 'gymRoom' || sceneId === 'gymRoom2';
}

export function getEditableSceneLayout(sceneId: string): EditableLayout | null {
  if (sceneId === 'home') return roomLayout;
  if (sceneId === 'gymRoom') return gymRoomLayout;
  if (sceneId === 'gymRoom2') return gymRoom2Layout;
  return null;
}

/**
 * Hands out the frozen table itself, for reading and comparing; an editable version comes from
 * layoutFromTable.
 */
export function getDefaultEditableSceneLayout(sceneId: string): LayoutTable | null {
  if (sceneId === 'home') return defaultRoomLayout;
  if (sceneId === 'gymRoom') return defaultGymRoomLayout;
  if (sceneId === 'gymRoom2') return defaultGymRoom2Layout;
  return null;
}

/** Puts the scene's live layout back to repaired copies of its defaults and saves it. */
export function restoreDefaultSceneLayout(sceneId: string): void {
  const layout = getEditableSceneLayout(sceneId);
  const defaults = getDefaultEditableSceneLayout(sceneId);
  if (!layout || !defaults) return;
  // Only placements are reset here; the wall and floor style of the scene is left as it is.
  replaceLayout(layout, layoutFromTable(defaults));
  saveEditableSceneLayout(sceneId);
}

export function percentFromPixels(value: number, total: number): number {
  // The guard keeps a room measured as 0 pixels from producing Infinity or NaN, which would
  // otherwise end up in a placement.
  return total > 0 ? (value / total) * 100 : 0;
}

// ---------------------------------------------------------------------------------------------
// Placing

export function applyRectLayout(id: string, layout: RectLayout): void {
  const element = getSceneObject(id);
  if (!element) return;
  const style = element.style;
  style.left = `${layout.x}%`;
  style.top = `${layout.y}%`;
  // Clears any right or bottom value, so that left, top and the size alone decide the box.
  style.right = 'auto';
  style.bottom = 'auto';
  style.width = `${layout.width}%`;
  style.height = `${layout.height}%`;
}

/** The home door flush against its wall; the style sheet turns its knob and label by `data-wall`. */
export function applyDoorLayout(layout: WallLayout): void {
  const element = getSceneObject(HOME_DOOR_ID);
  if (!element) return;
  element.setAttribute('data-wall', layout.wall);
  const style = element.style;
  // All four sides are cleared before two are set. Without this, a door moved from the right wall
  // to the left would keep its old right: 0 beside the new left: 0.
  style.left = 'auto';
  style.top = 'auto';
  style.right = 'auto';
  style.bottom = 'auto';
  style.width = `${layout.width}%`;
  style.height = `${layout.height}%`;
  if (layout.wall === 'left') {
    style.left = '0';
    style.top = `${layout.offset}%`;
  } else if (layout.wall === 'right') {
    style.right = '0';
    style.top = `${layout.offset}%`;
  } else if (layout.wall === 'top') {
    style.left = `${layout.offset}%`;
    style.top = '0';
  } else {
    style.left = `${layout.offset}%`;
    style.bottom = '0';
  }
}

export function applyRoomItemLayout(id: string, layout: RoomItemLayout): void {
  // The id is not passed on for a wall entry: whatever its key, such an entry is placed on the
  // home door's element.
  if (isDoorLayout(layout)) applyDoorLayout(layout);
  else applyRectLayout(id, layout);
}

function applyLayout(layout: EditableLayout): void {
  for (const [id, entry] of layout) applyRoomItemLayout(id, entry);
}

export function applyRoomLayout(): void {
  applyLayout(roomLayout);
}

export function applyGymRoomLayout(): void {
  applyLayout(gymRoomLayout);
}

export function applyGymRoom2Layout(): void {
  applyLayout(gymRoom2Layout);
}

/** Places the editable scene's objects from its live layout; false for other scenes. */
export function applyEditableSceneLayout(sceneId: string): boolean {
  const layout = getEditableSceneLayout(sceneId);
  if (!layout) return false;
  applyLayout(layout);
  return true;
}

/**
 * On every drawing of a scene, after its fixed placements: the scene's wall and floor style (any
 * scene), then the editable layout of the home and the training rooms. False when no layout applies.
 */
export function applyRoomLayoutForScene(sceneId: SceneId | string): boolean {
  // Comes before the editable check because the style applies to scenes without a layout too; a
  // false result therefore does not mean that nothing was drawn.
  applyRoomStyle(sceneId);
  return applyEditableSceneLayout(sceneId);
}
