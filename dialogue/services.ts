// Least forms of the dialogue services until dialogue is built.
export function syncReceptionistShift(): void {}

export function resetPlayerIdleSpeechTimer(_now: number): void {}

export function updatePlayerIdleSpeech(_now: number, _movedSpeed: number): void {}

export function updateReceptionistSpeech(): void {}

export function playTrainerMotivationLine(_wallNow: number): boolean {
  return false;
}

export function positionReceptionBubble(): void {}

/** The shared speech bubble's state; `nearNpcId` is the NPC the player stands near, "" for none. */
export const receptionistUi: { nearNpcId: string } = { nearNpcId: '' };

export function clearReceptionistWave(): void {}

export function hideReceptionBubble(): void {}

export function resetLobbyNpcGreetings(): void {}

export function registerGymVisit(_now: number): void {}

export function openTrainerDialogue(): void {}

export function speakReceptionist(): void {}

/** Moves the player's idle speech bubble above the head. */
export function updatePlayerIdleSpeechBubblePosition(): void {}
