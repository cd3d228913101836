// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { bindSceneObjects, switchCurrentScene } from '../../world';
import { setUpRoom } from '../../testKit/room';
import { trainerAiConfig, type TrainerPoint, type WorkoutSpot } from '../records/trainerConfig';
import { updateTrainerAiPoseClasses } from './trainerLook';
import { getTrainerCableExerciseId, getTrainerCharacterVisualClasses, getTrainerMachineVisualClasses, getTrainerViewForSpot } from './trainerSpotLook';
import { storeTrainerAiPosition } from '../records/trainerPosition';
import { resetTrainerAIState, trainerAIState, type TrainerMode } from '../records/trainerState';
import { trainerState } from '../records/trainerMemory';

const LEG_IDS = ['left_leg', 'right_leg', 'left_hip', 'right_hip', 'left_thigh', 'right_thigh', 'left_knee', 'right_knee', 'left_calf', 'right_calf'];
const demo = trainerAiConfig.exerciseDemoSequence;
/**
 * The tests pick stops by their index in the demo sequence, so reordering it changes which spot
 * they check.
 */
const floorDumbbells = demo[8];

/** The classes his look asks the draw block to put on his figure. */
function classes(): string[] {
  // Sorts a copy, so the comparisons ignore the order of the classes and the figure's own record
  // stays untouched.
  return [...trainerAIState.figureLook.classes].sort();
}

// The markup must stand before bindSceneObjects is given the document. The attachment flag is put
// back because one test below sets it on the shared record.
beforeEach(() => {
  document.body.innerHTML = `<div id="room"><div id="gym_floor_dumbbells"></div><div id="trainer_bro" class="gym-bro">${LEG_IDS.map((id) => `<div id="${id}"></div>`).join('')}</div></div>`;
  bindSceneObjects(document);
  setUpRoom(1000, 500);
  switchCurrentScene('gymLobby');
  resetTrainerAIState();
  Object.assign(trainerState, { attachedToWorkout: false });
});

/**
 * The look depends on place and mode together, so both are stored before the single update.
 * `extra` goes in last and overrides what the earlier steps wrote.
 */
function place(mode: TrainerMode, point: TrainerPoint, extra: Partial<typeof trainerAIState> = {}): void {
  storeTrainerAiPosition(point);
  Object.assign(trainerAIState, { mode, ...extra });
  updateTrainerAiPoseClasses();
}

describe('the look ladder', () => {
  const lobby = (x: number, y: number): TrainerPoint => ({ sceneId: 'gymLobby', x, y });

  // The look vector picks the view of a figure on the move: (-1, 0) is left, (0, -3) is up the
  // room and so back, (2, 0) is right. At the desk the view stays front and only a look class is
  // added. The tour row has a scene pending, so it must show no walking class.
  it.each([
    ['desk at home', 'desk', lobby(31.5, 52.2), {}, ['is-trainer-desk', 'trainer-view-front', 'view-front']],
    ['desk at 55 %: looks right', 'desk', lobby(55, 52.2), {}, ['is-trainer-desk', 'trainer-look-right', 'trainer-view-front', 'view-front']],
    ['talking away from the desk', 'talking', lobby(50, 80), {}, ['trainer-view-front', 'view-front']],
    ['returning behind the desk', 'returning', lobby(40, 52.2), { lookX: -1, lookY: 0 }, ['is-trainer-behind-desk', 'is-trainer-walking', 'trainer-view-left', 'view-left']],
    ['walking on the floor', 'walking', lobby(50, 80), { lookX: 0, lookY: -3 }, ['is-trainer-walking', 'trainer-view-back', 'view-back']],
    ['a tour waiting for the player', 'exercise_demo', lobby(50, 80), { exerciseDemoPendingSceneIndex: 6, lookX: 2, lookY: 0 }, ['trainer-view-right', 'view-right']],
  ] as const)('%s', (_label, mode, point, extra, expected) => {
    place(mode, point, extra);
    // Both lists are complete, so a class too many fails as surely as a missing one.
    expect(classes()).toEqual([...expected].sort());
  });

  // All three steps use the home point, so the mode alone decides: the walk back needs his legs in
  // view, while standing there at the desk or talking hides them.
  it('hides his legs only in the desk pose behind the desk', () => {
    const masked = () => trainerAIState.figureLook.deskMask;
    place('desk', trainerAiConfig.homePosition);
    expect(masked()).toBe(true);
    place('returning', trainerAiConfig.homePosition);
    expect(masked()).toBe(false);
    place('talking', trainerAiConfig.homePosition);
    expect(masked()).toBe(true);
  });

  it('faces front with no pose class while attached to the player\'s workout', () => {
    // Set before the update that reads it. He stands at home, where the desk pose would otherwise
    // apply, so the exact list shows that attachment comes first.
    trainerState.attachedToWorkout = true;
    place('assisting_player', trainerAiConfig.homePosition);
    expect(classes()).toEqual(['trainer-view-front', 'view-front']);
  });

  it('puts the workout look on once and keeps it through later updates', () => {
    switchCurrentScene('gymRoom2');
    // The timer equals the full duration, so no time has passed and the look is still that of the
    // pick-up.
    place('exercise_demo', floorDumbbells, { currentWorkoutSpot: floorDumbbells, currentWorkoutDurationMs: 5200, actionTimer: 5200 });
    const key = trainerAIState.activePoseClassKey;
    expect(key).toContain('dumbbell-pickup-floor');
    expect(classes()).toEqual(expect.arrayContaining(['trainer-machine-front', 'dumbbell-pickup', 'dumbbell-pickup-floor', 'view-front', 'trainer-view-front']));
    // Clears the flag by hand, as no draw block runs here. It would turn true again if either of
    // the two updates below changed the classes.
    trainerAIState.figureLook.classesChanged = false;
    updateTrainerAiPoseClasses();
    updateTrainerAiPoseClasses();
    expect(trainerAIState.activePoseClassKey).toBe(key);
    // Nothing new for the draw block to write.
    expect(trainerAIState.figureLook.classesChanged).toBe(false);
  });
});

describe('a spot\'s classes', () => {
  // Three moments of one exercise: at 0 ms he reaches down empty-handed, at 395.2 ms he holds the
  // dumbbells in the same pose, and at 760 ms the curl begins. The machine turns from ready to
  // training only at that last step.
  it.each([
    [0, ['dumbbell-pickup', 'dumbbell-pickup-floor'], ['is-ready']],
    [395.2, ['dumbbell-pickup', 'dumbbell-pickup-floor', 'holding-dumbbells'], ['is-ready']],
    [760, ['training-curl', 'animate-curl', 'curl-left-active', 'curl-right-active', 'holding-dumbbells'], ['is-training']],
  ])('at the floor dumbbells %f ms into the workout', (elapsed, figureClasses, machineClasses) => {
    // The timer counts down, so elapsed time is duration minus what is left: 760 ms in means 4440
    // of 5200 remain.
    Object.assign(trainerAIState, { currentWorkoutDurationMs: 5200, actionTimer: 5200 - elapsed });
    expect(getTrainerCharacterVisualClasses(floorDumbbells)).toEqual(figureClasses);
    expect(getTrainerMachineVisualClasses(floorDumbbells)).toEqual(machineClasses);
  });

  it('reads the cable exercise, and the facing of each place', () => {
    // Blanks the exercise, mode and view of a real spot, so that only the fields a check passes in
    // can decide its result.
    const cable = (fields: Partial<WorkoutSpot>) => ({ ...demo[0], cableExerciseId: undefined, trainingMode: undefined, view: undefined, ...fields }) as WorkoutSpot;
    // An unknown exercise id is passed over and the training mode decides; with neither, the
    // answer is the lat pulldown.
    expect(getTrainerCableExerciseId(cable({ cableExerciseId: 'nope', trainingMode: 'cable_curl' }))).toBe('cable_biceps_curl');
    expect(getTrainerCableExerciseId(cable({}))).toBe('lat_pulldown');
    expect(getTrainerViewForSpot(demo[1])).toBe('left');
    expect(getTrainerViewForSpot(cable({}))).toBe('back');
    // One facing for each stop in tour order, so a stop added, removed or moved has to be matched
    // here.
    expect(demo.map((spot) => getTrainerViewForSpot(spot))).toEqual(['back', 'left', 'back', 'back', 'front', 'right', 'right', 'front', 'front']);
    // At this stop the machine alone carries a class; the empty list for the figure is the
    // expected result.
    expect(getTrainerCharacterVisualClasses(demo[6])).toEqual([]);
    expect(getTrainerMachineVisualClasses(demo[6])).toEqual(['is-running']);
  });
});
