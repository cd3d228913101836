/*
 * Walks the figure to the massage table and checks the lying choice in two languages, both poses,
 * getting up and closing. walkToTable brings the figure there and returns the reading in which the
 * choice is open; the tests then tap a button, run the clock and compare fresh readings from read.
 * A pose needs the open choice first, so each round begins with walkToTable.
 */
import type { Page } from '@playwright/test';
import { expect, goThrough, openGameStill, runUntil, tapOn, tapRoomAt, test, TO_WHITE_ROOM } from './fixtures';

const RECORD_KEY = 'kelvoy-receptionist-state-v2';

/**
 * Listed in document order, as read collects heading, paragraph and buttons; the match compares
 * whole arrays, so an extra, missing or moved text fails.
 */
const TEXTS = {
  en: ['Massage table', 'How would sir like to lie down?', 'On your back', 'On your belly', 'Close'],
  sk: ['Masážny stôl', 'Ako si chce panáčik ľahnúť?', 'Na chrbát', 'Na brucho', 'Zavrieť'],
};

/**
 * The choice is judged by its class alone, so this says nothing about whether it is really drawn.
 */
async function read(page: Page) {
  return page.evaluate(() => {
    const figure = document.getElementById('stickman') as HTMLElement;
    const table = document.getElementById('physio_massage_table') as HTMLElement;
    const overlay = document.getElementById('massage_overlay') as HTMLElement;
    return {
      choice: !overlay.classList.contains('training-hidden'),
      texts: [...overlay.querySelectorAll('h2, p, button')].map((element) => element.textContent),
      ready: table.classList.contains('is-ready'),
      inUse: table.classList.contains('is-training'),
      lying: [...figure.classList].filter((name) => name.startsWith('training-massage')),
      view: [...figure.classList].find((name) => name.startsWith('view-')),
      x: parseFloat(figure.style.left),
      y: parseFloat(figure.style.top),
      walking: figure.classList.contains('walking'),
    };
  });
}

async function walkToTable(page: Page) {
  await tapOn(page, '#physio_massage_table');
  await page.clock.runFor(300);
  // The open choice is the sign of arrival here, not the end of walking, since the next step taps
  // one of its buttons.
  return runUntil(page, () => read(page), (now) => now.choice);
}

for (const language of ['en', 'sk'] as const) {
  test(`the massage table offers the lying choice in ${language === 'en' ? 'English' : 'Slovak'}`, async ({ page, problems }) => {
    await openGameStill(page, { seed: { [RECORD_KEY]: JSON.stringify({ settings: { language } }) } });
    await goThrough(page, TO_WHITE_ROOM);
    const there = await walkToTable(page);
    expect(there).toMatchObject({ ready: true, texts: TEXTS[language] });
    // Adds what the class in the reading cannot show: that the overlay has a visible box.
    await expect(page.locator('#massage_overlay')).toBeVisible();
    expect(problems.list).toEqual([]);
  });
}

test('each pose lies the figure down; a tap on the room gets it up where it stood and walks on', async ({ page, problems }) => {
  await openGameStill(page);
  await goThrough(page, TO_WHITE_ROOM);
  for (const [button, lying, view] of [
    ['#massage_lie_back', 'training-massage-back', 'view-front'],
    ['#massage_lie_belly', 'training-massage-belly', 'view-back'],
  ] as const) {
    // Kept as the spot the figure must return to when it gets up.
    const stood = await walkToTable(page);
    await tapOn(page, button);
    await page.clock.runFor(500);
    // The lying list must hold exactly this one class, so a class left over from the previous pose
    // would fail the second round.
    expect(await read(page)).toMatchObject({ choice: false, inUse: true, lying: [lying], view });
    // Lying on the table: the figure turned on its side, its middle over the table.
    const figure = await page.locator('#stickman').boundingBox();
    const table = await page.locator('#physio_massage_table').boundingBox();
    if (!figure || !table) throw new Error('the figure or the table is not drawn');
    // An upright figure is taller than wide; its bounding box turns wider than tall once it lies
    // on its side.
    expect(figure.width).toBeGreaterThan(figure.height);
    // Compares the middle, not the edges: a figure at x 100 and 80 wide has its middle at 140,
    // which must fall between the table's left and right edges.
    expect(figure.x + figure.width / 2).toBeGreaterThan(table.x);
    expect(figure.x + figure.width / 2).toBeLessThan(table.x + table.width);

    await tapRoomAt(page, 85, 88);
    // One short step is enough to get up but not to walk far, so the reading still shows the
    // starting spot, within 6 px.
    await page.clock.runFor(16);
    const up = await read(page);
    expect(up).toMatchObject({ inUse: false, ready: false, lying: [] });
    expect(Math.hypot(up.x - stood.x, up.y - stood.y)).toBeLessThan(6);
    // With a full second more, the same tap must also have carried the figure on, over 30 px from
    // that spot.
    await page.clock.runFor(1000);
    const walked = await read(page);
    expect(Math.hypot(walked.x - stood.x, walked.y - stood.y)).toBeGreaterThan(30);
  }
  expect(problems.list).toEqual([]);
});

test('"Close" releases the table, and nothing of it outlasts a reload', async ({ page, problems }) => {
  await openGameStill(page);
  await goThrough(page, TO_WHITE_ROOM);
  await walkToTable(page);
  await tapOn(page, '#massage_close');
  await page.clock.runFor(300);
  expect(await read(page)).toMatchObject({ choice: false, ready: false, inUse: false });
  // Released: a tap from where he stands takes it again at once.
  await tapOn(page, '#physio_massage_table');
  // Only a fixed 300 ms and no wait for arrival: the choice has to reopen without a walk.
  await page.clock.runFor(300);
  expect(await read(page)).toMatchObject({ choice: true, ready: true });
  await page.reload();
  // Waits for the game to be set up again, so the hidden overlay is not just that of a page still
  // loading.
  await page.waitForFunction(() => 'gameTimeManager' in window);
  await expect(page.locator('#massage_overlay')).toBeHidden();
  expect(problems.list).toEqual([]);
});
