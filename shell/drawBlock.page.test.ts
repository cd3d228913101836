// @vitest-environment happy-dom
// The frame's updates write only their own records: with the draw block skipped, nothing of the
// player's or the NPC figures, the desk's layers or the machines changes on the page, however the records move; the
// draw block then writes what they changed. The whole page, started as the game starts it.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { expandIncludes } from '../scripts/htmlIncludes';

const www = resolve(import.meta.dirname, '../www');
const bodyMarkup = (/<body>([\s\S]*)<\/body>/.exec(expandIncludes(readFileSync(resolve(www, 'index.html'), 'utf8'), www)) as RegExpExecArray)[1]
  .replace(/<script[\s\S]*?<\/script>/g, '');

const WATCHED = [
  'stickman',
  'trainer_bro',
  'gym_squat_bro',
  'gym_white_npc_warm',
  'gym_white_npc_white',
  'receptionist',
  'reception_desk_back',
  'reception_desk_front',
  'reception_nameplate',
  'gym_cable_machine',
  'gym_bench_press',
  'gym_squat_rack',
  'gym_dumbbell_rack',
];

vi.setConfig({ testTimeout: 20_000 });

beforeAll(() => {
  vi.stubGlobal('requestAnimationFrame', () => 0);
  vi.stubGlobal('fetch', async () => new Response('', { status: 404 }));
});

afterEach(() => vi.restoreAllMocks());

async function loadGame(): Promise<void> {
  localStorage.clear();
  const body = document.createElement('body');
  body.innerHTML = bodyMarkup;
  document.documentElement.replaceChild(body, document.body);
  vi.resetModules();
  await import('./main');
}

/** Every attribute written on the watched elements or inside them, by element id. */
function watchWrites(): { writes: string[]; stop: () => void } {
  const writes: string[] = [];
  const observer = new MutationObserver((records) => {
    for (const record of records) writes.push(`${(record.target as HTMLElement).id || 'part'} ${record.attributeName}`);
  });
  for (const id of WATCHED) {
    const element = document.getElementById(id);
    if (element) observer.observe(element, { attributes: true, subtree: true });
  }
  return { writes, stop: () => observer.disconnect() };
}

// Past the glides the scene entry started, whose end takes a class off on a timer of its own.
const settled = () => new Promise((done) => setTimeout(done, 300));

describe('the draw block', () => {
  it('is the only step of a frame that writes the figures: the updates of a lobby walk leave them as drawn', async () => {
    await loadGame();
    const { setUpRoom } = await import('../testKit/room');
    const { enterScene } = await import('./sceneEntry');
    const { drawFigures, updateFrame } = await import('./frameLoop');
    const { trainerAIState } = await import('../trainer');
    const { movement, setMovementTarget } = await import('../world');
    enterScene('gymLobby', 'fromEntrance');
    // The room's size as a browser would lay it out.
    setUpRoom(1000, 500);
    // His desk time is up, and the roll sends him on a walk through the lobby.
    vi.spyOn(Math, 'random').mockReturnValue(0.85);
    trainerAIState.idleTimer = 0;
    const x = trainerAIState.x;
    await settled();
    // The player walks across the lobby at the same time, turning as he goes.
    const start = { x: movement.x, view: movement.currentView };
    expect(setMovementTarget(800, 420)).not.toBeNull();

    const updates = watchWrites();
    for (let frame = 0, now = 1000; frame < 120; frame += 1, now += 50) updateFrame(now + 50, now);
    await settled();
    updates.stop();
    expect(trainerAIState.mode).toBe('walking');
    expect(trainerAIState.x).not.toBeCloseTo(x, 0);
    expect(Math.abs(movement.x - start.x)).toBeGreaterThan(50);
    expect(movement.currentView).not.toBe(start.view);
    expect(updates.writes).toEqual([]);

    const draw = watchWrites();
    drawFigures();
    await settled();
    draw.stop();
    expect(draw.writes).toEqual(expect.arrayContaining(['trainer_bro style', 'trainer_bro class', 'stickman style', 'stickman class']));
  });
});

describe('the draw block and the receptionist', () => {
  /** Her figure's attributes and the nameplate's text as written, by element id. */
  function watchReceptionist(): { writes: string[]; stop: () => void } {
    const writes: string[] = [];
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        const target = record.target instanceof HTMLElement ? record.target : record.target.parentElement;
        writes.push(`${target?.id ?? ''} ${record.attributeName ?? 'text'}`);
      }
    });
    observer.observe(document.getElementById('receptionist') as HTMLElement, { attributes: true });
    observer.observe(document.getElementById('reception_nameplate') as HTMLElement, { childList: true, characterData: true, subtree: true });
    return { writes, stop: () => observer.disconnect() };
  }

  it('writes her new shift and her wave; the clock and the wave only mark them', async () => {
    await loadGame();
    const { gameTimeManager } = await import('../base');
    const { speakReceptionist, useReceptionistData } = await import('../dialogue');
    const { readShippedReceptionistData } = await import('../testKit/lobby');
    const { enterScene } = await import('./sceneEntry');
    const { drawFigures, updateFrame } = await import('./frameLoop');
    enterScene('gymLobby', 'fromEntrance');
    await settled();
    const figure = document.getElementById('receptionist') as HTMLElement;
    const nameplate = document.getElementById('reception_nameplate') as HTMLElement;
    expect(figure.dataset.shiftId).toBe('sasha');

    // The clock crosses noon within the frames: Mia takes over from Sasha.
    (gameTimeManager as NonNullable<typeof gameTimeManager>).totalGameSeconds = 12 * 3600 - 1;
    const shift = watchReceptionist();
    for (let frame = 0, now = 1000; frame < 10; frame += 1, now += 50) updateFrame(now + 50, now);
    await settled();
    shift.stop();
    expect(shift.writes).toEqual([]);
    const shiftDraw = watchReceptionist();
    drawFigures();
    await settled();
    shiftDraw.stop();
    expect(shiftDraw.writes).toEqual(expect.arrayContaining(['receptionist class', 'receptionist data-shift-id', 'reception_nameplate text']));
    expect([figure.dataset.shiftId, nameplate.textContent, figure.classList.contains('receptionist-shift-mia')]).toEqual(['mia', 'Mia', true]);

    // Pressed, she opens her talk and waves a moment later, on the page only once drawn.
    useReceptionistData(readShippedReceptionistData());
    const wave = watchReceptionist();
    speakReceptionist();
    await settled();
    updateFrame(2000, 1950);
    wave.stop();
    expect(wave.writes).toEqual([]);
    drawFigures();
    expect(figure.classList.contains('is-waving')).toBe(true);
  });
});
