// Every earning and charge goes through here. Nothing here saves or draws: the caller compares the
// price with the money, sets the new amount, makes its other changes and saves the game once, and
// the item list shows the new amount when it is next drawn.
import { player, readWholeCount } from './records';

export { getPlayerMoneyAmount } from './records';

/** Whether the money moved since the item list last showed it. */
export const moneyMark = { changed: false };

/** Stores the amount floored and at least 0; anything but a finite number stores 0. */
export function setPlayerMoneyAmount(amount: unknown): number {
  player.money = readWholeCount(amount);
  moneyMark.changed = true;
  return player.money;
}
