// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { gameTimeManager } from '../../base';
import { playerStats, type InjuryRecord } from '../../body';
import { hideReceptionBubble, registerTalker } from '../../dialogue';
import { setCurrentLanguage } from '../../text';
import { clearTraining, getMachineUsageState, trainingState } from '../../training';
import { bindSceneObjects, sceneState, sceneTransition } from '../../world';
import { setUpRoom } from '../../testKit/room';
import '../../testKit/playerDrawing';
import { physioNpcConfig } from './physioDialogue';
import { finishMassageOnSceneChange, getMassageNpcSpot, massageSequenceState, startMassageSequence, updatePhysioMassageNpc } from './physioMassage';
import { setGameDay, useFreshBodyRecord } from '../../testKit/freshBodyRecord';
import { updateWhiteRoomPhysioNpc } from './physioRoutine';
import { applyPhysiotherapyTreatmentEffect, physioLastTreatmentSummary, setPhysioSelectedInjury } from './physioTreatment';
import { resetWhiteRoomBroState } from '../records/whiteRoomBroMarks';
import { findWhiteRoomBroState, PHYSIO_RECORD_ID, type WhiteRoomBroState } from '../records/whiteRoomBroState';
import { resetWhiteRoomBros } from '../../testKit/whiteRoom';

// The hooks of this helper and the talker's registration sit at module level, so they cover every
// test below rather than one group.
useFreshBodyRecord();
registerTalker(physioNpcConfig);

/**
 * Round numbers, so the spot can be checked by hand: x is 250 + 0.43 × 260 = 361.8 and y is 330 +
 * 0.58 × 200 = 446.
 */
const TABLE = { left: 250, top: 330, width: 260, height: 200 };

/**
 * Looked up at each call. The cast drops the null from the lookup's type, so a missing record
 * shows as a failure on first use.
 */
function physio(): WhiteRoomBroState {
  return findWhiteRoomBroState(PHYSIO_RECORD_ID) as WhiteRoomBroState;
}

/**
 * NaN stands in for a missing clock: a difference of two NaNs is not equal to 2700, so the time
 * checks fail instead of passing by accident.
 */
const seconds = () => gameTimeManager?.totalGameSeconds ?? Number.NaN;
/**
 * Fetched by id at each call, since the body is rebuilt before each test and an element kept from
 * an earlier one would be stale.
 */
const bar = () => document.getElementById('physio_massage_progress');
const bubble = () => document.getElementById('reception_bubble');

/** Frames of 50 ms until he arrives; the monotonic time of his arrival. */
function walkToTable(record: WhiteRoomBroState): number {
  // A made-up clock, handed to the update in place of performance.now(), so that the 15 seconds
  // can be jumped over without waiting.
  let now = 1000;
  // The cap of 600 frames, 30 s of walking, turns a walk that does not end into a failed
  // expectation below instead of a hung test.
  for (let frame = 0; frame < 600 && massageSequenceState.phase === 'approach'; frame += 1) {
    now += 50;
    updatePhysioMassageNpc(record, 0.05, now);
  }
  expect(massageSequenceState.phase).toBe('massaging');
  // The frame that found him at the table stored this same value as animStartMs, so callers can
  // add exact offsets to it.
  return now;
}

// The order matters: the markup comes first, then the table's size, the binding of scene objects
// and the record's element, which all refer to the new nodes.
beforeEach(() => {
  document.body.innerHTML = `
    <div id="room">
      <div id="physio_massage_table" class="scene-object gym-trainable"></div>
      <div id="stickman" class="view-front"></div>
      <div id="${PHYSIO_RECORD_ID}" class="gym-bro view-front"></div>
      <div id="reception_bubble"></div>
      <div id="reception_choices"></div>
    </div>`;
  const table = document.getElementById('physio_massage_table') as HTMLElement;
  // happy-dom does no layout and would report an empty box; getMassageNpcSpot needs more than 1 px
  // each way, or it falls back to the fixed percent spot.
  table.getBoundingClientRect = () => new DOMRect(TABLE.left, TABLE.top, TABLE.width, TABLE.height);
  bindSceneObjects(document);
  setUpRoom(1000, 600);
  sceneState.currentScene = 'gymWhiteRoom';
  resetWhiteRoomBros();
  // The record outlives the markup, so it has to be pointed at the element just created.
  physio().element = document.getElementById(PHYSIO_RECORD_ID);
  resetWhiteRoomBroState(physio());
  // The language is shared state and one test switches it to Slovak, so each test starts again
  // from English.
  setCurrentLanguage('en', { save: false });
});

// The sequence, the training and the fade flag live in modules and outlast a test. A massage left
// active, or a fade left on, would make the next start return false.
afterEach(() => {
  finishMassageOnSceneChange();
  clearTraining();
  hideReceptionBubble();
  sceneTransition.active = false;
});

describe('starting a massage', () => {
  // Each row breaks one precondition and leaves the others met, so a refusal can come only from
  // the check it names.
  it.each([
    ['outside the white room', () => void (sceneState.currentScene = 'gymRoom'), 'relaxationMassage'],
    ['for no massage service', () => {}, 'haircut'],
    ['during a scene fade', () => void (sceneTransition.active = true), 'relaxationMassage'],
  ])('is refused %s', (_label, arrange, key) => {
    arrange();
    expect(startMassageSequence(key)).toBe(false);
    expect(massageSequenceState.active).toBe(false);
    // The player must still be free: the refusals come before startMassageRest, so nothing has to
    // be undone.
    expect(trainingState.active).toBe(false);
  });

  it('lays the player face down, takes him out of his seat, and refuses a second start', () => {
    const record = physio();
    // Puts him in the middle of a seated hold, the state from which the start has to release him.
    Object.assign(record, { behaviorState: 'SIT', behaviorPhase: 'hold', seated: true });
    expect(startMassageSequence('sportsMassage')).toBe(true);
    // The second call stops at the active flag, so the phase and target checked next are those of
    // the first start.
    expect(startMassageSequence('sportsMassage')).toBe(false);
    expect(massageSequenceState).toMatchObject({ active: true, phase: 'approach', serviceKey: 'sportsMassage', npcTarget: getMassageNpcSpot() });
    expect(massageSequenceState.npcTarget).toMatchObject({ x: TABLE.left + 0.43 * TABLE.width, y: TABLE.top + 0.58 * TABLE.height });
    expect(record).toMatchObject({ behaviorState: '', behaviorPhase: '', seated: false, target: null });
    expect(trainingState).toMatchObject({ active: true, mode: 'massage' });
    // The player's class comes from the 'belly' pose that the start passes to startMassageRest.
    expect(document.getElementById('stickman')?.classList.contains('training-massage-belly')).toBe(true);
  });
});

describe('the massage', () => {
  it('runs 15 s from his arrival under the bar, then moves the clock 45 minutes once and gets the player up', () => {
    const record = physio();
    startMassageSequence('relaxationMassage');
    // Read before the walk, so the final difference also shows that his approach adds no game
    // time.
    const before = seconds();
    const arrived = walkToTable(record);
    expect(record.currentView).toBe('back');
    expect(record.massaging).toBe(true);
    expect(bar()?.classList.contains('is-active')).toBe(true);
    expect(bar()?.textContent).toBe('Massage in progress…');
    // One millisecond short of the limit; together with the next call it pins the comparison as
    // "at least 15,000".
    updatePhysioMassageNpc(record, 0.05, arrived + 14_999);
    expect(massageSequenceState.active).toBe(true);
    updatePhysioMassageNpc(record, 0.05, arrived + 15_000);
    expect(massageSequenceState).toMatchObject({ active: false, phase: '', serviceKey: '', npcTarget: null });
    // The service's 45 minutes are 2700 game seconds, however short the real massage was.
    expect(seconds() - before).toBe(45 * 60);
    expect(record.massaging).toBe(false);
    expect(bar()?.classList.contains('is-active')).toBe(false);
    expect(trainingState.active).toBe(false);
    expect(getMachineUsageState('physio_massage_table')?.isOccupied).toBe(false);
    // Back in his routine on the next frame.
    updateWhiteRoomPhysioNpc(record, 0.05);
    // The finish left his state and phase empty, which the routine takes as a fresh start and
    // answers with a walk to the seat.
    expect(record).toMatchObject({ behaviorPhase: 'walk', pendingBehavior: 'SIT' });
    // A late frame finds the phase empty, so it only draws him and the clock stays where it was.
    updatePhysioMassageNpc(record, 0.05, arrived + 40_000);
    expect(seconds() - before).toBe(45 * 60);
  });

  it('ends at once when another scene is applied under it, the clock moved once', () => {
    startMassageSequence('relaxationMassage');
    walkToTable(physio());
    const before = seconds();
    sceneState.currentScene = 'home';
    finishMassageOnSceneChange();
    // The second call finds the sequence inactive and returns, which keeps the clock from moving
    // by another 45 minutes.
    finishMassageOnSceneChange();
    expect(massageSequenceState.active).toBe(false);
    expect(seconds() - before).toBe(45 * 60);
    expect(bar()?.classList.contains('is-active')).toBe(false);
    expect(trainingState.active).toBe(false);
  });

  it('a focus loss gets the player up early; the massage runs on and still moves the clock', () => {
    const record = physio();
    startMassageSequence('relaxationMassage');
    const before = seconds();
    const arrived = walkToTable(record);
    // Clears the training alone. The sequence keeps its own phase and start time, so it still
    // reaches its end 15 s after his arrival.
    clearTraining();
    updatePhysioMassageNpc(record, 0.05, arrived + 15_000);
    expect(seconds() - before).toBe(45 * 60);
  });

  it('shows the bar in the language of each showing', () => {
    startMassageSequence('relaxationMassage');
    const arrived = walkToTable(physio());
    updatePhysioMassageNpc(physio(), 0.05, arrived + 15_000);
    setCurrentLanguage('sk', { save: false });
    startMassageSequence('relaxationMassage');
    // He still stands on the spot from the first massage, so this walk arrives on its first frame
    // and shows the bar again, now in Slovak.
    walkToTable(physio());
    expect(bar()?.textContent).toBe('Masáž prebieha…');
  });

  it.each([
    ['with a summary, both lines in one bubble', true, 'Done. The injury should heal faster now. Recovery (left leg): 40% → 60%. Remaining: 3 days → 2 days.'],
    ['without one, the first line only', false, 'Done. The injury should heal faster now.'],
  ])('a treatment ends %s', (_label, withSummary, line) => {
    // Day 3 of a five-day injury from day 1: 3 days of 5 left, so 40 %; the treatment leaves 2, 60 %.
    setGameDay(3);
    const strain: InjuryRecord = { type: 'strain', affectedArea: 'leftLeg', muscleGroup: 'legs', severity: 'mild', startGameDay: 1, recoveryDays: 5, originalRecoveryDays: 5, performancePenalty: 0.1, currentPenalty: 0.1, isActive: true };
    // The strain stays selected in both cases; only its place in the active list decides whether
    // the closing line has a recovery part.
    playerStats.activeInjuries = withSummary ? [strain] : [];
    setPhysioSelectedInjury(strain);
    // The treatment takes effect before the massage starts, and its summary waits until the finish
    // puts it into the bubble.
    applyPhysiotherapyTreatmentEffect({ save: false });
    const record = physio();
    startMassageSequence('physiotherapyTreatment');
    const arrived = walkToTable(record);
    updatePhysioMassageNpc(record, 0.05, arrived + 15_000);
    expect(bubble()?.textContent).toBe(line);
    // The finish takes the summary out as it reads it, so a later treatment cannot repeat these
    // numbers.
    expect(physioLastTreatmentSummary).toBeNull();
  });
});
