// Muscle looks: one eased body morph between a thin beginner and a full-grown bodybuilder, and the
// bulge scales of chest, abs, thighs, calves, upper arms and forearms, both as style variables.
import { muscleLookMark, muscleValueToVisualLevel, playerStats } from '../body';
import {
  easeInOutSine,
  getGrowthFromLevel,
  getMusclePartLevel,
  getMusclePartMaxGrowth,
  mixRgb,
  mixValue,
  MUSCLE_PART_KEYS,
  rgbToCss,
  type MusclePartKey,
  type MusclePartProfile,
  type MuscleProfile,
  type Rgb,
  writeStyleVariable,
} from '../base';
import { getPlayerFigureElement } from './rig';
import { glideFigure } from './glide';

/** The player's largest growths; each application works on a copy with the current levels. */
export const playerPreviewProgression: Readonly<MuscleProfile> = Object.freeze({
  enabled: true,
  maxLevel: 100,
  curvePower: 1,
  chest: Object.freeze({ level: 1, maxGrowth: 1.25 }),
  abs: Object.freeze({ level: 1, maxGrowth: 0.48 }),
  quad: Object.freeze({ level: 1, maxGrowth: 1.95 }),
  calf: Object.freeze({ level: 1, maxGrowth: 1.35 }),
  leftBicep: Object.freeze({ level: 1, maxGrowth: 2.45 }),
  rightBicep: Object.freeze({ level: 1, maxGrowth: 2.45 }),
  forearm: Object.freeze({ level: 1, maxGrowth: 1.55 }),
});

type MorphUnit = 'px' | '%' | 'deg' | '';

interface NumberMorphRow {
  name: string;
  unit: MorphUnit;
  from: number;
  to: number;
}

interface ColourMorphRow {
  name: string;
  from: Rgb;
  to: Rgb;
}

function rows(unit: MorphUnit, table: readonly (readonly [string, number, number])[]): NumberMorphRow[] {
  return table.map(([name, from, to]) => ({ name, unit, from, to }));
}

/** Its values at 0 equal the style sheet's own for the player, so progress 0 looks unmorphed. */
export const playerMuscleVisualMorph: Readonly<{ numbers: readonly NumberMorphRow[]; colours: readonly ColourMorphRow[] }> =
  Object.freeze({
    numbers: Object.freeze([
      ...rows('px', [
        ['--neck-width', 10, 30],
        ['--neck-height', 10, 14],
        ['--body-width', 56, 108],
        ['--body-height', 150, 162],
        ['--lat-sweep-x', 0, -20],
        ['--lat-top', 0, 4],
        ['--upper-arm-length', 72, 86],
        ['--upper-arm-thickness', 4, 14],
        ['--forearm-length', 64, 74],
        ['--forearm-thickness', 3, 11],
        ['--forearm-bulk-radius', 2, 11],
        ['--hand-length', 10, 13],
        ['--palm-length', 10, 13],
        ['--palm-thickness', 4, 7],
        ['--shoulder-drop', 24, 16],
        ['--shoulder-cap-top', 0, -28],
        ['--shoulder-cap-width', 0, 48],
        ['--shoulder-cap-height', 0, 52],
        ['--shoulder-cap-offset', 0, -10],
        ['--leg-thickness', 4, 15],
        ['--thigh-length', 92, 104],
        ['--calf-length', 84, 94],
        ['--hip-stance', 4, -24],
        ['--shoe-length', 24, 32],
        ['--shoe-height', 10, 12],
      ]),
      ...rows('%', [
        ['--body-waist-right', 100, 70],
        ['--body-waist-left', 0, 30],
        ['--lat-height', 0, 80],
        ['--lat-waist-right', 100, 72],
        ['--lat-waist-left', 0, 28],
        ['--upper-arm-start-width', 31, 20],
        ['--upper-arm-bicep-left', 31, 12],
        ['--upper-arm-bicep-width', 38, 76],
        ['--upper-arm-end-width', 31, 18],
        ['--forearm-start-width', 30, 18],
        ['--forearm-bulk-left', 28, 13],
        ['--forearm-bulk-width', 42, 74],
        ['--forearm-end-width', 30, 20],
        ['--thigh-quad-width', 138, 184],
        ['--thigh-quad-height', 44, 56],
      ]),
      ...rows('deg', [
        ['--left-shoulder-cap-rotate', 0, -14],
        ['--right-shoulder-cap-rotate', 0, 14],
      ]),
      ...rows('', [['--shoulder-cap-opacity', 0, 1]]),
    ]),
    colours: Object.freeze([
      { name: '--skin', from: [241, 206, 176], to: [219, 161, 114] },
      { name: '--skin-dark', from: [217, 171, 133], to: [145, 80, 43] },
      { name: '--shirt', from: [79, 134, 197], to: [24, 34, 45] },
      { name: '--shirt-top', from: [94, 149, 210], to: [39, 56, 73] },
      { name: '--shirt-bottom', from: [70, 121, 176], to: [16, 25, 35] },
      { name: '--limb', from: [78, 111, 148], to: [188, 119, 74] },
      { name: '--shoe-upper', from: [94, 113, 131], to: [28, 37, 47] },
      { name: '--shoe-dark', from: [38, 49, 58], to: [9, 16, 25] },
      { name: '--shoe-sole', from: [199, 209, 216], to: [212, 222, 230] },
    ] satisfies ColourMorphRow[]),
  });

/** Fixed decimals from the rounded number, so a tiny negative is written 0.00, never -0.00. */
export function formatFixed(value: number, decimals: number): string {
  const scale = 10 ** decimals;
  const rounded = Math.round(value * scale) / scale;
  return (rounded === 0 ? 0 : rounded).toFixed(decimals);
}

// Each application writes every variable again; only texts that differ from the inline ones reach
// the page (writeStyleVariable), so an unchanged look costs no style work.

// A profile's missing or zero highest level and curve power count as their usual values.
function readPositive(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : fallback;
}

/** Writes every row of the body morph for a dimension progress from 0 to 1. */
export function applyPlayerMuscleDimensionMorph(element: HTMLElement | null | undefined, progressRatio: number): void {
  if (!element) return;
  const amount = easeInOutSine(Number.isFinite(progressRatio) ? progressRatio : 0);
  let changed = false;
  for (const row of playerMuscleVisualMorph.numbers) {
    changed = writeStyleVariable(element, row.name, formatFixed(mixValue(row.from, row.to, amount), 2) + row.unit) || changed;
  }
  for (const row of playerMuscleVisualMorph.colours) {
    changed = writeStyleVariable(element, row.name, rgbToCss(mixRgb(row.from, row.to, amount))) || changed;
  }
  // New lengths and widths glide into place.
  if (changed) glideFigure(element);
}

export type MuscleGrowths = Record<MusclePartKey, number>;

interface ScaleRow {
  name: string;
  part: MusclePartKey;
  base: number;
  /** A rest scale: the bulge is not drawn at all while its part has no growth. */
  rest: boolean;
}

function scale(name: string, part: MusclePartKey, base: number, rest = false): ScaleRow {
  return { name, part, base, rest };
}

export const MUSCLE_SCALE_ROWS: readonly ScaleRow[] = Object.freeze([
  scale('--chest-scale-x', 'chest', 0.92),
  scale('--abs-scale-x', 'abs', 0.88),
  scale('--quad-rest-scale-x', 'quad', 1, true),
  scale('--quad-machine-scale-x', 'quad', 1.82),
  scale('--quad-hold-scale-x', 'quad', 2.18),
  scale('--quad-flex-scale-x', 'quad', 3.08),
  scale('--quad-machine-hold-scale-x', 'quad', 2.36),
  scale('--calf-muscle-rest-scale-x', 'calf', 1, true),
  scale('--calf-muscle-machine-scale-x', 'calf', 1.26),
  scale('--calf-muscle-hold-scale-x', 'calf', 1.34),
  scale('--calf-muscle-flex-scale-x', 'calf', 1.36),
  scale('--calf-muscle-machine-hold-scale-x', 'calf', 1.46),
  scale('--left-bicep-rest-scale-y', 'leftBicep', 1, true),
  scale('--left-bicep-flex-scale-y', 'leftBicep', 2.15),
  scale('--left-bicep-hold-scale-y', 'leftBicep', 2.54),
  scale('--right-bicep-rest-scale-y', 'rightBicep', 1, true),
  scale('--right-bicep-flex-scale-y', 'rightBicep', 2.15),
  scale('--right-bicep-hold-scale-y', 'rightBicep', 2.54),
  scale('--forearm-bulk-rest-scale-y', 'forearm', 1, true),
  scale('--forearm-bulk-flex-scale-y', 'forearm', 1.62),
  scale('--forearm-bulk-hold-scale-y', 'forearm', 1.72),
]);

export function getMuscleScaleValue(row: ScaleRow, growth: number): number {
  return row.rest && growth === 0 ? 0 : row.base + growth;
}

/** Writes the 21 bulge scales from the parts' growths, with three decimals. */
export function applyMuscleScaleVariables(element: HTMLElement, growths: Readonly<MuscleGrowths>): void {
  for (const row of MUSCLE_SCALE_ROWS) {
    writeStyleVariable(element, row.name, formatFixed(getMuscleScaleValue(row, growths[row.part]), 3));
  }
}

/** The growths of the seven parts of a profile. */
export function getProfileGrowths(profile: Readonly<MuscleProfile>): MuscleGrowths {
  const maxLevel = readPositive(profile.maxLevel, 100);
  const curvePower = readPositive(profile.curvePower, 1);
  const growths = {} as MuscleGrowths;
  for (const part of MUSCLE_PART_KEYS) {
    growths[part] = getGrowthFromLevel(getMusclePartLevel(profile, part), getMusclePartMaxGrowth(profile, part), maxLevel, curvePower);
  }
  return growths;
}

/** The morph's progress: the dimension level when it is a number, else the chest's. */
export function getProfileDimensionProgress(profile: Readonly<MuscleProfile>): number {
  const top = Math.max(2, readPositive(profile.maxLevel, 100));
  const dimension = profile.dimensionLevel;
  const level = typeof dimension === 'number' && Number.isFinite(dimension) ? dimension : getMusclePartLevel(profile, 'chest');
  return Math.min(1, Math.max(0, (level - 1) / (top - 1)));
}

/**
 * Applies a muscle profile to a figure: the body morph (colours included), then the bulge scales.
 * Nothing without a figure or profile, or when the profile is switched off.
 */
export function applyCharacterPreviewMuscleProfile(
  element: HTMLElement | null | undefined,
  progression: Readonly<MuscleProfile> | null | undefined,
): void {
  if (!element || !progression?.enabled) return;
  const growths = getProfileGrowths(progression);
  applyPlayerMuscleDimensionMorph(element, getProfileDimensionProgress(progression));
  applyMuscleScaleVariables(element, growths);
}

export interface PlayerMuscleAreas {
  legMuscle: unknown;
  armMuscle: unknown;
  chestMuscle: unknown;
  backMuscle: unknown;
  shoulderMuscle: unknown;
}

function withLevel(part: Readonly<MusclePartProfile>, level: number): MusclePartProfile {
  return { level, maxGrowth: part.maxGrowth };
}

/**
 * The player's profile from the five muscle areas. A strong back or shoulders widen the chest
 * plate even with a weak chest; the morph follows the upper body, or the mean of all five when
 * the legs and arms run ahead.
 */
export function buildPlayerMuscleProfile(areas: Readonly<PlayerMuscleAreas>): MuscleProfile {
  const base = playerPreviewProgression;
  const top = base.maxLevel ?? 100;
  const legs = muscleValueToVisualLevel(areas.legMuscle, top, 'legs');
  const arms = muscleValueToVisualLevel(areas.armMuscle, top, 'arms');
  const chest = muscleValueToVisualLevel(areas.chestMuscle, top, 'chest');
  const back = muscleValueToVisualLevel(areas.backMuscle, top, 'back');
  const shoulders = muscleValueToVisualLevel(areas.shoulderMuscle, top, 'shoulders');
  const upperBody = Math.max(chest, back, shoulders);
  const mean = (legs + arms + chest + back + shoulders) / 5;
  return {
    enabled: base.enabled,
    maxLevel: base.maxLevel,
    curvePower: base.curvePower,
    dimensionLevel: Math.max(upperBody, mean),
    chest: withLevel(base.chest, Math.max(chest, 0.95 * back, 0.9 * shoulders)),
    abs: withLevel(base.abs, chest),
    quad: withLevel(base.quad, legs),
    calf: withLevel(base.calf, legs),
    leftBicep: withLevel(base.leftBicep, arms),
    rightBicep: withLevel(base.rightBicep, arms),
    forearm: withLevel(base.forearm, arms),
  };
}

/** Reshapes the player's figure from the body model's five muscle areas. */
export function applyPlayerMuscleGrowthVisuals(): void {
  applyCharacterPreviewMuscleProfile(getPlayerFigureElement(), buildPlayerMuscleProfile(playerStats));
}

/** The muscle look's share of the draw block: the player's muscles, when the body marked them; true when redrawn. */
export function drawMarkedPlayerMuscleLook(): boolean {
  if (!muscleLookMark.due) return false;
  muscleLookMark.due = false;
  applyPlayerMuscleGrowthVisuals();
  return true;
}
