// The player's energy: drained by waking hours and repetitions, refilled by sleep. At or below the
// threshold the emergency sleep is queued and nothing that costs energy can start.
import { clamp, isFiniteNumber, lookupOwn, saveReceptionistMemory } from '../../base';
import { emergencySleepState, resetEmergencySleepState } from './emergencySleep';
import { drawPlayerEnergyDisplays, renderEnergyIndicatorMarkup } from './energyDisplay';
import { isBedSleepInteractionActive } from './bedSleepState';

export const ENERGY_CONFIG = Object.freeze({
  min: 0,
  max: 100,
  defaultValue: 100,
  awakeDrainPerHour: 2,
  autoSleepEnergyThreshold: 10,
  autoSleepDurationHours: 8,
  sleepRecovery: Object.freeze({ 4: 35, 6: 60, 8: 90, 10: 100 }),
});

export const playerEnergyConfig = ENERGY_CONFIG;

export type EnergyOutcomeKey = 'easy' | 'normal' | 'heavy' | 'risky' | 'failed';
type EnergyCostRow = Readonly<Record<EnergyOutcomeKey, number>>;

function costRow(easy: number, normal: number, heavy: number, risky: number): EnergyCostRow {
  // A failed repetition costs as much as a normal one.
  return Object.freeze({ easy, normal, heavy, risky, failed: normal });
}

export const SQUAT_ENERGY_COST_BY_OUTCOME = costRow(0.25, 0.4, 0.6, 0.85);

export const EXERCISE_ENERGY_COST_BY_OUTCOME: Readonly<Record<string, EnergyCostRow>> = Object.freeze({
  squat: SQUAT_ENERGY_COST_BY_OUTCOME,
  legPress: costRow(0.22, 0.36, 0.55, 0.78),
  benchPress: costRow(0.2, 0.35, 0.5, 0.7),
  bicepsCurl: costRow(0.12, 0.2, 0.3, 0.45),
  singleDumbbellCurl: costRow(0.07, 0.12, 0.18, 0.27),
  cableRow: costRow(0.18, 0.3, 0.45, 0.65),
  latPulldown: costRow(0.18, 0.3, 0.45, 0.65),
  tricepsPushdown: costRow(0.1, 0.16, 0.24, 0.36),
  shoulderPress: costRow(0.15, 0.25, 0.38, 0.55),
});

export interface EnergyOptions {
  /** Off: the caller saves the game record itself. */
  save?: boolean;
  /** Off: the emergency-sleep trigger does not run. */
  autoSleep?: boolean;
}

let playerEnergy: number = ENERGY_CONFIG.defaultValue;

export function normalizePlayerEnergy(value: unknown): number {
  const converted = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isFinite(converted) ? clamp(converted, ENERGY_CONFIG.min, ENERGY_CONFIG.max) : ENERGY_CONFIG.defaultValue;
}

export function getPlayerEnergy(): number {
  return normalizePlayerEnergy(playerEnergy);
}

/** Redraws every energy display of the page; unforced, only when the value they show would move. */
export function syncPlayerEnergyUi(force = true): void {
  drawPlayerEnergyDisplays(getPlayerEnergy(), ENERGY_CONFIG.max, force);
}

/** One energy display with the current value, for a panel to insert. */
export function renderPlayerEnergyIndicator(): string {
  return renderEnergyIndicatorMarkup(getPlayerEnergy(), ENERGY_CONFIG.max);
}

/** Stores the energy unrounded; the displays follow at their next draw. */
export function setPlayerEnergy(value: unknown, options: EnergyOptions = {}): number {
  playerEnergy = normalizePlayerEnergy(value);
  if (options.save !== false) saveReceptionistMemory();
  if (options.autoSleep !== false) updateEmergencySleepQueueForEnergy();
  return playerEnergy;
}

function readAmount(amount: unknown): number {
  return isFiniteNumber(amount) && amount > 0 ? amount : 0;
}

export function addPlayerEnergy(amount: unknown, options: EnergyOptions = {}): number {
  return setPlayerEnergy(getPlayerEnergy() + readAmount(amount), options);
}

export function removePlayerEnergy(amount: unknown, options: EnergyOptions = {}): number {
  return setPlayerEnergy(getPlayerEnergy() - readAmount(amount), options);
}

export function getAutoSleepEnergyThreshold(): number {
  return ENERGY_CONFIG.autoSleepEnergyThreshold;
}

export function hasReachedAutoSleepEnergyThreshold(): boolean {
  return getPlayerEnergy() <= ENERGY_CONFIG.autoSleepEnergyThreshold;
}

export function getAwakeEnergyCostForMinutes(minutes: unknown): number {
  return (readAmount(minutes) / 60) * ENERGY_CONFIG.awakeDrainPerHour;
}

export function getAwakeEnergyCostForHours(hours: unknown): number {
  return getAwakeEnergyCostForMinutes(readAmount(hours) * 60);
}

export function removeAwakeEnergyForMinutes(minutes: unknown, options: EnergyOptions = {}): number {
  if (!(readAmount(minutes) > 0)) return getPlayerEnergy();
  return removePlayerEnergy(getAwakeEnergyCostForMinutes(minutes), options);
}

/** Queues the emergency sleep at or below the threshold; true only when it has just been queued. */
export function updateEmergencySleepQueueForEnergy(): boolean {
  const state = emergencySleepState;
  if (!hasReachedAutoSleepEnergyThreshold()) {
    if (state.pending && !state.active) resetEmergencySleepState();
    return false;
  }
  if (state.pending || state.active || isBedSleepInteractionActive()) return false;
  state.pending = true;
  state.phase = 'pending';
  state.messageShown = false;
  return true;
}

/** Whether something that needs this much energy may start; at or below the threshold never. */
export function canStartEnergyConsumingActivity(requiredEnergy: unknown = 0): boolean {
  if (hasReachedAutoSleepEnergyThreshold()) {
    updateEmergencySleepQueueForEnergy();
    return false;
  }
  return getPlayerEnergy() >= readAmount(requiredEnergy);
}

/** What the repetition cost marks on the attempt copy it charged. */
export interface EnergyCostMarks {
  difficulty?: unknown;
  outcome?: unknown;
  energyCostApplied?: boolean;
  energyCostOutcome?: string;
  energyCostAmount?: number;
}

/** An easy attempt reads "normal" as its outcome but pays the easy column. */
export function getExerciseEnergyOutcomeKey(attempt: EnergyCostMarks): string {
  if (attempt.difficulty === 'easy') return 'easy';
  return typeof attempt.outcome === 'string' ? attempt.outcome : '';
}

/** Charges one repetition once per attempt copy; the energy removed. */
export function applyExerciseEnergyCost(exerciseId: unknown, attempt: EnergyCostMarks | null | undefined, options: EnergyOptions = {}): number {
  if (!exerciseId || !attempt || attempt.energyCostApplied) return 0;
  const row = lookupOwn(EXERCISE_ENERGY_COST_BY_OUTCOME, exerciseId);
  if (!row) return 0;
  const outcome = getExerciseEnergyOutcomeKey(attempt);
  const value = lookupOwn(row, outcome);
  const cost = isFiniteNumber(value) ? value : 0;
  attempt.energyCostApplied = true;
  attempt.energyCostOutcome = outcome;
  attempt.energyCostAmount = cost;
  if (cost > 0) removePlayerEnergy(cost, options);
  return cost;
}
