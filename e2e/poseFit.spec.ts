// Figures that fit their world, measured as drawn boxes at a phone's and a desktop's size: hands at
// the bar, the whole figure on the pad and in the bed, furniture feet on the floor band, and no
// figure past the room's edges.
import type { Page, TestInfo } from '@playwright/test';
import { arriveIn, CLOCK_KEY, expect, goThrough, openGameStill, pauseClockSoon, RECORD_KEY, runUntil, tapOn, tapRoomAt, test, TO_SECOND_TRAINING_ROOM, TO_TRAINING_ROOM, TO_WHITE_ROOM } from './fixtures';
import { centreY, holdAnimationsAt, palmOffBar, readBox, readFigure, readPartBoxes, readPictureBox, sampleSeatedPull, settleGlide, type Box, type FigureReading } from './poseFitTools';
import { PHONE_LANDSCAPE, reply, tap, tapAt, tapUncovered } from './touchTools';
import { openCard, press } from './setupCardHelpers';
import { pressChoice, TO_LOBBY } from './receptionTools';
import { pressTrainer } from './trainerTools';

/**
 * The first group of tests is declared once for each entry, so a new size here repeats all of
 * them.
 */
const SIZES = [
  { name: 'phone', width: 844, height: 390 },
  { name: 'desktop', width: 1280, height: 720 },
] as const;

// Where screenshots go when asked for (POSE_SHOTS=dir), to look at one by one.
async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  // In a shared directory the project and the width keep pictures of different runs apart: the
  // same name at 844 and at 1280 gives two files. Without the variable each test writes to its own
  // output folder, where the plain name is enough.
  const dir = process.env.POSE_SHOTS;
  await page.screenshot({ path: dir ? `${dir}/${info.project.name || 'x'}-${page.viewportSize()?.width}-${name}.png` : info.outputPath(`${name}.png`) });
}

async function start(page: Page): Promise<void> {
  // The event goes straight to the button, with no check that it is visible or uncovered, so this
  // starts a workout but proves nothing about whether a finger could reach it.
  await page.locator('#machine_config_start').dispatchEvent('pointerdown');
  // These 300 ms end before the first repetition at 350 ms, so a figure read right after start()
  // is still at rest. A longer wait here would turn the resting readings below into readings of a
  // moving figure.
  await page.clock.runFor(300);
}

async function stop(page: Page): Promise<void> {
  // Ends the workout before the next card is opened or the room is left, again without testing
  // whether the button can be reached.
  await page.locator('#bench_training_stop').dispatchEvent('pointerdown');
  await page.clock.runFor(300);
}

function expectInsideRoom(reading: FigureReading, what: string): void {
  // Comes first so that a hidden figure fails by name, not by whatever edges its reading holds.
  // Callers that expect a figure to come and go must test shown themselves.
  expect(reading.shown, `${what} is drawn`).toBe(true);
  const { drawn, room } = reading;
  // Half a pixel is allowed on each side for fractional layout: with the room's top at 100, a head
  // at 99.6 passes and one at 99.4 fails.
  expect(drawn.top, `${what}: top`).toBeGreaterThanOrEqual(room.top - 0.5);
  expect(drawn.bottom, `${what}: bottom`).toBeLessThanOrEqual(room.bottom + 0.5);
  expect(drawn.left, `${what}: left`).toBeGreaterThanOrEqual(room.left - 0.5);
  expect(drawn.right, `${what}: right`).toBeLessThanOrEqual(room.right + 0.5);
}

function expectHandsOnBar(reading: FigureReading, what: string): void {
  const bar = reading.bar;
  expect(bar, `${what}: a bar`).not.toBeNull();
  // The expectation above has already thrown for null; this line only narrows the type for the
  // compiler.
  if (!bar) return;
  // Without the exact count the loop below would pass for a figure with one hand, or with none.
  expect(reading.palms.length, `${what}: both hands`).toBe(2);
  for (const palm of reading.palms) expect(palmOffBar(palm, bar), `${what}: a hand off the bar by`).toBeLessThanOrEqual(0.5);
}

/** Every jointed figure the scene shows now: the player's and the NPC copies. */
async function shownFigureIds(page: Page): Promise<string[]> {
  // Only direct children of the room count, so a copy nested deeper is not listed. The ids are
  // returned because elements cannot leave the page; callers pass them on to readFigure.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('#room > #stickman, #room > .gym-bro')]
      .filter((figure) => figure.style.display !== 'none' && getComputedStyle(figure).display !== 'none')
      .map((figure) => figure.id),
  );
}

/** On the leg press the feet are up on the sled, well above the machine's foot, never down on the floor. */
function expectFeetOnSled(reading: FigureReading, press: Box, what: string): void {
  // The lowest quarter of the machine is forbidden: for a press from 100 to 200 px each sole must
  // end above 175.
  for (const sole of reading.soles) expect(sole.bottom, `${what}: a sole down on the floor`).toBeLessThan(press.bottom - (press.bottom - press.top) * 0.25);
}

function overlaps(a: Box, b: Box): boolean {
  // The comparisons are strict, so boxes that merely touch do not overlap: one ending at 10 and
  // one starting at 10 give false.
  return a.left < b.right && a.right > b.left && a.top < b.bottom && a.bottom > b.top;
}

// The cushion of the massage table and the mattress of the bed, in their drawings' own units.
const TABLE_PAD = { selector: '#physio_massage_table', viewBox: { width: 175, height: 100 }, part: { x: 6, y: 40, width: 164, height: 14 } };
/**
 * The drawing is 270 by 100 units, and the mattress runs from 28 to 240 across and from 40 to 62
 * down. A change to the drawing needs the same change here, or the figure is measured against the
 * wrong strip.
 */
const MATTRESS = { selector: '#bed', viewBox: { width: 270, height: 100 }, part: { x: 28, y: 40, width: 212, height: 22 } };

/** Lying on a pad: every main part over it, end to end, its lowest edge resting on the pad's top. */
async function expectLyingOn(page: Page, pad: typeof TABLE_PAD, what: string): Promise<void> {
  // Turns the part's drawing units into a box on the screen, so the same numbers serve at each
  // viewport size.
  const surface = await readPictureBox(page, pad.selector, pad.viewBox, pad.part);
  const parts = await readPartBoxes(page, 'stickman');
  // A part may sink by half the pad's thickness. For a pad from 200 to 220 px the lower edge of
  // each part must lie between 198 and 210: higher counts as floating, lower as sunk in.
  const slack = (surface.bottom - surface.top) * 0.5;
  for (const part of parts) {
    expect(part.left, `${what}: ${part.name} left of the pad`).toBeGreaterThanOrEqual(surface.left - 2);
    expect(part.right, `${what}: ${part.name} right of the pad`).toBeLessThanOrEqual(surface.right + 2);
    expect(part.bottom, `${what}: ${part.name} floats over the pad`).toBeGreaterThanOrEqual(surface.top - 2);
    expect(part.bottom, `${what}: ${part.name} sinks into the pad`).toBeLessThanOrEqual(surface.top + slack);
  }
}

/** Seated at the lat pulldown: each hand on its handle, both soles on the footplate. */
async function expectSeatedAtLatPulldown(page: Page, seated: FigureReading, who: string): Promise<void> {
  const art = { width: 220, height: 190 };
  // The two handles are centred at 40 and 180 in a drawing 220 wide, mirrored about its middle at
  // 110. The left one comes first, and the order matters because the palms are matched to them by
  // index.
  const handles = [
    await readPictureBox(page, '#gym_cable_machine .machine-art', art, { x: 32, y: 97.5, width: 16, height: 5 }),
    await readPictureBox(page, '#gym_cable_machine .machine-art', art, { x: 172, y: 97.5, width: 16, height: 5 }),
  ];
  const footplate = await readPictureBox(page, '#gym_cable_machine .machine-art', art, { x: 10, y: 176, width: 200, height: 12 });
  // Sorted from left to right on the screen, so that index 0 meets the left handle whichever of
  // his hands that is. The copy leaves the reading's own order untouched.
  const palms = [...seated.palms].sort((a, b) => a.left - b.left);
  expect(palms.length, `${who}: both hands`).toBe(2);
  palms.forEach((palm, side) => expect(palmOffBar(palm, handles[side] as Box), `${who}: hand ${side} off its handle by`).toBeLessThanOrEqual(0.5));
  for (const sole of seated.soles) {
    // The sole's lower edge must lie within the plate's height or at most 4 px under it, so feet
    // hanging above the plate fail as well as feet below it.
    expect(sole.bottom, `${who}: a sole over the footplate`).toBeGreaterThanOrEqual(footplate.top);
    expect(sole.bottom, `${who}: a sole under the footplate`).toBeLessThanOrEqual(footplate.bottom + 4);
  }
}

/** The bar shows out past both hands and past everything else drawn of the figure, on both sides. */
function expectBarShowsPastHands(reading: FigureReading, what: string): void {
  const bar = reading.bar;
  expect(bar, `${what}: a bar`).not.toBeNull();
  if (!bar) return;
  const palms = [...reading.palms].sort((a, b) => a.left - b.left);
  expect(palms.length, `${what}: both hands`).toBe(2);
  // A tenth of the head's height grows with the figure, so one rule serves each screen size: a
  // head 30 px high asks for more than 3 px of bar on each side.
  const reach = (reading.head.bottom - reading.head.top) * 0.1;
  expect(palms[0].left - bar.left, `${what}: bar out past the left hand`).toBeGreaterThan(reach);
  expect(bar.right - (palms[1] as Box).right, `${what}: bar out past the right hand`).toBeGreaterThan(reach);
  // The hands alone would not show a bar hidden behind wide elbows, so the whole drawn box is
  // compared too. This works only while that box leaves the bar itself out.
  expect(reading.drawn.left - bar.left, `${what}: bar out past the trunk and arms on the left`).toBeGreaterThan(reach);
  expect(bar.right - reading.drawn.right, `${what}: bar out past the trunk and arms on the right`).toBeGreaterThan(reach);
}

/** Holds a figure at its repetition's start, reads it, and lets its animations run on. */
async function readAtRepetitionStart(page: Page, id: string): Promise<FigureReading> {
  // The glide to the machine has to be over first; a pose held halfway there would be measured
  // away from the handles or the bar.
  await settleGlide(page, id);
  await holdAnimationsAt(page, id, 0);
  const reading = await readFigure(page, id);
  // Held animations would stay where they are, so each one is set going again, those on child
  // elements included. Without this the figure would stand frozen for the steps that follow.
  await page.evaluate((figureId) => {
    for (const animation of (document.getElementById(figureId) as HTMLElement).getAnimations({ subtree: true })) animation.play();
  }, id);
  return reading;
}

for (const size of SIZES) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test('bench press and squat: both hands on the bar at rest and deep in a repetition, and the bar moves with it', async ({ page, problems }, info) => {
      await openGameStill(page);
      await goThrough(page, TO_TRAINING_ROOM);
      await openCard(page, 'gym_bench_press');
      await press(page, 'bench_weight_plus', 2);
      await start(page);
      await shot(page, info, 'bench-rest');
      // Must be read before the clock runs on, because the lowered bar is later compared with this
      // position.
      const rest = await readFigure(page, 'stickman');
      expectHandsOnBar(rest, 'bench at rest');
      // The first repetition starts at 350 ms; it is lowest at its half.
      await page.clock.runFor(100);
      // At 400 ms after the start a repetition is under way. The result must be above 0, or the
      // reading below could be the resting pose again and still have both hands on the bar.
      expect(await holdAnimationsAt(page, 'stickman', 0.5)).toBeGreaterThan(0);
      await shot(page, info, 'bench-low');
      const low = await readFigure(page, 'stickman');
      expectHandsOnBar(low, 'bench lowered');
      // Converts the figure's own pixels to the screen's: at a scale of 0.5 the 22 px of travel
      // become 11. Comparing to 0 decimal places lets the measured travel differ by less than half
      // a pixel.
      const scale = await page.evaluate(() => parseFloat((document.getElementById('stickman') as HTMLElement).style.getPropertyValue('--char-scale')));
      // Down by 226 − 204 px of the figure's own.
      expect(centreY(low.bar as Box) - centreY(rest.bar as Box)).toBeCloseTo(22 * scale, 0);
      expectInsideRoom(low, 'bench');
      await stop(page);

      await goThrough(page, [['#gym_room_passage_forward', 'gymRoom2']]);
      await openCard(page, 'gym_squat_rack');
      await press(page, 'bench_weight_plus', 2);
      await start(page);
      await shot(page, info, 'squat-rest');
      expectHandsOnBar(await readFigure(page, 'stickman'), 'squat standing');
      // The standing pose has been checked by now; as on the bench, 100 ms more leads into the
      // repetition, so there is an animation to hold.
      await page.clock.runFor(100);
      expect(await holdAnimationsAt(page, 'stickman', 0.52)).toBeGreaterThan(0);
      await shot(page, info, 'squat-deep');
      const deep = await readFigure(page, 'stickman');
      expectHandsOnBar(deep, 'squat deep');
      expectInsideRoom(deep, 'squat');
      // The workout's HUD at the top keeps clear of the head and the bar.
      const hud = await readBox(page, '#bench_training_hud');
      expect(overlaps(hud, deep.head), 'the HUD over the head').toBe(false);
      expect(overlaps(hud, deep.bar as Box), 'the HUD over the bar').toBe(false);
      expect(problems.list).toEqual([]);
    });

    test('on the massage table, on the back and on the belly, the whole figure lies on the cushion', async ({ page, problems }, info) => {
      await openGameStill(page);
      await goThrough(page, TO_WHITE_ROOM);
      // Both poses are tried in one visit, so each pass has to end with the player ready to tap
      // the table again.
      for (const [button, name] of [['#massage_lie_back', 'back'], ['#massage_lie_belly', 'belly']] as const) {
        await tapOn(page, '#physio_massage_table');
        await runUntil(page, () => page.locator('#massage_overlay').isVisible(), (shown) => shown);
        await tapOn(page, button);
        await page.clock.runFor(500);
        // The choice starts a movement onto the table, and the pad check allows only a few pixels,
        // so the figure is read when the movement has settled.
        await settleGlide(page, 'stickman');
        await shot(page, info, `massage-${name}`);
        await expectLyingOn(page, TABLE_PAD, `massage on the ${name}`);
        expectInsideRoom(await readFigure(page, 'stickman'), `massage on the ${name}`);
        // The press is sent to the room itself with a point near the screen's corner, away from
        // the table, before the next pass begins.
        await page.locator('#room').dispatchEvent('pointerdown', { clientX: 5, clientY: 5 });
        await page.clock.runFor(300);
      }
      expect(problems.list).toEqual([]);
    });

    test('in bed the sleeping figure lies within the mattress', async ({ page, problems }, info) => {
      await openGameStill(page, { seed: { [RECORD_KEY]: JSON.stringify({ player: { energy: 45 } }) } });
      await tapOn(page, '#bed');
      // The bed uses the class of lying on the back on the massage table, so that class is the
      // sign that he lies down. The lookup can give undefined, hence the comparison with true.
      await runUntil(page, () => page.evaluate(() => document.getElementById('stickman')?.classList.contains('training-massage-back')), (lying) => lying === true);
      await page.clock.runFor(300);
      await shot(page, info, 'bed');
      await expectLyingOn(page, MATTRESS, 'in bed');
      expect(problems.list).toEqual([]);
    });

    test('the physiotherapist stays inside the room at his desk, his legs behind its front panel, and while he massages', async ({ page, problems }, info) => {
      // English is set because the replies below are found by their English words. The clock gives
      // 2 × 86400 + 10 × 3600 = 208800 s, which is day 3 at 10:00 when day 1 starts at 0.
      await openGameStill(page, { seed: { [RECORD_KEY]: JSON.stringify({ settings: { language: 'en' } }), [CLOCK_KEY]: JSON.stringify({ totalGameSeconds: 2 * 86400 + 10 * 3600 }) } });
      await goThrough(page, TO_WHITE_ROOM);
      const seated = await runUntil(page, () => page.evaluate(() => document.getElementById('gym_white_npc_white')?.classList.contains('white-room-bro-seated')), (now) => now === true, 30_000);
      expect(seated).toBe(true);
      await page.clock.runFor(500);
      await shot(page, info, 'physio-desk');
      const atDesk = await readFigure(page, 'gym_white_npc_white');
      expectInsideRoom(atDesk, 'the physiotherapist at his desk');
      // The desk's front panel ends at 80 % of its picture's height.
      const panel = await readPictureBox(page, '#physio_desk', { width: 150, height: 100 }, { x: 12, y: 34, width: 86, height: 46 });
      for (const sole of atDesk.soles) expect(sole.bottom, 'a sole below the desk panel').toBeLessThanOrEqual(panel.bottom + 1);

      await page.locator('#reception_choices button', { hasText: 'Yes' }).click();
      // The second question's replies come after the first answer, so the clock gets a short step
      // before the next button is looked for.
      await page.clock.runFor(50);
      await page.locator('#reception_choices button', { hasText: 'Accept (free)' }).click();
      // The progress display becoming active is the sign that the massage has begun; before that
      // the two figures may still be on their way.
      await runUntil(page, () => page.evaluate(() => document.getElementById('physio_massage_progress')?.classList.contains('is-active')), (on) => on === true, 20_000);
      await page.clock.runFor(500);
      await shot(page, info, 'physio-massage');
      expectInsideRoom(await readFigure(page, 'gym_white_npc_white'), 'the physiotherapist massaging');
      expectInsideRoom(await readFigure(page, 'stickman'), 'the player on the table');
      expect(problems.list).toEqual([]);
    });

    test('the squat-rack gym-goer squats with its hands on the bar and its soles inside the room', async ({ page, problems }, info) => {
      test.setTimeout(90_000);
      await openGameStill(page, { seed: { [CLOCK_KEY]: JSON.stringify({ totalGameSeconds: 8 * 3600 + 40 * 60 }) } });
      await goThrough(page, TO_SECOND_TRAINING_ROOM);
      // At most 200 steps of 200 ms, or 40 s of the page's time, checking him on the way at each
      // step. If he never squats the loop simply ends, and the checks after it decide.
      for (let frame = 0; frame < 200; frame += 1) {
        const squatting = await page.evaluate(() => document.getElementById('gym_squat_bro')?.classList.contains('training-machine-squat'));
        if (squatting) break;
        const now = await readFigure(page, 'gym_squat_bro');
        // He may not have come in yet, and expectInsideRoom fails for a hidden figure, so those
        // steps are passed over.
        if (now.shown) expectInsideRoom(now, 'the gym-goer on its way');
        await page.clock.runFor(200);
      }
      await page.clock.runFor(400);
      await shot(page, info, 'gym-goer-squat');
      const squat = await readFigure(page, 'gym_squat_bro');
      expectInsideRoom(squat, 'the gym-goer under the bar');
      expectHandsOnBar(squat, 'the gym-goer under the bar');
      expect(problems.list).toEqual([]);
    });

    test('furniture that stands on the floor has its feet on the floor band, in the home and both training rooms', async ({ page, problems }, info) => {
      await openGameStill(page);
      // The order is that of the walk: the passage to the second training room is taken from the
      // first one, so these entries cannot be swapped.
      const rooms: [string, string[]][] = [
        ['home', ['#bed', '#sofa', '#tv', '#table', '#chair']],
        ['gymRoom', ['#gym_cable_machine', '#gym_bench_press', '#gym_leg_press']],
        ['gymRoom2', ['#gym_treadmill', '#gym_squat_rack', '#gym_dumbbell_rack', '#gym_floor_dumbbells']],
      ];
      for (const [scene, pieces] of rooms) {
        if (scene === 'gymRoom') await goThrough(page, TO_TRAINING_ROOM);
        if (scene === 'gymRoom2') await goThrough(page, [['#gym_room_passage_forward', 'gymRoom2']]);
        await shot(page, info, `furniture-${scene}`);
        // The property holds a percentage and parseFloat drops its sign: 60 % of a room 350 px
        // high gives a line at 210.
        const floorLine = await page.evaluate(() => {
          const room = document.getElementById('room') as HTMLElement;
          return (parseFloat(getComputedStyle(room).getPropertyValue('--room-floor-start')) / 100) * room.clientHeight;
        });
        const roomBottom = (await readFigure(page, 'stickman')).room.bottom;
        for (const piece of pieces) {
          const box = await readBox(page, piece);
          // Together with the next check this sets a band: the feet must be below the line where
          // the floor begins and not past the room's lower edge.
          expect(box.bottom, `${scene} ${piece}: feet above the floor line`).toBeGreaterThan(floorLine);
          expect(box.bottom, `${scene} ${piece}: feet below the room`).toBeLessThanOrEqual(roomBottom + 0.5);
        }
      }
      // The run's HUD stays inside the room's frame.
      await openCard(page, 'gym_treadmill');
      // The loop ended in the second training room, where the treadmill stands, so no further walk
      // is needed.
      await start(page);
      await shot(page, info, 'treadmill-run');
      const hud = await readBox(page, '#treadmill_training_hud');
      const room = (await readFigure(page, 'stickman')).room;
      expect(hud.right).toBeLessThanOrEqual(room.right);
      expect(hud.bottom).toBeLessThanOrEqual(room.bottom);
      expectInsideRoom(await readFigure(page, 'stickman'), 'the runner');
      expect(problems.list).toEqual([]);
    });

    test('on the lat pulldown the hands hold the handles and the feet stand on the footplate; the leg press seats him', async ({ page, problems }, info) => {
      await openGameStill(page);
      await goThrough(page, TO_TRAINING_ROOM);
      await openCard(page, 'gym_cable_machine');
      // The cable machine offers several exercises on one card, so the choice has to be made
      // before the start.
      await page.locator('[data-cable-exercise="lat_pulldown"]').dispatchEvent('pointerdown');
      await page.clock.runFor(230);
      await start(page);
      await shot(page, info, 'lat-pulldown');
      // Taken at rest, before the first repetition pulls the hands away from where the handles are
      // drawn.
      const seated = await readFigure(page, 'stickman');
      await expectSeatedAtLatPulldown(page, seated, 'the player');
      expectInsideRoom(seated, 'lat pulldown');
      await stop(page);

      await openCard(page, 'gym_leg_press');
      await start(page);
      await shot(page, info, 'leg-press');
      // Within this test the name hides the imported press helper, so a button press added here
      // needs another way. The box is read once at rest and serves as the measure for both poses.
      const press = await readBox(page, '#gym_leg_press');
      expectFeetOnSled(await readFigure(page, 'stickman'), press, 'leg press at rest');
      // Knees drawn in at the repetition's flex, the feet still on the sled.
      await page.clock.runFor(100);
      // A held animation is required, since the resting pose would also pass the sled check and
      // the flex would go untested.
      expect(await holdAnimationsAt(page, 'stickman', 0.45)).toBeGreaterThan(0);
      await shot(page, info, 'leg-press-flex');
      const flexed = await readFigure(page, 'stickman');
      expectFeetOnSled(flexed, press, 'leg press at the flex');
      expectInsideRoom(flexed, 'leg press');
      expect(problems.list).toEqual([]);
    });

    test('the trainer on his tour stays inside each room, sits at the lat pulldown with his hands on the handles and his feet on the footplate, holds the bar in the bench press and the squat with the squat bar showing past his hands, and pushes the leg press sled', async ({ page, problems }, info) => {
      test.setTimeout(180_000);
      // Every draw low: his desk idle rolls the desk again, so nothing but the tour moves him.
      await page.addInitScript(() => {
        // An init script runs before the page's own scripts, so it has to be added before the game
        // opens; draws made while loading then get the same value.
        Math.random = () => 0.1;
      });
      await openGameStill(page);
      await goThrough(page, TO_LOBBY);
      await page.clock.runFor(1000);
      await pressTrainer(page);
      await pressChoice(page, 'Will you show me the exercises?');
      // A class list cannot be handed over from the page as it is, so it is copied to an array. An
      // absent machine gives an empty one, and the wait goes on.
      const classesOf = (id: string) => page.evaluate((machine) => [...(document.getElementById(machine)?.classList ?? [])], id);
      const trainerShown = () => page.evaluate(() => (document.getElementById('trainer_bro') as HTMLElement).style.display !== 'none');
      // The player follows only when the trainer has left the lobby, so that the tour is met in
      // the next room.
      await runUntil(page, trainerShown, (shown) => !shown, 60_000);
      await goThrough(page, [['#gym_floor_door', 'gymRoom']]);
      // Each entry holds the machine, the class it wears while in use, a name for messages and
      // whether hands are checked on a bar. They must stand in the tour's order, since each wait
      // only looks forward and a station already passed would not come back.
      const steps: [string, string, string, boolean][] = [
        ['gym_cable_machine', 'is-training-lat', 'lat', false],
        ['gym_bench_press', 'is-training', 'bench', true],
        ['gym_leg_press', 'is-pressing', 'legpress', false],
      ];
      for (const [machine, look, name, bar] of steps) {
        await runUntil(page, () => classesOf(machine), (now) => now.includes(look), 40_000);
        await page.clock.runFor(600);
        await shot(page, info, `trainer-${name}`);
        const trainer = await readFigure(page, 'trainer_bro');
        expectInsideRoom(trainer, `the trainer at ${name}`);
        if (bar) expectHandsOnBar(trainer, `the trainer at ${name}`);
        // His pull starts and ends each repetition with his hands on the handles.
        if (name === 'lat') await expectSeatedAtLatPulldown(page, await readAtRepetitionStart(page, 'trainer_bro'), 'the trainer');
        if (name === 'legpress') expectFeetOnSled(trainer, await readBox(page, '#gym_leg_press'), 'the trainer at the leg press');
      }
      // The wait is for him to leave this room; only then does the player go on to the second one.
      await runUntil(page, trainerShown, (shown) => !shown, 40_000);
      await page.clock.runFor(4000);
      await goThrough(page, [['#gym_room_passage_forward', 'gymRoom2']]);
      await runUntil(page, () => classesOf('gym_treadmill'), (now) => now.includes('is-running'), 30_000);
      await page.clock.runFor(600);
      await shot(page, info, 'trainer-treadmill');
      expectInsideRoom(await readFigure(page, 'trainer_bro'), 'the trainer on the treadmill');
      await runUntil(page, () => classesOf('gym_squat_rack'), (now) => now.includes('is-training'), 40_000);
      await page.clock.runFor(600);
      await shot(page, info, 'trainer-squat');
      // This reading falls wherever 600 ms happen to land in the exercise, while the last check
      // below holds him at the start of a repetition, so the bar is tested in both.
      const squat = await readFigure(page, 'trainer_bro');
      expectInsideRoom(squat, 'the trainer in the squat rack');
      expectHandsOnBar(squat, 'the trainer in the squat rack');
      expectBarShowsPastHands(await readAtRepetitionStart(page, 'trainer_bro'), 'the trainer in the squat rack');
      expect(problems.list).toEqual([]);
    });

    test('no figure draws past the room\'s top or bottom edge in any scene, standing, walking low in the room or working', async ({ page, problems }, info) => {
      test.setTimeout(120_000);
      await page.addInitScript(() => {
        Math.random = () => 0.5;
      });
      // Day 1, 14:50: the first room's gym-goer is on his visit.
      await openGameStill(page, { seed: { [CLOCK_KEY]: JSON.stringify({ totalGameSeconds: 14 * 3600 + 50 * 60 }) } });
      // Records each figure together with its scene. The watch passes when nobody is shown, so
      // only this record proves that the expected figures were really measured.
      const seen = new Set<string>();
      const watch = async (scene: string, frames: number) => {
        for (let frame = 0; frame < frames; frame += 1) {
          // The list is made anew at each step, because figures enter and leave while the scene is
          // watched.
          for (const id of await shownFigureIds(page)) {
            seen.add(`${scene}:${id}`);
            expectInsideRoom(await readFigure(page, id), `${scene}: ${id}`);
          }
          // One frame is 250 ms of the page's time, so 4 frames watch for 1 s, 12 for 3 s and 24
          // for 6 s.
          await page.clock.runFor(250);
        }
      };
      // Walks in, watches the figures as they are on arrival, then sends the player to the low
      // floor and watches the walk. The doors must start from the room where the previous visit
      // ended.
      const visit = async (scene: string, doors: readonly (readonly [string, string])[]) => {
        await goThrough(page, doors);
        await watch(scene, 4);
        // Down to the room's lowest floor, and along it.
        await tapRoomAt(page, 60, 99);
        await watch(scene, 12);
        await shot(page, info, `edges-${scene}`);
      };
      // No doors are passed, because the game opens at home.
      await visit('home', []);
      await visit('gymEntrance', [['#door', 'gymEntrance']]);
      await visit('gymLobby', [['#gym_entry_door', 'gymLobby']]);
      await visit('gymRoom', [['#gym_floor_door', 'gymRoom']]);
      // A longer watch in the gym-goer's room, to follow him while he is on his visit.
      await watch('gymRoom', 24);
      await visit('gymRoom2', [['#gym_room_passage_forward', 'gymRoom2']]);
      // The side room is reached from the entrance, so the way leads back through the training
      // room and the lobby first; those rooms are only crossed here and not watched again.
      await visit('gymWhiteRoom', [['#gym_room_passage_back', 'gymRoom'], ['#gym_room_door', 'gymLobby'], ['#gym_lobby_door', 'gymEntrance'], ['#gym_side_room_door', 'gymWhiteRoom']]);
      expect([...seen]).toEqual(expect.arrayContaining(['home:stickman', 'gymLobby:trainer_bro', 'gymRoom:gym_white_npc_warm', 'gymWhiteRoom:gym_white_npc_white']));
      expect(problems.list).toEqual([]);
    });
  });
}

/**
 * Only the viewport is replaced; the touch and phone settings stay those of the landscape phone.
 */
const PHONE_UPRIGHT = { ...PHONE_LANDSCAPE, viewport: { width: 390, height: 844 } } as const;
const BY_TOUCH = [
  ['by touch at 844x390', PHONE_LANDSCAPE, false],
  ['by touch upright at 390x844, after "Play in portrait"', PHONE_UPRIGHT, true],
] as const;

async function openByTouch(page: Page, upright: boolean): Promise<void> {
  await openGameStill(page);
  // Only the upright phone has the notice to pass, and a tap on an absent button would wait until
  // it timed out.
  if (!upright) return;
  await page.getByRole('button', { name: 'Spustiť hru aj na výšku / Play in portrait' }).tap();
  await page.clock.runFor(200);
  await expect(page.locator('#mobile_orientation_overlay')).toBeHidden();
}

async function walkInByTouch(page: Page, doors: readonly (readonly [string, string])[]): Promise<void> {
  for (const [door, scene] of doors) {
    // The room takes the press for its doors: a finger on the door's middle.
    const box = await page.locator(door).boundingBox();
    if (!box) throw new Error(`${door} is not drawn`);
    // The tap is aimed at a point and not at the door element, so it does not matter which element
    // there takes it.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.clock.runFor(300);
    await arriveIn(page, scene);
  }
}

// Each context gives three tests, one for each of the two exercises and one for the trainer's
// tour, so six in all.
for (const [name, context, upright] of BY_TOUCH) {
  test.describe(`seated at the cable machine ${name}`, () => {
    test.use(context);

    for (const [exercise, elbowsDown] of [['lat_pulldown', false], ['seated_row', true]] as const) {
      test(`${exercise}: through the repetitions the hands stay on the handles${elbowsDown ? ' and the elbows below the shoulders' : ''}, while the arms move`, async ({ page, problems }) => {
        await openByTouch(page, upright);
        await walkInByTouch(page, TO_TRAINING_ROOM);
        await tapUncovered(page, '#gym_cable_machine');
        await runUntil(page, () => page.locator(`[data-cable-exercise="${exercise}"]`).isVisible(), (shown) => shown);
        await tap(page, `[data-cable-exercise="${exercise}"]`);
        await tap(page, '#machine_config_start');
        // Stepped time brings the player into the seat first, so that the sampling below sees the
        // pull and not his way to the machine.
        await settleGlide(page, 'stickman');
        // Real time from here: the repetitions come on their own timers and play as style animations.
        await page.clock.resume();
        const read = await sampleSeatedPull(page, 'stickman', 3200);
        // The limits below mean little without frames from inside a repetition, so this comes
        // before them.
        expect(read.animated, 'frames read inside a repetition').toBeGreaterThan(20);
        expect(read.handOff[0], 'the left hand off its handle by').toBeLessThanOrEqual(3);
        expect(read.handOff[1], 'the right hand off its handle by').toBeLessThanOrEqual(3);
        // Hands resting on still handles would pass the checks above, so the elbows must also
        // move. The limit is relative to the figure: with a unit of 40 px it is 4 px.
        expect(read.elbowTravel, 'the elbows move with the pull').toBeGreaterThan(0.1 * read.unit);
        // Asked of the row only; in the pulldown the arms reach up, so the elbows may rise above
        // the shoulders.
        if (elbowsDown) expect(read.elbowRise, 'an elbow above its shoulder by').toBeLessThanOrEqual(1);
        expect(problems.list).toEqual([]);
      });
    }

    test('the trainer on his tour: his pulldown legs start from his trunk, his row keeps his elbows below his shoulders, his pushdown hands are on the handles and his bench bar shows past both hands', async ({ page, problems }) => {
      test.setTimeout(180_000);
      // Every draw low: his desk idle rolls the desk again, so nothing but the tour moves him.
      await page.addInitScript(() => {
        Math.random = () => 0.1;
      });
      await openByTouch(page, upright);
      await walkInByTouch(page, TO_LOBBY);
      await page.clock.runFor(1000);
      // The part ids repeat from figure to figure, so the body is looked up inside the trainer;
      // otherwise the player's could be found.
      await tapAt(page, '#trainer_bro [id="body"]', 0.5, 0.3);
      await tap(page, reply(page, 'Will you show me the exercises?'));
      // Here the classes are the trainer's own and not a machine's, because the pulldown, the row
      // and the pushdown share one machine and only his animation tells them apart.
      const classesOf = () => page.evaluate(() => [...(document.getElementById('trainer_bro') as HTMLElement).classList]);
      await runUntil(page, () => page.evaluate(() => (document.getElementById('trainer_bro') as HTMLElement).style.display !== 'none'), (shown) => !shown, 60_000);
      await walkInByTouch(page, [['#gym_floor_door', 'gymRoom']]);

      await runUntil(page, classesOf, (now) => now.includes('animate-lat-pulldown'), 40_000);
      await page.clock.runFor(600);
      // Called for its effect: the returned reading is not used, and the parts are read right
      // afterwards, close to the start of the repetition.
      await readAtRepetitionStart(page, 'trainer_bro');
      const parts = await readPartBoxes(page, 'trainer_bro');
      const body = parts.find((part) => part.name === '.fig-body') as (typeof parts)[number];
      for (const thigh of parts.filter((part) => part.name.startsWith('.fig-thigh'))) {
        expect(Math.abs(thigh.top - body.bottom), `${thigh.name}: its top off his trunk's lower edge by`).toBeLessThanOrEqual(3);
        // With a trunk from 100 to 130 and a thigh from 104 to 112 the middle is 108 and passes. A
        // thigh drawn beside the trunk fails even when its height is right.
        const middle = (thigh.left + thigh.right) / 2;
        expect(middle, `${thigh.name}: under his trunk, not beside it`).toBeGreaterThan(body.left);
        expect(middle, `${thigh.name}: under his trunk, not beside it`).toBeLessThan(body.right);
      }

      await runUntil(page, classesOf, (now) => now.includes('animate-seated-cable-row'), 40_000);
      // The row is sampled in running time, like the player's pull, and the clock is paused again
      // afterwards, so that the later stations can be stepped by exact amounts.
      await page.clock.resume();
      const row = await sampleSeatedPull(page, 'trainer_bro', 8000, 'animate-seated-cable-row');
      await pauseClockSoon(page);
      expect(row.animated, 'frames read inside his row').toBeGreaterThan(20);
      expect(row.elbowRise, 'his elbow above his shoulder by').toBeLessThanOrEqual(1);
      // Half a unit of travel is asked for, 20 px when the unit is 40, so that a trainer sitting
      // still with low elbows does not pass.
      expect(row.handTravel, 'his hands pull in').toBeGreaterThan(0.5 * row.unit);

      await runUntil(page, classesOf, (now) => now.includes('animate-triceps-pushdown'), 40_000);
      await page.clock.runFor(600);
      // The palms are compared with the handles as drawn, so he is held at the start of a
      // repetition, before the push carries his hands away.
      const pushdown = await readAtRepetitionStart(page, 'trainer_bro');
      const art = { width: 220, height: 190 };
      const handles = [
        await readPictureBox(page, '#gym_cable_machine .machine-art', art, { x: 32, y: 97.5, width: 16, height: 5 }),
        await readPictureBox(page, '#gym_cable_machine .machine-art', art, { x: 172, y: 97.5, width: 16, height: 5 }),
      ];
      // Ordered from left to right like the two handles above, since they are paired by index.
      const palms = [...pushdown.palms].sort((a, b) => a.left - b.left);
      expect(palms.length).toBe(2);
      palms.forEach((palm, side) => expect(palmOffBar(palm, handles[side] as Box), `his pushdown hand ${side} off its handle by`).toBeLessThanOrEqual(2));

      await runUntil(page, () => page.evaluate(() => document.getElementById('gym_bench_press')?.classList.contains('is-training')), (now) => now === true, 40_000);
      await page.clock.runFor(600);
      const bench = await readAtRepetitionStart(page, 'trainer_bro');
      expectHandsOnBar(bench, 'the trainer on the bench');
      const benchPalms = [...bench.palms].sort((a, b) => a.left - b.left);
      const bar = bench.bar as Box;
      // The same tenth of the head's height as in expectBarShowsPastHands, but here only the hands
      // are compared with the bar's ends, not the trunk and arms.
      const reach = (bench.head.bottom - bench.head.top) * 0.1;
      expect((benchPalms[0] as Box).left - bar.left, 'his bench bar out past his left hand').toBeGreaterThan(reach);
      expect(bar.right - (benchPalms[1] as Box).right, 'his bench bar out past his right hand').toBeGreaterThan(reach);
      expect(problems.list).toEqual([]);
    });
  });
}
