// Least forms of the dialogue services until dialogue is built.
export function syncReceptionistShift(): void {}

export function resetPlayerIdleSpeechTimer(_now: number): void {}

export function updatePlayerIdleSpeech(_now: number, _movedSpeed: number): void {}

export function updateReceptionistSpeech(): void {}

export function playTrainerMotivationLine(_wallNow: number): boolean {
  return false;
}
