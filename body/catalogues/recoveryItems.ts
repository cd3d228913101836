// What the phone's store sells: five injury recovery items and one energy drink.
import { lookupOwn } from '../../base';

/**
 * The optional numbers decide what an item can do: one that shortens recovery, one that eases the
 * penalty for a time, and one that gives energy back. An item carries just those that apply to it.
 */
export interface RecoveryStoreItem {
  readonly id: string;
  readonly inventoryKey: string;
  readonly label: string;
  readonly price: number;
  readonly description?: string;
  readonly descriptionKey?: string;
  /**
   * Reductions are fractions, so 0.1 means a tenth.
   */
  readonly recoveryReduction?: number;
  readonly penaltyReduction?: number;
  /**
   * Set on the items that have a penaltyReduction, since their effect runs out.
   */
  readonly durationHours?: number;
  readonly energyRestoreAmount?: number;
  readonly useMessage?: string;
  readonly refreshMessage?: string;
  readonly type?: string;
}

/**
 * Each key repeats the item's id, and an injury's temporary effects are stored under the same ids.
 * Renaming a key would make the injury repair drop effects saved under the old one. Entries are
 * frozen one by one because Object.freeze does not reach into nested objects.
 */
export const recoveryStoreItems: Readonly<Record<string, RecoveryStoreItem>> = Object.freeze({
  icePack: Object.freeze({
    id: 'icePack', inventoryKey: 'recoveryIcePack', label: 'Ice Pack', price: 25, recoveryReduction: 0.1,
    description: 'Helps with light pain and recovery.',
    useMessage: 'Ľadový obklad použitý. Zotavenie sa mierne zrýchlilo.',
  }),
  recoveryGel: Object.freeze({
    id: 'recoveryGel', inventoryKey: 'recoveryGel', label: 'Recovery Gel', price: 60, recoveryReduction: 0.2,
    description: 'Supports faster recovery.',
    useMessage: 'Regeneračný gél použitý. Zotavenie sa zrýchlilo.',
  }),
  painkillers: Object.freeze({
    id: 'painkillers', inventoryKey: 'recoveryPainkillers', label: 'Painkillers', price: 80, penaltyReduction: 0.5, durationHours: 8,
    description: 'Reduces pain feeling, but does not heal the injury.',
    useMessage: 'Tabletky proti bolesti použité. Penalizácia zranenia je dočasne nižšia.',
    refreshMessage: 'Tabletky proti bolesti obnovené. Trvanie účinku sa predĺžilo.',
  }),
  bandage: Object.freeze({
    id: 'bandage', inventoryKey: 'recoveryBandage', label: 'Bandage', price: 50, penaltyReduction: 0.25, durationHours: 24,
    description: 'Supports injured joints or muscles.',
    useMessage: 'Bandáž použitá. Penalizácia zranenia je dočasne nižšia.',
    refreshMessage: 'Bandáž obnovená. Trvanie účinku sa predĺžilo.',
  }),
  medKit: Object.freeze({
    id: 'medKit', inventoryKey: 'recoveryMedKit', label: 'First aid kit', price: 150, recoveryReduction: 0.3,
    description: 'Universal recovery item.',
    useMessage: 'Lekárnička použitá. Zotavenie sa výrazne zrýchlilo.',
  }),
  energy_drink_250ml: Object.freeze({
    id: 'energy_drink_250ml', inventoryKey: 'energyDrink250ml', label: 'Energy drink 250 ml', price: 30, energyRestoreAmount: 30,
    descriptionKey: 'energyDrink.effect', type: 'energy consumable',
  }),
});

/**
 * The null result matters to the injury repair, which skips any stored effect whose id finds no
 * item here.
 */
export function getRecoveryStoreItem(itemId: unknown): RecoveryStoreItem | null {
  return lookupOwn(recoveryStoreItems, itemId);
}
