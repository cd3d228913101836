// Contests: calendar, registration, results, the bus stop and the stage.
export * from './records';
export * from './services';
