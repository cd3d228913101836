// Motions played from key tables instead of a walk phase: the machine squat shared by every
// figure under a bar, the player's vending pickup, and the blends that lay a gesture over a pose.
import { getProteinVendingPickupStartedAt, PROTEIN_VENDING_PICKUP_DURATION_MS } from '../phone';
import { trainingState } from '../training';
import { clamp, easeInOutSine, mixValue, POSE_FIELDS, SECONDARY_FIELDS, copyPose, copySecondaryMotion } from '../base';
import type { MachineSquatRig } from './legRig';
import type { Pose, SecondaryMotion } from '../base';
import { getPlayerFigureElement } from './rig';

/** A sampled keyed squat: records the caller owns. */
export interface MotionSample {
  pose: Pose;
  motion: SecondaryMotion;
  rig: MachineSquatRig;
}

export interface MachineSquatKeyframe {
  progress: number;
  pose: Readonly<Pose>;
  motion: Readonly<SecondaryMotion>;
  rig: Readonly<MachineSquatRig>;
}


function squatKey(
  progress: number,
  thigh: number,
  calf: number,
  torsoY: number,
  hipDrop: number,
  kneeTrack: number,
): Readonly<MachineSquatKeyframe> {
  // The arms hold the bar across the shoulders and the feet stay turned out in every key.
  return Object.freeze({
    progress,
    pose: Object.freeze({
      leftUpper: -28,
      rightUpper: 28,
      leftForearm: 96,
      rightForearm: -96,
      leftHand: 6,
      rightHand: -6,
      leftThigh: thigh,
      rightThigh: -thigh,
      leftCalf: -calf,
      rightCalf: calf,
    }),
    motion: Object.freeze({ torsoY, torsoTilt: 0, headY: 0, headTilt: 0 }),
    rig: Object.freeze({
      leftHipDrop: hipDrop,
      rightHipDrop: hipDrop,
      leftKneeTrack: -kneeTrack,
      rightKneeTrack: kneeTrack,
      leftShoeAngle: 8,
      rightShoeAngle: -8,
      leftSoleAngle: 5,
      rightSoleAngle: -5,
    }),
  });
}

/** The way down takes 52 % of a repetition; first and last keys are equal so the cycle loops. */
export const sharedMachineSquatFrames: readonly Readonly<MachineSquatKeyframe>[] = Object.freeze([
  squatKey(0, 0, 0, 0, 0, 0),
  squatKey(0.22, 12, 23, 20, 10, 1),
  squatKey(0.52, 24, 46, 40, 20, 3),
  squatKey(0.74, 12, 23, 20, 10, 1),
  squatKey(1, 0, 0, 0, 0, 0),
]);

type FlatRecord = Record<string, number>;

/** Every field of `from` mixed linearly towards the same field of `to`; `amount` is not clamped. */
export function interpolateFlatValues<T extends object>(from: Readonly<T>, to: Readonly<T>, amount: number): T {
  return interpolateFlatInto({} as T, from, to, amount);
}

// Field lists of the key records, taken once, so a frame's sampling allocates nothing.
const fieldLists = new WeakMap<object, readonly string[]>();

function fieldsOf(record: object): readonly string[] {
  let fields = fieldLists.get(record);
  if (!fields) {
    fields = Object.freeze(Object.keys(record));
    if (Object.isFrozen(record)) fieldLists.set(record, fields);
  }
  return fields;
}

function interpolateFlatInto<T extends object>(out: T, from: Readonly<T>, to: Readonly<T>, amount: number): T {
  const source = from as unknown as FlatRecord;
  const goal = to as unknown as FlatRecord;
  const result = out as unknown as FlatRecord;
  const fields = fieldsOf(source);
  for (let i = 0; i < fields.length; i++) {
    const field = fields[i] as string;
    const start = source[field] as number;
    const end = goal[field];
    result[field] = typeof end === 'number' ? mixValue(start, end, amount) : start;
  }
  return out;
}

export function createMotionSample(): MotionSample {
  return {
    pose: copyPose(sharedMachineSquatFrames[0]!.pose),
    motion: copySecondaryMotion(sharedMachineSquatFrames[0]!.motion),
    rig: { ...sharedMachineSquatFrames[0]!.rig },
  };
}

/** Whole cycles are dropped, negative ones too: 1 gives 0, -0.25 gives 0.75. */
export function wrapCycleProgress(progress: number): number {
  if (!Number.isFinite(progress)) return 0;
  return ((progress % 1) + 1) % 1;
}

/** Writes the machine squat at a point of its cycle into `out`; linear between keys. */
export function sampleSharedMachineSquatInto(out: MotionSample, progress: number): MotionSample {
  const wrapped = wrapCycleProgress(progress);
  const frames = sharedMachineSquatFrames;
  let index = 0;
  while (index < frames.length - 2 && (frames[index + 1] as MachineSquatKeyframe).progress < wrapped) index += 1;
  const earlier = frames[index] as MachineSquatKeyframe;
  const later = frames[index + 1] as MachineSquatKeyframe;
  const span = Math.max(0.0001, later.progress - earlier.progress);
  const amount = clamp((wrapped - earlier.progress) / span, 0, 1);
  interpolateFlatInto(out.pose, earlier.pose, later.pose, amount);
  interpolateFlatInto(out.motion, earlier.motion, later.motion, amount);
  interpolateFlatInto(out.rig, earlier.rig, later.rig, amount);
  return out;
}

/** The machine squat at any progress, as new records. */
export function sampleSharedMachineSquat(progress: number): MotionSample {
  return sampleSharedMachineSquatInto(createMotionSample(), progress);
}

/** How far the player's running repetition in `mode` has got, 0 to 1; null when none runs. */
export function getActiveTrainingRepProgress(mode: string, now: number = performance.now()): number | null {
  const state = trainingState;
  if (!state.active || !(state.repStartedAt > 0) || !(state.repDurationMs > 0) || state.repMode !== mode) return null;
  return clamp((now - state.repStartedAt) / state.repDurationMs, 0, 1);
}

function isSquatMode(mode: string): boolean {
  return mode === 'machinesquat' || mode === 'squat';
}

/** Writes the player's machine-squat sample into `out`; null between repetitions and in other modes. */
export function readActiveMachineSquatSample(out: MotionSample, now: number): MotionSample | null {
  const mode = trainingState.mode;
  const progress = getActiveTrainingRepProgress(mode, now);
  if (progress === null || !isSquatMode(mode)) return null;
  return sampleSharedMachineSquatInto(out, progress);
}

/** The player's machine-squat sample for this moment; none between repetitions. */
export function getActiveMachineSquatSample(now: number = performance.now()): MotionSample | null {
  return readActiveMachineSquatSample(createMotionSample(), now);
}

function isFiniteValue(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function blendFieldsInto<T extends object>(
  out: T,
  fields: readonly (keyof T)[],
  overlay: Readonly<Partial<T>>,
  amount: number,
): T {
  if (!(amount > 0)) return out;
  const result = out as unknown as FlatRecord;
  const layer = overlay as unknown as Partial<FlatRecord>;
  for (let i = 0; i < fields.length; i++) {
    const field = fields[i] as string;
    const base = result[field];
    const value = layer[field];
    if (isFiniteValue(base) && isFiniteValue(value)) result[field] = mixValue(base, value, amount);
  }
  return out;
}

/** Mixes the overlay's finite fields into the pose in place; a weight of 0 or less changes nothing. */
export function blendPoseInto(pose: Pose, overlay: Readonly<Partial<Pose>>, amount: number): Pose {
  return blendFieldsInto(pose, POSE_FIELDS, overlay, amount);
}

export function blendSecondaryInto(
  motion: SecondaryMotion,
  overlay: Readonly<Partial<SecondaryMotion>>,
  amount: number,
): SecondaryMotion {
  return blendFieldsInto(motion, SECONDARY_FIELDS, overlay, amount);
}

/** A copy of the base with the overlay's finite fields mixed in by `amount` (not clamped). */
export function blendPoseValues(basePose: Readonly<Pose>, overlayPose: Readonly<Partial<Pose>>, amount: number): Pose {
  return blendPoseInto(copyPose(basePose), overlayPose, amount);
}

export function blendSecondaryValues(
  baseMotion: Readonly<SecondaryMotion>,
  overlayMotion: Readonly<Partial<SecondaryMotion>>,
  amount: number,
): SecondaryMotion {
  return blendSecondaryInto(copySecondaryMotion(baseMotion), overlayMotion, amount);
}

export interface ValueKeyframe {
  progress: number;
  values: Readonly<FlatRecord>;
}

function valueKeys(fields: readonly string[], rows: readonly (readonly number[])[]): readonly ValueKeyframe[] {
  return Object.freeze(
    rows.map((row) => {
      const values: FlatRecord = {};
      fields.forEach((field, index) => {
        values[field] = row[index + 1] as number;
      });
      return Object.freeze({ progress: row[0] as number, values: Object.freeze(values) });
    }),
  );
}

/** The right arm takes the product, brings it to the mouth, tosses the pack and drops back to rest. */
export const proteinVendingArmFrames: readonly ValueKeyframe[] = valueKeys(
  ['rightUpper', 'rightForearm', 'rightHand'],
  [
    [0, 72, 0, 6],
    [0.16, 58, -8, 0],
    [0.28, 34, -48, -8],
    [0.42, -18, -108, -24],
    [0.52, -14, -120, -32],
    [0.6, -18, -108, -22],
    [0.66, -16, -100, -18],
    [0.76, -12, -72, -10],
    [0.82, 34, 14, 34],
    [0.9, 40, 10, 30],
    [1, 72, 0, 6],
  ],
);

export const proteinVendingBodyFrames: readonly ValueKeyframe[] = valueKeys(
  ['torsoY', 'torsoTilt', 'headY', 'headTilt'],
  [
    [0, 0, 0, 0, 0],
    [0.18, 2, -1, 1, -1.5],
    [0.44, 2, -1.4, 2, 1.5],
    [0.52, 2, -1.2, 1, -1],
    [0.66, 1, -0.8, 1, 0.8],
    [0.82, 1, 2, 0, 3],
    [1, 0, 0, 0, 0],
  ],
);

/** Writes the keys sampled at a progress into `out`; every segment is eased. */
export function sampleProteinVendingFramesInto<T extends object>(
  out: T,
  progress: number,
  frames: readonly ValueKeyframe[],
): T {
  const clamped = Number.isFinite(progress) ? clamp(progress, 0, 1) : 0;
  let earlier = frames[0] as ValueKeyframe;
  let later = frames[frames.length - 1] as ValueKeyframe;
  for (let i = 1; i < frames.length; i++) {
    const frame = frames[i] as ValueKeyframe;
    if (frame.progress >= clamped) {
      later = frame;
      break;
    }
    earlier = frame;
  }
  const gap = Math.max(0.001, later.progress - earlier.progress);
  const amount = easeInOutSine((clamped - earlier.progress) / gap);
  const result = out as unknown as FlatRecord;
  const fields = fieldsOf(later.values);
  for (let i = 0; i < fields.length; i++) {
    const field = fields[i] as string;
    const end = later.values[field] as number;
    const start = earlier.values[field];
    result[field] = mixValue(isFiniteValue(start) ? start : end, end, amount);
  }
  return out;
}

/** The key list sampled at a progress, as a new record with the fields of the later key. */
export function sampleProteinVendingFrames(progress: number, frames: readonly ValueKeyframe[]): FlatRecord {
  return sampleProteinVendingFramesInto({}, progress, frames);
}

export interface VendingPickupSample {
  pose: Pick<Pose, 'rightUpper' | 'rightForearm' | 'rightHand'>;
  motion: SecondaryMotion;
}

export function createVendingPickupSample(): VendingPickupSample {
  return { pose: { rightUpper: 72, rightForearm: 0, rightHand: 6 }, motion: { torsoY: 0, torsoTilt: 0, headY: 0, headTilt: 0 } };
}

/** Writes the running pickup at clock time `now` into `out`; null when none runs. */
export function readActiveProteinVendingPickupSample(out: VendingPickupSample, now: number): VendingPickupSample | null {
  const startedAt = getProteinVendingPickupStartedAt();
  if (startedAt === 0) return null;
  const figure = getPlayerFigureElement();
  if (!figure?.classList.contains('vending-pickup')) return null;
  const progress = clamp((now - startedAt) / PROTEIN_VENDING_PICKUP_DURATION_MS, 0, 1);
  sampleProteinVendingFramesInto(out.pose, progress, proteinVendingArmFrames);
  sampleProteinVendingFramesInto(out.motion, progress, proteinVendingBodyFrames);
  return out;
}

/** The vending pickup at clock time `now` (ms), as new records; none when no pickup runs. */
export function getActiveProteinVendingPickupSample(now: number): VendingPickupSample | null {
  return readActiveProteinVendingPickupSample(createVendingPickupSample(), now);
}
