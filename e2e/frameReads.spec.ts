/*
 * Replaces the page's animation-frame function and its layout and style readers with recording
 * versions, then plays two stretches of the game and requires that no frame callback measured
 * anything. The recorder must be registered before the page loads, so these tests open the game
 * through their own helper. Its log lives on the page's window and is emptied each time it is
 * fetched: a first fetch throws away the set-up, and a second one is judged. Both tests also
 * require more than 100 callbacks, as an empty log proves nothing if no frames ran.
 */
import type { Page } from '@playwright/test';
import { expect, goThrough, pauseClockSoon, runUntil, tapOn, tapRoomAt, test, TO_TRAINING_ROOM } from './fixtures';
import { TO_LOBBY, pressChoice } from './receptionTools';
import { bubbleLines, pressTrainer, readTrainer, recordBubbleLines } from './trainerTools';

const SQUAT_LINE = 'On the squat: hips straight down, knees slightly out, heels down.';
const SCENE_PROMPT = "Come to the second gym, I'll show you more machines.";

interface FrameReads {
  /**
   * Counts callbacks, not screen refreshes: two callbacks in one refresh add two.
   */
  frames: number;
  reads: string[];
}

/**
 * Keeps every read of layout or style made inside an animation-frame callback, with its stack. A
 * frame that switches the scene is a scene entry and may measure; any other frame must not.
 */
function watchFrameReads(): void {
  // The function is sent to the browser as text, so its body may use nothing from this module
  // except types, which vanish before it runs.
  const watch: FrameReads = { frames: 0, reads: [] };
  (window as unknown as { frameReads: FrameReads }).frameReads = watch;
  // Null outside a frame callback, which is how reads made by event handlers or resizes go
  // unrecorded.
  let frame: string[] | null = null;
  const note = (what: string) => {
    // The first three stack lines are the error's heading, this function and the wrapper, so the
    // six kept begin with the code that made the read.
    if (frame) frame.push(`${what}\n${(new Error().stack ?? '').split('\n').slice(3, 9).join('\n')}`);
  };
  const scene = () => document.getElementById('room')?.getAttribute('data-scene') ?? '';
  // Bound to window because the browser's own function fails when called without it.
  const ask = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    ask((time) => {
      const before = scene();
      // Kept so that a callback run inside another gets its own list and the outer one then goes
      // on with its own.
      const outer = frame;
      frame = [];
      try {
        callback(time);
      } finally {
        watch.frames += 1;
        // Whether the frame switched the scene is known only after it has run, so the reads are
        // held back until here and dropped if it did. The finally block makes this happen for a
        // callback that throws as well.
        if (scene() === before) watch.reads.push(...frame);
        frame = outer;
      }
    });
  const method = (proto: object, name: string) => {
    const original = (proto as Record<string, (...args: unknown[]) => unknown>)[name];
    // A plain function and not an arrow, because the original has to be called on the element that
    // the page used.
    (proto as Record<string, unknown>)[name] = function (this: unknown, ...args: unknown[]) {
      note(name);
      return original.apply(this, args);
    };
  };
  const getter = (proto: object, name: string) => {
    // Finds a property only on the very prototype that declares it, so the offset names are looked
    // up on HTMLElement and the client and scroll names on Element. A name not found there is
    // skipped.
    const described = Object.getOwnPropertyDescriptor(proto, name);
    if (!described?.get) return;
    const read = described.get;
    // The rest of the descriptor is kept, so setting scrollTop still works and isn't recorded as a
    // read.
    Object.defineProperty(proto, name, {
      ...described,
      get(this: unknown) {
        note(name);
        return read.call(this);
      },
    });
  };
  method(Element.prototype, 'getBoundingClientRect');
  method(Element.prototype, 'getClientRects');
  for (const name of ['offsetWidth', 'offsetHeight', 'offsetLeft', 'offsetTop', 'offsetParent']) getter(HTMLElement.prototype, name);
  for (const name of ['clientWidth', 'clientHeight', 'clientLeft', 'clientTop', 'scrollWidth', 'scrollHeight', 'scrollLeft', 'scrollTop']) getter(Element.prototype, name);
  const computed = window.getComputedStyle.bind(window);
  window.getComputedStyle = (element, pseudo) => {
    note('getComputedStyle');
    return computed(element, pseudo);
  };
}

/** Opens the game still, as `openGameStill`, with the watch put in after the test's clock. */
async function openWatchedGame(page: Page): Promise<void> {
  await page.clock.install({ time: new Date('2027-01-01T10:00:00') });
  // Registered before the page is opened, so the game's scripts meet the wrapped functions from
  // their first call.
  await page.addInitScript(watchFrameReads);
  await page.goto('/');
  await page.waitForFunction(() => 'gameTimeManager' in window);
  await pauseClockSoon(page);
}

/** What the watch saw since the last ask. */
async function frameReads(page: Page): Promise<FrameReads> {
  return page.evaluate(() => {
    const watch = (window as unknown as { frameReads: FrameReads }).frameReads;
    // The list is copied because emptying it on the line after next would empty the result too.
    const now = { frames: watch.frames, reads: [...watch.reads] };
    watch.frames = 0;
    watch.reads.length = 0;
    return now;
  });
}

const lines = async (page: Page) => (await bubbleLines(page)).map(([, line]) => line);

test('the lobby greetings read no layout in a frame', async ({ page, problems }) => {
  await openWatchedGame(page);
  await recordBubbleLines(page);
  // The start's own layout pass is a resize's, and measures.
  await page.clock.runFor(500);
  // Fetched only to clear the log of the start's reads.
  await frameReads(page);
  await goThrough(page, TO_LOBBY);
  await runUntil(page, () => lines(page), (now) => now.length > 0);
  // Up to the desk, nearer her than him: she greets and waves.
  await tapRoomAt(page, 56, 86);
  await runUntil(page, () => page.evaluate(() => document.getElementById('receptionist')?.classList.contains('is-waving') ?? false), (waving) => waving);
  await page.clock.runFor(2000);
  // Exactly two lines must have been spoken; their wording is left open.
  expect(await lines(page)).toEqual([expect.any(String), expect.any(String)]);
  const watched = await frameReads(page);
  expect(watched.frames).toBeGreaterThan(100);
  expect(watched.reads).toEqual([]);
  expect(problems.list).toEqual([]);
});

test("the tour's lines and its squat rack read no layout in a frame", async ({ page, problems }) => {
  // The waits below add up to minutes of game time, run in 100 ms steps, which can outlast the
  // usual test limit.
  test.setTimeout(180_000);
  await page.addInitScript(() => {
    // A fixed value makes the game's random choices the same on each run.
    Math.random = () => 0.1;
  });
  await openWatchedGame(page);
  await recordBubbleLines(page);
  await goThrough(page, TO_LOBBY);
  await page.clock.runFor(1000);
  await pressTrainer(page);
  await pressChoice(page, 'Will you show me the exercises?');
  await runUntil(page, () => readTrainer(page), (now) => !now.shown, 60_000);
  // The tour starts in the lobby, so only the last leg of the route, from there to the training
  // room, is walked.
  await goThrough(page, [TO_TRAINING_ROOM[2]]);
  await runUntil(page, () => lines(page), (now) => now.includes(SCENE_PROMPT), 90_000);
  await runUntil(page, () => readTrainer(page), (now) => !now.shown, 30_000);
  await tapOn(page, '#gym_room_passage_forward');
  // Stops as soon as the scene has changed. goThrough would first run the fade to its end, and
  // those frames would be lost when the log is cleared next.
  await runUntil(page, () => page.evaluate(() => document.getElementById('room')?.getAttribute('data-scene')), (scene) => scene === 'gymRoom2');
  await frameReads(page);
  await runUntil(page, () => lines(page), (now) => now.includes(SQUAT_LINE), 60_000);
  await runUntil(page, () => readTrainer(page), (now) => now.classes.includes('training-machine-squat'));
  // Three more seconds, so that frames with the squat class on him are judged too.
  await page.clock.runFor(3000);
  const watched = await frameReads(page);
  expect(watched.frames).toBeGreaterThan(100);
  expect(watched.reads).toEqual([]);
  expect(problems.list).toEqual([]);
});
