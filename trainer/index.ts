// The trainer, all of him in this folder: his configuration, schedule, routes, behaviour, tour, figure
// look, presence and depth order, and also his talk, his memory, the workout plans he sells with their
// dialogues and screen, and the entry by which he joins the dialogue engine.
export * from './trainerConfig';
export * from './trainerState';
export * from './trainerMemory';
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
export * from './trainerData';
export * from './trainerTalk';
export * from './trainerDialogue';
export * from './workoutPlanCatalog';
export * from './workoutPlanSets';
export * from './trainerPlanDialogue';
export * from './trainerPlanScreen';
export * from './trainerPlanEntry';
export * from './trainerTalker';
