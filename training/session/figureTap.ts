// A press on the player's own figure: with no session it opens the inventory, otherwise it goes on
// to the room, which ends a lying session and ignores a timed one.
import { createSeam } from '../../base';
import { isBedSleepInteractionActive, isEmergencySleepControlLockActive } from '../../body';
import { isPrimaryPress, type ScenePress } from '../../world';
import { trainingState } from '../machines/trainingState';

/** Whether the press hit the figure's body, chest or abs, from the phone. */
export const inventoryHit = createSeam('the inventory hit test on the figure', (_event: ScenePress): boolean => false);

/** Opens the player's inventory, from the phone. */
export const inventoryOpening = createSeam('the inventory opening', (): void => {});

export function handleStickmanTrainingPointerDown(event: ScenePress): void {
  if (isBedSleepInteractionActive()) return;
  if (isEmergencySleepControlLockActive()) {
    if (isPrimaryPress(event)) {
      event.preventDefault();
      event.stopPropagation();
    }
    return;
  }
  if (trainingState.active || !inventoryHit.call(event) || !isPrimaryPress(event)) return;
  event.preventDefault();
  event.stopPropagation();
  inventoryOpening.call();
}
