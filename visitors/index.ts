// The gym visitors and the physiotherapist.
export * from './gymSquatBroState';
export * from './machineTargets';
export * from './npcWalker';
export * from './services';
export * from './visitorRandom';
export * from './whiteRoomNpcTrainer';
export type * from './visitorTypes';
