// Training: the machines, their occupancy, the player's session and the road to it.
export * from './figureTap';
export * from './liftChoice';
export * from './lying';
export * from './machinePlaces';
export * from './machines';
export * from './occupancy';
export * from './placement';
export * from './services';
export * from './sessionEnd';
export * from './sessionLooks';
export * from './sessionStart';
export * from './tapRoad';
export * from './trainingControls';
export * from './trainingState';
export * from './treadmillProgress';
