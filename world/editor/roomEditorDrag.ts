// Dragging furniture and fittings in the room editor, with a finger or the mouse. The home door
// snaps to the nearest wall; everything else moves freely inside the room. Every drag end saves.
import { takePressDown } from '../press/bindPress';
import { getEditableItems } from '../scenes/sceneCatalogue';
import { updateObstacles } from '../walk/collision';
import { movement } from '../room/movementState';
import { freePlayerFromObstacles, syncCharacterPosition } from '../walk/playerPlacement';
import { editorState } from '../scenes/roomEditorState';
import {
  applyDoorLayout,
  applyRectLayout,
  getEditableSceneLayout,
  isDoorLayout,
  limitSideWallDoor,
  percentFromPixels,
  saveEditableSceneLayout,
  type EditableLayout,
} from './roomLayouts';
import { getRoomElement } from '../room/roomMetrics';
import { getCurrentScene } from '../scenes/sceneSwitch';
import type { WallSide } from '../scenes/sceneCatalogue';

/** What a drag start needs of a press: a pointer, mouse or wrapped touch event. */
export interface RoomItemPress {
  clientX: number;
  clientY: number;
  button?: number;
  pointerId?: number;
  target: EventTarget | null;
  preventDefault(): void;
  stopPropagation(): void;
}

// The room's drawn corner and inner size, measured once per drag.
const dragRoom = { left: 0, top: 0, width: 0, height: 0 };

function measureRoom(): void {
  const room = getRoomElement();
  if (!room) return;
  const box = room.getBoundingClientRect();
  dragRoom.left = box.left;
  dragRoom.top = box.top;
  dragRoom.width = room.clientWidth;
  dragRoom.height = room.clientHeight;
}

function editedSceneLayout(): EditableLayout | null {
  return getEditableSceneLayout(editorState.scene ?? getCurrentScene());
}

function editedSceneId(): string {
  return editorState.scene ?? getCurrentScene();
}

function draggedElement(): HTMLElement | null {
  return editorState.dragId === null ? null : (getEditableItems().get(editorState.dragId) ?? null);
}

/** The wall nearest a room point; on a tie the first of left, right, top, bottom. */
export function nearestWall(x: number, y: number, width: number, height: number): WallSide {
  let wall: WallSide = 'left';
  let best = x;
  if (width - x < best) {
    wall = 'right';
    best = width - x;
  }
  if (y < best) {
    wall = 'top';
    best = y;
  }
  if (height - y < best) wall = 'bottom';
  return wall;
}

/** Left or top edge in px that centres a span on the pointer, kept inside the room. */
export function clampedEdge(pointer: number, span: number, total: number): number {
  return Math.max(0, Math.min(pointer, total - span));
}

export function beginRoomItemDrag(event: RoomItemPress, id: string): void {
  if (!editorState.enabled) return;
  if (typeof event.button === 'number' && event.button !== 0) return;
  event.preventDefault();
  event.stopPropagation();
  const entry = editedSceneLayout()?.get(id);
  if (!entry) return;
  measureRoom();
  const pointX = event.clientX - dragRoom.left;
  const pointY = event.clientY - dragRoom.top;
  // A second pointer takes the drag over; the first object stays where it was left.
  draggedElement()?.classList.remove('is-dragging');
  editorState.dragId = id;
  editorState.dragging = true;
  editorState.pointerId = typeof event.pointerId === 'number' ? event.pointerId : 'mouse';
  if (!isDoorLayout(entry)) {
    editorState.offsetX = pointX - (entry.x / 100) * dragRoom.width;
    editorState.offsetY = pointY - (entry.y / 100) * dragRoom.height;
  }
  draggedElement()?.classList.add('is-dragging');
  // The drag is this press's work: its click presses nothing where the finger lets go.
  takePressDown();
  const pressed = event.target as Partial<Element> | null;
  if (typeof event.pointerId === 'number' && pressed && typeof pressed.setPointerCapture === 'function') {
    try {
      pressed.setPointerCapture(event.pointerId);
    } catch {
      // Without capture the window's listeners still follow the pointer.
    }
  }
}

export function updateRoomItemDrag(clientX: number, clientY: number): void {
  if (!editorState.dragging || editorState.dragId === null) return;
  const entry = editedSceneLayout()?.get(editorState.dragId);
  if (!entry) return;
  const x = clientX - dragRoom.left;
  const y = clientY - dragRoom.top;
  const width = dragRoom.width;
  const height = dragRoom.height;
  if (isDoorLayout(entry)) {
    if (editedSceneId() !== 'home') return;
    entry.wall = nearestWall(x, y, width, height);
    // The load keeps a side-wall door narrow and high; the drag obeys the same limits so the door
    // does not jump on the next load.
    limitSideWallDoor(entry);
    if (entry.wall === 'left' || entry.wall === 'right') {
      const span = (entry.height / 100) * height;
      entry.offset = percentFromPixels(clampedEdge(y - span / 2, span, height), height);
    } else {
      const span = (entry.width / 100) * width;
      entry.offset = percentFromPixels(clampedEdge(x - span / 2, span, width), width);
    }
    limitSideWallDoor(entry);
    applyDoorLayout(entry);
  } else {
    const spanX = (entry.width / 100) * width;
    const spanY = (entry.height / 100) * height;
    entry.x = percentFromPixels(clampedEdge(x - editorState.offsetX, spanX, width), width);
    entry.y = percentFromPixels(clampedEdge(y - editorState.offsetY, spanY, height), height);
    applyRectLayout(editorState.dragId, entry);
  }
  updateObstacles();
  if (movement.initialized) syncCharacterPosition();
}

export function endRoomItemDrag(): void {
  if (!editorState.dragging) return;
  draggedElement()?.classList.remove('is-dragging');
  editorState.dragId = null;
  editorState.pointerId = null;
  editorState.dragging = false;
  saveEditableSceneLayout(editedSceneId());
  updateObstacles();
  // Furniture dropped onto the player must not hold him: past the short nudge he gets a free spot.
  freePlayerFromObstacles();
  if (movement.initialized) syncCharacterPosition();
}

// ---------------------------------------------------------------------------------------------
// Listeners

function wrapTouch(event: TouchEvent, element: HTMLElement): RoomItemPress | null {
  const touch = event.changedTouches[0];
  if (!touch) return null;
  return {
    clientX: touch.clientX,
    clientY: touch.clientY,
    target: element,
    preventDefault: () => event.preventDefault(),
    stopPropagation: () => event.stopPropagation(),
  };
}

function isOwnPointer(event: PointerEvent): boolean {
  return editorState.dragging && editorState.pointerId === event.pointerId;
}

/**
 * The drag's listeners: a press on every editable object, and moves and releases on the whole
 * view. Pointer events where the platform has them, else mouse and touch.
 */
export function wireRoomItemDrag(view: Window = window): void {
  const usePointer = 'PointerEvent' in view;
  for (const [id, element] of getEditableItems()) {
    if (usePointer) {
      element.addEventListener('pointerdown', (event) => beginRoomItemDrag(event, id));
    } else {
      element.addEventListener('mousedown', (event) => beginRoomItemDrag(event, id));
      element.addEventListener(
        'touchstart',
        (event) => {
          const press = wrapTouch(event, element);
          if (press) beginRoomItemDrag(press, id);
        },
        { passive: false },
      );
    }
  }
  if (usePointer) {
    view.addEventListener('pointermove', (event) => {
      if (isOwnPointer(event)) updateRoomItemDrag(event.clientX, event.clientY);
    });
    const release = (event: PointerEvent) => {
      if (isOwnPointer(event)) endRoomItemDrag();
    };
    view.addEventListener('pointerup', release);
    view.addEventListener('pointercancel', release);
    return;
  }
  view.addEventListener('mousemove', (event) => updateRoomItemDrag(event.clientX, event.clientY));
  view.addEventListener(
    'touchmove',
    (event) => {
      const touch = event.changedTouches[0];
      if (!touch || !editorState.dragging) return;
      event.preventDefault();
      updateRoomItemDrag(touch.clientX, touch.clientY);
    },
    { passive: false },
  );
  view.addEventListener('mouseup', endRoomItemDrag);
  view.addEventListener('touchend', endRoomItemDrag);
  view.addEventListener('touchcancel', endRoomItemDrag);
}
