// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const world = vi.hoisted(() => ({
  scene: 'home',
  walkable: true,
  bedBox: { left: 100, right: 260, top: 200, bottom: 280, width: 160, height: 80 },
  setScene: vi.fn(),
}));

vi.mock('../../world', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../world')>()),
  getCurrentScene: () => world.scene,
  getSceneObject: (id: string) => document.getElementById(id),
  getElementRectInRoom: () => world.bedBox,
  getReachableTarget: (x: number, y: number) => (world.walkable ? { x, y, scale: 1 } : null),
  setMovementTarget: (x: number, y: number) => (world.walkable ? { x, y, scale: 1 } : null),
  setScene: world.setScene,
  faceTowards: () => {},
  computeScaleAt: () => 1,
}));

const { setUpRoom } = await import('../../testKit/room');
const base = await import('../../base');
const { createGameTimeManager } = base;
const { FakeStore, useFakeStore } = await import('../../testKit/fakeStore');
const clock = () => base.gameTimeManager;
const {
  chooseBedSleepDuration,
  finishBedSleepInteraction,
  formatBedSleepEnergyGain,
  getBedLiePosition,
  handleBedPointerDown,
  startBedRest,
} = await import('./bedSleep');
const { bedSleepState, resetBedSleepState } = await import('./bedSleepState');
const { bedApproachMark, bedLying, playerSession, sessionEnding } = await import('../stats/sessionAndSleepSeams');
const {
  emergencySleepState,
  isEmergencySleepControlLockActive,
  resetEmergencySleepState,
} = await import('./emergencySleep');
const { processEmergencySleep } = await import('./emergencySleepSequence');
const { addPlayerEnergy, getPlayerEnergy, setPlayerEnergy } = await import('./energy');

const CARD = `
  <div id="bed" style=""></div>
  <div id="injury_feedback" class="training-hidden"></div>
  <div id="bed_sleep_overlay" class="training-hidden">
    <h2 id="bed_sleep_title"></h2>
    <div id="bed_sleep_options"></div>
    <div id="bed_sleep_not_tired" class="training-hidden"></div>
    <div id="bed_sleep_result" class="training-hidden"><span id="bed_sleep_result_hours"></span><span id="bed_sleep_result_energy"></span></div>
  </div>`;

const session = { active: false, machineId: null as string | null, pendingMachineId: null as string | null, readyMachineId: null, mode: '', repStartedAt: 0, repDurationMs: 0 };
const ended = vi.fn();

function shown(id: string): boolean {
  return !document.getElementById(id)?.classList.contains('training-hidden');
}

function text(id: string): string {
  return document.getElementById(id)?.textContent ?? '';
}

function minutes(): number {
  return (clock()?.totalGameSeconds ?? 0) / 60;
}

function lieDown(energy: number): void {
  setPlayerEnergy(energy, { save: false, autoSleep: false });
  expect(startBedRest()).toBe(true);
}

const press = () => ({ button: 0, target: null, preventDefault: vi.fn(), stopPropagation: vi.fn() });

beforeEach(() => {
  vi.useFakeTimers();
  useFakeStore(new FakeStore());
  createGameTimeManager({});
  document.body.innerHTML = CARD;
  setUpRoom(840, 408);
  Object.assign(world, { scene: 'home', walkable: true });
  world.setScene.mockReset();
  Object.assign(session, { active: false, machineId: null, pendingMachineId: null });
  ended.mockReset();
  playerSession.install(() => session);
  sessionEnding.install(() => {
    ended();
    Object.assign(session, { active: false, machineId: null, pendingMachineId: null });
  });
  bedLying.install((bedId) => {
    Object.assign(session, { active: true, machineId: bedId, pendingMachineId: null });
    return true;
  });
  bedApproachMark.install((bedId) => {
    session.pendingMachineId = bedId;
  });
  resetBedSleepState();
  resetEmergencySleepState();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  useFakeStore(null);
});

describe('the gain text', () => {
  it.each<[unknown, string]>([
    [35, '35'],
    [87.66, '87.7'],
    [55, '55'],
    [54.99999, '55'],
    [0, '0'],
    [-3, '0'],
    ['12', '0'],
    [Number.NaN, '0'],
  ])('%s reads %s', (value, shownText) => {
    expect(formatBedSleepEnergyGain(value)).toBe(shownText);
  });
});

describe('sleeping in bed', () => {
  it('lies on the mattress, sized to the bed as drawn', () => {
    lieDown(40);
    // A 160 × 80 box draws the picture 160 × 59.3 at its bottom.
    const drawnHeight = 160 / 2.7;
    const position = getBedLiePosition();
    expect(position?.x).toBeCloseTo(100 + 0.11 * 160, 9);
    expect(position?.y).toBeCloseTo(200 + 80 - drawnHeight + 0.4 * drawnHeight, 9);
    expect(position?.scale).toBeCloseTo(160 / 600, 9);
  });

  it('in a portrait room, lies smaller than the landscape limit allows', () => {
    // 352 × 151 less the border: the figures shrink by 143 / 510 ÷ 0.6.
    setUpRoom(344, 143);
    lieDown(40);
    expect(getBedLiePosition()?.scale).toBeCloseTo((0.5 * 143) / 510 / 0.6, 10);
  });

  it.each<[number, number, number, string]>([
    [45, 10, 100, '55'],
    [12.34, 8, 100, '87.7'],
    [12.34, 4, 47.34, '35'],
    [20, 6, 80, '60'],
  ])('from %s energy, %s hours', (energy, hours, after, gain) => {
    lieDown(energy);
    expect([shown('bed_sleep_options'), shown('bed_sleep_not_tired')]).toEqual([true, false]);
    const before = minutes();
    expect(chooseBedSleepDuration(hours)).toBe(true);
    expect(minutes() - before).toBe(hours * 60);
    expect(getPlayerEnergy()).toBeCloseTo(after, 9);
    expect([bedSleepState.phase, text('bed_sleep_result_hours'), text('bed_sleep_result_energy'), shown('bed_sleep_result')]).toEqual(['result', String(hours), gain, true]);
    finishBedSleepInteraction();
    expect([bedSleepState.phase, shown('bed_sleep_overlay'), ended.mock.calls.length > 0]).toEqual(['idle', false, true]);
  });

  it.each<[string, () => void, number]>([
    ['not tired from 50', () => lieDown(50), 8],
    ['a duration not offered', () => lieDown(30), 5],
    ['a second choice', () => (lieDown(30), chooseBedSleepDuration(4)), 8],
    ['outside the bed session', () => (lieDown(30), (session.active = false)), 8],
  ])('refuses %s and changes nothing', (_name, arrange, hours) => {
    arrange();
    const before = [minutes(), getPlayerEnergy()];
    expect(chooseBedSleepDuration(hours)).toBe(false);
    expect([minutes(), getPlayerEnergy()]).toEqual(before);
  });

  it('shows only the not-tired message from 50', () => {
    lieDown(50);
    expect([shown('bed_sleep_overlay'), shown('bed_sleep_options'), shown('bed_sleep_title'), shown('bed_sleep_not_tired')]).toEqual([true, false, false, true]);
  });

  it('a refused skip gets the player up with nothing changed, never left sleeping', () => {
    lieDown(30);
    const manager = clock();
    if (manager) manager.totalGameSeconds = Number.NaN;
    expect(chooseBedSleepDuration(8)).toBe(false);
    expect([bedSleepState.phase, getPlayerEnergy(), ended.mock.calls.length > 0, shown('bed_sleep_overlay')]).toEqual(['idle', 30, true, false]);
  });

  it('a bed tap walks there; again while on the way does nothing; away from home it goes on to the room', () => {
    const first = press();
    handleBedPointerDown(first);
    expect([bedSleepState.phase, session.pendingMachineId, first.stopPropagation.mock.calls.length]).toEqual(['approaching', 'bed', 1]);
    handleBedPointerDown(press());
    expect(bedSleepState.phase).toBe('approaching');
    resetBedSleepState();
    world.scene = 'gymLobby';
    const away = press();
    handleBedPointerDown(away);
    expect([bedSleepState.phase, away.stopPropagation.mock.calls.length]).toEqual(['idle', 0]);
  });

  it('an arrival that cannot lie down closes the interaction', () => {
    handleBedPointerDown(press());
    world.scene = 'gymLobby';
    expect([startBedRest(), bedSleepState.phase, session.active]).toEqual([false, 'idle', false]);
  });
});

describe('the emergency sleep', () => {
  it('is cancelled while queued when energy rises above 10, as an energy drink does', () => {
    setPlayerEnergy(8, { save: false });
    expect([emergencySleepState.pending, isEmergencySleepControlLockActive()]).toEqual([true, true]);
    addPlayerEnergy(2.5, { save: false });
    expect([emergencySleepState.pending, emergencySleepState.phase, isEmergencySleepControlLockActive()]).toEqual([false, 'idle', false]);
    setPlayerEnergy(10, { save: false });
    expect(emergencySleepState.pending).toBe(true);
  });

  it('at home walks to bed, sleeps 8 hours, shows the result for 900 ms and gives the controls back', () => {
    setPlayerEnergy(6, { save: false });
    processEmergencySleep(0);
    expect([emergencySleepState.active, emergencySleepState.phase, text('injury_feedback')]).toEqual([true, 'going-bed', 'You are too exhausted. You are going to rest.']);
    processEmergencySleep(16);
    expect([bedSleepState.phase, session.pendingMachineId]).toEqual(['approaching', 'bed']);
    startBedRest();
    const before = minutes();
    processEmergencySleep(32);
    expect([emergencySleepState.phase, minutes() - before, getPlayerEnergy(), text('bed_sleep_result_energy')]).toEqual(['waking', 480, 96, '90']);
    vi.advanceTimersByTime(899);
    expect(isEmergencySleepControlLockActive()).toBe(true);
    vi.advanceTimersByTime(1);
    expect([isEmergencySleepControlLockActive(), bedSleepState.phase, session.active]).toEqual([false, 'idle', false]);
  });

  it('away from home fades home first', () => {
    world.scene = 'gymRoom';
    setPlayerEnergy(4, { save: false });
    processEmergencySleep(0);
    expect([emergencySleepState.phase, world.setScene.mock.calls[0]]).toEqual(['going-home', ['home', 'default', { withFade: true }]]);
  });

  it.each<[string, () => void, number]>([
    ['a bed that cannot be reached sleeps where the player stands', () => (world.walkable = false), 480],
    ['a bed walk that got stuck sleeps where the player stands', () => {}, 480],
    ['a clock that refuses the skip still restores the energy', () => {
      world.walkable = false;
      const manager = clock();
    if (manager) manager.totalGameSeconds = Number.NaN;
    }, Number.NaN],
  ])('%s, and always ends', (name, arrange, skipped) => {
    arrange();
    setPlayerEnergy(5, { save: false });
    const before = minutes();
    processEmergencySleep(0);
    processEmergencySleep(16);
    if (name.includes('stuck')) {
      // The frame's stuck rule ends the walk each time; the walk is set again twice, then given up.
      for (let frame = 2; frame <= 4; frame += 1) {
        expect(bedSleepState.phase).toBe('approaching');
        finishBedSleepInteraction();
        processEmergencySleep(frame * 16);
      }
    }
    expect([getPlayerEnergy(), bedSleepState.phase, text('bed_sleep_result_hours')]).toEqual([95, 'result', '8']);
    expect(minutes() - before).toEqual(skipped);
    vi.advanceTimersByTime(900);
    expect([isEmergencySleepControlLockActive(), bedSleepState.phase]).toEqual([false, 'idle']);
    processEmergencySleep(48);
    expect(emergencySleepState.pending).toBe(false);
  });

  it('without the card the toast shows once and the lock is released at once', () => {
    document.getElementById('bed_sleep_result')?.remove();
    world.walkable = false;
    setPlayerEnergy(5, { save: false });
    processEmergencySleep(0);
    processEmergencySleep(16);
    expect([getPlayerEnergy(), isEmergencySleepControlLockActive(), bedSleepState.phase]).toEqual([95, false, 'idle']);
  });
});
