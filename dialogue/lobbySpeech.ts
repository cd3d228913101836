// Talking by proximity in the lobby: the nearest NPC whose talk zone holds the player's feet,
// the once-per-visit greetings, and the per-frame update that closes the bubble on a zone change.
import { receptionistUi } from './bubbleState';
import { getRandomText } from './dialogueRules';
import type { LobbyNpcConfig } from './dialogueTypes';
import { findTalker, getNearbyLobbyNpcConfig, lobbyNpcEntries } from './talkerRegistry';
import { DEFAULT_LINE_HIDE_MS, hideReceptionBubble, showNpcSpeechLine } from './speechBubble';

/** Each greeting NPC's flag (its `greetingFlag`), set once it greeted in this visit. */
export const lobbyNpcGreetingState: Record<string, boolean> = {};

export function resetLobbyNpcGreetings(): void {
  for (const entry of lobbyNpcEntries) if (entry.greetingFlag) lobbyNpcGreetingState[entry.greetingFlag] = false;
}

export function tryTriggerLobbyNpcGreeting(config: LobbyNpcConfig): boolean {
  const flag = config.greetingFlag;
  if (!flag || lobbyNpcGreetingState[flag]) return false;
  if (config.available && !config.available()) return false;
  const line = getRandomText(config.greetingLines, `${config.id}:lobby_greeting`);
  if (!line) return false;
  lobbyNpcGreetingState[flag] = true;
  config.onGreeted?.(Date.now());
  return showNpcSpeechLine(config, line, { hideDelayMs: DEFAULT_LINE_HIDE_MS });
}

/** Whether the line showing outlasts a change of zone: its speaker's `keepsBubble`. */
function isBubbleKept(): boolean {
  const speaker = receptionistUi.activeNpcId === '' ? null : findTalker(receptionistUi.activeNpcId);
  return !!speaker?.keepsBubble?.();
}

/** Once a frame, in every scene: greets on entering a zone and closes the bubble on a zone change. */
export function updateLobbyNpcSpeech(): void {
  const near = getNearbyLobbyNpcConfig();
  const keep = isBubbleKept();
  if (!near) {
    if (receptionistUi.nearNpcId !== '' && !keep) hideReceptionBubble();
    receptionistUi.nearNpcId = '';
    return;
  }
  if (near.id !== receptionistUi.nearNpcId) {
    if (!(keep && near.id === receptionistUi.activeNpcId)) hideReceptionBubble();
    if (tryTriggerLobbyNpcGreeting(near)) {
      receptionistUi.nearNpcId = near.id;
      return;
    }
    if (near.proximityMode === 'ambient') near.tryAmbientLine?.(Date.now());
  } else if (near.proximityMode === 'ambient') {
    near.tryAmbientLine?.(Date.now());
  }
  receptionistUi.nearNpcId = near.id;
}

export const updateReceptionistSpeech = updateLobbyNpcSpeech;
