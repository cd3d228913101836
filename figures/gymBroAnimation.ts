// The squat-rack gym-goer's figure, drawn once per frame from the visitors' record of it: place and
// size, the classes of its activity, and its pose: a workout, a dumbbell bend, the phone, the walk
// or rest, eased like the player's.
import { easeInOutSine, mixValue, copyPose, copyPoseInto, copySecondaryInto, copySecondaryMotion, easePoseTowards, easeSecondaryTowards, getRestPoseForView, restByView, zeroSecondaryMotion } from '../base';
import { getGymSquatBroActionProgress, GYM_SQUAT_BRO_PROP_CLASSES, gymSquatBroDemoConfig, gymSquatBroState, setGymSquatBroView } from '../visitors';
import { chooseView, getCurrentScene } from '../world';
import type { MachineSquatRig } from './legRig';
import { applyGymBroMachineSquatRig, applyWalkingLegRig } from './legRig';
import type { MotionSample } from './motions';
import { createMotionSample, sampleSharedMachineSquatInto } from './motions';
import type { Pose, SecondaryMotion, View } from '../base';
import {
  applyGymSquatBroPose,
  applyGymSquatBroSecondaryMotion,
  gymSquatBroElement,
} from './rig';
import { glideFigure, setFigureClass } from './glide';
import { buildWalkPoseInto, buildWalkSecondaryInto, clampStride } from './walkCycle';

export interface ActionAnimation {
  view: View;
  pose: Pose;
  motion: SecondaryMotion;
  /** Only the machine squat carries a rig. */
  rig?: MachineSquatRig;
}

/** Both hands brought up before the chest to hold the phone. */
export const gymSquatBroPhonePose: Readonly<Pose> = Object.freeze({
  leftUpper: -34,
  rightUpper: 26,
  leftForearm: 94,
  rightForearm: -112,
  leftHand: 18,
  rightHand: -12,
  leftThigh: 0,
  rightThigh: 0,
  leftCalf: 0,
  rightCalf: 0,
});

export const gymSquatBroPhoneSecondary: Readonly<SecondaryMotion> = Object.freeze({
  torsoY: 0.4,
  torsoTilt: 0.4,
  headY: 1.9,
  headTilt: 0.6,
});

/** The classes this figure's drawing sets; leaving the scene clears them all. */
export const GYM_SQUAT_BRO_CLASSES: readonly string[] = GYM_SQUAT_BRO_PROP_CLASSES;

const DUMBBELLS_SHOWN_FROM = 0.52;

/** The gym-goer's target pose: its rest pose of the view, plus the walk cycle while walking. */
function buildGymSquatBroPoseInto(out: Pose, view: View, swing: number, strideFactor: number, walking: boolean): Pose {
  return buildWalkPoseInto(out, getRestPoseForView(view), view, gymSquatBroState.phase, swing, strideFactor, walking);
}

export function buildGymSquatBroPose(view: View, swing: number, strideFactor: number, walking: boolean): Pose {
  return buildGymSquatBroPoseInto({} as Pose, view, swing, strideFactor, walking);
}

/** Its leg rig: standing when not walking or while working out, else the walk at its phase. */
export function applyGymSquatBroLocomotionRig(walking: boolean, view: View, strideFactor: number): void {
  const element = gymSquatBroElement;
  if (!element) return;
  const moving = walking && gymSquatBroState.mode !== 'workout';
  applyWalkingLegRig(element, moving, view, gymSquatBroState.phase, strideFactor);
}

/** Turns the figure, gliding at once: a style read later in the frame must already see the glide. */
function turnGymSquatBro(view: View): void {
  if (view !== gymSquatBroState.currentView && gymSquatBroElement) glideFigure(gymSquatBroElement);
  setGymSquatBroView(view);
}

interface AnimationBuffer {
  view: View;
  pose: Pose;
  motion: SecondaryMotion;
  hasRig: boolean;
  squat: MotionSample;
}

function createAnimationBuffer(): AnimationBuffer {
  return {
    view: 'front',
    pose: copyPose(restByView.front),
    motion: zeroSecondaryMotion(),
    hasRig: false,
    squat: createMotionSample(),
  };
}

function treadmillView(): View {
  const target = gymSquatBroState.target;
  if (!target) return 'front';
  const lookX = typeof target.lookX === 'number' && Number.isFinite(target.lookX) ? target.lookX : 0;
  const lookY = typeof target.lookY === 'number' && Number.isFinite(target.lookY) && target.lookY !== 0 ? target.lookY : 1;
  return chooseView(lookX, lookY, true);
}

function setPoseFields(
  pose: Pose,
  leftUpper: number,
  rightUpper: number,
  leftForearm: number,
  rightForearm: number,
  leftHand: number,
  rightHand: number,
  leftThigh: number,
  rightThigh: number,
  leftCalf: number,
  rightCalf: number,
): void {
  pose.leftUpper = leftUpper;
  pose.rightUpper = rightUpper;
  pose.leftForearm = leftForearm;
  pose.rightForearm = rightForearm;
  pose.leftHand = leftHand;
  pose.rightHand = rightHand;
  pose.leftThigh = leftThigh;
  pose.rightThigh = rightThigh;
  pose.leftCalf = leftCalf;
  pose.rightCalf = rightCalf;
}

function setMotionFields(motion: SecondaryMotion, torsoY: number, torsoTilt: number, headY: number, headTilt: number): void {
  motion.torsoY = torsoY;
  motion.torsoTilt = torsoTilt;
  motion.headY = headY;
  motion.headTilt = headTilt;
}

function buildWorkoutAnimationInto(out: AnimationBuffer): AnimationBuffer {
  const phase = gymSquatBroState.phase;
  const swing = Math.sin(phase);
  const bounce = Math.abs(swing);
  const cycle = (swing + 1) / 2;
  out.hasRig = false;
  switch (gymSquatBroState.workoutMode) {
    case 'treadmill': {
      out.view = treadmillView();
      buildGymSquatBroPoseInto(out.pose, out.view, swing, 1, true);
      setMotionFields(out.motion, bounce * 4.4, swing * 1.25, bounce * 1.7, -swing * 0.8);
      break;
    }
    case 'machinesquat': {
      // One turn of the phase is one squat.
      sampleSharedMachineSquatInto(out.squat, phase / (2 * Math.PI));
      out.view = 'front';
      copyPoseInto(out.pose, out.squat.pose);
      copySecondaryInto(out.motion, out.squat.motion);
      out.hasRig = true;
      break;
    }
    default: {
      out.view = 'front';
      setPoseFields(
        out.pose,
        -62,
        62,
        mixValue(6, 104, cycle),
        mixValue(-6, -104, cycle),
        mixValue(-4, 16, cycle),
        mixValue(4, -16, cycle),
        0,
        0,
        0,
        0,
      );
      setMotionFields(out.motion, bounce * 1.3, 0, 0, 0);
    }
  }
  return out;
}

function buildDumbbellActionInto(out: AnimationBuffer): AnimationBuffer {
  // Rises from 0 to 1 at the middle of the action and falls back by its end.
  const bend = easeInOutSine(Math.sin(getGymSquatBroActionProgress() * Math.PI));
  out.view = 'front';
  out.hasRig = false;
  setPoseFields(
    out.pose,
    mixValue(-58, -88, bend),
    mixValue(58, 88, bend),
    mixValue(12, 54, bend),
    mixValue(-12, -54, bend),
    mixValue(-2, 10, bend),
    mixValue(2, -10, bend),
    mixValue(0, 6, bend),
    mixValue(0, -6, bend),
    mixValue(0, 5, bend),
    mixValue(0, -5, bend),
  );
  setMotionFields(out.motion, bend * 9.2, bend * 4.2, bend * 2.1, -bend * 1.1);
  return out;
}

function toActionAnimation(buffer: AnimationBuffer): ActionAnimation {
  const animation: ActionAnimation = {
    view: buffer.view,
    pose: copyPose(buffer.pose),
    motion: copySecondaryMotion(buffer.motion),
  };
  if (buffer.hasRig) animation.rig = { ...buffer.squat.rig };
  return animation;
}

/** The gym-goer's workout at its current phase, by the mode of the machine in use. */
export function getGymSquatBroWorkoutAnimation(): ActionAnimation {
  return toActionAnimation(buildWorkoutAnimationInto(createAnimationBuffer()));
}

/** The bend of picking up or putting down dumbbells at the action's progress. */
export function getGymSquatBroDumbbellActionAnimation(): ActionAnimation {
  return toActionAnimation(buildDumbbellActionInto(createAnimationBuffer()));
}

/** A redraw with no elapsed time jumps straight to the target. */
export function gymSquatBroEasingFactor(delta: number): number {
  return delta > 0 ? 1 - Math.exp(-15 * delta) : 1;
}

// Reused every frame.
const frameAnimation = createAnimationBuffer();
const frameTargetPose: Pose = copyPose(restByView.front);
const frameTargetMotion: SecondaryMotion = zeroSecondaryMotion();

// What was last written, so a frame touches only what changed.
const drawn = { x: Number.NaN, y: Number.NaN, scaleKey: Number.NaN };

/** Forgets what was written, for a figure that was bound anew. */
export function resetGymSquatBroDrawing(): void {
  drawn.x = Number.NaN;
  drawn.y = Number.NaN;
  drawn.scaleKey = Number.NaN;
}


function hide(element: HTMLElement): void {
  for (let i = 0; i < GYM_SQUAT_BRO_CLASSES.length; i++) setFigureClass(element, GYM_SQUAT_BRO_CLASSES[i] as string, false);
  applyGymSquatBroLocomotionRig(false, gymSquatBroState.currentView, 0);
  // Read from the inline style, since the visitors also hide the figure while it is off schedule.
  if (element.style.display !== 'none') element.style.display = 'none';
}

function place(element: HTMLElement): void {
  const state = gymSquatBroState;
  if (element.style.display !== 'block') element.style.display = 'block';
  if (state.x !== drawn.x) {
    drawn.x = state.x;
    element.style.left = `${state.x}px`;
  }
  if (state.y !== drawn.y) {
    drawn.y = state.y;
    element.style.top = `${state.y}px`;
  }
  const scaleKey = Math.round(state.scale * state.baseScale * 1000);
  if (scaleKey !== drawn.scaleKey) {
    drawn.scaleKey = scaleKey;
    element.style.setProperty('--char-scale', (scaleKey / 1000).toFixed(3));
  }
}

function easeAndWrite(delta: number, pose: Readonly<Pose>, motion: Readonly<SecondaryMotion>): void {
  const state = gymSquatBroState;
  const factor = gymSquatBroEasingFactor(delta);
  easePoseTowards(state.currentPose, pose, factor);
  easeSecondaryTowards(state.currentSecondaryMotion, motion, factor);
  applyGymSquatBroPose(state.currentPose);
  applyGymSquatBroSecondaryMotion(state.currentSecondaryMotion);
}

/**
 * Draws the gym-goer for one frame. `delta` is the frame time in s (0 for an immediate redraw),
 * `isWalking` whether its owner moved it this frame, `lookX` and `lookY` the walking direction.
 */
export function updateGymSquatBroVisual(delta: number, isWalking = false, lookX = 0, lookY = 0): void {
  const element = gymSquatBroElement;
  if (!element) return;
  const state = gymSquatBroState;
  if (getCurrentScene() !== state.sceneId) {
    hide(element);
    return;
  }
  place(element);

  const squatLook = state.mode === 'workout' && state.workoutMode === 'machinesquat';
  setFigureClass(element, 'training-machine-squat', squatLook);
  setFigureClass(element, 'animate-squat', squatLook);
  setFigureClass(element, 'holding-barbell', squatLook);

  const dumbbellsInHand =
    state.holdingDumbbells || (state.mode === 'pickup' && getGymSquatBroActionProgress() >= DUMBBELLS_SHOWN_FROM);
  setFigureClass(element, 'holding-dumbbells', dumbbellsInHand);

  if (state.mode === 'workout' || state.mode === 'pickup' || state.mode === 'putdown') {
    setFigureClass(element, 'phone-idle', false);
    applyGymSquatBroLocomotionRig(false, state.currentView, 0);
    const animation =
      state.mode === 'workout' ? buildWorkoutAnimationInto(frameAnimation) : buildDumbbellActionInto(frameAnimation);
    turnGymSquatBro(animation.view);
    easeAndWrite(delta, animation.pose, animation.motion);
    if (animation.hasRig) applyGymBroMachineSquatRig(element, animation.squat.rig);
    return;
  }

  const phoneOn = state.mode === 'phone' && !isWalking;
  setFigureClass(element, 'phone-idle', phoneOn);
  if (phoneOn) turnGymSquatBro('front');
  else if (isWalking && Math.hypot(lookX, lookY) > 0.001) turnGymSquatBro(chooseView(lookX, lookY, true));
  const view = state.currentView;

  const speedShare = state.speed / Math.max(gymSquatBroDemoConfig.moveSpeed, 1);
  const stride = isWalking ? clampStride(Number.isFinite(speedShare) ? speedShare : 0) : 0;
  if (phoneOn) {
    applyGymSquatBroLocomotionRig(false, view, 0);
    easeAndWrite(delta, gymSquatBroPhonePose, gymSquatBroPhoneSecondary);
    return;
  }
  buildGymSquatBroPoseInto(frameTargetPose, view, Math.sin(state.phase), stride, isWalking);
  buildWalkSecondaryInto(frameTargetMotion, state.phase, stride, isWalking);
  applyGymSquatBroLocomotionRig(isWalking, view, stride);
  easeAndWrite(delta, frameTargetPose, frameTargetMotion);
}
