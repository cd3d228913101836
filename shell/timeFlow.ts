// The two ways game time moves: the per-frame advance and the skip (sleep, massage, jobs).
import { addPlayerEnergy, isBedSleepInteractionActive, removeAwakeEnergyForMinutes } from '../body';
import { syncContestBusAvailability, updateBusStopPanelText } from '../contest';
import { syncReceptionistShift } from '../dialogue';
import { syncTrainerSchedule } from '../trainer';
import { gameTimeManager } from './gameClock';
import { saveReceptionistMemory } from './gameRecord';
import { applyGameTimeVisuals, syncGameTimeHud } from './timeHud';

/**
 * Stays null until bindTimeFlowElements finds the element; until then the per-frame advance leaves
 * the bus stop panel alone.
 */
let busStopOverlay: HTMLElement | null = null;

export function bindTimeFlowElements(): void {
  busStopOverlay = document.getElementById('bus_stop_overlay');
}

export function updateGameTimeState(delta: number): void {
  const clock = gameTimeManager;
  if (!clock) return;
  // Must be read before update moves the clock, since the drain is worked out from the difference.
  const before = clock.totalGameSeconds;
  const savedClock = clock.update(delta);
  // The clamp keeps a clock that went backwards from giving a negative drain. A step of 0.4 game
  // seconds gives about 0.0067 minutes.
  const minutes = Math.max(0, clock.totalGameSeconds - before) / 60;
  if (minutes > 0 && !isBedSleepInteractionActive()) {
    removeAwakeEnergyForMinutes(minutes, { save: false });
  }
  // The record is saved only in frames where the clock reports a save of its own, not in every
  // frame.
  if (savedClock) saveReceptionistMemory();
  syncGameTimeHud();
  if (busStopOverlay && !busStopOverlay.classList.contains('training-hidden')) updateBusStopPanelText();
  syncReceptionistShift();
  syncTrainerSchedule();
  applyGameTimeVisuals();
}

export interface AdvanceGameTimeOptions {
  awake?: boolean;
  energyRecovery?: number;
}

export function advanceGameTime(minutes: unknown, options: AdvanceGameTimeOptions = {}): boolean {
  // Anything but a finite positive number skips nothing.
  let skip = typeof minutes === 'number' && Number.isFinite(minutes) ? minutes : 0;
  if (skip < 0) skip = 0;
  const clock = gameTimeManager;
  // All refusals come before the first change, so false means that neither clock nor energy moved.
  if (skip === 0 || !clock || !Number.isFinite(clock.totalGameSeconds)) return false;
  clock.totalGameSeconds += skip * 60;
  // Leaving awake out counts as awake; only an explicit false, or bed sleep, spares the energy.
  if (options.awake !== false && !isBedSleepInteractionActive()) {
    removeAwakeEnergyForMinutes(skip, { save: false });
  }
  const recovery = options.energyRecovery;
  if (typeof recovery === 'number' && Number.isFinite(recovery) && recovery > 0) {
    addPlayerEnergy(recovery, { save: false });
  }
  // Forces the clock's save after its total has moved. The energy changes above were made with
  // save: false and the shift and trainer syncs follow, so the record is saved last, once for the
  // whole skip.
  clock.saveIfNeeded(true);
  syncGameTimeHud();
  syncContestBusAvailability();
  applyGameTimeVisuals();
  syncReceptionistShift();
  syncTrainerSchedule();
  saveReceptionistMemory();
  return true;
}
