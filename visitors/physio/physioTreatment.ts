// The booking in progress and what a paid service does to the body: fatigue lowered by a massage,
// a day taken off an injury by a treatment, with the summary its closing line reports.
import { isFiniteNumber, saveReceptionistMemory } from '../../base';
import {
  getActivePlayerInjuries,
  getCurrentTrainingDay,
  getPlayerFatigue,
  playerStats,
  recoverInjuriesByGameDay,
  removePlayerFatigue,
  roundLiftStat,
  type InjuryRecord,
} from '../../body';
import {
  findSporttesterInjuryFromData,
  formatSporttesterAffectedArea,
  formatSporttesterDayCount,
  getInjuryRecoveryPercent,
  getSporttesterInjuryKey,
  getSporttesterRecoveryDays,
  refreshSporttesterPanelIfOpen,
} from '../../phone';
import { t } from '../../text';
import { getPhysioService, physiotherapyTreatmentConfig } from './physioServices';

/** An injury named by what survives the rebuilds of the injury list, never by a reference. */
export interface PhysioInjuryIdentity {
  type: string;
  affectedArea: string;
  startGameDay: number;
}

export const physioSession: { selectedServiceKey: string; selectedInjury: PhysioInjuryIdentity | null } = {
  selectedServiceKey: '',
  selectedInjury: null,
};

export interface PhysioTreatmentSummary {
  area: string;
  oldPercent: number;
  newPercent: number;
  oldDays: string;
  newDays: string;
}

/** The last treatment's outcome, kept for the closing line of its massage. */
export let physioLastTreatmentSummary: PhysioTreatmentSummary | null = null;

/** The summary once: the closing line clears it as it reads it. */
export function takePhysioLastTreatmentSummary(): PhysioTreatmentSummary | null {
  const summary = physioLastTreatmentSummary;
  physioLastTreatmentSummary = null;
  return summary;
}

export interface EffectOptions {
  save?: boolean;
}

function identityDay(value: unknown): number {
  return isFiniteNumber(value) ? Math.floor(value) : 0;
}

export function setPhysioSelectedInjury(injury: InjuryRecord | null): void {
  physioSession.selectedInjury = injury
    ? { type: String(injury.type), affectedArea: typeof injury.affectedArea === 'string' ? injury.affectedArea : '', startGameDay: identityDay(injury.startGameDay) }
    : null;
}

/** The chosen injury, else the first active one (the chosen may have healed since), else null. */
export function findPhysioSelectedInjury(day: number = getCurrentTrainingDay()): InjuryRecord | null {
  const wanted = physioSession.selectedInjury;
  if (!wanted) return null;
  const active = getActivePlayerInjuries(playerStats, day);
  const same = active.find(
    (injury) =>
      injury.type === wanted.type &&
      (typeof injury.affectedArea === 'string' ? injury.affectedArea : '') === wanted.affectedArea &&
      identityDay(injury.startGameDay) === wanted.startGameDay,
  );
  return same ?? active[0] ?? null;
}

/** The fatigue really removed, in hundredths. */
export function applyPhysioFatigueRecovery(amount: unknown, options: EffectOptions = {}): number {
  const whole = isFiniteNumber(amount) ? Math.max(0, Math.floor(amount)) : 0;
  if (whole === 0) return 0;
  const before = getPlayerFatigue();
  const after = removePlayerFatigue(whole, { save: false });
  const drop = roundLiftStat(before - after);
  if (options.save !== false && drop > 0) saveReceptionistMemory();
  return drop;
}

/**
 * The recovery length after a treatment on day `day`, or 0 when the injury is to be removed: a paid
 * treatment of the last day ends the healing, and an injury that began today cannot end on its first
 * day by its length, so it leaves the list instead.
 */
export function getTreatedRecoveryDays(injury: Pick<InjuryRecord, 'startGameDay' | 'recoveryDays'>, day: number, reduction: number): number | null {
  const remaining = getSporttesterRecoveryDays(injury, day);
  if (remaining === null) return null;
  const start = Math.max(1, Math.floor(injury.startGameDay));
  const left = Math.max(0, remaining - Math.max(0, Math.floor(reduction)));
  if (left > 0) return Math.max(1, Math.ceil(day + left - start));
  const healedLength = day - start;
  return healedLength >= 1 ? healedLength : 0;
}

/** True when an injury was treated. */
export function applyPhysiotherapyTreatmentEffect(options: EffectOptions = {}): boolean {
  const day = getCurrentTrainingDay();
  const injury = findPhysioSelectedInjury(day);
  physioSession.selectedInjury = null;
  physioLastTreatmentSummary = null;
  if (!injury) return false;
  const oldDays = getSporttesterRecoveryDays(injury, day);
  const recoveryDays = getTreatedRecoveryDays(injury, day, physiotherapyTreatmentConfig.recoveryDaysReduction);
  if (oldDays === null || recoveryDays === null) return false;
  const oldPercent = getInjuryRecoveryPercent(injury, day);
  const key = getSporttesterInjuryKey(injury);
  const area = formatSporttesterAffectedArea(injury.affectedArea, injury.muscleGroup) || t('bodyScan.unknownBody');
  if (recoveryDays === 0) playerStats.activeInjuries = playerStats.activeInjuries.filter((entry) => entry !== injury);
  else injury.recoveryDays = recoveryDays;
  recoverInjuriesByGameDay(playerStats, day);
  // The summary tells what now holds, read back from the rebuilt list.
  const after = findSporttesterInjuryFromData({ sporttesterInjuryKey: key }, day);
  physioLastTreatmentSummary = {
    area,
    oldPercent,
    newPercent: after ? getInjuryRecoveryPercent(after, day) : 100,
    oldDays: formatSporttesterDayCount(oldDays),
    newDays: formatSporttesterDayCount(after ? (getSporttesterRecoveryDays(after, day) ?? 0) : 0),
  };
  if (options.save !== false) saveReceptionistMemory();
  refreshSporttesterPanelIfOpen();
  return true;
}

export function applyPhysioServiceEffect(key: unknown, options: EffectOptions = {}): boolean {
  const service = getPhysioService(key);
  if (!service) return false;
  if (key === 'physiotherapyTreatment') return applyPhysiotherapyTreatmentEffect(options);
  const amount = service.fatigueRecoveryAmount ?? 0;
  if (amount > 0) return applyPhysioFatigueRecovery(amount, options) > 0;
  return false;
}
