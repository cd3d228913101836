// The world's share of entering and drawing a scene: placements, visibility, the player's spawn
// and the passages. The shell's scene lists call these in their places.
import { updateObstacles } from './walk/collision';
import { updateCharacterMetrics } from './room/characterMetrics';
import { resolvePosition } from './room/depthScale';
import type { RoomPosition } from './room/movementState';
import { placePlayerAt } from './walk/playerPlacement';
import { setEditMode } from './editor/roomEditor';
import { editorState } from './scenes/roomEditorState';
import { applyRoomLayoutForScene, isSceneEditable } from './editor/roomLayouts';
import {
  fixedSceneLayouts,
  getSceneObject,
  getSceneObjects,
  getSceneSpawn,
  isCenteredPlacement,
  isSceneId,
  isWallLayout,
  sceneConfig,
  type SceneId,
  TRAINER_OBJECT_ID,
  type WallLayout,
} from './scenes/sceneCatalogue';
import { sceneState } from './scenes/sceneSwitch';
import { disarmPassages, refreshPassageTriggers } from './walk/sceneTransitions';

/** Edit mode ends on entering a room that cannot be edited. */
export function leaveEditorOutsideEditableScene(sceneId: SceneId): void {
  if (isSceneEditable(sceneId)) return;
  if (editorState.enabled) setEditMode(false);
  else getRoom()?.classList.remove('is-editing');
}

/** Measures the new scene, stands the player at the spawn and readies its passages. */
export function placePlayerInScene(sceneId: SceneId, spawnKey: string): void {
  updateCharacterMetrics();
  updateObstacles();
  setSpawnPosition(sceneId, spawnKey);
  refreshPassageTriggers();
  disarmPassages();
}

let roomElement: HTMLElement | null = null;

function getRoom(): HTMLElement | null {
  if (!roomElement || !roomElement.isConnected) roomElement = document.getElementById('room');
  return roomElement;
}

/** The world's share of drawing a scene: its attribute, its placements (the editable layout wins over the fixed one where both place an element) and the visibility pass. */
export function drawSceneLayout(sceneId: SceneId): void {
  getRoom()?.setAttribute('data-scene', sceneId);
  if (sceneId === 'home') {
    applyRoomLayoutForScene(sceneId);
    applySceneFixedLayout(sceneId);
  } else {
    applySceneFixedLayout(sceneId);
    applyRoomLayoutForScene(sceneId);
  }
  updateSceneVisibility();
}

// The trainer's figure is a scene object of the lobby, but his presence decides where he stands
// and whether he shows, and the draw block writes it. Written here as well, a redraw of the scene
// would show him at the lobby's place for a frame, or hide him and so restart his animations.
function isDrawnByItsOwner(id: string): boolean {
  return id === TRAINER_OBJECT_ID;
}

/** Shows the current scene's objects and hides every other scene object. */
export function updateSceneVisibility(): void {
  const visible = new Set(sceneConfig[sceneState.currentScene].visible);
  for (const [id, element] of getSceneObjects()) {
    if (isDrawnByItsOwner(id)) continue;
    element.classList.toggle('scene-hidden', !visible.has(id));
  }
}

/** Places every object of the scene's fixed placements; an unknown scene places nothing. */
export function applySceneFixedLayout(sceneId: string): void {
  if (!isSceneId(sceneId)) return;
  const placements = fixedSceneLayouts[sceneId];
  for (const id of Object.keys(placements)) {
    const element = isDrawnByItsOwner(id) ? undefined : getSceneObject(id);
    if (!element) continue;
    const placement = placements[id];
    const wall = isWallLayout(placement) ? placement.wall : null;
    if (element.classList.contains('scene-door')) {
      if (wall) element.setAttribute('data-wall', wall);
      else element.removeAttribute('data-wall');
    }
    const style = element.style;
    if (wall && element.classList.contains('scene-door') && Number.isFinite((placement as WallLayout).offset)) {
      applySceneWallLayout(element, placement as WallLayout);
    } else if (isCenteredPlacement(placement)) {
      style.left = `${placement.x}%`;
      style.top = `${placement.y}%`;
      style.right = 'auto';
      style.bottom = 'auto';
    } else if (!isWallLayout(placement)) {
      style.left = `${placement.x}%`;
      style.top = `${placement.y}%`;
      style.right = 'auto';
      style.bottom = 'auto';
      if (Number.isFinite(placement.width)) style.width = `${placement.width}%`;
      if (placement.height !== undefined && Number.isFinite(placement.height)) style.height = `${placement.height}%`;
    }
  }
}

/** Sets an element flush against a wall. */
export function applySceneWallLayout(element: HTMLElement, layout: WallLayout): void {
  const style = element.style;
  style.left = 'auto';
  style.top = 'auto';
  style.right = 'auto';
  style.bottom = 'auto';
  if (Number.isFinite(layout.width)) style.width = `${layout.width}%`;
  if (Number.isFinite(layout.height)) style.height = `${layout.height}%`;
  switch (layout.wall) {
    case 'left':
      style.left = '0';
      style.top = `${layout.offset}%`;
      break;
    case 'right':
      style.right = '0';
      style.top = `${layout.offset}%`;
      break;
    case 'top':
      style.left = `${layout.offset}%`;
      style.top = '0';
      break;
    default:
      style.left = `${layout.offset}%`;
      style.bottom = '0';
  }
}

const SPAWN_MARGIN_PX = 34;

/** A spawn as room px (from the room's outer corner), before the walkable-floor clamp. */
export function resolveSceneSpawnPoint(sceneId: SceneId, spawnKey: string): { x: number; y: number } {
  const room = getRoom();
  const width = room?.clientWidth ?? 0;
  const height = room?.clientHeight ?? 0;
  let spawn = getSceneSpawn(sceneId, spawnKey);
  if ('anchor' in spawn) {
    const anchor = getSceneObject(spawn.anchor);
    if (room && anchor && !anchor.classList.contains('scene-hidden')) {
      const roomBox = room.getBoundingClientRect();
      const box = anchor.getBoundingClientRect();
      const left = box.left - roomBox.left;
      const top = box.top - roomBox.top;
      const margin = Number.isFinite(spawn.margin) ? (spawn.margin as number) : SPAWN_MARGIN_PX;
      let x = left + box.width / 2;
      let y = top + box.height / 2;
      if (spawn.side === 'left') x = left - margin;
      else if (spawn.side === 'right') x = left + box.width + margin;
      else if (spawn.side === 'top') y = top - margin;
      else y = top + box.height + margin;
      return { x, y };
    }
    // An anchor that is not drawn gives the scene's default point.
    spawn = getSceneSpawn(sceneId, 'default');
    if ('anchor' in spawn) spawn = { x: 50, y: 74 };
  }
  return { x: (width * spawn.x) / 100, y: (height * spawn.y) / 100 };
}

/** Puts the player at the spawn, standing. */
export function setSpawnPosition(sceneId: SceneId, spawnKey = 'default'): void {
  const point = resolveSceneSpawnPoint(sceneId, spawnKey);
  placePlayerAt(point.x, point.y);
}

/** A spawn as a standable anchor with its depth scale. */
export function resolveSceneSpawn(sceneId: SceneId, spawnKey = 'default'): RoomPosition {
  const point = resolveSceneSpawnPoint(sceneId, spawnKey);
  return resolvePosition(point.x, point.y);
}
