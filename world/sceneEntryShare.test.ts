// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { bindSceneObjects, registerSceneObject, sceneConfig, sceneIds, sceneObjects, TRAINER_OBJECT_ID, type SceneId } from './scenes/sceneCatalogue';
import { applySceneFixedLayout, drawSceneLayout, resolveSceneSpawnPoint } from './sceneEntryShare';
import { getCurrentScene, sceneState, switchCurrentScene } from './scenes/sceneSwitch';

const partial = readFileSync(resolve(__dirname, '../www/partials/scenes.html'), 'utf8');

/**
 * The player's and the trainer's figures are added beside the scene markup, and binding comes last
 * because it needs the elements to be on the page. Each test gets new elements, so classes and
 * styles do not carry over.
 */
function mountRoom(): void {
  document.body.innerHTML = `<div id="scene"><div id="room">${partial}<div id="stickman"></div><div id="trainer_bro"></div></div></div>`;
  bindSceneObjects();
}

// The trainer's figure is shown and hidden by his presence through the draw block, not by the scene.
function shownIds(): string[] {
  // Reads the map of bound objects rather than the page, so an object counts as shown when it
  // lacks the scene-hidden class, even if it is not attached to the document.
  return [...sceneObjects].filter(([id, element]) => id !== TRAINER_OBJECT_ID && !element.classList.contains('scene-hidden')).map(([id]) => id);
}

function fakeBox(element: HTMLElement, left: number, top: number, width: number, height: number): void {
  element.getBoundingClientRect = () => ({ left, top, width, height, right: left + width, bottom: top + height, x: left, y: top, toJSON: () => ({}) }) as DOMRect;
}

beforeEach(mountRoom);

describe('visibility pass', () => {
  it.each(sceneIds)('%s shows exactly its own objects', (sceneId: SceneId) => {
    // This figure is not taken from the mounted markup, so a detached element is registered under
    // its id to let the visibility pass reach it as well.
    registerSceneObject('contest_bro_1', document.createElement('div'));
    sceneState.currentScene = sceneId;
    drawSceneLayout(sceneId);
    // Both lists are sorted because the map keeps the order of binding, not that of the
    // configuration. The filter returns a new array, so sorting leaves sceneConfig as it was.
    expect(shownIds().sort()).toEqual(sceneConfig[sceneId].visible.filter((id) => id !== TRAINER_OBJECT_ID).sort());
    expect(document.getElementById('room')?.getAttribute('data-scene')).toBe(sceneId);
  });

  it('follows the scene entered, leaving elements outside the map alone', () => {
    const figure = document.getElementById('stickman') as HTMLElement;
    // Two scenes are drawn one after the other, so the second pass also has to hide what the first
    // one showed.
    for (const sceneId of ['gymLobby', 'gymRoom2'] as const) {
      switchCurrentScene(sceneId);
      drawSceneLayout(sceneId);
    }
    expect(getCurrentScene()).toBe('gymRoom2');
    expect(document.getElementById('gym_treadmill')?.classList.contains('scene-hidden')).toBe(false);
    expect(document.getElementById('receptionist')?.classList.contains('scene-hidden')).toBe(true);
    expect(document.getElementById('bed')?.classList.contains('scene-hidden')).toBe(true);
    expect(figure.classList.contains('scene-hidden')).toBe(false);
  });

  it('leaves the trainer where his own drawing put him, shown or hidden, in every scene', () => {
    const trainer = document.getElementById('trainer_bro') as HTMLElement;
    for (const hidden of [false, true]) {
      // The class and place are set once, before the scenes are gone through, so a change made by
      // one scene would still be seen in the next.
      trainer.classList.toggle('scene-hidden', hidden);
      Object.assign(trainer.style, { left: '120px', top: '80px' });
      for (const sceneId of sceneIds) {
        switchCurrentScene(sceneId);
        drawSceneLayout(sceneId);
        // The scene id is part of the compared list only so that a failure names the scene that
        // caused it.
        expect([sceneId, trainer.classList.contains('scene-hidden'), trainer.style.left, trainer.style.top]).toEqual([sceneId, hidden, '120px', '80px']);
      }
    }
  });
});

describe('fixed placements', () => {
  const styleOf = (id: string) => (document.getElementById(id) as HTMLElement).style;

  it('places a rectangle by its edges and size', () => {
    applySceneFixedLayout('gymWhiteRoom');
    const style = styleOf('physio_massage_table');
    // The unused edges are set to auto; a right or bottom left over from another placement would
    // otherwise compete with left, top and the size.
    expect([style.left, style.top, style.width, style.height, style.right, style.bottom]).toEqual(['25%', '55.5%', '26%', '33.5%', 'auto', 'auto']);
  });

  it('sets a wall door flush against its wall and marks the wall', () => {
    applySceneFixedLayout('gymLobby');
    const exit = document.getElementById('gym_floor_door') as HTMLElement;
    expect(exit.getAttribute('data-wall')).toBe('right');
    // A door on the right wall is held by right at 0px with left at auto, and its offset along the
    // wall becomes top, here 46 %.
    expect([exit.style.right, exit.style.left, exit.style.top, exit.style.width, exit.style.height]).toEqual(['0px', 'auto', '46%', '8%', '18%']);
  });

  it('drops the wall mark of a door placed as a rectangle', () => {
    const door = document.getElementById('gym_entry_door') as HTMLElement;
    // The mark is put on first, as a wall placement would leave it, to show that a rectangle takes
    // it off again.
    door.setAttribute('data-wall', 'left');
    applySceneFixedLayout('gymEntrance');
    expect(door.hasAttribute('data-wall')).toBe(false);
    expect(door.style.left).toBe('46%');
  });

  it('moves a centred figure by its point only, keeping its own size', () => {
    const receptionist = document.getElementById('receptionist') as HTMLElement;
    // The width is set by hand to a value no layout would give, so finding 77px afterwards proves
    // that only the point was written.
    receptionist.style.width = '77px';
    applySceneFixedLayout('gymLobby');
    expect([receptionist.style.left, receptionist.style.top, receptionist.style.width, receptionist.style.height]).toEqual(['50%', '45.2%', '77px', '']);
  });

  it('gives the stage panel a width and no height', () => {
    applySceneFixedLayout('contest_stage');
    expect([styleOf('contest_stage_panel').width, styleOf('contest_stage_panel').height]).toEqual(['13.5%', '']);
  });

  it('places nothing for an unknown scene', () => {
    applySceneFixedLayout('attic');
    expect(styleOf('gym_sign').left).toBe('');
  });
});

describe('spawn points in room px', () => {
  // Properties are configurable so that a room can be sized more than once. The drawn box is 8 px
  // larger than the inner size and away from the view's corner, so mixing up the two sizes or
  // forgetting the corner changes the result.
  function sizeRoom(width: number, height: number): HTMLElement {
    const room = document.getElementById('room') as HTMLElement;
    Object.defineProperty(room, 'clientWidth', { configurable: true, value: width });
    Object.defineProperty(room, 'clientHeight', { configurable: true, value: height });
    fakeBox(room, 100, 50, width + 8, height + 8);
    return room;
  }

  it.each<[SceneId, string, { x: number; y: number }]>([
    ['gymWhiteRoom', 'default', { x: 144, y: 312 }],
    ['contest_stage', 'fromBus', { x: 96, y: 328 }],
    ['nowhere' as SceneId, 'default', { x: 400, y: 296 }],
  ])('%s / %s from percent', (sceneId, spawnKey, expected) => {
    sizeRoom(800, 400);
    // The first row is 18 % of 800 = 144 and 78 % of 400 = 312; taken from the 808 px drawn box, x
    // would be 145.44. An unknown scene gets a general point, 50 % and 74 %.
    expect(resolveSceneSpawnPoint(sceneId, spawnKey)).toEqual(expected);
  });

  it.each([
    ['gymLobby', 'fromEntrance', 'gym_lobby_door', { x: 100 + 34, y: 230 }],
    ['gymLobby', 'fromGymRoom', 'gym_floor_door', { x: 40 - 34, y: 230 }],
    ['gymEntrance', 'fromLobby', 'gym_entry_door', { x: 70, y: 260 + 34 }],
    ['gymEntrance', 'fromContestStage', 'gym_bus_stop', { x: 100 + 78, y: 230 }],
  ])('%s / %s beside its anchor', (sceneId, spawnKey, anchorId, expected) => {
    sizeRoom(800, 400);
    sceneState.currentScene = sceneId as SceneId;
    // The scene is drawn before the box is faked, so that the anchor is a shown object when the
    // spawn point is looked up.
    drawSceneLayout(sceneId as SceneId);
    // anchor box at room px 40..100 across, 200..260 down
    fakeBox(document.getElementById(anchorId) as HTMLElement, 140, 250, 60, 60);
    // The box's middle is (70, 230). The figure keeps that middle along the wall and stands off
    // the edge facing the room: 34 px from a door, 78 px from the bus stop.
    expect(resolveSceneSpawnPoint(sceneId as SceneId, spawnKey)).toEqual(expected);
  });

  it('falls back to the default point when the anchor is not drawn', () => {
    sizeRoom(800, 400);
    sceneState.currentScene = 'gymRoom';
    drawSceneLayout('gymRoom');
    // The drawn scene is gymRoom while the point is asked for gymRoom2, so the anchor is not on
    // show and the default of 20 % and 78 % is used: 160 and 312 px.
    expect(resolveSceneSpawnPoint('gymRoom2', 'fromGymRoom')).toEqual({ x: 160, y: 312 });
  });
});
