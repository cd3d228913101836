// Least forms of the contests until they are built: no bus runs.
export function syncContestBusAvailability(): null {
  return null;
}

export function updateBusStopPanelText(): void {}

export function setupContestFinalists(): void {}

export function updateContestStagePanelText(): void {}

export function closeBusStopPanel(): void {}
