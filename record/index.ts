// The game record: load with repair and migrations, and the one writer.
export {
  loadReceptionistMemory,
} from './gameRecord';
export {
  createGameSaveGuard,
  gameSaveGuard,
  isForeignSaveDetected,
  watchForeignSaves,
} from './gameRecordGuard';
