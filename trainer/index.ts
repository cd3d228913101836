// The trainer: his configuration, schedule, routes, behaviour, tour, figure look, presence and depth order.
export * from './trainerConfig';
export * from './trainerState';
export * from './trainerSchedule';
export * from './trainerPosition';
export * from './trainerLook';
export * from './trainerNavigation';
export * from './trainerController';
export * from './trainerDepthOrder';
export * from './trainerPresence';
export * from './trainerSpeech';
export * from './trainerTour';
export * from './trainerFollow';
export * from './trainerBehaviour';
