// Which scene is on show and the switch to another. Entering and drawing a scene run the shell's
// lists, with every subsystem's step in its place, through two seams.
import { createSeam } from '../../base';
import type { SceneId, SceneTransitionEntry } from './sceneCatalogue';
import { startFadedSwitch } from './sceneFade';

export const sceneState: { currentScene: SceneId; pendingTransition: SceneTransitionEntry | null } = {
  currentScene: 'home',
  pendingTransition: null,
};

export function getCurrentScene(): SceneId {
  return sceneState.currentScene;
}

export function clearPendingTransition(): void {
  sceneState.pendingTransition = null;
}

/** Enters a scene at a spawn, every step in order (the shell's list); before wiring only the switch is made. */
export const sceneEntry = createSeam('the scene entry', (sceneId: SceneId, _spawnKey: string): void => {
  switchCurrentScene(sceneId);
});

/** Draws a scene with everything shown in it (the shell's list); before wiring nothing is drawn. */
export const sceneDrawing = createSeam('the scene drawing', (_sceneId: SceneId): void => {});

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

/** Enters a scene at once. */
export function applySceneState(sceneId: SceneId, spawnKey = 'default'): void {
  sceneEntry.call(sceneId, spawnKey);
}

/**
 * Draws a scene: its attribute, style and placements, the visibility pass, then what other
 * subsystems show with it. Leaves the player and `currentScene` alone; the layout pass calls it
 * after a change of size.
 */
export function applyScene(sceneId: SceneId): void {
  sceneDrawing.call(sceneId);
}

/** Makes the scene the shown one and drops the door that was waiting; returns the scene left. */
export function switchCurrentScene(sceneId: SceneId): SceneId {
  const previousScene = sceneState.currentScene;
  sceneState.currentScene = sceneId;
  sceneState.pendingTransition = null;
  return previousScene;
}
