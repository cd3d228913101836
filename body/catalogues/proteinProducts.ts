// The protein products of the lobby's vending machine. The inventory lists stored pieces by them
// and the strength model reads their multipliers and durations.
import { STRENGTH_PROGRESSION_CONFIG } from '../stats/progressionConfig';
import { lookupOwn } from '../../base';

export type ProteinProductType = 'bar' | 'drink';

export interface ProteinProduct {
  readonly id: string;
  readonly type: ProteinProductType;
  readonly inventoryKey: string;
  readonly label: string;
  readonly protein: number;
  readonly carbs: number;
  readonly adaptationMultiplier: number;
  readonly durationDays: number;
  readonly fatigueRecoveryTier: string;
  readonly fatigueRecoveryAmount: number;
  readonly fatigueRecoveryExtraAmount: number;
  readonly locked: boolean;
}

function product(entry: ProteinProduct): ProteinProduct {
  return Object.freeze(entry);
}

export const proteinProductCatalog: Readonly<Record<string, ProteinProduct>> = Object.freeze({
  basicProteinBar: product({ id: 'basicProteinBar', type: 'bar', inventoryKey: 'proteinBarBasic', label: 'Basic Protein Bar', protein: 12, carbs: 22, adaptationMultiplier: 1.05, durationDays: 1, fatigueRecoveryTier: 'small', fatigueRecoveryAmount: 2, fatigueRecoveryExtraAmount: 1, locked: false }),
  fitProteinBar: product({ id: 'fitProteinBar', type: 'bar', inventoryKey: 'proteinBarFit', label: 'Fit Protein Bar', protein: 18, carbs: 16, adaptationMultiplier: 1.08, durationDays: 1, fatigueRecoveryTier: 'small-medium', fatigueRecoveryAmount: 3, fatigueRecoveryExtraAmount: 2, locked: false }),
  muscleBar: product({ id: 'muscleBar', type: 'bar', inventoryKey: 'proteinBarMuscle', label: 'Muscle Bar', protein: 25, carbs: 14, adaptationMultiplier: 1.12, durationDays: 2, fatigueRecoveryTier: 'medium', fatigueRecoveryAmount: 4, fatigueRecoveryExtraAmount: 3, locked: true }),
  basicWhey: product({ id: 'basicWhey', type: 'drink', inventoryKey: 'proteinDrinkBasic', label: 'Basic Whey', protein: 18, carbs: 8, adaptationMultiplier: 1.08, durationDays: 1, fatigueRecoveryTier: 'small', fatigueRecoveryAmount: 2, fatigueRecoveryExtraAmount: 0, locked: false }),
  proWhey: product({ id: 'proWhey', type: 'drink', inventoryKey: 'proteinDrinkPro', label: 'Pro Whey', protein: 24, carbs: 4, adaptationMultiplier: 1.14, durationDays: 2, fatigueRecoveryTier: 'medium', fatigueRecoveryAmount: 4, fatigueRecoveryExtraAmount: 0, locked: false }),
  eliteIsoProtein: product({ id: 'eliteIsoProtein', type: 'drink', inventoryKey: 'proteinDrinkElite', label: 'Elite Iso Protein', protein: 30, carbs: 1, adaptationMultiplier: 1.2, durationDays: 2, fatigueRecoveryTier: 'medium-high', fatigueRecoveryAmount: 6, fatigueRecoveryExtraAmount: 0, locked: true }),
});

export function getProteinProduct(productId: unknown): ProteinProduct | null {
  return lookupOwn(proteinProductCatalog, productId);
}

/** Whole days a use of the product stays active; the strength model's window when it gives none. */
export function getProteinProductDurationDays(entry: { durationDays?: unknown } | null | undefined): number {
  const own = entry ? entry.durationDays : undefined;
  const days = typeof own === 'number' && Number.isFinite(own) && own !== 0 ? own : STRENGTH_PROGRESSION_CONFIG.proteinWindowDays;
  return Math.max(1, Math.floor(days));
}

/** Inventory key → the product stored under it. */
export const proteinProductByInventoryKey: ReadonlyMap<string, ProteinProduct> = new Map(
  Object.values(proteinProductCatalog).map((entry) => [entry.inventoryKey, entry]),
);

// Older saves counted one bar and one drink; their pieces are the basic bar and the basic whey.
export const legacyProteinInventoryProductId: Readonly<Record<string, string>> = Object.freeze({
  proteinBars: 'basicProteinBar',
  proteinDrinks: 'basicWhey',
});

/** The product stored under a key, the older keys included; null for any other key. */
export function getProteinProductByInventoryKey(key: unknown): ProteinProduct | null {
  if (typeof key !== 'string') return null;
  return proteinProductByInventoryKey.get(key) ?? getProteinProduct(lookupOwn(legacyProteinInventoryProductId, key));
}

export function isProteinInventoryKey(key: unknown): boolean {
  return getProteinProductByInventoryKey(key) !== null;
}
