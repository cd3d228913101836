// The squat-rack gym-goer's muscular build: the 21 muscle-scale variables of its figure, the pulse
// of its squats and curls, the pump of the sets finished this visit, the slowing of its walk by
// its leg bulk, and the bookkeeping at the end of each set.
import { easeInOutSine, getGrowthFromLevel, getMusclePartLevel, getMusclePartMaxGrowth, mixValue, type MusclePartKey } from '../../base';
import { MACHINE_USER_IDS, releaseAllMachinesForUser } from '../../training';
import { getCurrentScene } from '../../world';
import { gymSquatBroDemoConfig, gymSquatBroState, type GymSquatBroDemoConfig, type GymSquatBroState } from '../records/gymSquatBroState';
import { clearGymSquatBroMachineTrainingVisuals, setGymSquatBroMachineTrainingVisual } from './gymSquatBroMarks';

/** The written variables, in the order of `computeGymSquatBroMuscleScales`. */
export const GYM_SQUAT_BRO_MUSCLE_VARIABLES: readonly string[] = Object.freeze([
  '--chest-scale-x',
  '--abs-scale-x',
  '--quad-rest-scale-x',
  '--quad-machine-scale-x',
  '--quad-hold-scale-x',
  '--quad-flex-scale-x',
  '--quad-machine-hold-scale-x',
  '--calf-muscle-rest-scale-x',
  '--calf-muscle-machine-scale-x',
  '--calf-muscle-hold-scale-x',
  '--calf-muscle-flex-scale-x',
  '--calf-muscle-machine-hold-scale-x',
  '--left-bicep-rest-scale-y',
  '--left-bicep-flex-scale-y',
  '--left-bicep-hold-scale-y',
  '--right-bicep-rest-scale-y',
  '--right-bicep-flex-scale-y',
  '--right-bicep-hold-scale-y',
  '--forearm-bulk-rest-scale-y',
  '--forearm-bulk-flex-scale-y',
  '--forearm-bulk-hold-scale-y',
]);

const FLOOR_DUMBBELLS_ID = 'gym_floor_dumbbells';

/** Fills the squat-rack gym-goer's preview growths from its preview profile; once at load. */
export function syncGymSquatBroPreviewBulk(): void {
  const config = gymSquatBroDemoConfig;
  const profile = config.previewProgression;
  if (!profile?.enabled) return;
  const growth = (part: MusclePartKey): number =>
    getGrowthFromLevel(getMusclePartLevel(profile, part), getMusclePartMaxGrowth(profile, part), profile.maxLevel, profile.curvePower);
  const bulk = config.previewBulk;
  bulk.quadGrowth = growth('quad');
  bulk.chestGrowth = growth('chest');
  bulk.absGrowth = growth('abs');
  bulk.calfGrowth = growth('calf');
  bulk.leftBicepGrowth = growth('leftBicep');
  bulk.rightBicepGrowth = growth('rightBicep');
  bulk.forearmGrowth = growth('forearm');
}

const grown = (value: number): number => (Number.isFinite(value) ? Math.max(0, value) : 0);
// A muscle with no growth at all has no shape: its rest scale is 0, not 1.
const restScale = (growth: number): number => (growth === 0 ? 0 : 1 + growth);

/** The walk's speed factor from leg bulk, between the configured floor and 1. */
export function getGymSquatBroLegBulkSpeedMultiplier(state: GymSquatBroState = gymSquatBroState, config: GymSquatBroDemoConfig = gymSquatBroDemoConfig): number {
  const legLoad = grown(state.quadGrowth) * 0.92 + grown(state.calfGrowth) * 0.58;
  return Math.max(config.minMoveSpeedMultiplier, 1 / (1 + legLoad * config.legMovePenalty));
}

/** The 21 values of the record's look into `out`, in the order of the variable list. */
export function computeGymSquatBroMuscleScales(out: Float64Array, state: GymSquatBroState = gymSquatBroState, config: GymSquatBroDemoConfig = gymSquatBroDemoConfig): Float64Array {
  const chest = grown(state.chestGrowth);
  const abs = grown(state.absGrowth);
  const quad = grown(state.quadGrowth);
  const calf = grown(state.calfGrowth);
  const leftBicep = grown(state.leftBicepGrowth);
  const rightBicep = grown(state.rightBicepGrowth);
  const squatSets = Math.max(0, state.routineSetsCompleted || 0);
  const curlSets = Math.max(0, state.curlSetsCompleted || 0);
  const forearm = config.staticDisplay ? grown(config.previewBulk.forearmGrowth) : ((leftBicep + rightBicep) / 2) * 0.38;

  let quadRest = restScale(quad);
  let calfRest = restScale(calf);
  let leftBicepRest = restScale(leftBicep);
  let rightBicepRest = restScale(rightBicep);
  let forearmRest = restScale(forearm);
  const quadFlex = 3.08 + quad + squatSets * config.quadFlexGrowthPerSet * 0.26;
  const calfFlex = 1.36 + calf + squatSets * config.calfFlexGrowthPerSet * 0.24;
  const leftBicepFlex = 2.15 + leftBicep + curlSets * config.bicepFlexGrowthPerSet * 0.26;
  const rightBicepFlex = 2.15 + rightBicep + curlSets * config.bicepFlexGrowthPerSet * 0.26;
  const forearmFlex = 1.62 + forearm + curlSets * config.bicepFlexGrowthPerSet * 0.12;

  if (state.activeMachineId === config.machineId) {
    quadRest = 1.82 + quad;
    calfRest = 1.26 + calf;
  }
  if (state.activeMachineId === config.dumbbellMachineId) {
    leftBicepRest = 2.08 + leftBicep;
    rightBicepRest = 2.08 + rightBicep;
    forearmRest = 1.36 + forearm;
  }
  if (state.mode === 'workout' && (state.workoutMode === 'machinesquat' || state.workoutMode === 'curl')) {
    const cycle = easeInOutSine((Math.sin(state.phase) + 1) / 2);
    if (state.workoutMode === 'machinesquat') {
      quadRest = mixValue(1.82 + quad, quadFlex, cycle);
      calfRest = mixValue(1.26 + calf, calfFlex, cycle);
    } else {
      leftBicepRest = mixValue(2.08 + leftBicep, leftBicepFlex, cycle);
      rightBicepRest = mixValue(2.08 + rightBicep, rightBicepFlex, cycle);
      forearmRest = mixValue(1.36 + forearm, forearmFlex, cycle);
    }
  }

  const bicepHoldPump = curlSets * config.bicepFlexGrowthPerSet * 0.14;
  out[0] = 0.92 + chest;
  out[1] = 0.88 + abs;
  out[2] = quadRest;
  out[3] = 1.82 + quad;
  out[4] = 2.18 + quad;
  out[5] = quadFlex;
  out[6] = 2.36 + quad;
  out[7] = calfRest;
  out[8] = 1.26 + calf;
  out[9] = 1.34 + calf;
  out[10] = calfFlex;
  out[11] = 1.46 + calf;
  out[12] = leftBicepRest;
  out[13] = leftBicepFlex;
  out[14] = 2.54 + leftBicep + bicepHoldPump;
  out[15] = rightBicepRest;
  out[16] = rightBicepFlex;
  out[17] = 2.54 + rightBicep + bicepHoldPump;
  out[18] = forearmRest;
  out[19] = forearmFlex;
  out[20] = 1.72 + forearm + curlSets * config.bicepFlexGrowthPerSet * 0.08;
  return out;
}

// The values of this frame, and the thousandths last written per variable: a text is built and
// written only when its three decimals change.
/** Works out the 21 muscle-scale values on the record, for the draw block to write on the figure. */
export function applyGymSquatBroLegMuscleScale(): void {
  computeGymSquatBroMuscleScales(gymSquatBroState.muscleScales);
  gymSquatBroState.figureMark.muscles = true;
}

/** Sets the walk speed from the leg bulk and the current walk's factor; returns the bulk factor. */
export function updateGymSquatBroMoveSpeed(): number {
  const state = gymSquatBroState;
  const bulk = getGymSquatBroLegBulkSpeedMultiplier();
  const travel = state.travelSpeedMultiplier || 1;
  state.speed = gymSquatBroDemoConfig.moveSpeed * bulk * travel;
  return bulk;
}

/** Closes a set: counts it, unmarks and frees the machines and clears what belonged to the set. */
export function finishGymSquatBroWorkoutCycle(): void {
  const state = gymSquatBroState;
  const config = gymSquatBroDemoConfig;
  const machineId = state.activeMachineId;
  if (machineId === config.machineId) state.routineSetsCompleted += 1;
  if (machineId === config.dumbbellMachineId || machineId === FLOOR_DUMBBELLS_ID) state.curlSetsCompleted += 1;
  if (!config.preservePreviewGrowth) {
    if (machineId === config.machineId) {
      state.quadGrowth = state.routineSetsCompleted * config.quadGrowthPerSet;
      state.calfGrowth = state.routineSetsCompleted * config.calfGrowthPerSet;
    } else if (machineId === config.dumbbellMachineId || machineId === FLOOR_DUMBBELLS_ID) {
      state.leftBicepGrowth = state.curlSetsCompleted * config.bicepGrowthPerSet;
      state.rightBicepGrowth = state.curlSetsCompleted * config.bicepGrowthPerSet;
    }
  }
  updateGymSquatBroMoveSpeed();
  clearGymSquatBroMachineTrainingVisuals();
  releaseAllMachinesForUser(MACHINE_USER_IDS.gymSquatBro);
  state.activeMachineId = '';
  state.workoutMode = '';
  state.target = null;
  state.stuckMs = 0;
  state.holdingDumbbells = false;
  state.actionDurationMs = 0;
}

/**
 * The looks the record decides before the figure is drawn in its room: the muscle scales, and the
 * rack's in-use mark exactly during a machine-squat set.
 */
export function updateGymSquatBroLooks(): void {
  const state = gymSquatBroState;
  if (getCurrentScene() !== state.sceneId) return;
  applyGymSquatBroLegMuscleScale();
  setGymSquatBroMachineTrainingVisual(state.activeMachineId, state.mode === 'workout' && state.workoutMode === 'machinesquat');
}
