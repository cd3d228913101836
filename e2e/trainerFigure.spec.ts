// The trainer's figure as a player sees it: his build at the desk and away from it, his neck taking a
// press like the rest of him, and on the tour the exercises that keep moving through their whole step,
// his muscle pump, the squat's one repetition and the bend for the dumbbells, and each cable step
// moving while it lasts as a player watches it.
import type { Page } from '@playwright/test';
import { arriveIn, expect, goThrough, openGameStill, runUntil, test } from './fixtures';
import { PHONE_LANDSCAPE, reply, tap, tapAt } from './touchTools';
import { TO_LOBBY, pressChoice, readBubble } from './receptionTools';
import { pressTrainer, readTrainer } from './trainerTools';

const SCREENS = [
  { width: 844, height: 390 },
  { width: 1280, height: 720 },
];

// What his muscles are drawn at while they rest (the bulges' own scales, as the page draws them).
const BUILD_AWAY = { chestX: 1.68, absX: 0.82, absY: 1.03, quadX: 2.02, calfX: 1.68, leftBicepY: 2.36, rightBicepY: 2.26, forearmY: 1.96 };
const BUILD_AT_DESK = { ...BUILD_AWAY, leftBicepY: 1.52, rightBicepY: 1.48, forearmY: 1.24 };
const FLEX_KEYS = { leftFlex: 3.28, rightFlex: 3.12, leftHold: 2.72, rightHold: 2.6, forearmFlex: 2.68, forearmHold: 2.28 };

interface Build {
  chestX: number;
  absX: number;
  absY: number;
  quadX: number;
  calfX: number;
  leftBicepY: number;
  rightBicepY: number;
  forearmY: number;
}

/** The scales his chest, abs and bulges are drawn with now, from their drawn transforms. */
async function readBuild(page: Page): Promise<Build & Record<string, number>> {
  return page.evaluate(() => {
    const figure = document.getElementById('trainer_bro') as HTMLElement;
    const matrix = (selector: string) => new DOMMatrixReadOnly(getComputedStyle(figure.querySelector(selector) as Element).transform);
    const variable = (name: string) => Number(getComputedStyle(figure).getPropertyValue(name));
    const abs = matrix('[id="abs"]');
    return {
      chestX: matrix('[id="chest"]').a,
      absX: abs.a,
      absY: abs.d,
      quadX: matrix('[id="left_thigh"] > .thigh-quad').a,
      calfX: matrix('[id="left_calf"] > .calf-muscle').a,
      leftBicepY: matrix('[id="left_upper_arm"] > .upper-arm-bicep').d,
      rightBicepY: matrix('[id="right_upper_arm"] > .upper-arm-bicep').d,
      forearmY: matrix('[id="left_forearm"] > .forearm-bulk').d,
      leftFlex: variable('--left-bicep-flex-scale-y'),
      rightFlex: variable('--right-bicep-flex-scale-y'),
      leftHold: variable('--left-bicep-hold-scale-y'),
      rightHold: variable('--right-bicep-hold-scale-y'),
      forearmFlex: variable('--forearm-bulk-flex-scale-y'),
      forearmHold: variable('--forearm-bulk-hold-scale-y'),
    };
  });
}

function expectBuild(read: Record<string, number>, wanted: Record<string, number>): void {
  for (const [name, value] of Object.entries(wanted)) expect.soft(read[name], name).toBeCloseTo(value, 2);
}

async function openAtTheDesk(page: Page): Promise<void> {
  // Every draw low: his desk idle rolls the desk again, so nothing but the tour moves him.
  await page.addInitScript(() => {
    Math.random = () => 0.1;
  });
  await openGameStill(page);
  await goThrough(page, TO_LOBBY);
  await page.clock.runFor(1000);
}

for (const screen of SCREENS) {
  test.describe(`at ${screen.width}x${screen.height}`, () => {
    test.use({ viewport: screen });

    test('his build is drawn at its sizes at the desk, with slimmer resting arms there, and stays whole as he walks off', async ({ page, problems }) => {
      await openAtTheDesk(page);
      const atDesk = await readTrainer(page);
      expect(atDesk.classes).toContain('is-trainer-desk');
      expectBuild(await readBuild(page), { ...BUILD_AT_DESK, ...FLEX_KEYS });
      await pressTrainer(page);
      await pressChoice(page, 'Will you show me the exercises?');
      await runUntil(page, () => readTrainer(page), (now) => now.classes.includes('is-trainer-walking'), 20_000);
      await page.clock.runFor(400);
      // The bulges glide to their new scales in real time, whatever the page's clock says.
      await page.evaluate(() =>
        Promise.all(
          (document.getElementById('trainer_bro') as HTMLElement)
            .getAnimations({ subtree: true })
            .filter((animation) => animation instanceof CSSTransition)
            .map((animation) => animation.finished),
        ),
      );
      expectBuild(await readBuild(page), { ...BUILD_AWAY, ...FLEX_KEYS });
      expect(problems.list).toEqual([]);
    });
  });
}

test.describe('on a touch screen', () => {
  test.use({ viewport: SCREENS[0], hasTouch: true, isMobile: true });

  test('a tap on his neck talks to him, as a tap on the rest of him does', async ({ page, problems }) => {
    await openAtTheDesk(page);
    const neck = await page.locator('#trainer_bro [id="neck"]').boundingBox();
    if (!neck) throw new Error('his neck is not drawn');
    const centre = { x: neck.x + neck.width / 2, y: neck.y + neck.height / 2 };
    expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.id, centre)).toBe('neck');
    await page.touchscreen.tap(centre.x, centre.y);
    await page.clock.runFor(300);
    expect((await readBubble(page)).buttons).toContain('Will you show me the exercises?');
    expect(problems.list).toEqual([]);
  });
});

interface Sample {
  x: number;
  y: number;
}

/**
 * Holds his style animations from the moment the class comes on his figure. A bend or a squat plays
 * once in real time, whatever the page's clock says, and a finished one is gone from the page: on a
 * busy machine it could end before the test reads it.
 */
async function holdWhenClassComesOn(page: Page, className: string): Promise<void> {
  await page.evaluate((className) => {
    const figure = document.getElementById('trainer_bro') as HTMLElement;
    const hold = () => {
      if (!figure.classList.contains(className)) return false;
      for (const animation of figure.getAnimations({ subtree: true })) animation.pause();
      return true;
    };
    if (hold()) return;
    const watch = new MutationObserver(() => {
      if (hold()) watch.disconnect();
    });
    watch.observe(figure, { attributes: true, attributeFilter: ['class'] });
  }, className);
}

/**
 * Where parts of his are drawn at each time since his exercise classes came on, all read in one go:
 * every style animation of the figure is held at that time, the parts' boxes are read, and they run
 * on afterwards.
 */
async function sampleOverStep(page: Page, partIds: readonly string[], timesMs: readonly number[]): Promise<{ at: Record<string, Sample[]>; unit: number }> {
  return page.evaluate(
    ({ partIds, timesMs }) => {
      const figure = document.getElementById('trainer_bro') as HTMLElement;
      const parts = partIds.map((partId) => figure.querySelector(`[id="${partId}"]`) as HTMLElement);
      const animations = figure.getAnimations({ subtree: true });
      for (const animation of animations) animation.pause();
      const at: Record<string, { x: number; y: number }[]> = Object.fromEntries(partIds.map((partId) => [partId, []]));
      for (const time of timesMs) {
        for (const animation of animations) animation.currentTime = time;
        parts.forEach((part, i) => {
          const box = part.getBoundingClientRect();
          at[partIds[i]].push({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
        });
      }
      for (const animation of animations) animation.play();
      // His head's drawn height: the yardstick for distances at his depth and the screen's size.
      const unit = (figure.querySelector('[id="head"]') as HTMLElement).getBoundingClientRect().height;
      return { at, unit };
    },
    { partIds, timesMs },
  );
}

/** The largest distance between any two samples. */
function spread(samples: readonly Sample[]): number {
  let most = 0;
  for (const a of samples) for (const b of samples) most = Math.max(most, Math.hypot(a.x - b.x, a.y - b.y));
  return most;
}

const STEP_MS = 5200;
const EVERY_150_MS = Array.from({ length: Math.floor(STEP_MS / 150) + 1 }, (_, i) => i * 150);
// The first repetition, and the last stretch of the step, well after one repetition has ended.
const FIRST_MS = 1500;
const LAST_FROM_MS = 3500;

/** Drives the tour until his figure carries the class, then reads how a part moves over the step. */
async function atStep(page: Page, className: string, partId: string): Promise<{ early: number; late: number; unit: number }> {
  await holdWhenClassComesOn(page, className);
  await runUntil(page, () => readTrainer(page), (now) => now.classes.includes(className), 90_000);
  const { at: parts, unit } = await sampleOverStep(page, [partId], EVERY_150_MS);
  const at = parts[partId];
  return {
    early: spread(at.filter((_, i) => EVERY_150_MS[i] < FIRST_MS)),
    late: spread(at.filter((_, i) => EVERY_150_MS[i] >= LAST_FROM_MS)),
    unit,
  };
}

async function bicepAt(page: Page, timeMs: number): Promise<{ scaleY: number; filter: string }> {
  return page.evaluate((timeMs) => {
    const figure = document.getElementById('trainer_bro') as HTMLElement;
    const bicep = figure.querySelector('[id="left_upper_arm"] > .upper-arm-bicep') as HTMLElement;
    const animations = figure.getAnimations({ subtree: true });
    for (const animation of animations) animation.pause();
    for (const animation of animations) animation.currentTime = timeMs;
    const style = getComputedStyle(bicep);
    const read = { scaleY: new DOMMatrixReadOnly(style.transform).d, filter: style.filter };
    for (const animation of animations) animation.play();
    return read;
  }, timeMs);
}

for (const screen of SCREENS) {
  test.describe(`on the tour at ${screen.width}x${screen.height}`, () => {
    test.use({ viewport: screen });

    test('on the tour the pulldown, the leg press and the curl keep moving through their whole step, his muscles pump, the squat is one repetition and he bends for the dumbbells', async ({ page, problems }) => {
      test.setTimeout(240_000);
      await openAtTheDesk(page);
      await pressTrainer(page);
      await pressChoice(page, 'Will you show me the exercises?');
      await runUntil(page, () => readTrainer(page), (now) => !now.shown, 60_000);
      await goThrough(page, [['#gym_floor_door', 'gymRoom']]);

      const pulldown = await atStep(page, 'animate-lat-pulldown', 'left_hand');
      expect(pulldown.early).toBeGreaterThan(0.5 * pulldown.unit);
      expect(pulldown.late).toBeGreaterThan(0.5 * pulldown.early);
      // The pump: his biceps swell to the flexed height and more at 44 % of a 1450 ms period, brighter,
      // and again three periods on.
      for (const period of [0, 3]) {
        const peak = await bicepAt(page, period * 1450 + 638);
        expect(peak.scaleY).toBeCloseTo(3.28 + 0.46, 1);
        expect(peak.filter).toBe('brightness(1.18)');
      }
      expect((await bicepAt(page, 2 * 1450)).scaleY).toBeCloseTo(2.36, 1);

      const legPress = await atStep(page, 'animate-legpress', 'left_calf');
      expect(legPress.early).toBeGreaterThan(0.3 * legPress.unit);
      expect(legPress.late).toBeGreaterThan(0.5 * legPress.early);

      await runUntil(page, () => readTrainer(page), (now) => !now.shown, 40_000);
      await goThrough(page, [['#gym_room_passage_forward', 'gymRoom2']]);
      // The squat goes down and up once and he stands under the bar for the rest of the step.
      const squat = await atStep(page, 'animate-squat', 'head');
      expect(squat.early).toBeGreaterThan(0.3 * squat.unit);
      expect(squat.late).toBeLessThan(0.02 * squat.unit);

      // The bend for the floor dumbbells: lowest halfway through its 760 ms, head and hands well down,
      // and up again at its end.
      await holdWhenClassComesOn(page, 'dumbbell-pickup-floor');
      await runUntil(page, () => readTrainer(page), (now) => now.classes.includes('dumbbell-pickup-floor'), 60_000);
      const bend = await sampleOverStep(page, ['head', 'left_hand'], [0, 380, 750]);
      const [head, hand] = [bend.at.head, bend.at.left_hand];
      expect(head[1].y - head[0].y).toBeGreaterThan(0.4 * bend.unit);
      expect(hand[1].y - hand[0].y).toBeGreaterThan(0.4 * bend.unit);
      expect(Math.abs(head[2].y - head[0].y)).toBeLessThan(0.1 * bend.unit);

      const curl = await atStep(page, 'animate-curl', 'left_hand');
      expect(curl.early).toBeGreaterThan(0.5 * curl.unit);
      expect(curl.late).toBeGreaterThan(0.5 * curl.early);
      expect(problems.list).toEqual([]);
    });
  });
}

const CABLE_STEPS = ['animate-lat-pulldown', 'animate-seated-cable-row', 'animate-triceps-pushdown', 'animate-cable-biceps-curl'] as const;

/**
 * Lets the page run in real time through the four cable steps, as a player watches them, and reads
 * how far his left hand travels in each (left out: the first 300 ms, where he turns and changes his
 * grip). A style animation the browser carries over from one step to the next shows here, where
 * holding the animations at chosen times would hide it.
 */
async function handTravelOverCableSteps(page: Page): Promise<Record<string, { samples: number; travel: number; unit: number }>> {
  await runUntil(page, () => readTrainer(page), (now) => now.classes.includes(CABLE_STEPS[0]), 90_000);
  await page.clock.resume();
  return page.evaluate(async (steps) => {
    const figure = document.getElementById('trainer_bro') as HTMLElement;
    const hand = figure.querySelector('[id="left_hand"]') as HTMLElement;
    const head = figure.querySelector('[id="head"]') as HTMLElement;
    const seen: Record<string, { since: number; at: { x: number; y: number }[]; unit: number }> = {};
    const endAt = Date.now() + 40_000;
    while (Date.now() < endAt && !figure.classList.contains('animate-bench')) {
      const step = steps.find((name) => figure.classList.contains(name));
      if (step) {
        const entry = (seen[step] ??= { since: Date.now(), at: [], unit: head.getBoundingClientRect().height });
        if (Date.now() - entry.since >= 300) {
          const box = hand.getBoundingClientRect();
          entry.at.push({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
        }
      }
      await new Promise((resolve) => setTimeout(resolve, 60));
    }
    const result: Record<string, { samples: number; travel: number; unit: number }> = {};
    for (const [step, { at, unit }] of Object.entries(seen)) {
      let travel = 0;
      for (const a of at) for (const b of at) travel = Math.max(travel, Math.hypot(a.x - b.x, a.y - b.y));
      result[step] = { samples: at.length, travel, unit };
    }
    return result;
  }, CABLE_STEPS);
}

function expectEveryCableStepMoves(travel: Record<string, { samples: number; travel: number; unit: number }>): void {
  for (const step of CABLE_STEPS) {
    const read = travel[step];
    expect(read, `${step} was shown`).toBeDefined();
    if (!read) continue;
    expect(read.samples, `${step}: read through its step`).toBeGreaterThan(10);
    expect(read.travel, `${step}: his hand's travel`).toBeGreaterThan(0.3 * read.unit);
  }
}

test.describe('the tour\'s cable steps watched in real time, with the mouse at 1280x720', () => {
  test.use({ viewport: SCREENS[1] });

  test('each cable exercise moves his hands while its step lasts, the row after the pulldown too', async ({ page, problems }) => {
    test.setTimeout(180_000);
    await openAtTheDesk(page);
    await pressTrainer(page);
    await pressChoice(page, 'Will you show me the exercises?');
    await runUntil(page, () => readTrainer(page), (now) => !now.shown, 60_000);
    await goThrough(page, [['#gym_floor_door', 'gymRoom']]);
    expectEveryCableStepMoves(await handTravelOverCableSteps(page));
    expect(problems.list).toEqual([]);
  });
});

test.describe('the tour\'s cable steps watched in real time, by touch at 844x390', () => {
  test.use(PHONE_LANDSCAPE);

  test('each cable exercise moves his hands while its step lasts, the row after the pulldown too', async ({ page, problems }) => {
    test.setTimeout(180_000);
    await openAtTheDesk(page);
    await tapAt(page, '#trainer_bro [id="body"]', 0.5, 0.3);
    await tap(page, reply(page, 'Will you show me the exercises?'));
    await runUntil(page, () => readTrainer(page), (now) => !now.shown, 60_000);
    await tap(page, '#gym_floor_door');
    await arriveIn(page, 'gymRoom');
    expectEveryCableStepMoves(await handTravelOverCableSteps(page));
    expect(problems.list).toEqual([]);
  });
});
