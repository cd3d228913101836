// How active injuries show on the player's figure outside a session: slower walking, a limp on
// an injured leg, short pain reactions by the hurt body part and, on two bad legs, a collapse.
// Pure body language: nothing here is saved or shown as text.
import { clamp, randomBetween, roundHalfUp, type Pose, type SecondaryMotion, type View } from '../../base';
import { playerSession } from '../stats/sessionAndSleepSeams';
import { getActivePlayerInjuries, readInjurySeverity } from './injuries';
import { getWorstInjurySeverity, injurySeverityRank } from './injuryRisk';
import { getCurrentTrainingDay, playerStats, type InjuryRecord, type InjurySeverity, type PlayerStats } from '../stats/playerStats';

export interface InjuryReaction {
  kind: 'pain' | 'collapse';
  severity: InjurySeverity;
  affectedArea: string;
  type?: string;
}

export interface InjuryVisualState {
  reaction: InjuryReaction | null;
  reactionUntil: number;
  nextReactionAt: number;
  nextCollapseAt: number;
  walkingStartedAt: number;
}

/** The player's live reaction state; it starts empty at every page load. */
export const injuryVisualState: InjuryVisualState = { reaction: null, reactionUntil: 0, nextReactionAt: 0, nextCollapseAt: 0, walkingStartedAt: 0 };

type SeverityTable = Readonly<Record<InjurySeverity, number>>;
const LEG_WALK_PENALTY: SeverityTable = { serious: 0.34, moderate: 0.2, mild: 0.08 };
const BACK_WALK_PENALTY: SeverityTable = { serious: 0.18, moderate: 0.1, mild: 0.04 };
const PAIN_CHANCE: SeverityTable = { serious: 0.42, moderate: 0.26, mild: 0.12 };
const COLLAPSE_CHANCE: SeverityTable = { serious: 0.36, moderate: 0.18, mild: 0.06 };
const LIMP_AMOUNT: SeverityTable = { serious: 1, moderate: 0.68, mild: 0.38 };

const COLLAPSE_AFTER_WALKING_MS = 2400;
const PAIN_SPEED = 0.38;
const COLLAPSE_SPEED = 0.02;

function legSideOf(area: string): 'left' | 'right' | 'both' | null {
  if (area === 'leftLeg') return 'left';
  if (area === 'rightLeg') return 'right';
  return area === 'legs' ? 'both' : null;
}

/** What the per-frame queries need of the active injuries, kept until the list or the day changes. */
interface InjurySummary {
  count: number;
  legLeft: boolean;
  legRight: boolean;
  worstAll: InjurySeverity;
  worstLeg: InjurySeverity | null;
  worstBack: InjurySeverity | null;
}

const summary: InjurySummary = { count: 0, legLeft: false, legRight: false, worstAll: 'mild', worstLeg: null, worstBack: null };
let summaryRecord: PlayerStats | null = null;
let summaryList: unknown = null;
let summaryDay = 0;

function worse(current: InjurySeverity | null, next: InjurySeverity): InjurySeverity {
  return current === null || injurySeverityRank[next] > injurySeverityRank[current] ? next : current;
}

// Every writer of the list puts a new one in place, so the same list on the same day has the same answer.
function summarize(record: PlayerStats): InjurySummary {
  const day = getCurrentTrainingDay();
  if (record === summaryRecord && record.activeInjuries === summaryList && day === summaryDay) return summary;
  const active = getActivePlayerInjuries(record, day);
  summary.count = active.length;
  summary.legLeft = false;
  summary.legRight = false;
  summary.worstLeg = null;
  summary.worstBack = null;
  summary.worstAll = getWorstInjurySeverity(active);
  for (const injury of active) {
    const severity = readInjurySeverity(injury.severity);
    const side = legSideOf(injury.affectedArea);
    if (side) {
      if (side !== 'right') summary.legLeft = true;
      if (side !== 'left') summary.legRight = true;
      summary.worstLeg = worse(summary.worstLeg, severity);
    } else if (injury.affectedArea === 'lowerBack') {
      summary.worstBack = worse(summary.worstBack, severity);
    }
  }
  summaryRecord = record;
  summaryList = record.activeInjuries;
  summaryDay = day;
  return summary;
}

export function getLegInjurySides(record: PlayerStats = playerStats): Set<'left' | 'right'> {
  const found = summarize(record);
  const sides = new Set<'left' | 'right'>();
  if (found.legLeft) sides.add('left');
  if (found.legRight) sides.add('right');
  return sides;
}

export function hasLegInjury(record: PlayerStats = playerStats): boolean {
  return summarize(record).worstLeg !== null;
}

export function hasBothLegsInjured(record: PlayerStats = playerStats): boolean {
  const found = summarize(record);
  return found.legLeft && found.legRight;
}

/** The walking speed factor, 0.42 to 1, from the worst leg and lower-back injuries. */
export function getMovementPenaltyFromInjuries(record: PlayerStats = playerStats): number {
  const found = summarize(record);
  if (found.count === 0) return 1;
  let penalty = 0;
  if (found.worstLeg) penalty += LEG_WALK_PENALTY[found.worstLeg] * (found.legLeft && found.legRight ? 1.45 : 1);
  if (found.worstBack) penalty += BACK_WALK_PENALTY[found.worstBack];
  return roundHalfUp(clamp(1 - Math.min(penalty, 0.58), 0.42, 1), 2);
}

export function getPainReactionChance(record: PlayerStats = playerStats): number {
  const found = summarize(record);
  return found.count === 0 ? 0 : PAIN_CHANCE[found.worstAll];
}

/** An active injury drawn with weights by severity, or null. */
export function pickPainReactionInjury(record: PlayerStats = playerStats): InjuryRecord | null {
  const weighted: InjuryRecord[] = [];
  for (const injury of getActivePlayerInjuries(record)) {
    for (let i = 0; i < injurySeverityRank[readInjurySeverity(injury.severity)]; i += 1) weighted.push(injury);
  }
  return weighted.length === 0 ? null : (weighted[Math.floor(Math.random() * weighted.length)] as InjuryRecord);
}

function isReactionInProgress(now: number): boolean {
  return injuryVisualState.reaction !== null && now < injuryVisualState.reactionUntil;
}

export function getInjuryMovementPauseMultiplier(now: number): number {
  if (!isReactionInProgress(now)) return 1;
  return injuryVisualState.reaction?.kind === 'collapse' ? COLLAPSE_SPEED : PAIN_SPEED;
}

/** Once a frame: may start a collapse or a pain reaction. No reaction comes during a session. */
export function triggerPainReactionIfNeeded(record: PlayerStats, now: number, walking: boolean): void {
  const state = injuryVisualState;
  const found = summarize(record);
  if (found.count === 0 || playerSession.call().active) {
    state.reaction = null;
    state.walkingStartedAt = 0;
    return;
  }
  if (isReactionInProgress(now)) return;
  state.reaction = null;
  if (walking && found.worstLeg) {
    if (state.walkingStartedAt === 0) state.walkingStartedAt = now;
  } else {
    state.walkingStartedAt = 0;
  }
  if (
    found.worstLeg &&
    found.legLeft &&
    found.legRight &&
    walking &&
    state.walkingStartedAt > 0 &&
    now - state.walkingStartedAt > COLLAPSE_AFTER_WALKING_MS &&
    now >= state.nextCollapseAt
  ) {
    state.nextCollapseAt = now + randomBetween(12000, 26000);
    if (Math.random() < COLLAPSE_CHANCE[found.worstLeg]) {
      state.reaction = { kind: 'collapse', severity: found.worstLeg, affectedArea: 'legs' };
      state.reactionUntil = now + randomBetween(1250, 1850);
      state.walkingStartedAt = 0;
      return;
    }
  }
  if (now < state.nextReactionAt) return;
  const chance = clamp(PAIN_CHANCE[found.worstAll] * (walking ? 1.16 : 1), 0, 0.58);
  state.nextReactionAt = now + (walking ? randomBetween(3800, 9000) : randomBetween(5200, 14000));
  if (!(Math.random() < chance)) return;
  const injury = pickPainReactionInjury(record);
  if (!injury) return;
  const severity = readInjurySeverity(injury.severity);
  state.reaction = { kind: 'pain', type: injury.type, severity, affectedArea: injury.affectedArea };
  state.reactionUntil = now + randomBetween(650, severity === 'serious' ? 1300 : 980);
}

/** The limp written into `out` (which may be the pose itself); false when there is none to write. */
export function applyInjuryLimpInto(out: Pose, pose: Readonly<Pose>, walking: boolean, swing: number): boolean {
  if (!walking || playerSession.call().active) return false;
  const found = summarize(playerStats);
  if (!found.worstLeg) return false;
  const a = LIMP_AMOUNT[found.worstLeg];
  const pulse = Math.sin(Math.abs(swing) * Math.PI);
  if (out !== pose) Object.assign(out, pose);
  if (found.legLeft) {
    out.leftThigh = pose.leftThigh * (1 - 0.22 * a) + 4.5 * a;
    out.leftCalf = pose.leftCalf * (1 - 0.18 * a) - 4 * a * pulse;
  }
  if (found.legRight) {
    out.rightThigh = pose.rightThigh * (1 - 0.22 * a) - 4.5 * a;
    out.rightCalf = pose.rightCalf * (1 - 0.18 * a) + 4 * a * pulse;
  }
  return true;
}

/** A new pose with the limp, or the given pose itself when nothing limps. */
export function applyInjuryLimpToPose(pose: Pose, walking: boolean, swing: number): Pose {
  const limped = { ...pose };
  return applyInjuryLimpInto(limped, pose, walking, swing) ? limped : pose;
}

export interface InjuryVisualSample {
  readonly pose: Readonly<Partial<Pose>>;
  readonly motion: Readonly<SecondaryMotion>;
}

function sample(pose: Partial<Pose>, torsoY: number, torsoTilt: number, headY: number, headTilt: number): InjuryVisualSample {
  return Object.freeze({ pose: Object.freeze(pose), motion: Object.freeze({ torsoY, torsoTilt, headY, headTilt }) });
}

const LOWER_BODY_ARMS: Partial<Pose> = { leftUpper: -48, rightUpper: 48, leftForearm: 62, rightForearm: -62, leftHand: 8, rightHand: -8 };
const LOWER_BODY_PAIN = sample(LOWER_BODY_ARMS, 5, 2, 2, -2);
const LOWER_BACK_PAIN = sample(LOWER_BODY_ARMS, 5, -4, 2, -2);
const CHEST_PAIN = sample({ leftUpper: -58, leftForearm: 128, leftHand: 26, rightUpper: 58, rightForearm: -128, rightHand: -26 }, 4, 1, 2, 4);
const RIGHT_SHOULDER_PAIN = sample({ leftUpper: -34, leftForearm: 116, leftHand: 18 }, 1, 1.6, 1, 3);
const LEFT_SHOULDER_PAIN = sample({ rightUpper: 34, rightForearm: -116, rightHand: -18 }, 1, -1.6, 1, -3);
const LEFT_ARM_PAIN = sample({ rightUpper: 46, rightForearm: -98, rightHand: -16 }, 1, -1.4, 1, -2);
const OTHER_PAIN = sample({ leftUpper: -46, leftForearm: 98, leftHand: 16 }, 1, 1.4, 1, 2);

const COLLAPSE_POSE: Partial<Pose> = {
  leftUpper: -52, rightUpper: 52, leftForearm: 78, rightForearm: -78, leftHand: 12, rightHand: -12,
  leftThigh: -70, rightThigh: 70, leftCalf: 84, rightCalf: -84,
};
const COLLAPSE_BY_VIEW: Readonly<Record<View, InjuryVisualSample>> = Object.freeze({
  left: sample(COLLAPSE_POSE, 44, -8, 8, -8),
  right: sample(COLLAPSE_POSE, 44, 8, 8, 8),
  front: sample(COLLAPSE_POSE, 44, 0, 8, 3),
  back: sample(COLLAPSE_POSE, 44, 0, 8, 3),
});

const LOWER_BODY_AREAS: ReadonlySet<string> = new Set(['lowerBack', 'leftLeg', 'rightLeg', 'legs', 'leftHip', 'rightHip']);

/** The pain pose of a body area; a one-arm sample always moves the arm that is not hurt. */
export function getPainReactionSample(affectedArea: string): InjuryVisualSample {
  if (affectedArea === 'lowerBack') return LOWER_BACK_PAIN;
  if (LOWER_BODY_AREAS.has(affectedArea)) return LOWER_BODY_PAIN;
  if (affectedArea === 'chest') return CHEST_PAIN;
  if (affectedArea === 'neck' || affectedArea === 'rightShoulder') return RIGHT_SHOULDER_PAIN;
  if (affectedArea === 'leftShoulder') return LEFT_SHOULDER_PAIN;
  if (affectedArea === 'leftArm') return LEFT_ARM_PAIN;
  return OTHER_PAIN;
}

/** The overrides of the reaction in progress (kept records, never built per frame); null without one. */
export function getActiveInjuryVisualSample(now: number, view: View): InjuryVisualSample | null {
  const reaction = injuryVisualState.reaction;
  if (!reaction || now >= injuryVisualState.reactionUntil) {
    injuryVisualState.reaction = null;
    return null;
  }
  return reaction.kind === 'collapse' ? (COLLAPSE_BY_VIEW[view] ?? COLLAPSE_BY_VIEW.front) : getPainReactionSample(reaction.affectedArea);
}

/** After a new injury the next pain check comes at the first eligible frame. */
export function allowPainReactionNow(): void {
  injuryVisualState.nextReactionAt = 0;
}
