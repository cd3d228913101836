// The sport watch in the inventory card: the overview with the energy and the BodyScan body map,
// or one injury's detail. Every redraw looks the shown injury up again by its key.
import { buildElement } from '../../base';
import { getCurrentTrainingDay, syncPlayerEnergyUi } from '../../body';
import { getCurrentLanguage, t } from '../../text';
import { getInventoryElements, isPlayerInventoryShown, isSporttesterOpen } from '../inventory/inventoryElements';
import { setPlayerWatchLookPose } from '../inventory/lookPoses';
import { resetPlayerInventoryPanelMode } from '../inventory/panelMode';
import { renderSporttesterDetailView } from './watchDetailView';
import { buildPlayerEnergyIndicator } from './watchEnergy';
import { findSporttesterInjuryFromData } from './watchInjuries';
import { getSporttesterBodyPartLabel } from './watchLabels';
import { getSporttesterReport, SPORTTESTER_BODY_PARTS, type SporttesterReport } from './watchReport';
import { resetSporttesterView, sporttesterView } from '../inventory/sporttesterView';

/**
 * A part with an issue becomes a button that carries the key of its injury; the others are
 * disabled and only named. Several parts may carry the same key, as when an injury without a side
 * lights both shoulders.
 */
export function renderSporttesterBodyMap(bodyIssues: SporttesterReport['bodyIssues']): HTMLElement {
  const map = buildElement('div', { class: 'sporttester-body-map', role: 'group', 'aria-label': t('phone.bodyScan') });
  for (const partKey of SPORTTESTER_BODY_PARTS) {
    const issue = bodyIssues[partKey];
    const partClass = `sporttester-part sporttester-part-${partKey}`;
    map.append(
      issue
        ? buildElement('button', {
            type: 'button',
            class: `${partClass} has-issue severity-${issue.severity}`,
            'data-sporttester-part': partKey,
            'data-sporttester-injury-key': issue.injuryKey,
            'aria-label': issue.summary,
          })
        : buildElement('button', { type: 'button', class: partClass, disabled: true, 'aria-label': getSporttesterBodyPartLabel(partKey) }),
    );
  }
  return map;
}

function renderOverview(): HTMLElement {
  // One report feeds the status, the body map and the message, so the three describe the same
  // moment. The title is upper-cased by the rules of the game's language, not the browser's.
  const report = getSporttesterReport();
  return buildElement(
    'section',
    { class: 'sporttester-panel', 'aria-label': t('inventory.sporttester') },
    buildElement('h3', { class: 'sporttester-title' }, t('inventory.sporttester').toLocaleUpperCase(getCurrentLanguage())),
    buildPlayerEnergyIndicator(),
    buildElement(
      'div',
      { class: 'sporttester-bodyscan' },
      buildElement('h4', { class: 'sporttester-bodyscan-title' }, t('phone.bodyScan')),
      buildElement('span', { class: `sporttester-status-pill is-${report.statusClass}` }, report.status),
      renderSporttesterBodyMap(report.bodyIssues),
      buildElement('p', { class: 'sporttester-message' }, report.message),
    ),
    // Back to the item list, as on the phone: the card's own Close below closes the inventory.
    buildElement('button', { type: 'button', class: 'sporttester-close', 'data-inventory-sporttester-close': true }, t('common.back')),
  );
}

/**
 * Every change of the watch's view ends here. Without preserveView the view state is reset and the
 * overview opens; the functions below change that state first and then pass preserveView to have
 * it drawn.
 */
export function openInventoryWatchSporttester(options: { preserveView?: boolean } = {}): void {
  const elements = getInventoryElements();
  if (!elements) return;
  // Comes before both class additions below, since this function adds sporttester-open and
  // sporttester-detail-open but never removes them itself.
  resetPlayerInventoryPanelMode();
  setPlayerWatchLookPose(true);
  elements.card.classList.add('sporttester-open');
  if (!options.preserveView) resetSporttesterView();
  const day = getCurrentTrainingDay();
  const injury = sporttesterView.mode === 'detail' ? findSporttesterInjuryFromData({ sporttesterInjuryKey: sporttesterView.injuryKey }, day) : null;
  // The injury may have healed since the last drawing. The state goes back to the overview too, so
  // that later redraws do not keep looking for a key that leads nowhere.
  if (sporttesterView.mode === 'detail' && !injury) {
    sporttesterView.mode = 'overview';
    sporttesterView.injuryKey = '';
    sporttesterView.itemsOpen = false;
  }
  if (injury) {
    elements.card.classList.add('sporttester-detail-open');
    // Rebuilds all buttons, which is why the refresh each second patches values instead of coming
    // through here.
    elements.detail.replaceChildren(renderSporttesterDetailView(injury, day));
  } else {
    elements.detail.replaceChildren(renderOverview());
  }
  // Has to follow the drawing: the sync finds energy displays by their data attributes, and the
  // overview's has only just been put in place.
  syncPlayerEnergyUi();
}

/**
 * Redraws the watch after an injury changed, only while the card is shown: a redraw takes the
 * watch look, which would stop a walk behind a closed card.
 */
export function refreshSporttesterPanelIfOpen(): void {
  if (isPlayerInventoryShown() && isSporttesterOpen()) openInventoryWatchSporttester({ preserveView: true });
}

/**
 * A key that matches no active injury leaves the watch as it is. Otherwise the open item list and
 * the message are cleared, so nothing said about one injury shows under another.
 */
export function openSporttesterDetailView(injuryKey: string): void {
  const injury = findSporttesterInjuryFromData({ sporttesterInjuryKey: injuryKey });
  if (!injury) return;
  sporttesterView.mode = 'detail';
  sporttesterView.injuryKey = injuryKey;
  sporttesterView.itemsOpen = false;
  sporttesterView.message = '';
  openInventoryWatchSporttester({ preserveView: true });
}

/**
 * The state is already reset here, so preserveView merely spares a second reset. The refresh also
 * calls this when the shown injury is gone.
 */
export function closeSporttesterDetailView(): void {
  resetSporttesterView();
  openInventoryWatchSporttester({ preserveView: true });
}

/**
 * The message is stored first because the redraw reads it; null and undefined become an empty
 * line. itemsOpen is left alone, so an open item list stays open and shows the new counts.
 */
export function setSporttesterDetailFeedback(message: unknown): void {
  sporttesterView.message = typeof message === 'string' ? message : String(message ?? '');
  openInventoryWatchSporttester({ preserveView: true });
}

/**
 * Only the flag changes, so the last message stays visible under either content.
 */
export function toggleSporttesterRecoveryItems(): void {
  sporttesterView.itemsOpen = !sporttesterView.itemsOpen;
  openInventoryWatchSporttester({ preserveView: true });
}
