// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { trainingState } from '../training';
import { setProteinVendingPickupStartedAt } from '../phone';
import {
  blendPoseValues,
  blendSecondaryValues,
  getActiveMachineSquatSample,
  getActiveProteinVendingPickupSample,
  getActiveTrainingRepProgress,
  interpolateFlatValues,
  proteinVendingArmFrames,
  sampleProteinVendingFrames,
  sampleSharedMachineSquat,
  sharedMachineSquatFrames,
  type ValueKeyframe,
} from './motions';
import { restByView } from '../base';
import { bindPlayerRig } from './rig';

/**
 * The session's mode and the mode in which the repetition began are set apart, because the two can
 * differ. By default the repetition runs from 1000 to 2200 ms.
 */
function startRep(mode: string, repMode: string, startedAt = 1000, durationMs = 1200): void {
  trainingState.active = true;
  trainingState.mode = mode;
  trainingState.repMode = repMode;
  trainingState.repStartedAt = startedAt;
  trainingState.repDurationMs = durationMs;
}

beforeEach(() => {
  // Each test gets a new figure, so the rig is bound again once the markup is in place. A pickup
  // left by an earlier test is cleared too; a start time of 0 means that none is running.
  document.body.innerHTML = '<div id="stickman" class="view-front"></div>';
  bindPlayerRig();
  setProteinVendingPickupStartedAt(0);
});

afterEach(() => {
  // The training state is one object shared by the tests, so without this reset a repetition
  // started in one would still be running in the next.
  Object.assign(trainingState, { active: false, mode: '', repMode: '', repStartedAt: 0, repDurationMs: 0 });
});

describe('machine squat', () => {
  // 0.37 lies halfway between the rows at 0.22 and 0.52, and so do its values: thigh (12 + 24) / 2
  // = 18, torso (20 + 40) / 2 = 30. 0.63 reaches the same depth on the way up, and 1.37 wraps
  // round to 0.37.
  it.each([
    // progress, thighs, calves, torsoY, hip drop, knee tracks
    [0.37, 18, -34.5, 30, 15, -2],
    [0.63, 18, -34.5, 30, 15, -2],
    [0.52, 24, -46, 40, 20, -3],
    [0.22, 12, -23, 20, 10, -1],
    [1, 0, 0, 0, 0, 0],
    [1.37, 18, -34.5, 30, 15, -2],
  ])('at %s gives thighs %s, calves %s, torso %s px, hip drops %s and knee tracks %s', (progress, thigh, calf, torsoY, hipDrop, knee) => {
    const sample = sampleSharedMachineSquat(progress);
    expect(sample.pose.leftThigh).toBeCloseTo(thigh, 9);
    // Right-side angles and knee tracks mirror the left with the sign turned, while the hip drops
    // share one sign because both hips go down together.
    expect(sample.pose.rightThigh).toBeCloseTo(-thigh, 9);
    expect(sample.pose.leftCalf).toBeCloseTo(calf, 9);
    expect(sample.pose.rightCalf).toBeCloseTo(-calf, 9);
    expect(sample.motion.torsoY).toBeCloseTo(torsoY, 9);
    expect(sample.rig.leftHipDrop).toBeCloseTo(hipDrop, 9);
    expect(sample.rig.rightHipDrop).toBeCloseTo(hipDrop, 9);
    expect(sample.rig.leftKneeTrack).toBeCloseTo(knee, 9);
    expect(sample.rig.rightKneeTrack).toBeCloseTo(-knee, 9);
    // The bar stays across the shoulders and the feet turned out throughout.
    expect([sample.pose.leftUpper, sample.pose.rightForearm, sample.rig.leftShoeAngle, sample.rig.rightSoleAngle]).toEqual([-33, -167, 8, -5]);
  });

  it('wraps a negative progress into the cycle and gives new records every time', () => {
    expect(sampleSharedMachineSquat(-0.25)).toEqual(sampleSharedMachineSquat(0.75));
    const first = sampleSharedMachineSquat(0.3);
    // Changing a returned sample must reach neither the next sample nor the shared key frames, or
    // one caller could bend every later squat.
    first.pose.leftThigh = 99;
    expect(sampleSharedMachineSquat(0.3).pose.leftThigh).not.toBe(99);
    expect(sharedMachineSquatFrames[2]?.pose.leftThigh).toBe(24);
  });

  it('mixes flat records without clamping the amount', () => {
    // 1.5 goes half a step beyond the second record: 0 + 10 * 1.5 = 15 and 10 + 10 * 1.5 = 25. A
    // caller that needs a bounded result has to limit the amount itself.
    expect(interpolateFlatValues({ a: 0, b: 10 }, { a: 10, b: 20 }, 1.5)).toEqual({ a: 15, b: 25 });
  });
});

describe('the player’s repetition', () => {
  // Progress is elapsed time over duration: (1600 - 1000) / 1200 = 0.5. At 3000 ms the quotient is
  // 1.67 and is held at 1; at 500 ms, before the start, it is negative and is held at 0.
  it.each([
    ['machinesquat', 'machinesquat', 1600, 0.5],
    ['squat', 'squat', 3000, 1],
    ['machinesquat', 'machinesquat', 500, 0],
  ])('in %s started as %s at %s ms is %s of the way', (mode, repMode, now, progress) => {
    startRep(mode, repMode, 1000, 1200);
    expect(getActiveTrainingRepProgress(mode, now)).toBeCloseTo(Math.min(progress, 1), 9);
  });

  // Each row breaks one condition of a running repetition. The answer is null rather than 0, so
  // callers can tell no repetition from one that has just begun.
  it.each([
    ['no session', () => (trainingState.active = false)],
    ['between repetitions', () => (trainingState.repStartedAt = 0)],
    ['no duration', () => (trainingState.repDurationMs = 0)],
    ['a repetition begun in another mode', () => (trainingState.repMode = 'bench')],
  ])('has no progress with %s', (_case, change) => {
    startRep('machinesquat', 'machinesquat');
    // This has to follow startRep, which would otherwise overwrite the broken field.
    change();
    expect(getActiveTrainingRepProgress('machinesquat', 1600)).toBeNull();
    expect(getActiveMachineSquatSample(1600)).toBeNull();
  });

  it('samples the squat only in a squat mode', () => {
    startRep('machinesquat', 'machinesquat', 1000, 1200);
    // 444 ms of 1200 is progress 0.37, which the table above puts at a thigh angle of 18.
    expect(getActiveMachineSquatSample(1000 + 0.37 * 1200)?.pose.leftThigh).toBeCloseTo(18, 9);
    // This repetition is running as well, so it is the mode alone that rules out a squat sample.
    startRep('legpress', 'legpress');
    expect(getActiveMachineSquatSample(1600)).toBeNull();
  });
});

describe('blending a gesture over a pose', () => {
  // A weight that is not above zero, NaN included, gives the overlay no part. The result is still
  // a new object, so a caller can change it without altering the shared rest pose.
  it.each([0, -0.5, Number.NaN])('with weight %s returns an unchanged copy', (amount) => {
    const base = restByView.front;
    const blended = blendPoseValues(base, { leftUpper: 0 }, amount);
    expect(blended).toEqual(base);
    expect(blended).not.toBe(base);
  });

  it('mixes only finite fields that both records have, never adding fields', () => {
    const base = { ...restByView.front, leftForearm: Number.NaN };
    const overlay = { leftUpper: -40, rightUpper: Number.POSITIVE_INFINITY, leftForearm: 10, extra: 5 };
    // Halfway from the rest angle -72 to -40 is -56. The infinite overlay value leaves 72 alone,
    // the NaN in the base stays instead of taking 10, and the extra field is dropped because the
    // base lacks it.
    const blended = blendPoseValues(base, overlay, 0.5);
    expect(blended.leftUpper).toBe(-56);
    expect(blended.rightUpper).toBe(72);
    expect(blended.leftForearm).toBeNaN();
    expect('extra' in blended).toBe(false);
    // At full weight headY comes wholly from the overlay, and the three fields it lacks keep their
    // base values.
    expect(blendSecondaryValues({ torsoY: 0, torsoTilt: 0, headY: 0, headTilt: 0 }, { headY: 4 }, 1)).toEqual({
      torsoY: 0,
      torsoTilt: 0,
      headY: 4,
      headTilt: 0,
    });
  });
});

describe('vending pickup', () => {
  // The arm column lists upper arm, forearm and hand. The gesture ends where it began, and at 5000
  // ms it still holds those end values instead of giving null. A null in the body column skips the
  // body check.
  it.each([
    [0, [72, 0, 6], [0, 0, 0, 0]],
    [232, [58, -8, 0], null],
    [725, [-14.38, -118.85, -31.24], null],
    [1450, [72, 0, 6], [0, 0, 0, 0]],
    [5000, [72, 0, 6], [0, 0, 0, 0]],
  ])('at %s ms holds the right arm at %j', (elapsed, arm, body) => {
    document.getElementById('stickman')?.classList.add('vending-pickup');
    // The start has to be non-zero, since 0 stands for no pickup; the class added above is the
    // other condition.
    setProteinVendingPickupStartedAt(10_000);
    const sample = getActiveProteinVendingPickupSample(10_000 + elapsed);
    expect(sample).not.toBeNull();
    const { rightUpper, rightForearm, rightHand } = sample!.pose;
    [rightUpper, rightForearm, rightHand].forEach((value, index) => expect(value).toBeCloseTo(arm[index] as number, 2));
    // The sample carries these three joints alone, so blending it over a pose leaves the other
    // joints as they were.
    expect(Object.keys(sample!.pose)).toEqual(['rightUpper', 'rightForearm', 'rightHand']);
    if (body) expect(Object.values(sample!.motion)).toEqual(body);
  });

  // Each row meets one of the two conditions and withholds the other; with both, 500 ms into the
  // gesture would give a sample.
  it.each([
    ['no start time', 0, true],
    ['a figure without the class', 10_000, false],
  ])('is none with %s', (_case, startedAt, withClass) => {
    if (withClass) document.getElementById('stickman')?.classList.add('vending-pickup');
    setProteinVendingPickupStartedAt(startedAt);
    expect(getActiveProteinVendingPickupSample(10_500)).toBeNull();
  });

  it('clamps the progress and falls back to the later key for a field the earlier one lacks', () => {
    // A progress of -3 is held at 0, which gives the first key's values.
    expect(sampleProteinVendingFrames(-3, proteinVendingArmFrames)).toEqual({ rightUpper: 72, rightForearm: 0, rightHand: 6 });
    const frames: ValueKeyframe[] = [
      { progress: 0, values: { a: 0 } },
      { progress: 1, values: { a: 10, b: 7 } },
    ];
    // Both keys have a, so it is mixed to 5 at the halfway point. The first key has no b to mix
    // from, so the later key's 7 is taken as it is.
    const sample = sampleProteinVendingFrames(0.5, frames);
    expect(sample.a).toBeCloseTo(5, 9);
    expect(sample.b).toBe(7);
  });
});
