// The clock's frame step, and the redraw that follows a skip of game time.
import { isBedSleepInteractionActive, removeAwakeEnergyForMinutes } from '../body';
import { syncContestBusAvailability, updateBusStopPanelText } from '../contest';
import { syncReceptionistShift } from '../dialogue';
import { syncTrainerSchedule } from '../trainer';
import { gameTimeManager, saveReceptionistMemory } from '../base';
import { applyGameTimeVisuals, syncGameTimeHud } from './timeHud';

let busStopOverlay: HTMLElement | null = null;

// The clock saves the record once a game minute; the drain of a frame saves nothing itself.
const AWAKE_DRAIN_OPTIONS = Object.freeze({ save: false });

export function bindTimeFlowElements(): void {
  busStopOverlay = document.getElementById('bus_stop_overlay');
}

export function updateGameTimeState(delta: number): void {
  const clock = gameTimeManager;
  if (!clock) return;
  const before = clock.totalGameSeconds;
  const savedClock = clock.update(delta);
  const minutes = Math.max(0, clock.totalGameSeconds - before) / 60;
  if (minutes > 0 && !isBedSleepInteractionActive()) {
    removeAwakeEnergyForMinutes(minutes, AWAKE_DRAIN_OPTIONS);
  }
  if (savedClock) saveReceptionistMemory();
  syncGameTimeHud();
  if (busStopOverlay && !busStopOverlay.classList.contains('training-hidden')) updateBusStopPanelText();
  syncReceptionistShift();
  syncTrainerSchedule();
  applyGameTimeVisuals();
}

/** What a time skip redraws, in order: the time display, the bus, the day/night look, shifts and schedules. */
export function redrawAfterTimeSkip(): void {
  syncGameTimeHud();
  syncContestBusAvailability();
  applyGameTimeVisuals();
  syncReceptionistShift();
  syncTrainerSchedule();
}
