// The jointed figure's part handles and the writers that turn poses into inline transforms.
import type { Pose, RigParts, SecondaryMotion, View } from '../base';
import { glideFigure } from './glide';

export type { RigParts };

export const RIG_PART_IDS: Readonly<Record<keyof RigParts, string>> = Object.freeze({
  torso: 'torso',
  head: 'head',
  leftUpperArm: 'left_upper_arm',
  rightUpperArm: 'right_upper_arm',
  leftForearm: 'left_forearm',
  rightForearm: 'right_forearm',
  leftHand: 'left_hand',
  rightHand: 'right_hand',
  leftThigh: 'left_thigh',
  rightThigh: 'right_thigh',
  leftCalf: 'left_calf',
  rightCalf: 'right_calf',
});

const PART_KEYS = Object.keys(RIG_PART_IDS) as (keyof RigParts)[];

function collectParts(find: (id: string) => Element | null): RigParts | null {
  const parts = {} as RigParts;
  for (const key of PART_KEYS) {
    const element = find(RIG_PART_IDS[key]);
    if (!(element instanceof HTMLElement)) return null;
    parts[key] = element;
  }
  return parts;
}

/**
 * The parts of one figure, searched inside that figure only: every copy repeats the player's
 * inner ids. Null when the figure is not a complete copy.
 */
export function getGymBroParts(root: Element | null | undefined): RigParts | null {
  if (!root) return null;
  return collectParts((id) => root.querySelector(`[id="${id}"]`));
}

// Searched inside the player's own figure, so the player's handles can never reach a copy's parts.
let playerParts: RigParts | null = null;
let playerRoot: HTMLElement | null = null;

/** Binds the player's figure and its parts; called once at load, again only if the page was rebuilt. */
export function bindPlayerRig(): RigParts | null {
  const root = document.getElementById('stickman');
  playerRoot = root instanceof HTMLElement ? root : null;
  playerParts = getGymBroParts(playerRoot);
  return playerParts;
}

export function getPlayerFigureElement(): HTMLElement | null {
  if (!playerRoot?.isConnected) bindPlayerRig();
  return playerRoot;
}

export function getPlayerRigParts(): RigParts | null {
  if (!playerParts?.torso.isConnected) bindPlayerRig();
  return playerParts;
}

/** The trainer's and the squat-rack gym-goer's parts, bound at load once their copies exist. */
export let trainerBroParts: RigParts | null = null;
export let gymSquatBroParts: RigParts | null = null;
export let gymSquatBroElement: HTMLElement | null = null;

export function bindNpcRigParts(): void {
  trainerBroParts = getGymBroParts(document.getElementById('trainer_bro'));
  const squatBro = document.getElementById('gym_squat_bro');
  gymSquatBroElement = squatBro instanceof HTMLElement ? squatBro : null;
  gymSquatBroParts = getGymBroParts(gymSquatBroElement);
}

// Last value written per part, so a frame touches only the transforms that changed.
const writtenAngle = new WeakMap<HTMLElement, number>();
const writtenOffset = new WeakMap<HTMLElement, Float64Array>();

function writeRotation(element: HTMLElement, angle: number, before: string): void {
  if (writtenAngle.get(element) === angle) return;
  writtenAngle.set(element, angle);
  element.style.transform = `${before}rotate(${angle}deg)`;
}

// A calf's transform joins the pose's angle and the leg rig's length factor, written as numbers:
// a var() in an inline style would send every restyle of the calf down the slow path.
interface CalfDrawing {
  angle: number;
  scale: string;
}

const calfDrawings = new WeakMap<HTMLElement, CalfDrawing>();

function calfDrawing(calf: HTMLElement): CalfDrawing {
  let drawing = calfDrawings.get(calf);
  if (!drawing) {
    // The style sheet's rest angle and standing factor, until a writer says otherwise.
    drawing = { angle: Number.NaN, scale: '1' };
    calfDrawings.set(calf, drawing);
  }
  return drawing;
}

function writeCalf(calf: HTMLElement, drawing: CalfDrawing): void {
  calf.style.transform = `rotate(${Number.isNaN(drawing.angle) ? 0 : drawing.angle}deg) scaleY(${drawing.scale})`;
}

function writeCalfAngle(calf: HTMLElement, angle: number): void {
  const drawing = calfDrawing(calf);
  if (drawing.angle === angle) return;
  drawing.angle = angle;
  writeCalf(calf, drawing);
}

/** The leg rig's length factor of a calf, as the text of its style variable. */
export function writeCalfScale(calf: HTMLElement, scale: string): void {
  const drawing = calfDrawing(calf);
  if (drawing.scale === scale) return;
  drawing.scale = scale;
  writeCalf(calf, drawing);
}

/** Writes a pose to any figure by its parts; angles go out unrounded. */
export function applyGymBroPose(parts: RigParts | null | undefined, pose: Readonly<Pose>): void {
  if (!parts) return;
  writeRotation(parts.leftUpperArm, pose.leftUpper, '');
  writeRotation(parts.rightUpperArm, pose.rightUpper, '');
  writeRotation(parts.leftForearm, pose.leftForearm, '');
  writeRotation(parts.rightForearm, pose.rightForearm, '');
  // The shift puts the wrist on the forearm's tip; it is part of every write because the
  // written transform replaces the style sheet's.
  writeRotation(parts.leftHand, pose.leftHand, 'translate(-100%, -50%) ');
  writeRotation(parts.rightHand, pose.rightHand, 'translate(0, -50%) ');
  writeRotation(parts.leftThigh, pose.leftThigh, '');
  writeRotation(parts.rightThigh, pose.rightThigh, '');
  writeCalfAngle(parts.leftCalf, pose.leftCalf);
  writeCalfAngle(parts.rightCalf, pose.rightCalf);
}

function offsetCache(element: HTMLElement): Float64Array {
  let cache = writtenOffset.get(element);
  if (!cache) {
    cache = new Float64Array(2).fill(NaN);
    writtenOffset.set(element, cache);
  }
  return cache;
}

// Compared in hundredths, the precision written, so sub-pixel drift costs no write.
function writeShiftAndTilt(element: HTMLElement, before: string, shiftPx: number, tiltDeg: number): void {
  const cache = offsetCache(element);
  const shiftKey = Math.round(shiftPx * 100);
  const tiltKey = Math.round(tiltDeg * 100);
  if (cache[0] === shiftKey && cache[1] === tiltKey) return;
  cache[0] = shiftKey;
  cache[1] = tiltKey;
  element.style.transform = `${before}translateY(${(shiftKey / 100).toFixed(2)}px) rotate(${(tiltKey / 100).toFixed(2)}deg)`;
}

/** Writes torso and head offsets to any figure by its parts, with two decimals. */
export function applyGymBroSecondaryMotion(parts: RigParts | null | undefined, motion: Readonly<SecondaryMotion>): void {
  if (!parts) return;
  writeShiftAndTilt(parts.torso, '', motion.torsoY, motion.torsoTilt);
  writeShiftAndTilt(parts.head, 'translateX(-50%) ', motion.headY, motion.headTilt);
}

export function applyPose(pose: Readonly<Pose>): void {
  applyGymBroPose(getPlayerRigParts(), pose);
}

export function applySecondaryMotion(motion: Readonly<SecondaryMotion>): void {
  applyGymBroSecondaryMotion(getPlayerRigParts(), motion);
}

export function applyGymSquatBroPose(pose: Readonly<Pose>): void {
  applyGymBroPose(gymSquatBroParts, pose);
}

export function applyGymSquatBroSecondaryMotion(motion: Readonly<SecondaryMotion>): void {
  applyGymBroSecondaryMotion(gymSquatBroParts, motion);
}

const VIEW_CLASS: Readonly<Record<View, string>> = Object.freeze({
  front: 'view-front',
  back: 'view-back',
  left: 'view-left',
  right: 'view-right',
});

/**
 * Puts exactly one view class on a figure root. The view setters of the figures' owners call it
 * when the requested view differs from the one they keep.
 */
export function setFigureViewClass(root: HTMLElement | null | undefined, view: View): void {
  if (!root) return;
  glideFigure(root);
  root.classList.remove('view-front', 'view-back', 'view-left', 'view-right');
  root.classList.add(VIEW_CLASS[view]);
}
