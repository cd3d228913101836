// Contests: calendar, registration, results, the bus stop and the stage.
export * from './busStop';
export * from './catalog';
export * from './contestsScreen';
export * from './records';
export * from './results';
export * from './stage';
