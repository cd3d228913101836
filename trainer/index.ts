// The trainer, all of him in this folder: his configuration, schedule, routes, behaviour, tour, figure
// look, presence and depth order, and also his talk, his memory, the workout plans he sells with their
// dialogues and screen, and the entry by which he joins the dialogue engine.
export {
  updateTrainerAI,
} from './behaviour/trainerBehaviour';
export {
  initializeTrainerAI,
} from './behaviour/trainerController';
export {
  measureTrainerScene,
  trainerDepthLayers,
  trainerSceneMeasure,
} from './behaviour/trainerDepthOrder';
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
} from './behaviour/trainerLook';
export {
  measureTrainerMachinePlaces,
  placeTrainerAfterRelayout,
} from './behaviour/trainerMachineUse';
export {
  createDefaultTrainerState,
  createTrainerRuntimeState,
  normalizeTrainerActivePlan,
  type SavedTrainerState,
  savedTrainerStateKeys,
  syncTrainerPaidTrainingUnlock,
  trainerState,
} from './records/trainerMemory';
export {
  getTrainerPlanInventoryEntry,
} from './plans/trainerPlanEntry';
export {
  openTrainerPlanInventoryDetail,
} from './plans/trainerPlanScreen';
export {
  refreshTrainerAiPositionOnResize,
} from './records/trainerPosition';
export {
  syncTrainerSchedule,
  updateTrainerPresence,
} from './behaviour/trainerPresence';
export {
  resetTrainerAIState,
  trainerAIState,
} from './records/trainerState';
export {
  endTrainerWorkout,
  joinTrainerToWorkout,
  playTrainerMotivationLine,
} from './behaviour/trainerTalk';
export {
  trainerTalker,
} from './trainerTalker';
export {
  creditWorkoutSetForPlan,
  resetTrainerPlanSetStimulusAccumulator,
} from './plans/workoutPlanSets';
