// The phone's view of the recovery catalogue, read by the item list, the watch and the store: its
// lists, lookups by inventory key, names and descriptions in the current language, and prices in
// coins.
import { getRecoveryStoreItem, recoveryStoreItems, type RecoveryStoreItem } from '../../body';
import { isFiniteNumber } from '../../base';
import { t, translatePhraseText } from '../../text';

export const injuryRecoveryStoreItemIds: ReadonlySet<string> = new Set(['icePack', 'recoveryGel', 'painkillers', 'bandage', 'medKit']);

interface CatalogueTables {
  list: readonly RecoveryStoreItem[];
  injuryList: readonly RecoveryStoreItem[];
  // A Map, so a saved key never reaches a member of an object.
  byInventoryKey: ReadonlyMap<string, RecoveryStoreItem>;
}

let tables: CatalogueTables | null = null;

// Derived once, at the first use rather than at load, so loading this module reads nothing yet.
function catalogueTables(): CatalogueTables {
  if (tables) return tables;
  const list = Object.freeze(Object.values(recoveryStoreItems));
  tables = {
    list,
    injuryList: Object.freeze(list.filter((item) => injuryRecoveryStoreItemIds.has(item.id))),
    byInventoryKey: new Map(list.map((item) => [item.inventoryKey, item])),
  };
  return tables;
}

/** The whole catalogue in its order: the Store's list. */
export function getRecoveryStoreItemList(): readonly RecoveryStoreItem[] {
  return catalogueTables().list;
}

/** The five injury items in catalogue order: the watch's list. */
export function getInjuryRecoveryStoreItemList(): readonly RecoveryStoreItem[] {
  return catalogueTables().injuryList;
}

export { getRecoveryStoreItem };

export function getRecoveryStoreItemByInventoryKey(key: unknown): RecoveryStoreItem | null {
  return typeof key === 'string' ? (catalogueTables().byInventoryKey.get(key) ?? null) : null;
}

export function isInjuryRecoveryStoreItem(item: RecoveryStoreItem | null | undefined): boolean {
  return !!item && injuryRecoveryStoreItemIds.has(item.id);
}

export function isEnergyConsumableStoreItem(item: RecoveryStoreItem | null | undefined): boolean {
  return !!item && item.type === 'energy consumable';
}

export function isEnergyConsumableInventoryKey(key: unknown): boolean {
  return isEnergyConsumableStoreItem(getRecoveryStoreItemByInventoryKey(key));
}

export function getRecoveryStoreItemName(item: RecoveryStoreItem | null | undefined): string {
  return item ? translatePhraseText(item.label) : '';
}

/** The energy an item restores: a number of at least 0, else 0. */
export function getEnergyRestoreAmount(item: RecoveryStoreItem | null | undefined): number {
  const amount = item?.energyRestoreAmount;
  return isFiniteNumber(amount) ? Math.max(0, amount) : 0;
}

export function getRecoveryStoreItemDescription(item: RecoveryStoreItem | null | undefined): string {
  if (!item) return '';
  if (item.descriptionKey) return t(item.descriptionKey, { amount: getEnergyRestoreAmount(item) });
  return translatePhraseText(item.description ?? '');
}
