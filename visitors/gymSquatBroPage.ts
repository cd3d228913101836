// What the squat-rack gym-goer writes on the page outside its figure's drawing: the in-use mark of
// the machine it trains on, and the hiding of its figure when a visit ends. Writes only on change.
import { getMachineUsageState, MACHINE_USER_IDS, trainingMachineIds } from '../training';
import type { View } from '../base';
import { getSceneObject } from '../world';
import { gymSquatBroState } from './gymSquatBroState';

/** The prop and pose classes of its figure; the end of a visit strips them all. */
export const GYM_SQUAT_BRO_PROP_CLASSES: readonly string[] = Object.freeze([
  'phone-idle',
  'training-machine-squat',
  'animate-squat',
  'holding-barbell',
  'holding-dumbbells',
  'holding-left-dumbbell',
  'holding-right-dumbbell',
]);

let figure: HTMLElement | null = null;

export function getGymSquatBroFigure(): HTMLElement | null {
  if (!figure?.isConnected) figure = typeof document === 'undefined' ? null : document.getElementById('gym_squat_bro');
  return figure;
}

function isHeldByGymSquatBro(machineId: string): boolean {
  return getMachineUsageState(machineId)?.currentUser === MACHINE_USER_IDS.gymSquatBro;
}

/** Marks the machine in use, or unmarks it, only while the gym-goer is its current user. */
export function setGymSquatBroMachineTrainingVisual(machineId: string, enabled: boolean): void {
  if (!machineId || !isHeldByGymSquatBro(machineId)) return;
  const element = getSceneObject(machineId);
  if (element && element.classList.contains('is-training') !== enabled) element.classList.toggle('is-training', enabled);
}

/** Unmarks every machine it holds; must run before the release, which forgets who held them. */
export function clearGymSquatBroMachineTrainingVisuals(): void {
  for (const machineId of trainingMachineIds) setGymSquatBroMachineTrainingVisual(machineId, false);
}

export function stripGymSquatBroPropClasses(): void {
  const element = getGymSquatBroFigure();
  if (!element) return;
  for (const name of GYM_SQUAT_BRO_PROP_CLASSES) if (element.classList.contains(name)) element.classList.remove(name);
}

export function hideGymSquatBroFigure(): void {
  const element = getGymSquatBroFigure();
  if (element && element.style.display !== 'none') element.style.display = 'none';
}

const VIEW_CLASSES: readonly string[] = ['view-front', 'view-back', 'view-left', 'view-right'];

/** Turns the figure; it carries exactly the one view class of its facing. */
export function setGymSquatBroView(view: View): void {
  if (view === gymSquatBroState.currentView) return;
  gymSquatBroState.currentView = view;
  const element = getGymSquatBroFigure();
  if (!element) return;
  for (const name of VIEW_CLASSES) element.classList.remove(name);
  element.classList.add(`view-${view}`);
}
