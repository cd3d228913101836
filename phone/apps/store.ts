// The phone's Store: the whole recovery catalogue for sale, priced and counted in coins.
import { buildElement, saveReceptionistMemory } from '../../base';
import { t } from '../../text';
import { updatePlayerInventoryUi } from '../inventory/inventoryList';
import { getPlayerMoneyAmount, setPlayerMoneyAmount } from '../inventory/money';
import { formatStoreMoneyAmount } from '../inventory/moneyFormat';
import { drawPhoneScreen } from './phoneFrame';
import { addInventoryItem, getInventoryCount } from '../inventory/records';
import { getRecoveryStoreItem, getRecoveryStoreItemDescription, getRecoveryStoreItemName, getRecoveryStoreItemList } from '../inventory/recoveryItems';

/**
 * Two identifiers are in play for an item: the button carries item.id, which buyRecoveryStoreItem
 * looks up, while the owned count goes by item.inventoryKey, the key a purchase is added under.
 */
export function renderStoreItems(): HTMLElement {
  const list = buildElement('div', { class: 'store-items' });
  for (const item of getRecoveryStoreItemList()) {
    list.append(
      buildElement(
        'article',
        { class: 'store-item' },
        buildElement(
          'div',
          { class: 'store-item-head' },
          buildElement('span', { class: 'store-item-name' }, getRecoveryStoreItemName(item)),
          buildElement('span', { class: 'store-item-owned' }, t('store.owned', { count: getInventoryCount(item.inventoryKey) })),
        ),
        // Always enabled: the money is checked on the press, so too little money has its answer.
        buildElement(
          'button',
          { type: 'button', class: 'store-buy', 'data-store-buy': item.id },
          buildElement('span', { class: 'store-buy-label' }, t('store.buy')),
          buildElement('span', { class: 'store-buy-price' }, formatStoreMoneyAmount(item.price)),
        ),
        buildElement('p', { class: 'store-item-description' }, getRecoveryStoreItemDescription(item)),
      ),
    );
  }
  return list;
}

/**
 * Reads the balance and the owned counts while drawing, so reopening the store after a purchase is
 * what brings both up to date. The message tells the outcome of the last press and is empty on a
 * plain opening.
 */
export function openInventoryStore(message: string = ''): void {
  drawPhoneScreen({
    panelClass: 'store-panel',
    title: t('store.title'),
    content: [
      buildElement(
        'div',
        { class: 'store-money' },
        buildElement('span', null, t('store.money')),
        buildElement('strong', { class: 'store-balance' }, formatStoreMoneyAmount(getPlayerMoneyAmount())),
      ),
      buildElement('p', { class: 'store-message', 'data-store-message': true }, message),
      renderStoreItems(),
    ],
    bottom: 'home',
  });
}

/**
 * Looks the item up again by id and takes the price from the catalogue, not from the page. Both
 * refusals return before money or inventory is touched, and redraw the store with the reason.
 */
export function buyRecoveryStoreItem(itemId: string): void {
  const item = getRecoveryStoreItem(itemId);
  if (!item) {
    openInventoryStore(t('store.unavailable'));
    return;
  }
  const money = getPlayerMoneyAmount();
  // Having exactly the price is enough: with 20 coins and a price of 20 the purchase goes through
  // and leaves 0.
  if (money < item.price) {
    openInventoryStore(t('store.notEnoughMoney'));
    return;
  }
  // Payment and item are both in place before the single save, so the saved state does not hold
  // one without the other.
  setPlayerMoneyAmount(money - item.price);
  addInventoryItem(item.inventoryKey);
  saveReceptionistMemory();
  updatePlayerInventoryUi();
  openInventoryStore(t('store.purchased'));
}
