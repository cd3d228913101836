// The one shared NPC speech bubble's state and the draws its line choice takes. Never saved.
import type { DialogueResponse } from './dialogueTypes';

export interface ShownResponse {
  npcId: string;
  response: DialogueResponse;
}

export const receptionistUi = {
  hideTimer: 0 as ReturnType<typeof setTimeout> | 0,
  /** The NPC whose talk zone held the player at the previous frame, "" for none. */
  nearNpcId: '',
  active: false,
  activeNpcId: '',
  anchorElement: null as HTMLElement | null,
  currentNodeId: '',
  /** Maps, so that no response id or line slot can become a member name. */
  responseMap: new Map<string, ShownResponse>(),
  lastTextIndexByKey: new Map<string, number>(),
};

/** The pseudo-random source of the line choice and the follow-up roll; tests put their own in. */
export const dialogueRandom = { next: (): number => Math.random() };

export function setDialogueRandomSource(source: (() => number) | null): void {
  dialogueRandom.next = source ?? (() => Math.random());
}
