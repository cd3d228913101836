// The two records every animation goes through, the pose tables and the easing that moves a figure.

export type View = 'front' | 'back' | 'left' | 'right';

/** Ten joint angles in degrees; positive turns clockwise on screen. */
export interface Pose {
  leftUpper: number;
  rightUpper: number;
  leftForearm: number;
  rightForearm: number;
  leftHand: number;
  rightHand: number;
  leftThigh: number;
  rightThigh: number;
  leftCalf: number;
  rightCalf: number;
}

/** Torso and head offsets: px (positive down) and degrees (clockwise), in the figure's own pixels. */
export interface SecondaryMotion {
  torsoY: number;
  torsoTilt: number;
  headY: number;
  headTilt: number;
}

export const POSE_FIELDS: readonly (keyof Pose)[] = [
  'leftUpper',
  'rightUpper',
  'leftForearm',
  'rightForearm',
  'leftHand',
  'rightHand',
  'leftThigh',
  'rightThigh',
  'leftCalf',
  'rightCalf',
];

export const SECONDARY_FIELDS: readonly (keyof SecondaryMotion)[] = ['torsoY', 'torsoTilt', 'headY', 'headTilt'];

export function isView(value: unknown): value is View {
  return value === 'front' || value === 'back' || value === 'left' || value === 'right';
}

function pose(values: readonly number[]): Readonly<Pose> {
  const record = {} as Pose;
  POSE_FIELDS.forEach((field, index) => {
    record[field] = values[index] as number;
  });
  return Object.freeze(record);
}

function motion(torsoY: number, torsoTilt: number, headY: number, headTilt: number): Readonly<SecondaryMotion> {
  return Object.freeze({ torsoY, torsoTilt, headY, headTilt });
}

export const restByView: Readonly<Record<View, Readonly<Pose>>> = Object.freeze({
  front: pose([-72, 72, 0, 0, -6, 6, 0, 0, 1.5, -1.5]),
  back: pose([-72, 72, 0, 0, -6, 6, 0, 0, 0, 0]),
  left: pose([-82, 80, -3, 3, -8, 8, -1, 1, 0, 0]),
  right: pose([-80, 82, -3, 3, -8, 8, 1, -1, 0, 0]),
});

export const trainingRestPoseByMode: Readonly<Record<string, Readonly<Pose>>> = Object.freeze({
  bench: pose([-28, 28, -106, 106, 4, -4, -72, -64, 72, 76]),
  machinesquat: pose([-33, 33, 167, -167, 6, -6, -5, 5, 2, -2]),
  legpress: pose([-132, 118, 24, -22, -8, 8, -142, -138, 50, 46]),
  cable_lat: pose([41, -25.5, -88, 81.5, -5, 5, 12, -12, -12, 12]),
  cable_row: pose([-6, 184, 2, -4, -2, 2, 40, -40, -40, 40]),
  cable_pushdown: pose([-76, 76, -80, 80, 6, -6, 0, 0, 1.5, -1.5]),
  cable_curl: pose([-84, 84, -45, 45, -7, 7, 0, 0, 1.5, -1.5]),
});

export const trainingSecondaryByMode: Readonly<Record<string, Readonly<SecondaryMotion>>> = Object.freeze({
  bench: motion(0, 0, 0, 0),
  machinesquat: motion(0, 0, 0, 0),
  legpress: motion(6, -17, 2, -6),
  cable_lat: motion(0, -5, 0, -2),
  cable_row: motion(0, 1, 0, 1),
  cable_pushdown: motion(0, 3, 0, 1),
  cable_curl: motion(0, 0, 0, 0),
});

export function copyPose(source: Readonly<Pose>): Pose {
  return copyPoseInto({} as Pose, source);
}

export function copyPoseInto(out: Pose, source: Readonly<Pose>): Pose {
  for (let i = 0; i < POSE_FIELDS.length; i++) {
    const field = POSE_FIELDS[i] as keyof Pose;
    out[field] = source[field];
  }
  return out;
}

export function copySecondaryMotion(source: Readonly<SecondaryMotion>): SecondaryMotion {
  return copySecondaryInto({} as SecondaryMotion, source);
}

export function copySecondaryInto(out: SecondaryMotion, source: Readonly<SecondaryMotion>): SecondaryMotion {
  out.torsoY = source.torsoY;
  out.torsoTilt = source.torsoTilt;
  out.headY = source.headY;
  out.headTilt = source.headTilt;
  return out;
}

export function zeroSecondaryMotion(): SecondaryMotion {
  return { torsoY: 0, torsoTilt: 0, headY: 0, headTilt: 0 };
}

/** The rest pose of a view; a name outside the four gets the front one. Shared entry: copy before changing. */
export function getRestPoseForView(view: string): Readonly<Pose> {
  return isView(view) ? restByView[view] : restByView.front;
}

/** The twelve part elements of one figure. */
export interface RigParts {
  torso: HTMLElement;
  head: HTMLElement;
  leftUpperArm: HTMLElement;
  rightUpperArm: HTMLElement;
  leftForearm: HTMLElement;
  rightForearm: HTMLElement;
  leftHand: HTMLElement;
  rightHand: HTMLElement;
  leftThigh: HTMLElement;
  rightThigh: HTMLElement;
  leftCalf: HTMLElement;
  rightCalf: HTMLElement;
}

/** What the rest lookup needs of an NPC record: its figure root. */
export interface GymBroFigureRecord {
  element: HTMLElement | null | undefined;
}

/**
 * Rest pose of an NPC figure. The trainer hangs his arms straight down in the side views;
 * every other figure takes the shared table entry (copy it before changing it).
 */
export function getGymBroRestPoseForView(record: GymBroFigureRecord | null | undefined, view: string): Readonly<Pose> {
  const rest = getRestPoseForView(view);
  if (record?.element?.id !== 'trainer_bro' || (view !== 'left' && view !== 'right')) return rest;
  return {
    ...rest,
    leftUpper: -90,
    rightUpper: 90,
    leftForearm: 0,
    rightForearm: 0,
    leftHand: -2,
    rightHand: 2,
  };
}

/** An independent copy of the mode's training pose, or null when the mode has none. */
export function getTrainingRestPose(mode: string): Pose | null {
  return Object.hasOwn(trainingRestPoseByMode, mode) ? copyPose(trainingRestPoseByMode[mode] as Pose) : null;
}

/** An independent copy of the mode's training secondary motion, or null when the mode has none. */
export function getTrainingSecondaryMotion(mode: string): SecondaryMotion | null {
  return Object.hasOwn(trainingSecondaryByMode, mode)
    ? copySecondaryMotion(trainingSecondaryByMode[mode] as SecondaryMotion)
    : null;
}

/** Share of the way a figure moves towards its target in one frame; 0 for no elapsed time. */
export function poseEasingFactor(frameSeconds: number): number {
  return frameSeconds > 0 ? 1 - Math.exp(-15 * frameSeconds) : 0;
}

// Angles are written unrounded, so an angle easing towards 0 would creep through ever smaller
// values (5e-37) for a minute, each one a page write. A step that would leave less than this of the
// way (degrees, far below anything drawn) lands on the target instead.
const SETTLED_DEGREES = 1e-6;

export function easePoseTowards(current: Pose, target: Readonly<Pose>, factor: number): void {
  for (let i = 0; i < POSE_FIELDS.length; i++) {
    const field = POSE_FIELDS[i] as keyof Pose;
    const gap = target[field] - current[field];
    if (factor > 0 && Math.abs(gap * (1 - factor)) < SETTLED_DEGREES) current[field] = target[field];
    else current[field] += gap * factor;
  }
}

export function easeSecondaryTowards(
  current: SecondaryMotion,
  target: Readonly<SecondaryMotion>,
  factor: number,
): void {
  current.torsoY += (target.torsoY - current.torsoY) * factor;
  current.torsoTilt += (target.torsoTilt - current.torsoTilt) * factor;
  current.headY += (target.headY - current.headY) * factor;
  current.headTilt += (target.headTilt - current.headTilt) * factor;
}
