// Which figure hides which: the layers of the player, the receptionist and the trainer against
// the two halves of the reception desk, and of the player against the trainer in a training room.
// Boxes of the desk and the receptionist are measured at scene entry and relayout; the figures'
// boxes come from their positions and scales, so a frame reads no layout. The layers are asked of
// the draw block, which writes them.
import { isGymTrainingScene } from '../../training';
import { FIGURE_BOX, getCurrentScene, getElementRectInRoom, getPlayerFigure, getSceneObject, movement, type RoomPosition } from '../../world';
import { getTrainerFigure } from './trainerLook';
import { getTrainerWorkoutPosition } from './trainerNavigation';
import { isTrainerBehindReceptionDesk } from '../records/trainerPosition';
import { trainerAIState } from '../records/trainerState';
import { trainerState } from '../records/trainerMemory';

const FIGURE_HALF_WIDTH = FIGURE_BOX.width / 2;
const FIGURE_HALF_HEIGHT = FIGURE_BOX.height / 2;
const NEARER_TOLERANCE_PX = 28;

export interface OverlapBox {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** What the frames read: the desk front's box, the receptionist's baseline, the attached place. */
export const trainerSceneMeasure = {
  /** Counts the measures; the scene switch writes its own placement, so writes kept before are stale. */
  generation: 0,
  sceneId: '',
  deskValid: false,
  deskLeft: 0,
  deskRight: 0,
  deskTop: 0,
  deskBottom: 0,
  receptionistBottom: 0,
  placeMachineId: '',
  placeSceneId: '',
  place: null as RoomPosition | null,
};

/** Measures what the depth order and the attached place need; scene entry and relayout call it. */
export function measureTrainerScene(): void {
  const measure = trainerSceneMeasure;
  const scene = getCurrentScene();
  measure.generation += 1;
  measure.sceneId = scene;
  const desk = scene === 'gymLobby' ? getSceneObject('reception_desk_front') : undefined;
  if (desk) {
    const box = getElementRectInRoom(desk);
    measure.deskLeft = box.left;
    measure.deskRight = box.right;
    measure.deskTop = box.top;
    measure.deskBottom = box.bottom;
    measure.deskValid = box.width > 0 && box.height > 0;
  } else {
    measure.deskValid = false;
  }
  const receptionist = scene === 'gymLobby' ? getSceneObject('receptionist') : undefined;
  measure.receptionistBottom = receptionist ? getElementRectInRoom(receptionist).bottom : 0;
  measure.placeMachineId = '';
  measure.placeSceneId = '';
  measure.place = null;
  refreshAttachedPlace();
}

/** His place beside the attached machine, measured once per attachment, scene and layout. */
export function getAttachedTrainerPlace(): RoomPosition | null {
  const measure = trainerSceneMeasure;
  const scene = getCurrentScene();
  if (measure.placeMachineId !== trainerState.attachedMachineId || measure.placeSceneId !== scene) refreshAttachedPlace();
  return measure.place;
}

function refreshAttachedPlace(): void {
  const measure = trainerSceneMeasure;
  const machineId = trainerState.attachedMachineId;
  measure.placeMachineId = machineId;
  measure.placeSceneId = getCurrentScene();
  measure.place = machineId && trainerState.attachedToWorkout ? getTrainerWorkoutPosition(machineId) : null;
}

export function isTrainerAttachedHere(): boolean {
  return trainerState.attachedToWorkout && trainerState.attachedMachineId !== '' && trainerState.attachedSceneId === getCurrentScene();
}

/** A figure's box from its centre and scale, shrunk by fractions of its own size. */
export function getCharacterOverlapRectInto(out: OverlapBox, x: number, y: number, scale: number, side = 0.34, top = 0.08, bottom = 0.04): OverlapBox {
  const width = FIGURE_HALF_WIDTH * 2 * scale;
  const height = FIGURE_HALF_HEIGHT * 2 * scale;
  const left = x - FIGURE_HALF_WIDTH * scale;
  const boxTop = y - FIGURE_HALF_HEIGHT * scale;
  out.left = left + width * side;
  out.right = left + width - width * side;
  out.top = boxTop + height * top;
  out.bottom = boxTop + height - height * bottom;
  return out;
}

export function getCharacterOverlapRect(x: number, y: number, scale: number, side = 0.34, top = 0.08, bottom = 0.04): OverlapBox {
  return getCharacterOverlapRectInto({ left: 0, right: 0, top: 0, bottom: 0 }, x, y, scale, side, top, bottom);
}

function playerFootBottom(): number {
  return movement.y + (movement.hitbox.footOffsetY + movement.hitbox.halfHeight) * movement.scale;
}

export function getTrainerRenderBaseline(): number {
  const state = trainerAIState;
  if (isTrainerAttachedHere() && isGymTrainingScene(getCurrentScene())) {
    const place = getAttachedTrainerPlace();
    if (place) return place.y + 52 * place.scale;
  }
  if (state.sceneId === getCurrentScene()) return state.y + 52 * state.scale;
  return state.y + FIGURE_HALF_HEIGHT * state.scale;
}

const LAYER_SLOTS = 8;

/** The layers asked for this frame, one slot per element, last ask wins; null clears a layer. */
export const trainerDepthLayers = {
  elements: new Array<HTMLElement | null>(LAYER_SLOTS).fill(null),
  layers: new Array<number | null>(LAYER_SLOTS).fill(null),
  count: 0,
};

export function wantLayer(element: HTMLElement | null | undefined, layer: number | null): void {
  if (!element) return;
  const wanted = trainerDepthLayers;
  for (let index = 0; index < wanted.count; index += 1) {
    if (wanted.elements[index] !== element) continue;
    wanted.layers[index] = layer;
    return;
  }
  if (wanted.count >= LAYER_SLOTS) return;
  wanted.elements[wanted.count] = element;
  wanted.layers[wanted.count] = layer;
  wanted.count += 1;
}

function isShown(element: HTMLElement | null | undefined): element is HTMLElement {
  // His own figure is shown as his record says, which the draw block writes after the updates.
  if (element && element === trainerAIState.element) return trainerAIState.figureLook.shown;
  return !!element && !element.classList.contains('scene-hidden');
}

// Up to three figures sorted by baseline; kept arrays, so a frame allocates nothing.
const sortedElements: (HTMLElement | null)[] = [null, null, null];
const sortedBaselines: number[] = [0, 0, 0];
let sortedCount = 0;

function insertFigure(element: HTMLElement, baseline: number): void {
  let index = sortedCount;
  while (index > 0 && sortedBaselines[index - 1] > baseline) {
    sortedElements[index] = sortedElements[index - 1];
    sortedBaselines[index] = sortedBaselines[index - 1];
    index -= 1;
  }
  sortedElements[index] = element;
  sortedBaselines[index] = baseline;
  sortedCount += 1;
}

export function isPlayerTouchingDeskFront(): boolean {
  const measure = trainerSceneMeasure;
  if (!measure.deskValid) return false;
  const { halfWidth } = movement.hitbox;
  const left = movement.x - halfWidth * movement.scale;
  const right = movement.x + halfWidth * movement.scale;
  return left < measure.deskRight && right > measure.deskLeft && playerFootBottom() > measure.deskTop - 18;
}

/** The trainer's layer against the desk front: 7 over it, 8 in front of it, 0 for neither. */
export function getTrainerDeskFrontLayer(): number {
  const measure = trainerSceneMeasure;
  if (!measure.deskValid) return 0;
  const state = trainerAIState;
  const left = state.x - 18 * state.scale;
  const right = state.x + 18 * state.scale;
  const bottom = state.y + 52 * state.scale;
  const touching = left < measure.deskRight && right > measure.deskLeft && bottom > measure.deskTop - 18;
  if (!touching) return 0;
  const centre = (left + right) / 2;
  const overDesk = centre >= measure.deskLeft && centre <= measure.deskRight + 2;
  if (overDesk) return 7;
  const inFront = !isTrainerBehindReceptionDesk() && (bottom > measure.deskBottom - 18 || state.yPercent >= 63);
  return inFront ? 8 : 0;
}

function syncLobbyOrder(player: HTMLElement | null, trainer: HTMLElement | null): void {
  wantLayer(getSceneObject('reception_desk_back'), 2);
  wantLayer(getSceneObject('reception_desk_front'), 6);
  wantLayer(getSceneObject('reception_nameplate'), 7);
  const receptionist = getSceneObject('receptionist');
  sortedCount = 0;
  if (isShown(player)) insertFigure(player, playerFootBottom());
  if (isShown(receptionist)) insertFigure(receptionist, trainerSceneMeasure.receptionistBottom);
  const trainerSorted = isShown(trainer) && !trainerState.attachedToWorkout && trainerAIState.sceneId === 'gymLobby';
  if (trainerSorted) insertFigure(trainer, getTrainerRenderBaseline());
  for (let index = 0; index < sortedCount; index += 1) {
    const element = sortedElements[index];
    let layer = 3 + index;
    if (element === player && isPlayerTouchingDeskFront()) layer = 8;
    else if (element === trainer) {
      const deskLayer = getTrainerDeskFrontLayer();
      if (deskLayer > 0) layer = deskLayer;
    }
    wantLayer(element, layer);
    sortedElements[index] = null;
  }
}

const playerBox: OverlapBox = { left: 0, right: 0, top: 0, bottom: 0 };
const trainerBox: OverlapBox = { left: 0, right: 0, top: 0, bottom: 0 };

/** The player's layer against the trainer's base layer, or null when they do not overlap. */
export function getPlayerLayerAgainstTrainer(baseLayer: number, trainerX: number, trainerY: number, trainerScale: number, trainerBaseline: number): number | null {
  getCharacterOverlapRectInto(playerBox, movement.x, movement.y, movement.scale, 0.38, 0.1, 0.03);
  getCharacterOverlapRectInto(trainerBox, trainerX, trainerY, trainerScale, 0.18, 0.04, 0.02);
  const overlap = playerBox.left < trainerBox.right && trainerBox.left < playerBox.right && playerBox.top < trainerBox.bottom && trainerBox.top < playerBox.bottom;
  if (!overlap) return null;
  return playerFootBottom() >= trainerBaseline - NEARER_TOLERANCE_PX ? baseLayer + 2 : Math.max(3, baseLayer - 2);
}

export function syncGymTrainingRenderOrder(): void {
  const player = getPlayerFigure();
  wantLayer(getSceneObject('receptionist'), null);
  // Written once at the end, so an overlapping player costs no clear-and-set each frame.
  wantLayer(player, getTrainingRoomPlayerLayer(player, getTrainerFigure()));
}

function getTrainingRoomPlayerLayer(player: HTMLElement | null, trainer: HTMLElement | null): number | null {
  const scene = getCurrentScene();
  if (!isGymTrainingScene(scene)) {
    if (!trainerState.attachedToWorkout) wantLayer(trainer, null);
    return null;
  }
  const assists = trainerState.attachedToWorkout && trainerState.attachedSceneId === scene;
  const own = !trainerState.attachedToWorkout && trainerAIState.sceneId === scene;
  if (!isShown(trainer) || (!assists && !own)) return null;
  const base = assists ? 9 : 14;
  wantLayer(trainer, base);
  if (!isShown(player)) return null;
  const place = assists ? getAttachedTrainerPlace() : null;
  const state = trainerAIState;
  return place
    ? getPlayerLayerAgainstTrainer(base, place.x, place.y, place.scale, getTrainerRenderBaseline())
    : getPlayerLayerAgainstTrainer(base, state.x, state.y, state.scale, getTrainerRenderBaseline());
}

export function syncGymLobbyRenderOrder(): void {
  if (getCurrentScene() !== 'gymLobby') {
    syncGymTrainingRenderOrder();
    return;
  }
  syncLobbyOrder(getPlayerFigure(), getTrainerFigure());
}
