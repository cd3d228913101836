// The shape of a press that both the pointer path and the mouse and touch fallback hand to the
// scene's handlers, and the world's own lock on scene input.
import { sceneTransition } from '../scenes/sceneFade';

/** A pointer, mouse or wrapped touch event; a missing button counts as the primary one. */
export interface ScenePress {
  clientX?: number;
  clientY?: number;
  button?: number;
  pointerId?: number;
  pointerType?: string;
  target: EventTarget | null;
  preventDefault(): void;
  stopPropagation(): void;
}

export function isPrimaryPress(event: { button?: number }): boolean {
  return event.button === undefined || event.button === 0;
}

/**
 * Input on the scene waits for a faded switch: doors, machines and the figure take hits even
 * while the room does not, and a press then would start a walk in a scene about to go.
 */
export function isSceneInputLocked(): boolean {
  return sceneTransition.active;
}
