// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls = vi.hoisted(() => ({
  bedSleep: false,
  emergencyLock: false,
  clearPendingProteinVending: vi.fn(),
  clearTraining: vi.fn(),
  resetPlayerIdleSpeechTimer: vi.fn(),
}));

vi.mock('../body', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../body')>()),
  isBedSleepInteractionActive: () => calls.bedSleep,
  isEmergencySleepControlLockActive: () => calls.emergencyLock,
}));
vi.mock('../base', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../base')>()),
  markPlayerActivity: calls.resetPlayerIdleSpeechTimer,
}));
vi.mock('../phone', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../phone')>()),
  clearPendingProteinVending: calls.clearPendingProteinVending,
}));
vi.mock('../training', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../training')>()),
  clearTraining: calls.clearTraining,
}));

const { assertSeamsInstalled, createSeam, listUninstalledSeams } = await import('../base');
const { npcPresenceRecords, trainingState } = await import('../training');
const { gymSquatBroState, whiteRoomBroStates } = await import('../visitors');
const { newWalkTarget, passagesHeld, setEditMode, sceneState, walkRefusal } = await import('../world');
type MovementTargetOptions = import('../world').MovementTargetOptions;
const { installSeams } = await import('./wiring');

installSeams();

beforeEach(() => {
  calls.bedSleep = false;
  calls.emergencyLock = false;
  vi.clearAllMocks();
});

describe('the start-up check of the seams', () => {
  it('finds every seam of the game installed by the wiring', () => {
    expect(listUninstalledSeams()).toEqual([]);
    expect(() => assertSeamsInstalled()).not.toThrow();
  });

  it('stops the start, naming the seam, when one is left out', () => {
    createSeam('the forgotten answer', () => 0);
    expect(listUninstalledSeams()).toEqual(['the forgotten answer']);
    expect(() => assertSeamsInstalled()).toThrow(/the forgotten answer/);
  });
});

describe('what a new walk target ends', () => {
  it.each<[string, MovementTargetOptions, [number, number]]>([
    ['no options', {}, [1, 1]],
    ['preserveProteinVending', { preserveProteinVending: true }, [0, 1]],
    ['preserveTraining', { preserveTraining: true }, [1, 0]],
  ])('with %s: the idle countdown restarts, and the vending visit and the session go unless kept', (_name, options, expected) => {
    newWalkTarget.call(options);
    expect(calls.resetPlayerIdleSpeechTimer).toHaveBeenCalledTimes(1);
    expect([calls.clearPendingProteinVending.mock.calls.length, calls.clearTraining.mock.calls.length]).toEqual(expected);
  });

  it.each<[string, boolean, boolean, MovementTargetOptions, boolean]>([
    ['bed sleep refuses', true, false, {}, true],
    ['bed sleep lets the bed walk-up through', true, false, { preserveBedSleep: true }, false],
    ['bed sleep ignores preserveEmergencySleep', true, false, { preserveEmergencySleep: true }, true],
    ['the emergency lock refuses', false, true, {}, true],
    ['the emergency lock lets preserveEmergencySleep through', false, true, { preserveEmergencySleep: true }, false],
    ['the emergency lock lets preserveBedSleep through', false, true, { preserveBedSleep: true }, false],
    ['awake, nothing refuses', false, false, {}, false],
  ])('%s', (_name, bedSleep, emergencyLock, options, refused) => {
    calls.bedSleep = bedSleep;
    calls.emergencyLock = emergencyLock;
    expect(walkRefusal.call(options)).toBe(refused);
  });
});

describe('what holds the walk-in passages', () => {
  it.each([
    ['a training session', () => (trainingState.active = true), true],
    ['the machine set-up card', () => document.body.insertAdjacentHTML('beforeend', '<div id="machine_config_overlay"></div>'), true],
    ['a hidden set-up card', () => document.body.insertAdjacentHTML('beforeend', '<div id="machine_config_overlay" class="training-hidden"></div>'), false],
    ['nothing', () => {}, false],
  ])('%s', (_name, arrange, held) => {
    document.body.innerHTML = '';
    trainingState.active = false;
    arrange();
    expect(passagesHeld.call()).toBe(held);
  });
});

describe('turning the room editor on', () => {
  it('ends a vending visit and a session', () => {
    document.body.innerHTML = '<div id="room"></div><button id="layout-toggle"></button>';
    sceneState.currentScene = 'home';
    setEditMode(true);
    expect(calls.clearPendingProteinVending).toHaveBeenCalledTimes(1);
    expect(calls.clearTraining).toHaveBeenCalledTimes(1);
    setEditMode(false);
  });
});

describe('the NPCs the machines look for', () => {
  it('are the squat-rack gym-goer and the trainer under their occupant ids, the other figures under their own ids', () => {
    const npcs = npcPresenceRecords.call();
    expect(npcs.map((npc) => npc.id)).toEqual(['gym_squat_bro', 'trainer', 'gym_white_npc_warm', 'gym_white_npc_white']);
    expect(npcs[0].record).toBe(gymSquatBroState);
    expect(npcs[2].record).toBe(whiteRoomBroStates[0]);
  });
});
