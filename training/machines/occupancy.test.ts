// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { sceneState } from '../../world';
import { machine, setUpGym } from '../../testKit/gym';
import { getMachineReach, getTrainingTarget, isPointNearMachine } from './machinePlaces';
import {
  claimMachineForUser,
  claimWorkoutSpotForUser,
  getMachineUsageState,
  isMachineOccupiedByOther,
  isWorkoutSpotOccupiedByOther,
  type NpcPresence,
  type NpcPresenceFields,
  npcPresenceRecords,
  releaseAllMachinesForUser,
  releaseMachineForUser,
} from './occupancy';

/**
 * The list the presence rule sees during a test. Tests swap in a new array instead of changing
 * this one.
 */
let npcs: NpcPresence[] = [];

// The bench's box is 400..500 × 480..540 (reach 85); the leg press's 800..900 × 480..540.
function gymGoer(fields: NpcPresenceFields, id = 'gym_squat_bro'): void {
  // Puts one NPC in place of any earlier one. The default point, 450, 600, is level with the
  // middle of the bench and 60 px below its bottom edge at 540, so inside the reach of 85. The
  // fields are spread last, so a case overrides just what it is about, even with values of the
  // wrong type.
  npcs = [{ id, record: { sceneId: 'gymRoom', mode: 'workout', x: 450, y: 600, ...fields } }];
}

// Claims live in module state that outlasts a test, so cases that expect a free machine depend on
// this set-up running before each of them.
beforeEach(() => {
  setUpGym();
  npcs = [];
  // The seam gets a function, not the array: gymGoer assigns a new array later, and the closure
  // reads the variable at each call. Passing the present array would leave the rule with an empty
  // list.
  npcPresenceRecords.install(() => npcs);
});

describe('claims and releases', () => {
  it('a claim holds the machine for its occupant only, and a claim by the holder succeeds again', () => {
    expect(claimMachineForUser('gym_bench_press', 'trainer')).toBe(true);
    // The holder passes because occupancy compares the current user with the claimant; the second
    // claim writes the same values again, and one release is still enough to free the machine.
    expect(claimMachineForUser('gym_bench_press', 'trainer')).toBe(true);
    expect(claimMachineForUser('gym_bench_press', 'player')).toBe(false);
    expect(getMachineUsageState('gym_bench_press')).toEqual({ isOccupied: true, currentUser: 'trainer' });
    expect(isMachineOccupiedByOther('gym_bench_press', 'player')).toBe(true);
    expect(isMachineOccupiedByOther('gym_bench_press', 'trainer')).toBe(false);
  });

  // Each row gives a release and the bench's holder after it, null for free. An omitted occupant
  // skips the holder check, so that form frees the machine whoever has it.
  it.each<[string, () => void, string | null]>([
    ['a release naming another occupant leaves it held', () => releaseMachineForUser('gym_bench_press', 'player'), 'trainer'],
    ['a release without an occupant frees it', () => releaseMachineForUser('gym_bench_press'), null],
    ['releasing all of another occupant leaves it held', () => releaseAllMachinesForUser('player'), 'trainer'],
    ['releasing all of its holder frees it', () => releaseAllMachinesForUser('trainer'), null],
  ])('%s', (_name, release, holder) => {
    claimMachineForUser('gym_bench_press', 'trainer');
    // Gives the player a machine of his own, so that releasing all of the player's machines has
    // something to free while the trainer's bench must stay held.
    claimMachineForUser('gym_leg_press', 'player');
    release();
    expect(getMachineUsageState('gym_bench_press')?.currentUser).toBe(holder);
    expect(getMachineUsageState('gym_bench_press')?.isOccupied).toBe(holder !== null);
  });

  // The last two ids name members that plain objects inherit, so a bare index into the usage table
  // would find something; the lookup has to accept own keys only. A granted claim here records
  // nothing, so it keeps nobody else out.
  it('treats ids outside the catalogue as harmless: granted, never held, never occupied', () => {
    for (const id of ['gym_white_room_squat_rack', 'bed', '__proto__', 'hasOwnProperty']) {
      expect(claimMachineForUser(id, 'trainer')).toBe(true);
      expect(getMachineUsageState(id)).toBeNull();
      expect(isMachineOccupiedByOther(id, 'player')).toBe(false);
      releaseMachineForUser(id);
    }
  });

  // A spot that names no machine gives an empty id, which is granted without touching the usage
  // table. A null spot likewise counts as unoccupied.
  it('claims and tests an NPC workout spot through the machine it names', () => {
    expect(claimWorkoutSpotForUser({}, 'trainer')).toBe(true);
    expect(claimWorkoutSpotForUser({ machineId: 'gym_leg_press' }, 'trainer')).toBe(true);
    expect(isWorkoutSpotOccupiedByOther({ machineId: 'gym_leg_press' }, 'gym_squat_bro')).toBe(true);
    expect(isWorkoutSpotOccupiedByOther({ machineId: 'gym_leg_press' }, 'trainer')).toBe(false);
    expect(isWorkoutSpotOccupiedByOther(null, 'gym_squat_bro')).toBe(false);
  });
});

describe('presence of the NPC assigned to a machine', () => {
  // Reach widens the box on each side and includes its edge: with 85 the bench ends at 500 + 85 =
  // 585 and 540 + 85 = 625, so 585, 625 blocks and 586, 626 does not. Position values must be
  // finite numbers; the text '600' is not converted.
  it.each<[string, NpcPresenceFields, string, boolean]>([
    ['its gym-goer within reach of its box blocks it', { activeMachineId: 'gym_bench_press' }, 'gym_bench_press', true],
    ['at the edge of the reach too', { activeMachineId: 'gym_bench_press', x: 585, y: 625 }, 'gym_bench_press', true],
    ['one pixel beyond it does not', { activeMachineId: 'gym_bench_press', x: 586, y: 626 }, 'gym_bench_press', false],
    ['the trainer at his tour step blocks it', { currentWorkoutSpot: { machineId: 'gym_bench_press' } }, 'gym_bench_press', true],
    ['a gym-goer near a machine it is not assigned to does not', { activeMachineId: 'gym_leg_press', x: 790, y: 560 }, 'gym_bench_press', false],
    ['nor near a neighbour while assigned elsewhere', { activeMachineId: 'gym_bench_press', x: 790, y: 560 }, 'gym_leg_press', false],
    ['off schedule it never blocks', { activeMachineId: 'gym_bench_press', mode: 'off_schedule' }, 'gym_bench_press', false],
    ['in another scene it never blocks', { activeMachineId: 'gym_bench_press', sceneId: 'gymRoom2' }, 'gym_bench_press', false],
    ['without a position it never blocks', { activeMachineId: 'gym_bench_press', x: Number.NaN }, 'gym_bench_press', false],
    ['with a position as text it never blocks', { activeMachineId: 'gym_bench_press', y: '600' }, 'gym_bench_press', false],
  ])('%s', (_name, fields, machineId, blocked) => {
    gymGoer(fields);
    expect(isMachineOccupiedByOther(machineId, 'player')).toBe(blocked);
    // Nobody has claimed the machine here, so a refusal comes from presence alone. The query
    // before it changes nothing, which lets both be checked in one case.
    expect(claimMachineForUser(machineId, 'player')).toBe(!blocked);
  });

  // The exemption is a plain string match between the record's id and the occupant asking. Asking
  // as white_room_bro is therefore blocked by the record gym_white_npc_warm, while asking under
  // the record's own id is not.
  it('compares record ids, not occupant ids, and never blocks the NPC itself', () => {
    gymGoer({ activeMachineId: 'gym_bench_press' }, 'gym_white_npc_warm');
    expect(isMachineOccupiedByOther('gym_bench_press', 'white_room_bro')).toBe(true);
    expect(isMachineOccupiedByOther('gym_bench_press', 'gym_white_npc_warm')).toBe(false);
  });

  it('never blocks a hidden machine, and holds until the scene changes, not after', () => {
    gymGoer({ activeMachineId: 'gym_bench_press' });
    machine('gym_bench_press').classList.add('scene-hidden');
    expect(isMachineOccupiedByOther('gym_bench_press', 'player')).toBe(false);
    // Shown again first, so that the next refusal to block rests on the scene alone: the record
    // still says gymRoom while the current scene is gymRoom2.
    machine('gym_bench_press').classList.remove('scene-hidden');
    sceneState.currentScene = 'gymRoom2';
    expect(isMachineOccupiedByOther('gym_bench_press', 'player')).toBe(false);
  });

  // A claim has no scene in it, unlike presence. No NPC is listed here, so only the stored claim
  // can refuse the player.
  it('lets claims stand across scenes', () => {
    claimMachineForUser('gym_leg_press', 'white_room_bro');
    sceneState.currentScene = 'gymLobby';
    expect(claimMachineForUser('gym_leg_press', 'player')).toBe(false);
  });
});

describe('where a machine is', () => {
  // The middle row has the bench's size, and the edge cases above are built on its 85; a change to
  // the reach moves their coordinates too.
  it.each([
    [40, 30, 54],
    [100, 60, 85],
    [200, 100, 130],
  ])('a box of %i × %i px reaches %i px', (width, height, reach) => {
    expect(getMachineReach(width, height)).toBe(reach);
  });

  it('puts the training target at the anchor of the box, on the floor', () => {
    // Target is box corner plus anchor fraction of the size plus offset. Bench: 400 + 0.5 × 100 +
    // 0 = 450 and 480 + 1 × 60 + 6 = 546. Leg press: 800 + 0.28 × 100 - 4 = 824 and 480 + 0.84 ×
    // 60 + 8 = 538.4.
    expect(getTrainingTarget('gym_bench_press')).toMatchObject({ x: 450, y: 546 });
    expect(getTrainingTarget('gym_leg_press')).toMatchObject({ x: 824, y: 538.4 });
    expect(getTrainingTarget('gym_white_room_squat_rack')).toBeNull();
    // The leg press keeps its catalogue row but loses its element, and the gym is set up again
    // with the bench alone. Without a box there is no target, and a point that was its target a
    // moment ago no longer counts as near.
    machine('gym_leg_press').remove();
    setUpGym('gymRoom', { gym_bench_press: { left: 400, top: 480, width: 100, height: 60 } });
    expect(getTrainingTarget('gym_leg_press')).toBeNull();
    expect(isPointNearMachine('gym_leg_press', 824, 538)).toBe(false);
  });
});
