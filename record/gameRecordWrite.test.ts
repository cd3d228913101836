// @vitest-environment happy-dom
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildReceptionContext, quest, type DialogueContext } from '../dialogue';
import { addInventoryItem, inventory, player } from '../phone';
import { saveReceptionistMemory } from '../base';
import { trainerState } from '../trainer';
import { loadReceptionistMemory, receptionistStateStorageKey } from './gameRecord';
import { FakeStore, startFresh } from '../testKit/gameRecord';
import { useFakeStore } from '../testKit/fakeStore';

/**
 * Drives saves through the live `quest`, `inventory`, `player` and `trainerState` records against
 * a fake store, then compares what was written with what a reload brings back. This variable is
 * shared by the helpers below: a test that brings its own store must assign it before calling
 * `reload`, which passes on whichever store is current.
 */
let store: FakeStore;

function written(): Record<string, Record<string, unknown>> {
  return store.json(receptionistStateStorageKey) as Record<string, Record<string, unknown>>;
}

/**
 * Passes the same store object on, so the load finds exactly what the last save wrote.
 */
function reload(): void {
  startFresh(store);
  loadReceptionistMemory();
}

/**
 * Matches on the wording of the message, so other warnings don't disturb the exact lists expected
 * below. Calls add up over the whole test, reloads included.
 */
function leftOutWarnings(): string[] {
  return vi.mocked(console.warn).mock.calls.map(([line]) => String(line)).filter((line) => line.includes('left out of the save'));
}

/**
 * Builds from the inside out: `nested(2)` is `{ next: { next: 'end' } }`, and `nested(0)` is the
 * bare text.
 */
function nested(levels: number): unknown {
  let value: unknown = 'end';
  for (let level = 0; level < levels; level += 1) value = { next: value };
  return value;
}

const throwing = (): never => {
  throw new Error('trap');
};

/**
 * Starts from a stored record with 300 money and chapter 2, the base of the later figures: one
 * purchase of 25 leaves 275.
 */
function startPlaying(): void {
  store = new FakeStore();
  store.items.set(receptionistStateStorageKey, JSON.stringify({ player: { money: 300, level: 2 }, quest: { chapter: 2 } }));
  reload();
}

// The spy goes in before the first load, so warnings from that load are recorded too.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  startPlaying();
});

afterEach(() => {
  vi.restoreAllMocks();
  useFakeStore(null);
});

// Each is what a dialogue effect of the operator's data could write through its context.
const WRITTEN_DURING_PLAY: [string, (context: DialogueContext) => void, string][] = [
  ['a reference to the quest itself', (context) => { context.quest.self = context.quest; }, 'quest.self refers to itself'],
  ['a BigInt', (context) => { context.quest.count = 10n; }, 'quest.count holds a BigInt'],
  ['a function', (context) => { context.quest.onDone = () => 1; }, 'quest.onDone holds a function'],
  ['a value 10 levels deep', (context) => { context.quest.path = nested(10); }, 'quest.path is nested more than 8 deep'],
  ['a list of 450 entries', (context) => { context.quest.log = Array.from({ length: 450 }, (_, i) => i); }, 'quest.log holds more than 400 values'],
  ["a trainer's line 10 levels deep", () => { trainerState.recentAmbientLines = ['Keep going.', nested(10)]; }, 'trainerState.recentAmbientLines is nested more than 8 deep'],
  ["a BigInt in the player's own section", (context) => { context.player.level = 3n as unknown as number; }, 'player.level holds a BigInt'],
  ['a getter that throws on the quest', (context) => { Object.defineProperty(context.quest, 'trap', { enumerable: true, configurable: true, get: throwing }); }, 'quest.trap cannot be read'],
  ['a getter that throws on the inventory', (context) => { Object.defineProperty(context.inventory, 'trap', { enumerable: true, configurable: true, get: throwing }); }, 'inventory.trap cannot be read'],
  ["a trainer's last topic of 5.3 million characters", () => { trainerState.lastTopic = 'x'.repeat(5_300_000); }, 'trainerState.lastTopic holds a text longer than 2000 characters'],
];

describe('a value written during play that the save cannot keep', () => {
  it.each(WRITTEN_DURING_PLAY)('%s is left out alone, said once, and a purchase after it survives a reload', (_label, write, warning) => {
    write(buildReceptionContext());
    // An ordinary member set beside the bad one: it must survive, which shows that the fault costs
    // one member and not its section.
    quest.step = 3;
    // A purchase, then a few more saves as the game minutes pass.
    player.money -= 25;
    addInventoryItem('recoveryIcePack');
    expect(saveReceptionistMemory()).toBe(true);
    expect(saveReceptionistMemory()).toBe(true);
    expect(saveReceptionistMemory()).toBe(true);
    // A list of exactly one entry: repeating the warning on a later save would fail here just as a
    // missing one would.
    expect(leftOutWarnings()).toEqual([expect.stringContaining(warning)]);

    // Taken before the reload, so the live records are compared with the text that was loaded.
    const saved = written();
    reload();
    expect(player.money).toBe(275);
    expect(inventory.recoveryIcePack).toBe(1);
    expect(quest).toEqual(saved.quest);
    expect(quest).toMatchObject({ chapter: 2, step: 3 });
    // Matters for the row with the deep line: the list keeps 'Keep going.' and loses only its
    // faulty entry.
    expect(trainerState.recentAmbientLines).toEqual(saved.trainerState.recentAmbientLines);
  });

  // `first` and `second` are both cycles, so only `first` is named; the BigInt is another kind and
  // gets its own warning. All three are left out, and `chapter` remains.
  it('is told once per kind, however many members and saves', () => {
    const context = buildReceptionContext();
    context.quest.first = context.quest;
    context.quest.second = { back: context.quest };
    context.quest.count = 1n;
    for (let save = 0; save < 4; save += 1) saveReceptionistMemory();
    expect(leftOutWarnings()).toEqual([expect.stringContaining('quest.first refers to itself'), expect.stringContaining('quest.count holds a BigInt')]);
    expect(written().quest).toEqual({ chapter: 2 });
  });

  it('what the save keeps of any value loads back as it was saved', () => {
    // Random values seldom land on a bound, so two generators straddle them: depths 6 to 10 around
    // the limit of 8, and lists of 395 to 405 entries around the limit of 400 values.
    const anyValue = fc.oneof(
      fc.anything({ maxDepth: 10, withBigInt: true, withDate: true, withMap: true, withNullPrototype: true, withSparseArray: true }),
      fc.integer({ min: 6, max: 10 }).map(nested),
      fc.integer({ min: 395, max: 405 }).map((length) => Array.from({ length }, () => 0)),
    );
    fc.assert(
      fc.property(fc.dictionary(fc.string({ maxLength: 6 }), anyValue, { maxKeys: 6 }), (members) => {
        // `beforeEach` runs once for the whole property, so each generated case needs its own
        // fresh store and quest.
        startPlaying();
        Object.assign(quest, members);
        expect(saveReceptionistMemory()).toBe(true);
        const savedText = store.items.get(receptionistStateStorageKey);
        const saved = written();
        reload();
        expect(quest).toEqual(saved.quest);
        saveReceptionistMemory();
        // A second save after the load must write the same quest, so repeated cycles don't wear
        // the record down.
        expect(JSON.parse(store.items.get(receptionistStateStorageKey) ?? '').quest).toEqual(JSON.parse(savedText ?? '').quest);
      }),
      { numRuns: 60 },
    );
  });
});

describe('an inventory that holds more unknown entries than a save keeps', () => {
  it("keeps the game's own keys and the items bought later, and names what was left out once", () => {
    const junk = Object.fromEntries(Array.from({ length: 450 }, (_, i) => [`junk${i}`, 1]));
    store = new FakeStore();
    // The game's own keys come after all 450 junk entries, so a plain cut after the first 400
    // would lose them.
    store.items.set(receptionistStateStorageKey, JSON.stringify({ player: { money: 105 }, inventory: { ...junk, proteinBars: 2, proteinDrinks: 1 } }));
    reload();
    player.money -= 25;
    addInventoryItem('recoveryIcePack');
    saveReceptionistMemory();
    saveReceptionistMemory();
    reload();
    expect(player.money).toBe(80);
    expect(inventory).toMatchObject({ proteinBars: 2, proteinDrinks: 1, recoveryIcePack: 1, junk399: 1 });
    expect(inventory.junk400).toBeUndefined();
    // Of the 450 entries, `junk0` to `junk399` stay; the 50 left out are `junk400` and 49 more.
    expect(leftOutWarnings()).toEqual([
      expect.stringContaining("inventory holds more than 400 entries besides the game's own: inventory.junk400 and 49 more after it; they are left out"),
    ]);
  });
});

function fitWarnings(): string[] {
  return vi.mocked(console.warn).mock.calls.map(([line]) => String(line)).filter((line) => line.includes('did not fit'));
}

describe('a record larger than the store holds', () => {
  // Eight lists of 50 texts of about 2,000 characters, a little longer from one list to the next, each about 100,000 characters written; the store holds 450,000.
  const fillQuest = () => {
    // Every text stays under 2000 characters and every list under 400 values, so only the store's
    // size can push a list out. The growing length gives the lists a definite order, `log7` being
    // the largest.
    for (let list = 0; list < 8; list += 1) quest[`log${list}`] = Array.from({ length: 50 }, () => 'x'.repeat(1990 + list));
  };

  it('leaves out the free-form members, largest first, until the rest fits, and says so once', () => {
    store.limit = 450_000;
    fillQuest();
    player.money -= 25;
    addInventoryItem('recoveryIcePack');
    expect(saveReceptionistMemory()).toBe(true);
    // Four lists take about 399,000 characters and a fifth would bring them to nearly 499,000,
    // over the limit of 450,000.
    expect(Object.keys(written().quest)).toEqual(['chapter', 'log0', 'log1', 'log2', 'log3']);
    expect(fitWarnings()).toEqual([expect.stringContaining('quest.log7, quest.log6, quest.log5, quest.log4 (')]);

    // What did not fit stays out: the next saves neither try it again nor say so again.
    store.writes = [];
    expect(saveReceptionistMemory()).toBe(true);
    expect(saveReceptionistMemory()).toBe(true);
    // One write per save: a fresh attempt with the large lists would show up as an extra entry.
    expect(store.writes).toEqual([receptionistStateStorageKey, receptionistStateStorageKey]);
    expect(fitWarnings()).toHaveLength(1);

    reload();
    expect(player.money).toBe(275);
    expect(inventory.recoveryIcePack).toBe(1);
    expect(quest).toMatchObject({ chapter: 2, log0: expect.any(Array) });
    expect(quest.log7).toBeUndefined();
  });

  it("never leaves out the game's own inventory keys, and fails as a failing store when even the rest does not fit", () => {
    // Within the text bound of 2000 characters, yet longer on its own than the 1000 the store is
    // about to allow.
    inventory.junk = 'y'.repeat(1500);
    addInventoryItem('recoveryIcePack');
    store.limit = 1000;
    expect(saveReceptionistMemory()).toBe(false);
    expect(vi.mocked(console.warn).mock.calls.map(([line]) => String(line))).toContainEqual(expect.stringContaining('Storage write failed'));
    store.limit = Infinity;
    expect(saveReceptionistMemory()).toBe(true);
    expect(written().inventory).toMatchObject({ recoveryIcePack: 1 });
    // There is room again, but the member dropped during the failed save stays out.
    expect(written().inventory.junk).toBeUndefined();
  });
});
