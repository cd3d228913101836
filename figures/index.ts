// Figures and animation: the jointed rig shared by the player and every NPC copy.
export * from './pose';
export * from './rig';
export * from './clone';
export * from './walkCycle';
export * from './legRig';
export * from './motions';
export * from './idleFlex';
export * from './overlays';
export * from './muscleVisuals';
export * from './playerFigure';
export * from './gymBroAnimation';
