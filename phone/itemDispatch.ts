// What a press on an entry of the item list opens; the first matching row wins.
import { t } from '../text';
import { openEnergyConsumableInventoryDetail } from './inventory/energyDrink';
import { setPlayerInventoryDetail } from './inventory/inventoryDetail';
import { isProteinInventoryKey } from '../body';
import { getInventoryItemLabel, PHYSIO_FLYER_KEY } from './inventory/inventoryLabels';
import { getPlayerMoneyAmount } from './inventory/money';
import { formatJobReward } from './inventory/moneyFormat';
import { openPlayerInventoryPhone } from './apps/phoneApps';
import { getInventoryCount } from './inventory/records';
import { getRecoveryStoreItemByInventoryKey, getRecoveryStoreItemDescription, getRecoveryStoreItemName, isEnergyConsumableInventoryKey, isInjuryRecoveryStoreItem } from './inventory/recoveryItems';
import { consumeInventoryProtein } from './vending/proteinVending';
import { physioFlyerDetail, trainerPlanScreen } from './inventory/registeredScreens';
import { openInventoryWatchSporttester } from './watch/watchScreen';

/**
 * The count comes through `getInventoryCount`, so a missing or damaged entry shows as 0 and a
 * stored 2.7 shows as 2.
 */
function countText(key: string): string {
  return t('inventory.itemCount', { count: getInventoryCount(key) });
}

/**
 * The catalogue rows are tried before the fixed keys. A protein key is consumed by the press
 * itself, without a detail pane opened here, while the rows below open something to look at.
 */
export function openInventoryItem(key: string): void {
  if (isProteinInventoryKey(key)) {
    consumeInventoryProtein(key);
    return;
  }
  // Energy items are found in the same catalogue as the injury items, but need their own detail,
  // so they leave here before the lookup below.
  if (isEnergyConsumableInventoryKey(key)) {
    openEnergyConsumableInventoryDetail(key);
    return;
  }
  // A catalogue item that is neither an energy nor an injury item passes this test too and ends at
  // the last row, with its label and count.
  const item = getRecoveryStoreItemByInventoryKey(key);
  if (item && isInjuryRecoveryStoreItem(item)) {
    // Only shows the item: the count is not changed here, and the third row tells the player how
    // to use it.
    setPlayerInventoryDetail(getRecoveryStoreItemName(item), [
      [t('common.count'), countText(key)],
      [t('common.info'), getRecoveryStoreItemDescription(item)],
      [t('inventory.use'), t('inventory.useThroughBodyScan')],
    ]);
    return;
  }
  // Keys with a screen of their own are matched exactly. Whatever is left, an unknown key
  // included, gets the plain label and count.
  if (key === 'trainerPlan') trainerPlanScreen.call();
  else if (key === 'phone') openPlayerInventoryPhone();
  else if (key === 'watch') openInventoryWatchSporttester();
  else if (key === 'wallet') setPlayerInventoryDetail(t('inventory.wallet'), [[t('inventory.money'), formatJobReward(getPlayerMoneyAmount())]]);
  else if (key === PHYSIO_FLYER_KEY) physioFlyerDetail.call();
  else setPlayerInventoryDetail(getInventoryItemLabel(key), [[t('common.count'), countText(key)]]);
}
