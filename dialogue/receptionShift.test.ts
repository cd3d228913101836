/*
 * Table-driven checks of the receptionist rota, run on plain values without a page or a running
 * clock. The first group turns game seconds into a shift index and configured hours into whole
 * minutes. The second feeds malformed lists and sections through the readers and expects the
 * built-in shifts to fill the gaps.
 */
import { describe, expect, it } from 'vitest';
import { defaultReceptionistShifts, getReceptionistShiftIndex, getShiftLengthMinutes, normalizeReceptionistShifts, readReceptionistShiftConfig } from './receptionShift';

const HOUR = 3600;

describe('the shift rota', () => {
  it.each([
    ['day 1 00:00', 0, 0],
    ['day 1 08:00', 8 * HOUR, 0],
    ['day 1 11:59', 12 * HOUR - 1, 0],
    ['day 1 12:00', 12 * HOUR, 1],
    ['day 2 00:00', 24 * HOUR, 2],
    ['day 2 12:00', 36 * HOUR, 0],
  ])('%s is shift %i', (_name, seconds, index) => {
    // 36 hours are 2160 minutes, so shift number 3, which wraps to 0 among three. One second
    // before noon floors to minute 719 and still belongs to shift 0.
    expect(getReceptionistShiftIndex(seconds, 720, 3, true)).toBe(index);
  });

  it.each([
    ['disabled', 12 * HOUR, 720, 3, false],
    ['one receptionist', 12 * HOUR, 720, 1, true],
  ])('never rotates %s', (_name, seconds, length, count, enabled) => {
    // Noon would give index 1 to three receptionists with the rota on, so the first row proves the
    // switch wins.
    expect(getReceptionistShiftIndex(seconds, length, count, enabled)).toBe(0);
  });

  it.each([
    [12, 720],
    [0.5, 60],
    [0, 60],
    [-3, 60],
    [1.509, 90],
    ['soon', 720],
    [null, 720],
    [undefined, 720],
  ])('%s hours make %i-minute shifts', (hours, minutes) => {
    // Fractions of a minute are floored: 1.509 hours are 90.54 minutes, hence 90. Numbers below an
    // hour rise to 60, while non-numbers become 12 hours.
    expect(getShiftLengthMinutes(hours)).toBe(minutes);
  });
});

describe('the configured list', () => {
  it.each([
    ['not a list', 'x', defaultReceptionistShifts],
    ['an empty list', [], defaultReceptionistShifts],
    ['one entry with only an id', [{ id: 'eve' }], [{ id: 'eve', name: 'Sasha', className: 'receptionist-shift-sasha' }]],
    [
      'fields taken from the default at the same place',
      [{ id: 'a' }, { name: 'B' }, 5, { className: 'has space', name: '' }],
      [
        { id: 'a', name: 'Sasha', className: 'receptionist-shift-sasha' },
        { id: 'mia', name: 'B', className: 'receptionist-shift-mia' },
        { id: 'nora', name: 'Nora', className: 'receptionist-shift-nora' },
        { id: 'sasha', name: 'Sasha', className: 'receptionist-shift-sasha' },
      ],
    ],
  ])('%s', (_name, list, shifts) => {
    // Defaults are picked by position modulo three, so the fourth entry borrows from the first.
    // The bare 5 becomes a complete default shift.
    expect(normalizeReceptionistShifts(list)).toEqual(shifts);
  });

  it('removes the default classes and the configured ones on a swap, and reads enabled only as exactly false', () => {
    const config = readReceptionistShiftConfig({ receptionistShifts: { enabled: 0, shifts: [{ className: 'look-a' }] } });
    // Default classes come first even when unused, since the set is filled with them before the
    // configured ones.
    expect(config.classNames).toEqual(['receptionist-shift-sasha', 'receptionist-shift-mia', 'receptionist-shift-nora', 'look-a']);
    expect(config.enabled).toBe(true);
    expect(readReceptionistShiftConfig({ receptionistShifts: { enabled: false } }).enabled).toBe(false);
    expect(readReceptionistShiftConfig({}).lengthMinutes).toBe(720);
  });
});
