// Which scene is on show, and drawing it: placements, visibility and the player's spawn.
import { placePlayerAt, updateCharacterMetrics, updateObstacles } from './movement';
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
  type SceneTransitionEntry,
  type WallLayout,
} from './sceneCatalogue';

export * from './sceneCatalogue';

export const sceneState: { currentScene: SceneId; pendingTransition: SceneTransitionEntry | null } = {
  currentScene: 'home',
  pendingTransition: null,
};

/** The fade of a scene switch; each half lasts `durationMs`. */
export const sceneTransition = { active: false, token: 0, durationMs: 170 };

/** Frame-clock time before which no walk-in passage fires. */
export const edgeTransitionState = { cooldownUntil: 0 };

/** The contest shown on the stage; written and read by the contest code only. */
export const contestStageState: { contestId: string; playerPlace: number; inFinals: boolean; result: unknown } = {
  contestId: '',
  playerPlace: Number.NaN,
  inFinals: false,
  result: null,
};

export function getCurrentScene(): SceneId {
  return sceneState.currentScene;
}

export interface SetSceneOptions {
  withFade?: boolean;
  /** Older name of `withFade`, still passed by the start-up. */
  fade?: boolean;
}

/** Switches to a scene at a spawn. The fade comes with the doors; until then every switch is a cut. */
export function setScene(sceneId: SceneId, spawnKey = 'default', _options: SetSceneOptions = {}): void {
  applySceneState(sceneId, spawnKey);
}

/** Enters a scene at once. */
export function applySceneState(sceneId: SceneId, spawnKey = 'default'): void {
  sceneState.currentScene = sceneId;
  sceneState.pendingTransition = null;
  applyScene(sceneId);
  updateCharacterMetrics();
  updateObstacles();
  setSpawnPosition(sceneId, spawnKey);
}

let roomElement: HTMLElement | null = null;

function getRoom(): HTMLElement | null {
  if (!roomElement || !roomElement.isConnected) roomElement = document.getElementById('room');
  return roomElement;
}

/** Draws a scene: its attribute on the room, its fixed placements, then the visibility pass. */
export function applyScene(sceneId: SceneId): void {
  getRoom()?.setAttribute('data-scene', sceneId);
  applySceneFixedLayout(sceneId);
  updateSceneVisibility();
}

/** Shows the current scene's objects and hides every other scene object. */
export function updateSceneVisibility(): void {
  const visible = new Set(sceneConfig[sceneState.currentScene].visible);
  for (const [id, element] of getSceneObjects()) {
    element.classList.toggle('scene-hidden', !visible.has(id));
  }
}

/** Places every object of the scene's fixed placements; an unknown scene places nothing. */
export function applySceneFixedLayout(sceneId: string): void {
  if (!isSceneId(sceneId)) return;
  const placements = fixedSceneLayouts[sceneId];
  for (const id of Object.keys(placements)) {
    const element = getSceneObject(id);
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
export function setSpawnPosition(sceneId: SceneId, spawnKey: string): void {
  const point = resolveSceneSpawnPoint(sceneId, spawnKey);
  placePlayerAt(point.x, point.y);
}

export function completePendingTransition(_now: number): boolean {
  return false;
}

export function clearPendingTransition(): void {
  sceneState.pendingTransition = null;
}

export function getActiveEdgeSceneTransition(_now: number): SceneTransitionEntry | null {
  return null;
}

export function runSceneTransition(_entry: SceneTransitionEntry, _now: number): boolean {
  return false;
}


export function wireSceneInput(): void {}
