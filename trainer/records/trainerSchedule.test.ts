/*
 * Pins down when the trainer is present during a game day and how long a demonstration step lasts.
 * Configurations are first read through readTrainerScheduleConfig, which repairs them and turns
 * hours into minutes, and getTrainerSchedulePhaseAt then maps a minute of the day to a phase. The
 * daily window test underneath is also checked directly. Nothing is shared but constants, so order
 * does not matter.
 */
import { describe, expect, it } from 'vitest';
import type { WorkoutSpot } from './trainerConfig';
import { getTrainerExerciseDemoDuration, getTrainerSchedulePhaseAt, isMinuteInsideDailyWindow, readTrainerScheduleConfig } from './trainerSchedule';
import { gameTuning } from './trainerData';

/**
 * Minutes since midnight, the unit the schedule works in: 10:30 is 630.
 */
const at = (hh: number, mm: number) => hh * 60 + mm;
const defaults = readTrainerScheduleConfig({ enabled: true });
const shipped = readTrainerScheduleConfig({ enabled: false, startHour: 7, startMinute: 0, firstPresenceHours: 3, breakHours: 3, secondPresenceHours: 7 });

describe('the trainer\'s schedule', () => {
  it.each([
    ['06:59', at(6, 59), 'away'],
    ['07:00', at(7, 0), 'first_presence'],
    ['09:59', at(9, 59), 'first_presence'],
    ['10:00', at(10, 0), 'away'],
    ['12:59', at(12, 59), 'away'],
    ['13:00', at(13, 0), 'second_presence'],
    ['18:59', at(18, 59), 'second_presence'],
    ['19:00', at(19, 0), 'away'],
  ])('with the defaults at %s is %s', (_label, minute, phase) => {
    // A presence includes its first minute and excludes its last bound: 420 + 180 = 600, so 10:00
    // is already away.
    expect(getTrainerSchedulePhaseAt(minute, defaults)).toBe(phase);
  });

  it('is always there as shipped, and the shipped hours end the second presence at 19:59', () => {
    // 10:30 would fall in the break, which shows that a disabled schedule ignores the hours.
    for (const minute of [0, at(10, 30), at(23, 59)]) expect(getTrainerSchedulePhaseAt(minute, shipped)).toBe('always');
    const enabled = { ...shipped, enabled: true };
    // The second presence starts at 7 + 3 + 3 = 13:00 and lasts 7 hours, to 20:00.
    expect(getTrainerSchedulePhaseAt(at(19, 59), enabled)).toBe('second_presence');
    expect(getTrainerSchedulePhaseAt(at(20, 0), enabled)).toBe('away');
  });

  it.each([
    [at(23, 30), 'first_presence'],
    [at(0, 30), 'first_presence'],
    [at(1, 0), 'away'],
  ])('wraps a presence over midnight: minute %i is %s', (minute, phase) => {
    // 22:00 plus 3 hours ends at 01:00 the next day, so minute 30 is inside and minute 60 is not.
    const config = readTrainerScheduleConfig({ startHour: 22, firstPresenceHours: 3, breakHours: 3, secondPresenceHours: 3 });
    expect(getTrainerSchedulePhaseAt(minute, config)).toBe(phase);
  });

  it('counts a presence of a whole day or more as the whole day', () => {
    const day = readTrainerScheduleConfig({ firstPresenceHours: 24 });
    const longer = readTrainerScheduleConfig({ firstPresenceHours: 30 });
    // 06:59 is the last minute before the start comes round again, where a wrapped day would first
    // show a gap.
    for (const minute of [0, at(6, 59), at(12, 0), at(23, 59)]) {
      expect(getTrainerSchedulePhaseAt(minute, day)).toBe('first_presence');
      expect(getTrainerSchedulePhaseAt(minute, longer)).toBe('first_presence');
    }
    const secondAllDay = readTrainerScheduleConfig({ secondPresenceHours: 24 });
    expect(getTrainerSchedulePhaseAt(at(3, 0), secondAllDay)).toBe('second_presence');
    // Both presences cover 08:00 here, and the first one wins.
    expect(getTrainerSchedulePhaseAt(at(8, 0), secondAllDay)).toBe('first_presence');
  });

  // A start above the end wraps over midnight, equal bounds make an empty window, and a start of
  // -60 means 23:00.
  it.each([
    [10, 10, 20, true],
    [20, 10, 20, false],
    [5, 20, 10, true],
    [15, 20, 10, false],
    [0, 100, 100, false],
    [0, -60, 60, true],
  ])('daily window: minute %i in [%i, %i) is %s', (minute, start, end, inside) => {
    expect(isMinuteInsideDailyWindow(minute, start, end)).toBe(inside);
  });

  it('repairs the configuration field by field', () => {
    // Numeric text is accepted, so '2' gives 120 minutes, while 'x' falls back to 3 hours. A break
    // of 0 is raised to one minute, and only a real false would be expected to disable, since 'no'
    // leaves it enabled.
    expect(readTrainerScheduleConfig({ enabled: 'no', startHour: 31.7, startMinute: -4, firstPresenceHours: 'x', breakHours: 0, secondPresenceHours: '2' })).toEqual({
      enabled: true,
      startHour: 23,
      startMinute: 0,
      firstPresenceMinutes: 180,
      breakMinutes: 1,
      secondPresenceMinutes: 120,
    });
    expect(readTrainerScheduleConfig(null)).toEqual(defaults);
  });

  it('gives a demonstration step its own length, never below 1200 ms', () => {
    const spot = { durationMs: 500 } as WorkoutSpot;
    expect(getTrainerExerciseDemoDuration({} as WorkoutSpot)).toBe(gameTuning.trainerExerciseDemoMs);
    // The spot's own 500 ms is below the floor and is raised, not replaced by the default.
    expect(getTrainerExerciseDemoDuration(spot)).toBe(1200);
    expect(getTrainerExerciseDemoDuration({ durationMs: 8000 } as WorkoutSpot)).toBe(8000);
  });
});
