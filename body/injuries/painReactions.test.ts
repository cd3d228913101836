/*
 * Checks how active injuries turn into walking speed, a limp, pain poses and timed reactions. The
 * tests pass the clock in as plain numbers and replace Math.random with chosen draws, so every
 * threshold and duration can be worked out by hand. The code under test keeps its reaction state,
 * its live player and its session hook at module level, so these are reset around each test. Where
 * draws are mocked one by one, their order must match the order in which
 * triggerPainReactionIfNeeded uses them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createGameTimeManager, restByView, type Pose } from '../../base';
import { FakeStore, useFakeStore } from '../../testKit/fakeStore';
import { playerSession } from '../stats/sessionAndSleepSeams';
import {
  applyInjuryLimpToPose,
  getActiveInjuryVisualSample,
  getInjuryMovementPauseMultiplier,
  getMovementPenaltyFromInjuries,
  getPainReactionSample,
  injuryVisualState,
  triggerPainReactionIfNeeded,
} from './painReactions';
import {
  createDefaultPlayerStats,
  type InjuryRecord,
  type InjurySeverity,
  playerStats,
  type PlayerStats,
} from '../stats/playerStats';

/**
 * The muscle group stays 'legs' even for an arm or chest injury, because the code tested here goes
 * by the affected area and severity.
 */
function hurt(affectedArea: string, severity: InjurySeverity, type = 'kneeStrain'): InjuryRecord {
  return {
    type, affectedArea, muscleGroup: 'legs', severity, startGameDay: 1, recoveryDays: 9, originalRecoveryDays: 9,
    performancePenalty: 0.2, currentPenalty: 0.2, isActive: true,
  };
}

function playerWith(...injuries: InjuryRecord[]): PlayerStats {
  return Object.assign(createDefaultPlayerStats(), { activeInjuries: injuries });
}

/**
 * One object shared by all tests: the installed hook returns it, so setting session.active takes
 * effect at the next call.
 */
const session = { active: false, machineId: null, pendingMachineId: null, readyMachineId: null, mode: '', repStartedAt: 0, repDurationMs: 0 };

beforeEach(() => {
  useFakeStore(new FakeStore());
  createGameTimeManager({});
  session.active = false;
  playerSession.install(() => session);
  // Filled in place because the module holds this very object; a reaction or a waiting time left
  // by one test would otherwise block the next.
  Object.assign(injuryVisualState, { reaction: null, reactionUntil: 0, nextReactionAt: 0, nextCollapseAt: 0, walkingStartedAt: 0 });
});

afterEach(() => {
  vi.restoreAllMocks();
  useFakeStore(null);
  // The limp tests write injuries into the live playerStats, which must not leak into later tests.
  Object.assign(playerStats, createDefaultPlayerStats());
});

describe('the walking speed', () => {
  // Two injured legs multiply the worst leg's penalty by 1.45: mild gives 1 - 0.08 * 1.45 = 0.884,
  // so 0.88. The back's penalty is added on top. In the last row 0.493 + 0.18 = 0.673 is cut to
  // 0.58, which leaves 0.42.
  it.each<[string, InjuryRecord[], number]>([
    ['no injury', [], 1],
    ['an arm injury', [hurt('leftArm', 'serious', 'wristStrain')], 1],
    ['one leg mild', [hurt('leftLeg', 'mild')], 0.92],
    ['one leg moderate', [hurt('rightLeg', 'moderate')], 0.8],
    ['one leg serious', [hurt('leftLeg', 'serious')], 0.66],
    ['both legs mild', [hurt('leftLeg', 'mild'), hurt('rightLeg', 'mild', 'hipStrain')], 0.88],
    ['both legs moderate', [hurt('leftLeg', 'moderate'), hurt('rightLeg', 'mild', 'hipStrain')], 0.71],
    ['both legs serious', [hurt('legs', 'serious')], 0.51],
    ['lower back alone mild', [hurt('lowerBack', 'mild', 'lowerBackStrain')], 0.96],
    ['lower back alone moderate', [hurt('lowerBack', 'moderate', 'lowerBackStrain')], 0.9],
    ['lower back alone serious', [hurt('lowerBack', 'serious', 'lowerBackStrain')], 0.82],
    ['one leg moderate and lower back moderate', [hurt('leftLeg', 'moderate'), hurt('lowerBack', 'moderate', 'lowerBackStrain')], 0.7],
    ['both legs serious and lower back serious', [hurt('legs', 'serious'), hurt('lowerBack', 'serious', 'lowerBackStrain')], 0.42],
  ])('%s', (_name, injuries, multiplier) => {
    expect(getMovementPenaltyFromInjuries(playerWith(...injuries))).toBe(multiplier);
  });

  it('sees a new list at once, though the same list is answered from what it kept', () => {
    const player = playerWith(hurt('leftLeg', 'serious'));
    expect(getMovementPenaltyFromInjuries(player)).toBe(0.66);
    // The list is replaced, not edited, because the kept summary is dropped only when the record,
    // the list or the day differs.
    player.activeInjuries = [hurt('leftLeg', 'mild')];
    expect(getMovementPenaltyFromInjuries(player)).toBe(0.92);
  });
});

describe('the limp', () => {
  const walk: Pose = { ...restByView.left, leftThigh: 20, rightThigh: -20, leftCalf: 10, rightCalf: -10 };

  // The limp takes no player record and reads the live playerStats, so the injuries have to be put
  // there first.
  function limpWith(injuries: InjuryRecord[], walking: boolean, swing: number): Pose {
    playerStats.activeInjuries = injuries;
    return applyInjuryLimpToPose(walk, walking, swing);
  }

  it.each<[string, InjuryRecord[], number, Partial<Pose>]>([
    // a = 1, pulse sin(0.5π) = 1
    ['a serious left leg halfway through the stride', [hurt('leftLeg', 'serious')], 0.5, { leftThigh: 20 * 0.78 + 4.5, leftCalf: 10 * 0.82 - 4, rightThigh: -20, rightCalf: -10 }],
    // a = 0.38, pulse 0 at full stride
    ['a mild right leg at full stride', [hurt('rightLeg', 'mild')], -1, { leftThigh: 20, rightThigh: -20 * (1 - 0.22 * 0.38) - 4.5 * 0.38, rightCalf: -10 * (1 - 0.18 * 0.38) }],
    ['both legs by the worst of them', [hurt('leftLeg', 'mild'), hurt('rightLeg', 'moderate', 'hipStrain')], 0, { leftThigh: 20 * (1 - 0.22 * 0.68) + 4.5 * 0.68, rightThigh: -20 * (1 - 0.22 * 0.68) - 4.5 * 0.68 }],
  ])('%s', (_name, injuries, swing, expected) => {
    const limped = limpWith(injuries, true, swing);
    // Compared to nine decimals because sin(π) is not exactly 0 in floating point, so the
    // full-stride pulse leaves a tiny remainder.
    for (const [joint, angle] of Object.entries(expected)) expect(limped[joint as keyof Pose]).toBeCloseTo(angle as number, 9);
    expect(limped.leftUpper).toBe(walk.leftUpper);
    // A limping pose must be a copy, so that the caller's walking pose stays unchanged.
    expect(limped).not.toBe(walk);
  });

  it.each<[string, InjuryRecord[], boolean, boolean]>([
    ['standing', [hurt('leftLeg', 'serious')], false, false],
    ['a lower back never limps', [hurt('lowerBack', 'serious', 'lowerBackStrain')], true, false],
    ['during a session', [hurt('leftLeg', 'serious')], true, true],
  ])('leaves the pose untouched %s', (_name, injuries, walking, inSession) => {
    session.active = inSession;
    // Identity, not equality: without a limp the given object itself comes back.
    expect(limpWith(injuries, walking, 0.5)).toBe(walk);
  });
});

describe('the reaction poses', () => {
  // Lower back and leg share the arm pose and differ in tilt. With a one-sided injury the opposite
  // arm moves, and an area with no pose of its own, such as 'body', gets the last sample.
  it.each<[string, Partial<Pose>, number]>([
    ['lowerBack', { leftUpper: -48, rightUpper: 48, leftForearm: 62, rightForearm: -62, leftHand: 8, rightHand: -8 }, -4],
    ['leftLeg', { leftUpper: -48, rightUpper: 48, leftForearm: 62, rightForearm: -62, leftHand: 8, rightHand: -8 }, 2],
    ['chest', { leftUpper: -58, leftForearm: 128, leftHand: 26, rightUpper: 58, rightForearm: -128, rightHand: -26 }, 1],
    ['neck', { leftUpper: -34, leftForearm: 116, leftHand: 18 }, 1.6],
    ['rightShoulder', { leftUpper: -34, leftForearm: 116, leftHand: 18 }, 1.6],
    ['leftShoulder', { rightUpper: 34, rightForearm: -116, rightHand: -18 }, -1.6],
    ['leftArm', { rightUpper: 46, rightForearm: -98, rightHand: -16 }, -1.4],
    ['rightArm', { leftUpper: -46, leftForearm: 98, leftHand: 16 }, 1.4],
    ['body', { leftUpper: -46, leftForearm: 98, leftHand: 16 }, 1.4],
  ])('%s', (area, pose, torsoTilt) => {
    const found = getPainReactionSample(area);
    expect(found.pose).toEqual(pose);
    expect(found.motion.torsoTilt).toBe(torsoTilt);
  });

  it('a collapse replaces every joint and tilts by the view; an ended reaction is cleared', () => {
    injuryVisualState.reaction = { kind: 'collapse', severity: 'serious', affectedArea: 'legs' };
    injuryVisualState.reactionUntil = 2000;
    expect(Object.keys(getActiveInjuryVisualSample(1000, 'left')?.pose ?? {})).toHaveLength(10);
    expect(['left', 'right', 'front', 'back'].map((view) => getActiveInjuryVisualSample(1000, view as 'left')?.motion)).toEqual([
      { torsoY: 44, torsoTilt: -8, headY: 8, headTilt: -8 },
      { torsoY: 44, torsoTilt: 8, headY: 8, headTilt: 8 },
      { torsoY: 44, torsoTilt: 0, headY: 8, headTilt: 3 },
      { torsoY: 44, torsoTilt: 0, headY: 8, headTilt: 3 },
    ]);
    // The end time is exclusive: 1999 still slows the walk, while 2000 counts as over.
    expect(getInjuryMovementPauseMultiplier(1999)).toBe(0.02);
    // This query also clears the ended reaction, which the next line checks.
    expect(getActiveInjuryVisualSample(2000, 'left')).toBeNull();
    expect(injuryVisualState.reaction).toBeNull();
    expect(getInjuryMovementPauseMultiplier(2000)).toBe(1);
  });
});

describe('starting reactions', () => {
  it('a standing pain check draws against the plain chance and waits 5.2 to 14 s, hit or miss', () => {
    const player = playerWith(hurt('chest', 'serious', 'pecStrain'));
    // The draws in order: the wait (0 gives 5200 ms), the chance (0.419 is just under 0.42), the
    // injury picked, and the duration.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.419).mockReturnValueOnce(0).mockReturnValueOnce(0.5);
    triggerPainReactionIfNeeded(player, 1000, false);
    expect(injuryVisualState.nextReactionAt).toBe(6200);
    expect(injuryVisualState.reaction).toMatchObject({ kind: 'pain', affectedArea: 'chest', type: 'pecStrain', severity: 'serious' });
    expect(getInjuryMovementPauseMultiplier(1001)).toBe(0.38);
    // 650 to 1300 ms for a serious one: 975 at the middle draw.
    expect(injuryVisualState.reactionUntil).toBe(1975);
  });

  // Walking multiplies the moderate chance: 0.26 * 1.16 = 0.3016. A draw has to be below the
  // chance to hit, so 0.3015 hits and 0.3016 misses.
  it.each<[string, boolean, number, boolean]>([
    ['walking raises a moderate chance to 0.3016', true, 0.3015, true],
    ['walking raises a moderate chance to 0.3016, and no further', true, 0.3016, false],
    ['standing keeps 0.26', false, 0.2601, false],
  ])('%s', (_name, walking, draw, hit) => {
    // The first draw goes to the wait, so the one under test comes second; the zeros after it
    // serve the pick and the duration.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(draw).mockReturnValue(0);
    triggerPainReactionIfNeeded(playerWith(hurt('leftArm', 'moderate', 'wristStrain')), 500, walking);
    expect(injuryVisualState.reaction !== null).toBe(hit);
  });

  it('no reaction during a session, and one in progress is cut off', () => {
    const player = playerWith(hurt('leftLeg', 'serious'));
    injuryVisualState.reaction = { kind: 'pain', severity: 'serious', affectedArea: 'leftLeg' };
    // At time 100 this reaction would still be running, so its removal shows that the session
    // check comes before the one for a reaction in progress.
    injuryVisualState.reactionUntil = 5000;
    session.active = true;
    const random = vi.spyOn(Math, 'random');
    triggerPainReactionIfNeeded(player, 100, true);
    expect([injuryVisualState.reaction, random.mock.calls.length]).toEqual([null, 0]);
  });

  it('a collapse needs both legs and more than 2.4 s of unbroken walking; then the count starts again', () => {
    const random = vi.spyOn(Math, 'random').mockReturnValue(0);
    // Puts the pain check out of reach, so that a draw could only come from the collapse branch;
    // zero draws then prove that one leg never gets there.
    injuryVisualState.nextReactionAt = 1e9;
    const oneLeg = playerWith(hurt('leftLeg', 'serious'));
    // Starts at 100 because a walking start of 0 means "not walking".
    for (let now = 100; now < 10_000; now += 100) triggerPainReactionIfNeeded(oneLeg, now, true);
    expect([injuryVisualState.reaction, random.mock.calls.length]).toEqual([null, 0]);

    const bothLegs = playerWith(hurt('leftLeg', 'mild'), hurt('rightLeg', 'serious', 'hipStrain'));
    // The loop above left its walking start at 100, which would count as unbroken walking for the
    // next player.
    Object.assign(injuryVisualState, { walkingStartedAt: 0, nextCollapseAt: 0 });
    triggerPainReactionIfNeeded(bothLegs, 1000, true);
    // One standing frame resets the walking start, so the count runs from 3000. At 5400 exactly
    // 2400 ms have passed, which is not yet more than the limit; 5401 is.
    triggerPainReactionIfNeeded(bothLegs, 2000, false);
    triggerPainReactionIfNeeded(bothLegs, 3000, true);
    triggerPainReactionIfNeeded(bothLegs, 5400, true);
    expect(injuryVisualState.reaction).toBeNull();
    triggerPainReactionIfNeeded(bothLegs, 5401, true);
    // With every draw at 0 the shortest times apply: 5401 + 12000 = 17401 for the next collapse
    // check and 5401 + 1250 = 6651 for the end. The severity is that of the worse leg.
    expect(injuryVisualState).toMatchObject({ reaction: { kind: 'collapse', severity: 'serious', affectedArea: 'legs' }, walkingStartedAt: 0, nextCollapseAt: 17_401, reactionUntil: 6651 });
  });
});
