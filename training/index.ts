// Training: the machines, their occupancy, sessions and the training HUDs.
export * from './placement';
export * from './services';
export * from './treadmillProgress';
