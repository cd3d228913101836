// Whether the trainer is there: his schedule applied once a frame by the clock's step (and after a
// time skip), his figure shown, placed and scaled or hidden, then the depth order. All of it goes on his record, which the draw block draws.
import { hideReceptionBubble, receptionistUi } from '../../dialogue';
import { isGymTrainingScene } from '../../training';
import { getCurrentScene } from '../../world';
import { returnTrainerToDesk, stopTrainerCurrentAction } from './trainerController';
import { getAttachedTrainerPlace, isTrainerAttachedHere, syncGymLobbyRenderOrder, wantLayer } from './trainerDepthOrder';
import {
  applyTrainerBehindDeskMask,
  applyTrainerProceduralWalkVisual,
  clearTrainerAiPoseClasses,
  clearTrainerProceduralWalkVisual,
  getTrainerFigure,
  updateTrainerAiPoseClasses,
} from './trainerLook';
import { getTrainerSchedulePhase, isTrainerScheduledNow } from '../records/trainerSchedule';
import { trainerAIState, type TrainerSchedulePhase } from '../records/trainerState';
import { clearTrainerWorkoutAttachment } from '../records/trainerMemory';

export function bringTrainerBackForSchedule(phase: TrainerSchedulePhase): void {
  const state = trainerAIState;
  if (state.scheduleActive && state.schedulePhase === phase) return;
  state.scheduleActive = true;
  state.schedulePhase = phase;
  returnTrainerToDesk();
}

export function sendTrainerAwayForSchedule(): void {
  const state = trainerAIState;
  if (!state.scheduleActive && state.mode === 'off_schedule') {
    hideTrainerFigure();
    return;
  }
  if (receptionistUi.active && receptionistUi.activeNpcId === 'trainer') hideReceptionBubble();
  // A free workout already granted stays; only his part in a running one ends.
  clearTrainerWorkoutAttachment();
  stopTrainerCurrentAction(false);
  state.mode = 'off_schedule';
  state.scheduleActive = false;
  state.schedulePhase = 'away';
  clearTrainerAiPoseClasses();
  clearTrainerProceduralWalkVisual();
  hideTrainerFigure();
  syncGymLobbyRenderOrder();
}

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
  if (getTrainerFigure()) trainerAIState.figureLook.shown = false;
}

function showTrainerFigure(x: number, y: number, scale: number): void {
  const look = trainerAIState.figureLook;
  look.shown = true;
  look.x = x;
  look.y = y;
  look.scale = scale;
}

function isTrainerScene(sceneId: string): boolean {
  return sceneId === 'gymLobby' || isGymTrainingScene(sceneId);
}

export function updateTrainerPresence(): void {
  const figure = getTrainerFigure();
  if (!isTrainerScheduledNow()) {
    hideTrainerFigure();
    syncGymLobbyRenderOrder();
    return;
  }
  if (!figure) return;
  const attached = isTrainerAttachedHere();
  trainerAIState.figureLook.helper = attached;
  const scene = getCurrentScene();
  const state = trainerAIState;
  if (attached) {
    const place = getAttachedTrainerPlace();
    if (place) {
      clearTrainerAiPoseClasses();
      applyTrainerBehindDeskMask();
      clearTrainerProceduralWalkVisual();
      showTrainerFigure(place.x, place.y, place.scale);
      wantLayer(figure, isGymTrainingScene(scene) ? 9 : 3);
      syncGymLobbyRenderOrder();
      return;
    }
  } else if (state.sceneId === scene && isTrainerScene(scene)) {
    updateTrainerAiPoseClasses();
    // In the lobby the depth order right below gives his layer; a clear first would cost a write each frame.
    if (scene !== 'gymLobby') wantLayer(figure, 14);
    showTrainerFigure(state.x, state.y, state.scale);
    applyTrainerProceduralWalkVisual();
    syncGymLobbyRenderOrder();
    return;
  }
  clearTrainerProceduralWalkVisual();
  hideTrainerFigure();
  syncGymLobbyRenderOrder();
}
