// Using a recovery item on the injury the watch shows: at home only, one item at a time. An item
// either shortens the recovery, never below its floor, or lowers the penalty for some game hours.
import { clamp, isFiniteNumber, roundHalfUp, saveReceptionistMemory } from '../../base';
import {
  getCurrentGameTimeSeconds,
  getCurrentTrainingDay,
  getInjuryCurrentPenalty,
  normalizeInjuryTemporaryPenaltyEffects,
  playerStats,
  recoverInjuriesByGameDay,
  type InjuryRecord,
  type RecoveryStoreItem,
} from '../../body';
import { t, translatePhraseText } from '../../text';
import { getCurrentScene } from '../../world';
import { updatePlayerInventoryUi } from '../inventory/inventoryList';
import { getInventoryCount, setInventoryCount } from '../inventory/records';
import { getRecoveryStoreItem, isInjuryRecoveryStoreItem } from '../inventory/recoveryItems';
import { findSporttesterInjuryFromData } from './watchInjuries';
import { formatSporttesterAffectedArea, formatSporttesterDayCount, getInjuryRecoveryPercent, getSporttesterInjuryKey, getSporttesterRecoveryDays } from './watchLabels';
import { setSporttesterDetailFeedback } from './watchScreen';
import { sporttesterView } from '../inventory/sporttesterView';

const MAX_PENALTY_REDUCTION = 0.9;
const MAX_RECOVERY_SHARE = 0.5;

export function isBodyScanRecoveryUsableHere(): boolean {
  return getCurrentScene() === 'home';
}

function positive(value: unknown): number {
  return isFiniteNumber(value) && value > 0 ? value : 0;
}

export function isPenaltyRecoveryItem(item: RecoveryStoreItem): boolean {
  return positive(item.penaltyReduction) > 0 && positive(item.durationHours) > 0;
}

/** Takes one from the inventory, the key gone at 0; false when none is owned. The caller saves. */
export function consumeRecoveryStoreItem(item: RecoveryStoreItem | null | undefined, owned: number): boolean {
  if (!item?.inventoryKey || !(owned > 0)) return false;
  setInventoryCount(item.inventoryKey, owned - 1);
  return true;
}

/**
 * Adds the item's effect to the injury, or restarts it from now with its full duration; true
 * when an effect of that item was still in force.
 */
export function applyTemporaryInjuryPenaltyItem(injury: InjuryRecord | null | undefined, item: RecoveryStoreItem): boolean {
  const reduction = clamp(positive(item.penaltyReduction), 0, MAX_PENALTY_REDUCTION);
  const duration = positive(item.durationHours);
  if (!injury || reduction <= 0 || duration <= 0) return false;
  const now = getCurrentGameTimeSeconds();
  const effects = normalizeInjuryTemporaryPenaltyEffects(injury.temporaryPenaltyEffects, now);
  const refreshed = Object.prototype.hasOwnProperty.call(effects, item.id);
  effects[item.id] = { itemId: item.id, penaltyReduction: roundHalfUp(reduction, 2), expiresAtGameSeconds: now + duration * 3600 };
  injury.temporaryPenaltyEffects = effects;
  injury.currentPenalty = getInjuryCurrentPenalty(injury, true, now);
  return refreshed;
}

export interface RecoveryCut {
  /** Remaining days before and after; equal when the recovery cannot be shortened. */
  from: number;
  to: number;
}

/** A serious injury keeps at least 2 days, any other at least 1; an item takes at least a day. */
export function planRecoveryCut(remaining: number, severity: unknown, share: unknown): RecoveryCut {
  const floor = severity === 'serious' ? 2 : 1;
  if (remaining <= floor) return { from: remaining, to: remaining };
  // Rounded first, so 10 × 0.3 counts as 3 days, not as 3.0000000000000004.
  const cut = Math.max(1, Math.ceil(roundHalfUp(remaining * clamp(positive(share), 0, MAX_RECOVERY_SHARE), 6)));
  return { from: remaining, to: Math.max(floor, remaining - cut) };
}

function afterChange(item: RecoveryStoreItem, owned: number, day: number): void {
  consumeRecoveryStoreItem(item, owned);
  recoverInjuriesByGameDay(playerStats, day);
  saveReceptionistMemory();
  updatePlayerInventoryUi();
}

function shortenRecovery(injury: InjuryRecord, item: RecoveryStoreItem, owned: number, day: number): string {
  const remaining = getSporttesterRecoveryDays(injury, day) ?? 0;
  const cut = planRecoveryCut(remaining, injury.severity, item.recoveryReduction);
  if (cut.to === cut.from) return t('bodyScan.cannotShorten');
  const oldPercent = getInjuryRecoveryPercent(injury, day);
  injury.recoveryDays = Math.max(1, Math.ceil(day + cut.to - injury.startGameDay));
  const key = getSporttesterInjuryKey(injury);
  afterChange(item, owned, day);
  const found = findSporttesterInjuryFromData({ sporttesterInjuryKey: key }, day);
  const newPercent = found ? getInjuryRecoveryPercent(found, day) : 100;
  const areaName = formatSporttesterAffectedArea(injury.affectedArea, injury.muscleGroup);
  const area = areaName === '' ? t('bodyScan.unknownBody') : areaName.charAt(0).toUpperCase() + areaName.slice(1);
  return [
    translatePhraseText(item.useMessage ?? ''),
    t('bodyScan.recoveryChange', { area, oldPercent, newPercent }),
    t('bodyScan.remainingChange', { oldDays: formatSporttesterDayCount(cut.from), newDays: formatSporttesterDayCount(cut.to) }),
  ].join('\n');
}

function useRecoveryItem(itemId: string): string {
  const item = getRecoveryStoreItem(itemId);
  // The energy drink is sold with them but is no item for an injury.
  if (!item || !isInjuryRecoveryStoreItem(item)) return t('bodyScan.itemUnavailable');
  if (!isBodyScanRecoveryUsableHere()) return t('bodyScan.restInfo');
  const owned = getInventoryCount(item.inventoryKey);
  if (owned <= 0) return t('bodyScan.notOwnedMessage');
  const day = getCurrentTrainingDay();
  const injury = findSporttesterInjuryFromData({ sporttesterInjuryKey: sporttesterView.injuryKey }, day);
  if (!injury) return t('bodyScan.noActiveInjuryFound');
  sporttesterView.injuryKey = getSporttesterInjuryKey(injury);
  if (isPenaltyRecoveryItem(item)) {
    const refreshed = applyTemporaryInjuryPenaltyItem(injury, item);
    afterChange(item, owned, day);
    return translatePhraseText((refreshed ? item.refreshMessage : item.useMessage) ?? item.useMessage ?? '');
  }
  if (positive(item.recoveryReduction) > 0) return shortenRecovery(injury, item, owned, day);
  return t('bodyScan.itemUnavailable');
}

/** Every outcome, a refusal too, ends in the feedback line, which redraws the view as it was. */
export function applySporttesterRecoveryItem(itemId: string): void {
  setSporttesterDetailFeedback(useRecoveryItem(itemId));
}
