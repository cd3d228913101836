// The body model: the player's progression record, energy, fatigue, strength, muscles, injuries and sleep.
export {
  BED_ID,
  finishBedSleepInteraction,
  getBedLiePosition,
  handleBedPointerDown,
  measureBedLiePosition,
  startBedRest,
  wireBedSleepCard,
} from './bedSleep';
export {
  isBedSleepInteractionActive,
} from './bedSleepState';
export {
  emergencySleepState,
  isEmergencySleepControlLockActive,
  resetEmergencySleepState,
} from './emergencySleep';
export {
  processEmergencySleep,
} from './emergencySleepSequence';
export {
  addPlayerEnergy,
  applyExerciseEnergyCost,
  canStartEnergyConsumingActivity,
  ENERGY_CONFIG,
  type EnergyOptions,
  getAwakeEnergyCostForHours,
  getPlayerEnergy,
  hasReachedAutoSleepEnergyThreshold,
  normalizePlayerEnergy,
  removeAwakeEnergyForMinutes,
  removePlayerEnergy,
  setPlayerEnergy,
  syncPlayerEnergyUi,
  updateEmergencySleepQueueForEnergy,
} from './energy';
export {
  type ExerciseId,
  type ExerciseProfile,
  exerciseProfiles,
  getExerciseProfile,
} from './exerciseProfiles';
export {
  addPlayerFatigue,
  getPlayerFatigue,
  normalizePlayerFatigue,
  removePlayerFatigue,
  type SetFatigueOptions,
  setPlayerFatigue,
} from './fatigue';
export {
  isMuscleGroup,
  normalizeLastTrainingDay,
} from './inactivity';
export {
  getActivePlayerInjuries,
  getInjuryCurrentPenalty,
  injurySeverityConfig,
  normalizeActiveInjuries,
  normalizeInjuryTemporaryPenaltyEffects,
  normalizeRecentHeavyAttempts,
  recoverInjuriesByGameDay,
} from './injuries';
export {
  reportInjuryHit,
} from './injuryHit';
export {
  createInjury,
  recordHeavyAttempt,
  rollExerciseInjury,
} from './injuryRisk';
export {
  EXHAUSTION_TOAST_MS,
  showEmergencySleepMessage,
} from './injuryToast';
export {
  canLift,
  evaluateLiftAttempt,
  type LiftAttempt,
} from './liftAttempt';
export {
  applyLiftAttemptOutcome,
} from './liftOutcome';
export {
  clampMuscleAreaForGroup,
  getMuscleGroupMaxValue,
  normalizePlayerMuscleAreas,
  syncLegacyMuscleProgressFromAreas,
} from './muscleAreas';
export {
  getMuscleAreaValues,
  getMuscleStimulusValues,
  getMuscleVisualLevels,
  muscleLookMark,
  syncPlayerMuscleAreaGrowth,
} from './muscleGrowth';
export {
  registerWorkoutCompletion,
} from './muscleStimulus';
export {
  muscleValueToVisualLevel,
} from './muscleVisualLevel';
export {
  applyInjuryLimpInto,
  getActiveInjuryVisualSample,
  getInjuryMovementPauseMultiplier,
  getMovementPenaltyFromInjuries,
  injuryVisualState,
  triggerPainReactionIfNeeded,
} from './painReactions';
export {
  beginnerStrengthStat,
  createDefaultPlayerStats,
  getCurrentGameTimeSeconds,
  getCurrentTrainingDay,
  getDefaultStrengthProgressionToday,
  getDefaultTreadmillProgress,
  type InjuryRecord,
  muscleGroupMuscleStat,
  muscleGroupStimulusStat,
  type PlayerStats,
  playerStats,
  roundLiftStat,
  roundMuscleArea,
  roundStrengthStat,
  type SavedPlayerStats,
  savedPlayerStatsKeys,
  skillStatKeys,
  type StrengthStatKey,
  strengthStatKeys,
  type TreadmillDistanceKey,
  type TreadmillDistanceProgress,
  type TreadmillProgress,
} from './playerStats';
export {
  recoverPlayerFatigue,
  syncPlayerStrengthStats,
} from './progression';
export {
  MUSCLE_GROWTH_CONFIG,
  muscleGroups,
  muscleGrowthConfig,
  strengthSoftCapsByStat,
} from './progressionConfig';
export {
  normalizeProteinAdaptation,
} from './protein';
export {
  getProteinProduct,
  getProteinProductByInventoryKey,
  getProteinProductDurationDays,
  isProteinInventoryKey,
  type ProteinProduct,
  proteinProductByInventoryKey,
  proteinProductCatalog,
} from './proteinProducts';
export {
  getRecoveryStoreItem,
  type RecoveryStoreItem,
  recoveryStoreItems,
} from './recoveryItems';
export {
  bedApproachMark,
  bedLying,
  emergencySleepHold,
  emergencySleepTakeover,
  injuryReportRefresh,
  playerSession,
  sessionEnding,
} from './sessionAndSleepSeams';
export {
  getStrengthProgressionContext,
  normalizeStrengthProgressionToday,
  recordProteinAdaptationUse,
} from './strength';
export {
  advanceGameTime,
  timeSkipRedraw,
} from './timeSkip';
