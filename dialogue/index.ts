// Dialogue and workout plans: the node engine, the speech bubble, receptionists, visit statistics.
export * from './records';
export * from './playerIdleSpeech';
export * from './bubbleState';
export * from './dialogueTypes';
export * from './dialogueRules';
export * from './speechBubble';
export * from './receptionistData';
export * from './receptionistWave';
export * from './lobbyNpcRegistry';
export * from './conversation';
export * from './lobbyGreetings';
export * from './lobbySpeech';
export * from './receptionShift';
export * from './gymVisits';
