// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createGameTimeManager, gameTimeManager } from '../../base';
import { FakeStore, useFakeStore } from '../../testKit/fakeStore';
import { claimMachineForUser, getMachineUsageState, MACHINE_USER_IDS } from '../../training';
import { movement, sceneState } from '../../world';
import { obstacle } from '../../testKit/room';
import {
  advanceGymSquatBroActivityIndex,
  beginGymSquatBroCurrentActivity,
  getGymSquatBroActivityAt,
  resetGymSquatBroPosition,
  startGymSquatBroIdleLinger,
  updateGymSquatBro,
} from './gymSquatBro';
import { createGymSquatBroState, gymSquatBroDemoConfig, gymSquatBroState } from '../records/gymSquatBroState';
import { getGymSquatBroHitbox } from './npcWalker';
import { setUpRoom2 } from '../../testKit/gym';
import { sequenceRandomSource, setVisitorRandomSource } from '../records/visitorRandom';
import { npcWorkoutVisitorConfig } from './visitSchedule';

/**
 * Seconds, as updateGymSquatBro takes them, while the record's timers are in milliseconds: one
 * frame takes 50 off waitMs. The frame counts and the 400 ms stall below depend on this value.
 */
const FRAME = 0.05;
/**
 * Written over the config's previewBulk before each test. Placement copies these growths, except
 * forearmGrowth, onto the record before it has the walking speed worked out.
 */
const PREVIEW_BULK = { chestGrowth: 0.157374, absGrowth: 0.084444, quadGrowth: 1.212626, calfGrowth: 0.183838, leftBicepGrowth: 1.711111, rightBicepGrowth: 1.711111, forearmGrowth: 1.1 };

// Day 1's visit runs from 08:28 to 10:03.
function setClock(hour: number, minute: number): void {
  // Counts from midnight of day 1, so 8:40 becomes 31200. Without a manager this does nothing,
  // which is why createGameTimeManager has to run before the first setClock.
  if (gameTimeManager) gameTimeManager.totalGameSeconds = hour * 3600 + minute * 60;
}

function frames(count: number): void {
  for (let i = 0; i < count; i += 1) updateGymSquatBro(FRAME);
}

/** Runs frames until the record matches, at most ten minutes of them. */
function runUntil(done: () => boolean): number {
  // The condition is tested before each frame, so a record that already matches returns 0 and
  // nothing moves; otherwise the result is the number of frames run.
  for (let i = 0; i < 12_000; i += 1) {
    if (done()) return i;
    updateGymSquatBro(FRAME);
  }
  // Throwing keeps a routine stuck in one mode from passing unnoticed; the label tells which stage
  // it was stuck in.
  throw new Error(`never came about: ${gymSquatBroState.behaviorState}`);
}

beforeEach(() => {
  useFakeStore(new FakeStore());
  createGameTimeManager({});
  setClock(8, 40);
  setUpRoom2();
  // Has to follow setUpRoom2: with no #room in the document the optional call would skip the
  // insertion without a word.
  document.getElementById('room')?.insertAdjacentHTML('beforeend', '<div id="gym_squat_bro" class="gym-bro view-front" style="display:none"></div>');
  // Refilled in place, not replaced, because the routine and these tests share this one record by
  // reference.
  Object.assign(gymSquatBroState, createGymSquatBroState());
  Object.assign(gymSquatBroDemoConfig.previewBulk, PREVIEW_BULK);
});

afterEach(() => {
  // The random source and the visit switch are module-wide, so they are put back here, where a
  // failed expectation cannot skip it and leak them into the next test.
  setVisitorRandomSource(null);
  npcWorkoutVisitorConfig.enabled = true;
});

describe('the visit', () => {
  it('places the gym-goer at a path end in its room and heads for the squat rack 80..160 ms later', () => {
    setVisitorRandomSource(sequenceRandomSource([0.5, 0.9, 0.5]));
    updateGymSquatBro(FRAME);
    expect(gymSquatBroState).toMatchObject({ initialized: true, scheduleActive: true, mode: 'idle', behaviorState: 'SETUP', activityIndex: 0 });
    expect(gymSquatBroState.x).toBeCloseTo(840);
    // The frame that places the figure also steps its routine: draw 0.5 in 80..160 gives 120 ms,
    // and the same frame already takes 50 off.
    expect(gymSquatBroState.waitMs).toBeCloseTo(120 - 50);
    expect(gymSquatBroState.speed).toBeCloseTo(108 * 0.630248, 3);
    // 70 ms are left: the first frame brings them to 20, the second uses them up and starts the
    // current activity, index 0, the legs.
    frames(2);
    expect(gymSquatBroState).toMatchObject({ mode: 'move_to_machine', activeMachineId: 'gym_squat_rack', currentActivityKey: 'legs', behaviorState: 'WALK_TO_LEGS' });
    expect(getMachineUsageState('gym_squat_rack')?.currentUser).toBe(MACHINE_USER_IDS.gymSquatBro);
  });

  it('freezes while the player is elsewhere, and ends on time wherever he is, freeing the rack', () => {
    updateGymSquatBro(FRAME);
    runUntil(() => gymSquatBroState.mode === 'workout');
    const left = gymSquatBroState.workoutRemainingMs;
    // In another scene the update returns before the routine is stepped, so two seconds of frames
    // leave the set's remaining time and the claim on the rack untouched.
    sceneState.currentScene = 'gymRoom';
    frames(40);
    expect(gymSquatBroState.workoutRemainingMs).toBe(left);
    expect(getMachineUsageState('gym_squat_rack')?.currentUser).toBe(MACHINE_USER_IDS.gymSquatBro);
    // The end minute no longer belongs to the visit. The player is still in the other room: the
    // schedule is checked before the scene, so the visit ends there too.
    setClock(10, 3);
    updateGymSquatBro(FRAME);
    expect(gymSquatBroState).toMatchObject({ mode: 'off_schedule', scheduleActive: false, initialized: false, activeMachineId: '', routineStage: 'off_schedule' });
    expect(getMachineUsageState('gym_squat_rack')?.isOccupied).toBe(false);
    expect(document.getElementById('gym_squat_bro')?.style.display).toBe('none');
  });

  it('does not come at all while visits are switched off', () => {
    npcWorkoutVisitorConfig.enabled = false;
    frames(3);
    expect(gymSquatBroState.mode).toBe('off_schedule');
  });
});

describe('the routine', () => {
  it('waits where it stands when the rack is taken, labelled with the legs', () => {
    claimMachineForUser('gym_squat_rack', MACHINE_USER_IDS.player);
    // Frees only the gym-goer's own machines, so the player's claim on the rack stays. It runs
    // before the fixed source is set, so its own draws do not use up the 0.5 meant for the wait.
    resetGymSquatBroPosition();
    setVisitorRandomSource(sequenceRandomSource([0.5]));
    expect(beginGymSquatBroCurrentActivity()).toBe(false);
    expect(gymSquatBroState).toMatchObject({ mode: 'rest', behaviorState: 'WAIT_FOR_LEGS', activeMachineId: '', waitMs: 1350 });
  });

  // The last activity weighs 1 and the others 3, so with legs last the total is 7: 0.57 gives
  // 3.99, still biceps, and 0.58 gives 4.06, treadmill. With the rack taken two threes remain, and
  // 0.5 lands exactly on 3, which already belongs to the treadmill. Biceps can use two machines,
  // so both must be claimed to block it.
  it.each([
    ['legs last, draw 0.1: legs (1/7)', 'legs', [], 0.1, 'legs'],
    ['legs last, draw 0.15: biceps (from 1/7)', 'legs', [], 0.15, 'biceps'],
    ['legs last, draw 0.57: biceps (to 4/7)', 'legs', [], 0.57, 'biceps'],
    ['legs last, draw 0.58: treadmill (from 4/7)', 'legs', [], 0.58, 'treadmill'],
    ['rack taken, nothing started yet, draw 0.49: biceps', '', ['gym_squat_rack'], 0.49, 'biceps'],
    ['rack taken, nothing started yet, draw 0.5: treadmill', '', ['gym_squat_rack'], 0.5, 'treadmill'],
    ['every machine taken: the next in order', 'legs', ['gym_squat_rack', 'gym_dumbbell_rack', 'gym_floor_dumbbells', 'gym_treadmill'], 0.1, 'biceps'],
  ])('%s', (_name, lastKey, taken, draw, expected) => {
    for (const id of taken as string[]) claimMachineForUser(id, MACHINE_USER_IDS.trainer);
    gymSquatBroState.currentActivityKey = lastKey as string;
    gymSquatBroState.activityIndex = 0;
    setVisitorRandomSource(sequenceRandomSource([draw as number]));
    expect(advanceGymSquatBroActivityIndex()?.key).toBe(expected);
    // Choosing only plans: the key of the last started activity stays until the next one begins,
    // as the weighting needs it.
    expect(gymSquatBroState.currentActivityKey).toBe(lastKey);
  });

  it('curls at the floor dumbbells when the rack is taken: dumbbells in hand from 52 % of the pick-up until the put-down ends', () => {
    claimMachineForUser('gym_dumbbell_rack', MACHINE_USER_IDS.player);
    // Placement must come first, as it resets activityIndex and waitMs and would undo the two
    // settings below.
    updateGymSquatBro(FRAME);
    gymSquatBroState.activityIndex = 1;
    gymSquatBroState.waitMs = 0;
    setVisitorRandomSource(() => 0.5);
    updateGymSquatBro(FRAME);
    expect([gymSquatBroState.activeMachineId, gymSquatBroState.mode]).toEqual(['gym_floor_dumbbells', 'move_to_machine']);
    runUntil(() => gymSquatBroState.mode === 'pickup');
    const seen: [number, boolean][] = [];
    // Samples the state after each frame. In an 800 ms pick-up, for example, frame 8 stands at 0.5
    // with empty hands and frame 9 at 0.5625 with the dumbbells held.
    runUntil(() => {
      if (gymSquatBroState.mode === 'pickup') seen.push([1 - gymSquatBroState.waitMs / gymSquatBroState.actionDurationMs, gymSquatBroState.holdingDumbbells]);
      return gymSquatBroState.mode !== 'pickup';
    });
    for (const [progress, holding] of seen) expect(holding).toBe(progress >= 0.52);
    expect([gymSquatBroState.mode, gymSquatBroState.holdingDumbbells, gymSquatBroState.workoutMode]).toEqual(['workout', true, 'curl']);
    runUntil(() => gymSquatBroState.mode === 'putdown');
    expect(gymSquatBroState.holdingDumbbells).toBe(true);
    runUntil(() => gymSquatBroState.mode === 'rest');
    // The routine stage is built from the activity's key, not from its state label, which only the
    // behaviour label uses.
    expect(gymSquatBroState).toMatchObject({ holdingDumbbells: false, curlSetsCompleted: 1, activeMachineId: '', routineStage: 'rest_after_biceps' });
    expect(getMachineUsageState('gym_floor_dumbbells')?.isOccupied).toBe(false);
  });

  it('a stroll ends in a 2400..6000 ms pause, then the phone break it drew', () => {
    updateGymSquatBro(FRAME);
    // Centre pause (u 0.1), a phone break pending (0.1 < 0.28), travel factor and the pause's length.
    setVisitorRandomSource(() => 0.1);
    startGymSquatBroIdleLinger();
    expect(gymSquatBroState).toMatchObject({ mode: 'move', routineStage: 'linger_center', pendingPhoneBreak: true });
    runUntil(() => gymSquatBroState.mode !== 'move');
    expect(gymSquatBroState).toMatchObject({ mode: 'idle', behaviorState: 'LINGER_IDLE', target: null });
    // 2760 ms, read in the very frame that began the pause, before any time is taken off.
    expect(gymSquatBroState.waitMs).toBeCloseTo(2400 + 0.1 * 3600);
    runUntil(() => gymSquatBroState.mode !== 'idle');
    expect(gymSquatBroState.mode).toBe('phone');
  });

  it('gives up a walk that makes no progress for 420 ms', () => {
    updateGymSquatBro(FRAME);
    gymSquatBroState.waitMs = 0;
    updateGymSquatBro(FRAME);
    expect(gymSquatBroState.mode).toBe('move_to_machine');
    const foot = getGymSquatBroHitbox(gymSquatBroState.x, gymSquatBroState.y, gymSquatBroState.scale);
    // Four boxes close in on the feet, each overlapping the foot box by half a pixel, so a step in
    // any direction meets one. They are built from the hitbox at the current spot, hence after the
    // walk has begun.
    movement.obstacles = [...movement.obstacles, obstacle(foot.left - 40, foot.top - 60, foot.right + 40, foot.top + 0.5, 'wall'), obstacle(foot.left - 40, foot.bottom - 0.5, foot.right + 40, foot.bottom + 60, 'floor'), obstacle(foot.left - 60, foot.top - 60, foot.left + 0.5, foot.bottom + 60, 'l'), obstacle(foot.right - 0.5, foot.top - 60, foot.right + 60, foot.bottom + 60, 'r')];
    // Eight blocked frames make 400 ms, still within the 420 allowed; the ninth reaches 450, which
    // gives up the walk, frees the rack and clears the counter.
    frames(8);
    expect([gymSquatBroState.mode, gymSquatBroState.stuckMs]).toEqual(['move_to_machine', 400]);
    frames(1);
    expect(gymSquatBroState).toMatchObject({ mode: 'rest', behaviorState: 'WAIT_FOR_LEGS', stuckMs: 0, activeMachineId: '' });
    expect(getMachineUsageState('gym_squat_rack')?.isOccupied).toBe(false);
  });

  it('reads no layout in a steady frame of walking or training', () => {
    updateGymSquatBro(FRAME);
    gymSquatBroState.waitMs = 0;
    updateGymSquatBro(FRAME);
    // Counting starts once the walk is under way, so measuring done on placement or at the start
    // of the activity is not included.
    let reads = 0;
    for (const element of document.querySelectorAll<HTMLElement>('#room, #room > div')) {
      const measure = element.getBoundingClientRect.bind(element);
      element.getBoundingClientRect = () => {
        reads += 1;
        return measure();
      };
    }
    const computed = globalThis.getComputedStyle;
    globalThis.getComputedStyle = (...args: Parameters<typeof getComputedStyle>) => {
      reads += 1;
      return computed(...args);
    };
    try {
      const seen = new Set<string>();
      for (let i = 0; i < 400 && gymSquatBroState.mode !== 'rest'; i += 1) {
        seen.add(gymSquatBroState.mode);
        updateGymSquatBro(FRAME);
      }
      // A Set keeps insertion order, so this also proves the sequence of modes; the loop stops at
      // the rest, or after 20 seconds of frames.
      expect([...seen]).toEqual(['move_to_machine', 'align', 'workout']);
      expect(reads).toBe(0);
    } finally {
      // The replaced function is global, so it is restored even when an expectation above fails.
      globalThis.getComputedStyle = computed;
    }
  });

  it('an empty loop idles and retries every 1.2 s', () => {
    // An index below 0 wraps round to the loop's last activity. This is checked before the loop is
    // emptied.
    expect(getGymSquatBroActivityAt(-1)?.key).toBe('treadmill');
    const loop = gymSquatBroDemoConfig.activityLoop;
    // The activities are read from the config at each call, so the swap takes effect at once; the
    // shared config gets its loop back in the finally block.
    gymSquatBroDemoConfig.activityLoop = [];
    try {
      expect(beginGymSquatBroCurrentActivity()).toBe(false);
      expect(gymSquatBroState).toMatchObject({ mode: 'idle', waitMs: 1200, behaviorState: 'IDLE' });
    } finally {
      gymSquatBroDemoConfig.activityLoop = loop;
    }
  });
});
