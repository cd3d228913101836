// The trainer, all of him in this folder: his configuration, schedule, routes, behaviour, tour, figure
// look, presence and depth order, and also his talk, his memory, the workout plans he sells with their
// dialogues and screen, and the entry by which he joins the dialogue engine.
export {
  updateTrainerAI,
} from './trainerBehaviour';
export {
  initializeTrainerAI,
} from './trainerController';
export {
  measureTrainerScene,
  trainerDepthLayers,
  trainerSceneMeasure,
} from './trainerDepthOrder';
export {
  openTrainerDialogue,
} from './trainerDialogue';
export {
  applyTrainerProceduralWalkVisual,
  clearTrainerProceduralWalkVisual,
  TRAINER_ARM_PART_IDS,
  TRAINER_LEG_PART_IDS,
  TRAINER_REMOVABLE_CLASSES,
  trainerBarbell,
  trainerRestPose,
} from './trainerLook';
export {
  measureTrainerMachinePlaces,
} from './trainerMachineUse';
export {
  createDefaultTrainerState,
  createTrainerRuntimeState,
  normalizeTrainerActivePlan,
  type SavedTrainerState,
  savedTrainerStateKeys,
  syncTrainerPaidTrainingUnlock,
  trainerState,
} from './trainerMemory';
export {
  getTrainerPlanInventoryEntry,
} from './trainerPlanEntry';
export {
  openTrainerPlanInventoryDetail,
} from './trainerPlanScreen';
export {
  refreshTrainerAiPositionOnResize,
} from './trainerPosition';
export {
  syncTrainerSchedule,
  updateTrainerPresence,
} from './trainerPresence';
export {
  resetTrainerAIState,
  trainerAIState,
} from './trainerState';
export {
  endTrainerWorkout,
  joinTrainerToWorkout,
  playTrainerMotivationLine,
} from './trainerTalk';
export {
  trainerTalker,
} from './trainerTalker';
export {
  creditWorkoutSetForPlan,
  resetTrainerPlanSetStimulusAccumulator,
} from './workoutPlanSets';
