// The wall and floor style chosen per scene, kept under one storage key and written onto the
// room's colour variables. A style without a colour leaves the scene's own style-sheet value.
import { clamp, isPlainObject, readStoredText, writeStored } from '../../base';
import { getRoomElement } from '../room/roomMetrics';
import { isSceneId, type SceneId } from '../scenes/sceneCatalogue';

export const ROOM_STYLE_STORAGE_KEY = 'kelvoy-room-style-v1';

export interface RoomWallStyle {
  name: string;
  upper: string | null;
}

export interface RoomFloorStyle {
  name: string;
  lower: string | null;
  divider: string | null;
}

/** The chosen style indices of one scene. */
export interface RoomStyle {
  wall: number;
  floor: number;
}

export type RoomStyleState = Partial<Record<SceneId, RoomStyle>>;

export const roomWallStyles: readonly RoomWallStyle[] = Object.freeze([
  { name: 'Základ', upper: null },
  { name: 'Čierna', upper: '#252a30' },
  { name: 'Beton', upper: '#c6ccd2' },
  { name: 'Tehla', upper: '#9e5f4f' },
  { name: 'Modra', upper: '#d7e7f3' },
]);

export const roomFloorStyles: readonly RoomFloorStyle[] = Object.freeze([
  { name: 'Základ', lower: null, divider: null },
  { name: 'Guma', lower: '#15191e', divider: '#48515b' },
  { name: 'Drevo', lower: '#a96f42', divider: '#72492f' },
  { name: 'Svetlá', lower: '#dfe5ea', divider: '#9ba8b4' },
  { name: 'Modra', lower: '#25384f', divider: '#6e8cad' },
]);

/** Scene id to its chosen styles; the same object for the whole run, filled at start-up. */
export const roomStyleState: RoomStyleState = {};

/** A stored index: a non-number counts as the first style, others are floored into the list. */
export function normalizeStyleIndex(value: unknown, count: number): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  return clamp(Math.floor(value), 0, count - 1);
}

function parseStored(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * A fresh style map from storage. Only members named by a known scene id are kept, so a stored
 * `__proto__` or any other odd name never reaches the map.
 */
export function loadRoomStyleState(): RoomStyleState {
  const stored = parseStored(readStoredText(ROOM_STYLE_STORAGE_KEY));
  const result: RoomStyleState = {};
  if (!isPlainObject(stored)) return result;
  for (const sceneId of Object.keys(stored)) {
    if (!isSceneId(sceneId)) continue;
    const member = stored[sceneId];
    const entry = isPlainObject(member) ? member : {};
    result[sceneId] = {
      wall: normalizeStyleIndex(entry.wall, roomWallStyles.length),
      floor: normalizeStyleIndex(entry.floor, roomFloorStyles.length),
    };
  }
  return result;
}

/** Replaces the live map's content, keeping the map object itself. */
export function replaceRoomStyleState(next: RoomStyleState): void {
  for (const key of Object.keys(roomStyleState) as SceneId[]) delete roomStyleState[key];
  for (const key of Object.keys(next) as SceneId[]) {
    const style = next[key];
    if (style) roomStyleState[key] = { wall: style.wall, floor: style.floor };
  }
}

function finiteOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function getRoomStyle(sceneId: string): RoomStyle {
  const style = isSceneId(sceneId) ? roomStyleState[sceneId] : undefined;
  return { wall: finiteOrZero(style?.wall), floor: finiteOrZero(style?.floor) };
}

export function getWallStyleEntry(index: number): RoomWallStyle {
  return roomWallStyles[index] ?? roomWallStyles[0];
}

export function getFloorStyleEntry(index: number): RoomFloorStyle {
  return roomFloorStyles[index] ?? roomFloorStyles[0];
}

export function saveRoomStyleState(): void {
  writeStored(ROOM_STYLE_STORAGE_KEY, JSON.stringify(roomStyleState));
}

function writeVariable(style: CSSStyleDeclaration, name: string, value: string | null): void {
  if (value) style.setProperty(name, value);
  else style.removeProperty(name);
}

/**
 * Writes the scene's chosen colours onto the room; the first style removes them. The wall's index
 * goes on the room too: the home draws its own wall tones around a chosen colour.
 */
export function applyRoomStyle(sceneId: string, room: HTMLElement | null = getRoomElement()): void {
  if (!room) return;
  const chosen = getRoomStyle(sceneId);
  const wall = getWallStyleEntry(chosen.wall);
  room.setAttribute('data-wall-style', String(roomWallStyles.indexOf(wall)));
  const floor = getFloorStyleEntry(chosen.floor);
  writeVariable(room.style, '--room-upper', wall.upper);
  writeVariable(room.style, '--room-lower', floor.lower);
  writeVariable(room.style, '--room-divider', floor.divider);
}

/** Moves one of the scene's styles to the next, wrapping to the first, and saves all styles. */
export function stepRoomStyle(sceneId: SceneId, part: 'wall' | 'floor'): RoomStyle {
  const style = getRoomStyle(sceneId);
  const count = part === 'wall' ? roomWallStyles.length : roomFloorStyles.length;
  style[part] = (normalizeStyleIndex(style[part], count) + 1) % count;
  roomStyleState[sceneId] = style;
  saveRoomStyleState();
  return style;
}

/** Puts the scene back on its own colours and saves all styles. */
export function resetRoomStyle(sceneId: SceneId): void {
  roomStyleState[sceneId] = { wall: 0, floor: 0 };
  saveRoomStyleState();
}
