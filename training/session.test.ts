// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const hooks = vi.hoisted(() => ({
  startBenchWorkout: vi.fn(),
  registerWorkoutCompletion: vi.fn(),
  emergencyLock: false,
}));
vi.mock('./session/benchWorkout', async (importOriginal) => ({ ...(await importOriginal<typeof import('./session/benchWorkout')>()), startBenchWorkout: hooks.startBenchWorkout }));
vi.mock('../body', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../body')>()),
  isEmergencySleepControlLockActive: () => hooks.emergencyLock,
  registerWorkoutCompletion: hooks.registerWorkoutCompletion,
}));

const { emergencySleepState, playerStats, resetEmergencySleepState, setPlayerEnergy } = await import('../body');
const { movement, sessionPlacement, syncCharacterPosition } = await import('../world');
const { figureClasses, machine, MACHINE_BOXES, setUpGym } = await import('../testKit/gym');
const training = await import('./index');
const { getTrainingTarget } = await import('./machines/machinePlaces');
const { claimMachineForUser, getMachineUsageState } = await import('./machines/occupancy');
const { clearTraining, trainerWorkoutEnd } = await import('./session/sessionEnd');
const { startTraining, trainerWorkoutStart } = await import('./session/sessionStart');
const { trainingState } = await import('./machines/trainingState');

const trainer = { starts: vi.fn(), ends: vi.fn() };

function holder(machineId: string): string | null | undefined {
  return getMachineUsageState(machineId)?.currentUser;
}

beforeEach(() => {
  vi.useFakeTimers();
  hooks.emergencyLock = false;
  vi.clearAllMocks();
  resetEmergencySleepState();
  setPlayerEnergy(80, { save: false });
  trainerWorkoutStart.install(trainer.starts);
  trainerWorkoutEnd.install(trainer.ends);
  setUpGym();
});

afterEach(() => vi.useRealTimers());

describe('starting a session', () => {
  it.each<[string, () => void]>([
    ['under the emergency lock', () => (hooks.emergencyLock = true)],
    ['outside a gym training scene', () => setUpGym('gymLobby')],
    ['at 10 energy, which queues the emergency sleep', () => setPlayerEnergy(10, { save: false, autoSleep: false })],
  ])('is refused %s, and the tap claim stays', (_name, arrange) => {
    claimMachineForUser('gym_bench_press', 'player');
    trainingState.readyMachineId = 'gym_bench_press';
    arrange();
    expect(startTraining('gym_bench_press', { sessionMode: 'timed' })).toBe(false);
    expect(trainingState.active).toBe(false);
    expect(hooks.startBenchWorkout).not.toHaveBeenCalled();
  });

  it('queues the emergency sleep when the energy gate refuses', () => {
    setPlayerEnergy(10, { save: false, autoSleep: false });
    startTraining('gym_bench_press', { sessionMode: 'timed' });
    expect(emergencySleepState.pending).toBe(true);
  });

  it('takes the attempt from the card before the clearing, and claims after it', () => {
    trainingState.cableWeightKg = 30;
    trainingState.cableExerciseId = 'seated_row';
    expect(startTraining('gym_cable_machine', { sessionMode: 'timed', sets: 2 })).toBe(true);
    expect(trainingState.liftAttempt).toMatchObject({ selectedLiftKg: 30, profile: { id: 'cableRow' } });
    // The clearing put the card's cable values back to their start; the session runs the default exercise.
    expect(trainingState).toMatchObject({ active: true, mode: 'cable_lat', sessionMode: 'timed', lookX: 0, lookY: -1, cableWeightKg: 20 });
    expect(holder('gym_cable_machine')).toBe('player');
    expect(machine('gym_cable_machine').className).toContain('is-training-lat');
    expect(figureClasses()).toContain('training-lat-pulldown');
    expect(hooks.startBenchWorkout).toHaveBeenCalledWith('gym_cable_machine', { sessionMode: 'timed', sets: 2 });
    expect(trainer.starts).toHaveBeenCalledWith('gym_cable_machine');
  });

  it('returns false with the card closed and nothing held when another has taken the machine', () => {
    document.getElementById('machine_config_overlay')!.classList.remove('training-hidden');
    claimMachineForUser('gym_squat_rack', 'gym_squat_bro');
    expect(startTraining('gym_squat_rack', { sessionMode: 'timed' })).toBe(false);
    expect(document.getElementById('machine_config_overlay')!.classList.contains('training-hidden')).toBe(true);
    expect(holder('gym_squat_rack')).toBe('gym_squat_bro');
    expect(trainingState.active).toBe(false);
  });

  it.each<[string, string, string[], string]>([
    ['the bench press', 'gym_bench_press', ['training-bench', 'holding-barbell'], 'front'],
    ['the squat rack', 'gym_squat_rack', ['training-machine-squat'], 'front'],
    ['the leg press', 'gym_leg_press', ['training-legpress'], 'right'],
  ])('%s: in use, the figure in its pose, facing its way', (_name, machineId, classes, view) => {
    expect(startTraining(machineId, { sessionMode: 'timed', weightKg: 40 })).toBe(true);
    expect(figureClasses()).toEqual(expect.arrayContaining(classes));
    expect(machine(machineId).classList.contains('is-training')).toBe(true);
    expect(movement.currentView).toBe(view);
    expect(trainingState.selectedWeightKg).toBe(40);
  });

  it.each<[string, string, Record<string, string>, string]>([
    ['the bench press', 'gym_bench_press', {}, 'training-bench'],
    ['the squat rack', 'gym_squat_rack', {}, 'training-machine-squat'],
    ['the leg press', 'gym_leg_press', {}, 'training-legpress'],
    ...Object.entries(training.cableExerciseById).map(([id, exercise]): [string, string, Record<string, string>, string] => [
      `the cable machine's ${id}`, 'gym_cable_machine', { cableExerciseId: id }, exercise.stickmanClass,
    ]),
  ])('%s: the place is measured on the figure already drawn in its pose', (_name, machineId, options, poseClass) => {
    const element = machine(machineId);
    const measure = element.getBoundingClientRect.bind(element);
    const seen: string[][] = [];
    element.getBoundingClientRect = () => {
      seen.push(figureClasses());
      return measure();
    };
    expect(startTraining(machineId, { sessionMode: 'timed', ...options })).toBe(true);
    expect(seen.length).toBeGreaterThan(0);
    expect(seen[0]).toContain(poseClass);
  });

  it('the treadmill runs without a lift attempt', () => {
    expect(startTraining('gym_treadmill', { sessionMode: 'timed' })).toBe(true);
    expect(trainingState).toMatchObject({ mode: 'treadmill', liftAttempt: null, liftOutcome: '' });
    expect(machine('gym_treadmill').className).toContain('is-running');
  });
});

describe('the dumbbell pickup', () => {
  it('takes 760 ms at the station, then the workout starts with the card sets', () => {
    trainingState.benchSeries = 4;
    startTraining('gym_floor_dumbbells', { sessionMode: 'timed', rightDumbbellKg: 8, leftDumbbellKg: 8 });
    const target = getTrainingTarget('gym_floor_dumbbells')!;
    expect([movement.x, movement.y]).toEqual([target.x, target.y]);
    expect(figureClasses()).toEqual(expect.arrayContaining(['dumbbell-pickup', 'dumbbell-pickup-floor']));
    expect(machine('gym_floor_dumbbells').className).toContain('is-ready');
    expect(machine('gym_floor_dumbbells').className).not.toContain('is-training');
    expect(trainingState.liftAttempt?.profile.id).toBe('bicepsCurl');
    vi.advanceTimersByTime(759);
    expect(hooks.startBenchWorkout).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(figureClasses()).not.toContain('dumbbell-pickup');
    expect(machine('gym_floor_dumbbells').className).toContain('is-training');
    expect(machine('gym_floor_dumbbells').className).not.toContain('is-ready');
    expect(hooks.startBenchWorkout).toHaveBeenCalledWith('gym_floor_dumbbells', { sets: 4, reps: 8, restSeconds: 60 });
  });

  it('ended during the pickup: an early stop, and its timer never fires', () => {
    startTraining('gym_dumbbell_rack', { sessionMode: 'timed' });
    clearTraining();
    vi.advanceTimersByTime(2000);
    expect(hooks.startBenchWorkout).not.toHaveBeenCalled();
    expect(hooks.registerWorkoutCompletion).not.toHaveBeenCalled();
  });
});

describe('lying on the massage table', () => {
  it.each<[string, string, string, number]>([
    ['back', 'training-massage-back', 'front', 1],
    ['belly', 'training-massage-belly', 'back', -1],
  ])('on the %s: lies down without an energy check and keeps its view', (pose, lookClass, view, lookY) => {
    setPlayerEnergy(2, { save: false, autoSleep: false });
    expect(startTraining('physio_massage_table', { pose })).toBe(true);
    expect(trainingState).toMatchObject({ active: true, mode: 'massage', sessionMode: 'clicker', lookY });
    expect(figureClasses()).toContain(lookClass);
    expect(movement.currentView).toBe(view);
    expect(machine('physio_massage_table').classList.contains('is-training')).toBe(true);
    expect(emergencySleepState.pending).toBe(false);
  });
});

describe('the lying place on the massage table', () => {
  // The shell's wiring hands the session's placement to the world's settling.
  beforeEach(() => sessionPlacement.install(training.getSessionPlacement));

  it.each<[string, number, [number, number, number]]>([
    ['a table of 160 px', 160, [262.4, 708, 160 / 520]],
    ['a wide table, the scale held to 0.48', 260, [301.4, 708, 0.48]],
    ['a narrow table, the scale held to 0.3', 100, [239, 708, 0.3]],
  ])('on %s: on the cushion, sized to the table', (_name, width, [x, y, scale]) => {
    setUpGym('gymWhiteRoom', { ...MACHINE_BOXES, physio_massage_table: { left: 200, top: 700, width, height: 100 } });
    startTraining('physio_massage_table', { pose: 'back' });
    expect(movement.x).toBeCloseTo(x, 6);
    expect(movement.y).toBeCloseTo(y, 6);
    expect(movement.scale).toBeCloseTo(scale, 6);
  });

  it('is not measured again in a frame: the player stays where the last measure put him', () => {
    startTraining('physio_massage_table', { pose: 'back' });
    const read = vi.spyOn(machine('physio_massage_table'), 'getBoundingClientRect');
    syncCharacterPosition();
    expect(read).not.toHaveBeenCalled();
    expect(movement.x).toBeCloseTo(262.4, 6);
  });
});

describe('the place on a machine after the muscles reshaped the figure', () => {
  beforeEach(() => sessionPlacement.install(training.getSessionPlacement));

  it('is measured once, in the frame after the redraw, onto the record alone', () => {
    const chest = playerStats.chestMuscle;
    startTraining('gym_bench_press', { sessionMode: 'timed' });
    const before = { ...(training.getSessionPlacement() as { x: number }) };
    const left = (document.getElementById('stickman') as HTMLElement).style.left;
    const read = vi.spyOn(machine('gym_bench_press'), 'getBoundingClientRect').mockReturnValue(new DOMRect(600, 480, 100, 60));
    playerStats.chestMuscle = chest + 1;
    // Nothing redrawn: the frame's step reads nothing.
    training.remeasureSessionPlacementAfterMuscleChange();
    expect(read).not.toHaveBeenCalled();
    training.markSessionFigureReshaped();
    training.remeasureSessionPlacementAfterMuscleChange();
    expect(read).toHaveBeenCalled();
    expect((training.getSessionPlacement() as { x: number }).x).toBeCloseTo(before.x + 200, 6);
    expect((document.getElementById('stickman') as HTMLElement).style.left).toBe(left);
    read.mockClear();
    training.remeasureSessionPlacementAfterMuscleChange();
    expect(read).not.toHaveBeenCalled();
    playerStats.chestMuscle = chest;
  });
});

describe('the end of a session', () => {
  it('cancels every timer, releases every machine of the player, strips every look and puts him back', () => {
    const fired = vi.fn();
    startTraining('gym_bench_press', { sessionMode: 'timed' });
    movement.x = 470;
    movement.y = 560;
    claimMachineForUser('gym_leg_press', 'player');
    claimMachineForUser('gym_squat_rack', 'gym_squat_bro');
    machine('gym_squat_rack').classList.add('is-training');
    for (const handle of ['repResetTimer', 'benchRepTimer', 'benchRestTimer', 'pickupTimer', 'finishTimer'] as const) trainingState[handle] = setTimeout(fired, 10);
    trainingState.countdownTimer = setInterval(fired, 10);
    trainingState.remainingMs = 1;
    clearTraining();
    vi.advanceTimersByTime(100);
    expect(fired).not.toHaveBeenCalled();
    expect([holder('gym_bench_press'), holder('gym_leg_press'), holder('gym_squat_rack')]).toEqual([null, null, 'gym_squat_bro']);
    expect(figureClasses()).toEqual(['view-front']);
    expect(document.querySelectorAll('.is-training, .is-ready')).toHaveLength(0);
    expect([movement.x, movement.y]).toEqual([300, 600]);
    expect(trainingState).toMatchObject({ active: false, machineId: null, sessionMode: 'clicker', liftAttempt: null, barbellPlateKg: 10 });
    expect(trainer.ends).toHaveBeenCalledWith(false);
  });

  it('leaves the player where the leg press put him', () => {
    startTraining('gym_leg_press', { sessionMode: 'timed' });
    movement.x = 850;
    movement.y = 560;
    clearTraining();
    expect([movement.x, movement.y]).toEqual([850, 560]);
  });

  it.each<[string, () => void, boolean]>([
    ['a timed workout that finished by itself counts', () => startTraining('gym_bench_press', { sessionMode: 'timed' }), true],
    ['one stopped while still in progress does not', () => (startTraining('gym_bench_press', { sessionMode: 'timed' }), (trainingState.remainingMs = 1)), false],
    ['lying never does', () => startTraining('physio_massage_table', { pose: 'back' }), false],
    ['nor a walk-up', () => (trainingState.pendingMachineId = 'gym_bench_press'), false],
  ])('%s', (_name, arrange, counted) => {
    arrange();
    clearTraining();
    expect(hooks.registerWorkoutCompletion).toHaveBeenCalledTimes(counted ? 1 : 0);
    expect(trainer.ends).toHaveBeenLastCalledWith(counted);
  });
});
