/*
 * Checks the phone's Contests app against seeded saves: the list of cards, the spring card's
 * status through the days, registering for a fee, and loading a save with malformed entries. Each
 * test stops the game clock before the page opens, because standClock works by replacing a script
 * while it loads. It then seeds a day and a record and goes through the inventory and the phone to
 * the panel. The registration tests compare both the message on the screen and the stored record,
 * so the two have to agree.
 */
import type { Page } from '@playwright/test';
import { contestSeed, standClock } from './contestTools';
import { expect, openGameStill, openInventory, RECORD_KEY, storedRecord, test } from './fixtures';

/**
 * Waits for the panel at the end, so that callers may read cards and counts straight away.
 */
async function openContests(page: Page): Promise<void> {
  await openInventory(page);
  await page.locator('[data-inventory-key="phone"]').click();
  await page.locator('[data-inventory-phone-app="contests"]').click();
  await expect(page.locator('.contests-panel')).toBeVisible();
}

/**
 * Relies on the spring contest being the first card, an order the first test pins. The locator
 * looks the card up anew at each use, so it still works after the list is redrawn.
 */
const springCard = (page: Page) => page.locator('.contest-card').first();
const SPRING = 'spring_physique_cup';

test('the Contests app lists the four contests in order with their location, fee, days and prizes', async ({ page, problems }) => {
  await standClock(page);
  await openGameStill(page, { seed: contestSeed(1) });
  await openContests(page);
  await expect(page.locator('.contest-card-title')).toHaveText(['Spring Physique Cup', 'Summer Shape Classic', "Autumn Men's Physique Show", 'Winter Fitness Grand Prix']);
  const winter = page.locator('.contest-card').nth(3);
  await expect(winter).toContainText('Hotel congress hall');
  // Label and value sit in neighbouring elements, and their texts are joined without a space. The
  // prize rows read the same way: "Place 12000 €" is place 1 with 2000 €.
  await expect(winter).toContainText('Entry fee250 €');
  await expect(winter).toContainText('Starts: day 330');
  // Registration opens 21 days before the start: 330 - 21 = 309. For the spring contest on day 60
  // that gives day 39.
  await expect(winter).toContainText('Registration opens: day 309');
  await expect(winter.locator('.contest-prize-row')).toHaveText(['Place 12000 €', 'Place 21300 €', 'Place 3800 €', 'Place 4450 €', 'Place 5250 €']);
  expect(problems.list).toEqual([]);
});

/**
 * Walks the spring contest through its life. On day 38 one day is left until day 39, when the
 * button appears with 60 - 39 = 21 days to go; day 60 still accepts a registration, and day 61
 * does not. A stored result decides the card whatever the day, as on day 90.
 */
const STATUS_CASES = [
  { day: 38, record: {}, lines: ['Registration is not open yet', 'Registration opens 3 weeks before the contest.', 'Opens in: 1 days'], register: false },
  { day: 39, record: {}, lines: ['Registration is open', 'Contest starts in: 21 days'], register: true },
  { day: 59, record: { registeredContests: { [SPRING]: { registered: true } } }, lines: ['Registered', 'You are registered for this contest.', 'Contest starts in: 1 days'], register: false },
  { day: 60, record: {}, lines: ['Registration is open', 'Contest starts in: 0 days'], register: true },
  { day: 60, record: { registeredContests: { [SPRING]: { registered: true } }, contestResults: { [SPRING]: { completed: true, place: 3, prize: 250 } } }, lines: ['Completed', 'Result: place 3', 'Prize: 250 €'], register: false },
  { day: 90, record: { contestResults: { [SPRING]: { completed: true, place: 7, prize: 0 } } }, lines: ['Completed', 'Result: place 7', 'No cash prize'], register: false },
  { day: 61, record: { registeredContests: { [SPRING]: { registered: true } } }, lines: ['This contest is over.'], register: false },
  { day: 61, record: {}, lines: ['This contest is over.'], register: false },
] as const;

for (const { day, record, lines, register } of STATUS_CASES) {
  // The record is part of the title because days 60 and 61 occur twice, and Playwright refuses two
  // tests with the same title in a file.
  test(`the spring card on day ${day} with ${JSON.stringify(record)}`, async ({ page, problems }) => {
    await standClock(page);
    await openGameStill(page, { seed: contestSeed(day, record) });
    await openContests(page);
    // An array makes toHaveText compare the whole list, so an extra, absent or reordered line
    // fails.
    await expect(springCard(page).locator('.contest-status-line')).toHaveText([...lines]);
    await expect(springCard(page).locator('[data-contest-register]')).toHaveCount(register ? 1 : 0);
    expect(problems.list).toEqual([]);
  });
}

test('Register refuses too little money and the list keeps its scroll', async ({ page, problems }) => {
  await standClock(page);
  // The summer fee is 150, so 149 is one euro short. The player given here replaces the default
  // player of contestSeed as a whole, which is why the energy is repeated.
  await openGameStill(page, { seed: contestSeed(130, { player: { energy: 100, money: 149 } }) });
  await openContests(page);
  const list = page.locator('.contests-list');
  const summer = page.locator('.contest-card').nth(1);
  await summer.locator('[data-contest-register]').scrollIntoViewIfNeeded();
  const scrolled = await list.evaluate((element) => element.scrollTop);
  // Without a real offset the later comparison would prove nothing: a list thrown back to the top
  // would also read 0.
  expect(scrolled).toBeGreaterThan(0);
  await summer.locator('[data-contest-register]').click();
  await expect(page.locator('[data-contests-message]')).toHaveText('You do not have enough money for the entry fee.');
  expect(await list.evaluate((element) => element.scrollTop)).toBe(scrolled);
  expect((await storedRecord(page)).player.money).toBe(149);

  expect(problems.list).toEqual([]);
});

test('Register charges the fee once and the registration survives a reload', async ({ page, problems }) => {
  await standClock(page);
  await openGameStill(page, { seed: contestSeed(130, { player: { energy: 100, money: 400 } }) });
  await openContests(page);
  await page.locator('.contest-card').nth(1).locator('[data-contest-register]').click();
  await expect(page.locator('[data-contests-message]')).toHaveText('You are registered for this contest.');
  await expect(page.locator('.contest-card').nth(1).locator('.contest-status-line').first()).toHaveText('Registered');
  await expect(page.locator('.contest-card').nth(1).locator('[data-contest-register]')).toHaveCount(0);
  const saved = await storedRecord(page);
  // 400 - 150 = 250. The same sum is expected after the reload, so loading the registration must
  // not charge the fee again.
  expect(saved.player.money).toBe(250);
  expect(saved.registeredContests).toEqual({ summer_shape_classic: { registered: true, registrationDay: 130, paidFee: 150 } });

  await page.reload();
  await page.waitForFunction(() => 'gameTimeManager' in window);
  await openContests(page);
  await expect(page.locator('.contest-card').nth(1).locator('.contest-status-line').first()).toHaveText('Registered');
  expect((await storedRecord(page)).player.money).toBe(250);
  expect(problems.list).toEqual([]);
});

test('the console day setter redraws the open Contests screen', async ({ page, problems }) => {
  await standClock(page);
  await openGameStill(page, { seed: contestSeed(38) });
  await openContests(page);
  await expect(springCard(page).locator('[data-contest-register]')).toHaveCount(0);
  // The panel stays open while the day moves from 38 to 39, so the button can appear only if the
  // open screen is drawn again.
  await page.evaluate(() => (window as unknown as { debugSetGameDay: (day: number) => void }).debugSetGameDay(39));
  await expect(springCard(page).locator('[data-contest-register]')).toHaveCount(1);
  expect(problems.list.filter((line) => !line.startsWith('[debug]'))).toEqual([]);
});

test('a tampered save with markup in its contest ids and texts loads without markup and keeps the rest', async ({ page, problems }) => {
  await standClock(page);
  // The brackets around __proto__ make it an ordinary own key. Written without them it would set
  // the object's prototype, and JSON.stringify would leave it out of the save.
  const tampered = {
    registeredContests: { '<img src=x onerror=window.__hit=1>': { registered: true }, ['__proto__']: { registered: true }, [SPRING]: { registered: 'yes', paidFee: 1e308 } },
    contestResults: { [SPRING]: { completed: true, place: '<b>1</b>', prize: 1e300 }, other: 'x' },
    player: { energy: 100, money: 77 },
  };
  // The spread supplies the clock for day 45, and the key after it replaces the record from
  // contestSeed.
  await openGameStill(page, { seed: { ...contestSeed(45), [RECORD_KEY]: JSON.stringify(tampered) } });
  await openContests(page);
  // The place given as text shows as place 10, while the huge prize is still a number and is
  // printed as one. The completed result wins although day 45 lies within the registration days.
  await expect(springCard(page).locator('.contest-status-line')).toHaveText(['Completed', 'Result: place 10', /Prize: 1e\+300 €/]);
  // The handler in the id would set this variable if the text had become an image element.
  expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
  await expect(page.locator('.contests-panel img, .contests-panel b')).toHaveCount(0);
  const saved = await storedRecord(page);
  expect(saved.player.money).toBe(77);
  // The odd id stays in the save as a plain key; it is not dropped on loading.
  expect(Object.keys(saved.registeredContests)).toContain('<img src=x onerror=window.__hit=1>');
  expect(problems.list).toEqual([]);
});

test.describe('on a phone held sideways', () => {
  test.use({ viewport: { width: 844, height: 390 }, hasTouch: true, isMobile: true });

  test('the list is the one scroll area: one swipe brings Register into view and a tap registers', async ({ page, problems }) => {
    await standClock(page);
    await openGameStill(page, { seed: contestSeed(45) });
    await page.locator('#stickman #chest').tap();
    await page.locator('[data-inventory-key="phone"]').tap();
    await page.locator('[data-inventory-phone-app="contests"]').tap();
    const list = page.locator('.contests-list');
    await expect(list).toBeVisible();
    // Nothing else on the screen scrolls: every box up from the list shows all it holds.
    const nested = await list.evaluate((element) => {
      const scrolling: string[] = [];
      for (let box = element.parentElement; box; box = box.parentElement) {
        // A box counts only if its content is taller than the box and its style lets it scroll.
        // The one pixel allows for rounding, and the class name tells a failing run which box it
        // was.
        if (box.scrollHeight > box.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(box).overflowY)) scrolling.push(box.className);
      }
      return scrolling;
    });
    expect(nested).toEqual([]);
    const shown = (await list.boundingBox())!;
    expect(shown.y + shown.height).toBeLessThanOrEqual(390);
    const register = springCard(page).locator('[data-contest-register]');
    // One swipe up the list, a finger's drag no longer than the list is high.
    const cdp = await page.context().newCDPSession(page);
    const x = Math.round(shown.x + shown.width / 2);
    // Started a finger's width above the list's foot, clear of the Home button's hit area below it.
    const from = Math.round(shown.y + shown.height - 12);
    // Playwright's touchscreen offers just a tap, so the drag is sent as raw touch events over a
    // DevTools session, which needs a Chromium browser.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
    // Twelve small moves make a drag of the list's height less 16. For a list 216 high that is 200
    // px, starting 12 above its foot and ending 4 below its top, so the finger stays on the list.
    for (let step = 1; step <= 12; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from - Math.round(((shown.height - 16) * step) / 12) }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The list settles on the compositor's own time: a tap while it still glides only stops it.
    await expect.poll(async () => {
      // Two equal readings 150 ms apart count as rest; otherwise the poll tries again.
      const first = await list.evaluate((element) => element.scrollTop);
      await page.waitForTimeout(150);
      return first === (await list.evaluate((element) => element.scrollTop));
    }).toBe(true);
    expect(await list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    // Measured after the list has settled, because the tap below goes to bare coordinates and,
    // unlike a locator's tap, neither scrolls nor waits for the button.
    const button = (await register.boundingBox())!;
    expect(button.y).toBeGreaterThanOrEqual(shown.y);
    expect(button.y + button.height).toBeLessThanOrEqual(shown.y + shown.height);
    await page.touchscreen.tap(button.x + button.width / 2, button.y + button.height / 2);
    await expect(page.locator('[data-contests-message]')).toHaveText('You are registered for this contest.');
    await expect(page.locator('.contests-panel')).toBeVisible();
    expect((await storedRecord(page)).registeredContests).toMatchObject({ [SPRING]: { registered: true, registrationDay: 45, paidFee: 100 } });
    await page.reload();
    await page.waitForFunction(() => 'gameTimeManager' in window);
    // The default 100 € meets the spring fee of 100 exactly, so a purse equal to the fee is enough
    // and ends at 0.
    expect((await storedRecord(page)).player).toMatchObject({ money: 0 });
    expect(problems.list).toEqual([]);
  });
});
