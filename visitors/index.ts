// The gym visitors and the physiotherapist.
export {
  GYM_SQUAT_BRO_MUSCLE_VARIABLES,
  syncGymSquatBroPreviewBulk,
} from './gymGoers/gymBroMuscles';
export {
  updateGymSquatBro,
} from './gymGoers/gymSquatBro';
export {
  listNpcsAtMachines,
} from './machinePresence';
export {
  getGymSquatBroTreadmillView,
  GYM_SQUAT_BRO_PROP_CLASSES,
  gymSquatBroMachineMarks,
  markGymSquatBroFrame,
} from './gymGoers/gymSquatBroMarks';
export {
  getGymSquatBroActionProgress,
  gymSquatBroDemoConfig,
  type GymSquatBroMode,
  type GymSquatBroState,
  gymSquatBroState,
} from './records/gymSquatBroState';
export {
  measureGymSquatBroMachinePlaces,
} from './gymGoers/machineTargets';
export {
  getGymSquatBroMachineTarget,
} from './gymGoers/npcWalker';
export {
  clickPhysioNpc,
  offerPhysioFlyerOnExit,
  physioNpcConfig,
  resetPhysioVisit,
  triggerPhysioGreeting,
} from './physio/physioDialogue';
export {
  showPhysioFlyerDetail,
} from './physio/physioFlyer';
export {
  finishMassageOnSceneChange,
  massageSequenceState,
} from './physio/physioMassage';
export {
  renderNpcStates,
  updateRenderNpcs,
} from './records/renderNpcs';
export {
  setVisitorRandomSource,
} from './records/visitorRandom';
export {
  deactivateWhiteRoomNpcTrainer,
} from './gymGoers/visitSchedule';
export {
  getWhiteRoomBroLayer,
  resetWhiteRoomBroState,
  setGymBroView,
  updateWhiteRoomBroVisual,
} from './records/whiteRoomBroMarks';
export {
  updateWhiteRoomBros,
} from './whiteRoomBros';
export {
  createPhysioRecord,
  createWhiteRoomGymGoerRecord,
  findWhiteRoomBroState,
  type WhiteRoomBroState,
  whiteRoomBroStates,
} from './records/whiteRoomBroState';
export {
  whiteRoomNpcDemoConfig,
} from './records/whiteRoomNpcConfig';
export {
  measureWhiteRoomNpcMachinePlaces,
} from './gymGoers/whiteRoomNpcTargets';
