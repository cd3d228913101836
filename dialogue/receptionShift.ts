// The receptionists' shifts on the game clock: the configured rota, who works now, and the swap
// of her look and nameplate, which waits while she is talking. The swap is marked on her look;
// the draw block writes it.
import { gameTimeManager, isFiniteNumber, isPlainObject, readGameTimeConfig } from '../base';
import { getSceneObject } from '../world';
import { receptionistUi } from './bubbleState';
import { receptionistLook } from './receptionistLook';
import { getReceptionistFigure } from './receptionistWave';

export interface ReceptionistShift {
  id: string;
  name: string;
  className: string;
}

export const defaultReceptionistShifts: readonly ReceptionistShift[] = Object.freeze([
  Object.freeze({ id: 'sasha', name: 'Sasha', className: 'receptionist-shift-sasha' }),
  Object.freeze({ id: 'mia', name: 'Mia', className: 'receptionist-shift-mia' }),
  Object.freeze({ id: 'nora', name: 'Nora', className: 'receptionist-shift-nora' }),
]);

const DEFAULT_SHIFT_HOURS = 12;
const MIN_SHIFT_MINUTES = 60;

function readText(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : '';
}

// A class name with white space in it would make the page refuse it on every frame.
function readClassName(value: unknown): string {
  const text = readText(value);
  return /\s/.test(text) ? '' : text;
}

export function normalizeReceptionistShifts(list: unknown): ReceptionistShift[] {
  if (!Array.isArray(list) || list.length === 0) return defaultReceptionistShifts.slice();
  const shifts: ReceptionistShift[] = [];
  list.forEach((entry, index) => {
    const fields = isPlainObject(entry) ? entry : {};
    const fallback = defaultReceptionistShifts[index % defaultReceptionistShifts.length];
    const shift = {
      id: readText(fields.id) || fallback.id,
      name: readText(fields.name) || fallback.name,
      className: readClassName(fields.className) || fallback.className,
    };
    if (shift.id && shift.name && shift.className) shifts.push(shift);
  });
  return shifts.length > 0 ? shifts : defaultReceptionistShifts.slice();
}

/** Whole game minutes per shift, at least an hour; anything but a number reads as 12 hours. */
export function getShiftLengthMinutes(hours: unknown): number {
  return Math.max(MIN_SHIFT_MINUTES, Math.floor((isFiniteNumber(hours) ? hours : DEFAULT_SHIFT_HOURS) * 60));
}

export function getReceptionistShiftIndex(totalGameSeconds: number, lengthMinutes: number, count: number, enabled: boolean): number {
  if (!enabled || count <= 1 || !Number.isFinite(totalGameSeconds)) return 0;
  const shiftNumber = Math.floor(Math.floor(totalGameSeconds / 60) / lengthMinutes);
  return ((shiftNumber % count) + count) % count;
}

export function readReceptionistShiftConfig(file: Record<string, unknown> = readGameTimeConfig() as Record<string, unknown>) {
  const section = isPlainObject(file.receptionistShifts) ? file.receptionistShifts : {};
  const shifts = normalizeReceptionistShifts(section.shifts);
  const classes = new Set<string>(defaultReceptionistShifts.map((shift) => shift.className));
  for (const shift of shifts) classes.add(shift.className);
  return {
    enabled: section.enabled !== false,
    lengthMinutes: getShiftLengthMinutes(section.shiftLengthHours),
    shifts,
    classNames: Array.from(classes),
  };
}

export const receptionistShiftConfig = readReceptionistShiftConfig();

/** The receptionist now shown, "" before the first sync. */
export const receptionistShiftState = { activeReceptionistShiftId: '' };

export function getActiveReceptionistShift(config = receptionistShiftConfig): ReceptionistShift {
  const seconds = gameTimeManager ? gameTimeManager.totalGameSeconds : 0;
  return config.shifts[getReceptionistShiftIndex(seconds, config.lengthMinutes, config.shifts.length, config.enabled)];
}

/** Runs every frame; marks her look only when the receptionist changes. */
export function syncReceptionistShift(): void {
  if (!getReceptionistFigure() || !getSceneObject('reception_nameplate')) return;
  const shift = getActiveReceptionistShift();
  if (shift.id === receptionistShiftState.activeReceptionistShiftId) return;
  // She is not replaced in the middle of a conversation.
  if (receptionistUi.active && receptionistUi.activeNpcId === 'receptionist') return;
  receptionistLook.shiftId = shift.id;
  receptionistLook.shiftClass = shift.className;
  receptionistLook.name = shift.name;
  receptionistLook.shiftChanged = true;
  receptionistShiftState.activeReceptionistShiftId = shift.id;
}
