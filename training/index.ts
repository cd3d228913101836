// Training: the machines, their occupancy, the player's session and the road to it, the set-up
// card and the sets x reps workout.
export * from './benchWorkout';
export * from './equipmentLooks';
export * from './figureTap';
export * from './liftChoice';
export * from './lying';
export * from './machinePlaces';
export * from './machines';
export * from './occupancy';
export * from './placement';
export * from './placementGetters';
export * from './sessionEnd';
export * from './sessionLooks';
export * from './sessionStart';
export * from './setupCard';
export * from './setupLoad';
export * from './startTone';
export * from './tapRoad';
export * from './trainingControls';
export * from './trainingRep';
export * from './trainingState';
export * from './treadmill';
export * from './treadmillCard';
export * from './treadmillRun';
export * from './treadmillProgress';
export * from './workoutHud';
export * from './workoutTiming';
