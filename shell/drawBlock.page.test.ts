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

vi.setConfig({ testTimeout: 60_000 });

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

type World = typeof import('../world');

/**
 * Every write on the player's figure, split by whether the figure's drawer made it: through the
 * wiring at once after a mark outside a frame, or from the draw block.
 */
function watchPlayerWrites(world: World): { outside: string[]; drawn: string[]; stop: () => void } {
  const outside: string[] = [];
  const drawn: string[] = [];
  const observer = new MutationObserver(() => {});
  observer.observe(document.getElementById('stickman') as HTMLElement, { attributes: true, subtree: true });
  const take = (into: string[]) => {
    for (const record of observer.takeRecords()) into.push(`${(record.target as HTMLElement).id || 'part'} ${record.attributeName}`);
  };
  const draw = world.playerFigureDrawing.call;
  world.playerFigureDrawing.install(() => {
    take(outside);
    draw();
    take(drawn);
  });
  return {
    outside,
    drawn,
    stop: () => {
      take(outside);
      observer.disconnect();
      world.playerFigureDrawing.install(draw);
    },
  };
}

const press = (selector: string) => document.querySelector(selector)?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
const box = (id: string, rect: DOMRect) => {
  (document.getElementById(id) as HTMLElement).getBoundingClientRect = () => rect;
};

interface FrameEvent {
  name: string;
  /** The state just before the event, reached by presses outside the frame. */
  before: () => Promise<void>;
  /** True once the frame's updates have run the event. */
  happened: () => Promise<boolean>;
}

async function gameParts() {
  return {
    body: await import('../body'),
    phone: await import('../phone'),
    training: await import('../training'),
    world: await import('../world'),
    sceneEntry: await import('./sceneEntry'),
    room: await import('../testKit/room'),
  };
}

const frameEvents: FrameEvent[] = [
  {
    name: 'the arrival at the vending machine, turning to it and closing the inventory',
    before: async () => {
      const { phone, room, sceneEntry, world } = await gameParts();
      sceneEntry.enterScene('gymLobby', 'fromEntrance');
      room.setUpRoom(1000, 500);
      box('lobby_protein_vending', new DOMRect(100, 120, 80, 160));
      world.movement.x = 800;
      world.movement.y = 420;
      phone.queueProteinVendingInteraction();
    },
    happened: async () => {
      const overlay = document.getElementById('protein_vending_overlay') as HTMLElement;
      return !overlay.classList.contains('training-hidden');
    },
  },
  {
    name: 'the arrival at the bed, lying down on it',
    before: async () => {
      const { body, room, sceneEntry } = await gameParts();
      sceneEntry.enterScene('home', 'default');
      room.setUpRoom(1000, 500);
      box('bed', new DOMRect(100, 250, 240, 120));
      body.handleBedPointerDown({ button: 0, preventDefault: () => {}, stopPropagation: () => {} } as unknown as Parameters<typeof body.handleBedPointerDown>[0]);
    },
    happened: async () => (await gameParts()).training.trainingState.machineId === 'bed',
  },
  {
    name: 'a stuck walk, which gets the player up from the massage table',
    before: async () => {
      const { room, sceneEntry, training, world } = await gameParts();
      sceneEntry.enterScene('gymWhiteRoom', 'fromEntrance');
      room.setUpRoom(1000, 500);
      expect(training.startMassageRest(training.MASSAGE_TABLE_ID, { pose: 'belly' })).toBe(true);
      // He cannot move a step, so the walk he starts without leaving the table is stuck at once.
      world.movement.speed = 0;
      expect(world.setMovementTarget(world.movement.x + 300, world.movement.y, { preserveTraining: true })).not.toBeNull();
    },
    happened: async () => !(await gameParts()).training.trainingState.active,
  },
  {
    name: 'the start of the emergency sleep, which puts the phone away',
    before: async () => {
      const { body, phone, room, sceneEntry } = await gameParts();
      sceneEntry.enterScene('home', 'default');
      room.setUpRoom(1000, 500);
      phone.openPlayerInventory();
      press('[data-inventory-key="phone"]');
      expect(phone.isPlayerPhoneLookPoseActive()).toBe(true);
      body.setPlayerEnergy(5);
    },
    happened: async () => (await gameParts()).body.emergencySleepState.active,
  },
];

describe('the player drawn by his drawer alone', () => {
  it.each(frameEvents.map((event) => [event.name, event] as const))('in a frame: %s, marked by the updates and written by the draw block', async (_name, event) => {
    await loadGame();
    const { drawFigures, updateFrame } = await import('./frameLoop');
    const { world } = await gameParts();
    await event.before();
    await settled();

    const updates = watchPlayerWrites(world);
    let frames = 0;
    for (let now = 1000; frames < 200 && !(await event.happened()); frames += 1, now += 50) updateFrame(now + 50, now);
    updates.stop();
    expect(await event.happened()).toBe(true);
    expect([...updates.outside, ...updates.drawn]).toEqual([]);

    const draw = watchWrites();
    drawFigures();
    await settled();
    draw.stop();
    expect(draw.writes).toContain('stickman class');
  });
});

/** The bench press's set-up card, opened by a press on the bench and the walk there, if any. */
async function openBenchCard(): Promise<void> {
  const { room, sceneEntry, training } = await gameParts();
  const { updateFrame } = await import('./frameLoop');
  sceneEntry.enterScene('gymRoom', 'default');
  room.setUpRoom(1000, 500);
  box('gym_bench_press', new DOMRect(400, 260, 200, 120));
  training.handleTrainablePointerDown({ button: 0, preventDefault: () => {}, stopPropagation: () => {} } as unknown as Parameters<typeof training.handleTrainablePointerDown>[0], 'gym_bench_press');
  for (let frame = 0, now = 1000; frame < 200 && !training.isMachineSetupCardShown(); frame += 1, now += 50) updateFrame(now + 50, now);
  expect(training.isMachineSetupCardShown()).toBe(true);
}

const waitFor = async (done: () => boolean) => {
  for (let tries = 0; tries < 60 && !done(); tries += 1) await new Promise((next) => setTimeout(next, 50));
  expect(done()).toBe(true);
};

interface OutsideEvent {
  name: string;
  before: () => Promise<void>;
  /** The press or the timer, outside any frame. */
  act: () => Promise<void>;
}

const outsideEvents: OutsideEvent[] = [
  {
    name: 'a session start, from the card\'s Start',
    before: openBenchCard,
    act: async () => {
      press('#machine_config_start');
      expect((await gameParts()).training.trainingState.active).toBe(true);
    },
  },
  {
    name: 'a repetition, on its timer',
    before: async () => {
      await openBenchCard();
      press('#machine_config_start');
      const { training } = await gameParts();
      await waitFor(() => training.benchWorkout.currentRep >= 1);
    },
    act: async () => {
      const { training } = await gameParts();
      const rep = training.benchWorkout.currentRep;
      await waitFor(() => training.benchWorkout.currentRep > rep);
    },
  },
];

describe('the player drawn by his drawer alone, outside a frame', () => {
  it.each(outsideEvents.map((event) => [event.name, event] as const))('%s: marked, and written only by his drawer, at once', async (_name, event) => {
    await loadGame();
    const { world } = await gameParts();
    await event.before();
    await settled();

    const writes = watchPlayerWrites(world);
    await event.act();
    writes.stop();
    expect(writes.outside).toEqual([]);
    expect(writes.drawn).toContain('stickman class');
  });
});
