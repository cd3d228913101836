// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { claimMachineForUser, MACHINE_USER_IDS, trainingMachineIds } from '../../training';
import { sceneState } from '../../world';
import { computeGymSquatBroMuscleScales, finishGymSquatBroWorkoutCycle, getGymSquatBroLegBulkSpeedMultiplier, GYM_SQUAT_BRO_MUSCLE_VARIABLES, updateGymSquatBroLooks } from './gymBroMuscles';
import { gymSquatBroMachineMarks } from './gymSquatBroMarks';
import { createGymSquatBroState, gymSquatBroState, type GymSquatBroState } from '../records/gymSquatBroState';
import { setUpRoom2 } from '../../testKit/gym';

// The preview growth of the gym-goer's configured levels.
const PREVIEW = {
  chestGrowth: (0.82 * 19) / 99,
  absGrowth: (0.44 * 19) / 99,
  quadGrowth: (2.45 * 49) / 99,
  calfGrowth: (1.3 * 14) / 99,
  leftBicepGrowth: (2.2 * 77) / 99,
  rightBicepGrowth: (2.2 * 77) / 99,
};

/** What the update asked the draw block to do with the machine's in-use mark: 1 on, -1 off, 0 nothing. */
function wantedMark(machineId: string): number {
  // The marks array runs parallel to trainingMachineIds, so a machine's position in that list is
  // its slot here.
  return gymSquatBroMachineMarks[trainingMachineIds.indexOf(machineId)];
}

/**
 * Layers the current record, then the preview growths, then the row's changes, so a row can
 * override a growth. The values go into a fresh array, leaving the record's own muscleScales
 * alone, and are compared as three-decimal texts.
 */
function scales(changes: Partial<GymSquatBroState> = {}): Record<string, string> {
  const state = { ...gymSquatBroState, ...PREVIEW, ...changes } as GymSquatBroState;
  const values = computeGymSquatBroMuscleScales(new Float64Array(21), state);
  return Object.fromEntries(GYM_SQUAT_BRO_MUSCLE_VARIABLES.map((name, i) => [name, values[i].toFixed(3)]));
}

/**
 * Expected texts with the preview growths, no finished sets and no machine. The quad growth is
 * 2.45 * 49 / 99 = 1.213, so rest is 1 + 1.213 = 2.213 and flex is 3.08 + 1.213 = 4.293. The
 * forearm takes 0.38 of the mean bicep growth: 1.711 * 0.38 = 0.650, giving 1.650 at rest.
 */
const AT_REST: Record<string, string> = {
  '--chest-scale-x': '1.077',
  '--abs-scale-x': '0.964',
  '--quad-rest-scale-x': '2.213',
  '--quad-machine-scale-x': '3.033',
  '--quad-hold-scale-x': '3.393',
  '--quad-flex-scale-x': '4.293',
  '--quad-machine-hold-scale-x': '3.573',
  '--calf-muscle-rest-scale-x': '1.184',
  '--calf-muscle-machine-scale-x': '1.444',
  '--calf-muscle-hold-scale-x': '1.524',
  '--calf-muscle-flex-scale-x': '1.544',
  '--calf-muscle-machine-hold-scale-x': '1.644',
  '--left-bicep-rest-scale-y': '2.711',
  '--left-bicep-flex-scale-y': '3.861',
  '--left-bicep-hold-scale-y': '4.251',
  '--right-bicep-rest-scale-y': '2.711',
  '--right-bicep-flex-scale-y': '3.861',
  '--right-bicep-hold-scale-y': '4.251',
  '--forearm-bulk-rest-scale-y': '1.650',
  '--forearm-bulk-flex-scale-y': '2.270',
  '--forearm-bulk-hold-scale-y': '2.370',
};

beforeEach(() => {
  // Assigns into the existing record instead of replacing it, because the tested functions hold
  // that same object.
  Object.assign(gymSquatBroState, createGymSquatBroState());
  // The looks update returns early unless the current scene is the record's own, so the mark test
  // depends on this room being set up.
  setUpRoom2();
});

describe('the muscle looks', () => {
  // Each row gives the state changes and only the variables that differ from rest. In the squat
  // rows the phase drives the blend: at PI / 2 the sine is 1 and the quad reaches its flex value
  // 4.293; at -PI / 2 it is -1 and the quad falls to 1.82 + 1.213 = 3.033.
  it.each<[string, Partial<GymSquatBroState>, Record<string, string>]>([
    ['at rest away from any machine', {}, {}],
    [
      'after 3 squat and 2 curl sets only the peaks rise',
      { routineSetsCompleted: 3, curlSetsCompleted: 2 },
      {
        '--quad-flex-scale-x': '5.151',
        '--calf-muscle-flex-scale-x': '1.774',
        '--left-bicep-flex-scale-y': '4.548',
        '--right-bicep-flex-scale-y': '4.548',
        '--left-bicep-hold-scale-y': '4.621',
        '--right-bicep-hold-scale-y': '4.621',
        '--forearm-bulk-flex-scale-y': '2.587',
        '--forearm-bulk-hold-scale-y': '2.581',
      },
    ],
    [
      'at the top of a squat',
      { mode: 'workout', workoutMode: 'machinesquat', activeMachineId: 'gym_squat_rack', phase: Math.PI / 2 },
      { '--quad-rest-scale-x': '4.293', '--calf-muscle-rest-scale-x': '1.544' },
    ],
    [
      'at the bottom of a squat',
      { mode: 'workout', workoutMode: 'machinesquat', activeMachineId: 'gym_squat_rack', phase: -Math.PI / 2 },
      { '--quad-rest-scale-x': '3.033', '--calf-muscle-rest-scale-x': '1.444' },
    ],
    [
      'lining up at the dumbbell rack',
      { mode: 'align', workoutMode: 'curl', activeMachineId: 'gym_dumbbell_rack' },
      { '--left-bicep-rest-scale-y': '3.791', '--right-bicep-rest-scale-y': '3.791', '--forearm-bulk-rest-scale-y': '2.010' },
    ],
    ['lining up at the floor dumbbells keeps the plain arms', { mode: 'align', workoutMode: 'curl', activeMachineId: 'gym_floor_dumbbells' }, {}],
    [
      'curling at the floor dumbbells pulses like at the rack',
      { mode: 'workout', workoutMode: 'curl', activeMachineId: 'gym_floor_dumbbells', phase: Math.PI / 2 },
      { '--left-bicep-rest-scale-y': '3.861', '--right-bicep-rest-scale-y': '3.861', '--forearm-bulk-rest-scale-y': '2.270' },
    ],
    [
      'a growth of exactly 0 leaves no shape at rest',
      { quadGrowth: 0, calfGrowth: 0, leftBicepGrowth: 0, rightBicepGrowth: 0 },
      {
        '--quad-rest-scale-x': '0.000',
        '--calf-muscle-rest-scale-x': '0.000',
        '--left-bicep-rest-scale-y': '0.000',
        '--right-bicep-rest-scale-y': '0.000',
        '--forearm-bulk-rest-scale-y': '0.000',
        '--quad-machine-scale-x': '1.820',
        '--quad-hold-scale-x': '2.180',
        '--quad-flex-scale-x': '3.080',
        '--quad-machine-hold-scale-x': '2.360',
        '--calf-muscle-machine-scale-x': '1.260',
        '--calf-muscle-hold-scale-x': '1.340',
        '--calf-muscle-flex-scale-x': '1.360',
        '--calf-muscle-machine-hold-scale-x': '1.460',
        '--left-bicep-flex-scale-y': '2.150',
        '--right-bicep-flex-scale-y': '2.150',
        '--left-bicep-hold-scale-y': '2.540',
        '--right-bicep-hold-scale-y': '2.540',
        '--forearm-bulk-flex-scale-y': '1.620',
        '--forearm-bulk-hold-scale-y': '1.720',
      },
    ],
  ])('%s', (_name, changes, differences) => {
    // Merging over the rest values also checks that every variable a row leaves out stays
    // unchanged.
    expect(scales(changes)).toEqual({ ...AT_REST, ...differences });
  });

  it('slows the walk by the leg bulk to 0.630248, never below 0.34', () => {
    // The leg load is 1.213 * 0.92 + 0.184 * 0.58, about 1.222; the factor is 1 divided by 1 plus
    // that load times the configured penalty.
    expect(getGymSquatBroLegBulkSpeedMultiplier({ ...gymSquatBroState, ...PREVIEW })).toBeCloseTo(0.630248, 6);
    // Here the load is 40 * 0.92 + 9 * 0.58 = 42.02, far past the point where the floor takes
    // over. Math.max returns the floor itself, so an exact comparison works.
    expect(getGymSquatBroLegBulkSpeedMultiplier({ ...gymSquatBroState, quadGrowth: 40, calfGrowth: 9 })).toBe(0.34);
    // With no load the factor is 1 / 1, so unbuilt legs do not slow the walk at all.
    expect(getGymSquatBroLegBulkSpeedMultiplier({ ...gymSquatBroState, quadGrowth: 0, calfGrowth: 0 })).toBe(1);
  });
});

describe('the end of a set and the rack mark', () => {
  // The machine id alone decides which counter rises. Every row carries the curl mode, yet the
  // squat rack still counts a squat set and the treadmill counts neither.
  it.each([
    ['gym_squat_rack', 1, 0],
    ['gym_dumbbell_rack', 0, 1],
    ['gym_floor_dumbbells', 0, 1],
    ['gym_treadmill', 0, 0],
  ])('a set on %s counts %i squat and %i curl sets, frees the machine and clears the set', (machineId, squats, curls) => {
    // Fills the set's fields with leftovers first, so the cleared values checked below must come
    // from the finish.
    Object.assign(gymSquatBroState, PREVIEW, { activeMachineId: machineId, workoutMode: 'curl', holdingDumbbells: true, actionDurationMs: 500, stuckMs: 90 });
    claimMachineForUser(machineId, MACHINE_USER_IDS.gymSquatBro);
    finishGymSquatBroWorkoutCycle();
    expect(gymSquatBroState).toMatchObject({ routineSetsCompleted: squats, curlSetsCompleted: curls, activeMachineId: '', workoutMode: '', target: null, stuckMs: 0, holdingDumbbells: false, actionDurationMs: 0 });
    // The finish recomputes the speed from the leg growths: 108 * 0.630248 is about 68.067 in each
    // row, the rack's included, so counting a set has not altered the leg bulk here.
    expect(gymSquatBroState.speed).toBeCloseTo(108 * 0.630248, 3);
    // Asked to be unmarked, while it was still known as its machine.
    expect(wantedMark(machineId)).toBe(-1);
    // The player's claim can succeed only if the finish released the one made above.
    expect(claimMachineForUser(machineId, MACHINE_USER_IDS.player)).toBe(true);
  });

  // Walks one set through its modes while the gym-goer holds the rack, then repeats the update
  // with the player as holder.
  it('marks the rack only during its squat set, and never a rack someone else holds', () => {
    claimMachineForUser('gym_squat_rack', MACHINE_USER_IDS.gymSquatBro);
    Object.assign(gymSquatBroState, PREVIEW, { activeMachineId: 'gym_squat_rack', workoutMode: 'machinesquat', mode: 'align' });
    const marks: number[] = [];
    // The machine and the workout mode stay the same throughout, so mode alone accounts for the
    // change in the mark.
    for (const mode of ['align', 'workout', 'rest'] as const) {
      gymSquatBroState.mode = mode;
      updateGymSquatBroLooks();
      marks.push(wantedMark('gym_squat_rack'));
    }
    expect(marks).toEqual([-1, 1, -1]);
    // The update only raises this flag and fills the values; the draw block does the writing to
    // the figure.
    expect(gymSquatBroState.figureMark.muscles).toBe(true);
    // The last mode was rest, but the rack is still the active machine, so the quad keeps the
    // machine base of 1.82 instead of the plain base of 1.
    expect(gymSquatBroState.muscleScales[GYM_SQUAT_BRO_MUSCLE_VARIABLES.indexOf('--quad-rest-scale-x')]).toBeCloseTo(1.82 + PREVIEW.quadGrowth, 6);
    // Frees the rack so that the player can claim it on the next step.
    finishGymSquatBroWorkoutCycle();
    claimMachineForUser('gym_squat_rack', MACHINE_USER_IDS.player);
    // Clears the earlier requests; otherwise the -1 left by the finish would hide whether the next
    // update asks for anything.
    gymSquatBroMachineMarks.fill(0);
    gymSquatBroState.mode = 'workout';
    gymSquatBroState.activeMachineId = 'gym_squat_rack';
    updateGymSquatBroLooks();
    // 0 is stricter than "not marked": a -1 would take the in-use mark away from the player who
    // now holds the rack.
    expect(wantedMark('gym_squat_rack')).toBe(0);
    sceneState.currentScene = 'gymRoom2';
  });
});
