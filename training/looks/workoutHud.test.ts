// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { setCurrentLanguage } from '../../text';
import { benchWorkout, trainingState } from '../machines/trainingState';
import { showBenchWorkoutHud, updateBenchWorkoutHud } from './workoutHud';

/**
 * The same list builds the spans in beforeEach and drives read(), so an id added here gets both
 * its element and its reading.
 */
const IDS = ['bench_hud_title', 'bench_hud_set', 'bench_hud_rep', 'bench_hud_weight', 'bench_hud_rest', 'bench_training_stop'];

/**
 * A hidden element reads as null whatever text it still holds. The HUD hides a field without
 * emptying it, so the text alone would not show that it is gone.
 */
function read(): Record<string, string | null> {
  const shown: Record<string, string | null> = {};
  for (const id of IDS) {
    const element = document.getElementById(id) as HTMLElement;
    shown[id] = element.classList.contains('training-hidden') ? null : element.textContent;
  }
  return shown;
}

beforeEach(() => {
  // The treadmill HUD starts shown and the workout HUD hidden, the reverse of what
  // showBenchWorkoutHud must leave behind. There is no room element, so placing the HUD aside
  // returns early and its side is not tested here.
  document.body.innerHTML =
    '<div id="treadmill_training_hud"></div><div id="bench_training_hud" class="training-hidden">' +
    IDS.map((id) => `<span id="${id}"></span>`).join('') +
    '</div>';
  // benchWorkout is one object shared by all tests, so the fields a row may leave out go back to a
  // running first set with no dumbbells. machineId and weightKg are not reset; a test that depends
  // on them sets them itself.
  Object.assign(benchWorkout, { active: true, done: false, resting: false, totalSets: 3, totalReps: 10, currentSet: 1, currentRep: 0, isDumbbell: false, dumbbellRightKg: 0, dumbbellLeftKg: 0 });
});

describe('the workout HUD', () => {
  // Each row gives a name, the changes to the workout, the cable exercise and the expected fields.
  // The finished bench row keeps resting true on purpose: done wins, so the rest line must stay
  // hidden. Weights are written with a decimal comma in English too, 22.5 becoming "22,5 kg".
  it.each<[string, Partial<typeof benchWorkout>, string | null, Record<string, string | null>]>([
    [
      'a squat rack set under way',
      { machineId: 'gym_squat_rack', weightKg: 22.5, currentSet: 2, currentRep: 4 },
      null,
      { bench_hud_title: 'Squat Machine', bench_hud_set: 'Set 2 / 3', bench_hud_rep: 'Rep 4 / 10', bench_hud_weight: '22,5 kg', bench_hud_rest: null, bench_training_stop: 'End workout' },
    ],
    [
      'the rest after a cable set',
      { machineId: 'gym_cable_machine', weightKg: 20, currentRep: 10, resting: true },
      'triceps_pushdown',
      { bench_hud_title: 'Triceps Pushdown', bench_hud_rep: 'Rep 10 / 10', bench_hud_rest: 'Rest between sets' },
    ],
    [
      'two dumbbells',
      { machineId: 'gym_dumbbell_rack', isDumbbell: true, dumbbellRightKg: 8, dumbbellLeftKg: 4 },
      null,
      { bench_hud_title: 'Dumbbell Curl', bench_hud_weight: '8 kg + 4 kg' },
    ],
    [
      'a finished right-hand dumbbell workout',
      { machineId: 'gym_floor_dumbbells', isDumbbell: true, dumbbellRightKg: 8, done: true },
      null,
      { bench_hud_set: '3 sets × 10 reps × right 8 kg only', bench_hud_rep: 'Workout complete.', bench_hud_weight: null, bench_hud_rest: null, bench_training_stop: null },
    ],
    [
      'a finished bench workout on the empty bar',
      { machineId: 'gym_bench_press', weightKg: 20, totalReps: 8, done: true, resting: true },
      null,
      { bench_hud_title: 'Bench Press', bench_hud_set: '3 sets × 8 reps × 20 kg', bench_hud_rest: null },
    ],
  ])('%s', (_name, workout, cableExerciseId, expected) => {
    Object.assign(benchWorkout, workout);
    trainingState.cableExerciseId = cableExerciseId;
    showBenchWorkoutHud();
    updateBenchWorkoutHud();
    expect(document.getElementById('bench_training_hud')?.classList.contains('training-hidden')).toBe(false);
    expect(document.getElementById('treadmill_training_hud')?.classList.contains('training-hidden')).toBe(true);
    // Only the ids a row lists are compared, and a null among them demands that the element is
    // hidden.
    expect(read()).toMatchObject(expected);
  });

  it('speaks the language of its next redraw', () => {
    Object.assign(benchWorkout, { machineId: 'gym_bench_press', weightKg: 20, currentRep: 1 });
    updateBenchWorkoutHud();
    setCurrentLanguage('sk', { save: false });
    // Texts are looked up on each redraw, so the Slovak words are expected only after this second
    // call.
    updateBenchWorkoutHud();
    expect(read()).toMatchObject({ bench_hud_rep: 'Opakovanie 1 / 10', bench_training_stop: 'Ukončiť tréning' });
    // The rows above expect English, so the language is put back for whatever runs next.
    setCurrentLanguage('en', { save: false });
  });
});
