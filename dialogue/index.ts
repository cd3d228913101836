// The dialogue engine, the one speech bubble, the receptionists and their talk, visit statistics and
// the player's idle speech. Other NPCs join the engine through `registerTalker`.
export * from './records';
export * from './playerIdleSpeech';
export * from './bubbleState';
export * from './speakerBox';
export * from './dialogueTypes';
export * from './dialogueRules';
export * from './speechBubble';
export * from './receptionistData';
export * from './receptionistWave';
export * from './lobbyNpcRegistry';
export * from './conversation';
export * from './lobbyGreetings';
export * from './lobbySpeech';
export * from './receptionistTalk';
export * from './receptionShift';
export * from './gymVisits';
