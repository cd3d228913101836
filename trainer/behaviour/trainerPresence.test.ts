// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bindSceneObjects, switchCurrentScene } from '../../world';
import { setUpRoom } from '../../testKit/room';
import { initializeTrainerAI } from './trainerController';
import { updateTrainerMovement } from './trainerNavigation';
import { syncTrainerSchedule } from './trainerPresence';
import { readTrainerScheduleConfig, trainerScheduleConfig, useTrainerScheduleConfig } from '../records/trainerSchedule';
import { resetTrainerAIState, trainerAIState } from '../records/trainerState';
import { createDefaultTrainerState, trainerState } from '../records/trainerMemory';

/**
 * Copied at load, before a test swaps the config, so the afterEach can put the starting values
 * back for the next test.
 */
const shipped = { ...trainerScheduleConfig };

// The markup has to stand before the document is handed to the scene binding. The two record
// resets come last, so no mode, phase or attachment from an earlier test decides which branch the
// schedule takes.
beforeEach(() => {
  document.body.innerHTML = '<div id="room"><div id="trainer_bro" class="gym-bro"></div></div>';
  bindSceneObjects(document);
  setUpRoom(1000, 500);
  switchCurrentScene('gymLobby');
  resetTrainerAIState();
  Object.assign(trainerState, createDefaultTrainerState());
});

afterEach(() => useTrainerScheduleConfig(shipped));

describe('his schedule applied', () => {
  it('with the schedule off sends him to his desk once at start-up', () => {
    useTrainerScheduleConfig(readTrainerScheduleConfig({ enabled: false }));
    initializeTrainerAI();
    expect(syncTrainerSchedule()).toBe(true);
    // Player and desk share the lobby: he steps home, already standing on it.
    expect(trainerAIState).toMatchObject({ mode: 'returning', schedulePhase: 'always', xPercent: 31.5, yPercent: 52.2 });
    // One short step is enough, because he already stands on the desk's coordinates.
    updateTrainerMovement(0.016);
    expect(trainerAIState.mode).toBe('desk');
    // A mode set by hand serves as a marker: the second sync finds the same phase already active
    // and returns before sending him to the desk, so 'talking' survives.
    trainerAIState.mode = 'talking';
    syncTrainerSchedule();
    expect(trainerAIState.mode).toBe('talking');
  });

  it('sends him away keeping a granted free workout, and a second time only hides him again', () => {
    // With no clock the minute is 00:00, outside the default presence.
    useTrainerScheduleConfig(readTrainerScheduleConfig({ enabled: true }));
    // Each field starts away from its cleared value, so the checks below can tell what was wiped
    // from what was kept.
    Object.assign(trainerState, { activeTrainingBonus: true, attachedToWorkout: true, attachedMachineId: 'gym_bench_press', nextShortMotivationAt: 5 });
    expect(syncTrainerSchedule()).toBe(false);
    expect(trainerState).toMatchObject({ activeTrainingBonus: true, attachedToWorkout: false, attachedMachineId: '', nextShortMotivationAt: 0 });
    expect(trainerAIState).toMatchObject({ mode: 'off_schedule', scheduleActive: false, schedulePhase: 'away', xPercent: 31.5 });
    expect(trainerAIState.figureLook.shown).toBe(false);

    // The record is disturbed on purpose. He is already off schedule, so the repeated call only
    // hides the figure; 70 and the attachment would be lost if the full send-off ran again.
    trainerAIState.figureLook.shown = true;
    Object.assign(trainerAIState, { xPercent: 70 });
    trainerState.attachedToWorkout = true;
    syncTrainerSchedule();
    expect(trainerAIState.figureLook.shown).toBe(false);
    expect(trainerAIState.xPercent).toBe(70);
    expect(trainerState.attachedToWorkout).toBe(true);
  });

  it('brings him back to his desk when a present phase begins', () => {
    useTrainerScheduleConfig(readTrainerScheduleConfig({ enabled: true }));
    syncTrainerSchedule();
    // Starting at hour 0 puts the same 00:00 minute inside the first presence.
    useTrainerScheduleConfig(readTrainerScheduleConfig({ enabled: true, startHour: 0 }));
    // With the player in another scene he is expected at the desk at once, in mode 'desk', without
    // the 'returning' step of the first test.
    switchCurrentScene('home');
    expect(syncTrainerSchedule()).toBe(true);
    expect(trainerAIState).toMatchObject({ mode: 'desk', scheduleActive: true, schedulePhase: 'first_presence', xPercent: 31.5, yPercent: 52.2 });
  });
});
