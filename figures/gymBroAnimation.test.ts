// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { gymSquatBroState, markGymSquatBroFrame } from '../visitors';
import { sceneState } from '../world';
import { createGymBroClone } from './clone';
import {
  GYM_SQUAT_BRO_CLASSES,
  getGymSquatBroDumbbellActionAnimation,
  getGymSquatBroWorkoutAnimation,
  gymSquatBroPhonePose,
  drawGymSquatBroFigure,
  resetGymSquatBroDrawing,
  updateGymSquatBroVisual,
} from './gymBroAnimation';
import { copyPose, restByView, zeroSecondaryMotion } from '../base';
import { bindNpcRigParts, gymSquatBroElement } from './rig';

/**
 * The markup is read once when the module loads, from the page's own partial, so the ids and
 * classes the tests look for are those of the real figure.
 */
const FIGURE_MARKUP = readFileSync(resolve(__dirname, '../www/partials/stickman.html'), 'utf8');

// The leg rig lives on the figure's root.
function legRig(figure: HTMLElement, name: string): string {
  return figure.style.getPropertyValue(name);
}

/**
 * Looked up at each call because every test rebuilds the document: an element kept from an earlier
 * test would no longer be attached.
 */
function bro(): HTMLElement {
  return gymSquatBroElement as HTMLElement;
}

/**
 * The search starts at the figure, so an equal id elsewhere in the room cannot answer for it.
 */
function part(id: string): HTMLElement {
  return bro().querySelector(`[id="${id}"]`) as HTMLElement;
}

/**
 * Gives NaN when the part has no rotate() in its inline transform, so a part that was never
 * written fails the comparison instead of passing as 0 degrees.
 */
function rotation(id: string): number {
  return Number(/rotate\((-?[\d.e-]+)deg\)/.exec(part(id).style.transform)?.[1]);
}

/**
 * Merges into the shared record that the drawing reads; fields not named keep the values set
 * before each test.
 */
function setState(changes: Partial<typeof gymSquatBroState>): void {
  Object.assign(gymSquatBroState, changes);
}

// The order matters: the markup must exist before the clone is made, and the clone before its
// parts are bound.
beforeEach(() => {
  document.body.innerHTML = `<div id="room">${FIGURE_MARKUP}</div>`;
  createGymBroClone('gym_squat_bro');
  bindNpcRigParts();
  // The drawing remembers what it last wrote and on which view. Without this reset a fresh figure
  // could be taken for one already drawn, and its writes would be skipped.
  resetGymSquatBroDrawing();
  sceneState.currentScene = 'gymRoom2';
  // The record outlives each test, so the fields the tests change are put back here. The rest pose
  // is copied because easing writes into currentPose in place and would otherwise alter the shared
  // rest pose.
  setState({
    sceneId: 'gymRoom2',
    x: 300,
    y: 420,
    scale: 0.8,
    baseScale: 0.9,
    mode: 'idle',
    workoutMode: '',
    phase: 0,
    target: null,
    speed: 0,
    holdingDumbbells: false,
    activeMachineId: '',
    currentView: 'front',
    currentPose: copyPose(restByView.front),
    currentSecondaryMotion: zeroSecondaryMotion(),
    waitMs: 0,
    actionDurationMs: 0,
  });
});

describe('workout animations', () => {
  // At phase π/2 the sine is 1, so the cycle is 1 and the forearm reaches 104. At -π/2 the cycle
  // is 0 and the forearm is at 6, but the torso takes the sine's absolute value and stands at 1.3
  // at both ends.
  it.each([
    [Math.PI / 2, [-62, 62, 104, -104, 16, -16], 1.3],
    [-Math.PI / 2, [-62, 62, 6, -6, -4, 4], 1.3],
  ])('the curl at phase %s asks for arms %j', (phase, arms, torsoY) => {
    setState({ mode: 'workout', workoutMode: 'curl', phase });
    const animation = getGymSquatBroWorkoutAnimation();
    const { leftUpper, rightUpper, leftForearm, rightForearm, leftHand, rightHand } = animation.pose;
    [leftUpper, rightUpper, leftForearm, rightForearm, leftHand, rightHand].forEach((value, i) => expect(value).toBeCloseTo(arms[i] as number, 9));
    expect(animation.motion.torsoY).toBeCloseTo(torsoY, 9);
    expect(animation.view).toBe('front');
    expect(animation.rig).toBeUndefined();
  });

  it('the machine squat samples the shared squat once per turn of the phase, with its rig', () => {
    // The 4π adds two whole turns, so the sampler gets 2.37 and must give the same squat as at
    // 0.37.
    setState({ mode: 'workout', workoutMode: 'machinesquat', phase: 0.37 * 2 * Math.PI + 4 * Math.PI });
    const animation = getGymSquatBroWorkoutAnimation();
    expect(animation.pose.leftThigh).toBeCloseTo(18, 9);
    expect(animation.motion.torsoY).toBeCloseTo(30, 9);
    expect(animation.rig?.leftHipDrop).toBeCloseTo(15, 9);
  });

  it.each([
    ['the treadmill’s facing', { x: 0, y: 0, scale: 1, kind: 'machine' as const, ignoreObstacleId: 'gym_treadmill', lookX: 1, lookY: 1 }],
    ['no target', null],
  ])('on the treadmill with %s faces front and runs in place with full stride', (_name, target) => {
    setState({ mode: 'workout', workoutMode: 'treadmill', phase: Math.PI / 2, target });
    const animation = getGymSquatBroWorkoutAnimation();
    expect(animation.view).toBe('front');
    expect(animation.motion.torsoY).toBeCloseTo(4.4, 9);
    // Stride is fixed at 1 here, whatever the record's speed, which is 0 in this test. The
    // expected angle comes to about -53.07 degrees.
    expect(animation.pose.leftUpper).toBeCloseTo(-72 + 20 * (0.86 + 0.18 * Math.sin(Math.PI / 2 + 0.34 * Math.PI)), 9);
  });

  it.each([
    [0.5, -88, 88, 6, -6, 9.2],
    [0, -58, 58, 0, 0, 0],
    [1, -58, 58, 0, 0, 0],
  ])('the dumbbell bend at progress %s asks for upper arms %s and %s, thighs %s and %s, torso %s px', (progress, lu, ru, lt, rt, torsoY) => {
    // waitMs counts down, so progress 0.25 would be 750 ms left of 1000. The bend follows a half
    // sine: full at 0.5, where the torso drops 9.2 px, and zero again at both ends.
    setState({ mode: 'pickup', actionDurationMs: 1000, waitMs: 1000 * (1 - progress) });
    const { pose, motion } = getGymSquatBroDumbbellActionAnimation();
    [pose.leftUpper, pose.rightUpper, pose.leftThigh, pose.rightThigh, motion.torsoY].forEach((value, i) =>
      expect(value).toBeCloseTo([lu, ru, lt, rt, torsoY][i] as number, 6),
    );
  });
});

describe('drawing one frame', () => {
  // The drawn scale is the product of the record's two scales, 0.8 * 0.9 = 0.72, written with
  // three decimals. A delta of 0 gives an easing factor of 1, so both the record and the part's
  // transform hold the full 104 degrees after one call.
  it('places and sizes the figure and jumps to the target on a redraw with no elapsed time', () => {
    setState({ mode: 'workout', workoutMode: 'curl', phase: Math.PI / 2 });
    updateGymSquatBroVisual(0);
    expect([bro().style.display, bro().style.left, bro().style.top, bro().style.getPropertyValue('--char-scale')]).toEqual([
      'block',
      '300px',
      '420px',
      '0.720',
    ]);
    expect(gymSquatBroState.currentPose.leftForearm).toBeCloseTo(104, 9);
    expect(rotation('left_forearm')).toBeCloseTo(104, 9);
  });

  // With dt = 1/60 the exponent is 15/60 = 0.25 and the factor about 0.221, so the forearm gets to
  // about 23 degrees. The plain product works because the forearm starts from 0 in the front rest
  // pose.
  it('eases by 1 - e^(-15 dt) towards the target', () => {
    setState({ mode: 'workout', workoutMode: 'curl', phase: Math.PI / 2 });
    updateGymSquatBroVisual(1 / 60);
    expect(gymSquatBroState.currentPose.leftForearm).toBeCloseTo(104 * (1 - Math.exp(-0.25)), 9);
  });

  // Within one frame the standing rig is written first and the squat rig after it; the other way
  // round the hip drop would be lost.
  it('under the bar shows the squat look and writes the squat rig over the standing one', () => {
    setState({ mode: 'workout', workoutMode: 'machinesquat', phase: 0.52 * 2 * Math.PI });
    updateGymSquatBroVisual(0);
    for (const name of ['training-machine-squat', 'animate-squat', 'holding-barbell']) expect(bro().classList.contains(name)).toBe(true);
    expect(legRig(bro(), '--left-hip-drop')).toBe('20.00px');
    expect(legRig(bro(), '--right-shoe-angle')).toBe('-8.00deg');
    expect(legRig(bro(), '--left-knee-lift')).toBe('0px');
    // With the mode changed no squat rig is written any more, so the standing rig of this frame is
    // what brings the hip drop back to 0px.
    setState({ mode: 'rest' });
    updateGymSquatBroVisual(0);
    for (const name of ['training-machine-squat', 'animate-squat', 'holding-barbell']) expect(bro().classList.contains(name)).toBe(false);
    expect(legRig(bro(), '--left-hip-drop')).toBe('0px');
  });

  // The threshold of 0.52 is inclusive: 490 ms left is progress 0.51 and still hides the
  // dumbbells, 480 ms left is exactly 0.52 and shows them. A putdown ignores progress and follows
  // holdingDumbbells alone.
  it.each<[string, Partial<typeof gymSquatBroState>, boolean]>([
    ['a pickup before the lowest point', { mode: 'pickup', actionDurationMs: 1000, waitMs: 490 }, false],
    ['a pickup at 52 %', { mode: 'pickup', actionDurationMs: 1000, waitMs: 480 }, true],
    ['a putdown while still held', { mode: 'putdown', actionDurationMs: 1000, waitMs: 100, holdingDumbbells: true }, true],
    ['a putdown once let go', { mode: 'putdown', actionDurationMs: 1000, waitMs: 100 }, false],
  ])('shows the dumbbells during %s: %s', (_name, changes, shown) => {
    setState(changes);
    updateGymSquatBroVisual(0);
    expect(bro().classList.contains('holding-dumbbells')).toBe(shown);
  });

  it.each([
    [false, true, 'front'],
    [true, false, 'left'],
  ])('on the phone, walking %s: phone shown %s, view %s', (walking, phoneShown, view) => {
    setState({ mode: 'phone', currentView: 'right', speed: 54 });
    // The figure's class is brought in line with the record's 'right', so the view class checked
    // below must come from a real turn.
    bro().classList.replace('view-front', 'view-right');
    // The new facing is put on the record by this call; the drawing only reads currentView and
    // moves the class after it. Drawing without a marked frame would return before touching the
    // pose.
    markGymSquatBroFrame(0, walking, -5, 1);
    drawGymSquatBroFigure();
    expect(bro().classList.contains('phone-idle')).toBe(phoneShown);
    expect(gymSquatBroState.currentView).toBe(view);
    expect(bro().classList.contains(`view-${view}`)).toBe(true);
    if (phoneShown) expect(gymSquatBroState.currentPose).toEqual(gymSquatBroPhonePose);
  });

  // The stride depends on the walking flag, not on the mode: in the second call mode and speed are
  // unchanged, yet the stride is 0, and the zero delta lands exactly on the rest pose.
  it('walks with a stride of its speed against the configured pace and the walking leg rig', () => {
    setState({ mode: 'move', speed: 54, phase: Math.PI / 2 });
    updateGymSquatBroVisual(0, true);
    // Half the pace: stride 0.5 in the frontal view.
    expect(legRig(bro(), '--walk-hip-spread')).toBe('0.06px');
    expect(gymSquatBroState.currentSecondaryMotion.torsoY).toBeCloseTo(4.8 * 0.5, 9);
    updateGymSquatBroVisual(0, false);
    expect(legRig(bro(), '--walk-hip-spread')).toBe('0px');
    expect(gymSquatBroState.currentPose).toEqual(restByView.front);
  });

  it('outside its scene hides the figure and clears every class it sets; back in, it shows its mode again', () => {
    setState({ mode: 'workout', workoutMode: 'machinesquat', holdingDumbbells: true });
    updateGymSquatBroVisual(0);
    // Put on by hand, since this workout sets none of the three itself; leaving the scene must
    // clear them all the same.
    bro().classList.add('phone-idle', 'holding-left-dumbbell', 'holding-right-dumbbell');
    // Only the shown scene changes; the record keeps its sceneId, mode and dumbbells, from which
    // the return below restores the classes.
    sceneState.currentScene = 'gymRoom';
    updateGymSquatBroVisual(0.016);
    expect(bro().style.display).toBe('none');
    for (const name of GYM_SQUAT_BRO_CLASSES) expect(bro().classList.contains(name), name).toBe(false);
    expect(legRig(bro(), '--left-hip-drop')).toBe('0px');
    sceneState.currentScene = 'gymRoom2';
    updateGymSquatBroVisual(0);
    expect(bro().style.display).toBe('block');
    expect(bro().classList.contains('animate-squat')).toBe(true);
    expect(bro().classList.contains('holding-dumbbells')).toBe(true);
  });

  it('writes nothing on the root when a frame changes nothing', () => {
    setState({ mode: 'rest' });
    updateGymSquatBroVisual(0);
    // The spies go on after the first draw, which has to write. The second frame has a real delta,
    // but the pose is already at its target and each class already as asked.
    const writes = vi.spyOn(bro().style, 'setProperty');
    const classes = vi.spyOn(bro().classList, 'toggle');
    updateGymSquatBroVisual(0.016);
    expect(writes).not.toHaveBeenCalled();
    expect(classes).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});
