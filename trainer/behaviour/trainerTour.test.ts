// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { hideReceptionBubble, receptionistUi } from '../../dialogue';
import { getMachineUsageState, MACHINE_USER_IDS, claimMachineForUser, releaseMachineForUser, trainingMachineIds, trainingState } from '../../training';
import { bindSceneObjects, movement, switchCurrentScene, type SceneId } from '../../world';
import { obstacle, setUpRoom } from '../../testKit/room';
import { trainerAiConfig, type TrainerPoint } from '../records/trainerConfig';
import { initializeTrainerAI } from './trainerController';
import { getTrainerFollowTargetPoint, startTrainerFollowPlayer, updateTrainerFollowPlayer } from './trainerFollow';
import { storeTrainerAiPosition } from '../records/trainerPosition';
import { syncTrainerSchedule } from './trainerPresence';
import { readTrainerScheduleConfig, trainerScheduleConfig, useTrainerScheduleConfig } from '../records/trainerSchedule';
import { resetTrainerAIState, trainerAIState } from '../records/trainerState';
import {
  moveTrainerToExerciseDemoStep,
  startTrainerExerciseDemoTour,
  TRAINER_GYM_PROMPT,
  updateTrainerExerciseDemo,
} from './trainerTour';
import { createDefaultTrainerState, trainerState } from '../records/trainerMemory';

/**
 * Copied at load, before any test swaps the schedule, so that afterEach can put back the values
 * the module started with.
 */
const shipped = { ...trainerScheduleConfig };
/**
 * Step numbers in these tests are indexes into this list: 0 to 3 share the cable machine, 6 to 8
 * lie in the second room, and 9 is past the end.
 */
const demo = trainerAiConfig.exerciseDemoSequence;
const MACHINES = ['gym_cable_machine', 'gym_bench_press', 'gym_leg_press', 'gym_treadmill', 'gym_squat_rack', 'gym_floor_dumbbells'];

beforeEach(() => {
  const machines = MACHINES.map((id) => `<div id="${id}" class="scene-object"></div>`).join('');
  document.body.innerHTML = `<div id="room">${machines}<div id="trainer_bro" class="gym-bro"></div><div id="reception_bubble"></div><div id="reception_choices"></div></div>`;
  bindSceneObjects(document);
  setUpRoom(1000, 500);
  switchCurrentScene('gymLobby');
  // The tour refuses to start while the trainer is not scheduled. With the schedule switched off,
  // the outcome does not depend on the hour at which the tests run.
  useTrainerScheduleConfig(readTrainerScheduleConfig({ enabled: false }));
  resetTrainerAIState();
  Object.assign(trainerState, createDefaultTrainerState());
  trainingState.active = false;
  // Machine claims outlive a single test. One left over would send the tour into its retry wait
  // instead of on to the machine.
  for (const id of trainingMachineIds) releaseMachineForUser(id);
  initializeTrainerAI();
  // The first schedule sync of a page load, with the player still at home.
  switchCurrentScene('home');
  syncTrainerSchedule();
  switchCurrentScene('gymLobby');
  movement.x = 500;
  movement.y = 420;
  // Seen, as his presence shows him in a room he shares with the player.
  trainerAIState.figureLook.shown = true;
});

afterEach(() => {
  hideReceptionBubble();
  useTrainerScheduleConfig(shipped);
});

/**
 * One frame takes 50 ms off a timer by default, so 24 frames make the 1.2 s retry, 48 the 2.4 s
 * prompt wait and 104 a step of 5.2 s.
 */
const frames = (count: number, delta = 0.05) => {
  for (let i = 0; i < count; i += 1) updateTrainerExerciseDemo(delta);
};
/**
 * The element may still hold the text of a bubble that was closed, so its content counts only
 * while the reception UI is active.
 */
const bubble = () => (receptionistUi.active ? (document.getElementById('reception_bubble')?.textContent ?? '') : '');
const holder = (id: string) => getMachineUsageState(id)?.currentUser ?? null;
const at = (point: TrainerPoint) => [point.sceneId, point.x, point.y];
const target = () => trainerAIState.targetPosition as TrainerPoint;
/**
 * Positions are rounded to whole percents, so these comparisons do not hang on fractions left by
 * the walk.
 */
const where = () => [trainerAIState.sceneId, Math.round(trainerAIState.xPercent), Math.round(trainerAIState.yPercent)];

/** Puts him at step `index`'s machine, its time just begun, with the player in that room. */
function atStep(index: number): void {
  // Only the state is set here: the machine is not claimed and the line not spoken. The first
  // frame afterwards therefore runs the step's beginning, just as it does after a real arrival.
  const spot = demo[index];
  switchCurrentScene(spot.sceneId as SceneId);
  storeTrainerAiPosition(spot);
  Object.assign(trainerAIState, { mode: 'exercise_demo', exerciseDemoIndex: index, currentWorkoutSpot: spot, exerciseDemoLineSpoken: false });
  trainerAIState.actionTimer = trainerAIState.currentWorkoutDurationMs = 5200;
}

describe('the tour', () => {
  it('from his desk: out past the desk, the prompt in front of it, 2.4 s later the route to the cable machine held as his', () => {
    expect(startTrainerExerciseDemoTour()).toBe(true);
    // Step 0 is only pending at this point. The 2400 ms travel with the route, so the wait starts
    // at its end and not while he walks.
    expect(trainerAIState).toMatchObject({ mode: 'exercise_demo', exerciseDemoPendingSceneIndex: 0, exerciseDemoPendingPromptLine: TRAINER_GYM_PROMPT, pathFinalArrivalActionMs: 2400 });
    expect([trainerAIState.targetPosition, ...trainerAIState.pathQueue].map((point) => at(point as TrainerPoint))).toEqual([['gymLobby', 13.5, 52.2], ['gymLobby', 13.5, 84]]);
    expect(trainerState).toMatchObject({ metPlayer: true, lastTopic: 'exercise_demo' });
    expect(bubble()).toBe('');
    // Arrived at the end of the desk exit: he speaks there, not at the desk.
    storeTrainerAiPosition({ sceneId: 'gymLobby', x: 13.5, y: 84 });
    // The walk itself is skipped: an empty route and a full timer are the state that an arrival
    // leaves behind.
    trainerAIState.targetPosition = null;
    trainerAIState.pathQueue = [];
    trainerAIState.actionTimer = 2400;
    // The frame that shows the prompt takes nothing off the timer. After it, 47 frames use 2350 of
    // the 2400 ms, and one more brings it to zero and starts the route.
    frames(1);
    expect(bubble()).toContain('gym');
    frames(47);
    expect(trainerAIState.targetPosition).toBeNull();
    frames(1);
    expect(trainerAIState.exerciseDemoIndex).toBe(0);
    expect(at(trainerAIState.pathQueue.at(-1) as TrainerPoint)).toEqual(['gymRoom', 18, 77]);
    // The machine is already his while he is still in the lobby, since the claim is made before
    // the route is queued.
    expect(holder('gym_cable_machine')).toBe(MACHINE_USER_IDS.trainer);
  });

  it('is refused while the player trains or has him at a workout; nothing of him changes', () => {
    for (const refuse of [() => (trainingState.active = true), () => (trainerState.attachedToWorkout = true)]) {
      // Both flags are cleared on each pass, so each refusal is down to the one condition set
      // after them.
      trainingState.active = false;
      trainerState.attachedToWorkout = false;
      refuse();
      expect(startTrainerExerciseDemoTour()).toBe(false);
      // The refusal comes before his current action is stopped, which is why he is still in desk
      // mode.
      expect(trainerAIState.mode).toBe('desk');
    }
  });

  it('waits at the lobby end of its route while the player is elsewhere, and joins a player who ran ahead by the room entry', () => {
    startTrainerExerciseDemoTour();
    storeTrainerAiPosition({ sceneId: 'gymLobby', x: 13.5, y: 84 });
    trainerAIState.targetPosition = null;
    trainerAIState.pathQueue = [];
    // With no wait left, the first frame speaks the prompt and the second starts step 0.
    trainerAIState.actionTimer = 0;
    frames(2);
    expect(trainerAIState.exerciseDemoIndex).toBe(0);
    frames(10);
    // The player is now neither in the trainer's room nor in the one he is bound for, so no
    // catching up applies and he has to stay where he is.
    switchCurrentScene('gymEntrance');
    const before = where();
    frames(40);
    expect(where()).toEqual(before);
    switchCurrentScene('gymRoom');
    frames(1);
    // A single frame is enough: he takes the entry point of the room at once and has only the walk
    // to the machine left.
    expect(where()).toEqual(['gymRoom', 20, 79]);
    expect(at(target())).toEqual(['gymRoom', 18, 77]);
  });

  it('steps 1 to 3 change the exercise in place with a new line and 5.2 s each', () => {
    atStep(0);
    frames(1);
    expect(bubble()).toContain('pulldown');
    const look = trainerAIState.figureLook;
    const cable = document.getElementById('gym_cable_machine');
    expect([look.machine, look.machineClasses]).toEqual([cable, ['is-training-lat', 'is-cable-repping']]);
    // One frame has run already, so 103 more use up the remaining 5150 ms. The last of them starts
    // step 1 with a full 5200, and the null target shows that he did not walk.
    frames(103);
    expect(trainerAIState).toMatchObject({ exerciseDemoIndex: 1, actionTimer: 5200, targetPosition: null });
    frames(1);
    expect([look.machine, look.machineClasses]).toEqual([cable, ['is-training-row', 'is-cable-repping']]);
    // The classes of the old exercise have to be handed over for removal, or the machine would
    // show both movements together.
    expect(look.releasedClasses.at(-1)).toEqual(['is-training-lat', 'is-cable-repping']);
    expect(bubble()).toContain('row');
  });

  it('stands still with his machine freed while the player is out of his room, then finishes the rest without a second line', () => {
    atStep(4);
    // Twenty frames take one second, which leaves 4200 ms to be kept through the absence.
    frames(20);
    const left = trainerAIState.actionTimer;
    const machine = document.getElementById('gym_bench_press') as HTMLElement;
    const look = trainerAIState.figureLook;
    expect([look.machine, look.machineClasses]).toEqual([machine, ['is-training']]);
    // The bubble is closed by hand so that text seen after the return could only come from a
    // second line.
    hideReceptionBubble();
    switchCurrentScene('gymRoom2');
    frames(100);
    expect(trainerAIState.actionTimer).toBe(left);
    expect(holder('gym_bench_press')).toBeNull();
    expect(look.machine).toBeNull();
    expect(look.releasedMachines).toContain(machine);
    switchCurrentScene('gymRoom');
    frames(1);
    expect(bubble()).toBe('');
    expect(trainerAIState.actionTimer).toBeLessThan(left);
  });

  it('retries a taken machine every 1.2 s while the player is there, and walks to it once it is free', () => {
    atStep(6);
    claimMachineForUser('gym_squat_rack', MACHINE_USER_IDS.gymSquatBro);
    // With no time left on step 6, the next frame asks for step 7, whose machine has just been
    // claimed by someone else.
    trainerAIState.actionTimer = 0;
    frames(1);
    expect(trainerAIState).toMatchObject({ exerciseDemoIndex: 6, currentWorkoutSpot: null, actionTimer: 1200 });
    // The 24th frame brings the 1200 ms to zero, asks again, finds the rack still taken and sets
    // the full wait once more.
    frames(24);
    expect(trainerAIState).toMatchObject({ exerciseDemoIndex: 6, actionTimer: 1200 });
    releaseMachineForUser('gym_squat_rack');
    frames(24);
    expect(trainerAIState.exerciseDemoIndex).toBe(7);
    expect(holder('gym_squat_rack')).toBe(MACHINE_USER_IDS.trainer);
  });

  it('asks the player along before the other room, and after the last step speaks the closing line and is home', () => {
    atStep(5);
    // Marked as spoken so that the bubble read below can only hold the prompt and not the line of
    // step 5.
    trainerAIState.exerciseDemoLineSpoken = true;
    trainerAIState.actionTimer = 0;
    frames(1);
    expect(trainerAIState).toMatchObject({ exerciseDemoPendingSceneIndex: 6, actionTimer: 2400 });
    expect(bubble()).toContain('second');
    // 48 frames use up the wait and queue the route; the 49th is the first of the walk, so his
    // target still lies in the room he is leaving.
    frames(49);
    expect(at(target()).slice(0, 1)).toEqual(['gymRoom']);
    expect(at(trainerAIState.pathQueue.at(-1) as TrainerPoint)).toEqual(['gymRoom2', 24, 78]);

    atStep(8);
    trainerAIState.exerciseDemoLineSpoken = true;
    // The last step has index 8. Asking for 9 ends the tour, and false here means that it is over,
    // not that a route failed.
    expect(moveTrainerToExerciseDemoStep(9)).toBe(false);
    expect(bubble()).toContain('basics');
    expect(trainerAIState).toMatchObject({ mode: 'desk', sceneId: 'gymLobby', xPercent: 31.5, yPercent: 52.2, exerciseDemoIndex: -1 });
    expect(MACHINES.map(holder)).toEqual(MACHINES.map(() => null));
  });
});

describe('following', () => {
  const offset = () => {
    const point = getTrainerFollowTargetPoint() as TrainerPoint;
    // The target is in percent of the room and the player in pixels, so it is scaled by the 1000
    // by 500 room before the difference is taken.
    return [Math.round((point.x / 100) * 1000 - movement.x), Math.round((point.y / 100) * 500 - movement.y)];
  };

  beforeEach(() => {
    // Half the height of the room leaves space for a place 58 pixels above or below the player.
    movement.y = 250;
  });

  it.each([
    ['front', [0, -58]],
    ['back', [0, 58]],
    ['left', [58, 14]],
    ['right', [-58, 14]],
  ] as const)('with the player facing %s keeps the side he turns away from', (view, expected) => {
    movement.currentView = view;
    expect(offset()).toEqual(expected);
  });

  it('takes the next free candidate when furniture stands on his place, and none off the follow scenes', () => {
    movement.currentView = 'right';
    // A box over everything left of the player: the first free candidate is to the right.
    setUpRoom(1000, 500, 61, [obstacle(0, 0, 480, 500)]);
    // His usual place would be at x 442, inside the box that reaches to 480. The place taken
    // instead is at 558, on the other side of the player.
    expect(offset()).toEqual([58, 18]);
    switchCurrentScene('home');
    expect(getTrainerFollowTargetPoint()).toBeNull();
  });

  it('leaves the desk by its exit, comes through a door by the entry with the rest of the route dropped, and goes home when the player trains', () => {
    expect(startTrainerFollowPlayer()).toBe(true);
    expect(trainerAIState.mode).toBe('following_player');
    // One point is the current target and the other waits in the queue: the two points of the desk
    // exit.
    expect(trainerAIState.pathQueue).toHaveLength(1);
    switchCurrentScene('gymRoom');
    updateTrainerFollowPlayer(0.05);
    expect(where().slice(0, 2)).toEqual(['gymRoom', 20]);
    expect(trainerAIState.pathQueue).toEqual([]);
    // Training that begins during the follow ends it within one frame, and he is put at the desk
    // without a walk.
    trainingState.active = true;
    updateTrainerFollowPlayer(0.05);
    expect(trainerAIState).toMatchObject({ mode: 'desk', sceneId: 'gymLobby', xPercent: 31.5 });
  });
});
