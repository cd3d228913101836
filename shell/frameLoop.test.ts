// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';

const clockStep = vi.fn();
// The wrapper looks clockStep up only when it is called, so the mock factory, which vitest hoists
// above the const, does not touch it too early.
vi.mock('../daytime', () => ({ updateGameTimeState: (dt: number) => clockStep(dt) }));

const { getFrameDelta, startFrameLoop } = await import('./frameLoop');

describe('frame loop', () => {
  it.each([
    [1000, 1000, 0],
    [1016, 1000, 0.016],
    [1100, 1000, 0.05],
    [61000, 1000, 0.05],
    [900, 1000, 0],
    [Number.NaN, 1000, 0],
  ])('frame at %s after %s counts %s s', (now, previous, expected) => {
    // For example, 1100 after 1000 is 0.1 s and is cut to 0.05, while a clock that runs backwards
    // or is not a number counts as 0.
    expect(getFrameDelta(now, previous)).toBeCloseTo(expected, 9);
  });

  beforeEach(() => clockStep.mockReset());

  it('starts with a zero step, caps long gaps and goes on after a step throws', () => {
    const queue: Array<(time: number) => void> = [];
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const boom = () => {
      throw new Error('boom');
    };
    // The second and fourth frames throw; the fifth finds no queued behaviour and returns
    // undefined.
    clockStep
      .mockImplementationOnce(() => undefined)
      .mockImplementationOnce(boom)
      .mockImplementationOnce(() => undefined)
      .mockImplementationOnce(boom);
    startFrameLoop((callback) => queue.push(callback));
    const times = [100, 116, 5000, 5016, 5032];
    for (const time of times) {
      const next = queue.shift();
      expect(next).toBeDefined();
      next?.(time);
    }
    expect(queue).toHaveLength(1);
    // The 5000 frame is measured from 116, giving 4.884 s cut to 0.05. The 5016 frame counts
    // 0.016, because a frame's time is stored before its updates run, even if they throw.
    expect(clockStep.mock.calls.map(([dt]) => Number(dt.toFixed(3)))).toEqual([0, 0.016, 0.05, 0.016, 0.016]);
    // The same error is reported once however often it happens.
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });
});
