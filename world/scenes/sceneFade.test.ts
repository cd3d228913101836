// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sceneTransition, startFadedSwitch } from './sceneFade';

/**
 * Holds snapshots from both the test body and the entry callback in the order taken, so one
 * comparison checks sequence and state together.
 */
let log: string[] = [];

function record(at: string): void {
  const room = document.getElementById('room') as HTMLElement;
  const scene = document.getElementById('scene') as HTMLElement;
  log.push(`${at} active=${sceneTransition.active} faded=${room.classList.contains('scene-fade-out')} locked=${scene.classList.contains('is-scene-transitioning')}`);
}

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '<div id="scene"><div id="room"></div></div>';
  // This object outlives each test. The token can keep counting, because a switch compares it only
  // with the number it took itself.
  sceneTransition.active = false;
  log = [];
});

afterEach(() => {
  vi.useRealTimers();
});

describe('faded switch', () => {
  it('enters the scene while the room is hidden, then fades back in and unlocks', () => {
    startFadedSwitch(() => record('enter'));
    record('0');
    vi.advanceTimersByTime(169);
    record('169');
    // At 170 ms the entry runs before the fade class is removed, so 'enter' records faded=true and
    // the next snapshot false.
    vi.advanceTimersByTime(1);
    record('170');
    vi.advanceTimersByTime(169);
    record('339');
    vi.advanceTimersByTime(1);
    record('340');
    expect(log).toEqual([
      '0 active=true faded=true locked=true',
      '169 active=true faded=true locked=true',
      'enter active=true faded=true locked=true',
      '170 active=true faded=false locked=true',
      '339 active=true faded=false locked=true',
      '340 active=false faded=false locked=false',
    ]);
  });

  it('two switches 100 ms apart enter only the second, 270 ms after the first, and end at 440 ms', () => {
    const entered: [string, number][] = [];
    const start = Date.now();
    startFadedSwitch(() => entered.push(['first', Date.now() - start]));
    vi.advanceTimersByTime(100);
    startFadedSwitch(() => entered.push(['second', Date.now() - start]));
    // This stops at 439 ms. The first switch's timer fired at 170 ms, found token 2 ahead of its
    // own and returned without entering.
    vi.advanceTimersByTime(339);
    expect(sceneTransition.active).toBe(true);
    vi.advanceTimersByTime(1);
    expect(entered).toEqual([['second', 270]]);
    expect(sceneTransition.active).toBe(false);
  });

  it('a failing entry still fades the room back in and unlocks the input', () => {
    startFadedSwitch(() => {
      throw new Error('entry failed');
    });
    // The error surfaces from the advance call, but `finally` has already removed the fade class
    // and set the unlocking timer, due at 340 ms.
    expect(() => vi.advanceTimersByTime(170)).toThrow('entry failed');
    vi.advanceTimersByTime(170);
    record('after');
    expect(log).toEqual(['after active=false faded=false locked=false']);
  });
});
