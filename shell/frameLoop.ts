// The one frame loop. Each step belongs to the subsystem named by the call; this file fixes the order:
// every update first, then the one draw block, which draws each figure from what its update marked.
import {
  finishBedSleepInteraction,
  getInjuryMovementPauseMultiplier,
  getMovementPenaltyFromInjuries,
  isBedSleepInteractionActive,
  playerStats,
  processEmergencySleep,
  triggerPainReactionIfNeeded,
} from '../body';
import { updatePlayerIdleSpeech, updateReceptionistSpeech } from '../dialogue';
import { drawGymSquatBroFigure, drawMarkedPlayerMuscleLook, drawPlayerLook, drawReceptionist, drawTrainerFigure, drawWhiteRoomBroFigures, drawPlayerFigure } from '../figures';
import { clearPendingProteinVending, completePendingProteinVending, drawMoneyAndEnergy } from '../phone';
import { playTrainerMotivationLine, updateTrainerAI, updateTrainerPresence } from '../trainer';
import {
  clearTraining,
  completePendingTraining,
  markSessionFigureReshaped,
  remeasureSessionPlacementAfterMuscleChange,
  trainingState,
  updateTreadmillRunFrame,
} from '../training';
import { updateGymSquatBro, updateRenderNpcs, updateWhiteRoomBros } from '../visitors';
import {
  chooseView,
  clearMovementTarget,
  clearPendingTransition,
  closeFrameUpdates,
  completePendingTransition,
  frameMove,
  getActiveEdgeSceneTransition,
  isPlayerAtTarget,
  movement,
  markView,
  openFrameUpdates,
  runSceneTransition,
  settleCharacterPosition,
  steerPlayer,
  updateStuckTest,
} from '../world';
import { updateGameTimeState } from '../daytime';
import { followFigure } from './interruptions';

export const MAX_FRAME_SECONDS = 0.05;

/** What one frame works out and hands to later steps; one record, reused every frame. */
export const frameState = {
  now: 0,
  dt: 0,
  movedSpeed: 0,
  moving: false,
  walking: false,
  frameCount: 0,
  /** The updates reached the player's pose, so the draw block poses him; a frame that ends early leaves him as drawn. */
  playerPosed: false,
};

export function getFrameDelta(now: number, previousTime: number): number {
  const dt = (now - previousTime) / 1000;
  if (!Number.isFinite(dt) || dt <= 0) return 0;
  return Math.min(MAX_FRAME_SECONDS, dt);
}

function completeArrival(now: number): boolean {
  return completePendingTransition(now) || completePendingTraining() || completePendingProteinVending();
}

function stopAtTarget(): void {
  clearMovementTarget();
  movement.vx = 0;
  movement.vy = 0;
}

function cancelStuckWalk(): void {
  stopAtTarget();
  clearPendingTransition();
  clearPendingProteinVending();
  if (isBedSleepInteractionActive()) finishBedSleepInteraction();
  else clearTraining();
}

/** One frame: every update, then the draw block and the view of the money and the energy. */
export function runFrame(now: number, previousTime: number): void {
  frameState.playerPosed = updateFrame(now, previousTime);
  drawFigures();
  drawMoneyAndEnergy();
}

/** The updates of one frame, which write only their own records; false where a step ends the frame before the player's pose. */
export function updateFrame(now: number, previousTime: number): boolean {
  // What the updates mark on the player's look waits for the draw block.
  openFrameUpdates();
  try {
    return runUpdates(now, previousTime);
  } finally {
    closeFrameUpdates();
  }
}

function runUpdates(now: number, previousTime: number): boolean {
  // First, before this frame writes anything: the layout read is the one the browser just made.
  remeasureSessionPlacementAfterMuscleChange();
  const dt = getFrameDelta(now, previousTime);
  frameState.now = now;
  frameState.dt = dt;
  frameState.frameCount += 1;

  updateGameTimeState(dt);
  processEmergencySleep(now);

  if (isPlayerAtTarget()) {
    if (completeArrival(now)) return false;
    stopAtTarget();
  }

  const speedMultiplier = getMovementPenaltyFromInjuries(playerStats) * getInjuryMovementPauseMultiplier(now);
  steerPlayer(dt, speedMultiplier);
  settleCharacterPosition();
  updateTreadmillRunFrame(now);

  updateTrainerAI(dt);
  updateGymSquatBro(dt);
  updateWhiteRoomBros(dt);
  updateRenderNpcs(dt);
  updateTrainerPresence();
  updateReceptionistSpeech();
  playTrainerMotivationLine(Date.now());

  const passage = getActiveEdgeSceneTransition(now);
  if (passage && runSceneTransition(passage, now)) return false;

  const movedSpeed = Math.hypot(frameMove.dx, frameMove.dy) / Math.max(dt, 0.0001);
  const moving = movedSpeed > 4;
  const walking = moving || (trainingState.active && trainingState.mode === 'treadmill');
  frameState.movedSpeed = movedSpeed;
  frameState.moving = moving;
  frameState.walking = walking;

  if (movement.hasTarget) {
    if (isPlayerAtTarget()) {
      if (completeArrival(now)) return false;
      stopAtTarget();
    } else if (updateStuckTest(dt, movedSpeed)) {
      cancelStuckWalk();
    }
  }

  updatePlayerIdleSpeech(now, movedSpeed);
  triggerPainReactionIfNeeded(playerStats, now, walking);

  let lookX: number;
  let lookY: number;
  if (moving) {
    lookX = frameMove.dx;
    lookY = frameMove.dy;
  } else if (trainingState.active) {
    lookX = trainingState.lookX;
    lookY = trainingState.lookY;
  } else if (movement.hasTarget) {
    lookX = movement.targetX - movement.x;
    lookY = movement.targetY - movement.y;
  } else {
    lookX = movement.vx;
    lookY = movement.vy;
  }
  markView(chooseView(lookX, lookY, Math.hypot(lookX, lookY) > 0.001));
  return true;
}

/** The one draw block, in this order; scene entry draws its zero-time updates through it too. */
export function drawFigures(): void {
  drawTrainerFigure();
  drawGymSquatBroFigure();
  drawWhiteRoomBroFigures();
  drawReceptionist();
  drawPlayer();
  if (frameState.playerPosed) {
    frameState.playerPosed = false;
    drawPlayerFigure(frameState.dt, frameState.now, frameState.walking, frameState.movedSpeed);
  }
  // A reshaped figure sits differently on the machine of a running session: the next frame measures it.
  if (drawMarkedPlayerMuscleLook()) markSessionFigureReshaped();
}

/** The player's figure from his records, and what follows it on the page; also at once after a mark outside a frame. */
export function drawPlayer(): void {
  drawPlayerLook();
  followFigure();
}

const reportedErrors = new Set<string>();

function reportFrameError(error: unknown): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  if (reportedErrors.has(text)) return;
  reportedErrors.add(text);
  console.error('[Kelvoy] A frame step failed; the game goes on.', error);
}

type FrameRequest = (callback: (time: number) => void) => number;

let requestFrame: FrameRequest = (callback) => globalThis.requestAnimationFrame(callback);
let lastFrameTime = Number.NaN;

// One kept callback, so asking for a frame allocates nothing.
function onFrame(time: number): void {
  const previous = Number.isNaN(lastFrameTime) ? time : lastFrameTime;
  step(time, previous);
}

/** Runs one frame; the next one is asked for first, so a failing step never stops the loop. */
export function step(now: number, previousTime: number): void {
  // The benchmark reads the time of the first drawn frame from this mark.
  if (Number.isNaN(lastFrameTime)) performance.mark('kelvoy-first-frame');
  lastFrameTime = now;
  requestFrame(onFrame);
  try {
    runFrame(now, previousTime);
  } catch (error) {
    reportFrameError(error);
  }
}

export function startFrameLoop(request?: FrameRequest): void {
  if (request) requestFrame = request;
  lastFrameTime = Number.NaN;
  requestFrame(onFrame);
}
