/*
 * Seeds a finished contest on its own day, travels from home through the street to the contest
 * stage, and measures the result panel before and after the screen is turned. readStage brings
 * boxes and font sizes out of the page as one snapshot, which expectPanelReadable then judges. The
 * tests move page time themselves, so turnTo runs the clock after each resize before anything is
 * measured.
 */
import type { Page } from '@playwright/test';
import { contestSeed, standClock } from './contestTools';
import { arriveIn, expect, openGameStill, test } from './fixtures';
import { PHONE_LANDSCAPE, tapAt } from './touchTools';

// The stage panel read on a phone held either way and turned while it shows: readable type, whole
// on the screen, clear of the finalists, and its Back pressed by touch.
const LANDSCAPE = PHONE_LANDSCAPE.viewport;
const PORTRAIT = { width: 390, height: 844 };
const SPRING = 'spring_physique_cup';
/**
 * Place 3 and prize 250 are what the two lines expected in expectPanelReadable spell out, so these
 * numbers and those texts change together.
 */
const THIRD_PLACE = {
  registeredContests: { [SPRING]: { registered: true, registrationDay: 40, paidFee: 100 } },
  contestResults: { [SPRING]: { completed: true, place: 3, prize: 250, resultDay: 60 } },
};

test.use(PHONE_LANDSCAPE);

async function turnTo(page: Page, viewport: { width: number; height: number }): Promise<void> {
  await page.setViewportSize(viewport);
  await page.clock.runFor(300);
  const portraitPlay = page.getByRole('button', { name: 'Spustiť hru aj na výšku / Play in portrait' });
  // isVisible answers at once instead of waiting, so the clock has to run first to give the prompt
  // time to appear. Where no prompt shows, the resize alone completes the turn.
  if (await portraitPlay.isVisible()) {
    await portraitPlay.tap();
    await page.clock.runFor(300);
  }
}

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** In one reading: the panel's box, the type of its result lines, the room and each finalist's drawn parts. */
async function readStage(page: Page) {
  return page.evaluate(() => {
    // Copies the edges into a plain object, which can be passed from the page back to the test.
    const edges = (rect: DOMRect): Box => ({ left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom });
    const panel = document.getElementById('contest_stage_panel') as HTMLElement;
    const lines = [...panel.querySelectorAll<HTMLElement>('#contest_stage_result > div')];
    const finalists = [...document.querySelectorAll<HTMLElement>('.mens-physique-stage-bro:not(.scene-hidden)')].map((figure) => {
      // A figure's box is the union of its drawn parts: lefts of 100 and 92 give 92, rights of 140
      // and 151 give 151.
      const parts = [...figure.querySelectorAll('#head, #body, #left_calf, #right_calf, #left_hand, #right_hand')].map((part) => part.getBoundingClientRect());
      return {
        left: Math.min(...parts.map((rect) => rect.left)),
        top: Math.min(...parts.map((rect) => rect.top)),
        right: Math.max(...parts.map((rect) => rect.right)),
        bottom: Math.max(...parts.map((rect) => rect.bottom)),
      };
    });
    return {
      panel: edges(panel.getBoundingClientRect()),
      lines: lines.map((line) => ({ text: line.textContent, size: parseFloat(getComputedStyle(line).fontSize) })),
      room: edges((document.getElementById('room') as HTMLElement).getBoundingClientRect()),
      finalists,
      viewport: { width: innerWidth, height: innerHeight },
    };
  });
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: a right edge at 200
 * beside a left edge at 200 gives false.
 */
const overlaps = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

async function expectPanelReadable(page: Page): Promise<void> {
  const { panel, lines, room, finalists, viewport } = await readStage(page);
  expect(lines.map((line) => line.text)).toEqual(['You finished in 3rd place.', 'You won 250 €.']);
  for (const line of lines) expect(line.size, line.text ?? '').toBeGreaterThanOrEqual(11);
  expect(panel.left >= 0 && panel.top >= 0 && panel.right <= viewport.width && panel.bottom <= viewport.height, JSON.stringify(panel)).toBe(true);
  // Sideways it stands in the room's corner; upright below the short room.
  if (viewport.width > viewport.height) expect(panel.left >= room.left && panel.right <= room.right && panel.bottom <= room.bottom, JSON.stringify({ panel, room })).toBe(true);
  else expect(panel.top).toBeGreaterThanOrEqual(room.bottom);
  // The count comes before the loop, because an empty list would pass the loop without a single
  // comparison.
  expect(finalists).toHaveLength(8);
  for (const finalist of finalists) expect(overlaps(panel, finalist), JSON.stringify({ panel, finalist })).toBe(false);
}

for (const [start, turn] of [
  [LANDSCAPE, PORTRAIT],
  [PORTRAIT, LANDSCAPE],
] as const) {
  test(`the stage panel at ${start.width} × ${start.height}, turned to ${turn.width} × ${turn.height} and back`, async ({ page, problems }) => {
    await standClock(page);
    await openGameStill(page, { seed: contestSeed(60, THIRD_PLACE) });
    // The page opens in landscape, so for the portrait start this is already a real turn. It
    // happens at home, before the stage is entered.
    await turnTo(page, start);
    await tapAt(page, '#door', 0.5, 0.5);
    await arriveIn(page, 'gymEntrance');
    await tapAt(page, '#gym_contest_bus', 0.4, 0.5);
    await arriveIn(page, 'contest_stage');
    await expectPanelReadable(page);

    await turnTo(page, turn);
    await expectPanelReadable(page);
    await turnTo(page, start);
    await expectPanelReadable(page);

    await tapAt(page, '#contest_stage_back', 0.3, 0.6);
    await arriveIn(page, 'gymEntrance');
    await expect(page.locator('#contest_stage_panel')).toBeHidden();
    expect(problems.list).toEqual([]);
  });
}
