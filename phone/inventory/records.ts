// The player's wallet record and the item counts of the inventory, with the rules that read them.
import { isFiniteNumber, isSafeMemberName, readMemberSafely } from '../../base';

export interface PlayerRecord {
  money: number;
  level: number;
  hasPass: boolean;
}

export const player: PlayerRecord = { money: 100, level: 1, hasPass: false };

/**
 * Item counts by inventory key, in the order the keys entered. Without a prototype, so a saved
 * key named like a member of every object ("toString") is an item like any other; the values
 * are read through `getInventoryCount` only.
 */
export const inventory: Record<string, unknown> = Object.create(null) as Record<string, unknown>;

// The protein counts of older records; their pieces are eaten as the basic bar and whey.
const LEGACY_PROTEIN_KEYS = ['proteinBars', 'proteinDrinks'] as const;

function hasOwnKey(key: string): boolean {
  return Object.prototype.hasOwnProperty.call(inventory, key);
}

/** A count or an amount as the rules read it: not a finite number gives 0, anything else floored and at least 0. */
export function readWholeCount(value: unknown): number {
  return isFiniteNumber(value) ? Math.max(0, Math.floor(value)) : 0;
}

export function getInventoryCount(key: unknown): number {
  if (typeof key !== 'string' || !hasOwnKey(key)) return 0;
  // An operator's dialogue effect may leave a getter that throws; it counts as damaged.
  return readWholeCount(readMemberSafely(inventory, key));
}

/**
 * Writes a count; 0 or less removes the key, so adding it again puts it at the end. The
 * names that could reach a prototype are never written. The caller saves.
 */
export function setInventoryCount(key: string, count: number): void {
  if (!isSafeMemberName(key)) return;
  try {
    if (count > 0) inventory[key] = count;
    else delete inventory[key];
  } catch {
    // A member an operator's dialogue effect fixed (a getter, not configurable) stays as it is.
  }
}

/** One more of the item; the caller saves. */
export function addInventoryItem(key: string): number {
  const count = getInventoryCount(key) + 1;
  setInventoryCount(key, count);
  return count;
}

/** One fewer of the item, the key gone at 0; the caller saves. */
export function useInventoryItem(key: string): number {
  const count = getInventoryCount(key) - 1;
  setInventoryCount(key, count);
  return Math.max(0, count);
}

/** Rewrites the two older protein counts as whole numbers of at least 0, so both keys are present. */
export function clearProteinVendingInventory(): void {
  for (const key of LEGACY_PROTEIN_KEYS) inventory[key] = getInventoryCount(key);
}

/** The money as a whole number: floored and at least 0; a damaged value reads 0. */
export function getPlayerMoneyAmount(): number {
  return readWholeCount(player.money);
}
