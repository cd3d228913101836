// Phone and economy, bottom up: the item counts, the wallet and the inventory card in inventory/;
// the sport watch, the vending machine and the phone's apps (store, jobs, ball game, settings,
// support) side by side on it; at the root what ties them together (the card's opening and its
// presses, what an item opens, the language redraw). The face lists what other folders use.
export { getPlayerMoneyAmount, setPlayerMoneyAmount } from './inventory/money';
export { addInventoryItem, clearProteinVendingInventory, getInventoryCount, inventory, player, type PlayerRecord } from './inventory/records';
export { isGameInventoryKey } from './inventory/gameInventoryKeys';
export { redrawPhoneScreenInLanguage } from './languageRedraw';
export {
  contestRegistration,
  contestsScreen,
  physioFlyerDetail,
  speechBubbleHide,
  trainerPlanEntry,
  trainerPlanScreen,
  type TrainerPlanEntry,
} from './inventory/registeredScreens';

export { setPlayerInventoryDetail, type DetailLine } from './inventory/inventoryDetail';
export { getInventoryElements, getPlayerInventoryDockMode } from './inventory/inventoryElements';
export { wirePlayerInventoryInput } from './inventoryInput';
export { PHYSIO_FLYER_KEY } from './inventory/inventoryLabels';
export { drawMoneyAndEnergy, updatePlayerInventoryUi } from './inventory/inventoryList';
export { closePlayerInventory, isPlayerInventoryHit } from './inventory/inventoryPanel';
export { openPlayerInventory } from './inventoryOpening';
export { isPlayerPhoneLookPoseActive, isPlayerWatchLookPoseActive } from './inventory/lookPoses';
export { resetPlayerInventoryPanelMode } from './inventory/panelMode';

export { findSporttesterInjuryFromData } from './watch/watchInjuries';
export {
  formatSporttesterAffectedArea,
  formatSporttesterDayCount,
  formatSporttesterInjuryType,
  getInjuryRecoveryPercent,
  getSporttesterInjuryKey,
  getSporttesterRecoveryDays,
} from './watch/watchLabels';
export { refreshSporttesterDetailDynamicValues } from './watch/watchRefresh';
export { refreshSporttesterPanelIfOpen } from './watch/watchScreen';

export { inventoryBallGameState } from './inventory/ballGameState';
export { acceptInventoryJob } from './apps/jobs';
export { drawPhoneScreen } from './apps/phoneFrame';

export { completePendingProteinVending, proteinVendingPressGuard, queueProteinVendingInteraction, wireProteinVendingInput } from './vending/proteinVending';
export { clearPendingProteinVending, closeProteinVending, getPendingProteinVending, updateProteinVendingUi } from './vending/vendingCard';
export {
  getProteinVendingPickupStartedAt,
  isProteinVendingPickupInProgress,
  PROTEIN_VENDING_PICKUP_DURATION_MS,
  setProteinVendingPickupStartedAt,
} from './vending/vendingPickup';
