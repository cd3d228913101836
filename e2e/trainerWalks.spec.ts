/*
 * Checks what the trainer does when left alone: walks in the lobby, visits to a training room, and
 * glances from his desk. The tests steer him by setting the value returned by every random draw,
 * then step the clock until his figure reaches the expected state. A high value is set to send him
 * off and a low one afterwards, so that he stays at his desk once he is back.
 */
import type { Page } from '@playwright/test';
import { expect, goThrough, openGameStill, runUntil, tapRoomAt, test } from './fixtures';
import { TO_LOBBY, pressChoice, readBubble } from './receptionTools';
import { pressTrainer, readTrainer } from './trainerTools';

/** Every draw of the page returns `kelvoyRoll`, which the test sets: 0.1 keeps him at his desk. */
async function pinRolls(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const pinned = window as unknown as { kelvoyRoll: number };
    pinned.kelvoyRoll = 0.1;
    // The value is read again at every draw, so a test can change it while the game runs, without
    // loading the page again.
    Math.random = () => pinned.kelvoyRoll;
  });
}

const setRoll = (page: Page, roll: number) => page.evaluate((roll) => ((window as unknown as { kelvoyRoll: number }).kelvoyRoll = roll), roll);
const walking = (classes: string[]) => classes.includes('is-trainer-walking');

test('with the idle roll at a lobby walk he walks to his point, stays and comes back to his desk', async ({ page, problems }) => {
  // A long road: room for a busy machine.
  test.setTimeout(60_000);
  await pinRolls(page);
  await openGameStill(page);
  await goThrough(page, TO_LOBBY);
  await tapRoomAt(page, 50, 70);
  // The next desk idle ends in a roll of 0.85: a lobby walk to the last of his points, a stay of 13.5 s.
  await setRoll(page, 0.85);
  // Waiting for the walking class confirms that the roll was used before anything else is checked.
  await runUntil(page, () => readTrainer(page), (now) => walking(now.classes), 30_000);
  const there = await runUntil(page, () => readTrainer(page), (now) => now.leftPercent > 81.5, 30_000);
  // 12 s lie inside the stay of 13.5 s, so he must still be standing on the same spot; the
  // comparison below is exact.
  await page.clock.runFor(12_000);
  const stayed = await readTrainer(page);
  expect([stayed.leftPercent, stayed.topPercent]).toEqual([there.leftPercent, there.topPercent]);
  // Lowered while he is still away, so that the next roll at the desk does not send him off again.
  await setRoll(page, 0.1);
  const home = await runUntil(page, () => readTrainer(page), (now) => now.classes.includes('is-trainer-desk'), 40_000);
  expect(home.leftPercent).toBeCloseTo(31.5, 0);
  expect(home.topPercent).toBeCloseTo(52.2, 0);
  expect(problems.list).toEqual([]);
});

test('a gym walk takes him out of the lobby door to a training room, where the player finds him; then he is back at his desk', async ({ page, problems }) => {
  // A long road: room for a busy machine.
  test.setTimeout(60_000);
  await pinRolls(page);
  await openGameStill(page);
  await goThrough(page, TO_LOBBY);
  // 0.95: a gym walk, to the second training room's last point (84, 78), with a stay of 14.5 s.
  await setRoll(page, 0.95);
  await runUntil(page, () => readTrainer(page), (now) => walking(now.classes), 30_000);
  // By now he is walking, so his destination has been drawn with 0.95 and the lower value no
  // longer changes it.
  await setRoll(page, 0.1);
  await runUntil(page, () => readTrainer(page), (now) => !now.shown, 60_000);
  // The player has to reach the second training room before his stay there runs out.
  await goThrough(page, [['#gym_floor_door', 'gymRoom'], ['#gym_room_passage_forward', 'gymRoom2']]);
  const found = await readTrainer(page);
  expect(found.shown).toBe(true);
  expect(found.leftPercent).toBeCloseTo(84, 0);
  // He drops out of view once he leaves the room the player is in, which marks the end of the
  // visit.
  await runUntil(page, () => readTrainer(page), (now) => !now.shown, 20_000);
  await goThrough(page, [['#gym_room_passage_back', 'gymRoom'], ['#gym_room_door', 'gymLobby']]);
  const home = await readTrainer(page);
  expect(home.classes).toContain('is-trainer-desk');
  expect(home.leftPercent).toBeCloseTo(31.5, 0);
  expect(problems.list).toEqual([]);
});

test('a line of his stops his walk where he stands; when it hides he walks home', async ({ page, problems }) => {
  await pinRolls(page);
  await openGameStill(page);
  await goThrough(page, TO_LOBBY);
  await tapRoomAt(page, 50, 70);
  await setRoll(page, 0.85);
  // Catches him on the way. The desk at 31.5 lies within this range too, so the position alone
  // would not do; the walking class rules out that he is standing there.
  await runUntil(page, () => readTrainer(page), (now) => walking(now.classes) && now.leftPercent > 25 && now.leftPercent < 70, 40_000);
  await setRoll(page, 0.1);
  await pressTrainer(page);
  expect((await readBubble(page)).active).toBe(true);
  const stopped = await readTrainer(page);
  expect(stopped.classes).not.toContain('is-trainer-walking');
  await page.clock.runFor(4000);
  const still = await readTrainer(page);
  // Four seconds with the bubble open must not move him at all, so the positions are compared
  // exactly.
  expect([still.leftPercent, still.topPercent]).toEqual([stopped.leftPercent, stopped.topPercent]);
  await pressChoice(page, 'Nothing for now');
  await page.clock.runFor(2500);
  // The walk home is expected once the bubble has gone, so its closing is confirmed first.
  expect((await readBubble(page)).active).toBe(false);
  const home = await runUntil(page, () => readTrainer(page), (now) => now.classes.includes('is-trainer-desk'), 40_000);
  expect(home.leftPercent).toBeCloseTo(31.5, 0);
  expect(problems.list).toEqual([]);
});

test('at his desk he looks towards a player nearby', async ({ page, problems }) => {
  await pinRolls(page);
  await openGameStill(page);
  // 0.5: his own glances around stay to the front, so any turn is towards the player.
  await setRoll(page, 0.5);
  await goThrough(page, TO_LOBBY);
  // At 85 the player is more than 50 % of the room away from the desk at 31.5, too far to draw a
  // look.
  await tapRoomAt(page, 85, 72);
  await page.clock.runFor(12_000);
  expect((await readTrainer(page)).classes.filter((name) => name.startsWith('trainer-look-'))).toEqual([]);
  // 12 lies to the left of his desk and 48 to the right, so the same rule is tried in both
  // directions.
  await tapRoomAt(page, 12, 72);
  await runUntil(page, () => readTrainer(page), (now) => now.classes.includes('trainer-look-left'), 10_000);
  await tapRoomAt(page, 48, 72);
  await runUntil(page, () => readTrainer(page), (now) => now.classes.includes('trainer-look-right'), 10_000);
  // He keeps looking while the player stays near.
  await page.clock.runFor(8000);
  const looking = await readTrainer(page);
  expect(looking.classes).toContain('trainer-look-right');
  // Looking must not take him away from the desk.
  expect(looking.classes).toContain('is-trainer-desk');
  expect(problems.list).toEqual([]);
});
