// The phone's Contests app: one card per contest with its status, and the Register action.
import { buildElement, saveReceptionistMemory } from '../base';
import { drawPhoneScreen, getInventoryElements, getPlayerMoneyAmount, setPlayerMoneyAmount } from '../phone';
import { t } from '../text';
import {
  getContestBusLocation,
  getContestBusCatalog,
  getContestById,
  getContestBusSchedule,
  getContestCardState,
  getContestClockDay,
  getContestPrizeForPlace,
  getContestResult,
  isRegisteredForContest,
  readContestFee,
  type ContestRecord,
} from './catalog';
import { registeredContests } from './records';

/**
 * These are the places that can pay: getContestPrizeForPlace gives 0 for anything beyond 5.
 */
const PRIZE_PLACES = [1, 2, 3, 4, 5] as const;

function euros(amount: number): string {
  return `${amount} €`;
}

/** A label and its value on one line; the contest cards, the bus stop and the stage share it. */
export function buildContestRow(className: string, label: string, value: string | number): HTMLElement {
  return buildElement('div', { class: className }, buildElement('span', null, label), buildElement('strong', null, value));
}

/**
 * The 0 fallbacks cover a contest without a readable schedule. Its state can then only be
 * completed or closed, and the closed countdown comes out as 0 days.
 */
function buildStatus(contest: ContestRecord, day: number): HTMLElement {
  const schedule = getContestBusSchedule(contest);
  const startDay = schedule?.startDay ?? 0;
  const openDay = schedule?.openDay ?? 0;
  const status = buildElement('div', { class: 'contest-card-status' });
  // The trim removes the trailing space left when a line has no state class.
  const line = (text: string, stateClass = ''): HTMLElement => buildElement('p', { class: `contest-status-line ${stateClass}`.trim() }, text);
  switch (getContestCardState(contest, day)) {
    case 'completed': {
      // The assertion holds because the completed state is returned only when this same lookup
      // finds a result.
      const result = getContestResult(contest.id)!;
      status.append(
        line(t('contests.completedBadge'), 'is-completed'),
        line(t('contests.resultLine', { place: result.place })),
        line(result.prize > 0 ? t('contests.prizeLine', { amount: result.prize }) : t('contests.noPrizeLine')),
      );
      break;
    }
    case 'over':
      status.append(line(t('contests.over'), 'is-over'));
      break;
    case 'closed':
      // The countdown runs to the opening day, not the start: on day 38 spring shows 1 day. The
      // lower limit of 0 matters when no schedule could be read.
      status.append(line(t('contests.statusLocked')), line(t('contests.lockedHint')), line(t('contests.opensIn', { days: Math.max(0, openDay - day) })));
      break;
    // Reached only within the window, so the countdown falls to 0 on the start day itself and
    // never below.
    case 'registered':
      status.append(
        line(t('contests.registeredBadge'), 'is-registered'),
        line(t('contests.registeredStatus')),
        line(t('contests.startsIn', { days: Math.max(0, startDay - day) })),
      );
      break;
    // The one state that draws a Register button. The button carries just the contest id;
    // registerForContest looks up everything else again.
    case 'open':
      status.append(
        line(t('contests.statusOpen'), 'is-open'),
        line(t('contests.startsIn', { days: Math.max(0, startDay - day) })),
        buildElement('button', { type: 'button', class: 'contest-register-button', 'data-contest-register': contest.id }, t('contests.register')),
      );
      break;
  }
  return status;
}

function buildCard(contest: ContestRecord, day: number): HTMLElement {
  const schedule = getContestBusSchedule(contest);
  const prizes = buildElement('div', { class: 'contest-card-prizes' }, buildElement('p', { class: 'contest-card-prizes-title' }, t('contests.prizes')));
  // A place without a usable prize still gets its row, showing 0 €.
  for (const place of PRIZE_PLACES) prizes.append(buildContestRow('contest-prize-row', t('contests.place', { place }), euros(getContestPrizeForPlace(contest, place))));
  return buildElement(
    'article',
    { class: 'contest-card', 'data-contest-id': contest.id },
    buildElement('h4', { class: 'contest-card-title' }, contest.name),
    buildElement('p', { class: 'contest-card-category' }, contest.category),
    buildContestRow('contest-card-row', t('contests.location'), getContestBusLocation(contest)),
    buildContestRow('contest-card-row', t('contests.fee'), euros(readContestFee(contest))),
    buildElement('p', { class: 'contest-card-day' }, t('contests.starts', { day: schedule?.startDay ?? '-' })),
    buildElement('p', { class: 'contest-card-day' }, t('contests.registrationOpens', { day: schedule?.openDay ?? '-' })),
    prizes,
    buildStatus(contest, day),
  );
}

/** All cards in catalogue order, for the clock day. */
export function renderContestCards(day: number = getContestClockDay()): HTMLElement[] {
  return getContestBusCatalog().map((contest) => buildCard(contest, day));
}

/**
 * Both checks are needed, since the detail element is shared with other content: it must be in
 * phone mode and hold the contests panel.
 */
export function isContestsScreenOpen(): boolean {
  const detail = getInventoryElements()?.detail;
  return Boolean(detail?.classList.contains('phone-screen') && detail.querySelector('.contests-panel'));
}

/**
 * Also serves as the redraw after each Register attempt, with the outcome passed as the message.
 * It rebuilds every card from the current records and clock.
 */
export function openInventoryContests(message: string = ''): void {
  const detail = getInventoryElements()?.detail;
  if (!detail) return;
  // The scroll position is read before drawing because the new list is a fresh element that starts
  // at the top. Without this, pressing Register on a lower card would jump the player back up.
  const previous = detail.querySelector<HTMLElement>('.contests-panel .contests-list');
  const offset = previous ? previous.scrollTop : 0;
  const list = buildElement('div', { class: 'contests-list' }, ...renderContestCards());
  const panel = drawPhoneScreen({
    panelClass: 'contests-panel',
    title: t('contests.title'),
    content: [buildElement('p', { class: 'contests-message', 'data-contests-message': true, 'aria-live': 'polite' }, message), list],
    bottom: 'home',
  });
  if (!panel) return;
  panel.setAttribute('role', 'dialog');
  panel.setAttribute('aria-label', t('contests.title'));
  // Must follow the drawing, since a list outside the page has no measured height. The limit is
  // the furthest possible scroll: an offset of 300 with 800 of content in a 600 high list becomes
  // 200.
  if (offset > 0) list.scrollTop = Math.min(offset, Math.max(0, list.scrollHeight - list.clientHeight));
}

/** The fee and the day come from the catalogue and the clock, never from the pressed button. */
export function registerForContest(contestId: string): void {
  const contest = getContestById(contestId);
  if (!contest) return openInventoryContests('');
  const state = getContestCardState(contest, getContestClockDay());
  // The registered state is let through so that the next check can answer a repeated press with
  // the registered message instead of an empty one.
  if (state !== 'open' && state !== 'registered') return openInventoryContests('');
  // Has to come before the charge, as it is what keeps a second press from paying the fee again.
  if (isRegisteredForContest(contest.id)) return openInventoryContests(t('contests.registeredStatus'));
  const fee = readContestFee(contest);
  const money = getPlayerMoneyAmount();
  // Having exactly the fee is enough, which leaves the player with 0.
  if (money < fee) return openInventoryContests(t('contests.notEnoughMoney'));
  // Nothing is changed until every check has passed. The charge and the registration are both in
  // place before the save, and the redraw comes last so that the card already reads as registered.
  setPlayerMoneyAmount(money - fee);
  registeredContests[contest.id] = { registered: true, registrationDay: getContestClockDay(), paidFee: fee };
  saveReceptionistMemory();
  openInventoryContests(t('contests.registeredStatus'));
}
