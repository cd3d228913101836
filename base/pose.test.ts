/*
 * Checks the pose tables, their lookups and the easing against literal angles. A pose is flattened
 * to a list in POSE_FIELDS order, so one row of ten numbers stands for a whole figure. The lookup
 * tests also pin ownership: a rest lookup may hand out the shared table entry, while a training
 * lookup hands out a copy the caller may change. The easing tests step copies of the front pose by
 * hand, frame by frame.
 */
import { describe, expect, it } from 'vitest';
import {
  easePoseTowards,
  getGymBroRestPoseForView,
  getTrainingRestPose,
  getTrainingSecondaryMotion,
  poseEasingFactor,
  restByView,
  trainingRestPoseByMode,
  trainingSecondaryByMode,
  type Pose,
  POSE_FIELDS,
} from './pose';

/**
 * The order is upper arms, forearms, hands, thighs, calves, left before right in each pair.
 */
function values(pose: Readonly<Pose>): number[] {
  return POSE_FIELDS.map((field) => pose[field]);
}

describe('rest poses per view', () => {
  // 'sideways' is no view, so it falls back to the front row.
  it.each([
    ['front', [-72, 72, 0, 0, -6, 6, 0, 0, 1.5, -1.5]],
    ['back', [-72, 72, 0, 0, -6, 6, 0, 0, 0, 0]],
    ['left', [-82, 80, -3, 3, -8, 8, -1, 1, 0, 0]],
    ['right', [-80, 82, -3, 3, -8, 8, 1, -1, 0, 0]],
    ['sideways', [-72, 72, 0, 0, -6, 6, 0, 0, 1.5, -1.5]],
  ])('%s', (view, expected) => {
    expect(values(getGymBroRestPoseForView({ element: null }, view))).toEqual(expected);
  });

  it('hangs the trainer’s arms straight down in the side views, keeping that view’s legs', () => {
    const trainer = { element: Object.assign({ id: 'trainer_bro' }) as HTMLElement };
    expect(values(getGymBroRestPoseForView(trainer, 'left'))).toEqual([-90, 90, 0, 0, -2, 2, -1, 1, 0, 0]);
    expect(values(getGymBroRestPoseForView(trainer, 'right'))).toEqual([-90, 90, 0, 0, -2, 2, 1, -1, 0, 0]);
    expect(getGymBroRestPoseForView(trainer, 'front')).toBe(restByView.front);
    // The trainer's angles are spread into a new object, so the shared entry keeps -82 after the
    // -90 above.
    expect(restByView.left.leftUpper).toBe(-82);
  });

  it('gives a white-room figure the plain side rest pose', () => {
    const whiteRoom = { element: Object.assign({ id: 'gym_white_npc_warm' }) as HTMLElement };
    expect(getGymBroRestPoseForView(whiteRoom, 'left')).toBe(restByView.left);
  });
});

describe('training poses', () => {
  it.each(Object.keys(trainingRestPoseByMode))('%s returns an independent copy', (mode) => {
    const pose = getTrainingRestPose(mode) as Pose;
    const motion = getTrainingSecondaryMotion(mode);
    expect(pose).toEqual(trainingRestPoseByMode[mode]);
    expect(motion).toEqual(trainingSecondaryByMode[mode]);
    // The table entries are frozen: were one handed out itself, this write would throw.
    pose.leftUpper = 999;
    if (motion) motion.torsoTilt = 999;
    expect(getTrainingRestPose(mode)?.leftUpper).not.toBe(999);
    expect(getTrainingSecondaryMotion(mode)?.torsoTilt).not.toBe(999);
  });

  it('holds the leg press with the torso leaning back', () => {
    expect(values(getTrainingRestPose('legpress') as Pose)).toEqual([-132, 118, 24, -22, -8, 8, -142, -138, 50, 46]);
    expect(getTrainingSecondaryMotion('legpress')).toEqual({ torsoY: 6, torsoTilt: -17, headY: 2, headTilt: -6 });
  });

  // The last two names exist on every plain object's prototype, so a bare table[mode] would find
  // something; the own-member check gives null.
  it.each(['treadmill', 'curl', 'massage', '', '__proto__', 'toString'])('%j has no entry', (mode) => {
    expect(getTrainingRestPose(mode)).toBeNull();
    expect(getTrainingSecondaryMotion(mode)).toBeNull();
  });
});

describe('pose easing', () => {
  // The share is 1 - exp(-15 * seconds): 1/60 s gives 1 - exp(-0.25) = 0.2212. Negative time is
  // held at 0, as the formula would push the figure away from its target.
  it.each([
    [0, 0],
    [-0.1, 0],
    [1 / 60, 0.2212],
    [0.05, 0.5276],
  ])('a frame of %s s moves %s of the way', (seconds, factor) => {
    expect(poseEasingFactor(seconds)).toBeCloseTo(factor, 4);
  });

  it('moves every field by the factor of its distance', () => {
    const current = { ...restByView.front };
    easePoseTowards(current, restByView.left, 0.5);
    expect(values(current)).toEqual([-77, 76, -1.5, 1.5, -7, 7, -0.5, 0.5, 0.75, -0.75]);
  });

  it('lands on the target once less than a millionth of a degree would be left, and not before', () => {
    // rightUpper starts 0.00001 short of 72. One frame leaves about 0.0000078, still above the
    // millionth, so it must not snap yet.
    const current = { ...restByView.front, leftForearm: 4, rightUpper: 71.99999 };
    const target = { ...restByView.front, leftForearm: 0 };
    const factor = poseEasingFactor(1 / 60);
    easePoseTowards(current, target, factor);
    // Still on its way: the eased value goes out as it is.
    expect(current.rightUpper).toBeGreaterThan(71.99999);
    expect(current.rightUpper).toBeLessThan(72);
    let frames = 1;
    while (current.leftForearm !== 0 && frames < 1000) {
      easePoseTowards(current, target, factor);
      frames += 1;
    }
    // 4 degrees to a millionth at 0.78 a frame: about 60 frames, not the minute an endless approach takes.
    expect(frames).toBeLessThan(80);
    expect(values(current)).toEqual(values(target));
  });

  it('leaves the pose alone in a frame without elapsed time, however close it is', () => {
    // With factor 0 the gap left is 1e-9, under the landing limit, so without the factor > 0
    // condition this angle would jump to 0.
    const current = { ...restByView.front, leftForearm: 1e-9 };
    easePoseTowards(current, restByView.front, 0);
    expect(current.leftForearm).toBe(1e-9);
  });
});
