/*
 * Checks the trainer in the lobby and the training room through the drawn figure, the speech
 * bubble and the saved record. A test seeds a save or a clock time, opens the game, walks to a
 * room and moves page.clock forward, so waits are page time, not real time. Anything that must be
 * there when the page loads, such as a route or an init script, is set before openGameStill.
 * Bubble recording has to start before the lines it should catch, and again after a reload.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { CLOCK_KEY, RECORD_KEY, expect, goThrough, openGameStill, runUntil, storedRecord, tapOn, tapRoomAt, test, TO_TRAINING_ROOM } from './fixtures';
import { TO_LOBBY, readBubble, pressChoice } from './receptionTools';
import { OFFER_LABELS, TRAINER_AMBIENT_EARLY, TRAINER_GREETINGS, TRAINER_SHORT_MOTIVATION, bubbleLines, pressTrainer, readTrainer, recordBubbleLines } from './trainerTools';
import { openCard } from './setupCardHelpers';

/**
 * Game seconds counted from midnight of the first day: clockAt(9, 59) gives 32 400 + 3 540 = 35
 * 940, one minute short of 10:00.
 */
const clockAt = (hour: number, minute: number, second = 0) => ({ [CLOCK_KEY]: JSON.stringify({ totalGameSeconds: hour * 3600 + minute * 60 + second }) });

test('in a new game he stands behind the desk, legs hidden, over the desk front; a player at the desk front is drawn over him', async ({ page, problems }) => {
  await openGameStill(page);
  await goThrough(page, TO_LOBBY);
  const atDesk = await readTrainer(page);
  // The layers are strings as read from the page. Together with the player's '8' further down they
  // give the order: desk front 6, trainer 7, player 8.
  expect(atDesk).toMatchObject({ shown: true, layer: '7', deskLayer: '6', hiddenLegs: 10 });
  expect(atDesk.classes).toEqual(expect.arrayContaining(['is-trainer-desk', 'view-front', 'trainer-view-front']));
  // Exactly one facing at a time. 'trainer-view-front' does not begin with 'view-' and so is not
  // counted.
  expect(atDesk.classes.filter((name) => name.startsWith('view-'))).toHaveLength(1);
  // Precision 0 accepts a difference below 0.5, so a spot between 31 and 32 percent passes.
  expect(atDesk.leftPercent).toBeCloseTo(31.5, 0);
  // Back from a training room he is still at his desk, not where the scene's layout puts his object.
  await goThrough(page, [['#gym_floor_door', 'gymRoom'], ['#gym_room_door', 'gymLobby']]);
  expect((await readTrainer(page)).leftPercent).toBeCloseTo(31.5, 0);
  // Sends the player to the desk front; the 3 s that follow let him walk there before his layer is
  // read.
  await tapRoomAt(page, 40, 80);
  await page.clock.runFor(3000);
  expect((await readTrainer(page)).playerLayer).toBe('8');
  // The figure's root takes no presses; his body does.
  expect(await page.evaluate(() => getComputedStyle(document.getElementById('trainer_bro') as HTMLElement).pointerEvents)).toBe('none');
  // pointer-events is inherited, so the body has to set its own value against the root's none.
  // Here just the cursor is read; the tests that call pressTrainer exercise the press.
  expect(await page.evaluate(() => getComputedStyle(document.querySelector('#trainer_bro [id="body"]') as HTMLElement).cursor)).toBe('pointer');
  expect(problems.list).toEqual([]);
});

test('after a resize he stands at the same percent spot with his scale recomputed', async ({ page, problems }) => {
  await openGameStill(page);
  await goThrough(page, TO_LOBBY);
  // The reading before the resize is the measure for both halves: the percentages must stay within
  // 0.5 of it, while the scale must differ.
  const before = await readTrainer(page);
  await page.setViewportSize({ width: 900, height: 500 });
  // The resize reaches the page in its own time; frames run until the relayout has placed him.
  const after = await runUntil(page, () => readTrainer(page), (now) => now.scale !== before.scale, 5000);
  expect(after.leftPercent).toBeCloseTo(before.leftPercent, 0);
  expect(after.topPercent).toBeCloseTo(before.topPercent, 0);
  expect(after.scale).not.toBe(before.scale);
  expect(problems.list).toEqual([]);
});

test('he greets once per walk in, and his ambient lines come 45 s apart without a repeat within four, also across a reload', async ({ page, problems }) => {
  // A fixed draw: every ambient attempt succeeds, so the cooldown alone spaces the lines.
  await page.addInitScript(() => {
    // An init script runs on every page load, so the fixed draw holds after the reload too. Since
    // the draw does not vary, lines that differ must come from the trainer's memory of what he
    // said, not from luck.
    Math.random = () => 0.1;
  });
  await openGameStill(page);
  // Heard from the street on, since he may greet the moment the player steps in.
  await recordBubbleLines(page);
  await goThrough(page, TO_LOBBY);
  // Brings the player close to the trainer's spot at 31.5 percent, where the ambient lines are
  // expected.
  await tapRoomAt(page, 30, 85);
  await page.clock.runFor(150_000);
  const first = await bubbleLines(page);
  const greetings = first.filter(([, line]) => TRAINER_GREETINGS.includes(line));
  expect(greetings).toHaveLength(1);
  const ambient = first.filter(([, line]) => TRAINER_AMBIENT_EARLY.includes(line));
  expect(ambient.length).toBeGreaterThanOrEqual(3);
  // The first item of each entry is its time in milliseconds; neighbours are compared, so one gap
  // that is too short fails.
  for (let index = 1; index < ambient.length; index += 1) expect(ambient[index][0] - ambient[index - 1][0]).toBeGreaterThanOrEqual(45_000);

  await page.reload();
  await page.waitForFunction(() => 'gameTimeManager' in window);
  // The reload threw away the page with its recorder, so recording starts again before the walk
  // in.
  await recordBubbleLines(page);
  await goThrough(page, TO_LOBBY);
  await tapRoomAt(page, 30, 85);
  await page.clock.runFor(110_000);
  const second = (await bubbleLines(page)).filter(([, line]) => TRAINER_AMBIENT_EARLY.includes(line));
  // Lines from before and after the reload form one sequence, so the windows below also cross the
  // reload and fail if the remembered lines were not saved.
  const all = [...ambient, ...second].map(([, line]) => line);
  expect(all.length).toBeGreaterThanOrEqual(5);
  for (let index = 0; index + 3 < all.length; index += 1) expect(new Set(all.slice(index, index + 4)).size).toBe(4);
  expect(problems.list).toEqual([]);
});

test('a press on him opens his offer; "How do plans work?" explains and "Back" returns', async ({ page, problems }) => {
  await openGameStill(page);
  await goThrough(page, TO_LOBBY);
  await page.clock.runFor(3000);
  await pressTrainer(page);
  const offer = await readBubble(page);
  expect(offer.text).toBe('I can give you a short daily plan, a weekly block or a monthly plan.');
  // Compared in order, and again after "Back", so the explanation must return to the same full
  // offer.
  expect(offer.buttons).toEqual(OFFER_LABELS);
  expect((await readTrainer(page)).classes).toContain('is-trainer-desk');
  await pressChoice(page, 'How do plans work?');
  const explain = await readBubble(page);
  expect(explain.text).toContain('A plan has exercises with sets and repetitions.');
  expect(explain.buttons).toEqual(['View workout plans', 'Back']);
  await pressChoice(page, 'Back');
  expect((await readBubble(page)).buttons).toEqual(OFFER_LABELS);
  await pressChoice(page, 'Nothing for now');
  // The replies are gone straight after the last choice; the bubble itself has another 2200 ms to
  // close.
  expect((await readBubble(page)).buttons).toEqual([]);
  await page.clock.runFor(2200);
  expect((await readBubble(page)).active).toBe(false);
  // The detour through the explanation belongs to the same talk, so the count is 1 and not 2;
  // "Nothing for now" is stored as the topic 'later'.
  expect((await storedRecord(page)).trainerState).toMatchObject({ metPlayer: true, conversationCount: 1, lastTopic: 'later' });
  expect(problems.list).toEqual([]);
});

test('with a plan snapshot "My active plan" leads his offer', async ({ page, problems }) => {
  const plan = { planId: 'daily_arms', type: 'daily', status: 'active', startedDay: 1, exercises: [{ planExerciseId: 'a', exerciseId: 'bench_press', machineId: 'gym_bench_press' }] };
  await openGameStill(page, { seed: { [RECORD_KEY]: JSON.stringify({ trainerState: { activeTrainerPlan: plan } }) } });
  await goThrough(page, TO_LOBBY);
  await pressTrainer(page);
  // The plan adds one reply in front, and the usual ones follow unchanged and in the same order.
  expect((await readBubble(page)).buttons).toEqual(['My active plan', ...OFFER_LABELS]);
  expect(problems.list).toEqual([]);
});

/**
 * Takes the game's own config and switches on the first "enabled: false" in it, so the hours
 * tested are the real ones. A text that does not match is returned unchanged; the schedule would
 * then stay off and the tests that expect him gone would fail.
 */
const scheduledConfig = readFileSync(resolve(import.meta.dirname, '../www/gameTimeConfig.js'), 'utf8').replace(/enabled:\s*false/, 'enabled: true');

test('on an enabled schedule he leaves at 10:00 with his bubble closed and is back at his desk at 13:00, across a time skip', async ({ page, problems }) => {
  // Registered before the game opens, because the config is fetched while the page loads.
  await page.route('**/gameTimeConfig.js', (route) => route.fulfill({ contentType: 'text/javascript', body: scheduledConfig }));
  await openGameStill(page, { seed: clockAt(9, 59, 0) });
  await goThrough(page, TO_LOBBY);
  expect((await readTrainer(page)).shown).toBe(true);
  await pressTrainer(page);
  expect((await readBubble(page)).active).toBe(true);
  // At 8 game seconds per second, the pace set again below, 8000 ms is 64 game seconds, which
  // carries 9:59:00 past 10:00.
  await page.clock.runFor(8000);
  expect((await readTrainer(page)).shown).toBe(false);
  expect((await readBubble(page)).active).toBe(false);
  // Three hours skipped at once: the clock's pace raised for a moment.
  await page.evaluate(() => (window as unknown as { debugSetTimeScale: (scale: number) => void }).debugSetTimeScale(10_800));
  // At 10 800 game seconds per second, 1.2 s is 12 960 game seconds or 3 h 36 min, so a clock just
  // past 10:00 ends beyond 13:00.
  await page.clock.runFor(1200);
  await page.evaluate(() => (window as unknown as { debugSetTimeScale: (scale: number) => void }).debugSetTimeScale(8));
  // Compared as text, which works for two-digit hours: '13:36' sorts after '13:00'. A missing
  // clock gives an empty string, which sorts before it and fails.
  expect((await page.evaluate(() => document.getElementById('time_hud_clock')?.textContent ?? '')) >= '13:00').toBe(true);
  // A few frames for the schedule to put him back before he is read.
  await page.clock.runFor(100);
  const back = await readTrainer(page);
  expect(back).toMatchObject({ shown: true, layer: '7' });
  expect(back.classes).toContain('is-trainer-desk');
  expect(back.leftPercent).toBeCloseTo(31.5, 0);
  // Lines with '[debug]' are left out because the test itself uses a debug function; whatever else
  // was collected still fails it.
  expect(problems.list.filter((line) => !line.includes('[debug]'))).toEqual([]);
});

test('as shipped he is there at 10:30', async ({ page, problems }) => {
  // 10:30 lies inside the absence tested above. No route is set here, so the config is used as it
  // stands, with the schedule off, and he stays.
  await openGameStill(page, { seed: clockAt(10, 30) });
  await goThrough(page, TO_LOBBY);
  expect((await readTrainer(page)).shown).toBe(true);
  expect(problems.list).toEqual([]);
});

test('a pending free workout brings him beside the machine with motivation lines; completing it raises the relationship', async ({ page, problems }) => {
  await openGameStill(page, { seed: { [RECORD_KEY]: JSON.stringify({ trainerState: { activeTrainingBonus: true, relationshipLevel: 1 } }) } });
  await goThrough(page, TO_TRAINING_ROOM);
  // Recording starts before the card is opened, so the first line caught is the first he says
  // during the workout; it must be a motivation line, not a greeting.
  await recordBubbleLines(page);
  await openCard(page, 'gym_bench_press');
  // Sends just the press-down, which is enough to start the set; no click follows.
  await page.locator('#machine_config_start').dispatchEvent('pointerdown');
  await page.clock.runFor(300);
  const helper = await readTrainer(page);
  expect(helper).toMatchObject({ shown: true, layer: '9' });
  expect(helper.classes).toContain('is-workout-helper');
  await page.clock.runFor(5000);
  const lines = (await bubbleLines(page)).map(([, line]) => line);
  expect(lines.length).toBeGreaterThanOrEqual(1);
  expect(TRAINER_SHORT_MOTIVATION).toContain(lines[0]);
  // Long enough for the set to finish. The bonus is then spent, the level goes from 1 to 2, and he
  // leaves the machine.
  await page.clock.runFor(45_000);
  const trainerState = (await storedRecord(page)).trainerState;
  expect(trainerState).toMatchObject({ activeTrainingBonus: false, relationshipLevel: 2 });
  expect((await readTrainer(page)).shown).toBe(false);
  expect(problems.list).toEqual([]);
});

test('a reload in the middle of the assisted workout leaves the free workout pending', async ({ page, problems }) => {
  await openGameStill(page, { seed: { [RECORD_KEY]: JSON.stringify({ trainerState: { activeTrainingBonus: true } }) } });
  await goThrough(page, TO_TRAINING_ROOM);
  await openCard(page, 'gym_bench_press');
  await page.locator('#machine_config_start').dispatchEvent('pointerdown');
  // Four seconds in, the set is still under way, as his helper class confirms; the reload
  // therefore interrupts it.
  await page.clock.runFor(4000);
  expect((await readTrainer(page)).classes).toContain('is-workout-helper');
  await page.reload();
  await page.waitForFunction(() => 'gameTimeManager' in window);
  // The bonus is spent on completion, not at the start. The seed names no relationship level, so 0
  // means nothing was gained.
  expect((await storedRecord(page)).trainerState).toMatchObject({ activeTrainingBonus: true, relationshipLevel: 0 });
  expect(problems.list).toEqual([]);
});

test('a tampered trainer record loads repaired with the other fields kept', async ({ page, problems }) => {
  // Written as text on purpose: in an object literal "__proto__" would set the prototype and
  // JSON.stringify would leave it out, while JSON.parse turns it into an ordinary key that a
  // careless merge could copy.
  const tampered =
    '{"player":{"money":61},"trainerState":{"__proto__":{"polluted":true},"metPlayer":"yes","freeTrainingsUsed":-4,"freeTrainingsLimit":"3",' +
    '"relationshipLevel":1e308,"ambientCooldownUntil":9e307,"conversationCount":7,' +
    '"recentAmbientLines":["<img src=x id=injected>","a","b","c"],"recentShortMotivationLines":"<b>no</b>","activeTrainerPlan":{"planId":1}}}';
  await openGameStill(page, { seed: { [RECORD_KEY]: tampered } });
  const saved = (await storedRecord(page)).trainerState;
  // Repair goes field by field: -4 is raised to 0, the text "3" becomes the number 3, and 1e308
  // stays because it is finite. Of four remembered lines the one with markup is dropped, a string
  // in place of a list becomes an empty list, and a plan with a numeric id becomes null.
  expect(saved).toMatchObject({
    metPlayer: true,
    freeTrainingsUsed: 0,
    freeTrainingsLimit: 3,
    relationshipLevel: 1e308,
    conversationCount: 7,
    recentAmbientLines: ['a', 'b', 'c'],
    recentShortMotivationLines: [],
    activeTrainerPlan: null,
  });
  expect((await storedRecord(page)).player).toMatchObject({ money: 61 });
  // Asks a fresh, empty object in the page: a polluted prototype would show the property here.
  expect(await page.evaluate(() => ({} as { polluted?: boolean }).polluted)).toBeUndefined();
  // The far cooldown is damage: he still speaks near his desk.
  await recordBubbleLines(page);
  await goThrough(page, TO_LOBBY);
  await tapRoomAt(page, 30, 85);
  // Longer than the 45 s cooldown, so there is room for a line even if the wait starts anew.
  await page.clock.runFor(70_000);
  // The markup from the save must not have become an element in the page while he talked.
  expect(await page.locator('#injected').count()).toBe(0);
  const lines = (await bubbleLines(page)).map(([, line]) => line);
  // Either kind of line will do, since a greeting also proves he still speaks.
  expect(lines.some((line) => TRAINER_AMBIENT_EARLY.includes(line) || TRAINER_GREETINGS.includes(line))).toBe(true);
  expect(problems.list).toEqual([]);
});

test('a press on him while he waits does nothing once the schedule has sent him away', async ({ page, problems }) => {
  await page.route('**/gameTimeConfig.js', (route) => route.fulfill({ contentType: 'text/javascript', body: scheduledConfig }));
  // 11:00 falls between his leaving at 10:00 and his return at 13:00, so he is away from the first
  // frame in the lobby.
  await openGameStill(page, { seed: clockAt(11, 0) });
  await goThrough(page, TO_LOBBY);
  expect((await readTrainer(page)).shown).toBe(false);
  await tapOn(page, '#reception_desk_front');
  await page.clock.runFor(300);
  // His offer contains the words "daily plan". The check looks for them and does not demand a
  // closed bubble, so someone else's words there would pass.
  expect((await readBubble(page)).text).not.toContain('daily plan');
  expect(problems.list).toEqual([]);
});
