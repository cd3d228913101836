// @vitest-environment happy-dom
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { markPlayerActivity } from '../base';
import { injuryVisualState } from '../body';
import { setCurrentLanguage } from '../text';
import { trainingState } from '../training';
import { editorState, movement, sceneTransition } from '../world';
import { receptionistUi, setDialogueRandomSource } from './bubbleState';
import {
  choosePlayerIdleSpeechLine,
  computePlayerIdleBubblePlacement,
  isPlayerIdleSpeechBlocked,
  massageRunning,
  playerIdleSpeechState,
  resetPlayerIdleSpeechTimer,
  updatePlayerIdleSpeech,
} from './playerIdleSpeech';

/**
 * Hands out the given values in order and then repeats the last one, so code that draws more often
 * than a test lists still gets a number. With 0 and 0.5 the source gives 0, 0.5, 0.5 and so on.
 */
function draws(...values: number[]): void {
  let index = 0;
  setDialogueRandomSource(() => values[Math.min(index++, values.length - 1)]);
}

// The random source and the remembered lines live in shared modules, so without this a test would
// start with the draws and the last line of the one before it.
afterEach(() => {
  setDialogueRandomSource(null);
  playerIdleSpeechState.lastLineByLanguage.clear();
});

describe('line choice', () => {
  const four = ['a', 'b', 'c', 'd'];
  it.each([
    ['no lines give nothing', [], undefined, [0.5], ''],
    ['one line repeats', ['only'], 0, [0.9], 'only'],
    ['a fresh draw is taken as it comes', four, 1, [0.6], 'c'],
    ['nothing remembered counts as no match', four, undefined, [0.3], 'b'],
    ['a repeat steps on by one at the lowest second draw', four, 2, [0.5, 0], 'd'],
    ['a repeat wraps around the list', four, 3, [0.99, 0.99], 'c'],
    ['two lines alternate', ['x', 'y'], 0, [0.1, 0.7], 'y'],
  ] as const)('%s', (_name, lines, remembered, values, expected) => {
    // Compared with undefined because 0 is a real remembered index, used by the one-line and
    // two-line rows.
    if (remembered !== undefined) playerIdleSpeechState.lastLineByLanguage.set('en', remembered);
    draws(...values);
    expect(choosePlayerIdleSpeechLine('en', lines)).toBe(expected);
  });

  // The list has at least two lines because a single line can only repeat. Draws reach 0 but never
  // 1, the same range as `Math.random`.
  it('never says the same line twice running within one language, whatever the draws and switches', () => {
    fc.assert(
      fc.property(
        fc.array(fc.tuple(fc.constantFrom('sk', 'en'), fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }), fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true })), { minLength: 2, maxLength: 40 }),
        fc.integer({ min: 2, max: 12 }),
        (steps, count) => {
          // The property body runs many times inside one test, where `afterEach` does not step in,
          // so every run has to forget the last lines itself.
          playerIdleSpeechState.lastLineByLanguage.clear();
          const lines = Array.from({ length: count }, (_, index) => `line ${index}`);
          const last = new Map<string, string>();
          for (const [language, first, second] of steps) {
            draws(first, second);
            const line = choosePlayerIdleSpeechLine(language, lines);
            // Compared per language: the same text may follow directly after a switch from `sk` to
            // `en`, but not twice in a row within either. The first line in a language has nothing
            // to match.
            if (last.get(language) === line) return false;
            last.set(language, line);
          }
          return true;
        },
      ),
    );
  });
});

// `left` is the bubble's centre and `top` its bottom edge. Over the head: 300 - 200 - 16 = 84. At
// the left wall: half of 200 plus 10 gives 110, and at the right 800 - 110 = 690. Near the top 150
// - 200 - 16 is negative, so the height 50 plus 8 holds it at 58; at the floor 400 - 8 = 392.
describe('bubble placement', () => {
  const room = { width: 800, height: 400 };
  const size = { width: 200, height: 50 };
  it.each([
    ['over the head, 16 px above it', { x: 400, y: 300, scale: 1, topExtent: 200 }, size, 400, 84],
    ['held 10 px inside the left wall', { x: 20, y: 300, scale: 1, topExtent: 200 }, size, 110, 84],
    ['held 10 px inside the right wall', { x: 790, y: 300, scale: 1, topExtent: 200 }, size, 690, 84],
    ['near the top its bottom stays its height plus 8 from the top', { x: 400, y: 150, scale: 1, topExtent: 200 }, size, 400, 58],
    ['never below the room', { x: 400, y: 900, scale: 0.5, topExtent: 200 }, size, 400, 392],
    ['an unmeasured bubble counts as 180 by 44', { x: 0, y: 100, scale: 1, topExtent: 200 }, { width: 0, height: 0 }, 100, 52],
  ] as const)('%s', (_name, figure, measured, left, top) => {
    expect(computePlayerIdleBubblePlacement(figure, measured, room)).toEqual({ left, top });
  });
});

describe('idling on the frame clock', () => {
  let bubble: HTMLElement;

  beforeEach(() => {
    // The inventory overlay starts with `training-hidden`, which marks it closed; without that
    // class it would block every line in these tests.
    document.body.innerHTML = '<div id="player_idle_bubble" aria-hidden="true"></div><div id="reception_bubble"></div><div id="player_inventory_overlay" class="training-hidden"></div>';
    bubble = document.getElementById('player_idle_bubble') as HTMLElement;
    Object.assign(movement, { hasTarget: false, vx: 0, vy: 0 });
    setCurrentLanguage('en', { save: false });
    // The first draw picks the first line, and the second sets the next wait halfway between 60
    // and 90 s, which is 75 s. The timer starts at 1000, so the first line is due at 46,000.
    draws(0, 0.5);
    resetPlayerIdleSpeechTimer(1000);
  });

  function shown(): boolean {
    return bubble.classList.contains('is-active');
  }

  it('says a line after 45 s, shows it 4 s, then waits 60 to 90 s for the next', () => {
    updatePlayerIdleSpeech(45_900, 0);
    expect(shown()).toBe(false);
    updatePlayerIdleSpeech(46_000, 0);
    expect(shown()).toBe(true);
    expect(bubble.textContent).toBe("Hey, stop staring... let's get to work!");
    expect(bubble.getAttribute('lang')).toBe('en');
    expect(bubble.getAttribute('aria-hidden')).toBe('false');
    // The wait runs from the end of the line, not its start: 46,000 + 4,000 = 50,000, then 75,000
    // more makes 125,000.
    expect(playerIdleSpeechState.nextSpeechAtMs).toBe(50_000 + 75_000);
    updatePlayerIdleSpeech(49_999, 0);
    expect(shown()).toBe(true);
    updatePlayerIdleSpeech(50_000, 0);
    expect(shown()).toBe(false);
    expect(bubble.getAttribute('aria-hidden')).toBe('true');
    updatePlayerIdleSpeech(124_999, 0);
    expect(shown()).toBe(false);
    updatePlayerIdleSpeech(125_000, 0);
    expect(shown()).toBe(true);
  });

  it('a block hides the line at once and starts the 45 s wait again', () => {
    updatePlayerIdleSpeech(46_000, 0);
    expect(shown()).toBe(true);
    // A speed of 12 px/s is over the 4 px/s limit and stands in for any block; the new wait counts
    // from this blocked frame.
    updatePlayerIdleSpeech(46_100, 12);
    expect(shown()).toBe(false);
    expect(playerIdleSpeechState.nextSpeechAtMs).toBe(46_100 + 45_000);
  });

  it('a stamp of the player doing something hides the line and waits 45 s from the stamp', () => {
    updatePlayerIdleSpeech(46_000, 0);
    expect(shown()).toBe(true);
    markPlayerActivity(47_000);
    // This frame comes 16 ms after the stamp, which shows where the wait starts: the line is due
    // at 47,000 + 45,000 = 92,000, not at 92,016.
    updatePlayerIdleSpeech(47_016, 0);
    expect(shown()).toBe(false);
    updatePlayerIdleSpeech(91_999, 0);
    expect(shown()).toBe(false);
    updatePlayerIdleSpeech(92_000, 0);
    expect(shown()).toBe(true);
  });

  it('the next line comes from the list of the language now shown', () => {
    updatePlayerIdleSpeech(46_000, 0);
    setCurrentLanguage('sk', { save: false });
    resetPlayerIdleSpeechTimer(50_000);
    // The first line has used up the 0, so the draws are set anew to pick the first entry of the
    // Slovak list too.
    draws(0, 0.5);
    updatePlayerIdleSpeech(95_000, 0);
    expect(bubble.textContent).toBe('Hej, nekukaj... poď makať!');
    expect(bubble.getAttribute('lang')).toBe('sk');
  });

  describe('what keeps the figure from idling', () => {
    const saved = { ...movement };
    // Undoes what the cases below set in shared state, so one block cannot leak into the next
    // case. The two cases that change classes need no undoing, as the page is built anew before
    // each test.
    afterEach(() => {
      Object.assign(movement, { hasTarget: saved.hasTarget, vx: 0, vy: 0 });
      sceneTransition.active = false;
      editorState.enabled = false;
      editorState.dragId = null;
      trainingState.active = false;
      trainingState.pendingMachineId = null;
      receptionistUi.active = false;
      injuryVisualState.reaction = null;
      massageRunning.install(() => false);
    });

    // The velocity case uses 4 on both axes: neither passes 5 alone, but together they make about
    // 5.66 px/s, so it is the combined speed that counts. The pain reaction ends at 2000, after
    // the clock of 1000 used here.
    it.each([
      ['a scene fade', () => (sceneTransition.active = true)],
      ['the room editor', () => (editorState.enabled = true)],
      ['a dragged room item', () => (editorState.dragId = 'bed')],
      ['a walk target', () => (movement.hasTarget = true)],
      ['a velocity above 5 px/s', () => (movement.vx = 4, movement.vy = 4)],
      ['a workout', () => (trainingState.active = true)],
      ['a machine approach', () => (trainingState.pendingMachineId = 'gym_bench_press')],
      ['a massage', () => massageRunning.install(() => true)],
      ['an NPC line', () => (receptionistUi.active = true)],
      ['the NPC bubble drawn', () => document.getElementById('reception_bubble')?.classList.add('is-active')],
      ['the inventory', () => document.getElementById('player_inventory_overlay')?.classList.remove('training-hidden')],
      ['a pain reaction', () => Object.assign(injuryVisualState, { reaction: { kind: 'pain', severity: 'mild', affectedArea: 'leftLeg' }, reactionUntil: 2000 })],
    ])('%s', (_name, block) => {
      // Checked before the block is applied, so the true below can only come from this one case.
      expect(isPlayerIdleSpeechBlocked(1000, 0)).toBe(false);
      block();
      expect(isPlayerIdleSpeechBlocked(1000, 0)).toBe(true);
    });

    // Both limits are tested at the edge: exactly 4 px/s still counts as standing, and a reaction
    // lasting until 2000 no longer blocks at 2000 itself.
    it('moving faster than 4 px/s this frame, and a pain reaction only until it ends', () => {
      expect(isPlayerIdleSpeechBlocked(1000, 4)).toBe(false);
      expect(isPlayerIdleSpeechBlocked(1000, 4.01)).toBe(true);
      Object.assign(injuryVisualState, { reaction: { kind: 'pain', severity: 'mild', affectedArea: 'leftLeg' }, reactionUntil: 2000 });
      expect(isPlayerIdleSpeechBlocked(2000, 0)).toBe(false);
    });
  });
});
