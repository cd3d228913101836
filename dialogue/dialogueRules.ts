// The engine's rules over plain records: the player's profile, conditions, effects, the line
// choice that never repeats itself, node lookups and the follow-up on the last topic.
import { clamp, isFiniteNumber, isPlainObject, saveReceptionistMemory } from '../base';
import { dialogueRandom, receptionistUi } from './bubbleState';
import type { DialogueContext, DialogueNode, DialogueResponse, DialogueTable, LobbyNpcConfig, PlayerProfile } from './dialogueTypes';
import { updateWeeklyGymVisits } from './records';

/**
 * Keeps her from returning to a topic the player left only moments ago; at exactly this gap the
 * follow-up is allowed again.
 */
export const FOLLOWUP_BLOCK_MS = 20_000;
export const DEFAULT_FOLLOWUP_CHANCE = 0.35;

/**
 * Damaged or negative counters count as none, so the comparisons in getPlayerProfile never meet
 * NaN or text.
 */
function countOf(value: unknown): number {
  return isFiniteNumber(value) && value > 0 ? value : 0;
}

export function getPlayerProfile(context: { playerStats?: unknown } | null | undefined): PlayerProfile {
  const stats = isPlainObject(context?.playerStats) ? context.playerStats : {};
  const visits = countOf(stats.totalVisits);
  // Tested before the streak and the week, so neither can make a regular of someone with 2 visits.
  if (visits < 3) return 'new';
  if (countOf(stats.loginStreak) >= 3 || visits >= 10 || countOf(stats.weeklyGymVisits) >= 4) return 'regular';
  return 'occasional';
}

/**
 * Used for nodes and responses alike, both when they are drawn and again at the press, so a
 * condition should only read the context and not change it.
 */
export function checkCondition(condition: unknown, context: DialogueContext): boolean {
  if (condition === undefined || condition === null || condition === '') return true;
  if (typeof condition === 'function') {
    try {
      // Only the truth of the result counts, and it is not awaited: an async function would always
      // hold, since a promise is truthy.
      return !!condition(context);
    } catch (error) {
      console.warn('Reception condition failed:', condition, error);
      return false;
    }
  }
  if (typeof condition === 'string') {
    // Text would have to be evaluated as code; it never is.
    console.warn('Unsupported string condition (use a function):', condition);
    return false;
  }
  return !!condition;
}

/**
 * Takes a single effect or a list and runs them in order. One that fails does not stop those after
 * it, and nothing already done is rolled back.
 */
export function applyEffects(effects: unknown, context: DialogueContext): void {
  if (effects === undefined || effects === null) return;
  const list: unknown[] = Array.isArray(effects) ? effects : [effects];
  let ranOne = false;
  for (const effect of list) {
    if (effect === undefined || effect === null || effect === '') continue;
    if (typeof effect !== 'function') {
      console.warn('Unsupported effect (use a function):', effect);
      continue;
    }
    try {
      effect(context);
      ranOne = true;
    } catch (error) {
      console.warn('Reception effect failed:', effect, error);
    }
  }
  // Without a finished effect there is nothing new to recount or save.
  if (!ranOne) return;
  updateWeeklyGymVisits(context.now);
  saveReceptionistMemory();
}

function isShownLine(entry: unknown): entry is string {
  return typeof entry === 'string' && entry.trim() !== '';
}

/** One of the lines, never the one the same slot showed last time; "" when none is usable. */
export function getRandomText(lines: unknown, slot = 'default'): string {
  if (!Array.isArray(lines)) return '';
  const kept = lines.filter(isShownLine);
  if (kept.length === 0) return '';
  let index = 0;
  if (kept.length > 1) {
    // The minimum guards against a source that returns 1: with three lines, floor(1 * 3) is 3, one
    // past the end, and becomes 2.
    index = Math.min(kept.length - 1, Math.floor(dialogueRandom.next() * kept.length));
    if (index === receptionistUi.lastTextIndexByKey.get(slot)) index = (index + 1) % kept.length;
  }
  // The index counts within the usable lines, so it stays comparable only while the slot is given
  // the same list.
  receptionistUi.lastTextIndexByKey.set(slot, index);
  return kept[index];
}

/** The table's own node under the id; a name every object inherits is never a node. */
export function getDialogNode(table: unknown, nodeId: unknown): DialogueNode | null {
  if (!isPlainObject(table) || typeof nodeId !== 'string' || nodeId === '') return null;
  // Without this check an id such as "constructor" would find a member inherited from
  // Object.prototype.
  if (!Object.prototype.hasOwnProperty.call(table, nodeId)) return null;
  const node = table[nodeId];
  return isPlainObject(node) ? (node as DialogueNode) : null;
}

/**
 * A missing node and one whose condition fails both come back as null, so callers treat them
 * alike.
 */
export function getDialogueNode(config: LobbyNpcConfig, nodeId: string, context: DialogueContext): DialogueNode | null {
  const node = getDialogNode(config.dialogue, nodeId);
  return node && checkCondition(node.condition, context) ? node : null;
}

export function getAvailableResponses(node: DialogueNode | null, context: DialogueContext): DialogueResponse[] {
  if (!node || !Array.isArray(node.responses)) return [];
  const available: DialogueResponse[] = [];
  for (const response of node.responses) {
    if (isPlainObject(response) && checkCondition(response.condition, context)) available.push(response as DialogueResponse);
  }
  return available;
}

/**
 * Stops at the first own key; whether the entry under it is a usable node is not looked at.
 */
export function hasTableNodes(table: DialogueTable): boolean {
  for (const key in table) {
    if (Object.prototype.hasOwnProperty.call(table, key)) return true;
  }
  return false;
}

/**
 * An empty string stands for no follow-up, so callers need a single test for an unknown topic, a
 * missing map and a bad entry.
 */
export function getFollowupNodeId(config: LobbyNpcConfig, topic: string | null): string {
  const map = config.followupNodeByTopic;
  if (!map || typeof topic !== 'string' || !Object.prototype.hasOwnProperty.call(map, topic)) return '';
  const nodeId = map[topic];
  return typeof nodeId === 'string' ? nodeId : '';
}

/**
 * The draw comes last, after the topic, the node and the gap have all allowed the follow-up, so a
 * refusal on those grounds uses up no random number.
 */
export function shouldUseMemoryFollowupForNpc(config: LobbyNpcConfig, context: DialogueContext): boolean {
  const memory = config.memory;
  if (!memory || !config.dialogue || !config.followupNodeByTopic) return false;
  if (typeof memory.lastTopic !== 'string' || memory.lastTopic === '') return false;
  const nodeId = getFollowupNodeId(config, memory.lastTopic);
  if (!nodeId || !getDialogueNode(config, nodeId, context)) return false;
  const gap = context.now - memory.lastConversationAt;
  // A negative gap means that the clock was set back, and a non-finite one that the stored time is
  // unusable; neither blocks the follow-up.
  if (Number.isFinite(gap) && gap >= 0 && gap < FOLLOWUP_BLOCK_MS) return false;
  const chance = config.getFollowupChance ? Number(config.getFollowupChance()) : DEFAULT_FOLLOWUP_CHANCE;
  // A chance that is not a finite number counts as 0, and since the comparison is strict, 0 never
  // follows up, while 1 does for every draw below 1.
  return dialogueRandom.next() < clamp(Number.isFinite(chance) ? chance : 0, 0, 1);
}
