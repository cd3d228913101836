// The treadmill's rules: distances, paces with their unlocks, the run plan, pro-rata charging and
// the experience of a completed run. A run stands for a longer simulated one and never moves the clock.
import { clamp, readNumeric, roundHalfUp } from '../../base';
import { addPlayerFatigue, playerStats, removePlayerEnergy, type EnergyOptions, type SetFatigueOptions, type TreadmillDistanceKey, type TreadmillDistanceProgress } from '../../body';
import { normalizeTreadmillProgress, treadmillMinBestPaceSec, TREADMILL_START_PACE_SEC } from './treadmillProgress';
import { trainingState } from '../machines/trainingState';

export const TREADMILL_DISTANCE_PRESETS_KM: readonly number[] = Object.freeze([5, 10, 21.1, 42.2]);
/**
 * Looked up by exact number, so a distance has to pass through normalizeTreadmillDistanceKm first:
 * 21.105 finds nothing here, but the preset it snaps to does.
 */
export const TREADMILL_DISTANCE_KEY_BY_KM: ReadonlyMap<number, TreadmillDistanceKey> = new Map([
  [5, 'fiveKm'],
  [10, 'tenKm'],
  [21.1, 'halfMarathon'],
  [42.2, 'marathon'],
]);
export const TREADMILL_BEGINNER_PACES_SEC: readonly number[] = Object.freeze([450, 420, 390, 360]);
export const TREADMILL_DEFAULT_PACE_SEC = 390;
export const TREADMILL_SLOWEST_PACE_SEC = 450;
export const TREADMILL_START_BEST_PACE_SEC = TREADMILL_START_PACE_SEC;
export const TREADMILL_PACE_IMPROVE_STEP_SEC = 10;
export const TREADMILL_XP_THRESHOLD = 100;
export const CARDIO_ENERGY_CONFIG = Object.freeze({ treadmill: Object.freeze({ energyCostPerMinute: 0.3 }) });
export const TREADMILL_SPEED_CONFIG = Object.freeze({ minRealSeconds: 20, maxRealSeconds: 300, fatiguePerSimulatedMinute: 0.12 });
/**
 * At 100 points per unlock, 5 km needs four runs for a faster pace. The marathon's limit equals
 * the start pace of 360, so its runs unlock nothing.
 */
export const TREADMILL_DISTANCE_CONFIG: Readonly<Record<TreadmillDistanceKey, { km: number; xpPerRun: number; minBestPaceSec: number }>> = Object.freeze({
  fiveKm: { km: 5, xpPerRun: 25, minBestPaceSec: treadmillMinBestPaceSec.fiveKm },
  tenKm: { km: 10, xpPerRun: 35, minBestPaceSec: treadmillMinBestPaceSec.tenKm },
  halfMarathon: { km: 21.1, xpPerRun: 60, minBestPaceSec: treadmillMinBestPaceSec.halfMarathon },
  marathon: { km: 42.2, xpPerRun: 100, minBestPaceSec: treadmillMinBestPaceSec.marathon },
});

/**
 * The cost and the gain are unrounded totals for the whole run, charged later in shares as the
 * real time passes.
 */
export interface TreadmillPlan {
  distanceKm: number;
  paceSecondsPerKm: number;
  simulatedRunMinutes: number;
  realWorkoutMs: number;
  energyCost: number;
  fatigueGain: number;
}

const round2 = (value: number): number => roundHalfUp(value, 2);

/**
 * Snaps to a preset within 0.01 km, so 42.195 becomes 42.2. An unreadable or unlisted distance,
 * such as 7, becomes 5 km, so callers get one of the presets itself.
 */
export function normalizeTreadmillDistanceKm(value: unknown): number {
  const km = readNumeric(value);
  if (km !== undefined) for (const preset of TREADMILL_DISTANCE_PRESETS_KM) if (Math.abs(preset - km) <= 0.01) return preset;
  return TREADMILL_DISTANCE_PRESETS_KM[0];
}

export function getTreadmillDistanceKey(distanceKm: unknown): TreadmillDistanceKey {
  return TREADMILL_DISTANCE_KEY_BY_KM.get(normalizeTreadmillDistanceKm(distanceKm)) ?? 'fiveKm';
}

/** The live entry of a distance: changes made to it land in the saved record. */
export function getTreadmillDistanceProgress(distanceKm: unknown): TreadmillDistanceProgress {
  // Normalizing builds new entries, so the result has to be stored back before one is handed out.
  // An entry kept from an earlier call no longer belongs to the record once this has run again.
  playerStats.treadmillProgress = normalizeTreadmillProgress(playerStats.treadmillProgress);
  return playerStats.treadmillProgress[getTreadmillDistanceKey(distanceKm)];
}

export function getTreadmillBestPaceSec(distanceKm: unknown): number {
  return getTreadmillDistanceProgress(distanceKm).bestPaceSecondsPerKm;
}

/** Slowest first: the beginner paces, then every unlocked step down to the best pace. */
export function getTreadmillAvailablePaces(distanceKm: unknown): number[] {
  const best = getTreadmillBestPaceSec(distanceKm);
  const paces = new Set<number>(TREADMILL_BEGINNER_PACES_SEC);
  for (let pace = TREADMILL_START_BEST_PACE_SEC - TREADMILL_PACE_IMPROVE_STEP_SEC; pace >= best; pace -= TREADMILL_PACE_IMPROVE_STEP_SEC) paces.add(pace);
  // A repaired best pace can lie off the ten-second grid: with 301 the loop stops at 310, and only
  // this line makes 301 selectable.
  paces.add(best);
  return [...paces].filter((pace) => pace >= best && pace <= TREADMILL_SLOWEST_PACE_SEC).sort((a, b) => b - a);
}

/** The nearest selectable pace; a tie goes to the slower one. */
export function normalizeTreadmillPaceSec(value: unknown, distanceKm: unknown = trainingState.treadmillDistanceKm): number {
  const wanted = readNumeric(value) ?? TREADMILL_DEFAULT_PACE_SEC;
  const paces = getTreadmillAvailablePaces(distanceKm);
  // The list runs slowest first and the comparison below is strict, so 405, equally far from 420
  // and 390, becomes 420.
  let chosen = paces[0];
  for (const pace of paces) if (Math.abs(pace - wanted) < Math.abs(chosen - wanted)) chosen = pace;
  return chosen;
}

/**
 * Returns the neighbouring pace without storing it. Only the sign of dir counts: a positive one
 * moves to a faster pace, since the list falls in seconds, and the step stops at either end.
 */
export function stepTreadmillPaceSec(dir: number): number {
  const paces = getTreadmillAvailablePaces(trainingState.treadmillDistanceKm);
  const index = Math.max(0, paces.indexOf(normalizeTreadmillPaceSec(trainingState.treadmillPaceSecondsPerKm)));
  return paces[clamp(index + Math.sign(dir), 0, paces.length - 1)];
}

export function getTreadmillIntensityFactorByPace(paceSec: unknown): number {
  const read = readNumeric(paceSec);
  const pace = read === undefined || read === 0 ? TREADMILL_DEFAULT_PACE_SEC : read;
  if (pace >= 450) return 0.8;
  if (pace >= 420) return 0.9;
  if (pace >= 390) return 1;
  if (pace >= 360) return 1.1;
  // Below 360 each ten seconds add 0.05, so 300 gives 1.1 + 0.05 * 6 = 1.4. The bounds lift 355
  // from 1.125 to 1.15 and hold 270 at 1.5.
  return roundHalfUp(clamp(1.1 + 0.05 * ((360 - pace) / 10), 1.15, 1.5), 4);
}

export function getTreadmillPlan(distanceKm: unknown = trainingState.treadmillDistanceKm, paceSec: unknown = trainingState.treadmillPaceSecondsPerKm): TreadmillPlan {
  const distance = normalizeTreadmillDistanceKm(distanceKm);
  // The distance has to be settled first, because the selectable paces depend on it.
  const pace = normalizeTreadmillPaceSec(paceSec, distance);
  const simulatedRunMinutes = (distance * pace) / 60;
  // One simulated minute takes one real second: 5 km at 390 is 32.5 minutes and lasts 32.5
  // seconds. A marathon at 450 is held to 300 seconds, but its energy and fatigue still follow the
  // full 316.5 minutes.
  const realSeconds = clamp(simulatedRunMinutes, TREADMILL_SPEED_CONFIG.minRealSeconds, TREADMILL_SPEED_CONFIG.maxRealSeconds);
  const intensity = getTreadmillIntensityFactorByPace(pace);
  const perMinute = CARDIO_ENERGY_CONFIG.treadmill.energyCostPerMinute || 0.3;
  return {
    distanceKm: distance,
    paceSecondsPerKm: pace,
    simulatedRunMinutes,
    realWorkoutMs: Math.max(1, Math.round(realSeconds * 1000)),
    energyCost: simulatedRunMinutes * perMinute * intensity,
    fatigueGain: simulatedRunMinutes * TREADMILL_SPEED_CONFIG.fatiguePerSimulatedMinute * intensity,
  };
}

/**
 * The charging functions read the totals from the state and do not work out the plan again. The
 * session's activeDurationMs and the charged marks are left untouched.
 */
export function syncTreadmillPlanState(plan: TreadmillPlan = getTreadmillPlan()): TreadmillPlan {
  const state = trainingState;
  state.treadmillDistanceKm = plan.distanceKm;
  state.treadmillPaceSecondsPerKm = plan.paceSecondsPerKm;
  state.treadmillSimulatedRunMinutes = plan.simulatedRunMinutes;
  state.treadmillRealWorkoutMs = plan.realWorkoutMs;
  state.treadmillEnergyTotalCost = plan.energyCost;
  state.treadmillFatigueTotalGain = plan.fatigueGain;
  return plan;
}

export function isTreadmillRunSession(): boolean {
  const state = trainingState;
  return state.active && state.machineId === 'gym_treadmill' && state.mode === 'treadmill';
}

export function getTreadmillElapsedMs(now: number = performance.now()): number {
  const state = trainingState;
  const duration = state.activeDurationMs;
  if (!(duration > 0)) return 0;
  // The start stamp wins when there is one, and now must come from the same clock. Without it the
  // time is worked back from the countdown: 32500 ms with 12500 left gives 20000.
  if (state.treadmillStartedAtMs > 0) return clamp(now - state.treadmillStartedAtMs, 0, duration);
  return clamp(duration - state.remainingMs, 0, duration);
}

export function getTreadmillElapsedRatio(elapsedMs: number = getTreadmillElapsedMs()): number {
  return clamp(elapsedMs / Math.max(1, trainingState.activeDurationMs), 0, 1);
}

/** Moves a charged mark up to the elapsed time; the new and old marks, or null when nothing is new. */
function advanceMark(mark: 'treadmillEnergyChargedMs' | 'treadmillFatigueChargedMs', elapsedMs: number): [number, number] | null {
  const state = trainingState;
  const duration = state.activeDurationMs;
  if (!isTreadmillRunSession() || !(duration > 0)) return null;
  const elapsed = clamp(elapsedMs, 0, duration);
  const charged = clamp(state[mark], 0, duration);
  // The mark never moves back, so a call with a smaller elapsed time charges nothing and does not
  // open a stretch to be charged twice.
  state[mark] = Math.max(charged, elapsed);
  // The old mark comes first in the pair.
  return elapsed > charged ? [charged, elapsed] : null;
}

export function applyTreadmillEnergyCostForElapsed(elapsedMs: number = getTreadmillElapsedMs(), options: EnergyOptions = {}): number {
  const marks = advanceMark('treadmillEnergyChargedMs', elapsedMs);
  if (!marks) return 0;
  // The stretch's linear share of the total: with 9.75 energy over 32500 ms, moving from 0 to
  // 10000 ms takes 3. The duration is above zero here, as advanceMark gives null otherwise.
  const amount = (Math.max(0, trainingState.treadmillEnergyTotalCost) * (marks[1] - marks[0])) / trainingState.activeDurationMs;
  if (amount > 0) removePlayerEnergy(amount, options);
  return amount > 0 ? amount : 0;
}

/**
 * Fatigue is kept to two decimals at every addition, so each share is the step of the rounded
 * running total: a completed run adds exactly the plan's gain rounded, however the ticks fall.
 */
export function applyTreadmillFatigueGainForElapsed(elapsedMs: number = getTreadmillElapsedMs(), options: SetFatigueOptions = {}): number {
  const marks = advanceMark('treadmillFatigueChargedMs', elapsedMs);
  if (!marks) return 0;
  const total = Math.max(0, trainingState.treadmillFatigueTotalGain);
  const duration = trainingState.activeDurationMs;
  // With 3.9 over 32500 ms, a tick of 100 ms is worth 0.012; rounded one by one, the ticks would
  // add only 3.25. Here the tick from 200 to 300 ms goes from 0.02 to 0.04. The outer rounding
  // clears the floating-point residue of the subtraction.
  const amount = round2(round2((total * marks[1]) / duration) - round2((total * marks[0]) / duration));
  if (amount > 0) addPlayerFatigue(amount, options);
  return amount > 0 ? amount : 0;
}

/** Experience for one completed run of the distance; each full hundred unlocks a pace 10 s faster. */
export function grantTreadmillRunXp(distanceKm: unknown): void {
  const key = getTreadmillDistanceKey(distanceKm);
  const entry = getTreadmillDistanceProgress(distanceKm);
  const { minBestPaceSec: limit, xpPerRun } = TREADMILL_DISTANCE_CONFIG[key];
  entry.xp = Math.max(0, Math.floor(entry.xp + xpPerRun));
  // With 90 points a 5 km run makes 115, which buys one step from 360 to 350 and leaves 15.
  while (entry.xp >= TREADMILL_XP_THRESHOLD && entry.bestPaceSecondsPerKm > limit) {
    entry.xp -= TREADMILL_XP_THRESHOLD;
    entry.bestPaceSecondsPerKm = Math.max(limit, entry.bestPaceSecondsPerKm - TREADMILL_PACE_IMPROVE_STEP_SEC);
  }
  // At the limit there is nothing more to buy, so the points stop at a full 100 instead of growing
  // with every run.
  if (entry.bestPaceSecondsPerKm <= limit) entry.xp = Math.min(entry.xp, TREADMILL_XP_THRESHOLD);
}

export function formatTreadmillPaceSec(paceSec: unknown): string {
  const read = readNumeric(paceSec);
  // Rounded before the split into minutes, so 359.6 reads 6:00 and not 5:60. Unreadable, zero and
  // negative paces read 0:00.
  const seconds = read !== undefined && read > 0 ? Math.round(read) : 0;
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')} / km`;
}

export function formatTreadmillMinutes(minutes: unknown): string {
  return `${Math.max(0, Math.floor((readNumeric(minutes) ?? 0) + 0.5))} min`;
}

export function formatTreadmillRealSecondsFromMs(ms: unknown): string {
  const seconds = Math.max(0, Math.round((readNumeric(ms) ?? 0) / 1000));
  if (seconds < 60) return `${seconds} s`;
  const rest = seconds % 60;
  return rest === 0 ? `${Math.floor(seconds / 60)} min` : `${Math.floor(seconds / 60)} min ${rest} s`;
}

/** Distances keep a decimal point in both languages. */
export function formatTreadmillDistanceKm(km: unknown, options: { forceDecimal?: boolean } = {}): string {
  const read = readNumeric(km);
  const value = read !== undefined && read > 0 ? read : 0;
  const whole = Math.abs(value - Math.round(value)) < 0.01;
  return options.forceDecimal || !whole ? `${value.toFixed(1)} km` : `${Math.round(value)} km`;
}

const NO_SAVE = { save: false } as const;

/** Energy and fatigue charged up to the elapsed time, without a save. */
export function chargeTreadmillRunUpTo(elapsedMs: number): void {
  applyTreadmillEnergyCostForElapsed(elapsedMs, NO_SAVE);
  applyTreadmillFatigueGainForElapsed(elapsedMs, NO_SAVE);
}

/**
 * The run's end, before the session is reset: the charges up to now (the whole run when it ran
 * out), experience for a completed run. True when an early end had charged anything.
 */
export function settleTreadmillRun(completed: boolean): boolean {
  const state = trainingState;
  // Must run while the session still counts as a treadmill run, because advanceMark charges
  // nothing otherwise. A completed run is charged to its full duration, so the time since the last
  // tick is not lost.
  chargeTreadmillRunUpTo(completed ? state.activeDurationMs : getTreadmillElapsedMs());
  if (completed) grantTreadmillRunXp(state.treadmillDistanceKm);
  return !completed && (state.treadmillEnergyChargedMs > 0 || state.treadmillFatigueChargedMs > 0);
}
