/*
 * Checks what a paid treatment does to an injury and what a massage does to fatigue, on the shared
 * player record. The treatment cases set the game day, put injuries in the record, choose one and
 * apply the treatment, then read back the list, the summary, the choice and the save count. The
 * choice has to be made before each treatment, because applying it uses the choice up. Two
 * property tests range over many days and lengths, one on the length calculation alone and one
 * through the whole effect.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { getActivePlayerInjuries, playerStats, type InjuryRecord } from '../../body';
import { setGameDay, useFreshBodyRecord } from '../../testKit/freshBodyRecord';
import {
  applyPhysioFatigueRecovery,
  applyPhysiotherapyTreatmentEffect,
  getTreatedRecoveryDays,
  physioLastTreatmentSummary,
  physioSession,
  setPhysioSelectedInjury,
} from './physioTreatment';

/**
 * The exact save counts below rely on this spy starting from zero in each test.
 */
const { saves } = useFreshBodyRecord();


/**
 * The original length defaults to the current one, as for an injury not yet treated. Type and
 * start day can differ because, with the area, they identify the chosen injury.
 */
function injury(startGameDay: number, recoveryDays: number, originalRecoveryDays = recoveryDays, type = 'strain'): InjuryRecord {
  return {
    type,
    affectedArea: 'leftKnee',
    muscleGroup: 'legs',
    severity: 'moderate',
    startGameDay,
    recoveryDays,
    originalRecoveryDays,
    performancePenalty: 0.2,
    currentPenalty: 0.2,
    isActive: true,
  };
}

describe('a treatment', () => {
  // First row traced: an injury from day 4 lasting 4 days has 3 left on day 5. One comes off,
  // leaving 2, so the new length is 5 + 2 - 4 = 3. Percentages use the original length of 4, so 1
  // of 4 days done becomes 2 of 4.
  it.each([
    // label, day, start, length, original → length after (null: removed), active after, remaining days before → after, percent before → after
    ['3 days left leave 2', 5, 4, 4, 4, 3, true, '3 days', '2 days', 25, 50],
    ['1 day left on an older injury ends it today', 5, 3, 3, 3, 2, false, '1 day', '0 days', 67, 100],
    ['1 day left on today\'s injury removes it', 5, 5, 1, 1, null, false, '1 day', '0 days', 0, 100],
    ['2 days left on today\'s injury leave 1', 5, 5, 2, 2, 1, true, '2 days', '1 day', 0, 50],
  ])('%s', (_label, day, start, length, original, lengthAfter, activeAfter, oldDays, newDays, oldPercent, newPercent) => {
    setGameDay(day);
    playerStats.activeInjuries = [injury(start, length, original)];
    setPhysioSelectedInjury(playerStats.activeInjuries[0]);
    expect(applyPhysiotherapyTreatmentEffect()).toBe(true);
    // Null stands for an entry gone from the list. The second row differs: its injury is healed
    // but stays listed with isActive false, which is why the active count is checked separately.
    if (lengthAfter === null) expect(playerStats.activeInjuries).toEqual([]);
    else expect(playerStats.activeInjuries).toEqual([expect.objectContaining({ recoveryDays: lengthAfter, originalRecoveryDays: original, isActive: activeAfter })]);
    expect(getActivePlayerInjuries(playerStats, day)).toHaveLength(activeAfter ? 1 : 0);
    expect(physioLastTreatmentSummary).toEqual({ area: expect.any(String), oldPercent, newPercent, oldDays, newDays });
    expect(physioSession.selectedInjury).toBeNull();
    expect(saves).toHaveBeenCalledTimes(1);
  });

  it('treats the first active injury when the chosen one healed, and nothing without a choice', () => {
    setGameDay(6);
    // On day 6 the sprain from day 2 with 3 days is over, while the strain from day 5 with 4 days
    // has 3 left. The treatment falls to the strain, whose length becomes 6 + 2 - 5 = 3.
    playerStats.activeInjuries = [injury(2, 3, 3, 'sprain'), injury(5, 4)];
    setPhysioSelectedInjury(injury(2, 3, 3, 'sprain'));
    expect(applyPhysiotherapyTreatmentEffect({ save: false })).toBe(true);
    expect(playerStats.activeInjuries[1].recoveryDays).toBe(3);
    expect(saves).not.toHaveBeenCalled();
    // The first call cleared the choice, so this one finds nothing to treat, even though the
    // strain is still active. It also drops the earlier summary.
    expect(applyPhysiotherapyTreatmentEffect()).toBe(false);
    expect(physioLastTreatmentSummary).toBeNull();
  });

  it('never leaves a recovery under a day, and removes only an injury that began that day with a day left', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 60 }), fc.integer({ min: 1, max: 30 }), fc.integer({ min: 0, max: 40 }), (start, length, later) => {
        const day = start + later;
        const after = getTreatedRecoveryDays({ startGameDay: start, recoveryDays: length }, day, 1);
        // The recovery has already run out by that day, so there is nothing to treat and the
        // sample passes unchecked.
        if (start + length <= day) return true;
        expect(after).not.toBeNull();
        // 0 is the signal to remove the entry. On a later last day the length becomes the days
        // already passed: start 3, length 3, day 5 gives 2.
        if (day === start && length === 1) expect(after).toBe(0);
        else expect(after).toBeGreaterThanOrEqual(1);
        return true;
      }),
    );
  });

  it('as played on today\'s injury: a day shorter, gone when that was its last day', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 40 }), fc.integer({ min: 1, max: 12 }), (day, length) => {
        // One test runs this body many times, so day, list and choice are set anew for each
        // sample.
        setGameDay(day);
        playerStats.activeInjuries = [injury(day, length)];
        setPhysioSelectedInjury(playerStats.activeInjuries[0]);
        applyPhysiotherapyTreatmentEffect({ save: false });
        expect(playerStats.activeInjuries.map((entry) => entry.recoveryDays)).toEqual(length === 1 ? [] : [length - 1]);
        expect(getActivePlayerInjuries(playerStats, day)).toHaveLength(length === 1 ? 0 : 1);
      }),
    );
  });
});

describe('fatigue recovery', () => {
  // Columns are label, fatigue, amount, expected drop and fatigue after. The drop cannot exceed
  // the fatigue there is, so 5 asked of 3 returns 3.
  it.each([
    ['fatigue 3 drops by 3', 3, 5, 3, 0],
    ['fatigue 50 drops by the whole 10', 50, 10, 10, 40],
    ['a fraction of an amount is dropped', 50, 5.9, 5, 45],
    ['nothing to take', 0, 5, 0, 0],
    ['no amount', 40, -2, 0, 40],
  ])('%s', (_label, fatigue, amount, drop, after) => {
    playerStats.fatigue = fatigue;
    expect(applyPhysioFatigueRecovery(amount)).toBe(drop);
    expect(playerStats.fatigue).toBe(after);
    // A massage that removes nothing must not write a save.
    expect(saves).toHaveBeenCalledTimes(drop > 0 ? 1 : 0);
  });
});
