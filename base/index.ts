// What every layer needs and that knows no subsystem: numbers, colours, markup text, stored values,
// the storage door, the game clock, the save door, seams, the stamp of the player's last doing,
// and the figures' pose and view types.
export {
  mixRgb,
  type Rgb,
  rgbToCss,
  rgbToCssChannels,
} from './colour';
export {
  clockSaveGate,
  createGameTimeManager,
  type DayPhase,
  DEFAULT_GAME_TIME_STORAGE_KEY,
  GameTimeManager,
  gameTimeManager,
  MAX_GAME_DAY,
  readClockSettings,
  readGameTimeConfig,
} from './gameClock';
export {
  buildElement,
  type ElementChild,
  escapeHtml,
} from './html';
export {
  getGrowthFromLevel,
  getMusclePartLevel,
  getMusclePartMaxGrowth,
  MUSCLE_PART_KEYS,
  type MusclePartKey,
  type MusclePartProfile,
  type MuscleProfile,
} from './muscleProfile';
export {
  approach,
  clamp,
  easeInOutSine,
  mixValue,
  pickRandomEntry,
  randomBetween,
} from './numbers';
export {
  markPlayerActivity,
  playerActivity,
} from './playerActivity';
export {
  copyPose,
  copyPoseInto,
  copySecondaryInto,
  copySecondaryMotion,
  easePoseTowards,
  easeSecondaryTowards,
  getGymBroRestPoseForView,
  getRestPoseForView,
  getTrainingRestPose,
  getTrainingSecondaryMotion,
  type GymBroFigureRecord,
  isView,
  type Pose,
  POSE_FIELDS,
  poseEasingFactor,
  restByView,
  type RigParts,
  SECONDARY_FIELDS,
  type SecondaryMotion,
  trainingRestPoseByMode,
  trainingSecondaryByMode,
  type View,
  zeroSecondaryMotion,
} from './pose';
export {
  writeAttribute,
  writeStyleVariable,
  writeText,
} from './pageWrites';
export {
  openSaveDoor,
  saveReceptionistMemory,
} from './saveDoor';
export {
  assertFirstAnswer,
  assertSeamsInstalled,
  createSeam,
  listUninstalledSeams,
} from './seams';
export {
  hasStorageFailed,
  onStorageTrouble,
  readStored,
  readStoredText,
  reportStorageFailure,
  tryWriteStored,
  writeStored,
  type StoredWrite,
} from './storage';
export {
  boundedMembers,
  findStoredValueFault,
  isFiniteNumber,
  isPlainObject,
  isSafeMemberName,
  KEPT_VALUE_BOUNDS,
  lookupOwn,
  mergeSafeMembers,
  readAtLeast,
  readFlag,
  readNumber,
  readNumberConfig,
  readNumeric,
  readSection,
  readText,
  readTextOrNull,
  readMemberSafely,
  readWhole,
  roundHalfUp,
  safeEntries,
  type DroppedMemberReport,
  type StoredValueBounds,
  type StoredValueFault,
} from './storedValues';
