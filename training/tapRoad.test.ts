// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';

const hooks = vi.hoisted(() => ({ showMachineConfig: vi.fn(), bedSleep: false, emergencyLock: false }));
vi.mock('./setupCard/setupCard', async (importOriginal) => ({ ...(await importOriginal<typeof import('./setupCard/setupCard')>()), showMachineConfig: hooks.showMachineConfig }));
vi.mock('../body', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../body')>()),
  isBedSleepInteractionActive: () => hooks.bedSleep,
  isEmergencySleepControlLockActive: () => hooks.emergencyLock,
}));

const { editorState, movement, newWalkTarget, setMovementTarget, walkRefusal } = await import('../world');
type ScenePress = import('../world').ScenePress;
const { machine, setUpGym } = await import('../testKit/gym');
const training = await import('./index');
const { getTrainingTarget } = await import('./machines/machinePlaces');
const { claimMachineForUser, getMachineUsageState } = await import('./machines/occupancy');
const { completePendingTraining, handleTrainablePointerDown, queueTraining } = await import('./tapRoad');
const { trainingState } = await import('./machines/trainingState');

function press(button: number | undefined = 0): ScenePress & { swallowed: boolean } {
  const event = {
    button,
    target: null,
    swallowed: false,
    preventDefault: () => {},
    stopPropagation: () => {
      event.swallowed = true;
    },
  };
  return event;
}

function tap(machineId: string, button?: number): boolean {
  const event = press(button);
  handleTrainablePointerDown(event, machineId);
  return event.swallowed;
}

/** The frame loop's arrival: the player stands at the walk target. */
function arrive(): void {
  movement.x = movement.targetX;
  movement.y = movement.targetY;
  completePendingTraining();
}

function standAt(machineId: string): void {
  const target = getTrainingTarget(machineId)!;
  movement.x = target.x;
  movement.y = target.y;
}

function holder(machineId: string): string | null | undefined {
  return getMachineUsageState(machineId)?.currentUser;
}

beforeEach(() => {
  hooks.bedSleep = false;
  hooks.emergencyLock = false;
  hooks.showMachineConfig.mockClear();
  editorState.enabled = false;
  walkRefusal.install(() => false);
  // As the shell wires it: a walk that does not keep the session ends it.
  newWalkTarget.install((options) => {
    if (!options.preserveTraining) training.clearTraining();
  });
  setUpGym();
});

describe('a tap on a machine across the room', () => {
  it.each(['gym_bench_press', 'gym_cable_machine', 'gym_treadmill', 'gym_squat_rack', 'gym_dumbbell_rack', 'gym_floor_dumbbells'])(
    '%s: claims it, walks there, and on arrival it is ready and its card is asked for',
    (machineId) => {
      expect(tap(machineId)).toBe(true);
      const target = getTrainingTarget(machineId)!;
      expect(movement).toMatchObject({ hasTarget: true, targetX: target.x, targetY: target.y });
      expect(trainingState).toMatchObject({ pendingMachineId: machineId, approachTargetX: target.x, approachTargetY: target.y });
      expect(holder(machineId)).toBe('player');
      expect(machine(machineId).classList.contains('is-ready')).toBe(true);
      arrive();
      expect(trainingState).toMatchObject({ pendingMachineId: null, readyMachineId: machineId });
      expect([movement.hasTarget, movement.vx, movement.vy]).toEqual([false, 0, 0]);
      expect(hooks.showMachineConfig).toHaveBeenCalledWith(machineId);
    },
  );

  it('a tap on the room on the way frees the machine and drops its look', () => {
    tap('gym_bench_press');
    setMovementTarget(900, 800);
    expect(holder('gym_bench_press')).toBeNull();
    expect(machine('gym_bench_press').classList.contains('is-ready')).toBe(false);
    expect(completePendingTraining()).toBe(false);
  });

  it('a tap on another machine on the way releases the first and claims the second', () => {
    tap('gym_bench_press');
    tap('gym_leg_press');
    expect([holder('gym_bench_press'), holder('gym_leg_press')]).toEqual([null, 'player']);
    expect(machine('gym_bench_press').classList.contains('is-ready')).toBe(false);
    expect(trainingState.pendingMachineId).toBe('gym_leg_press');
  });
});

describe('the leg press', () => {
  it('is only readied on arrival and opens its card at the next tap', () => {
    tap('gym_leg_press');
    arrive();
    expect(trainingState.readyMachineId).toBe('gym_leg_press');
    expect(hooks.showMachineConfig).not.toHaveBeenCalled();
    tap('gym_leg_press');
    expect(hooks.showMachineConfig).toHaveBeenCalledWith('gym_leg_press');
    expect(holder('gym_leg_press')).toBe('player');
  });

  it('needs two taps from close by, and a room tap in between makes the next one a first again', () => {
    standAt('gym_leg_press');
    tap('gym_leg_press');
    expect(trainingState.readyMachineId).toBe('gym_leg_press');
    setMovementTarget(movement.x + 4, movement.y);
    standAt('gym_leg_press');
    tap('gym_leg_press');
    expect(hooks.showMachineConfig).not.toHaveBeenCalled();
    tap('gym_leg_press');
    expect(hooks.showMachineConfig).toHaveBeenCalledTimes(1);
  });
});

describe('the massage table', () => {
  it('opens the lying choice at once from close by and holds the table', () => {
    standAt('physio_massage_table');
    tap('physio_massage_table');
    expect(document.getElementById('massage_overlay')!.classList.contains('training-hidden')).toBe(false);
    expect(trainingState).toMatchObject({ readyMachineId: 'physio_massage_table', configMachineId: 'physio_massage_table' });
    expect(holder('physio_massage_table')).toBe('player');
    expect(hooks.showMachineConfig).not.toHaveBeenCalled();
  });
});

describe('a machine held by another', () => {
  it('walks the player near it, and nothing is claimed or readied', () => {
    claimMachineForUser('gym_bench_press', 'gym_squat_bro');
    tap('gym_bench_press');
    const target = getTrainingTarget('gym_bench_press')!;
    expect(movement).toMatchObject({ hasTarget: true, targetX: target.x, targetY: target.y });
    expect(trainingState.pendingMachineId).toBeNull();
    expect(holder('gym_bench_press')).toBe('gym_squat_bro');
    expect(machine('gym_bench_press').classList.contains('is-ready')).toBe(false);
    arrive();
    expect(trainingState.readyMachineId).toBeNull();
  });
});

describe('taps that do nothing', () => {
  const timed = (machineId: string, mode: string) => () => Object.assign(trainingState, { active: true, machineId, mode, sessionMode: 'timed' });

  it.each<[string, () => void, string, number, boolean]>([
    ['another button', () => {}, 'gym_bench_press', 2, false],
    ['during bed sleep', () => (hooks.bedSleep = true), 'gym_bench_press', 0, false],
    ['in the room editor', () => (editorState.enabled = true), 'gym_bench_press', 0, false],
    ['under the emergency lock, which swallows it', () => (hooks.emergencyLock = true), 'gym_bench_press', 0, true],
    ['during a timed workout', timed('gym_leg_press', 'legpress'), 'gym_bench_press', 0, true],
    ['during a timed workout, on its own machine', timed('gym_leg_press', 'legpress'), 'gym_leg_press', 0, true],
    ['during a treadmill run', timed('gym_treadmill', 'treadmill'), 'gym_bench_press', 0, true],
  ])('%s', (_name, arrange, machineId, button, swallowed) => {
    arrange();
    const wasActive = trainingState.active;
    expect(tap(machineId, button)).toBe(swallowed);
    expect(holder(machineId)).toBeNull();
    expect(hooks.showMachineConfig).not.toHaveBeenCalled();
    expect(movement.hasTarget).toBe(false);
    expect(trainingState.active).toBe(wasActive);
  });

  it('outside a gym training scene, or for a machine without an element, nothing is approached and it stays free', () => {
    setUpGym('gymLobby');
    queueTraining('gym_bench_press');
    expect(holder('gym_bench_press')).toBeNull();
    setUpGym('gymRoom', {});
    queueTraining('gym_bench_press');
    expect(holder('gym_bench_press')).toBeNull();
    expect(trainingState.pendingMachineId).toBeNull();
  });

  it('a walk-up that cannot be walked arrives at once within 42 px and is dropped farther away', () => {
    walkRefusal.install(() => true);
    const target = getTrainingTarget('gym_bench_press')!;
    movement.x = target.x + 40;
    movement.y = target.y;
    queueTraining('gym_bench_press');
    expect(trainingState.readyMachineId).toBe('gym_bench_press');
    setUpGym();
    walkRefusal.install(() => true);
    movement.x = target.x + 44;
    movement.y = target.y;
    queueTraining('gym_bench_press');
    expect(trainingState).toMatchObject({ readyMachineId: null, pendingMachineId: null });
    expect(holder('gym_bench_press')).toBeNull();
  });
});
