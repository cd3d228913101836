// The names the inventory shows for its keys.
import { proteinProductByInventoryKey } from '../../body';
import { t, translatePhraseText } from '../../text';
import { getRecoveryStoreItemByInventoryKey, getRecoveryStoreItemName } from './recoveryItems';

export const PHYSIO_FLYER_KEY = 'physio_flyer';

/** The stored protein keys in the order the list shows them: the two older ones first. */
export const PROTEIN_INVENTORY_KEYS: readonly string[] = Object.freeze([
  'proteinBars',
  'proteinDrinks',
  'proteinBarBasic',
  'proteinBarFit',
  'proteinBarMuscle',
  'proteinDrinkBasic',
  'proteinDrinkPro',
  'proteinDrinkElite',
]);

const FIXED_LABELS: ReadonlyMap<string, () => string> = new Map([
  ['gymPass', () => t('inventory.gymPass')],
  ['proteinBars', () => t('inventory.proteinBar')],
  ['proteinDrinks', () => t('inventory.proteinDrink')],
  // No English phrase: the same words in both languages.
  ['towel', () => translatePhraseText('Uterak')],
  ['water', () => translatePhraseText('Voda')],
  [PHYSIO_FLYER_KEY, () => translatePhraseText('Leták: Fyzio & masáže')],
]);

/** A key spelt oldThing reads Old Thing: a blank before every capital, the first letter raised. */
export function splitInventoryKeyLabel(key: string): string {
  const spaced = key.replace(/([A-Z])/g, ' $1');
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

export function getInventoryItemLabel(key: string): string {
  const fixed = FIXED_LABELS.get(key);
  if (fixed) return fixed();
  const product = proteinProductByInventoryKey.get(key);
  if (product) return translatePhraseText(product.label);
  const item = getRecoveryStoreItemByInventoryKey(key);
  if (item) return getRecoveryStoreItemName(item);
  return splitInventoryKeyLabel(key);
}
