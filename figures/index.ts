// Figures and animation: the jointed rig shared by the player and every NPC copy.
export * from './rig';
