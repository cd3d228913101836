// How one contest-stage figure is dressed: its place on the foot line, a shared athletic build, an
// NPC's contest preset with its own small variation, a stage pose and the idle motion's timing.
import type { MuscleProfile, Pose } from '../base';
import { applyCharacterPreviewMuscleProfile, formatFixed, getGrowthFromLevel } from './muscleVisuals';
import { applyGymBroPose, getGymBroParts } from './rig';

/**
 * In percent of the room's height. Figures of different scales share this line because their tops
 * are worked out upwards from it.
 */
export const contestStageFootY = 68.5;

/**
 * The most that growth may add to a resting scale of 1 for each part. Both biceps have the same
 * ceiling, so they differ only if their levels do.
 */
const MAX_GROWTH = { chest: 1.25, abs: 0.48, quad: 1.95, calf: 1.35, leftBicep: 2.45, rightBicep: 2.45, forearm: 1.55 } as const;

/**
 * The eight levels are read by position: dimension, chest, abs, quad, calf, left bicep, right
 * bicep, forearm. The type checks how many there are but not their order, so a swapped pair would
 * pass unnoticed.
 */
function profile(levels: readonly [number, number, number, number, number, number, number, number]): MuscleProfile {
  const [dimensionLevel, chest, abs, quad, calf, leftBicep, rightBicep, forearm] = levels;
  const part = (level: number, key: keyof typeof MAX_GROWTH) => ({ level, maxGrowth: MAX_GROWTH[key] });
  return {
    enabled: true,
    maxLevel: 100,
    curvePower: 1,
    dimensionLevel,
    chest: part(chest, 'chest'),
    abs: part(abs, 'abs'),
    quad: part(quad, 'quad'),
    calf: part(calf, 'calf'),
    leftBicep: part(leftBicep, 'leftBicep'),
    rightBicep: part(rightBicep, 'rightBicep'),
    forearm: part(forearm, 'forearm'),
  };
}

/**
 * Serves twice: as the first layer under every stage figure, and as the preset for a contest
 * without one of its own.
 */
export const contestFullMuscleProfile = profile([34, 44, 50, 56, 52, 58, 58, 54]);
/**
 * The dimension level rises by ten with each of these four presets, from 16 to 46, and sets body
 * and shoulder width; the other levels set the muscles.
 */
export const contestNpcMuscleProfileSpring = profile([16, 24, 30, 34, 32, 34, 34, 32]);
export const contestNpcMuscleProfileSummer = profile([26, 36, 42, 46, 44, 46, 46, 44]);
export const contestNpcMuscleProfileAutumn = profile([36, 50, 54, 60, 56, 58, 58, 56]);
export const contestNpcMuscleProfileWinter = profile([46, 62, 62, 74, 68, 70, 70, 68]);

/**
 * Keyed by contest id. A contest missing here still works, but its rivals get the full profile.
 */
export const contestNpcMuscleProfileById: Readonly<Record<string, MuscleProfile>> = {
  spring_physique_cup: contestNpcMuscleProfileSpring,
  summer_shape_classic: contestNpcMuscleProfileSummer,
  autumn_mens_physique_show: contestNpcMuscleProfileAutumn,
  winter_fitness_grand_prix: contestNpcMuscleProfileWinter,
};

/**
 * Amounts added to the finished scale, not to the level, so 0.1 is the same step in every contest.
 * One bicep value serves both arms.
 */
interface MuscleVariation {
  bicep: number;
  forearm: number;
  quad: number;
  calf: number;
}

const variation = (bicep: number, forearm: number, quad: number, calf: number): MuscleVariation => ({ bicep, forearm, quad, calf });

/**
 * Keyed by the figure's element id, so a renamed figure would lose its variation without an error.
 * An id with no row counts as zero throughout, just like contest_bro_5.
 */
export const contestNpcMuscleVariationById: Readonly<Record<string, MuscleVariation>> = {
  contest_bro_1: variation(0.1, 0.03, -0.04, -0.03),
  contest_bro_2: variation(-0.05, -0.02, 0.09, 0.04),
  contest_bro_3: variation(-0.03, 0, 0.02, 0.06),
  contest_bro_4: variation(0.02, 0.07, -0.03, -0.02),
  contest_bro_5: variation(0, 0, 0, 0),
  contest_bro_6: variation(-0.1, -0.05, 0.08, 0.05),
  contest_bro_7: variation(0.08, 0.06, -0.05, -0.04),
  contest_bro_8: variation(-0.06, -0.04, -0.05, -0.04),
  contest_bro_9: variation(-0.04, -0.03, 0.07, 0.06),
  contest_bro_10: variation(0.09, 0.05, -0.06, -0.05),
};

/**
 * Written over the full profile. An NPC preset then replaces just the five resting scales, the
 * body width and the shoulder cap width; the hold, flex and machine values here stay in force for
 * rivals too.
 */
export const contestTrainerLiteProportions: ReadonlyArray<readonly [string, string]> = [
  ['--head-size', '62px'], ['--neck-width', '16px'], ['--neck-height', '11px'], ['--body-width', '56px'], ['--body-height', '150px'],
  ['--upper-arm-length', '82px'], ['--upper-arm-thickness', '12px'], ['--upper-arm-bicep-radius', '8px'], ['--upper-arm-start-width', '24%'],
  ['--upper-arm-bicep-left', '16%'], ['--upper-arm-bicep-width', '64%'], ['--upper-arm-end-width', '20%'],
  ['--forearm-length', '72px'], ['--forearm-thickness', '10px'], ['--forearm-bulk-radius', '7px'], ['--forearm-start-width', '23%'],
  ['--forearm-bulk-left', '18%'], ['--forearm-bulk-width', '60%'], ['--forearm-end-width', '22%'], ['--hand-length', '12px'],
  ['--palm-length', '12px'], ['--palm-thickness', '6px'],
  ['--shoulder-drop', '18px'], ['--shoulder-cap-top', '-18px'], ['--shoulder-cap-width', '32px'], ['--shoulder-cap-height', '34px'],
  ['--shoulder-cap-offset', '-7px'], ['--shoulder-cap-opacity', '1'], ['--left-shoulder-cap-rotate', '-10deg'], ['--right-shoulder-cap-rotate', '10deg'],
  ['--thigh-length', '102px'], ['--calf-length', '91px'], ['--leg-thickness', '12px'], ['--hip-stance', '14px'], ['--shoe-length', '30px'], ['--shoe-height', '11px'],
  ['--chest-scale-x', '0.92'], ['--abs-scale-x', '0.88'], ['--abs-scale-y', '1'],
  ['--quad-rest-scale-x', '1.64'], ['--quad-hold-scale-x', '1.86'], ['--quad-flex-scale-x', '2.54'], ['--quad-machine-hold-scale-x', '2.04'],
  ['--calf-muscle-rest-scale-x', '1.42'], ['--calf-muscle-hold-scale-x', '1.52'], ['--calf-muscle-flex-scale-x', '1.68'], ['--calf-muscle-machine-hold-scale-x', '1.64'],
  ['--left-bicep-rest-scale-y', '1.92'], ['--right-bicep-rest-scale-y', '1.84'], ['--left-bicep-flex-scale-y', '2.62'], ['--right-bicep-flex-scale-y', '2.52'],
  ['--left-bicep-hold-scale-y', '2.20'], ['--right-bicep-hold-scale-y', '2.12'],
  ['--forearm-bulk-rest-scale-y', '1.56'], ['--forearm-bulk-flex-scale-y', '2.08'], ['--forearm-bulk-hold-scale-y', '1.78'],
];

/**
 * Fills in the angles a stage pose leaves out. Left and right values mirror each other with
 * opposite signs.
 */
export const CONTEST_STAGE_BASE_POSE: Readonly<Pose> = {
  leftUpper: -70, rightUpper: 70, leftForearm: -13, rightForearm: 13, leftHand: -6, rightHand: 6, leftThigh: -4, rightThigh: 4, leftCalf: 2, rightCalf: -2,
};

/**
 * Motion, rig and each number within them may be missing; the drawer puts in a neutral value. The
 * names in styleVars are written to the figure as they stand.
 */
export interface ContestStagePose {
  pose: Partial<Pose>;
  motion?: { torsoY?: number; torsoTilt?: number; torsoSkew?: number; torsoScaleX?: number; headY?: number; headTilt?: number };
  rig?: { hipSpread?: number; hipShift?: number; leftKneeTrack?: number; rightKneeTrack?: number; leftShoeAngle?: number; rightShoeAngle?: number; leftSoleAngle?: number; rightSoleAngle?: number };
  styleVars: Readonly<Record<string, string>>;
}

/**
 * Twenty-four numbers: ten limb angles, then six for torso and head, then eight for hips, knees,
 * shoes and soles.
 */
type PoseColumn = readonly [number, number, number, number, number, number, number, number, number, number, number, number, number, number, number, number, number, number, number, number, number, number, number, number];

/**
 * Unpacks a row by position, so the order of names here gives each number its meaning. In the
 * frontWide row the fourteenth number, 1.04, becomes torsoScaleX and the seventeenth, 4.8, becomes
 * hipSpread.
 */
function stagePose(values: PoseColumn, waistLeft: string, waistRight: string, chest: string, abs: string): ContestStagePose {
  const [leftUpper, rightUpper, leftForearm, rightForearm, leftHand, rightHand, leftThigh, rightThigh, leftCalf, rightCalf,
    torsoY, torsoTilt, torsoSkew, torsoScaleX, headY, headTilt,
    hipSpread, hipShift, leftKneeTrack, rightKneeTrack, leftShoeAngle, rightShoeAngle, leftSoleAngle, rightSoleAngle] = values;
  return {
    pose: { leftUpper, rightUpper, leftForearm, rightForearm, leftHand, rightHand, leftThigh, rightThigh, leftCalf, rightCalf },
    motion: { torsoY, torsoTilt, torsoSkew, torsoScaleX, headY, headTilt },
    rig: { hipSpread, hipShift, leftKneeTrack, rightKneeTrack, leftShoeAngle, rightShoeAngle, leftSoleAngle, rightSoleAngle },
    styleVars: { '--stage-waist-left': waistLeft, '--stage-waist-right': waistRight, '--stage-chest-scale-x': chest, '--stage-abs-scale-x': abs },
  };
}

/**
 * The order matters, because rivals are given poses by index into this list. The key type comes
 * from it as well, so a key added here will not compile until the table below has its pose.
 */
export const contestStagePoseKeys = ['frontWide', 'quarterLeft', 'quarterRightChest', 'relaxedWide', 'vTaper'] as const;
export type ContestStagePoseKey = (typeof contestStagePoseKeys)[number];

/**
 * quarterLeft and quarterRightChest are mirror images: limb values swap sides and change sign, and
 * tilts, skew and hip shift change sign. A change to one needs the matching change to the other.
 * In each row the two waist percentages add up to 100, which keeps the waist centred.
 */
export const springPhysiqueCupStagePoses: Readonly<Record<ContestStagePoseKey, ContestStagePose>> = {
  frontWide: stagePose([-70, 70, -13, 13, -6, 6, -5, 5, 2.5, -2.5, -2.8, 0, 0, 1.04, -3.2, 0, 4.8, 0, -1.6, 1.6, 6, -6, 4, -4], '14.5%', '85.5%', '1.14', '0.71'),
  quarterLeft: stagePose([-74, 66, -11, 16, -6, 6, -9, 3, 4, -1, -2.8, -3.2, -3, 1.02, -3, -2.2, 4.1, -1.2, -2.4, 0.6, 8, -3, 5, -2], '14%', '86%', '1.13', '0.72'),
  quarterRightChest: stagePose([-66, 74, -16, 11, -6, 6, -3, 9, 1, -4, -2.8, 3.2, 3, 1.02, -3, 2.2, 4.1, 1.2, -0.6, 2.4, 3, -8, 2, -5], '14%', '86%', '1.13', '0.72'),
  relaxedWide: stagePose([-65, 65, -10, 10, -6, 6, -7, 7, 3, -3, -2.6, 1, 0.6, 1.035, -2.9, -0.8, 5.4, 0.3, -1.9, 1.9, 7, -7, 4, -4], '13.5%', '86.5%', '1.11', '0.74'),
  vTaper: stagePose([-70, 70, -17, 17, -6, 6, -4, 4, 2, -2, -3.2, 0.3, 0, 1.05, -3.4, 0.6, 4.2, 0, -1.1, 1.1, 5, -5, 3, -3], '16%', '84%', '1.17', '0.69'),
};

/**
 * A null contest, a missing id and an unknown id all give the full profile. The own-key test stops
 * an id such as constructor from finding something inherited.
 */
export function getContestNpcMuscleProfile(contest: { id?: string } | null | undefined): MuscleProfile {
  const id = contest?.id;
  return typeof id === 'string' && Object.hasOwn(contestNpcMuscleProfileById, id) ? (contestNpcMuscleProfileById[id] as MuscleProfile) : contestFullMuscleProfile;
}

export function applyContestTrainerLiteProportions(figure: HTMLElement | null | undefined): void {
  if (!figure) return;
  for (const [name, value] of contestTrainerLiteProportions) figure.style.setProperty(name, value);
}

/**
 * Zero is kept as a real value, which matters for offsets and angles where zero means no change.
 */
function finiteOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/**
 * Here zero gives the fallback too, along with NaN, infinities and non-numbers; any other number
 * is returned as it is.
 */
function positiveOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : fallback;
}

/**
 * Each resting scale is 1 plus growth plus the figure's own offset. For contest_bro_1 in spring,
 * quad level 34 grows by 1.95 × 33 / 99 = 0.65, and the offset of −0.04 makes it 1.610. It must
 * run after the trainer-lite table, which writes the same variables.
 */
export function applyContestNpcMuscleProfile(figure: HTMLElement | null | undefined, npcProfile: Readonly<MuscleProfile> | null | undefined): void {
  if (!figure || !npcProfile) return;
  const maxLevel = positiveOr(npcProfile.maxLevel, 100);
  const curvePower = positiveOr(npcProfile.curvePower, 1);
  const growth = (key: 'leftBicep' | 'rightBicep' | 'forearm' | 'quad' | 'calf') => getGrowthFromLevel(npcProfile[key].level, npcProfile[key].maxGrowth, maxLevel, curvePower);
  const offsets = Object.hasOwn(contestNpcMuscleVariationById, figure.id) ? contestNpcMuscleVariationById[figure.id] : undefined;
  const offset = (key: keyof MuscleVariation) => finiteOr(offsets?.[key], 0);
  const style = figure.style;
  style.setProperty('--left-bicep-rest-scale-y', formatFixed(1 + growth('leftBicep') + offset('bicep'), 3));
  style.setProperty('--right-bicep-rest-scale-y', formatFixed(1 + growth('rightBicep') + offset('bicep'), 3));
  style.setProperty('--forearm-bulk-rest-scale-y', formatFixed(1 + growth('forearm') + offset('forearm'), 3));
  style.setProperty('--quad-rest-scale-x', formatFixed(1 + growth('quad') + offset('quad'), 3));
  style.setProperty('--calf-muscle-rest-scale-x', formatFixed(1 + growth('calf') + offset('calf'), 3));
  // A profile without a usable dimension level takes its widths from the chest level.
  const dimensionLevel = finiteOr(npcProfile.dimensionLevel, npcProfile.chest.level);
  // Maps level 1 to 0 and the top level to 1, and clamps levels outside that range. The floor of 2
  // keeps the divisor from reaching zero. Level 16 of 100 gives 15 / 99 = 0.1515, so a body of
  // 60.06px and shoulder caps of 31.82px.
  const p = Math.min(1, Math.max(0, (dimensionLevel - 1) / (Math.max(2, maxLevel) - 1)));
  style.setProperty('--body-width', `${formatFixed(54 + 40 * p, 2)}px`);
  style.setProperty('--shoulder-cap-width', `${formatFixed(30 + 12 * p, 2)}px`);
}

/** The top of a stage figure, in percent of the room's height. */
export function getContestStageFigureTop(scale: number): string {
  // A larger scale raises the top while the feet stay on the line. At 0.4 this is 68.5 − 23.04 =
  // 45.46, written as 45.5%.
  return `${formatFixed(contestStageFootY - 57.6 * scale, 1)}%`;
}

/** In this order, since each step overwrites variables of the one before. */
export function applyContestStageFigureBase(figure: HTMLElement | null | undefined, scale: number, npcProfile: Readonly<MuscleProfile> | null): void {
  if (!figure) return;
  figure.style.setProperty('--char-scale', String(scale));
  figure.style.top = getContestStageFigureTop(scale);
  applyCharacterPreviewMuscleProfile(figure, contestFullMuscleProfile);
  applyContestTrainerLiteProportions(figure);
  // Null means no preset, which is how the player's finalist keeps the trainer-lite values.
  if (npcProfile) applyContestNpcMuscleProfile(figure, npcProfile);
}

/**
 * Writes every motion and rig value, given or not, so nothing from an earlier pose is left behind
 * in them. If the parts are not found, the torso and head are skipped and the figure's own
 * variables are still set.
 */
export function applySpringPhysiqueCupStagePose(figure: HTMLElement | null | undefined, stage: ContestStagePose | null | undefined): void {
  if (!figure || !stage) return;
  const parts = getGymBroParts(figure);
  applyGymBroPose(parts, { ...CONTEST_STAGE_BASE_POSE, ...stage.pose });
  const motion = stage.motion ?? {};
  const rig = stage.rig ?? {};
  if (parts) {
    // The scale falls back to 1, not 0, since a scale of zero would flatten the torso to nothing.
    parts.torso.style.transform =
      `translateY(${formatFixed(finiteOr(motion.torsoY, 0), 2)}px) rotate(${formatFixed(finiteOr(motion.torsoTilt, 0), 2)}deg) ` +
      `skewX(${formatFixed(finiteOr(motion.torsoSkew, 0), 2)}deg) scaleX(${formatFixed(finiteOr(motion.torsoScaleX, 1), 3)})`;
    // An inline transform replaces the style sheet's whole transform, so the −50% shift has to be
    // repeated here along with the pose's own movement.
    parts.head.style.transform = `translateX(-50%) translateY(${formatFixed(finiteOr(motion.headY, 0), 2)}px) rotate(${formatFixed(finiteOr(motion.headTilt, 0), 2)}deg)`;
  }
  const style = figure.style;
  const px = (value: unknown, fallback: number) => `${formatFixed(finiteOr(value, fallback), 2)}px`;
  const deg = (value: unknown, fallback: number) => `${formatFixed(finiteOr(value, fallback), 2)}deg`;
  style.setProperty('--walk-hip-spread', px(rig.hipSpread, 0));
  style.setProperty('--walk-hip-shift', px(rig.hipShift, 0));
  style.setProperty('--left-knee-track', px(rig.leftKneeTrack, 0));
  style.setProperty('--right-knee-track', px(rig.rightKneeTrack, 0));
  // A stage pose has no field for foot lift or calf scale, so these are set to neutral; otherwise
  // values left by another movement would carry into the stance.
  style.setProperty('--left-foot-lift', '0px');
  style.setProperty('--right-foot-lift', '0px');
  style.setProperty('--left-calf-scale-y', '1');
  style.setProperty('--right-calf-scale-y', '1');
  style.setProperty('--left-shoe-angle', deg(rig.leftShoeAngle, 2));
  style.setProperty('--right-shoe-angle', deg(rig.rightShoeAngle, -2));
  style.setProperty('--left-sole-angle', deg(rig.leftSoleAngle, 1.5));
  style.setProperty('--right-sole-angle', deg(rig.rightSoleAngle, -1.5));
  // Names missing from this pose are not cleared. The five poses set the same four names, so each
  // fully replaces the last.
  for (const name of Object.keys(stage.styleVars)) style.setProperty(name, stage.styleVars[name] as string);
}

/**
 * Lift repeats every three slots and cycle length every four, so the pair first repeats after
 * twelve. Slot 5 gives −0.61px, 4.78s and −1.40s. A negative animation delay in CSS starts the
 * motion part-way through, so neighbours are out of step from the first frame.
 */
export function getContestStageIdleTiming(slot: number): { lift: string; duration: string; delay: string } {
  return {
    lift: `${formatFixed(-0.45 - (slot % 3) * 0.08, 2)}px`,
    duration: `${formatFixed(4.6 + (slot % 4) * 0.18, 2)}s`,
    delay: `${formatFixed(-0.28 * slot, 2)}s`,
  };
}

export function applyContestStageIdleTiming(figure: HTMLElement | null | undefined, slot: number): void {
  if (!figure) return;
  const timing = getContestStageIdleTiming(slot);
  figure.style.setProperty('--contest-stage-idle-lift', timing.lift);
  figure.style.setProperty('--contest-stage-idle-duration', timing.duration);
  figure.style.setProperty('--contest-stage-idle-delay', timing.delay);
}
