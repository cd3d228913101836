// His daily presence from the clock's configuration file, the phase at a game minute, and the
// random lengths of his waits and walks.
import { clamp, gameTimeManager, isPlainObject, randomBetween, readGameTimeConfig, readNumberConfig } from '../../base';
import { NPC_MACHINE_OCCUPANCY_TEST, type WorkoutSpot } from './trainerConfig';
import type { TrainerSchedulePhase } from './trainerState';
import { gameTuning } from './trainerData';

const MINUTES_PER_DAY = 1440;

export interface TrainerScheduleConfig {
  enabled: boolean;
  startHour: number;
  startMinute: number;
  firstPresenceMinutes: number;
  breakMinutes: number;
  secondPresenceMinutes: number;
}

/**
 * Turns hours into whole minutes, so 1.5 hours becomes 90. Zero and negative hours come out as 1
 * minute, because a length of 0 would make start and end equal and the window test would then see
 * no presence.
 */
function readMinutes(hours: unknown, fallbackHours: number): number {
  return Math.max(1, Math.floor(readNumberConfig(hours, fallbackHours) * 60));
}

/**
 * A source that is not a plain object gives the default day: present 07:00 to 10:00, away until
 * 13:00, present again until 19:00. Only a literal `false` switches the schedule off; a missing
 * `enabled` leaves it on.
 */
export function readTrainerScheduleConfig(source: unknown): TrainerScheduleConfig {
  const section = isPlainObject(source) ? source : {};
  return {
    enabled: section.enabled !== false,
    startHour: clamp(Math.floor(readNumberConfig(section.startHour, 7)), 0, 23),
    startMinute: clamp(Math.floor(readNumberConfig(section.startMinute, 0)), 0, 59),
    firstPresenceMinutes: readMinutes(section.firstPresenceHours, 3),
    breakMinutes: readMinutes(section.breakHours, 3),
    secondPresenceMinutes: readMinutes(section.secondPresenceHours, 6),
  };
}

export const trainerScheduleConfig: TrainerScheduleConfig = readTrainerScheduleConfig(readGameTimeConfig().trainerSchedule);

/** Puts another schedule in place, as a page with another configuration file would have it. */
export function useTrainerScheduleConfig(config: TrainerScheduleConfig): void {
  // Copied into the same object, because importers and the default argument of the phase lookup
  // hold a reference to it.
  Object.assign(trainerScheduleConfig, config);
}

function wrapMinute(minute: number): number {
  // The remainder keeps the sign of its left side: -30 stays -30 and needs a day added to become
  // 1410, while 1500 gives 60 directly.
  const whole = Math.floor(minute) % MINUTES_PER_DAY;
  return whole < 0 ? whole + MINUTES_PER_DAY : whole;
}

/**
 * The start minute is inside, the end minute is not. A window over midnight, say 1380 to 1560,
 * wraps to 1380 and 120, and a minute passes on either side of midnight.
 */
export function isMinuteInsideDailyWindow(minuteOfDay: number, startMinute: number, endMinute: number): boolean {
  const start = wrapMinute(startMinute);
  const end = wrapMinute(endMinute);
  if (start === end) return false;
  if (start < end) return minuteOfDay >= start && minuteOfDay < end;
  return minuteOfDay >= start || minuteOfDay < end;
}

// A presence of a whole day or more holds every minute; the window test alone would read it as empty.
function isInsidePresence(minute: number, start: number, length: number): boolean {
  return length >= MINUTES_PER_DAY || isMinuteInsideDailyWindow(minute, start, start + length);
}

export function getTrainerSchedulePhaseAt(minuteOfDay: number, config: TrainerScheduleConfig = trainerScheduleConfig): TrainerSchedulePhase {
  if (NPC_MACHINE_OCCUPANCY_TEST || !config.enabled) return 'always';
  const minute = Math.floor(minuteOfDay);
  const start = config.startHour * 60 + config.startMinute;
  // By default 420 + 180 + 180 = 780. The sum may run past 1440, which the window test wraps.
  // Where the two presences overlap, the first one wins because it is tested first.
  const secondStart = start + config.firstPresenceMinutes + config.breakMinutes;
  if (isInsidePresence(minute, start, config.firstPresenceMinutes)) return 'first_presence';
  if (isInsidePresence(minute, secondStart, config.secondPresenceMinutes)) return 'second_presence';
  return 'away';
}

export function getTrainerSchedulePhase(): TrainerSchedulePhase {
  if (NPC_MACHINE_OCCUPANCY_TEST || !trainerScheduleConfig.enabled) return 'always';
  // Without a clock the minute is 0, which the default hours count as away.
  return getTrainerSchedulePhaseAt(gameTimeManager ? gameTimeManager.getMinutesOfDay() : 0);
}

export function isTrainerScheduledNow(): boolean {
  return getTrainerSchedulePhase() !== 'away';
}

export function getTrainerIdleDeskDuration(): number {
  return NPC_MACHINE_OCCUPANCY_TEST ? 250 : randomBetween(gameTuning.trainerDeskIdleMinMs, gameTuning.trainerDeskIdleMaxMs);
}

export function getTrainerWalkDuration(): number {
  return randomBetween(gameTuning.trainerWalkMinMs, gameTuning.trainerWalkMaxMs);
}

export function getTrainerSelfWorkoutDuration(): number {
  return NPC_MACHINE_OCCUPANCY_TEST ? 5000 : randomBetween(gameTuning.trainerSelfWorkoutMinMs, gameTuning.trainerSelfWorkoutMaxMs);
}

export function getTrainerExerciseDemoDuration(spot: WorkoutSpot | null | undefined): number {
  const own = spot?.durationMs;
  // A spot's own length of 0 means the tuned default, as a missing one does; a negative length is
  // kept here and raised to 1200 below.
  const length = typeof own === 'number' && Number.isFinite(own) && own !== 0 ? own : gameTuning.trainerExerciseDemoMs;
  return Math.max(1200, length);
}
