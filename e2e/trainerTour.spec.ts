/*
 * Follows the trainer's guided tour from his desk through two training rooms and back, by reading
 * his figure, the CSS classes on the machines and the recorded bubble lines. The tests move the
 * page's clock until an expected state appears, then check what must or must not have happened by
 * then. Two rules run through them: he waits for the player before going on, and a machine's
 * classes belong to whoever is using it. Random draws are pinned before the page loads, because
 * his own idle walks would otherwise disturb the tour.
 */
import type { Page } from '@playwright/test';
import { expect, goThrough, openGameStill, runUntil, tapRoomAt, test } from './fixtures';
import { TO_LOBBY, pressChoice } from './receptionTools';
import { bubbleLines, pressTrainer, readTrainer, recordBubbleLines } from './trainerTools';
import { openCard, press } from './setupCardHelpers';

const GYM_PROMPT = "Come to the gym, I'll show you the exercises.";
const SCENE_PROMPT = "Come to the second gym, I'll show you more machines.";
const CLOSING = "That's the basics. Whenever you want, I'll show you again.";
/**
 * In the order of the tour, which the tests rely on by index. The first four belong to the cable
 * machine, then come bench press and leg press; index 6, the treadmill, is the first line of the
 * second room.
 */
const STEP_LINES = [
  'On the lat pulldown: chest up, shoulders down, and pull under control.',
  'On the cable row: sit firmly, keep your back straight and pull to your body.',
  'On the triceps: elbows at your sides, only the forearms move.',
  'On the cable biceps curl: elbow at your side and no swinging.',
  'On the bench press: lie firmly and press over your chest.',
  "On the leg press: back against the pad, push smoothly and don't let your knees cave in.",
  "On the treadmill: keep the pace, take short steps and don't hold the rails.",
  'On the squat: hips straight down, knees slightly out, heels down.',
  'With the dumbbells: elbow at your side, lift under control, no swing.',
];
/**
 * Limits the comparison to classes a session puts on, so the machines' permanent classes do not
 * get in the way of an exact match.
 */
const TRAINER_MACHINE_CLASSES = ['is-training-lat', 'is-training-row', 'is-training-pushdown', 'is-training-curl', 'is-cable-repping', 'is-training', 'is-pressing', 'is-running', 'is-ready'];
const TOUR_MACHINES = ['gym_cable_machine', 'gym_bench_press', 'gym_leg_press', 'gym_treadmill', 'gym_squat_rack', 'gym_floor_dumbbells'];

async function machineClasses(page: Page, id: string): Promise<string[]> {
  // A machine that is not on the page gives an empty list rather than an error.
  return page.evaluate((id) => [...(document.getElementById(id)?.classList ?? [])], id);
}

/** Each tour machine's classes of the kind he puts on. */
async function heldClasses(page: Page): Promise<Record<string, string[]>> {
  const held: Record<string, string[]> = {};
  for (const id of TOUR_MACHINES) held[id] = (await machineClasses(page, id)).filter((name) => TRAINER_MACHINE_CLASSES.includes(name));
  return held;
}

const lines = async (page: Page) => (await bubbleLines(page)).map(([, line]) => line);

/** The player walks in, and finds him just inside, by the room's entry. */
async function enterToFindHimAtEntry(page: Page, door: string, scene: string): Promise<void> {
  await goThrough(page, [[door, scene]]);
  const entered = await readTrainer(page);
  expect(entered.shown).toBe(true);
  // 24 % of the room's width is the limit for standing near the entry, not his exact place.
  expect(entered.leftPercent).toBeLessThan(24);
}

async function startTour(page: Page): Promise<void> {
  // Every draw low: his desk idle rolls the desk again, so nothing but the tour moves him.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so it has to be added before the game is
    // opened.
    Math.random = () => 0.1;
  });
  await openGameStill(page);
  // Recording starts after the page has loaded, since the array lives on its window, and before
  // the lobby, so that nothing he says there is missed.
  await recordBubbleLines(page);
  await goThrough(page, TO_LOBBY);
  await page.clock.runFor(1000);
  await pressTrainer(page);
  await pressChoice(page, 'Will you show me the exercises?');
}

test('the tour leads out of the lobby, waits unseen at each training room until the player comes in, shows nine exercises on six machines and ends at his desk', async ({ page, problems }) => {
  test.setTimeout(180_000);
  await startTour(page);
  // Out from behind the desk first: the prompt is spoken in front of it, then he leaves by the door.
  const prompted = await runUntil(page, () => lines(page), (now) => now.includes(GYM_PROMPT), 20_000);
  // At the moment of the invitation no exercise may have been explained yet.
  expect(prompted).not.toContain(STEP_LINES[0]);
  const atPrompt = await readTrainer(page);
  // With 0 digits the comparison allows less than 0.5 either way, so he stands between 13 and 14 %
  // of the width, well away from the desk at 31.5.
  expect(atPrompt.leftPercent).toBeCloseTo(13.5, 0);
  await runUntil(page, () => readTrainer(page), (now) => !now.shown, 60_000);
  // The player dawdles in the lobby: he waits for him and starts nothing.
  await page.clock.runFor(10_000);
  // Ten more seconds without the player must not bring the first exercise line.
  expect(await lines(page)).not.toContain(STEP_LINES[0]);
  await enterToFindHimAtEntry(page, '#gym_floor_door', 'gymRoom');
  await runUntil(page, () => machineClasses(page, 'gym_cable_machine'), (now) => now.includes('is-training-lat'), 20_000);
  // A tap on the floor ends any session of the player's, which strips every machine's look: his comes back.
  await tapRoomAt(page, 60, 85);
  await page.clock.runFor(200);
  // Other classes on the machine are allowed; these two have to be back within the 200 ms given
  // after the tap.
  expect(await machineClasses(page, 'gym_cable_machine')).toEqual(expect.arrayContaining(['is-training-lat', 'is-cable-repping']));
  await runUntil(page, () => machineClasses(page, 'gym_bench_press'), (now) => now.includes('is-training'), 40_000);
  // Once the bench press is in use, the cable machine must carry none of his classes: moving on
  // includes letting go.
  expect((await heldClasses(page)).gym_cable_machine).toEqual([]);
  await runUntil(page, () => machineClasses(page, 'gym_leg_press'), (now) => now.includes('is-pressing'), 20_000);
  await runUntil(page, () => lines(page), (now) => now.includes(SCENE_PROMPT), 20_000);
  await runUntil(page, () => readTrainer(page), (now) => !now.shown, 30_000);
  // Builds an empty list for each of the six machines, so one comparison shows that none is still
  // held when he leaves the room.
  expect(await heldClasses(page)).toEqual(Object.fromEntries(TOUR_MACHINES.map((id) => [id, []])));
  // Again he waits unseen at the next room's entry.
  await page.clock.runFor(8000);
  expect(await lines(page)).not.toContain(STEP_LINES[6]);
  await enterToFindHimAtEntry(page, '#gym_room_passage_forward', 'gymRoom2');
  await runUntil(page, () => machineClasses(page, 'gym_treadmill'), (now) => now.includes('is-running'), 20_000);
  await runUntil(page, () => lines(page), (now) => now.includes(CLOSING), 60_000);
  const spoken = (await lines(page)).filter((line) => STEP_LINES.includes(line));
  // The filter keeps order and repeats, so equality means that every line was spoken once and in
  // sequence. A repeated or skipped step fails.
  expect(spoken).toEqual(STEP_LINES);
  // The closing line and he is home at once: the player is not in the lobby.
  expect((await readTrainer(page)).shown).toBe(false);
  expect(await heldClasses(page)).toEqual(Object.fromEntries(TOUR_MACHINES.map((id) => [id, []])));
  // The way back has to go through the first training room, as the second one has no door to the
  // lobby on this path.
  await goThrough(page, [['#gym_room_passage_back', 'gymRoom'], ['#gym_room_door', 'gymLobby']]);
  const home = await readTrainer(page);
  expect(home.shown).toBe(true);
  expect(home.leftPercent).toBeCloseTo(31.5, 0);
  expect(home.classes).toContain('is-trainer-desk');
  expect(problems.list).toEqual([]);
});

test('a treadmill the player runs on keeps running while the tour waits for him in the other room', async ({ page, problems }) => {
  test.setTimeout(90_000);
  await startTour(page);
  await goThrough(page, [['#gym_floor_door', 'gymRoom']]);
  await runUntil(page, () => machineClasses(page, 'gym_cable_machine'), (now) => now.includes('is-training-lat'), 40_000);
  // The player leaves in the middle of the first exercise, which puts the tour on hold.
  await goThrough(page, [['#gym_room_passage_forward', 'gymRoom2']]);
  await openCard(page, 'gym_treadmill');
  await press(page, 'machine_config_start');
  // Sampled once a second for ten seconds, so that a run which is cut short part of the way is
  // noticed, not just one that never starts.
  for (let second = 0; second < 10; second += 1) {
    await page.clock.runFor(1000);
    expect(await machineClasses(page, 'gym_treadmill')).toContain('is-running');
  }
  // Meanwhile his cable machine is let go, and his step waits for the player's return.
  expect((await heldClasses(page)).gym_cable_machine).toEqual([]);
  // The second exercise must not be announced to an empty room.
  expect(await lines(page)).not.toContain(STEP_LINES[1]);
  expect(problems.list).toEqual([]);
});

const PAGES_PORT = Number(process.env.KELVOY_PAGES_PORT ?? 4318);

test('a machine a gym-goer holds keeps its classes; he waits in front of the desk and sets off once it is free', async ({ page, problems }) => {
  test.setTimeout(90_000);
  await page.addInitScript(() => {
    Math.random = () => 0.1;
  });
  // The request is answered here with a fixed version, so the test does not depend on a version
  // file being served.
  await page.route('**/version.json*', (route) => route.fulfill({ json: { version: 'test' } }));
  // The clock is replaced before the page is opened, so that the game's timers are under the
  // test's control from the start.
  await page.clock.install({ time: new Date('2027-01-01T10:00:00') });
  await page.goto(`http://127.0.0.1:${PAGES_PORT}/game.html`);
  // Both objects are needed: the second one is the driver through which the cable machine is
  // claimed below.
  await page.waitForFunction(() => 'gameTimeManager' in window && 'gameTest' in window);
  // Sets or clears the two signs of a busy machine together: the class that shows it and the claim
  // in the game. Taking it returns whether the claim succeeded; releasing returns true.
  const holdCable = (held: boolean) =>
    page.evaluate((held) => {
      const driver = (window as unknown as { gameTest: { claimMachine(id: string, user: string): boolean; releaseMachine(id: string): void } }).gameTest;
      const cable = document.getElementById('gym_cable_machine') as HTMLElement;
      cable.classList.toggle('is-training-row', held);
      if (held) return driver.claimMachine('gym_cable_machine', 'gym_squat_bro');
      driver.releaseMachine('gym_cable_machine');
      return true;
    }, held);
  await recordBubbleLines(page);
  await goThrough(page, TO_LOBBY);
  // A failed claim would leave the machine free and make the waiting below meaningless, so it is
  // checked first.
  expect(await holdCable(true)).toBe(true);
  await page.clock.runFor(1000);
  await pressTrainer(page);
  await pressChoice(page, 'Will you show me the exercises?');
  await runUntil(page, () => lines(page), (now) => now.includes(GYM_PROMPT), 20_000);
  await page.clock.runFor(8000);
  const waiting = await readTrainer(page);
  expect(waiting.shown).toBe(true);
  expect(waiting.leftPercent).toBeCloseTo(13.5, 0);
  // An exact match: the other user's class is still there, and the trainer has added none of his
  // own.
  expect((await heldClasses(page)).gym_cable_machine).toEqual(['is-training-row']);
  await holdCable(false);
  // He leaves the lobby only after the release, which ties the wait to the busy machine.
  await runUntil(page, () => readTrainer(page), (now) => !now.shown, 60_000);
  expect(problems.list).toEqual([]);
});
