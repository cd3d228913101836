// The trainable objects of the gym and the exercises of the cable machine.
import { isPlainObject, lookupOwn } from '../../base';
import { t, translatePhraseText } from '../../text';
import { getCurrentScene, type SceneId } from '../../world';

export type TrainingMode = 'treadmill' | 'cable' | 'bench' | 'machinesquat' | 'legpress' | 'curl' | 'massage';

export interface TrainingMachineConfig {
  mode: TrainingMode;
  /** Where the user stands, as fractions of the element's box plus room px. */
  anchorX: number;
  anchorY: number;
  offsetX: number;
  offsetY: number;
  /** The way the user faces while training. */
  lookX: number;
  lookY: number;
  /** The label's translation key; the massage table has none. */
  labelKey: string | null;
}

function machine(mode: TrainingMode, anchorX: number, anchorY: number, offsetX: number, offsetY: number, lookX: number, lookY: number, labelKey: string | null): Readonly<TrainingMachineConfig> {
  return Object.freeze({ mode, anchorX, anchorY, offsetX, offsetY, lookX, lookY, labelKey });
}

export const trainingConfigById: Readonly<Record<string, Readonly<TrainingMachineConfig>>> = Object.freeze({
  gym_treadmill: machine('treadmill', 0.48, 0.98, 0, 12, 1, 0, 'exercises.treadmill'),
  gym_cable_machine: machine('cable', 0.5, 0.98, 0, 14, 0, -1, 'exercises.cableMachine'),
  gym_bench_press: machine('bench', 0.5, 1, 0, 6, 0, 1, 'exercises.benchPress'),
  gym_squat_rack: machine('machinesquat', 0.48, 0.95, 0, 12, 0, 1, 'exercises.squatMachine'),
  gym_leg_press: machine('legpress', 0.28, 0.84, -4, 8, 1, 0, 'exercises.legPress'),
  gym_dumbbell_rack: machine('curl', 0.5, 0.98, 0, 16, 0, 1, 'exercises.dumbbellRack'),
  gym_floor_dumbbells: machine('curl', 0.5, 0.88, 0, 8, 0, 1, 'exercises.floorDumbbells'),
  physio_massage_table: machine('massage', 0.5, 1, 0, 10, 0, 1, null),
});

export const trainingMachineIds: readonly string[] = Object.freeze(Object.keys(trainingConfigById));

export const MASSAGE_TABLE_ID = 'physio_massage_table';
export const barbellTrainingMachineIds: ReadonlySet<string> = new Set(['gym_bench_press', 'gym_squat_rack']);
export const dumbbellTrainingMachineIds: ReadonlySet<string> = new Set(['gym_dumbbell_rack', 'gym_floor_dumbbells']);

export function getTrainingMachineConfig(machineId: unknown): Readonly<TrainingMachineConfig> | null {
  return lookupOwn(trainingConfigById, machineId);
}

const GYM_TRAINING_SCENES: ReadonlySet<string> = new Set(['gymRoom', 'gymRoom2', 'gymWhiteRoom']);

export function isGymTrainingScene(sceneId: SceneId | string = getCurrentScene()): boolean {
  return GYM_TRAINING_SCENES.has(sceneId);
}

export function isCableMachine(machineId: unknown): boolean {
  return machineId === 'gym_cable_machine';
}

export function isDumbbellMachine(machineId: unknown): boolean {
  return typeof machineId === 'string' && dumbbellTrainingMachineIds.has(machineId);
}

export function isSquatStrengthMachine(machineId: unknown): boolean {
  return getTrainingMachineConfig(machineId)?.mode === 'machinesquat';
}

/** The barbell machines of the shared card. */
export function usesSetWorkout(machineId: unknown): boolean {
  return machineId === 'gym_bench_press' || isSquatStrengthMachine(machineId);
}

export function isMassageTable(machineId: unknown): boolean {
  return machineId === MASSAGE_TABLE_ID;
}

export function getMachineLabel(machineId: unknown): string {
  const key = getTrainingMachineConfig(machineId)?.labelKey;
  return key ? t(key) : '';
}

export type CableExerciseId = 'lat_pulldown' | 'seated_row' | 'triceps_pushdown' | 'cable_biceps_curl';

export interface CableExercise {
  label: string;
  labelKey: string;
  mode: 'cable_lat' | 'cable_row' | 'cable_pushdown' | 'cable_curl';
  position: 'seated' | 'standing';
  stickmanClass: string;
  animateClass: string;
  machineClass: string;
  repDurationMs: number;
  lookX: number;
  lookY: number;
}

function cableExercise(
  label: string,
  labelKey: string,
  mode: CableExercise['mode'],
  position: CableExercise['position'],
  name: string,
  machineClass: string,
  repDurationMs: number,
): Readonly<CableExercise> {
  // Every cable exercise faces the machine.
  return Object.freeze({ label, labelKey, mode, position, stickmanClass: `training-${name}`, animateClass: `animate-${name}`, machineClass, repDurationMs, lookX: 0, lookY: -1 });
}

export const cableExerciseById: Readonly<Record<CableExerciseId, Readonly<CableExercise>>> = Object.freeze({
  lat_pulldown: cableExercise('Lat Pulldown', 'exercises.latPulldown', 'cable_lat', 'seated', 'lat-pulldown', 'is-training-lat', 1450),
  seated_row: cableExercise('Seated Cable Row', 'exercises.seatedCableRow', 'cable_row', 'seated', 'seated-cable-row', 'is-training-row', 1320),
  triceps_pushdown: cableExercise('Triceps Pushdown', 'exercises.tricepsPushdown', 'cable_pushdown', 'standing', 'triceps-pushdown', 'is-training-pushdown', 1180),
  cable_biceps_curl: cableExercise('Cable Biceps Curl', 'exercises.cableBicepsCurl', 'cable_curl', 'standing', 'cable-biceps-curl', 'is-training-curl', 1180),
});

const cableExerciseIds = Object.keys(cableExerciseById) as CableExerciseId[];

/** The exercise of an id; an unknown or missing id is the lat pulldown. */
export function getCableExercise(exerciseId: unknown): Readonly<CableExercise> {
  return lookupOwn(cableExerciseById, exerciseId) ?? cableExerciseById.lat_pulldown;
}

/** An exercise id or entry as text: its key's text when the table holds it, else its label as a phrase. */
export function getCableExerciseLabel(exercise: unknown): string {
  const id = typeof exercise === 'string' ? exercise : cableExerciseIds.find((key) => cableExerciseById[key] === exercise);
  const entry = lookupOwn(cableExerciseById, id);
  if (entry) return t(entry.labelKey);
  const label = isPlainObject(exercise) ? exercise.label : undefined;
  return translatePhraseText(typeof label === 'string' ? label : '');
}
