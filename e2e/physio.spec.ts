import type { Page } from '@playwright/test';
import {
  CLOCK_KEY,
  expect,
  gameSeconds,
  goThrough,
  openGameStill,
  openInventory,
  RECORD_KEY,
  runUntil,
  storedRecord,
  tapOn,
  tapRoomAt,
  test,
  TO_WHITE_ROOM,
} from './fixtures';

// Day 3, 10:00 of the game clock.
const DAY3 = JSON.stringify({ totalGameSeconds: 2 * 86400 + 10 * 3600 });

function seed(record: Record<string, unknown>): Record<string, string> {
  return { [RECORD_KEY]: JSON.stringify({ settings: { language: 'en' }, ...record }), [CLOCK_KEY]: DAY3 };
}

function strain(startGameDay: number, recoveryDays: number) {
  return { type: 'strain', affectedArea: 'leftLeg', muscleGroup: 'legs', severity: 'mild', startGameDay, recoveryDays, originalRecoveryDays: 5, performancePenalty: 0.1, isActive: true };
}

async function talk(page: Page) {
  return page.evaluate(() => ({
    shown: document.getElementById('reception_bubble')?.classList.contains('is-active') ?? false,
    line: document.getElementById('reception_bubble')?.textContent ?? '',
    buttons: [...document.querySelectorAll('#reception_choices.is-active button')].map((button) => button.textContent ?? ''),
  }));
}

async function scene(page: Page) {
  return page.evaluate(() => ({
    scene: document.getElementById('room')?.getAttribute('data-scene') ?? '',
    lying: document.getElementById('stickman')?.classList.contains('training-massage-belly') ?? false,
    bar: document.getElementById('physio_massage_progress')?.classList.contains('is-active') ?? false,
    barText: document.getElementById('physio_massage_progress')?.textContent ?? '',
    massaging: document.getElementById('gym_white_npc_white')?.classList.contains('white-room-bro-massaging') ?? false,
    walking: (() => {
      const figure = document.getElementById('gym_white_npc_white') as HTMLElement;
      return `${figure.style.left},${figure.style.top}`;
    })(),
  }));
}

async function press(page: Page, label: string): Promise<void> {
  await page.locator('#reception_choices button', { hasText: label }).click();
  await page.clock.runFor(50);
}

/** In the white room with the greeting shown. */
async function enterWhiteRoom(page: Page): Promise<void> {
  await goThrough(page, TO_WHITE_ROOM);
  await runUntil(page, () => talk(page), (now) => now.shown, 2000);
}

async function leaveWhiteRoom(page: Page): Promise<void> {
  await tapOn(page, '#gym_white_room_passage_back');
}

const START_NODES = [
  ['injured', { playerStats: { activeInjuries: [strain(2, 4)] } }, "Hey. What's bothering you?", ['I have an injury.', 'Nothing specific, I want a relaxation massage.']],
  ['at fatigue 70', { playerStats: { fatigue: 70, fatigueUpdatedAt: Date.parse('2027-01-01T10:00:00') } }, "Hey. What's bothering you?", ['I have an overloaded / sore body part.', 'Nothing specific, I want a relaxation massage.']],
  ['neither', {}, 'Hi. You look fine. Would you like just a relaxation massage to unwind?', ['Yes', 'No']],
] as const;

for (const [label, record, line, buttons] of START_NODES) {
  test(`the greeting opens 0.45 s after entry, ${label}`, async ({ page, problems }) => {
    await openGameStill(page, { seed: seed(record) });
    await goThrough(page, [['#door', 'gymEntrance']]);
    await tapOn(page, '#gym_side_room_door');
    await runUntil(page, () => scene(page), (now) => now.scene === 'gymWhiteRoom', 8000);
    await page.clock.runFor(300);
    expect((await talk(page)).shown).toBe(false);
    await runUntil(page, () => talk(page), (now) => now.shown, 400);
    expect(await talk(page)).toEqual({ shown: true, line, buttons });
    expect(problems.list).toEqual([]);
  });
}

test('a paid massage: face down, he walks over, 15 s under the bar with input locked, 45 minutes once, then up; kept over a reload', async ({ page, problems }) => {
  await openGameStill(page, { seed: seed({ player: { money: 50 }, playerStats: { fatigue: 30, fatigueUpdatedAt: Date.parse('2027-01-01T10:00:00') } }) });
  await enterWhiteRoom(page);
  await press(page, 'Yes');
  expect(await talk(page)).toMatchObject({ line: 'A relaxation massage would help with that. The price is free. Interested?', buttons: ['Accept (free)', 'Decline'] });
  await press(page, 'Accept (free)');
  expect((await talk(page)).line).toBe('Lie down on the table, I will take good care of you.');
  expect((await storedRecord(page)).playerStats).toMatchObject({ relaxationMassagesTaken: 1 });
  await page.clock.runFor(700);
  let now = await scene(page);
  expect(now).toMatchObject({ scene: 'gymWhiteRoom', lying: true, bar: false });

  // He walks over; on his arrival the bar shows.
  const start = now.walking;
  await page.clock.runFor(300);
  expect((await scene(page)).walking).not.toBe(start);
  now = await runUntil(page, () => scene(page), (state) => state.bar, 20_000);
  expect(now).toMatchObject({ massaging: true, barText: 'Massage in progress…', lying: true });
  const arrivedAt = await gameSeconds(page);

  // Room, door and figure taps do nothing while it runs.
  await tapRoomAt(page, 80, 85);
  await tapOn(page, '#gym_white_room_passage_back');
  await tapOn(page, '#stickman');
  await page.clock.runFor(14_000);
  expect(await scene(page)).toMatchObject({ scene: 'gymWhiteRoom', lying: true, bar: true });
  await expect(page.locator('#player_inventory_overlay')).toHaveClass(/training-hidden/);
  await runUntil(page, () => scene(page), (state) => !state.bar, 2000);
  expect(await scene(page)).toMatchObject({ lying: false, massaging: false, scene: 'gymWhiteRoom' });
  // 45 game minutes once, on top of the clock's 8 game seconds a real second.
  const skipped = (await gameSeconds(page)) - arrivedAt - 45 * 60;
  expect(skipped).toBeGreaterThan(100);
  expect(skipped).toBeLessThan(160);

  // The next one costs 40; paid, 10 € is left, too little for a third.
  await tapOn(page, '#gym_white_npc_white .fig-head');
  await page.clock.runFor(50);
  await press(page, 'Yes');
  expect((await talk(page)).buttons).toEqual(['Accept (40 €)', 'Decline']);
  await press(page, 'Accept (40 €)');
  expect((await storedRecord(page)).player).toMatchObject({ money: 10 });
  await runUntil(page, () => scene(page), (state) => state.bar, 20_000);
  await runUntil(page, () => scene(page), (state) => !state.bar && !state.lying, 20_000);
  await tapOn(page, '#gym_white_npc_white .fig-head');
  await page.clock.runFor(50);
  await press(page, 'Yes');
  await press(page, 'Accept (40 €)');
  expect((await talk(page)).line).toBe('You do not have enough money for this service right now.');

  await page.reload();
  await page.waitForFunction(() => 'gameTimeManager' in window);
  const kept = await storedRecord(page);
  expect(kept.player).toMatchObject({ money: 10 });
  expect(kept.playerStats).toMatchObject({ relaxationMassagesTaken: 2 });
  expect(kept.playerStats.fatigue).toBeLessThan(25);
  expect(problems.list).toEqual([]);
});
