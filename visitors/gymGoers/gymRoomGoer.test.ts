// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { claimMachineForUser, getMachineUsageState, MACHINE_USER_IDS } from '../../training';
import { createGameTimeManager } from '../../base';
import { computeScaleAt, movement, sceneState } from '../../world';
import { createWhiteRoomGymGoerRecord } from '../records/whiteRoomBroState';
import { getGymSquatBroHitbox } from './npcWalker';
import { setUpRoom2, type Box } from '../../testKit/gym';
import { sequenceRandomSource, setVisitorRandomSource } from '../records/visitorRandom';
import { getWhiteRoomNpcCenterTarget, getWhiteRoomNpcMachineTarget, getWhiteRoomNpcRoamTarget, type WhiteRoomNpcRecord } from './whiteRoomNpcTargets';
import { advanceWhiteRoomNpcActivity, beginWhiteRoomNpcCurrentActivity, stepWhiteRoomNpcMode, updateWhiteRoomNpcTrainer, whiteRoomNpcFrame } from './gymRoomGoer';

// The first training room, 1680 × 1020: its three machines, the middle and the roam box clear.
const ROOM1_BOXES: Readonly<Record<string, Box>> = {
  gym_cable_machine: { left: 200, top: 400, width: 240, height: 300 },
  gym_bench_press: { left: 700, top: 560, width: 300, height: 160 },
  gym_leg_press: { left: 1200, top: 600, width: 300, height: 180 },
};

/**
 * Machine occupancy is recorded per user id, so comparing a holder with this id tells the
 * gym-goer's own claim from the player's.
 */
const USER = MACHINE_USER_IDS.whiteRoomBro;

/**
 * Overrides are spread last, so a test names just the fields it cares about. The default stage
 * does not start with `linger_`, which matters for `idle`: its pause then leads to an activity
 * even with a phone break pending.
 */
function record(fields: Partial<WhiteRoomNpcRecord> = {}): WhiteRoomNpcRecord {
  return {
    sceneId: 'gymRoom',
    x: 504,
    y: 836,
    scale: 0.9,
    phase: 0,
    mode: 'idle',
    target: null,
    waitMs: 0,
    workoutRemainingMs: 0,
    stuckMs: 0,
    lookX: 0,
    lookY: 1,
    activeMachineId: '',
    workoutMode: '',
    activityIndex: 0,
    currentActivityKey: '',
    pendingPhoneBreak: false,
    travelSpeedMultiplier: 1,
    routineStage: 'scheduled_visit',
    ...fields,
  };
}

/**
 * Values are used up in the order the code draws them, so reordering two draws in the loop changes
 * what these tests mean. A list may be shorter than the draws made: the walk to the leg press
 * gives one 0.5 for speed, alignment and workout alike.
 */
function draws(...values: number[]): void {
  setVisitorRandomSource(sequenceRandomSource(values));
}

/**
 * A free machine and one with no usage record both give null, so null means that nobody holds it.
 */
function holder(machineId: string): string | null {
  const usage = getMachineUsageState(machineId);
  return usage?.isOccupied ? (usage.currentUser ?? null) : null;
}

// Tests claim machines, hide elements and replace `movement.obstacles` without undoing it, so each
// relies on this setup for its room.
beforeEach(() => setUpRoom2('gymRoom', ROOM1_BOXES));
// The random source is shared by the whole module; a list left in place would feed later tests
// that set none of their own.
afterEach(() => setVisitorRandomSource(null));

describe('machine targets', () => {
  it.each([
    ['gym_leg_press', 'legpress', 1, 1],
    ['gym_bench_press', 'bench', 0, 1],
    ['gym_cable_machine', 'cable', 0, -1],
  ])('%s is worked in mode %s facing (%d, %d), passing through its own box', (machineId, mode, lookX, lookY) => {
    // The loop passes `ignoreObstacleId` to the collision step while walking to a machine. Without
    // it the machine's own box would count as an obstacle on the way to its spot.
    expect(getWhiteRoomNpcMachineTarget(machineId)).toMatchObject({ kind: 'machine', machineId, workoutMode: mode, lookX, lookY, ignoreObstacleId: machineId });
  });

  it('has none for what is not a machine', () => {
    expect(getWhiteRoomNpcMachineTarget('bed')).toBeNull();
  });
});

describe('planning the next activity', () => {
  // Free: legs (trained last) weighs 1, chest and cable 3 each, out of 7.
  it.each([
    ['all free, low draw', [], 0.1, 'legs'],
    ['all free, middle draw', [], 0.2, 'chest'],
    ['all free, high draw', [], 0.6, 'cable'],
    ['the bench held by the player', ['gym_bench_press'], 0.3, 'cable'],
    ['the bench held, lowest draw', ['gym_bench_press'], 0, 'legs'],
    ['everything held: one step along the loop', ['gym_bench_press', 'gym_cable_machine', 'gym_leg_press'], 0.99, 'chest'],
  ])('%s', (_name, held, draw, expected) => {
    for (const id of held) claimMachineForUser(id, MACHINE_USER_IDS.player);
    // The pick is floor(draw × total weight), then each free activity's weight is taken off until
    // it drops below 0. With all free, 0.6 gives 4: legs leaves 3, chest leaves 0, cable goes
    // below. With the bench held the total is 4, so 0.3 gives 1, legs leaves 0 and cable is
    // chosen. With everything held the total is 0, the draw plays no part and the index steps from
    // 0 to 1.
    draws(draw);
    const state = record({ currentActivityKey: 'legs', activityIndex: 0 });
    expect(advanceWhiteRoomNpcActivity(state)?.key).toBe(expected);
    // Planning just moves the index. The claim comes later, when the activity is begun, so the
    // bench must still belong to whoever had it before.
    expect(holder('gym_bench_press')).toBe(held.includes('gym_bench_press') ? 'player' : null);
  });

  it('a hidden machine counts as not there', () => {
    document.getElementById('gym_bench_press')?.classList.add('scene-hidden');
    draws(0.3);
    // Without the bench the weights are 1 and 3, so 0.3 gives 1 and lands on cable. Were the
    // hidden bench counted, the total would be 7, the pick 2, and chest would win.
    expect(advanceWhiteRoomNpcActivity(record({ currentActivityKey: 'legs' }))?.key).toBe('cable');
  });
});

describe('mode transitions with given draws', () => {
  // The parts are the title, the starting fields, the draws in order, and the fields expected
  // after one step; fields left out of the last are not checked.
  type Case = [string, Partial<WhiteRoomNpcRecord>, number[], Partial<WhiteRoomNpcRecord>];
  // A rest or phone break that ends draws the plan first, then the linger chance, then whatever
  // the chosen branch needs. For a linger that is the spot, the later phone break and last the
  // speed. The end of a workout draws the rest length, the break chance and the number held
  // against it: a chance of 0.5 beats 0.49 but not 0.5, as the comparison is strict.
  const cases: Case[] = [
    ['the pause after placement goes to the leg press first', { waitMs: 10 }, [0.5], { mode: 'move_to_machine', activeMachineId: 'gym_leg_press', workoutMode: 'legpress', currentActivityKey: 'legs', lookX: 1, lookY: 1, routineStage: 'walk_to_legs' }],
    ['the pause after placement never ends in a phone break', { waitMs: 10, pendingPhoneBreak: true }, [0], { mode: 'move_to_machine', pendingPhoneBreak: false }],
    ['a linger pause with a break drawn ends in it', { waitMs: 10, routineStage: 'linger_roam', pendingPhoneBreak: true, currentActivityKey: 'chest' }, [0.5], { mode: 'phone', waitMs: 5750, pendingPhoneBreak: false, routineStage: 'phone_break' }],
    ['a rest with a break drawn ends in it, before any plan', { mode: 'rest', waitMs: 10, pendingPhoneBreak: true, currentActivityKey: 'legs' }, [0], { mode: 'phone', waitMs: 4000, activityIndex: 0 }],
    ['a rest without one: a plan, then a linger below 0.32', { mode: 'rest', waitMs: 10, currentActivityKey: 'legs' }, [0.2, 0.31, 0.4, 0.4, 0.5], { mode: 'move', routineStage: 'linger_center', pendingPhoneBreak: false, activityIndex: 1 }],
    ['a rest without one: a plan, then the activity at 0.32', { mode: 'rest', waitMs: 10, currentActivityKey: 'legs' }, [0.6, 0.32, 0.5], { mode: 'move_to_machine', activeMachineId: 'gym_cable_machine', routineStage: 'walk_to_cable' }],
    ['a phone break: a linger below 0.24', { mode: 'phone', waitMs: 10, currentActivityKey: 'legs' }, [0.2, 0.23, 0.6, 0.5, 0.5, 0.2, 0.5], { mode: 'move', routineStage: 'linger_roam', pendingPhoneBreak: true, lookX: 0, lookY: 1 }],
    ['a phone break: the activity at 0.24', { mode: 'phone', waitMs: 10, currentActivityKey: 'legs' }, [0.2, 0.24, 0.5], { mode: 'move_to_machine', routineStage: 'walk_to_chest' }],
    ['the end of a workout frees the machine, a break drawn with its chance', { mode: 'workout', workoutRemainingMs: 10, activeMachineId: 'gym_leg_press', workoutMode: 'legpress', currentActivityKey: 'legs', travelSpeedMultiplier: 1.05 }, [0.5, 0.5, 0.49], { mode: 'rest', waitMs: 3000, activeMachineId: '', workoutMode: '', pendingPhoneBreak: true, travelSpeedMultiplier: 1, routineStage: 'rest_after_legs' }],
    ['the chance drawn is also the break chance', { mode: 'workout', workoutRemainingMs: 10, activeMachineId: 'gym_leg_press', currentActivityKey: 'legs' }, [0.5, 0.5, 0.5], { mode: 'rest', pendingPhoneBreak: false }],
    ['an alignment ends in a workout', { mode: 'align', waitMs: 10, activeMachineId: 'gym_bench_press', currentActivityKey: 'chest' }, [0.5], { mode: 'workout', workoutRemainingMs: 11000, phase: 0, routineStage: 'workout_chest' }],
    ['a workout without a machine is a rest', { mode: 'align', waitMs: 10, currentActivityKey: 'chest' }, [0.5, 0.5, 0], { mode: 'rest', waitMs: 3250, pendingPhoneBreak: true }],
  ];
  it.each(cases)('%s', (_name, fields, given, expected) => {
    // Setting `activeMachineId` on the record does not occupy the machine, so the claim is made
    // separately to start both in agreement.
    if (fields.activeMachineId) claimMachineForUser(fields.activeMachineId, USER);
    draws(...given);
    const state = record(fields);
    // One step takes 50 ms off a countdown of 10 ms, so it ends in this frame. The new mode's own
    // countdown is untouched until the next step, which is why the expected waits are the full
    // drawn lengths.
    stepWhiteRoomNpcMode(state, 0.05);
    expect(state).toMatchObject(expected);
    // Whatever it no longer works on is free for others from this frame on.
    const held = Object.keys(ROOM1_BOXES).filter((id) => holder(id) === USER);
    // The record and the occupancy must agree after every transition: the machine named in
    // `activeMachineId` is held, and no other.
    expect(held).toEqual(state.activeMachineId ? [state.activeMachineId] : []);
  });

  it('no machine of the activity to be had: a wait of 1500 to 3000 ms, the last key kept', () => {
    claimMachineForUser('gym_leg_press', MACHINE_USER_IDS.player);
    draws(0.5);
    const state = record({ currentActivityKey: 'cable', activityIndex: 0 });
    beginWhiteRoomNpcCurrentActivity(state);
    // The index chooses legs although the last key is cable. Waiting leaves the key alone, so the
    // next plan still gives cable the low weight of the last activity started. The wait is halfway
    // between 1500 and 3000.
    expect(state).toMatchObject({ mode: 'rest', waitMs: 2250, target: null, routineStage: 'wait_for_legs', currentActivityKey: 'cable' });
    expect(holder('gym_leg_press')).toBe('player');
  });

  it('claims the machine it walks to and holds it through the alignment and the workout', () => {
    draws(0.5);
    const state = record({ waitMs: 10 });
    stepWhiteRoomNpcMode(state, 0.05);
    expect(holder('gym_leg_press')).toBe(USER);
    expect(state.travelSpeedMultiplier).toBeCloseTo(1);
    // The cap of 400 steps, 20 seconds of walking, turns a walk that fails to arrive into a failed
    // check instead of an endless loop.
    for (let i = 0; i < 400 && state.mode === 'move_to_machine'; i += 1) stepWhiteRoomNpcMode(state, 0.05);
    expect(state.mode).toBe('align');
    // Exact equality holds because a walk that comes within the arrival distance is set onto the
    // target itself, and the target is kept during alignment.
    expect([state.x, state.y]).toEqual([state.target?.x, state.target?.y]);
    for (let i = 0; i < 40 && state.mode === 'align'; i += 1) stepWhiteRoomNpcMode(state, 0.05);
    expect(state.mode).toBe('workout');
    expect(holder('gym_leg_press')).toBe(USER);
    // The last step still ran as `align`, which copies the held facing into the frame. This
    // replaces the walking direction left there on arrival.
    expect([whiteRoomNpcFrame.lookX, whiteRoomNpcFrame.lookY]).toEqual([1, 1]);
  });

  it('a frame of no time moves no countdown', () => {
    const state = record({ mode: 'rest', waitMs: 1200 });
    stepWhiteRoomNpcMode(state, 0);
    expect(state).toMatchObject({ mode: 'rest', waitMs: 1200 });
  });
});

describe('a walk that makes no way', () => {
  // Position and scale must be set first, since the wall's top is laid at the bottom of the foot
  // box they give. The target lies straight below, so there is no sideways movement to slide
  // along, and 60 px is too far to count as arrival.
  function wallBelow(state: WhiteRoomNpcRecord): void {
    const foot = getGymSquatBroHitbox(state.x, state.y, state.scale);
    movement.obstacles = [{ id: 'wall', left: 0, right: 1680, top: foot.bottom, bottom: 1020 }];
    state.target = { x: state.x, y: state.y + 60, scale: state.scale, kind: 'roam', ignoreObstacleId: '' };
  }

  it.each([
    ['to a machine gives the machine up after 600 ms', 'move_to_machine', { mode: 'rest', activeMachineId: '', target: null, waitMs: 2250, routineStage: 'wait_for_legs' }],
    ['to a linger spot ends the linger in its pause after 600 ms', 'move', { mode: 'idle', target: null, waitMs: 4200, routineStage: 'linger_roam' }],
  ] as const)('%s', (_name, mode, expected) => {
    if (mode === 'move_to_machine') claimMachineForUser('gym_leg_press', USER);
    const state = record({ mode, x: 840, y: 700, scale: computeScaleAt(700), activeMachineId: mode === 'move' ? '' : 'gym_leg_press', currentActivityKey: 'legs', routineStage: mode === 'move' ? 'linger_roam' : 'walk_to_legs' });
    wallBelow(state);
    draws(0.5);
    // Eleven blocked steps of 50 ms make 550, just short of the limit; the twelfth reaches 600 and
    // gives the walk up.
    for (let i = 0; i < 11; i += 1) stepWhiteRoomNpcMode(state, 0.05);
    expect(state.mode).toBe(mode);
    expect(state.stuckMs).toBeCloseTo(550);
    stepWhiteRoomNpcMode(state, 0.05);
    // The middle draw gives 2250 from the machine wait of 1500 to 3000, and 4200 from the linger
    // pause of 2400 to 6000. That longer pause applies because the `linger_` stage survives the
    // stall.
    expect(state).toMatchObject({ ...expected, stuckMs: 0 });
    expect(holder('gym_leg_press')).toBeNull();
  });
});

describe('linger spots', () => {
  it('the middle of the room when it is free', () => {
    expect(getWhiteRoomNpcCenterTarget(record())).toMatchObject({ kind: 'center_pause', x: 840, y: 816 });
  });

  it('a blocked middle falls back to a random spot, and after 14 misses to the blocked middle', () => {
    // The crate reaches past the room's height of 1020, so no spot in the room is clear.
    movement.obstacles = [{ id: 'crate', left: 0, right: 1680, top: 0, bottom: 2000 }];
    draws(0.5);
    // The coordinates equal those of the clear middle, so the `roam` kind is what shows that the
    // fallback was taken.
    expect(getWhiteRoomNpcCenterTarget(record())).toMatchObject({ kind: 'roam', x: 840, y: 816 });
  });

  it('a random spot is drawn in the roam box; 14 misses leave the gym-goer where it stands', () => {
    draws(0, 1 - 1e-9);
    // A draw of 0 gives the left edge of the roam box, 336, which is a fifth of the room's width
    // of 1680.
    expect(getWhiteRoomNpcRoamTarget(record())).toMatchObject({ kind: 'roam', x: 336 });
    movement.obstacles = [{ id: 'crate', left: 0, right: 1680, top: 0, bottom: 2000 }];
    expect(getWhiteRoomNpcRoamTarget(record({ x: 111, y: 777 }))).toMatchObject({ kind: 'roam', x: 111, y: 777 });
  });
});

describe('the visit around the routine', () => {
  // Day 1's visit runs from 14:45 to 16:35.
  function clockAt(hour: number, minute: number): void {
    // The update function is not handed a clock, so the time set here has to reach it through
    // shared state.
    const clock = createGameTimeManager({});
    clock.totalGameSeconds = hour * 3600 + minute * 60;
  }

  it('is placed at 30 %, 82 % only once the player is in its room, and a frame of no time moves no countdown', () => {
    clockAt(14, 50);
    draws(0.5);
    const goer = createWhiteRoomGymGoerRecord();
    sceneState.currentScene = 'gymRoom2';
    updateWhiteRoomNpcTrainer(goer, 0.05);
    // Being on schedule and being placed are separate: the visit is already active, but the
    // position stays at 0, 0 while another room is shown.
    expect(goer).toMatchObject({ scheduleActive: true, initialized: false, x: 0, y: 0 });
    sceneState.currentScene = 'gymRoom';
    // Placement happens even in a frame of no time, which lets the test see the full first wait of
    // 650 before anything is taken off it.
    updateWhiteRoomNpcTrainer(goer, 0);
    expect(goer).toMatchObject({ initialized: true, mode: 'idle', waitMs: 650, routineStage: 'scheduled_visit' });
    expect([goer.x, goer.y]).toEqual([504, 0.82 * 1020]);
    updateWhiteRoomNpcTrainer(goer, 0);
    expect(goer.waitMs).toBe(650);
  });

  it('stands frozen with its machine while the player is elsewhere; the end of the window frees the machine', () => {
    clockAt(15, 0);
    const goer = createWhiteRoomGymGoerRecord();
    updateWhiteRoomNpcTrainer(goer, 0);
    claimMachineForUser('gym_leg_press', USER);
    // The workout is set by hand after the first update, so that placing the gym-goer does not
    // overwrite it.
    Object.assign(goer, { initialized: true, mode: 'workout', activeMachineId: 'gym_leg_press', currentActivityKey: 'legs', workoutRemainingMs: 5000 });
    sceneState.currentScene = 'gymLobby';
    for (let i = 0; i < 10; i += 1) updateWhiteRoomNpcTrainer(goer, 0.05);
    expect(goer).toMatchObject({ mode: 'workout', workoutRemainingMs: 5000 });
    expect(holder('gym_leg_press')).toBe(USER);
    sceneState.currentScene = 'gymRoom';
    updateWhiteRoomNpcTrainer(goer, 0.05);
    // Ten frames went by elsewhere, yet just this frame's 50 ms is taken off: time spent in
    // another room is not caught up on return.
    expect(goer.workoutRemainingMs).toBe(4950);
    // The window's closing minute already counts as outside it, so the machine is let go at 16:35
    // itself.
    clockAt(16, 35);
    updateWhiteRoomNpcTrainer(goer, 0.05);
    expect(goer).toMatchObject({ mode: 'off_schedule', activeMachineId: '' });
    expect(holder('gym_leg_press')).toBeNull();
  });
});
