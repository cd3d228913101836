// How the trainer walks: routes as queues of percent points, one frame of movement in sub-steps
// tested against the furniture, and what an arrival means. He moves only in the shown scene; a
// target elsewhere is reached at once.
import { clamp } from '../../base';
import { getCurrentScene, getElementRectInRoom, getRoomWidth, getSceneObject, movement, resolveInto, resolvePosition, type RoomPosition } from '../../world';
import { trainerAiConfig, type TrainerPoint, type WorkoutSpot } from '../records/trainerConfig';
import { updateTrainerAiPoseClasses } from './trainerLook';
import {
  cloneTrainerPoint,
  getTrainerWaypointPositionInto,
  isTrainerBehindReceptionDesk,
  moveTrainerAlongAxisInto,
  nudgeTrainerInto,
  storeTrainerAiPosition,
  updateTrainerAiPercentPosition,
} from '../records/trainerPosition';
import { getTrainerIdleDeskDuration } from '../records/trainerSchedule';
import { trainerAIState, type TrainerMode } from '../records/trainerState';
import { gameTuning } from '../records/trainerData';

const LOBBY = 'gymLobby';
/**
 * Compared with the stalled time that `updateTrainerMovement` adds up from its delta; any frame
 * with real progress sets that sum back to 0.
 */
const STUCK_MS = 450;

function lobbyPoint(x: number, y: number): TrainerPoint {
  return { sceneId: LOBBY, x, y };
}

/**
 * Both points share x 13.5, so he first moves sideways to the desk's end and then straight down
 * past it. Each call must return a new array, because the lobby exit route pushes its own points
 * onto it.
 */
export function getTrainerDeskExitRoute(): TrainerPoint[] {
  return [lobbyPoint(13.5, 52.2), lobbyPoint(13.5, 84)];
}

/**
 * The desk exit backwards, ending on a copy of his home point, so the route shares no record with
 * his state.
 */
export function getTrainerDeskReturnRoute(): TrainerPoint[] {
  return [lobbyPoint(13.5, 84), lobbyPoint(13.5, 52.2), { ...trainerAIState.homePosition }];
}

/**
 * A percent of exactly 0 is taken as not set, the same as NaN or infinity.
 */
function usable(value: number): boolean {
  return Number.isFinite(value) && value !== 0;
}

/**
 * Chooses waypoints by where he stands now, then ends through (86, 80) at the lobby door. From the
 * left part he crosses at y 55 and comes down at x 72; from the right part he only needs to get
 * down to about y 84.
 */
export function getTrainerLobbyExitRoute(): TrainerPoint[] {
  const state = trainerAIState;
  const route: TrainerPoint[] = isTrainerBehindReceptionDesk() ? getTrainerDeskExitRoute() : [];
  // The clamp also bounds the waypoint made from this value below: from x 95 he would go down at x
  // 88.
  const startX = clamp(usable(state.xPercent) ? state.xPercent : trainerAiConfig.deskExitAltFront.x, 16, 88);
  const startY = usable(state.yPercent) ? state.yPercent : trainerAiConfig.deskExitAltFront.y;
  if (startX < 58) {
    if (startY > 58) route.push(lobbyPoint(16, 55));
    route.push(lobbyPoint(72, 55), lobbyPoint(72, 84));
  } else {
    if (startY < 82) route.push(lobbyPoint(startX, 84));
    if (startX < 70) route.push(lobbyPoint(72, 84));
  }
  route.push(lobbyPoint(86, 80), { ...trainerAiConfig.lobbyExitDoor });
  return route;
}

/**
 * The scene he is in decides here, not the scene shown. Leaving the lobby puts the whole exit
 * route in front; a lobby target at y 63 or lower on the floor gets the desk exit while he is
 * behind the desk; anything else is a single direct leg.
 */
export function buildTrainerRouteTo(target: TrainerPoint | null | undefined): TrainerPoint[] {
  const point = cloneTrainerPoint(target);
  if (!point) return [];
  if (trainerAIState.sceneId === LOBBY && point.sceneId !== LOBBY) return [...getTrainerLobbyExitRoute(), point];
  if (isTrainerBehindReceptionDesk() && point.sceneId === LOBBY && point.y >= 63) return [...getTrainerDeskExitRoute(), point];
  return [point];
}

export function getTrainerMachineExitPoint(spot: WorkoutSpot | null | undefined): TrainerPoint | null {
  if (!spot || spot.sceneId !== getCurrentScene()) return null;
  const x = typeof spot.exitX === 'number' && Number.isFinite(spot.exitX) ? spot.exitX : spot.x;
  const y = typeof spot.exitY === 'number' && Number.isFinite(spot.exitY) ? spot.exitY : spot.y + 7;
  // Keeps the exit on the walkable strip. A spot at y 55 without its own exit gives 55 + 7 = 62,
  // which is raised to 68.
  return { sceneId: spot.sceneId, x: clamp(x, 6, 94), y: clamp(y, 68, 88) };
}

export function getTrainerExerciseDemoSceneExitPoint(fromScene: string, toScene: string): TrainerPoint | null {
  if (fromScene === 'gymRoom' && toScene === 'gymRoom2') return { sceneId: 'gymRoom', x: 90, y: 78 };
  if (fromScene === 'gymRoom2' && toScene === 'gymRoom') return { sceneId: 'gymRoom2', x: 8, y: 78 };
  return null;
}

/**
 * Builds the legs in walking order: off the machine he is on, to the side of the room that leads
 * to the next one, then to the spot. The machine leg is left out when the next spot uses the same
 * machine or the present one is in a scene not shown.
 */
export function buildTrainerExerciseDemoRouteTo(spot: WorkoutSpot): TrainerPoint[] {
  const route: TrainerPoint[] = [];
  const shown = getCurrentScene();
  const current = trainerAIState.currentWorkoutSpot;
  if (current && current.machineId && current.machineId !== spot.machineId && current.sceneId === shown) {
    const exit = getTrainerMachineExitPoint(current);
    if (exit) route.push(exit);
  }
  const sceneExit = getTrainerExerciseDemoSceneExitPoint(shown, spot.sceneId);
  if (sceneExit) route.push(sceneExit);
  return [...route, ...buildTrainerRouteTo(spot)];
}

export interface TrainerMoveOptions {
  mode?: TrainerMode;
  arrivalActionMs?: number;
  workoutSpot?: WorkoutSpot | null;
  keepPath?: boolean;
}

function isGuidedMode(mode: TrainerMode): boolean {
  return mode === 'exercise_demo' || mode === 'following_player';
}

/**
 * Starts one leg and returns false, with his state untouched, when there is no target. A target in
 * the shown scene is walked to by `updateTrainerMovement`; one elsewhere is reached within this
 * call, except for the staged last leg of a demonstration. Without `keepPath` any queued route is
 * dropped.
 */
export function moveTrainerTo(target: TrainerPoint | null | undefined, options: TrainerMoveOptions = {}): boolean {
  const point = cloneTrainerPoint(target);
  if (!point) return false;
  const state = trainerAIState;
  if (!options.keepPath) {
    state.pathQueue = [];
    state.pathFinalArrivalActionMs = 0;
  }
  const mode = options.mode ?? state.mode;
  const shown = getCurrentScene();
  const inShown = point.sceneId === shown;
  const staging = mode === 'exercise_demo' && !inShown && options.keepPath === true && state.pathQueue.length === 0;
  const entry = trainerAiConfig.entryPositions[point.sceneId];
  // The own-property check keeps a scene id that matches an inherited object member from being
  // read as an entry. A scene without an entry uses the target point itself.
  const entryPoint = entry && Object.hasOwn(trainerAiConfig.entryPositions, point.sceneId) ? entry : point;
  // This must come before `sceneId` is overwritten below: afterwards the two scenes would be equal
  // and his entry into the shown scene would go unnoticed.
  if (inShown && state.sceneId !== shown) storeTrainerAiPosition(entryPoint);
  else if (staging) storeTrainerAiPosition(entryPoint);
  else if (!inShown) storeTrainerAiPosition(point);
  else if (!Number.isFinite(state.x) || !Number.isFinite(state.y)) storeTrainerAiPosition(point);
  state.sceneId = point.sceneId;
  state.mode = mode;
  state.targetPosition = point;
  state.arrivalActionMs = Math.max(0, options.arrivalActionMs || 0);
  // In the shown scene the wait starts on arrival, so the timer stays 0 until then; elsewhere he
  // counts as arrived and it runs now.
  state.actionTimer = inShown ? 0 : state.arrivalActionMs;
  state.currentWorkoutSpot = options.workoutSpot ?? null;
  state.stuckMoveMs = 0;
  if (!inShown) {
    if (staging) {
      state.actionTimer = 0;
    } else {
      storeTrainerAiPosition(point);
      state.targetPosition = null;
      // In the guided modes nothing else would take the next point, so the route goes on at once.
      if (isGuidedMode(mode) && state.pathQueue.length > 0) {
        // Arrival and this method call each other until the queue is empty or a leg stays open.
        // Each round removes one point, so it ends, and the innermost call refreshes his look.
        completeTrainerArrival();
        return true;
      }
    }
  }
  updateTrainerAiPoseClasses();
  return true;
}

export function queueTrainerPath(points: TrainerPoint | readonly (TrainerPoint | null | undefined)[] | null | undefined, options: TrainerMoveOptions = {}): boolean {
  const list = Array.isArray(points) ? points : [points];
  const route: TrainerPoint[] = [];
  for (const entry of list) {
    const point = cloneTrainerPoint(entry as TrainerPoint | null | undefined);
    if (point) route.push(point);
  }
  if (route.length === 0) return false;
  const state = trainerAIState;
  if (options.mode) state.mode = options.mode;
  state.pathQueue = route.slice(1);
  // Kept apart from the leg's own wait, since only the last leg may receive it; the legs before it
  // get 0.
  state.pathFinalArrivalActionMs = Math.max(0, options.arrivalActionMs || 0);
  state.currentWorkoutSpot = options.workoutSpot ?? null;
  // `keepPath` is essential here: without it the call would empty the queue set just above.
  return moveTrainerTo(route[0], {
    keepPath: true,
    mode: state.mode,
    workoutSpot: state.currentWorkoutSpot,
    arrivalActionMs: state.pathQueue.length === 0 ? state.pathFinalArrivalActionMs : 0,
  });
}

/**
 * Ends a leg and either starts the next queued one or begins what the arrival is for. The mode and
 * workout spot are handed on with each leg, because `moveTrainerTo` clears a spot it is not given.
 */
export function completeTrainerArrival(): void {
  const state = trainerAIState;
  state.targetPosition = null;
  state.isWalking = false;
  state.stuckMoveMs = 0;
  // The point is taken out first, so an empty queue in the call below means that this leg is the
  // last and gets the final wait.
  const next = state.pathQueue.shift();
  if (next) {
    moveTrainerTo(next, {
      keepPath: true,
      mode: state.mode,
      workoutSpot: state.currentWorkoutSpot,
      arrivalActionMs: state.pathQueue.length === 0 ? state.pathFinalArrivalActionMs : 0,
    });
    return;
  }
  state.pathFinalArrivalActionMs = 0;
  // A return ignores any arrival wait: he goes into desk mode with a fresh idle time and no
  // workout left over.
  if (state.mode === 'returning') {
    state.mode = 'desk';
    state.idleTimer = getTrainerIdleDeskDuration();
    state.actionTimer = 0;
    state.arrivalActionMs = 0;
    state.currentWorkoutDurationMs = 0;
    state.currentWorkoutSpot = null;
    updateTrainerAiPoseClasses();
    return;
  }
  state.actionTimer = state.arrivalActionMs;
  state.currentWorkoutDurationMs = state.currentWorkoutSpot ? state.arrivalActionMs : 0;
  state.arrivalActionMs = 0;
  updateTrainerAiPoseClasses();
}

export function isTrainerExerciseDemoLobbyExitInProgress(): boolean {
  const state = trainerAIState;
  return state.mode === 'exercise_demo' && getCurrentScene() === LOBBY && state.sceneId === LOBBY && (state.targetPosition !== null || state.pathQueue.length > 0);
}

// Kept records, so a walking frame allocates nothing.
const target: RoomPosition = { x: 0, y: 0, scale: 1 };
const start: RoomPosition = { x: 0, y: 0, scale: 1 };
const walker: RoomPosition = { x: 0, y: 0, scale: 1 };

/**
 * The position is stored first, as completing the arrival clears the target it is read from.
 */
function arriveOnTarget(): void {
  storeTrainerAiPosition(trainerAIState.targetPosition);
  completeTrainerArrival();
}

/**
 * One frame, with delta in seconds: push him clear of furniture, test for arrival, walk in
 * sub-steps, then judge from the distance really covered whether he walked or stalled.
 */
export function updateTrainerMovement(delta: number): void {
  const state = trainerAIState;
  state.lastMovementDelta = delta;
  const point = state.targetPosition;
  if (!point || state.sceneId !== getCurrentScene()) {
    state.isWalking = false;
    return;
  }
  getTrainerWaypointPositionInto(target, point);
  start.x = state.x;
  start.y = state.y;
  start.scale = state.scale;
  // Distance and progress are measured from the pushed-out place, so the push itself does not
  // count as walking.
  nudgeTrainerInto(start);
  const dx = target.x - start.x;
  const dy = target.y - start.y;
  const distance = Math.hypot(dx, dy);
  if (distance <= 4) {
    arriveOnTarget();
    return;
  }
  const speed = state.mode === 'returning' ? gameTuning.trainerReturnSpeed : gameTuning.trainerWalkSpeed;
  const moveDistance = Math.min(distance, speed * delta);
  // No sub-step is longer than 5 px, so he cannot jump across a thin obstacle in a long frame. A
  // move of 12 px becomes three steps of 4.
  const count = Math.max(1, Math.ceil(moveDistance / 5));
  const stepX = (dx / distance) * (moveDistance / count);
  const stepY = (dy / distance) * (moveDistance / count);
  walker.x = start.x;
  walker.y = start.y;
  walker.scale = start.scale;
  for (let i = 0; i < count; i += 1) {
    // The axes are moved one after the other, so when one is blocked the other can still carry him
    // along the furniture.
    moveTrainerAlongAxisInto(walker, stepX, 0);
    moveTrainerAlongAxisInto(walker, 0, stepY);
  }
  state.x = walker.x;
  state.y = walker.y;
  state.scale = walker.scale;
  updateTrainerAiPercentPosition();
  const movedX = walker.x - start.x;
  const movedY = walker.y - start.y;
  const moved = Math.hypot(movedX, movedY);
  state.isWalking = moved > 0.2;
  if (state.isWalking) {
    state.stuckMoveMs = 0;
    state.lookX = movedX;
    state.lookY = movedY;
    // The share of the possible step he really covered; sliding along furniture or a short last
    // step lowers it. The floor of 0.001 keeps the divisor above zero.
    const factor = clamp(moved / Math.max(speed * delta, 0.001), 0, 1);
    state.walkStrideFactor = factor;
    // The stride slows with his progress: a full step runs at 0.72 + 0.7 = 1.42 times the walk
    // frequency, a half step at 1.07. The factor 2π turns cycles into radians.
    state.phase += delta * movement.walkFrequency * (0.72 + 0.7 * factor) * 2 * Math.PI;
  } else {
    state.walkStrideFactor = 0;
    state.stuckMoveMs += delta * 1000;
    // No walk may stall for good: a stuck guided walk is set on its target, and so is any other.
    if (state.stuckMoveMs >= STUCK_MS) {
      // A demonstration walk still leaving the lobby is the exception: he is moved 10 px down and
      // pushed clear, keeps his target and queue, and gets another 450 ms to make progress.
      if (isTrainerExerciseDemoLobbyExitInProgress()) {
        state.stuckMoveMs = 0;
        resolveInto(walker, state.x, state.y + 10);
        nudgeTrainerInto(walker);
        state.x = walker.x;
        state.y = walker.y;
        state.scale = walker.scale;
        updateTrainerAiPercentPosition();
        return;
      }
      arriveOnTarget();
      return;
    }
  }
  // Tested again after the step, with 5 px instead of 4, so a leg can end in the same frame that
  // brings him close.
  if (Math.hypot(target.x - state.x, target.y - state.y) <= 5) arriveOnTarget();
}

/** His place beside a machine while he assists the player's workout; measured, never in a frame. */
export function getTrainerWorkoutPosition(machineId: string): RoomPosition | null {
  const element = getSceneObject(machineId);
  if (!element || element.classList.contains('scene-hidden')) return null;
  const box = getElementRectInRoom(element);
  const roomWidth = getRoomWidth();
  // He stands 48 px beside the machine, on the side with more room: in a room 1000 px wide, a
  // machine whose right edge is past 550 has him on its left.
  const x = box.right > roomWidth * 0.55 ? box.left - 48 : box.right + 48;
  return resolvePosition(x, box.top + 0.86 * box.height);
}
