/*
 * Attendance rules checked against explicit times instead of the real clock. Streak cases depend
 * on local calendar dates, while visit history is measured in fixed 24-hour spans. Both groups
 * include tests that write to the shared player stats, which are therefore refilled with defaults
 * before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDefaultPlayerStats, playerStats } from '../body';
import {
  getLoginStreakAfter,
  pruneVisitHistory,
  registerPlayerLogin,
  updateWeeklyGymVisits,
} from './records';

const DAY = 86_400_000;
// Local calendar times, so the cases hold in any time zone.
const at = (day: number, hour: number, minute = 0) => new Date(2025, 2, day, hour, minute).getTime();

beforeEach(() => {
  // Assigned in place because the rules hold a reference to this same object.
  Object.assign(playerStats, createDefaultPlayerStats());
});

describe('login streak by local calendar days', () => {
  it.each([
    ['a first start', 0, 0, at(10, 9), 1],
    ['a first start keeps a stored streak', 0, 4, at(10, 9), 4],
    ['yesterday, two minutes before midnight', at(9, 23, 59), 3, at(10, 0, 1), 4],
    ['yesterday, more than 24 hours ago', at(9, 0, 30), 3, at(10, 23, 30), 4],
    ['earlier today', at(10, 0, 5), 3, at(10, 23, 55), 3],
    ['two days ago', at(8, 22), 3, at(10, 8), 1],
    ['a later day (the wall clock went back)', at(12, 8), 3, at(10, 8), 1],
    ['a stamp that is not a date', 1e300, 3, at(10, 8), 1],
  ])('%s', (_name, lastLoginAt, streak, now, expected) => {
    // Two minutes across midnight extend the streak, and so do 47 hours between neighbouring
    // dates. The 1e300 stamp yields an invalid date whose day difference is NaN, never 1, so the
    // streak restarts at 1.
    expect(getLoginStreakAfter(lastLoginAt, streak, now)).toBe(expected);
  });

  it('dates the login at the given time', () => {
    Object.assign(playerStats, { lastLoginAt: at(9, 20), loginStreak: 2 });
    registerPlayerLogin(at(10, 7));
    expect(playerStats).toMatchObject({ lastLoginAt: at(10, 7), loginStreak: 3 });
  });
});

describe('visit history', () => {
  const now = at(20, 12);

  it.each([
    ['not a list', { 0: now }, []],
    ['drops what is not a number and sorts', [now - DAY, 'x', null, now - 3 * DAY, Number.NaN], [now - 3 * DAY, now - DAY]],
    ['keeps exactly 35 days and visits dated ahead', [now - 35 * DAY - 1, now - 35 * DAY, now + DAY], [now - 35 * DAY, now + DAY]],
  ])('prunes %s', (_name, history, expected) => {
    // The 35-day limit is inclusive: one millisecond more drops the visit. A future visit has a
    // negative age and passes.
    expect(pruneVisitHistory(history, now)).toEqual(expected);
  });

  it('recounts the week from the pruned history', () => {
    playerStats.visitHistory = [now - 36 * DAY, now - 8 * DAY, now - 7 * DAY, now - DAY];
    updateWeeklyGymVisits(now);
    expect(playerStats.visitHistory).toEqual([now - 8 * DAY, now - 7 * DAY, now - DAY]);
    // The visit exactly seven days old still counts; the one from eight days ago stays in the
    // history but outside the week.
    expect(playerStats.weeklyGymVisits).toBe(2);
  });
});
