// The player's energy and fatigue values. Fatigue recovers with real time, not game time.
import { clamp, isPlainObject, isFiniteNumber, roundHalfUp, saveReceptionistMemory } from '../base';
import { playerStats, type PlayerStats } from './playerStats';

/**
 * The drain is counted per 60 minutes passed to removeAwakeEnergyForMinutes, so 90 minutes cost 3
 * points.
 */
export const ENERGY_CONFIG = Object.freeze({
  min: 0,
  max: 100,
  defaultValue: 100,
  awakeDrainPerHour: 2,
  autoSleepEnergyThreshold: 10,
  autoSleepDurationHours: 8,
});

export const PLAYER_FATIGUE_CONFIG = Object.freeze({ min: 0, max: 100, defaultValue: 0, recoveryPerRealHour: 18 });

/**
 * Shared by the whole module and changed through the functions below, which keep it between min
 * and max.
 */
let playerEnergy: number = ENERGY_CONFIG.defaultValue;

export interface SaveOptions {
  /**
   * Left out means save; only an explicit false skips it, which suits a caller making several
   * changes before one save.
   */
  save?: boolean;
}

export function normalizePlayerEnergy(value: unknown): number {
  // Blank text is ruled out first because Number('') is 0, which would empty the energy instead of
  // giving the default. So '42' gives 42, 150 gives 100, and 'abc' or '' gives 100.
  const converted = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isFinite(converted) ? clamp(converted, ENERGY_CONFIG.min, ENERGY_CONFIG.max) : ENERGY_CONFIG.defaultValue;
}

export function getPlayerEnergy(): number {
  return normalizePlayerEnergy(playerEnergy);
}

/** Sets the energy (not rounded). The emergency-sleep queue and the energy display come with those subsystems. */
export function setPlayerEnergy(value: unknown, options: SaveOptions & { autoSleep?: boolean } = {}): number {
  playerEnergy = normalizePlayerEnergy(value);
  if (options.save !== false) saveReceptionistMemory();
  return playerEnergy;
}

/** Writes the energy into every energy display of the page; never fails. */
export function syncPlayerEnergyUi(): void {
  // Outside a browser there is no document, and touching it would throw.
  if (typeof document === 'undefined') return;
  const energy = getPlayerEnergy();
  // The text is rounded while the bar keeps the fraction: 49.6 reads as 50 / 100 with a width of
  // 49.6%.
  const text = `${Math.round(energy)} / ${ENERGY_CONFIG.max}`;
  for (const element of document.querySelectorAll<HTMLElement>('[data-player-energy-value]')) element.textContent = text;
  for (const element of document.querySelectorAll<HTMLElement>('[data-player-energy-fill]')) element.style.width = `${(energy / ENERGY_CONFIG.max) * 100}%`;
}

export function addPlayerEnergy(amount: unknown, options: SaveOptions = {}): number {
  // Numeric text is not converted here, unlike in setPlayerEnergy. An unusable or negative amount
  // counts as 0, yet the display and the save still run.
  const gain = typeof amount === 'number' && Number.isFinite(amount) && amount > 0 ? amount : 0;
  playerEnergy = clamp(getPlayerEnergy() + gain, ENERGY_CONFIG.min, ENERGY_CONFIG.max);
  syncPlayerEnergyUi();
  if (options.save !== false) saveReceptionistMemory();
  return playerEnergy;
}

export function removeAwakeEnergyForMinutes(minutes: unknown, options: SaveOptions = {}): number {
  // Nothing is written, redrawn or saved for an unusable or non-positive time.
  if (typeof minutes !== 'number' || !Number.isFinite(minutes) || minutes <= 0) return getPlayerEnergy();
  playerEnergy = clamp(getPlayerEnergy() - (minutes / 60) * ENERGY_CONFIG.awakeDrainPerHour, ENERGY_CONFIG.min, ENERGY_CONFIG.max);
  syncPlayerEnergyUi();
  if (options.save !== false) saveReceptionistMemory();
  return playerEnergy;
}

export function normalizePlayerFatigue(value: unknown): number {
  // Text falls to the default here, so setPlayerFatigue converts it to a number beforehand.
  return isFiniteNumber(value) ? roundHalfUp(clamp(value, PLAYER_FATIGUE_CONFIG.min, PLAYER_FATIGUE_CONFIG.max), 2) : PLAYER_FATIGUE_CONFIG.defaultValue;
}

export function normalizePlayerFatigueUpdatedAt(value: unknown, fallback: number = Date.now()): number {
  if (isFiniteNumber(value)) return Math.max(0, value);
  return isFiniteNumber(fallback) ? Math.max(0, fallback) : Date.now();
}

export interface SetFatigueOptions extends SaveOptions {
  player?: PlayerStats;
  updatedAt?: number;
  touch?: boolean;
}

export function setPlayerFatigue(value: unknown, options: SetFatigueOptions = {}): number {
  const record = isPlainObject(options.player) ? options.player : playerStats;
  const now = Date.now();
  // Blank text stays text and therefore ends as the default 0.
  const converted = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  record.fatigue = normalizePlayerFatigue(converted);
  // An explicit time wins over touch. With touch false the stored time is kept and only repaired,
  // so a change of value does not restart the clock that recovery in real time counts from.
  // Otherwise the clock starts now.
  if (isFiniteNumber(options.updatedAt)) record.fatigueUpdatedAt = Math.max(0, options.updatedAt);
  else if (options.touch === false) record.fatigueUpdatedAt = normalizePlayerFatigueUpdatedAt(record.fatigueUpdatedAt, now);
  else record.fatigueUpdatedAt = now;
  // Another record passed in is changed in place but not saved from here; that is left to the
  // caller.
  if (record === playerStats && options.save !== false) saveReceptionistMemory();
  return record.fatigue;
}
