// Whether the trainer is there: his schedule applied every frame, his figure shown, placed and
// scaled or hidden, then the depth order.
import { hideReceptionBubble, receptionistUi } from '../dialogue';
import { isGymTrainingScene } from '../training';
import { getCurrentScene } from '../world';
import { returnTrainerToDesk, stopTrainerCurrentAction } from './trainerController';
import { getAttachedTrainerPlace, isTrainerAttachedHere, syncGymLobbyRenderOrder, trainerSceneMeasure, writeLayer } from './trainerDepthOrder';
import {
  applyTrainerBehindDeskMask,
  applyTrainerProceduralWalkVisual,
  clearTrainerAiPoseClasses,
  clearTrainerProceduralWalkVisual,
  getTrainerFigure,
  updateTrainerAiPoseClasses,
} from './trainerLook';
import { getTrainerSchedulePhase } from './trainerSchedule';
import { trainerAIState, type TrainerSchedulePhase } from './trainerState';
import { clearTrainerWorkoutAttachment } from './trainerMemory';

export function bringTrainerBackForSchedule(phase: TrainerSchedulePhase): void {
  const state = trainerAIState;
  // This runs every frame, so an unchanged phase must stop here; otherwise he would be sent back
  // to the desk continually. A change from one present phase to another does pass and returns him
  // to the desk.
  if (state.scheduleActive && state.schedulePhase === phase) return;
  state.scheduleActive = true;
  state.schedulePhase = phase;
  returnTrainerToDesk();
}

export function sendTrainerAwayForSchedule(): void {
  const state = trainerAIState;
  // Once he is away, later frames take this short path and only keep the figure hidden. The full
  // teardown below runs on the frame he leaves, or again if something has since changed his mode.
  if (!state.scheduleActive && state.mode === 'off_schedule') {
    hideTrainerFigure();
    return;
  }
  // The bubble is shared with other speakers, so it is closed only while it is his.
  if (receptionistUi.active && receptionistUi.activeNpcId === 'trainer') hideReceptionBubble();
  // A free workout already granted stays; only his part in a running one ends.
  clearTrainerWorkoutAttachment();
  stopTrainerCurrentAction(false);
  // Set after the action is stopped, so this mode stands whatever that call left behind. Together
  // with the cleared active flag it is what the short path above tests.
  state.mode = 'off_schedule';
  state.scheduleActive = false;
  state.schedulePhase = 'away';
  clearTrainerAiPoseClasses();
  clearTrainerProceduralWalkVisual();
  hideTrainerFigure();
  syncGymLobbyRenderOrder();
}

/**
 * Applies the phase and reports whether he is present, which updateTrainerPresence uses to decide
 * if there is anything to place.
 */
export function syncTrainerSchedule(): boolean {
  const phase = getTrainerSchedulePhase();
  if (phase === 'away') {
    sendTrainerAwayForSchedule();
    return false;
  }
  bringTrainerBackForSchedule(phase);
  return true;
}

function hideTrainerFigure(): void {
  const figure = getTrainerFigure();
  if (!figure) return;
  // Reading first avoids a style write on frames where he is already hidden. The class below is
  // checked in the same way.
  if (figure.style.display !== 'none') figure.style.display = 'none';
  if (!figure.classList.contains('scene-hidden')) figure.classList.add('scene-hidden');
}

function showTrainerFigure(figure: HTMLElement): void {
  // An empty value removes the inline display, leaving the stylesheet to decide. Both this and the
  // class must be undone, since hiding sets both.
  if (figure.style.display === 'none') figure.style.display = '';
  if (figure.classList.contains('scene-hidden')) figure.classList.remove('scene-hidden');
}

// What was last written, in the units written, so a still figure costs no write.
const written = { x: Number.NaN, y: Number.NaN, scale: Number.NaN, figure: null as HTMLElement | null, generation: -1 };

function placeFigure(figure: HTMLElement, x: number, y: number, scale: number): void {
  // A new element or a new measure generation makes the remembered values useless. NaN differs
  // from every number, itself included, so all three properties are written again below.
  if (written.figure !== figure || written.generation !== trainerSceneMeasure.generation) {
    written.figure = figure;
    written.generation = trainerSceneMeasure.generation;
    written.x = written.y = written.scale = Number.NaN;
  }
  // Compared in thousandths, the precision written: 0.8126 becomes 813 and is written as 0.813.
  // Smaller changes cause no write.
  const scaleKey = Math.round(scale * 1000);
  if (scaleKey !== written.scale) {
    written.scale = scaleKey;
    figure.style.setProperty('--char-scale', (scaleKey / 1000).toFixed(3));
  }
  // Positions are compared in hundredths of a pixel: 120.456 becomes 12046 and is written as
  // 120.46px.
  const xKey = Math.round(x * 100);
  if (xKey !== written.x) {
    written.x = xKey;
    figure.style.left = `${xKey / 100}px`;
  }
  const yKey = Math.round(y * 100);
  if (yKey !== written.y) {
    written.y = yKey;
    figure.style.top = `${yKey / 100}px`;
  }
  // Left and top alone should place him; a right or bottom value beside them could stretch the
  // box.
  if (figure.style.right !== 'auto') figure.style.right = 'auto';
  if (figure.style.bottom !== 'auto') figure.style.bottom = 'auto';
}

function isTrainerScene(sceneId: string): boolean {
  return sceneId === 'gymLobby' || isGymTrainingScene(sceneId);
}

/**
 * The schedule is applied first, as it can change the state read below. After that he is drawn in
 * one of two ways, at his place beside a workout or at his own position, and hidden if neither
 * applies.
 */
export function updateTrainerPresence(): void {
  const figure = getTrainerFigure();
  if (!syncTrainerSchedule()) {
    hideTrainerFigure();
    syncGymLobbyRenderOrder();
    return;
  }
  // Checked only after the schedule has run, so his state follows the schedule even while no
  // figure element exists.
  if (!figure) return;
  const attached = isTrainerAttachedHere();
  if (figure.classList.contains('is-workout-helper') !== attached) figure.classList.toggle('is-workout-helper', attached);
  const scene = getCurrentScene();
  const state = trainerAIState;
  if (attached) {
    const place = getAttachedTrainerPlace();
    // Attached but without a place, he skips the free-standing branch too and ends up hidden at
    // the bottom.
    if (place) {
      // Poses and the walk visual belong to free movement, so they are removed before he is placed
      // as a helper.
      clearTrainerAiPoseClasses();
      applyTrainerBehindDeskMask();
      clearTrainerProceduralWalkVisual();
      placeFigure(figure, place.x, place.y, place.scale);
      writeLayer(figure, isGymTrainingScene(scene) ? 9 : 3);
      showTrainerFigure(figure);
      syncGymLobbyRenderOrder();
      return;
    }
  } else if (state.sceneId === scene && isTrainerScene(scene)) {
    updateTrainerAiPoseClasses();
    placeFigure(figure, state.x, state.y, state.scale);
    // In the lobby the depth order right below gives his layer; a clear first would cost a write each frame.
    if (scene !== 'gymLobby') writeLayer(figure, 14);
    // Shown after placing, so he does not appear at an earlier position first.
    showTrainerFigure(figure);
    applyTrainerProceduralWalkVisual();
    syncGymLobbyRenderOrder();
    return;
  }
  // Reached when he is in another scene, when the scene is not one of his, or when his workout
  // place is unknown.
  clearTrainerProceduralWalkVisual();
  hideTrainerFigure();
  syncGymLobbyRenderOrder();
}
