// Opening and closing the inventory card, and the hit test of the tap that opens it.
import { markPlayerActivity } from '../../base';
import { isEmergencySleepControlLockActive } from '../../body';
import { clearTraining } from '../../training';
import { getPlayerFigure } from '../../world';
import { showPlayerInventorySelectPrompt } from './inventoryDetail';
import { applyPlayerInventoryDrag, stopPlayerInventoryDrag } from './inventoryDrag';
import { getInventoryElements } from './inventoryElements';
import { updatePlayerInventoryUi } from './inventoryList';
import { setPlayerPhoneLookPose, setPlayerWatchLookPose } from './lookPoses';
import { resetPlayerInventoryPanelMode } from './panelMode';
import { ballGameStop, vendingCardClose, watchViewReset } from './cardSeams';
import { speechBubbleHide } from './registeredScreens';

/** True when the press landed on the trunk of the player's own figure: not the head, arms or legs. */
export function isPlayerInventoryHit(event: { target: EventTarget | null }): boolean {
  const target = event.target;
  if (!(target instanceof Element)) return false;
  // The figure copies of the NPCs repeat the part ids, so the trunk is looked up in the player's figure.
  const trunk = getPlayerFigure()?.querySelector('#body');
  return !!trunk && trunk.contains(target);
}

export function openPlayerInventory(): void {
  if (isEmergencySleepControlLockActive()) return;
  const elements = getInventoryElements();
  if (!elements) return;
  markPlayerActivity();
  clearTraining();
  vendingCardClose.call();
  speechBubbleHide.call();
  updatePlayerInventoryUi();
  resetPlayerInventoryPanelMode();
  showPlayerInventorySelectPrompt();
  elements.overlay.classList.remove('training-hidden');
  // A hidden card measures 0 by 0: the offset is clamped again now that it has a size.
  applyPlayerInventoryDrag();
}

/**
 * Closing also ends the watch, so no later redraw brings the watch look back behind the closed
 * card; the next opening starts in plain mode anyway.
 */
export function closePlayerInventory(): void {
  stopPlayerInventoryDrag();
  ballGameStop.call();
  setPlayerPhoneLookPose(false);
  setPlayerWatchLookPose(false);
  watchViewReset.call();
  const elements = getInventoryElements();
  if (!elements) return;
  elements.card.classList.remove('sporttester-open', 'sporttester-detail-open');
  elements.overlay.classList.add('training-hidden');
}
