// Gestures laid over the player's target pose each frame, in their fixed order. Each works in
// place on the frame's target records. Until the keyed motions and the gestures of the body and
// phone subsystems arrive, every hook leaves the target as it is.
import type { MachineSquatRig } from './legRig';
import type { Pose, SecondaryMotion, View } from './pose';

/** A sampled keyed squat: records the caller owns. */
export interface MotionSample {
  pose: Pose;
  motion: SecondaryMotion;
  rig: MachineSquatRig;
}

/** The player's machine-squat sample for this moment; none between repetitions. */
export function getActiveMachineSquatSample(): MotionSample | null {
  return null;
}

/** Weight of the front idle flex this frame, 0 to 1; called once per frame. */
export function getFrontIdleFlexAmount(_isEligible: boolean): number {
  return 0;
}

function applyFrontIdleFlex(_pose: Pose, _motion: SecondaryMotion, _walking: boolean, _view: View): void {}

function applyVendingPickup(_pose: Pose, _motion: SecondaryMotion, _now: number): void {}

function applyPhoneOrWatchLook(_pose: Pose, _motion: SecondaryMotion): void {}

function applyInjuryLimp(_pose: Pose, _walking: boolean, _view: View, _swing: number): void {}

function applyInjuryReaction(_pose: Pose, _motion: SecondaryMotion, _now: number, _view: View): void {}

/** A later overlay always wins over an earlier one. */
export function applyPlayerPoseOverlays(
  pose: Pose,
  motion: SecondaryMotion,
  now: number,
  walking: boolean,
  view: View,
  swing: number,
): void {
  applyFrontIdleFlex(pose, motion, walking, view);
  applyVendingPickup(pose, motion, now);
  applyPhoneOrWatchLook(pose, motion);
  applyInjuryLimp(pose, walking, view, swing);
  applyInjuryReaction(pose, motion, now, view);
}
