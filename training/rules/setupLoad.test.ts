// @vitest-environment happy-dom
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  adjustBenchCount,
  adjustBenchRest,
  adjustBenchWeight,
  BENCH_REPS_RANGE,
  BENCH_SERIES_RANGE,
  decomposeBenchPlates,
  DUMBBELL_SETUP_WEIGHTS,
  formatBenchPlatesPerSide,
  formatDumbbellSummaryText,
  formatDumbbellWeightText,
  formatDurationMs,
  formatWeightKg,
  getBenchTotalKg,
  getMachineLoadMultiplier,
  initSetupValues,
  LEGPRESS_SETUP_WEIGHTS,
  platesPerSideKg,
  setBenchBar,
  setBenchTotalKg,
  snapBarbellTotalKg,
  stepCount,
  stepListValue,
  stepRestSeconds,
} from './setupLoad';
import { trainingState } from '../machines/trainingState';

/**
 * The order matters: initSetupValues reads cableExerciseId for the cable default, and its barbell
 * branch goes through setBenchTotalKg, which picks the card from configMachineId and not from the
 * argument. With the machine set later, the opening total would go to the field of whichever card
 * was open before.
 */
function openCard(machineId: string, cableExerciseId: string | null = null): void {
  trainingState.configMachineId = machineId;
  trainingState.cableExerciseId = cableExerciseId;
  initSetupValues(machineId);
}

// The bench card resets the bar, barbell load, series, reps and rest. It leaves cable, leg press
// and dumbbell values as the previous test left them, so tests of those cards open their own.
beforeEach(() => openCard('gym_bench_press'));

describe('the barbell', () => {
  // The stored value is the total divided by the machine's load multiplier: 22.5 kg on the bench
  // is kept as 11.25, on the squat rack as 22.5. 200 presses would reach 20 + 200 × 2.5 = 520 kg,
  // so those rows show the hold at 300.
  it.each<[string, number, string, number]>([
    // machine, presses of plus (negative: minus), total shown, stored value
    ['gym_bench_press', 0, '20 kg', 10],
    ['gym_bench_press', 1, '22,5 kg', 11.25],
    ['gym_bench_press', -1, '20 kg', 10],
    ['gym_bench_press', 200, '300 kg', 150],
    ['gym_squat_rack', 0, '20 kg', 20],
    ['gym_squat_rack', 1, '22,5 kg', 22.5],
    ['gym_squat_rack', 200, '300 kg', 300],
  ])('%s after %i presses shows %s and stores %d', (machineId, presses, shown, stored) => {
    openCard(machineId);
    // Each press is a step of its own, so the limits apply after every one, and a count of 0
    // checks the opening value.
    for (let i = 0; i < Math.abs(presses); i += 1) adjustBenchWeight(Math.sign(presses));
    expect(formatWeightKg(getBenchTotalKg())).toBe(shown);
    expect(trainingState.barbellPlateKg).toBe(stored);
  });

  // The default total of 20 kg stays when the 15 kg bar goes on, which leaves 5 kg of plates, 2.5
  // a side. The third press down would give 12.5 kg and is held at the bar's own 15.
  it('the bar switch keeps a total at or over the bar and raises one under it', () => {
    setBenchBar(15);
    expect([getBenchTotalKg(), formatBenchPlatesPerSide()]).toEqual([20, '2,5 kg']);
    adjustBenchWeight(-1);
    expect([getBenchTotalKg(), formatBenchPlatesPerSide()]).toEqual([17.5, '1,25 kg']);
    adjustBenchWeight(-1);
    adjustBenchWeight(-1);
    expect([getBenchTotalKg(), formatBenchPlatesPerSide()]).toEqual([15, '0 kg']);
    // 17 is not a bar on offer, so the call returns before it touches the bar or the total.
    setBenchBar(17);
    expect(trainingState.benchBarKg).toBe(15);
    // The total of 15 kg is now lighter than the bar, so the new snap lifts it to 20.
    setBenchBar(20);
    expect(getBenchTotalKg()).toBe(20);
  });

  // 62.5 kg on the 20 kg bar leaves 42.5, so 21.25 a side: one 20 and one 1.25. At 300 kg a side
  // carries 140, which shows that a plate size can repeat: five of 25 and one of 15.
  it.each<[number, number, number[]]>([
    [62.5, 20, [20, 1.25]],
    [100, 20, [25, 15]],
    [300, 20, [25, 25, 25, 25, 25, 15]],
    [20, 20, []],
    [37.5, 15, [10, 1.25]],
  ])('a total of %d kg on the %d kg bar is %j per side', (total, bar, plates) => {
    expect(decomposeBenchPlates(platesPerSideKg(total, bar))).toEqual(plates);
  });

  // The first two rows sit on either side of the half step at 21.25 kg: 21.2 / 2.5 = 8.48 rounds
  // to 8 steps, 21.3 / 2.5 = 8.52 to 9. The other two leave the range and are held at the bar and
  // at 300.
  it.each<[number, number, number]>([
    [21.2, 20, 20],
    [21.3, 20, 22.5],
    [3, 15, 15],
    [1000, 20, 300],
  ])('a wish of %d kg on the %d kg bar snaps to %d kg', (wish, bar, snapped) => {
    expect(snapBarbellTotalKg(wish, bar)).toBe(snapped);
  });

  it('for any bar and any total the card can reach, the plates make the side and the total stays within bar..300', () => {
    // A move of 1 or -1 is a press, while 15 or 20 switches the bar. From 20 to 300 kg takes 112
    // presses, so sequences of up to 160 moves are long enough to reach the top limit.
    fc.assert(
      fc.property(fc.constantFrom(15, 20), fc.constantFrom('gym_bench_press', 'gym_squat_rack'), fc.array(fc.constantFrom(-1, 1, 15, 20), { maxLength: 160 }), (bar, machineId, moves) => {
        openCard(machineId);
        setBenchBar(bar);
        for (const move of moves) {
          if (move === 15 || move === 20) setBenchBar(move);
          else adjustBenchWeight(move);
        }
        const total = getBenchTotalKg();
        // The moves may have switched the bar, so the limit and the side load must use the bar in
        // the record and not the one the run began with.
        const chosenBar = trainingState.benchBarKg;
        expect(total).toBeGreaterThanOrEqual(chosenBar);
        expect(total).toBeLessThanOrEqual(300);
        const side = platesPerSideKg(total, chosenBar);
        const sum = decomposeBenchPlates(side).reduce((a, b) => a + b, 0);
        // Comparing whole hundredths of a kilogram keeps floating point noise in the sum of plates
        // from failing the check.
        expect(Math.round(sum * 100)).toBe(Math.round(side * 100));
      }),
    );
  });

  it('a total set from outside the steps snaps into bar..300 too', () => {
    fc.assert(
      fc.property(fc.double({ min: -50, max: 1000, noNaN: true }), (wish) => {
        // The wish may be negative, fractional or far over the limit. The bench is open, so the
        // total is halved for storage and doubled on reading, and it has to survive that round
        // trip.
        setBenchTotalKg(wish);
        const total = getBenchTotalKg();
        expect(total).toBeGreaterThanOrEqual(20);
        expect(total).toBeLessThanOrEqual(300);
        // In hundredths a 2.5 kg step is 250, so a remainder of 0 means that the total lies on the
        // step grid.
        expect(Math.round(total * 100) % 250).toBe(0);
      }),
    );
  });
});

describe('the cable stack', () => {
  // The zero-press rows check the opening weight of an exercise. The others overshoot: 30 - 10 × 5
  // = -20 is held at 5, and 30 + 30 × 5 = 180 at 120.
  it.each<[string, number, number]>([
    ['lat_pulldown', 0, 30],
    ['cable_biceps_curl', 0, 15],
    ['triceps_pushdown', 0, 20],
    ['lat_pulldown', -10, 5],
    ['lat_pulldown', 30, 120],
  ])('%s after %i presses holds %d kg', (exercise, presses, kg) => {
    openCard('gym_cable_machine', exercise);
    for (let i = 0; i < Math.abs(presses); i += 1) adjustBenchWeight(Math.sign(presses));
    expect(trainingState.cableWeightKg).toBe(kg);
  });
});

describe('the list steppers', () => {
  // For 7 kg the nearest entry is 8, so one step up gives 10. With a step of 0 the start entry
  // itself shows: 6 lies as far from 4 as from 8 and gives 4. At either end a further step returns
  // the same entry.
  it.each<[readonly number[], number, number, number]>([
    [DUMBBELL_SETUP_WEIGHTS, 8, 1, 10],
    [DUMBBELL_SETUP_WEIGHTS, 20, 1, 24],
    [DUMBBELL_SETUP_WEIGHTS, 32, 1, 36],
    [DUMBBELL_SETUP_WEIGHTS, 36, 1, 36],
    [DUMBBELL_SETUP_WEIGHTS, 1, -1, 0],
    [DUMBBELL_SETUP_WEIGHTS, 0, -1, 0],
    // off the list: the nearest entry, the lighter one on a tie
    [DUMBBELL_SETUP_WEIGHTS, 22, 1, 24],
    [DUMBBELL_SETUP_WEIGHTS, 6, 0, 4],
    [DUMBBELL_SETUP_WEIGHTS, 7, 1, 10],
    [LEGPRESS_SETUP_WEIGHTS, 5, 1, 10],
    [LEGPRESS_SETUP_WEIGHTS, 100, 1, 120],
    [LEGPRESS_SETUP_WEIGHTS, 200, 1, 200],
    [LEGPRESS_SETUP_WEIGHTS, 1.25, -1, 1.25],
  ])('%#: from %d by %i gives %d', (list, from, dir, to) => {
    expect(stepListValue(list, from, dir)).toBe(to);
  });

  // Zero is treated like NaN here: both start from 5 and step to 10. The 120 row shows that a real
  // list weight is kept as the start.
  it.each<[unknown, number]>([
    [Number.NaN, 10],
    [0, 10],
    [120, 140],
  ])('a leg press value of %s counts as 5 when it is not a weight, and steps on to %d', (value, next) => {
    openCard('gym_leg_press');
    trainingState.selectedWeightKg = value as number;
    adjustBenchWeight(1);
    expect(trainingState.selectedWeightKg).toBe(next);
  });

  // The shared weight stepper moves the right hand on the dumbbell card. NaN starts as 0, and the
  // next entry of the list is 1.
  it('a hand that is not a number counts as no dumbbell', () => {
    openCard('gym_dumbbell_rack');
    trainingState.dumbbellRightKg = Number.NaN;
    adjustBenchWeight(1);
    expect(trainingState.dumbbellRightKg).toBe(1);
  });

  // A value that is no number, or whose whole part is 0, starts at the minimum: NaN gives 1 + 1 =
  // 2, and 0 gives 1 - 1 = 0, held at 1. Fractions are cut before the step, so 7.9 goes 7, then 8.
  it.each<[unknown, number, { min: number; max: number }, number]>([
    [3, -1, BENCH_SERIES_RANGE, 2],
    [1, -1, BENCH_SERIES_RANGE, 1],
    [6, 1, BENCH_SERIES_RANGE, 6],
    [20, 1, BENCH_REPS_RANGE, 20],
    [Number.NaN, 1, BENCH_REPS_RANGE, 2],
    [0, -1, BENCH_REPS_RANGE, 1],
    [7.9, 1, BENCH_REPS_RANGE, 8],
  ])('a count of %s stepped by %i gives %d', (value, delta, range, result) => {
    expect(stepCount(value, delta, range)).toBe(result);
  });

  // A rest off the list starts from 60 s and not from its nearest entry, so 45 goes up to 90 and
  // 'x' goes down to 30.
  it.each<[unknown, number, number]>([
    [30, -1, 30],
    [60, 1, 90],
    [120, 1, 120],
    [45, 1, 90],
    ['x', -1, 30],
  ])('a rest of %s stepped by %i gives %d s', (value, delta, result) => {
    expect(stepRestSeconds(value, delta)).toBe(result);
  });

  // Opening the card has set 3 series and 60 s of rest, so one step up gives 4 and 90.
  it('the count steppers write the record', () => {
    adjustBenchCount('benchSeries', 1, BENCH_SERIES_RANGE);
    adjustBenchRest(1);
    expect([trainingState.benchSeries, trainingState.benchRestSeconds]).toEqual([4, 90]);
  });
});

describe('the texts', () => {
  it.each<[number, string]>([
    [20, '20 kg'],
    [2.5, '2,5 kg'],
    [1.25, '1,25 kg'],
    [11.25, '11,25 kg'],
    [0, '0 kg'],
  ])('%d kg reads %s', (kg, text) => {
    expect(formatWeightKg(kg)).toBe(text);
  });

  // With both hands empty the short text is a bare 0 kg, while the summary takes the left-hand
  // wording. A negative weight and a text both count as an empty hand.
  it.each<[unknown, unknown, string, string]>([
    [8, 8, '8 kg + 8 kg', '3 sets × 10 reps × 8 kg + 8 kg dumbbells'],
    [8, 0, 'right 8 kg', '3 sets × 10 reps × right 8 kg only'],
    [0, 8, 'left 8 kg', '3 sets × 10 reps × left 8 kg only'],
    [0, 0, '0 kg', '3 sets × 10 reps × left 0 kg only'],
    [-4, 'x', '0 kg', '3 sets × 10 reps × left 0 kg only'],
  ])('right %s and left %s read "%s" and "%s"', (right, left, weight, summary) => {
    expect(formatDumbbellWeightText(right, left)).toBe(weight);
    expect(formatDumbbellSummaryText(3, 10, right, left)).toBe(summary);
  });

  // A started second counts as a whole one, so 1 ms reads 0:01. Minutes are not padded, and
  // negative time reads as zero.
  it.each<[number, string]>([
    [61_000, '1:01'],
    [1, '0:01'],
    [0, '0:00'],
    [-500, '0:00'],
    [600_000, '10:00'],
  ])('%d ms reads %s', (ms, text) => {
    expect(formatDurationMs(ms)).toBe(text);
  });

  // An unknown machine gets 1, which leaves a total unchanged when it is divided or multiplied.
  it.each<[string, number]>([
    ['gym_bench_press', 2],
    ['gym_squat_rack', 1],
    ['gym_leg_press', 1],
    ['gym_cable_machine', 1],
    ['gym_dumbbell_rack', 1],
    ['nowhere', 1],
  ])('the load multiplier of %s is %d', (machineId, multiplier) => {
    expect(getMachineLoadMultiplier(machineId)).toBe(multiplier);
  });
});
