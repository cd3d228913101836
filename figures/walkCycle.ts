// The procedural walk: limb swing laid over a rest pose, the torso bob, and the phase's pace.
import { clamp, copyPoseInto, getGymBroRestPoseForView } from '../base';
import type { GymBroFigureRecord, Pose, SecondaryMotion, View } from '../base';

export interface WalkAmplitude {
  arm: number;
  forearm: number;
  hand: number;
  thigh: number;
  calf: number;
}

export const walkAmplitudeByView: Readonly<Record<View, Readonly<WalkAmplitude>>> = Object.freeze({
  front: Object.freeze({ arm: 20, forearm: 9, hand: 6, thigh: 2.4, calf: 6.6 }),
  back: Object.freeze({ arm: 20, forearm: 9, hand: 6, thigh: 2.4, calf: 6.6 }),
  left: Object.freeze({ arm: 14, forearm: 6, hand: 4, thigh: 13, calf: 10 }),
  right: Object.freeze({ arm: 14, forearm: 6, hand: 4, thigh: 13, calf: 10 }),
});

/** Even a slow walk moves the limbs at least 30 % of full amplitude. */
export function clampStride(strideFactor: number): number {
  return clamp(strideFactor, 0.3, 1);
}

export function isFrontalView(view: string): boolean {
  return view !== 'left' && view !== 'right';
}

/**
 * Writes into `out` the rest pose, plus the walk cycle at `phase` while walking.
 * `swing` is the caller's sine of the phase.
 */
export function buildWalkPoseInto(
  out: Pose,
  rest: Readonly<Pose>,
  view: string,
  phase: number,
  swing: number,
  strideFactor: number,
  walking: boolean,
): Pose {
  copyPoseInto(out, rest);
  if (!walking) return out;

  const s = clampStride(strideFactor);
  const frontal = isFrontalView(view);
  const amp = frontal ? walkAmplitudeByView.front : walkAmplitudeByView.left;
  const w = swing;
  const armLag = Math.sin(phase + 0.34 * Math.PI);
  const forearmLag = Math.sin(phase + 0.68 * Math.PI);
  const doubleStep = Math.sin(2 * phase);

  const arm = amp.arm * s * (0.86 * w + 0.18 * armLag);
  const forearm = amp.forearm * s * (0.74 * forearmLag + 0.12 * doubleStep);
  const hand = amp.hand * s * (0.82 * w + 0.1 * doubleStep);
  out.leftUpper = rest.leftUpper + arm;
  out.rightUpper = rest.rightUpper - arm;
  out.leftForearm = rest.leftForearm + forearm;
  out.rightForearm = rest.rightForearm - forearm;
  out.leftHand = rest.leftHand + hand;
  out.rightHand = rest.rightHand - hand;

  if (frontal) {
    // Seen from the front the legs swing towards the viewer: the thighs barely turn, the leg rig carries the step.
    const leftForward = Math.sin(phase);
    const rightForward = Math.sin(phase + Math.PI);
    const leftLift = Math.max(0, leftForward);
    const rightLift = Math.max(0, rightForward);
    const leftPlant = Math.max(0, -leftForward);
    const rightPlant = Math.max(0, -rightForward);
    const baseStance = 0.18 + 0.06 * s;
    const thighSwing = amp.thigh * s * 0.08;
    const calfBase = 0.04 + 0.02 * s;
    const calfLift = 0.9 + amp.calf * s * 0.12;
    const calfRecover = 0.08 + amp.calf * s * 0.015;
    out.leftThigh = clamp(rest.leftThigh - baseStance + leftForward * thighSwing, -0.62, 0.18);
    out.rightThigh = clamp(rest.rightThigh + baseStance + rightForward * thighSwing, -0.18, 0.62);
    out.leftCalf = clamp(rest.leftCalf + calfBase + leftLift * calfLift - leftPlant * calfRecover, 0.02, 1.7);
    out.rightCalf = clamp(rest.rightCalf - calfBase - rightLift * calfLift + rightPlant * calfRecover, -1.7, -0.02);
  } else {
    const leftLift = Math.max(0, -w);
    const rightLift = Math.max(0, w);
    const leftPlant = Math.max(0, w);
    const rightPlant = Math.max(0, -w);
    out.leftThigh = rest.leftThigh - amp.thigh * s * (0.84 * w - 0.14 * leftLift + 0.04 * rightLift);
    out.rightThigh = rest.rightThigh + amp.thigh * s * (0.84 * w + 0.14 * rightLift - 0.04 * leftLift);
    out.leftCalf = rest.leftCalf + amp.calf * s * (0.9 * leftLift - 0.18 * leftPlant) + 0.68 * s * doubleStep;
    out.rightCalf = rest.rightCalf + amp.calf * s * (0.9 * rightLift - 0.18 * rightPlant) - 0.68 * s * doubleStep;
  }
  return out;
}

/**
 * The bob and sway of a walking figure; all zeros when standing.
 * The stride factor is taken as given, so a slow walk bobs less than it swings.
 */
export function buildWalkSecondaryInto(
  out: SecondaryMotion,
  phase: number,
  strideFactor: number,
  walking: boolean,
): SecondaryMotion {
  if (!walking) {
    out.torsoY = 0;
    out.torsoTilt = 0;
    out.headY = 0;
    out.headTilt = 0;
    return out;
  }
  const sinP = Math.sin(phase);
  const sin2P = Math.sin(2 * phase);
  out.torsoY = Math.abs(sinP) * 4.8 * strideFactor;
  out.torsoTilt = 1.1 * Math.sin(phase - 0.28) + 0.18 * sin2P;
  out.headY = 1.7 * Math.abs(sinP) - 0.14 * Math.abs(sin2P);
  out.headTilt = -0.76 * sinP + 0.1 * sin2P;
  return out;
}

/** Full cycles per second of the player's walk at a stride factor: 2.016 standing slow, 3.976 at full speed. */
export function walkCyclesPerSecond(walkFrequency: number, strideFactor: number): number {
  return walkFrequency * (0.72 + 0.7 * strideFactor);
}

/** The phase only ever grows, so a figure that stops and walks on resumes where it was. */
export function advanceWalkPhase(
  phase: number,
  frameSeconds: number,
  walkFrequency: number,
  strideFactor: number,
): number {
  return phase + frameSeconds * walkCyclesPerSecond(walkFrequency, strideFactor) * 2 * Math.PI;
}

export const TREADMILL_STRIDE_FACTOR = 0.58;

/** The player's stride factor: fixed on the treadmill, else the share of top speed actually moved. */
export function getPlayerStrideFactor(movedSpeed: number, onTreadmill: boolean, topSpeed: number): number {
  if (onTreadmill) return TREADMILL_STRIDE_FACTOR;
  return clamp(movedSpeed / (topSpeed > 0 ? topSpeed : 1), 0, 1) || 0;
}

/** What the NPC walk builders need of an NPC record: its figure root and walk phase. */
export interface GymBroWalkRecord extends GymBroFigureRecord {
  phase: number;
}

/** Target pose of the trainer or a white-room figure: its rest pose, plus the walk cycle while walking. */
export function buildGymBroPose(
  record: GymBroWalkRecord,
  view: string,
  swing: number,
  strideFactor: number,
  walking: boolean,
): Pose {
  return buildWalkPoseInto(
    {} as Pose,
    getGymBroRestPoseForView(record, view),
    view,
    record.phase,
    swing,
    strideFactor,
    walking,
  );
}
