// The stage's live state and the making of a result: a drawn place, its prize paid once, saved at once.
import { saveReceptionistMemory } from '../base';
import { getPlayerMoneyAmount, setPlayerMoneyAmount } from '../phone';
import { CONTEST_LAST_PLACE, getContestBusCurrentDay, getContestById, getContestPrizeForPlace, getContestResult, getOpenContestBusContest, type ContestRecord } from './catalog';
import { contestResults, type ContestResult } from './records';

/** Every random draw of the contests; tests hand in their own table of draws. */
export const contestRandom = { next: (): number => Math.random() };

export function setContestRandomSource(source?: () => number): void {
  contestRandom.next = source ?? (() => Math.random());
}

/** A place from 1 to 10, each with the same chance. */
export function drawContestPlace(): number {
  const r = contestRandom.next();
  const unit = Number.isFinite(r) ? Math.min(Math.max(r, 0), 0.999999) : 0;
  return 1 + Math.floor(unit * CONTEST_LAST_PLACE);
}

/** The contest shown on the stage; never saved. `busDay` is the day the player boarded on, 0 before any boarding. */
export const contestStageState: { contestId: string; busDay: number; playerPlace: number; inFinals: boolean; result: ContestResult | null } = {
  contestId: '',
  busDay: 0,
  playerPlace: Number.NaN,
  inFinals: false,
  result: null,
};

/** Boarding remembers the contest and its day, so a midnight during the fade still finds the contest's day. */
export function markContestBoarding(contest: ContestRecord, busDay: number): void {
  contestStageState.contestId = contest.id;
  contestStageState.busDay = busDay;
}

export function getContestStageContest(): ContestRecord | null {
  return getContestById(contestStageState.contestId) ?? getOpenContestBusContest();
}

export function createContestResult(contest: ContestRecord | null | undefined, resultDay: number = getContestBusCurrentDay()): ContestResult | null {
  if (!contest || typeof contest.id !== 'string' || contest.id === '') return null;
  const place = drawContestPlace();
  const prize = getContestPrizeForPlace(contest, place);
  // Stored as paid before the money moves: a save can never hold an unpaid result that would pay again.
  const result: ContestResult = { completed: true, place, prize, resultDay, prizePaid: true };
  contestResults[contest.id] = result;
  if (prize > 0) setPlayerMoneyAmount(getPlayerMoneyAmount() + prize);
  saveReceptionistMemory();
  return result;
}

export function getOrCreateContestResult(contest: ContestRecord | null | undefined, resultDay?: number): ContestResult | null {
  if (!contest || typeof contest.id !== 'string' || contest.id === '') return null;
  return getContestResult(contest.id) ?? createContestResult(contest, resultDay);
}
