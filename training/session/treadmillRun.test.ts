// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createGameTimeManager } from '../../base';
import { FakeStore, useFakeStore } from '../../testKit/fakeStore';
import { createDefaultPlayerStats, playerStats, setPlayerEnergy } from '../../body';
import { onLanguageChanged, setCurrentLanguage } from '../../text';
import { setUpGym } from '../../testKit/gym';
import { startTraining } from './sessionStart';
import { clearTraining } from './sessionEnd';
import { redrawTreadmillHudInLanguage, updateTreadmillRunFrame } from './treadmillRun';
import { trainingState } from '../machines/trainingState';

/**
 * The ids are those getHud looks up; the progress fill is not among the spans and is added as a
 * div in beforeEach.
 */
const HUD = ['title', 'distance', 'speed', 'sim_time', 'time', 'stop'].map((part) => `<span id="treadmill_training_${part}"></span>`).join('');

function text(part: string): string {
  return document.getElementById(`treadmill_training_${part}`)?.textContent ?? '';
}

beforeEach(() => {
  vi.useFakeTimers();
  useFakeStore(new FakeStore());
  createGameTimeManager({});
  Object.assign(playerStats, createDefaultPlayerStats());
  setUpGym('gymRoom2');
  // The HUD's content goes in after setUpGym, because the element that holds it must exist by
  // then.
  const hud = document.getElementById('treadmill_training_hud') as HTMLElement;
  hud.innerHTML = `${HUD}<div id="treadmill_training_progress_fill"></div>`;
  setPlayerEnergy(100, { save: false, autoSleep: false });
  setCurrentLanguage('en', { save: false });
});

afterEach(() => {
  // The session ends while the fake timers are still in place, so its interval and timeouts are
  // cleared on the clock that made them.
  clearTraining();
  vi.useRealTimers();
  useFakeStore(null);
});

describe('the run\'s HUD', () => {
  it('follows the frame clock, writing a text only when its shown value changes', () => {
    // 5 km at 390 s per km is 1950 s, or 32.5 simulated minutes, shown as 33.
    expect(startTraining('gym_treadmill', { distanceKm: 5, paceSecondsPerKm: 390, sessionMode: 'timed' })).toBe(true);
    const started = trainingState.treadmillStartedAtMs;
    const distance = document.getElementById('treadmill_training_distance') as HTMLElement;
    const writes = vi.fn();
    // Observing starts after startTraining, so the first full write of the HUD is not counted.
    new MutationObserver(writes).observe(distance, { childList: true, characterData: true, subtree: true });
    // 16,250 ms is half of the run: 2.5 km, a fill of 0.5, and 32.5 × 0.5 + 0.5 = 16.75, floored
    // to 16 minutes.
    updateTreadmillRunFrame(started + 16_250);
    expect(text('distance')).toBe('Distance: 2.5 km / 5 km');
    expect(text('sim_time')).toBe('Sim. time: 16 min / 33 min');
    expect((document.getElementById('treadmill_training_progress_fill') as HTMLElement).style.transform).toBe('scaleX(0.5)');
    // Ten milliseconds more still round to 25 tenths of a kilometre, so the distance text must
    // stay untouched.
    updateTreadmillRunFrame(started + 16_260);
    updateTreadmillRunFrame(started + 16_270);
    // A MutationObserver reports in a microtask, after the synchronous code, so the count is
    // checked one step later and the promise is returned for the test to wait on.
    return Promise.resolve().then(() => expect(writes).toHaveBeenCalledTimes(1));
  });

  it('is written whole in the new language while a run lasts', () => {
    onLanguageChanged(redrawTreadmillHudInLanguage, 'treadmillHud');
    startTraining('gym_treadmill', { distanceKm: 10, paceSecondsPerKm: 420, sessionMode: 'timed' });
    // The distance is still at 0 tenths here. Without the reset in redrawTreadmillHudInLanguage it
    // would count as unchanged and keep its English text.
    setCurrentLanguage('sk', { save: false });
    expect([text('title'), text('distance'), text('stop')]).toEqual(['Bežiaci pás', 'Vzdialenosť: 0.0 km / 10 km', 'Ukončiť beh']);
  });
});
