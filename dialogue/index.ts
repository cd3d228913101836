// The dialogue engine, the one speech bubble, the receptionists and their talk, visit statistics and
// the player's idle speech. Every NPC joins the engine through `registerTalker`, the receptionist too.
export {
  dialogueRandom,
  receptionistUi,
  setDialogueRandomSource,
} from './bubbleState';
export {
  buildReceptionContext,
  buildReceptionState,
  handleNpcResponse,
  showNpcDialogueNode,
  showNpcDynamicDialogueNode,
} from './conversation';
export {
  type DialogueContext,
  type DialogueNode,
  type DialogueResponse,
  type DialogueTable,
  type LobbyNpcConfig,
  type TalkZone,
} from './dialogueTypes';
export {
  registerGymVisit,
} from './gymVisits';
export {
  lobbyNpcGreetingState,
  resetLobbyNpcGreetings,
  updateLobbyNpcSpeech,
  updateReceptionistSpeech,
} from './lobbySpeech';
export {
  handlePlayerIdleUserInput,
  massageRunning,
  updatePlayerIdleSpeech,
  updatePlayerIdleSpeechBubblePosition,
} from './playerIdleSpeech';
export {
  readReceptionistData,
  type ReceptionistData,
  useReceptionistData,
} from './receptionistData';
export {
  speakReceptionist,
} from './receptionistTalk';
export {
  measureReceptionDesk,
  RECEPTIONIST_MEMORY_FOLLOWUP_CHANCE,
  receptionistTalker,
} from './receptionistTalker';
export {
  receptionistLook,
} from './receptionistLook';
export {
  clearReceptionistWave,
  getReceptionistFigure,
} from './receptionistWave';
export {
  receptionistShiftConfig,
  syncReceptionistShift,
} from './receptionShift';
export {
  createDefaultReceptionistMemory,
  pruneVisitHistory,
  quest,
  type ReceptionistMemory,
  receptionistMemory,
  registerPlayerLogin,
  updateWeeklyGymVisits,
} from './records';
export {
  figureSpeakerBox,
  type SpeakerBox,
} from './speakerBox';
export {
  hideReceptionBubble,
  positionReceptionBubble,
  type ShownLineEnd,
  showNpcSpeechLine,
} from './speechBubble';
export {
  getLobbyNpcConfig,
  getNearbyLobbyNpcConfig,
  registerTalker,
} from './talkerRegistry';
