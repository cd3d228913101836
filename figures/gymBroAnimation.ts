// The squat-rack gym-goer's figure, drawn once per frame from the visitors' record of it: place and
// size, the classes of its activity, and its pose: a workout, a dumbbell bend, the phone, the walk
// or rest, eased like the player's.
import { easeInOutSine, mixValue, copyPose, copyPoseInto, copySecondaryInto, copySecondaryMotion, easePoseTowards, easeSecondaryTowards, getRestPoseForView, restByView, zeroSecondaryMotion } from '../base';
import {
  getGymSquatBroActionProgress,
  getGymSquatBroTreadmillView,
  GYM_SQUAT_BRO_MUSCLE_VARIABLES,
  GYM_SQUAT_BRO_PROP_CLASSES,
  gymSquatBroDemoConfig,
  gymSquatBroMachineMarks,
  gymSquatBroState,
} from '../visitors';
import { updateElementBarbellVisual, trainingMachineIds } from '../training';
import { getCurrentScene, getSceneObject } from '../world';
import type { MachineSquatRig } from './legRig';
import { applyGymBroMachineSquatRig, applyWalkingLegRig } from './legRig';
import type { MotionSample } from './motions';
import { createMotionSample, sampleSharedMachineSquatInto } from './motions';
import type { Pose, SecondaryMotion, View } from '../base';
import {
  applyGymSquatBroPose,
  applyGymSquatBroSecondaryMotion,
  gymSquatBroElement,
  setFigureViewClass,
} from './rig';
import { createDrawnPlace, forgetDrawnPlace, placeNpcFigure, setFigureDisplay } from './figurePlace';
import { setFigureClass } from './glide';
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

// The view whose class the figure carries.
let drawnView: View | '' = 'front';

/** Turns the figure to its record's facing, gliding at once: a style read later in the frame must already see the glide. */
function turnGymSquatBro(element: HTMLElement): void {
  const view = gymSquatBroState.currentView;
  if (view === drawnView) return;
  drawnView = view;
  setFigureViewClass(element, view);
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
      out.view = getGymSquatBroTreadmillView();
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
const drawn = createDrawnPlace();
const writtenMuscleKeys = new Float64Array(GYM_SQUAT_BRO_MUSCLE_VARIABLES.length).fill(Number.NaN);
let musclesWrittenOn: HTMLElement | null = null;
const SQUAT_BARBELL_KG = 10;
// The barbell's look stays on the figure, so it is dressed once.
let barbellDressedOn: HTMLElement | null = null;

/** Forgets what was written, for a figure that was bound anew. */
export function resetGymSquatBroDrawing(): void {
  forgetDrawnPlace(drawn);
  drawnView = '';
  musclesWrittenOn = null;
  barbellDressedOn = null;
}


function hide(element: HTMLElement): void {
  for (let i = 0; i < GYM_SQUAT_BRO_CLASSES.length; i++) setFigureClass(element, GYM_SQUAT_BRO_CLASSES[i] as string, false);
  applyGymSquatBroLocomotionRig(false, drawnView || gymSquatBroState.currentView, 0);
  setFigureDisplay(element, drawn, 'none');
}

function place(element: HTMLElement): void {
  const state = gymSquatBroState;
  setFigureDisplay(element, drawn, 'block');
  placeNpcFigure(element, drawn, state.x, state.y, state.scale * state.baseScale);
}

/** The 21 muscle-scale variables from the record, each with three decimals, only those that changed. */
function writeMuscleScales(element: HTMLElement): void {
  if (element !== musclesWrittenOn) {
    musclesWrittenOn = element;
    writtenMuscleKeys.fill(Number.NaN);
  }
  const scales = gymSquatBroState.muscleScales;
  for (let i = 0; i < scales.length; i += 1) {
    const key = Math.round(scales[i] * 1000);
    if (key === writtenMuscleKeys[i]) continue;
    writtenMuscleKeys[i] = key;
    element.style.setProperty(GYM_SQUAT_BRO_MUSCLE_VARIABLES[i], (key / 1000).toFixed(3));
  }
}

/** The in-use marks its update asked for, on the machines. */
function writeMachineMarks(): void {
  const marks = gymSquatBroMachineMarks;
  for (let i = 0; i < marks.length; i += 1) {
    const mark = marks[i];
    if (mark === 0) continue;
    marks[i] = 0;
    const element = getSceneObject(trainingMachineIds[i]);
    const on = mark > 0;
    if (element && element.classList.contains('is-training') !== on) element.classList.toggle('is-training', on);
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
 * Draws the gym-goer for one frame, facing as its record says. `delta` is the frame time in s (0 for
 * an immediate redraw), `isWalking` whether its owner moved it this frame.
 */
export function updateGymSquatBroVisual(delta: number, isWalking = false): void {
  const element = gymSquatBroElement;
  if (!element) return;
  const state = gymSquatBroState;
  if (getCurrentScene() !== state.sceneId) {
    hide(element);
    return;
  }
  place(element);

  const squatLook = state.mode === 'workout' && state.workoutMode === 'machinesquat';
  if (squatLook && barbellDressedOn !== element) {
    barbellDressedOn = element;
    updateElementBarbellVisual(element, SQUAT_BARBELL_KG);
  }
  setFigureClass(element, 'training-machine-squat', squatLook);
  setFigureClass(element, 'animate-squat', squatLook);
  setFigureClass(element, 'holding-barbell', squatLook);

  const dumbbellsInHand =
    state.holdingDumbbells || (state.mode === 'pickup' && getGymSquatBroActionProgress() >= DUMBBELLS_SHOWN_FROM);
  setFigureClass(element, 'holding-dumbbells', dumbbellsInHand);

  if (state.mode === 'workout' || state.mode === 'pickup' || state.mode === 'putdown') {
    setFigureClass(element, 'phone-idle', false);
    applyGymSquatBroLocomotionRig(false, drawnView || state.currentView, 0);
    const animation =
      state.mode === 'workout' ? buildWorkoutAnimationInto(frameAnimation) : buildDumbbellActionInto(frameAnimation);
    turnGymSquatBro(element);
    easeAndWrite(delta, animation.pose, animation.motion);
    if (animation.hasRig) applyGymBroMachineSquatRig(element, animation.squat.rig);
    return;
  }

  const phoneOn = state.mode === 'phone' && !isWalking;
  setFigureClass(element, 'phone-idle', phoneOn);
  turnGymSquatBro(element);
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

/** The gym-goer's share of the draw block: what its update marked on its record. */
export function drawGymSquatBroFigure(): void {
  const mark = gymSquatBroState.figureMark;
  const element = gymSquatBroElement;
  writeMachineMarks();
  if (mark.hide) {
    mark.hide = false;
    if (element && mark.strip) for (const name of GYM_SQUAT_BRO_PROP_CLASSES) setFigureClass(element, name, false);
    mark.strip = false;
    if (element) setFigureDisplay(element, drawn, 'none');
  }
  if (mark.muscles) {
    mark.muscles = false;
    if (element) writeMuscleScales(element);
  }
  if (!mark.frame) return;
  mark.frame = false;
  updateGymSquatBroVisual(mark.delta, mark.walking);
}
