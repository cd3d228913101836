// The NPCs that talk by proximity (the receptionist and the trainer): their configs, talk zones
// and the receptionist's start node. Boxes are measured at scene entry and in the layout pass;
// frames read the kept values, and the trainer's box comes from his position.
import { createSeam, isFiniteNumber } from '../base';
import { getCurrentScene, getElementRectInRoom, getSceneObject, intersectsRect, movement, TRAINER_OBJECT_ID, type BoxEdges } from '../world';
import type { DialogueContext, LobbyNpcConfig, TalkZone } from './dialogueTypes';
import { getFollowupNodeId, getPlayerProfile, hasTableNodes, shouldUseMemoryFollowupForNpc } from './dialogueRules';
import { receptionistMemory, trainerState } from './records';
import { receptionistData } from './receptionistData';
import { getReceptionistFigure, triggerReceptionistWave } from './receptionistWave';
import { figureSpeakerBox, type FigurePlace, type SpeakerBox } from './speakerBox';
import { gameTuning, trainerDialogueNodes } from './trainerData';

/** Where the trainer's figure stands (hips, room px), answered by the trainer through the shell's wiring. */
export const trainerPlace = createSeam('the trainer\'s place', (): FigurePlace | null => null);
export const trainerOnSchedule = createSeam('the trainer\'s schedule', (): boolean => false);
/** The physiotherapist's talking config, answered by the visitors through the shell's wiring. */
export const physioTalk = createSeam('the physiotherapist\'s talk', (): LobbyNpcConfig | null => null);

const FIGURE_HALF_WIDTH = 215;
const FIGURE_HALF_HEIGHT = 250;

/** The desk band and her box centre as last measured; `valid` is false before the lobby was drawn. */
const deskMeasure = { valid: false, left: 0, right: 0, top: 0, bottom: 0, centreX: 0, centreY: 0, figureLeft: 0, figureRight: 0, figureTop: 0 };
const receptionZone: TalkZone = { left: 0, right: 0, top: 0, bottom: 0 };
const trainerZone: TalkZone = { left: 0, right: 0, top: 0, bottom: 0 };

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
const trainerBox: SpeakerBox = { left: 0, right: 0, top: 0 };

/** Her figure's box as measured with the desk; none before the lobby was measured. */
export function getReceptionistSpeakerBox(): SpeakerBox | null {
  if (!deskMeasure.valid) return null;
  receptionistBox.left = deskMeasure.figureLeft;
  receptionistBox.right = deskMeasure.figureRight;
  receptionistBox.top = deskMeasure.figureTop;
  return receptionistBox;
}

/** His head and trunk where he stands now. */
export function getTrainerSpeakerBox(): SpeakerBox | null {
  return figureSpeakerBox(trainerPlace.call(), trainerBox);
}

/** A box around his figure that moves with him. */
export function getTrainerTalkZone(): TalkZone | null {
  const place = trainerPlace.call();
  if (!place || !isFiniteNumber(place.x) || !isFiniteNumber(place.y)) return null;
  const scale = isFiniteNumber(place.scale) ? place.scale : 1;
  trainerZone.left = place.x - FIGURE_HALF_WIDTH * scale - 42;
  trainerZone.right = place.x + FIGURE_HALF_WIDTH * scale + 42;
  trainerZone.top = place.y - FIGURE_HALF_HEIGHT * scale - 12;
  trainerZone.bottom = place.y + FIGURE_HALF_HEIGHT * scale + 34;
  return trainerZone;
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
  getFollowupChance: () => gameTuning.receptionistMemoryFollowupChance,
  getTalkZone: getReceptionTalkZone,
  getStartNodeId: getReceptionistStartNode,
  onSpeak: triggerReceptionistWave,
  getSpeakerBox: getReceptionistSpeakerBox,
};

const trainerEntry: LobbyNpcConfig = {
  id: 'trainer',
  element: null,
  dialogue: trainerDialogueNodes,
  memory: trainerState,
  getTalkZone: getTrainerTalkZone,
  proximityMode: 'ambient',
  getSpeakerBox: getTrainerSpeakerBox,
};

/** Both entries in registry order, refreshed in place so a frame can walk them without allocating. */
export const lobbyNpcEntries: readonly LobbyNpcConfig[] = [receptionistEntry, trainerEntry];

function refreshEntries(): void {
  receptionistEntry.element = getReceptionistFigure();
  receptionistEntry.dialogue = receptionistData.dialogs;
  receptionistEntry.followupNodeByTopic = receptionistData.followups;
  trainerEntry.element = getSceneObject(TRAINER_OBJECT_ID) ?? null;
}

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

export function isLobbyNpcAvailable(config: LobbyNpcConfig): boolean {
  refreshEntries();
  const element = config.element;
  return !!element && !element.classList.contains('scene-hidden') && tableHasNodes(config);
}

export function getLobbyNpcConfigs(): LobbyNpcConfig[] {
  return lobbyNpcEntries.filter(isLobbyNpcAvailable);
}

/** A talking NPC by its id, while it is shown; the physiotherapist talks only when pressed or greeting. */
export function getLobbyNpcConfig(npcId: string): LobbyNpcConfig | null {
  if (npcId === 'physio') {
    const physio = physioTalk.call();
    return physio && isLobbyNpcAvailable(physio) ? physio : null;
  }
  for (let index = 0; index < lobbyNpcEntries.length; index += 1) {
    const entry = lobbyNpcEntries[index];
    if (entry.id === npcId && isLobbyNpcAvailable(entry)) return entry;
  }
  return null;
}

function npcCentreX(config: LobbyNpcConfig): number {
  if (config.id === 'receptionist') return deskMeasure.centreX;
  return trainerPlace.call()?.x ?? Number.NaN;
}

function npcCentreY(config: LobbyNpcConfig): number {
  if (config.id === 'receptionist') return deskMeasure.centreY;
  return trainerPlace.call()?.y ?? Number.NaN;
}

export function getLobbyNpcDistanceToPlayer(config: LobbyNpcConfig, footBox: BoxEdges): number {
  const dx = (footBox.left + footBox.right) / 2 - npcCentreX(config);
  const dy = (footBox.top + footBox.bottom) / 2 - npcCentreY(config);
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
    if (!isLobbyNpcAvailable(entry)) continue;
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
