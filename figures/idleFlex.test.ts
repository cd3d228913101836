// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { trainingState } from '../training';
import { editorState, movement } from '../world';
import {
  frontIdleFlexState,
  getFrontIdleFlexAmount,
  isFrontIdleFlexEligible,
  resetFrontIdleFlex,
  scheduleFrontIdleFlex,
} from './idleFlex';

type Step = readonly [now: number, eligible: boolean, amount: number];

/**
 * The steps share one module-level state and each call advances it like a frame, so they must be
 * listed in rising time order.
 */
function run(steps: readonly Step[]): void {
  for (const [now, eligible, amount] of steps) {
    expect(getFrontIdleFlexAmount(eligible, now), `at ${now} ms`).toBeCloseTo(amount, 9);
  }
}

beforeEach(() => {
  resetFrontIdleFlex();
  // A random value of 0 picks the lower end of each range: first wait 1400 ms, rise 320, hold
  // 1200, fall 360, and 5200 between flexes.
  vi.spyOn(Math, 'random').mockReturnValue(0);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('idle flex timing on the frame clock', () => {
  // In the first row the flex starts at 10,000 + 1400 = 11,400 with weight 0, is half risen 160 ms
  // later, holds until 12,920 and ends at 13,280; the next starts 5200 ms after that, at 18,480.
  // In the second, eligibility returns at 2032, so the next start is 3432. In the third, the break
  // replaces the pending start at 8480 with 4016 + 1400 = 5416.
  it.each<[string, readonly Step[]]>([
    [
      'first wait, rise, hold, fall, then the long wait before the next flex',
      [
        [10_000, true, 0],
        [11_399, true, 0],
        [11_400, true, 0],
        [11_560, true, 0.5],
        [11_720, true, 1],
        [12_919, true, 1],
        [13_100, true, 0.5],
        [13_280, true, 0],
        [18_479, true, 0],
        [18_480, true, 0],
        [18_640, true, 0.5],
      ],
    ],
    [
      'losing eligibility mid-hold drops the weight at once and restarts the first wait',
      [
        [0, true, 0],
        [1400, true, 0],
        [2000, true, 1],
        [2016, false, 0],
        [2032, true, 0],
        [3431, true, 0],
        [3432, true, 0],
        [3752, true, 1],
      ],
    ],
    [
      'the long wait lies only between flexes: a break in eligibility after a flex brings back the first wait',
      [
        [0, true, 0],
        [1400, true, 0],
        [3280, true, 0],
        [4000, false, 0],
        [4016, true, 0],
        [5416, true, 0],
        [5576, true, 0.5],
      ],
    ],
  ])('%s', (_name, steps) => run(steps));

  it('takes the upper ends of every random range', () => {
    // The first wait becomes 2399.999 ms, so 2399 is still too early and 2400 starts the flex.
    vi.spyOn(Math, 'random').mockReturnValue(0.999999);
    run([
      [0, true, 0],
      [2399, true, 0],
    ]);
    // The weight is 0 both before the start and on its first frame, so only the active flag tells
    // them apart.
    expect(frontIdleFlexState.active).toBe(false);
    run([[2400, true, 0]]);
    expect(frontIdleFlexState.active).toBe(true);
    expect(frontIdleFlexState.riseMs + frontIdleFlexState.holdMs + frontIdleFlexState.fallMs).toBeCloseTo(2820, 2);
  });

  // With random at 0 the result is now plus the lower delay. A negative lower delay counts as 0,
  // and a maximum below the minimum is raised to it.
  it.each([
    [1000, 200, 400, 1200],
    [1000, -50, 100, 1000],
    [1000, 300, 100, 1300],
  ])('from %s ms with delays %s to %s schedules at least at %s ms', (now, min, max, earliest) => {
    scheduleFrontIdleFlex(now, min, max);
    expect(frontIdleFlexState.nextAt).toBe(earliest);
  });
});

describe('who may flex', () => {
  // The card counts as closed while it carries training-hidden. Replacing the body detaches the
  // overlay found earlier, which makes the check look it up again.
  beforeEach(() => {
    document.body.innerHTML = '<div id="machine_config_overlay" class="training-overlay training-hidden"></div>';
    movement.hasTarget = false;
    trainingState.active = false;
    editorState.dragging = false;
  });

  afterEach(() => {
    movement.hasTarget = false;
    trainingState.active = false;
    editorState.dragging = false;
  });

  // Each row after the first breaks a single condition, so a false answer can come only from that
  // one.
  it.each<[string, () => void, boolean, string]>([
    ['standing idle facing front', () => {}, false, 'front'],
    ['walking', () => {}, true, 'front'],
    ['with a walk target', () => (movement.hasTarget = true), false, 'front'],
    ['while training', () => (trainingState.active = true), false, 'front'],
    ['while dragging in the room editor', () => (editorState.dragging = true), false, 'front'],
    ['facing a side', () => {}, false, 'left'],
    ['with the machine set-up card open', () => document.getElementById('machine_config_overlay')?.classList.remove('training-hidden'), false, 'front'],
  ])('%s', (name, arrange, walking, view) => {
    arrange();
    // The expected value hangs on the row's title: renaming the first row without changing this
    // string makes it fail.
    expect(isFrontIdleFlexEligible(walking, view as 'front' | 'left')).toBe(name === 'standing idle facing front');
  });
});
