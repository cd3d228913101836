// Diagnostics for the developer console: the clock's day and pace, strength, muscles and injuries.
// They change the live records and save the real game record, so what they do lasts.
import { applyPlayerMuscleGrowthVisuals } from '../figures';
import { canLift, isMuscleGroup, clampMuscleAreaForGroup, createInjury, getActivePlayerInjuries, getCurrentTrainingDay, getDefaultStrengthProgressionToday, getMovementPenaltyFromInjuries, getMuscleAreaValues, getMuscleStimulusValues, getMuscleVisualLevels, getStrengthProgressionContext, injurySeverityConfig, muscleGroupMuscleStat, muscleGroupStimulusStat, muscleGroups, muscleGrowthConfig, normalizeActiveInjuries, normalizePlayerMuscleAreas, normalizeProteinAdaptation, playerStats, recordProteinAdaptationUse, recoverInjuriesByGameDay, recoverPlayerFatigue, reportInjuryHit, rollExerciseInjury, roundMuscleArea, roundStrengthStat, strengthSoftCapsByStat, strengthStatKeys, syncLegacyMuscleProgressFromAreas, syncPlayerMuscleAreaGrowth, syncPlayerStrengthStats, type InjuryRecord, type StrengthStatKey, getProteinProductDurationDays, proteinProductCatalog } from '../body';
import { isContestsScreenOpen, openInventoryContests, updateBusStopPanelText } from '../contest';
import { publishConsoleNames } from './console';
import { gameTimeManager, readGameTimeConfig, saveReceptionistMemory, clamp } from '../base';
import { applyGameTimeVisuals, syncGameTimeHud } from '../daytime';
import { t } from '../text';

const SECONDS_PER_DAY = 86_400;
/**
 * The pace is game seconds per real second, so dividing this by the pace gives the real minutes
 * one game day takes.
 */
const MINUTES_PER_DAY = 1440;
// Far beyond any real game, and small enough that the clock's seconds stay exact.
export const MAX_DEBUG_GAME_DAY = 100_000;
// One game day per real second.
export const MAX_DEBUG_TIME_SCALE = 86_400;
/**
 * At this pace a game day passes in one real minute.
 */
const FAST_TIME_SCALE = 1440;
/**
 * Used when the configuration holds no finite pace; a game day then takes 1440 / 8 = 180 real
 * minutes.
 */
const SHIPPED_TIME_SCALE = 8;
const MAX_STIMULUS = 99;

/** The value as the console's `Number(value)` would give it, but NaN where that conversion would throw. */
export function toConsoleNumber(value: unknown): number {
  // Number() throws a TypeError on a symbol, so it is answered before the conversion.
  if (typeof value === 'symbol') return Number.NaN;
  try {
    // Follows the usual rules: '7' gives 7, null gives 0, undefined gives NaN. An object runs its
    // own valueOf or toString here, which may throw.
    return Number(value);
  } catch {
    return Number.NaN;
  }
}

/** The target day, whole and at least 1 (what does not convert gives 1); null for an endless or too large day. */
export function readDebugDay(value: unknown): number | null {
  const converted = toConsoleNumber(value);
  // Must come before the finite check: NaN is not finite either, and would be refused instead of
  // giving day 1.
  if (Number.isNaN(converted)) return 1;
  if (!Number.isFinite(converted)) return null;
  // Rounds down first and then raises to 1, so 12.9 gives 12, while 0.5 and -5 both give 1.
  const day = Math.max(1, Math.floor(converted));
  return day <= MAX_DEBUG_GAME_DAY ? day : null;
}

/** The pace, whole and at least 1 (what does not convert counts as 0); null for an endless or too fast pace. */
export function readDebugTimeScale(value: unknown): number | null {
  const converted = toConsoleNumber(value);
  if (Number.isNaN(converted)) return 1;
  if (!Number.isFinite(converted)) return null;
  // The lower bound of 1 also keeps formatTimeScaleLine from dividing by zero.
  const scale = Math.max(1, Math.floor(converted));
  return scale <= MAX_DEBUG_TIME_SCALE ? scale : null;
}

/** The pace line in the game's language. */
export function formatTimeScaleLine(scale: number): string {
  // Expects a scale of at least 1, as readDebugTimeScale gives. A scale of 7 shows 205.71 minutes,
  // and the fastest, 86400, shows 0.02.
  return t('time.debugTimeScale', { scale, minutes: (MINUTES_PER_DAY / scale).toFixed(2) });
}

/** A converted number, or the fallback when the value gives no finite number. */
export function readNumberArgument(value: unknown, fallback: number): number {
  // The fallback replaces NaN and both infinities, but not null, which converts to 0: with a
  // fallback of 1, undefined gives 1 and null gives 0.
  const converted = toConsoleNumber(value);
  return Number.isFinite(converted) ? converted : fallback;
}

/**
 * A Map, so that a typed name such as '__proto__' finds nothing inherited. Types without an entry,
 * kneeStrain among them, are charged to squat by getInjuryExerciseForType.
 */
const INJURY_EXERCISE_BY_TYPE: ReadonlyMap<string, string> = new Map([
  ['shoulderStrain', 'shoulderPress'],
  ['rotatorCuffIrritation', 'shoulderPress'],
  ['neckStrain', 'shoulderPress'],
  ['lowerBackStrain', 'cableRow'],
  ['pecStrain', 'benchPress'],
  ['barDropRisk', 'benchPress'],
  ['bicepsTendonStrain', 'bicepsCurl'],
  ['elbowStrain', 'bicepsCurl'],
  ['wristStrain', 'bicepsCurl'],
]);

export function getInjuryExerciseForType(type: string): string {
  return INJURY_EXERCISE_BY_TYPE.get(type) ?? 'squat';
}

/**
 * Guards the write in setStrength: after it, the key can index playerStats without reaching any
 * other field, the overall strength included.
 */
export function isStrengthStatKey(value: unknown): value is StrengthStatKey {
  return typeof value === 'string' && (strengthStatKeys as readonly string[]).includes(value);
}

/**
 * The three names are written out here, so a severity added to injurySeverityConfig reads as
 * moderate until it is listed here too.
 */
export function readInjurySeverityArgument(value: unknown): keyof typeof injurySeverityConfig {
  return value === 'mild' || value === 'moderate' || value === 'serious' ? value : 'moderate';
}

/**
 * Returns null so that a caller can warn and leave in one statement, before it has changed
 * anything.
 */
function reject(message: string): null {
  console.warn(`[debug] ${message}`);
  return null;
}

// Clock.

export function debugSetGameDay(day?: unknown): number | null {
  // Without a running clock the call gives null and no warning; a refused day also gives null, but
  // warns.
  const clock = gameTimeManager;
  if (!clock) return null;
  const target = readDebugDay(day);
  if (target === null) return reject(`Game day must be a finite number up to ${MAX_DEBUG_GAME_DAY}.`);
  // Days count from 1, so day 39 starts at 38 * 86400 = 3283200 seconds. The time of day is read
  // from the clock before the assignment replaces the total: at 14:30 it adds 52200, giving
  // 3335400.
  clock.totalGameSeconds = (target - 1) * SECONDS_PER_DAY + clock.getSecondsOfDay();
  clock.saveIfNeeded(true);
  // These refreshes are not handed the new day, so they have to run after the clock has been
  // moved.
  syncGameTimeHud(true);
  applyGameTimeVisuals();
  updateBusStopPanelText();
  // Opening the screen is also how it is redrawn, so this is done only when it is already open;
  // otherwise a change of day would bring it up.
  if (isContestsScreenOpen()) openInventoryContests();
  saveReceptionistMemory();
  // The day reported and returned is read back from the clock, not repeated from the argument.
  const current = clock.getCurrentDay();
  console.log(`[debug] Game day -> ${current}`);
  return current;
}

export function debugSetTimeScale(scale?: unknown): number | null {
  const clock = gameTimeManager;
  if (!clock || !clock.config) return null;
  const next = readDebugTimeScale(scale);
  if (next === null) return reject(`timeScale must be a finite number up to ${MAX_DEBUG_TIME_SCALE}.`);
  // Only the running clock's configuration changes. Unlike debugSetGameDay, nothing is saved here.
  clock.config.timeScale = next;
  console.log(formatTimeScaleLine(next));
  return next;
}

/**
 * Goes by truthiness: no argument means fast, 0 and null mean the configured pace, and the text
 * 'false' still means fast.
 */
export function debugFastTime(on: unknown = true): number | null {
  if (on) return debugSetTimeScale(FAST_TIME_SCALE);
  // Read afresh, because debugSetTimeScale overwrites the pace in the clock's own configuration,
  // which then no longer tells what was configured.
  const configured = readGameTimeConfig().timeScale;
  // The configured pace passes through the same bounds as a typed one, so a fraction is rounded
  // down and a pace beyond the limit is refused.
  return debugSetTimeScale(typeof configured === 'number' && Number.isFinite(configured) ? configured : SHIPPED_TIME_SCALE);
}

// Strength and protein.

function copyProteinProducts(): Record<string, Record<string, unknown>> {
  // Built anew on each call and keyed by product id, so edits to the result's entries do not
  // replace the catalog's. The duration is computed by getProteinProductDurationDays.
  const products: Record<string, Record<string, unknown>> = {};
  for (const product of Object.values(proteinProductCatalog)) {
    products[product.id] = {
      protein: product.protein,
      carbs: product.carbs,
      adaptationMultiplier: product.adaptationMultiplier,
      durationDays: getProteinProductDurationDays(product),
      fatigueRecoveryTier: product.fatigueRecoveryTier,
      fatigueRecoveryAmount: product.fatigueRecoveryAmount,
      fatigueRecoveryExtraAmount: product.fatigueRecoveryExtraAmount,
      locked: product.locked,
    };
  }
  return products;
}

function strengthSnapshot() {
  // Brings the stats in line before they are read, so even a plain look at the snapshot runs this
  // sync on the live record. Soft caps and today's progress are then copied, while
  // lastStrengthDebug is handed out as the live object.
  syncPlayerStrengthStats();
  const strengths = {} as Record<StrengthStatKey, number>;
  for (const key of strengthStatKeys) strengths[key] = playerStats[key];
  return {
    strengths,
    softCaps: { ...strengthSoftCapsByStat },
    strengthProgressionDay: playerStats.strengthProgressionDay,
    strengthProgressionToday: { ...playerStats.strengthProgressionToday },
    proteinAdaptation: normalizeProteinAdaptation(playerStats.proteinAdaptation, getCurrentTrainingDay()),
    proteinProducts: copyProteinProducts(),
    lastStrengthDebug: playerStats.lastStrengthDebug ?? null,
  };
}

function previewLift(exerciseId: unknown, selectedWeight: unknown, fallbackWeight: number) {
  // Fatigue recovery runs before canLift judges the lift, so the answer does not rest on outdated
  // fatigue. The weight is returned as well, because testRisk needs the converted number for its
  // roll.
  recoverPlayerFatigue();
  const weight = readNumberArgument(selectedWeight, fallbackWeight);
  // Exercises are named by text; anything else is an unknown exercise.
  const attempt = typeof exerciseId === 'string' ? canLift(playerStats, exerciseId, weight) : null;
  return { weight, attempt };
}

/**
 * Freezing keeps the console from replacing a method by accident; the player's record behind the
 * methods stays changeable. No method uses this, so each can also be called on its own.
 */
export const kelvoyStrength = Object.freeze({
  debug: strengthSnapshot,
  preview(exerciseId: unknown = 'squat', selectedWeight: unknown = 0) {
    const { attempt } = previewLift(exerciseId, selectedWeight, 0);
    // An exercise that is not text gives a null attempt, and then there is no profile to build the
    // progression from, so both fields are null.
    return { attempt, strengthProgression: attempt ? getStrengthProgressionContext(playerStats, attempt.profile, attempt) : null };
  },
  addProteinUse(type: unknown = 'bar') {
    return recordProteinAdaptationUse(type);
  },
  clearProteinUses() {
    playerStats.proteinAdaptation = { recentUses: [] };
    saveReceptionistMemory();
    return strengthSnapshot();
  },
  setStrength(statKey: unknown = 'legStrength', value: unknown = 1) {
    if (!isStrengthStatKey(statKey)) return reject(`Unknown strength stat; use one of ${strengthStatKeys.join(', ')}.`);
    // The fallback applies first, then the lower bound, then the rounding: 3.14159 is stored as
    // 3.142, and both 0.5 and 'lots' as 1.
    playerStats[statKey] = roundStrengthStat(Math.max(1, readNumberArgument(value, 1)));
    // Has to follow the write and precede the save, so that the overall strength is saved in step
    // with the changed stat.
    syncPlayerStrengthStats();
    saveReceptionistMemory();
    return strengthSnapshot();
  },
  resetDailyProgress() {
    // The day and its counters are set together, so the cleared counters belong to the current
    // training day.
    playerStats.strengthProgressionDay = getCurrentTrainingDay();
    playerStats.strengthProgressionToday = getDefaultStrengthProgressionToday();
    saveReceptionistMemory();
    return strengthSnapshot();
  },
});

// Muscles.

function readDebugDetail(member: 'lastGrowth' | 'lastStimulus'): unknown {
  // The debug record can be null, as after reset, and may lack the member asked for; both read as
  // null.
  return playerStats.lastMuscleGrowthDebug?.[member] ?? null;
}

function muscleSnapshot() {
  // Runs the growth sync for the current day before the values are read, so taking a snapshot can
  // itself change the live record. The config in the result is the live table, not a copy.
  syncPlayerMuscleAreaGrowth(playerStats, getCurrentTrainingDay());
  return {
    values: getMuscleAreaValues(playerStats),
    stimulus: getMuscleStimulusValues(playerStats),
    visualLevels: getMuscleVisualLevels(playerStats),
    config: muscleGrowthConfig,
    lastGrowthDebug: readDebugDetail('lastGrowth'),
    lastStimulusDebug: readDebugDetail('lastStimulus'),
  };
}

export const kelvoyMuscle = Object.freeze({
  debug: muscleSnapshot,
  addStimulus(muscleGroup: unknown = 'arms', amount: unknown = 0.1) {
    if (!isMuscleGroup(muscleGroup)) return reject(`Unknown muscle group; use one of ${muscleGroups.join(', ')}.`);
    // Comes before the addition below, which needs a number in the stat: a missing one would turn
    // the sum into NaN.
    normalizePlayerMuscleAreas(playerStats, playerStats);
    const key = muscleGroupStimulusStat[muscleGroup];
    // The sum is bounded, not the amount: from 0, adding 1000 gives 99 and adding -5 gives 0. A
    // negative amount therefore lowers the stimulus, and one that does not convert adds nothing.
    playerStats[key] = roundMuscleArea(clamp(playerStats[key] + readNumberArgument(amount, 0), 0, MAX_STIMULUS));
    saveReceptionistMemory();
    return muscleSnapshot();
  },
  convertNow() {
    // The force option sets this call apart from the sync in muscleSnapshot, which runs for the
    // same day without it.
    const details = syncPlayerMuscleAreaGrowth(playerStats, getCurrentTrainingDay(), { force: true });
    saveReceptionistMemory();
    return details;
  },
  setMuscle(muscleGroup: unknown = 'arms', value: unknown = 1) {
    if (!isMuscleGroup(muscleGroup)) return reject(`Unknown muscle group; use one of ${muscleGroups.join(', ')}.`);
    normalizePlayerMuscleAreas(playerStats, playerStats);
    // The bounds depend on the group, so 5 for the arms becomes 1.65. The steps below need this
    // order: the older progress values are derived from the areas, then the figure is updated,
    // then all of it is saved.
    playerStats[muscleGroupMuscleStat[muscleGroup]] = clampMuscleAreaForGroup(muscleGroup, readNumberArgument(value, 1));
    syncLegacyMuscleProgressFromAreas(playerStats);
    applyPlayerMuscleGrowthVisuals();
    saveReceptionistMemory();
    return muscleSnapshot();
  },
  reset() {
    for (const group of muscleGroups) {
      playerStats[muscleGroupMuscleStat[group]] = 1;
      playerStats[muscleGroupStimulusStat[group]] = 0;
    }
    // Dated today because the snapshot returned below runs the growth sync with this same day.
    playerStats.muscleGrowthLastDay = getCurrentTrainingDay();
    playerStats.lastMuscleGrowthDebug = null;
    syncLegacyMuscleProgressFromAreas(playerStats);
    applyPlayerMuscleGrowthVisuals();
    saveReceptionistMemory();
    return muscleSnapshot();
  },
});

// Injuries.

export const kelvoyInjuries = Object.freeze({
  list(): InjuryRecord[] {
    return getActivePlayerInjuries(playerStats, getCurrentTrainingDay());
  },
  add(type: unknown = 'kneeStrain', severity: unknown = 'moderate', affectedArea: unknown = ''): InjuryRecord | null {
    // Any other text is accepted, even a type no table knows; such an injury is charged to squat.
    if (typeof type !== 'string' || type === '') return reject('Injury type must be a non-empty text.');
    const day = getCurrentTrainingDay();
    const injury = createInjury(type, getInjuryExerciseForType(type), readInjurySeverityArgument(severity), day);
    // Set before the list is normalized, so the stored entry carries the given area. Without one,
    // the area createInjury chose stays, such as neck for neckStrain.
    if (typeof affectedArea === 'string' && affectedArea !== '') injury.affectedArea = affectedArea;
    // The new entry joins a fresh array that is normalized as a whole, for the same day the injury
    // was created with.
    playerStats.activeInjuries = normalizeActiveInjuries([...playerStats.activeInjuries, injury], day);
    saveReceptionistMemory();
    return injury;
  },
  clear(): InjuryRecord[] {
    playerStats.activeInjuries = [];
    saveReceptionistMemory();
    // A separate empty array, so that adding to the result does not add to the player's record.
    return [];
  },
  recover(): InjuryRecord[] {
    return recoverInjuriesByGameDay(playerStats, getCurrentTrainingDay());
  },
  movementMultiplier(): number {
    return getMovementPenaltyFromInjuries(playerStats);
  },
  testRisk(exerciseId: unknown = 'squat', selectedWeight: unknown = 999) {
    const { weight, attempt } = previewLift(exerciseId, selectedWeight, 999);
    // An attempt exists only for an exercise named by text, so the roll is skipped for anything
    // else. The roll works on the live player, and an injury it yields is reported as a real one
    // would be.
    const injury = attempt ? rollExerciseInjury(playerStats, exerciseId, attempt, weight, {}) : null;
    if (injury) reportInjuryHit(injury);
    // The active injuries are read last, after the roll has had its effect.
    return { result: attempt, injury, activeInjuries: getActivePlayerInjuries(playerStats, getCurrentTrainingDay()) };
  },
});

/**
 * The property names here are the names typed in the console, so renaming one of these exports
 * renames its command. A global that already has such a name is overwritten.
 */
export function publishConsoleDiagnostics(): void {
  publishConsoleNames({ debugSetGameDay, debugSetTimeScale, debugFastTime, kelvoyStrength, kelvoyMuscle, kelvoyInjuries });
}
