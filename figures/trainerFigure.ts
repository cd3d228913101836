// Draws the trainer's figure from his record as his update marked it: his kept pose and body
// offsets, then one frame of his procedural walk blended towards the walk cycle. Writes go through
// the rig's change caches.
import { easePoseTowards, easeSecondaryTowards, getGymBroRestPoseForView, poseEasingFactor, type Pose, type SecondaryMotion } from '../base';
import { trainerAIState, trainerBarbell } from '../trainer';
import { isSquatStrengthMachine, updateElementBarbellVisual, updateElementSquatBarbellVisual } from '../training';
import { applyWalkingLegRig } from './legRig';
import { applyGymBroPose, applyGymBroSecondaryMotion, trainerBroParts } from './rig';
import { buildWalkPoseInto } from './walkCycle';

const targetPose = {} as Pose;
const targetMotion: SecondaryMotion = { torsoY: 0, torsoTilt: 0, headY: 0, headTilt: 0 };
let barbellKg = Number.NaN;
let barbellMachineId = '';
// His shoulders and arms reach this much further out than the player's: under a rack his bar and its
// plates reach out as far again, so they show past his trunk and hands as the player's do.
const SQUAT_BAR_REACH_PX = 56;

function writeTrainerPose(): void {
  const state = trainerAIState;
  applyGymBroPose(trainerBroParts, state.currentPose);
  applyGymBroSecondaryMotion(trainerBroParts, state.currentSecondaryMotion);
  if (state.element) applyWalkingLegRig(state.element, false, state.currentView, state.phase, 0);
  const machineId = trainerBarbell.machineId;
  if (state.element && machineId && (trainerBarbell.weightKg !== barbellKg || machineId !== barbellMachineId)) {
    barbellKg = trainerBarbell.weightKg;
    barbellMachineId = machineId;
    if (isSquatStrengthMachine(machineId)) updateElementSquatBarbellVisual(state.element, barbellKg, SQUAT_BAR_REACH_PX);
    else updateElementBarbellVisual(state.element, barbellKg);
  }
}

function drawTrainerWalkFrame(walking: boolean): void {
  const state = trainerAIState;
  const element = state.element;
  if (!element) return;
  if (!walking) {
    applyWalkingLegRig(element, false, state.currentView, state.phase, 0);
    return;
  }
  const view = state.currentView || 'front';
  const stride = Math.min(1, Math.max(0, state.walkStrideFactor));
  const phase = state.phase;
  const swing = Math.sin(phase);
  const lagged = Math.sin(phase - 0.28);
  const bounce = Math.abs(swing);
  buildWalkPoseInto(targetPose, getGymBroRestPoseForView(state, view), view, phase, swing, stride, true);
  targetMotion.torsoY = Math.abs(swing) * 4.8 * stride;
  targetMotion.torsoTilt = lagged * 1.1 + Math.sin(2 * phase) * 0.18;
  targetMotion.headY = bounce * 1.7 - Math.abs(Math.sin(2 * phase)) * 0.14;
  targetMotion.headTilt = -swing * 0.76 + Math.sin(2 * phase) * 0.1;
  const delta = state.lastMovementDelta > 0 ? state.lastMovementDelta : 1 / 60;
  const factor = poseEasingFactor(Math.max(0.001, delta));
  easePoseTowards(state.currentPose, targetPose, factor);
  easeSecondaryTowards(state.currentSecondaryMotion, targetMotion, factor);
  if (element.style.animation !== 'none') element.style.animation = 'none';
  applyGymBroPose(trainerBroParts, state.currentPose);
  applyGymBroSecondaryMotion(trainerBroParts, state.currentSecondaryMotion);
  applyWalkingLegRig(element, true, view, phase, stride);
}

/** The trainer's share of the draw block: what his update marked, in the order it asks. */
export function drawTrainerFigure(): void {
  const mark = trainerAIState.figureMark;
  if (mark.pose) {
    mark.pose = false;
    writeTrainerPose();
  }
  if (mark.walk) {
    mark.walk = false;
    drawTrainerWalkFrame(mark.walking);
  }
}
