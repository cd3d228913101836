// The talking NPCs in the order the wiring registers them: the receptionist, then the trainer and
// the physiotherapist. Each entry is its character's own record; the registry names none of them.
import { assertFirstAnswer } from '../base';
import { intersectsRect, movement, type BoxEdges } from '../world';
import type { LobbyNpcConfig } from './dialogueTypes';
import { hasTableNodes } from './dialogueRules';
import { onReceptionBubbleEnd } from './speechBubble';

const entries: LobbyNpcConfig[] = [];

/** The entries in registry order, kept in place so a frame can walk them without allocating. */
export const lobbyNpcEntries: readonly LobbyNpcConfig[] = entries;

/** An NPC joins the engine, after those before it; once per id (a test's second entry takes the first one's place). */
export function registerTalker(config: LobbyNpcConfig): void {
  const index = entries.findIndex((entry) => entry.id === config.id);
  assertFirstAnswer(index >= 0, `the talker ${config.id}`);
  if (index >= 0) entries[index] = config;
  else entries.push(config);
}

/** The entry with that id, as registered, shown or not. */
export function findTalker(npcId: string): LobbyNpcConfig | null {
  for (let index = 0; index < lobbyNpcEntries.length; index += 1) {
    if (lobbyNpcEntries[index].id === npcId) return lobbyNpcEntries[index];
  }
  return null;
}

onReceptionBubbleEnd((ended) => findTalker(ended.npcId)?.onLineEnd?.(ended));

// A table is fixed once loaded, so whether it holds a node is looked at once per table.
const tableHoldsNodes = new WeakMap<object, boolean>();

function tableHasNodes(config: LobbyNpcConfig): boolean {
  let holds = tableHoldsNodes.get(config.dialogue);
  if (holds === undefined) {
    holds = hasTableNodes(config.dialogue);
    tableHoldsNodes.set(config.dialogue, holds);
  }
  return holds;
}

/** Whether the talker's figure is shown now: as its record says, or else as the page shows it. */
export function isTalkerShown(config: LobbyNpcConfig): boolean {
  const element = config.element;
  if (!element) return false;
  return config.isShown ? config.isShown() : !element.classList.contains('scene-hidden');
}

export function isLobbyNpcAvailable(config: LobbyNpcConfig): boolean {
  config.refresh?.();
  return isTalkerShown(config) && tableHasNodes(config);
}

/** The NPCs that talk by proximity (those with a talk zone), while they are shown. */
export function getLobbyNpcConfigs(): LobbyNpcConfig[] {
  return lobbyNpcEntries.filter((entry) => !!entry.getTalkZone && isLobbyNpcAvailable(entry));
}

/** A talking NPC by its id, while it is shown; one without a talk zone talks only when pressed or greeting. */
export function getLobbyNpcConfig(npcId: string): LobbyNpcConfig | null {
  for (let index = 0; index < lobbyNpcEntries.length; index += 1) {
    const entry = lobbyNpcEntries[index];
    if (entry.id === npcId && isLobbyNpcAvailable(entry)) return entry;
  }
  return null;
}

export function getLobbyNpcDistanceToPlayer(config: LobbyNpcConfig, footBox: BoxEdges): number {
  const centre = config.getCentre?.();
  const dx = (footBox.left + footBox.right) / 2 - (centre?.x ?? Number.NaN);
  const dy = (footBox.top + footBox.bottom) / 2 - (centre?.y ?? Number.NaN);
  const distance = Math.hypot(dx, dy);
  return Number.isFinite(distance) ? distance : Number.POSITIVE_INFINITY;
}

// The player's foot box, rewritten in place each frame.
const footBox: BoxEdges = { left: 0, right: 0, top: 0, bottom: 0 };

function measureFootBox(): BoxEdges {
  const { halfWidth, halfHeight, footOffsetY } = movement.hitbox;
  const scale = movement.scale;
  const footY = movement.y + footOffsetY * scale;
  footBox.left = movement.x - halfWidth * scale;
  footBox.right = movement.x + halfWidth * scale;
  footBox.top = footY - halfHeight * scale;
  footBox.bottom = footY + halfHeight * scale;
  return footBox;
}

/** The nearest available NPC whose zone overlaps the player's feet; ties keep registry order. */
export function getNearbyLobbyNpcConfig(): LobbyNpcConfig | null {
  const feet = measureFootBox();
  let nearest: LobbyNpcConfig | null = null;
  let nearestDistance = Number.POSITIVE_INFINITY;
  for (let index = 0; index < lobbyNpcEntries.length; index += 1) {
    const entry = lobbyNpcEntries[index];
    if (!entry.getTalkZone || !isLobbyNpcAvailable(entry)) continue;
    const zone = entry.getTalkZone?.();
    if (!zone || !intersectsRect(zone, feet)) continue;
    const distance = getLobbyNpcDistanceToPlayer(entry, feet);
    if (nearest === null || distance < nearestDistance) {
      nearest = entry;
      nearestDistance = distance;
    }
  }
  return nearest;
}
