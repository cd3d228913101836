// The treadmill run: its start and end inside the session's start and clearing, the 200 ms tick
// that charges energy and fatigue, and the HUD. Distance, simulated time and fill follow the frame
// clock, writing only what changed; the countdown follows the ticks.
import { isFiniteNumber, writeText } from '../../base';
import { t } from '../../text';
import { getMachineLabel } from '../machines/machines';
import { measureSessionMachinePlacement, placePlayerOnSession } from '../looks/placement';
import { clearTraining } from './sessionEnd';
import { formatDurationMs } from '../rules/setupLoad';
import {
  chargeTreadmillRunUpTo,
  formatTreadmillDistanceKm,
  formatTreadmillMinutes,
  formatTreadmillPaceSec,
  getTreadmillElapsedMs,
  getTreadmillElapsedRatio,
  getTreadmillPlan,
  isTreadmillRunSession,
  syncTreadmillPlanState,
} from '../rules/treadmill';
import { stopActiveEnergyTrainingForAutoSleep } from './trainingRep';
import { trainingState, type TrainingStartOptions } from '../machines/trainingState';

const TICK_MS = 200;
const HIDDEN = 'training-hidden';

interface HudElements {
  hud: HTMLElement | null;
  title: HTMLElement | null;
  distance: HTMLElement | null;
  pace: HTMLElement | null;
  simTime: HTMLElement | null;
  fill: HTMLElement | null;
  time: HTMLElement | null;
  stop: HTMLElement | null;
}

let hud: HudElements | null = null;

function getHud(): HudElements {
  if (!hud || !hud.hud?.isConnected) {
    const byId = (id: string) => document.getElementById(id);
    hud = {
      hud: byId('treadmill_training_hud'),
      title: byId('treadmill_training_title'),
      distance: byId('treadmill_training_distance'),
      pace: byId('treadmill_training_speed'),
      simTime: byId('treadmill_training_sim_time'),
      fill: byId('treadmill_training_progress_fill'),
      time: byId('treadmill_training_time'),
      stop: byId('treadmill_training_stop'),
    };
  }
  return hud;
}


// What the frame part of the HUD last wrote: tenths of a km, whole simulated minutes, the fill's thousandths.
const drawn = { distanceTenths: -1, simMinutes: -1, fillPermille: -1 };

function drawProgress(ratio: number): void {
  const state = trainingState;
  const elements = getHud();
  const distanceTenths = Math.round(state.treadmillDistanceKm * ratio * 10);
  if (distanceTenths !== drawn.distanceTenths) {
    drawn.distanceTenths = distanceTenths;
    writeText(elements.distance, t('training.treadmillDistanceProgress', {
      current: formatTreadmillDistanceKm(distanceTenths / 10, { forceDecimal: true }),
      total: formatTreadmillDistanceKm(state.treadmillDistanceKm),
    }));
  }
  const simMinutes = Math.floor(state.treadmillSimulatedRunMinutes * ratio + 0.5);
  if (simMinutes !== drawn.simMinutes) {
    drawn.simMinutes = simMinutes;
    writeText(elements.simTime, t('training.treadmillSimTimeHud', {
      elapsed: formatTreadmillMinutes(simMinutes),
      total: formatTreadmillMinutes(state.treadmillSimulatedRunMinutes),
    }));
  }
  const fillPermille = Math.round(ratio * 1000);
  if (fillPermille !== drawn.fillPermille && elements.fill) {
    drawn.fillPermille = fillPermille;
    elements.fill.style.transform = `scaleX(${fillPermille / 1000})`;
  }
}

/** Redraws the whole HUD from the session; the language's texts are taken anew. */
export function updateTreadmillHud(): void {
  const elements = getHud();
  writeText(elements.title, getMachineLabel('gym_treadmill'));
  writeText(elements.pace, t('training.treadmillPaceHud', { pace: formatTreadmillPaceSec(trainingState.treadmillPaceSecondsPerKm) }));
  writeText(elements.time, formatDurationMs(trainingState.remainingMs));
  writeText(elements.stop, t('training.treadmillStopRun'));
  drawProgress(getTreadmillElapsedRatio());
}

/** Forgets what the frame part wrote, so a new run or a new language writes it whole. */
export function resetTreadmillHudProgress(): void {
  drawn.distanceTenths = -1;
  drawn.simMinutes = -1;
  drawn.fillPermille = -1;
}

/** After a change of language a running run's HUD is written whole again. */
export function redrawTreadmillHudInLanguage(): void {
  if (!isTreadmillRunSession()) return;
  resetTreadmillHudProgress();
  updateTreadmillHud();
}

/** The frame's part: the distance, the simulated time and the fill, where they changed. */
export function updateTreadmillRunFrame(now: number): void {
  if (!isTreadmillRunSession() || trainingState.treadmillStartedAtMs <= 0) return;
  drawProgress(getTreadmillElapsedRatio(getTreadmillElapsedMs(now)));
}

function tick(): void {
  const state = trainingState;
  if (!isTreadmillRunSession()) return;
  state.remainingMs = Math.max(0, state.remainingMs - TICK_MS);
  chargeTreadmillRunUpTo(getTreadmillElapsedMs());
  updateTreadmillHud();
  stopActiveEnergyTrainingForAutoSleep();
}

function finish(): void {
  const state = trainingState;
  if (!isTreadmillRunSession()) return;
  state.remainingMs = 0;
  chargeTreadmillRunUpTo(state.activeDurationMs);
  updateTreadmillHud();
  clearTraining();
}

const readOption = (value: unknown, fallback: number): number => (isFiniteNumber(value) ? value : fallback);

/** The run's start, once the session holds the treadmill and its belt runs. */
export function startTreadmillRun(options: TrainingStartOptions = {}): void {
  const state = trainingState;
  const plan = syncTreadmillPlanState(getTreadmillPlan(
    readOption(options.distanceKm, state.treadmillDistanceKm),
    readOption(options.paceSecondsPerKm, state.treadmillPaceSecondsPerKm),
  ));
  state.activeDurationMs = plan.realWorkoutMs;
  state.remainingMs = plan.realWorkoutMs;
  state.treadmillStartedAtMs = Math.max(1, performance.now());
  state.treadmillEnergyChargedMs = 0;
  state.treadmillFatigueChargedMs = 0;
  placePlayerOnSession(measureSessionMachinePlacement());
  resetTreadmillHudProgress();
  updateTreadmillHud();
  getHud().hud?.classList.remove(HIDDEN);
  state.countdownTimer = setInterval(tick, TICK_MS);
  state.finishTimer = setTimeout(finish, state.activeDurationMs);
}
