// The talking NPCs in registry order: the receptionist's entry, with her talk zone and start node,
// and those the other characters register (the trainer, the physiotherapist). Boxes are measured
// at scene entry and in the layout pass; frames read the kept values.
import { playerStats } from '../body';
import { getCurrentScene, getElementRectInRoom, getSceneObject, intersectsRect, movement, type BoxEdges } from '../world';
import type { DialogueContext, LobbyNpcConfig, TalkZone } from './dialogueTypes';
import { getFollowupNodeId, getPlayerProfile, hasTableNodes, shouldUseMemoryFollowupForNpc } from './dialogueRules';
import { getReceptionistGreetingLines } from './receptionistGreetings';
import { receptionistMemory } from './records';
import { getPassPrice, receptionistData } from './receptionistData';
import { getReceptionistFigure, triggerReceptionistWave } from './receptionistWave';
import { onReceptionBubbleEnd } from './speechBubble';
import type { SpeakerBox } from './speakerBox';

/** How often she opens with a follow-up on the last topic. */
export const RECEPTIONIST_MEMORY_FOLLOWUP_CHANCE = 0.34;

/** The desk band and her box centre as last measured; `valid` is false before the lobby was drawn. */
const deskMeasure = { valid: false, left: 0, right: 0, top: 0, bottom: 0, centreX: 0, centreY: 0, figureLeft: 0, figureRight: 0, figureTop: 0 };
const receptionZone: TalkZone = { left: 0, right: 0, top: 0, bottom: 0 };
const receptionistCentre = { x: 0, y: 0 };

/** Measures the desk front and the receptionist; scene entry and the layout pass call it. */
export function measureReceptionDesk(): void {
  const desk = getSceneObject('reception_desk_front');
  const figure = getReceptionistFigure();
  if (!desk || !figure || getCurrentScene() !== 'gymLobby') {
    deskMeasure.valid = false;
    return;
  }
  const deskBox = getElementRectInRoom(desk);
  const box = getElementRectInRoom(figure);
  deskMeasure.left = deskBox.left - 54;
  deskMeasure.right = deskBox.right + 54;
  deskMeasure.top = deskBox.bottom - 8;
  deskMeasure.bottom = deskBox.bottom + 88;
  deskMeasure.centreX = box.left + box.width / 2;
  deskMeasure.centreY = box.top + box.height / 2;
  deskMeasure.figureLeft = box.left;
  deskMeasure.figureRight = box.right;
  deskMeasure.figureTop = box.top;
  deskMeasure.valid = true;
}

/** The band in front of the desk, not around her; none before the lobby was measured. */
export function getReceptionTalkZone(): TalkZone | null {
  if (!deskMeasure.valid) return null;
  receptionZone.left = deskMeasure.left;
  receptionZone.right = deskMeasure.right;
  receptionZone.top = deskMeasure.top;
  receptionZone.bottom = deskMeasure.bottom;
  return receptionZone;
}

const receptionistBox: SpeakerBox = { left: 0, right: 0, top: 0 };

/** Her figure's box as measured with the desk; none before the lobby was measured. */
export function getReceptionistSpeakerBox(): SpeakerBox | null {
  if (!deskMeasure.valid) return null;
  receptionistBox.left = deskMeasure.figureLeft;
  receptionistBox.right = deskMeasure.figureRight;
  receptionistBox.top = deskMeasure.figureTop;
  return receptionistBox;
}

export function getReceptionistStartNode(context: DialogueContext): string {
  if (isLobbyNpcAvailable(receptionistEntry) && shouldUseMemoryFollowupForNpc(receptionistEntry, context)) {
    return getFollowupNodeId(receptionistEntry, receptionistEntry.memory?.lastTopic ?? null) || 'welcome_new';
  }
  if (context.player.hasPass) return 'already_has_pass';
  const profile = getPlayerProfile(context);
  if (profile === 'regular') return 'welcome_regular';
  if (profile === 'occasional') return 'welcome_occasional';
  return 'welcome_new';
}

const receptionistEntry: LobbyNpcConfig = {
  id: 'receptionist',
  element: null,
  dialogue: receptionistData.dialogs,
  memory: receptionistMemory,
  followupNodeByTopic: receptionistData.followups,
  getFollowupChance: () => RECEPTIONIST_MEMORY_FOLLOWUP_CHANCE,
  getTalkZone: getReceptionTalkZone,
  getStartNodeId: getReceptionistStartNode,
  onSpeak: triggerReceptionistWave,
  contextFields: { receptionistMemory: () => receptionistMemory, PASS_PRICE: getPassPrice },
  refresh: () => {
    receptionistEntry.element = getReceptionistFigure();
    receptionistEntry.dialogue = receptionistData.dialogs;
    receptionistEntry.followupNodeByTopic = receptionistData.followups;
  },
  getCentre: () => {
    receptionistCentre.x = deskMeasure.centreX;
    receptionistCentre.y = deskMeasure.centreY;
    return receptionistCentre;
  },
  // A player she still counts as new is not welcomed back.
  get greetingLines() {
    return getReceptionistGreetingLines(getPlayerProfile({ playerStats }));
  },
  greetingFlag: 'greetedReceptionist',
  getSpeakerBox: getReceptionistSpeakerBox,
};

const entries: LobbyNpcConfig[] = [receptionistEntry];

/** The entries in registry order, kept in place so a frame can walk them without allocating. */
export const lobbyNpcEntries: readonly LobbyNpcConfig[] = entries;

/** An NPC joins the engine, after those before it; a second entry with the same id takes the first one's place. */
export function registerTalker(config: LobbyNpcConfig): void {
  const index = entries.findIndex((entry) => entry.id === config.id);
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
