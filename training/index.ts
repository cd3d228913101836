// Training: the machines, their occupancy, the player's session and the road to it, the set-up
// card and the sets x reps workout.
export {
  workoutSetCredit,
  workoutSetTallyReset,
} from './benchWorkout';
export {
  updateElementBarbellVisual,
  updateElementSquatBarbellVisual,
} from './equipmentLooks';
export {
  handleStickmanTrainingPointerDown,
  inventoryHit,
  inventoryOpening,
} from './figureTap';
export {
  getExerciseIdForTraining,
} from './liftChoice';
export {
  markPendingBedApproach,
  startBedLyingSession,
  startMassageRest,
} from './lying';
export {
  getTrainingTarget,
  npcMachineWorkSpot,
} from './machinePlaces';
export {
  type CableExercise,
  cableExerciseById,
  getTrainingMachineConfig,
  isCableMachine,
  isGymTrainingScene,
  isSquatStrengthMachine,
  MASSAGE_TABLE_ID,
  trainingMachineIds,
} from './machines';
export {
  claimMachineForUser,
  claimWorkoutSpotForUser,
  getMachineUsageState,
  isMachineOccupiedByOther,
  isWorkoutSpotOccupiedByOther,
  MACHINE_USER_IDS,
  type NpcPresence,
  npcPresenceRecords,
  releaseAllMachinesForUser,
  releaseMachineForUser,
} from './occupancy';
export {
  getSessionPlacement,
  isMachineSetupCardShown,
  isTapCancellableSession,
  isTrainingSessionActive,
  remeasureSessionPlacement,
  remeasureSessionPlacementAfterMuscleChange,
  updateClickerHudPosition,
} from './placement';
export {
  getBenchPressTrainingPosition,
  getCableTrainingPosition,
  getLegPressTrainingPosition,
  getSquatRackTrainingPosition,
  getTreadmillRunPosition,
} from './placementGetters';
export {
  clearTraining,
  trainerWorkoutEnd,
} from './sessionEnd';
export {
  trainerWorkoutStart,
} from './sessionStart';
export {
  completePendingTraining,
  handleTrainablePointerDown,
} from './tapRoad';
export {
  wireTrainingControls,
} from './trainingControls';
export {
  benchWorkout,
  trainingState,
} from './trainingState';
export {
  normalizeTreadmillProgress,
  treadmillMinBestPaceSec,
} from './treadmillProgress';
export {
  redrawTreadmillHudInLanguage,
  updateTreadmillRunFrame,
} from './treadmillRun';
