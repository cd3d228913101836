// Every earning and charge goes through here. Nothing here saves: the caller compares the price
// with the money, sets the new amount, makes its other changes and saves the game once.
import { updatePlayerInventoryUi } from './inventoryList';
import { player, readWholeCount } from './records';

export { getPlayerMoneyAmount } from './records';

/** Stores the amount floored and at least 0 (anything but a finite number stores 0) and redraws the list. */
export function setPlayerMoneyAmount(amount: unknown): number {
  player.money = readWholeCount(amount);
  updatePlayerInventoryUi();
  return player.money;
}
