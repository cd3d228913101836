// @vitest-environment happy-dom
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createGameTimeManager, gameTimeManager } from '../../base';
import { FakeStore, useFakeStore } from '../../testKit/fakeStore';
import { setCurrentLanguage } from '../../text';
import { getExerciseProfile } from '../catalogues/exerciseProfiles';
import {
  getActivePlayerInjuries,
  normalizeActiveInjuries,
  normalizeRecentHeavyAttempts,
  recoverInjuriesByGameDay,
} from '../injuries/injuries';
import {
  applyInjuryPerformancePenalty,
  calculateInjuryChance,
  chooseInjurySeverity,
  createInjury,
  getRecentHeavyAttemptCount,
  type InjuryRiskAttempt,
  recordHeavyAttempt,
  rollExerciseInjury,
} from '../injuries/injuryRisk';
import { getInjuryFeedbackMessage, showEmergencySleepMessage, showInjuryFeedback } from '../injuries/injuryToast';
import { canLift } from './liftAttempt';
import { createDefaultPlayerStats, type InjuryRecord, type PlayerStats } from '../stats/playerStats';

const DAY_SECONDS = 24 * 3600;

/**
 * Puts the game clock at 10:00 of the given day. Day 1 starts at second 0, so day 3 becomes 2 ×
 * 86400 + 36000 = 208800. Without a time manager the call does nothing, so createGameTimeManager
 * has to run first.
 */
function setDay(day: number): void {
  if (gameTimeManager) gameTimeManager.totalGameSeconds = (day - 1) * DAY_SECONDS + 10 * 3600;
}

/**
 * Lays the given fields over the default stats. The copy is shallow: a list such as activeInjuries
 * replaces the default whole, and the player holds the very array the test passed in.
 */
function newPlayer(fields: Partial<PlayerStats> = {}): PlayerStats {
  return Object.assign(createDefaultPlayerStats(), fields);
}

/**
 * The base is an attempt that causes no injury, because its outcome is normal; a test raises what
 * it needs. The fields are spread last and so win over the base. No difficultyRatio is set here,
 * so the chance comes from the load unless a row names a ratio.
 */
function attemptOf(exerciseId: string, fields: Partial<InjuryRiskAttempt>): InjuryRiskAttempt {
  return { profile: getExerciseProfile(exerciseId), difficulty: 'normal', outcome: 'normal', liftIntensity: 1, inactivityDays: 0, injuryPerformanceMultiplier: 1, ...fields };
}

/** Random draws in order; any further draw fails the test. */
function draws(values: number[]) {
  const random = vi.spyOn(Math, 'random');
  for (const value of values) random.mockReturnValueOnce(value);
  // The queued values are used up before this fallback runs, so the throw marks the first draw
  // beyond the list. Values left over do not fail a test by themselves.
  random.mockImplementation(() => {
    throw new Error('an unexpected random draw');
  });
  return random;
}

/**
 * The default record starts on day 1 with 5 days, so it covers days 1 to 5 and is still active on
 * day 3, where beforeEach puts the clock.
 */
function injury(fields: Partial<InjuryRecord>): InjuryRecord {
  return {
    type: 'kneeStrain', affectedArea: 'leftLeg', muscleGroup: 'legs', severity: 'moderate', startGameDay: 1, recoveryDays: 5,
    originalRecoveryDays: 5, performancePenalty: 0.2, currentPenalty: 0.2, isActive: true, ...fields,
  };
}

/**
 * The callback runs once per element, so the entries are equal but separate objects.
 */
function heavyLog(count: number, day: number, muscleGroup = 'legs') {
  return Array.from({ length: count }, () => ({ day, exerciseId: 'squat', muscleGroup, outcome: 'heavy', intensity: 1 }));
}

// setDay comes last because it writes to the manager created just before it. Day 3 leaves room for
// two earlier days, which the tests on old attempts and healed injuries need.
beforeEach(() => {
  useFakeStore(new FakeStore());
  createGameTimeManager({});
  setDay(3);
});

afterEach(() => {
  // Puts the real Math.random back. Otherwise the throwing fallback of draws would still be in
  // force in the next test.
  vi.restoreAllMocks();
  vi.useRealTimers();
  useFakeStore(null);
  document.body.innerHTML = '';
});

describe('the injury chance of an attempt', () => {
  // The five attempts carry day 3, the day beforeEach sets, so they count as today's. With the
  // clock on another day they would no longer raise the chance.
  const tired = { fatigue: 100, recentHeavyAttempts: heavyLog(5, 3) };
  it.each<[string, Partial<PlayerStats>, string, Partial<InjuryRiskAttempt>, number]>([
    ['an easy attempt, however tired and however many heavy sets', tired, 'squat', { difficulty: 'easy' }, 0],
    ['a normal attempt, however tired and however many heavy sets', tired, 'squat', { outcome: 'normal' }, 0],
    ['a rested heavy attempt at ratio 1.2', {}, 'benchPress', { outcome: 'heavy', difficulty: 'heavy', difficultyRatio: 1.2 }, 0.01],
    ['a failed attempt at ratio 2.0', {}, 'benchPress', { outcome: 'failed', difficulty: 'fail', difficultyRatio: 2 }, 0.52],
    ['a failed attempt at ratio 2.8, fully tired', { fatigue: 100 }, 'squat', { outcome: 'failed', difficultyRatio: 2.8 }, 0.78],
    ['a risky attempt can never pass 0.16', tired, 'squat', { outcome: 'risky', difficultyRatio: 2.8, inactivityDays: 99, injuryPerformanceMultiplier: 0.42 }, 0.16],
    ['a heavy attempt at its worst stays under 0.16', tired, 'squat', { outcome: 'heavy', difficultyRatio: 2.8, injuryPerformanceMultiplier: 0.42 }, 0.07],
    ['without a ratio the load over the effective max is used', {}, 'benchPress', { outcome: 'failed', effectiveMaxLiftKg: 20 }, 0.52],
    ['an exercise without a pool', {}, 'unknown', { outcome: 'failed', difficultyRatio: 2 }, 0],
  ])('%s', (_name, fields, exerciseId, attempt, chance) => {
    // The row without a pool keeps the squat profile, so the attempt itself is complete and just
    // the exercise id is unknown. The load of 40 matters in the row without a ratio: 40 over an
    // effective max of 20 is 2, hence the same 0.52 as the row with ratio 2.
    expect(calculateInjuryChance(newPlayer(fields), exerciseId, attemptOf(exerciseId === 'unknown' ? 'squat' : exerciseId, attempt), 40)).toBe(chance);
  });

  it('counts only today’s heavy attempts of the same muscle group, and drops those of two days ago', () => {
    // The log holds 2 + 3 + 4 + 2 = 11 entries. Seen from day 3, the 4 leg entries of that day
    // count, and dropping the 2 of day 1 leaves 9. Yesterday's 3 stay in the log although they do
    // not count.
    const player = newPlayer({ recentHeavyAttempts: [...heavyLog(2, 1), ...heavyLog(3, 2), ...heavyLog(4, 3), ...heavyLog(2, 3, 'chest')] });
    // Counting also prunes the player's own log, so this call has to come before the two checks on
    // the list.
    expect(getRecentHeavyAttemptCount(player, 'legs')).toBe(4);
    expect(player.recentHeavyAttempts.map((entry) => entry.day)).not.toContain(1);
    expect(player.recentHeavyAttempts).toHaveLength(9);
  });

  it('logs only heavy work at full intensity, and a logged attempt counts in the next roll', () => {
    const player = newPlayer();
    // Outcome and intensity must both qualify: here the outcome is heavy but 0.94 is too low, and
    // in the next call 1.2 is high enough but the outcome is normal.
    expect(recordHeavyAttempt(player, attemptOf('squat', { outcome: 'heavy', liftIntensity: 0.94 }))).toBe(false);
    expect(recordHeavyAttempt(player, attemptOf('squat', { outcome: 'normal', liftIntensity: 1.2 }))).toBe(false);
    // The return value tells whether an entry was written. The entry takes its day from the game
    // clock and its intensity to two decimals, 1.234 becoming 1.23.
    expect(recordHeavyAttempt(player, attemptOf('squat', { outcome: 'risky', liftIntensity: 1.234 }))).toBe(true);
    expect(player.recentHeavyAttempts).toEqual([{ day: 3, exerciseId: 'squat', muscleGroup: 'legs', outcome: 'risky', intensity: 1.23 }]);
    // The risky attempt already logged and four more from the loop make five heavy attempts for
    // the day. The chance is then 0.018, which is reported as 0.02.
    const heavy = attemptOf('squat', { outcome: 'heavy', difficultyRatio: 1 });
    for (let i = 0; i < 4; i += 1) recordHeavyAttempt(player, { ...heavy, liftIntensity: 1 });
    // 0.006 + 0.012 × 5/5
    expect(calculateInjuryChance(player, 'squat', heavy, 40)).toBe(0.02);
  });
});

describe('the severity of a hit', () => {
  const failed = attemptOf('squat', { outcome: 'failed' });
  // The first number of a row is the chance, the second the draw u. The limits for a failed
  // attempt move with the chance: a serious injury needs a draw below 0.08 at 0.3, below 0.18 at
  // 0.52 and below 0.48 at 0.6. Limits are exclusive, so exactly 0.84 is already mild. The first
  // risky row draws 0, the lowest possible value, and still gets moderate.
  it.each<[string, InjuryRiskAttempt, number, number, string]>([
    ['failed above 0.55, below 0.48', failed, 0.6, 0.479, 'serious'],
    ['failed above 0.55, below 0.84', failed, 0.6, 0.839, 'moderate'],
    ['failed above 0.55, at 0.84', failed, 0.6, 0.84, 'mild'],
    ['failed at 0.52, below 0.18', failed, 0.52, 0.179, 'serious'],
    ['failed at 0.52, below 0.72', failed, 0.52, 0.719, 'moderate'],
    ['failed at 0.52, at 0.72', failed, 0.52, 0.72, 'mild'],
    ['failed rolled per set at 0.312 keeps the same band', failed, 0.312, 0.179, 'serious'],
    ['failed at 0.3, below 0.08', failed, 0.3, 0.079, 'serious'],
    ['failed at 0.3, below 0.46', failed, 0.3, 0.459, 'moderate'],
    ['risky never serious', attemptOf('squat', { outcome: 'risky' }), 0.16, 0, 'moderate'],
    ['risky at 0.08', attemptOf('squat', { outcome: 'risky' }), 0.16, 0.08, 'mild'],
    ['heavy below 0.03', attemptOf('squat', { outcome: 'heavy' }), 0.1, 0.029, 'moderate'],
    ['heavy at 0.03', attemptOf('squat', { outcome: 'heavy' }), 0.1, 0.03, 'mild'],
  ])('%s', (_name, attempt, chance, u, severity) => {
    // One value is queued, so a second draw inside chooseInjurySeverity would throw.
    draws([u]);
    expect(chooseInjurySeverity(attempt, chance)).toBe(severity);
  });
});

describe('the roll', () => {
  it('draws no random number for an easy or a normal attempt', () => {
    // With an empty queue the first draw throws. The spy also records the call, so the last check
    // would notice a draw even if the throw were caught on the way.
    const random = draws([]);
    const player = newPlayer({ fatigue: 100, recentHeavyAttempts: heavyLog(5, 3) });
    expect(rollExerciseInjury(player, 'squat', attemptOf('squat', { difficulty: 'easy' }), 40)).toBeNull();
    expect(rollExerciseInjury(player, 'squat', attemptOf('squat', {}), 40)).toBeNull();
    expect(random).not.toHaveBeenCalled();
  });

  // 0.52 × 0.6 is 0.312; rounding it again would give 0.31, and the draw just under 0.312 would
  // then miss. In the cap row 0.52 × 1 is lowered to 0.45.
  it.each<[string, Record<string, unknown>, number]>([
    ['the full chance without options', {}, 0.52],
    ['a set rolls 0.52 as 0.312, not rounded again', { chanceScale: 0.6, chanceCap: 0.45 }, 0.312],
    ['the cap holds a scaled chance', { chanceScale: 1, chanceCap: 0.45 }, 0.45],
  ])('%s', (_name, options, chance) => {
    const attempt = attemptOf('benchPress', { outcome: 'failed', difficultyRatio: 2 });
    // A draw equal to the chance is a miss; a hit must lie strictly below it. Together with the
    // later draw 1e-9 lower, this pins the chance from both sides without reading it directly.
    draws([chance]);
    expect(rollExerciseInjury(newPlayer(), 'benchPress', attempt, 40, options)).toBeNull();
    // Just under the chance hits: pool entry, severity, recovery days, penalty.
    draws([chance - 1e-9, 0, 0.5, 0.5, 0.5, 0.5]);
    const hit = rollExerciseInjury(newPlayer(), 'benchPress', attempt, 40, options);
    expect(hit).toMatchObject({ type: 'shoulderStrain', startGameDay: 3, muscleGroup: 'chest', isActive: true });
  });

  it('replaces only an active injury of the same type and area, and keeps twelve records', () => {
    // Three knee injuries seen from day 3. The left one of day 2 is active and gets replaced, the
    // right one is active but in another area, and the left one of day 1 had a single day and has
    // healed. The healed one stays as a record even though its type and area match.
    const old = [
      injury({ affectedArea: 'leftLeg', startGameDay: 2 }),
      injury({ affectedArea: 'rightLeg', startGameDay: 2 }),
      injury({ affectedArea: 'leftLeg', startGameDay: 1, recoveryDays: 1 }),
    ];
    const player = newPlayer({ activeInjuries: old });
    // The chance 0.52, the pool's first (kneeStrain), the left side, mild, 1 day, the penalty.
    draws([0, 0, 0, 0.99, 0, 0, 0]);
    rollExerciseInjury(player, 'squat', attemptOf('squat', { outcome: 'failed', difficultyRatio: 2 }), 40);
    // The new record goes to the end of the list, not into the place of the replaced one. The
    // healed entry was built with isActive true and comes back false, because the flag is worked
    // out anew from the day.
    expect(player.activeInjuries.map((entry) => [entry.affectedArea, entry.startGameDay, entry.isActive])).toEqual([
      ['rightLeg', 2, true],
      ['leftLeg', 1, false],
      ['leftLeg', 3, true],
    ]);
    // None of these twelve is a kneeStrain, so nothing is replaced and the new record would be the
    // thirteenth. The front entry, old0, makes room for it, which leaves old1 first.
    const full = newPlayer({ activeInjuries: Array.from({ length: 12 }, (_, i) => injury({ type: `old${i}`, affectedArea: 'body' })) });
    draws([0, 0, 0, 0.99, 0, 0, 0]);
    rollExerciseInjury(full, 'squat', attemptOf('squat', { outcome: 'failed', difficultyRatio: 2 }), 40);
    expect(full.activeInjuries).toHaveLength(12);
    expect(full.activeInjuries[0]?.type).toBe('old1');
    expect(full.activeInjuries[11]?.type).toBe('kneeStrain');
  });
});

describe('a new injury', () => {
  // The curl row has a side draw of 0, a low value like the one that sends the knee left, and
  // still gets the right arm. The lower back keeps its area whatever the side draw.
  it.each<[string, string, number, string, number, number, string]>([
    ['the one-arm curl always hurts the right arm', 'elbowStrain', 0, 'mild', 0, 0, 'rightArm'],
    ['a knee goes left on a low draw', 'kneeStrain', 0.2, 'serious', 0.99, 0.99, 'leftLeg'],
    ['a lower back has no side', 'lowerBackStrain', 0.9, 'moderate', 0, 0, 'lowerBack'],
  ])('%s', (_name, type, sideDraw, severity, daysDraw, penaltyDraw, area) => {
    const exercise = type === 'elbowStrain' ? 'singleDumbbellCurl' : 'squat';
    // The side is queued last, after days and penalty. If it were drawn first, the knee row would
    // read 0.99 there instead of its low 0.2.
    draws([daysDraw, penaltyDraw, sideDraw]);
    const made = createInjury(type, exercise, severity, 4);
    expect(made.affectedArea).toBe(area);
    // The group follows the exercise, not the hurt area: a lower back strained in a squat belongs
    // to legs.
    expect(made.muscleGroup).toBe(exercise === 'squat' ? 'legs' : 'arms');
    expect(made.originalRecoveryDays).toBe(made.recoveryDays);
  });

  it('draws its days whole within the band, both ends included', () => {
    // A serious knee strain takes 7 to 14 days, which is eight possible values. A floor of 0.999 ×
    // 8 gives the offset 7 and so 14 days; scaling by the difference of 7 would stop at 13. The
    // penalty ends at 0.28 + 0.14 × 0.999, rounded to 0.42.
    draws([0.999, 0.999, 0]);
    expect(createInjury('kneeStrain', 'squat', 'serious', 1)).toMatchObject({ recoveryDays: 14, performancePenalty: 0.42 });
    draws([0, 0, 0]);
    expect(createInjury('kneeStrain', 'squat', 'serious', 1)).toMatchObject({ recoveryDays: 7, performancePenalty: 0.28 });
  });
});

describe('the max-lift multiplier', () => {
  // The six injuries of the floor row have the areas a0 to a5, so none repeats another's type and
  // area. The healed row has 2 days from day 1, so it ended with day 2, one day before the clock's
  // day 3.
  it.each<[string, InjuryRecord[], string, number]>([
    ['no injury', [], 'squat', 1],
    ['one penalty 0.08', [injury({ performancePenalty: 0.08 })], 'squat', 0.93],
    ['one penalty 0.42', [injury({ performancePenalty: 0.42 })], 'squat', 0.66],
    ['penalties 0.42 and 0.30', [injury({ performancePenalty: 0.3 }), injury({ type: 'hipStrain', performancePenalty: 0.42 })], 'squat', 0.49],
    ['never below 0.42', Array.from({ length: 6 }, (_, i) => injury({ type: i % 2 ? 'hipStrain' : 'kneeStrain', affectedArea: `a${i}`, performancePenalty: 0.55 })), 'legPress', 0.42],
    ['a knee does not lower the bench press', [injury({ performancePenalty: 0.42 })], 'benchPress', 1],
    ['the lat pulldown is lowered by none of its own injuries', [injury({ type: 'shoulderStrain', performancePenalty: 0.42 })], 'latPulldown', 1],
    ['a healed injury lowers nothing', [injury({ performancePenalty: 0.42, startGameDay: 1, recoveryDays: 2 })], 'squat', 1],
  ])('%s', (_name, injuries, exerciseId, multiplier) => {
    expect(applyInjuryPerformancePenalty(newPlayer({ activeInjuries: injuries }), exerciseId)).toBe(multiplier);
  });
});

describe('the lift attempt', () => {
  it('carries the multiplier and lifts that much less', () => {
    // A constant draw of 1/3 gives a performance factor of 0.95 + 0.05 = 1. The hurt squat then
    // has a ratio of 20 / 19.8, about 1.01, which is still a normal attempt.
    vi.spyOn(Math, 'random').mockReturnValue(1 / 3);
    const hurt = canLift(newPlayer({ activeInjuries: [injury({ performancePenalty: 0.42 })] }), 'squat', 20);
    const whole = canLift(newPlayer(), 'squat', 20);
    expect(hurt?.injuryPerformanceMultiplier).toBe(0.66);
    // The squat maximum of 30 kg times 0.66.
    expect(hurt?.effectiveMaxLiftKg).toBe(19.8);
    expect(whole?.effectiveMaxLiftKg).toBe(30);
    expect(canLift(newPlayer({ activeInjuries: [injury({ performancePenalty: 0.42 })] }), 'benchPress', 20)?.injuryPerformanceMultiplier).toBe(1);
  });
});

describe('healing by game day', () => {
  it('an injury of day 5 with 3 days is active on days 5 to 7 and healed from day 8', () => {
    const player = newPlayer({ activeInjuries: [injury({ startGameDay: 5, recoveryDays: 3 })] });
    // The last active day is start + days − 1, here 5 + 3 − 1 = 7. One player passes through the
    // three days in rising order, and the current penalty falls to 0 together with the flag.
    for (const [day, active] of [[5, true], [7, true], [8, false]] as const) {
      expect(recoverInjuriesByGameDay(player, day)[0]).toMatchObject({ isActive: active, currentPenalty: active ? 0.2 : 0 });
    }
  });

  it('an injury started today stays until tomorrow, whatever its days or its stored flag say', () => {
    // Days of 0 and −4 are both raised to 1, and the stored false flag is overruled. One day from
    // day 3 covers day 3 alone, so day 4 finds no active injury.
    const stored = [injury({ startGameDay: 3, recoveryDays: 0, isActive: false }), injury({ type: 'hipStrain', startGameDay: 3, recoveryDays: -4 })];
    const player = newPlayer({ activeInjuries: stored as InjuryRecord[] });
    expect(getActivePlayerInjuries(player, 3).map((entry) => [entry.type, entry.recoveryDays])).toEqual([['kneeStrain', 1], ['hipStrain', 1]]);
    expect(getActivePlayerInjuries(player, 4)).toEqual([]);
  });

  it('a stored record with an unknown severity and no days or penalty becomes a mild one of 2 days', () => {
    // An unknown severity does not discard the record; it falls back to mild, and the absent days
    // and penalty are filled in.
    expect(normalizeActiveInjuries([{ type: 'kneeStrain', affectedArea: 'leftLeg', severity: 'odd', startGameDay: 3 }], 3)[0]).toMatchObject({
      severity: 'mild', recoveryDays: 2, performancePenalty: 0.04, isActive: true,
    });
  });
});

describe('repair of stored lists', () => {
  // Mixes numbers out of range, fractions, NaN, infinities, text, booleans and null, so a field
  // can hold a value of the wrong type as well as a wrong number.
  const scalar = fc.oneof(fc.integer({ min: -3, max: 20 }), fc.double({ noNaN: false }), fc.string({ maxLength: 5 }), fc.boolean(), fc.constant(null));
  // Real names are mixed with scalars, and the empty requiredKeys lets a record lack some or all
  // of its keys, as an incomplete save would.
  const storedInjury = fc.record(
    {
      type: fc.oneof(fc.constantFrom('kneeStrain', 'pecStrain', 'odd'), scalar),
      affectedArea: fc.oneof(fc.constantFrom('leftLeg', 'lowerBack'), scalar),
      muscleGroup: scalar,
      severity: fc.oneof(fc.constantFrom('mild', 'moderate', 'serious'), scalar),
      startGameDay: scalar,
      recoveryDays: scalar,
      originalRecoveryDays: scalar,
      performancePenalty: scalar,
      isActive: scalar,
      temporaryPenaltyEffects: fc.oneof(scalar, fc.dictionary(fc.constantFrom('painkillers', 'bandage', 'x'), fc.record({ penaltyReduction: scalar, expiresAtGameSeconds: scalar }))),
    },
    { requiredKeys: [] },
  );
  const storedAttempt = fc.record({ day: scalar, exerciseId: scalar, muscleGroup: scalar, outcome: scalar, intensity: scalar }, { requiredKeys: [] });

  it('any stored injury list or heavy-attempt log repairs to valid records, and a second repair changes nothing', () => {
    fc.assert(
      fc.property(fc.oneof(fc.array(fc.oneof(storedInjury, scalar), { maxLength: 15 }), scalar), fc.oneof(fc.array(fc.oneof(storedAttempt, scalar), { maxLength: 22 }), scalar), fc.integer({ min: 1, max: 20 }), (injuries, attempts, day) => {
        const repaired = normalizeActiveInjuries(injuries, day);
        expect(repaired.length).toBeLessThanOrEqual(12);
        for (const entry of repaired) {
          expect(Number.isInteger(entry.startGameDay) && entry.startGameDay >= 1 && Number.isInteger(entry.recoveryDays) && entry.recoveryDays >= 1).toBe(true);
          expect(entry.originalRecoveryDays).toBeGreaterThanOrEqual(entry.recoveryDays);
          expect(entry.performancePenalty >= 0.01 && entry.performancePenalty <= 0.55).toBe(true);
          if (!entry.isActive) expect(entry.currentPenalty).toBe(0);
        }
        // The JSON round trip imitates saving and loading, where NaN or an infinity would come
        // back as null. Without a stable second repair, records would drift a little with every
        // load.
        expect(normalizeActiveInjuries(JSON.parse(JSON.stringify(repaired)), day)).toEqual(repaired);
        const log = normalizeRecentHeavyAttempts(attempts, day);
        expect(log.length).toBeLessThanOrEqual(18);
        // Today and yesterday are kept: on day 10 an entry of day 9 passes and one of day 8 does
        // not.
        for (const entry of log) expect(Number.isInteger(entry.day) && entry.day >= 1 && day - entry.day <= 1 && Number.isFinite(entry.intensity)).toBe(true);
        expect(normalizeRecentHeavyAttempts(JSON.parse(JSON.stringify(log)), day)).toEqual(log);
      }),
    );
  });
});

/**
 * The texts stand in the order serious, moderate, mild, unknown. The last two are equal because an
 * unknown severity gets the mild text.
 */
const TOAST_TEXTS = [
  ['sk', ['Zranenie. Táto partia potrebuje pauzu.', 'Bolestivý pokus.', 'Niečo pichlo.', 'Niečo pichlo.']],
  ['en', ['Injury. This muscle group needs a break.', 'A painful attempt.', 'Something twinged.', 'Something twinged.']],
] as const;

describe('the toast', () => {
  // The language outlives a single test. Without this reset the timing test, which expects English
  // text, would run in whichever language came last.
  afterEach(() => {
    setCurrentLanguage('en', { save: false });
  });

  it.each(TOAST_TEXTS)('names the severity in the game’s language (%s)', (language, texts) => {
    setCurrentLanguage(language, { save: false });
    expect(['serious', 'moderate', 'mild', 'odd'].map((severity) => getInjuryFeedbackMessage({ severity }))).toEqual(texts);
    expect(getInjuryFeedbackMessage(null)).toBe('');
  });

  it('shows an injury text for 1800 ms, and the exhaustion message replaces it for 2200 ms', () => {
    // Fake timers must be in place before the first toast; a hide timer set on the real clock
    // would not move with advanceTimersByTime.
    vi.useFakeTimers();
    document.body.innerHTML = '<div id="injury_feedback" class="training-hidden"></div>';
    const toast = document.getElementById('injury_feedback') as HTMLElement;
    showInjuryFeedback('A painful attempt.');
    vi.advanceTimersByTime(1000);
    // The first toast would end at 1800 ms, only 800 ms into this message. Still seeing the
    // message 2199 ms later proves that the older timer no longer hides it.
    showEmergencySleepMessage();
    vi.advanceTimersByTime(2199);
    expect([toast.textContent, toast.classList.contains('training-hidden')]).toEqual(['You are too exhausted. You are going to rest.', false]);
    vi.advanceTimersByTime(1);
    expect([toast.textContent, toast.classList.contains('training-hidden')]).toEqual(['', true]);
    // An empty text must leave the hidden toast hidden.
    showInjuryFeedback('');
    expect(toast.classList.contains('training-hidden')).toBe(true);
  });
});
