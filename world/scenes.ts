// Which scene is on show: switching to it, entering it with its hooks, drawing it (placements,
// visibility) and the player's spawn.
// The walk comes first: its modules must load before the neighbours that reach back into the world.
import { placePlayerAt, updateCharacterMetrics, updateObstacles, type RoomPosition } from './movement';
import { clearPendingProteinVending, closePlayerInventory, closeProteinVending } from '../phone';
import { clearReceptionistWave, hideReceptionBubble, receptionistUi, registerGymVisit, resetLobbyNpcGreetings, resetPlayerIdleSpeechTimer } from '../dialogue';
import { closeBusStopPanel, setupContestFinalists, syncContestBusAvailability, updateContestStagePanelText } from '../contest';
import { updateGymSquatBroVisual } from '../figures/gymBroAnimation';
import { updateTimeHudVisibility } from '../shell/timeHud';
import { updateTrainerPresence } from '../trainer';
import { clearTraining } from '../training';
import { resetPhysioVisit, triggerPhysioGreeting, updateRenderNpcs, updateWhiteRoomBros } from '../visitors';
import { resolvePosition } from './depthScale';
import { refreshRoomEditorForScene, setEditMode } from './roomEditor';
import { editorState } from './roomEditorState';
import { applyRoomLayoutForScene, isSceneEditable } from './roomLayouts';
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
import { startFadedSwitch } from './sceneFade';
import { disarmPassages, refreshPassageTriggers } from './sceneTransitions';

export * from './sceneCatalogue';
export * from './sceneFade';
export * from './sceneTransitions';
export * from './doors';
export * from './pressGuards';
export * from './bindPress';
export * from './input';

export const sceneState: { currentScene: SceneId; pendingTransition: SceneTransitionEntry | null } = {
  currentScene: 'home',
  pendingTransition: null,
};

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

export function clearPendingTransition(): void {
  sceneState.pendingTransition = null;
}

export interface SetSceneOptions {
  withFade?: boolean;
}

/** Switches to a scene at a spawn; fades only when `withFade` is exactly true. */
export function setScene(sceneId: SceneId, spawnKey = 'default', options: SetSceneOptions = {}): void {
  if (options.withFade !== true) {
    applySceneState(sceneId, spawnKey);
    return;
  }
  startFadedSwitch(() => applySceneState(sceneId, spawnKey));
}

export const PHYSIO_GREETING_DELAY_MS = 450;

/** Enters a scene at once: what belonged to the old one is dropped, the new one drawn and the player placed. */
export function applySceneState(sceneId: SceneId, spawnKey = 'default'): void {
  resetPlayerIdleSpeechTimer(performance.now());
  const previousScene = sceneState.currentScene;
  sceneState.currentScene = sceneId;

  sceneState.pendingTransition = null;
  clearPendingProteinVending();
  closePlayerInventory();
  clearTraining();
  clearReceptionistWave();
  hideReceptionBubble();
  receptionistUi.nearNpcId = '';

  updateTimeHudVisibility(sceneId);
  if (!isSceneEditable(sceneId)) {
    if (editorState.enabled) setEditMode(false);
    else getRoom()?.classList.remove('is-editing');
  }

  applyScene(sceneId);
  updateCharacterMetrics();
  updateObstacles();
  setSpawnPosition(sceneId, spawnKey);
  refreshPassageTriggers();
  disarmPassages();

  updateGymSquatBroVisual(0, false);
  updateWhiteRoomBros(0);
  updateRenderNpcs(0);

  if (sceneId === previousScene) return;
  if (sceneId === 'gymLobby') {
    if (previousScene === 'gymEntrance') resetLobbyNpcGreetings();
    registerGymVisit(Date.now());
  } else if (sceneId === 'gymWhiteRoom') {
    resetPhysioVisit();
    setTimeout(triggerPhysioGreeting, PHYSIO_GREETING_DELAY_MS);
  }
}

let roomElement: HTMLElement | null = null;

function getRoom(): HTMLElement | null {
  if (!roomElement || !roomElement.isConnected) roomElement = document.getElementById('room');
  return roomElement;
}

/**
 * Draws a scene: its attribute, style and placements (the editable layout wins over the fixed
 * one where both place an element), the visibility pass, then what other subsystems show with it.
 * Leaves the player and `currentScene` alone; the layout pass calls it after a change of size.
 */
export function applyScene(sceneId: SceneId): void {
  getRoom()?.setAttribute('data-scene', sceneId);
  if (sceneId === 'home') {
    applyRoomLayoutForScene(sceneId);
    applySceneFixedLayout(sceneId);
  } else {
    applySceneFixedLayout(sceneId);
    applyRoomLayoutForScene(sceneId);
  }
  updateSceneVisibility();
  if (sceneId === 'contest_stage') setupContestFinalists();
  syncContestBusAvailability();
  updateContestStagePanelText();
  if (sceneId !== 'home' && sceneId !== 'gymLobby') closeProteinVending();
  if (sceneId !== 'gymEntrance') closeBusStopPanel();
  updateTrainerPresence();
  refreshRoomEditorForScene();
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
export function setSpawnPosition(sceneId: SceneId, spawnKey = 'default'): void {
  const point = resolveSceneSpawnPoint(sceneId, spawnKey);
  placePlayerAt(point.x, point.y);
}

/** A spawn as a standable anchor with its depth scale. */
export function resolveSceneSpawn(sceneId: SceneId, spawnKey = 'default'): RoomPosition {
  const point = resolveSceneSpawnPoint(sceneId, spawnKey);
  return resolvePosition(point.x, point.y);
}
