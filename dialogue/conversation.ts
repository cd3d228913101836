// Conversations of the node engine: the fresh context, opening an NPC, showing table and built
// nodes with their buttons, and carrying out a pressed response. The NPCs join through their
// registry entries: their records in the context and their own part of a response.
import { saveReceptionistMemory } from '../base';
import { playerStats } from '../body';
import { getPlayerMoneyAmount, inventory, player, setPlayerMoneyAmount } from '../phone';
import { translatePhraseText } from '../text';
import { bindPress, getCurrentScene } from '../world';
import { receptionistUi } from './bubbleState';
import { applyEffects, checkCondition, getAvailableResponses, getDialogueNode, getPlayerProfile, getRandomText } from './dialogueRules';
import type { DialogueContext, DialogueNode, DialogueResponse, LobbyNpcConfig } from './dialogueTypes';
import { getLobbyNpcConfig, isTalkerShown, lobbyNpcEntries } from './talkerRegistry';
import { quest } from './records';
import { beginBubbleShow, getReceptionChoices, hideReceptionBubble, positionReceptionBubble, scheduleReceptionBubbleHide, writeBubbleLine } from './speechBubble';

/**
 * Applies only when a table node shows no button; with buttons on show, no hide is scheduled here.
 */
export const TABLE_NODE_HIDE_MS = 2100;
export const BUILT_NODE_HIDE_MS = 2600;
/**
 * A phrase in the table's own language; it goes through translatePhraseText like any other label.
 */
export const DEFAULT_RESPONSE_LABEL = 'Pokracovat';

/**
 * The player, stats, quest and inventory are the live objects, so effects write straight into the
 * game. The profile and the time are fixed when the context is built, so a context kept across a
 * change can go stale; build a new one for each step.
 */
export function buildReceptionState(now: number = Date.now()): DialogueContext {
  const context: DialogueContext = {
    player,
    playerStats,
    quest,
    inventory,
    playerProfile: getPlayerProfile({ playerStats }),
    now,
    getPlayerMoneyAmount,
    setPlayerMoneyAmount,
  };
  // Each field is a function called now, so the value is current. A field named like one set
  // above, or like one from an earlier entry, replaces it.
  for (const entry of lobbyNpcEntries) {
    const fields = entry.contextFields;
    if (fields) for (const name in fields) context[name] = fields[name]();
  }
  return context;
}

export const buildReceptionContext = buildReceptionState;

/**
 * A texts list with no usable line falls through to text, then to the default, so a button never
 * ends up blank for want of a label.
 */
function responseLabel(response: DialogueResponse, slot: string): string {
  if (Array.isArray(response.texts) && response.texts.length > 0) {
    const label = getRandomText(response.texts, slot);
    if (label) return label;
  }
  return typeof response.text === 'string' && response.text !== '' ? response.text : DEFAULT_RESPONSE_LABEL;
}

/**
 * The old buttons and the map are cleared before any early return, so ids from the previous node
 * stop working even when nothing new is drawn. The returned count decides whether the caller
 * schedules a hide.
 */
export function renderReceptionResponses(config: LobbyNpcConfig, node: DialogueNode, context: DialogueContext = buildReceptionState()): number {
  const choices = getReceptionChoices();
  choices?.classList.remove('is-active');
  choices?.replaceChildren();
  receptionistUi.responseMap.clear();
  const available = getAvailableResponses(node, context);
  if (available.length === 0 || !choices) return 0;
  const nodeId = typeof node.id === 'string' ? node.id : '';
  available.forEach((response, index) => {
    // The index runs over the responses that passed. If the first of three fails its condition,
    // the second gets 0. The same id can therefore mean another response on the next render, which
    // is why the map is refilled together with the buttons.
    const id = typeof response.id === 'string' && response.id !== '' ? response.id : `${config.id}:${nodeId}:${index}`;
    receptionistUi.responseMap.set(id, { npcId: config.id, response });
    const button = choices.ownerDocument.createElement('button');
    button.type = 'button';
    button.className = index === 0 ? 'reception-choice primary' : 'reception-choice';
    // Written as textContent, so markup in a label shows as plain characters.
    button.textContent = translatePhraseText(responseLabel(response, `${config.id}:response:${id}`));
    // The handler holds the id and not the response, so a press is resolved against the map as it
    // stands at that moment.
    bindPress(button, () => handleNpcResponse(id));
    choices.append(button);
  });
  choices.classList.add('is-active');
  return available.length;
}

function nodeIdOf(node: DialogueNode): string {
  return typeof node.id === 'string' ? node.id : '';
}

/**
 * False means that the node is missing or its condition fails. The bubble has not been touched by
 * then, so the caller decides what happens to it.
 */
export function showNpcDialogueNode(config: LobbyNpcConfig, nodeId: string, context: DialogueContext = buildReceptionState()): boolean {
  const node = getDialogueNode(config, nodeId, context);
  if (!node) return false;
  const id = nodeIdOf(node);
  beginBubbleShow(config, id);
  writeBubbleLine(translatePhraseText(getRandomText(node.texts, `${config.id}:node:${id}`)));
  const buttons = renderReceptionResponses(config, node, context);
  // Placed only after the line and the buttons are in, because their heights decide how the room
  // is shared.
  positionReceptionBubble();
  config.onSpeak?.();
  if (buttons === 0) scheduleReceptionBubbleHide(TABLE_NODE_HIDE_MS);
  return true;
}

/** A node built at run time, already in the current language: shown as it stands. */
export function showNpcDynamicDialogueNode(config: LobbyNpcConfig, node: DialogueNode | null, context: DialogueContext = buildReceptionState()): boolean {
  // No condition is checked and the line is not translated, though the button labels still pass
  // through translatePhraseText.
  if (!config.element || !node) return false;
  const id = nodeIdOf(node);
  beginBubbleShow(config, id);
  writeBubbleLine(getRandomText(node.texts, `${config.id}:dynamic:${id || 'node'}`));
  const buttons = renderReceptionResponses(config, node, context);
  positionReceptionBubble();
  if (buttons === 0) scheduleReceptionBubbleHide(BUILT_NODE_HIDE_MS);
  return true;
}

/** Opens an NPC at its start node; only in the lobby, and only while the NPC is shown. */
export function speakLobbyNpc(config: LobbyNpcConfig | null): boolean {
  if (!config || getCurrentScene() !== 'gymLobby' || !isTalkerShown(config)) return false;
  // One instant serves the choice of node, the memory and the context of the shown node, so they
  // cannot disagree.
  const now = Date.now();
  // Chosen before the memory is touched, so the follow-up compares with the previous conversation.
  const startNodeId = config.getStartNodeId ? config.getStartNodeId(buildReceptionState(now)) : 'welcome_new';
  if (config.memory) {
    config.memory.conversationCount += 1;
    config.memory.lastConversationAt = now;
  }
  saveReceptionistMemory();
  return showNpcDialogueNode(config, startNodeId, buildReceptionState(now));
}

/**
 * The order matters. The condition is checked again first, so a press that no longer holds changes
 * nothing; topic and time are written next, so they are kept whichever path follows. An NPC
 * without a memory record cannot answer at all.
 */
export function handleNpcResponse(responseId: string): void {
  const shown = receptionistUi.responseMap.get(responseId);
  if (!shown) return;
  const config = getLobbyNpcConfig(shown.npcId);
  const memory = config?.memory;
  if (!config || !memory) return;
  const context = buildReceptionState();
  const { response } = shown;
  if (!checkCondition(response.condition, context)) return;
  if (typeof response.setTopic === 'string' && response.setTopic !== '') memory.lastTopic = response.setTopic;
  memory.lastConversationAt = context.now;
  // When the NPC's own action takes the response, its effects and next node are skipped, but the
  // topic and time still need saving.
  if (config.onAction?.(response, context)) {
    saveReceptionistMemory();
    return;
  }
  applyEffects(response.effects, context);
  // applyEffects saves only when an effect has run, so this save covers responses without effects.
  saveReceptionistMemory();
  const next = response.next;
  // The context is rebuilt so that the next node's conditions see what the effects changed, such
  // as a pass just bought. With no next node, or one that cannot open, the bubble is hidden.
  if (typeof next === 'string' && next !== '' && showNpcDialogueNode(config, next, buildReceptionState())) return;
  hideReceptionBubble();
}
