// When the two scheduled gym-goers visit: one window of game minutes per game day, derived from the
// day number alone, so every reload and every time skip gives the same day the same visits. The
// gym-goer of the first training room fits into the free time before or after the other's visit.
import { clamp, gameTimeManager, isPlainObject, readGameTimeConfig, readNumberConfig } from '../../base';
import { MACHINE_USER_IDS, releaseAllMachinesForUser } from '../../training';
import { gymSquatBroDemoConfig, gymSquatBroState } from '../records/gymSquatBroState';
import { clearGymSquatBroMachineTrainingVisuals, hideGymSquatBroFigure } from './gymSquatBroMarks';
import { visitorRandomBetween } from '../records/visitorRandom';
import type { WhiteRoomBroState } from '../records/whiteRoomBroState';
import { whiteRoomNpcDemoConfig } from '../records/whiteRoomNpcConfig';

export interface NpcWorkoutVisitorConfig {
  enabled: boolean;
  minSessionMinutes: number;
  maxSessionMinutes: number;
  earliestStartHour: number;
  earliestStartMinute: number;
  latestStartHour: number;
  latestStartMinute: number;
}

function readWhole(value: unknown, fallback: number, min: number, max: number): number {
  return clamp(Math.floor(readNumberConfig(value, fallback)), min, max);
}

/** The visit settings of the configuration file's section; each field falls back and is clamped. */
export function readNpcWorkoutVisitorConfig(section: unknown): NpcWorkoutVisitorConfig {
  const raw = isPlainObject(section) ? section : {};
  return {
    enabled: raw.enabled !== false,
    minSessionMinutes: readWhole(raw.minSessionMinutes, 60, 1, Number.MAX_SAFE_INTEGER),
    maxSessionMinutes: readWhole(raw.maxSessionMinutes, 120, 1, Number.MAX_SAFE_INTEGER),
    earliestStartHour: readWhole(raw.earliestStartHour, 8, 0, 23),
    earliestStartMinute: readWhole(raw.earliestStartMinute, 0, 0, 59),
    latestStartHour: readWhole(raw.latestStartHour, 20, 0, 23),
    latestStartMinute: readWhole(raw.latestStartMinute, 0, 0, 59),
  };
}

export const npcWorkoutVisitorConfig: NpcWorkoutVisitorConfig = readNpcWorkoutVisitorConfig(readGameTimeConfig().npcWorkoutVisitors);

/** One day's window [startMinute, endMinute); a cache of the day asked for last. */
export interface VisitWindow {
  day: number;
  startMinute: number;
  endMinute: number;
}

export const gymSquatBroScheduleState: VisitWindow = { day: 0, startMinute: 0, endMinute: 0 };
export const whiteRoomNpcScheduleState: VisitWindow = { day: 0, startMinute: 0, endMinute: 0 };

const MINUTES_PER_DAY = 1440;
const WHITE_ROOM_WINDOW_END = 1380;
const VISIT_GAP_MINUTES = 30;
// When both slots fit, the later one is taken below this draw.
const LATER_SLOT_CHANCE = 0.55;

/** A number in [0, 1) from the day and a selector of one of the day's independent values. */
export function getGymSquatBroScheduleSeed(day: number, selector: number): number {
  const raw = Math.sin(day * 92821.13 + selector * 1447.7) * 10000;
  return raw - Math.floor(raw);
}

function sessionBounds(config: NpcWorkoutVisitorConfig): { min: number; max: number } {
  const min = Math.max(1, Math.floor(config.minSessionMinutes));
  return { min, max: Math.max(min, Math.floor(config.maxSessionMinutes)) };
}

/** The squat-rack gym-goer's window of the day, written into `out`. */
export function computeGymSquatBroVisitWindow(day: number, config: NpcWorkoutVisitorConfig, out: VisitWindow): VisitWindow {
  const session = sessionBounds(config);
  const earliest = config.earliestStartHour * 60 + config.earliestStartMinute;
  const latest = Math.max(earliest, config.latestStartHour * 60 + config.latestStartMinute);
  const startMinute = Math.min(MINUTES_PER_DAY - 1, earliest + Math.floor(getGymSquatBroScheduleSeed(day, 1) * (latest - earliest + 1)));
  const longest = Math.max(session.min, Math.min(session.max, MINUTES_PER_DAY - startMinute));
  const length = session.min + Math.floor(getGymSquatBroScheduleSeed(day, 2) * (longest - session.min + 1));
  out.day = day;
  out.startMinute = startMinute;
  out.endMinute = Math.min(MINUTES_PER_DAY, startMinute + length);
  return out;
}

/** The other gym-goer's window, after or before the squat-rack visit `squat` of the same day. */
export function computeWhiteRoomNpcVisitWindow(day: number, squat: VisitWindow, config: NpcWorkoutVisitorConfig, out: VisitWindow): VisitWindow {
  const session = sessionBounds(config);
  const windowStart = config.earliestStartHour * 60 + config.earliestStartMinute;
  const a = getGymSquatBroScheduleSeed(day, 7);
  const b = getGymSquatBroScheduleSeed(day, 8);
  const c = getGymSquatBroScheduleSeed(day, 9);
  const afterStart = Math.min(WHITE_ROOM_WINDOW_END, squat.endMinute + VISIT_GAP_MINUTES);
  const afterLength = Math.max(0, WHITE_ROOM_WINDOW_END - afterStart);
  const beforeLength = Math.max(0, squat.startMinute - VISIT_GAP_MINUTES - windowStart);
  let slotStart = -1;
  let slotLength = 0;
  if (afterLength >= session.min && (beforeLength < session.min || c < LATER_SLOT_CHANCE)) {
    slotStart = afterStart;
    slotLength = afterLength;
  } else if (beforeLength >= session.min) {
    slotStart = windowStart;
    slotLength = beforeLength;
  }
  let startMinute = windowStart;
  let length = session.min;
  if (slotStart >= 0) {
    const longest = Math.min(session.max, slotLength);
    length = session.min + Math.floor(a * (longest - session.min + 1));
    startMinute = slotStart + Math.floor(b * (Math.max(0, slotLength - length) + 1));
  }
  out.day = day;
  out.startMinute = startMinute;
  out.endMinute = Math.min(MINUTES_PER_DAY, startMinute + length);
  return out;
}

function currentDay(): number {
  return gameTimeManager ? gameTimeManager.getCurrentDay() : 1;
}

function currentMinute(): number {
  return gameTimeManager ? Math.floor(gameTimeManager.getMinutesOfDay()) : 0;
}

/** The cached record itself; another day recomputes it. */
export function getGymSquatBroScheduleForDay(day: number = currentDay()): VisitWindow {
  if (gymSquatBroScheduleState.day === day) return gymSquatBroScheduleState;
  return computeGymSquatBroVisitWindow(day, npcWorkoutVisitorConfig, gymSquatBroScheduleState);
}

export function getWhiteRoomNpcScheduleForDay(day: number = currentDay()): VisitWindow {
  const squat = getGymSquatBroScheduleForDay(day);
  if (whiteRoomNpcScheduleState.day === day) return whiteRoomNpcScheduleState;
  return computeWhiteRoomNpcVisitWindow(day, squat, npcWorkoutVisitorConfig, whiteRoomNpcScheduleState);
}

/** Empties both caches, for a changed configuration in tests. */
export function forgetVisitWindows(): void {
  gymSquatBroScheduleState.day = 0;
  whiteRoomNpcScheduleState.day = 0;
}

function isInsideWindow(window: VisitWindow, minute: number): boolean {
  return window.startMinute <= minute && minute < window.endMinute;
}

export function isGymSquatBroScheduledNow(): boolean {
  if (!gymSquatBroDemoConfig.enabled) return false;
  if (gymSquatBroDemoConfig.staticDisplay) return true;
  if (!npcWorkoutVisitorConfig.enabled) return false;
  return isInsideWindow(getGymSquatBroScheduleForDay(), currentMinute());
}

export function isWhiteRoomNpcInSession(): boolean {
  if (!whiteRoomNpcDemoConfig.enabled || !npcWorkoutVisitorConfig.enabled) return false;
  return isInsideWindow(getWhiteRoomNpcScheduleForDay(), currentMinute());
}

/** What both gym-goers' records hold of a visit. */
interface VisitFields {
  scheduleActive: boolean;
  initialized: boolean;
  mode: string;
  target: unknown;
  activeMachineId: string;
  workoutMode: string;
  workoutRemainingMs: number;
  waitMs: number;
  stuckMs: number;
  pendingPhoneBreak: boolean;
  routineStage: string;
}

function needsCleanUp(state: VisitFields): boolean {
  return state.scheduleActive || state.initialized || state.activeMachineId !== '' || state.mode !== 'off_schedule';
}

// Position, pose and the activity order stay: the next visit starts from a fresh placement.
function endVisit(state: VisitFields): void {
  state.scheduleActive = false;
  state.initialized = false;
  state.mode = 'off_schedule';
  state.target = null;
  state.activeMachineId = '';
  state.workoutMode = '';
  state.workoutRemainingMs = 0;
  state.waitMs = 0;
  state.stuckMs = 0;
  state.pendingPhoneBreak = false;
  state.routineStage = 'off_schedule';
}

/** Starts a visit; its first frame in the room places the gym-goer. */
export function activateGymSquatBroScheduledVisit(): void {
  const state = gymSquatBroState;
  if (state.scheduleActive) return;
  state.scheduleActive = true;
  state.initialized = false;
  state.mode = 'idle';
  state.routineStage = 'scheduled_visit';
}

/** Ends a visit wherever the player is: the rack unmarked and freed, the props gone, the figure hidden. */
export function deactivateGymSquatBroScheduledVisit(): void {
  const state = gymSquatBroState;
  const cleanUp = needsCleanUp(state);
  if (cleanUp) {
    clearGymSquatBroMachineTrainingVisuals();
    releaseAllMachinesForUser(MACHINE_USER_IDS.gymSquatBro);
  }
  endVisit(state);
  state.actionDurationMs = 0;
  state.holdingDumbbells = false;
  hideGymSquatBroFigure(cleanUp);
}

export function activateWhiteRoomNpcTrainer(state: WhiteRoomBroState): void {
  if (state.scheduleActive) return;
  state.scheduleActive = true;
  state.initialized = false;
  state.mode = 'idle';
  state.target = null;
  state.activeMachineId = '';
  state.workoutMode = '';
  state.pendingPhoneBreak = false;
  state.routineStage = 'scheduled_visit';
  state.waitMs = visitorRandomBetween(400, 900);
}

export function deactivateWhiteRoomNpcTrainer(state: WhiteRoomBroState): void {
  if (needsCleanUp(state)) releaseAllMachinesForUser(MACHINE_USER_IDS.whiteRoomBro);
  endVisit(state);
  // Hidden now, and not shown again by a frame marked earlier.
  state.figureMark.frame = false;
  state.figureMark.hide = true;
}
