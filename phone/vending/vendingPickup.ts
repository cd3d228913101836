// The pickup gesture at the vending machine: the figure takes the product, eats or drinks it and
// tosses the pack into the bin. The style animations and the arm pose of the frame loop both run
// from the one start time, for exactly as long as the one-shot timer.
import { drawPlayerFigureNow, dropPlayerClasses, getPlayerFigure, getSceneObject, restartPlayerClass, setPlayerClass } from '../../world';
import { isProteinVendingAvailable, VENDING_BIN_ID } from './vendingMachine';

export const PROTEIN_VENDING_PICKUP_DURATION_MS = 1450;

const FIGURE_CLASSES: readonly string[] = ['vending-pickup', 'holding-drink'];
const BIN_CLASS = 'trash-bin-catch';

let proteinVendingPickupStartedAt = 0;
let proteinVendingPickupTimer: ReturnType<typeof setTimeout> | 0 = 0;

/** Clock time in ms at which the running pickup started, 0 when none runs. */
export function getProteinVendingPickupStartedAt(): number {
  return proteinVendingPickupStartedAt;
}

export function setProteinVendingPickupStartedAt(now: number): void {
  proteinVendingPickupStartedAt = Number.isFinite(now) && now > 0 ? now : 0;
}

/** True while a gesture started less than its length ago on the frame clock. */
export function isProteinVendingPickupInProgress(now: number = performance.now()): boolean {
  const startedAt = proteinVendingPickupStartedAt;
  return startedAt > 0 && now - startedAt < PROTEIN_VENDING_PICKUP_DURATION_MS;
}

function endPickup(): void {
  proteinVendingPickupTimer = 0;
  proteinVendingPickupStartedAt = 0;
  dropPlayerClasses(FIGURE_CLASSES);
  drawPlayerFigureNow();
  getSceneObject(VENDING_BIN_ID)?.classList.remove(BIN_CLASS);
}

/** Plays the gesture from its start; without `force` only at the machine. */
export function playProteinVendingPickupAnimation(type: string, force = false): void {
  if (!getPlayerFigure() || (!force && !isProteinVendingAvailable())) return;
  if (proteinVendingPickupTimer) clearTimeout(proteinVendingPickupTimer);
  const bin = getSceneObject(VENDING_BIN_ID);
  bin?.classList.remove(BIN_CLASS);
  // One restyle without the class, so a second gesture starts the bin's animation from the beginning.
  if (bin) void getComputedStyle(bin).animationName;
  proteinVendingPickupStartedAt = performance.now();
  // The figure's gesture starts again as well: the drawer takes it off and restyles first.
  setPlayerClass('holding-drink', false);
  if (type === 'drink') restartPlayerClass('holding-drink');
  restartPlayerClass('vending-pickup');
  drawPlayerFigureNow();
  bin?.classList.add(BIN_CLASS);
  proteinVendingPickupTimer = setTimeout(endPickup, PROTEIN_VENDING_PICKUP_DURATION_MS);
}
