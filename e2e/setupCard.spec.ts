/*
 * Opens the setup card of the gym's machines, presses its buttons and compares what it shows with
 * tables of expected texts. Each test starts a still game, walks through doors to the right
 * training room and opens a card there; the helpers then press buttons and read the whole card
 * back. Two tables generate a test per entry, one for the values a new card starts with and one
 * for long runs of presses. The remaining tests cover leaving the card, by Close, by Start or by
 * exhaustion.
 */
import { expect, goThrough, openGameStill, tapOn, tapRoomAt, test, TO_SECOND_TRAINING_ROOM, TO_TRAINING_ROOM } from './fixtures';
import { openCard, press, readCard, RECORD_KEY } from './setupCardHelpers';

/**
 * What the weight cards have in common. The values are compared exactly, so a card that shows
 * more, such as plates per side or a left dumbbell, has to list that in its own entry.
 */
const WEIGHT_SETS = { bench_series_value: '3', bench_rest_value: '60 s', bench_summary_rest: 'Rest between sets: 60 s' };
/**
 * A 20 kg bar with nothing on it: the weight shown includes the bar, so (20 - 20) / 2 leaves 0 kg
 * of plates per side.
 */
const EMPTY_BAR = {
  ...WEIGHT_SETS,
  bench_weight_label: 'Weight',
  bench_weight_value: '20 kg',
  bench_weight_perside: 'Plates per side: 0 kg',
  bench_reps_value: '8',
  bench_summary_sets: '3 sets × 8 reps × 20 kg',
};

/**
 * An empty bar text means that no bar is selected, as on machines without a choice of bar. The
 * rack and the floor dumbbells share one set of values, so both must open the same card.
 */
const OPENINGS = [
  {
    machine: 'gym_bench_press',
    doors: TO_TRAINING_ROOM,
    title: 'Bench Press',
    bar: '20 kg',
    values: EMPTY_BAR,
  },
  {
    machine: 'gym_leg_press',
    doors: TO_TRAINING_ROOM,
    title: 'Leg Press',
    bar: '',
    values: { ...WEIGHT_SETS, bench_weight_label: 'Weight', bench_weight_value: '5 kg', bench_reps_value: '10', bench_summary_sets: '3 sets × 10 reps × 5 kg' },
  },
  {
    machine: 'gym_squat_rack',
    doors: TO_SECOND_TRAINING_ROOM,
    title: 'Squat Machine',
    bar: '20 kg',
    values: EMPTY_BAR,
  },
  ...['gym_dumbbell_rack', 'gym_floor_dumbbells'].map((machine) => ({
    machine,
    doors: TO_SECOND_TRAINING_ROOM,
    title: 'Dumbbell Curl',
    bar: '',
    values: {
      ...WEIGHT_SETS,
      bench_weight_label: 'Right dumbbell',
      bench_weight_value: '8 kg',
      bench_left_weight_value: '8 kg',
      bench_reps_value: '10',
      bench_summary_sets: '3 sets × 10 reps × 8 kg + 8 kg dumbbells',
    },
  })),
];

for (const opening of OPENINGS) {
  test(`the ${opening.machine} card opens with its own values, and opens anew after Close`, async ({ page, problems }) => {
    await openGameStill(page);
    await goThrough(page, opening.doors);
    // The second round is the real check of a fresh start: the first one raises the repetitions
    // before closing, so a card that kept its state would show 9 instead of 8 on the bench press.
    for (let round = 0; round < 2; round += 1) {
      const card = await openCard(page, opening.machine);
      expect(card).toMatchObject({ open: true, title: opening.title, prompt: null, start: true, sections: ['bench_setup_section'], selectedBar: opening.bar });
      // Compared with toEqual, so a value the table does not list fails the test just as a wrong
      // one does.
      expect(card.values).toEqual(opening.values);
      await expect(page.locator('#machine_config_start')).toHaveText('Start');
      await expect(page.locator('#machine_config_cancel')).toHaveText('Close');
      // A changed value does not outlast the card.
      await press(page, 'bench_reps_plus');
      await press(page, 'machine_config_cancel');
      expect((await readCard(page)).open).toBe(false);
    }
    expect(problems.list).toEqual([]);
  });
}

test('the cable machine asks for the exercise first, without Start, and asks again at every opening', async ({ page, problems }) => {
  await openGameStill(page);
  await goThrough(page, TO_TRAINING_ROOM);
  // The four exercises run one after another on the same page, so each turn also shows that the
  // previous choice was forgotten.
  for (const [button, title, weight] of [
    ['triceps_pushdown', 'Triceps Pushdown', '20 kg'],
    ['lat_pulldown', 'Lat Pulldown', '30 kg'],
    ['cable_biceps_curl', 'Cable Biceps Curl', '15 kg'],
    ['seated_row', 'Seated Cable Row', '30 kg'],
  ] as const) {
    const first = await openCard(page, 'gym_cable_machine');
    // At this stage the exercise list is the sole section and Start is absent; both change once an
    // exercise is picked.
    expect(first).toMatchObject({
      open: true,
      title: 'Cable Machine – exercise',
      prompt: 'Choose what the character should train.',
      start: false,
      sections: ['cable_exercise_section'],
    });
    // Given an array, toHaveText checks the number of buttons and their order too. The order on
    // the card is not the order this loop goes through.
    await expect(page.locator('[data-cable-exercise]')).toHaveText(['Lat Pulldown', 'Seated Cable Row', 'Triceps Pushdown', 'Cable Biceps Curl']);
    await tapOn(page, `[data-cable-exercise="${button}"]`);
    // The clock is moved on after the tap so that the setup section has replaced the exercise list
    // before the card is read.
    await page.clock.runFor(230);
    const setup = await readCard(page);
    expect(setup).toMatchObject({ title, prompt: null, start: true, sections: ['bench_setup_section'], selectedBar: '' });
    // Only the weight differs between the exercises; sets, repetitions and rest are the same for
    // all four.
    expect(setup.values).toEqual({ ...WEIGHT_SETS, bench_weight_label: 'Weight', bench_weight_value: weight, bench_reps_value: '10', bench_summary_sets: `3 sets × 10 reps × ${weight}` });
    await press(page, 'machine_config_cancel');
  }
  expect(problems.list).toEqual([]);
});

// Presses from a new card, and what the card shows after each group of them.
const STEPS: { machine: string; doors: typeof TO_TRAINING_ROOM | typeof TO_SECOND_TRAINING_ROOM; cable?: string; presses: [string, number, Record<string, string>][] }[] = [
  {
    machine: 'gym_bench_press',
    doors: TO_TRAINING_ROOM,
    presses: [
      ['bench_weight_plus', 1, { bench_weight_value: '22,5 kg', bench_weight_perside: 'Plates per side: 1,25 kg', bench_summary_sets: '3 sets × 8 reps × 22,5 kg' }],
      ['bench_weight_minus', 2, { bench_weight_value: '20 kg', bench_weight_perside: 'Plates per side: 0 kg' }],
      ['bench_bar_15', 1, { bench_weight_value: '20 kg', bench_weight_perside: 'Plates per side: 2,5 kg' }],
      ['bench_weight_minus', 1, { bench_weight_value: '17,5 kg', bench_weight_perside: 'Plates per side: 1,25 kg' }],
      ['bench_weight_minus', 2, { bench_weight_value: '15 kg', bench_weight_perside: 'Plates per side: 0 kg' }],
      ['bench_bar_20', 1, { bench_weight_value: '20 kg', bench_weight_perside: 'Plates per side: 0 kg' }],
      ['bench_weight_plus', 17, { bench_weight_value: '62,5 kg', bench_weight_perside: 'Plates per side: 20 kg + 1,25 kg' }],
      ['bench_weight_plus', 15, { bench_weight_value: '100 kg', bench_weight_perside: 'Plates per side: 25 kg + 15 kg' }],
      ['bench_weight_plus', 81, { bench_weight_value: '300 kg', bench_weight_perside: 'Plates per side: 25 kg + 25 kg + 25 kg + 25 kg + 25 kg + 15 kg' }],
      ['bench_series_minus', 3, { bench_series_value: '1' }],
      ['bench_series_plus', 6, { bench_series_value: '6' }],
      ['bench_reps_minus', 8, { bench_reps_value: '1' }],
      ['bench_reps_plus', 20, { bench_reps_value: '20', bench_summary_sets: '6 sets × 20 reps × 300 kg' }],
      ['bench_rest_minus', 2, { bench_rest_value: '30 s', bench_summary_rest: 'Rest between sets: 30 s' }],
      ['bench_rest_plus', 4, { bench_rest_value: '120 s', bench_summary_rest: 'Rest between sets: 120 s' }],
    ],
  },
  {
    machine: 'gym_cable_machine',
    doors: TO_TRAINING_ROOM,
    cable: 'lat_pulldown',
    presses: [
      ['bench_weight_minus', 6, { bench_weight_value: '5 kg', bench_summary_sets: '3 sets × 10 reps × 5 kg' }],
      ['bench_weight_plus', 24, { bench_weight_value: '120 kg' }],
    ],
  },
  {
    machine: 'gym_leg_press',
    doors: TO_TRAINING_ROOM,
    presses: [
      ['bench_weight_plus', 1, { bench_weight_value: '10 kg' }],
      ['bench_weight_plus', 12, { bench_weight_value: '120 kg' }],
      ['bench_weight_plus', 6, { bench_weight_value: '200 kg' }],
      ['bench_weight_minus', 20, { bench_weight_value: '1,25 kg', bench_summary_sets: '3 sets × 10 reps × 1,25 kg' }],
    ],
  },
  {
    machine: 'gym_dumbbell_rack',
    doors: TO_SECOND_TRAINING_ROOM,
    presses: [
      ['bench_weight_plus', 1, { bench_weight_value: '10 kg' }],
      ['bench_weight_plus', 6, { bench_weight_value: '24 kg' }],
      ['bench_weight_plus', 6, { bench_weight_value: '36 kg', bench_summary_sets: '3 sets × 10 reps × 36 kg + 8 kg dumbbells' }],
      ['bench_weight_minus', 16, { bench_weight_value: '0 kg', bench_summary_sets: '3 sets × 10 reps × left 8 kg only' }],
      ['bench_left_weight_minus', 3, { bench_left_weight_value: '1 kg' }],
      ['bench_left_weight_minus', 2, { bench_left_weight_value: '0 kg', bench_summary_sets: '3 sets × 10 reps × left 0 kg only' }],
      ['bench_weight_plus', 1, { bench_weight_value: '1 kg', bench_summary_sets: '3 sets × 10 reps × right 1 kg only' }],
    ],
  },
];

// Presses add up from row to row within one machine. On the bench, 17 steps of 2.5 kg take 20 kg
// to 62.5 kg, and (62.5 - 20) / 2 = 21.25 kg per side is shown as 20 + 1.25. The next 15 steps
// reach 100 kg. Of the 81 after that, 80 reach 300 kg and the last one must change nothing.
for (const steps of STEPS) {
  test(`the ${steps.machine} card's steppers stop at their limits and keep the texts in step`, async ({ page, problems }) => {
    // A long road: room for a busy machine.
    test.setTimeout(60_000);
    await openGameStill(page);
    await goThrough(page, steps.doors);
    await openCard(page, steps.machine);
    // The cable machine has no steppers until an exercise is chosen. Its lat pulldown starts at 30
    // kg, so five of the six presses down reach 5 kg and the sixth meets the limit.
    if (steps.cable) {
      await tapOn(page, `[data-cable-exercise="${steps.cable}"]`);
      await page.clock.runFor(230);
    }
    // Rows must stay in order, since each starts from the weight and bar the one before left
    // behind. Choosing the 15 kg bar at 20 kg, for instance, keeps the total and puts 2.5 kg on
    // each side.
    for (const [button, times, expected] of steps.presses) {
      await press(page, button, times);
      // A row lists just the texts it is about, hence the partial match. The message names the
      // button and count, because many rows share this one assertion.
      expect((await readCard(page)).values, `${button} × ${times}`).toMatchObject(expected);
    }
    // No stepper is ever disabled.
    await expect(page.locator('#bench_setup_section button:disabled')).toHaveCount(0);
    expect(problems.list).toEqual([]);
  });
}

test('Close gives the machine up, and a press on the overlay outside the card changes nothing', async ({ page, problems }) => {
  await openGameStill(page);
  await goThrough(page, TO_TRAINING_ROOM);
  await openCard(page, 'gym_bench_press');
  // Reads the figure's inline position, so a walk set off by a press on the covered room would
  // show as a change.
  const where = () => page.evaluate(() => ({ left: document.getElementById('stickman')?.style.left, top: document.getElementById('stickman')?.style.top }));
  const before = await where();
  // Moves the weight off its starting value, so that a card closed and opened again by the outside
  // press would be noticed.
  await press(page, 'bench_weight_plus');
  // The overlay covers the room; a press on its margin is swallowed.
  await tapRoomAt(page, 4, 8);
  // Leaves time for a walk to get going; an immediate check could pass before the figure had
  // moved.
  await page.clock.runFor(1500);
  const after = await readCard(page);
  expect(after.open).toBe(true);
  expect(after.values.bench_weight_value).toBe('22,5 kg');
  expect(await where()).toEqual(before);
  // The class marks the machine as taken. It must survive the press outside and go with Close,
  // while the figure stays where it stands.
  await expect(page.locator('#gym_bench_press')).toHaveClass(/is-ready/);
  await press(page, 'machine_config_cancel');
  expect((await readCard(page)).open).toBe(false);
  await expect(page.locator('#gym_bench_press')).not.toHaveClass(/is-ready/);
  expect(await where()).toEqual(before);
  expect(problems.list).toEqual([]);
});

test('both hands at 0 kg show the prompt and start nothing', async ({ page, problems }) => {
  await openGameStill(page);
  await goThrough(page, TO_SECOND_TRAINING_ROOM);
  await openCard(page, 'gym_floor_dumbbells');
  // Five presses are enough for either hand to get from 8 kg to 0 kg; a press beyond that leaves
  // it at 0.
  await press(page, 'bench_weight_minus', 5);
  await press(page, 'bench_left_weight_minus', 5);
  // Start is pressed with nothing to lift: the card must stay open with its message, and neither
  // the training display nor the machine's training state may appear.
  await press(page, 'machine_config_start');
  const card = await readCard(page);
  expect(card).toMatchObject({ open: true, prompt: 'Choose at least one hand or leave 1 kg on the right.' });
  await expect(page.locator('#bench_training_hud')).toBeHidden();
  await expect(page.locator('#gym_floor_dumbbells')).not.toHaveClass(/is-training/);
  expect(problems.list).toEqual([]);
});

test('at 10 energy no workout begins: the emergency sleep closes the open card and takes the player home', async ({ page, problems }) => {
  // The saved energy lies just above the threshold of 10, which leaves enough for the walk to the
  // machine and the opening of the card before the rest is spent.
  await openGameStill(page, { seed: { [RECORD_KEY]: JSON.stringify({ player: { energy: 10.35 } }) } });
  await goThrough(page, TO_TRAINING_ROOM);
  await openCard(page, 'gym_bench_press');
  await press(page, 'bench_weight_plus');
  // A faster clock spends the last points while the card is open.
  await page.evaluate(() => (window as unknown as { debugFastTime: () => void }).debugFastTime());
  // Goes on in steps of 100 ms until the card closes. The limit of 10,000 ms keeps a card that
  // never closes from hanging the test; the next check then fails instead.
  for (let spent = 0; spent < 10_000 && (await readCard(page)).open; spent += 100) await page.clock.runFor(100);
  expect((await readCard(page)).open).toBe(false);
  await expect(page.locator('#injury_feedback')).toHaveText('You are too exhausted. You are going to rest.');
  // The bench was set up but never started, so closing the card through exhaustion must leave no
  // trace of a workout.
  await expect(page.locator('#bench_training_hud')).toBeHidden();
  await expect(page.locator('#gym_bench_press')).not.toHaveClass(/is-training/);
  expect(problems.list).toEqual([]);
});

test('without an audio output Start begins the workout and nothing is reported', async ({ page, problems }) => {
  // Has to come before the game opens, so that its scripts find neither constructor. Deleting a
  // name the browser does not have is harmless.
  await page.addInitScript(() => {
    const host = window as unknown as Record<string, unknown>;
    delete host.AudioContext;
    delete host.webkitAudioContext;
  });
  await openGameStill(page);
  await goThrough(page, TO_TRAINING_ROOM);
  await openCard(page, 'gym_bench_press');
  await press(page, 'machine_config_start');
  expect((await readCard(page)).open).toBe(false);
  await expect(page.locator('#bench_training_hud')).toBeVisible();
  await expect(page.locator('#bench_hud_title')).toHaveText('Bench Press');
  // The missing audio must not surface as a page problem either, not merely leave the workout
  // running.
  expect(problems.list).toEqual([]);
});
