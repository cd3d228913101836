// What the receptionist remembers, the quest flags, and the attendance rules (login streak, visit
// history) that the game record's load runs.
import { isFiniteNumber } from '../base';
import { playerStats } from '../body';

export interface ReceptionistMemory {
  lastTopic: string | null;
  lastConversationAt: number;
  conversationCount: number;
}

export function createDefaultReceptionistMemory(): ReceptionistMemory {
  return { lastTopic: null, lastConversationAt: 0, conversationCount: 0 };
}

export const receptionistMemory: ReceptionistMemory = createDefaultReceptionistMemory();

/** Free-form quest state, saved and read back unchanged; no rule reads a member of it. */
export const quest: Record<string, unknown> = {};

const MS_PER_DAY = 86_400_000;
const VISIT_HISTORY_MS = 35 * MS_PER_DAY;
const WEEK_MS = 7 * MS_PER_DAY;

/** The local midnight that starts the calendar day of the given wall-clock time. */
export function getDayStartTimestamp(ms: number): number {
  const date = new Date(ms);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

export function getDayKey(ms: number): string {
  const date = new Date(ms);
  const pad = (part: number) => String(part).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Calendar days from one time to another; days of 23 or 25 hours count as one. */
export function getDayDiff(from: number, to: number): number {
  return Math.round((getDayStartTimestamp(to) - getDayStartTimestamp(from)) / MS_PER_DAY);
}

/** The visits no older than 35 days at `now`, ascending; visits dated in the future stay. */
export function pruneVisitHistory(history: unknown, now: number): number[] {
  if (!Array.isArray(history)) return [];
  return history
    .filter((entry): entry is number => isFiniteNumber(entry) && now - entry <= VISIT_HISTORY_MS)
    .sort((a, b) => a - b);
}

export function updateWeeklyGymVisits(now: number = Date.now()): void {
  playerStats.visitHistory = pruneVisitHistory(playerStats.visitHistory, now);
  playerStats.weeklyGymVisits = playerStats.visitHistory.filter((entry) => entry >= now - WEEK_MS).length;
}

/** The streak after a login at `now`, counted in local calendar days. */
export function getLoginStreakAfter(lastLoginAt: unknown, streak: unknown, now: number): number {
  const current = isFiniteNumber(streak) ? streak : 0;
  if (!isFiniteNumber(lastLoginAt) || lastLoginAt <= 0) return Math.max(1, current);
  if (getDayKey(lastLoginAt) === getDayKey(now)) return current;
  return getDayDiff(lastLoginAt, now) === 1 ? Math.max(1, current + 1) : 1;
}

/** One login at `now`; no save. */
export function registerPlayerLogin(now: number = Date.now()): void {
  playerStats.loginStreak = getLoginStreakAfter(playerStats.lastLoginAt, playerStats.loginStreak, now);
  playerStats.lastLoginAt = now;
}
