// The treadmill section of the set-up card: distance, pace with its unlocked steps, and what the
// planned run will take. The choice lives for the page's lifetime only.
import { writeText } from '../../base';
import { t } from '../../text';
import { bindPress } from '../../world';
import {
  formatTreadmillDistanceKm,
  formatTreadmillMinutes,
  formatTreadmillPaceSec,
  formatTreadmillRealSecondsFromMs,
  getTreadmillAvailablePaces,
  normalizeTreadmillDistanceKm,
  normalizeTreadmillPaceSec,
  stepTreadmillPaceSec,
  syncTreadmillPlanState,
} from '../rules/treadmill';
import { trainingState } from '../machines/trainingState';

/**
 * Pairs of element id and text key. The keys, not finished texts, are kept here, so each refresh
 * looks the wording up again.
 */
const LABELS: readonly (readonly [string, string])[] = [
  ['treadmill_distance_label', 'training.treadmillDistance'],
  ['treadmill_speed_label', 'training.treadmillPace'],
  ['treadmill_estimated_sim_label', 'training.treadmillEstimatedRunTime'],
  ['treadmill_real_time_label', 'training.treadmillRealWorkoutTime'],
  ['treadmill_estimated_cost_label', 'training.treadmillEstimatedCost'],
  ['treadmill_form_label', 'training.treadmillRunningForm'],
];


/**
 * Writes only on a real change, and an id with no element is passed over silently.
 */
function setDisabled(id: string, disabled: boolean): void {
  const element = document.getElementById(id) as HTMLButtonElement | null;
  if (element && element.disabled !== disabled) element.disabled = disabled;
}

/**
 * Rounds halves towards positive infinity: 12.5 gives 13 and 12.4 gives 12.
 */
const wholeHalfUp = (value: number): number => Math.floor(value + 0.5);

function distanceButtons(): NodeListOf<HTMLElement> {
  return document.querySelectorAll<HTMLElement>('#treadmill_setup_section [data-treadmill-distance-km]');
}

export function isTreadmillCardOpen(): boolean {
  return trainingState.configMachineId === 'gym_treadmill' && trainingState.configType === 'treadmill';
}

/**
 * Redraws the whole section from one synced plan, so the pace, times, costs and button states
 * shown belong to the same choice. Change trainingState first, then call this.
 */
export function updateTreadmillSetupUi(): void {
  const plan = syncTreadmillPlanState();
  const paces = getTreadmillAvailablePaces(plan.distanceKm);
  for (const [id, key] of LABELS) writeText(document.getElementById(id), t(key));
  writeText(document.getElementById('treadmill_speed_value'), formatTreadmillPaceSec(plan.paceSecondsPerKm));
  writeText(document.getElementById('treadmill_estimated_sim_time'), formatTreadmillMinutes(plan.simulatedRunMinutes));
  writeText(document.getElementById('treadmill_real_time_value'), formatTreadmillRealSecondsFromMs(plan.realWorkoutMs));
  writeText(document.getElementById('treadmill_estimated_cost_value'), `${t('training.treadmillEnergyCost', { amount: wholeHalfUp(plan.energyCost) })} / ${t('training.treadmillFatigueGain', { amount: wholeHalfUp(plan.fatigueGain) })}`);
  writeText(document.getElementById('treadmill_form_value'), t('training.treadmillFormBeginner'));
  // The paces run from slowest to fastest, and a slower pace is a larger number of seconds. With
  // paces of 420, 390 and 360, minus is disabled at 420 and plus at 360.
  setDisabled('treadmill_speed_minus', plan.paceSecondsPerKm >= paces[0]);
  setDisabled('treadmill_speed_plus', plan.paceSecondsPerKm <= paces[paces.length - 1]);
  for (const button of distanceButtons()) {
    const km = Number(button.dataset.treadmillDistanceKm);
    const label = formatTreadmillDistanceKm(km);
    if (button.textContent !== label) button.textContent = label;
    // The small tolerance keeps a button selected despite floating-point differences: 5 still
    // matches a plan of 5.004, but not 5.02.
    const selected = Math.abs(km - plan.distanceKm) <= 0.01;
    if (button.classList.contains('is-selected') !== selected) button.classList.toggle('is-selected', selected);
  }
}

/** Opens the section with the last choice, snapped to what the distance allows now. */
export function openTreadmillSetup(): void {
  const state = trainingState;
  // Distance goes first because the pace is then snapped against the corrected distance, not the
  // stored one.
  state.treadmillDistanceKm = normalizeTreadmillDistanceKm(state.treadmillDistanceKm);
  state.treadmillPaceSecondsPerKm = normalizeTreadmillPaceSec(state.treadmillPaceSecondsPerKm, state.treadmillDistanceKm);
  updateTreadmillSetupUi();
}

/**
 * Shared press path: the action changes the state, then the refresh shows it. The open check runs
 * at press time, so a press while another machine is configured changes nothing.
 */
function control(element: Element | null, action: () => void): void {
  bindPress(element as HTMLElement | null, () => {
    if (!isTreadmillCardOpen()) return;
    action();
    updateTreadmillSetupUi();
  });
}

/**
 * Binds the distance buttons found at this moment; ones added to the page later get no handler.
 */
export function wireTreadmillCard(): void {
  for (const button of distanceButtons()) {
    control(button, () => {
      const state = trainingState;
      state.treadmillDistanceKm = normalizeTreadmillDistanceKm(button.dataset.treadmillDistanceKm);
      // A new distance may not offer the current pace, so the pace is snapped again before the
      // refresh.
      state.treadmillPaceSecondsPerKm = normalizeTreadmillPaceSec(state.treadmillPaceSecondsPerKm, state.treadmillDistanceKm);
    });
  }
  // The step function returns the new pace and the caller stores it; -1 goes towards the slower
  // end, where minus is disabled.
  control(document.getElementById('treadmill_speed_minus'), () => {
    trainingState.treadmillPaceSecondsPerKm = stepTreadmillPaceSec(-1);
  });
  control(document.getElementById('treadmill_speed_plus'), () => {
    trainingState.treadmillPaceSecondsPerKm = stepTreadmillPaceSec(1);
  });
}
