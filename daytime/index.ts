// The clock's frame step, the time display and the day/night look.
export * from './timeFlow';
export * from './timeHud';
export * from './timeLook';
