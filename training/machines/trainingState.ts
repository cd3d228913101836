// The player's one live machine session, its road there and the set-up choices. Never saved:
// a reload starts with no session.
import type { LiftAttempt } from '../../body';

// The page's timers give numbers; the type checker also knows Node's handles. 0 is none.
export type TimerHandle = ReturnType<typeof setTimeout> | number;
export type IntervalHandle = ReturnType<typeof setInterval> | number;

export interface TrainingState {
  // The road and the session.
  pendingMachineId: string | null;
  readyMachineId: string | null;
  active: boolean;
  machineId: string | null;
  mode: string;
  sessionMode: 'timed' | 'clicker';
  lookX: number;
  lookY: number;
  approachTargetX: number | null;
  approachTargetY: number | null;
  machineExitX: number | null;
  machineExitY: number | null;
  configMachineId: string | null;
  pickupTimer: TimerHandle;
  /** 1 while a workout is in progress, 0 once it finished by itself; the treadmill's time left. */
  remainingMs: number;
  activeDurationMs: number;

  // Repetitions and the workout.
  repStartedAt: number;
  repDurationMs: number;
  repMode: string;
  repResetTimer: TimerHandle;
  benchRepTimer: TimerHandle;
  benchRestTimer: TimerHandle;
  suppressMuscleStimulus: boolean;
  currentSetStimulusByStat: Record<string, number>;

  // The set-up card's choices.
  configType: string;
  selectedWeightKg: number;
  barbellPlateKg: number;
  benchBarKg: number;
  benchSeries: number;
  benchReps: number;
  benchRestSeconds: number;
  cableExerciseId: string | null;
  cableWeightKg: number;
  dumbbellRightKg: number;
  dumbbellLeftKg: number;

  // The treadmill run.
  treadmillDistanceKm: number;
  treadmillPaceSecondsPerKm: number;
  treadmillSimulatedRunMinutes: number;
  treadmillRealWorkoutMs: number;
  treadmillEnergyTotalCost: number;
  treadmillFatigueTotalGain: number;
  treadmillStartedAtMs: number;
  treadmillEnergyChargedMs: number;
  treadmillFatigueChargedMs: number;
  countdownTimer: IntervalHandle;
  finishTimer: TimerHandle;

  // The session's one lift attempt.
  liftAttempt: LiftAttempt | null;
  liftOutcome: string;
}

/** What every end of a session puts back; the other fields keep the last choice for the next session. */
export const SESSION_START_VALUES = Object.freeze({
  pendingMachineId: null,
  readyMachineId: null,
  active: false,
  machineId: null,
  mode: '',
  sessionMode: 'clicker',
  lookX: 0,
  lookY: 0,
  approachTargetX: null,
  approachTargetY: null,
  machineExitX: null,
  machineExitY: null,
  configMachineId: null,
  configType: '',
  remainingMs: 0,
  activeDurationMs: 0,
  repStartedAt: 0,
  repDurationMs: 0,
  repMode: '',
  barbellPlateKg: 10,
  cableExerciseId: null,
  cableWeightKg: 20,
  dumbbellRightKg: 1,
  dumbbellLeftKg: 0,
  treadmillStartedAtMs: 0,
  treadmillEnergyChargedMs: 0,
  treadmillFatigueChargedMs: 0,
  liftAttempt: null,
  liftOutcome: '',
} satisfies Partial<TrainingState>);

export const trainingState: TrainingState = {
  ...SESSION_START_VALUES,
  pickupTimer: 0,
  repResetTimer: 0,
  benchRepTimer: 0,
  benchRestTimer: 0,
  countdownTimer: 0,
  finishTimer: 0,
  suppressMuscleStimulus: false,
  currentSetStimulusByStat: {},

  selectedWeightKg: 5,
  benchBarKg: 20,
  benchSeries: 3,
  benchReps: 8,
  benchRestSeconds: 60,

  treadmillDistanceKm: 5,
  treadmillPaceSecondsPerKm: 390,
  treadmillSimulatedRunMinutes: 30,
  treadmillRealWorkoutMs: 30000,
  treadmillEnergyTotalCost: 9,
  treadmillFatigueTotalGain: 3.6,
};

/** The one sets x reps workout every weight machine runs; never saved. */
export interface BenchWorkout {
  active: boolean;
  /** Every set is finished; the finish hold is showing. */
  done: boolean;
  resting: boolean;
  machineId: string;
  totalSets: number;
  totalReps: number;
  currentSet: number;
  /** Repetitions started in the current set, and in the whole workout. */
  currentRep: number;
  repsDone: number;
  /** The load the HUD shows. */
  weightKg: number;
  isDumbbell: boolean;
  dumbbellRightKg: number;
  dumbbellLeftKg: number;
  restSeconds: number;
  restRealMs: number;
}

export const benchWorkout: BenchWorkout = {
  active: false,
  done: false,
  resting: false,
  machineId: 'gym_bench_press',
  totalSets: 3,
  totalReps: 8,
  currentSet: 1,
  currentRep: 0,
  repsDone: 0,
  weightKg: 20,
  isDumbbell: false,
  dumbbellRightKg: 0,
  dumbbellLeftKg: 0,
  restSeconds: 60,
  restRealMs: 3000,
};

/** What starts a session: the set-up card's choices, or the lying pose. Each missing field falls back to the record. */
export interface TrainingStartOptions {
  weightKg?: number;
  cableExerciseId?: string;
  cableWeightKg?: number;
  rightDumbbellKg?: number;
  leftDumbbellKg?: number;
  distanceKm?: number;
  paceSecondsPerKm?: number;
  sets?: number;
  reps?: number;
  restSeconds?: number;
  sessionMode?: string;
  pose?: string;
}
