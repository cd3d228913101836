// The trainer's behaviour: desk, walks, schedule and the demonstration tour.
export * from './services';
