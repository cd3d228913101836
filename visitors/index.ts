// The gym visitors and the physiotherapist.
export * from './gymSquatBroPage';
export * from './gymSquatBroState';
export * from './machineTargets';
export * from './npcWalker';
export * from './physioRoutine';
export * from './services';
export * from './visitorRandom';
export * from './visitSchedule';
export type * from './visitorTypes';
export * from './whiteRoomBroDrawing';
export * from './whiteRoomBroState';
export { updateSingleWhiteRoomBro, updateWhiteRoomBros } from './whiteRoomBros';
export * from './whiteRoomNpcConfig';
export * from './whiteRoomNpcTargets';
export * from './whiteRoomNpcTrainer';
export * from './gymBroMuscles';
export * from './gymSquatBro';
