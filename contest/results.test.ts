/*
 * Checks that a contest result is drawn from a fixed table, paid once and then reused. Each test
 * starts from no stored results and 100 money, so the balance afterwards shows exactly what was
 * paid. The random source is module state that is not reset between tests, so a test that depends
 * on draws sets its own first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeStore, useFakeStore } from '../testKit/fakeStore';
import { getPlayerMoneyAmount, setPlayerMoneyAmount } from '../phone';
import { getContestById } from './catalog';
import { contestResults, loadContestResultsFromSave } from './records';
import { createContestResult, getOrCreateContestResult, setContestRandomSource } from './results';

const spring = getContestById('spring_physique_cup')!;

function drawsFrom(values: number[]): () => number {
  let index = 0;
  // The index wraps, so a short table serves any number of draws; the table needs at least one
  // value.
  return () => values[index++ % values.length]!;
}

beforeEach(() => {
  useFakeStore(new FakeStore());
  // The rows below share one contest id. Without this reset, the second row would get the first
  // row's stored result back.
  loadContestResultsFromSave({});
  setPlayerMoneyAmount(100);
});

describe('making a result', () => {
  it.each([
    [0, 1, 700],
    [0.25, 3, 250],
    [0.5, 6, 0],
    [0.9999, 10, 0],
  ])('a draw of %s gives place %i and pays %i once', (draw, place, prize) => {
    // A draw of 0.25 gives 1 + floor(2.5) = place 3, and 0.9999 gives 1 + floor(9.999) = 10.
    setContestRandomSource(drawsFrom([draw, 0]));
    const first = getOrCreateContestResult(spring, 60);
    const second = getOrCreateContestResult(spring, 60);
    expect(first).toEqual({ completed: true, place, prize, resultDay: 60, prizePaid: true });
    // Identity, not equality: the second call must return the stored object.
    expect(second).toBe(first);
    expect(getPlayerMoneyAmount()).toBe(100 + prize);
  });

  it('makes nothing for a contest without an id', () => {
    expect(createContestResult({ ...spring, id: '' })).toBeNull();
    expect(getOrCreateContestResult(null)).toBeNull();
    expect(contestResults).toEqual({});
  });

  it('keeps a loaded result as it was saved and never pays it again', () => {
    loadContestResultsFromSave({ spring_physique_cup: { completed: true, place: 7, prize: 999, resultDay: 60 } });
    // A draw of 0 would mean place 1, so a redrawn result would differ visibly from the saved
    // place 7.
    const random = vi.fn(() => 0);
    setContestRandomSource(random);
    expect(getOrCreateContestResult(spring)).toMatchObject({ place: 7, prize: 999, prizePaid: true });
    expect(random).not.toHaveBeenCalled();
    expect(getPlayerMoneyAmount()).toBe(100);
  });
});
