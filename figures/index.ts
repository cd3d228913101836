// Figures and animation: the jointed rig shared by the player and every NPC copy.
export {
  createGymBroClone,
} from './clone';
export {
  createContestFigures,
  drawContestLineUp,
} from './contestFigures';
export {
  drawGymSquatBroFigure,
  resetGymSquatBroDrawing,
  updateGymSquatBroVisual,
} from './gymBroAnimation';
export {
  setFigureClass,
} from './glide';
export {
  applyGymBroMachineSquatRig,
  applyWalkingLegRig,
  LEG_RIG_VARIABLES,
} from './legRig';
export {
  createMotionSample,
  sampleSharedMachineSquatInto,
} from './motions';
export {
  applyCharacterPreviewMuscleProfile,
  applyPlayerMuscleGrowthVisuals,
  drawMarkedPlayerMuscleLook,
} from './muscleVisuals';
export {
  drawPlayerLook,
} from './playerLookDrawing';
export {
  applyInitialPlayerPose,
  drawPlayerFigure,
} from './playerFigure';
export {
  drawReceptionist,
} from './receptionistDrawing';
export {
  applyGymBroPose,
  applyGymBroSecondaryMotion,
  bindNpcRigParts,
  bindPlayerRig,
  getGymBroParts,
  getPlayerFigureElement,
  gymSquatBroElement,
  RIG_PART_IDS,
  type RigParts,
  setFigureViewClass,
} from './rig';
export {
  drawTrainerFigure,
} from './trainerFigure';
export {
  advanceWalkPhase,
  buildWalkPoseInto,
  buildWalkSecondaryInto,
  getPlayerStrideFactor,
} from './walkCycle';
export {
  bindWhiteRoomBroFigures,
  drawWhiteRoomBroFigures,
} from './whiteRoomBroFigure';
