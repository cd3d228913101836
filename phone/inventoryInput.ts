// The input of the inventory card: the Close button, a press on the backdrop, the drag of the
// title, and the two click routers of the item list and the detail pane. The routers act on the
// finished click; the first row whose attribute the clicked element or an ancestor carries wins,
// and a click that matches no row is left alone.
import { isEmergencySleepControlLockActive, showEmergencySleepMessage } from '../body';
import { bindBackdropPress, bindPress, createKeyedPressGuard, hasPointerEvents, isOwnPressClick, passKeyedRepeatGuard, watchPressesOn } from '../world';
import { setCurrentLanguage } from '../text';
import { consumeInventoryEnergyConsumable } from './inventory/energyDrink';
import { showPlayerInventorySelectPrompt } from './inventory/inventoryDetail';
import { startPlayerInventoryDrag } from './inventory/inventoryDrag';
import { getInventoryElements } from './inventory/inventoryElements';
import { updatePlayerInventoryUi } from './inventory/inventoryList';
import { closePlayerInventory } from './inventory/inventoryPanel';
import { openInventoryItem } from './itemDispatch';
import { acceptInventoryJob, openInventoryJobs } from './apps/jobs';
import { resetPlayerInventoryPanelMode, setPlayerInventoryDock } from './inventory/panelMode';
import { openInventoryPhoneApp, openInventorySettings, openPlayerInventoryPhone } from './apps/phoneApps';
import { beginInventoryBallGameCountdown, resetInventoryBallGame } from './apps/ballGameScreen';
import { buyRecoveryStoreItem } from './apps/store';
import { contestRegistration } from './inventory/registeredScreens';
import { resolveBodyMapTap } from './watch/bodyMapTap';
import { applySporttesterRecoveryItem } from './watch/watchRecovery';
import { closeSporttesterDetailView, openSporttesterDetailView, toggleSporttesterRecoveryItems } from './watch/watchScreen';

type DetailRoute = readonly [attribute: string, act: (value: string, element: Element, event: Event) => void];

function leavePhoneOrWatch(): void {
  resetPlayerInventoryPanelMode();
  showPlayerInventorySelectPrompt();
}

export const DETAIL_ROUTES: readonly DetailRoute[] = [
  ['data-inventory-sporttester-close', () => leavePhoneOrWatch()],
  ['data-inventory-plan-back', () => leavePhoneOrWatch()],
  ['data-job-category', (value) => openInventoryJobs(value || 'manual', '')],
  ['data-job-accept', (value) => acceptInventoryJob(value)],
  ['data-store-buy', (value) => buyRecoveryStoreItem(value)],
  ['data-contest-register', (value) => contestRegistration.call(value)],
  ['data-use-energy-consumable', (value) => consumeInventoryEnergyConsumable(value)],
  ['data-sporttester-use-recovery-item', (value) => applySporttesterRecoveryItem(value)],
  ['data-sporttester-detail-back', () => closeSporttesterDetailView()],
  [
    'data-sporttester-detail-action',
    (value) => {
      if (value === 'speed') toggleSporttesterRecoveryItems();
    },
  ],
  [
    'data-sporttester-part',
    (_value, element, event) => openSporttesterDetailView(resolveBodyMapTap(element, event).getAttribute('data-sporttester-injury-key') ?? ''),
  ],
  ['data-inventory-phone-dock', (value) => setPlayerInventoryDock(value || 'normal')],
  [
    'data-inventory-language',
    (value) => {
      setCurrentLanguage(value);
      openInventorySettings();
    },
  ],
  ['data-inventory-phone-app', (value) => openInventoryPhoneApp(value)],
  [
    'data-inventory-ball-game-restart',
    () => {
      resetInventoryBallGame();
      beginInventoryBallGameCountdown();
    },
  ],
  ['data-inventory-phone-home', () => openPlayerInventoryPhone()],
  [
    'data-inventory-phone-back',
    () => {
      resetPlayerInventoryPanelMode();
      updatePlayerInventoryUi();
      showPlayerInventorySelectPrompt();
    },
  ],
];

function consume(event: Event): void {
  event.preventDefault();
  event.stopPropagation();
}

// The click of a press whose press-down already acted (the tap on the figure that opened this card)
// is taken and does nothing; under the emergency-sleep lock every click is taken and only answered
// with the toast.
function refusedClick(event: Event): boolean {
  if (!isOwnPressClick(event)) {
    consume(event);
    return true;
  }
  if (!isEmergencySleepControlLockActive()) return false;
  consume(event);
  showEmergencySleepMessage();
  return true;
}

// The routed controls keep a button's repeat guard. Their screen is drawn anew after each action,
// so a control is known by its route and value: two quick taps on one Buy buy once.
const routeGuard = createKeyedPressGuard();

function isRouteRepeat(key: string): boolean {
  return !passKeyedRepeatGuard(routeGuard, key, Date.now());
}

function targetElement(event: Event): Element | null {
  return event.target instanceof Element ? event.target : null;
}

export function routeInventoryListClick(event: MouseEvent): void {
  if (refusedClick(event)) return;
  const entry = targetElement(event)?.closest('[data-inventory-key]');
  const list = getInventoryElements()?.list;
  if (!entry || !list?.contains(entry)) return;
  consume(event);
  const key = entry.getAttribute('data-inventory-key') ?? '';
  if (!isRouteRepeat(`data-inventory-key=${key}`)) openInventoryItem(key);
}

export function routeInventoryDetailClick(event: MouseEvent): void {
  if (refusedClick(event)) return;
  const target = targetElement(event);
  const detail = getInventoryElements()?.detail;
  if (!target || !detail) return;
  for (const [attribute, act] of DETAIL_ROUTES) {
    const element = target.closest(`[${attribute}]`);
    if (!element || !detail.contains(element)) continue;
    consume(event);
    const value = element.getAttribute(attribute) ?? '';
    if (!isRouteRepeat(`${attribute}=${value}`)) act(value, element, event);
    return;
  }
}

export function wirePlayerInventoryInput(): void {
  const elements = getInventoryElements();
  if (!elements) return;
  bindPress(elements.close, () => closePlayerInventory());
  // Every press inside the overlay ends there; one on the backdrop, outside the card, closes it.
  bindBackdropPress(elements.overlay, elements.card, () => closePlayerInventory());
  if (hasPointerEvents()) elements.dragHandle?.addEventListener('pointerdown', startPlayerInventoryDrag);
  watchPressesOn(elements.list);
  elements.list.addEventListener('click', routeInventoryListClick);
  elements.detail.addEventListener('click', routeInventoryDetailClick);
}
