// The player's wallet record and the item counts of the inventory.
import { isFiniteNumber } from '../base';

export interface PlayerRecord {
  money: number;
  level: number;
  hasPass: boolean;
}

export const player: PlayerRecord = { money: 100, level: 1, hasPass: false };

/** Item counts by inventory key, in the order the keys entered; values are read defensively. */
export const inventory: Record<string, unknown> = {};

// The protein counts of older records; their pieces are eaten as the basic bar and whey.
const LEGACY_PROTEIN_KEYS = ['proteinBars', 'proteinDrinks'] as const;

/** Rewrites the two older protein counts as whole numbers of at least 0, so both keys are present. */
export function clearProteinVendingInventory(): void {
  for (const key of LEGACY_PROTEIN_KEYS) {
    const count = inventory[key];
    inventory[key] = isFiniteNumber(count) ? Math.max(0, Math.floor(count)) : 0;
  }
}
