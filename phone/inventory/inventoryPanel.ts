// Closing the inventory card, and the hit test of the tap that opens it. The opening, which also
// closes the vending card beside it, is at the phone's root.
import { getPlayerFigure } from '../../world';
import { stopInventoryBallGame } from './ballGameState';
import { stopPlayerInventoryDrag } from './inventoryDrag';
import { getInventoryElements } from './inventoryElements';
import { setPlayerPhoneLookPose, setPlayerWatchLookPose } from './lookPoses';
import { resetSporttesterView } from './sporttesterView';

/** True when the press landed on the trunk of the player's own figure: not the head, arms or legs. */
export function isPlayerInventoryHit(event: { target: EventTarget | null }): boolean {
  const target = event.target;
  if (!(target instanceof Element)) return false;
  // The figure copies of the NPCs repeat the part ids, so the trunk is looked up in the player's figure.
  const trunk = getPlayerFigure()?.querySelector('#body');
  return !!trunk && trunk.contains(target);
}

/**
 * Closing also ends the watch, so no later redraw brings the watch look back behind the closed
 * card; the next opening starts in plain mode anyway.
 */
export function closePlayerInventory(): void {
  stopPlayerInventoryDrag();
  stopInventoryBallGame();
  setPlayerPhoneLookPose(false);
  setPlayerWatchLookPose(false);
  resetSporttesterView();
  const elements = getInventoryElements();
  if (!elements) return;
  elements.card.classList.remove('sporttester-open', 'sporttester-detail-open');
  elements.overlay.classList.add('training-hidden');
}
