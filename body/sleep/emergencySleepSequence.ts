// The emergency sleep, one step per frame: the controls lock, the toast shows, the player is
// brought home and to bed, sleeps 8 hours, sees the result for a moment and gets up. It always
// ends: where the bed cannot be reached or the clock refuses the skip, he sleeps where he stands.
import { saveReceptionistMemory } from '../../base';
import { clearMovementTarget, clearPendingTransition, getCurrentScene, movement, sceneTransition, setScene } from '../../world';
import { BED_ID, chooseBedSleepDuration, finishBedSleepInteraction, queueBedRestApproach, showBedSleepResult } from './bedSleep';
import { bedSleepState, isBedSleepInteractionActive, resetBedSleepState } from './bedSleepState';
import { emergencySleepHold, emergencySleepTakeover, playerSession, sessionEnding } from '../stats/sessionAndSleepSeams';
import { emergencySleepState, resetEmergencySleepState } from './emergencySleep';
import { addPlayerEnergy, ENERGY_CONFIG, getPlayerEnergy, hasReachedAutoSleepEnergyThreshold, syncPlayerEnergyUi } from './energy';
import { showEmergencySleepMessage } from '../injuries/injuryToast';
import { advanceGameTime } from './timeSkip';

export const EMERGENCY_SLEEP_FINISH_MS = 900;

/** A repetition's animation is playing. */
export function isEmergencySleepRepInProgress(): boolean {
  const session = playerSession.call();
  return session.active && session.repStartedAt > 0 && session.repDurationMs > 0;
}

export function isEmergencySleepTreadmillStepInProgress(): boolean {
  const session = playerSession.call();
  return session.active && session.mode === 'treadmill';
}

/** Nothing that must not be cut short is under way. */
export function canStartEmergencySleepNow(): boolean {
  if (isBedSleepInteractionActive() || sceneTransition.active || emergencySleepHold.call()) return false;
  return !isEmergencySleepRepInProgress() && !isEmergencySleepTreadmillStepInProgress();
}

function goHome(): void {
  setScene('home', 'default', { withFade: true });
}

export function startEmergencySleepSequence(): boolean {
  const state = emergencySleepState;
  if (!state.pending || state.active || !hasReachedAutoSleepEnergyThreshold() || !canStartEmergencySleepNow()) return false;
  state.active = true;
  state.phase = getCurrentScene() === 'home' ? 'going-bed' : 'going-home';
  if (!state.messageShown) {
    showEmergencySleepMessage();
    state.messageShown = true;
  }
  emergencySleepTakeover.call();
  clearPendingTransition();
  clearMovementTarget();
  movement.vx = 0;
  movement.vy = 0;
  if (state.phase === 'going-home') goHome();
  return true;
}

export function completeEmergencySleepSequence(): void {
  emergencySleepState.finishTimer = 0;
  if (isBedSleepInteractionActive()) finishBedSleepInteraction();
  resetEmergencySleepState();
  syncPlayerEnergyUi();
  saveReceptionistMemory();
}

export function scheduleEmergencySleepFinish(): void {
  if (!emergencySleepState.finishTimer) emergencySleepState.finishTimer = setTimeout(completeEmergencySleepSequence, EMERGENCY_SLEEP_FINISH_MS);
}

function wake(): void {
  emergencySleepState.phase = 'waking';
  scheduleEmergencySleepFinish();
}

/**
 * The bed cannot be reached, or the clock refused the skip: 8 hours of sleep where the player
 * stands, and with no clock at least their energy. Then the same result and the same finish.
 */
function sleepWhereStanding(): void {
  const hours = ENERGY_CONFIG.autoSleepDurationHours;
  const recovery = ENERGY_CONFIG.sleepRecovery[8];
  const before = getPlayerEnergy();
  if (isBedSleepInteractionActive()) finishBedSleepInteraction();
  if (!advanceGameTime(hours * 60, { awake: false, energyRecovery: recovery })) addPlayerEnergy(recovery);
  bedSleepState.phase = 'result';
  bedSleepState.selectedHours = null;
  bedSleepState.resultHours = hours;
  bedSleepState.resultEnergyGain = Math.max(0, getPlayerEnergy() - before);
  if (showBedSleepResult()) {
    wake();
    return;
  }
  resetBedSleepState();
  if (!emergencySleepState.messageShown) {
    showEmergencySleepMessage();
    emergencySleepState.messageShown = true;
  }
  completeEmergencySleepSequence();
}

// A walk to bed that keeps coming to nothing (a stuck walk gets the player up) would lock him for
// good; after a few the bed counts as out of reach.
const BED_APPROACH_TRIES = 3;

function queueEmergencyBedApproach(): boolean {
  const state = emergencySleepState;
  if (state.bedApproachTries >= BED_APPROACH_TRIES) return false;
  state.bedApproachTries += 1;
  if (bedSleepState.phase === 'idle') bedSleepState.phase = 'approaching';
  if (queueBedRestApproach()) return true;
  resetBedSleepState();
  return false;
}

function stepGoingBed(): void {
  if (sceneTransition.active || emergencySleepHold.call() || isEmergencySleepRepInProgress()) return;
  if (getCurrentScene() !== 'home') {
    emergencySleepState.phase = 'going-home';
    goHome();
    return;
  }
  const session = playerSession.call();
  const inBed = session.active && session.machineId === BED_ID;
  if (session.active && !inBed) {
    sessionEnding.call();
    return;
  }
  const phase = bedSleepState.phase;
  if (phase === 'choosing' && inBed) {
    if (chooseBedSleepDuration(ENERGY_CONFIG.autoSleepDurationHours)) wake();
    else sleepWhereStanding();
    return;
  }
  if (phase === 'sleeping') return;
  if (phase === 'result') {
    wake();
    return;
  }
  if (!session.pendingMachineId && !session.active && !movement.hasTarget && !queueEmergencyBedApproach()) sleepWhereStanding();
}

/** Once per frame, after the clock and before arrivals; true while the sequence is queued or runs. */
export function processEmergencySleep(_now: number): boolean {
  const state = emergencySleepState;
  if (!state.pending && !state.active) return false;
  if (!state.active) {
    if (!hasReachedAutoSleepEnergyThreshold()) {
      resetEmergencySleepState();
      return false;
    }
    startEmergencySleepSequence();
    return true;
  }
  if (state.phase === 'going-home') {
    if (sceneTransition.active) return true;
    if (getCurrentScene() !== 'home') {
      goHome();
      return true;
    }
    state.phase = 'going-bed';
  }
  if (state.phase === 'going-bed') stepGoingBed();
  else if (state.phase === 'waking') {
    if (bedSleepState.phase === 'result') scheduleEmergencySleepFinish();
    else if (!isBedSleepInteractionActive()) {
      resetEmergencySleepState();
      saveReceptionistMemory();
    }
  }
  return true;
}
