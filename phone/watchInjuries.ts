// The injuries the watch's detail can show, and finding the shown one again by its key.
import { getActivePlayerInjuries, getCurrentTrainingDay, playerStats, type InjuryRecord } from '../body';
import { getInjurySeverityRank } from './watchReport';
import { getSporttesterInjuryKey, getSporttesterRecoveryDays } from './watchLabels';

/** Active injuries, serious first, then the one closest to healing. */
export function getSporttesterActiveRecoveryInjuries(day: number = getCurrentTrainingDay()): InjuryRecord[] {
  const remaining = (injury: InjuryRecord) => getSporttesterRecoveryDays(injury, day) ?? 0;
  return [...getActivePlayerInjuries(playerStats, day)].sort(
    (a, b) => getInjurySeverityRank(b.severity) - getInjurySeverityRank(a.severity) || remaining(a) - remaining(b),
  );
}

/** The first injury of that order with the key; none once it healed or was replaced. */
export function findSporttesterInjuryFromData(data: { sporttesterInjuryKey?: unknown }, day: number = getCurrentTrainingDay()): InjuryRecord | null {
  const key = data.sporttesterInjuryKey;
  if (typeof key !== 'string' || key === '') return null;
  return getSporttesterActiveRecoveryInjuries(day).find((injury) => getSporttesterInjuryKey(injury) === key) ?? null;
}
