// The body model: the player's progression record, energy, fatigue, strength, muscles, injuries and sleep.
export * from './emergencySleep';
export * from './energy';
export * from './exerciseProfiles';
export * from './fatigue';
export * from './inactivity';
export * from './injuries';
export * from './liftAttempt';
export * from './muscleAreas';
export * from './playerStats';
export * from './progression';
export * from './progressionConfig';
export * from './protein';
export * from './proteinProducts';
export * from './recoveryItems';
export * from './services';
export * from './timeSkip';
