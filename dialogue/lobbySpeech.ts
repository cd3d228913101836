// Talking by proximity in the lobby: the nearest NPC whose talk zone holds the player's feet,
// the once-per-visit greetings, and the per-frame update that closes the bubble on a zone change.
import { playerStats } from '../body';
import { getCurrentScene } from '../world';
import { receptionistUi } from './bubbleState';
import { buildReceptionState, showNpcDynamicDialogueNode, speakLobbyNpc } from './conversation';
import { getPlayerProfile, getRandomText } from './dialogueRules';
import type { DialogueContext, DialogueNode, LobbyNpcConfig } from './dialogueTypes';
import { getLobbyGreetingLines } from './lobbyGreetings';
import { getLobbyNpcConfig, getNearbyLobbyNpcConfig, trainerOnSchedule } from './lobbyNpcRegistry';
import { trainerState } from './records';
import { DEFAULT_LINE_HIDE_MS, hideReceptionBubble, showNpcSpeechLine } from './speechBubble';
import { tryTriggerTrainerAmbientLine } from './trainerTalk';

export const TRAINER_GREETING_AMBIENT_HOLD_MS = 4200;

export const lobbyNpcGreetingState = { greetedReceptionist: false, greetedTrainer: false };

export function resetLobbyNpcGreetings(): void {
  lobbyNpcGreetingState.greetedReceptionist = false;
  lobbyNpcGreetingState.greetedTrainer = false;
}

export function tryTriggerLobbyNpcGreeting(config: LobbyNpcConfig): boolean {
  const state = lobbyNpcGreetingState;
  if (config.id === 'receptionist') {
    if (state.greetedReceptionist) return false;
  } else if (config.id === 'trainer') {
    if (state.greetedTrainer || !trainerOnSchedule.call()) return false;
  } else {
    return false;
  }
  const line = getRandomText(getLobbyGreetingLines(config.id, getPlayerProfile({ playerStats })), `${config.id}:lobby_greeting`);
  if (!line) return false;
  if (config.id === 'receptionist') {
    state.greetedReceptionist = true;
  } else {
    state.greetedTrainer = true;
    trainerState.ambientCooldownUntil = Date.now() + TRAINER_GREETING_AMBIENT_HOLD_MS;
  }
  return showNpcSpeechLine(config, line, { hideDelayMs: DEFAULT_LINE_HIDE_MS, playNpcFx: config.id === 'receptionist' });
}

function isTrainerKeptOnWorkout(): boolean {
  return receptionistUi.activeNpcId === 'trainer' && trainerState.attachedToWorkout && trainerState.attachedSceneId === getCurrentScene();
}

/** Once a frame, in every scene: greets on entering a zone and closes the bubble on a zone change. */
export function updateLobbyNpcSpeech(): void {
  const near = getNearbyLobbyNpcConfig();
  const keepTrainer = isTrainerKeptOnWorkout();
  if (!near) {
    if (receptionistUi.nearNpcId !== '' && !keepTrainer) hideReceptionBubble();
    receptionistUi.nearNpcId = '';
    return;
  }
  if (near.id !== receptionistUi.nearNpcId) {
    if (!(keepTrainer && near.id === 'trainer')) hideReceptionBubble();
    if (tryTriggerLobbyNpcGreeting(near)) {
      receptionistUi.nearNpcId = near.id;
      return;
    }
    if (near.proximityMode === 'ambient') tryTriggerTrainerAmbientLine(Date.now());
  } else if (near.id === 'trainer') {
    tryTriggerTrainerAmbientLine(Date.now());
  }
  receptionistUi.nearNpcId = near.id;
}

export const updateReceptionistSpeech = updateLobbyNpcSpeech;

/** The press on her figure: she can be talked to from anywhere in the lobby, and the player stays put. */
export function speakReceptionist(): void {
  const config = getLobbyNpcConfig('receptionist');
  if (config) speakLobbyNpc(config);
}

export function showTrainerDynamicDialogue(node: DialogueNode | null, context: DialogueContext = buildReceptionState()): boolean {
  const config = getLobbyNpcConfig('trainer');
  return config ? showNpcDynamicDialogueNode(config, node, context) : false;
}
