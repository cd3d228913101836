// Least form until the game record lands.
export function saveReceptionistMemory(): boolean {
  return false;
}

export function loadReceptionistMemory(): void {}
