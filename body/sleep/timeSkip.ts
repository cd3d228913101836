// The one way to skip game time (sleep, massage, jobs): the clock jumps, the body pays for the
// hours awake, and every display that shows the time is redrawn before the game is saved.
import { createSeam, gameTimeManager, saveReceptionistMemory } from '../../base';
import { addPlayerEnergy, removeAwakeEnergyForMinutes } from './energy';
import { isBedSleepInteractionActive } from './bedSleepState';

/** Redraws what shows the time: the time display, the day/night look, shifts and schedules. */
export const timeSkipRedraw = createSeam('the redraw after a time skip', () => {});

export interface AdvanceGameTimeOptions {
  awake?: boolean;
  energyRecovery?: number;
}

export function advanceGameTime(minutes: unknown, options: AdvanceGameTimeOptions = {}): boolean {
  // Anything but a finite positive number skips nothing.
  let skip = typeof minutes === 'number' && Number.isFinite(minutes) ? minutes : 0;
  if (skip < 0) skip = 0;
  const clock = gameTimeManager;
  if (skip === 0 || !clock || !Number.isFinite(clock.totalGameSeconds)) return false;
  clock.totalGameSeconds += skip * 60;
  if (options.awake !== false && !isBedSleepInteractionActive()) {
    removeAwakeEnergyForMinutes(skip, { save: false });
  }
  const recovery = options.energyRecovery;
  if (typeof recovery === 'number' && Number.isFinite(recovery) && recovery > 0) {
    addPlayerEnergy(recovery, { save: false });
  }
  clock.saveIfNeeded(true);
  timeSkipRedraw.call();
  saveReceptionistMemory();
  return true;
}
