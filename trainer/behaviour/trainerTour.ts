// The demonstration tour: out of the lobby, through both training rooms, nine exercises on six
// machines with a line at each, then home. Its timers count only while the player shares his room.
import { clamp, saveReceptionistMemory } from '../../base';
import { claimWorkoutSpotForUser, isWorkoutSpotOccupiedByOther, MACHINE_USER_IDS, releaseMachineForUser, trainingState } from '../../training';
import { chooseView, getCurrentScene, movement } from '../../world';
import { trainerAiConfig, type WorkoutSpot } from '../records/trainerConfig';
import { clearTrainerRoute, returnTrainerToDesk, stopTrainerCurrentAction } from './trainerController';
import { clearTrainerProceduralWalkVisual, setTrainerView, updateTrainerAiPoseClasses } from './trainerLook';
import { clearTrainerDemoMachineVisuals, setTrainerDemoMachineVisual, syncTrainerToExactMachineTrainingPosition } from './trainerMachineUse';
import { buildTrainerExerciseDemoRouteTo, completeTrainerArrival, getTrainerDeskExitRoute, queueTrainerPath, updateTrainerMovement } from './trainerNavigation';
import { isTrainerBehindReceptionDesk, storeTrainerAiPosition } from '../records/trainerPosition';
import { updateTrainerPresence } from './trainerPresence';
import { getTrainerExerciseDemoDuration, isTrainerScheduledNow } from '../records/trainerSchedule';
import { showTrainerLine } from './trainerSpeech';
import { getTrainerViewForSpot } from './trainerSpotLook';
import { trainerAIState } from '../records/trainerState';
import { getTrainerAmbientCooldownMs } from './trainerTalk';
import { trainerState } from '../records/trainerMemory';

/**
 * The lines are written in Slovak while the tests read English words in the bubble, so a
 * translation lies between the two. Check it when changing the wording.
 */
export const TRAINER_GYM_PROMPT = 'Poď do gymu, ukážem ti cviky.';
export const TRAINER_SCENE_PROMPT = 'Poď do druhého gymu, ukážem ti ďalšie stroje.';
export const TRAINER_CLOSING_LINE = 'To je základ. Keď budeš chcieť, ukážem ti to znova.';
/**
 * Longer than the 2400 ms wait, so the prompt is still readable for 400 ms after he sets out.
 */
const PROMPT_SHOWN_MS = 2800;
const PROMPT_WAIT_MS = 2400;
const MACHINE_RETRY_MS = 1200;
const CLOSING_SHOWN_MS = 3300;
const TRAINER = MACHINE_USER_IDS.trainer;

function standStill(): void {
  // Only the signs of walking are reset. The route stays, so a caller that wants him to stop for
  // good clears it as well.
  trainerAIState.isWalking = false;
  trainerAIState.walkStrideFactor = 0;
}

function isInShownScene(): boolean {
  return trainerAIState.sceneId === getCurrentScene();
}

function facePlayer(): void {
  const state = trainerAIState;
  // The vector runs from him to the player in room pixels: with the player at x 500 and him at
  // 135, lookX is 365 and he looks to the right.
  state.lookX = movement.x - state.x;
  state.lookY = movement.y - state.y;
  setTrainerView(chooseView(state.lookX, state.lookY, true));
}

function clearPendingStep(): void {
  // Minus one means that nothing is pending, because 0 is a real step.
  trainerAIState.exerciseDemoPendingSceneIndex = -1;
  trainerAIState.exerciseDemoPendingPromptLine = '';
}

/** The response "Will you show me the exercises?": true when the tour started. */
export function startTrainerExerciseDemoTour(): boolean {
  // All refusals come before the first change of state, so a refused request leaves whatever he
  // was doing untouched.
  if (!isTrainerScheduledNow() || trainerState.attachedToWorkout || trainingState.active) return false;
  stopTrainerCurrentAction(true);
  trainerState.metPlayer = true;
  trainerState.firstGreetingDone = true;
  trainerState.lastTopic = 'exercise_demo';
  trainerState.ambientCooldownUntil = Date.now() + getTrainerAmbientCooldownMs();
  trainerAIState.mode = 'exercise_demo';
  // The intro applies only in the lobby; elsewhere step 0 starts directly. A first machine that is
  // taken also counts as started, since he then waits for it.
  const started = startTrainerExerciseDemoGymIntro(0) || moveTrainerToExerciseDemoStep(0);
  if (!started) {
    // The mode has already been changed by now, so a failed start has to bring him back to the
    // desk state.
    returnTrainerToDesk();
    return false;
  }
  saveReceptionistMemory();
  updateTrainerAiPoseClasses();
  return true;
}

/** From the lobby: out from behind the desk, then the gym prompt; false when it does not apply. */
export function startTrainerExerciseDemoGymIntro(index: number): boolean {
  const step = trainerAiConfig.exerciseDemoSequence[index];
  if (getCurrentScene() !== 'gymLobby' || !step || step.sceneId !== 'gymRoom') return false;
  const state = trainerAIState;
  clearTrainerDemoMachineVisuals();
  clearTrainerProceduralWalkVisual();
  state.mode = 'exercise_demo';
  // No step is running yet. The step to come is kept only in the pending index until the prompt
  // and its wait are over.
  state.exerciseDemoIndex = -1;
  state.exerciseDemoLineSpoken = false;
  state.exerciseDemoPendingSceneIndex = index;
  state.exerciseDemoPendingPromptLine = TRAINER_GYM_PROMPT;
  state.currentWorkoutSpot = null;
  state.currentWorkoutDurationMs = 0;
  clearTrainerRoute();
  state.arrivalActionMs = 0;
  // This serves the case where he already stands in front of the desk. From behind it, the same
  // wait is handed to the route as its arrival time.
  state.actionTimer = PROMPT_WAIT_MS;
  standStill();
  // The prompt stays unspoken here. The pending line is kept, and the first frame after his
  // arrival finds it and speaks it.
  if (isTrainerBehindReceptionDesk()) return queueTrainerPath(getTrainerDeskExitRoute(), { mode: 'exercise_demo', arrivalActionMs: PROMPT_WAIT_MS });
  showTrainerExerciseDemoPendingPrompt();
  return true;
}

export function showTrainerExerciseDemoPendingPrompt(): boolean {
  const state = trainerAIState;
  // The prompt needs a pending step, a line that is set and not yet spoken, and the player in his
  // room. Otherwise nothing changes, so a later frame can try again.
  if (state.exerciseDemoPendingSceneIndex < 0 || state.exerciseDemoLineSpoken || state.exerciseDemoPendingPromptLine === '' || !isInShownScene()) return false;
  clearTrainerDemoMachineVisuals();
  clearTrainerProceduralWalkVisual();
  standStill();
  facePlayer();
  // Without this mark every following frame would show the prompt again, and its wait would never
  // begin to run.
  state.exerciseDemoLineSpoken = true;
  updateTrainerAiPoseClasses();
  updateTrainerPresence();
  showTrainerLine(state.exerciseDemoPendingPromptLine, PROMPT_SHOWN_MS, true);
  return true;
}

/** The wait behind a prompt; false when no step is pending. */
export function updateTrainerExerciseDemoPendingPrompt(delta: number): boolean {
  const state = trainerAIState;
  const pending = state.exerciseDemoPendingSceneIndex;
  // False lets the frame go on to the exercise itself. Every other way out returns true and ends
  // the frame's work here.
  if (pending < 0) return false;
  if (!state.exerciseDemoLineSpoken && state.exerciseDemoPendingPromptLine !== '') {
    if (isInShownScene()) {
      showTrainerExerciseDemoPendingPrompt();
      return true;
    }
    // The player went ahead into the room of the step: no prompt is needed to bring him.
    const step = trainerAiConfig.exerciseDemoSequence[pending];
    // With the player in some third room the prompt stays unspoken and its timer untouched, for as
    // long as that lasts.
    if (!step || step.sceneId !== getCurrentScene()) return true;
    state.actionTimer = 0;
  }
  // Stopping at zero makes the exact comparison below reliable for any frame length. Once the line
  // has been spoken, this runs down whichever room the player is in.
  state.actionTimer = Math.max(0, state.actionTimer - delta * 1000);
  if (state.actionTimer === 0) {
    clearPendingStep();
    // After a scene prompt his current spot is still the one in the old room. Without the option
    // the same prompt would be asked again after each wait.
    moveTrainerToExerciseDemoStep(pending, { skipScenePrompt: true });
  }
  return true;
}

/** Before the first step in the other training room he asks the player to come along. */
export function startTrainerExerciseDemoScenePrompt(index: number): boolean {
  const state = trainerAIState;
  clearTrainerDemoMachineVisuals();
  clearTrainerProceduralWalkVisual();
  state.exerciseDemoPendingSceneIndex = index;
  // This prompt is spoken right here, so the stored line stays empty and the spoken mark is set.
  // The pending update then only has to count down.
  state.exerciseDemoPendingPromptLine = '';
  state.exerciseDemoLineSpoken = true;
  clearTrainerRoute();
  state.actionTimer = PROMPT_WAIT_MS;
  state.arrivalActionMs = 0;
  standStill();
  facePlayer();
  updateTrainerAiPoseClasses();
  updateTrainerPresence();
  showTrainerLine(TRAINER_SCENE_PROMPT, PROMPT_SHOWN_MS, true);
  return true;
}

/** The step's machine is taken: he stands and asks for the same step again shortly. */
export function scheduleTrainerExerciseDemoMachineWait(index: number): boolean {
  const state = trainerAIState;
  clearTrainerDemoMachineVisuals();
  clearTrainerProceduralWalkVisual();
  state.mode = 'exercise_demo';
  // When the timer runs out, the frame update asks for the index plus one. Storing 6 for a taken
  // step 7 makes it ask for 7 again, and step 0 is stored as -1.
  state.exerciseDemoIndex = index - 1;
  state.exerciseDemoLineSpoken = true;
  clearPendingStep();
  clearTrainerRoute();
  // He is at no machine during the wait, so no line is begun and no exercise is shown when a frame
  // looks for his spot.
  state.currentWorkoutSpot = null;
  state.currentWorkoutDurationMs = 0;
  state.actionTimer = MACHINE_RETRY_MS;
  state.arrivalActionMs = 0;
  standStill();
  updateTrainerAiPoseClasses();
  return true;
}

export interface ExerciseDemoStepOptions {
  skipScenePrompt?: boolean;
}

/**
 * The literal return type lets the caller pass this result straight on as its answer that no
 * further step was started.
 */
function endTour(): false {
  const state = trainerAIState;
  clearTrainerDemoMachineVisuals();
  state.exerciseDemoIndex = -1;
  state.exerciseDemoLineSpoken = false;
  clearPendingStep();
  showTrainerLine(TRAINER_CLOSING_LINE, CLOSING_SHOWN_MS, false);
  returnTrainerToDesk();
  return false;
}

function isSameMachineChange(current: WorkoutSpot | null, step: WorkoutSpot): boolean {
  const state = trainerAIState;
  // Changing in place needs him at rest, with both him and the player in the step's room. A
  // machine shared by two steps is not enough, because he could still be on his way to it.
  const shown = getCurrentScene();
  return (
    state.mode === 'exercise_demo' &&
    current !== null &&
    current.machineId === step.machineId &&
    current.sceneId === step.sceneId &&
    state.sceneId === step.sceneId &&
    step.sceneId === shown &&
    state.targetPosition === null &&
    state.pathQueue.length === 0
  );
}

/** Goes to step `index`; false once the tour has ended or when its route did not start. */
export function moveTrainerToExerciseDemoStep(index: number, options: ExerciseDemoStepOptions = {}): boolean {
  const state = trainerAIState;
  const step = trainerAiConfig.exerciseDemoSequence[index];
  // The order of the checks matters: the end of the list first, then a taken machine, then the
  // invitation to another room. None of these three marks the new step as current.
  if (!step) return endTour();
  if (isWorkoutSpotOccupiedByOther(step, TRAINER)) return scheduleTrainerExerciseDemoMachineWait(index);
  const current = state.currentWorkoutSpot;
  const shown = getCurrentScene();
  // He asks only when the player is in the room he is about to leave. A player who is already in
  // the next room needs no invitation.
  if (!options.skipScenePrompt && current && current.sceneId === shown && step.sceneId !== shown) return startTrainerExerciseDemoScenePrompt(index);
  state.exerciseDemoIndex = index;
  // Cleared so that the step's own line is spoken once he is at the machine, whether he walks
  // there or is there already.
  state.exerciseDemoLineSpoken = false;
  clearPendingStep();
  const time = getTrainerExerciseDemoDuration(step);
  if (isSameMachineChange(current, step)) {
    state.currentWorkoutSpot = step;
    state.actionTimer = time;
    state.currentWorkoutDurationMs = time;
    state.arrivalActionMs = 0;
    standStill();
    // The old exercise is taken off before the new one is set. From step 0 to step 1 the lat
    // classes go and the row classes come on the same machine.
    clearTrainerDemoMachineVisuals();
    syncTrainerToExactMachineTrainingPosition(step);
    setTrainerView(getTrainerViewForSpot(step));
    setTrainerDemoMachineVisual(step, true);
    updateTrainerAiPoseClasses();
    return true;
  }
  clearTrainerDemoMachineVisuals();
  clearTrainerProceduralWalkVisual();
  // Held before he sets out, so that nobody takes the machine while he walks. If the claim fails
  // after all, the step is retried like one found taken.
  if (!claimWorkoutSpotForUser(step, TRAINER)) return scheduleTrainerExerciseDemoMachineWait(index);
  // Built before the move: the spot he leaves gives the route its first point.
  const route = buildTrainerExerciseDemoRouteTo(step);
  const started = queueTrainerPath(route, { mode: 'exercise_demo', workoutSpot: step, arrivalActionMs: time });
  // Without a route he never arrives, and the machine would stay held for nobody.
  if (!started) releaseMachineForUser(step.machineId, TRAINER);
  return started;
}

/** At a step's machine for the first time: the machine held and its line spoken. */
export function beginTrainerExerciseDemoStepIfNeeded(): boolean {
  // Called on every frame of the exercise, yet it acts once per step: the spoken mark shuts it
  // until the next step clears it.
  const state = trainerAIState;
  const spot = state.currentWorkoutSpot;
  if (state.mode !== 'exercise_demo' || state.exerciseDemoLineSpoken || !spot) return false;
  if (state.targetPosition !== null || state.pathQueue.length > 0 || !isInShownScene()) return false;
  state.exerciseDemoLineSpoken = true;
  setTrainerDemoMachineVisual(spot, true);
  updateTrainerAiPoseClasses();
  // The line ends before the exercise does, within limits. A step of 5200 ms gives 4300, cut to
  // 4200; one of 3000 gives 2100, raised to 2600.
  showTrainerLine(spot.line, clamp(getTrainerExerciseDemoDuration(spot) - 900, 2600, 4200), false);
  return true;
}

// The player ran ahead into the room he is bound for: the points he would walk unseen are passed at
// once, and he comes in by that room's entry.
function catchUpWithPlayer(): void {
  // The target may be null while points are still queued. Then his position stays as it is and
  // only the arrival is completed.
  const target = trainerAIState.targetPosition;
  if (target) storeTrainerAiPosition(target);
  completeTrainerArrival();
}

function walkInPlace(spot: WorkoutSpot, delta: number): void {
  const state = trainerAIState;
  const view = spot.view ?? 'right';
  // The walk shows in his legs and view alone; his position is not changed. The phase grows with
  // the frame time, so the pace is the same at any frame rate.
  state.isWalking = true;
  state.walkStrideFactor = 0.62;
  state.lookX = spot.view === 'left' ? -1 : 1;
  state.lookY = 0;
  if (state.currentView !== view) setTrainerView(view);
  state.phase += delta * movement.walkFrequency * 1.38 * 2 * Math.PI;
}

/** One frame of the tour. */
export function updateTrainerExerciseDemo(delta: number): void {
  const state = trainerAIState;
  const inShown = isInShownScene();
  // A route comes before everything else: while points are left, no exercise time is counted and
  // no line of a step is begun.
  if (state.targetPosition !== null || state.pathQueue.length > 0) {
    const bound = state.currentWorkoutSpot;
    if (!inShown && state.exerciseDemoPendingSceneIndex >= 0) {
      // The player left while he was still on his way to speak the prompt. The walk is dropped,
      // and the pending update either holds the step or starts it at once if the player is already
      // in its room.
      clearTrainerRoute();
      updateTrainerExerciseDemoPendingPrompt(delta);
    } else if (!inShown && bound !== null && bound.sceneId === getCurrentScene()) {
      catchUpWithPlayer();
    } else {
      updateTrainerMovement(delta);
    }
    updateTrainerAiPoseClasses();
    return;
  }
  if (!inShown) {
    // Nobody sees him, so the machine is let go and the exercise time stands still. The spoken
    // mark stays, so the line is not repeated on the player's return.
    clearTrainerDemoMachineVisuals();
    standStill();
    updateTrainerExerciseDemoPendingPrompt(delta);
    return;
  }
  // While a prompt or its wait is pending, the exercise timer must not move: both use the same
  // actionTimer.
  if (updateTrainerExerciseDemoPendingPrompt(delta)) return;
  beginTrainerExerciseDemoStepIfNeeded();
  const spot = state.currentWorkoutSpot;
  if (spot && spot.demoWalk) walkInPlace(spot, delta);
  else state.isWalking = false;
  state.actionTimer = Math.max(0, state.actionTimer - delta * 1000);
  // This is the only way on from an exercise or from a retry wait. After step 8 it asks for 9,
  // which ends the tour.
  if (state.actionTimer === 0) moveTrainerToExerciseDemoStep(state.exerciseDemoIndex + 1);
}
