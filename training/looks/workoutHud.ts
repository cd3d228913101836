// The workout HUD: drawn at the workout's own moments only (start, each repetition, rest, next
// set, finish), and only what changed is written.
import { writeText } from '../../base';
import { t } from '../../text';
import { getCableExerciseLabel, getMachineLabel, isCableMachine } from '../machines/machines';
import { formatDumbbellSummaryText, formatDumbbellWeightText, formatWeightKg } from '../rules/setupLoad';
import { benchWorkout, trainingState } from '../machines/trainingState';

const HIDDEN = 'training-hidden';

function byId(id: string): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(id);
}


function setShown(element: HTMLElement | null, shown: boolean): void {
  if (element && element.classList.contains(HIDDEN) === shown) element.classList.toggle(HIDDEN, !shown);
}

function hudTitle(): string {
  const workout = benchWorkout;
  if (workout.isDumbbell) return t('training.dumbbellCurlTitle');
  if (isCableMachine(workout.machineId)) return getCableExerciseLabel(trainingState.cableExerciseId ?? 'lat_pulldown');
  return getMachineLabel(workout.machineId);
}

export function updateBenchWorkoutHud(): void {
  const workout = benchWorkout;
  writeText(byId('bench_hud_title'), hudTitle());
  if (workout.done) {
    const summary = workout.isDumbbell
      ? formatDumbbellSummaryText(workout.totalSets, workout.totalReps, workout.dumbbellRightKg, workout.dumbbellLeftKg)
      : t('training.benchSummarySets', { series: workout.totalSets, reps: workout.totalReps, weight: formatWeightKg(workout.weightKg) });
    writeText(byId('bench_hud_set'), summary);
    writeText(byId('bench_hud_rep'), t('training.complete'));
  } else {
    writeText(byId('bench_hud_set'), t('training.benchHudSet', { current: workout.currentSet, total: workout.totalSets }));
    writeText(byId('bench_hud_rep'), t('training.benchHudRep', { current: workout.currentRep, total: workout.totalReps }));
    const weight = workout.isDumbbell ? formatDumbbellWeightText(workout.dumbbellRightKg, workout.dumbbellLeftKg) : formatWeightKg(workout.weightKg);
    writeText(byId('bench_hud_weight'), weight);
    writeText(byId('bench_hud_rest'), t('training.benchRestBetweenSets'));
    writeText(byId('bench_training_stop'), t('training.benchEndWorkout'));
  }
  setShown(byId('bench_hud_weight'), !workout.done);
  setShown(byId('bench_hud_rest'), !workout.done && workout.resting);
  setShown(byId('bench_training_stop'), !workout.done);
}

// The HUD stands at the top, on the side away from the machine, so it never covers the figure on
// it (a squat lifts the head and the bar up into the top middle of the room). Measured once, when
// the workout starts.
function placeHudAside(hud: HTMLElement | null, machineId: string): void {
  const machine = byId(machineId);
  const room = byId('room');
  if (!hud || !machine || !room) return;
  const box = machine.getBoundingClientRect();
  const roomBox = room.getBoundingClientRect();
  const machineOnTheLeft = roomBox.width > 0 && box.left + box.width / 2 - roomBox.left < roomBox.width / 2;
  hud.classList.toggle('is-aside-right', machineOnTheLeft);
  hud.classList.toggle('is-aside-left', !machineOnTheLeft);
}

/** The treadmill's HUD gives way to the workout's. */
export function showBenchWorkoutHud(): void {
  setShown(byId('treadmill_training_hud'), false);
  const hud = byId('bench_training_hud');
  placeHudAside(hud, benchWorkout.machineId);
  setShown(hud, true);
}
