// The press on the trainer's figure: his offer, wherever his figure shows.
import { saveReceptionistMemory } from '../base';
import { showNpcDialogueNode, showNpcDynamicDialogueNode, buildReceptionState, getLobbyNpcConfig, type DialogueContext, type DialogueNode } from '../dialogue';
import { isTrainingSessionActive } from '../training';
import { interruptTrainerForPlayer } from './behaviour/trainerController';
import { trainerState } from './records/trainerMemory';
import { isTrainerScheduledNow } from './records/trainerSchedule';
import { getTrainerAmbientCooldownMs, getTrainerStartNode } from './behaviour/trainerTalk';

export function openTrainerDialogue(now: number = Date.now()): boolean {
  // Refused while he is away, while a training session runs or while he is helping with one.
  // Nothing has been changed by then.
  if (!isTrainerScheduledNow() || isTrainingSessionActive() || trainerState.attachedToWorkout) return false;
  const config = getLobbyNpcConfig('trainer');
  // Looked up before the interruption, so a missing registry entry does not stop what he is doing.
  if (!config) return false;
  interruptTrainerForPlayer('talking');
  trainerState.metPlayer = true;
  trainerState.firstGreetingDone = true;
  trainerState.conversationCount += 1;
  trainerState.lastConversationAt = now;
  trainerState.ambientCooldownUntil = now + getTrainerAmbientCooldownMs();
  saveReceptionistMemory();
  // Built after the counters and the cooldown are set, so the start node is chosen with this
  // conversation already counted. The memory stays changed even if showing the node returns false.
  const context = buildReceptionState(now);
  return showNpcDialogueNode(config, getTrainerStartNode(context), context);
}

/** A node built at run time, shown for him; false while the registry lacks him. */
export function showTrainerDynamicDialogue(node: DialogueNode | null, context: DialogueContext = buildReceptionState()): boolean {
  const config = getLobbyNpcConfig('trainer');
  return config ? showNpcDynamicDialogueNode(config, node, context) : false;
}
