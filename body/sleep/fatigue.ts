// Fatigue: a 0 to 100 load that lifting and running raise and that recovers with real time.
import { clamp, isFiniteNumber, isPlainObject, roundHalfUp, saveReceptionistMemory } from '../../base';
import { playerStats, type PlayerStats } from '../stats/playerStats';

export const PLAYER_FATIGUE_CONFIG = Object.freeze({ min: 0, max: 100, defaultValue: 0, recoveryPerRealHour: 18 });

export interface SaveOptions {
  save?: boolean;
}

export interface SetFatigueOptions extends SaveOptions {
  /** Another `playerStats`-shaped record to change. */
  player?: PlayerStats;
  /** A time stamp to store instead of now. */
  updatedAt?: number;
  /** Off: the stored stamp is kept. */
  touch?: boolean;
}

export function normalizePlayerFatigue(value: unknown): number {
  return isFiniteNumber(value) ? roundHalfUp(clamp(value, PLAYER_FATIGUE_CONFIG.min, PLAYER_FATIGUE_CONFIG.max), 2) : PLAYER_FATIGUE_CONFIG.defaultValue;
}

export function normalizePlayerFatigueUpdatedAt(value: unknown, fallback: number = Date.now()): number {
  if (isFiniteNumber(value)) return Math.max(0, value);
  return isFiniteNumber(fallback) ? Math.max(0, fallback) : Date.now();
}

function chooseRecord(options: SetFatigueOptions): PlayerStats {
  return isPlainObject(options.player) ? options.player : playerStats;
}

export function getPlayerFatigue(): number {
  return normalizePlayerFatigue(playerStats.fatigue);
}

export function setPlayerFatigue(value: unknown, options: SetFatigueOptions = {}): number {
  const record = chooseRecord(options);
  const now = Date.now();
  const converted = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  record.fatigue = normalizePlayerFatigue(converted);
  if (isFiniteNumber(options.updatedAt)) record.fatigueUpdatedAt = Math.max(0, options.updatedAt);
  else if (options.touch === false) record.fatigueUpdatedAt = normalizePlayerFatigueUpdatedAt(record.fatigueUpdatedAt, now);
  else record.fatigueUpdatedAt = now;
  if (record === playerStats && options.save !== false) saveReceptionistMemory();
  return record.fatigue;
}

function readAmount(amount: unknown): number {
  return isFiniteNumber(amount) && amount > 0 ? amount : 0;
}

export function addPlayerFatigue(amount: unknown, options: SetFatigueOptions = {}): number {
  return setPlayerFatigue(normalizePlayerFatigue(chooseRecord(options).fatigue) + readAmount(amount), options);
}

export function removePlayerFatigue(amount: unknown, options: SetFatigueOptions = {}): number {
  return setPlayerFatigue(normalizePlayerFatigue(chooseRecord(options).fatigue) - readAmount(amount), options);
}
