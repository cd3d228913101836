// Dialogue and workout plans: the node engine, the speech bubble, receptionists, visit statistics.
export * from './records';
export * from './services';
export * from './bubbleState';
export * from './dialogueTypes';
export * from './dialogueRules';
export * from './speechBubble';
export * from './receptionistData';
export * from './receptionistWave';
export * from './trainerTalk';
export * from './lobbyNpcRegistry';
export * from './conversation';
export * from './lobbyGreetings';
export * from './lobbySpeech';
export * from './receptionShift';
export * from './gymVisits';
export * from './workoutPlanSets';
