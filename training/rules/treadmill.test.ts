/*
 * Checks the treadmill rules from the choice of a pace, through the plan and the experience a run
 * earns, to the energy and fatigue charged while running. The rules work on two shared objects,
 * playerStats and trainingState, so every test starts with both reset, to 5 km at 390 seconds per
 * km. Paces are seconds per kilometre: a lower number is faster. The charging tests first put a
 * plan into the record as a running session, then report elapsed times and settle the run.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createGameTimeManager } from '../../base';
import { FakeStore, useFakeStore } from '../../testKit/fakeStore';
import { createDefaultPlayerStats, getPlayerEnergy, playerStats, setPlayerEnergy, setPlayerFatigue } from '../../body';
import {
  applyTreadmillEnergyCostForElapsed,
  applyTreadmillFatigueGainForElapsed,
  formatTreadmillDistanceKm,
  formatTreadmillMinutes,
  formatTreadmillPaceSec,
  formatTreadmillRealSecondsFromMs,
  getTreadmillAvailablePaces,
  getTreadmillIntensityFactorByPace,
  getTreadmillPlan,
  grantTreadmillRunXp,
  normalizeTreadmillDistanceKm,
  normalizeTreadmillPaceSec,
  settleTreadmillRun,
  stepTreadmillPaceSec,
  syncTreadmillPlanState,
} from './treadmill';
import { trainingState } from '../machines/trainingState';

beforeEach(() => {
  useFakeStore(new FakeStore());
  createGameTimeManager({});
  // Copying into the existing object keeps its identity, so the rules and the tests go on sharing
  // the same player stats.
  Object.assign(playerStats, createDefaultPlayerStats());
  Object.assign(trainingState, { active: false, machineId: null, mode: '', treadmillDistanceKm: 5, treadmillPaceSecondsPerKm: 390 });
});

afterEach(() => useFakeStore(null));

/**
 * Writes the best pace directly, so a test can reach a fast pace without earning the experience
 * for it.
 */
function unlock(key: 'fiveKm' | 'tenKm' | 'halfMarathon' | 'marathon', best: number): void {
  playerStats.treadmillProgress[key].bestPaceSecondsPerKm = best;
}

describe('distances and paces', () => {
  // 42.195 is accepted as the 42.2 km distance and the text '21.1' as a number, but 21.2 is no
  // match and falls back to 5 km.
  it.each([
    [5, 5], [10, 10], ['21.1', 21.1], [42.195, 42.2], [21.2, 5], [Number.NaN, 5], [null, 5],
  ])('the distance %s reads as %d km', (value, km) => {
    expect(normalizeTreadmillDistanceKm(value)).toBe(km);
  });

  // The beginner paces lie 30 seconds apart, the unlocked ones 10: a best of 330 adds 350, 340 and
  // 330.
  it('a new game offers the four beginner paces on every distance; an unlock adds steps to its own distance only', () => {
    for (const km of [5, 10, 21.1, 42.2]) expect(getTreadmillAvailablePaces(km)).toEqual([450, 420, 390, 360]);
    unlock('fiveKm', 330);
    expect(getTreadmillAvailablePaces(5)).toEqual([450, 420, 390, 360, 350, 340, 330]);
    expect(getTreadmillAvailablePaces(10)).toEqual([450, 420, 390, 360]);
  });

  // Ties go to the slower pace: 405 lies between 420 and 390 and gives 420. Without an unlock 300
  // can get no faster than 360, and a text gives 390.
  it.each([
    [405, 420], [380, 390], [300, 360], [500, 450], ['fast', 390], [375, 390],
  ])('the pace %s snaps to %d', (value, pace) => {
    expect(normalizeTreadmillPaceSec(value, 5)).toBe(pace);
  });

  // A step of 1 means faster, so the seconds go down from 390 to 360; -1 goes up to 420.
  it('steps within the distance\'s list and stops at its ends', () => {
    trainingState.treadmillPaceSecondsPerKm = 390;
    expect([stepTreadmillPaceSec(1), stepTreadmillPaceSec(-1)]).toEqual([360, 420]);
    trainingState.treadmillPaceSecondsPerKm = 450;
    expect(stepTreadmillPaceSec(-1)).toBe(450);
    trainingState.treadmillPaceSecondsPerKm = 360;
    expect(stepTreadmillPaceSec(1)).toBe(360);
  });

  // Down to 360, 30 seconds are worth 0.1; from there on 10 seconds are worth 0.05, so 300 gives
  // 1.1 + 6 × 0.05 = 1.4. The value is held at 1.5, and an unusable pace counts as the neutral 1.
  it.each([
    [450, 0.8], [420, 0.9], [390, 1], [360, 1.1], [350, 1.15], [340, 1.2], [330, 1.25], [300, 1.4], [270, 1.5], [200, 1.5], [0, 1], ['x', 1],
  ])('the pace %s runs at intensity %d', (pace, intensity) => {
    expect(getTreadmillIntensityFactorByPace(pace)).toBe(intensity);
  });
});

describe('the plan', () => {
  // 5 km at 390 s take 1950 s, 32.5 simulated minutes, played at one real second a minute. Energy
  // is minutes × 0.3 × intensity, and fatigue is 0.4 of the energy. The 7:30 marathon meets the
  // limit of 300,000 ms, yet its energy still follows all 316.5 minutes: 316.5 × 0.3 × 0.8 =
  // 75.96.
  it.each([
    ['5 km at 6:30', 5, 390, 32.5, 32500, 9.75, 3.9],
    ['42.2 km at 7:30', 42.2, 450, 316.5, 300000, 75.96, 30.384],
    ['42.2 km at 7:00', 42.2, 420, 295.4, 295400, 79.758, 31.9032],
    ['21.1 km at 6:30', 21.1, 390, 137.15, 137150, 41.145, 16.458],
  ])('%s', (_name, km, pace, minutes, ms, energy, fatigue) => {
    const plan = getTreadmillPlan(km, pace);
    expect(plan.simulatedRunMinutes).toBeCloseTo(minutes, 9);
    expect(plan.realWorkoutMs).toBe(ms);
    expect(plan.energyCost).toBeCloseTo(energy, 9);
    expect(plan.fatigueGain).toBeCloseTo(fatigue, 9);
  });

  // 5 km at 270 s take 22.5 minutes, and 22.5 × 0.3 × 1.5 = 10.125. Without the unlock the pace
  // would be pulled back to 360.
  it('5 km at 4:30 once unlocked runs at intensity 1.5', () => {
    unlock('fiveKm', 270);
    expect(getTreadmillPlan(5, 270).energyCost).toBeCloseTo(10.125, 9);
  });

  // The unlock belongs to 5 km, so the marathon list still ends at 360.
  it('a pace the distance does not allow is pulled back to the nearest it does', () => {
    unlock('fiveKm', 340);
    expect(getTreadmillPlan(42.2, 340).paceSecondsPerKm).toBe(360);
  });
});

describe('experience', () => {
  // The results fit 100 experience for a 10 second step, with 25 for a 5 km run and 35 for a 10 km
  // run: 4 × 25 is spent in full, 3 × 35 = 105 leaves 5.
  it('four 5 km runs unlock 5:50 for that distance; three 10 km runs leave 5 over', () => {
    for (let run = 0; run < 4; run += 1) grantTreadmillRunXp(5);
    for (let run = 0; run < 3; run += 1) grantTreadmillRunXp(10);
    expect(playerStats.treadmillProgress).toMatchObject({
      fiveKm: { xp: 0, bestPaceSecondsPerKm: 350 },
      tenKm: { xp: 5, bestPaceSecondsPerKm: 350 },
      halfMarathon: { xp: 0, bestPaceSecondsPerKm: 360 },
    });
    expect(getTreadmillAvailablePaces(5).at(-1)).toBe(350);
  });

  // The marathon's best pace is at its limit from the start, so experience buys no step and stays
  // at 100 however many runs follow.
  it('the marathon never passes 6:00 and holds 100 experience from the first run on', () => {
    for (let run = 0; run < 3; run += 1) grantTreadmillRunXp(42.2);
    expect(playerStats.treadmillProgress.marathon).toEqual({ xp: 100, bestPaceSecondsPerKm: 360 });
  });

  // From 280 the first four runs pay for the last step to 270. The other eight would bring 200, of
  // which 100 is kept.
  it('the fastest 5 km pace holds at 4:30 with at most 100 over', () => {
    unlock('fiveKm', 280);
    for (let run = 0; run < 12; run += 1) grantTreadmillRunXp(5);
    expect(playerStats.treadmillProgress.fiveKm).toEqual({ xp: 100, bestPaceSecondsPerKm: 270 });
  });
});

describe('texts', () => {
  // A pace is rounded before it is split, so 359.6 reads 6:00 and not 5:60. Real time leaves out
  // the seconds when they are 0, and the minutes when there are none.
  it.each([
    [formatTreadmillPaceSec(390), '6:30 / km'], [formatTreadmillPaceSec(-5), '0:00 / km'], [formatTreadmillPaceSec(359.6), '6:00 / km'],
    [formatTreadmillMinutes(32.5), '33 min'], [formatTreadmillMinutes(-3), '0 min'], [formatTreadmillMinutes(137.15), '137 min'],
    [formatTreadmillRealSecondsFromMs(32_500), '33 s'], [formatTreadmillRealSecondsFromMs(137_150), '2 min 17 s'], [formatTreadmillRealSecondsFromMs(300_000), '5 min'],
    [formatTreadmillDistanceKm(21.1), '21.1 km'], [formatTreadmillDistanceKm(5), '5 km'], [formatTreadmillDistanceKm(0, { forceDecimal: true }), '0.0 km'],
    [formatTreadmillDistanceKm(2.5, { forceDecimal: true }), '2.5 km'], [formatTreadmillDistanceKm('x'), '0 km'],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('charging while running', () => {
  // Builds a running session by hand: the charged counters at 0 and the remaining time at the full
  // duration mean that nothing has elapsed yet. It returns the planned amounts to compare the
  // charges with.
  function run(km: number, pace: number): { energy: number; fatigue: number; durationMs: number } {
    const plan = syncTreadmillPlanState(getTreadmillPlan(km, pace));
    Object.assign(trainingState, {
      active: true,
      machineId: 'gym_treadmill',
      mode: 'treadmill',
      activeDurationMs: plan.realWorkoutMs,
      remainingMs: plan.realWorkoutMs,
      treadmillStartedAtMs: 0,
      treadmillEnergyChargedMs: 0,
      treadmillFatigueChargedMs: 0,
    });
    return { energy: plan.energyCost, fatigue: plan.fatigueGain, durationMs: plan.realWorkoutMs };
  }

  // These pairs use the four beginner paces, which need no unlock, so the plan keeps them as
  // given.
  const plans = fc.constantFrom([5, 390], [10, 450], [21.1, 360], [42.2, 420]);

  it('never charges more than the plan, and a completed run charges its energy and its rounded fatigue exactly', () => {
    fc.assert(
      fc.property(plans, fc.array(fc.double({ min: -1000, max: 400_000, noNaN: true }), { maxLength: 60 }), ([km, pace], ticks) => {
        // The dearest of the plans costs 79.758, so 100 energy never runs out and the amount
        // missing at the end is the full charge.
        setPlayerEnergy(100, { save: false, autoSleep: false });
        setPlayerFatigue(0, { save: false });
        const plan = run(km, pace);
        let energy = 0;
        let fatigue = 0;
        for (const tick of ticks) {
          energy += applyTreadmillEnergyCostForElapsed(tick, { save: false, autoSleep: false });
          fatigue += applyTreadmillFatigueGainForElapsed(tick, { save: false });
          expect(energy).toBeLessThanOrEqual(plan.energy + 1e-9);
          expect(fatigue).toBeLessThanOrEqual(Math.round(plan.fatigue * 100) / 100 + 1e-9);
        }
        // Settling as completed charges whatever the ticks left open, so the totals come out the
        // same even for an empty list of ticks.
        settleTreadmillRun(true);
        expect(100 - getPlayerEnergy()).toBeCloseTo(plan.energy, 9);
        // Fatigue ends on whole hundredths: a plan of 31.9032 charges 31.9. That allows an exact
        // comparison, while energy is compared with a tolerance.
        expect(playerStats.fatigue).toBe(Math.round(plan.fatigue * 100) / 100);
      }),
      { numRuns: 80 },
    );
  });

  it('an early stop half way charges half, grants nothing and asks for a save; one before any time passed asks for none', () => {
    setPlayerEnergy(100, { save: false, autoSleep: false });
    const plan = run(5, 390);
    // Settling takes the elapsed time from the remaining time, so half left means half charged:
    // 4.875 energy and 3.9 / 2 = 1.95 fatigue.
    trainingState.remainingMs = plan.durationMs / 2;
    expect(settleTreadmillRun(false)).toBe(true);
    expect(100 - getPlayerEnergy()).toBeCloseTo(plan.energy / 2, 9);
    expect(playerStats.fatigue).toBe(1.95);
    expect(playerStats.treadmillProgress.fiveKm.xp).toBe(0);
    // A new session has its full time remaining, so there is nothing to charge and nothing to
    // save.
    run(5, 390);
    expect(settleTreadmillRun(false)).toBe(false);
  });

  it('charges nothing off the treadmill', () => {
    run(5, 390);
    // The session is still active and in treadmill mode; the machine id alone is enough to stop
    // the charge.
    trainingState.machineId = 'gym_bench_press';
    expect(applyTreadmillEnergyCostForElapsed(10_000)).toBe(0);
  });
});
