// The player's treadmill progress per distance: experience and best unlocked pace.
import { clamp, isPlainObject, readNumeric } from '../../base';
import { getDefaultTreadmillProgress, type TreadmillDistanceKey, type TreadmillProgress } from '../../body';

export const TREADMILL_START_PACE_SEC = 360;

// The fastest best pace each distance can unlock, in seconds per km.
export const treadmillMinBestPaceSec: Readonly<Record<TreadmillDistanceKey, number>> = Object.freeze({
  fiveKm: 270,
  tenKm: 300,
  halfMarathon: 330,
  marathon: 360,
});

const distanceKeys = Object.keys(treadmillMinBestPaceSec) as TreadmillDistanceKey[];

/** A complete progress record repaired from a stored value; other members are dropped. */
export function normalizeTreadmillProgress(value: unknown): TreadmillProgress {
  const progress = getDefaultTreadmillProgress();
  if (!isPlainObject(value)) return progress;
  for (const key of distanceKeys) {
    const entry = value[key];
    if (!isPlainObject(entry)) continue;
    const xp = readNumeric(entry.xp);
    const pace = readNumeric(entry.bestPaceSecondsPerKm);
    progress[key] = {
      xp: xp === undefined ? 0 : Math.max(0, Math.floor(xp)),
      bestPaceSecondsPerKm:
        pace === undefined ? TREADMILL_START_PACE_SEC : clamp(Math.round(pace), treadmillMinBestPaceSec[key], TREADMILL_START_PACE_SEC),
    };
  }
  return progress;
}
