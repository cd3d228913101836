// The machine set-up card: its steps per machine, the load and sets section's redraw, Close and
// Start. It is modal; a press on its overlay goes no further.
import { writeText } from '../../base';
import { isEmergencySleepControlLockActive } from '../../body';
import { t } from '../../text';
import { bindPress } from '../../world';
import { getCableExerciseLabel, getMachineLabel, getTrainingMachineConfig, isCableMachine, isDumbbellMachine } from '../machines/machines';
import { clearTraining } from '../session/sessionEnd';
import { startTraining } from '../session/sessionStart';
import {
  adjustBenchCount,
  adjustBenchRest,
  adjustBenchWeight,
  BENCH_REPS_RANGE,
  BENCH_SERIES_RANGE,
  formatBenchPlatesPerSide,
  formatDumbbellSummaryText,
  formatWeightKg,
  getBenchBarKg,
  getBenchTotalKg,
  initSetupValues,
  isBarbellSetupConfig,
  isDumbbellSetupConfig,
  setBenchBar,
  stepDumbbellHandWeight,
} from '../rules/setupLoad';
import { playTrainingStartSound } from './startTone';
import { syncTreadmillPlanState } from '../rules/treadmill';
import { openTreadmillSetup, wireTreadmillCard } from './treadmillCard';
import { trainingState, type TrainingStartOptions } from '../machines/trainingState';

const HIDDEN = 'training-hidden';
/**
 * showOnly walks this list, so a section missing from it would be neither shown nor hidden when
 * the step changes.
 */
const SECTION_IDS: readonly string[] = [
  'cable_exercise_section', 'cable_weight_section', 'training_mode_section', 'machine_timer_section',
  'machine_weight_section', 'dumbbell_config_section', 'treadmill_setup_section', 'bench_setup_section',
];
/**
 * Keyed by the buttons' data-cable-exercise values. A button whose value has no entry keeps the
 * text it already has.
 */
const CABLE_EXERCISE_KEYS: Readonly<Record<string, string>> = Object.freeze({
  lat_pulldown: 'exercises.latPulldown',
  seated_row: 'exercises.seatedCableRow',
  triceps_pushdown: 'exercises.tricepsPushdown',
  cable_biceps_curl: 'exercises.cableBicepsCurl',
});

function byId(id: string): HTMLElement | null {
  return document.getElementById(id);
}


/**
 * Touches the class list only when it disagrees with the wish. With shown true and the hidden
 * class present, both sides of the comparison are true and the class is removed; with shown true
 * and the class absent, nothing happens. A missing element is passed over.
 */
function setShown(id: string, shown: boolean): void {
  const element = byId(id);
  if (element && element.classList.contains(HIDDEN) === shown) element.classList.toggle(HIDDEN, !shown);
}

/**
 * Null matches no id and so hides all the sections.
 */
function showOnly(sectionId: string | null): void {
  for (const id of SECTION_IDS) setShown(id, id === sectionId);
}

/**
 * Null hides the line but leaves its old text in place; a string is written before the line is
 * shown.
 */
function setPrompt(text: string | null): void {
  if (text !== null) writeText(byId('machine_config_subtitle'), text);
  setShown('machine_config_subtitle', text !== null);
}

function showOverlay(): void {
  setShown('machine_config_overlay', true);
}

/**
 * The machine id doubles as the open flag: showMachineConfig sets it and clearTraining puts it
 * back to null, so nothing else has to record that the card is open.
 */
export function isSetupCardOpen(): boolean {
  return trainingState.configMachineId !== null;
}

/**
 * First of the cable machine's two steps. The configType set here is what chooseCableExercise
 * requires and what makes the steppers do nothing. Start stays hidden until an exercise is picked
 * and showLoadStep brings it back.
 */
export function showCableExerciseStep(): void {
  trainingState.configType = 'cable-exercise';
  writeText(byId('machine_config_title'), t('training.cableExerciseTitle'));
  setPrompt(t('training.cableExercisePrompt'));
  showOnly('cable_exercise_section');
  for (const button of document.querySelectorAll<HTMLElement>('#cable_exercise_section [data-cable-exercise]')) {
    const key = CABLE_EXERCISE_KEYS[button.dataset.cableExercise ?? ''];
    if (key && button.textContent !== t(key)) button.textContent = t(key);
    button.classList.remove('is-selected');
  }
  setShown('machine_config_start', false);
}

/**
 * Common body of the cable, dumbbell and leg press steps, which differ only in configType and
 * title. The values are set up before the redraw, since updateBenchSetupUi writes whatever the
 * state holds at that moment. Without an open machine nothing changes.
 */
function showLoadStep(configType: string, title: string): void {
  const machineId = trainingState.configMachineId;
  if (!machineId) return;
  trainingState.configType = configType;
  writeText(byId('machine_config_title'), title);
  setPrompt(null);
  showOnly('bench_setup_section');
  writeText(byId('machine_config_start'), t('training.start'));
  setShown('machine_config_start', true);
  initSetupValues(machineId);
  updateBenchSetupUi();
}

export function showCableSetupStep(): void {
  // The fallback exercise is the one buildStartOptions also uses, so the title and the started
  // session agree when none is chosen.
  showLoadStep('cable-setup', getCableExerciseLabel(trainingState.cableExerciseId ?? 'lat_pulldown'));
}

export function showDumbbellSetupStep(): void {
  showLoadStep('dumbbell-setup', t('training.dumbbellCurlTitle'));
}

export function showLegPressSetupStep(): void {
  showLoadStep('legpress-setup', getMachineLabel(trainingState.configMachineId));
}

/** Opens the machine's card at its first step; the massage table has its own choice. */
export function showMachineConfig(machineId: string): void {
  const config = getTrainingMachineConfig(machineId);
  // Leaves before any state is written, so a call for a lying machine or an unknown id does not
  // mark the card as open.
  if (!config || config.setup === 'lying') return;
  const state = trainingState;
  const setup = config.setup;
  state.configMachineId = machineId;
  // A first value only: the cable, dumbbell and leg press steps replace it with their own, while
  // the barbell has no step function and goes on with 'weight'.
  state.configType = setup === 'run' ? 'treadmill' : 'weight';
  const card = byId('machine_config_card');
  // Both classes are set or removed on each opening, so the layout of the machine opened before
  // does not linger.
  card?.classList.toggle('is-dumbbell-config', setup === 'dumbbells');
  card?.classList.toggle('is-treadmill-config', setup === 'run');
  writeText(byId('machine_config_cancel'), t('training.close'));
  writeText(byId('machine_config_start'), t('training.start'));
  setShown('machine_config_start', true);
  // Clears the sections left by the previous machine before the switch shows the one this machine
  // needs.
  showOnly(null);
  writeText(byId('machine_config_title'), getMachineLabel(machineId));
  switch (setup) {
    case 'run':
      setPrompt(null);
      showOnly('treadmill_setup_section');
      showOverlay();
      openTreadmillSetup();
      return;
    case 'cable':
      // An exercise picked on an earlier opening is forgotten, so the cable card starts again from
      // the choice.
      state.cableExerciseId = null;
      showOverlay();
      showCableExerciseStep();
      return;
    case 'barbell':
      setPrompt(null);
      showOnly('bench_setup_section');
      initSetupValues(machineId);
      updateBenchSetupUi();
      showOverlay();
      return;
    case 'dumbbells':
      showOverlay();
      showDumbbellSetupStep();
      return;
    case 'weightList':
      showOverlay();
      showLegPressSetupStep();
  }
}

/**
 * Redraws the section from the state and changes no value, so it can be called after each change.
 * The three setups share the same elements: bench_weight_value holds the right hand's load for
 * dumbbells and the total load otherwise.
 */
export function updateBenchSetupUi(): void {
  const state = trainingState;
  const barbell = isBarbellSetupConfig();
  const dumbbell = isDumbbellSetupConfig();
  setShown('bench_bar_group', barbell);
  setShown('bench_weight_hint', barbell);
  setShown('bench_left_weight_group', dumbbell);
  writeText(byId('bench_bar_label'), t('training.benchBarLabel'));
  writeText(byId('bench_series_label'), t('training.benchSeriesLabel'));
  writeText(byId('bench_reps_label'), t('training.benchRepsLabel'));
  writeText(byId('bench_rest_label'), t('training.benchRestLabel'));
  writeText(byId('bench_series_value'), String(Math.floor(state.benchSeries)));
  writeText(byId('bench_reps_value'), String(Math.floor(state.benchReps)));
  writeText(byId('bench_rest_value'), t('training.benchRestValue', { seconds: state.benchRestSeconds }));
  writeText(byId('bench_summary_rest'), t('training.benchSummaryRest', { seconds: state.benchRestSeconds }));
  if (dumbbell) {
    writeText(byId('bench_weight_label'), t('training.dumbbellRightLabel'));
    writeText(byId('bench_left_weight_label'), t('training.dumbbellLeftLabel'));
    writeText(byId('bench_weight_value'), formatWeightKg(state.dumbbellRightKg));
    writeText(byId('bench_left_weight_value'), formatWeightKg(state.dumbbellLeftKg));
    writeText(byId('bench_summary_sets'), formatDumbbellSummaryText(state.benchSeries, state.benchReps, state.dumbbellRightKg, state.dumbbellLeftKg));
    // The dumbbell case must stop here, because the lines below write the total into the same
    // label, value and summary.
    return;
  }
  // Formatted once for both the value and the summary, so the two cannot show different weights.
  const total = formatWeightKg(getBenchTotalKg());
  writeText(byId('bench_weight_label'), t('training.benchWeightLabel'));
  writeText(byId('bench_weight_value'), total);
  if (barbell) {
    const bar = getBenchBarKg();
    // Each bar button is compared on its own, so choosing 20 also takes the mark off 15, and a bar
    // of another weight marks neither.
    byId('bench_bar_15')?.classList.toggle('is-selected', bar === 15);
    byId('bench_bar_20')?.classList.toggle('is-selected', bar === 20);
    writeText(byId('bench_weight_perside'), t('training.benchPlatesPerSide', { weight: formatBenchPlatesPerSide() }));
  }
  writeText(byId('bench_summary_sets'), t('training.benchSummarySets', { series: state.benchSeries, reps: state.benchReps, weight: total }));
}

/**
 * Turns the card's state into the options startTraining takes, each setup naming its load in its
 * own fields. All of them ask for a 'timed' session, the mode triggerTrainingRep requires.
 */
function buildStartOptions(machineId: string): TrainingStartOptions {
  const state = trainingState;
  const counts = { sets: state.benchSeries, reps: state.benchReps, restSeconds: state.benchRestSeconds, sessionMode: 'timed' };
  switch (getTrainingMachineConfig(machineId)?.setup) {
    case 'run': {
      // A run has no sets, repetitions or rest, so the shared counts are left out; distance and
      // pace come from the synced plan and not from the card's elements.
      const plan = syncTreadmillPlanState();
      return { distanceKm: plan.distanceKm, paceSecondsPerKm: plan.paceSecondsPerKm, sessionMode: 'timed' };
    }
    case 'cable':
      return { ...counts, cableExerciseId: state.cableExerciseId ?? 'lat_pulldown', cableWeightKg: state.cableWeightKg };
    case 'dumbbells':
      return { ...counts, rightDumbbellKg: state.dumbbellRightKg, leftDumbbellKg: state.dumbbellLeftKg };
    case 'barbell':
      // This is the state's plate value, not the total from getBenchTotalKg that the card
      // displays.
      return { ...counts, weightKg: state.barbellPlateKg };
    default:
      // Covers the weight list and also a machine without a config.
      return { ...counts, weightKg: state.selectedWeightKg };
  }
}

/**
 * Each check leaves the card as it was, so the player can go on from there; only the missing
 * dumbbell load explains itself with a prompt.
 */
export function startConfiguredTraining(): void {
  if (isEmergencySleepControlLockActive()) return;
  const state = trainingState;
  const machineId = state.configMachineId;
  if (!machineId) return;
  // One loaded hand is enough: right 0 with left 6 starts, 0 with 0 does not. Written as a negated
  // "greater than", the test also turns away NaN, which a "less than or equal to zero" test would
  // let through.
  if (isDumbbellMachine(machineId) && !(state.dumbbellRightKg > 0) && !(state.dumbbellLeftKg > 0)) {
    setPrompt(t('training.dumbbellRequired'));
    return;
  }
  // The tone depends on the result, so a start that is refused stays silent.
  if (startTraining(machineId, buildStartOptions(machineId))) playTrainingStartSound();
}

function chooseCableExercise(button: HTMLElement): void {
  const state = trainingState;
  // A press counts only during the exercise step of a cable machine; later it would change the
  // exercise and run the load step's set-up again.
  if (!isCableMachine(state.configMachineId) || state.configType !== 'cable-exercise') return;
  // Unlike the null checks elsewhere, this fallback also replaces an empty attribute.
  state.cableExerciseId = button.dataset.cableExercise || 'lat_pulldown';
  showCableSetupStep();
}

/** A stepper acts only while a weight card is open, and redraws the section after. */
function stepper(id: string, action: () => void): void {
  bindPress(byId(id), () => {
    // The state is read at each press, not when the button is bound, since binding happens once at
    // load time with no card open. During the exercise step there is no load to adjust yet.
    if (!isSetupCardOpen() || trainingState.configType === 'cable-exercise') return;
    action();
    updateBenchSetupUi();
  });
}

/**
 * Stops the event from bubbling beyond the overlay, while elements inside it have already had
 * their turn. The default action is not prevented.
 */
function stopPress(event: Event): void {
  event.stopPropagation();
}

/** Load time: the card's buttons, and its overlay swallowing presses. */
export function wireSetupCard(): void {
  const overlay = byId('machine_config_overlay');
  overlay?.addEventListener('pointerdown', stopPress);
  overlay?.addEventListener('mousedown', stopPress);
  // The handler never calls preventDefault, so the listener can be passive and the browser need
  // not wait for it before scrolling.
  overlay?.addEventListener('touchstart', stopPress, { passive: true });
  // Binds the buttons present at load time; one added to the section later would get its text from
  // showCableExerciseStep but no press.
  for (const button of document.querySelectorAll<HTMLElement>('#cable_exercise_section [data-cable-exercise]')) {
    bindPress(button, () => chooseCableExercise(button));
  }
  stepper('bench_bar_15', () => setBenchBar(15));
  stepper('bench_bar_20', () => setBenchBar(20));
  // The steppers pass only a direction, -1 or 1, and leave the size of the step and the limits to
  // the called function; the two bar buttons above pass the weight itself.
  stepper('bench_weight_minus', () => adjustBenchWeight(-1));
  stepper('bench_weight_plus', () => adjustBenchWeight(1));
  stepper('bench_left_weight_minus', () => stepDumbbellHandWeight('left', -1));
  stepper('bench_left_weight_plus', () => stepDumbbellHandWeight('left', 1));
  // The state field to change is passed by name, so sets and repetitions share one function and
  // differ in field and range.
  stepper('bench_series_minus', () => adjustBenchCount('benchSeries', -1, BENCH_SERIES_RANGE));
  stepper('bench_series_plus', () => adjustBenchCount('benchSeries', 1, BENCH_SERIES_RANGE));
  stepper('bench_reps_minus', () => adjustBenchCount('benchReps', -1, BENCH_REPS_RANGE));
  stepper('bench_reps_plus', () => adjustBenchCount('benchReps', 1, BENCH_REPS_RANGE));
  stepper('bench_rest_minus', () => adjustBenchRest(-1));
  stepper('bench_rest_plus', () => adjustBenchRest(1));
  wireTreadmillCard();
  // Close takes the same way out as a finished session. No session is active at that point, so
  // nothing counts as completed; the plate, cable and dumbbell loads go back to their starting
  // values, while sets, repetitions and rest are kept for the next opening.
  bindPress(byId('machine_config_cancel'), clearTraining);
  bindPress(byId('machine_config_start'), startConfiguredTraining);
}
