// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createGymBroClone } from './clone';
import { glideFigure } from './glide';
import { applyPlayerMuscleDimensionMorph } from './muscleVisuals';
import { drawPlayerLook } from './playerLookDrawing';
import { getPlayerFigureElement, setFigureViewClass } from './rig';
import { dropPlayerClass, markView, restartPlayerClass, wantPlayerClass } from '../world';

/**
 * The real figure markup is used because the clone and the player lookup both need its elements.
 */
const FIGURE_MARKUP = readFileSync(resolve(__dirname, '../www/partials/stickman.html'), 'utf8');


beforeEach(() => {
  // Fake timers let the tests step to the exact millisecond at which a glide ends.
  vi.useFakeTimers();
  document.body.innerHTML = `<div id="room">${FIGURE_MARKUP}</div>`;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('gliding', () => {
  it('comes on with a change of view and goes off a glide later', () => {
    const clone = createGymBroClone('gym_squat_bro') as HTMLElement;
    setFigureViewClass(clone, 'left');
    expect(clone.classList.contains('gliding')).toBe(true);
    // Pins the length at 250 ms: still on at 249, off one later.
    vi.advanceTimersByTime(249);
    expect(clone.classList.contains('gliding')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(clone.classList.contains('gliding')).toBe(false);
  });

  // The first change comes at 0 and the second at 200. At 400 the first glide would already have
  // ended, so a class still present shows that the second change restarted the wait; it ends at
  // 450.
  it('lasts a whole glide after the last of several changes the player\'s drawer makes', () => {
    const player = getPlayerFigureElement() as HTMLElement;
    drawPlayerLook();
    vi.advanceTimersByTime(250);
    wantPlayerClass('training-machine-squat');
    drawPlayerLook();
    vi.advanceTimersByTime(200);
    markView('back');
    drawPlayerLook();
    vi.advanceTimersByTime(200);
    expect(player.classList.contains('gliding')).toBe(true);
    vi.advanceTimersByTime(50);
    expect(player.classList.contains('gliding')).toBe(false);
    // The wanted classes and the view live outside the page and outlast a rebuilt body, so they
    // are put back and drawn before the next test.
    dropPlayerClass('training-machine-squat');
    markView('front');
    drawPlayerLook();
    vi.advanceTimersByTime(250);
  });

  it('stays off when the classes end as they began, for a gesture that starts again, and in a room not shown', () => {
    const player = getPlayerFigureElement() as HTMLElement;
    const hidden = createGymBroClone('gym_squat_bro') as HTMLElement;
    hidden.classList.add('scene-hidden');
    wantPlayerClass('vending-pickup');
    drawPlayerLook();
    vi.advanceTimersByTime(250);
    setFigureViewClass(hidden, 'left');
    // Wanted and dropped before any draw, so the drawer sees no difference. The restarted gesture
    // likewise ends with the class it began with.
    wantPlayerClass('phone-game-playing');
    dropPlayerClass('phone-game-playing');
    restartPlayerClass('vending-pickup');
    drawPlayerLook();
    expect(player.classList.contains('vending-pickup')).toBe(true);
    expect(player.classList.contains('gliding')).toBe(false);
    expect(hidden.classList.contains('gliding')).toBe(false);
    // No timer waiting means that no glide was started at all, not merely that one has already
    // ended.
    expect(vi.getTimerCount()).toBe(0);
    dropPlayerClass('vending-pickup');
    drawPlayerLook();
    vi.advanceTimersByTime(250);
  });

  it('comes on when a new muscle look is written, not for the same look again', () => {
    const player = getPlayerFigureElement() as HTMLElement;
    applyPlayerMuscleDimensionMorph(player, 0.5);
    expect(player.classList.contains('gliding')).toBe(true);
    vi.advanceTimersByTime(250);
    // The first glide has run out by now, so the class could return only if the same look were
    // treated as a change.
    applyPlayerMuscleDimensionMorph(player, 0.5);
    expect(player.classList.contains('gliding')).toBe(false);
  });

  // Comparing the whole class name shows that a glide adds its one class and removes it again,
  // even on an element outside the page.
  it('can be asked for directly', () => {
    const bare = document.createElement('div');
    glideFigure(bare);
    expect(bare.className).toBe('gliding');
    vi.advanceTimersByTime(250);
    expect(bare.className).toBe('');
  });
});
