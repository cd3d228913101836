// Least forms of the training services until training is built: no session ever runs.
export interface TrainingState {
  active: boolean;
  mode: string;
  lookX: number;
  lookY: number;
  repStartedAt: number;
  repDurationMs: number;
  repMode: string;
}

export const trainingState: TrainingState = {
  active: false,
  mode: '',
  lookX: 0,
  lookY: 1,
  repStartedAt: 0,
  repDurationMs: 0,
  repMode: '',
};

export function completePendingTraining(): boolean {
  return false;
}

export function clearTraining(): void {}

/** The barbell look of a figure for a load; no barbell looks exist yet, so the style sheet's stays. */
export function updateElementBarbellVisual(_element: HTMLElement | null | undefined, _weightKg: number): void {}

/** The nine trainable machines by scene object id; their set-up details arrive with training. */
export const trainingConfigById: Readonly<Record<string, Readonly<{ machineId: string }>>> = Object.freeze(
  Object.fromEntries(
    [
      'gym_treadmill',
      'gym_cable_machine',
      'gym_bench_press',
      'gym_squat_rack',
      'gym_white_room_squat_rack',
      'gym_leg_press',
      'gym_dumbbell_rack',
      'gym_floor_dumbbells',
      'physio_massage_table',
    ].map((machineId) => [machineId, Object.freeze({ machineId })]),
  ),
);

/** The press on a machine; until training exists the press goes on to the room. */
export function handleTrainablePointerDown(_event: unknown, _machineId: string): void {}

/** The press on the player's figure; until the inventory and repetitions exist it goes on to the room. */
export function handleStickmanTrainingPointerDown(_event: unknown): void {}
