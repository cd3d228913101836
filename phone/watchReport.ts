// The BodyScan report: which parts of the body map light up for which injury, and the verdict.
import { clamp, isFiniteNumber } from '../base';
import { getActivePlayerInjuries, getCurrentTrainingDay, playerStats, roundLiftStat, type InjuryRecord } from '../body';
import { t } from '../text';
import {
  formatSporttesterAffectedArea,
  formatSporttesterInjuryType,
  getSporttesterBodyPartLabel,
  getSporttesterInjuryKey,
  getSporttesterRecoveryDays,
  getSporttesterSeverityClass,
  type SeverityClass,
  type WatchInjury,
} from './watchLabels';

/**
 * Turns the active injuries, the fatigue and the risk flag into the watch's status, message and
 * lit body parts. getSporttesterReport takes one game day and one list sorted by severity, and
 * both feed the headline and the body map, so the two agree. Each injury is mapped to part keys
 * first, then every key gets one issue. The texts come from watchLabels, which looks a part key up
 * under bodyScan.parts.
 */
export const SPORTTESTER_BODY_PARTS = [
  'head',
  'neck',
  'chest',
  'lowerBack',
  'leftShoulder',
  'rightShoulder',
  'leftArm',
  'rightArm',
  'leftHip',
  'rightHip',
  'leftLeg',
  'rightLeg',
] as const;

export type SporttesterBodyPart = (typeof SPORTTESTER_BODY_PARTS)[number];

/**
 * The bound itself counts as tired, because the report compares with >=.
 */
export const HIGH_FATIGUE = 65;

export interface SporttesterBodyIssue {
  partKey: SporttesterBodyPart;
  /**
   * The same on both sides when one injury lights two parts, so the two issues can be recognised
   * as one injury.
   */
  injuryKey: string;
  severity: SeverityClass;
  summary: string;
}

export type SporttesterStatusClass = 'healthy' | 'tired' | 'injured';

export interface SporttesterReport {
  status: string;
  statusClass: SporttesterStatusClass;
  message: string;
  bodyIssues: Partial<Record<SporttesterBodyPart, SporttesterBodyIssue>>;
}

/** Mild 1, moderate 2, serious 3; anything else counts as mild. */
export function getInjurySeverityRank(severity: unknown): number {
  return severity === 'serious' ? 3 : severity === 'moderate' ? 2 : 1;
}

/**
 * Each entry is also a member of SPORTTESTER_BODY_PARTS; the cast after the lookup depends on
 * that.
 */
const SIDE_PARTS: ReadonlySet<string> = new Set(['leftLeg', 'rightLeg', 'leftShoulder', 'rightShoulder', 'leftArm', 'rightArm']);

/**
 * An area that names neither side lights both: a kneeStrain with the area 'legs' gives leftLeg and
 * rightLeg.
 */
function sided(area: string, left: string, right: string, leftPart: SporttesterBodyPart, rightPart: SporttesterBodyPart): SporttesterBodyPart[] {
  if (area === left) return [leftPart];
  if (area === right) return [rightPart];
  return [leftPart, rightPart];
}

/** The lit parts of an injury: the first rule that matches decides; the head never lights. */
export function getSporttesterBodyPartKeys(injury: WatchInjury): SporttesterBodyPart[] {
  const type = typeof injury.type === 'string' ? injury.type : '';
  const area = typeof injury.affectedArea === 'string' ? injury.affectedArea : '';
  // In these three rules the area alone is enough, so it beats the types tested further down: a
  // kneeStrain with the area 'chest' lights the chest.
  if (type === 'lowerBackStrain' || area === 'lowerBack') return ['lowerBack'];
  if (type === 'pecStrain' || type === 'barDropRisk' || area === 'chest') return ['chest'];
  if (type === 'neckStrain' || area === 'neck') return ['neck'];
  // Has to stand before the SIDE_PARTS lookup, which would turn a hip strain in the area 'leftLeg'
  // into a lit leg.
  if (type === 'hipStrain') {
    if (area === 'leftLeg' || area === 'leftHip') return ['leftHip'];
    if (area === 'rightLeg' || area === 'rightHip') return ['rightHip'];
    return ['leftHip', 'rightHip'];
  }
  if (type === 'kneeStrain') return sided(area, 'leftLeg', 'rightLeg', 'leftLeg', 'rightLeg');
  if (type === 'shoulderStrain' || type === 'rotatorCuffIrritation') return sided(area, 'leftShoulder', 'rightShoulder', 'leftShoulder', 'rightShoulder');
  if (type === 'bicepsTendonStrain' || type === 'elbowStrain' || type === 'wristStrain') return sided(area, 'leftArm', 'rightArm', 'leftArm', 'rightArm');
  if (SIDE_PARTS.has(area)) return [area as SporttesterBodyPart];
  if (area === 'legs' || area === 'leg') return ['leftLeg', 'rightLeg'];
  if (area === 'shoulder') return ['leftShoulder', 'rightShoulder'];
  if (area === 'arm') return ['leftArm', 'rightArm'];
  if (area === 'hip') return ['leftHip', 'rightHip'];
  // An injury that matches no rule still lights a part, so no active injury is missing from the
  // map.
  return ['chest'];
}

/** Most severe first; the sort is stable, so equal ranks keep the record's order. */
export function sortInjuriesBySeverity<T extends WatchInjury>(injuries: readonly T[]): T[] {
  // Sorts a copy, so the caller's list keeps its order. Mild A, serious B, mild C comes out as B,
  // A, C.
  return [...injuries].sort((a, b) => getInjurySeverityRank(b.severity) - getInjurySeverityRank(a.severity));
}

/** Each part shows its most severe injury; among equal ones the later injury wins the part. */
export function buildSporttesterBodyIssues(sortedInjuries: readonly WatchInjury[], day: number): SporttesterReport['bodyIssues'] {
  const issues: SporttesterReport['bodyIssues'] = {};
  const ranks: Partial<Record<SporttesterBodyPart, number>> = {};
  for (const injury of sortedInjuries) {
    const rank = getInjurySeverityRank(injury.severity);
    const remaining = getSporttesterRecoveryDays(injury, day);
    for (const partKey of getSporttesterBodyPartKeys(injury)) {
      // Skips only a strictly lower rank. Of two moderate chest injuries the second replaces the
      // first, and a mild one after them is passed over.
      if (issues[partKey] && rank < (ranks[partKey] ?? 0)) continue;
      ranks[partKey] = rank;
      // Only an injury without a length goes without the suffix; one with no days left still shows
      // (0d).
      const days = remaining === null ? '' : ` (${remaining}d)`;
      issues[partKey] = {
        partKey,
        injuryKey: getSporttesterInjuryKey(injury),
        severity: getSporttesterSeverityClass(injury.severity),
        summary: `${getSporttesterBodyPartLabel(partKey)}: ${formatSporttesterInjuryType(injury.type)}${days}`,
      };
    }
  }
  return issues;
}

function readFatigue(): number {
  const fatigue = playerStats.fatigue;
  return roundLiftStat(clamp(isFiniteNumber(fatigue) ? fatigue : 0, 0, 100));
}

/** An injury outranks fatigue; the risky-attempt flag is never cleared, so its line stays. */
export function getSporttesterReport(): SporttesterReport {
  const day = getCurrentTrainingDay();
  const injuries: InjuryRecord[] = sortInjuriesBySeverity(getActivePlayerInjuries(playerStats, day));
  const bodyIssues = buildSporttesterBodyIssues(injuries, day);
  if (injuries.length > 0) {
    // The headline names the first of equally severe injuries, while a part they share shows the
    // last.
    const first = injuries[0];
    const area = formatSporttesterAffectedArea(first.affectedArea, first.muscleGroup);
    // The muscle group fallback arrives in lower case, so its first letter is raised here: 'lower
    // back' becomes 'Lower back'.
    const part = area === '' ? t('bodyScan.unknownBody') : area.charAt(0).toUpperCase() + area.slice(1);
    return { status: t('bodyScan.injured'), statusClass: 'injured', message: t('bodyScan.injuryDetected', { part }), bodyIssues };
  }
  if (readFatigue() >= HIGH_FATIGUE) {
    return { status: t('bodyScan.tired'), statusClass: 'tired', message: t('bodyScan.fatigueWarning'), bodyIssues };
  }
  // The risk flag changes only the message; the status stays healthy.
  const message = playerStats.possibleInjuryRisk ? t('bodyScan.riskyWarning') : t('bodyScan.noInjury');
  return { status: t('bodyScan.healthy'), statusClass: 'healthy', message, bodyIssues };
}
