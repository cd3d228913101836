// Figures and animation: the jointed rig shared by the player and every NPC copy.
export * from './clone';
export * from './contestFigures';
export * from './contestStageLook';
export * from './glide';
export * from './gymBroAnimation';
export * from './idleFlex';
export * from './legRig';
export * from './motions';
export * from './muscleVisuals';
export * from './overlays';
export * from './playerFigure';
export * from './rig';
export * from './walkCycle';
export * from './trainerFigure';
export * from './whiteRoomBroFigure';
