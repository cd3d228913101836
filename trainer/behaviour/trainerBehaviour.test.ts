// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hideReceptionBubble, receptionistUi } from '../../dialogue';
import { claimMachineForUser, getMachineUsageState, MACHINE_USER_IDS, releaseMachineForUser, trainingMachineIds } from '../../training';
import { bindSceneObjects, movement, switchCurrentScene, type SceneId } from '../../world';
import { setUpRoom } from '../../testKit/room';
import { chooseTrainerIdleAction, startTrainerSelfWorkout, updateTrainerAI, updateTrainerDeskLook } from './trainerBehaviour';
import { trainerAiConfig, type TrainerPoint } from '../records/trainerConfig';
import { initializeTrainerAI } from './trainerController';
import { updateTrainerAiPoseClasses } from './trainerLook';
import { storeTrainerAiPosition } from '../records/trainerPosition';
import { syncTrainerSchedule } from './trainerPresence';
import { readTrainerScheduleConfig, trainerScheduleConfig, useTrainerScheduleConfig } from '../records/trainerSchedule';
import { resetTrainerAIState, trainerAIState } from '../records/trainerState';
import { createDefaultTrainerState, trainerState } from '../records/trainerMemory';

/**
 * Copied at load, before any test swaps the schedule, so that afterEach can put the original
 * values back.
 */
const shipped = { ...trainerScheduleConfig };

// Rebuilds everything the trainer code shares between tests: the elements, the room size, the
// schedule, both state objects and the machine claims. The elements must exist before
// bindSceneObjects looks for them. He is initialised with the player at home, and the lobby
// becomes the current scene last, so each test starts with the player there.
beforeEach(() => {
  document.body.innerHTML = '<div id="room"><div id="gym_bench_press" class="scene-object"></div><div id="gym_cable_machine" class="scene-object"></div><div id="trainer_bro" class="gym-bro"></div><div id="reception_bubble"></div><div id="reception_choices"></div></div>';
  bindSceneObjects(document);
  setUpRoom(1000, 500);
  useTrainerScheduleConfig(readTrainerScheduleConfig({ enabled: false }));
  resetTrainerAIState();
  Object.assign(trainerState, createDefaultTrainerState());
  // Claims live outside the two state objects, and some tests end with machines still held by
  // others, so resetting the state alone would not free them.
  for (const id of trainingMachineIds) releaseMachineForUser(id);
  switchCurrentScene('home');
  initializeTrainerAI();
  syncTrainerSchedule();
  switchCurrentScene('gymLobby');
});

afterEach(() => {
  vi.restoreAllMocks();
  hideReceptionBubble();
  useTrainerScheduleConfig(shipped);
});

/**
 * Every draw returns the same value, so one number both picks the action and scales the durations
 * drawn after it. The mock lasts until restoreAllMocks in afterEach.
 */
const pinRandom = (value: number) => vi.spyOn(Math, 'random').mockReturnValue(value);
/**
 * Lists the point he is heading for, then the queued ones. It needs a current target, as a null
 * one would throw here.
 */
const route = () => [trainerAIState.targetPosition, ...trainerAIState.pathQueue].map((point) => [(point as TrainerPoint).sceneId, (point as TrainerPoint).x, (point as TrainerPoint).y]);
/**
 * One frame is 50 ms unless a test says otherwise, so 20 frames make a second.
 */
const frames = (count: number, delta = 0.05) => {
  for (let i = 0; i < count; i += 1) updateTrainerAI(delta);
};

describe('at his desk after start-up', () => {
  it('stands at his desk point with a desk idle of 10-25 s and a look timer of 3.2-7.2 s', () => {
    initializeTrainerAI();
    expect(trainerAIState).toMatchObject({ mode: 'desk', sceneId: 'gymLobby', xPercent: 31.5, yPercent: 52.2, lookDirection: 'front' });
    expect(trainerAIState.idleTimer).toBeGreaterThanOrEqual(10_000);
    expect(trainerAIState.idleTimer).toBeLessThanOrEqual(25_000);
    expect(trainerAIState.lookTimer).toBeGreaterThanOrEqual(3200);
    expect(trainerAIState.lookTimer).toBeLessThanOrEqual(7200);
  });
});

describe('the idle roll', () => {
  // Both walks leave the desk sideways at the same height, 31.5 to 13.5, and only then go down to
  // 84, which takes him round the desk. The gym walk goes on to the door, and its last point lies
  // in another scene. The last row repeats the 0.95 roll to show that the player's scene can
  // overrule it.
  it.each([
    ['0.5: the desk again', 'gymLobby', 0.5, 'desk', []],
    ['0.85: a lobby walk out past the desk', 'gymLobby', 0.85, 'walking', [['gymLobby', 13.5, 52.2], ['gymLobby', 13.5, 84], ['gymLobby', 82, 78]]],
    ['0.95: a gym walk out of the lobby door', 'gymLobby', 0.95, 'gym_walk', [['gymLobby', 13.5, 52.2], ['gymLobby', 13.5, 84], ['gymLobby', 72, 55], ['gymLobby', 72, 84], ['gymLobby', 86, 80], ['gymLobby', 88, 76], ['gymRoom2', 84, 78]]],
    ['0.95 with the player in the white room: the desk', 'gymWhiteRoom', 0.95, 'desk', []],
  ] as const)('%s', (_label, scene, roll, mode, expected) => {
    switchCurrentScene(scene as SceneId);
    pinRandom(roll);
    chooseTrainerIdleAction();
    expect(trainerAIState.mode).toBe(mode);
    // At the desk there is no target, so route() could not be read.
    if (mode !== 'desk') expect(route()).toEqual(expected);
  });

  it('a walk with the player at home ends at once: one frame later he is at his desk with a fresh idle', () => {
    switchCurrentScene('home');
    pinRandom(0.85);
    chooseTrainerIdleAction();
    frames(1);
    // 22,750 ms is the desk idle range at this draw: 10,000 + 0.85 × 15,000. The exact value shows
    // that the frame which ended the walk did not also count the new idle down.
    expect(trainerAIState).toMatchObject({ mode: 'desk', xPercent: 31.5, yPercent: 52.2, idleTimer: 22_750 });
  });

  it('a lobby walk with the player there: a stay at the point, then home by the desk return route at 74 px/s', () => {
    pinRandom(0.85);
    trainerAIState.idleTimer = 0;
    frames(1);
    expect(trainerAIState.mode).toBe('walking');
    // Placed on the point as an arrival would, the stay of 5-15 s (13.5 s with this draw) runs.
    storeTrainerAiPosition({ sceneId: 'gymLobby', x: 82, y: 78 });
    trainerAIState.targetPosition = null;
    trainerAIState.pathQueue = [];
    trainerAIState.actionTimer = 13_500;
    // 269 frames of 50 ms use up 13,450 of the 13,500 ms, so he is still staying with 50 ms left;
    // the 270th frame brings the timer to zero and sends him back.
    frames(269);
    expect(trainerAIState.mode).toBe('walking');
    frames(1);
    expect(trainerAIState.mode).toBe('returning');
    expect(route()).toEqual([['gymLobby', 13.5, 84], ['gymLobby', 13.5, 52.2], ['gymLobby', 31.5, 52.2]]);
    const x = trainerAIState.x;
    frames(1);
    // 74 px/s over 0.05 s is 3.7 px. The comparison allows a difference below 0.05, which leaves
    // room for the slight downward part of this leg.
    expect(x - trainerAIState.x).toBeCloseTo(3.7, 1);
  });
});

describe('the claims on him', () => {
  it('a line of his stops a walk where he stands; once it hides he walks home and the walk is forgotten', () => {
    pinRandom(0.85);
    trainerAIState.idleTimer = 0;
    // The first frame sets him walking because his idle has run out; the others carry him away
    // from the desk, so that the stop happens on the way.
    frames(20);
    const stoppedAt = [trainerAIState.x, trainerAIState.y];
    // Stands in for an open line of his by setting the shared bubble state directly, without going
    // through the dialogue code.
    Object.assign(receptionistUi, { active: true, activeNpcId: 'trainer' });
    frames(10);
    expect(trainerAIState).toMatchObject({ mode: 'talking', targetPosition: null });
    expect([trainerAIState.x, trainerAIState.y]).toEqual(stoppedAt);
    Object.assign(receptionistUi, { active: false, activeNpcId: '' });
    frames(1);
    expect(trainerAIState.mode).toBe('returning');
    // Only the last point is checked, because the way back depends on where he was stopped.
    expect(route().at(-1)).toEqual(['gymLobby', 31.5, 52.2]);
  });

  it('in the tour his own line does not stop him, and another holder of his machine sends him home', () => {
    // The index stored in the state below must match this place in the sequence. The line is
    // marked as spoken and 5 s remain, so a single frame can neither start his line nor end the
    // stop.
    const spot = trainerAiConfig.exerciseDemoSequence[4];
    switchCurrentScene('gymRoom');
    storeTrainerAiPosition(spot);
    Object.assign(trainerAIState, { mode: 'exercise_demo', exerciseDemoIndex: 4, currentWorkoutSpot: spot, exerciseDemoLineSpoken: true, actionTimer: 5000 });
    Object.assign(receptionistUi, { active: true, activeNpcId: 'trainer' });
    frames(1);
    expect(trainerAIState.mode).toBe('exercise_demo');
    // Freed first, whoever holds it, so that the claim of the other user can take effect.
    releaseMachineForUser('gym_bench_press');
    claimMachineForUser('gym_bench_press', MACHINE_USER_IDS.gymSquatBro);
    Object.assign(receptionistUi, { active: false, activeNpcId: '' });
    frames(1);
    expect(trainerAIState).toMatchObject({ mode: 'desk', sceneId: 'gymLobby', currentWorkoutSpot: null });
    // Going home must not release a machine that has passed to someone else.
    expect(getMachineUsageState('gym_bench_press')?.currentUser).toBe(MACHINE_USER_IDS.gymSquatBro);
  });

  it("letting go takes off his classes only: the player's machine keeps its own", () => {
    const cable = document.getElementById('gym_cable_machine') as HTMLElement;
    // The player holds a different machine than the one the trainer demonstrates on, so a release
    // that reached too far would show on the bench.
    claimMachineForUser('gym_bench_press', MACHINE_USER_IDS.player);
    const spot = trainerAiConfig.exerciseDemoSequence[0];
    switchCurrentScene('gymRoom');
    storeTrainerAiPosition(spot);
    Object.assign(trainerAIState, { mode: 'exercise_demo', exerciseDemoIndex: 0, currentWorkoutSpot: spot, exerciseDemoLineSpoken: true, actionTimer: 5000 });
    // Sets his pose classes and records in figureLook which machine they belong to; the later
    // removal relies on that record.
    updateTrainerAiPoseClasses();
    const look = trainerAIState.figureLook;
    expect(look.machine).toBe(cable);
    expect(look.machineClasses).toEqual(['is-training-lat', 'is-cable-repping']);
    // With 5 s left on the stop, the timer cannot be what ends it: attaching him to the workout
    // makes him let go within one frame.
    trainerState.attachedToWorkout = true;
    frames(1);
    expect(getMachineUsageState('gym_cable_machine')?.isOccupied).toBe(false);
    // The draw block takes his two classes off the cable machine, and nothing off the player's bench.
    expect(look.machine).toBeNull();
    expect(look.releasedMachines).toEqual([cable]);
    expect(look.releasedClasses).toEqual([['is-training-lat', 'is-cable-repping']]);
    expect(getMachineUsageState('gym_bench_press')?.currentUser).toBe(MACHINE_USER_IDS.player);
  });

});

describe('the desk look', () => {
  // Offsets are in pixels from the trainer, with positive y further down. In the last row 5 px
  // sideways is too little to count as a side, so he looks to the front.
  it.each([
    ['200 px left, 100 px lower', -200, 100, 'left'],
    ['200 px right', 200, 0, 'right'],
    ['straight in front', 5, 120, 'front'],
  ] as const)('looks at a player %s', (_label, dx, dy, look) => {
    movement.x = trainerAIState.x + dx;
    movement.y = trainerAIState.y + dy;
    updateTrainerDeskLook(0.016);
    expect(trainerAIState.lookDirection).toBe(look);
    expect(trainerAIState.lookTimer).toBeGreaterThanOrEqual(2800);
  });

  it('farther away the look timer runs and now and then turns him', () => {
    // 300 px is beyond the distance at which he follows the player, while the first row above,
    // about 224 px away, is still within it.
    movement.x = trainerAIState.x - 300;
    movement.y = trainerAIState.y;
    // Two frames of 50 ms use this up: after the first, 50 ms remain and he still looks to the
    // front; the second reaches zero and the pinned draw turns him left.
    trainerAIState.lookTimer = 100;
    pinRandom(0.1);
    updateTrainerDeskLook(0.05);
    expect(trainerAIState).toMatchObject({ lookTimer: 50, lookDirection: 'front' });
    updateTrainerDeskLook(0.05);
    expect(trainerAIState.lookDirection).toBe('left');
  });
});

describe('his own workout', () => {
  it('takes a free spot of the shown training room as his, and goes home when none is free', () => {
    switchCurrentScene('gymRoom');
    pinRandom(0.9);
    expect(startTrainerSelfWorkout()).toBe(true);
    expect(trainerAIState).toMatchObject({ mode: 'self_workout', sceneId: 'gymRoom' });
    expect(getMachineUsageState('gym_bench_press')?.currentUser).toBe(MACHINE_USER_IDS.trainer);
    // His own claim goes first, so that the loop can hand every self-workout machine, this one
    // included, to another user.
    releaseMachineForUser('gym_bench_press');
    for (const spot of trainerAiConfig.selfWorkoutSpots) claimMachineForUser(spot.machineId, MACHINE_USER_IDS.gymSquatBro);
    // A failed start does more than return false: it also puts him back at the desk with no spot
    // left in his state.
    expect(startTrainerSelfWorkout()).toBe(false);
    expect(trainerAIState).toMatchObject({ mode: 'desk', currentWorkoutSpot: null });
  });
});
