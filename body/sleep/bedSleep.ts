// The home bed: a tap walks the player there and lays him down; below 50 energy a menu offers
// 4 to 10 hours, which skip the clock at once and refill energy; closing the result gets him up.
import { isFiniteNumber } from '../../base';
import {
  bindPress,
  clampFigureScale,
  computeScaleAt,
  editorState,
  faceTowards,
  getCurrentScene,
  getElementRectInRoom,
  getReachableTarget,
  getSceneObject,
  isPrimaryPress,
  movement,
  setMovementTarget,
  type RoomPosition,
  type ScenePress,
} from '../../world';
import { bedApproachMark, bedLying, playerSession, sessionEnding } from '../stats/sessionAndSleepSeams';
import { bedSleepState, isBedSleepInteractionActive, resetBedSleepState } from './bedSleepState';
import { drawBedSleepMenu, drawBedSleepResult, hideBedSleepMenu, hideBedSleepResult } from './bedSleepView';
import { ENERGY_CONFIG, getPlayerEnergy } from './energy';
import { isEmergencySleepControlLockActive } from './emergencySleep';
import { advanceGameTime } from './timeSkip';

export { hideBedSleepMenu, hideBedSleepResult } from './bedSleepView';

export const BED_ID = 'bed';
export const BED_SLEEP_ENERGY_THRESHOLD = 50;
export const BED_SLEEP_DURATION_HOURS: readonly number[] = Object.freeze([4, 6, 8, 10]);
// Fractions of the bed's picture as drawn (contained at the bottom of its box, 2.7 wide to 1 high):
// the mattress top at 40 % of its height, the pillow from 13 % of its width; at 600 px of picture to
// the figure's scale 1 the whole lying figure fits between the pillow and the foot of the bed.
export const BED_LIE_TUNING = Object.freeze({ cushionYFrac: 0.4, scaleDivisor: 600, scaleMin: 0.2, scaleMax: 0.5, xOffsetFrac: -0.39, pictureAspect: 2.7 });

// In front of the bed; an approach that cannot be walked lies down at once this close.
const APPROACH_BELOW_BED_PX = 36;
const LIE_DOWN_AT_ONCE_PX = 42;

function getBedElement(): HTMLElement | null {
  return getSceneObject(BED_ID);
}

/** The point in front of the bed's foot, free of furniture where one is near. */
export function getBedApproachTarget(): RoomPosition | null {
  const bed = getBedElement();
  if (!bed) return null;
  const box = getElementRectInRoom(bed);
  if (!(box.width > 1)) return null;
  const rawX = box.left + box.width / 2;
  const rawY = box.bottom + APPROACH_BELOW_BED_PX;
  return getReachableTarget(rawX, rawY) ?? { x: rawX, y: rawY, scale: computeScaleAt(rawY) };
}

// Measured when the player lies down and after a relayout, never in a frame.
const bedLie: RoomPosition = { x: 0, y: 0, scale: 1 };
let bedLieMeasured = false;

export function measureBedLiePosition(): void {
  bedLieMeasured = false;
  const bed = getBedElement();
  if (!bed || getCurrentScene() !== 'home' || bed.classList.contains('scene-hidden')) return;
  const box = getElementRectInRoom(bed);
  if (!(box.width > 1 && box.height > 1)) return;
  const tuning = BED_LIE_TUNING;
  const width = Math.min(box.width, box.height * tuning.pictureAspect);
  const height = width / tuning.pictureAspect;
  const left = box.left + (box.width - width) / 2;
  const top = box.top + box.height - height;
  bedLie.x = left + 0.5 * width + tuning.xOffsetFrac * width;
  bedLie.y = top + tuning.cushionYFrac * height;
  bedLie.scale = clampFigureScale(width / tuning.scaleDivisor, tuning.scaleMin, tuning.scaleMax);
  bedLieMeasured = true;
}

/** Where the player lies in bed, as last measured. */
export function getBedLiePosition(): RoomPosition | null {
  return bedLieMeasured ? bedLie : null;
}

/** Lays the player in bed on arrival there and opens the menu. */
export function startBedRest(): boolean {
  const bed = getBedElement();
  // An arrival that cannot lie down ends the interaction, or the bed would stay open for good.
  if (getCurrentScene() !== 'home' || !bed || bed.classList.contains('scene-hidden')) {
    finishBedSleepInteraction();
    return false;
  }
  measureBedLiePosition();
  if (!bedLying.call(BED_ID, getBedLiePosition())) {
    finishBedSleepInteraction();
    return false;
  }
  showBedSleepMenu();
  return true;
}

/** Sets the walk to the bed; false when it can neither be walked nor is the bed at hand. */
export function queueBedRestApproach(): boolean {
  const target = getBedApproachTarget();
  if (!target) return false;
  bedApproachMark.call(BED_ID, target.x, target.y);
  faceTowards(target.x, target.y);
  if (setMovementTarget(target.x, target.y, { preserveTraining: true, preserveBedSleep: true })) return true;
  if (Math.hypot(movement.x - target.x, movement.y - target.y) <= LIE_DOWN_AT_ONCE_PX && startBedRest()) return true;
  sessionEnding.call();
  return false;
}

/** Shows the menu on the lying player; true when sleep is offered (energy below 50). */
export function showBedSleepMenu(): boolean {
  bedSleepState.selectedHours = null;
  bedSleepState.phase = 'choosing';
  const offered = getPlayerEnergy() < BED_SLEEP_ENERGY_THRESHOLD;
  drawBedSleepMenu(offered);
  return offered;
}

function isLyingInBed(): boolean {
  const session = playerSession.call();
  return session.active && session.machineId === BED_ID;
}

function getSleepRecovery(hours: unknown): number | null {
  if (!BED_SLEEP_DURATION_HOURS.includes(hours as number)) return null;
  const recovery = ENERGY_CONFIG.sleepRecovery[hours as 4 | 6 | 8 | 10];
  return isFiniteNumber(recovery) ? recovery : null;
}

/** Sleeps one of the offered durations; refused unless the menu is open on a tired player in bed. */
export function chooseBedSleepDuration(hours: unknown): boolean {
  if (bedSleepState.phase !== 'choosing' || !isLyingInBed() || getSleepRecovery(hours) === null) return false;
  if (!(getPlayerEnergy() < BED_SLEEP_ENERGY_THRESHOLD)) return false;
  bedSleepState.selectedHours = hours as number;
  bedSleepState.phase = 'sleeping';
  hideBedSleepMenu();
  return completeBedSleep();
}

/** The skip of the chosen hours; a refused skip gets the player up with nothing changed. */
export function completeBedSleep(): boolean {
  const hours = bedSleepState.selectedHours;
  const recovery = getSleepRecovery(hours);
  if (bedSleepState.phase !== 'sleeping' || hours === null || recovery === null) return false;
  const before = getPlayerEnergy();
  if (!advanceGameTime(hours * 60, { awake: false, energyRecovery: recovery })) {
    finishBedSleepInteraction();
    return false;
  }
  bedSleepState.resultHours = hours;
  bedSleepState.resultEnergyGain = Math.max(0, getPlayerEnergy() - before);
  bedSleepState.selectedHours = null;
  bedSleepState.phase = 'result';
  showBedSleepResult();
  return true;
}

/** A whole gain as it is, else one decimal; what is negative or no number reads 0. */
export function formatBedSleepEnergyGain(value: unknown): string {
  // Rounded first, so a gain a hair under a whole number reads whole, not with a trailing ".0".
  const gain = isFiniteNumber(value) && value > 0 ? Math.round(value * 10) / 10 : 0;
  return Number.isInteger(gain) ? String(gain) : gain.toFixed(1);
}

export function showBedSleepResult(): boolean {
  return drawBedSleepResult(String(Math.round(bedSleepState.resultHours)), formatBedSleepEnergyGain(bedSleepState.resultEnergyGain));
}

/** Closes the card and gets the player up in front of the bed, or ends the walk there. */
export function finishBedSleepInteraction(): void {
  hideBedSleepMenu();
  hideBedSleepResult();
  resetBedSleepState();
  sessionEnding.call();
}

/** The bed's press; in the editor or away from home it goes on to the room (the editor drags the bed). */
export function handleBedPointerDown(event: ScenePress): void {
  if (editorState.enabled || getCurrentScene() !== 'home') return;
  if (!isPrimaryPress(event)) return;
  event.preventDefault();
  event.stopPropagation();
  if (isEmergencySleepControlLockActive() || isBedSleepInteractionActive()) return;
  if (playerSession.call().active) {
    sessionEnding.call();
    return;
  }
  bedSleepState.phase = 'approaching';
  if (!queueBedRestApproach()) resetBedSleepState();
}

function stopPress(event: Event): void {
  event.stopPropagation();
}

/** Load time: the card's buttons; presses on its overlay go no further. */
export function wireBedSleepCard(): void {
  if (typeof document === 'undefined') return;
  for (const button of document.querySelectorAll<HTMLElement>('#bed_sleep_overlay [data-bed-sleep-hours]')) {
    const hours = Number(button.getAttribute('data-bed-sleep-hours'));
    bindPress(button, () => chooseBedSleepDuration(hours));
  }
  for (const id of ['bed_sleep_cancel', 'bed_sleep_close', 'bed_sleep_result_close']) {
    bindPress(document.getElementById(id), finishBedSleepInteraction);
  }
  const overlay = document.getElementById('bed_sleep_overlay');
  for (const type of ['pointerdown', 'mousedown', 'touchstart']) overlay?.addEventListener(type, stopPress, { passive: true });
}
