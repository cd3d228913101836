// @vitest-environment happy-dom
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sceneState } from '../../world';
import { setUpRoom } from '../../testKit/room';
import { beginWhiteRoomPhysioWalk, getWhiteRoomPhysioPoint, pickWhiteRoomPhysioState, updateWhiteRoomPhysioNpc } from './physioRoutine';
import { sequenceRandomSource, setVisitorRandomSource } from '../records/visitorRandom';
import { findWhiteRoomBroState, PHYSIO_RECORD_ID, type WhiteRoomBroState } from '../records/whiteRoomBroState';
import { resetWhiteRoomBros } from '../../testKit/whiteRoom';
import { resetWhiteRoomBroState } from '../records/whiteRoomBroMarks';

function physio(): WhiteRoomBroState {
  return findWhiteRoomBroState(PHYSIO_RECORD_ID) as WhiteRoomBroState;
}

// No massage is started in this file, so each update runs the desk routine and not the massage
// branch.
beforeEach(() => {
  document.body.innerHTML = `<div id="room"><div id="${PHYSIO_RECORD_ID}" class="gym-bro view-front"></div></div>`;
  resetWhiteRoomBros();
  physio().element = document.getElementById(PHYSIO_RECORD_ID);
  setUpRoom(1000, 600);
  sceneState.currentScene = 'gymWhiteRoom';
});

// Drops the fixed draws, so a sequence set by one test does not steer the next.
afterEach(() => setVisitorRandomSource(null));

describe('the pick after a hold', () => {
  // The draws sit on the edges of the ranges: 0.19 is under 0.2 and gives the cabinet, while 0.2
  // is not and leads to a second draw, where 0.54 sits, 0.55 stands and 0.85 pauses. In the last
  // two rows the flag skips the cabinet draw, so the single number already picks the state.
  it.each([
    ['the cabinet on a low first draw', false, [0.19], 'CABINET', false],
    ['the seat', false, [0.2, 0.54], 'SIT', false],
    ['standing by the desk', false, [0.5, 0.55], 'STAND', false],
    ['a pause', false, [0.5, 0.85], 'PAUSE', false],
    ['just after the cabinet the low draw sits instead', true, [0.1], 'SIT', false],
    ['just after the cabinet, a pause', true, [0.9], 'PAUSE', false],
  ])('%s', (_label, afterCabinet, draws, state, flagAfter) => {
    setVisitorRandomSource(sequenceRandomSource(draws));
    const record = physio();
    record.justVisitedCabinet = afterCabinet;
    expect(pickWhiteRoomPhysioState(record)).toBe(state);
    // A cabinet pick returns before the flag is written; nextAfterHold sets it later, when that
    // hold ends.
    if (state !== 'CABINET') expect(record.justVisitedCabinet).toBe(flagAfter);
  });

  it('never holds the cabinet twice running, whatever the draws', () => {
    fc.assert(
      fc.property(fc.array(fc.double({ min: 0, max: 0.999, noNaN: true }), { minLength: 40, maxLength: 120 }), (draws) => {
        setVisitorRandomSource(sequenceRandomSource(draws));
        const record = physio();
        // One record serves all generated runs, so each has to start from the same place and
        // state.
        resetWhiteRoomBroState(record);
        Object.assign(record, { behaviorState: '', behaviorPhase: '', justVisitedCabinet: false, seated: false });
        const held: string[] = [];
        for (let frame = 0; frame < 400 && held.length < 12; frame += 1) {
          // Cuts any hold to 1 ms at most, so the next 10 s frame ends it and many holds fit into
          // 400 frames.
          record.holdMs = Math.min(record.holdMs, 1);
          const before = record.behaviorPhase;
          updateWhiteRoomPhysioNpc(record, 10);
          // A hold is counted only on the frame that turns a walk into it, so staying in one is
          // not taken for a repeat.
          if (before === 'walk' && record.behaviorPhase === 'hold') held.push(record.behaviorState);
        }
        for (let i = 1; i < held.length; i += 1) expect(held[i - 1] === 'CABINET' && held[i] === 'CABINET').toBe(false);
      }),
    );
  });
});

describe('his frames at the desk', () => {
  it('walks from his start to the seat and sits there for 35 to 70 s', () => {
    setVisitorRandomSource(sequenceRandomSource([0.5]));
    const record = physio();
    resetWhiteRoomBroState(record);
    const seat = getWhiteRoomPhysioPoint('sit');
    // A frame of zero seconds starts the walk without moving him, as his step is speed times dt.
    updateWhiteRoomPhysioNpc(record, 0);
    expect(record).toMatchObject({ behaviorPhase: 'walk', pendingBehavior: 'SIT', seated: false });
    for (let frame = 0; frame < 200 && record.behaviorPhase === 'walk'; frame += 1) updateWhiteRoomPhysioNpc(record, 0.05);
    // The middle draw gives 35000 + 0.5 × 35000 = 52500 ms, and the arrival puts him exactly on
    // the seat's point.
    expect(record).toMatchObject({ behaviorState: 'SIT', behaviorPhase: 'hold', x: seat.x, y: seat.y, seated: true, holdMs: 52500 });
  });

  it('repeating his state, he stands for one frame and starts a fresh hold where he is', () => {
    // In order of use: 0.5 passes over the cabinet, 0.3 picks SIT again, and 0 gives the shortest
    // hold, 35000 ms.
    setVisitorRandomSource(sequenceRandomSource([0.5, 0.3, 0]));
    const record = physio();
    const seat = getWhiteRoomPhysioPoint('sit');
    Object.assign(record, { x: seat.x, y: seat.y, behaviorState: 'SIT', behaviorPhase: 'hold', holdMs: 10, justVisitedCabinet: false });
    updateWhiteRoomPhysioNpc(record, 0.05);
    // The 50 ms frame used up the 10 ms left and began a walk of no length; the arrival is noticed
    // only on the next frame.
    expect(record).toMatchObject({ behaviorPhase: 'walk', seated: false });
    updateWhiteRoomPhysioNpc(record, 0.05);
    expect(record).toMatchObject({ behaviorState: 'SIT', behaviorPhase: 'hold', seated: true, holdMs: 35000 });
  });

  it('after the cabinet goes to the seat or the desk, never straight back', () => {
    setVisitorRandomSource(sequenceRandomSource([0.7]));
    const record = physio();
    beginWhiteRoomPhysioWalk(record, 'CABINET');
    // Overwrites the walk just begun with a hold about to run out, so the next frame has to choose
    // where he goes from the cabinet.
    Object.assign(record, { behaviorState: 'CABINET', behaviorPhase: 'hold', holdMs: 1 });
    updateWhiteRoomPhysioNpc(record, 0.05);
    // Leaving the cabinet takes a single draw: 0.7 is not under 0.6, so he stands instead of
    // sitting.
    expect(record).toMatchObject({ pendingBehavior: 'STAND', justVisitedCabinet: true });
  });
});
