// Dialogue and workout plans: the node engine, the speech bubble, receptionists, visit statistics.
export * from './records';
export * from './services';
export * from './workoutPlanSets';
