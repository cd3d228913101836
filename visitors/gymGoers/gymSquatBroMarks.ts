// What the squat-rack gym-goer wants on the page besides its pose: its facing, the in-use mark of
// the machine it trains on, and the hiding of its figure when a visit ends. Only its record is
// written here; the draw block puts it on the page.
import { chooseView, getCurrentScene } from '../../world';
import { getMachineUsageState, MACHINE_USER_IDS, trainingMachineIds } from '../../training';
import type { View } from '../../base';
import { gymSquatBroState } from '../records/gymSquatBroState';
import { markNpcFigureFrame } from '../records/visitorTypes';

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

/** Per machine of `trainingMachineIds`: 1 to mark in use, -1 to unmark, 0 to leave as drawn. */
export const gymSquatBroMachineMarks = new Int8Array(trainingMachineIds.length);

function isHeldByGymSquatBro(machineId: string): boolean {
  return getMachineUsageState(machineId)?.currentUser === MACHINE_USER_IDS.gymSquatBro;
}

/** Marks the machine in use, or unmarks it, only while the gym-goer is its current user. */
export function setGymSquatBroMachineTrainingVisual(machineId: string, enabled: boolean): void {
  if (!machineId || !isHeldByGymSquatBro(machineId)) return;
  const index = trainingMachineIds.indexOf(machineId);
  if (index >= 0) gymSquatBroMachineMarks[index] = enabled ? 1 : -1;
}

/** Unmarks every machine it holds; must run before the release, which forgets who held them. */
export function clearGymSquatBroMachineTrainingVisuals(): void {
  for (const machineId of trainingMachineIds) setGymSquatBroMachineTrainingVisual(machineId, false);
}

/** Hides the figure; with `strip`, its prop classes go too. */
export function hideGymSquatBroFigure(strip: boolean): void {
  const mark = gymSquatBroState.figureMark;
  // Hidden now, and not shown again by a frame marked earlier.
  mark.frame = false;
  mark.hide = true;
  if (strip) mark.strip = true;
}

/** Sets its facing; the draw block turns the figure. */
export function setGymSquatBroView(view: View): void {
  gymSquatBroState.currentView = view;
}

/** The facing on the treadmill, from the machine's look: a tie between the two gives `front`. */
export function getGymSquatBroTreadmillView(): View {
  const target = gymSquatBroState.target;
  if (!target) return 'front';
  const lookX = typeof target.lookX === 'number' && Number.isFinite(target.lookX) ? target.lookX : 0;
  const lookY = typeof target.lookY === 'number' && Number.isFinite(target.lookY) && target.lookY !== 0 ? target.lookY : 1;
  return chooseView(lookX, lookY, true);
}

/**
 * Marks a frame of the figure for the draw block (hidden outside its room) and turns it in its room
 * as that frame shows it: to its workout's view, to the front for the phone, else along its walk.
 */
export function markGymSquatBroFrame(delta: number, walking: boolean, lookX: number, lookY: number): void {
  const state = gymSquatBroState;
  markNpcFigureFrame(state.figureMark, delta, walking);
  if (getCurrentScene() !== state.sceneId) return;
  if (state.mode === 'workout') setGymSquatBroView(state.workoutMode === 'treadmill' ? getGymSquatBroTreadmillView() : 'front');
  else if (state.mode === 'pickup' || state.mode === 'putdown') setGymSquatBroView('front');
  else if (state.mode === 'phone' && !walking) setGymSquatBroView('front');
  else if (walking && Math.hypot(lookX, lookY) > 0.001) setGymSquatBroView(chooseView(lookX, lookY, true));
}
