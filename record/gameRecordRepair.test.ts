/*
 * Feeds randomly built saves, from plausible to badly damaged, to the save repair and checks what
 * comes out. Small generators combine into one for a whole stored record, and each value it makes
 * goes through JSON text before the repair sees it. The repaired record is then held against the
 * ranges, caps and links between fields that the game relies on, and repaired a second time to
 * show that nothing moves any more. The clock and game day are constants, so checks on age and
 * expiry do not depend on when the tests run.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { getMuscleGroupMaxValue, muscleGroupMuscleStat, muscleGroupStimulusStat, muscleGroups, savedPlayerStatsKeys, skillStatKeys, strengthStatKeys } from '../body';
import { treadmillMinBestPaceSec } from '../training';
import { savedTrainerStateKeys } from '../trainer';
import { repairGameRecord, type GameRecord, type RepairContext } from './gameRecordRepair';

const NOW = Date.UTC(2025, 4, 10, 12);
const DAY_MS = 86_400_000;
/**
 * The two clocks must agree: game day 1 starts at second 0, so 8 * 86400 + 3600 = 694800 is one
 * hour into day 9, which is today.
 */
const context: RepairContext = { today: 9, now: NOW, gameSeconds: 8 * 86400 + 3600, legacyVisitCount: 4 };

// Values a damaged or hand-edited save may hold: numbers of every size, numeric and other text,
// flags, null, and the names the rules look for.
const scalar = fc.oneof(
  fc.integer({ min: -5, max: 400 }),
  fc.double({ min: -1e3, max: 1e3, noNaN: true }),
  fc.constantFrom(1e300, -1e300, 0, -0, 0.5, 0.004, 2.5, NOW, NOW - 3 * DAY_MS, NOW - 40 * DAY_MS, NOW + DAY_MS),
  fc.constantFrom('12', ' 3.5 ', 'NaN', '', 'sk', 'EN', 'drink', 'bar', 'moderate', 'serious', 'completed', 'basicWhey', 'proWhey', 'painkillers'),
  fc.string({ maxLength: 6 }),
  fc.boolean(),
  fc.constant(null),
);
const anyJson = fc.oneof(scalar, fc.jsonValue({ maxDepth: 2 }));
/**
 * The two extra names matter because JSON.parse makes `__proto__` an ordinary own member, which a
 * careless copy could turn into a change of prototype.
 */
const entry = (keys: readonly string[]) => fc.dictionary(fc.constantFrom(...keys, '__proto__', 'constructor'), anyJson, { maxKeys: keys.length + 1 });
/**
 * Up to 16 items, so an injury list can arrive longer than the 12 a repaired record may hold; the
 * other branch often gives something that is no list at all.
 */
const listOf = (item: fc.Arbitrary<unknown>) => fc.oneof(fc.array(fc.oneof(item, scalar), { maxLength: 16 }), anyJson);

// Mostly values the game itself writes, now and then a damaged one.
const plausible = (valid: fc.Arbitrary<unknown>) => fc.oneof({ weight: 3, arbitrary: valid }, { weight: 1, arbitrary: scalar });
/**
 * Days run past today (9) on purpose, so entries dated 10 to 12 lie in the future.
 */
const day = plausible(fc.integer({ min: 1, max: 12 }));
/**
 * With no required keys, each field may be missing as well as wrong. Several ranges overshoot what
 * is accepted later: a penalty reaches 0.6 against a limit of 0.55, and expiry times fall on both
 * sides of the current 694800 seconds.
 */
const injury = fc.record(
  {
    type: plausible(fc.constantFrom('kneeStrain', 'wristStrain', 'neckStrain', 'madeUp')),
    affectedArea: plausible(fc.constantFrom('leftLeg', 'rightArm')),
    muscleGroup: scalar,
    severity: plausible(fc.constantFrom('mild', 'moderate', 'serious')),
    startGameDay: day,
    recoveryDays: plausible(fc.integer({ min: 1, max: 14 })),
    originalRecoveryDays: scalar,
    performancePenalty: plausible(fc.double({ min: 0, max: 0.6, noNaN: true })),
    isActive: scalar,
    temporaryPenaltyEffects: plausible(
      fc.dictionary(
        fc.constantFrom('painkillers', 'bandage', 'icePack', 'nope', '__proto__'),
        plausible(fc.record({
          penaltyReduction: plausible(fc.oneof(fc.double({ min: 0, max: 1, noNaN: true }), fc.constantFrom(0.004, 0.005, 0.9))),
          expiresAtGameSeconds: plausible(fc.integer({ min: 0, max: 2_000_000 })),
        }, { requiredKeys: [] })),
      ),
    ),
  },
  { requiredKeys: [] },
);
const proteinUse = fc.record(
  { day, productId: plausible(fc.constantFrom('basicWhey', 'proWhey', 'gone')), type: scalar, durationDays: plausible(fc.integer({ min: 1, max: 3 })) },
  { requiredKeys: [] },
);
const plan = fc.oneof(
  fc.record(
    {
      planId: plausible(fc.constant('weekly_1')), type: plausible(fc.constant('weekly')), status: scalar, startedDay: scalar, expiresDay: scalar, durationDays: scalar, pricePaid: scalar,
      exercises: listOf(fc.record({
        planExerciseId: plausible(fc.constant('p1')), exerciseId: plausible(fc.constant('squat')), machineId: plausible(fc.constant('rack')),
        cableExerciseId: scalar, dayIndex: scalar, targetSets: scalar, targetReps: scalar, restSeconds: scalar, completedSets: scalar, completed: scalar,
      }, { requiredKeys: [] })),
    },
    { requiredKeys: [] },
  ),
  scalar,
);
/**
 * Order matters here: the spread gives each saved key arbitrary JSON, and the shaped generators
 * below replace the entries of the same name. With the spread last, the nested lists would seldom
 * look real enough to reach the finer rules.
 */
const playerStatsSection = fc.record(
  {
    ...Object.fromEntries([...savedPlayerStatsKeys, 'strength', 'massagesTaken', 'hasPass'].map((key) => [key, anyJson])),
    activeInjuries: listOf(injury),
    recentHeavyAttempts: listOf(fc.record({ day, exerciseId: scalar, outcome: scalar, intensity: plausible(fc.double({ min: 0, max: 2, noNaN: true })) }, { requiredKeys: [] })),
    proteinAdaptation: fc.oneof(listOf(proteinUse), fc.record({ recentUses: listOf(proteinUse) })),
    visitHistory: listOf(scalar),
    treadmillProgress: fc.oneof(fc.dictionary(fc.constantFrom('fiveKm', 'marathon', 'other'), fc.oneof(entry(['xp', 'bestPaceSecondsPerKm']), scalar)), scalar),
    lastTrainingDay: fc.oneof(entry(['legs', 'arms', 'back', 'wings']), scalar),
    strengthProgressionToday: fc.oneof(entry(strengthStatKeys), scalar),
  },
  { requiredKeys: [] },
);
const trainerSection = fc.oneof(fc.record({ ...Object.fromEntries(savedTrainerStateKeys.map((key) => [key, anyJson])), activeTrainerPlan: plan }, { requiredKeys: [] }), scalar);
/**
 * The first branch covers a stored value that is not a record at all; in the second, any section
 * may be absent or a bare scalar.
 */
const storedRecord = fc.oneof(
  anyJson,
  fc.record(
    {
      player: fc.oneof(entry(['money', 'level', 'hasPass', 'energy']), scalar),
      playerStats: fc.oneof(playerStatsSection, scalar),
      receptionistMemory: fc.oneof(entry(['lastTopic', 'lastConversationAt', 'conversationCount']), scalar),
      trainerState: trainerSection,
      championMemory: trainerSection,
      settings: fc.oneof(entry(['language']), scalar),
      quest: anyJson,
      inventory: fc.oneof(entry(['proteinBars', 'proteinDrinks', 'recoveryGel']), anyJson),
      registeredContests: fc.oneof(fc.dictionary(fc.string({ maxLength: 4 }), fc.oneof(entry(['registered', 'registrationDay', 'paidFee']), scalar)), scalar),
      contestResults: fc.oneof(fc.dictionary(fc.string({ maxLength: 4 }), fc.oneof(entry(['completed', 'place', 'prize', 'resultDay', 'prizePaid']), scalar)), scalar),
    },
    { requiredKeys: [] },
  ),
);

// Stored values always arrive as JSON text.
const asStored = (value: unknown): unknown => JSON.parse(JSON.stringify(value) ?? 'null');

const isWhole = (value: unknown, min: number) => Number.isInteger(value) && (value as number) >= min;
const isIn = (value: unknown, min: number, max: number) => typeof value === 'number' && value >= min && value <= max;
/**
 * The finite test is needed because Infinity would pass a lower bound alone; `isIn` can do without
 * it, as its upper bound stops Infinity and NaN fails both comparisons.
 */
const isAtLeast = (value: unknown, min: number) => typeof value === 'number' && Number.isFinite(value) && value >= min;
const hasSafeKeys = (value: object) =>
  Object.getPrototypeOf(value) === Object.prototype && !Object.keys(value).some((key) => ['__proto__', 'constructor', 'prototype'].includes(key));

function expectValidRecord(record: GameRecord): void {
  // A record must survive being saved: NaN or Infinity, for instance, would come back from JSON as
  // null and fail here.
  expect(asStored(record)).toEqual(record);
  const { player, playerStats: stats, trainerState: trainer } = record;
  expect([typeof player.money, typeof player.level, typeof player.hasPass]).toEqual(['number', 'number', 'boolean']);
  expect(isIn(player.energy, 0, 100)).toBe(true);

  // Compares order as well as names, so a missing, extra or moved key fails.
  expect(Object.keys(stats)).toEqual(savedPlayerStatsKeys);
  for (const key of ['totalVisits', 'lastLoginAt', 'loginStreak', 'weeklyGymVisits', 'workoutsCompleted', 'relaxationMassagesTaken', 'muscleGrowthToday', 'maxSquat'] as const) {
    expect(isAtLeast(stats[key], 0), key).toBe(true);
  }
  for (const key of ['muscleGrowthLastDay', 'currentGameDay', 'strengthProgressionDay'] as const) expect(isWhole(stats[key], 1), key).toBe(true);
  // Zero is allowed here, unlike the days above, since the muscle migration resets this field to
  // 0.
  expect(isWhole(stats.muscleGrowthDay, 0)).toBe(true);
  expect(isIn(stats.muscleProgress, 0, 100)).toBe(true);
  for (const group of muscleGroups) {
    expect(isIn(stats[muscleGroupMuscleStat[group]], 1, getMuscleGroupMaxValue(group))).toBe(true);
    expect(isIn(stats[muscleGroupStimulusStat[group]], 0, 99)).toBe(true);
    expect(isWhole(stats.lastTrainingDay[group], 0)).toBe(true);
  }
  expect(Object.keys(stats.lastTrainingDay).sort()).toEqual([...muscleGroups].sort());
  for (const key of strengthStatKeys) {
    expect(isAtLeast(stats[key], 1)).toBe(true);
    expect(isIn(stats.strengthProgressionToday[key], 0, 999)).toBe(true);
  }
  // Two fields carry one value: a save with strength 50 and legStrength 20 must not keep them
  // apart.
  expect(stats.strength).toBe(stats.legStrength);
  expect(isIn(stats.fatigue, 0, 100)).toBe(true);
  expect(isAtLeast(stats.fatigueUpdatedAt, 0)).toBe(true);
  for (const key of [...skillStatKeys, 'trainingConsistency'] as const) expect(isIn(stats[key], 0, 100)).toBe(true);
  expect([typeof stats.muscleSizeDecayPending, typeof stats.possibleInjuryRisk]).toEqual(['boolean', 'boolean']);

  expect(stats.activeInjuries.length).toBeLessThanOrEqual(12);
  for (const item of stats.activeInjuries) {
    expect(['mild', 'moderate', 'serious']).toContain(item.severity);
    expect([typeof item.type, typeof item.affectedArea, typeof item.muscleGroup]).toEqual(['string', 'string', 'string']);
    // The original recovery time may not be shorter than the current one, so 5 days left of an
    // original 3 is refused.
    expect(isWhole(item.startGameDay, 1) && isWhole(item.recoveryDays, 1) && item.originalRecoveryDays >= item.recoveryDays).toBe(true);
    expect(isIn(item.performancePenalty, 0.01, 0.55) && isIn(item.currentPenalty, 0, item.performancePenalty)).toBe(true);
    if (!item.isActive) expect(item.currentPenalty).toBe(0);
    if (item.temporaryPenaltyEffects) {
      expect(item.isActive).toBe(true);
      for (const effect of Object.values(item.temporaryPenaltyEffects)) {
        // Expiry is strict: an effect ending exactly at second 694800 counts as over and must be
        // gone.
        expect(isIn(effect.penaltyReduction, 0.01, 0.9) && effect.expiresAtGameSeconds > context.gameSeconds).toBe(true);
      }
    }
  }
  expect(stats.recentHeavyAttempts.length).toBeLessThanOrEqual(18);
  // With today at 9, an attempt from day 8 may stay (9 - 8 = 1), while one from day 7 must have
  // been dropped.
  for (const attempt of stats.recentHeavyAttempts) expect(isWhole(attempt.day, 1) && context.today - attempt.day <= 1).toBe(true);
  expect(stats.proteinAdaptation.recentUses.length).toBeLessThanOrEqual(28);
  for (const use of stats.proteinAdaptation.recentUses) {
    // A use lasts as long as its own duration: with 3 days, day 6 still counts on day 9, but day 5
    // does not.
    expect(isWhole(use.day, 1) && use.day <= context.today && context.today - use.day <= use.durationDays).toBe(true);
    expect(isIn(use.adaptationMultiplier, 1, 1.2)).toBe(true);
  }
  // Sorts a copy, because sorting in place would reorder the very list being checked and the
  // comparison would then always pass.
  expect(stats.visitHistory).toEqual([...stats.visitHistory].sort((a, b) => a - b));
  expect(stats.visitHistory.every((visit) => NOW - visit <= 35 * DAY_MS)).toBe(true);
  expect(Object.keys(stats.treadmillProgress)).toEqual(Object.keys(treadmillMinBestPaceSec));
  for (const [key, floor] of Object.entries(treadmillMinBestPaceSec)) {
    const distance = stats.treadmillProgress[key as keyof typeof treadmillMinBestPaceSec];
    // Pace is seconds per kilometre, so lower is faster: the floor differs by distance and the
    // slowest allowed is 360, or 6:00 per km.
    expect(isWhole(distance.xp, 0) && isWhole(distance.bestPaceSecondsPerKm, floor) && distance.bestPaceSecondsPerKm <= 360).toBe(true);
  }

  expect(Object.keys(trainer)).toEqual(savedTrainerStateKeys);
  // The unlock flag must follow from the counters whatever was stored: 3 used of 3 gives true, 2
  // of 3 gives false.
  expect(trainer.paidTrainingUnlocked).toBe(trainer.freeTrainingsUsed >= trainer.freeTrainingsLimit);
  expect(isAtLeast(trainer.freeTrainingsLimit, 1)).toBe(true);
  for (const key of ['recentAmbientLines', 'recentShortMotivationLines', 'recentLongMotivationLines'] as const) {
    expect(trainer[key].length).toBeLessThanOrEqual(3);
  }
  const active = trainer.activeTrainerPlan;
  // Having no plan is valid; a plan that is kept needs an id, a type and at least one exercise.
  if (active) {
    expect(active.planId && active.type && active.exercises.length > 0).toBeTruthy();
    expect(active.expiresDay).toBeGreaterThan(active.startedDay);
  }
  expect(['sk', 'en']).toContain(record.settings.language);
  for (const section of [record.quest, record.inventory, record.registeredContests, record.contestResults]) {
    expect(hasSafeKeys(section)).toBe(true);
  }
  expect(isWhole(record.inventory.proteinBars, 0) && isWhole(record.inventory.proteinDrinks, 0)).toBe(true);
  for (const result of Object.values(record.contestResults)) expect(isWhole(result.place, 1) && result.place <= 10 && result.prizePaid).toBe(true);
}

describe('repairing a stored game record', () => {
  it('turns any stored value into a valid record, and a repaired record is left as it is', () => {
    fc.assert(
      fc.property(storedRecord, (raw) => {
        const repaired = repairGameRecord(asStored(raw), context);
        expectValidRecord(repaired);
        // Loading writes the repaired record back, so the next start repairs its own output; if a
        // second pass changed anything, values would drift from start to start. Comparing text
        // also catches a changed key order, which `toEqual` ignores.
        expect(JSON.stringify(repairGameRecord(asStored(repaired), context))).toBe(JSON.stringify(repaired));
      }),
      { numRuns: 500 },
    );
  });
});
