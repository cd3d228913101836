// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { computeScaleAt } from '../room/depthScale';
import { movement, type RoomRect } from '../room/movementState';
import { editorState } from '../scenes/roomEditorState';
import { setUpRoom, STYLED_HITBOX } from '../../testKit/room';
import { bindSceneObjects, edgeSceneTransitions, type SceneId } from '../scenes/sceneCatalogue';
import { sceneTransition } from '../scenes/sceneFade';
import {
  armPassagesAtWalkTarget,
  computePassageTrigger,
  disarmPassages,
  disarmPassagesPutUnderFeet,
  edgeTransitionState,
  getActiveEdgeSceneTransition,
  passagesHeld,
  runSceneTransition,
  type PassageTrigger,
} from './sceneTransitions';
import { getCurrentScene, sceneState } from '../scenes/sceneSwitch';

/**
 * The real page markup, so scene entries bind to the ids and scene-hidden classes that the page
 * itself carries.
 */
const partial = readFileSync(resolve(__dirname, '../../www/partials/scenes.html'), 'utf8');
const ROOM_W = 800;
const ROOM_H = 400;

function box(left: number, top: number, width: number, height: number): RoomRect {
  return { left, top, width, height, right: left + width, bottom: top + height };
}

/**
 * The test DOM does no layout, so a drawn box has to be supplied per element. An id absent from
 * the markup makes the assignment throw here, before any assertion can mislead.
 */
function fakeBox(id: string, rect: RoomRect): void {
  const element = document.getElementById(id) as HTMLElement;
  element.getBoundingClientRect = () => ({ ...rect, x: rect.left, y: rect.top, toJSON: () => ({}) }) as DOMRect;
}

function passage(key: string) {
  return edgeSceneTransitions.find((entry) => entry.key === key);
}

/** Stands the player so that the foot box's centre is at (x, feetY), at scale 1. */
function standFeetAt(x: number, feetY: number): void {
  movement.x = x;
  // Inverts footBoxInto, which adds footOffsetY times the scale to the anchor's y; at scale 1 the
  // offset is subtracted as it is.
  movement.y = feetY - STYLED_HITBOX.footOffsetY;
  movement.scale = 1;
}

/** A walk target whose foot box's centre is at (x, feetY). */
function aimAt(x: number, feetY: number): void {
  movement.hasTarget = true;
  movement.targetX = x;
  // A walk target stores no scale: the passage checks derive one from its depth, so the offset is
  // scaled here, unlike the player's fixed scale of 1.
  movement.targetY = feetY - STYLED_HITBOX.footOffsetY * computeScaleAt(feetY);
}

/**
 * Writes the scene straight to the state, with no spawn, fade or cooldown. Trigger boxes are
 * cached until the scene or the obstacles change, so a new box for an element of the scene already
 * measured would go unnoticed. Elements still marked scene-hidden get no live trigger.
 */
function show(sceneId: SceneId, id: string, rect: RoomRect): void {
  sceneState.currentScene = sceneId;
  document.getElementById(id)?.classList.remove('scene-hidden');
  fakeBox(id, rect);
}

// Order matters: the markup must exist before the scene objects are bound to it, and the room
// needs its faked box before it is set up. The rest resets module-level state that outlives a
// test, such as the cooldown and the hold that one test installs.
beforeEach(() => {
  document.body.innerHTML = `<div id="scene"><div id="room">${partial}<div id="stickman"></div></div></div>`;
  bindSceneObjects();
  fakeBox('room', box(0, 0, ROOM_W, ROOM_H));
  setUpRoom(ROOM_W, ROOM_H);
  sceneTransition.active = false;
  editorState.enabled = false;
  passagesHeld.install(() => false);
  edgeTransitionState.cooldownUntil = 0;
  sceneState.pendingTransition = null;
  // Armed flags are kept between tests too; one left set would let a passage fire without the feet
  // having been outside it.
  disarmPassages();
  // The forward passage of the first training room: trigger 718..810 across, 262 down to the floor.
  show('gymRoom', 'gym_room_passage_forward', box(736, 268, 56, 84));
});

describe('trigger geometry', () => {
  // First row: 736 - 18 = 718, 736 + 56 + 18 = 810 and 268 - 6 = 262; the grown bottom is 358, so
  // the room height of 400 wins. In the second row the grown bottom is 300 + 95 + 10 = 405, which
  // is past the room edge and stays.
  it.each([
    ['a strip above the floor reaches down to the room edge', box(736, 268, 56, 84), 18, 6, { left: 718, right: 810, top: 262, bottom: 400 }],
    ['a box lower than the room edge keeps its own grown bottom', box(100, 300, 60, 95), 6, 10, { left: 94, right: 166, top: 290, bottom: 405 }],
    ['no padding', box(10, 20, 30, 40), 0, 0, { left: 10, right: 40, top: 20, bottom: 400 }],
  ])('%s', (_name, rect, paddingX, paddingY, expected) => {
    const out = { left: 0, right: 0, top: 0, bottom: 0, live: false } as PassageTrigger;
    expect(computePassageTrigger(out, rect, paddingX, paddingY, ROOM_H)).toEqual({ ...expected, live: true });
  });

  // In the first row the foot box spans from 717.5 rightwards and overlaps the trigger; in the
  // second its right edge lands on 718, and a shared edge is no overlap. The last relies on the
  // trigger reaching the floor, as feet centred at 380 are below the grown box's bottom of 358.
  it.each([
    ['feet just inside the left side', 718 + STYLED_HITBOX.halfWidth - 0.5, true],
    ['feet touching the left side only', 718 - STYLED_HITBOX.halfWidth, false],
    ['feet well below the strip', 760, true],
  ])('%s', (_name, x, inside) => {
    standFeetAt(600, 380);
    // This call does the arming: moving the feet out changes nothing until a check sees them
    // outside.
    getActiveEdgeSceneTransition(1000);
    standFeetAt(x, 380);
    expect(getActiveEdgeSceneTransition(1000)?.key ?? null).toBe(inside ? 'gym_room_to_room2' : null);
  });
});

describe('arming and cooldown', () => {
  it('a player who starts inside a passage is not sent through until the feet have left it once', () => {
    standFeetAt(760, 380);
    expect(getActiveEdgeSceneTransition(1000)).toBeNull();
    // No cooldown is set, so the second null shows that waiting alone never arms a passage.
    expect(getActiveEdgeSceneTransition(2000)).toBeNull();
    standFeetAt(600, 380);
    expect(getActiveEdgeSceneTransition(2100)).toBeNull();
    standFeetAt(760, 380);
    expect(getActiveEdgeSceneTransition(2200)?.key).toBe('gym_room_to_room2');
  });

  it.each([
    ['a walk that ends in it sends him through', 770, 'gym_room_to_room2'],
    ['a walk that ends outside it does not', 600, null],
  ])('standing in a passage that has not armed, a tap for %s', (_name, x, expected) => {
    standFeetAt(760, 380);
    expect(getActiveEdgeSceneTransition(1000)).toBeNull();
    aimAt(x, 380);
    // Arms by the target's foot box, not the player's, so a target at 600 leaves the passage
    // unarmed.
    armPassagesAtWalkTarget();
    expect(getActiveEdgeSceneTransition(1100)?.key ?? null).toBe(expected);
  });

  it('fires only from the end of the cooldown, and leaving during the cooldown arms it', () => {
    edgeTransitionState.cooldownUntil = 1420;
    standFeetAt(600, 380);
    // Null because the feet are outside, yet the check still arms the passage while the cooldown
    // holds.
    expect(getActiveEdgeSceneTransition(1000)).toBeNull();
    standFeetAt(760, 380);
    expect(getActiveEdgeSceneTransition(1419)).toBeNull();
    expect(getActiveEdgeSceneTransition(1420)?.key).toBe('gym_room_to_room2');
  });

  it.each([
    ['a fade', () => (sceneTransition.active = true)],
    ['the editor', () => (editorState.enabled = true)],
    ['a hold from above (a session, the set-up card)', () => passagesHeld.install(() => true)],
  ])('nothing fires during %s', (_name, hold) => {
    standFeetAt(600, 380);
    // Arms the passage before the hold starts, so the null below can only come from the hold.
    getActiveEdgeSceneTransition(1000);
    hold();
    standFeetAt(760, 380);
    expect(getActiveEdgeSceneTransition(1100)).toBeNull();
  });

  it('a run sets the cooldown, stops the player and cuts straight to the next scene', () => {
    movement.hasTarget = true;
    movement.vx = 50;
    sceneState.pendingTransition = passage('gym_room_to_room2') ?? null;
    expect(runSceneTransition(passage('gym_room_to_room2'), 5000)).toBe(true);
    // The run at 5000 plus the entry's own cooldown of 420.
    expect(edgeTransitionState.cooldownUntil).toBe(5420);
    expect([movement.hasTarget, movement.vx, sceneState.pendingTransition]).toEqual([false, 0, null]);
    expect(getCurrentScene()).toBe('gymRoom2');
    expect(sceneTransition.active).toBe(false);
  });
});

describe('the bus stop', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  beforeEach(() => {
    // stop 189..305 across; trigger 183..311, from 198 down to the floor
    show('gymEntrance', 'gym_bus_stop', box(189, 208, 116, 70));
    // Steps outside and checks once, so each test below starts with the stop armed.
    standFeetAt(600, 380);
    getActiveEdgeSceneTransition(1000);
  });

  it.each([
    ['walking past it to a point beyond', () => aimAt(100, 380), false],
    ['walking into it', () => aimAt(250, 380), true],
    ['standing in it', () => (movement.hasTarget = false), true],
  ])('%s', (_name, aim, fires) => {
    standFeetAt(250, 380);
    aim();
    expect(getActiveEdgeSceneTransition(1100)?.key ?? null).toBe(fires ? 'gym_bus_stop_to_contest_stage' : null);
  });

  it('a refused trip sets no cooldown and is not asked again until the feet have left the stop', () => {
    const stop = passage('gym_bus_stop_to_contest_stage');
    standFeetAt(250, 380);
    expect(getActiveEdgeSceneTransition(1100)).toBe(stop);
    expect(runSceneTransition(stop, 1100)).toBe(false);
    // The cooldown is written only after the refusal check, so the null at 1200 comes from the
    // disarmed stop.
    expect(edgeTransitionState.cooldownUntil).toBe(0);
    expect(getCurrentScene()).toBe('gymEntrance');
    expect(getActiveEdgeSceneTransition(1200)).toBeNull();
    // Its own press asks again; a tap on the floor within it does not.
    aimAt(250, 380);
    armPassagesAtWalkTarget();
    expect(getActiveEdgeSceneTransition(1250)).toBeNull();
    standFeetAt(600, 380);
    getActiveEdgeSceneTransition(1300);
    standFeetAt(250, 380);
    expect(getActiveEdgeSceneTransition(1400)).toBe(stop);
  });

  it.each([
    ['standing still, it waits for him to leave and come back', () => (movement.hasTarget = false), null],
    ['walking past it, he goes on by', () => aimAt(100, 380), null],
    ['walking into it, the walk still takes him', () => aimAt(250, 380), 'gym_bus_stop_to_contest_stage'],
  ])('put into the stop by a turn of the phone: %s', (_name, aim, fires) => {
    // The target must be set before the disarming, which spares a passage that the walk is heading
    // into.
    aim();
    standFeetAt(250, 380);
    disarmPassagesPutUnderFeet();
    expect(getActiveEdgeSceneTransition(1100)?.key ?? null).toBe(fires);
    standFeetAt(600, 380);
    getActiveEdgeSceneTransition(1200);
    // Drops the target so that standing in the stop counts as intent; a target left at 100 would
    // still block it.
    movement.hasTarget = false;
    standFeetAt(250, 380);
    expect(getActiveEdgeSceneTransition(1300)?.key).toBe('gym_bus_stop_to_contest_stage');
  });

  it('an allowed trip fades', () => {
    // Frozen timers keep the fade from finishing, so the old scene is still current below.
    vi.useFakeTimers();
    const stop = passage('gym_bus_stop_to_contest_stage');
    expect(stop && runSceneTransition({ ...stop, beforeRun: () => true }, 2000)).toBe(true);
    expect(sceneTransition.active).toBe(true);
    expect(edgeTransitionState.cooldownUntil).toBe(2520);
    expect(getCurrentScene()).toBe('gymEntrance');
  });
});

describe('refusals', () => {
  it.each([
    ['no entry', null],
    ['an entry switched off', { isEnabled: () => false }],
    ['a hook that says no', { beforeRun: () => false }],
  ])('%s leaves the scene, the cooldown and the walk as they were', (_name, change) => {
    const base = passage('gym_room_to_room2');
    movement.hasTarget = true;
    const entry = change && base ? { ...base, ...change } : null;
    expect(runSceneTransition(entry, 3000)).toBe(false);
    // The target survives because a refusal returns before the walk is cleared.
    expect([getCurrentScene(), edgeTransitionState.cooldownUntil, movement.hasTarget]).toEqual(['gymRoom', 0, true]);
  });

  it('a hook that returns nothing does not refuse', () => {
    const base = passage('gym_room_to_room2');
    // Only a strict false from the hook refuses; undefined lets the run go on.
    expect(base && runSceneTransition({ ...base, beforeRun: () => undefined }, 3000)).toBe(true);
  });
});
