// The guards that the room and door presses check, in their fixed order.
import { isBedSleepInteractionActive, isEmergencySleepControlLockActive } from '../body';
import { clearTraining, isTapCancellableSession, trainingState } from '../training';
import { massageSequenceState } from '../visitors';
import { editorState, isPrimaryPress, isSceneInputLocked, type ScenePress } from '../world';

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
