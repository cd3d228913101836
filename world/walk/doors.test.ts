// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { doorApproachPointFor, findDoorAtRoomPoint, getDoorApproachPoint, isPointNearRect, queueDoorTransition } from './doors';
import { movement, type RoomPosition, type RoomRect } from '../room/movementState';
import { obstacle, setUpRoom } from '../../testKit/room';
import { bindSceneObjects, type SceneId, type WallSide } from '../scenes/sceneCatalogue';
import { sceneTransition } from '../scenes/sceneFade';
import { sceneState } from '../scenes/sceneSwitch';

/**
 * The real scene markup is used, so every id given to fakeBox must exist in this partial.
 */
const partial = readFileSync(resolve(__dirname, '../../www/partials/scenes.html'), 'utf8');

function box(left: number, top: number, width: number, height: number): RoomRect {
  return { left, top, width, height, right: left + width, bottom: top + height };
}

/**
 * The test DOM does no layout, so boxes have to be supplied by hand. An id that is not on the page
 * throws at the assignment instead of passing unnoticed.
 */
function fakeBox(id: string, rect: RoomRect): HTMLElement {
  const element = document.getElementById(id) as HTMLElement;
  element.getBoundingClientRect = () => ({ ...rect, x: rect.left, y: rect.top, toJSON: () => ({}) }) as DOMRect;
  return element;
}

/**
 * Sets the scene directly, without a fade. It only reveals the listed elements and hides nothing;
 * the others keep the classes the markup gave them, which the next test's fresh page restores.
 */
function enterScene(sceneId: SceneId, shown: string[]): void {
  sceneState.currentScene = sceneId;
  sceneState.pendingTransition = null;
  for (const id of shown) document.getElementById(id)?.classList.remove('scene-hidden');
}

beforeEach(() => {
  document.body.innerHTML = `<div id="scene"><div id="room">${partial}<div id="stickman"></div></div></div>`;
  // Binding has to follow the new markup, because the door lookups read entry.element and would
  // otherwise miss this page's elements.
  bindSceneObjects();
  // With the room at 0,0 and the same size as in setUpRoom, a faked box has the same numbers in
  // page and in room coordinates.
  fakeBox('room', box(0, 0, 1680, 1020));
  setUpRoom(1680, 1020);
  // The fade state outlives a test, and a door that runs leaves it active, which would spoil the
  // later checks on it.
  sceneTransition.active = false;
  sceneTransition.token = 0;
});

describe('door hit test', () => {
  const door = box(100, 200, 60, 120);

  it.each([
    ['inside', 130, 260, true],
    ['on the grown left edge', 90, 260, true],
    ['on the grown bottom-right corner', 170, 330, true],
    ['just past the margin on the left', 89.9, 260, false],
    ['just past the margin below', 130, 330.1, false],
    ['far away', 600, 600, false],
  ])('%s', (_name, x, y, hit) => {
    // The 10 px margin grows the door to x 90-170 and y 190-330, edges included, so 170,330 hits
    // while 89.9 and 330.1 miss.
    expect(isPointNearRect(x, y, door)).toBe(hit);
  });

  it('skips doors of other scenes and hidden doors, taking the first in table order', () => {
    enterScene('gymEntrance', ['gym_entry_door', 'gym_home_door']);
    fakeBox('gym_home_door', box(0, 400, 130, 180));
    fakeBox('gym_entry_door', box(120, 400, 130, 180));
    fakeBox('gym_side_room_door', box(120, 400, 130, 180));
    fakeBox('door', box(120, 400, 130, 180));
    // both shown doors overlap at x 125: the earlier table entry wins
    expect(findDoorAtRoomPoint(125, 450)?.key).toBe('gym_back_home');
    // The first door's grown box ends at 130 + 10 = 140, so 255 is past it but still within the
    // second one's, which reaches 250 + 10 = 260.
    expect(findDoorAtRoomPoint(255, 450)?.key).toBe('gym_entry');
    // the side room door lies there too, but carries scene-hidden; the home door is another scene's
    expect(findDoorAtRoomPoint(300, 450)).toBeNull();
  });
});

describe('door approach point', () => {
  const door = box(100, 200, 60, 120);
  it.each<[WallSide | undefined, { x: number; y: number }]>([
    ['right', { x: 190, y: 260 }],
    ['left', { x: 70, y: 260 }],
    ['top', { x: 130, y: 170 }],
    ['bottom', { x: 130, y: 350 }],
    [undefined, { x: 130, y: 350 }],
  ])('approached from %s', (side, point) => {
    // The middle is 130,260 and the margin 30 px: from the right, x is 160 + 30 = 190. A door
    // without a side falls into the default branch and gets the same point as bottom.
    expect(doorApproachPointFor(door, side)).toEqual(point);
  });
});

describe('door walk-up', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  beforeEach(() => {
    // the fade's timers never fire into a page that the next test replaces
    vi.useFakeTimers();
    // The outer beforeEach has run by now, so the page is rebuilt and its doors are bound.
    enterScene('gymLobby', ['gym_lobby_door', 'gym_floor_door']);
    // the exit on the left wall; its approach point is to the right of it, resolved onto the floor
    fakeBox('gym_lobby_door', box(0, 470, 130, 180));
  });

  it('walks to the approach point, keeping the door queued', () => {
    movement.x = 800;
    movement.y = 700;
    queueDoorTransition('gym_lobby_exit');
    expect(sceneState.pendingTransition?.key).toBe('gym_lobby_exit');
    expect(movement.hasTarget).toBe(true);
    // The door's right edge at 130 plus the 30 px margin. From x 800 the way there is mostly
    // leftward, hence the view checked next.
    expect(movement.targetX).toBe(160);
    expect(movement.currentView).toBe('left');
  });

  it.each([
    ['within 40 px: the door runs at once', 40, true],
    ['beyond 40 px: the walk-up is dropped', 40.5, false],
  ])('a walk-up that cannot set a target, %s', (_name, distance, runs) => {
    const point = getDoorApproachPoint('gym_lobby_exit') as RoomPosition;
    // One obstacle covers the whole room, so no free target exists and setMovementTarget fails,
    // which leaves the decision to the distance test in queueDoorTransition.
    movement.obstacles = [obstacle(-10, -10, 1700, 1100)];
    // Only x is shifted, so the distance is exactly the table's number; the limit is inclusive,
    // and 40 still runs the door while 40.5 does not.
    movement.x = point.x + distance;
    movement.y = point.y;
    queueDoorTransition('gym_lobby_exit');
    expect(movement.hasTarget).toBe(false);
    expect(sceneTransition.active).toBe(runs);
    // Nothing stays pending in either case, so only the active fade tells a door that ran from one
    // that was dropped.
    expect(sceneState.pendingTransition).toBeNull();
  });

  it('ignores an unknown door and a door of another scene', () => {
    queueDoorTransition('attic_hatch');
    // This door exists but belongs to another scene than gymLobby; queueDoorTransition returns
    // before it queues anything or turns the figure.
    queueDoorTransition('home_door');
    expect(sceneState.pendingTransition).toBeNull();
    expect(movement.hasTarget).toBe(false);
  });
});
