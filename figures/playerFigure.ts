// The pose half of the player's frame: walk phase, target pose, overlays, leg rig, easing, writes.
import { trainingState } from '../training';
import { movement } from '../world';
import type { StandingFeet } from './legRig';
import { applyGymBroMachineSquatRig, applyWalkingLegRig, writeStandingLegRig, STANDING_FEET } from './legRig';
import type { MotionSample } from './motions';
import { createMotionSample, getActiveMachineSquatSample, readActiveMachineSquatSample } from './motions';
import { applyPlayerPoseOverlays } from './overlays';
import type { Pose, SecondaryMotion, View } from '../base';
import {
  copyPose,
  copyPoseInto,
  copySecondaryInto,
  easePoseTowards,
  easeSecondaryTowards,
  getRestPoseForView,
  poseEasingFactor,
  restByView,
  trainingRestPoseByMode,
  trainingSecondaryByMode,
  zeroSecondaryMotion,
} from '../base';
import { applyPose, applySecondaryMotion, getPlayerFigureElement } from './rig';
import { advanceWalkPhase, buildWalkPoseInto, buildWalkSecondaryInto, getPlayerStrideFactor } from './walkCycle';

/** The player's eased pose; only the frame loop changes it, in place. */
export const currentPose: Pose = copyPose(restByView.front);
export const currentSecondaryMotion: SecondaryMotion = zeroSecondaryMotion();

// The frame's targets and squat sample, reused every frame.
const targetPose: Pose = copyPose(restByView.front);
const targetMotion: SecondaryMotion = zeroSecondaryMotion();
const frameSquatSample: MotionSample = createMotionSample();

const MAX_FRAME_SECONDS = 0.05;

const TRAINING_FEET: Readonly<Record<string, Readonly<StandingFeet>>> = Object.freeze({
  machinesquat: Object.freeze({ leftShoe: '8deg', rightShoe: '-8deg', leftSole: '5deg', rightSole: '-5deg' }),
  legpress: Object.freeze({ leftShoe: '-24deg', rightShoe: '-24deg', leftSole: '-18deg', rightSole: '-18deg' }),
});

function activeTrainingMode(): string | null {
  return trainingState.active ? trainingState.mode : null;
}

function buildTargetPoseInto(
  out: Pose,
  view: string,
  swing: number,
  strideFactor: number,
  walking: boolean,
  sample: MotionSample | null,
): Pose {
  const rest = getRestPoseForView(view);
  if (walking) return buildWalkPoseInto(out, rest, view, movement.phase, swing, strideFactor, true);
  const mode = activeTrainingMode();
  if (mode !== null) {
    if (sample) return copyPoseInto(out, sample.pose);
    if (Object.hasOwn(trainingRestPoseByMode, mode)) return copyPoseInto(out, trainingRestPoseByMode[mode] as Pose);
  }
  return copyPoseInto(out, rest);
}

function buildTargetSecondaryInto(
  out: SecondaryMotion,
  strideFactor: number,
  walking: boolean,
  sample: MotionSample | null,
): SecondaryMotion {
  const mode = activeTrainingMode();
  if (!walking && mode !== null) {
    if (sample) return copySecondaryInto(out, sample.motion);
    if (Object.hasOwn(trainingSecondaryByMode, mode)) {
      return copySecondaryInto(out, trainingSecondaryByMode[mode] as SecondaryMotion);
    }
  }
  return buildWalkSecondaryInto(out, movement.phase, strideFactor, walking);
}

/**
 * The player's target pose: the walk cycle on the view's rest pose while walking; standing in a
 * training, the squat sample or the mode's pose; else the rest pose. Always a new record.
 */
export function buildTargetPose(view: View, swing: number, strideFactor: number, walking: boolean): Pose {
  return buildTargetPoseInto({} as Pose, view, swing, strideFactor, walking, getActiveMachineSquatSample());
}

function writePlayerLegRig(walking: boolean, view: View, strideFactor: number, sample: MotionSample | null): void {
  const figure = getPlayerFigureElement();
  if (!figure) return;
  const mode = activeTrainingMode();
  if (walking && mode === null) {
    applyWalkingLegRig(figure, true, view, movement.phase, strideFactor);
    return;
  }
  // Standing, or training (the treadmill included): the rig stands, or follows the keyed squat.
  if (sample) {
    applyGymBroMachineSquatRig(figure, sample.rig);
    return;
  }
  const feet = mode !== null && Object.hasOwn(TRAINING_FEET, mode) ? (TRAINING_FEET[mode] as StandingFeet) : STANDING_FEET;
  writeStandingLegRig(figure, feet);
}

/** Writes the player's leg rig for this frame; it is not eased. */
export function applyPlayerLocomotionRig(walking: boolean, view: View, strideFactor: number): void {
  writePlayerLegRig(walking, view, strideFactor, getActiveMachineSquatSample());
}

/**
 * One frame of the player's figure. Runs only on frames that reach the pose; a frame that ends
 * early leaves the figure as the previous frame wrote it.
 */
export function drawPlayerFigure(dt: number, now: number, walking: boolean, movedSpeed: number): void {
  const frameSeconds = dt > 0 ? Math.min(dt, MAX_FRAME_SECONDS) : 0;
  const onTreadmill = trainingState.active && trainingState.mode === 'treadmill';
  const stride = getPlayerStrideFactor(movedSpeed, onTreadmill, movement.speed);
  if (walking) movement.phase = advanceWalkPhase(movement.phase, frameSeconds, movement.walkFrequency, stride);

  const view = movement.currentView;
  const swing = Math.sin(movement.phase);
  const sample = readActiveMachineSquatSample(frameSquatSample, now);
  buildTargetPoseInto(targetPose, view, swing, stride, walking, sample);
  buildTargetSecondaryInto(targetMotion, stride, walking, sample);
  applyPlayerPoseOverlays(targetPose, targetMotion, now, walking, view, swing);
  writePlayerLegRig(walking, view, stride, sample);

  const factor = poseEasingFactor(frameSeconds);
  easePoseTowards(currentPose, targetPose, factor);
  easeSecondaryTowards(currentSecondaryMotion, targetMotion, factor);
  applyPose(currentPose);
  applySecondaryMotion(currentSecondaryMotion);

  const figure = getPlayerFigureElement();
  if (figure && figure.classList.contains('walking') !== walking) figure.classList.toggle('walking', walking);
}

/** Start-up: the player's figure shows its current pose before the first frame. */
export function applyInitialPlayerPose(): void {
  applyPose(currentPose);
  applySecondaryMotion(currentSecondaryMotion);
}
