// The procedural leg rig: hips, knees and feet as sixteen style variables of a figure. They change every
// frame of a walk, so they are registered as not inherited (figures.css) and kept on the figure's root,
// where readers find them; each leg part then gets its own transform as plain numbers, since a part
// that reads a variable, or holds one inline, restyles far more slowly than one that does not.
import { clamp } from '../base';
import type { GymBroWalkRecord } from './walkCycle';
import { clampStride, isFrontalView } from './walkCycle';
import { writeCalfScale } from './rig';

export interface LegRig {
  hipSpread: number;
  hipShift: number;
  leftHipDrop: number;
  rightHipDrop: number;
  leftKneeTrack: number;
  rightKneeTrack: number;
  leftKneeLift: number;
  rightKneeLift: number;
  leftFootLift: number;
  rightFootLift: number;
  leftCalfScale: number;
  rightCalfScale: number;
  leftShoeAngle: number;
  rightShoeAngle: number;
  leftSoleAngle: number;
  rightSoleAngle: number;
}

/** The eight leg-rig fields a keyed squat carries; the rest stand. */
export type MachineSquatRig = Pick<
  LegRig,
  | 'leftHipDrop'
  | 'rightHipDrop'
  | 'leftKneeTrack'
  | 'rightKneeTrack'
  | 'leftShoeAngle'
  | 'rightShoeAngle'
  | 'leftSoleAngle'
  | 'rightSoleAngle'
>;

/** The foot angles of a standing rig, as the texts written. */
export interface StandingFeet {
  leftShoe: string;
  rightShoe: string;
  leftSole: string;
  rightSole: string;
}

interface RigVariable {
  field: keyof LegRig;
  name: string;
  unit: string;
  decimals: number;
  scale: number;
  standing: string;
}

function variable(field: keyof LegRig, name: string, unit: string, standing: string): RigVariable {
  const decimals = unit === '' ? 3 : 2;
  return { field, name, unit, decimals, scale: 10 ** decimals, standing };
}

const RIG_VARIABLES: readonly RigVariable[] = [
  variable('hipSpread', '--walk-hip-spread', 'px', '0px'),
  variable('hipShift', '--walk-hip-shift', 'px', '0px'),
  variable('leftHipDrop', '--left-hip-drop', 'px', '0px'),
  variable('rightHipDrop', '--right-hip-drop', 'px', '0px'),
  variable('leftKneeTrack', '--left-knee-track', 'px', '0px'),
  variable('rightKneeTrack', '--right-knee-track', 'px', '0px'),
  variable('leftKneeLift', '--left-knee-lift', 'px', '0px'),
  variable('rightKneeLift', '--right-knee-lift', 'px', '0px'),
  variable('leftFootLift', '--left-foot-lift', 'px', '0px'),
  variable('rightFootLift', '--right-foot-lift', 'px', '0px'),
  variable('leftCalfScale', '--left-calf-scale-y', '', '1'),
  variable('rightCalfScale', '--right-calf-scale-y', '', '1'),
  variable('leftShoeAngle', '--left-shoe-angle', 'deg', '2deg'),
  variable('rightShoeAngle', '--right-shoe-angle', 'deg', '-2deg'),
  variable('leftSoleAngle', '--left-sole-angle', 'deg', '1.5deg'),
  variable('rightSoleAngle', '--right-sole-angle', 'deg', '-1.5deg'),
];

const LEFT_SHOE = 12;
const RIGHT_SHOE = 13;
const LEFT_SOLE = 14;
const RIGHT_SOLE = 15;

export const STANDING_FEET: Readonly<StandingFeet> = Object.freeze({
  leftShoe: '2deg',
  rightShoe: '-2deg',
  leftSole: '1.5deg',
  rightSole: '-1.5deg',
});

/** The style variable names in writing order, for readers of the page. */
export const LEG_RIG_VARIABLES: readonly string[] = RIG_VARIABLES.map((entry) => entry.name);

/** The parts of one leg that the rig moves. */
interface LegParts {
  hip: HTMLElement;
  knee: HTMLElement;
  calf: HTMLElement;
  shoe: HTMLElement;
  sole: HTMLElement;
}

// Per figure: the last text written per variable and the rounded number behind it (NaN after a
// fixed text), so a frame builds and writes only what changed; the variables changed since the
// parts were last drawn, as bits by writing order; and the figure's two legs, left first.
interface RigWriteCache {
  keys: Float64Array;
  texts: string[];
  changed: number;
  hipsMove: boolean;
  legs: readonly LegParts[];
}

const writeCaches = new WeakMap<HTMLElement, RigWriteCache>();

function childWith(parent: Element | null | undefined, className: string): HTMLElement | null {
  if (!parent) return null;
  for (const child of parent.children) {
    if (child instanceof HTMLElement && child.classList.contains(className)) return child;
  }
  return null;
}

function findLeg(figure: HTMLElement, side: string): LegParts | null {
  let leg: Element | undefined;
  for (const child of figure.children) {
    if (child.classList.contains('fig-leg') && child.classList.contains(side)) leg = child;
  }
  const hip = childWith(leg, 'fig-hip');
  const knee = childWith(childWith(hip, 'fig-thigh'), 'fig-knee');
  const calf = childWith(knee, 'fig-calf');
  const shoe = childWith(calf, 'fig-shoe');
  const sole = childWith(calf, 'fig-sole');
  return hip && knee && calf && shoe && sole ? { hip, knee, calf, shoe, sole } : null;
}

function cacheFor(figure: HTMLElement): RigWriteCache {
  let cache = writeCaches.get(figure);
  if (!cache) {
    const left = findLeg(figure, 'fig-left');
    const right = findLeg(figure, 'fig-right');
    cache = {
      keys: new Float64Array(RIG_VARIABLES.length).fill(NaN),
      texts: RIG_VARIABLES.map(() => ''),
      changed: 0,
      hipsMove: false,
      // A bare element (no legs inside) carries the variables alone.
      legs: left && right ? [left, right] : [],
    };
    writeCaches.set(figure, cache);
  }
  return cache;
}

function store(figure: HTMLElement, cache: RigWriteCache, index: number, text: string): void {
  if (cache.texts[index] === text) return;
  cache.texts[index] = text;
  cache.changed |= 1 << index;
  figure.style.setProperty((RIG_VARIABLES[index] as RigVariable).name, text);
}

function writeText(figure: HTMLElement, cache: RigWriteCache, index: number, text: string): void {
  cache.keys[index] = NaN;
  store(figure, cache, index, text);
}

function writeNumber(figure: HTMLElement, cache: RigWriteCache, index: number, value: number): void {
  const entry = RIG_VARIABLES[index] as RigVariable;
  const key = Math.round(value * entry.scale);
  if (cache.keys[index] === key) return;
  cache.keys[index] = key;
  // Built from the rounded key, so a tiny negative is written as 0.00, never -0.00.
  store(figure, cache, index, (key / entry.scale).toFixed(entry.decimals) + entry.unit);
}

// Bits of the variables in writing order, per leg (left, right) where a leg has its own.
const SPREAD_AND_SHIFT = 0b11;
const HIP_DROP = 2;
const KNEE_TRACK = 4;
const KNEE_LIFT = 6;
const FOOT_LIFT = 8;
const CALF_SCALE = 10;
const SHOE_ANGLE = 12;
const SOLE_ANGLE = 14;

const bit = (index: number, side: number): number => 1 << (index + side);

/**
 * Draws what the variables say on the parts that changed. The hip spread and shift move the hip
 * points only in the front and back views of a walk. They go on the hip rather than the leg, which
 * holds nothing else, so that the leg, which glides on a change of view, never takes a write in a
 * walking frame: a part that has glided once restyles slowly for good.
 */
function drawLegs(cache: RigWriteCache, hipsMove: boolean): void {
  const { texts, changed } = cache;
  cache.changed = 0;
  const hipsChanged = hipsMove !== cache.hipsMove;
  cache.hipsMove = hipsMove;
  for (let side = 0; side < cache.legs.length; side++) {
    const parts = cache.legs[side] as LegParts;
    if (hipsChanged || changed & bit(HIP_DROP, side) || (hipsMove && changed & SPREAD_AND_SHIFT)) {
      const drop = texts[HIP_DROP + side];
      parts.hip.style.transform = hipsMove
        ? `translate(calc(${texts[1]} ${side === 0 ? '-' : '+'} ${texts[0]}), ${drop})`
        : `translateY(${drop})`;
    }
    if (changed & (bit(KNEE_TRACK, side) | bit(KNEE_LIFT, side))) {
      parts.knee.style.transform = `translate(${texts[KNEE_TRACK + side]}, ${texts[KNEE_LIFT + side]})`;
    }
    if (changed & bit(CALF_SCALE, side)) writeCalfScale(parts.calf, texts[CALF_SCALE + side] as string);
    const lift = texts[FOOT_LIFT + side];
    if (changed & (bit(FOOT_LIFT, side) | bit(SHOE_ANGLE, side))) {
      parts.shoe.style.transform = `translateY(${lift}) rotate(${texts[SHOE_ANGLE + side]})`;
    }
    if (changed & (bit(FOOT_LIFT, side) | bit(SOLE_ANGLE, side))) {
      parts.sole.style.transform = `translateY(${lift}) rotate(${texts[SOLE_ANGLE + side]})`;
    }
  }
}

export function createLegRig(): LegRig {
  return {
    hipSpread: 0,
    hipShift: 0,
    leftHipDrop: 0,
    rightHipDrop: 0,
    leftKneeTrack: 0,
    rightKneeTrack: 0,
    leftKneeLift: 0,
    rightKneeLift: 0,
    leftFootLift: 0,
    rightFootLift: 0,
    leftCalfScale: 1,
    rightCalfScale: 1,
    leftShoeAngle: 2,
    rightShoeAngle: -2,
    leftSoleAngle: 1.5,
    rightSoleAngle: -1.5,
  };
}

/** The walking leg rig at a phase (left leg on the phase, right leg half a cycle on). */
export function computeWalkingLegRigInto(out: LegRig, view: string, phase: number, strideFactor: number): LegRig {
  const s = clampStride(strideFactor);
  const frontal = isFrontalView(view);
  const sideStride = (frontal ? 0.22 : 0.7) * s;
  const kneeBend = (frontal ? 18 : 12) * s;
  const footLimit = frontal ? 4 : 10;
  const laggedSway = Math.sin(phase - 0.28);

  const leftSin = Math.sin(phase);
  const rightSin = Math.sin(phase + Math.PI);
  // The flattened top of the lift keeps the foot up longer.
  const leftLift = leftSin > 0 ? leftSin ** 0.55 : 0;
  const rightLift = rightSin > 0 ? rightSin ** 0.55 : 0;
  const leftRecover = Math.max(0, -leftSin);
  const rightRecover = Math.max(0, -rightSin);

  const leftOffset = clamp(-5 + leftSin * sideStride, -6, -4);
  const rightOffset = clamp(5 + rightSin * sideStride, 4, 6);
  const trackFactor = frontal ? 0.08 : 0.12;

  out.hipSpread = frontal ? 0.02 + 0.08 * s : 0.2 + 0.24 * s;
  out.hipShift = laggedSway * (frontal ? 0.13 : 1.42);
  out.leftHipDrop = 0;
  out.rightHipDrop = 0;
  out.leftKneeTrack = leftOffset * trackFactor;
  out.rightKneeTrack = rightOffset * trackFactor;

  const liftReach = frontal ? 4.2 + 0.52 * kneeBend : 1.8 + 0.24 * kneeBend;
  const recoverReach = frontal ? 0.15 : 0.3;
  out.leftKneeLift = -liftReach * leftLift + recoverReach * leftRecover;
  out.rightKneeLift = -liftReach * rightLift + recoverReach * rightRecover;

  const footReach = frontal ? 1.8 + 0.16 * kneeBend : 0.9 + 0.09 * kneeBend;
  out.leftFootLift = -footReach * leftLift;
  out.rightFootLift = -footReach * rightLift;

  // Seen from the front the calf shortens as the knee comes up towards the viewer.
  out.leftCalfScale = frontal ? 1 - 0.28 * leftLift : 1;
  out.rightCalfScale = frontal ? 1 - 0.28 * rightLift : 1;

  const turnSwing = frontal ? 2.2 : 4.2;
  const turnPush = frontal ? 1.4 : 3.2;
  const leftTurn = clamp(leftSin * turnSwing + leftRecover * turnPush, -footLimit, footLimit);
  const rightTurn = clamp(rightSin * turnSwing + rightRecover * turnPush, -footLimit, footLimit);
  out.leftShoeAngle = 1.2 + leftTurn;
  out.rightShoeAngle = -1.2 + rightTurn;
  out.leftSoleAngle = 0.9 + 0.68 * leftTurn;
  out.rightSoleAngle = -0.9 + 0.68 * rightTurn;
  return out;
}

/**
 * Writes all sixteen variables of a rig (only those whose text changed reach the page). The hip
 * spread and shift move the hip points only when `hipsMove`: in the front and back views of a walk.
 */
export function writeLegRig(element: HTMLElement, rig: Readonly<LegRig>, hipsMove = false): void {
  const cache = cacheFor(element);
  for (let i = 0; i < RIG_VARIABLES.length; i++) {
    writeNumber(element, cache, i, rig[(RIG_VARIABLES[i] as RigVariable).field]);
  }
  drawLegs(cache, hipsMove);
}

/** The standing rig, as its fixed texts; a training stance may turn the feet. */
export function writeStandingLegRig(element: HTMLElement, feet: Readonly<StandingFeet> = STANDING_FEET): void {
  const cache = cacheFor(element);
  for (let i = 0; i < LEFT_SHOE; i++) writeText(element, cache, i, (RIG_VARIABLES[i] as RigVariable).standing);
  writeText(element, cache, LEFT_SHOE, feet.leftShoe);
  writeText(element, cache, RIGHT_SHOE, feet.rightShoe);
  writeText(element, cache, LEFT_SOLE, feet.leftSole);
  writeText(element, cache, RIGHT_SOLE, feet.rightSole);
  drawLegs(cache, false);
}

/** The eight fields a keyed squat moves; the other eight stand. */
export const SQUAT_RIG_FIELDS: readonly (keyof MachineSquatRig)[] = [
  'leftHipDrop',
  'rightHipDrop',
  'leftKneeTrack',
  'rightKneeTrack',
  'leftShoeAngle',
  'rightShoeAngle',
  'leftSoleAngle',
  'rightSoleAngle',
];

const IS_SQUAT_FIELD: readonly boolean[] = RIG_VARIABLES.map((entry) =>
  SQUAT_RIG_FIELDS.includes(entry.field as keyof MachineSquatRig),
);

/** A keyed squat's eight fields on a figure, the other eight at their standing texts. */
export function applyGymBroMachineSquatRig(
  element: HTMLElement | null | undefined,
  rig: Readonly<MachineSquatRig> | null | undefined,
): void {
  if (!element || !rig) return;
  const cache = cacheFor(element);
  for (let i = 0; i < RIG_VARIABLES.length; i++) {
    const entry = RIG_VARIABLES[i] as RigVariable;
    if (IS_SQUAT_FIELD[i]) {
      writeNumber(element, cache, i, rig[entry.field as keyof MachineSquatRig]);
    } else {
      writeText(element, cache, i, entry.standing);
    }
  }
  drawLegs(cache, false);
}

const scratchRig = createLegRig();

/** Standing rig when not walking, else the walking rig at the given phase. */
export function applyWalkingLegRig(
  element: HTMLElement,
  walking: boolean,
  view: string,
  phase: number,
  strideFactor: number,
): void {
  if (!walking) {
    writeStandingLegRig(element);
    return;
  }
  writeLegRig(element, computeWalkingLegRigInto(scratchRig, view, phase, strideFactor), isFrontalView(view));
}

/** Leg rig of the trainer and the white-room figures, from their own walk phase. */
export function applyWhiteRoomBroLocomotionRig(
  record: GymBroWalkRecord | null | undefined,
  walking: boolean,
  view: string,
  strideFactor: number,
): void {
  if (!record?.element) return;
  applyWalkingLegRig(record.element, walking, view, record.phase, strideFactor);
}
