// The game record: load with repair and migrations, and the one writer.
export {
  loadReceptionistMemory,
} from './gameRecord';
export {
  isForeignSaveDetected,
  resetGameSaveGuardForTests,
  watchForeignSaves,
} from './gameRecordGuard';
