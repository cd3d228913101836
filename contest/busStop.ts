// The street's bus stop and contest bus: the bus shows only on a contest day, the panel says what
// the bus does today, and a registered player boards by the panel, the bus or walking onto the stop.
import { markPlayerActivity, writeAttribute, writeText } from '../base';
import { hideReceptionBubble } from '../dialogue';
import { closePlayerInventory, closeProteinVending } from '../phone';
import { getCurrentGameLanguage, t } from '../text';
import { bindBackdropPress, bindClickPress, bindPress, createPressGuardState, editorState, getCurrentScene, setScene } from '../world';
import {
  getContestBusCurrentDay,
  getContestBusLocation,
  getContestBusSchedule,
  getContestRegistrationWindowContest,
  getOpenContestBusContest,
  getPastContestBusStopContest,
  isContestCompleted,
  isRegisteredForContest,
  type ContestRecord,
} from './catalog';
import { buildContestRow } from './contestsScreen';
import { markContestBoarding } from './results';

const HIDDEN = 'training-hidden';
const BUS_UNAVAILABLE = 'contest-bus-unavailable';

interface BusStopElements {
  stop: HTMLElement | null;
  bus: HTMLElement | null;
  overlay: HTMLElement | null;
  title: HTMLElement | null;
  message: HTMLElement | null;
  details: HTMLElement | null;
  board: HTMLElement | null;
  close: HTMLElement | null;
}

let kept: BusStopElements | null = null;

function elements(): BusStopElements {
  if (kept && (!kept.overlay || kept.overlay.isConnected)) return kept;
  const byId = (id: string) => (typeof document === 'undefined' ? null : document.getElementById(id));
  kept = {
    stop: byId('gym_bus_stop'),
    bus: byId('gym_contest_bus'),
    overlay: byId('bus_stop_overlay'),
    title: byId('bus_stop_title'),
    message: byId('bus_stop_message'),
    details: byId('bus_stop_details'),
    board: byId('bus_stop_board'),
    close: byId('bus_stop_close'),
  };
  return kept;
}


function writeClass(element: HTMLElement | null, name: string, on: boolean): void {
  if (element && element.classList.contains(name) !== on) element.classList.toggle(name, on);
}

/** Shows the bus when a contest is given (today's bus contest by default); gives the contest back. */
export function syncContestBusAvailability(contest: ContestRecord | null = getOpenContestBusContest(getContestBusCurrentDay())): ContestRecord | null {
  const bus = elements().bus;
  const available = contest !== null;
  writeClass(bus, BUS_UNAVAILABLE, !available);
  writeAttribute(bus, 'aria-hidden', available ? 'false' : 'true');
  const label = t('busStop.busAria');
  writeAttribute(bus, 'aria-label', label);
  writeAttribute(bus, 'title', label);
  writeAttribute(bus, 'tabindex', available ? '0' : '-1');
  return contest;
}

export type BusStopMessageKey = 'busStop.readyMessage' | 'busStop.needRegister' | 'busStop.busOnContestDay' | 'busStop.contestOver' | 'contests.over' | 'busStop.noBusMessage';

/** The panel's message; a past contest points to its result only when there is one. */
export function getBusStopMessageKey(busContest: ContestRecord | null, windowContest: ContestRecord | null, pastContest: ContestRecord | null): BusStopMessageKey {
  if (busContest) return isRegisteredForContest(busContest.id) ? 'busStop.readyMessage' : 'busStop.needRegister';
  if (windowContest) return isRegisteredForContest(windowContest.id) ? 'busStop.busOnContestDay' : 'busStop.needRegister';
  if (pastContest) return isContestCompleted(pastContest.id) ? 'busStop.contestOver' : 'contests.over';
  return 'busStop.noBusMessage';
}

/** The panel's five rows for a contest; none for a contest without a schedule. */
export function renderBusStopContestDetails(contest: ContestRecord | null, day: number = getContestBusCurrentDay()): HTMLElement[] {
  const schedule = getContestBusSchedule(contest);
  if (!contest || !schedule) return [];
  return [
    buildContestRow('bus-stop-detail-row', t('busStop.contestName'), contest.name || contest.id || '-'),
    buildContestRow('bus-stop-detail-row', t('contests.category'), contest.category || '-'),
    buildContestRow('bus-stop-detail-row', t('contests.location'), getContestBusLocation(contest) || '-'),
    buildContestRow('bus-stop-detail-row', t('busStop.startDay'), schedule.startDay),
    buildContestRow('bus-stop-detail-row', t('busStop.daysRemaining'), Math.max(0, schedule.startDay - day)),
  ];
}

// What the rows were last built for, so a frame rebuilds them only when that changes.
const shownDetails = { contest: null as ContestRecord | null, day: -1, language: '' };

function fillDetails(details: HTMLElement | null, contest: ContestRecord | null, day: number): void {
  if (!details) return;
  const language = getCurrentGameLanguage();
  if (shownDetails.contest === contest && shownDetails.day === day && shownDetails.language === language && details.isConnected) return;
  shownDetails.contest = contest;
  shownDetails.day = day;
  shownDetails.language = language;
  const rows = renderBusStopContestDetails(contest, day);
  details.replaceChildren(...rows);
  writeClass(details, 'is-empty', rows.length === 0);
}

export function updateBusStopPanelText(): void {
  const parts = elements();
  const day = getContestBusCurrentDay();
  const busContest = syncContestBusAvailability(getOpenContestBusContest(day));
  const windowContest = getContestRegistrationWindowContest(day);
  const pastContest = getPastContestBusStopContest(day);
  const title = t('busStop.title');
  writeAttribute(parts.stop, 'aria-label', title);
  writeAttribute(parts.stop, 'title', title);
  writeText(parts.title, title);
  writeText(parts.message, t(getBusStopMessageKey(busContest, windowContest, pastContest)));
  fillDetails(parts.details, busContest ?? windowContest ?? pastContest, day);
  writeText(parts.board, t('busStop.board'));
  writeClass(parts.board, HIDDEN, !(busContest && isRegisteredForContest(busContest.id)));
  writeText(parts.close, t('common.close'));
}

function showPanel(): void {
  updateBusStopPanelText();
  writeClass(elements().overlay, HIDDEN, false);
}

export function openBusStopPanel(): void {
  const stop = elements().stop;
  if (editorState.enabled || getCurrentScene() !== 'gymEntrance' || !stop || stop.classList.contains('scene-hidden')) return;
  showPanel();
}

export function closeBusStopPanel(): void {
  writeClass(elements().overlay, HIDDEN, true);
}

/** The contest the player may ride to today, or null; the boarding day goes with it. */
function allowedBusContest(day: number): ContestRecord | null {
  const contest = getOpenContestBusContest(day);
  return contest && isRegisteredForContest(contest.id) ? contest : null;
}

export function boardContestBus(): void {
  const day = getContestBusCurrentDay();
  const busContest = getOpenContestBusContest(day);
  if (!busContest) {
    updateBusStopPanelText();
    return;
  }
  if (!isRegisteredForContest(busContest.id)) {
    showPanel();
    return;
  }
  markContestBoarding(busContest, day);
  closeBusStopPanel();
  setScene('contest_stage', 'fromBus', { withFade: true });
}

/** The walk-on gate: true lets the passage run; a refusal leaves the walk and the cooldown alone. */
export function prepareContestStageFromBusStop(): boolean {
  markPlayerActivity();
  closePlayerInventory();
  closeProteinVending();
  hideReceptionBubble();
  const day = getContestBusCurrentDay();
  const contest = allowedBusContest(day);
  if (!contest) {
    showPanel();
    return false;
  }
  markContestBoarding(contest, day);
  closeBusStopPanel();
  return true;
}

export function returnFromContestStage(): void {
  setScene('gymEntrance', 'fromContestStage', { withFade: true });
}

function onActivationKey(element: HTMLElement | null, action: () => void, unlessUnavailable: boolean): void {
  element?.addEventListener('keydown', (event) => {
    if (event.key !== 'Enter' && event.key !== ' ' && event.key !== 'Spacebar') return;
    if (unlessUnavailable && element.classList.contains(BUS_UNAVAILABLE)) return;
    event.preventDefault();
    event.stopPropagation();
    action();
  });
}

/** Load time: the bus stop's, the bus's, the panel's and the stage's Back listeners. */
export function wireContestInput(): void {
  const parts = elements();
  // One guard for the stop and its panel's backdrop: a quick second tap on the stop lands on the
  // backdrop now over it, and is the stop's repeat.
  const stopGuard = createPressGuardState();
  bindPress(parts.stop, openBusStopPanel, stopGuard);
  onActivationKey(parts.stop, openBusStopPanel, false);
  bindPress(parts.bus, () => {
    if (!parts.bus?.classList.contains(BUS_UNAVAILABLE)) boardContestBus();
  });
  onActivationKey(parts.bus, boardContestBus, true);
  bindClickPress(parts.board, boardContestBus);
  bindClickPress(parts.close, closeBusStopPanel);
  bindClickPress(document.getElementById('contest_stage_back'), returnFromContestStage);
  // The layer takes every press on the scene; one outside the card closes the panel.
  bindBackdropPress(parts.overlay, document.getElementById('bus_stop_card'), closeBusStopPanel, stopGuard);
}
