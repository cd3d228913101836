// The energy drink's detail in the inventory and drinking it.
import { addPlayerEnergy } from '../../body';
import { buildElement, saveReceptionistMemory } from '../../base';
import { t } from '../../text';
import { buildDetailRow, buildDetailTitle } from './inventoryDetail';
import { getInventoryElements } from './inventoryElements';
import { getInventoryItemLabel } from './inventoryLabels';
import { updatePlayerInventoryUi } from './inventoryList';
import { resetPlayerInventoryPanelMode } from './panelMode';
import { getInventoryCount, useInventoryItem } from './records';
import {
  getEnergyRestoreAmount,
  getRecoveryStoreItemByInventoryKey,
  getRecoveryStoreItemDescription,
  getRecoveryStoreItemName,
  isEnergyConsumableStoreItem,
} from './recoveryItems';

/**
 * Rebuilds the whole pane on each call, so the count and the button's disabled state are read
 * afresh. Without the inventory elements it returns before touching the panel mode.
 */
export function openEnergyConsumableInventoryDetail(key: string, message: string = ''): void {
  const detail = getInventoryElements()?.detail;
  if (!detail) return;
  resetPlayerInventoryPanelMode();
  const item = getRecoveryStoreItemByInventoryKey(key);
  const count = getInventoryCount(key);
  // A key with no store item still gets a title, from the general inventory label. At a count of 0
  // the button stays visible but disabled.
  detail.replaceChildren(
    buildDetailTitle(item ? getRecoveryStoreItemName(item) : getInventoryItemLabel(key)),
    buildDetailRow(t('common.count'), t('inventory.itemCount', { count })),
    buildDetailRow(t('common.info'), getRecoveryStoreItemDescription(item)),
    buildElement('button', { type: 'button', class: 'player-inventory-use', 'data-use-energy-consumable': key, disabled: count <= 0 }, t('inventory.use')),
    buildElement('p', { class: 'player-inventory-message' }, message),
  );
}

/** Drinks one; the energy above the cap is lost, so a drink is used up even at full energy. */
export function consumeInventoryEnergyConsumable(key: string): boolean {
  const item = getRecoveryStoreItemByInventoryKey(key);
  // A key that is no energy drink changes nothing and leaves the pane as it was; a drink with none
  // left redraws the pane with the not-owned message.
  if (!isEnergyConsumableStoreItem(item)) return false;
  if (getInventoryCount(key) <= 0) {
    openEnergyConsumableInventoryDetail(key, t('inventory.notOwned'));
    return false;
  }
  const amount = getEnergyRestoreAmount(item);
  // Saving is held back here, so the one save below comes after both the added energy and the
  // removed drink.
  addPlayerEnergy(amount, { save: false });
  useInventoryItem(key);
  saveReceptionistMemory();
  updatePlayerInventoryUi();
  // Runs after the removal: drinking the last one redraws the pane with count 0 and a disabled
  // button.
  openEnergyConsumableInventoryDetail(key, t('energyDrink.used', { amount }));
  return true;
}
