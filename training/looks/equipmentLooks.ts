// The equipment a training figure holds: the barbell with plates sized by weight, the light squat's
// front plate and the held dumbbells with their curl tempo. The player's are marked on his look
// record; the NPCs' drawers write theirs on their figures.
import { roundHalfUp, writeStyleVariable } from '../../base';
import { setPlayerClass, setPlayerVariable } from '../../world';
import { trainingState } from '../machines/trainingState';
import { getDumbbellRepDurationMs } from '../rules/workoutTiming';

export interface BarbellVisual {
  width: number;
  thickness: number;
  plateWidth: number;
  plateHeight: number;
  innerOffset: number;
  outerOffset: number;
  plateOpacity: number;
}

// The first row whose bound holds: at most that many kilograms.
const BARBELL_ROWS: readonly (readonly [number, BarbellVisual])[] = Object.freeze([
  [0, { width: 116, thickness: 8, plateWidth: 12, plateHeight: 22, innerOffset: 0, outerOffset: 0, plateOpacity: 0 }],
  [2, { width: 124, thickness: 8, plateWidth: 10, plateHeight: 18, innerOffset: 46, outerOffset: 58, plateOpacity: 1 }],
  [5, { width: 130, thickness: 8, plateWidth: 12, plateHeight: 22, innerOffset: 50, outerOffset: 62, plateOpacity: 1 }],
  [10, { width: 136, thickness: 8, plateWidth: 14, plateHeight: 28, innerOffset: 54, outerOffset: 68, plateOpacity: 1 }],
  [15, { width: 142, thickness: 8, plateWidth: 16, plateHeight: 34, innerOffset: 58, outerOffset: 74, plateOpacity: 1 }],
  [20, { width: 148, thickness: 8, plateWidth: 18, plateHeight: 40, innerOffset: 62, outerOffset: 80, plateOpacity: 1 }],
]);
const HEAVIEST_BARBELL: BarbellVisual = { width: 154, thickness: 8, plateWidth: 20, plateHeight: 46, innerOffset: 66, outerOffset: 86, plateOpacity: 1 };
const EMPTY_SQUAT_BAR: BarbellVisual = { width: 148, thickness: 8, plateWidth: 12, plateHeight: 22, innerOffset: 0, outerOffset: 0, plateOpacity: 0 };
const SQUAT_BAR_KG = 20;
const SQUAT_BAR_MIN_WIDTH = 148;

const readKg = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export function getBarbellVisualByWeight(weightKg: unknown): BarbellVisual {
  const weight = readKg(weightKg);
  for (const [bound, visual] of BARBELL_ROWS) if (weight <= bound) return visual;
  return HEAVIEST_BARBELL;
}

function markPlayerBarbell(visual: BarbellVisual): void {
  setPlayerVariable('--barbell-width', `${visual.width}px`);
  setPlayerVariable('--barbell-thickness', `${visual.thickness}px`);
  setPlayerVariable('--barbell-plate-width', `${visual.plateWidth}px`);
  setPlayerVariable('--barbell-plate-height', `${visual.plateHeight}px`);
  setPlayerVariable('--barbell-inner-offset', `${visual.innerOffset}px`);
  setPlayerVariable('--barbell-outer-offset', `${visual.outerOffset}px`);
  setPlayerVariable('--barbell-plate-opacity', String(visual.plateOpacity));
}

function writeBarbell(element: HTMLElement, visual: BarbellVisual): void {
  writeStyleVariable(element, '--barbell-width', `${visual.width}px`);
  writeStyleVariable(element, '--barbell-thickness', `${visual.thickness}px`);
  writeStyleVariable(element, '--barbell-plate-width', `${visual.plateWidth}px`);
  writeStyleVariable(element, '--barbell-plate-height', `${visual.plateHeight}px`);
  writeStyleVariable(element, '--barbell-inner-offset', `${visual.innerOffset}px`);
  writeStyleVariable(element, '--barbell-outer-offset', `${visual.outerOffset}px`);
  writeStyleVariable(element, '--barbell-plate-opacity', String(visual.plateOpacity));
}

/** A bar and its plates moved out by `reachPx` on each side, for a figure whose hands hold it wider. */
function reachedOut(visual: BarbellVisual, width: number, reachPx: number): BarbellVisual {
  return { ...visual, width: width + 2 * reachPx, innerOffset: visual.innerOffset + reachPx, outerOffset: visual.outerOffset + reachPx };
}

/**
 * Any figure's barbell for a load; the trainer and the gym-goers dress their own figures with it,
 * a figure broader than the player with `reachPx` on each side.
 */
export function updateElementBarbellVisual(element: HTMLElement | null | undefined, weightKg: unknown, reachPx = 0): void {
  if (!element) return;
  const visual = getBarbellVisualByWeight(weightKg);
  writeBarbell(element, reachPx ? reachedOut(visual, visual.width, reachPx) : visual);
}

/**
 * Any figure's bar under a squat rack: the load's plates on a bar never shorter than the player's
 * there, moved out by `reachPx` on each side for a figure broader than the player.
 */
export function updateElementSquatBarbellVisual(element: HTMLElement | null | undefined, weightKg: unknown, reachPx = 0): void {
  if (!element) return;
  const visual = getBarbellVisualByWeight(weightKg);
  writeBarbell(element, reachedOut(visual, Math.max(SQUAT_BAR_MIN_WIDTH, visual.width), reachPx));
}

export function updateBarbellVisual(weightKg: unknown): void {
  markPlayerBarbell(getBarbellVisualByWeight(weightKg));
}

/** The squat's equipment by total: a front plate below the bar's 20 kg, else the bar with the plates beyond it. */
export function getSquatWeightVisual(weightKg: unknown): { frontPlate: boolean; barbell: BarbellVisual | null } {
  const weight = roundHalfUp(Math.max(0, readKg(weightKg)), 2);
  if (weight < SQUAT_BAR_KG) return { frontPlate: true, barbell: null };
  const plateLoad = roundHalfUp(weight - SQUAT_BAR_KG, 2);
  const row = plateLoad > 0 ? getBarbellVisualByWeight(plateLoad) : EMPTY_SQUAT_BAR;
  return { frontPlate: false, barbell: { ...row, width: Math.max(SQUAT_BAR_MIN_WIDTH, row.width) } };
}

export function updateSquatWeightVisual(weightKg: unknown): void {
  const look = getSquatWeightVisual(weightKg);
  setPlayerClass('holding-front-plate', look.frontPlate);
  setPlayerClass('holding-barbell', look.barbell !== null);
  if (look.barbell) markPlayerBarbell(look.barbell);
}

export function getCurrentDumbbellCurlLoadKg(): number {
  return Math.max(0, readKg(trainingState.dumbbellRightKg), readKg(trainingState.dumbbellLeftKg));
}

/** The curl's animation follows the heavier dumbbell's repetition time. */
export function updateDumbbellCurlTiming(): void {
  setPlayerVariable('--curl-rep-duration', `${getDumbbellRepDurationMs()}ms`);
}

export function applyHeldDumbbellClasses(): void {
  updateDumbbellCurlTiming();
  const right = readKg(trainingState.dumbbellRightKg) > 0;
  const left = readKg(trainingState.dumbbellLeftKg) > 0;
  setPlayerClass('holding-dumbbells', right && left);
  setPlayerClass('holding-right-dumbbell', right);
  setPlayerClass('curl-right-active', right);
  setPlayerClass('holding-left-dumbbell', left);
  setPlayerClass('curl-left-active', left);
}
