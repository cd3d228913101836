/*
 * Checks the walk's pure arithmetic against worked numbers: limb angles for frontal and side
 * views, the torso and head bob, the pace of the phase and the player's stride factor. Poses are
 * built from the rest poses in base, so the expected angles shift if those or the amplitudes
 * change. No page is needed, as the functions work on plain records and numbers.
 */
import { describe, expect, it } from 'vitest';
import { copyPose, restByView, type Pose } from '../base';
import {
  advanceWalkPhase,
  buildGymBroPose,
  buildWalkPoseInto,
  buildWalkSecondaryInto,
  getPlayerStrideFactor,
  walkCyclesPerSecond,
} from './walkCycle';

/**
 * The front pose is just a record to fill: buildWalkPoseInto first copies the view's rest pose
 * over it.
 */
function walkPose(view: 'front' | 'back' | 'left' | 'right', phase: number, stride: number, walking = true): Pose {
  return buildWalkPoseInto(copyPose(restByView.front), restByView[view], view, phase, Math.sin(phase), stride, walking);
}

describe('walk pose', () => {
  it('front view at full stride, phase pi/2', () => {
    const pose = walkPose('front', Math.PI / 2, 1);
    expect(pose.leftUpper).toBeCloseTo(-53.07, 2);
    expect(pose.rightUpper).toBeCloseTo(53.07, 2);
    // Exact because the clamp decides it: base 0.06 plus lift 1.692 on top of the rest angle
    // passes the 1.7 limit.
    expect(pose.leftCalf).toBe(1.7);
    expect(pose.rightCalf).toBeCloseTo(-1.38, 2);
    expect(pose.leftThigh).toBeCloseTo(-0.048, 3);
    expect(pose.rightThigh).toBeCloseTo(0.048, 3);
  });

  it('left view at full stride, phase pi/2', () => {
    const pose = walkPose('left', Math.PI / 2, 1);
    // With the sine at 1, the left thigh turns by -13 * (0.84 + 0.04) = -11.44 from rest and the
    // right by 13 * (0.84 + 0.14) = 12.74.
    expect(pose.leftThigh).toBeCloseTo(-12.44, 2);
    expect(pose.rightThigh).toBeCloseTo(13.74, 2);
    expect(pose.leftCalf).toBeCloseTo(-1.8, 2);
    expect(pose.rightCalf).toBeCloseTo(9.0, 2);
  });

  it('mirrors the arms about the rest pose', () => {
    const pose = walkPose('right', 1.1, 0.8);
    expect(pose.leftUpper - restByView.right.leftUpper).toBeCloseTo(restByView.right.rightUpper - pose.rightUpper, 10);
    expect(pose.leftHand - restByView.right.leftHand).toBeCloseTo(restByView.right.rightHand - pose.rightHand, 10);
  });

  it.each([0, 0.1, 0.3])('a stride factor of %s swings like 0.3', (stride) => {
    expect(walkPose('front', 0.9, stride)).toEqual(walkPose('front', 0.9, 0.3));
  });

  it('standing gives the rest pose in a separate record', () => {
    const out = copyPose(restByView.left);
    const pose = buildWalkPoseInto(out, restByView.back, 'back', 2, Math.sin(2), 1, false);
    expect(pose).toEqual(restByView.back);
    expect(pose).not.toBe(restByView.back);
  });

  it('swings the trainer’s straight-down side-view arms around -90 and 90', () => {
    const trainer = { element: Object.assign({ id: 'trainer_bro' }) as HTMLElement, phase: 1.3 };
    const visitor = { element: Object.assign({ id: 'gym_white_npc_warm' }) as HTMLElement, phase: 1.3 };
    const trainerPose = buildGymBroPose(trainer, 'left', Math.sin(1.3), 0.7, true);
    const visitorPose = buildGymBroPose(visitor, 'left', Math.sin(1.3), 0.7, true);
    // Adding back each figure's own rest angle leaves only the swing, which must be equal for
    // both.
    expect(trainerPose.leftUpper + 90).toBeCloseTo(visitorPose.leftUpper + 82, 10);
    expect(trainerPose.rightUpper - 90).toBeCloseTo(visitorPose.rightUpper - 80, 10);
    expect(trainerPose.leftThigh).toBe(visitorPose.leftThigh);
  });
});

describe('walk secondary motion', () => {
  it('bobs with the stride factor as given, so a slow walk bobs less than it swings', () => {
    // The nines show that every field is overwritten. Torso bob is 4.8 * 0.2 = 0.96, without the
    // 0.3 floor the limbs get; the other three fields ignore stride.
    const slow = buildWalkSecondaryInto({ torsoY: 9, torsoTilt: 9, headY: 9, headTilt: 9 }, Math.PI / 2, 0.2, true);
    expect(slow.torsoY).toBeCloseTo(0.96, 10);
    expect(slow.headY).toBeCloseTo(1.7, 10);
    expect(slow.headTilt).toBeCloseTo(-0.76, 10);
    expect(slow.torsoTilt).toBeCloseTo(1.1 * Math.sin(Math.PI / 2 - 0.28), 10);
  });

  it('is all zeros when standing', () => {
    expect(buildWalkSecondaryInto({ torsoY: 9, torsoTilt: 9, headY: 9, headTilt: 9 }, 1, 1, false)).toEqual({
      torsoY: 0,
      torsoTilt: 0,
      headY: 0,
      headTilt: 0,
    });
  });
});

describe('walk phase rate', () => {
  it.each([
    [0, 2.016],
    [0.58, 3.1528],
    [1, 3.976],
  ])('stride %s gives %s cycles per second', (stride, cycles) => {
    expect(walkCyclesPerSecond(2.8, stride)).toBeCloseTo(cycles, 10);
    // Half a second at 2π per cycle advances the phase by cycles * π.
    expect(advanceWalkPhase(5, 0.5, 2.8, stride)).toBeCloseTo(5 + cycles * Math.PI, 10);
  });

  // 86 of 172 gives 0.5, 400 is capped at 1, and NaN falls through to 0. On the treadmill the
  // speed is ignored.
  it.each([
    [86, false, 0.5],
    [400, false, 1],
    [0, false, 0],
    [Number.NaN, false, 0],
    [0, true, 0.58],
    [172, true, 0.58],
  ])('moved speed %s (treadmill %s) gives stride %s', (speed, treadmill, stride) => {
    expect(getPlayerStrideFactor(speed, treadmill, 172)).toBe(stride);
  });
});
