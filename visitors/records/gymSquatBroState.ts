// The squat-rack gym-goer of the second training room: its fixed settings and its one live record,
// changed in place and never saved.
import { copyPose, restByView, zeroSecondaryMotion, type MuscleProfile, type Pose, type SecondaryMotion, type View } from '../../base';
import { createNpcFigureMark, type NpcFigureMark, type NpcTarget, type VisitorActivity } from './visitorTypes';

/**
 * Of the three activities in the loop, only biceps carries times for 'pickup' and 'putdown'; legs
 * and treadmill have none.
 */
export type GymSquatBroMode =
  | 'off_schedule'
  | 'idle'
  | 'move_to_machine'
  | 'align'
  | 'pickup'
  | 'workout'
  | 'putdown'
  | 'rest'
  | 'phone'
  | 'move';

/**
 * The same seven names appear as growth fields in GymSquatBroState, so a muscle added here needs
 * its counterpart there and a level in previewProgression.
 */
export interface GymSquatBroPreviewBulk {
  chestGrowth: number;
  absGrowth: number;
  quadGrowth: number;
  calfGrowth: number;
  leftBicepGrowth: number;
  rightBicepGrowth: number;
  forearmGrowth: number;
}

/**
 * Bounds in percent, not pixels, with each minimum at or below its maximum.
 */
export interface PercentBox {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

/**
 * Suffixes give the units: Ms for milliseconds, Percent for positions and steps, Px for pixels.
 * Min and Max pairs are the two ends of a range and must be kept in order.
 */
export interface GymSquatBroDemoConfig {
  enabled: boolean;
  staticDisplay: boolean;
  staticPositionPercent: { x: number; y: number };
  /**
   * Also the scene a new record starts in, even while staticDisplay is off.
   */
  staticSceneId: string;
  activityLoop: readonly VisitorActivity[];
  machineUnavailableWaitMinMs: number;
  machineUnavailableWaitMaxMs: number;
  /**
   * Factors around 1: 0.92 to 1.08 is at most 8 percent slower or faster.
   */
  moveSpeedVarianceMin: number;
  moveSpeedVarianceMax: number;
  /**
   * createGymSquatBroState writes its starting speed of 108 itself, so a change here does not
   * reach a new record's speed field.
   */
  moveSpeed: number;
  minWalkCycleSpeedMultiplier: number;
  repDurationMs: number;
  /**
   * This id and the dumbbell one below also stand in the activity loop as separate strings;
   * renaming a machine means changing both places.
   */
  machineId: string;
  dumbbellMachineId: string;
  legMovePenalty: number;
  minMoveSpeedMultiplier: number;
  preservePreviewGrowth: boolean;
  quadGrowthPerSet: number;
  calfGrowthPerSet: number;
  bicepGrowthPerSet: number;
  quadFlexGrowthPerSet: number;
  calfFlexGrowthPerSet: number;
  bicepFlexGrowthPerSet: number;
  previewProgression: MuscleProfile;
  previewBulk: GymSquatBroPreviewBulk;
  roamBounds: PercentBox;
  verticalOnly: boolean;
  verticalPathXPercent: number;
  cardinalRoamStepMinPercent: number;
  cardinalRoamStepMaxPercent: number;
  minRoamTravelPx: number;
  centerPausePercent: { x: number; y: number };
  // Kept with the record, not consulted while `verticalOnly` is on.
  perimeterRoamChance: number;
  /**
   * A percentage, unlike the chances around it, which are fractions from 0 to 1.
   */
  perimeterInsetPercent: number;
  cardinalRoamChance: number;
  depthRoamChance: number;
  verticalRoamBias: number;
}

/**
 * Object.freeze is shallow, so the list, each entry and each machineIds array are frozen
 * separately. Pick-up and put-down times exist for biceps alone, so a reader of these entries has
 * to cope with their absence. Phone chances are fractions, the other ranges milliseconds.
 */
const ACTIVITY_LOOP: readonly VisitorActivity[] = Object.freeze([
  Object.freeze({
    key: 'legs',
    machineIds: Object.freeze(['gym_squat_rack']),
    stateLabel: 'LEGS',
    alignMinMs: 260,
    alignMaxMs: 520,
    workoutMinMs: 8000,
    workoutMaxMs: 16000,
    restMinMs: 2000,
    restMaxMs: 4000,
    phoneChanceMin: 0.4,
    phoneChanceMax: 0.6,
    phoneMinMs: 4000,
    phoneMaxMs: 9000,
  }),
  Object.freeze({
    key: 'biceps',
    machineIds: Object.freeze(['gym_dumbbell_rack', 'gym_floor_dumbbells']),
    stateLabel: 'BICEPS',
    alignMinMs: 240,
    alignMaxMs: 460,
    pickupMinMs: 620,
    pickupMaxMs: 980,
    workoutMinMs: 8000,
    workoutMaxMs: 14000,
    putdownMinMs: 520,
    putdownMaxMs: 860,
    restMinMs: 2000,
    restMaxMs: 5000,
    phoneChanceMin: 0.4,
    phoneChanceMax: 0.6,
    phoneMinMs: 3000,
    phoneMaxMs: 8000,
  }),
  Object.freeze({
    key: 'treadmill',
    machineIds: Object.freeze(['gym_treadmill']),
    stateLabel: 'TREADMILL',
    alignMinMs: 200,
    alignMaxMs: 360,
    workoutMinMs: 7000,
    workoutMaxMs: 13000,
    restMinMs: 1600,
    restMaxMs: 3200,
    phoneChanceMin: 0.3,
    phoneChanceMax: 0.5,
    phoneMinMs: 3000,
    phoneMaxMs: 7000,
  }),
]);

/**
 * Left unfrozen, unlike the activity loop, because previewBulk is filled in later. Code that reads
 * those values before start-up has filled them gets zeros.
 */
export const gymSquatBroDemoConfig: GymSquatBroDemoConfig = {
  enabled: true,
  staticDisplay: false,
  staticPositionPercent: { x: 50, y: 80 },
  staticSceneId: 'gymRoom2',
  activityLoop: ACTIVITY_LOOP,
  machineUnavailableWaitMinMs: 900,
  machineUnavailableWaitMaxMs: 1800,
  moveSpeedVarianceMin: 0.92,
  moveSpeedVarianceMax: 1.08,
  moveSpeed: 108,
  minWalkCycleSpeedMultiplier: 0.5,
  repDurationMs: 1200,
  machineId: 'gym_squat_rack',
  dumbbellMachineId: 'gym_dumbbell_rack',
  legMovePenalty: 0.48,
  minMoveSpeedMultiplier: 0.34,
  preservePreviewGrowth: true,
  quadGrowthPerSet: 0.62,
  calfGrowthPerSet: 0.18,
  bicepGrowthPerSet: 0.84,
  quadFlexGrowthPerSet: 1.1,
  calfFlexGrowthPerSet: 0.32,
  bicepFlexGrowthPerSet: 1.32,
  previewProgression: {
    enabled: true,
    maxLevel: 100,
    curvePower: 1,
    chest: { level: 20, maxGrowth: 0.82 },
    abs: { level: 20, maxGrowth: 0.44 },
    quad: { level: 50, maxGrowth: 2.45 },
    calf: { level: 15, maxGrowth: 1.3 },
    leftBicep: { level: 78, maxGrowth: 2.2 },
    rightBicep: { level: 78, maxGrowth: 2.2 },
    forearm: { level: 100, maxGrowth: 1.1 },
  },
  // Filled at start-up from the levels above.
  previewBulk: {
    chestGrowth: 0,
    absGrowth: 0,
    quadGrowth: 0,
    calfGrowth: 0,
    leftBicepGrowth: 0,
    rightBicepGrowth: 0,
    forearmGrowth: 0,
  },
  roamBounds: { minX: 46, maxX: 54, minY: 70, maxY: 88 },
  verticalOnly: true,
  verticalPathXPercent: 50,
  cardinalRoamStepMinPercent: 18,
  cardinalRoamStepMaxPercent: 34,
  minRoamTravelPx: 88,
  centerPausePercent: { x: 50, y: 78 },
  perimeterRoamChance: 0.76,
  perimeterInsetPercent: 6,
  cardinalRoamChance: 0.9,
  depthRoamChance: 0.62,
  verticalRoamBias: 0.8,
};

/**
 * Everything that changes about him while the game runs. Empty strings in the machine, workout and
 * activity fields and a null target mean that there is none at the moment.
 */
export interface GymSquatBroState {
  sceneId: string;
  x: number;
  y: number;
  scale: number;
  baseScale: number;
  speed: number;
  phase: number;
  mode: GymSquatBroMode;
  target: NpcTarget | null;
  activeMachineId: string;
  workoutMode: string;
  workoutRemainingMs: number;
  /**
   * Time left, counted down towards 0. During a dumbbell action it is read against
   * actionDurationMs to get the progress.
   */
  waitMs: number;
  stuckMs: number;
  lookX: number;
  lookY: number;
  /**
   * View and pose go together: a new record pairs 'front' with the front rest pose.
   */
  currentView: View;
  currentPose: Pose;
  currentSecondaryMotion: SecondaryMotion;
  routineStage: string;
  behaviorState: string;
  routineSetsCompleted: number;
  curlSetsCompleted: number;
  activityIndex: number;
  currentActivityKey: string;
  pendingPhoneBreak: boolean;
  holdingDumbbells: boolean;
  /**
   * Full length of the running pick-up or put-down. It has to be 0 when neither runs, since the
   * progress function takes any positive value as an action under way.
   */
  actionDurationMs: number;
  travelSpeedMultiplier: number;
  chestGrowth: number;
  absGrowth: number;
  quadGrowth: number;
  calfGrowth: number;
  leftBicepGrowth: number;
  rightBicepGrowth: number;
  initialized: boolean;
  scheduleActive: boolean;
  /** The 21 muscle-scale variables' values, in the order of `GYM_SQUAT_BRO_MUSCLE_VARIABLES`. */
  muscleScales: Float64Array;
  figureMark: NpcFigureMark;
}

/**
 * Fixes the length of muscleScales. A typed array cannot grow and silently ignores writes past its
 * end, so a longer variable list would lose its last values unless this number rises too.
 */
export const GYM_SQUAT_BRO_MUSCLE_VARIABLE_COUNT = 21;

/**
 * Builds new nested objects on each call. The rest pose is copied because the record is changed in
 * place, and writing into the shared restByView.front would alter the rest pose for its other
 * users.
 */
export function createGymSquatBroState(): GymSquatBroState {
  return {
    sceneId: gymSquatBroDemoConfig.staticSceneId,
    x: 0,
    y: 0,
    scale: 1,
    baseScale: 0.9,
    speed: 108,
    phase: 0,
    mode: 'idle',
    target: null,
    activeMachineId: '',
    workoutMode: '',
    workoutRemainingMs: 0,
    waitMs: 0,
    stuckMs: 0,
    lookX: 0,
    lookY: 1,
    currentView: 'front',
    currentPose: copyPose(restByView.front),
    currentSecondaryMotion: zeroSecondaryMotion(),
    routineStage: 'setup',
    behaviorState: 'SETUP',
    routineSetsCompleted: 0,
    curlSetsCompleted: 0,
    activityIndex: 0,
    currentActivityKey: '',
    pendingPhoneBreak: false,
    holdingDumbbells: false,
    actionDurationMs: 0,
    travelSpeedMultiplier: 1,
    chestGrowth: 0,
    absGrowth: 0,
    quadGrowth: 0,
    calfGrowth: 0,
    leftBicepGrowth: 0,
    rightBicepGrowth: 0,
    initialized: false,
    scheduleActive: false,
    muscleScales: new Float64Array(GYM_SQUAT_BRO_MUSCLE_VARIABLE_COUNT),
    figureMark: createNpcFigureMark(),
  };
}

/**
 * Created once when the module loads. Importers hold this very object, so a reset has to assign
 * its fields; a new record would leave them with the old one.
 */
export const gymSquatBroState: GymSquatBroState = createGymSquatBroState();

/** Progress of the running dumbbell pick-up or put-down, 0 to 1; 0 when none runs. */
export function getGymSquatBroActionProgress(): number {
  const state = gymSquatBroState;
  // Written as a negated comparison so that NaN also counts as no action.
  if (!(state.actionDurationMs > 0)) return 0;
  // With 800 ms in full and 200 ms left, this is 1 - 200 / 800 = 0.75. The divisor is at least 1,
  // so a length under a millisecond cannot blow up the ratio.
  const progress = 1 - state.waitMs / Math.max(state.actionDurationMs, 1);
  // A wait longer than the action would give a negative value and an overrun wait more than 1;
  // both are clamped. A NaN wait gives 0.
  return Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
}
