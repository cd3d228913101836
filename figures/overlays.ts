// Gestures laid over the player's target pose each frame, in their fixed order; a later overlay
// always wins over an earlier one. Each works in place on the frame's reused target records.
import { applyInjuryLimpInto, getActiveInjuryVisualSample } from '../body';
import { isPlayerPhoneLookPoseActive, isPlayerWatchLookPoseActive } from '../phone';
import { frontIdleFlexPose, frontIdleFlexSecondary, getFrontIdleFlexAmount, isFrontIdleFlexEligible } from './idleFlex';
import { blendPoseInto, blendSecondaryInto, createVendingPickupSample, readActiveProteinVendingPickupSample } from './motions';
import type { Pose, SecondaryMotion, View } from '../base';
import { POSE_FIELDS, copyPoseInto, copySecondaryInto } from '../base';

/** The phone held in front of the body with the head bowed. */
export const phoneGamePose: Readonly<Pose> = Object.freeze({
  leftUpper: -72,
  rightUpper: 72,
  leftForearm: 0,
  rightForearm: -34,
  leftHand: -6,
  rightHand: -4,
  leftThigh: 0,
  rightThigh: 0,
  leftCalf: 1.5,
  rightCalf: -1.5,
});

export const phoneGameSecondary: Readonly<SecondaryMotion> = Object.freeze({
  torsoY: 0,
  torsoTilt: 0,
  headY: 5,
  headTilt: 5,
});

/** The right forearm brought up before the eyes. */
export const watchLookPose: Readonly<Pose> = Object.freeze({
  leftUpper: -72,
  rightUpper: 74,
  leftForearm: 0,
  rightForearm: -78,
  leftHand: -6,
  rightHand: -6,
  leftThigh: 0,
  rightThigh: 0,
  leftCalf: 0,
  rightCalf: 0,
});

export const watchLookSecondary: Readonly<SecondaryMotion> = Object.freeze({
  torsoY: 0,
  torsoTilt: 0.2,
  headY: 3,
  headTilt: 3.5,
});

function applyFrontIdleFlex(pose: Pose, motion: SecondaryMotion, now: number, walking: boolean, view: View): void {
  const amount = getFrontIdleFlexAmount(isFrontIdleFlexEligible(walking, view), now);
  blendPoseInto(pose, frontIdleFlexPose, amount);
  blendSecondaryInto(motion, frontIdleFlexSecondary, amount);
}

const vendingSample = createVendingPickupSample();

function applyVendingPickup(pose: Pose, motion: SecondaryMotion, now: number): void {
  const sample = readActiveProteinVendingPickupSample(vendingSample, now);
  if (!sample) return;
  pose.rightUpper = sample.pose.rightUpper;
  pose.rightForearm = sample.pose.rightForearm;
  pose.rightHand = sample.pose.rightHand;
  copySecondaryInto(motion, sample.motion);
}

function applyPhoneOrWatchLook(pose: Pose, motion: SecondaryMotion): void {
  if (isPlayerPhoneLookPoseActive()) {
    copyPoseInto(pose, phoneGamePose);
    copySecondaryInto(motion, phoneGameSecondary);
  } else if (isPlayerWatchLookPoseActive()) {
    copyPoseInto(pose, watchLookPose);
    copySecondaryInto(motion, watchLookSecondary);
  }
}

// In place on the frame's target, so a limping walk builds no pose per frame.
function applyInjuryLimp(pose: Pose, walking: boolean, swing: number): void {
  applyInjuryLimpInto(pose, pose, walking, swing);
}

function applyInjuryReaction(pose: Pose, motion: SecondaryMotion, now: number, view: View): void {
  const sample = getActiveInjuryVisualSample(now, view);
  if (!sample) return;
  for (let i = 0; i < POSE_FIELDS.length; i++) {
    const field = POSE_FIELDS[i] as keyof Pose;
    const value = sample.pose[field];
    if (typeof value === 'number') pose[field] = value;
  }
  copySecondaryInto(motion, sample.motion);
}

/** The frame's overlays over the base target; the idle flex advances here once per frame. */
export function applyPlayerPoseOverlays(
  pose: Pose,
  motion: SecondaryMotion,
  now: number,
  walking: boolean,
  view: View,
  swing: number,
): void {
  applyFrontIdleFlex(pose, motion, now, walking, view);
  applyVendingPickup(pose, motion, now);
  applyPhoneOrWatchLook(pose, motion);
  applyInjuryLimp(pose, walking, swing);
  applyInjuryReaction(pose, motion, now, view);
}
