// The looks a session puts on the figure (marked on its look record), the machines and the
// training interface, and their removal. Every room tap ends the session state, so a removal only
// writes what is really there.
import { dropPlayerClasses, getSceneObject, PLAYER_SESSION_CLASSES, setPlayerVariable } from '../../world';
import { trainingConfigById, trainingMachineIds } from '../machines/machines';
import { updateBarbellVisual } from './equipmentLooks';

const MACHINE_SESSION_CLASSES: readonly string[] = ['is-training', 'is-ready', 'is-pressing'];
const CARD_VARIANT_CLASSES: readonly string[] = ['is-dumbbell-config', 'is-treadmill-config'];
const CARD_SECTION_IDS: readonly string[] = [
  'cable_exercise_section', 'cable_weight_section', 'training_mode_section', 'machine_timer_section',
  'machine_weight_section', 'dumbbell_config_section', 'treadmill_setup_section', 'bench_setup_section',
];
const HIDDEN = 'training-hidden';
const DEFAULT_BARBELL_KG = 10;

export function removeClasses(element: Element | null, classes: readonly string[]): void {
  if (!element) return;
  for (const name of classes) if (element.classList.contains(name)) element.classList.remove(name);
}

export function addClass(element: Element | null, name: string): void {
  if (element && !element.classList.contains(name)) element.classList.add(name);
}

function byId(id: string): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(id);
}

export function setMachineLook(machineId: string, name: string, on: boolean): void {
  const element = getSceneObject(machineId);
  if (on) addClass(element, name);
  else removeClasses(element, [name]);
}

/** Strips every look a session adds, from the figure's record and from every machine, whoever uses it. */
export function clearTrainingVisuals(): void {
  dropPlayerClasses(PLAYER_SESSION_CLASSES);
  updateBarbellVisual(DEFAULT_BARBELL_KG);
  for (const machineId of trainingMachineIds) {
    const element = getSceneObject(machineId);
    removeClasses(element, MACHINE_SESSION_CLASSES);
    removeClasses(element, trainingConfigById[machineId].sessionClasses);
  }
  setPlayerVariable('--curl-rep-duration', '1100ms');
  setPlayerVariable('--squat-rep-duration', '1200ms');
}

/** Hides the set-up card and the training HUDs; the lying choice is left as it is. */
export function hideTrainingUi(): void {
  addClass(byId('machine_config_overlay'), HIDDEN);
  removeClasses(byId('machine_config_card'), CARD_VARIANT_CLASSES);
  for (const id of CARD_SECTION_IDS) addClass(byId(id), HIDDEN);
  removeClasses(byId('machine_config_start'), [HIDDEN]);
  addClass(byId('treadmill_training_hud'), HIDDEN);
  addClass(byId('bench_training_hud'), HIDDEN);
  const fill = byId('treadmill_training_progress_fill');
  if (fill && fill.style.transform !== 'scaleX(0)') fill.style.transform = 'scaleX(0)';
}
