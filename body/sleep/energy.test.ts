// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentLanguage } from '../../text';
import { emergencySleepState, resetEmergencySleepState } from './emergencySleep';
import {
  addPlayerEnergy,
  applyExerciseEnergyCost,
  canStartEnergyConsumingActivity,
  getPlayerEnergy,
  removeAwakeEnergyForMinutes,
  removePlayerEnergy,
  renderPlayerEnergyIndicator,
  setPlayerEnergy,
  syncPlayerEnergyUi,
} from './energy';
import { addPlayerFatigue, removePlayerFatigue, setPlayerFatigue } from './fatigue';
import { createDefaultPlayerStats, playerStats } from '../stats/playerStats';

/**
 * Turns off only the saving. The emergency-sleep trigger still runs, so a change made with these
 * options that lands at 10 or below queues the sleep.
 */
const quiet = { save: false } as const;

beforeEach(() => {
  // Energy, queue and stats live in modules and outlast a test. The queue needs its own reset,
  // because raising energy cancels a waiting sleep but leaves one marked active alone.
  resetEmergencySleepState();
  setPlayerEnergy(100, { save: false, autoSleep: false });
  // Copied into the existing record rather than replacing it, since the imported binding cannot be
  // reassigned and the assertions read that same object.
  Object.assign(playerStats, createDefaultPlayerStats());
});

afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('changing energy', () => {
  // Each change is a function so that it runs after the reset to 100; the comma sets a starting
  // value and returns the second call's result. A minute awake costs 1 / 60 * 2 = 1/30. The text
  // '20' adds nothing, because amounts must be real numbers.
  it.each<[string, () => number, number]>([
    ['adding 90 to 45 stops at 100', () => (setPlayerEnergy(45, quiet), addPlayerEnergy(90, quiet)), 100],
    ['removing 5 from 3 stops at 0', () => (setPlayerEnergy(3, quiet), removePlayerEnergy(5, quiet)), 0],
    ['a negative amount counts as 0', () => (setPlayerEnergy(50, quiet), removePlayerEnergy(-20, quiet)), 50],
    ['an amount that is not a number counts as 0', () => (setPlayerEnergy(50, quiet), addPlayerEnergy('20', quiet)), 50],
    ['energy is kept unrounded', () => (setPlayerEnergy(50, quiet), removeAwakeEnergyForMinutes(1, quiet)), 50 - 1 / 30],
    ['an hour awake costs 2', () => removeAwakeEnergyForMinutes(60, quiet), 98],
    ['a value that is not a number gives the default', () => setPlayerEnergy('lots', quiet), 100],
  ])('%s', (_name, change, expected) => {
    expect(change()).toBeCloseTo(expected, 12);
    expect(getPlayerEnergy()).toBeCloseTo(expected, 12);
  });
});

describe('the start gate and the emergency-sleep queue', () => {
  // The threshold itself counts as reached: at 10 even a start needing 0 is refused, while 10.01
  // passes. 17 against 18 is refused for lack of energy alone, so nothing is queued. A negative
  // need reads as 0.
  it.each<[number, number, boolean, boolean]>([
    [10, 0, false, true],
    [10.01, 0, true, false],
    [17, 18, false, false],
    [18, 18, true, false],
    [50, -5, true, false],
  ])('with %d energy, a start needing %d: allowed %s, sleep queued %s', (energy, required, allowed, queued) => {
    // With the trigger off here, a queued sleep can only come from the start check below.
    setPlayerEnergy(energy, { save: false, autoSleep: false });
    expect(canStartEnergyConsumingActivity(required)).toBe(allowed);
    expect(emergencySleepState.pending).toBe(queued);
  });

  it('queues at the change that reaches 10, once, and cancels a queue not yet running when energy comes back', () => {
    setPlayerEnergy(10.2, quiet);
    expect(emergencySleepState.pending).toBe(false);
    removePlayerEnergy(0.2, quiet);
    expect(emergencySleepState).toMatchObject({ pending: true, phase: 'pending', messageShown: false });
    // Set by hand as a marker: queueing again would put it back to false, so its survival shows
    // that the second drop left the queue as it was.
    emergencySleepState.messageShown = true;
    removePlayerEnergy(1, quiet);
    expect(emergencySleepState.messageShown).toBe(true);
    // 9 + 5 = 14 is above the threshold, and the sleep is pending but not active, so the whole
    // queue state is reset.
    addPlayerEnergy(5, quiet);
    expect(emergencySleepState).toMatchObject({ pending: false, phase: 'idle' });
  });

  it('leaves a running emergency sleep alone and queues nothing with the trigger off', () => {
    setPlayerEnergy(5, { save: false, autoSleep: false });
    expect(emergencySleepState.pending).toBe(false);
    Object.assign(emergencySleepState, { pending: true, active: true, phase: 'going-home' });
    // 55 energy would cancel a waiting queue; the active flag is what keeps this one.
    addPlayerEnergy(50, quiet);
    expect(emergencySleepState).toMatchObject({ pending: true, active: true, phase: 'going-home' });
  });
});

describe('the energy cost of a repetition', () => {
  // Difficulty matters only when it is 'easy'; otherwise the outcome picks the column, so 'fail'
  // with outcome 'failed' pays the bench press's 0.35. Unknown names cost 0, and 'constructor'
  // shows that inherited members are not taken for table rows.
  it.each<[string, string, Record<string, unknown>, number]>([
    ['an easy squat pays the easy column although its outcome reads normal', 'squat', { difficulty: 'easy', outcome: 'normal' }, 0.25],
    ['a normal leg press', 'legPress', { difficulty: 'normal', outcome: 'normal' }, 0.36],
    ['a heavy curl', 'bicepsCurl', { difficulty: 'heavy', outcome: 'heavy' }, 0.3],
    ['a risky pushdown', 'tricepsPushdown', { difficulty: 'risky', outcome: 'risky' }, 0.36],
    ['a failed bench press costs as much as a normal one', 'benchPress', { difficulty: 'fail', outcome: 'failed' }, 0.35],
    ['an outcome outside the table', 'cableRow', { outcome: 'mystery' }, 0],
    ['an exercise outside the table', 'deadlift', { outcome: 'normal' }, 0],
    ['an exercise named like a member of every object', 'constructor', { outcome: 'normal' }, 0],
  ])('%s: %s costs %d', (_name, exerciseId, attempt, cost) => {
    setPlayerEnergy(50, quiet);
    expect(applyExerciseEnergyCost(exerciseId, attempt, quiet)).toBe(cost);
    expect(getPlayerEnergy()).toBeCloseTo(50 - cost, 12);
  });

  it('marks the copy it charged and never charges it twice', () => {
    setPlayerEnergy(50, quiet);
    const attempt: Record<string, unknown> = { difficulty: 'heavy', outcome: 'heavy' };
    applyExerciseEnergyCost('squat', attempt, quiet);
    // The marks are written onto the attempt object itself, and energyCostApplied is what makes
    // the next call return 0 before it looks up a price.
    expect(attempt).toMatchObject({ energyCostApplied: true, energyCostOutcome: 'heavy', energyCostAmount: 0.6 });
    expect(applyExerciseEnergyCost('squat', attempt, quiet)).toBe(0);
    expect(applyExerciseEnergyCost('squat', null, quiet)).toBe(0);
    expect(getPlayerEnergy()).toBeCloseTo(49.4, 12);
  });
});

describe('the energy displays', () => {
  function showTwoDisplays(): void {
    document.body.innerHTML = renderPlayerEnergyIndicator() + renderPlayerEnergyIndicator();
  }

  it('draws the rounded value, the unrounded bar and the label in the current language', () => {
    // A fraction tells the two apart: the text rounds to 37 while the bar keeps 37.4%.
    setPlayerEnergy(37.4, quiet);
    setCurrentLanguage('sk', { save: false });
    showTwoDisplays();
    const block = document.querySelector('.player-energy-indicator') as HTMLElement;
    expect(block.getAttribute('aria-label')).toBe('Energia 37 z 100');
    expect(block.textContent).toBe('Energia37 / 100');
    expect((document.querySelector('[data-player-energy-fill]') as HTMLElement).style.width).toBe('37.4%');
    setCurrentLanguage('en', { save: false });
    expect(renderPlayerEnergyIndicator()).toContain('aria-label="Energy 37 of 100"');
  });

  it('are drawn by their view step alone, which looks at the page only when what they show would move', () => {
    setPlayerEnergy(80, quiet);
    showTwoDisplays();
    // Draws 80 before the spy exists, so this forced draw is not counted and the later unforced
    // one has a real change to show.
    syncPlayerEnergyUi();
    const query = vi.spyOn(document, 'querySelectorAll');
    removePlayerEnergy(0.6, quiet);
    expect(query).not.toHaveBeenCalled();
    syncPlayerEnergyUi(false);
    expect(query).toHaveBeenCalled();
    query.mockClear();
    // Six seconds awake cost about 0.0033, taking 79.4 to roughly 79.3967. Text and bar width
    // would read the same, so the page is not searched.
    removeAwakeEnergyForMinutes(0.1, quiet);
    syncPlayerEnergyUi(false);
    expect(query).not.toHaveBeenCalled();
    const values = [...document.querySelectorAll('[data-player-energy-value]')].map((element) => element.textContent);
    const widths = [...document.querySelectorAll<HTMLElement>('[data-player-energy-fill]')].map((element) => element.style.width);
    expect(values).toEqual(['79 / 100', '79 / 100']);
    expect(widths).toEqual(['79.4%', '79.4%']);
    // The two reads above went through the spied function themselves, so their calls are cleared
    // before the forced draw is checked.
    query.mockClear();
    syncPlayerEnergyUi();
    expect(query).toHaveBeenCalled();
  });
});

describe('fatigue', () => {
  // Exact comparison works here, unlike for energy, because the expected fatigue values are capped
  // or rounded.
  it.each<[string, () => number, number]>([
    ['99.5 plus 1 gives 100', () => (setPlayerFatigue(99.5, quiet), addPlayerFatigue(1, quiet)), 100],
    ['0.004 rounds to 0', () => setPlayerFatigue(0.004, quiet), 0],
    ['removing more than there is gives 0', () => (setPlayerFatigue(3, quiet), removePlayerFatigue(5, quiet)), 0],
    ['a negative amount counts as 0', () => (setPlayerFatigue(30, quiet), addPlayerFatigue(-5, quiet)), 30],
  ])('%s', (_name, change, expected) => {
    expect(change()).toBe(expected);
    expect(playerStats.fatigue).toBe(expected);
  });

  it('changes another record when told, stamping it, and leaves the player alone', () => {
    const other = createDefaultPlayerStats();
    // 12.345 is stored as 12.35, to two decimals, and the given time becomes the record's stamp.
    addPlayerFatigue(12.345, { player: other, updatedAt: 1234 });
    expect(other).toMatchObject({ fatigue: 12.35, fatigueUpdatedAt: 1234 });
    expect(playerStats).toMatchObject({ fatigue: 0, fatigueUpdatedAt: 0 });
  });
});
