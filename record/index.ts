// The game record: load with repair and migrations, and the one writer.
export {
  loadReceptionistMemory,
  watchSaveTrouble,
} from './gameRecord';
export {
  createGameSaveGuard,
  gameSaveGuard,
  isForeignSaveDetected,
} from './gameRecordGuard';
