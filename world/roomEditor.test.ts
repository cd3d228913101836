// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { onLanguageChanged, setCurrentLanguage } from '../text';
import { collidesWithFurniture } from './walk/collision';
import { movement } from './room/movementState';
import { setUpRoom } from '../testKit/room';
import { beginRoomItemDrag, endRoomItemDrag, updateRoomItemDrag, wireRoomItemDrag, type RoomItemPress, clampedEdge, nearestWall } from './editor/roomEditorDrag';
import { cycleCurrentRoomFloorStyle, cycleCurrentRoomWallStyle, redrawEditorInLanguage, refreshRoomEditorForScene, resetEditableSceneCustomization, setEditMode, wireRoomEditorButtons } from './editor/roomEditor';
import { editorState } from './scenes/roomEditorState';
import {
  defaultGymRoom2Layout,
  GYM_ROOM_LAYOUT_STORAGE_KEY,
  gymRoom2Layout,
  gymRoomLayout,
  loadRoomLayout,
  loadRoomLayouts,
  ROOM_LAYOUT_STORAGE_KEY,
  roomLayout,
} from './editor/roomLayouts';
import { roomStyleState } from './editor/roomStyles';
import { bindSceneObjects } from './scenes/sceneCatalogue';
import { drawSceneLayout } from './sceneEntryShare';
import { sceneDrawing, sceneState } from './scenes/sceneSwitch';

// The shell's wiring installs the toolbar's language redraw and the scene drawing; the world's share of the drawing stands in for it.
onLanguageChanged(redrawEditorInLanguage, 'roomEditToolbar');
// The layout is drawn first and the editor refreshed after it, so the editor works on the scene as
// it now stands.
sceneDrawing.install((sceneId) => {
  drawSceneLayout(sceneId);
  refreshRoomEditorForScene();
});

/**
 * The page's real scene markup is mounted, so the object ids used below are those of the page
 * itself.
 */
const partial = readFileSync(resolve(__dirname, '../www/partials/scenes.html'), 'utf8');
// The room's drawn corner in the view and its inner size, px.
const ROOM_LEFT = 100;
const ROOM_TOP = 50;
/**
 * With this inner size 1 % is 8 px across and 4 px down, which turns the pointer positions below
 * into the expected layout percentages.
 */
const W = 800;
const H = 400;

function mount(): void {
  document.body.innerHTML = `<div id="scene">
    <button id="layout-toggle">Upravit izbu</button>
    <div id="room_edit_toolbar" class="room-edit-toolbar training-hidden">
      <button id="room_wall_style_button">Stena</button><button id="room_floor_style_button">Podlaha</button><button id="room_reset_button">Reset</button>
    </div>
    <div id="room">${partial}<div id="stickman"></div></div></div>`;
  const room = document.getElementById('room') as HTMLElement;
  // The DOM here has no layout engine, so the room's box is made by hand. It is 8 px larger each
  // way than the inner size, so percentages taken from the drawn box instead of clientWidth and
  // clientHeight would miss the expected values.
  room.getBoundingClientRect = () => ({ left: ROOM_LEFT, top: ROOM_TOP, width: W + 8, height: H + 8, right: ROOM_LEFT + W + 8, bottom: ROOM_TOP + H + 8, x: ROOM_LEFT, y: ROOM_TOP, toJSON: () => ({}) }) as DOMRect;
  Object.defineProperty(room, 'clientWidth', { value: W });
  Object.defineProperty(room, 'clientHeight', { value: H });
  // Binding has to follow the markup, since each mount replaces all the elements of the one
  // before.
  bindSceneObjects();
}

function el(id: string): HTMLElement {
  return document.getElementById(id) as HTMLElement;
}

/**
 * A plain record that stands in for a press event. The extra fields are spread last, so they
 * override the defaults; prevented tells afterwards whether the editor consumed the press.
 */
function press(clientX: number, clientY: number, extra: Partial<RoomItemPress> = {}): RoomItemPress & { prevented: boolean } {
  const record = {
    clientX,
    clientY,
    target: null,
    prevented: false,
    preventDefault() {
      record.prevented = true;
    },
    stopPropagation() {},
    ...extra,
  };
  return record;
}

/** A room point in view coordinates. */
const view = (x: number, y: number): [number, number] => [ROOM_LEFT + x, ROOM_TOP + y];

// Editor, scene and movement state live in modules and outlast a test, so what the tests lean on
// is put back here. Storage is cleared before loadRoomLayouts, which refills layouts and styles
// from it; the other way round, the last test's saved room would come back.
beforeEach(() => {
  localStorage.clear();
  mount();
  loadRoomLayouts();
  editorState.enabled = false;
  editorState.dragging = false;
  editorState.dragId = null;
  editorState.scene = null;
  sceneState.currentScene = 'home';
  movement.initialized = false;
});

describe('door snapping', () => {
  it.each([
    ['as near the left as the top', 'left', 10, 10],
    ['as near the right as the bottom', 'right', 90, 90],
    ['in the middle', 'left', 50, 50],
    ['near the top', 'top', 50, 4],
    ['near the bottom', 'bottom', 50, 97],
    ['nearer the left than the top or bottom', 'left', 5, 50],
  ])('%s goes to the %s wall', (_name, wall, x, y) => {
    // Equal distances show the order of preference: at (10, 10) left wins over top, at (90, 90)
    // right wins over bottom, and in the exact middle left wins over all.
    expect(nearestWall(x, y, 100, 100)).toBe(wall);
  });

  it.each([
    [-20, 0],
    [300, 300],
    [900, 720],
    [120, 120],
  ])('an edge of %d px is kept between the corners', (edge, expected) => {
    // An 80 px door on an 800 px wall can start anywhere from 0 to 800 - 80 = 720, so -20 becomes
    // 0 and 900 becomes 720.
    expect(clampedEdge(edge, 80, 800)).toBe(expected);
  });

  it('slides along the top wall centred on the pointer, never past a corner, keeping its size', () => {
    setEditMode(true);
    beginRoomItemDrag(press(...view(10, 100)), 'door');
    // The door is 8 % of 800 = 64 px wide. Centred on 400 it starts at 400 - 32 = 368 px, which is
    // 46 %.
    updateRoomItemDrag(...view(400, 10));
    expect(roomLayout.get('door')).toEqual({ wall: 'top', offset: 46, width: 8, height: 20 });
    expect(el('door').getAttribute('data-wall')).toBe('top');
    // The pointer is 5 px from the top and 10 px from the right, so the door stays on the top
    // wall. Centred it would start at 758 px, but the last place before the corner is 800 - 64 =
    // 736 px, or 92 %.
    updateRoomItemDrag(...view(790, 5));
    expect(roomLayout.get('door')).toEqual({ wall: 'top', offset: 92, width: 8, height: 20 });
  });

  it('on a side wall stops where the next load would put it', () => {
    setEditMode(true);
    beginRoomItemDrag(press(...view(10, 100)), 'door');
    // Centred on the pointer, the 80 px high door would start at 260 px, or 65 %, which is still
    // short of the corner. The offset of 26 therefore comes from a tighter limit on side walls
    // than the corner alone.
    updateRoomItemDrag(...view(790, 300));
    endRoomItemDrag();
    const dragged = roomLayout.get('door');
    expect(dragged).toEqual({ wall: 'right', offset: 26, width: 8, height: 20 });
    // Loading again must give the very same entry; if the drag allowed more than the load does,
    // the door would jump at the next start.
    expect(loadRoomLayout().get('door')).toEqual(dragged);
  });
});

describe('dragging', () => {
  it('keeps the grabbed point under the pointer and pins the object against the edges', () => {
    setEditMode(true);
    // The bed is 64 %, 50 %, 22 % × 18 %: 176 × 72 px, grabbed at its middle.
    beginRoomItemDrag(press(...view(512 + 88, 200 + 36)), 'bed');
    // The pointer holds the bed 88 px from its left and 36 px from its top, so the bed goes to 400
    // - 88 = 312 px, 39 %, and 236 - 36 = 200 px, 50 %.
    updateRoomItemDrag(...view(400, 236));
    expect(roomLayout.get('bed')).toEqual({ x: 39, y: expect.closeTo(50, 9), width: 22, height: 18 });
    expect(el('bed').style.left).toBe('39%');
    expect(el('bed').classList.contains('is-dragging')).toBe(true);
    // Far outside the room the bed is held by its size: x stops at 0 and y at 100 - 18 = 82 %, so
    // its lower edge meets the room's.
    updateRoomItemDrag(...view(-500, 2000));
    expect(roomLayout.get('bed')).toEqual({ x: 0, y: 82, width: 22, height: 18 });
    endRoomItemDrag();
    expect(el('bed').classList.contains('is-dragging')).toBe(false);
    expect(JSON.parse(localStorage.getItem(ROOM_LAYOUT_STORAGE_KEY) as string).bed).toEqual({ x: 0, y: 82, width: 22, height: 18 });
  });

  // Storage is empty when the test starts and the pointer never moves, so the entry found at the
  // end can only come from the drag's end.
  it('saves at every drag end, also when nothing moved', () => {
    setEditMode(true);
    beginRoomItemDrag(press(...view(40, 40), { pointerId: 3 }), 'sofa');
    expect(editorState.pointerId).toBe(3);
    endRoomItemDrag();
    expect(localStorage.getItem(ROOM_LAYOUT_STORAGE_KEY)).not.toBeNull();
  });

  // The columns are the name, whether the press is consumed, whether a drag begins, whether edit
  // mode is on, the object and the mouse button. In the third row the press is swallowed although
  // nothing is dragged.
  it.each([
    ['edit mode is off', false, false, false, 'bed', 0],
    ['a secondary button', false, false, true, 'bed', 2],
    ['an object the edited room does not hold', true, false, true, 'gym_treadmill', 0],
    ['a primary press', true, true, true, 'bed', 0],
  ])('%s: consumed %s, dragging %s', (_name, consumed, dragging, enabled, id, button) => {
    if (enabled) setEditMode(true);
    const event = press(...view(40, 40), { button });
    beginRoomItemDrag(event, id);
    expect(event.prevented).toBe(consumed);
    expect(editorState.dragging).toBe(dragging);
  });

  // The scene is changed behind the editor's back, from one editable room to another. Edit mode
  // stays on but still holds the training room's objects, so a press on the bed, which belongs to
  // the home room, starts no drag.
  it('keeps using the room where edit mode began after a forced move', () => {
    sceneState.currentScene = 'gymRoom';
    setEditMode(true);
    sceneState.currentScene = 'home';
    refreshRoomEditorForScene();
    expect(editorState.enabled).toBe(true);
    beginRoomItemDrag(press(...view(40, 40)), 'bed');
    expect(editorState.dragging).toBe(false);
  });

  it('a piece dropped onto the player does not hold him', () => {
    setUpRoom(W, H, 66);
    movement.x = 400;
    movement.y = 170;
    setEditMode(true);
    beginRoomItemDrag(press(...view(40, 40)), 'bed');
    // The bed now stands over the player's feet, far wider than the short nudge reaches.
    el('bed').getBoundingClientRect = () => ({ left: 400, top: 250, width: 200, height: 200, right: 600, bottom: 450, x: 400, y: 250, toJSON: () => ({}) }) as DOMRect;
    // The bed's new box covers 300 to 500 across and 200 to 400 down in room px. It is put in
    // place between the press and this call, so the obstacles gathered at the drag's end have the
    // bed over the player.
    endRoomItemDrag();
    expect(movement.obstacles.map((box) => box.id)).toEqual(['bed']);
    // Checked at the player's position after the drop, which may differ from the 400 and 170 set
    // above; what counts is that he is free to walk.
    expect(collidesWithFurniture(movement.x, movement.y, movement.scale)).toBe(false);
  });

  // No endRoomItemDrag is called here: leaving edit mode has to finish the open drag itself, or
  // the object's new place would be lost.
  it('turning edit mode off ends the drag and saves it', () => {
    setEditMode(true);
    beginRoomItemDrag(press(...view(40, 40)), 'chair');
    setEditMode(false);
    expect(editorState.dragging).toBe(false);
    expect(editorState.scene).toBeNull();
    expect(localStorage.getItem(ROOM_LAYOUT_STORAGE_KEY)).not.toBeNull();
  });
});

describe('drag listeners', () => {
  // A bare event target plays the window, so each test chooses whether PointerEvent exists on it,
  // and listeners wired in one test do not hear the moves of another.
  function fakeView(withPointerEvents: boolean): Window {
    const view = new EventTarget();
    if (withPointerEvents) Object.assign(view, { PointerEvent: window.PointerEvent });
    return view as unknown as Window;
  }

  function expectAt(id: string, x: number, y: number): void {
    const entry = roomLayout.get(id) as { x: number; y: number };
    expect(entry.x).toBeCloseTo(x, 9);
    expect(entry.y).toBeCloseTo(y, 9);
  }

  function pointer(type: string, pointerId: number, [clientX, clientY]: [number, number]): PointerEvent {
    return new PointerEvent(type, { pointerId, clientX, clientY, button: 0, bubbles: true, cancelable: true });
  }

  it('with pointer events, only the pointer that grabbed the object moves and releases it', () => {
    const win = fakeView(true);
    wireRoomItemDrag(win);
    setEditMode(true);
    // The press lands on the bed's top-left corner, 64 % and 50 %, so from here the bed's corner
    // sits exactly under the pointer.
    el('bed').dispatchEvent(pointer('pointerdown', 7, view(512, 200)));
    // Pointer 8 is a second finger: its move must leave the bed at 64 and 50. The same move by
    // pointer 7 counts, and 624 / 8 = 78 and 160 / 4 = 40 give the new place.
    win.dispatchEvent(pointer('pointermove', 8, view(400, 300)));
    expectAt('bed', 64, 50);
    win.dispatchEvent(pointer('pointermove', 7, view(624, 160)));
    expectAt('bed', 78, 40);
    win.dispatchEvent(pointer('pointerup', 8, view(0, 0)));
    expect(editorState.dragging).toBe(true);
    // A cancelled pointer ends the drag as a release does and also saves it; the bed keeps its
    // last place and does not follow the cancel's own coordinates.
    win.dispatchEvent(pointer('pointercancel', 7, view(0, 0)));
    expect(editorState.dragging).toBe(false);
    expect(JSON.parse(localStorage.getItem(ROOM_LAYOUT_STORAGE_KEY) as string).bed).toEqual(roomLayout.get('bed'));
  });

  it('without pointer events, the mouse and a finger drag too', () => {
    const win = fakeView(false);
    wireRoomItemDrag(win);
    setEditMode(true);
    const [downX, downY] = view(512, 200);
    el('bed').dispatchEvent(new MouseEvent('mousedown', { clientX: downX, clientY: downY, button: 0, bubbles: true }));
    expect(editorState.pointerId).toBe('mouse');
    const [moveX, moveY] = view(592, 240);
    // 80 px to the right and 40 px down from where it was grabbed.
    win.dispatchEvent(new MouseEvent('mousemove', { clientX: moveX, clientY: moveY }));
    win.dispatchEvent(new MouseEvent('mouseup'));
    expectAt('bed', 74, 60);

    // Touch events are built from a plain Event with changedTouches added. They are cancelable,
    // since defaultPrevented below could not become true otherwise.
    const touchAt = (type: string, target: EventTarget, [clientX, clientY]: [number, number]) => {
      const event = new Event(type, { bubbles: true, cancelable: true });
      Object.defineProperty(event, 'changedTouches', { value: [{ clientX, clientY }] });
      target.dispatchEvent(event);
      return event;
    };
    const start = touchAt('touchstart', el('sofa'), view(40, 312));
    expect(start.defaultPrevented).toBe(true);
    // The finger goes 40 px to the right, which is 5 % of 800, and not down at all, so the sofa
    // ends at 10 % across and stays at 78 %.
    touchAt('touchmove', win, view(80, 312));
    touchAt('touchend', win, view(80, 312));
    expectAt('sofa', 10, 78);
    expect(editorState.dragging).toBe(false);
  });
});

describe('edit mode', () => {
  it('is refused outside the editable rooms', () => {
    sceneState.currentScene = 'gymLobby';
    setEditMode(true);
    expect(editorState.enabled).toBe(false);
  });

  // The walk is stopped by clearing both the target and the velocity; with only one of them
  // cleared the figure could still move on under the editor.
  it('stops the walk and marks the room, the button and the toolbar', () => {
    movement.hasTarget = true;
    movement.vx = 40;
    setEditMode(true);
    expect(movement.hasTarget).toBe(false);
    expect(movement.vx).toBe(0);
    expect(el('room').classList.contains('is-editing')).toBe(true);
    expect(el('layout-toggle').textContent).toBe('Done');
    expect(el('layout-toggle').getAttribute('aria-pressed')).toBe('true');
    expect(el('room_edit_toolbar').classList.contains('is-visible')).toBe(true);
    expect(el('room_wall_style_button').textContent).toBe('Wall: Default');
    setEditMode(false);
    // The label is written from the current language's texts, so it does not go back to the
    // wording the markup was mounted with.
    expect(el('layout-toggle').textContent).toBe('Edit room');
    expect(el('room_edit_toolbar').classList.contains('is-visible')).toBe(false);
    expect(el('room').classList.contains('is-editing')).toBe(false);
  });

  // Unlike the forced move between two editable rooms, a scene that has no editor ends the mode,
  // and the drag still open is saved on the way out.
  it('a scene without an editor turns it off and hides the button', () => {
    setEditMode(true);
    beginRoomItemDrag(press(...view(40, 40)), 'tv');
    sceneState.currentScene = 'gymEntrance';
    refreshRoomEditorForScene();
    expect(editorState.enabled).toBe(false);
    expect(el('layout-toggle').style.display).toBe('none');
    expect(localStorage.getItem(ROOM_LAYOUT_STORAGE_KEY)).not.toBeNull();
  });

  it('the buttons toggle the mode and step the styles; the toolbar follows the language', () => {
    // Each press comes past the buttons' repeat guard, as a player's separate taps do.
    let now = 1_700_000_000_000;
    // Every reading of the clock moves it on by 300 ms, because the clicks themselves follow each
    // other with no real time between them.
    vi.spyOn(Date, 'now').mockImplementation(() => (now += 300));
    wireRoomEditorButtons();
    el('layout-toggle').click();
    expect(editorState.enabled).toBe(true);
    el('room_floor_style_button').click();
    el('room_floor_style_button').click();
    expect(el('room_floor_style_button').textContent).toBe('Floor: Wood');
    expect(el('room').style.getPropertyValue('--room-lower')).toBe('#a96f42');
    // The toolbar is not touched here: the new text arrives through the redraw registered with
    // onLanguageChanged at the top. With save off the choice is kept out of storage.
    setCurrentLanguage('sk', { save: false });
    expect(el('room_floor_style_button').textContent).toBe('Podlaha: Drevo');
    // The language outlasts the test, and later tests expect English labels, so it is set back
    // here.
    setCurrentLanguage('en', { save: false });
    el('layout-toggle').click();
    expect(editorState.enabled).toBe(false);
    vi.restoreAllMocks();
  });

  // Not even a default entry may appear: the home room's style stays undefined, where a reset room
  // has zeros for wall and floor.
  it('style steps do nothing while edit mode is off', () => {
    cycleCurrentRoomWallStyle();
    cycleCurrentRoomFloorStyle();
    expect(roomStyleState.home).toBeUndefined();
  });
});

describe('reset', () => {
  it('restores the current training room only and keeps the editor open', () => {
    const moved = { x: 3, y: 4, width: 24, height: 20 };
    localStorage.setItem(GYM_ROOM_LAYOUT_STORAGE_KEY, JSON.stringify({ gym_treadmill: moved }));
    localStorage.setItem('kelvoy-room-style-v1', JSON.stringify({ gymRoom: { wall: 2, floor: 2 }, gymRoom2: { wall: 1, floor: 3 } }));
    loadRoomLayouts();
    // Both training rooms use the same object id, so a reset that reached the wrong layout would
    // show. The entry is copied to keep the reset from changing the expected value through a
    // shared object.
    gymRoom2Layout.set('gym_treadmill', { ...moved });
    sceneState.currentScene = 'gymRoom2';
    setEditMode(true);
    resetEditableSceneCustomization('gymRoom2');
    expect(Object.fromEntries(gymRoom2Layout)).toEqual({ ...defaultGymRoom2Layout });
    expect(roomStyleState.gymRoom2).toEqual({ wall: 0, floor: 0 });
    expect(gymRoomLayout.get('gym_treadmill')).toEqual(moved);
    expect(roomStyleState.gymRoom).toEqual({ wall: 2, floor: 2 });
    expect(editorState.enabled).toBe(true);
    expect(el('room_wall_style_button').textContent).toBe('Wall: Default');
    // A freshly mounted room has no data-scene, so finding it here shows that the room was marked
    // with its scene during this test.
    expect(el('room').getAttribute('data-scene')).toBe('gymRoom2');
  });
});
