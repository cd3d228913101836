// The guards that the room and door presses check, in their fixed order, and the shape of a press
// that both the pointer path and the mouse and touch fallback hand to the scene's handlers.
import { isBedSleepInteractionActive, isEmergencySleepControlLockActive } from '../body';
import { clearTraining, trainingState } from '../training';
import { massageSequenceState } from '../visitors';
import { editorState } from './roomEditorState';
import { sceneTransition } from './sceneFade';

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

// The session fields the tap-cancel rule reads; the training record may not carry them yet.
interface SessionModes {
  active: boolean;
  mode: string;
  sessionMode?: unknown;
}

/** A session the player may end by tapping: neither timed nor a treadmill run. */
export function isTapCancellableSession(): boolean {
  const session: SessionModes = trainingState;
  return session.sessionMode !== 'timed' && session.mode !== 'treadmill';
}

/**
 * Input on the scene waits for a faded switch: doors, machines and the figure take hits even
 * while the room does not, and a press then would start a walk in a scene about to go.
 */
export function isSceneInputLocked(): boolean {
  return sceneTransition.active;
}

/**
 * The shared guards of the room and door presses; true when the press goes on. A cancellable
 * session is ended before the button test, so a right-click still ends it. During the
 * emergency-sleep lock a primary press has its default prevented, and with `stopOnLock` its
 * propagation stopped too.
 */
export function passesScenePressGuards(event: ScenePress, stopOnLock: boolean): boolean {
  if (isSceneInputLocked()) return false;
  if (massageSequenceState.active) return false;
  if (isBedSleepInteractionActive()) return false;
  if (isEmergencySleepControlLockActive()) {
    if (isPrimaryPress(event)) {
      event.preventDefault();
      if (stopOnLock) event.stopPropagation();
    }
    return false;
  }
  if (editorState.enabled) return false;
  if (trainingState.active) {
    if (!isTapCancellableSession()) return false;
    clearTraining();
  }
  return isPrimaryPress(event);
}
