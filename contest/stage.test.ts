/*
 * Checks the shuffle and the filling of the stage slots, which are plain functions of their
 * arguments here. Handing in the draws makes the shuffle repeatable, and the slot tests pass the
 * NPC ids unshuffled so that the expected order is known.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { buildContestSlots, contestNpcIds, contestShuffle, CONTEST_PLAYER_FINALIST_ID } from './stage';

function drawsFrom(values: number[]): () => number {
  let index = 0;
  return () => values[index++ % values.length]!;
}

describe('the line-up', () => {
  it.each([
    ['draws of 0 rotate the front item to the back', [0], [2, 3, 4, 1]],
    ['draws just under 1 keep the order', [0.9999], [1, 2, 3, 4]],
    ['a table of draws', [0.5, 0, 0.9], [4, 2, 1, 3]],
  ])('%s', (_name, draws, expected) => {
    const list = [1, 2, 3, 4];
    // With draws of 0, each step swaps the current last item with the front: [4, 2, 3, 1], then
    // [3, 2, 4, 1], then [2, 3, 4, 1].
    expect(contestShuffle(list, drawsFrom(draws))).toEqual(expected);
    expect(list).toEqual([1, 2, 3, 4]);
  });

  it('shuffles any list into a permutation of itself', () => {
    fc.assert(
      fc.property(fc.array(fc.integer()), fc.array(fc.double({ min: 0, max: 1, noNaN: true }), { minLength: 1 }), (list, draws) => {
        // The draws may include exactly 1, which would index one past the end if the shuffle did
        // not cap it.
        const shuffled = contestShuffle(list, drawsFrom(draws));
        expect([...shuffled].sort()).toEqual([...list].sort());
      }),
    );
  });

  it.each([
    [1, 0],
    [8, 7],
    [4, 3],
  ])("puts the player's finalist of place %i in slot %i between seven NPCs", (place, slot) => {
    const slots = buildContestSlots(place, contestNpcIds);
    expect(slots.indexOf(CONTEST_PLAYER_FINALIST_ID)).toBe(slot);
    // The player's finalist uses up no NPC, so the first seven ids keep their order around it.
    expect(slots.filter((id) => id !== CONTEST_PLAYER_FINALIST_ID)).toEqual(contestNpcIds.slice(0, 7));
  });

  it.each([9, 10, Number.NaN])('fills the stage with eight NPCs for place %s', (place) => {
    expect(buildContestSlots(place, contestNpcIds)).toEqual(contestNpcIds.slice(0, 8));
  });
});
