// How the trainer joins the dialogue engine: his table and memory, the talk zone that moves with
// him, his greeting, his ambient lines, the bubble he keeps beside the player's workout, and the
// actions his responses carry (the free workout, the guided walks, the plan dialogues).
import { isFiniteNumber } from '../base';
import { MUSCLE_GROWTH_CONFIG } from '../body';
import {
  figureSpeakerBox,
  showNpcDynamicDialogueNode,
  type DialogueContext,
  type DialogueResponse,
  type LobbyNpcConfig,
  type SpeakerBox,
  type TalkZone,
} from '../dialogue';
import { FIGURE_BOX, getCurrentScene, getSceneObject, TRAINER_OBJECT_ID } from '../world';
import { trainerDialogueNodes } from './records/trainerData';
import { startTrainerFollowPlayer } from './behaviour/trainerFollow';
import { trainerState } from './records/trainerMemory';
import { buildTrainerPlanActionNode } from './plans/trainerPlanDialogue';
import { isTrainerScheduledNow } from './records/trainerSchedule';
import { trainerAIState } from './records/trainerState';
import { startFreeTrainerSession, tryTriggerTrainerAmbientLine } from './behaviour/trainerTalk';
import { startTrainerExerciseDemoTour } from './behaviour/trainerTour';

export const TRAINER_GREETING_AMBIENT_HOLD_MS = 4200;

// His once-per-visit greetings, in Slovak; the phrase map holds their English.
const TRAINER_GREETING_LINES: readonly string[] = Object.freeze(['Ideš dnes trénovať?', 'Pamätaj, technika je základ.', 'Dnes žiadne flákanie!']);

const FIGURE_HALF_WIDTH = FIGURE_BOX.width / 2;
const FIGURE_HALF_HEIGHT = FIGURE_BOX.height / 2;

const trainerZone: TalkZone = { left: 0, right: 0, top: 0, bottom: 0 };

/** A box around his figure that moves with him. */
export function getTrainerTalkZone(): TalkZone | null {
  const place = trainerAIState;
  if (!isFiniteNumber(place.x) || !isFiniteNumber(place.y)) return null;
  const scale = isFiniteNumber(place.scale) ? place.scale : 1;
  trainerZone.left = place.x - FIGURE_HALF_WIDTH * scale - 42;
  trainerZone.right = place.x + FIGURE_HALF_WIDTH * scale + 42;
  trainerZone.top = place.y - FIGURE_HALF_HEIGHT * scale - 12;
  trainerZone.bottom = place.y + FIGURE_HALF_HEIGHT * scale + 34;
  return trainerZone;
}

const trainerBox: SpeakerBox = { left: 0, right: 0, top: 0 };

/** His head and trunk where he stands now. */
export function getTrainerSpeakerBox(): SpeakerBox | null {
  return figureSpeakerBox(trainerAIState, trainerBox);
}

export function getTrainerBonusMultiplier(): number {
  const override = (globalThis as { TRAINER_BONUS_MULTIPLIER?: unknown }).TRAINER_BONUS_MULTIPLIER;
  if (isFiniteNumber(override)) return override;
  return MUSCLE_GROWTH_CONFIG.baselineDays / MUSCLE_GROWTH_CONFIG.supportedDays;
}

function runTrainerAction(response: DialogueResponse, now: number): void {
  if (response.trainerAction === 'start_free_training') startFreeTrainerSession(now);
  else if (response.trainerAction === 'follow_player') startTrainerFollowPlayer();
  else if (response.trainerAction === 'show_exercises') startTrainerExerciseDemoTour();
}

/** Runs a plan action of the trainer's response; true when it was one, whatever the node display gave. */
export function handleTrainerWorkoutPlanAction(response: DialogueResponse, config: LobbyNpcConfig, context: DialogueContext): boolean {
  if (config.id !== 'trainer' || !response.trainerAction) return false;
  const node = buildTrainerPlanActionNode(response, context);
  if (!node) return false;
  showNpcDynamicDialogueNode(config, node, context);
  return true;
}

export const trainerTalker: LobbyNpcConfig = {
  id: 'trainer',
  element: null,
  dialogue: trainerDialogueNodes,
  memory: trainerState,
  getTalkZone: getTrainerTalkZone,
  proximityMode: 'ambient',
  getSpeakerBox: getTrainerSpeakerBox,
  contextFields: { trainerState: () => trainerState, TRAINER_BONUS_MULTIPLIER: getTrainerBonusMultiplier },
  refresh: () => {
    trainerTalker.element = getSceneObject(TRAINER_OBJECT_ID) ?? null;
  },
  isShown: () => trainerAIState.figureLook.shown,
  getCentre: () => trainerAIState,
  available: isTrainerScheduledNow,
  greetingLines: TRAINER_GREETING_LINES,
  greetingFlag: 'greetedTrainer',
  onGreeted: (now) => {
    trainerState.ambientCooldownUntil = now + TRAINER_GREETING_AMBIENT_HOLD_MS;
  },
  tryAmbientLine: tryTriggerTrainerAmbientLine,
  keepsBubble: () => trainerState.attachedToWorkout && trainerState.attachedSceneId === getCurrentScene(),
  onAction: (response, context) => {
    runTrainerAction(response, context.now);
    return handleTrainerWorkoutPlanAction(response, trainerTalker, context);
  },
};
