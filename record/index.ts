// The game record: load with repair and migrations, and the one writer.
export * from './gameRecord';
export * from './gameRecordGuard';
export * from './gameRecordRepair';
