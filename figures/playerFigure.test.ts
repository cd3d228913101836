// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { trainingState } from '../training';
import { movement } from '../world';
import { resetFrontIdleFlex } from './idleFlex';
import { copyPoseInto, restByView, trainingRestPoseByMode, zeroSecondaryMotion, copySecondaryInto } from '../base';
import {
  applyInitialPlayerPose,
  buildTargetPose,
  currentPose,
  currentSecondaryMotion,
  drawPlayerFigure,
} from './playerFigure';

/**
 * Runs whole frames of the player's figure in a happy-dom page built from the stickman partial and
 * reads back what they leave behind: the eased pose and motion records, the walk phase in
 * `movement`, and the styles and classes on the page. The records, `movement` and `trainingState`
 * are module state that outlives a test, so they are put back to a standing front view before each
 * one. Time enters a frame twice, as `dt` for the phase and the easing and as `now` for the timed
 * gestures, so cases that run many frames advance both.
 */
const FIGURE_MARKUP = readFileSync(resolve(__dirname, '../www/partials/stickman.html'), 'utf8');

function figure(): HTMLElement {
  return document.getElementById('stickman') as HTMLElement;
}

// The leg rig lives on the figure's root.
function rigVar(name: string): string {
  // The rig values are custom properties in the inline style, so they are read by name and
  // compared as strings with their unit.
  return figure().style.getPropertyValue(name);
}

beforeEach(() => {
  document.body.innerHTML = `<div id="room">${FIGURE_MARKUP}</div>`;
  // The two records are constants that the frame loop changes in place, so a reset has to copy
  // values into them; without it a test would start from the pose the previous one eased to.
  copyPoseInto(currentPose, restByView.front);
  copySecondaryInto(currentSecondaryMotion, zeroSecondaryMotion());
  movement.phase = 0;
  movement.currentView = 'front';
  trainingState.active = false;
  trainingState.mode = '';
  resetFrontIdleFlex();
});

describe('walk phase', () => {
  // The expected rates lie on one line, 2.016 + 1.96 × stride: stride 1 at 172 px/s gives 3.976,
  // half of it at 86 gives 2.996, and 0 still leaves 2.016, so legs told to walk keep cycling at
  // no speed.
  it.each([
    [172, 3.976],
    [86, 2.996],
    [0, 2.016],
  ])('at a moved speed of %s px/s advances %s cycles a second', (speed, cycles) => {
    // 0.05 s is exactly the longest frame that counts, so the cap does not change these numbers.
    drawPlayerFigure(0.05, 1000, true, speed);
    expect(movement.phase).toBeCloseTo(0.05 * cycles * 2 * Math.PI, 10);
  });

  it('stands still while not walking and resumes from the kept phase', () => {
    drawPlayerFigure(0.05, 1000, true, 172);
    const kept = movement.phase;
    drawPlayerFigure(0.05, 1050, false, 0);
    expect(movement.phase).toBe(kept);
    drawPlayerFigure(0.05, 1100, true, 172);
    // Twice the kept phase proves that the pause neither advanced it nor set it back; a reset
    // would end at `kept` again.
    expect(movement.phase).toBeCloseTo(2 * kept, 10);
  });

  // Without the cap the two seconds would advance the phase by 7.952 cycles instead of 0.1988, and
  // the legs would jump after a stalled frame.
  it('counts a long frame as 0.05 s', () => {
    drawPlayerFigure(2, 1000, true, 172);
    expect(movement.phase).toBeCloseTo(0.05 * 3.976 * 2 * Math.PI, 10);
  });
});

describe('pose easing in the frame', () => {
  // The left view gives a target that differs from the current pose, so an unchanged record shows
  // that a zero `dt` eases by nothing, not that there was nowhere to go.
  it('leaves the pose unchanged on a frame of no time', () => {
    movement.currentView = 'left';
    drawPlayerFigure(0, 1000, false, 0);
    expect(currentPose).toEqual(restByView.front);
  });

  it('moves no field more than about 53 % of the way in one long frame', () => {
    movement.currentView = 'left';
    drawPlayerFigure(1, 1000, false, 0);
    // Share of the way covered from the front rest to the left rest. The upper arm goes from -72
    // towards -82, so 0.5276 of those 10 degrees leaves it near -77.28. The frame of 1 s is cut to
    // 0.05 s first, which is why it does not arrive.
    const share = (currentPose.leftUpper - restByView.front.leftUpper) / (restByView.left.leftUpper - restByView.front.leftUpper);
    expect(share).toBeCloseTo(0.5276, 4);
  });

  it('writes the eased pose and marks the figure walking exactly while walking', () => {
    movement.phase = Math.PI / 2;
    drawPlayerFigure(1 / 60, 1000, true, 172);
    expect(figure().classList.contains('walking')).toBe(true);
    // The page must carry the eased angle, not the target, and carry it unrounded, as the string
    // is built from the record itself.
    expect((document.getElementById('left_upper_arm') as HTMLElement).style.transform).toBe(
      `rotate(${currentPose.leftUpper}deg)`,
    );
    drawPlayerFigure(1 / 60, 1016, false, 0);
    expect(figure().classList.contains('walking')).toBe(false);
  });
});

describe('stopping mid-step', () => {
  it('writes the standing rig at once while the limbs ease back over several frames', () => {
    movement.phase = 1;
    for (let frame = 0; frame < 10; frame++) drawPlayerFigure(1 / 60, frame * 16, true, 172);
    expect(rigVar('--left-shoe-angle')).toMatch(/deg$/);
    // Makes sure the walk has really moved the shoe away from its standing angle; otherwise the
    // check after stopping could pass without the rig being rewritten.
    expect(rigVar('--left-shoe-angle')).not.toBe('2deg');
    drawPlayerFigure(1 / 60, 200, false, 0);
    expect(rigVar('--left-shoe-angle')).toBe('2deg');
    expect(rigVar('--walk-hip-spread')).toBe('0px');
    // One standing frame is enough for the rig, which is not eased, but not for the limbs, which
    // go through the easing.
    expect(currentPose).not.toEqual(restByView.front);
    // 80 frames end before the first idle flex can start, 1.4 s after standing still.
    for (let frame = 0; frame < 80; frame++) drawPlayerFigure(1 / 60, 216 + frame * 16, false, 0);
    expect(currentPose.leftUpper).toBeCloseTo(-72, 6);
  });
});

describe('the idle flex in the frame', () => {
  it('eases into the flex after the first wait and out of it over several frames when walking starts', () => {
    // A fixed random value makes any random draw repeatable, so the clock times below hold on
    // every run.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    let now = 0;
    const frame = (walking: boolean) => {
      drawPlayerFigure(1 / 60, now, walking, walking ? 172 : 0);
      now += 1000 / 60;
    };
    // 1390 ms is just short of the 1.4 s wait, so the arm must still be at rest. By 2400 ms the
    // flex has run for about a second and the arm has eased to its held angle.
    while (now < 1390) frame(false);
    expect(currentPose.rightUpper).toBeCloseTo(72, 6);
    while (now < 2400) frame(false);
    expect(currentPose.rightUpper).toBeCloseTo(-24, 1);
    const held = currentPose.rightUpper;
    frame(true);
    // One frame's easing of the way to the walk, not a jump.
    expect(currentPose.rightUpper - held).toBeGreaterThan(10);
    // From about -24 to 72 is 96 degrees, so this one frame may move the arm by more than 10 but
    // less than 24 degrees.
    expect(currentPose.rightUpper - held).toBeLessThan(0.25 * (72 - held));
    for (let i = 0; i < 40; i++) frame(true);
    // The bound is loose because the walk's target keeps swinging; it only shows that the arm has
    // left the flex.
    expect(currentPose.rightUpper).toBeGreaterThan(45);
    vi.restoreAllMocks();
  });
});

describe('training', () => {
  it('swings the limbs at stride 0.58 on the treadmill while the leg rig stands', () => {
    trainingState.active = true;
    trainingState.mode = 'treadmill';
    // The moved speed is 0 because the player stays in place on the belt. The stride of 0.58 comes
    // from the treadmill instead, giving 2.016 + 1.96 × 0.58 = 3.1528 cycles a second.
    drawPlayerFigure(0.05, 1000, true, 0);
    expect(movement.phase).toBeCloseTo(0.05 * 3.1528 * 2 * Math.PI, 10);
    // Any active training keeps the walking leg rig off, and the treadmill has no feet of its own,
    // so the plain standing angles are written although the figure is marked walking.
    expect(rigVar('--left-shoe-angle')).toBe('2deg');
    expect(rigVar('--right-shoe-angle')).toBe('-2deg');
    expect(figure().classList.contains('walking')).toBe(true);
    expect(buildTargetPose('front', Math.sin(movement.phase), 0.58, true)).not.toEqual(restByView.front);
  });

  // Bench has no entry among the training feet and gets the standing ones. The machine squat shows
  // its fixed feet here because no keyed squat sample is running; a sample would write its own rig
  // instead.
  it.each([
    ['legpress', '-24deg', '-24deg', '-18deg', '-18deg'],
    ['machinesquat', '8deg', '-8deg', '5deg', '-5deg'],
    ['bench', '2deg', '-2deg', '1.5deg', '-1.5deg'],
  ])('standing in %s turns the feet', (mode, leftShoe, rightShoe, leftSole, rightSole) => {
    trainingState.active = true;
    trainingState.mode = mode;
    drawPlayerFigure(1 / 60, 1000, false, 0);
    expect([
      rigVar('--left-shoe-angle'),
      rigVar('--right-shoe-angle'),
      rigVar('--left-sole-angle'),
      rigVar('--right-sole-angle'),
    ]).toEqual([leftShoe, rightShoe, leftSole, rightSole]);
  });

  it('eases towards the mode’s pose and secondary motion while standing', () => {
    trainingState.active = true;
    trainingState.mode = 'legpress';
    expect(buildTargetPose('front', 0, 0, false)).toEqual(trainingRestPoseByMode.legpress);
    // Four seconds of easing, enough for the remaining distance to fall below the six decimals
    // compared.
    for (let frame = 0; frame < 240; frame++) drawPlayerFigure(1 / 60, frame * 16, false, 0);
    expect(currentSecondaryMotion.torsoTilt).toBeCloseTo(-17, 6);
    expect(currentPose.leftThigh).toBeCloseTo(-142, 6);
  });

  it('falls back to the rest pose of the view for a mode without a pose', () => {
    trainingState.active = true;
    trainingState.mode = 'curl';
    const pose = buildTargetPose('left', 0, 0, false);
    expect(pose).toEqual(restByView.left);
    // The result must be a copy: a caller that changes it in place would otherwise alter the
    // shared rest pose for every later frame.
    expect(pose).not.toBe(restByView.left);
  });
});

describe('start-up', () => {
  it('shows the current pose before the first frame', () => {
    // No frame has run in this test, so the transforms can only come from this call.
    applyInitialPlayerPose();
    expect((document.getElementById('left_calf') as HTMLElement).style.transform).toBe(
      'rotate(1.5deg) scaleY(1)',
    );
    expect((document.getElementById('head') as HTMLElement).style.transform).toBe(
      'translateX(-50%) translateY(0.00px) rotate(0.00deg)',
    );
  });
});
