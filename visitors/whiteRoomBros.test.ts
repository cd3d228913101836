// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createGameTimeManager, gameTimeManager } from '../base';
import { FakeStore, useFakeStore } from '../testKit/fakeStore';
import { claimMachineForUser, getMachineUsageState, MACHINE_USER_IDS } from '../training';
import { sceneState } from '../world';
import { setUpRoom } from '../testKit/room';
import { sequenceRandomSource, setVisitorRandomSource } from './records/visitorRandom';
import { findWhiteRoomBroState, type WhiteRoomBroState } from './records/whiteRoomBroState';
import { resetWhiteRoomBros } from '../testKit/whiteRoom';
import { updateWhiteRoomBros } from './whiteRoomBros';

// Day 1: the first room's gym-goer visits from 14:45 to 16:35.
function setClock(hour: number, minute: number): void {
  // Counts from the start of day 1, so 14:45 becomes 53100 seconds. Nothing is set unless a time
  // manager exists, which is why the setup creates one first.
  if (gameTimeManager) gameTimeManager.totalGameSeconds = hour * 3600 + minute * 60;
}

/**
 * The record is built once when its module loads and is shared by the cases, so the cast holds,
 * but its state carries over unless it is reset.
 */
function gymGoer(): WhiteRoomBroState {
  return findWhiteRoomBroState('gym_white_npc_warm') as WhiteRoomBroState;
}

// The element is looked up last, since replacing the body's markup throws the previous node away.
beforeEach(() => {
  useFakeStore(new FakeStore());
  createGameTimeManager({});
  setUpRoom(1680, 1020);
  document.body.innerHTML = '<div id="room"><div id="gym_white_npc_warm" style="display:block"></div></div>';
  resetWhiteRoomBros();
  gymGoer().element = document.getElementById('gym_white_npc_warm');
});

// The random source is module state; without this the fixed draw would reach later tests.
afterEach(() => setVisitorRandomSource(null));

describe('the first room gym-goer’s visit gate', () => {
  // In its own room the first frame of a visit also places it (its routine's own tests).
  it.each(['gymLobby', 'gymRoom2'])('opens and closes its visit on time with the player in %s', (scene) => {
    // The cast only satisfies the type; the value at run time is the scene of the case, which is
    // not the gym-goer's own.
    sceneState.currentScene = scene as 'gymRoom';
    const record = gymGoer();
    setClock(14, 44);
    updateWhiteRoomBros(0.05);
    expect([record.mode, record.scheduleActive, record.figureMark.hide]).toEqual(['off_schedule', false, true]);
    setClock(14, 45);
    // Draws of 0.5 land in the middle of a range, so a wait between 400 and 900 ms comes out as
    // the 650 expected below.
    setVisitorRandomSource(sequenceRandomSource([0.5]));
    updateWhiteRoomBros(0.05);
    expect(record).toMatchObject({ scheduleActive: true, initialized: false, mode: 'idle', routineStage: 'scheduled_visit', waitMs: 650 });
    // Claimed and noted by hand, because the gym-goer does not walk to a machine while the player
    // is in another scene. The claim uses the gym-goer's own user id, so ending the visit must
    // free it.
    claimMachineForUser('gym_leg_press', MACHINE_USER_IDS.whiteRoomBro);
    record.activeMachineId = 'gym_leg_press';
    setClock(16, 35);
    updateWhiteRoomBros(0.05);
    expect(record).toMatchObject({ scheduleActive: false, mode: 'off_schedule', activeMachineId: '', routineStage: 'off_schedule' });
    expect(getMachineUsageState('gym_leg_press')?.isOccupied).toBe(false);
  });
});
