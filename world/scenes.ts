// Least form until the scene catalogue and transitions land.
export type SceneId = 'home' | 'gymEntrance' | 'gymLobby' | 'gymRoom' | 'gymRoom2' | 'gymWhiteRoom' | 'contest_stage';

export const sceneState = { currentScene: 'home' as SceneId };

export function getCurrentScene(): SceneId {
  return sceneState.currentScene;
}

export interface SceneTransitionEntry {
  key: string;
}

export function setScene(sceneId: SceneId, _spawnKey: string, _options: { fade?: boolean } = {}): void {
  sceneState.currentScene = sceneId;
}

export function completePendingTransition(_now: number): boolean {
  return false;
}

export function clearPendingTransition(): void {}

export function getActiveEdgeSceneTransition(_now: number): SceneTransitionEntry | null {
  return null;
}

export function runSceneTransition(_entry: SceneTransitionEntry, _now: number): boolean {
  return false;
}

export function loadRoomLayouts(): void {}

export function wireSceneInput(): void {}
