// The trainer's side of the talk until his own dialogue arrives: the shared tuning, and the calls
// the engine and the bubble make of him, in their least forms.
import type { DialogueContext, DialogueResponse, LobbyNpcConfig } from './dialogueTypes';

export const gameTuning = Object.freeze({
  receptionistMemoryFollowupChance: 0.34,
});

/** His node table from his data file; he says nothing until it is written. */
export const trainerDialogueNodes: Record<string, never> = Object.freeze({});

/** True when a plan action of the response was handled; none is until the plans are built. */
export function handleTrainerWorkoutPlanAction(_response: DialogueResponse, _config: LobbyNpcConfig, _context: DialogueContext): boolean {
  return false;
}

export function startFreeTrainerSession(_now: number): boolean {
  return false;
}

export function tryTriggerTrainerAmbientLine(_now: number): boolean {
  return false;
}
