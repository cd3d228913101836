// The inventory card's seams answered by the parts of the phone above it; the root knows them all.
import { stopInventoryBallGame } from './apps/ballGameState';
import { ballGameStop, vendingCardClose, watchViewReset } from './inventory/cardSeams';
import { closeProteinVending } from './vending/vendingCard';
import { resetSporttesterView } from './watch/watchState';

export function installPhoneCardAnswers(): void {
  ballGameStop.install(stopInventoryBallGame);
  watchViewReset.install(resetSporttesterView);
  vendingCardClose.install(closeProteinVending);
}
