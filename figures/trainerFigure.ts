// Draws the trainer's figure from his record as his update marked it: his look, his kept pose and
// body offsets, then one frame of his procedural walk blended towards the walk cycle. Writes go
// through the rig's change caches.
import { easePoseTowards, easeSecondaryTowards, getGymBroRestPoseForView, poseEasingFactor, type Pose, type SecondaryMotion } from '../base';
import { trainerAIState, trainerBarbell } from '../trainer';
import { isSquatStrengthMachine, updateElementBarbellVisual, updateElementSquatBarbellVisual } from '../training';
import { applyWalkingLegRig } from './legRig';
import { applyGymBroPose, applyGymBroSecondaryMotion, trainerBroParts } from './rig';
import { drawTrainerLook } from './trainerLookDrawing';
import { buildWalkPoseInto, buildWalkSecondaryInto } from './walkCycle';

const targetPose = {} as Pose;
const targetMotion: SecondaryMotion = { torsoY: 0, torsoTilt: 0, headY: 0, headTilt: 0 };
let barbellKg = Number.NaN;
let barbellMachineId = '';
// His shoulders and arms reach this much further out than the player's: under a rack his bar and its
// plates reach out as far again, so they show past his trunk and hands as the player's do.
const SQUAT_BAR_REACH_PX = 56;
// On the bench his hands hold the bar wider than the player's by about this much on each side.
const BENCH_BAR_REACH_PX = 36;

// His inline animation as last written: a walk stops his style animations, a reset brings them back.
// Reading the shorthand back would cost more than the write.
let animationOn: HTMLElement | null = null;
let drawnAnimation: string | null = null;

function writeAnimation(element: HTMLElement, value: string): void {
  if (element === animationOn && drawnAnimation === value) return;
  animationOn = element;
  drawnAnimation = value;
  element.style.animation = value;
}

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
    else updateElementBarbellVisual(state.element, barbellKg, BENCH_BAR_REACH_PX);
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
  buildWalkPoseInto(targetPose, getGymBroRestPoseForView(state, view), view, phase, Math.sin(phase), stride, true);
  buildWalkSecondaryInto(targetMotion, phase, stride, true);
  const delta = state.lastMovementDelta > 0 ? state.lastMovementDelta : 1 / 60;
  const factor = poseEasingFactor(Math.max(0.001, delta));
  easePoseTowards(state.currentPose, targetPose, factor);
  easeSecondaryTowards(state.currentSecondaryMotion, targetMotion, factor);
  writeAnimation(element, 'none');
  applyGymBroPose(trainerBroParts, state.currentPose);
  applyGymBroSecondaryMotion(trainerBroParts, state.currentSecondaryMotion);
  applyWalkingLegRig(element, true, view, phase, stride);
}

/** The trainer's share of the draw block: his look, then what his update marked, in the order it asks. */
export function drawTrainerFigure(): void {
  drawTrainerLook();
  const mark = trainerAIState.figureMark;
  if (mark.animationReset) {
    mark.animationReset = false;
    const element = trainerAIState.element;
    if (element) writeAnimation(element, '');
  }
  if (mark.pose) {
    mark.pose = false;
    writeTrainerPose();
  }
  if (mark.walk) {
    mark.walk = false;
    drawTrainerWalkFrame(mark.walking);
  }
}
