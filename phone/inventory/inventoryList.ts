// The inventory's short list: phone, watch, wallet, the workout plan, then stored items up to the
// slot count, then empty slots.
import { buildElement } from '../../base';
import { t } from '../../text';
import { getInventoryElements, isPlayerInventoryShown } from './inventoryElements';
import { getProteinProductByInventoryKey, isProteinInventoryKey, syncPlayerEnergyUi } from '../../body';
import { getInventoryItemLabel, PHYSIO_FLYER_KEY, PROTEIN_INVENTORY_KEYS } from './inventoryLabels';
import { moneyMark } from './money';
import { formatJobReward } from './moneyFormat';
import { getInventoryCount, getPlayerMoneyAmount, inventory } from './records';
import { trainerPlanEntry, type TrainerPlanEntry } from './registeredScreens';

export type InventoryIcon = 'phone' | 'watch' | 'wallet' | 'workout-plan' | 'physio-flyer' | 'protein-bar' | 'protein-drink' | '';

export interface InventoryEntry {
  key: string;
  label: string;
  value: string;
  icon: InventoryIcon;
}

export const INVENTORY_SLOTS = 5;
export const INVENTORY_SLOTS_WITH_PLAN = 6;

function countValue(count: number): string {
  return t('inventory.itemCount', { count });
}

/**
 * The shown entries, cut to the slot count. Items beyond it stay owned and usable elsewhere
 * (the store and the watch still count them); they just have no slot.
 */
export function buildInventoryEntries(plan: TrainerPlanEntry | null, money: number = getPlayerMoneyAmount()): InventoryEntry[] {
  const entries: InventoryEntry[] = [
    { key: 'phone', label: t('inventory.phone'), value: countValue(1), icon: 'phone' },
    { key: 'watch', label: t('inventory.sporttester'), value: countValue(1), icon: 'watch' },
    { key: 'wallet', label: t('inventory.wallet'), value: formatJobReward(money), icon: 'wallet' },
  ];
  if (plan) entries.push({ key: 'trainerPlan', label: plan.label, value: plan.value, icon: 'workout-plan' });
  for (const key of PROTEIN_INVENTORY_KEYS) {
    const count = getInventoryCount(key);
    if (count <= 0) continue;
    const icon = getProteinProductByInventoryKey(key)?.type === 'drink' ? 'protein-drink' : 'protein-bar';
    entries.push({ key, label: getInventoryItemLabel(key), value: countValue(count), icon });
  }
  for (const key of Object.keys(inventory)) {
    if (isProteinInventoryKey(key)) continue;
    const count = getInventoryCount(key);
    if (count > 0) entries.push({ key, label: getInventoryItemLabel(key), value: countValue(count), icon: key === PHYSIO_FLYER_KEY ? 'physio-flyer' : '' });
  }
  return entries.slice(0, plan ? INVENTORY_SLOTS_WITH_PLAN : INVENTORY_SLOTS);
}

function buildEntryButton(entry: InventoryEntry): HTMLElement {
  return buildElement(
    'button',
    { type: 'button', class: 'player-inventory-item', 'data-inventory-key': entry.key },
    buildElement('span', { class: `player-inventory-icon ${entry.icon}`.trim(), 'aria-hidden': 'true' }),
    buildElement('span', { class: 'player-inventory-label' }, entry.label),
    buildElement('span', { class: 'player-inventory-value' }, entry.value),
  );
}

export function updatePlayerInventoryUi(): void {
  const list = getInventoryElements()?.list;
  if (!list) return;
  moneyMark.changed = false;
  const plan = trainerPlanEntry.call();
  const entries = buildInventoryEntries(plan);
  const slots = plan ? INVENTORY_SLOTS_WITH_PLAN : INVENTORY_SLOTS;
  const children: HTMLElement[] = entries.map(buildEntryButton);
  for (let index = entries.length; index < slots; index += 1) {
    children.push(buildElement('div', { class: 'player-inventory-item is-empty' }, t('inventory.emptySlot')));
  }
  list.replaceChildren(...children);
}

/**
 * The frame's view of the money and the energy: the item list again when the money moved with no
 * redraw after it (a dialogue effect, a prize), and the energy displays when their value moved.
 * A closed card is drawn when it opens.
 */
export function drawMoneyAndEnergy(): void {
  if (moneyMark.changed) {
    moneyMark.changed = false;
    if (isPlayerInventoryShown()) updatePlayerInventoryUi();
  }
  syncPlayerEnergyUi(false);
}
