// After a language switch, the shown phone app or the shown watch is drawn again in the new language.
import { translatePhraseText } from '../text';
import { getInventoryElements, isSporttesterOpen } from './inventory/inventoryElements';
import { openInventoryJobs } from './apps/jobs';
import { openInventorySettings, openInventorySupport } from './apps/phoneApps';
import { openInventoryStore } from './apps/store';
import { openInventoryWatchSporttester } from './watch/watchScreen';

function messageOf(panel: Element, attribute: string): string {
  return translatePhraseText(panel.querySelector(`[${attribute}]`)?.textContent ?? '');
}

export function redrawPhoneScreenInLanguage(): void {
  const detail = getInventoryElements()?.detail;
  if (!detail) return;
  if (detail.classList.contains('phone-screen')) {
    const panel = detail.querySelector('.settings-panel, .jobs-panel, .store-panel, .support-panel');
    if (!panel) return;
    if (panel.classList.contains('settings-panel')) openInventorySettings();
    else if (panel.classList.contains('jobs-panel')) {
      const tab = panel.querySelector('.jobs-tab.is-active');
      openInventoryJobs(tab?.getAttribute('data-job-category') || 'manual', messageOf(panel, 'data-jobs-message'));
    } else if (panel.classList.contains('store-panel')) openInventoryStore(messageOf(panel, 'data-store-message'));
    else openInventorySupport();
    return;
  }
  // Closing the card ends the watch, so a hidden card never carries this class.
  if (isSporttesterOpen()) openInventoryWatchSporttester({ preserveView: true });
}
