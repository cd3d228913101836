// The receptionist's entry into the dialogue engine: her talk zone in front of the desk, her start
// node, her memory and wave, and her greetings. Boxes are measured at scene entry and in the layout
// pass; frames read the kept values.
import { playerStats } from '../body';
import { getCurrentScene, getElementRectInRoom, getSceneObject } from '../world';
import type { DialogueContext, LobbyNpcConfig, TalkZone } from './dialogueTypes';
import { getFollowupNodeId, getPlayerProfile, shouldUseMemoryFollowupForNpc } from './dialogueRules';
import { getReceptionistGreetingLines } from './receptionistGreetings';
import { receptionistMemory } from './records';
import { getPassPrice, receptionistData } from './receptionistData';
import { getReceptionistFigure, triggerReceptionistWave } from './receptionistWave';
import type { SpeakerBox } from './speakerBox';
import { isLobbyNpcAvailable } from './talkerRegistry';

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
  if (isLobbyNpcAvailable(receptionistTalker) && shouldUseMemoryFollowupForNpc(receptionistTalker, context)) {
    return getFollowupNodeId(receptionistTalker, receptionistTalker.memory?.lastTopic ?? null) || 'welcome_new';
  }
  if (context.player.hasPass) return 'already_has_pass';
  const profile = getPlayerProfile(context);
  if (profile === 'regular') return 'welcome_regular';
  if (profile === 'occasional') return 'welcome_occasional';
  return 'welcome_new';
}

export const receptionistTalker: LobbyNpcConfig = {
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
    receptionistTalker.element = getReceptionistFigure();
    receptionistTalker.dialogue = receptionistData.dialogs;
    receptionistTalker.followupNodeByTopic = receptionistData.followups;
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
