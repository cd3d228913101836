// Least forms of the contests until they are built: no bus runs.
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
