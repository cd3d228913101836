// Running doors and walk-in passages: their hooks and refusals, the cooldown after a run, and the
// per-frame test whether the player's feet stand in a passage.
import { createSeam } from '../../base';
import { computeScaleAt } from '../room/depthScale';
import { movement, type BoxEdges, type RoomRect } from '../room/movementState';
import { editorState } from '../scenes/roomEditorState';
import { getElementRectInRoom, getRoomHeight } from '../room/roomMetrics';
import { edgeSceneTransitions, type SceneTransitionEntry } from '../scenes/sceneCatalogue';
import { sceneTransition } from '../scenes/sceneFade';
import { getCurrentScene, sceneState, setScene } from '../scenes/sceneSwitch';
import { clearMovementTarget } from './walkTarget';

/** Frame-clock time before which no walk-in passage fires. */
export const edgeTransitionState = { cooldownUntil: 0 };

/** A session runs or a machine's set-up card is open: walk-in passages do not fire. */
export const passagesHeld = createSeam('the passage hold', (): boolean => false);

/**
 * Leaving the white room, the physiotherapist may ask first: true when the question opened and
 * the exit waits (the asker holds it as the pending exit and runs it again once answered).
 */
export const whiteRoomExitOffer = createSeam('the white-room exit offer', (_entry: SceneTransitionEntry): boolean => false);

/** The white-room exit held while the physiotherapist's question is open, or null. */
export let physioPendingExitTransition: SceneTransitionEntry | null = null;

export function setPhysioPendingExitTransition(entry: SceneTransitionEntry | null): void {
  physioPendingExitTransition = entry;
}

// ---------------------------------------------------------------------------------------------
// Trigger geometry

export interface PassageTrigger extends BoxEdges {
  /** The passage is live in the shown scene and drawn. */
  live: boolean;
}

/**
 * A passage's trigger: its drawn box grown by the padding at the sides and the top, reaching
 * down to the room's lower edge, so a strip above the floor still catches a figure below it.
 */
export function computePassageTrigger(out: PassageTrigger, rect: RoomRect, paddingX: number, paddingY: number, roomHeight: number): PassageTrigger {
  out.left = rect.left - paddingX;
  out.right = rect.right + paddingX;
  out.top = rect.top - paddingY;
  out.bottom = Math.max(rect.bottom + paddingY, roomHeight);
  out.live = true;
  return out;
}

/** Strict overlap: boxes that only touch do not. */
export function boxesOverlap(a: BoxEdges, b: BoxEdges): boolean {
  return a.left < b.right && a.right > b.left && a.top < b.bottom && a.bottom > b.top;
}

/** The foot box of a figure anchored at (x, y) with its depth scale, written into `out`. */
export function footBoxInto(out: BoxEdges, x: number, y: number, scale: number): BoxEdges {
  const { halfWidth, halfHeight, footOffsetY } = movement.hitbox;
  const footY = y + footOffsetY * scale;
  out.left = x - halfWidth * scale;
  out.right = x + halfWidth * scale;
  out.top = footY - halfHeight * scale;
  out.bottom = footY + halfHeight * scale;
  return out;
}

function padding(value: number | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

// The drawn boxes are read only when the obstacles were rebuilt (scene entry, layout pass, an
// editor drag) or the scene changed, never in a steady frame.
const triggers: PassageTrigger[] = edgeSceneTransitions.map(() => ({ left: 0, right: 0, top: 0, bottom: 0, live: false }));
let triggersObstacles: unknown = null;
let triggersScene = '';

/** Measures the shown scene's passages again. */
export function refreshPassageTriggers(): void {
  const scene = getCurrentScene();
  const roomHeight = getRoomHeight();
  for (let i = 0; i < edgeSceneTransitions.length; i += 1) {
    const entry = edgeSceneTransitions[i];
    const trigger = triggers[i];
    trigger.live = false;
    if (entry.scene !== scene) continue;
    const element = entry.element;
    if (!element || element.classList.contains('scene-hidden')) continue;
    computePassageTrigger(trigger, getElementRectInRoom(element), padding(entry.paddingX), padding(entry.paddingY), roomHeight);
  }
  triggersObstacles = movement.obstacles;
  triggersScene = scene;
}

function ensurePassageTriggers(): void {
  if (triggersObstacles !== movement.obstacles || triggersScene !== getCurrentScene()) refreshPassageTriggers();
}

// ---------------------------------------------------------------------------------------------
// Arming

// A passage fires only once the feet have been outside it, so a spawn inside one (or standing in
// it after a refusal) does not run it straight away.
const armed: boolean[] = edgeSceneTransitions.map(() => false);

const feet: BoxEdges = { left: 0, right: 0, top: 0, bottom: 0 };
const targetFeet: BoxEdges = { left: 0, right: 0, top: 0, bottom: 0 };

/** Scene entry: every passage waits for the feet to be outside it first. */
export function disarmPassages(): void {
  armed.fill(false);
}

/**
 * The player was put where he stands (the room changed size or its layout was put back): a
 * passage under his feet now waits for him to leave it, unless his walk was heading into it.
 */
export function disarmPassagesPutUnderFeet(): void {
  refreshPassageTriggers();
  footBoxInto(feet, movement.x, movement.y, movement.scale);
  if (movement.hasTarget) footBoxInto(targetFeet, movement.targetX, movement.targetY, computeScaleAt(movement.targetY));
  for (let i = 0; i < edgeSceneTransitions.length; i += 1) {
    if (!triggers[i].live || !boxesOverlap(feet, triggers[i])) continue;
    if (!movement.hasTarget || !boxesOverlap(targetFeet, triggers[i])) armed[i] = false;
  }
}

function disarmPassage(entry: SceneTransitionEntry): void {
  const index = edgeSceneTransitions.indexOf(entry);
  if (index >= 0) armed[index] = false;
}

/**
 * A passage that asks before it runs (the bus stop) stands in the street: it fires only for a
 * player who means to go there, with the walk target inside it or standing in it.
 */
export function isIntentPassage(entry: SceneTransitionEntry): boolean {
  return typeof entry.beforeRun === 'function';
}

// ---------------------------------------------------------------------------------------------
// The frame's passage check

function isWalkTargetInside(trigger: BoxEdges): boolean {
  if (!movement.hasTarget) return true;
  footBoxInto(targetFeet, movement.targetX, movement.targetY, computeScaleAt(movement.targetY));
  return boxesOverlap(targetFeet, trigger);
}

/**
 * The passage the player's feet are in, or null. `now` is on the frame clock. The feet leaving a
 * passage arm it even while passages may not fire (cooldown, fade, a session), so a player who
 * walks back in right after arriving is not left standing in a dead passage.
 */
export function getActiveEdgeSceneTransition(now: number = performance.now()): SceneTransitionEntry | null {
  if (editorState.enabled) return null;
  const held = now < edgeTransitionState.cooldownUntil || sceneTransition.active || passagesHeld.call();
  ensurePassageTriggers();
  footBoxInto(feet, movement.x, movement.y, movement.scale);
  for (let i = 0; i < edgeSceneTransitions.length; i += 1) {
    const entry = edgeSceneTransitions[i];
    const trigger = triggers[i];
    if (!trigger.live || entry.scene !== sceneState.currentScene) continue;
    if (!boxesOverlap(feet, trigger)) {
      armed[i] = true;
      continue;
    }
    if (held || !armed[i]) continue;
    if (entry.isEnabled && !entry.isEnabled(entry, now)) continue;
    if (isIntentPassage(entry) && !isWalkTargetInside(trigger)) continue;
    return entry;
  }
  return null;
}

/**
 * A tap whose walk ends in a passage means to go through it, even where the feet already stand in
 * it after a refusal or a question left unanswered: it arms the passage again. The bus stop is
 * asked by its own press instead.
 */
export function armPassagesAtWalkTarget(): void {
  if (editorState.enabled || !movement.hasTarget) return;
  ensurePassageTriggers();
  footBoxInto(targetFeet, movement.targetX, movement.targetY, computeScaleAt(movement.targetY));
  for (let i = 0; i < edgeSceneTransitions.length; i += 1) {
    const entry = edgeSceneTransitions[i];
    if (!triggers[i].live || entry.scene !== sceneState.currentScene || isIntentPassage(entry)) continue;
    if (boxesOverlap(targetFeet, triggers[i])) armed[i] = true;
  }
}

// ---------------------------------------------------------------------------------------------
// Running an entry

/**
 * The exit from the white room waits for the physiotherapist's flyer question once per visit;
 * true when the exit must wait.
 */
function holdsWhiteRoomExit(entry: SceneTransitionEntry): boolean {
  if (getCurrentScene() !== 'gymWhiteRoom' || entry.nextScene === 'gymWhiteRoom') return false;
  if (physioPendingExitTransition) return true;
  return whiteRoomExitOffer.call(entry);
}

function isRefused(entry: SceneTransitionEntry, now: number): boolean {
  if (entry.isEnabled && !entry.isEnabled(entry, now)) return true;
  if (entry.beforeRun && entry.beforeRun(entry, now) === false) return true;
  return holdsWhiteRoomExit(entry);
}

/** Runs a door or passage; true when the switch was started. `now` is on the frame clock. */
export function runSceneTransition(entry: SceneTransitionEntry | null | undefined, now: number = performance.now()): boolean {
  if (!entry) return false;
  if (isRefused(entry, now)) {
    // A refused passage is not asked again until the feet have left it: the bus stop would
    // otherwise open its panel on every frame.
    disarmPassage(entry);
    return false;
  }
  sceneState.pendingTransition = null;
  clearMovementTarget();
  movement.vx = 0;
  movement.vy = 0;
  edgeTransitionState.cooldownUntil = now + padding(entry.cooldownMs);
  setScene(entry.nextScene, entry.spawn, { withFade: entry.withFade !== false });
  return true;
}

/** Runs the door waiting for the player's arrival; false when none waits or it was refused. */
export function completePendingTransition(now: number = performance.now()): boolean {
  const entry = sceneState.pendingTransition;
  if (!entry) return false;
  return runSceneTransition(entry, now);
}
