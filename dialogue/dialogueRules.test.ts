/*
 * Checks the dialogue rules on small hand-made records, without a page or the shipped table.
 * Chance is replaced by fixed draws, and saves are counted through a door the test opens itself,
 * so each limit can be tried exactly. The random source and the mocks are put back after each
 * test. The last line shown per slot lives in the shared receptionistUi, so the line choice tests
 * clear it before they draw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openSaveDoor } from '../base';
import { createDefaultPlayerStats, playerStats } from '../body';
import { receptionistUi, setDialogueRandomSource } from './bubbleState';
import { applyEffects, checkCondition, getAvailableResponses, getPlayerProfile, getRandomText, shouldUseMemoryFollowupForNpc } from './dialogueRules';
import type { DialogueContext, LobbyNpcConfig } from './dialogueTypes';

/**
 * Holds just the two fields these rules read, hence the cast. The fixed time makes the gaps and
 * ages below exact.
 */
const context = (now = 1_000_000) => ({ now, playerStats }) as unknown as DialogueContext;

afterEach(() => {
  setDialogueRandomSource(null);
  vi.restoreAllMocks();
});

describe('the player profile', () => {
  // Under 3 visits the player is new whatever the streak. From 3 on, a streak of 3, 10 visits or 4
  // visits this week each suffice for regular, and the rows sit on both sides of these limits.
  // NaN, negative and text values count as 0.
  it.each([
    [{ totalVisits: 0, loginStreak: 0, weeklyGymVisits: 0 }, 'new'],
    [{ totalVisits: 2, loginStreak: 5, weeklyGymVisits: 2 }, 'new'],
    [{ totalVisits: 3, loginStreak: 5, weeklyGymVisits: 0 }, 'regular'],
    [{ totalVisits: 10, loginStreak: 0, weeklyGymVisits: 0 }, 'regular'],
    [{ totalVisits: 5, loginStreak: 1, weeklyGymVisits: 4 }, 'regular'],
    [{ totalVisits: 3, loginStreak: 2, weeklyGymVisits: 3 }, 'occasional'],
    [{ totalVisits: 9, loginStreak: 2, weeklyGymVisits: 3 }, 'occasional'],
    [{ totalVisits: Number.NaN, loginStreak: -4, weeklyGymVisits: 'x' }, 'new'],
    [{ totalVisits: 4, loginStreak: -10, weeklyGymVisits: -1 }, 'occasional'],
  ])('%o is %s', (stats, profile) => {
    expect(getPlayerProfile({ playerStats: stats })).toBe(profile);
  });

  it('reads a missing record as a new player', () => {
    expect(getPlayerProfile({})).toBe('new');
  });
});

describe('conditions and effects', () => {
  it('refuses a text condition with its warning and never runs it', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The condition's text would set this flag if it were ever evaluated, so a flag still false
    // proves it was not.
    (globalThis as { ran?: boolean }).ran = false;
    expect(checkCondition('globalThis.ran = true', context())).toBe(false);
    expect((globalThis as { ran?: boolean }).ran).toBe(false);
    expect(warn).toHaveBeenCalledWith('Unsupported string condition (use a function):', 'globalThis.ran = true');
  });

  // An empty string means no condition and holds, although it is falsy, while 0 is a real value
  // and fails.
  it.each([
    [undefined, true],
    ['', true],
    [() => 1, true],
    [() => 0, false],
    [1, true],
    [0, false],
  ])('counts %s as %s', (condition, holds) => {
    expect(checkCondition(condition, context())).toBe(holds);
  });

  it('counts a throwing condition as failed, with its warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const failing = () => {
      throw new Error('boom');
    };
    expect(checkCondition(failing, context())).toBe(false);
    expect(warn).toHaveBeenCalledWith('Reception condition failed:', failing, expect.any(Error));
  });

  it('runs the next effect after a throwing one, then recounts the week and saves once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    let saves = 0;
    openSaveDoor(() => {
      saves += 1;
      return true;
    });
    // One visit is eight days old and one a second old, so the recount must give 1. The stored 0
    // shows that it really ran.
    Object.assign(playerStats, createDefaultPlayerStats(), { visitHistory: [1_000_000 - 8 * 86_400_000, 1_000_000 - 1000], weeklyGymVisits: 0 });
    const ran: string[] = [];
    // The list mixes the cases: the throwing effect and the text each give a warning, null is
    // skipped in silence, and the last one still runs.
    applyEffects(
      [
        () => {
          throw new Error('first');
        },
        'not a function',
        null,
        () => ran.push('second'),
      ],
      context(),
    );
    expect(ran).toEqual(['second']);
    expect(warn.mock.calls.map((call) => call[0])).toEqual(['Reception effect failed:', 'Unsupported effect (use a function):']);
    expect(playerStats.weeklyGymVisits).toBe(1);
    // The save comes once after the whole list, not once per effect.
    expect(saves).toBe(1);

    applyEffects([() => {
      throw new Error('only');
    }], context());
    // No effect finished this time, so the count stays where the first call left it.
    expect(saves).toBe(1);
    // Replaces the counting door, so later saves no longer reach this test's variable.
    openSaveDoor(() => false);
  });
});

describe('line choice', () => {
  it('never repeats the last line of a slot, and keeps slots apart', () => {
    // With three lines, 0.1 gives index 0 and 0.9 gives index 2. Slot "one" shows a, then draws 0
    // again and moves on to b. Slot "two" has no history, so the same draw gives it a.
    const draws = [0.1, 0.1, 0.1, 0.9, 0.1];
    setDialogueRandomSource(() => draws.shift() ?? 0);
    receptionistUi.lastTextIndexByKey.clear();
    const lines = ['a', 'b', 'c'];
    expect(getRandomText(lines, 'one')).toBe('a');
    expect(getRandomText(lines, 'one')).toBe('b');
    expect(getRandomText(lines, 'two')).toBe('a');
    expect(getRandomText(lines, 'one')).toBe('c');
    // The draw lands on the last line shown, so the next one wraps round to the first.
    setDialogueRandomSource(() => 0.9);
    expect(getRandomText(lines, 'one')).toBe('a');
  });

  // The draw is 0 throughout, so two lines alternate purely through the step away from the last
  // one. A single usable line has nothing to step to and repeats. Blank strings and the number 7
  // are dropped before the draw.
  it.each([
    [['only'], ['only', 'only', 'only']],
    [['x', 'y'], ['x', 'y', 'x']],
    [['  ', '', 7, 'kept'], ['kept', 'kept', 'kept']],
    [['', ' '], ['', '', '']],
    ['not a list', ['', '', '']],
  ])('%o gives %o on three openings', (lines, shown) => {
    setDialogueRandomSource(() => 0);
    receptionistUi.lastTextIndexByKey.clear();
    expect([0, 1, 2].map(() => getRandomText(lines, 'slot'))).toEqual(shown);
  });
});

describe('available responses', () => {
  it('keeps table order and drops failing conditions and entries that are not records', () => {
    // The string entry is dropped without being read as a response, and the two that remain keep
    // their order.
    const node = { responses: [{ text: 'a' }, { text: 'b', condition: () => false }, 'junk', { text: 'c' }] };
    expect(getAvailableResponses(node, context()).map((response) => response.text)).toEqual(['a', 'c']);
    expect(getAvailableResponses({}, context())).toEqual([]);
  });
});

describe('the follow-up on the last topic', () => {
  const table = { memory_followup_pass: { id: 'memory_followup_pass' } };
  const config = (lastConversationAt: number, lastTopic: string | null = 'pass'): LobbyNpcConfig => ({
    id: 'receptionist',
    element: null,
    dialogue: table,
    memory: { lastTopic, lastConversationAt, conversationCount: 1 },
    followupNodeByTopic: { pass: 'memory_followup_pass' },
    getFollowupChance: () => 0.34,
  });

  // The block covers gaps from 0 up to but not including 20,000 ms. A last talk in the future
  // gives a gap of -60,000, which does not block, so a clock set back cannot silence the
  // follow-up. The draw must be strictly under the chance of 0.34.
  it.each([
    ['19 999 ms after', 1_000_000 - 19_999, 0, false],
    ['20 000 ms after', 1_000_000 - 20_000, 0, true],
    ['with a clock set back', 1_000_000 + 60_000, 0, true],
    ['a draw at the chance', 0, 0.34, false],
    ['a draw under the chance', 0, 0.3399, true],
  ])('%s', (_name, last, draw, follows) => {
    setDialogueRandomSource(() => draw);
    expect(shouldUseMemoryFollowupForNpc(config(last), context())).toBe(follows);
  });

  // The draw is 0 and the last talk long past, so only the topic can be the reason for the
  // refusal.
  it.each([
    ['no topic', null],
    ['a topic without a node', 'training'],
    ['a topic named like an inherited member', '__proto__'],
  ])('never with %s', (_name, topic) => {
    setDialogueRandomSource(() => 0);
    expect(shouldUseMemoryFollowupForNpc(config(0, topic), context())).toBe(false);
  });

  it('uses 0.35 without a chance of its own, and a failing node condition stops it', () => {
    // 0.349 lies between the 0.34 of the config above and the default of 0.35, so a follow-up here
    // proves that the default was used.
    setDialogueRandomSource(() => 0.349);
    const plain = { ...config(0), getFollowupChance: undefined };
    expect(shouldUseMemoryFollowupForNpc(plain, context())).toBe(true);
    const closed = { ...plain, dialogue: { memory_followup_pass: { id: 'memory_followup_pass', condition: () => false } } };
    expect(shouldUseMemoryFollowupForNpc(closed, context())).toBe(false);
  });
});
