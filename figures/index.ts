// Figures and animation: the jointed rig shared by the player and every NPC copy.
export {
  createGymBroClone,
} from './clone';
export {
  createContestFigures,
  drawContestLineUp,
} from './contestFigures';
export {
  resetGymSquatBroDrawing,
  updateGymSquatBroVisual,
} from './gymBroAnimation';
export {
  applyWalkingLegRig,
  LEG_RIG_VARIABLES,
} from './legRig';
export {
  applyCharacterPreviewMuscleProfile,
  applyPlayerMuscleGrowthVisuals,
  syncGymSquatBroPreviewBulk,
} from './muscleVisuals';
export {
  applyInitialPlayerPose,
  updatePlayerFigure,
} from './playerFigure';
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
  drawTrainerWalkFrame,
  writeTrainerPose,
} from './trainerFigure';
export {
  advanceWalkPhase,
  buildWalkPoseInto,
  buildWalkSecondaryInto,
  getPlayerStrideFactor,
} from './walkCycle';
export {
  bindWhiteRoomBroFigures,
  drawWhiteRoomBro,
  writeWhiteRoomBroPose,
} from './whiteRoomBroFigure';
