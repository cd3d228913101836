// Training: the machines, their occupancy, the player's session and the road to it, the set-up
// card and the sets x reps workout.
export {
  workoutSetCredit,
  workoutSetTallyReset,
} from './session/benchWorkout';
export {
  updateElementBarbellVisual,
  updateElementSquatBarbellVisual,
} from './looks/equipmentLooks';
export {
  handleStickmanTrainingPointerDown,
  inventoryHit,
  inventoryOpening,
} from './session/figureTap';
export {
  getExerciseIdForTraining,
} from './rules/liftChoice';
export {
  markPendingBedApproach,
  startBedLyingSession,
  startMassageRest,
} from './session/lying';
export {
  getTrainingTarget,
  npcMachineWorkSpot,
} from './machines/machinePlaces';
export {
  type CableExercise,
  cableExerciseById,
  getTrainingMachineConfig,
  isCableMachine,
  isGymTrainingScene,
  isSquatStrengthMachine,
  MASSAGE_TABLE_ID,
  trainingMachineIds,
} from './machines/machines';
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
} from './machines/occupancy';
export {
  getSessionPlacement,
  isMachineSetupCardShown,
  isTapCancellableSession,
  isTrainingSessionActive,
  markSessionFigureReshaped,
  remeasureSessionPlacement,
  remeasureSessionPlacementAfterMuscleChange,
  updateClickerHudPosition,
} from './looks/placement';
export {
  getMachineHoldPosition,
  getSquatRackTrainingPosition,
  getTreadmillRunPosition,
} from './looks/placementGetters';
export {
  clearTraining,
  trainerWorkoutEnd,
} from './session/sessionEnd';
export {
  trainerWorkoutStart,
} from './session/sessionStart';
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
} from './machines/trainingState';
export {
  normalizeTreadmillProgress,
  treadmillMinBestPaceSec,
} from './rules/treadmillProgress';
export {
  redrawTreadmillHudInLanguage,
  updateTreadmillRunFrame,
} from './session/treadmillRun';
