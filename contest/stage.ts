// The contest stage: the line-up of the eight finalists, the result made on arrival, and the panel.
import { buildElement } from '../base';
import { t } from '../text';
import { CONTEST_FINALS_PLACES, getContestBusLocation, getContestBusSchedule, getContestResult, isRegisteredForContest, type ContestRecord } from './catalog';
import { buildContestRow } from './contestsScreen';
import { type ContestResult } from './records';
import { contestRandom, contestStageState, getContestStageContest, getOrCreateContestResult } from './results';

export const CONTEST_STAGE_SLOT_COUNT = 8;
export const contestNpcIds: readonly string[] = Array.from({ length: 10 }, (_, index) => `contest_bro_${index + 1}`);
export const CONTEST_PLAYER_FINALIST_ID = 'contest_player_finalist';

/** Fisher-Yates over a copy: every order equally likely, each item once. */
export function contestShuffle<T>(list: readonly T[], next: () => number = contestRandom.next): T[] {
  const result = list.slice();
  for (let i = result.length - 1; i > 0; i -= 1) {
    const r = next();
    const j = Math.min(i, Math.floor((Number.isFinite(r) ? Math.max(0, r) : 0) * (i + 1)));
    const item = result[i] as T;
    result[i] = result[j] as T;
    result[j] = item;
  }
  return result;
}

/** What the figures draw: the figure id of each slot, left to right, and the contest whose build the NPCs take. */
export const contestLineUp: { slots: string[]; contest: ContestRecord | null } = { slots: [], contest: null };

/** The slots for a place: the player's finalist at place − 1 when in the finals, the shuffled NPCs elsewhere. */
export function buildContestSlots(place: number, shuffledNpcIds: readonly string[]): string[] {
  const inFinals = Number.isFinite(place) && place >= 1 && place <= CONTEST_FINALS_PLACES;
  const slots: string[] = [];
  let next = 0;
  for (let slot = 0; slot < CONTEST_STAGE_SLOT_COUNT; slot += 1) {
    if (inFinals && slot + 1 === place) slots.push(CONTEST_PLAYER_FINALIST_ID);
    else slots.push(shuffledNpcIds[next++] as string);
  }
  return slots;
}

/**
 * Builds the line-up for the stage's contest. The result is made for the day the player boarded
 * on, so a midnight during the fade still gets its result; without a result no place is shown.
 */
export function setupContestFinalists(): void {
  const contest = getContestStageContest();
  if (contest?.id) contestStageState.contestId = contest.id;
  const schedule = getContestBusSchedule(contest);
  const day = contestStageState.busDay;
  let result: ContestResult | null = contest ? getContestResult(contest.id) : null;
  if (!result && contest?.id && schedule && day === schedule.startDay && isRegisteredForContest(contest.id)) result = getOrCreateContestResult(contest, day);
  const place = result ? result.place : Number.NaN;
  contestStageState.result = result;
  contestStageState.playerPlace = place;
  contestStageState.inFinals = place <= CONTEST_FINALS_PLACES;
  contestLineUp.contest = contest;
  contestLineUp.slots = buildContestSlots(place, contestShuffle(contestNpcIds));
}

export function renderContestStageDetails(contest: ContestRecord | null): HTMLElement[] {
  if (!contest) return [];
  return [
    buildContestRow('contest-stage-detail-row', t('busStop.contestName'), contest.name || contest.id || '-'),
    buildContestRow('contest-stage-detail-row', t('contests.category'), contest.category || '-'),
    buildContestRow('contest-stage-detail-row', t('contests.location'), getContestBusLocation(contest) || '-'),
  ];
}

export function renderContestStageResult(result: ContestResult): HTMLElement[] {
  const second =
    result.prize > 0
      ? t('contestStage.resultPrize', { amount: result.prize })
      : result.place <= CONTEST_FINALS_PLACES
        ? t('contestStage.resultFinalNoPrize')
        : t('contestStage.resultNoFinal');
  return [buildElement('div', null, t('contestStage.resultPlace', { place: result.place })), buildElement('div', null, second)];
}

function stageResultLines(result: ContestResult | null): HTMLElement[] {
  if (result && Number.isFinite(result.place)) return renderContestStageResult(result);
  if (contestStageState.inFinals) return [buildElement('div', null, t('contestStage.resultFinalist'))];
  if (Number.isFinite(contestStageState.playerPlace)) return [buildElement('div', null, t('contestStage.resultEliminated', { place: contestStageState.playerPlace }))];
  return [];
}

function byId(id: string): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(id);
}

/** Fills the stage panel; runs on scene drawing and language switches, never per frame. */
export function updateContestStagePanelText(): void {
  const contest = getContestStageContest();
  const result = (contest ? getContestResult(contest.id) : null) ?? contestStageState.result;
  const title = byId('contest_stage_title');
  if (title) title.textContent = contest?.name || t('contestStage.title');
  const message = byId('contest_stage_message');
  if (message) {
    message.textContent = result
      ? t(result.place > CONTEST_FINALS_PLACES ? 'contestStage.resultSavedNoFinalMessage' : 'contestStage.resultSavedMessage')
      : t('contestStage.readyMessage');
  }
  byId('contest_stage_details')?.replaceChildren(...renderContestStageDetails(contest));
  byId('contest_stage_result')?.replaceChildren(...stageResultLines(result));
  const back = byId('contest_stage_back');
  if (back) back.textContent = t('contestStage.backToBusStop');
}
