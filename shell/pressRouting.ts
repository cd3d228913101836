// Presses on the scene reach their owners: the room's tap-to-walk with its door hit test, the
// doors, machines, bed, the player's figure and the NPCs; plus idle input, focus loss and the
// suppression of the context menu and pinch gestures. Pointer events where the platform has
// them, else mouse and touch; the fallback presses go through the same handlers and guards.
import { finishBedSleepInteraction, handleBedPointerDown, isBedSleepInteractionActive, isEmergencySleepControlLockActive } from '../body';
import { handlePlayerIdleUserInput, hideReceptionBubble, receptionistUi, speakReceptionist } from '../dialogue';
import { closePlayerInventory, proteinVendingPressGuard, queueProteinVendingInteraction } from '../phone';
import { gameTimeManager, markPlayerActivity } from '../base';
import { clearTraining, handleStickmanTrainingPointerDown, handleTrainablePointerDown, trainingMachineIds } from '../training';
import { clickPhysioNpc, massageSequenceState } from '../visitors';
import {
  armPassagesAtWalkTarget,
  bindPress,
  clearMovementTarget,
  clearPendingTransition,
  doorTransitionKeys,
  doorTransitions,
  endRoomItemDrag,
  findDoorAtRoomPoint,
  getPlayerFigure,
  getRoomElement,
  getSceneObject,
  hasPointerEvents,
  isSceneInputLocked,
  movement,
  NON_PASSIVE,
  onScenePress,
  queueDoorTransition,
  setMovementTarget,
  spendingPress,
  toRoomPoint,
  wireRoomItemDrag,
  wrapFigureTouch,
  wrapTouch,
  type ScenePress,
} from '../world';
import { openTrainerDialogue } from '../trainer';
import { passesScenePressGuards } from './pressGuards';

/** The room's press: walk to the point, or walk up to a door within reach of it. */
export function handleRoomPointerDown(event: ScenePress): void {
  if (!passesScenePressGuards(event, false)) return;
  event.preventDefault();
  if (typeof event.clientX !== 'number' || typeof event.clientY !== 'number') return;
  const point = toRoomPoint(event.clientX, event.clientY);
  const door = findDoorAtRoomPoint(point.x, point.y);
  if (door) {
    queueDoorTransition(door.key);
    return;
  }
  if (setMovementTarget(point.x, point.y)) armPassagesAtWalkTarget();
}

/** The press on a door element. */
export function handleSceneDoorPointerDown(event: ScenePress, transitionKey: string): void {
  if (!passesScenePressGuards(event, true)) return;
  event.preventDefault();
  event.stopPropagation();
  queueDoorTransition(transitionKey);
}

/** The view lost focus: stop, drop what waits for an arrival, close panels and keep the clock. */
export function handleWindowBlur(): void {
  movement.vx = 0;
  movement.vy = 0;
  clearMovementTarget();
  clearPendingTransition();
  if (isBedSleepInteractionActive()) finishBedSleepInteraction();
  else clearTraining();
  closePlayerInventory();
  hideReceptionBubble();
  markPlayerActivity();
  receptionistUi.nearNpcId = '';
  endRoomItemDrag();
  gameTimeManager?.saveIfNeeded(true);
}

function unlessLocked(handler: (event: ScenePress) => void): (event: ScenePress) => void {
  return (event) => {
    if (!isSceneInputLocked()) handler(event);
  };
}

// The physiotherapist's massage holds the player on the table: presses on machines and on the
// figure go on unchanged, as if nothing were there.
function unlessHeldOnTable(handler: (event: ScenePress) => void): (event: ScenePress) => void {
  return unlessLocked((event) => {
    if (!massageSequenceState.active) handler(event);
  });
}

function byId(id: string): HTMLElement | null {
  return getSceneObject(id) ?? document.getElementById(id);
}

function preventDefault(event: Event): void {
  event.preventDefault();
}

function wireDoors(usePointer: boolean): void {
  for (const key of doorTransitionKeys) {
    onScenePress(doorTransitions[key].element, usePointer, (event) => handleSceneDoorPointerDown(event, key));
  }
}

function wireMachines(usePointer: boolean): void {
  for (const machineId of trainingMachineIds) {
    onScenePress(byId(machineId), usePointer, unlessHeldOnTable((event) => handleTrainablePointerDown(event, machineId)));
  }
}

function wirePlayerFigure(usePointer: boolean): void {
  const figure = getPlayerFigure();
  if (!figure) return;
  const press = unlessHeldOnTable((event) => handleStickmanTrainingPointerDown(event));
  onScenePress(figure, usePointer, press, false);
  if (usePointer) return;
  const spent = spendingPress(press);
  figure.addEventListener(
    'touchstart',
    (event) => {
      const wrapped = wrapFigureTouch(event);
      if (wrapped) spent(wrapped);
    },
    NON_PASSIVE,
  );
}

// Nobody is spoken to while sleep holds the player.
function canTalk(): boolean {
  return !isSceneInputLocked() && !isEmergencySleepControlLockActive() && !isBedSleepInteractionActive();
}

function wireNpcs(): void {
  bindPress(byId('trainer_bro'), () => {
    if (canTalk()) openTrainerDialogue();
  });
  bindPress(byId('receptionist'), () => {
    if (canTalk()) speakReceptionist();
  });
  bindPress(byId('gym_white_npc_white'), () => clickPhysioNpc());
  bindPress(
    byId('lobby_protein_vending'),
    () => {
      if (!massageSequenceState.active) queueProteinVendingInteraction();
    },
    proteinVendingPressGuard,
  );
}

function isInsideInventory(target: EventTarget | null): boolean {
  return target instanceof Element && !!target.closest('#player_inventory_overlay');
}

function wireRoom(room: HTMLElement, usePointer: boolean): void {
  if (usePointer) {
    room.addEventListener('pointerdown', (event) => handleRoomPointerDown(event));
    return;
  }
  room.addEventListener('mousedown', (event) => handleRoomPointerDown(event));
  room.addEventListener(
    'touchstart',
    (event) => {
      if (isInsideInventory(event.target)) return;
      const press = wrapTouch(event, room);
      if (press) handleRoomPointerDown(press);
    },
    NON_PASSIVE,
  );
}

/** Load time: every listener of the scene, in its fixed order. */
export function wireSceneInput(view: Window & typeof globalThis = window): void {
  const usePointer = hasPointerEvents(view);
  const doc = view.document;
  const room = getRoomElement();

  room?.addEventListener('contextmenu', preventDefault);

  // Capture phase, so no element's own handler can keep idle input from counting.
  if (usePointer) {
    doc.addEventListener('pointerdown', handlePlayerIdleUserInput, true);
  } else {
    doc.addEventListener('mousedown', handlePlayerIdleUserInput, true);
    doc.addEventListener('touchstart', handlePlayerIdleUserInput, { capture: true, passive: true });
  }
  doc.addEventListener('keydown', handlePlayerIdleUserInput, true);

  wireDoors(usePointer);
  wireRoomItemDrag(view);
  wireMachines(usePointer);
  wirePlayerFigure(usePointer);
  // Without pointer events the bed takes touches too, or a phone without them could never sleep.
  onScenePress(byId('bed'), usePointer, unlessLocked((event) => handleBedPointerDown(event)));
  wireNpcs();

  if (room) wireRoom(room, usePointer);
  view.addEventListener('blur', handleWindowBlur);
  for (const type of ['gesturestart', 'gesturechange', 'gestureend']) doc.addEventListener(type, preventDefault, NON_PASSIVE);
}
