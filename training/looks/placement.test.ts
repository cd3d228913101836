// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { movement } from '../../world';
import { getClickerHudAnchor, updateClickerHudPosition } from './placement';
import { trainingState } from '../machines/trainingState';

// Checks where the counter HUD is anchored and when that place reaches the page. The anchor cases
// put the player's movement record and the training state in a known position and compare the
// returned point. The writing case needs a HUD element in the document and reads its style
// variables. Both work on shared records, so the clean-up ends the session and empties the page
// after each case.
describe('the counter HUD above the head', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    trainingState.active = false;
    trainingState.machineId = null;
  });

  // The head height is scaled before the 10 px gap is taken: standing 240 * 0.5 = 120, lying 90 *
  // 0.5 = 45, seated (240 - 100) * 0.5 = 70.
  it.each([
    // machine, active → y of the HUD's bottom for a figure at y 300, scale 0.5, head 240 above its centre
    ['none', null, false, 300 - 120 - 10],
    ['the squat rack', 'gym_squat_rack', true, 300 - 120 - 10],
    ['the bench, lying', 'gym_bench_press', true, 300 - 45 - 10],
    ['the cable machine, seated', 'gym_cable_machine', true, 300 - 70 - 10],
  ])('%s', (_label, machineId, active, y) => {
    Object.assign(movement, { x: 200, y: 300, scale: 0.5 });
    movement.metrics.topExtent = 240;
    trainingState.active = active;
    trainingState.machineId = machineId;
    expect(getClickerHudAnchor()).toEqual({ x: 200, y });
  });

  it('writes its place only while shown', () => {
    document.body.innerHTML = '<div id="clicker_training_hud" class="training-hidden"></div>';
    const hud = document.getElementById('clicker_training_hud')!;
    Object.assign(movement, { x: 120, y: 300, scale: 1 });
    movement.metrics.topExtent = 240;
    // A hidden HUD returns before its place is remembered, so the same place is still written once
    // it shows: y is 300 - 240 - 10 = 50.
    updateClickerHudPosition();
    expect(hud.style.getPropertyValue('--clicker-hud-x')).toBe('');
    hud.classList.remove('training-hidden');
    updateClickerHudPosition();
    expect([hud.style.getPropertyValue('--clicker-hud-x'), hud.style.getPropertyValue('--clicker-hud-y')]).toEqual(['120px', '50px']);
  });
});
