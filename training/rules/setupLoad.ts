// The load and sets of a weight workout as the set-up card keeps them: the arithmetic of bars,
// plates, lists and counts, and the weight and duration texts the game shows.
import { clamp, isFiniteNumber } from '../../base';
import { roundLiftStat } from '../../body';
import { t } from '../../text';
import { getExerciseStrengthProfile } from './liftChoice';
import { getTrainingMachineConfig, isCableMachine, isDumbbellMachine } from '../machines/machines';
import { trainingState } from '../machines/trainingState';

/**
 * Both bars are multiples of the 2.5 kg total step, so a total held at the bar's weight stays on
 * the step grid.
 */
export const BENCH_BAR_OPTIONS: readonly number[] = [15, 20];
export const BENCH_DEFAULT_BAR_KG = 20;
/**
 * The order must stay largest first, since decomposeBenchPlates fills a side in this order. The
 * smallest plate is half the total step, so each 2.5 kg step can be loaded evenly on both sides.
 */
export const BENCH_PLATE_DENOMINATIONS: readonly number[] = [25, 20, 15, 10, 5, 2.5, 1.25];
export const BENCH_TOTAL_STEP_KG = 2.5;
export const BENCH_MAX_TOTAL_KG = 300;
export const BENCH_SERIES_RANGE = Object.freeze({ min: 1, max: 6 });
export const BENCH_REPS_RANGE = Object.freeze({ min: 1, max: 20 });
/**
 * The entry at index 1, 60 s, is the start for a rest that is not in this list.
 */
export const BENCH_REST_OPTIONS: readonly number[] = [30, 60, 90, 120];
export const CABLE_WEIGHT_STEP_KG = 5;
export const CABLE_MIN_WEIGHT_KG = 5;
export const CABLE_MAX_WEIGHT_KG = 120;
export const CABLE_DEFAULT_WEIGHT_KG: Readonly<Record<string, number>> = Object.freeze({
  lat_pulldown: 30,
  seated_row: 30,
  triceps_pushdown: 20,
  cable_biceps_curl: 15,
});
export const CABLE_DEFAULT_REPS = 10;
/**
 * Ascending order is needed: stepping moves by index, and the tie rule of stepListValue relies on
 * the lighter entry coming first. Zero stands for an empty hand.
 */
export const DUMBBELL_SETUP_WEIGHTS: readonly number[] = [0, 1, 2, 4, 8, 10, 12, 14, 16, 18, 20, 24, 26, 28, 30, 32, 36];
export const DUMBBELL_DEFAULT_HAND_KG = 8;
export const DUMBBELL_DEFAULT_REPS = 10;
/**
 * Ascending like the dumbbell list but without a 0, which is why stepLegPressWeight can read 0 as
 * no weight chosen.
 */
export const LEGPRESS_SETUP_WEIGHTS: readonly number[] = [1.25, 2.5, 5, 10, 15, 20, 25, 30, 40, 50, 60, 70, 80, 90, 100, 120, 140, 160, 180, 200];
export const LEGPRESS_DEFAULT_WEIGHT_KG = 5;
export const LEGPRESS_DEFAULT_REPS = 10;

export interface CountRange {
  min: number;
  max: number;
}

// ---- pure arithmetic ----

const roundWhole = (value: number): number => Math.floor(value + 0.5);

/** The barbell total a wish snaps to: a multiple of 2.5 within bar..300. */
export function snapBarbellTotalKg(totalKg: number, barKg: number): number {
  // Half a step rounds up: 21.25 / 2.5 = 8.5 becomes 9 steps, 22.5 kg.
  const stepped = roundWhole(totalKg / BENCH_TOTAL_STEP_KG) * BENCH_TOTAL_STEP_KG;
  // Holding the range after the rounding keeps the result on the grid, as both bars and 300 are
  // multiples of 2.5.
  return clamp(roundLiftStat(stepped), barKg, BENCH_MAX_TOTAL_KG);
}

/** The cable stack a wish snaps to: a multiple of 5 within 5..120. */
export function snapCableWeightKg(weightKg: number): number {
  const stepped = roundWhole(weightKg / CABLE_WEIGHT_STEP_KG) * CABLE_WEIGHT_STEP_KG;
  return clamp(roundLiftStat(stepped), CABLE_MIN_WEIGHT_KG, CABLE_MAX_WEIGHT_KG);
}

/**
 * The bar's weight comes off before halving: 62.5 on a 20 kg bar gives 21.25. A total under the
 * bar gives 0, not a negative side.
 */
export function platesPerSideKg(totalKg: number, barKg: number): number {
  return roundLiftStat(Math.max(0, (totalKg - barKg) / 2));
}

/** One side's plates, largest first. */
export function decomposeBenchPlates(perSideKg: number): number[] {
  const plates: number[] = [];
  // A load that is no finite number counts as an empty side; an infinite one would never end the
  // loop below.
  let rest = roundLiftStat(Math.max(0, isFiniteNumber(perSideKg) ? perSideKg : 0));
  for (const plate of BENCH_PLATE_DENOMINATIONS) {
    // Takes each plate size as often as it fits before going on to a smaller one: 40 a side gives
    // 25, then 15. The small tolerance still accepts a plate when the rest falls a hair short
    // through floating point.
    while (rest >= plate - 0.001) {
      plates.push(plate);
      // Rounding after every plate keeps subtraction errors from adding up over a long stack.
      rest = roundLiftStat(rest - plate);
    }
  }
  return plates;
}

/** The list entry one step from a value; a value off the list starts from its nearest entry, the lighter on a tie. */
export function stepListValue(list: readonly number[], value: number, dir: number): number {
  // An exact match is the normal case; the search for the nearest entry runs for values off the
  // list.
  let index = list.indexOf(value);
  if (index < 0) {
    index = 0;
    for (let i = 1; i < list.length; i += 1) {
      // The strict comparison keeps the earlier entry on a tie, which is the lighter one in an
      // ascending list: 22 lies 2 away from both 20 and 24 and starts at 20.
      if (Math.abs(list[i] - value) < Math.abs(list[index] - value)) index = i;
    }
  }
  // The list must have at least one entry. A step past either end returns the end entry, so 36 up
  // stays 36 in the dumbbell list.
  return list[clamp(index + dir, 0, list.length - 1)];
}

export function stepCount(value: unknown, delta: number, range: CountRange): number {
  // Zero and fractions below 1 have a whole part of 0 and start from the minimum, as does anything
  // that is no number. Other values lose their fraction before the step.
  const current = isFiniteNumber(value) && Math.floor(value) !== 0 ? Math.floor(value) : range.min;
  return clamp(current + delta, range.min, range.max);
}

export function stepRestSeconds(value: unknown, delta: number): number {
  // The lookup is strict, so the text '60' is not found and falls to index 1, which happens to be
  // 60 as well.
  const found = BENCH_REST_OPTIONS.indexOf(value as number);
  const index = found < 0 ? 1 : found;
  return BENCH_REST_OPTIONS[clamp(index + delta, 0, BENCH_REST_OPTIONS.length - 1)];
}

// ---- texts ----

/** Kilograms with a decimal comma in both languages. */
export function formatWeightKg(weightKg: number): string {
  // Only the decimal point is replaced and no digits are added or cut, so 1.25 becomes 1,25 and 20
  // stays 20.
  const value = isFiniteNumber(weightKg) ? weightKg : 0;
  return `${String(value).replace('.', ',')} kg`;
}

/**
 * Lets the dumbbell texts take raw record values: a negative weight or a non-number becomes an
 * empty hand.
 */
const handKg = (value: unknown): number => (isFiniteNumber(value) ? Math.max(0, value) : 0);

export function formatDumbbellWeightText(rightKg: unknown, leftKg: unknown): string {
  const right = handKg(rightKg);
  const left = handKg(leftKg);
  if (right > 0 && left > 0) return t('training.dumbbellWeightBoth', { right: formatWeightKg(right), left: formatWeightKg(left) });
  if (right > 0) return t('training.dumbbellWeightRightOnly', { right: formatWeightKg(right) });
  if (left > 0) return t('training.dumbbellWeightLeftOnly', { left: formatWeightKg(left) });
  return formatWeightKg(0);
}

/**
 * There is no case of its own for two empty hands: they reach the last line and read as a left
 * hand of 0 kg.
 */
export function formatDumbbellSummaryText(series: number, reps: number, rightKg: unknown, leftKg: unknown): string {
  const right = handKg(rightKg);
  const left = handKg(leftKg);
  const values = { series, reps, right: formatWeightKg(right), left: formatWeightKg(left) };
  if (right > 0 && left > 0) return t('training.dumbbellSummaryBoth', values);
  if (right > 0) return t('training.dumbbellSummaryRightOnly', values);
  return t('training.dumbbellSummaryLeftOnly', values);
}

export function formatDurationMs(durationMs: number): string {
  // Rounding up keeps a countdown from showing 0:00 while time is left: 1 ms reads 0:01, and
  // 61,000 ms gives 61 seconds, 1:01.
  const seconds = Math.max(0, Math.ceil((isFiniteNumber(durationMs) ? durationMs : 0) / 1000));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

// ---- the card's values in the training record ----

export function getMachineLoadMultiplier(machineId: unknown): number {
  const config = getTrainingMachineConfig(machineId);
  if (!config) return 1;
  // No start options are passed, so where the exercise depends on the cable choice or the hands,
  // the training record decides it.
  const multiplier = getExerciseStrengthProfile(config.mode, machineId as string)?.loadMultiplier;
  // setBenchTotalKg divides by this value, so a zero, negative or absent multiplier must become 1.
  return isFiniteNumber(multiplier) && multiplier > 0 ? multiplier : 1;
}

export const isCableSetupConfig = (): boolean => isCableMachine(trainingState.configMachineId);
export const isDumbbellSetupConfig = (): boolean => isDumbbellMachine(trainingState.configMachineId);
export const isLegPressSetupConfig = (): boolean => getTrainingMachineConfig(trainingState.configMachineId)?.setup === 'weightList';
/**
 * Barbell is whatever the other three are not, so a machine id without a configuration counts as
 * barbell too.
 */
export const isBarbellSetupConfig = (): boolean => !isCableSetupConfig() && !isDumbbellSetupConfig() && !isLegPressSetupConfig();

export function getSetupLoadMultiplier(): number {
  return getMachineLoadMultiplier(trainingState.configMachineId);
}

/**
 * The bar is checked on reading as well as in setBenchBar, so another value in the record acts as
 * the 20 kg bar without being overwritten.
 */
export function getBenchBarKg(): number {
  const bar = trainingState.benchBarKg;
  return BENCH_BAR_OPTIONS.includes(bar) ? bar : BENCH_DEFAULT_BAR_KG;
}

export function getSetupWeightStepKg(): number {
  return isCableSetupConfig() ? CABLE_WEIGHT_STEP_KG : BENCH_TOTAL_STEP_KG;
}

/**
 * Cable and leg press weights are stored as shown, while the barbell is stored divided by its load
 * multiplier: 11.25 on the bench with multiplier 2 gives 22.5 kg here.
 */
export function getBenchTotalKg(): number {
  const state = trainingState;
  let total: number;
  if (isCableSetupConfig()) total = state.cableWeightKg;
  else if (isLegPressSetupConfig()) total = state.selectedWeightKg;
  else total = state.barbellPlateKg * getSetupLoadMultiplier();
  return roundLiftStat(Math.max(0, isFiniteNumber(total) ? total : 0));
}

export function setBenchTotalKg(totalKg: number): void {
  if (isCableSetupConfig()) {
    trainingState.cableWeightKg = snapCableWeightKg(totalKg);
    return;
  }
  // These two cards move through fixed weight lists in their own steppers, so a total set here
  // leaves them unchanged.
  if (isDumbbellSetupConfig() || isLegPressSetupConfig()) return;
  // The snap applies to the full total before the division, so the limits hold for what the player
  // sees. 62.5 on the bench is stored as 31.25, and getBenchTotalKg multiplies it back.
  trainingState.barbellPlateKg = roundLiftStat(snapBarbellTotalKg(totalKg, getBenchBarKg()) / getSetupLoadMultiplier());
}

export function getBenchPlatesPerSideKg(): number {
  return platesPerSideKg(getBenchTotalKg(), getBenchBarKg());
}

export function formatBenchPlatesPerSide(): string {
  const plates = decomposeBenchPlates(getBenchPlatesPerSideKg());
  // A bare bar has no plates to join and reads 0 kg; a side of 21.25 reads 20 kg + 1,25 kg.
  return plates.length === 0 ? formatWeightKg(0) : plates.map(formatWeightKg).join(' + ');
}

export function stepDumbbellHandWeight(hand: 'right' | 'left', dir: number): void {
  const key = hand === 'left' ? 'dumbbellLeftKg' : 'dumbbellRightKg';
  const current = trainingState[key];
  trainingState[key] = stepListValue(DUMBBELL_SETUP_WEIGHTS, isFiniteNumber(current) ? current : 0, dir);
}

export function stepLegPressWeight(dir: number): void {
  const current = trainingState.selectedWeightKg;
  // Zero is not a leg press weight, so it starts from the default like a non-number; one step up
  // from there gives 10.
  const value = isFiniteNumber(current) && current !== 0 ? current : LEGPRESS_DEFAULT_WEIGHT_KG;
  trainingState.selectedWeightKg = stepListValue(LEGPRESS_SETUP_WEIGHTS, value, dir);
}

/**
 * The direction counts list entries on the dumbbell and leg press cards, but steps of 5 kg on the
 * cable and 2.5 kg on the barbell. On the dumbbell card this moves the right hand; the left one
 * needs stepDumbbellHandWeight.
 */
export function adjustBenchWeight(stepDir: number): void {
  if (isDumbbellSetupConfig()) stepDumbbellHandWeight('right', stepDir);
  else if (isLegPressSetupConfig()) stepLegPressWeight(stepDir);
  else setBenchTotalKg(getBenchTotalKg() + stepDir * getSetupWeightStepKg());
}

export function setBenchBar(barKg: number): void {
  if (!BENCH_BAR_OPTIONS.includes(barKg)) return;
  trainingState.benchBarKg = barKg;
  // Setting the total to itself snaps it against the new bar, which must be in the record by now.
  // With 15 kg loaded, a change to the 20 kg bar lifts the total to 20.
  setBenchTotalKg(getBenchTotalKg());
}

export function adjustBenchCount(key: 'benchSeries' | 'benchReps', delta: number, range: CountRange): void {
  trainingState[key] = stepCount(trainingState[key], delta, range);
}

export function adjustBenchRest(delta: number): void {
  trainingState.benchRestSeconds = stepRestSeconds(trainingState.benchRestSeconds, delta);
}

/** The values a weight card opens with, by its variant. */
export function initSetupValues(machineId: string): void {
  const state = trainingState;
  state.benchSeries = 3;
  state.benchRestSeconds = 60;
  if (isCableMachine(machineId)) {
    // No chosen exercise, or one without an entry in the table, opens at 20 kg.
    state.cableWeightKg = CABLE_DEFAULT_WEIGHT_KG[state.cableExerciseId ?? ''] ?? 20;
    state.benchReps = CABLE_DEFAULT_REPS;
  } else if (isDumbbellMachine(machineId)) {
    state.dumbbellRightKg = DUMBBELL_DEFAULT_HAND_KG;
    state.dumbbellLeftKg = DUMBBELL_DEFAULT_HAND_KG;
    state.benchReps = DUMBBELL_DEFAULT_REPS;
  } else if (getTrainingMachineConfig(machineId)?.setup === 'weightList') {
    state.selectedWeightKg = LEGPRESS_DEFAULT_WEIGHT_KG;
    state.benchReps = LEGPRESS_DEFAULT_REPS;
  } else {
    state.benchBarKg = BENCH_DEFAULT_BAR_KG;
    // The bar has to be written first, because the snap reads it as its lower limit. The opening
    // total equals the bar, so the side starts without plates.
    setBenchTotalKg(BENCH_DEFAULT_BAR_KG);
    state.benchReps = 8;
  }
}
