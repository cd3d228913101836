// The road to the vending machine and what the player does there: walk up, open the card, choose
// a bar or a drink, then eat it at once or store it; and eating a stored piece from the inventory.
// The machine is free: no money changes hands.
import { roundHalfUp, saveReceptionistMemory } from '../../base';
import {
  getPlayerFatigue,
  getProteinProduct,
  getProteinProductByInventoryKey,
  isEmergencySleepControlLockActive,
  proteinProductCatalog,
  recordProteinAdaptationUse,
  removePlayerFatigue,
  type ProteinProduct,
} from '../../body';
import { t, translatePhraseText } from '../../text';
import { clearTraining } from '../../training';
import { bindBackdropPress, bindPress, clearMovementTarget, createPressGuardState, editorState, faceTowards, hasPointerEvents, isPressRepeat, movement, resolvePosition, setMovementTarget } from '../../world';
import { setPlayerInventoryDetail } from '../inventory/inventoryDetail';
import { getInventoryItemLabel } from '../inventory/inventoryLabels';
import { closePlayerInventory } from '../inventory/inventoryPanel';
import { updatePlayerInventoryUi } from '../inventory/inventoryList';
import { addInventoryItem, getInventoryCount, useInventoryItem } from '../inventory/records';
import { speechBubbleHide } from '../inventory/registeredScreens';
import {
  applyProteinVendingDrag,
  clearPendingProteinVending,
  clearProteinVendingSelection,
  closeProteinVending,
  getVendingCardElements,
  hideProteinBarTypes,
  hideProteinConsumeChoice,
  hideProteinDrinkTypes,
  getPendingProteinVending,
  markProteinVendingPending,
  proteinVendingSelection,
  resetProteinVendingToMain,
  setProteinVendingFeedback,
  showProteinBarTypes,
  showProteinDrinkTypes,
  showProteinVendingMenu,
  startProteinVendingDrag,
  updateProteinVendingUi,
  VENDING_PRODUCT_BUTTONS,
} from './vendingCard';
import { getProteinVendingApproachPoint, isProteinVendingAvailable } from './vendingMachine';
import { playProteinVendingPickupAnimation } from './vendingPickup';

// A walk-up that cannot be walked opens the card only this close to the approach point.
const OPEN_AT_ONCE_PX = 42;

/**
 * The machine's repeat guard, shared with the card's backdrop and its Close. The card opens under
 * the finger that pressed the machine (upright it covers the machine whole), so a quick second tap
 * lands on the card or beside it: it is the machine's repeat, and presses nothing there. A quick
 * tap after Close lands on the machine again and is Close's repeat.
 */
export const proteinVendingPressGuard = createPressGuardState();

// The card's other buttons keep guards of their own, and only refuse the machine's repeat.
function unlessMachineRepeat(act: () => void): () => void {
  return () => {
    if (!isPressRepeat(Date.now(), proteinVendingPressGuard.lastHandledAt)) act();
  };
}

export function getProteinLockedMessage(): string {
  return t('protein.lockedMessage');
}

export function openProteinVending(): void {
  if (isEmergencySleepControlLockActive() || !isProteinVendingAvailable()) return;
  const elements = getVendingCardElements();
  if (!elements) return;
  clearTraining();
  closePlayerInventory();
  speechBubbleHide.call();
  resetProteinVendingToMain();
  updateProteinVendingUi();
  elements.overlay.classList.remove('training-hidden');
  // A hidden card measures 0 by 0: the kept offset is clamped again now that it has a size.
  applyProteinVendingDrag();
}

/** The tap on the machine: walk up to it, or open the card where no walk is needed. */
export function queueProteinVendingInteraction(): void {
  if (isEmergencySleepControlLockActive() || editorState.enabled || !isProteinVendingAvailable()) return;
  clearTraining();
  speechBubbleHide.call();
  closeProteinVending();
  const point = getProteinVendingApproachPoint();
  if (!point) {
    openProteinVending();
    return;
  }
  markProteinVendingPending(point.lookX, point.lookY);
  faceTowards(point.lookX, point.lookY);
  if (setMovementTarget(point.x, point.y, { preserveProteinVending: true })) return;
  const standing = resolvePosition(point.x, point.y);
  if (Math.hypot(movement.x - standing.x, movement.y - standing.y) <= OPEN_AT_ONCE_PX) completePendingProteinVending();
  else clearPendingProteinVending();
}

/** The walk has arrived; true when the card opened. */
export function completePendingProteinVending(): boolean {
  const pending = getPendingProteinVending();
  clearPendingProteinVending();
  if (!pending || !isProteinVendingAvailable()) return false;
  clearMovementTarget();
  movement.vx = 0;
  movement.vy = 0;
  faceTowards(pending.lookX, pending.lookY);
  openProteinVending();
  return true;
}

export function showProteinConsumeChoice(selection: { productId?: string; inventoryKey?: string; eatMessage?: string; storeMessage?: string }): void {
  const product = getProteinProduct(selection.productId) ?? getProteinProductByInventoryKey(selection.inventoryKey);
  if (!product || product.locked) {
    setProteinVendingFeedback(getProteinLockedMessage());
    return;
  }
  proteinVendingSelection.productId = product.id;
  proteinVendingSelection.inventoryKey = product.inventoryKey;
  proteinVendingSelection.eatMessage = selection.eatMessage ?? '';
  proteinVendingSelection.storeMessage = selection.storeMessage ?? '';
  showProteinVendingMenu('choice');
  setProteinVendingFeedback(t('protein.chooseAction'));
}

export function chooseProteinVendingProduct(productId: string): void {
  const product = getProteinProduct(productId) ?? (productId === 'drink' ? proteinProductCatalog.basicWhey : proteinProductCatalog.basicProteinBar);
  if (!product) return;
  if (product.locked) {
    clearProteinVendingSelection();
    setProteinVendingFeedback(getProteinLockedMessage());
    return;
  }
  // Composed now, so the message stays in the language the product was chosen in.
  const label = translatePhraseText(product.label);
  showProteinConsumeChoice({
    productId: product.id,
    inventoryKey: product.inventoryKey,
    eatMessage: t(product.type === 'drink' ? 'protein.drank' : 'protein.ate', { product: label }),
    storeMessage: t('protein.stored', { product: label }),
  });
}

const BAR_FLAVOURS: Readonly<Record<string, string>> = { cokoladova: 'basicProteinBar', fit: 'fitProteinBar', muscle: 'muscleBar' };
const DRINK_FLAVOURS: Readonly<Record<string, string>> = { cokoladovy: 'basicWhey', vanilkovy: 'proWhey', jahodovy: 'eliteIsoProtein' };

export function chooseProteinBarType(flavourKey: string): void {
  chooseProteinVendingProduct(Object.hasOwn(BAR_FLAVOURS, flavourKey) ? BAR_FLAVOURS[flavourKey] : 'basicProteinBar');
}

export function chooseProteinDrinkType(flavourKey: string): void {
  chooseProteinVendingProduct(Object.hasOwn(DRINK_FLAVOURS, flavourKey) ? DRINK_FLAVOURS[flavourKey] : 'basicWhey');
}

/** The fatigue a product takes away, to 2 decimals; nothing for a missing or locked one. */
export function applyProteinProductRecovery(product: ProteinProduct | null | undefined): number {
  if (!product || product.locked) return 0;
  const total = Math.max(0, product.fatigueRecoveryAmount) + Math.max(0, product.fatigueRecoveryExtraAmount);
  if (!(total > 0)) return 0;
  const before = getPlayerFatigue();
  removePlayerFatigue(total, { save: false });
  return roundHalfUp(before - getPlayerFatigue(), 2);
}

// Both changes are made without saving and saved once, so both survive an immediate reload.
function eatProduct(product: ProteinProduct): void {
  recordProteinAdaptationUse(product.id, { save: false });
  applyProteinProductRecovery(product);
  saveReceptionistMemory();
}

function selectedProduct(): ProteinProduct | null | undefined {
  const selection = proteinVendingSelection;
  if (!selection.productId || !selection.inventoryKey) return undefined;
  const product = getProteinProduct(selection.productId);
  if (!product || product.locked) {
    setProteinVendingFeedback(getProteinLockedMessage());
    return null;
  }
  return product;
}

export function eatSelectedProteinProduct(): void {
  const product = selectedProduct();
  if (!product) return;
  const message = proteinVendingSelection.eatMessage;
  eatProduct(product);
  playProteinVendingPickupAnimation(product.type);
  hideProteinConsumeChoice();
  setProteinVendingFeedback(message);
}

export function storeSelectedProteinProduct(): void {
  const product = selectedProduct();
  if (!product) return;
  const message = proteinVendingSelection.storeMessage;
  addInventoryItem(product.inventoryKey);
  updateProteinVendingUi();
  updatePlayerInventoryUi();
  saveReceptionistMemory();
  hideProteinConsumeChoice();
  setProteinVendingFeedback(message);
}

/** A tap on a stored protein in the inventory eats one piece at once, anywhere. */
export function consumeInventoryProtein(key: string): void {
  if (getInventoryCount(key) <= 0) return;
  const product = getProteinProductByInventoryKey(key);
  if (!product || product.locked) {
    setPlayerInventoryDetail(getInventoryItemLabel(key), [[t('common.info'), getProteinLockedMessage()]]);
    return;
  }
  useInventoryItem(key);
  eatProduct(product);
  updatePlayerInventoryUi();
  closePlayerInventory();
  playProteinVendingPickupAnimation(product.type, true);
}

const BUTTON_ACTIONS: readonly (readonly [id: string, act: () => void])[] = [
  ['protein_bar_button', showProteinBarTypes],
  ['protein_drink_button', showProteinDrinkTypes],
  ['protein_bar_back', hideProteinBarTypes],
  ['protein_drink_back', hideProteinDrinkTypes],
  ['protein_consume_eat', eatSelectedProteinProduct],
  ['protein_consume_store', storeSelectedProteinProduct],
  ['protein_consume_back', hideProteinConsumeChoice],
];

/** Load time: the machine's own tap is routed by the shell; these are the card's buttons. */
export function wireProteinVendingInput(): void {
  const elements = getVendingCardElements();
  if (!elements) return;
  for (const [id, act] of BUTTON_ACTIONS) bindPress(document.getElementById(id), unlessMachineRepeat(act));
  for (const [buttonId, productId] of VENDING_PRODUCT_BUTTONS) bindPress(document.getElementById(buttonId), unlessMachineRepeat(() => chooseProteinVendingProduct(productId)));
  bindPress(document.getElementById('protein_vending_close'), closeProteinVending, proteinVendingPressGuard);
  bindBackdropPress(elements.overlay, elements.card, closeProteinVending, proteinVendingPressGuard);
  if (hasPointerEvents()) elements.title?.addEventListener('pointerdown', startProteinVendingDrag);
}
