/*
 * Checks how the two gym-goers' visit windows follow from the day number. Named days are compared
 * with exact times, and random days and settings are tried against the day limits and the gap
 * between visits. The window cases go through one helper that fills fresh records, so they leave
 * the shared caches alone; the caching case uses those caches and empties them first.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  computeGymSquatBroVisitWindow,
  computeWhiteRoomNpcVisitWindow,
  forgetVisitWindows,
  getGymSquatBroScheduleForDay,
  getGymSquatBroScheduleSeed,
  getWhiteRoomNpcScheduleForDay,
  gymSquatBroScheduleState,
  readNpcWorkoutVisitorConfig,
  type NpcWorkoutVisitorConfig,
  type VisitWindow,
} from './visitSchedule';

/**
 * An empty section leaves each field at its fallback: visits of 60 to 120 minutes, starting
 * between 08:00 and 20:00.
 */
const DEFAULTS = readNpcWorkoutVisitorConfig({});

function hhmm(minute: number): string {
  return `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;
}

function windows(day: number, config: NpcWorkoutVisitorConfig = DEFAULTS): { squat: VisitWindow; room1: VisitWindow } {
  const squat = computeGymSquatBroVisitWindow(day, config, { day: 0, startMinute: 0, endMinute: 0 });
  const room1 = computeWhiteRoomNpcVisitWindow(day, squat, config, { day: 0, startMinute: 0, endMinute: 0 });
  return { squat, room1 };
}

describe('the day seed', () => {
  // Selector 9 decides between two fitting slots by comparison with 0.55: day 2 lies above it and
  // takes the earlier slot, day 4 lies below and takes the later one.
  it.each([
    [2, 9, 0.5626],
    [4, 9, 0.4901],
  ])('seed(%i, %i) is about %f', (day, selector, expected) => {
    expect(getGymSquatBroScheduleSeed(day, selector)).toBeCloseTo(expected, 4);
  });

  // Subtracting the floor keeps negative values in range: -3.25 minus -4 gives 0.75, where a
  // remainder by 1 would give -0.25.
  it('is the fractional part, in [0, 1), also for negative sines', () => {
    for (let day = 1; day < 200; day += 1) {
      for (const selector of [1, 2, 7, 8, 9]) {
        const seed = getGymSquatBroScheduleSeed(day, selector);
        expect(seed).toBeGreaterThanOrEqual(0);
        expect(seed).toBeLessThan(1);
      }
    }
  });
});

describe('the windows', () => {
  // On day 1 the rack visit starts at 08:28, so the 30-minute gap leaves no room before it and the
  // other visit must follow. On days 2 and 4 both slots fit.
  it.each([
    [1, '08:28-10:03', '14:45-16:35'],
    [2, '18:13-20:04', '09:31-10:35'],
    [4, '14:32-16:10', '19:14-20:58'],
  ])('day %i: squat rack %s, first room %s', (day, squat, room1) => {
    const found = windows(day);
    expect(`${hhmm(found.squat.startMinute)}-${hhmm(found.squat.endMinute)}`).toBe(squat);
    expect(`${hhmm(found.room1.startMinute)}-${hhmm(found.room1.endMinute)}`).toBe(room1);
  });

  // In the last row the shortest visit of 60 minutes would run to 1499; the end is cut at 1440, so
  // a late visit may last less than the minimum.
  it.each([
    ['a latest start before the earliest starts every visit at the earliest', { latestStartHour: 7 }, (w: VisitWindow) => expect(w.startMinute).toBe(480)],
    ['a maximum below the minimum is raised to it', { minSessionMinutes: 90, maxSessionMinutes: 30 }, (w: VisitWindow) => expect(w.endMinute - w.startMinute).toBe(90)],
    ['a start at 1439 ends at midnight', { earliestStartHour: 23, earliestStartMinute: 59, latestStartHour: 23, latestStartMinute: 59 }, (w: VisitWindow) => expect([w.startMinute, w.endMinute]).toEqual([1439, 1440])],
  ])('%s', (_name, section, check) => {
    const config = readNpcWorkoutVisitorConfig(section);
    for (const day of [1, 2, 3, 17, 365]) check(windows(day, config).squat);
  });

  it('reads the configuration field by field, falling back and clamping', () => {
    expect(readNpcWorkoutVisitorConfig({ enabled: 'no', minSessionMinutes: '45.9', maxSessionMinutes: -5, earliestStartHour: 30, earliestStartMinute: 'x', latestStartMinute: 99 })).toEqual({
      enabled: true,
      minSessionMinutes: 45,
      maxSessionMinutes: 1,
      earliestStartHour: 23,
      earliestStartMinute: 0,
      latestStartHour: 20,
      latestStartMinute: 59,
    });
    expect(readNpcWorkoutVisitorConfig({ enabled: false }).enabled).toBe(false);
    expect(readNpcWorkoutVisitorConfig(null)).toEqual(DEFAULTS);
  });

  it('falls back to the earliest start and the shortest visit when no slot fits', () => {
    // With 600-minute visits the slot after the rack visit can't fit before 1380, and on day 5 the
    // slot before it is too short as well. The fallback gives up the gap: 480 + 600 = 1080.
    const config = readNpcWorkoutVisitorConfig({ minSessionMinutes: 600, maxSessionMinutes: 600 });
    const { room1 } = windows(5, config);
    expect([room1.startMinute, room1.endMinute]).toEqual([480, 1080]);
  });

  it('hands out the cached record; another day recomputes it, the same as before', () => {
    forgetVisitWindows();
    const first = getGymSquatBroScheduleForDay(2);
    // A copy is needed because the record is overwritten in place when day 3 is asked for.
    const copy = { ...first };
    expect(getGymSquatBroScheduleForDay(2)).toBe(first);
    getWhiteRoomNpcScheduleForDay(3);
    expect(gymSquatBroScheduleState.day).toBe(3);
    expect({ ...getGymSquatBroScheduleForDay(2) }).toEqual(copy);
  });

  const configArb = fc.record({
    minSessionMinutes: fc.integer({ min: -10, max: 2000 }),
    maxSessionMinutes: fc.integer({ min: -10, max: 2000 }),
    earliestStartHour: fc.integer({ min: -2, max: 30 }),
    earliestStartMinute: fc.integer({ min: -2, max: 70 }),
    latestStartHour: fc.integer({ min: -2, max: 30 }),
    latestStartMinute: fc.integer({ min: -2, max: 70 }),
  });

  it('keeps both windows inside the day for any day and configuration', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 1_000_000 }), configArb, (day, section) => {
        const found = windows(day, readNpcWorkoutVisitorConfig(section));
        return [found.squat, found.room1].every((w) => w.startMinute >= 0 && w.startMinute <= 1439 && w.endMinute > w.startMinute && w.endMinute <= 1440);
      }),
    );
  });

  it('keeps 30 minutes between the visits whenever a slot fits', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 1_000_000 }), configArb, (day, section) => {
        const config = readNpcWorkoutVisitorConfig(section);
        const { squat, room1 } = windows(day, config);
        const min = Math.max(1, config.minSessionMinutes);
        const windowStart = config.earliestStartHour * 60 + config.earliestStartMinute;
        const afterFits = 1380 - Math.min(1380, squat.endMinute + 30) >= min;
        const beforeFits = squat.startMinute - 30 - windowStart >= min;
        // Runs where neither slot fits are discarded, since the fallback start promises no gap.
        fc.pre(afterFits || beforeFits);
        return room1.startMinute >= squat.endMinute + 30 || room1.endMinute <= squat.startMinute - 30;
      }),
    );
  });
});
