// The squat-rack gym-goer's animations in the real page style, driven frame by frame on a test page:
// the test sets its record mode by mode, as its visit would, and draws it.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { GymBroExtra, GymBroReading } from './pages/gymBro';
import type { GymSquatBroMode } from '../visitors';

const PAGES_PORT = Number(process.env.KELVOY_PAGES_PORT ?? 4318);
const PAGE_URL = `http://127.0.0.1:${PAGES_PORT}/gym-bro.html`;

/**
 * One full cycle of the phase in radians. A rate multiplied by it therefore reads as cycles per
 * second in its first factors.
 */
const TURN = 2 * Math.PI;
/**
 * The time step of one drawn frame in seconds: 30 frames stand for 500 ms, 72 frames for 1200 ms.
 */
const FRAME_S = 1 / 60;
// How fast the visitors advance the gym-goer's phase, in rad/s.
const WALK_RATE = 2.8 * 1.62 * TURN;
/**
 * 2.8 * 2.1 is 5.88 cycles per second, so the 30 frames of the treadmill test cover almost three
 * strides and a spread over them sees the full swing.
 */
const TREADMILL_RATE = 2.8 * 2.1 * TURN;
/**
 * One cycle per 1200 ms. The squat test draws 72 frames of 1/60 s, which is exactly one cycle, so
 * its last sample is back at the top.
 */
const SQUAT_RATE = (1000 / 1200) * TURN;
const CURL_RATE = 5.8 * TURN;
/**
 * Plain radians per second, without the factor TURN: half a second of rest moves the phase by just
 * 0.12 rad.
 */
const REST_RATE = 0.24;
const PHONE_RATE = 0.18;
const MOVE_SPEED = 108;

const VIEW_CLASSES = ['view-front', 'view-back', 'view-left', 'view-right'];

/**
 * What one call of `play` needs. Optional fields left out count as zero, false or an empty workout
 * mode, and the starting phase and `waitMs` come from `extra`.
 */
interface Run {
  mode: GymSquatBroMode;
  workoutMode?: string;
  extra?: GymBroExtra;
  frames: number;
  /** rad/s */
  phaseRate: number;
  walking?: boolean;
  lookX?: number;
  lookY?: number;
  /** Counts `waitMs` down with the frames, as a running pickup or putdown does. */
  countDown?: boolean;
}

/**
 * A reading plus how far a timed action has come, from 0 to 1. Runs without `actionDurationMs`
 * have a progress of 0 throughout.
 */
interface Sample extends GymBroReading {
  progress: number;
}

async function openTestPage(page: Page): Promise<void> {
  await page.goto(PAGE_URL);
  // The page's own script puts the driver on `window`, so the test waits for it here; `play` and
  // `redraw` throw if it is absent.
  await page.waitForFunction(() => window.gymBroTest !== undefined);
}

/** Sets the mode, then draws the frames and reads the figure after each. */
async function play(page: Page, run: Run): Promise<Sample[]> {
  // The callback runs in the browser and cannot see this module's constants, so the frame time
  // travels along as an argument. All frames are drawn in one synchronous loop, so the elapsed
  // time the figure sees is exactly `frameS` per frame, however slow the machine is.
  return page.evaluate(
    ({ run, frameS }) => {
      const driver = window.gymBroTest;
      if (!driver) throw new Error('the test page has no driver');
      const extra = run.extra ?? {};
      let phase = extra.phase ?? 0;
      let waitMs = extra.waitMs ?? 0;
      const duration = extra.actionDurationMs ?? 0;
      // The whole `extra` goes to the driver once, here. The calls inside the loop pass just the
      // two values that change from frame to frame, so a speed, a target or held dumbbells must be
      // given in this first call.
      driver.setMode(run.mode, run.workoutMode ?? '', extra);
      const samples = [];
      for (let i = 0; i < run.frames; i++) {
        // The phase moves before the draw, so the first sample is already one step past the start
        // and the last one lies at the full `frames` steps.
        phase += run.phaseRate * frameS;
        // Clamped at zero because the subtraction of 16.67 ms steps need not land on it exactly.
        // With 500 ms over 30 frames the progress after the first frame is 0.033 and after the
        // fifteenth 0.5.
        if (run.countDown) waitMs = Math.max(0, waitMs - frameS * 1000);
        driver.setMode(run.mode, run.workoutMode ?? '', { phase, waitMs });
        driver.frame(frameS, run.walking ?? false, run.lookX ?? 0, run.lookY ?? 0);
        samples.push({ ...driver.read(), progress: duration > 0 ? 1 - waitMs / duration : 0 });
      }
      return samples;
    },
    { run, frameS: FRAME_S },
  );
}

/** Sets the mode and redraws at once (no elapsed time), as a scene entry does. */
async function redraw(page: Page, mode: GymSquatBroMode, workoutMode: string, extra: GymBroExtra): Promise<GymBroReading> {
  return page.evaluate(
    ({ mode, workoutMode, extra }) => {
      const driver = window.gymBroTest;
      if (!driver) throw new Error('the test page has no driver');
      driver.setMode(mode, workoutMode, extra);
      // With zero elapsed time nothing can ease over time, so the reading shows the pose that
      // belongs to the given phase, not one on its way there.
      driver.frame(0);
      return driver.read();
    },
    { mode, workoutMode, extra },
  );
}

function series(samples: readonly GymBroReading[], pick: (sample: GymBroReading) => number): number[] {
  return samples.map(pick);
}

/**
 * Largest minus smallest value, the measure of how far a part moved during a run. A NaN among the
 * values makes the result NaN, which fails every greater-than or less-than check; an empty list
 * gives -Infinity.
 */
function spread(values: readonly number[]): number {
  return Math.max(...values) - Math.min(...values);
}

/**
 * Builds a picker for `series`. The cast hides a missing id from the compiler: a misspelt one
 * yields undefined, the spread becomes NaN and the check fails.
 */
function angle(id: string): (sample: GymBroReading) => number {
  return (sample) => sample.angles[id] as number;
}

/**
 * Reads a leg rig property as a number and drops its unit, so '8.00deg' becomes 8. A property that
 * is not there gives NaN and so fails the comparison it is used in.
 */
function rigValue(name: string): (sample: GymBroReading) => number {
  return (sample) => Number.parseFloat(sample.legRig[name] ?? '');
}

/**
 * Compared as exact strings, units included: '0' or '0.00px' would not match '0px'. Properties of
 * the rig that are not listed here may have any value.
 */
const STANDING_RIG: Record<string, string> = {
  '--walk-hip-spread': '0px',
  '--left-knee-lift': '0px',
  '--right-foot-lift': '0px',
  '--left-calf-scale-y': '1',
  '--left-shoe-angle': '2deg',
  '--right-sole-angle': '-1.5deg',
};

function expectStandingRig(sample: GymBroReading): void {
  expect(sample.legsInheritRig).toBe(false);
  expect(sample.legRig).toMatchObject(STANDING_RIG);
}

/**
 * Keeps the view classes alone, in the order they stand on the figure. Comparing the result with a
 * list of one name also proves that the class of the previous view was taken off.
 */
function viewClasses(sample: GymBroReading): string[] {
  return sample.classes.filter((name) => VIEW_CLASSES.includes(name));
}

/** Computed styles of the figure once its style transitions have run to their end. */
async function settledLook(page: Page) {
  return page.evaluate(() => {
    const figure = document.getElementById('gym_squat_bro') as HTMLElement;
    const inside = (selector: string) => figure.querySelector(selector) as HTMLElement;
    // Just transitions are picked. The squat look also runs an endless CSS animation, and
    // `finish()` throws on an animation that has no end.
    const fades = figure.getAnimations({ subtree: true }).filter((animation) => animation instanceof CSSTransition);
    const phone = inside('.bro-phone');
    // Read from the style, not a running transition, which may already have ended on a busy machine.
    const phoneFadeMs = Math.round(parseFloat(getComputedStyle(phone).transitionDuration) * 1000);
    // Jumps each transition to its end, so the opacities and the transform read below are final
    // values and the test need not wait for the fades.
    for (const fade of fades) fade.finish();
    // The computed transform comes as a matrix. For a turn by 8 degrees its a is cos 8° and its b
    // is sin 8°, so atan2(b, a) gives the 8 back; no transform at all gives 0.
    const matrix = new DOMMatrixReadOnly(getComputedStyle(phone).transform);
    return {
      leftEye: getComputedStyle(inside('.fig-eye.fig-left')).opacity,
      rightEye: getComputedStyle(inside('.fig-eye.fig-right')).opacity,
      phoneOpacity: getComputedStyle(phone).opacity,
      phoneTilt: Math.round((Math.atan2(matrix.b, matrix.a) * 180) / Math.PI),
      phoneFadeMs,
      leftDumbbell: getComputedStyle(inside('.fig-hand.fig-left'), '::after').content,
      rightDumbbell: getComputedStyle(inside('.fig-hand.fig-right'), '::after').content,
      barbell: getComputedStyle(inside('.fig-torso'), '::after').content,
    };
  });
}

/** Walks a few frames towards a direction, so the figure starts from that view. */
async function walkTowards(page: Page, lookX: number, lookY: number, frames = 6): Promise<Sample[]> {
  // Six frames are a tenth of a second of walking. The frames are drawn on the same page the
  // caller goes on using, so the view and pose they leave behind are the starting point of the
  // next run.
  return play(page, { mode: 'move', extra: { speed: MOVE_SPEED }, frames, phaseRate: WALK_RATE, walking: true, lookX, lookY });
}

/**
 * In each row the larger of the two look components, by absolute value, decides the view: 1
 * against 0.3 is right, -1 against 0.2 is back. The smaller one is not zero, so the choice between
 * the axes is tested too. The eye values are opacities: one eye shows from either side, none from
 * behind.
 */
const WALK_DIRECTIONS = [
  { view: 'right', lookX: 1, lookY: 0.3, eyes: { leftEye: '0', rightEye: '1' }, thigh: true },
  { view: 'left', lookX: -1, lookY: -0.4, eyes: { leftEye: '1', rightEye: '0' }, thigh: true },
  { view: 'back', lookX: 0.2, lookY: -1, eyes: { leftEye: '0', rightEye: '0' }, thigh: false },
  { view: 'front', lookX: -0.3, lookY: 1, eyes: { leftEye: '1', rightEye: '1' }, thigh: false },
];

test.describe('the gym-goer walking', () => {
  for (const direction of WALK_DIRECTIONS) {
    test(`walks ${direction.view} with its walk cycle, bob and stepping legs`, async ({ page, problems }) => {
      await openTestPage(page);
      // Turned the other way first, so the walk has to turn it.
      await walkTowards(page, -direction.lookX, -direction.lookY, 3);
      // Half a second at about 4.5 cycles per second is a little over two walk cycles, enough for
      // each spread below to catch both ends of a swing.
      const samples = await play(page, {
        mode: 'move',
        extra: { speed: MOVE_SPEED },
        frames: 30,
        phaseRate: WALK_RATE,
        walking: true,
        lookX: direction.lookX,
        lookY: direction.lookY,
      });
      const last = samples.at(-1) as Sample;
      expect(last.view).toBe(direction.view);
      expect(viewClasses(last)).toEqual([`view-${direction.view}`]);
      expect(last.display).toBe('block');
      expect(last.classes).not.toContain('phone-idle');
      // Arms swing against each other; the torso bobs.
      expect(spread(series(samples, angle('left_upper_arm')))).toBeGreaterThan(8);
      expect(spread(series(samples, angle('right_upper_arm')))).toBeGreaterThan(8);
      expect(spread(series(samples, (sample) => sample.torso.y))).toBeGreaterThan(0.8);
      // Seen from the side the thighs swing; from the front or back the leg rig carries the step.
      if (direction.thigh) expect(spread(series(samples, angle('left_thigh')))).toBeGreaterThan(8);
      expect(spread(series(samples, rigValue('--left-knee-lift')))).toBeGreaterThan(3);
      expect(spread(series(samples, rigValue('--right-foot-lift')))).toBeGreaterThan(1);
      expect(samples.some((sample) => sample.legsInheritRig)).toBe(false);
      // Read last because it ends the running transitions, which changes the state of the figure.
      expect(await settledLook(page)).toMatchObject(direction.eyes);
      expect(problems.list).toEqual([]);
    });
  }
});

/** The style transitions running on the gym-goer's parts, as "part property" (part by id or class). */
async function runningGlides(page: Page): Promise<string[]> {
  // `getAnimations` lists transitions that are still pending or running and leaves out those that
  // have ended, so an empty list means that nothing glides at this moment.
  return page.evaluate(() => {
    const figure = document.getElementById('gym_squat_bro') as HTMLElement;
    return figure
      .getAnimations({ subtree: true })
      .filter((animation): animation is CSSTransition => animation instanceof CSSTransition)
      .map((glide) => {
        // A part without an id is named by its first class, so the result is a plain string that
        // can be compared or filtered, such as 'head width'.
        const part = (glide.effect as KeyframeEffect).target as HTMLElement;
        return `${part.id || part.classList[0]} ${glide.transitionProperty}`;
      });
  });
}

test('a turn glides the head, limbs and legs for a moment; the walk after it draws them without transitions', async ({ page, problems }) => {
  await openTestPage(page);
  await walkTowards(page, -1, 0);
  const figure = page.locator('#gym_squat_bro');
  // The first walk turned the figure as well. This waits until that turn is over, or its
  // transitions would mix with those of the turn under test.
  await expect(figure).not.toHaveClass(/\bgliding\b/);
  // A single frame, so the transitions are read straight after the turn has set them off.
  await walkTowards(page, 0, 1, 1);
  const turn = await runningGlides(page);
  expect(turn).toEqual(expect.arrayContaining(['left_leg left', 'right_leg left', 'head width', 'right_leg opacity', 'right_shoulder opacity', 'body width']));
  // The far side brightens on the shoulder and the leg, not on the arm and thigh the walk turns.
  expect(turn.filter((glide) => /arm|hand|hip|thigh|knee|calf/.test(glide))).toEqual([]);
  await expect(figure).toHaveClass(/\bgliding\b/);
  // A moment later the class is off: the parts a walking frame moves carry no transition, and the
  // hip sway of the front view starts none.
  await expect(figure).not.toHaveClass(/\bgliding\b/);
  // The direction is the same as before, so there is no new turn: these frames move the parts and
  // nothing may start to glide.
  await walkTowards(page, 0, 1, 3);
  expect(await runningGlides(page)).toEqual([]);
  const durations = await page.evaluate(() =>
    ['head', 'left_hip', 'left_thigh', 'left_calf', 'right_upper_arm', 'right_forearm'].map(
      (id) => getComputedStyle(document.querySelector(`#gym_squat_bro [id="${id}"]`) as HTMLElement).transitionDuration,
    ),
  );
  expect(durations).toEqual(['0s', '0s', '0s', '0s', '0s', '0s']);
  expect(problems.list).toEqual([]);
});

test('runs on the treadmill facing front, arms at full stride and a bob of up to 4.4 px', async ({ page, problems }) => {
  await openTestPage(page);
  // Leaves the figure facing left, so the front view asserted below has to come from the
  // treadmill's target.
  await walkTowards(page, -1, 0);
  // The treadmill's facing arrives as 1 and 1: the tie faces front.
  const samples = await play(page, {
    mode: 'workout',
    workoutMode: 'treadmill',
    extra: { target: { x: 0, y: 0, scale: 1, kind: 'machine', ignoreObstacleId: 'gym_treadmill', lookX: 1, lookY: 1 } },
    frames: 30,
    phaseRate: TREADMILL_RATE,
  });
  const last = samples.at(-1) as Sample;
  expect(viewClasses(last)).toEqual(['view-front']);
  expect(spread(series(samples, angle('left_upper_arm')))).toBeGreaterThan(12);
  expect(spread(series(samples, angle('right_forearm')))).toBeGreaterThan(3);
  // The first ten frames still blend from the walking pose and are left out. The remaining twenty
  // cover nearly two strides.
  const bob = series(samples.slice(10), (sample) => sample.torso.y);
  expect(Math.min(...bob)).toBeGreaterThanOrEqual(0);
  expect(Math.max(...bob)).toBeLessThanOrEqual(4.4);
  expect(spread(bob)).toBeGreaterThan(0.4);
  expect(spread(series(samples.slice(10), (sample) => sample.torso.tilt))).toBeGreaterThan(0.5);
  // While working out the legs keep the standing rig, and the front walk pose turns them by under 2 degrees.
  samples.forEach(expectStandingRig);
  for (const id of ['left_thigh', 'right_thigh', 'left_calf', 'right_calf']) {
    for (const value of series(samples.slice(10), angle(id))) expect(Math.abs(value), id).toBeLessThanOrEqual(1.7);
  }
  for (const name of ['animate-squat', 'holding-dumbbells', 'phone-idle']) expect(last.classes).not.toContain(name);
  expect(problems.list).toEqual([]);
});

test('squats under the bar: the squat look, its endless style loop and the keyed squat rig', async ({ page, problems }) => {
  await openTestPage(page);
  // One squat: a turn of the phase in 1200 ms.
  const samples = await play(page, { mode: 'workout', workoutMode: 'machinesquat', frames: 72, phaseRate: SQUAT_RATE });
  const last = samples.at(-1) as Sample;
  expect(last.classes).toEqual(expect.arrayContaining(['training-machine-squat', 'animate-squat', 'holding-barbell', 'view-front']));
  expect(last.classes).not.toContain('holding-dumbbells');
  // The hips drop about 20 px at the bottom of the squat and come back up.
  const hipDrop = series(samples, rigValue('--left-hip-drop'));
  expect(Math.max(...hipDrop)).toBeGreaterThan(18);
  // The last sample lies at a phase of one full cycle, so the hips must be almost back at standing
  // height.
  expect(hipDrop.at(-1)).toBeLessThan(1);
  expect(spread(series(samples, rigValue('--right-knee-track')))).toBeGreaterThan(2);
  // The squat writes this angle with two decimals, and the comparison is on the exact text, not
  // the number.
  expect(last.legRig['--left-shoe-angle']).toBe('8.00deg');
  expect(last.legRig['--walk-hip-spread']).toBe('0px');
  expect(samples.some((sample) => sample.legsInheritRig)).toBe(false);
  // The eased thighs, calves and torso follow the squat; the arms hold the bar.
  expect(Math.max(...series(samples, angle('left_thigh')))).toBeGreaterThan(15);
  expect(Math.min(...series(samples, angle('left_calf')))).toBeLessThan(-25);
  expect(Math.max(...series(samples, (sample) => sample.torso.y))).toBeGreaterThan(25);
  // A precision of 0 accepts a difference below 0.5 degrees, which leaves room for the small rest
  // of the easing after 1.2 s.
  expect(last.angles).toMatchObject({ left_upper_arm: expect.closeTo(-33, 0), right_upper_arm: expect.closeTo(33, 0), left_forearm: expect.closeTo(167, 0) });

  const loop = await page.evaluate(() => {
    const figure = document.getElementById('gym_squat_bro') as HTMLElement;
    const thigh = figure.querySelector('[id="left_thigh"]') as HTMLElement;
    const squat = thigh.getAnimations().find((animation) => animation instanceof CSSAnimation && animation.animationName === 'squat-left-thigh');
    // Returning null makes the comparison with the expected loop fail with a readable difference,
    // where reading on would throw inside the page.
    if (!squat?.effect) return null;
    const timing = squat.effect.getComputedTiming();
    // Paused and set to 600 ms, half of the 1200 ms loop, so the angle read is that of mid-squat
    // and does not depend on how much real time has passed.
    squat.pause();
    squat.currentTime = 600;
    const matrix = new DOMMatrixReadOnly(getComputedStyle(thigh).transform);
    return { iterations: timing.iterations, duration: timing.duration, midAngle: Math.round((Math.atan2(matrix.b, matrix.a) * 180) / Math.PI) };
  });
  expect(loop).toEqual({ iterations: Infinity, duration: 1200, midAngle: 24 });
  expect((await settledLook(page)).barbell).not.toBe('none');
  expect(problems.list).toEqual([]);
});

test('curls the dumbbells: upper arms held out, forearms and hands curling, a small bob', async ({ page, problems }) => {
  await openTestPage(page);
  const samples = await play(page, { mode: 'workout', workoutMode: 'curl', extra: { holdingDumbbells: true }, frames: 30, phaseRate: CURL_RATE });
  const last = samples.at(-1) as Sample;
  expect(last.classes).toEqual(expect.arrayContaining(['holding-dumbbells', 'view-front']));
  for (const name of ['animate-squat', 'training-machine-squat', 'holding-barbell']) expect(last.classes).not.toContain(name);
  expect(last.angles).toMatchObject({ left_upper_arm: expect.closeTo(-62, 0), right_upper_arm: expect.closeTo(62, 0) });
  // Drops the 12 frames in which the arms come up from standing. The 18 left are 0.3 s, about 1.7
  // curls at 5.8 per second, so both ends of the curl are still in the samples.
  const settled = samples.slice(12);
  const leftForearm = series(settled, angle('left_forearm'));
  const rightForearm = series(settled, angle('right_forearm'));
  expect(spread(leftForearm)).toBeGreaterThan(25);
  expect(spread(rightForearm)).toBeGreaterThan(25);
  // The curl runs between 6 and 104 degrees on the left arm; the right arm mirrors it with
  // negative angles, which is why its limit below is an upper one.
  expect(Math.min(...leftForearm)).toBeGreaterThanOrEqual(6);
  expect(Math.max(...leftForearm)).toBeLessThanOrEqual(104);
  expect(Math.max(...rightForearm)).toBeLessThanOrEqual(-6);
  expect(spread(series(settled, angle('left_hand')))).toBeGreaterThan(4);
  expect(spread(series(settled, (sample) => sample.torso.y))).toBeGreaterThan(0.1);
  settled.forEach(expectStandingRig);

  // At the top of the curl, drawn with no elapsed time, the arms reach the full curl.
  const top = await redraw(page, 'workout', 'curl', { phase: Math.PI / 2 });
  expect(top.angles).toMatchObject({ left_forearm: 104, right_forearm: -104, left_hand: 16, right_hand: -16 });
  expect(await settledLook(page)).toMatchObject({ leftDumbbell: '""', rightDumbbell: '""' });
  expect(problems.list).toEqual([]);
});

/**
 * Picking up, the dumbbells appear in the hands from 52 % of the action on. With 30 frames that
 * falls between the fifteenth (0.5) and the sixteenth (0.533), clear of rounding. Putting down,
 * they stay in the hands to the last frame, and the change to another mode afterwards empties
 * them.
 */
const DUMBBELL_ACTIONS = [
  { mode: 'pickup' as const, heldBefore: false, inHands: (progress: number) => progress >= 0.52 },
  { mode: 'putdown' as const, heldBefore: true, inHands: () => true },
];

test.describe('the gym-goer at the dumbbell rack', () => {
  for (const action of DUMBBELL_ACTIONS) {
    test(`${action.mode}: bends down to the rack and straightens again`, async ({ page, problems }) => {
      await openTestPage(page);
      // A 500 ms action over 30 frames.
      const samples = await play(page, {
        mode: action.mode,
        extra: { actionDurationMs: 500, waitMs: 500, holdingDumbbells: action.heldBefore },
        frames: 30,
        phaseRate: 0,
        countDown: true,
      });
      // The phase rate is 0 in this run, so the whole movement follows from the `waitMs` that
      // counts down.
      const leftUpper = series(samples, angle('left_upper_arm'));
      const lowest = leftUpper.indexOf(Math.min(...leftUpper));
      // The arms go down towards the floor in the middle and come back up by the end.
      expect(Math.min(...leftUpper)).toBeLessThan(-78);
      // Sample 9 has a progress of 0.33 and sample 24 one of 0.83; the lowest point must lie
      // between them, not at either end of the action.
      expect(lowest).toBeGreaterThan(8);
      expect(lowest).toBeLessThan(25);
      expect((leftUpper.at(-1) as number) - Math.min(...leftUpper)).toBeGreaterThan(15);
      expect(Math.min(...series(samples, angle('right_forearm')))).toBeLessThan(-35);
      expect(Math.max(...series(samples, angle('left_thigh')))).toBeGreaterThan(3.5);
      expect(Math.max(...series(samples, (sample) => sample.torso.y))).toBeGreaterThan(6);
      expect(Math.max(...series(samples, (sample) => sample.torso.tilt))).toBeGreaterThan(2.5);
      samples.forEach(expectStandingRig);
      for (const sample of samples) {
        expect(viewClasses(sample)).toEqual(['view-front']);
        expect(sample.classes.includes('holding-dumbbells'), `dumbbells at ${sample.progress.toFixed(2)}`).toBe(action.inHands(sample.progress));
      }
      // Once they are let go the hands are empty.
      expect((await redraw(page, 'idle', '', { holdingDumbbells: false })).classes).not.toContain('holding-dumbbells');
      expect(problems.list).toEqual([]);
    });
  }
});

test('looks at the phone: front view, hands before the chest, the phone fades in and goes with a walk', async ({ page, problems }) => {
  await openTestPage(page);
  await walkTowards(page, 1, 0);
  const samples = await play(page, { mode: 'phone', frames: 30, phaseRate: PHONE_RATE });
  const last = samples.at(-1) as Sample;
  expect(samples.every((sample) => sample.classes.includes('phone-idle'))).toBe(true);
  expect(viewClasses(last)).toEqual(['view-front']);
  // From the arm swinging at the side to the phone pose at -112 degrees the forearm has a long way
  // to go; a small spread would mean it never left the walk.
  expect(spread(series(samples, angle('right_forearm')))).toBeGreaterThan(60);
  const phonePose = { left_upper_arm: -34, right_upper_arm: 26, left_forearm: 94, right_forearm: -112, left_hand: 18, right_hand: -12, left_thigh: 0 };
  for (const [id, value] of Object.entries(phonePose)) expect(last.angles[id], id).toBeCloseTo(value, 0);
  expect(last.torso).toEqual({ y: 0.4, tilt: 0.4 });
  expect(last.head.y).toBeCloseTo(1.9, 1);
  expectStandingRig(last);
  expect(await settledLook(page)).toMatchObject({ phoneOpacity: '1', phoneTilt: 8, phoneFadeMs: 140, leftEye: '1', rightEye: '1' });

  // Walking while in the phone mode puts the phone away.
  const walking = await play(page, { mode: 'phone', frames: 10, phaseRate: WALK_RATE, walking: true, lookX: -1, lookY: 0, extra: { speed: MOVE_SPEED } });
  // Checked on every sample, so the class must already be off in the first walking frame. The fade
  // of the phone itself is left to the style.
  expect(walking.every((sample) => !sample.classes.includes('phone-idle'))).toBe(true);
  expect(viewClasses(walking.at(-1) as Sample)).toEqual(['view-left']);
  expect(await settledLook(page)).toMatchObject({ phoneOpacity: '0', phoneFadeMs: 140 });
  expect(problems.list).toEqual([]);
});

test('rests: eases into the rest pose of the view it walked in and stands still', async ({ page, problems }) => {
  await openTestPage(page);
  await walkTowards(page, -1, 0, 20);
  // No look direction is passed, so the view can only be the one the walk left behind.
  const samples = await play(page, { mode: 'rest', frames: 30, phaseRate: REST_RATE });
  const last = samples.at(-1) as Sample;
  expect(viewClasses(last)).toEqual(['view-left']);
  expect(spread(series(samples, angle('left_upper_arm')))).toBeGreaterThan(1);
  const leftRest = { left_upper_arm: -82, right_upper_arm: 80, left_forearm: -3, right_forearm: 3, left_hand: -8, right_hand: 8, left_thigh: -1, right_thigh: 1, left_calf: 0, right_calf: 0 };
  // A precision of 1 accepts a difference below 0.05 degrees: after half a second the easing must
  // be practically finished.
  for (const [id, value] of Object.entries(leftRest)) expect(last.angles[id], id).toBeCloseTo(value, 1);
  expect(last.torso).toEqual({ y: 0, tilt: 0 });
  samples.forEach(expectStandingRig);
  // Still: the last frames draw the same pose.
  expect(spread(series(samples.slice(-5), angle('left_upper_arm')))).toBeLessThan(0.05);
  for (const name of ['phone-idle', 'animate-squat', 'holding-dumbbells']) expect(last.classes).not.toContain(name);
  expect(problems.list).toEqual([]);
});
