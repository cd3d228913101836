import { beforeEach, describe, expect, it, vi } from 'vitest';

const state = vi.hoisted(() => ({ bedSleep: false, emergencyLock: false }));
vi.mock('../../body', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../body')>()),
  isBedSleepInteractionActive: () => state.bedSleep,
  isEmergencySleepControlLockActive: () => state.emergencyLock,
}));

const { handleStickmanTrainingPointerDown, inventoryHit, inventoryOpening } = await import('./figureTap');
const { trainingState } = await import('../machines/trainingState');

const opened = vi.fn();
let hit = true;

beforeEach(() => {
  Object.assign(state, { bedSleep: false, emergencyLock: false });
  trainingState.active = false;
  hit = true;
  opened.mockClear();
  inventoryHit.install(() => hit);
  inventoryOpening.install(opened);
});

describe('a press on the player\'s own figure', () => {
  it.each<[string, () => void, number | undefined, boolean, boolean]>([
    ['on the body with no session opens the inventory', () => {}, 0, true, true],
    ['a touch names no button and counts as primary', () => {}, undefined, true, true],
    ['another button is left alone', () => {}, 2, false, false],
    ['beside the body goes on to the room', () => (hit = false), 0, false, false],
    ['during a session goes on to the room', () => (trainingState.active = true), 0, false, false],
    ['during bed sleep goes on unchanged', () => (state.bedSleep = true), 0, false, false],
    ['under the emergency lock is swallowed and opens nothing', () => (state.emergencyLock = true), 0, true, false],
  ])('%s', (_name, arrange, button, swallowed, opens) => {
    arrange();
    const event = { button, target: null, preventDefault: vi.fn(), stopPropagation: vi.fn() };
    handleStickmanTrainingPointerDown(event);
    expect(event.stopPropagation).toHaveBeenCalledTimes(swallowed ? 1 : 0);
    expect(opened).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});
