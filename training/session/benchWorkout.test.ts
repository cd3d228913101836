// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Recording fakes of the body's operations a workout calls, in the order they are called.
const calls = vi.hoisted(() => ({ log: [] as string[], attempts: [] as object[], suppressed: [] as boolean[] }));
vi.mock('../../body', async (importOriginal) => {
  const body = await importOriginal<typeof import('../../body')>();
  return {
    ...body,
    applyExerciseEnergyCost: vi.fn((exerciseId: string, attempt: object) => {
      calls.log.push(`energy ${exerciseId}`);
      calls.attempts.push(attempt);
      return 0;
    }),
    applyLiftAttemptOutcome: vi.fn((attempt: object, context: { suppressMuscleStimulus?: boolean; setStimulusTally?: Record<string, number> | null }) => {
      const figure = document.getElementById('stickman') as HTMLElement;
      calls.log.push(`apply${attempt === calls.attempts.at(-1) ? ' the charged copy' : ''}${figure.className.includes('animate-') ? ' after the look' : ''}`);
      calls.suppressed.push(!!context.suppressMuscleStimulus);
      if (context.setStimulusTally) context.setStimulusTally.chestMuscleStimulus = (context.setStimulusTally.chestMuscleStimulus ?? 0) + 0.01;
    }),
    recordHeavyAttempt: vi.fn(() => calls.log.push('heavy log')),
    rollExerciseInjury: vi.fn((_record: unknown, exerciseId: string, _attempt: unknown, _load: unknown, options: object) => {
      calls.log.push(`roll ${exerciseId} ${JSON.stringify(options)}`);
      return null;
    }),
  };
});

const { setPlayerEnergy, emergencySleepState, resetEmergencySleepState } = await import('../../body');
const { figureClasses, machine, setUpGym } = await import('../../testKit/gym');
const {
  resetSetStimulusTally,
  workoutSetCredit,
  workoutSetTallyReset,
} = await import('./benchWorkout');
const { clearTraining } = await import('./sessionEnd');
const { startTraining } = await import('./sessionStart');
const { benchWorkout, trainingState } = await import('../machines/trainingState');

let creditAnswer = false;

beforeEach(() => {
  vi.useFakeTimers();
  calls.log.length = 0;
  calls.attempts.length = 0;
  calls.suppressed.length = 0;
  creditAnswer = false;
  resetEmergencySleepState();
  setPlayerEnergy(80, { save: false });
  setUpGym();
  workoutSetCredit.install((reps) => {
    calls.log.push(`credit ${reps} with ${JSON.stringify(trainingState.currentSetStimulusByStat)}`);
    if (creditAnswer) calls.log.push(`bonus ${JSON.stringify(trainingState.currentSetStimulusByStat)}`);
    return creditAnswer;
  });
  workoutSetTallyReset.install(() => {
    calls.log.push('tally reset');
    resetSetStimulusTally();
  });
});

afterEach(() => {
  clearTraining();
  vi.useRealTimers();
});

function start(machineId: string, options: Record<string, unknown> = {}): void {
  expect(startTraining(machineId, { sessionMode: 'timed', sets: 1, reps: 2, restSeconds: 30, ...options })).toBe(true);
}

describe('one repetition', () => {
  it('charges a fresh copy, applies that copy, then plays its look, and takes the look off after its duration', () => {
    start('gym_bench_press');
    calls.log.length = 0;
    vi.advanceTimersByTime(350);
    expect(calls.log).toEqual(['energy benchPress', 'apply the charged copy']);
    expect(calls.attempts[0]).not.toBe(trainingState.liftAttempt);
    expect(trainingState.liftAttempt).not.toHaveProperty('energyCostApplied');
    expect(figureClasses()).toContain('animate-bench');
    expect(trainingState).toMatchObject({ repDurationMs: 1180, repMode: 'bench' });
    vi.advanceTimersByTime(1179);
    expect(figureClasses()).toContain('animate-bench');
    vi.advanceTimersByTime(1);
    // The end ran before the next repetition, which put the look on anew.
    expect(calls.attempts).toHaveLength(2);
    expect(calls.attempts[1]).not.toBe(calls.attempts[0]);
    expect(figureClasses()).toContain('animate-bench');
  });

  it.each<[string, string, Record<string, unknown>, string[], string, number]>([
    ['the bench press', 'gym_bench_press', {}, ['animate-bench'], '', 1180],
    ['the leg press', 'gym_leg_press', {}, ['animate-legpress'], 'gym_leg_press is-pressing', 1180],
    ['the triceps pushdown', 'gym_cable_machine', { cableExerciseId: 'triceps_pushdown' }, ['animate-triceps-pushdown'], 'gym_cable_machine is-training-pushdown is-cable-repping', 1180],
    ['the lat pulldown', 'gym_cable_machine', { cableExerciseId: 'lat_pulldown' }, ['animate-lat-pulldown'], 'gym_cable_machine is-training-lat is-cable-repping', 1450],
    ['the squat rack', 'gym_squat_rack', { weightKg: 20 }, ['animate-squat'], '', 1200],
  ])('%s plays its class for its duration', (_name, machineId, options, classes, machineLook, duration) => {
    start(machineId, options);
    vi.advanceTimersByTime(350);
    expect(figureClasses()).toEqual(expect.arrayContaining(classes));
    expect(trainingState.repDurationMs).toBe(duration);
    if (machineLook) {
      const [id, ...looks] = machineLook.split(' ');
      expect([...machine(id).classList]).toEqual(expect.arrayContaining(looks));
      vi.advanceTimersByTime(duration);
      expect(machine(id).classList.contains(looks.at(-1) as string)).toBe(false);
    }
  });

  it.each<[number, number, string, string]>([
    [8, 8, 'animate-curl', '1160ms'],
    [8, 0, 'animate-right', '1160ms'],
    [0, 36, 'animate-left', '2200ms'],
  ])('dumbbells of %d and %d kg curl with %s at %s, after the pickup', (right, left, className, duration) => {
    start('gym_dumbbell_rack', { rightDumbbellKg: right, leftDumbbellKg: left });
    vi.advanceTimersByTime(760 + 350);
    expect(figureClasses()).toContain(className);
    expect((document.getElementById('stickman') as HTMLElement).style.getPropertyValue('--curl-rep-duration')).toBe(duration);
  });

  it('at its end at 10 energy queues the emergency sleep and ends the workout early', () => {
    start('gym_bench_press', { reps: 8 });
    vi.advanceTimersByTime(350);
    setPlayerEnergy(10, { save: false, autoSleep: false });
    vi.advanceTimersByTime(1180);
    expect(emergencySleepState.pending).toBe(true);
    expect(trainingState.active).toBe(false);
    expect(benchWorkout.active).toBe(false);
    expect(figureClasses()).not.toContain('animate-bench');
  });
});

describe('the stimulus cap', () => {
  it('lets the first 40 repetitions of a workout add stimulus and none after them', () => {
    start('gym_bench_press', { sets: 6, reps: 20, restSeconds: 30 });
    vi.advanceTimersByTime(6 * 20 * 1180 + 5 * 2000 + 2000);
    expect(calls.suppressed).toHaveLength(120);
    expect(calls.suppressed.indexOf(true)).toBe(40);
    expect(calls.suppressed.slice(40).every(Boolean)).toBe(true);
  });
});

describe('the end of a set', () => {
  const setEnd = (credited: boolean) => [
    'heavy log',
    'roll benchPress {"chanceScale":0.6,"chanceCap":0.45}',
    'credit 2 with {"chestMuscleStimulus":0.02}',
    ...(credited ? ['bonus {"chestMuscleStimulus":0.02}'] : []),
    'tally reset',
  ];

  it.each([false, true])('rolls once, asks the plan once and pays the bonus only for a credited set (credited: %s)', (credited) => {
    creditAnswer = credited;
    start('gym_bench_press', { sets: 2, reps: 2 });
    vi.advanceTimersByTime(20_000);
    const ends = calls.log.filter((entry) => !entry.startsWith('energy') && !entry.startsWith('apply'));
    // The start empties the tally too.
    expect(ends).toEqual(['tally reset', ...setEnd(credited), ...setEnd(credited)]);
    expect(trainingState.active).toBe(false);
  });

  it('a set cut short is neither rolled nor credited', () => {
    start('gym_bench_press', { sets: 2, reps: 3 });
    vi.advanceTimersByTime(350 + 1180);
    clearTraining();
    vi.advanceTimersByTime(20_000);
    expect(calls.log.filter((entry) => /heavy|roll|credit|bonus/.test(entry))).toEqual([]);
    expect(calls.attempts).toHaveLength(2);
  });
});
