// Phone and economy: money and the inventory's records here; the inventory card, the sport watch,
// the phone's apps (store, jobs, ball game, settings, support) and the vending machine in their
// own folders. The face lists what other folders use.
export { getPlayerMoneyAmount, setPlayerMoneyAmount } from './money';
export { addInventoryItem, clearProteinVendingInventory, getInventoryCount, inventory, player, type PlayerRecord } from './records';
export { redrawPhoneScreenInLanguage } from './languageRedraw';
export {
  contestRegistration,
  contestsScreen,
  physioFlyerDetail,
  speechBubbleHide,
  trainerPlanEntry,
  trainerPlanScreen,
  type TrainerPlanEntry,
} from './registeredScreens';

export { setPlayerInventoryDetail, type DetailLine } from './inventory/inventoryDetail';
export { getInventoryElements, getPlayerInventoryDockMode } from './inventory/inventoryElements';
export { wirePlayerInventoryInput } from './inventory/inventoryInput';
export { PHYSIO_FLYER_KEY } from './inventory/inventoryLabels';
export { updatePlayerInventoryUi } from './inventory/inventoryList';
export { closePlayerInventory, isPlayerInventoryHit, openPlayerInventory } from './inventory/inventoryPanel';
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

export { inventoryBallGameState } from './apps/ballGameState';
export { acceptInventoryJob } from './apps/jobs';
export { drawPhoneScreen } from './apps/phoneFrame';

export { completePendingProteinVending, queueProteinVendingInteraction, wireProteinVendingInput } from './vending/proteinVending';
export { clearPendingProteinVending, closeProteinVending, getPendingProteinVending, updateProteinVendingUi } from './vending/vendingCard';
export {
  getProteinVendingPickupStartedAt,
  isProteinVendingPickupInProgress,
  PROTEIN_VENDING_PICKUP_DURATION_MS,
  setProteinVendingPickupStartedAt,
} from './vending/vendingPickup';
