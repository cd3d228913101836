// The trainer's plan catalogue from its plain data file, loaded before the game's module, and the
// plans' display texts. A missing file leaves an empty catalogue: titles then come from the ids.
import { isFiniteNumber, isPlainObject } from '../../base';
import { getCurrentLanguage, t } from '../../text';
import type { PlanExerciseTarget } from '../records/trainerMemory';

/**
 * The target fields are inherited from the type the trainer's records use; the two added here are
 * not copied into a bought plan's snapshot.
 */
export interface WorkoutPlanExercise extends PlanExerciseTarget {
  primaryMuscles?: string[];
  noteKey?: string;
}

/**
 * `bonusMultiplier` is a growth factor, so 1.05 means five percent more. The shape describes the
 * data file and is not checked when the file is read.
 */
export interface WorkoutPlan {
  id: string;
  type: string;
  level: string;
  goal?: string;
  titleKey?: string;
  descriptionKey?: string;
  durationDays: number;
  price: number;
  bonusMultiplier: number;
  isPremium?: boolean;
  recommendedFor?: string[];
  repeatWeeklyPattern?: number;
  exercises: WorkoutPlanExercise[];
}

type PlanSource = Record<string, unknown>;
/**
 * As a default argument this runs on every call, so a catalogue published after this module loads
 * is still found. A caller can pass its own object instead.
 */
const globalSource = (): PlanSource => globalThis as unknown as PlanSource;

/**
 * An empty object stands in for missing helpers, so the lookups below find no function and search
 * the plain list.
 */
export function getTrainerWorkoutPlanHelpers(source: PlanSource = globalSource()): Record<string, unknown> {
  const helpers = source.TRAINER_WORKOUT_PLAN_HELPERS;
  return isPlainObject(helpers) ? helpers : {};
}

/**
 * Only the outer array is checked and the entries are merely cast, which is why the searches below
 * test each entry before reading it.
 */
export function getTrainerWorkoutPlansCatalog(source: PlanSource = globalSource()): WorkoutPlan[] {
  const plans = source.TRAINER_WORKOUT_PLANS;
  return Array.isArray(plans) ? (plans as WorkoutPlan[]) : [];
}

/**
 * A published lookup has the final say: if it returns something other than an array, the result is
 * empty and the list is not searched as well.
 */
export function getTrainerWorkoutPlansByTypeSafe(type: string, source: PlanSource = globalSource()): WorkoutPlan[] {
  const lookup = getTrainerWorkoutPlanHelpers(source).getTrainerWorkoutPlansByType;
  if (typeof lookup === 'function') {
    const found: unknown = lookup(type);
    return Array.isArray(found) ? (found as WorkoutPlan[]) : [];
  }
  return getTrainerWorkoutPlansCatalog(source).filter((plan) => isPlainObject(plan) && plan.type === type);
}

/**
 * Works as the search by type does, with null for no match. The fallback compares strictly, so a
 * number never matches a string id.
 */
export function getTrainerWorkoutPlanByIdSafe(planId: unknown, source: PlanSource = globalSource()): WorkoutPlan | null {
  const lookup = getTrainerWorkoutPlanHelpers(source).getTrainerWorkoutPlanById;
  if (typeof lookup === 'function') {
    const found: unknown = lookup(planId);
    return isPlainObject(found) ? (found as unknown as WorkoutPlan) : null;
  }
  return getTrainerWorkoutPlansCatalog(source).find((plan) => isPlainObject(plan) && plan.id === planId) ?? null;
}

const byLanguage = (slovak: string, english: string): string => (getCurrentLanguage() === 'en' ? english : slovak);

/**
 * One trailing duration word is dropped, then each part gets a capital: `beginner_full_body_daily`
 * gives "Beginner Full Body". Empty parts from doubled underscores are filtered out, and null or
 * undefined gives an empty string.
 */
export function humanizeTrainerPlanId(planId: unknown): string {
  const text = planId === null || planId === undefined ? '' : String(planId);
  return text
    .replace(/_(daily|weekly|monthly)$/, '')
    .split('_')
    .filter((word) => word.length > 0)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/**
 * A translation that is empty or equal to its own key counts as missing, so the player sees a
 * readable form of the id and not the raw key.
 */
export function getTrainerWorkoutPlanTitle(plan: { id?: unknown; titleKey?: unknown } | null | undefined): string {
  if (!plan) return '';
  if (typeof plan.titleKey === 'string' && plan.titleKey) {
    const title = t(plan.titleKey);
    if (title && title !== plan.titleKey) return title;
  }
  return humanizeTrainerPlanId(plan.id);
}

/**
 * In these pairs the Slovak text comes first and the English second, the order in which
 * `labelFrom` hands them on.
 */
const TYPE_LABELS: Record<string, [string, string]> = {
  daily: ['denný', 'daily'],
  weekly: ['týždenný', 'weekly'],
  monthly: ['mesačný', 'monthly'],
};

const LEVEL_LABELS: Record<string, [string, string]> = {
  beginner: ['začiatočník', 'beginner'],
  intermediate: ['mierne pokročilý', 'intermediate'],
  advanced: ['pokročilý', 'advanced'],
  elite: ['elite', 'elite'],
};

/**
 * A key missing from the table is returned unchanged, so "yearly" stays "yearly", while a key that
 * is not a string gives an empty text. The own-property test keeps a key such as "constructor"
 * from reaching an inherited member.
 */
function labelFrom(table: Record<string, [string, string]>, key: unknown): string {
  if (typeof key !== 'string') return '';
  const pair = Object.hasOwn(table, key) ? table[key] : undefined;
  return pair ? byLanguage(pair[0], pair[1]) : key;
}

export function getTrainerPlanTypeLabel(type: unknown): string {
  return labelFrom(TYPE_LABELS, type);
}

export function getTrainerPlanLevelLabel(level: unknown): string {
  return labelFrom(LEVEL_LABELS, level);
}

const CABLE_NAMES: Record<string, string> = {
  lat_pulldown: 'Lat pulldown',
  seated_row: 'Seated cable row',
  triceps_pushdown: 'Triceps pushdown',
  cable_biceps_curl: 'Cable biceps curl',
};

const EXERCISE_NAMES: Record<string, [string, string]> = {
  benchPress: ['Bench press', 'Bench press'],
  squat: ['Drep', 'Squat'],
  legPress: ['Leg press', 'Leg press'],
  bicepsCurl: ['Biceps curl', 'Biceps curl'],
  singleDumbbellCurl: ['Jednoručný biceps curl', 'Single dumbbell curl'],
};

/**
 * The order matters. The dumbbell rack shares the id `bicepsCurl` with other equipment, so it is
 * tested before the table could answer "Biceps curl". A known cable exercise then wins over the
 * exercise id, since ids such as `latPulldown` are not in the table and would show up raw.
 */
export function getTrainerPlanExerciseName(exercise: { exerciseId?: unknown; machineId?: unknown; cableExerciseId?: unknown } | null | undefined): string {
  if (!exercise) return '';
  if (exercise.exerciseId === 'bicepsCurl' && exercise.machineId === 'gym_dumbbell_rack') return 'Dumbbell curl';
  const cable = exercise.cableExerciseId;
  if (typeof cable === 'string' && Object.hasOwn(CABLE_NAMES, cable)) return CABLE_NAMES[cable];
  return labelFrom(EXERCISE_NAMES, exercise.exerciseId);
}

/**
 * Cuts to whole euros and never goes below zero: 12.9 gives "12 €", while -3 or a text gives "0
 * €".
 */
export function formatTrainerPlanPrice(price: unknown): string {
  return `${isFiniteNumber(price) ? Math.max(0, Math.floor(price)) : 0} €`;
}

/**
 * The number is floored before the singular is chosen, so 1.9 reads "1 day" and 28.9 reads "28
 * days". Anything below 1 or not a number counts as one day.
 */
export function formatTrainerPlanDuration(days: unknown): string {
  const n = isFiniteNumber(days) ? Math.max(1, Math.floor(days)) : 1;
  return n === 1 ? byLanguage(`${n} deň`, `${n} day`) : byLanguage(`${n} dní`, `${n} days`);
}
