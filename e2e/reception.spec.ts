/*
 * Drives the receptionist's desk through a real page and checks what she says, which replies she
 * offers and what ends up in the stored record. Tests open the game, nearly always walk to the
 * lobby, then press her or a reply and read the bubble back. Time moves through the page clock, so
 * greetings, goodbyes and the noon shift change are reached by running it forward instead of
 * waiting. Starting states such as little money, a late morning or Slovak are seeded into storage
 * before the game opens. Every test ends by requiring that the problems list stayed empty.
 */
import { CLOCK_KEY, RECORD_KEY, expect, goThrough, openGameStill, runUntil, storedRecord, tapRoomAt, test, gameSeconds } from './fixtures';
import {
  TO_LOBBY,
  TRAINER_OWN_LINES,
  WELCOME_LABELS,
  bubbleShows,
  countBubbleShows,
  playerBox,
  pressChoice,
  pressReceptionist,
  readBubble,
  walkAwayFromDesk,
  walkToDesk,
  waveCount,
} from './receptionTools';
import { PHONE_LANDSCAPE, reply, tap, tapAt } from './touchTools';

// A new player is not welcomed back: her welcome asks whether this is the first time.
const GREETINGS_FOR_NEW = ['Welcome to the gym!', "If you need anything, I'm here at the desk."];
/**
 * Her line varies between runs, so tests accept any entry of these lists. The match is on the
 * whole string, so a reworded line has to be changed here too.
 */
const WELCOME_NEW = ['Hi, welcome to our gym! Is this your first time here?', "A new face! Welcome, I'll gladly show you around.", "Hello, welcome! If you need anything, I'm here for you."];
const ALREADY_HAS_PASS = ['Your pass is active, you can go straight in.', 'You already have a pass, so go and work out!', 'Everything is fine with your pass.'];
const GOODBYE = ['Take care, see you!', 'Bye, come again!', 'See you, have a nice day!'];

test('she greets and waves once per walk in from the street, not after a training room', async ({ page, problems }) => {
  await openGameStill(page);
  await goThrough(page, TO_LOBBY);
  await countBubbleShows(page);
  await walkToDesk(page);
  // The trainer beside her greets on his own; only her lines are counted here.
  const hers = async () => (await bubbleShows(page)).filter((line) => !TRAINER_OWN_LINES.includes(line));
  // The log of shown bubbles is read afresh on each call and keeps growing, so the counts below
  // are running totals: 1 after the first walk in, still 1 after the training room, 2 after the
  // street.
  const first = await hers();
  expect(first).toHaveLength(1);
  expect(GREETINGS_FOR_NEW).toContain(first[0]);
  expect(await waveCount(page)).toBe(1);
  // She greets once she is nearer than the trainer, so her wave may still be running.
  await page.clock.runFor(1600);
  await expect(page.locator('#receptionist')).not.toHaveClass(/is-waving/);

  // Coming back from the training room enters the lobby again, but not from the street, so the
  // total must not rise.
  await goThrough(page, [['#gym_floor_door', 'gymRoom'], ['#gym_room_door', 'gymLobby']]);
  await walkToDesk(page);
  expect(await hers()).toHaveLength(1);

  // Leaving by the lobby door and returning is a new walk in from the street, the one case here
  // that earns a second greeting.
  await goThrough(page, [['#gym_lobby_door', 'gymEntrance']]);
  // Out of the door's way first: he comes out standing on its threshold.
  await tapRoomAt(page, 50, 85);
  await page.clock.runFor(2000);
  await goThrough(page, [['#gym_entry_door', 'gymLobby']]);
  await walkToDesk(page);
  const shows = await hers();
  expect(shows).toHaveLength(2);
  expect(GREETINGS_FOR_NEW).toContain(shows[1]);
  expect(problems.list).toEqual([]);
});

test('a press from the far side of the lobby opens her welcome, and the player stays where he is', async ({ page, problems }) => {
  await openGameStill(page);
  await goThrough(page, TO_LOBBY);
  // Taken before the press, because the comparison below is only worth something against a
  // position read while nothing had been asked of him.
  const before = await playerBox(page);
  await pressReceptionist(page);
  await page.clock.runFor(1000);
  const bubble = await readBubble(page);
  expect(bubble.active).toBe(true);
  expect(WELCOME_NEW).toContain(bubble.text);
  expect(bubble.buttons).toEqual(WELCOME_LABELS);
  // Only the first of the five replies is marked as the primary one. The order matters here, as it
  // does for the labels.
  expect(bubble.primary).toEqual([true, false, false, false, false]);
  expect(await playerBox(page)).toBe(before);
  await expect(page.locator('#reception_choices')).toHaveAttribute('aria-label', 'Conversation options');
  expect(problems.list).toEqual([]);
});

test('buying the pass leaves 80 of 100, survives a reload, and she then starts at the active pass', async ({ page, problems }) => {
  await openGameStill(page);
  await goThrough(page, TO_LOBBY);
  await pressReceptionist(page);
  await pressChoice(page, 'I want to buy a gym pass.');
  expect((await readBubble(page)).buttons).toEqual(["I'll take it.", "I'll think about it."]);
  await pressChoice(page, "I'll take it.");
  expect((await readBubble(page)).buttons).toEqual(["I'm going to train.", "I'll look around a bit more.", 'Nothing, thanks.']);
  const saved = await storedRecord(page);
  expect(saved.player).toMatchObject({ money: 80, hasPass: true });
  // Two replies were pressed, the wish to buy and the acceptance, yet both belong to one
  // conversation, so the count is 1 and not 2.
  expect(saved.receptionistMemory).toMatchObject({ lastTopic: 'pass', conversationCount: 1 });

  await page.reload();
  // The reload throws away everything held in the page, so the test waits for the game's global to
  // exist again before it reads the record and walks on.
  await page.waitForFunction(() => 'gameTimeManager' in window);
  expect((await storedRecord(page)).player).toMatchObject({ money: 80, hasPass: true });
  await goThrough(page, TO_LOBBY);
  await page.clock.runFor(25_000);
  await pressReceptionist(page);
  const bubble = await readBubble(page);
  expect(ALREADY_HAS_PASS).toContain(bubble.text);
  // With an active pass the reply for buying one is gone, so a second purchase can't be started
  // from this opening.
  expect(bubble.buttons).toEqual(["I'm going to train.", 'I want to look at supplements.', 'Nothing, thanks.']);
  expect(problems.list).toEqual([]);
});

test('with too little money the offer shows only the two ways out, and nothing is charged', async ({ page, problems }) => {
  // One short of the price: the pass takes 100 down to 80, so it costs 20, and 19 is the largest
  // whole amount that must be refused.
  await openGameStill(page, { seed: { [RECORD_KEY]: JSON.stringify({ player: { money: 19 } }) } });
  await goThrough(page, TO_LOBBY);
  await pressReceptionist(page);
  await pressChoice(page, 'I want to buy a gym pass.');
  expect((await readBubble(page)).buttons).toEqual(["I don't have enough money.", "I'll think about it."]);
  await pressChoice(page, "I don't have enough money.");
  expect((await readBubble(page)).buttons).toEqual(["I'll train for now.", 'Then I\'ll just look around.', 'Nothing, thanks.']);
  expect((await storedRecord(page)).player).toMatchObject({ money: 19, hasPass: false });
  expect(problems.list).toEqual([]);
});

test('"Nothing, thanks." says goodbye and the bubble hides 2.1 s later', async ({ page, problems }) => {
  await openGameStill(page);
  await goThrough(page, TO_LOBBY);
  await pressReceptionist(page);
  // Clicked without running the clock afterwards, so the 2000 ms below are counted from the click
  // itself.
  await tapOnChoiceNow(page, 'Nothing, thanks.');
  const bubble = await readBubble(page);
  expect(GOODBYE).toContain(bubble.text);
  expect(bubble.buttons).toEqual([]);
  // The two readings bracket the moment of hiding: still up at 2000 ms, gone at 2150 ms, which
  // leaves room for 2.1 s but not for 2.0 or 2.2.
  await page.clock.runFor(2000);
  expect((await readBubble(page)).active).toBe(true);
  await page.clock.runFor(150);
  expect((await readBubble(page)).active).toBe(false);
  expect(problems.list).toEqual([]);
});

async function tapOnChoiceNow(page: import('@playwright/test').Page, label: string): Promise<void> {
  // The quotes make the text match exact and case-sensitive. A label that itself held a double
  // quote would break the selector.
  const box = await page.locator(`#reception_choices .reception-choice >> text="${label}"`).boundingBox();
  if (!box) throw new Error(`${label} is not drawn`);
  // A raw mouse click at the centre does none of the waiting a locator's click does, and it lands
  // on whatever lies on top at that point.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test('walking into the desk band, or out of it, closes an open conversation', async ({ page, problems }) => {
  await openGameStill(page);
  await goThrough(page, TO_LOBBY);
  // Greeted first, so walking in later shows nothing in the conversation's place.
  await walkToDesk(page);
  await walkAwayFromDesk(page);
  await pressReceptionist(page);
  expect((await readBubble(page)).buttons).toEqual(WELCOME_LABELS);
  await walkToDesk(page);
  expect(await readBubble(page)).toMatchObject({ active: false, buttons: [] });

  await page.clock.runFor(25_000);
  await pressReceptionist(page);
  // Shows that the conversation really opened again. Without it the inactive reading after walking
  // away could pass on a bubble that never appeared.
  expect((await readBubble(page)).active).toBe(true);
  await walkAwayFromDesk(page);
  expect(await readBubble(page)).toMatchObject({ active: false, buttons: [] });
  expect(problems.list).toEqual([]);
});

/**
 * Joins the name on the plate and the shift id into one string, so a single comparison catches the
 * two falling out of step. A missing element reads as "undefined" and fails the comparison instead
 * of throwing.
 */
const nameplate = (page: import('@playwright/test').Page) =>
  page.evaluate(() => `${document.getElementById('reception_nameplate')?.textContent}|${document.getElementById('receptionist')?.dataset.shiftId}`);

test('a new game at day 1 08:00 has Sasha at the desk', async ({ page, problems }) => {
  await openGameStill(page);
  await goThrough(page, TO_LOBBY);
  expect(await nameplate(page)).toBe('Sasha|sasha');
  await expect(page.locator('#receptionist')).toHaveClass(/receptionist-shift-sasha/);
  expect(problems.list).toEqual([]);
});

test('Sasha works the morning of day 1 and Mia from noon', async ({ page, problems }) => {
  // 39600 + 3540 + 30 = 43170 game seconds, half a minute before noon at 43200. The lobby is not
  // entered, since the plate's text and the shift id can be read from the page wherever the player
  // is.
  await openGameStill(page, { seed: { [CLOCK_KEY]: JSON.stringify({ totalGameSeconds: 11 * 3600 + 59 * 60 + 30 }) } });
  expect(await nameplate(page)).toBe('Sasha|sasha');
  await runUntil(page, () => gameSeconds(page), (seconds) => seconds >= 12 * 3600 + 5);
  expect(await nameplate(page)).toBe('Mia|mia');
  await expect(page.locator('#receptionist')).toHaveClass(/receptionist-shift-mia/);
  // Both classes are checked, because adding Mia's without removing Sasha's would leave the desk
  // styled for two shifts at once.
  await expect(page.locator('#receptionist')).not.toHaveClass(/receptionist-shift-sasha/);
  expect(problems.list).toEqual([]);
});

test('with her conversation open at noon the swap waits until the bubble closes', async ({ page, problems }) => {
  await openGameStill(page, { seed: { [CLOCK_KEY]: JSON.stringify({ totalGameSeconds: 11 * 3600 + 58 * 60 }) } });
  await goThrough(page, TO_LOBBY);
  // Guards the setup: the seed leaves 120 game seconds, and if the walk to the lobby used them up,
  // the conversation would open after noon and prove nothing about waiting.
  expect(await gameSeconds(page)).toBeLessThan(12 * 3600);
  await pressReceptionist(page);
  await runUntil(page, () => gameSeconds(page), (seconds) => seconds >= 12 * 3600 + 10, 30_000);
  expect((await readBubble(page)).buttons).toEqual(WELCOME_LABELS);
  expect(await nameplate(page)).toBe('Sasha|sasha');
  await pressChoice(page, 'Nothing, thanks.');
  // The goodbye line is still up at this point, and it holds the swap back just as the open
  // conversation did. The 2500 ms that follow outlast its 2.1 s.
  expect(await nameplate(page)).toBe('Sasha|sasha');
  await page.clock.runFor(2500);
  expect(await nameplate(page)).toBe('Mia|mia');
  expect(problems.list).toEqual([]);
});

test('in Slovak her lines and buttons are the Slovak phrases', async ({ page, problems }) => {
  await openGameStill(page, { seed: { [RECORD_KEY]: JSON.stringify({ settings: { language: 'sk' } }) } });
  await goThrough(page, TO_LOBBY);
  await pressReceptionist(page);
  expect((await readBubble(page)).buttons).toEqual([
    'Chcem si kúpiť permanentku.',
    'Idem si zatrénovať.',
    'Chcem sa pozrieť na doplnky.',
    'Len sa pozerám.',
    'Nič, díky.',
  ]);
  await expect(page.locator('#reception_choices')).toHaveAttribute('aria-label', 'Moznosti rozhovoru');
  expect(problems.list).toEqual([]);
});

test('losing focus or leaving the lobby closes her conversation', async ({ page, problems }) => {
  await openGameStill(page);
  await goThrough(page, TO_LOBBY);
  await pressReceptionist(page);
  expect((await readBubble(page)).active).toBe(true);
  // A made-up blur event stands in for losing focus. The test runs no clock between it and the
  // reading, so the closing must not depend on a later timer.
  await page.evaluate(() => window.dispatchEvent(new Event('blur')));
  expect(await readBubble(page)).toMatchObject({ active: false, buttons: [] });

  await page.clock.runFor(25_000);
  await pressReceptionist(page);
  expect((await readBubble(page)).active).toBe(true);
  await goThrough(page, [['#gym_floor_door', 'gymRoom']]);
  expect(await readBubble(page)).toMatchObject({ active: false, buttons: [] });
  expect(problems.list).toEqual([]);
});

// Each of her three offer lines in turn: the draw picks line floor(r × 3).
const OFFER_DRAWS = [0.1, 0.5, 0.9];
/**
 * The const assertion keeps each entry a pair of name and size. Without it the loop below would
 * get a union of both types for each half.
 */
const PHONE_SIZES = [
  ['held sideways', { width: 844, height: 390 }],
  ['held upright', { width: 390, height: 844 }],
] as const;

// Two ways of holding the phone times three draws gives six tests, each with its own page.
for (const [held, viewport] of PHONE_SIZES) {
  test.describe(`a phone ${held}`, () => {
    // The viewport comes after the spread so that it wins over any viewport among the shared phone
    // settings.
    test.use({ ...PHONE_LANDSCAPE, viewport });

    for (const draw of OFFER_DRAWS) {
      test(`the pass offer drawn at ${draw} shows the 20 € price while "I'll take it." can be tapped`, async ({ page, problems }) => {
        await openGameStill(page);
        // True only for the upright phone, 844 over 390, where the game has to be told to start in
        // portrait before anything else can be tapped.
        if (viewport.height > viewport.width) {
          await page.getByRole('button', { name: 'Spustiť hru aj na výšku / Play in portrait' }).tap();
          await page.clock.runFor(200);
        }
        await goThrough(page, TO_LOBBY);
        await tapAt(page, '#receptionist', 0.5, 0.14);
        // Replaced after her welcome was asked for and before the offer is drawn, so 0.1, 0.5 and
        // 0.9 give floor 0, 1 and 2. The value goes in as an argument because the function runs in
        // the page and can't see the test's variables.
        await page.evaluate((value) => {
          Math.random = () => value;
        }, draw);
        await tap(page, reply(page, 'I want to buy a gym pass.'));
        const offer = await readBubble(page);
        expect(offer.buttons).toEqual(["I'll take it.", "I'll think about it."]);
        expect(offer.text).toContain('20 €');
        // The line stands whole on the screen, fully shown, and no reply lies over it.
        const seen = await page.locator('#reception_bubble').evaluate((bubble) => {
          const box = bubble.getBoundingClientRect();
          const covered = [...document.querySelectorAll('#reception_choices .reception-choice')].some((choice) => {
            const other = choice.getBoundingClientRect();
            // Strict comparisons, so boxes that merely share an edge do not count as covered: a
            // reply with its top at 300 under a bubble ending at 300 passes.
            return other.left < box.right && other.right > box.left && other.top < box.bottom && other.bottom > box.top;
          });
          // The width test comes first because an element that isn't drawn reports a box of zeros,
          // which would satisfy all four edge checks.
          const whole = box.width > 0 && box.left >= 0 && box.top >= 0 && box.right <= innerWidth && box.bottom <= innerHeight;
          return { whole, covered, opacity: getComputedStyle(bubble).opacity };
        });
        expect(seen).toEqual({ whole: true, covered: false, opacity: '1' });
        // Showing the offer must charge nothing; money moves only once it is accepted.
        expect((await storedRecord(page)).player).toMatchObject({ money: 100, hasPass: false });
        expect(problems.list).toEqual([]);
      });
    }
  });
}
