// Stored stimulus becomes muscle area once per game day: capped use with carry-over, slower near the
// top, held back by injuries, and a slow shrink after long idleness.
import { clamp, readNumeric, roundHalfUp } from '../../base';
import { getActivePlayerInjuries } from '../injuries/injuries';
import { clampMuscleAreaForGroup, getMuscleAreaProgress, getMuscleGroupGrowthConfig, normalizePlayerMuscleAreas, syncLegacyMuscleProgressFromAreas } from './muscleAreas';
import {
  getCurrentMuscleGrowthDay,
  muscleGroupMuscleStat,
  muscleGroupStimulusStat,
  playerStats,
  roundMuscleArea,
  type InjuryRecord,
  type InjurySeverity,
  type MuscleStimulusKey,
  type PlayerStats,
} from '../stats/playerStats';
import { muscleGroups, muscleGrowthConfig, type MuscleGroup } from '../stats/progressionConfig';
import { muscleValueToVisualLevel } from './muscleVisualLevel';
import { getProteinAdaptationMultiplier, type StrengthAttempt } from './strength';

/** Set when the player's muscle areas may have changed; the frame's draw block redraws his muscles from them and clears it. */
export const muscleLookMark = { due: false };

/**
 * Highest stimulus a group can hold. The repetition code has its own constant of the same value; a
 * higher one there would be cut back here at the next read.
 */
const MAX_STIMULUS = 99;
const MAX_CATCH_UP_DAYS = 365;
/**
 * Each stage of a step is rounded to four decimals, not just the result, so stored values and the
 * debug entries agree.
 */
const round4 = (value: number): number => roundHalfUp(value, 4);

/**
 * Maps an injury type to the groups it holds back. A type that is missing here affects no group,
 * so a new injury type needs an entry before it can slow growth.
 */
export const injuryMuscleGroupImpact: Readonly<Record<string, readonly MuscleGroup[]>> = Object.freeze({
  kneeStrain: ['legs'],
  hipStrain: ['legs'],
  lowerBackStrain: ['legs', 'back'],
  shoulderStrain: ['chest', 'back', 'shoulders'],
  pecStrain: ['chest'],
  elbowStrain: ['chest', 'arms'],
  barDropRisk: ['chest'],
  bicepsTendonStrain: ['arms', 'back'],
  wristStrain: ['arms'],
  rotatorCuffIrritation: ['chest', 'back', 'shoulders'],
  neckStrain: ['shoulders'],
});

/**
 * `Object.hasOwn` keeps a type such as "toString" from finding an inherited property, on which
 * `includes` would fail. A missing injury, a type that is not a string and an unknown group all
 * give false.
 */
export function doesInjuryAffectMuscleGroup(injury: Pick<InjuryRecord, 'type'> | null | undefined, group: unknown): boolean {
  const type = injury?.type;
  if (typeof type !== 'string' || !Object.hasOwn(injuryMuscleGroupImpact, type)) return false;
  return (injuryMuscleGroupImpact[type] as readonly unknown[]).includes(group);
}

const SEVERITY_RANK: Readonly<Record<InjurySeverity, number>> = { mild: 1, moderate: 2, serious: 3 };

export interface MuscleInjuryFactor {
  factor: number;
  blocked: boolean;
  severity: InjurySeverity | '';
  injuries: InjuryRecord[];
}

// A sensitivity of 0 would make an injury harmless; it counts as the plain one.
const sensitivity = (value: number): number => (value === 0 ? 1 : value);

/**
 * Takes the injuries active on `day` that touch the group and lets the worst one decide; several
 * of the same severity weigh no more than one. The day is a parameter because a catch-up judges
 * past days by the injuries of their own time.
 */
export function getMuscleGrowthInjuryFactor(player: PlayerStats, group: unknown, day: number): MuscleInjuryFactor {
  const injuries = getActivePlayerInjuries(player, day).filter((injury) => doesInjuryAffectMuscleGroup(injury, group));
  if (injuries.length === 0) return { factor: 1, blocked: false, severity: '', injuries };
  let severity: InjurySeverity = 'mild';
  // A severity without a rank compares as false and leaves the result at mild, the starting value.
  for (const injury of injuries) if (SEVERITY_RANK[injury.severity] > SEVERITY_RANK[severity]) severity = injury.severity;
  const weight = sensitivity(getMuscleGroupGrowthConfig(group).injurySensitivity);
  // A serious injury blocks growth whatever the group's sensitivity is.
  if (severity === 'serious') return { factor: 0, blocked: true, severity, injuries };
  // The floors keep a high sensitivity from blocking growth: at least 0.1 remains for moderate and
  // 0.5 for mild. With sensitivity 1 the factors are 0.45 and 0.75.
  const factor = severity === 'moderate' ? clamp(1 - 0.55 * weight, 0.1, 1) : clamp(1 - 0.25 * weight, 0.5, 1);
  return { factor: round4(factor), blocked: false, severity, injuries };
}

/** Protein's share in a repetition's stimulus: less than in strength, by the group's sensitivity. */
export function getProteinMuscleMultiplier(
  record: PlayerStats,
  attempt: StrengthAttempt | null | undefined,
  day: number,
  group: unknown,
): { strengthProteinMultiplier: number; muscleProteinMultiplier: number } {
  const strengthProteinMultiplier = getProteinAdaptationMultiplier(record, attempt, day);
  const weight = sensitivity(getMuscleGroupGrowthConfig(group).proteinSensitivity);
  // A strength multiplier of 1.14 at sensitivity 1 gives 1 + 0.14 × 0.45 = 1.063. The clamp keeps
  // protein from ever lowering stimulus or raising it by more than 12%.
  const muscleProteinMultiplier = round4(clamp(1 + (strengthProteinMultiplier - 1) * 0.45 * weight, 1, 1.12));
  return { strengthProteinMultiplier, muscleProteinMultiplier };
}

export function getMuscleStimulusStatKeys(): MuscleStimulusKey[] {
  return muscleGroups.map((group) => muscleGroupStimulusStat[group]);
}

/**
 * Keyed by stat name and clamped on reading; the record itself stays as it is.
 */
export function getMuscleAreaValues(record: PlayerStats): Record<string, number> {
  const values: Record<string, number> = {};
  for (const group of muscleGroups) values[muscleGroupMuscleStat[group]] = clampMuscleAreaForGroup(group, record[muscleGroupMuscleStat[group]]);
  return values;
}

/**
 * Values that cannot be read as a number count as 0, and negative ones are raised to 0, so a
 * broken save cannot spread NaN through the growth sums.
 */
const readStimulus = (value: unknown): number => roundMuscleArea(clamp(readNumeric(value) ?? 0, 0, MAX_STIMULUS));

export function getMuscleStimulusValues(record: PlayerStats): Record<string, number> {
  const values: Record<string, number> = {};
  for (const key of getMuscleStimulusStatKeys()) values[key] = readStimulus(record[key]);
  return values;
}

/**
 * Keyed by group name, unlike the area values, which use the stat names.
 */
export function getMuscleVisualLevels(record: PlayerStats): Record<string, number> {
  const levels: Record<string, number> = {};
  for (const group of muscleGroups) levels[group] = round4(muscleValueToVisualLevel(clampMuscleAreaForGroup(group, record[muscleGroupMuscleStat[group]]), 100, group));
  return levels;
}

/**
 * Returns 0 when no usable training day is stored. The growth step takes that as "no idle time
 * known" and does not shrink the group.
 */
function readLastTrainingDay(record: PlayerStats, group: MuscleGroup): number {
  const day = readNumeric((record.lastTrainingDay as Record<string, unknown> | undefined)?.[group]);
  return day !== undefined && day > 0 ? day : 0;
}

/** One group's growth for one game day; null for an unknown group. */
export function applyDailyMuscleAreaGrowth(player: PlayerStats, group: unknown, day: number): Record<string, unknown> | null {
  // Running this twice for the same day spends stimulus and shrinks twice, since nothing here
  // remembers the day. The catch-up keeps that marker.
  if (typeof group !== 'string' || !(muscleGroups as readonly string[]).includes(group)) return null;
  const known = group as MuscleGroup;
  const settings = getMuscleGroupGrowthConfig(known);
  const baseline = muscleGrowthConfig.baseline;
  const muscleStatKey = muscleGroupMuscleStat[known];
  const stimulusStatKey = muscleGroupStimulusStat[known];
  const beforeMuscle = clampMuscleAreaForGroup(known, player[muscleStatKey]);
  const beforeStimulus = readStimulus(player[stimulusStatKey]);
  const usedStimulus = round4(Math.min(beforeStimulus, baseline.dailyStimulusUseCap));
  const injury = getMuscleGrowthInjuryFactor(player, known, day);
  // Growth slows in a straight line with progress through the group's range: full at the start,
  // 0.57 halfway, 0.14 at the top.
  const diminishingMultiplier = round4(clamp(1 - 0.86 * getMuscleAreaProgress(known, beforeMuscle), 0.12, 1));
  // The injury factor lowers the growth but not `usedStimulus`, so a blocked day spends its share
  // for nothing.
  const appliedGrowth = round4(usedStimulus * baseline.conversionRate * settings.growthSpeed * diminishingMultiplier * injury.factor);
  const trainedOn = readLastTrainingDay(player, known);
  const daysInactive = trainedOn > 0 ? Math.max(0, day - trainedOn) : 0;
  // This is the loss for this one day, not for the whole idle time. Days 15 to 30 cost the plain
  // rate each, and every later day 2.65 times as much.
  const inactivityDecay = round4(daysInactive > 30 ? settings.decayRate * 2.65 : daysInactive > 14 ? settings.decayRate : 0);
  const afterMuscle = clampMuscleAreaForGroup(known, round4(beforeMuscle + appliedGrowth - inactivityDecay));
  // The carry-over applies just to what exceeds the daily cap; at or below the cap nothing is left
  // for tomorrow.
  const remainingStimulus = round4(Math.max(0, (beforeStimulus - usedStimulus) * baseline.stimulusCarryover));
  player[muscleStatKey] = afterMuscle;
  player[stimulusStatKey] = remainingStimulus;
  return {
    day,
    muscleGroup: known,
    muscleStatKey,
    stimulusStatKey,
    beforeMuscle,
    afterMuscle,
    maxMuscleValue: settings.maxMuscleValue,
    beforeStimulus,
    usedStimulus,
    remainingStimulus,
    growthSpeed: settings.growthSpeed,
    visualScaleMultiplier: settings.visualScaleMultiplier,
    diminishingMultiplier,
    injuryFactor: injury.factor,
    injurySensitivity: settings.injurySensitivity,
    injuryBlocked: injury.blocked,
    injurySeverity: injury.severity,
    appliedGrowth,
    daysInactive,
    decayRate: settings.decayRate,
    inactivityDecay,
  };
}

/**
 * Steps every game day since the last step, oldest first and at most the last 365. The marker
 * follows the clock either way, so a clock set back steps those days again once it passes them.
 */
export function syncPlayerMuscleAreaGrowth(
  record: PlayerStats = playerStats,
  currentDay: number = getCurrentMuscleGrowthDay(),
  options: { force?: boolean } = {},
): Record<string, unknown> {
  // The record serves as its own source here, so the steps below start from normalized areas.
  normalizePlayerMuscleAreas(record, record);
  const savedDay = record.muscleGrowthLastDay;
  // `force` runs one step for the current day even if that day was stepped before. Without it, a
  // clock behind the marker gives 0 rather than a negative count.
  const count = options.force ? 1 : Math.max(0, currentDay - savedDay);
  const stepped = Math.min(MAX_CATCH_UP_DAYS, count);
  const days: { day: number; entries: Record<string, unknown>[] }[] = [];
  // Counts back from today so that the newest days are kept: with day 410 and 365 steps it starts
  // at 46. The order matters because each day's leftover stimulus feeds the next.
  for (let day = currentDay - (stepped - 1); day <= currentDay && stepped > 0; day += 1) {
    const entries: Record<string, unknown>[] = [];
    for (const group of muscleGroups) {
      const step = applyDailyMuscleAreaGrowth(record, group, day);
      if (step) entries.push(step);
    }
    days.push({ day, entries });
  }
  record.muscleGrowthLastDay = currentDay;
  // Must follow the loop, as the overall progress is derived from the areas the steps have just
  // changed.
  syncLegacyMuscleProgressFromAreas(record);
  const growth: Record<string, unknown> = {
    type: 'daily-growth',
    currentDay,
    processedDays: days.length,
    muscleValues: getMuscleAreaValues(record),
    muscleStimulus: getMuscleStimulusValues(record),
    visualLevels: getMuscleVisualLevels(record),
    config: muscleGrowthConfig,
    days,
  };
  // Sets one field on an existing debug object, so the last stimulus entry stored beside it
  // survives.
  if (record.lastMuscleGrowthDebug) record.lastMuscleGrowthDebug.lastGrowth = growth;
  else record.lastMuscleGrowthDebug = { lastGrowth: growth };
  // Other records can be stepped without touching the figure on screen. The mark is set even when
  // no day was stepped.
  if (record === playerStats) muscleLookMark.due = true;
  if (days.length > 0) console.debug('[Kelvoy] Muscle growth', growth);
  return growth;
}
