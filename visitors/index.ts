// The gym visitors and the physiotherapist.
export {
  GYM_SQUAT_BRO_MUSCLE_VARIABLES,
  syncGymSquatBroPreviewBulk,
} from './gymBroMuscles';
export {
  updateGymSquatBro,
} from './gymSquatBro';
export {
  listNpcsAtMachines,
} from './machinePresence';
export {
  getGymSquatBroTreadmillView,
  GYM_SQUAT_BRO_PROP_CLASSES,
  gymSquatBroMachineMarks,
  markGymSquatBroFrame,
} from './gymSquatBroPage';
export {
  getGymSquatBroActionProgress,
  gymSquatBroDemoConfig,
  type GymSquatBroMode,
  type GymSquatBroState,
  gymSquatBroState,
} from './gymSquatBroState';
export {
  measureGymSquatBroMachinePlaces,
} from './machineTargets';
export {
  getGymSquatBroMachineTarget,
} from './npcWalker';
export {
  clickPhysioNpc,
  offerPhysioFlyerOnExit,
  physioNpcConfig,
  resetPhysioVisit,
  triggerPhysioGreeting,
} from './physioDialogue';
export {
  showPhysioFlyerDetail,
} from './physioFlyer';
export {
  finishMassageOnSceneChange,
  massageSequenceState,
} from './physioMassage';
export {
  renderNpcStates,
  updateRenderNpcs,
} from './renderNpcs';
export {
  setVisitorRandomSource,
} from './visitorRandom';
export {
  deactivateWhiteRoomNpcTrainer,
} from './visitSchedule';
export {
  getWhiteRoomBroLayer,
  resetWhiteRoomBroState,
  setGymBroView,
  updateWhiteRoomBroVisual,
} from './whiteRoomBroDrawing';
export {
  updateWhiteRoomBros,
} from './whiteRoomBros';
export {
  createPhysioRecord,
  createWhiteRoomGymGoerRecord,
  findWhiteRoomBroState,
  type WhiteRoomBroState,
  whiteRoomBroStates,
} from './whiteRoomBroState';
export {
  whiteRoomNpcDemoConfig,
} from './whiteRoomNpcConfig';
export {
  measureWhiteRoomNpcMachinePlaces,
} from './whiteRoomNpcTargets';
