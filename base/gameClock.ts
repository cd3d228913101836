// The one game clock: game seconds since day 1 00:00, kept under a key of its own.
import { isFiniteNumber, isPlainObject } from './storedValues';
import { createSeam } from './seams';
import { readStored, writeStored } from './storage';

export type DayPhase = 'morning' | 'day' | 'evening' | 'night';

/**
 * Both ends belong to the phase and count as whole minutes. A start later than the end means the
 * phase runs over midnight, as the shipped night does from 22:00 to 05:59.
 */
export interface PhaseBoundary {
  startHour: number;
  startMinute: number;
  endHour: number;
  endMinute: number;
}

export type PhaseBoundaries = Partial<Record<DayPhase, PhaseBoundary>>;

export interface LightConfig {
  enabled?: unknown;
  onDuring?: unknown;
}

/**
 * The fields are unknown because they come from a global object whose contents are unchecked; each
 * reader tests the type before using a value.
 */
export interface GameTimeConfig {
  timeScale?: unknown;
  storageKey?: unknown;
  startDay?: unknown;
  startHour?: unknown;
  startMinute?: unknown;
  phaseBoundaries?: unknown;
  lights?: unknown;
  [section: string]: unknown;
}

export const DEFAULT_GAME_TIME_STORAGE_KEY = 'kelvoy-game-time-v1';
// An unreadable clock text is kept here before the first save overwrites it.
export const GAME_TIME_BACKUP_SUFFIX = '-unreadable-backup';

/** Days beyond this are taken as a damaged value: the clock could no longer count seconds there. */
export const MAX_GAME_DAY = 100000;
/**
 * The largest total that load accepts, itself included: 100000 * 86400 = 8640000000 seconds.
 */
export const MAX_GAME_SECONDS = MAX_GAME_DAY * 86400;

const SECONDS_PER_MINUTE = 60;
const MINUTES_PER_DAY = 1440;
const SECONDS_PER_DAY = 86400;
const DEFAULT_TIME_SCALE = 8;
/**
 * The order in which phases are tried. Where two boundaries overlap, the earlier name here wins.
 */
const PHASE_ORDER: readonly DayPhase[] = ['morning', 'day', 'evening', 'night'];

const SHIPPED_PHASES: PhaseBoundaries = {
  morning: { startHour: 6, startMinute: 0, endHour: 11, endMinute: 59 },
  day: { startHour: 12, startMinute: 0, endHour: 17, endMinute: 59 },
  evening: { startHour: 18, startMinute: 0, endHour: 21, endMinute: 59 },
  night: { startHour: 22, startMinute: 0, endHour: 5, endMinute: 59 },
};

export function readGameTimeConfig(): GameTimeConfig {
  const raw = (globalThis as { GAME_TIME_CONFIG?: unknown }).GAME_TIME_CONFIG;
  return isPlainObject(raw) ? (raw as GameTimeConfig) : {};
}

// A negative pace would run the clock backwards; 0 stays (a stopped clock is allowed).
function readTimeScale(value: unknown, fallback: number): number {
  return isFiniteNumber(value) && value >= 0 ? value : fallback;
}

/** The clock's pace, day phases and lights from the configuration file, each falling back to the shipped value. */
export function readClockSettings(file: GameTimeConfig = readGameTimeConfig()) {
  // Only an exact false switches the lights off here, and an empty or malformed list is replaced
  // by evening and night. This applies to the defaults; a lights object passed to the constructor
  // is taken without this treatment.
  const lights = isPlainObject(file.lights) ? file.lights : {};
  const onDuring = lights.onDuring;
  return {
    TIME_SCALE: readTimeScale(file.timeScale, DEFAULT_TIME_SCALE),
    DAY_PHASES: (isPlainObject(file.phaseBoundaries) ? file.phaseBoundaries : SHIPPED_PHASES) as PhaseBoundaries,
    LIGHT_CONFIG: {
      enabled: lights.enabled !== false,
      onDuring: Array.isArray(onDuring) && onDuring.length > 0 ? onDuring : ['evening', 'night'],
    } as LightConfig,
  };
}

export function getBoundaryMinutes(boundary: Partial<PhaseBoundary>, edge: 'start' | 'end'): number {
  const hour = edge === 'start' ? boundary.startHour : boundary.endHour;
  const minute = edge === 'start' ? boundary.startMinute : boundary.endMinute;
  // A missing or non-numeric value gives NaN, which matches no minute.
  if (!isFiniteNumber(hour) || !isFiniteNumber(minute)) return Number.NaN;
  return hour * 60 + minute;
}

export function isMinuteInsideRange(minuteOfDay: number, startMinute: number, endMinute: number): boolean {
  // Both ends are inclusive: 360 to 719 holds minute 719 but not 720.
  if (startMinute <= endMinute) return minuteOfDay >= startMinute && minuteOfDay <= endMinute;
  // Over midnight a minute needs to meet only one side. For 1320 to 359, minute 1400 passes the
  // first test and minute 100 the second.
  if (startMinute > endMinute) return minuteOfDay >= startMinute || minuteOfDay <= endMinute;
  // Reached only when an end is NaN, since both comparisons above are then false.
  return false;
}

export interface GameTimeManagerConfig {
  timeScale: number;
  storageKey: string;
  startDay: number;
  startHour: number;
  startMinute: number;
  phaseBoundaries: PhaseBoundaries;
  lights: LightConfig;
}

export interface GameTimeManagerOptions {
  timeScale?: unknown;
  storageKey?: unknown;
  startDay?: unknown;
  startHour?: unknown;
  startMinute?: unknown;
  phaseBoundaries?: unknown;
  lights?: unknown;
}

/**
 * Text and other non-numbers are passed over, not converted. A finite number out of range is still
 * taken, so the caller has to bound it.
 */
function firstFinite(values: readonly unknown[], fallback: number): number {
  for (const value of values) if (isFiniteNumber(value)) return value;
  return fallback;
}

// Another page of the game may own the save; the record's guard closes this gate then.
export const clockSaveGate = createSeam('the clock save gate', (): boolean => true);

/**
 * Keeps a single running total of game seconds, from which day, hour, phase and lights are worked
 * out on each call, so they cannot drift apart. The frame loop's part is update, which also saves
 * when the game minute changes; load runs once in the constructor.
 */
export class GameTimeManager {
  config: GameTimeManagerConfig;
  totalGameSeconds: number;
  lastSavedMinuteStamp = -1;
  /** False when the stored clock was absent or unreadable and the default start was taken. */
  loadedFromStore = false;
  /** The store could not be read at load: the stored time is unknown, so it is never written over. */
  storeReadFailed = false;

  constructor(options: GameTimeManagerOptions = {}, file: GameTimeConfig = readGameTimeConfig()) {
    const defaults = readClockSettings(file);
    // An empty key counts as none: the option comes first, then the file, then the default.
    const key = typeof options.storageKey === 'string' && options.storageKey
      ? options.storageKey
      : typeof file.storageKey === 'string' && file.storageKey
        ? file.storageKey
        : DEFAULT_GAME_TIME_STORAGE_KEY;
    this.config = {
      timeScale: readTimeScale(options.timeScale, defaults.TIME_SCALE),
      storageKey: key,
      startDay: Math.max(1, Math.floor(firstFinite([options.startDay, file.startDay], 1))),
      startHour: Math.min(23, Math.max(0, Math.floor(firstFinite([options.startHour, file.startHour], 8)))),
      startMinute: Math.min(59, Math.max(0, Math.floor(firstFinite([options.startMinute, file.startMinute], 0)))),
      phaseBoundaries: (isPlainObject(options.phaseBoundaries) ? options.phaseBoundaries : defaults.DAY_PHASES) as PhaseBoundaries,
      lights: (isPlainObject(options.lights) ? options.lights : defaults.LIGHT_CONFIG) as LightConfig,
    };
    // Needs config, and must come before load: load leaves the total alone when nothing is stored
    // or when the parsed JSON holds no usable number, so the default start has to be in place
    // already.
    this.totalGameSeconds = this.getDefaultStartSeconds();
    this.load();
  }

  getDefaultStartSeconds(): number {
    const { startDay, startHour, startMinute } = this.config;
    // Days count from 1, so day 3 at 23:00 is 2 * 86400 + 1380 * 60 = 255600.
    return (startDay - 1) * SECONDS_PER_DAY + (startHour * 60 + startMinute) * SECONDS_PER_MINUTE;
  }

  /**
   * Takes real seconds and returns whether a save was written, not whether time moved. A frame of
   * 0.05 s at pace 8 adds 0.4 game seconds and mostly returns false.
   */
  update(deltaSeconds: number): boolean {
    if (!isFiniteNumber(deltaSeconds) || deltaSeconds <= 0) return false;
    this.totalGameSeconds += deltaSeconds * this.config.timeScale;
    return this.saveIfNeeded();
  }

  saveIfNeeded(force = false): boolean {
    // Counts minutes since day 1 00:00, not within the day, so the same time on the next day is a
    // new stamp.
    const stamp = Math.floor(this.totalGameSeconds / SECONDS_PER_MINUTE);
    if (!force && stamp === this.lastSavedMinuteStamp) return false;
    // Set before the write, so a failing store is tried again only in the next game minute and not
    // on every frame.
    this.lastSavedMinuteStamp = stamp;
    return this.save();
  }

  save(): boolean {
    // Forced saves pass through here as well, so neither a failed read nor a closed gate can be
    // overridden by force.
    if (this.storeReadFailed || !clockSaveGate.call()) return false;
    return writeStored(this.config.storageKey, JSON.stringify({ totalGameSeconds: this.totalGameSeconds }));
  }

  load(): void {
    const read = readStored(this.config.storageKey);
    this.loadedFromStore = false;
    this.storeReadFailed = !read.ok;
    if (!read.ok) {
      this.totalGameSeconds = this.getDefaultStartSeconds();
    } else if (read.value !== null) {
      let parsed: unknown;
      let parsedOk = true;
      try {
        parsed = JSON.parse(read.value);
      } catch {
        parsedOk = false;
      }
      if (!parsedOk) {
        // Keep the unreadable text before the first save writes over it.
        writeStored(this.config.storageKey + GAME_TIME_BACKUP_SUFFIX, read.value);
        this.totalGameSeconds = this.getDefaultStartSeconds();
      } else if (isPlainObject(parsed) && isFiniteNumber(parsed.totalGameSeconds) && parsed.totalGameSeconds >= 0 && parsed.totalGameSeconds <= MAX_GAME_SECONDS) {
        // Zero is a valid stored time, day 1 at 00:00, and is not mistaken for a missing one.
        this.totalGameSeconds = parsed.totalGameSeconds;
        this.loadedFromStore = true;
      }
    }
    // Marks the current minute as saved, so the first unforced write waits for the next minute.
    this.lastSavedMinuteStamp = Math.floor(this.totalGameSeconds / SECONDS_PER_MINUTE);
  }

  getTimeScale(): number {
    return this.config.timeScale;
  }

  getTotalGameSeconds(): number {
    return this.totalGameSeconds;
  }

  getSecondsOfDay(): number {
    const seconds = this.totalGameSeconds % SECONDS_PER_DAY;
    // The remainder keeps the sign of the total, so -60 would give -60; adding a day turns it into
    // 86340, which is 23:59.
    return seconds < 0 ? seconds + SECONDS_PER_DAY : seconds;
  }

  getMinutesOfDay(): number {
    return this.getSecondsOfDay() / SECONDS_PER_MINUTE;
  }

  getGameHour(): number {
    return Math.floor(this.getSecondsOfDay() / 3600) % 24;
  }

  getGameMinute(): number {
    return Math.floor(this.getSecondsOfDay() / SECONDS_PER_MINUTE) % 60;
  }

  getCurrentDay(): number {
    // 86399.9 is still day 1; 86400 begins day 2.
    return Math.floor(this.totalGameSeconds / SECONDS_PER_DAY) + 1;
  }

  getFormattedTime(): string {
    const hour = this.getGameHour();
    const minute = this.getGameMinute();
    return `${hour < 10 ? '0' : ''}${hour}:${minute < 10 ? '0' : ''}${minute}`;
  }

  getTimeOfDay(): DayPhase {
    // Boundaries are whole minutes, so the fraction has to go: 719.5 would otherwise fall between
    // an end at 719 and a start at 720.
    const minute = Math.min(MINUTES_PER_DAY - 1, Math.floor(this.getMinutesOfDay()));
    const phases = this.config.phaseBoundaries;
    for (const phase of PHASE_ORDER) {
      const boundary = phases[phase];
      if (!isPlainObject(boundary)) continue;
      const start = getBoundaryMinutes(boundary, 'start');
      const end = getBoundaryMinutes(boundary, 'end');
      if (isMinuteInsideRange(minute, start, end)) return phase;
    }
    // A gap between the configured phases counts as day.
    return 'day';
  }

  areLightsOn(): boolean {
    const lights = this.config.lights;
    // Any truthy enabled will do, but a missing one means off.
    if (!lights || !lights.enabled) return false;
    // A list that is not a list holds nothing.
    return Array.isArray(lights.onDuring) && lights.onDuring.includes(this.getTimeOfDay());
  }
}

/** The one instance; created by the start-up. */
export let gameTimeManager: GameTimeManager | null = null;

/**
 * Replaces the shared instance, which is null until this has run. Importers see the new clock
 * through the live binding, but a reference copied earlier keeps the old one.
 */
export function createGameTimeManager(file: GameTimeConfig = readGameTimeConfig()): GameTimeManager {
  const defaults = readClockSettings(file);
  // Phases and lights go in raw, since the constructor swaps anything that is not a plain object
  // for the defaults.
  gameTimeManager = new GameTimeManager(
    {
      timeScale: file.timeScale === undefined ? defaults.TIME_SCALE : file.timeScale,
      startDay: file.startDay ?? 1,
      startHour: file.startHour ?? 8,
      startMinute: file.startMinute ?? 0,
      phaseBoundaries: file.phaseBoundaries,
      lights: file.lights,
    },
    file,
  );
  return gameTimeManager;
}
