// Opening the inventory card: it ends a walk-up to a machine, closes the vending card and the
// speech bubble, and shows the item list in plain mode.
import { markPlayerActivity } from '../base';
import { isEmergencySleepControlLockActive } from '../body';
import { clearTraining } from '../training';
import { showPlayerInventorySelectPrompt } from './inventory/inventoryDetail';
import { applyPlayerInventoryDrag } from './inventory/inventoryDrag';
import { getInventoryElements } from './inventory/inventoryElements';
import { updatePlayerInventoryUi } from './inventory/inventoryList';
import { resetPlayerInventoryPanelMode } from './inventory/panelMode';
import { speechBubbleHide } from './inventory/registeredScreens';
import { closeProteinVending } from './vending/vendingCard';

export function openPlayerInventory(): void {
  if (isEmergencySleepControlLockActive()) return;
  const elements = getInventoryElements();
  if (!elements) return;
  markPlayerActivity();
  clearTraining();
  closeProteinVending();
  speechBubbleHide.call();
  updatePlayerInventoryUi();
  resetPlayerInventoryPanelMode();
  showPlayerInventorySelectPrompt();
  elements.overlay.classList.remove('training-hidden');
  // A hidden card measures 0 by 0: the offset is clamped again now that it has a size.
  applyPlayerInventoryDrag();
}
