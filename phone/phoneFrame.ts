// The device frame every phone screen repeats: speaker, dock buttons, the clock at drawing time,
// the app's panel under its title, and Home or Back at the bottom.
import { buildElement, gameTimeManager, type ElementChild } from '../base';
import { t } from '../text';
import { getInventoryElements } from './inventoryElements';
import { getPlayerInventoryDockButtonClass, openPlayerInventoryPhoneScreen, syncPlayerInventoryPhoneDockControls } from './panelMode';

// The same words in both languages.
const DOCK_BUTTONS = [
  ['left', '1/2 L'],
  ['normal', 'Normal'],
  ['right', '1/2 P'],
] as const;

export interface PhoneScreen {
  /** The panel's style class, by which a redraw tells the screens apart ("store-panel"). */
  panelClass: string;
  /** The app's title; the home screen has none. */
  title?: string;
  content?: readonly ElementChild[];
  /** Home on an app screen, Back on the home screen; none where the content ends in its own buttons. */
  bottom: 'home' | 'back' | 'none';
  /** The ball game's frame: no clock, and the phone keeps its normal size when docked. */
  game?: boolean;
}

function buildDockRow(): HTMLElement {
  const row = buildElement('div', { class: 'inventory-phone-dock', role: 'group', 'aria-label': t('phone.resize') });
  for (const [mode, label] of DOCK_BUTTONS) {
    const selected = getPlayerInventoryDockButtonClass(mode);
    row.append(
      buildElement(
        'button',
        { type: 'button', class: `inventory-phone-dock-button ${selected}`.trim(), 'data-inventory-phone-dock': mode, 'aria-pressed': selected ? 'true' : 'false' },
        label,
      ),
    );
  }
  return row;
}

function buildBottomButton(bottom: PhoneScreen['bottom']): HTMLElement | null {
  if (bottom === 'none') return null;
  return bottom === 'home'
    ? buildElement('button', { type: 'button', class: 'inventory-phone-bottom', 'data-inventory-phone-home': true }, t('common.home'))
    : buildElement('button', { type: 'button', class: 'inventory-phone-bottom', 'data-inventory-phone-back': true }, t('common.back'));
}

/**
 * Puts the card into phone mode and replaces the pane's whole content with the screen; the
 * panel, or null without the pane.
 */
export function drawPhoneScreen(screen: PhoneScreen): HTMLElement | null {
  const detail = getInventoryElements()?.detail;
  if (!detail) return null;
  openPlayerInventoryPhoneScreen();
  const panel = buildElement(
    'section',
    { class: `inventory-phone-app ${screen.panelClass}` },
    screen.title === undefined ? null : buildElement('h3', { class: 'inventory-phone-title' }, screen.title),
    ...(screen.content ?? []),
  );
  const device = buildElement(
    'div',
    { class: screen.game ? 'inventory-phone-device inventory-phone-device-game' : 'inventory-phone-device' },
    buildElement('div', { class: 'inventory-phone-speaker', 'aria-hidden': 'true' }),
    buildDockRow(),
    screen.game ? null : buildElement('div', { class: 'inventory-phone-clock' }, gameTimeManager ? gameTimeManager.getFormattedTime() : ''),
    panel,
    buildBottomButton(screen.bottom),
  );
  detail.replaceChildren(device);
  syncPlayerInventoryPhoneDockControls();
  return panel;
}
