/*
 * Checks that visits and the login streak are counted correctly, and that the receptionist copes
 * with damaged dialogue, memory and configuration. The attendance tests move the clock or reload,
 * walk through doors and compare the stored numbers. The robustness tests replace a served file or
 * seed a damaged record before the game opens, then walk to the lobby and look at the page. Nearly
 * all of them end by requiring an empty problem list; the dialogue test first filters out the
 * failures it causes itself.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { RECORD_KEY, expect, goThrough, openGameStill, readHud, storedRecord, tapRoomAt, test } from './fixtures';
import { TO_LOBBY, TRAINER_OWN_LINES, countBubbleShows, bubbleShows, pressReceptionist, readBubble, walkToDesk } from './receptionTools';

// Local calendar days are what the streak counts, so the zone is fixed: it has both clock changes.
test.use({ timezoneId: 'Europe/Bratislava' });

/**
 * The clock is set before the reload because the streak is worked out while the game starts. The
 * times carry their own offset, so the instant does not depend on the zone of the machine running
 * the tests.
 */
async function reloadAt(page: Page, localTime: string): Promise<void> {
  await page.clock.setSystemTime(new Date(localTime));
  await page.reload();
  await page.waitForFunction(() => 'gameTimeManager' in window);
}

/**
 * The history is reduced to its length so that it can be checked beside the visit total.
 */
async function attendance(page: Page) {
  const stats = (await storedRecord(page)).playerStats;
  return { visits: stats.totalVisits, history: (stats.visitHistory as unknown[]).length, streak: stats.loginStreak };
}

test('each page load that reaches the lobby counts one visit and saves; one that does not counts none', async ({ page, problems }) => {
  await openGameStill(page);
  // The streak already stands at 1 while visits are 0: loading the game counts as a login, but
  // only reaching the lobby counts as a visit.
  expect(await attendance(page)).toEqual({ visits: 0, history: 0, streak: 1 });
  await goThrough(page, TO_LOBBY);
  expect(await attendance(page)).toMatchObject({ visits: 1, history: 1 });
  // Coming back into the lobby within the same load must not add a second visit.
  await goThrough(page, [['#gym_floor_door', 'gymRoom'], ['#gym_room_door', 'gymLobby']]);
  expect(await attendance(page)).toMatchObject({ visits: 1, history: 1 });

  await page.reload();
  await page.waitForFunction(() => 'gameTimeManager' in window);
  // This load stops at the entrance, so the total stays at 1 although the page was loaded again.
  await goThrough(page, [['#door', 'gymEntrance']]);
  expect(await attendance(page)).toMatchObject({ visits: 1, history: 1 });

  await page.reload();
  await page.waitForFunction(() => 'gameTimeManager' in window);
  await goThrough(page, TO_LOBBY);
  expect(await attendance(page)).toMatchObject({ visits: 2, history: 2 });
  expect(problems.list).toEqual([]);
});

test('loads on consecutive local days grow the login streak, over 23- and 25-hour days; a missed day resets it', async ({ page, problems }) => {
  await openGameStill(page);
  const streaks: number[] = [];
  for (const time of [
    '2027-03-27T23:30:00+01:00',
    // The spring change: from here to the next load is 23 hours and one calendar day.
    '2027-03-28T23:30:00+02:00',
    '2027-03-28T23:50:00+02:00',
    '2027-03-29T00:10:00+02:00',
    '2027-03-31T09:00:00+02:00',
    '2027-10-31T00:10:00+02:00',
    // The autumn change: this day has 25 hours.
    '2027-11-01T00:05:00+01:00',
  ]) {
    await reloadAt(page, time);
    streaks.push(Number((await attendance(page)).streak));
  }
  // The second load comes 23 hours after the first, so dividing elapsed time by 24 hours and
  // rounding down would miss the day. The third is on the same day and keeps 2; the fourth, only
  // 20 minutes later, is past midnight and gives 3. Skipping 30 March resets to 1, the long gap to
  // October does so again, and 1 November follows on with 2.
  expect(streaks).toEqual([1, 2, 2, 3, 1, 1, 2]);
  expect(problems.list).toEqual([]);
});

// The cases fail at different stages: the file is not found, does not parse, throws while running,
// or runs without error but leaves a text where an object of dialogues is expected.
for (const [name, body] of [
  ['missing', null],
  ['broken', 'window.RECEPTIONIST_DIALOGS = { welcome_new: '],
  ['throwing', 'throw new Error("no dialogue today");'],
  ['of the wrong shape', 'window.RECEPTIONIST_DIALOGS = "hello"; window.RECEPTIONIST_PASS_PRICE = "free";'],
] as const) {
  test(`a ${name} dialogue file leaves her silent and the game running`, async ({ page, problems }) => {
    // The route has to stand before the game opens, since the dialogue file is requested during
    // the load.
    await page.route('**/receptionistDialogs.js', (route) =>
      body === null ? route.fulfill({ status: 404, body: '' }) : route.fulfill({ contentType: 'text/javascript', body }),
    );
    await openGameStill(page);
    await goThrough(page, TO_LOBBY);
    // Counting starts in the lobby before the walk, so both the approach to the desk and the press
    // are covered.
    await countBubbleShows(page);
    await walkToDesk(page);
    await pressReceptionist(page);
    await page.clock.runFor(1000);
    // Only the trainer beside her may speak.
    for (const line of await bubbleShows(page)) expect(TRAINER_OWN_LINES).toContain(line);
    const bubble = await readBubble(page);
    if (bubble.active) expect(TRAINER_OWN_LINES).toContain(bubble.text);
    const before = await readHud(page);
    // Eight seconds are a little over one game minute at eight game minutes to a real one, so a
    // running game must have changed its HUD by then.
    await page.clock.runFor(8000);
    expect(await readHud(page)).not.toBe(before);
    await goThrough(page, [['#gym_floor_door', 'gymRoom']]);
    // The script's own failure is what the file does; nothing else may go wrong.
    const others = problems.list.filter((problem) => !/receptionistDialogs\.js|no dialogue today|Unexpected end of input|404/.test(problem));
    expect(others).toEqual([]);
  });
}

test('a tampered memory loads repaired with the other fields kept, and her lines stay text', async ({ page, problems }) => {
  // Written as raw JSON because JSON.parse makes "__proto__" an ordinary own key, whereas in an
  // object literal it would set the prototype and never reach the stored text.
  const tampered =
    '{"player":{"money":55},"receptionistMemory":{"__proto__":{"polluted":true},"lastTopic":"<img src=x id=injected>",' +
    '"lastConversationAt":1e308,"conversationCount":"lots"},"playerStats":{"totalVisits":4}}';
  await openGameStill(page, { seed: { [RECORD_KEY]: tampered } });
  const saved = await storedRecord(page);
  // 1e308 is huge but still a finite number, so it is kept; "lots" is no number and becomes 0. The
  // markup in the topic stays as it is, since a text is valid there.
  expect(saved.receptionistMemory).toEqual({ lastTopic: '<img src=x id=injected>', lastConversationAt: 1e308, conversationCount: 0 });
  expect(saved.player).toMatchObject({ money: 55 });
  expect(saved.playerStats).toMatchObject({ totalVisits: 4 });
  // A fresh empty object would show the property if loading the record had written to the shared
  // Object prototype.
  expect(await page.evaluate(() => ({} as { polluted?: boolean }).polluted)).toBeUndefined();

  await goThrough(page, TO_LOBBY);
  await pressReceptionist(page);
  const bubble = await readBubble(page);
  expect(bubble.active).toBe(true);
  expect(bubble.buttons).toHaveLength(5);
  expect(await page.locator('#injected').count()).toBe(0);
  // The conversation raises the repaired 0 to 1, which shows that the game can go on counting from
  // the repaired value.
  expect((await storedRecord(page)).receptionistMemory).toMatchObject({ conversationCount: 1 });
  expect(problems.list).toEqual([]);
});

test('a configured receptionist name holding markup shows as text on the nameplate', async ({ page, problems }) => {
  // Reads the built file, so dist must exist before this test runs. If the name were no longer
  // found, replace would return the text unchanged and the nameplate check below would fail.
  const file = readFileSync(resolve('dist/gameTimeConfig.js'), 'utf8');
  await page.route('**/gameTimeConfig.js', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: file.replace("name: 'Sasha'", "name: '<b id=\"bold\">Eve</b>'") }),
  );
  await openGameStill(page);
  await goThrough(page, TO_LOBBY);
  // Seeing the tags as text, together with no element of id bold, shows that the name was not
  // parsed as HTML.
  await expect(page.locator('#reception_nameplate')).toHaveText('<b id="bold">Eve</b>');
  expect(await page.locator('#bold').count()).toBe(0);
  await tapRoomAt(page, 50, 88);
  expect(problems.list).toEqual([]);
});
