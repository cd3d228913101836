// The trainable objects of the gym, a row per machine that the rest of the game reads instead of
// naming it, and the exercises of the cable machine.
import { isPlainObject, lookupOwn } from '../../base';
import { t, translatePhraseText } from '../../text';
import { getCurrentScene, type SceneId } from '../../world';

export type TrainingMode = 'treadmill' | 'cable' | 'bench' | 'machinesquat' | 'legpress' | 'curl' | 'massage';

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

/** What the set-up card asks: distance and pace, a cable exercise then its load, a barbell's bar and plates, a weight list, two dumbbells, or the lying choice. */
export type MachineSetup = 'run' | 'cable' | 'barbell' | 'weightList' | 'dumbbells' | 'lying';
/** Where a running session holds the figure, measured on the machine's parts; none leaves him at the training target (lying on the table has a place of its own). */
export type MachineHold = 'belt' | 'cable' | 'benchPads' | 'squatBar' | 'pressSeat' | null;
/** What the figure holds: the barbell by its load, the squat's bar or front plate, the dumbbells. */
export type MachineEquipment = 'barbell' | 'squatBar' | 'dumbbells' | null;
/** The lift a session attempts; a curl and a cable exercise are settled by the hands loaded and the exercise chosen. */
export type MachineLift = 'benchPress' | 'squat' | 'legPress' | 'curl' | 'cable' | null;
/** The repetition's tempo: the bench's fixed one, the attempt's, the leg press's fixed interval, the cable exercise's, the heavier dumbbell's. */
export type MachineTiming = 'bench' | 'lift' | 'legPress' | 'cable' | 'dumbbells' | null;
/** How high the head is over the figure's centre while training, for the counter above it. */
export type MachineHead = 'standing' | 'lying' | 'seated';

/** One kind of machine: a second machine that trains like an existing one copies its row. */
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
  setup: MachineSetup;
  /** Arriving only readies it; the next tap opens its card. */
  cardOnSecondTap: boolean;
  /** After a session the player stays where the seat put him, not where he stood. */
  staysWhereSeated: boolean;
  hold: MachineHold;
  /** The figure's classes for the whole session (the cable exercise brings its own). */
  poseClasses: readonly string[];
  /** The figure's class for one repetition, where the machine has a fixed one. */
  repClass: string;
  /** The machine's class for one repetition. */
  machineRepClass: string;
  /** The machine's classes of its own that a session may leave on it. */
  sessionClasses: readonly string[];
  equipment: MachineEquipment;
  lift: MachineLift;
  timing: MachineTiming;
  head: MachineHead;
  /** The figure's class while taking the dumbbells. */
  pickupClass: string;
}

type Place = readonly [anchorX: number, anchorY: number, offsetX: number, offsetY: number, lookX: number, lookY: number];
type Kind = Omit<TrainingMachineConfig, 'anchorX' | 'anchorY' | 'offsetX' | 'offsetY' | 'lookX' | 'lookY' | 'labelKey' | 'pickupClass'>;

const NONE: readonly string[] = Object.freeze([]);
const kind = (row: Partial<Kind> & Pick<Kind, 'mode' | 'setup'>): Kind => ({
  cardOnSecondTap: false, staysWhereSeated: false, hold: null, poseClasses: NONE, repClass: '', machineRepClass: '',
  sessionClasses: NONE, equipment: null, lift: null, timing: null, head: 'standing', ...row,
});

const TREADMILL = kind({ mode: 'treadmill', setup: 'run', hold: 'belt', sessionClasses: Object.freeze(['is-running']) });
const CABLE = kind({
  mode: 'cable', setup: 'cable', hold: 'cable', machineRepClass: 'is-cable-repping', lift: 'cable', timing: 'cable', head: 'seated',
  sessionClasses: Object.freeze([...Object.values(cableExerciseById).map((exercise) => exercise.machineClass), 'is-cable-repping']),
});
const BENCH = kind({ mode: 'bench', setup: 'barbell', hold: 'benchPads', poseClasses: Object.freeze(['training-bench', 'holding-barbell']), repClass: 'animate-bench', equipment: 'barbell', lift: 'benchPress', timing: 'bench', head: 'lying' });
const SQUAT = kind({ mode: 'machinesquat', setup: 'barbell', hold: 'squatBar', poseClasses: Object.freeze(['training-machine-squat']), repClass: 'animate-squat', equipment: 'squatBar', lift: 'squat', timing: 'lift' });
const LEG_PRESS = kind({
  mode: 'legpress', setup: 'weightList', cardOnSecondTap: true, staysWhereSeated: true, hold: 'pressSeat',
  poseClasses: Object.freeze(['training-legpress']), repClass: 'animate-legpress', machineRepClass: 'is-pressing', lift: 'legPress', timing: 'legPress',
});
const DUMBBELLS = kind({ mode: 'curl', setup: 'dumbbells', equipment: 'dumbbells', lift: 'curl', timing: 'dumbbells' });
const MASSAGE = kind({ mode: 'massage', setup: 'lying' });

function machine(row: Kind, [anchorX, anchorY, offsetX, offsetY, lookX, lookY]: Place, labelKey: string | null, pickupClass = ''): Readonly<TrainingMachineConfig> {
  return Object.freeze({ ...row, anchorX, anchorY, offsetX, offsetY, lookX, lookY, labelKey, pickupClass });
}

export const trainingConfigById: Readonly<Record<string, Readonly<TrainingMachineConfig>>> = Object.freeze({
  gym_treadmill: machine(TREADMILL, [0.48, 0.98, 0, 12, 1, 0], 'exercises.treadmill'),
  gym_cable_machine: machine(CABLE, [0.5, 0.98, 0, 14, 0, -1], 'exercises.cableMachine'),
  gym_bench_press: machine(BENCH, [0.5, 1, 0, 6, 0, 1], 'exercises.benchPress'),
  gym_squat_rack: machine(SQUAT, [0.48, 0.95, 0, 12, 0, 1], 'exercises.squatMachine'),
  gym_leg_press: machine(LEG_PRESS, [0.28, 0.84, -4, 8, 1, 0], 'exercises.legPress'),
  gym_dumbbell_rack: machine(DUMBBELLS, [0.5, 0.98, 0, 16, 0, 1], 'exercises.dumbbellRack', 'dumbbell-pickup-rack'),
  gym_floor_dumbbells: machine(DUMBBELLS, [0.5, 0.88, 0, 8, 0, 1], 'exercises.floorDumbbells', 'dumbbell-pickup-floor'),
  physio_massage_table: machine(MASSAGE, [0.5, 1, 0, 10, 0, 1], null),
});

export const trainingMachineIds: readonly string[] = Object.freeze(Object.keys(trainingConfigById));

const idsWithSetup = (setup: MachineSetup): ReadonlySet<string> => new Set(trainingMachineIds.filter((id) => trainingConfigById[id].setup === setup));

export const MASSAGE_TABLE_ID = 'physio_massage_table';
export const barbellTrainingMachineIds: ReadonlySet<string> = idsWithSetup('barbell');
export const dumbbellTrainingMachineIds: ReadonlySet<string> = idsWithSetup('dumbbells');

export function getTrainingMachineConfig(machineId: unknown): Readonly<TrainingMachineConfig> | null {
  return lookupOwn(trainingConfigById, machineId);
}

const GYM_TRAINING_SCENES: ReadonlySet<string> = new Set(['gymRoom', 'gymRoom2', 'gymWhiteRoom']);

export function isGymTrainingScene(sceneId: SceneId | string = getCurrentScene()): boolean {
  return GYM_TRAINING_SCENES.has(sceneId);
}

export function isCableMachine(machineId: unknown): boolean {
  return getTrainingMachineConfig(machineId)?.setup === 'cable';
}

export function isDumbbellMachine(machineId: unknown): boolean {
  return getTrainingMachineConfig(machineId)?.setup === 'dumbbells';
}

export function isSquatStrengthMachine(machineId: unknown): boolean {
  return getTrainingMachineConfig(machineId)?.mode === 'machinesquat';
}

/** The barbell machines of the shared card. */
export function usesSetWorkout(machineId: unknown): boolean {
  return getTrainingMachineConfig(machineId)?.setup === 'barbell';
}

export function isMassageTable(machineId: unknown): boolean {
  return machineId === MASSAGE_TABLE_ID;
}

export function getMachineLabel(machineId: unknown): string {
  const key = getTrainingMachineConfig(machineId)?.labelKey;
  return key ? t(key) : '';
}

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
