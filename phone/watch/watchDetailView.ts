// The drawing of one injury's detail on the watch: what it is, how far it has healed, the item
// effects in force, and the recovery items to use on it.
import { buildElement, roundHalfUp } from '../../base';
import { getCurrentGameTimeSeconds, normalizeInjuryTemporaryPenaltyEffects, type InjuryRecord } from '../../body';
import { t } from '../../text';
import { getInventoryCount } from '../inventory/records';
import { getRecoveryStoreItem, getRecoveryStoreItemName, getInjuryRecoveryStoreItemList } from '../inventory/recoveryItems';
import {
  formatSporttesterDayCount,
  formatSporttesterDetailText,
  formatSporttesterInjuryType,
  formatSporttesterSeverity,
  getInjuryRecoveryPercent,
  getSporttesterRecoveryDays,
} from './watchLabels';
import { sporttesterView } from '../inventory/sporttesterView';

/**
 * One row of the effects list, ready for display. The percent is a whole number made from the
 * stored fraction, so a penaltyReduction of 0.5 becomes 50, and remainingHours is a whole number
 * that never drops below 1.
 */
export interface ActiveTemporaryEffect {
  itemId: string;
  name: string;
  percent: number;
  remainingHours: number;
}

/**
 * These values double as CSS classes on the recovery bar. The refresh keeps its own list of the
 * same four names, so a class added here must be added there too, or it would never be switched on
 * or off in place.
 */
export type RecoveryPercentClass = 'is-low' | 'is-mid' | 'is-high' | 'is-done';

/**
 * The limits are lower bounds tested from the top down, so 66 is still is-mid while 67 and 99 are
 * is-high. Testing 34 first would catch every higher percent as well.
 */
export function getRecoveryPercentClass(percent: number): RecoveryPercentClass {
  if (percent >= 100) return 'is-done';
  if (percent >= 67) return 'is-high';
  if (percent >= 34) return 'is-mid';
  return 'is-low';
}

/**
 * The item effects in force, in the order the items were first applied; hours round up, at least
 * 1. The hours are rounded to a few decimals first: a start on a fractional game second must
 * not read as 9 hours just after an 8-hour item.
 */
export function getInjuryActiveTemporaryEffects(
  injury: Pick<InjuryRecord, 'temporaryPenaltyEffects'>,
  gameSeconds: number = getCurrentGameTimeSeconds(),
): ActiveTemporaryEffect[] {
  // Three hours and one second into an 8-hour item, 17999 seconds are left; 17999 / 3600 is about
  // 4.9997, which shows as 5 hours.
  return Object.values(normalizeInjuryTemporaryPenaltyEffects(injury.temporaryPenaltyEffects, gameSeconds)).map((effect) => ({
    itemId: effect.itemId,
    name: getRecoveryStoreItemName(getRecoveryStoreItem(effect.itemId)),
    percent: Math.round(effect.penaltyReduction * 100),
    remainingHours: Math.max(1, Math.ceil(roundHalfUp((effect.expiresAtGameSeconds - gameSeconds) / 3600, 6))),
  }));
}

/**
 * The first drawing and the refresh both take their text from here, so the two cannot drift apart.
 * The number is printed as it comes; any rounding must be done before.
 */
export function formatRecoveryPercent(percent: number): string {
  return `${percent} %`;
}

/**
 * An injury without a usable length has null remaining days and reads as 0 days.
 */
export function formatRemainingRecovery(injury: InjuryRecord, day: number): string {
  return t('bodyScan.remainingTime', { days: formatSporttesterDayCount(getSporttesterRecoveryDays(injury, day) ?? 0) });
}

/**
 * The refresh builds this list anew and compares it with the shown one by isEqualNode. The output
 * must therefore depend only on the effects: a random id or a timestamp in it would make the list
 * be replaced at every refresh.
 */
export function renderSporttesterDetailEffects(injury: InjuryRecord, gameSeconds: number = getCurrentGameTimeSeconds()): HTMLElement {
  const list = buildElement('div', { class: 'sporttester-effects', 'data-sporttester-effects': true });
  const effects = getInjuryActiveTemporaryEffects(injury, gameSeconds);
  if (effects.length === 0) list.append(buildElement('p', { class: 'sporttester-effect-none' }, t('bodyScan.noActiveEffects')));
  for (const effect of effects) {
    list.append(
      buildElement(
        'div',
        { class: 'sporttester-effect' },
        buildElement('span', { class: 'sporttester-effect-name' }, effect.name),
        buildElement('span', null, t('bodyScan.effectPenalty', { percent: effect.percent })),
        buildElement('span', null, t('bodyScan.effectRemaining', { hours: effect.remainingHours })),
      ),
    );
  }
  return list;
}

/**
 * The owned counts are read while drawing and the refresh does not patch them. After an item is
 * used, the new count appears because setting the feedback line redraws the whole view.
 */
export function renderSporttesterRecoveryListItems(): HTMLElement {
  const list = buildElement('div', { class: 'sporttester-recovery-items' });
  for (const item of getInjuryRecoveryStoreItemList()) {
    const owned = getInventoryCount(item.inventoryKey);
    // At a count of 0 the button is disabled and its text says so. The click handling still counts
    // again before it uses anything, since the inventory may have changed since this drawing.
    list.append(
      buildElement(
        'div',
        { class: 'sporttester-recovery-item' },
        buildElement('span', { class: 'sporttester-recovery-item-name' }, getRecoveryStoreItemName(item)),
        buildElement('span', { class: 'sporttester-recovery-item-owned' }, t('bodyScan.owned', { count: owned })),
        buildElement(
          'button',
          { type: 'button', class: 'sporttester-recovery-use', 'data-sporttester-use-recovery-item': item.id, disabled: owned <= 0 },
          owned > 0 ? t('bodyScan.use') : t('bodyScan.notOwned'),
        ),
      ),
    );
  }
  return list;
}

function buildRow(label: string, value: string): HTMLElement {
  return buildElement('div', { class: 'sporttester-detail-row' }, buildElement('span', null, label), buildElement('strong', null, value));
}

/**
 * Returns loose elements, which the caller spreads straight into its section. The percent, the bar
 * fill, the remaining time and the effects list carry data attributes by which the refresh finds
 * them; the type and severity rows have none and change only with a full redraw.
 */
function renderInjuryDetails(injury: InjuryRecord, day: number): HTMLElement[] {
  const percent = getInjuryRecoveryPercent(injury, day);
  const fill = buildElement('span', { class: `sporttester-recovery-fill ${getRecoveryPercentClass(percent)}`, 'data-sporttester-recovery-fill': true });
  // Written in the same form the refresh compares against, so an unchanged percent causes no
  // second write.
  fill.style.width = `${percent}%`;
  return [
    buildRow(t('bodyScan.injury'), formatSporttesterInjuryType(injury.type)),
    buildRow(t('bodyScan.severity'), formatSporttesterDetailText(formatSporttesterSeverity(injury.severity))),
    buildElement(
      'div',
      { class: 'sporttester-recovery' },
      buildElement(
        'div',
        { class: 'sporttester-detail-row' },
        buildElement('span', null, t('bodyScan.recovery')),
        buildElement('strong', { 'data-sporttester-recovery-percent': true }, formatRecoveryPercent(percent)),
      ),
      buildElement('div', { class: 'sporttester-recovery-bar' }, fill),
      buildElement('p', { class: 'sporttester-recovery-remaining', 'data-sporttester-recovery-remaining': true }, formatRemainingRecovery(injury, day)),
    ),
    buildElement('h4', { class: 'sporttester-effects-title' }, t('bodyScan.activeEffects')),
    renderSporttesterDetailEffects(injury),
  ];
}

export function renderSporttesterDetailView(injury: InjuryRecord, day: number): HTMLElement {
  // Read once, so that the section's class, aria-expanded and the chosen content agree. While the
  // items are open they stand in place of the injury details, and the refresh then finds no bar or
  // effects list to patch.
  const itemsOpen = sporttesterView.itemsOpen;
  return buildElement(
    'section',
    { class: itemsOpen ? 'sporttester-detail is-choosing-recovery' : 'sporttester-detail', 'data-sporttester-detail-view': true },
    buildElement('h3', { class: 'sporttester-detail-title' }, t('bodyScan.injuryDetail')),
    buildElement(
      'button',
      { type: 'button', class: 'sporttester-choose-item', 'data-sporttester-detail-action': 'speed', 'aria-expanded': itemsOpen ? 'true' : 'false' },
      t('bodyScan.chooseRecoveryItem'),
    ),
    ...(itemsOpen ? [renderSporttesterRecoveryListItems()] : renderInjuryDetails(injury, day)),
    // Its line breaks show through the style sheet's pre-line, never as markup.
    buildElement('p', { class: 'sporttester-detail-feedback' }, sporttesterView.message),
    buildElement('button', { type: 'button', class: 'sporttester-detail-back', 'data-sporttester-detail-back': true }, t('common.back')),
  );
}
