// The body model: the player's progression record, energy, fatigue, strength, muscles, injuries and sleep.
export {
  BED_ID,
  finishBedSleepInteraction,
  getBedLiePosition,
  handleBedPointerDown,
  measureBedLiePosition,
  startBedRest,
  wireBedSleepCard,
} from './sleep/bedSleep';
export {
  isBedSleepInteractionActive,
} from './sleep/bedSleepState';
export {
  emergencySleepState,
  isEmergencySleepControlLockActive,
  resetEmergencySleepState,
} from './sleep/emergencySleep';
export {
  processEmergencySleep,
} from './sleep/emergencySleepSequence';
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
} from './sleep/energy';
export {
  type ExerciseId,
  type ExerciseProfile,
  exerciseProfiles,
  getExerciseProfile,
} from './catalogues/exerciseProfiles';
export {
  addPlayerFatigue,
  getPlayerFatigue,
  normalizePlayerFatigue,
  removePlayerFatigue,
  type SetFatigueOptions,
  setPlayerFatigue,
} from './sleep/fatigue';
export {
  isMuscleGroup,
  normalizeLastTrainingDay,
} from './muscles/inactivity';
export {
  getActivePlayerInjuries,
  getInjuryCurrentPenalty,
  injurySeverityConfig,
  normalizeActiveInjuries,
  normalizeInjuryTemporaryPenaltyEffects,
  normalizeRecentHeavyAttempts,
  recoverInjuriesByGameDay,
} from './injuries/injuries';
export {
  reportInjuryHit,
} from './injuries/injuryHit';
export {
  createInjury,
  recordHeavyAttempt,
  rollExerciseInjury,
} from './injuries/injuryRisk';
export {
  EXHAUSTION_TOAST_MS,
  showEmergencySleepMessage,
} from './injuries/injuryToast';
export {
  canLift,
  evaluateLiftAttempt,
  type LiftAttempt,
} from './lifts/liftAttempt';
export {
  applyLiftAttemptOutcome,
} from './lifts/liftOutcome';
export {
  clampMuscleAreaForGroup,
  getMuscleGroupMaxValue,
  normalizePlayerMuscleAreas,
  syncLegacyMuscleProgressFromAreas,
} from './muscles/muscleAreas';
export {
  getMuscleAreaValues,
  getMuscleStimulusValues,
  getMuscleVisualLevels,
  muscleLookMark,
  syncPlayerMuscleAreaGrowth,
} from './muscles/muscleGrowth';
export {
  registerWorkoutCompletion,
} from './muscles/muscleStimulus';
export {
  muscleValueToVisualLevel,
} from './muscles/muscleVisualLevel';
export {
  applyInjuryLimpInto,
  getActiveInjuryVisualSample,
  getInjuryMovementPauseMultiplier,
  getMovementPenaltyFromInjuries,
  injuryVisualState,
  triggerPainReactionIfNeeded,
} from './injuries/painReactions';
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
} from './stats/playerStats';
export {
  recoverPlayerFatigue,
  syncPlayerStrengthStats,
} from './lifts/progression';
export {
  MUSCLE_GROWTH_CONFIG,
  muscleGroups,
  muscleGrowthConfig,
  strengthSoftCapsByStat,
} from './stats/progressionConfig';
export {
  normalizeProteinAdaptation,
} from './muscles/protein';
export {
  getProteinProduct,
  getProteinProductByInventoryKey,
  getProteinProductDurationDays,
  isProteinInventoryKey,
  type ProteinProduct,
  proteinProductByInventoryKey,
  proteinProductCatalog,
} from './catalogues/proteinProducts';
export {
  getRecoveryStoreItem,
  type RecoveryStoreItem,
  recoveryStoreItems,
} from './catalogues/recoveryItems';
export {
  bedApproachMark,
  bedLying,
  emergencySleepHold,
  emergencySleepTakeover,
  injuryReportRefresh,
  playerSession,
  sessionEnding,
} from './stats/sessionAndSleepSeams';
export {
  getStrengthProgressionContext,
  normalizeStrengthProgressionToday,
  recordProteinAdaptationUse,
} from './muscles/strength';
export {
  advanceGameTime,
  timeSkipRedraw,
} from './sleep/timeSkip';
