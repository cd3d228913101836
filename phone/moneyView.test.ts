// @vitest-environment happy-dom
// Setting the money writes nothing; the item list shows it when next drawn, by whoever drew last
// or else by the frame's view step, and never twice for one change.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentLanguage } from '../text';
import { buyRecoveryStoreItem } from './apps/store';
import { drawMoneyAndEnergy } from './inventory/inventoryList';
import { setPlayerMoneyAmount } from './inventory/money';
import { inventory, player } from './inventory/records';

/**
 * Replacing the body detaches the card of the previous call, so `getInventoryElements` drops its
 * kept set and finds this one. A list returned earlier is then no longer the one being drawn.
 */
function showCard(shown: boolean): HTMLElement {
  document.body.innerHTML =
    `<div id="player_inventory_overlay"${shown ? '' : ' class="training-hidden"'}><div id="player_inventory_card">` +
    '<div id="player_inventory_list"></div><div id="player_inventory_detail"></div></div></div>';
  return document.getElementById('player_inventory_list') as HTMLElement;
}

const wallet = (list: HTMLElement) => list.querySelector('[data-inventory-key="wallet"] .player-inventory-value')?.textContent;

// The records are shared by the whole module, so they are emptied in place. The draw at the end
// takes up a money change left by an earlier test before the next test puts its spy on a list.
beforeEach(() => {
  setCurrentLanguage('en', { save: false });
  for (const key of Object.keys(inventory)) delete inventory[key];
  player.money = 100;
  drawMoneyAndEnergy();
});

describe('the money on the page', () => {
  it('is not written by the setter; the frame draws the shown list once, and a closed card not at all', () => {
    const list = showCard(true);
    // The spy still calls the real `replaceChildren`, so it counts the redraws while the wallet
    // row can be read afterwards.
    const redraws = vi.spyOn(list, 'replaceChildren');
    setPlayerMoneyAmount(80);
    expect(redraws).not.toHaveBeenCalled();
    drawMoneyAndEnergy();
    // The second call stands for a later frame without a new change: the count must stay at 1.
    drawMoneyAndEnergy();
    expect(redraws).toHaveBeenCalledTimes(1);
    expect(wallet(list)).toBe('80 €');

    // The hidden card has a new list element, so it needs its own spy.
    const closed = showCard(false);
    const closedRedraws = vi.spyOn(closed, 'replaceChildren');
    setPlayerMoneyAmount(60);
    drawMoneyAndEnergy();
    expect(closedRedraws).not.toHaveBeenCalled();
  });

  it('of a Store purchase is drawn once, by the purchase, and the frame after it has nothing left to draw', () => {
    const list = showCard(true);
    const redraws = vi.spyOn(list, 'replaceChildren');
    buyRecoveryStoreItem('icePack');
    // The price is not written here, so the test survives a new price as long as the item costs
    // something and 100 is enough to buy it.
    expect(player.money).toBeLessThan(100);
    expect(redraws).toHaveBeenCalledTimes(1);
    drawMoneyAndEnergy();
    expect(redraws).toHaveBeenCalledTimes(1);
    expect(wallet(list)).toBe(`${player.money} €`);
  });
});
