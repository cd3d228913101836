// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createGymBroClone } from './clone';
import { glideFigure } from './glide';
import { applyPlayerMuscleDimensionMorph } from './muscleVisuals';
import { getPlayerFigureElement, setFigureViewClass } from './rig';

const FIGURE_MARKUP = readFileSync(resolve(__dirname, '../www/partials/stickman.html'), 'utf8');

// Observer records arrive in a microtask, before the page is next drawn.
const afterChanges = (): Promise<void> => new Promise((done) => queueMicrotask(done));

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = `<div id="room">${FIGURE_MARKUP}</div>`;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('gliding', () => {
  it('comes on with a change of view, whoever makes it, and goes off a glide later', async () => {
    const clone = createGymBroClone('gym_squat_bro') as HTMLElement;
    setFigureViewClass(clone, 'left');
    await afterChanges();
    expect(clone.classList.contains('gliding')).toBe(true);
    vi.advanceTimersByTime(249);
    expect(clone.classList.contains('gliding')).toBe(true);
    vi.advanceTimersByTime(1);
    await afterChanges();
    expect(clone.classList.contains('gliding')).toBe(false);
  });

  it('lasts a whole glide after the last of several changes', async () => {
    const player = getPlayerFigureElement() as HTMLElement;
    player.classList.add('training-machine-squat');
    await afterChanges();
    vi.advanceTimersByTime(200);
    // The world's own view setter writes the classes directly.
    player.classList.replace('view-front', 'view-back');
    await afterChanges();
    vi.advanceTimersByTime(200);
    expect(player.classList.contains('gliding')).toBe(true);
    vi.advanceTimersByTime(50);
    expect(player.classList.contains('gliding')).toBe(false);
  });

  it('stays off when the classes end as they began, for the walking state, on a figure nobody watches and in a room not shown', async () => {
    const player = getPlayerFigureElement() as HTMLElement;
    const hidden = createGymBroClone('gym_squat_bro') as HTMLElement;
    hidden.classList.add('scene-hidden');
    await afterChanges();
    setFigureViewClass(hidden, 'left');
    player.classList.remove('view-front');
    player.classList.add('view-front');
    player.classList.add('walking');
    const bare = document.createElement('div');
    bare.className = 'view-front';
    bare.classList.replace('view-front', 'view-left');
    await afterChanges();
    expect(player.classList.contains('gliding')).toBe(false);
    expect(bare.classList.contains('gliding')).toBe(false);
    expect(hidden.classList.contains('gliding')).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('comes on when a new muscle look is written, not for the same look again', async () => {
    const player = getPlayerFigureElement() as HTMLElement;
    applyPlayerMuscleDimensionMorph(player, 0.5);
    expect(player.classList.contains('gliding')).toBe(true);
    vi.advanceTimersByTime(250);
    await afterChanges();
    applyPlayerMuscleDimensionMorph(player, 0.5);
    expect(player.classList.contains('gliding')).toBe(false);
  });

  it('can be asked for directly', () => {
    const bare = document.createElement('div');
    glideFigure(bare);
    expect(bare.className).toBe('gliding');
    vi.advanceTimersByTime(250);
    expect(bare.className).toBe('');
  });
});
