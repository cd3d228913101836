// The inventory keys the game itself writes or names: a saved game keeps these whatever else the
// inventory holds.
import { PHYSIO_FLYER_KEY, PROTEIN_INVENTORY_KEYS } from './inventoryLabels';
import { getRecoveryStoreItemByInventoryKey } from './recoveryItems';

// Older records may hold these; the list still shows them.
const OLDER_ITEM_KEYS: readonly string[] = ['gymPass', 'towel', 'water'];

export function isGameInventoryKey(key: string): boolean {
  return (
    PROTEIN_INVENTORY_KEYS.includes(key) ||
    key === PHYSIO_FLYER_KEY ||
    OLDER_ITEM_KEYS.includes(key) ||
    getRecoveryStoreItemByInventoryKey(key) !== null
  );
}
