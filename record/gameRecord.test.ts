// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getPlayerEnergy, playerStats, savedPlayerStatsKeys } from '../body';
import { contestResults, registeredContests } from '../contest';
import { quest, receptionistMemory } from '../dialogue';
import { inventory, player } from '../phone';
import { getCurrentLanguage } from '../text';
import { createGameTimeManager, gameTimeManager, saveReceptionistMemory } from '../base';
import { useFakeStore } from '../testKit/fakeStore';
import { trainerState } from '../trainer';
import {
  legacyReceptionistMemoryStorageKey,
  loadReceptionistMemory,
  muscleMigrationStorageKey,
  receptionistStateBackupStorageKey,
  receptionistStateStorageKey,
} from './gameRecord';
import { isGameSavingAllowed, noteForeignStorageChange, shouldReloadWhenShown, watchForeignSaves } from './gameRecordGuard';
import { repairGameRecord } from './gameRecordRepair';
import { FakeStore, startFresh } from '../testKit/gameRecord';

/**
 * Exercises loading, repairing and saving of the game record against an in-memory store. A test
 * seeds raw stored text, runs loadReceptionistMemory, then checks the live state objects, the text
 * written back, or both. The state objects are imported and shared by all tests, so each seed
 * makes a new store and starts fresh on it before the load. Calling startFresh again on the same
 * store stands for a page reload. The later groups cover older formats, the separate clock record,
 * saves made by another page and values too big to write.
 */
const RECORD = receptionistStateStorageKey;
/**
 * The clock is stored apart from the game record, so the two can disagree about the day; the
 * idle-day and lost-clock tests build on that.
 */
const CLOCK = 'kelvoy-game-time-v1';
/**
 * Real milliseconds, for use with Date.now(). The clock record counts game seconds instead.
 */
const HOUR = 3_600_000;

let store: FakeStore;

/**
 * A string is stored as it stands, which lets a test plant broken JSON; anything else is
 * serialised. With undefined the key stays absent, which is a different case from the stored text
 * 'null'. The items go in before startFresh, so they are there for whatever it reads.
 */
function seed(record: unknown, extra: Record<string, string> = {}): void {
  store = new FakeStore();
  if (record !== undefined) store.items.set(RECORD, typeof record === 'string' ? record : JSON.stringify(record));
  for (const [key, value] of Object.entries(extra)) store.items.set(key, value);
  startFresh(store);
}

/**
 * Reads the stored text, not the live objects, so a value that is right in memory but was never
 * saved fails the check. The cast checks nothing.
 */
function written(): Record<string, Record<string, unknown>> {
  return store.json(RECORD) as Record<string, Record<string, unknown>>;
}

// The spy keeps expected warnings out of the output and also counts them for the test of an
// unreadable store. A test that calls seed again simply replaces the empty store set here.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  seed(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  useFakeStore(null);
});

describe('loading a damaged save', () => {
  // Name, raw stored text, check. The check is a function because the table is built before any
  // test has loaded a record.
  const cases: [string, string, () => void][] = [
    ['text that is not JSON', '{"player": {"money": 5', () => expect(player.money).toBe(100)],
    ['a JSON list', '[{"player": {"money": 5}}]', () => expect(player.money).toBe(100)],
    ['a JSON number', '42', () => expect(player.money).toBe(100)],
    ['JSON null', 'null', () => expect(getPlayerEnergy()).toBe(100)],
    [
      'sections of the wrong type beside a valid one',
      JSON.stringify({ player: { money: 250 }, playerStats: 'x', receptionistMemory: 5, trainerState: true, settings: null, quest: [1], inventory: 'x', registeredContests: 3, contestResults: [] }),
      () => {
        // One valid section survives although all its neighbours have the wrong type. The list
        // under quest is not taken over as an object: an empty one is written in its place.
        expect(player.money).toBe(250);
        expect(written().quest).toEqual({});
      },
    ],
    [
      'numbers stored as text',
      JSON.stringify({
        player: { money: '500', energy: '40' },
        playerStats: { totalVisits: '9', legMuscleStimulus: ' 3.5 ', treadmillProgress: { fiveKm: { xp: '30', bestPaceSecondsPerKm: '280.4' } } },
      }),
      () => {
        // Only the members read as numeric accept text.
        expect(player.money).toBe(100);
        expect(getPlayerEnergy()).toBe(40);
        expect(playerStats.totalVisits).toBe(0);
        // Spaces around a number stored as text are accepted.
        expect(playerStats.legMuscleStimulus).toBe(3.5);
        // The pace also comes out whole: '280.4' is read as 280.
        expect(playerStats.treadmillProgress.fiveKm).toEqual({ xp: 30, bestPaceSecondsPerKm: 280 });
      },
    ],
    [
      'NaN-like and huge values',
      '{"player":{"money":1e400,"energy":"NaN","level":-1e400},"playerStats":{"legStrength":1e400,"chestStrength":1e300,"fatigue":1e300,"loginStreak":-5,"currentGameDay":1e400,"workoutsCompleted":"Infinity"}}',
      () => {
        // JSON.parse turns 1e400 into Infinity. The case has to be raw text, since JSON.stringify
        // would write Infinity as null.
        expect(player.money).toBe(100);
        expect(player.level).toBe(1);
        expect(getPlayerEnergy()).toBe(100);
        expect(playerStats.legStrength).toBe(1);
        // 1e300 is finite and passes, as this strength has no upper limit on loading; the same
        // number is cut to 100 for the fatigue.
        expect(playerStats.chestStrength).toBe(1e300);
        expect(playerStats.fatigue).toBe(100);
        expect(playerStats.loginStreak).toBe(1);
        expect(playerStats.workoutsCompleted).toBe(0);
      },
    ],
    ['an object without sections', '{}', () => expect(playerStats.loginStreak).toBe(1)],
    [
      'last topics longer than any save keeps',
      JSON.stringify({ receptionistMemory: { lastTopic: 'x'.repeat(2001) }, trainerState: { metPlayer: true, lastTopic: 'y'.repeat(5_300_000) } }),
      () => {
        // A topic that is too long is dropped whole, not shortened, and the other members of its
        // section stay.
        expect(receptionistMemory.lastTopic).toBeNull();
        expect(trainerState.lastTopic).toBeNull();
        expect(trainerState.metPlayer).toBe(true);
      },
    ],
  ];

  it.each(cases)('%s: loads without throwing and writes back a repaired record', (_name, text, check) => {
    seed(text);
    expect(() => loadReceptionistMemory()).not.toThrow();
    check();
    const saved = written();
    // Comparing the key lists as arrays fixes their order too, so a new or moved section has to be
    // entered here.
    expect(Object.keys(saved)).toEqual([
      'player', 'playerStats', 'receptionistMemory', 'trainerState', 'settings', 'quest', 'inventory', 'registeredContests', 'contestResults',
    ]);
    expect(Object.keys(saved.playerStats)).toEqual(savedPlayerStatsKeys);
    // What was written is already repaired: repairing it again changes nothing.
    const context = { today: gameTimeManager!.getCurrentDay(), now: Date.now(), gameSeconds: gameTimeManager!.totalGameSeconds, legacyVisitCount: 0 };
    // Compares texts, so even a changed key order counts as a difference. The context uses the
    // clock's current day and seconds, so no idle days are left to apply.
    expect(JSON.stringify(repairGameRecord(saved, context))).toBe(JSON.stringify(saved));
  });

  it.each([
    ['text that is not JSON', '{"player": {"money": 5'],
    ['a value that is not an object', '[1, 2, 3]'],
  ])('keeps %s under the backup key before replacing it', (_name, text) => {
    seed(text);
    loadReceptionistMemory();
    // The copy must equal the stored text exactly: the record itself has been replaced by a new
    // game by now, so this is all that remains of the old one.
    expect(store.items.get(receptionistStateBackupStorageKey)).toBe(text);
    expect(written().player).toMatchObject({ money: 100 });
  });

  it('never writes over an unreadable text that could not be copied aside', () => {
    seed('{"player": {"money": 5');
    // Only the backup key fails. The record key could still be written, so the refused save below
    // comes from the missing copy and not from the store.
    store.failingWrites.add(receptionistStateBackupStorageKey);
    loadReceptionistMemory();
    expect(saveReceptionistMemory()).toBe(false);
    expect(store.items.get(RECORD)).toBe('{"player": {"money": 5');
  });

  it('plays on in memory without saving when the store cannot be read, warning once', () => {
    seed({ player: { money: 777 } });
    store.failingReads.add(RECORD);
    loadReceptionistMemory();
    // Counted after the load, so that the comparison below shows the two refused saves adding no
    // warning of their own.
    const warnings = vi.mocked(console.warn).mock.calls.length;
    player.money = 5;
    expect(saveReceptionistMemory()).toBe(false);
    expect(saveReceptionistMemory()).toBe(false);
    // The stored record is exactly as seeded, without even the repaired sections a normal load
    // writes back.
    expect(store.json(RECORD)).toEqual({ player: { money: 777 } });
    expect(vi.mocked(console.warn).mock.calls.length).toBe(warnings);
    // Filtered by text, because the load may also warn about other things.
    expect(vi.mocked(console.warn).mock.calls.filter(([text]) => String(text).includes('saved game'))).toHaveLength(1);
  });

  it('keeps the game running after a failed write and writes the whole record at the next save', () => {
    loadReceptionistMemory();
    store.failingWrites.add(RECORD);
    player.money = 321;
    expect(saveReceptionistMemory()).toBe(false);
    store.failingWrites.clear();
    // Changed after the failed write, so the next save has to carry both this and the money from
    // before. A save that wrote only the latest change would lose the 321.
    inventory.recoveryGel = 2;
    expect(saveReceptionistMemory()).toBe(true);
    expect(written().player.money).toBe(321);
    expect(written().inventory.recoveryGel).toBe(2);
  });

  it('refuses a save before the load, which would replace the stored game with a new one', () => {
    seed({ player: { money: 900 } });
    // Before the load the live state is still that of a new game, and writing it would cost the
    // player the 900.
    expect(saveReceptionistMemory()).toBe(false);
    expect(written().player.money).toBe(900);
  });

  it('never takes prototype names from the stored inventory, quest or contests', () => {
    // Written as text on purpose: in an object literal __proto__ sets the prototype and
    // JSON.stringify leaves it out, while JSON.parse makes it an ordinary own key.
    seed('{"inventory":{"__proto__":{"polluted":true},"constructor":{"x":1},"prototype":1,"energyDrink250ml":2},'
      + '"quest":{"__proto__":{"polluted":true},"step":3},"registeredContests":{"__proto__":{"registered":true},"spring":{"registered":1}},'
      + '"contestResults":{"constructor":{"completed":true}}}');
    loadReceptionistMemory();
    // The inventory has no prototype at all, so a key like "toString" is an item like any other.
    expect(Object.getPrototypeOf(inventory)).toBeNull();
    for (const target of [inventory, quest, registeredContests, contestResults]) {
      // A copy that assigned the __proto__ key would change the target's prototype without showing
      // up among its keys, so both are checked.
      if (target !== inventory) expect(Object.getPrototypeOf(target)).toBe(Object.prototype);
      expect(Object.keys(target).some((key) => ['__proto__', 'constructor', 'prototype'].includes(key))).toBe(false);
    }
    // Asks an unrelated new object, which would show the member if Object.prototype itself had
    // been changed.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(inventory.energyDrink250ml).toBe(2);
    expect(quest.step).toBe(3);
    expect(Object.keys(registeredContests)).toEqual(['spring']);
  });
});

describe('a tampered progression record', () => {
  // These values are put in every row, so that each bad member can be shown to cost nothing but
  // itself.
  const kept = { player: { money: 250 }, playerStats: { totalVisits: 4, backStrength: 2.5 } };

  function tampered(stats: Record<string, unknown>): string {
    // The bad members are spread last and therefore win over the kept ones of the same name.
    return JSON.stringify({ ...kept, playerStats: { ...kept.playerStats, ...stats } });
  }

  it.each<[string, string, Record<string, string>, () => void]>([
    ['training days as text', tampered({ lastTrainingDay: 'legs' }), {}, () => expect(playerStats.lastTrainingDay.legs).toBe(0)],
    ['training days as a list', tampered({ lastTrainingDay: [7, 8] }), {}, () => expect(playerStats.lastTrainingDay).toEqual({ legs: 0, chest: 0, arms: 0, back: 0, shoulders: 0 })],
    [
      'training days with prototype keys',
      '{"player":{"money":250},"playerStats":{"totalVisits":4,"backStrength":2.5,"lastTrainingDay":{"__proto__":{"legs":9},"constructor":3,"chest":1}}}',
      {},
      () => {
        // Only the five known areas are read: the chest day survives, the constructor entry is
        // dropped, and the 9 hidden behind __proto__ does not reach the legs.
        expect(playerStats.lastTrainingDay).toEqual({ legs: 0, chest: 1, arms: 0, back: 0, shoulders: 0 });
        expect(Object.getPrototypeOf(playerStats.lastTrainingDay)).toBe(Object.prototype);
        expect(({} as Record<string, unknown>).legs).toBeUndefined();
      },
    ],
    ['a huge game day', tampered({ currentGameDay: 1e300, lastTrainingDay: { back: 1 } }), {}, () => expect(playerStats.currentGameDay).toBe(1)],
    ['huge clock seconds', tampered({}), { [CLOCK]: '{"totalGameSeconds":1e300}' }, () => expect(gameTimeManager!.getCurrentDay()).toBe(1)],
    ['strength stats as text', tampered({ legStrength: '5', chestStrength: 'strong', strength: '4' }), {}, () => {
      // Strength is not among the members that accept numbers as text, so even '5' falls back to
      // 1.
      expect(playerStats).toMatchObject({ legStrength: 1, chestStrength: 1, strength: 1 });
    }],
  ])('%s: loads and keeps the other fields', (_name, text, extra, check) => {
    seed(text, extra);
    expect(() => loadReceptionistMemory()).not.toThrow();
    check();
    expect(player.money).toBe(250);
    expect(playerStats).toMatchObject({ totalVisits: 4, backStrength: 2.5 });
    // Memory and store are checked separately, as the load also writes the repaired record back.
    expect(written().playerStats).toMatchObject({ totalVisits: 4, backStrength: 2.5 });
  });
});

describe('a record saved game days behind the clock', () => {
  it('loads with the decay of the idle days applied, once', () => {
    const record = { playerStats: { currentGameDay: 1, legStrength: 2, trainingConsistency: 5, lastTrainingDay: { legs: 1 } } };
    // Day 1 starts at second 0, so 39 full days and 36000 seconds are ten o'clock on day 40, while
    // the record stopped at day 1.
    seed(record, { [CLOCK]: JSON.stringify({ totalGameSeconds: 39 * 86400 + 36000 }) });
    // The leg loss is 16 days at 0.012 plus 9 days at 0.02, that is 0.192 + 0.18 = 0.372, which
    // takes 2 down to 1.628.
    loadReceptionistMemory();
    // Game days 16 to 31 lose 0.012 each, days 32 to 40 lose 0.02 each.
    expect(written().playerStats).toMatchObject({ currentGameDay: 40, legStrength: 1.628, strength: 1.628, maxSquat: 48.84, trainingConsistency: 3.83, muscleSizeDecayPending: true });
    // The record now stands at day 40, so saving again finds no idle days and must not take the
    // loss a second time.
    saveReceptionistMemory();
    expect(written().playerStats).toMatchObject({ legStrength: 1.628, trainingConsistency: 3.83 });
  });
});

describe('older records', () => {
  // Name, record, further store keys, check. An undefined record leaves the current key absent, so
  // only the older one can be read.
  const cases: [string, unknown, Record<string, string>, () => void][] = [
    ['the trainer under championMemory', { championMemory: { relationshipLevel: 4, metPlayer: 1 } }, {}, () => {
      expect(trainerState).toMatchObject({ relationshipLevel: 4, metPlayer: true });
      expect(written().trainerState.relationshipLevel).toBe(4);
      // The old name is read but not written, so the next load finds the trainer under
      // trainerState.
      expect(written()).not.toHaveProperty('championMemory');
    }],
    ['a wrong-typed trainer section beside championMemory', { trainerState: 'x', championMemory: { relationshipLevel: 2 } }, {}, () => {
      // A trainerState of the wrong type counts as missing and does not block the older section.
      expect(trainerState.relationshipLevel).toBe(2);
    }],
    ['massagesTaken', { playerStats: { massagesTaken: 3 } }, {}, () => {
      expect(playerStats.relaxationMassagesTaken).toBe(3);
      expect(written().playerStats).not.toHaveProperty('massagesTaken');
    }],
    ['one strength stat', { playerStats: { strength: 2.5 } }, {}, () => {
      // The single older value goes to the legs alone and the other areas start at 1; the overall
      // strength still comes out as 2.5.
      expect(playerStats).toMatchObject({ legStrength: 2.5, chestStrength: 1, armStrength: 1, shoulderStrength: 1, backStrength: 1, strength: 2.5 });
    }],
    ['the pass kept with the progression', { playerStats: { hasPass: true } }, {}, () => expect(player.hasPass).toBe(true)],
    ['the pass refused in the player section', { player: { hasPass: false }, playerStats: { hasPass: true } }, {}, () => expect(player.hasPass).toBe(false)],
    ['only the older record', undefined, { [legacyReceptionistMemoryStorageKey]: '{"visitCount": 7}' }, () => expect(playerStats.totalVisits).toBe(7)],
    ['both records', { playerStats: { totalVisits: 3 } }, { [legacyReceptionistMemoryStorageKey]: '{"visitCount": 7}' }, () => {
      // The current record wins: the older count of 7 is neither added nor preferred.
      expect(playerStats.totalVisits).toBe(3);
    }],
    ['an older record that is not JSON', undefined, { [legacyReceptionistMemoryStorageKey]: 'visits=7' }, () => expect(playerStats.totalVisits).toBe(0)],
  ];

  it.each(cases)('%s', (_name, record, extra, check) => {
    seed(record, extra);
    loadReceptionistMemory();
    check();
    // The older record stays in the store untouched, even when it was used. Rows without one skip
    // this check.
    if (extra[legacyReceptionistMemoryStorageKey]) expect(store.items.get(legacyReceptionistMemoryStorageKey)).toBe(extra[legacyReceptionistMemoryStorageKey]);
  });

  it('reads a protein log kept as a bare list, keeping only uses still in force', () => {
    seed({ playerStats: { proteinAdaptation: [{ day: 1, type: 'drink' }, { day: 1, productId: 'proWhey' }] } });
    loadReceptionistMemory();
    // The entry without a productId is read as basicWhey. No clock is stored, so today is day 1
    // and both uses are current.
    expect(playerStats.proteinAdaptation.recentUses.map((use) => use.productId)).toEqual(['basicWhey', 'proWhey']);
  });
});

describe('a valid record', () => {
  it('loads unchanged but for the login and fatigue bookkeeping', () => {
    const now = Date.now();
    // The stats start from the live values of the fresh game, so every saved key is present and
    // the load has no gap to fill. The overrides then differ from the defaults, which would expose
    // a member that was reset.
    const record = {
      player: { money: 345, level: 2, hasPass: true, energy: 61.5 },
      playerStats: { ...Object.fromEntries(savedPlayerStatsKeys.map((key) => [key, playerStats[key]])), totalVisits: 12, legMuscle: 1.2, legStrength: 2.345, strength: 2.345, maxSquat: 70.35, fatigue: 20, fatigueUpdatedAt: now, squatSkill: 12.5, visitHistory: [now - 2 * HOUR], activeInjuries: [] },
      receptionistMemory: { lastTopic: 'pass', lastConversationAt: now - HOUR, conversationCount: 4 },
      trainerState: { ...Object.fromEntries(Object.entries(trainerState).slice(0, 18)), relationshipLevel: 2, recentAmbientLines: ['a', 'b'] },
      settings: { language: 'sk' },
      quest: { chapter: { step: 2 } },
      inventory: { proteinBarFit: 2, proteinBars: 0, proteinDrinks: 1 },
      registeredContests: { spring: { registered: true, registrationDay: 1, paidFee: 20 } },
      contestResults: { winter: { completed: true, place: 3, prize: 50, resultDay: 1, prizePaid: true } },
    };
    seed(record);
    loadReceptionistMemory();
    const saved = written();
    // The stored language must also take effect in the text module, not just survive in the
    // record.
    expect(getCurrentLanguage()).toBe('sk');
    expect(saved.player).toEqual(record.player);
    expect(saved.receptionistMemory).toEqual(record.receptionistMemory);
    expect(saved.trainerState).toEqual(record.trainerState);
    for (const section of ['settings', 'quest', 'inventory', 'registeredContests', 'contestResults'] as const) {
      expect(saved[section]).toEqual(record[section]);
    }
    // These follow the login, the clock and the one-time migration.
    const bookkeeping = ['loginStreak', 'lastLoginAt', 'weeklyGymVisits', 'fatigue', 'fatigueUpdatedAt', 'muscleProgress', 'muscleGrowthDay'];
    // Applied to both sides, so the listed members may differ while any other added, lost or
    // changed one still fails.
    const omitBookkeeping = (stats: object) => Object.fromEntries(Object.entries(stats).filter(([key]) => !bookkeeping.includes(key)));
    expect(omitBookkeeping(saved.playerStats)).toEqual(omitBookkeeping(record.playerStats));
    expect(saved.playerStats.weeklyGymVisits).toBe(1);
  });
});

describe('the one-time muscle migration', () => {
  // No legMuscle is given here, while chestMuscle is: the migration test needs one area to fill in
  // and one to leave alone.
  const stored = { playerStats: { muscleProgress: 50, muscleGrowthDay: 5, muscleGrowthToday: 2, chestMuscle: 1.7 } };

  it('zeroes the older day members once, leaves the areas and stores its flag', () => {
    seed(stored);
    loadReceptionistMemory();
    // The missing leg value is filled in as 1.4, and the stored 1.7 of the chest is not
    // overwritten.
    expect(written().playerStats).toMatchObject({ muscleGrowthDay: 0, muscleGrowthToday: 0, legMuscle: 1.4, chestMuscle: 1.7 });
    expect(store.items.get(muscleMigrationStorageKey)).toBe('1');
  });

  it('does not run again once its flag is stored', () => {
    // The same record as above with only the flag added, so the different outcome can come from
    // nothing else.
    seed(stored, { [muscleMigrationStorageKey]: '1' });
    loadReceptionistMemory();
    expect(written().playerStats).toMatchObject({ muscleGrowthDay: 5, muscleGrowthToday: 2 });
  });

  it.each([[true], [false]])('rewrites muscleProgress from the areas (flag stored: %s)', (flagged) => {
    seed({ playerStats: { muscleProgress: 90, legMuscle: 1, armMuscle: 1, chestMuscle: 1, backMuscle: 1, shoulderMuscle: 1 } }, flagged ? { [muscleMigrationStorageKey]: '1' } : {});
    loadReceptionistMemory();
    // The stored 90 is ignored: with all five areas at 1 the progress is 0. Both rows expect this,
    // so it does not belong to the one-time step.
    expect(written().playerStats.muscleProgress).toBe(0);
  });
});

describe('a clock that was lost', () => {
  // The use on day 11 is recent on day 12 but would lie in the future for a clock that restarted
  // at day 1.
  const record = { playerStats: { currentGameDay: 12, proteinAdaptation: { recentUses: [{ day: 11, productId: 'proWhey' }] } } };

  it('moves forward to the start of the day the record knows before today is read', () => {
    seed(record, { [CLOCK]: 'not json' });
    loadReceptionistMemory();
    expect(gameTimeManager!.getCurrentDay()).toBe(12);
    expect(gameTimeManager!.getGameHour()).toBe(0);
    // Depends on the order inside the load: the clock has to move to day 12 before the uses are
    // filtered by today.
    expect(playerStats.proteinAdaptation.recentUses).toHaveLength(1);
  });

  it.each([
    ['a clock read from the store', { ...record }, { [CLOCK]: JSON.stringify({ totalGameSeconds: 2 * 86400 + 3600 }) }, 3],
    ['a day too large to be real', { playerStats: { currentGameDay: 1e12 } }, { [CLOCK]: 'not json' }, 1],
  ])('keeps %s', (_name, stored, extra, day) => {
    // A readable clock is believed even against the record: two days and an hour is day 3,
    // although the record says 12. In the second row the clock is lost, but the recorded day is
    // too large to follow, so it stays at day 1.
    seed(stored, extra);
    loadReceptionistMemory();
    expect(gameTimeManager!.getCurrentDay()).toBe(day);
  });
});

describe('another page of the game', () => {
  // Runs after the outer beforeEach, so the page has loaded and may save. Without it the refused
  // saves below would prove nothing, since a save before the load is refused anyway.
  beforeEach(() => loadReceptionistMemory());

  // A storage event has a null key when the whole storage was cleared, which concerns the game's
  // keys as well.
  it.each([[RECORD], [CLOCK], [null]])('writing %s stops this page saving and asks for a reload when shown', (key) => {
    expect(noteForeignStorageChange(key)).toBe(true);
    expect(saveReceptionistMemory()).toBe(false);
    // A hidden page waits; the reload is due once the player looks at it again.
    expect(shouldReloadWhenShown('hidden')).toBe(false);
    expect(shouldReloadWhenShown('visible')).toBe(true);
  });

  it('writing an unrelated key changes nothing', () => {
    expect(noteForeignStorageChange('kelvoy-room-layout-v2')).toBe(false);
    expect(isGameSavingAllowed()).toBe(true);
    expect(shouldReloadWhenShown('visible')).toBe(false);
  });

  it('is watched through the storage and visibility events', () => {
    // Plain event targets stand in for window and document, so that reload can be counted and the
    // visibility set by hand.
    const win = Object.assign(new EventTarget(), { location: { reload: vi.fn() } });
    const doc = Object.assign(new EventTarget(), { visibilityState: 'hidden' as DocumentVisibilityState });
    watchForeignSaves(win as unknown as Window, doc as unknown as Document);
    // Nothing has been saved elsewhere yet and the page is hidden, so neither this event nor the
    // storage event after it may reload.
    doc.dispatchEvent(new Event('visibilitychange'));
    win.dispatchEvent(Object.assign(new Event('storage'), { key: RECORD }));
    expect(win.location.reload).not.toHaveBeenCalled();
    // Set before the event is sent, because visibilitychange carries no state of its own and the
    // listener has to read it from the document.
    doc.visibilityState = 'visible';
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(win.location.reload).toHaveBeenCalledTimes(1);
  });
});

describe('a page that has stopped saving', () => {
  beforeEach(() => loadReceptionistMemory());

  function watched() {
    const win = Object.assign(new EventTarget(), { location: { reload: vi.fn() } });
    const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
    const told = vi.fn();
    // Must come before the game's listeners are added: listeners on one target run in the order of
    // their registration, and only an earlier one can stop a press from reaching the later ones.
    watchForeignSaves(win as unknown as Window, doc as unknown as Document, told);
    // The game's own listeners come after the watch's.
    const game = vi.fn();
    for (const type of ['pointerdown', 'touchstart', 'click', 'keydown']) win.addEventListener(type, game);
    return { win, told, game };
  }

  it('says so at once and lets no press reach the game: the first one reloads it onto the newer game', () => {
    const { win, told, game } = watched();
    // While this page may still save, a press passes through to the game. This is the one call the
    // count further down still expects.
    win.dispatchEvent(new Event('pointerdown', { cancelable: true }));
    expect(game).toHaveBeenCalledTimes(1);

    win.dispatchEvent(Object.assign(new Event('storage'), { key: RECORD }));
    // The notice comes with the storage event itself, without waiting for a press, and does not
    // reload the page by itself.
    expect(told).toHaveBeenCalledTimes(1);
    expect(win.location.reload).not.toHaveBeenCalled();
    for (const type of ['pointerdown', 'touchstart', 'click', 'keydown']) {
      // Without cancelable, preventDefault has no effect and defaultPrevented would stay false.
      const press = new Event(type, { cancelable: true });
      win.dispatchEvent(press);
      expect(press.defaultPrevented, type).toBe(true);
    }
    expect(game).toHaveBeenCalledTimes(1);
    // Four presses, one reload: those after the first are swallowed without asking for another.
    expect(win.location.reload).toHaveBeenCalledTimes(1);
  });

  it('reloads when the window takes the focus again, and not before another page has saved', () => {
    const { win } = watched();
    win.dispatchEvent(new Event('focus'));
    expect(win.location.reload).not.toHaveBeenCalled();
    // The clock's key is enough; the other page need not have written the game record.
    win.dispatchEvent(Object.assign(new Event('storage'), { key: CLOCK }));
    win.dispatchEvent(new Event('focus'));
    expect(win.location.reload).toHaveBeenCalledTimes(1);
  });
});

describe('first start', () => {
  it('writes a new game in the current format with the migration flag', () => {
    createGameTimeManager({});
    loadReceptionistMemory();
    const saved = written();
    expect(saved.settings).toEqual({ language: 'en' });
    // The login time is the real time of the run, so only its type can be checked.
    expect(saved.playerStats).toMatchObject({ loginStreak: 1, lastLoginAt: expect.any(Number) });
    expect(saved.inventory).toEqual({ proteinBars: 0, proteinDrinks: 0 });
    // A new game has nothing to migrate, and the stored flag keeps the step from running on it at
    // a later load.
    expect(store.items.get(muscleMigrationStorageKey)).toBe('1');
  });
});

// Nested thousands deep: parsing takes it, serialising it again runs out of stack.
const DEEP_TEXT = `${'{"a":'.repeat(6000)}1${'}'.repeat(6000)}`;
/**
 * About 23,900 characters, and the nested text has 36,001. Either is longer than the 20,000
 * allowed for the whole record below, so one that survived would be noticed.
 */
const WIDE_TEXT = `[${Array.from({ length: 5000 }, (_, i) => i).join(',')}]`;

describe('a saved value too deep or too large to write again', () => {
  // The third member reads what must remain of the damaged section. It runs once after the load
  // and again after the reload.
  const cases: [string, string, () => unknown][] = [
    ['a quest member nested deep', `{"quest":{"step":3,"chain":${DEEP_TEXT}}}`, () => quest.step],
    ['a quest member thousands wide', `{"quest":{"step":3,"log":${WIDE_TEXT}}}`, () => quest.step],
    ['an inventory entry nested deep', `{"inventory":{"physio_flyer":1,"box":${DEEP_TEXT}}}`, () => inventory.physio_flyer],
    ['an ambient line of the trainer nested deep', `{"trainerState":{"metPlayer":true,"recentAmbientLines":["a",${DEEP_TEXT}]}}`, () => trainerState.recentAmbientLines],
    ['a motivation line nested deep', `{"trainerState":{"metPlayer":true,"recentLongMotivationLines":[${DEEP_TEXT},"b"]}}`, () => trainerState.recentLongMotivationLines],
  ];

  it.each(cases)('%s: the rest is kept and a purchase after it survives a reload', (_label, text, kept) => {
    // Puts the player section right behind the opening brace of the raw text. Building the record
    // as an object would mean serialising the deep value, which is what runs out of stack.
    seed(text.replace(/^\{/, '{"player":{"money":500},'));
    loadReceptionistMemory();
    const keptBefore = JSON.stringify(kept());
    // A purchase: the money and the item in one save.
    player.money -= 60;
    inventory.energyDrink250ml = 1;
    // The save writes the whole state, so a single value that cannot be serialised would make it
    // fail and lose the purchase too.
    expect(saveReceptionistMemory()).toBe(true);
    // The same store with fresh state, as after a page reload: what is read next can come only
    // from the saved text.
    startFresh(store);
    loadReceptionistMemory();
    // 500 less the 60 spent. A value of 500 would mean the purchase was lost, and 100 that the
    // whole record was.
    expect(player.money).toBe(440);
    expect(inventory.energyDrink250ml).toBe(1);
    expect(JSON.stringify(kept())).toBe(keptBefore);
    expect(JSON.stringify(written()).length).toBeLessThan(20_000);
  });

  it('keeps values of a sound size as they stand', () => {
    // The counterpart to the cases above: a long name and a few levels of lists and objects must
    // pass the limits unchanged.
    const plan = { name: 'x'.repeat(200), days: [[1, 2], [3, { sets: [4, 5] }]] };
    seed({ quest: { plan }, inventory: { note: { a: [1, 2, 3] } } });
    loadReceptionistMemory();
    expect(quest.plan).toEqual(plan);
    expect(inventory.note).toEqual({ a: [1, 2, 3] });
  });
});
