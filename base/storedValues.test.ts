/*
 * Pins which free-form values survive a save and a load, and how the rest are reported.
 * findStoredValueFault judges one value; boundedMembers takes the entries safeEntries could read,
 * runs that judgement on each and keeps the sound ones. The cases sit close to the bounds on
 * depth, value count and text length, and include objects that throw while being read. A generated
 * test then sends whatever was kept through JSON and back.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { boundedMembers, findStoredValueFault, KEPT_VALUE_BOUNDS, readMemberSafely, safeEntries, type StoredValueFault } from './storedValues';

/**
 * The outermost record is at depth 0, so nested(8) has its innermost record at depth 7 and the
 * number at depth 8. Numbers pass there; another record at that depth would be too deep.
 */
function nested(levels: number): unknown {
  let value: unknown = 1;
  for (let level = 0; level < levels; level += 1) value = { a: value };
  return value;
}

const cycle: Record<string, unknown> = { step: 1 };
cycle.self = cycle;
const sparse: unknown[] = [1];
// Index 1 is never set: the list has length 3 but a gap, which JSON would turn into null.
sparse[2] = 3;

describe('what a stored value may hold', () => {
  // The value count includes containers, so a list of 399 numbers makes exactly 400. A record
  // reached twice side by side is no cycle, because the walk tracks just the objects it is still
  // inside and drops each one when it leaves.
  it.each<[string, unknown, StoredValueFault | null]>([
    ['a record of a sound size', { name: 'x'.repeat(200), days: [[1, 2], [3, { sets: [4, 5] }]], done: false, note: null }, null],
    ['nested as deep as kept', nested(KEPT_VALUE_BOUNDS.depth), null],
    ['a list of 399 entries, 400 values with the list', Array.from({ length: 399 }, (_, i) => i), null],
    ['a text of 2000 characters', 'x'.repeat(2000), null],
    ['one record reached twice, not round', { a: cycle.step, b: [sparse.length], c: ((shared) => [shared, shared])({ k: 1 }) }, null],
    ['a reference to itself', cycle, 'cycle'],
    ['a reference to itself further in', { list: [{ back: cycle }] }, 'cycle'],
    ['a BigInt', { count: 10n }, 'bigint'],
    ['a function', { run: () => 1 }, 'function'],
    ['a symbol', [Symbol('x')], 'function'],
    ['10 levels deep', nested(10), 'too-deep'],
    ['a list of 450 entries', Array.from({ length: 450 }, (_, i) => i), 'too-many-values'],
    ['a text of 2001 characters', { line: 'x'.repeat(2001) }, 'text-too-long'],
    ['a number that is not finite', { speed: Number.NaN }, 'not-plain'],
    ['a gap in a list', sparse, 'not-plain'],
    ['undefined in a list', [1, undefined], 'not-plain'],
    ['a date', { at: new Date(0) }, 'not-plain'],
    ['a map', new Map([[1, 2]]), 'not-plain'],
    ['a getter that throws', Object.defineProperty({}, 'x', { enumerable: true, get: () => { throw new Error('no'); } }), 'not-plain'],
  ])('%s', (_label, value, fault) => {
    expect(findStoredValueFault(value)).toBe(fault);
  });
});

describe('the members of a free-form section', () => {
  it('leaves out each member that breaks a bound or cannot be written, alone, and names it', () => {
    const told: [string, StoredValueFault][] = [];
    // Each member is measured with a count of its own, so the 450 entries of log cost the others
    // nothing. An undefined member is skipped without a report, which is why gone is in neither
    // list.
    const kept = boundedMembers(
      { step: 3, self: cycle, big: 2n, run: () => 1, deep: nested(10), log: Array.from({ length: 450 }, () => 0), gone: undefined, flag: true },
      (key, fault) => told.push([key, fault]),
    );
    expect(kept).toEqual({ step: 3, flag: true });
    expect(told).toEqual([['self', 'cycle'], ['big', 'bigint'], ['run', 'function'], ['deep', 'too-deep'], ['log', 'too-many-values']]);
  });

  it('keeps at most as many members as values in a member', () => {
    const told: string[] = [];
    // The k prefix keeps the names in insertion order; names that are whole numbers would be
    // listed first, in ascending order.
    const many = Object.fromEntries(Array.from({ length: 402 }, (_, i) => [`k${i}`, i]));
    expect(Object.keys(boundedMembers(many, (key) => told.push(key)))).toHaveLength(KEPT_VALUE_BOUNDS.nodes);
    // Both k400 and k401 are left out, but the report comes once and names the first.
    expect(told).toEqual(['k400']);
  });

  it('what it keeps of any value is stored and read back the same', () => {
    // The generator includes kinds that JSON cannot carry, such as BigInts, dates and maps, so the
    // first pass has something to drop.
    const anyValue = fc.anything({
      maxDepth: 10,
      withBigInt: true,
      withDate: true,
      withMap: true,
      withSet: true,
      withNullPrototype: true,
      withSparseArray: true,
      withTypedArray: true,
      withBoxedValues: true,
    });
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.oneof(anyValue, fc.func(fc.integer()))), (section) => {
        const written = boundedMembers(section);
        const read = boundedMembers(JSON.parse(JSON.stringify(written)));
        // toEqual ignores undefined members and prototypes. Both matter here: JSON drops an
        // undefined member nested in a kept record, and a record without a prototype comes back as
        // an ordinary one.
        expect(read).toEqual(written);
      }),
    );
  });
});

const throwing = (): never => {
  throw new Error('trap');
};

describe('members that cannot be read', () => {
  const { proxy: revoked, revoke } = Proxy.revocable({}, {});
  // Once revoked, even Array.isArray throws on the proxy, so the plain-object check has to sit
  // inside the guard as well.
  revoke();

  // With a throwing get the names can still be listed, so each failed member is named. When the
  // listing itself fails there is no name to give, and '*' stands for the whole object.
  it.each<[string, unknown, string[], string[]]>([
    ['a getter that throws beside sound members', Object.defineProperty({ step: 1, done: true }, 'trap', { enumerable: true, get: throwing }), ['step', 'done'], ['trap']],
    ['a proxy whose every read throws', new Proxy({ step: 1 }, { get: throwing }), [], ['step']],
    ['a proxy whose names cannot be listed', new Proxy({}, { ownKeys: throwing }), [], ['*']],
    ['a revoked proxy', revoked, [], ['*']],
  ])('%s: each is left out alone and named', (_label, value, kept, unreadable) => {
    const told: string[] = [];
    expect(safeEntries(value, (key) => told.push(key)).map(([key]) => key)).toEqual(kept);
    expect(told).toEqual(unreadable);
    expect(Object.keys(boundedMembers(value))).toEqual(kept);
  });

  it('reads one member of a live record as undefined when its getter throws', () => {
    // This getter is not enumerable, so a walk over the names would miss it; the direct read still
    // reaches it and catches the throw.
    expect(readMemberSafely(Object.defineProperty({}, 'trap', { get: throwing }), 'trap')).toBeUndefined();
    expect(readMemberSafely({ count: 2 }, 'count')).toBe(2);
  });
});

describe('a free-form section of many members, some the game\'s own', () => {
  const own = new Set(['proteinBars', 'recoveryIcePack']);
  const isOwn = (key: string) => own.has(key);
  const unknown = (count: number, from = 0) => Array.from({ length: count }, (_, i): [string, unknown] => [`junk${from + i}`, 1]);

  // The game's own members skip the count, wherever they stand: 450 unknown ones leave 50 out,
  // starting at junk400, and the two own ones after them are still kept. Being the game's own does
  // not excuse a fault, so a BigInt in proteinBars is dropped and reported.
  it.each<[string, [string, unknown][], string[], [string, StoredValueFault, number?][]]>([
    ['450 unknown members before the game\'s own', [...unknown(450), ['proteinBars', 2], ['recoveryIcePack', 1]], [...unknown(400).map(([key]) => key), 'proteinBars', 'recoveryIcePack'], [['junk400', 'too-many-members', 50]]],
    ['the game\'s own first, then 401 unknown', [['proteinBars', 2], ...unknown(401)], ['proteinBars', ...unknown(400).map(([key]) => key)], [['junk400', 'too-many-members', 1]]],
    ['exactly 400 unknown and the game\'s own', [...unknown(400), ['recoveryIcePack', 1]], [...unknown(400).map(([key]) => key), 'recoveryIcePack'], []],
    ['a member of the game\'s own that cannot be written', [['proteinBars', 10n], ...unknown(2)], ['junk0', 'junk1'], [['proteinBars', 'bigint']]],
  ])('%s: keeps the game\'s own and the first unknown ones, and names what was left out once', (_label, members, kept, told) => {
    const reports: [string, StoredValueFault, number?][] = [];
    // The count comes with the too-many-members report alone. Pushing it when undefined would make
    // a list of three entries, which would not equal the expected pair.
    const result = boundedMembers(Object.fromEntries(members), (key, fault, count) => reports.push(count === undefined ? [key, fault] : [key, fault, count]), KEPT_VALUE_BOUNDS, isOwn);
    expect(Object.keys(result)).toEqual(kept);
    expect(reports).toEqual(told);
  });
});
