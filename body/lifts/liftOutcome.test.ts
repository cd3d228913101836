/*
 * Drives the outcome of single repetitions through the shared playerStats record and checks the
 * numbers left on it. Each attempt is built by canLift from that live record, then overridden with
 * fixed gains so that the sums come out exact. The saves mock from useFreshBodyRecord counts how
 * often the record was written. The last block covers the completion of a whole workout, which
 * counts, marks the muscle look and saves by itself.
 */
import { describe, expect, it } from 'vitest';
import { canLift, type LiftAttempt } from './liftAttempt';
import { applyLiftAttemptOutcome } from './liftOutcome';
import { muscleLookMark } from '../muscles/muscleGrowth';
import { registerWorkoutCompletion } from '../muscles/muscleStimulus';
import { playerStats } from '../stats/playerStats';
import { useFreshBodyRecord } from '../../testKit/freshBodyRecord';

const { saves } = useFreshBodyRecord();

/**
 * A null from canLift would spread to nothing and leave an attempt without a profile, which
 * applyLiftAttemptOutcome ignores, so use an exercise and load that canLift accepts.
 */
function attempt(exerciseId: string, loadKg: number, changes: Partial<LiftAttempt> = {}): LiftAttempt {
  return { ...(canLift(playerStats, exerciseId, loadKg) as LiftAttempt), ...changes };
}

describe('one repetition of an attempt', () => {
  it('recovers fatigue before it adds the repetition, then adds strength, skill, stimulus and the training day, and saves', () => {
    // Rested an hour ago: the recovery empties the old fatigue, then the repetition adds its own.
    playerStats.fatigue = 5;
    // One hour recovers more than the 5 points held. In the opposite order the new 0.3 would be
    // recovered away too and the result would be 0.
    playerStats.fatigueUpdatedAt = Date.now() - 3_600_000;
    const bench = attempt('benchPress', 10, { strengthGain: 0.02, skillGain: 0.03, fatigueGain: 0.3 });
    applyLiftAttemptOutcome(bench);
    expect(playerStats).toMatchObject({
      fatigue: 0.3,
      chestStrength: 1.02,
      benchSkill: 0.03,
      chestMuscleStimulus: 0.001,
      lastTrainingDay: expect.objectContaining({ chest: 1 }),
    });
    expect(bench.strengthGain).toBe(0.02);
    // The fatigue steps on the way pass save: false, so the one write comes at the end of the
    // repetition.
    expect(saves).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<LiftAttempt>, Record<string, unknown>]>([
    ['a normal one', { outcome: 'normal', difficulty: 'normal' }, { chestMuscleStimulus: 0.01, possibleInjuryRisk: false }],
    ['a heavy one', { outcome: 'heavy', difficulty: 'heavy' }, { chestMuscleStimulus: 0.026 }],
    ['a failed one, which marks the risk for good', { outcome: 'failed', difficulty: 'fail', possibleInjuryRisk: true }, { chestMuscleStimulus: 0.001, possibleInjuryRisk: true }],
    ['one after idle days', { muscleSizeDecayPending: true }, { muscleSizeDecayPending: true }],
  ])('%s', (_name, changes, expected) => {
    applyLiftAttemptOutcome(attempt('benchPress', 20, changes));
    // The two flags are set and not cleared by the catch-up that ends the repetition, which only
    // turns them into booleans.
    expect(playerStats).toMatchObject(expected);
  });

  it('past the stimulus cap still adds strength, skill, fatigue and the training day, but no stimulus', () => {
    applyLiftAttemptOutcome(attempt('latPulldown', 10, { strengthGain: 0.02 }), { suppressMuscleStimulus: true });
    expect(playerStats).toMatchObject({ backMuscleStimulus: 0, backStrength: 1.02, lastTrainingDay: expect.objectContaining({ back: 1 }) });
    expect(playerStats.rowSkill).toBeGreaterThan(0);
    expect(playerStats.fatigue).toBeGreaterThan(0);
  });

  it("adds to the set's tally only when the workout hands one in", () => {
    const tally: Record<string, number> = {};
    applyLiftAttemptOutcome(attempt('bicepsCurl', 1, { outcome: 'normal', difficulty: 'normal' }), { setStimulusTally: tally });
    applyLiftAttemptOutcome(attempt('bicepsCurl', 1, { outcome: 'normal', difficulty: 'normal' }));
    // Both curls add 0.0108 to the record, giving 0.0216, but the second passes no tally, so the
    // tally holds the first alone.
    expect(tally).toEqual({ armMuscleStimulus: 0.0108 });
    expect(playerStats.armMuscleStimulus).toBe(0.0216);
  });

  it('a record without a profile changes nothing', () => {
    applyLiftAttemptOutcome({ strengthGain: 1 } as unknown as LiftAttempt);
    expect(playerStats.chestStrength).toBe(1);
    // The missing profile returns before fatigue recovery, so not even the fatigue stamp moves.
    expect(saves).not.toHaveBeenCalled();
  });
});

describe('a completed workout', () => {
  it('counts one more, redraws the muscles and saves', () => {
    // The completion marks the look; the frame's draw block redraws it.
    muscleLookMark.due = false;
    playerStats.workoutsCompleted = 4;
    registerWorkoutCompletion();
    expect(playerStats.workoutsCompleted).toBe(5);
    expect(muscleLookMark.due).toBe(true);
    expect(saves).toHaveBeenCalledTimes(1);
  });
});
