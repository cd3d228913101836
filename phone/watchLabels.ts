// The sport watch's words for injuries, areas, body parts and severities, and how it counts the
// days of a recovery. A stored value without a text of its own is shown as words made from it.
import { isFiniteNumber } from '../base';
import { getCurrentTrainingDay, type InjuryRecord } from '../body';
import { t } from '../text';

export type WatchInjury = Partial<Pick<InjuryRecord, 'type' | 'affectedArea' | 'muscleGroup' | 'severity' | 'startGameDay' | 'recoveryDays' | 'originalRecoveryDays'>>;

/** The keyed text, or null when the key has none (the lookup then gives the key back). */
function keyedText(key: string): string | null {
  const text = t(key);
  return text === key ? null : text;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function raiseFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export function formatSporttesterCamelLabel(value: unknown): string {
  const trimmed = textOf(value).trim();
  if (trimmed === '') return t('bodyScan.unknown');
  return raiseFirst(trimmed.replace(/([a-z])([A-Z])/g, '$1 $2').replace(/[_-]+/g, ' '));
}

export function formatSporttesterInjuryType(type: unknown): string {
  return keyedText(`bodyScan.injuries.${textOf(type)}`) ?? formatSporttesterCamelLabel(type);
}

export function formatSporttesterAffectedArea(area: unknown, muscleGroup: unknown): string {
  const label = keyedText(`bodyScan.areas.${textOf(area)}`);
  if (label !== null) return label;
  if (textOf(muscleGroup).trim() === '') return '';
  return formatSporttesterCamelLabel(muscleGroup).toLowerCase();
}

export function formatSporttesterSeverity(severity: unknown): string {
  return keyedText(`bodyScan.severities.${textOf(severity)}`) ?? formatSporttesterCamelLabel(severity).toLowerCase();
}

export function formatSporttesterDetailText(value: unknown, fallback: string = t('bodyScan.unknown')): string {
  const trimmed = textOf(value).trim();
  return trimmed === '' ? fallback : raiseFirst(trimmed);
}

export type SeverityClass = 'mild' | 'moderate' | 'serious';

export function getSporttesterSeverityClass(severity: unknown): SeverityClass {
  return severity === 'moderate' || severity === 'serious' ? severity : 'mild';
}

export function getSporttesterBodyPartLabel(partKey: unknown): string {
  return keyedText(`bodyScan.parts.${textOf(partKey)}`) ?? formatSporttesterCamelLabel(partKey);
}

/** Remaining game days on that day, at least 0; null for an injury without a length. */
export function getSporttesterRecoveryDays(injury: WatchInjury, day: number): number | null {
  const start = isFiniteNumber(injury.startGameDay) ? Math.max(1, Math.floor(injury.startGameDay)) : day;
  const length = isFiniteNumber(injury.recoveryDays) ? Math.max(0, Math.floor(injury.recoveryDays)) : 0;
  if (length === 0) return null;
  return Math.max(0, start + length - day);
}

/** Names one injury across the rebuilds of the injury list: type, area and start day. */
export function getSporttesterInjuryKey(injury: WatchInjury): string {
  if (typeof injury.type !== 'string') return '';
  const start = isFiniteNumber(injury.startGameDay) ? Math.max(1, Math.floor(injury.startGameDay)) : 0;
  return [injury.type, textOf(injury.affectedArea), String(start)].join('|');
}

function wholeOrZero(value: unknown): number {
  return isFiniteNumber(value) ? Math.floor(value) : 0;
}

/** The base of the healed share: the days drawn at the injury's creation, which items never lower. */
export function getInjuryOriginalRecoveryDays(injury: WatchInjury): number {
  return Math.max(1, wholeOrZero(injury.originalRecoveryDays), wholeOrZero(injury.recoveryDays));
}

export function getInjuryRecoveryPercent(injury: WatchInjury, day: number = getCurrentTrainingDay()): number {
  const remaining = getSporttesterRecoveryDays(injury, day);
  if (remaining === null) return 100;
  const percent = Math.round(100 * (1 - remaining / getInjuryOriginalRecoveryDays(injury)));
  return Math.min(100, Math.max(0, percent));
}

export function formatSporttesterDayCount(days: unknown): string {
  const value = isFiniteNumber(days) ? Math.max(0, Math.floor(days)) : 0;
  const word = value === 1 ? 'bodyScan.dayOne' : value >= 2 && value <= 4 ? 'bodyScan.dayFew' : 'bodyScan.dayMany';
  return `${value} ${t(word)}`;
}
