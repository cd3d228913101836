// What each interruption of the player ends or refuses: a new walk, the emergency sleep, the room
// editor, and what holds the passages and the emergency sleep back. The world and the body ask
// these through their registrations; the rules are the game's, so they stay together here.
import { markPlayerActivity } from '../base';
import { isBedSleepInteractionActive, isEmergencySleepControlLockActive } from '../body';
import { hideReceptionBubble, updatePlayerIdleSpeechBubblePosition } from '../dialogue';
import { clearPendingProteinVending, closePlayerInventory, closeProteinVending, isProteinVendingPickupInProgress } from '../phone';
import { clearTraining, isMachineSetupCardShown, isTrainingSessionActive, trainingState, updateClickerHudPosition } from '../training';
import { massageSequenceState } from '../visitors';
import type { MovementTargetOptions } from '../world';

export function refusesWalk(options: MovementTargetOptions): boolean {
  if (isBedSleepInteractionActive() && !options.preserveBedSleep) return true;
  return isEmergencySleepControlLockActive() && !options.preserveBedSleep && !options.preserveEmergencySleep;
}

export function endForNewWalk(options: MovementTargetOptions): void {
  markPlayerActivity();
  if (!options.preserveProteinVending) clearPendingProteinVending();
  if (!options.preserveTraining) clearTraining();
}

export function followFigure(): void {
  updateClickerHudPosition();
  updatePlayerIdleSpeechBubblePosition();
}

export function holdsPassages(): boolean {
  return isTrainingSessionActive() || isMachineSetupCardShown();
}

export function holdsEmergencySleep(): boolean {
  return massageSequenceState.active || isProteinVendingPickupInProgress();
}

// The emergency sleep takes the player out of whatever he was doing.
export function endForEmergencySleep(): void {
  closePlayerInventory();
  closeProteinVending();
  hideReceptionBubble();
  clearPendingProteinVending();
  const session = trainingState;
  if (session.active || session.pendingMachineId || session.readyMachineId || isMachineSetupCardShown()) clearTraining();
}

export function endForEditor(): void {
  clearPendingProteinVending();
  clearTraining();
}
