// Least forms of the contests until they are built: no bus runs, no contest opens.
import { closePlayerInventory, closeProteinVending, drawPhoneScreen } from '../phone';
import { t } from '../text';

export function syncContestBusAvailability(): null {
  return null;
}

export function updateBusStopPanelText(): void {}

export function setupContestFinalists(): void {}

export function updateContestStagePanelText(): void {}

export function closeBusStopPanel(): void {}

/** Whether the contest bus takes the player now; no contest ever starts yet, so the trip is refused. */
export function checkBusStopBoarding(_entry: unknown, _now: number): boolean {
  return false;
}

/** The contest shown on the stage. */
export const contestStageState: { contestId: string; playerPlace: number; inFinals: boolean; result: unknown } = {
  contestId: '',
  playerPlace: Number.NaN,
  inFinals: false,
  result: null,
};

/** The phone's Contests app: the empty app screen until the calendar exists. */
export function openInventoryContests(_message: string = ''): void {
  drawPhoneScreen({ panelClass: 'contests-panel', title: t('contests.title'), bottom: 'home' });
}

/** Registers for a contest; there is none to register for yet, so the app is drawn again. */
export function registerForContest(_contestId: string): void {
  openInventoryContests('');
}

/** Runs before the passage from the bus stop to the contest stage. */
export function prepareContestStageFromBusStop(): void {
  closePlayerInventory();
  closeProteinVending();
}
