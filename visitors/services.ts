// Least forms of the gym visitors and physiotherapist until they are built.
export function updateGymSquatBro(_dt: number): void {}

export function updateRenderNpcs(_dt: number): void {}

import { getGymSquatBroActionProgress, gymSquatBroState } from './gymSquatBroState';
import { setGymSquatBroMachineTrainingVisual } from './gymSquatBroPage';
export { getGymSquatBroActionProgress };

/** The gym-goer's muscle scales; until its growth per set exists the style sheet's stay. */
export function applyGymSquatBroLegMuscleScale(): void {}


const SQUAT_BARBELL_KG = 10;
let gymSquatBroFigure: HTMLElement | null = null;

function getGymSquatBroFigure(): HTMLElement | null {
  if (!gymSquatBroFigure?.isConnected) gymSquatBroFigure = document.getElementById('gym_squat_bro');
  return gymSquatBroFigure;
}

/**
 * The gym-goer's looks that its record decides, before its figure is drawn: the muscle scales,
 * the barbell it carries in a machine squat and its machine's in-use mark.
 */
export function updateGymSquatBroLooks(): void {
  const state = gymSquatBroState;
  if (getCurrentScene() !== state.sceneId) return;
  applyGymSquatBroLegMuscleScale();
  const squatLook = state.mode === 'workout' && state.workoutMode === 'machinesquat';
  if (squatLook) updateElementBarbellVisual(getGymSquatBroFigure(), SQUAT_BARBELL_KG);
  setGymSquatBroMachineTrainingVisual(state.activeMachineId, squatLook);
}

import { getCurrentScene } from '../world';
import { updateElementBarbellVisual } from '../training';

/** What the machines' presence rule reads of a white-room or image NPC, under its own id. */
export interface VisitorPresenceRecord {
  id: string;
  sceneId: string;
  mode: string;
  x: number;
  y: number;
  activeMachineId: string;
}

/** The image NPCs; none walks yet. */
export const renderNpcStates: VisitorPresenceRecord[] = [];
