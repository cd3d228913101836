import { describe, expect, it, vi } from 'vitest';

vi.mock('../../base', async (importOriginal) => ({ ...(await importOriginal<typeof import('../../base')>()), gameTimeManager: null }));

const { getCurrentTrainingDay } = await import('./playerStats');

describe('the game day', () => {
  it('is day 1, not a count of calendar days, while no clock exists', () => {
    expect(getCurrentTrainingDay()).toBe(1);
  });
});
