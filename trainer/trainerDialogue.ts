// The press on the trainer's figure: his offer, wherever his figure shows.
import { saveReceptionistMemory } from '../base';
import { showNpcDialogueNode, buildReceptionState, getLobbyNpcConfig } from '../dialogue';
import { trainerState } from './trainerMemory';
import { getTrainerAmbientCooldownMs, getTrainerStartNode, playerTrainingActive, trainerInterrupt, trainerPresent } from './trainerTalk';

export function openTrainerDialogue(now: number = Date.now()): boolean {
  if (!trainerPresent.call() || playerTrainingActive.call() || trainerState.attachedToWorkout) return false;
  const config = getLobbyNpcConfig('trainer');
  if (!config) return false;
  trainerInterrupt.call('talking');
  trainerState.metPlayer = true;
  trainerState.firstGreetingDone = true;
  trainerState.conversationCount += 1;
  trainerState.lastConversationAt = now;
  trainerState.ambientCooldownUntil = now + getTrainerAmbientCooldownMs();
  saveReceptionistMemory();
  const context = buildReceptionState(now);
  return showNpcDialogueNode(config, getTrainerStartNode(context), context);
}
