// The phone's home screen with its six apps, and its own two apps: Settings and Support.
import { buildElement } from '../../base';
import { gameLanguageOptions, getCurrentLanguage, t } from '../../text';
import { openInventoryBallGame } from './ballGameScreen';
import { openInventoryJobs } from './jobs';
import { drawPhoneScreen } from './phoneFrame';
import { openInventoryStore } from './store';
import { readSupportEmail } from './supportConfig';
import { contestsScreen } from '../inventory/registeredScreens';

/**
 * Pairs of app id and label key, in the order the buttons appear. The id also serves as the icon's
 * class and is what openInventoryPhoneApp compares, so a new row needs a branch there or its
 * button opens nothing. The const assertion keeps the keys as exact literals for t().
 */
const PHONE_APPS = [
  ['settings', 'phone.settings'],
  ['games', 'phone.games'],
  ['store', 'phone.store'],
  ['jobs', 'phone.jobs'],
  ['support', 'phone.support'],
  ['contests', 'phone.contests'],
] as const;

/**
 * Label keys by language id. A language offered in gameLanguageOptions but not listed here would
 * be shown under the English label, so both need extending together.
 */
const LANGUAGE_LABEL_KEYS: Readonly<Record<string, string>> = { sk: 'settings.slovak', en: 'settings.english' };

/**
 * Draws the home screen. Its bottom control is 'back', while the apps drawn in this module use
 * 'home' to return here. The buttons carry only their app id as data; no click handler is
 * attached.
 */
export function openPlayerInventoryPhone(): void {
  const grid = buildElement('div', { class: 'inventory-phone-apps' });
  for (const [app, labelKey] of PHONE_APPS) {
    grid.append(
      buildElement(
        'button',
        { type: 'button', class: 'inventory-phone-app-button', 'data-inventory-phone-app': app },
        buildElement('span', { class: `inventory-phone-app-icon ${app}`, 'aria-hidden': 'true' }),
        buildElement('span', { class: 'inventory-phone-app-label' }, t(labelKey)),
      ),
    );
  }
  drawPhoneScreen({ panelClass: 'home-panel', content: [grid], bottom: 'back' });
}

/**
 * Marks the language in use at the moment of drawing, by class and by aria-pressed. The marks are
 * not updated afterwards, so a language change shows here only once the screen is drawn again.
 */
export function openInventorySettings(): void {
  const current = getCurrentLanguage();
  const buttons = buildElement('div', { class: 'settings-language-options' });
  for (const option of gameLanguageOptions) {
    const selected = option.id === current;
    buttons.append(
      buildElement(
        'button',
        { type: 'button', class: selected ? 'settings-language is-selected' : 'settings-language', 'data-inventory-language': option.id, 'aria-pressed': selected ? 'true' : 'false' },
        t(LANGUAGE_LABEL_KEYS[option.id] ?? 'settings.english'),
      ),
    );
  }
  const section = buildElement('section', { class: 'settings-section' }, buildElement('h4', { class: 'settings-section-title' }, t('settings.language')), buttons);
  drawPhoneScreen({ panelClass: 'settings-panel', title: t('settings.title'), content: [section], bottom: 'home' });
}

/**
 * Reads the address anew on each opening. A missing or malformed setting shows the shipped
 * address, so the line is not left blank.
 */
export function openInventorySupport(): void {
  drawPhoneScreen({
    panelClass: 'support-panel',
    title: t('support.title'),
    content: [
      buildElement('p', { class: 'support-text' }, t('support.text')),
      // Plain selectable text, never a link.
      buildElement('p', { class: 'support-address' }, readSupportEmail()),
      buildElement('button', { type: 'button', class: 'support-close', 'data-inventory-phone-home': true }, t('common.close')),
    ],
    bottom: 'home',
  });
}

/** Opens an app of the home screen; any other id does nothing. */
export function openInventoryPhoneApp(app: string): void {
  // Jobs starts on the 'manual' tab with no message, whichever tab was open before. Contests is
  // reached through its entry in registeredScreens instead of a direct import of its screen.
  if (app === 'settings') openInventorySettings();
  else if (app === 'games') openInventoryBallGame();
  else if (app === 'store') openInventoryStore();
  else if (app === 'jobs') openInventoryJobs('manual', '');
  else if (app === 'support') openInventorySupport();
  else if (app === 'contests') contestsScreen.call('');
}
