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

import { getCurrentScene, setPhysioPendingExitTransition, type SceneTransitionEntry as HeldExitEntry } from '../world';
import { updateElementBarbellVisual } from '../training';
import { setPlayerInventoryDetail } from '../phone';
import { translatePhraseText } from '../text';

export const massageSequenceState: { active: boolean } = { active: false };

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

/** The physiotherapist's per-visit record. */
export const physioVisit: { flyerOffered: boolean } = { flyerOffered: false };

/**
 * Leaving the white room without the flyer, the physiotherapist offers it once a visit: the exit
 * is held while the question is open. True when it opened and the exit must wait.
 */
export function offerPhysioFlyerOnExit(entry: HeldExitEntry): boolean {
  if (playerOwnsPhysioFlyer() || physioVisit.flyerOffered) return false;
  physioVisit.flyerOffered = true;
  setPhysioPendingExitTransition(entry);
  if (openPhysioDialogue('flyer_offer')) return true;
  setPhysioPendingExitTransition(null);
  return false;
}

export function resetPhysioVisit(): void {}

export function triggerPhysioGreeting(): void {}

export function playerOwnsPhysioFlyer(): boolean {
  return false;
}

/** Opens the physiotherapist's dialogue; no dialogue exists yet, so nothing opens. */
export function openPhysioDialogue(_nodeId?: string): boolean {
  return false;
}

export function clickPhysioNpc(): void {}

/** The flyer's detail in the inventory; until the physiotherapist's services exist, its name only. */
export function showPhysioFlyerDetail(): void {
  setPlayerInventoryDetail(translatePhraseText('Leták: Fyzio & masáže'), []);
}
