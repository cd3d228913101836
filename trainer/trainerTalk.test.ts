// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { movement } from '../world';
import { getLobbyNpcConfig, receptionistUi, setDialogueRandomSource, showNpcSpeechLine } from '../dialogue';
import { openTrainerDialogue } from './trainerDialogue';
import { createDefaultTrainerState, trainerState } from './records/trainerMemory';
import { trainerAIState, type TrainerMode } from './records/trainerState';
import {
  attachTrainerToWorkout,
  finishTrainerWorkoutBonus,
  pickTrainerLine,
  playTrainerMotivationLine,
  startFreeTrainerSession,
  tryTriggerTrainerAmbientLine,
} from './behaviour/trainerTalk';
import { choiceLabels, readShippedReceptionistData, saves, setUpLobby } from '../testKit/lobby';
import { trainerTalker } from './trainerTalker';

// The shipped data file, run against a window of its own, as the page loads it before the game.
vi.mock('./records/trainerData', async (importOriginal) => {
  const original = await importOriginal<typeof import('./records/trainerData')>();
  const { readFileSync } = await import('node:fs');
  const { resolve } = await import('node:path');
  const page: Record<string, unknown> = {};
  new Function('window', readFileSync(resolve(import.meta.dirname, '../www/trainerDialogs.js'), 'utf8'))(page);
  const data = original.readTrainerDialogueData(page);
  return { ...original, trainerDialogueNodes: data.nodes, trainerPools: data.pools };
});

// His behaviour and the player's training as this table says; his mode is his own record's.
const world = {
  present: true,
  training: false,
  card: false,
  get mode(): string {
    return trainerAIState.mode;
  },
  set mode(mode: string) {
    trainerAIState.mode = mode as TrainerMode;
  },
  interrupts: [] as string[],
  returns: 0,
};

vi.mock('./behaviour/trainerPresence', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./behaviour/trainerPresence')>()),
  updateTrainerPresence: () => {},
}));
vi.mock('./records/trainerSchedule', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./records/trainerSchedule')>()),
  isTrainerScheduledNow: () => world.present,
}));
vi.mock('./behaviour/trainerController', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./behaviour/trainerController')>()),
  interruptTrainerForPlayer: (mode: string) => void world.interrupts.push(mode),
  returnTrainerToDesk: () => void (world.returns += 1),
}));
vi.mock('../training', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../training')>()),
  isTrainingSessionActive: () => world.training,
  isMachineSetupCardShown: () => world.card,
}));

beforeEach(() => {
  setUpLobby(readShippedReceptionistData(), [trainerTalker]);
  Object.assign(trainerState, createDefaultTrainerState());
  Object.assign(world, { present: true, training: false, card: false, mode: 'desk', interrupts: [], returns: 0 });
  // He stands right on the player's feet, so he is the nearest NPC.
  movement.scale = 1;
  movement.x = 2000;
  movement.y = 2000;
  Object.assign(trainerAIState, { x: 2000, y: 2190, scale: 1 });
  // Shown, as his presence shows him at his desk.
  trainerAIState.figureLook.shown = true;
});

describe('his line choice', () => {
  it.each([
    ['an empty pool', [], [], ''],
    ['blank entries only', ['', '  ', 4], [], ''],
    ['skips the last three', ['a', 'b', 'c', 'd'], ['b', 'c', 'a'], 'd'],
    ['the whole pool when all are recent', ['a', 'b'], ['a', 'b'], 'a'],
    ['a broken history', ['a', 'b'], 'oops', 'a'],
  ])('%s', (_label, pool, history, line) => {
    trainerState.recentAmbientLines = history as unknown[];
    expect(pickTrainerLine(pool, 'recentAmbientLines')).toBe(line);
    if (line) expect(trainerState.recentAmbientLines.at(-1)).toBe(line);
    expect(trainerState.recentAmbientLines.length).toBeLessThanOrEqual(3);
  });

  it('never repeats a line within four in a row over a run of early lines', () => {
    const draws = [0.9, 0.1, 0.5, 0.3, 0.7, 0.2, 0.99, 0, 0.6, 0.4];
    let next = 0;
    setDialogueRandomSource(() => draws[next++ % draws.length]);
    const pool = ['a', 'b', 'c', 'd', 'e'];
    const lines = Array.from({ length: 10 }, () => pickTrainerLine(pool, 'recentAmbientLines'));
    for (let index = 0; index + 3 < lines.length; index += 1) expect(new Set(lines.slice(index, index + 4)).size).toBe(4);
  });
});

describe('his ambient lines', () => {
  it('show an early line near him and space the next attempt 45 to 60 s', () => {
    expect(tryTriggerTrainerAmbientLine(1_000_000)).toBe(true);
    expect(receptionistUi.activeNpcId).toBe('trainer');
    expect(trainerState.ambientCooldownUntil).toBeGreaterThanOrEqual(1_045_000);
    expect(trainerState.ambientCooldownUntil).toBeLessThanOrEqual(1_060_000);
    expect(trainerState.lastAmbientLineTime).toBe(1_000_000);
    expect(saves.count).toBe(1);
  });

  it('consume the cooldown and save on a failed draw', () => {
    setDialogueRandomSource(() => 0.9);
    expect(tryTriggerTrainerAmbientLine(1_000_000)).toBe(false);
    expect(trainerState.ambientCooldownUntil).toBeGreaterThanOrEqual(1_045_000);
    expect(saves.count).toBe(1);
  });

  it.each([
    ['while away', () => void (world.present = false)],
    ['while the player trains', () => void (world.training = true)],
    ['while the set-up card shows', () => void (world.card = true)],
    ['while he talks', () => void (world.mode = 'talking')],
    ['on the tour', () => void (world.mode = 'exercise_demo')],
    ['while the bubble shows anything', () => void showNpcSpeechLine(getLobbyNpcConfig('receptionist'), 'Vitaj späť!')],
    ['within the cooldown', () => void (trainerState.ambientCooldownUntil = 1_030_000)],
  ])('are refused %s, with the cooldown untouched', (_label, arrange) => {
    arrange();
    const before = trainerState.ambientCooldownUntil;
    expect(tryTriggerTrainerAmbientLine(1_000_000)).toBe(false);
    expect(trainerState.ambientCooldownUntil).toBe(before);
  });

  it('treat a cooldown further ahead than any he sets as spent', () => {
    trainerState.ambientCooldownUntil = 9e307;
    expect(tryTriggerTrainerAmbientLine(1_000_000)).toBe(true);
  });
});

describe('his dialogue', () => {
  it('opens his offer, stops him to talk and remembers the meeting', () => {
    expect(openTrainerDialogue(5000)).toBe(true);
    expect(world.interrupts).toEqual(['talking']);
    expect(choiceLabels()).toEqual(['View workout plans', 'How do plans work?', 'Will you show me the exercises?', 'Nothing for now']);
    expect(trainerState).toMatchObject({ metPlayer: true, firstGreetingDone: true, conversationCount: 1, lastConversationAt: 5000 });
    expect(trainerState.ambientCooldownUntil).toBeGreaterThanOrEqual(50_000);
  });

  it.each([
    ['while the player trains', () => void (world.training = true)],
    ['while he assists a workout', () => void (trainerState.attachedToWorkout = true)],
    ['while he is away', () => void (world.present = false)],
  ])('does nothing %s', (_label, arrange) => {
    arrange();
    expect(openTrainerDialogue(5000)).toBe(false);
    expect(receptionistUi.activeNpcId).toBe('');
    expect(trainerState.conversationCount).toBe(0);
  });
});

describe('the free and the assisted workout', () => {
  it('grants a free workout up to the limit, and not while one is pending', () => {
    expect(startFreeTrainerSession(100)).toBe(true);
    expect(trainerState).toMatchObject({ freeTrainingsUsed: 1, activeTrainingBonus: true, relationshipLevel: 1, lastTopic: 'free_training' });
    expect(startFreeTrainerSession(200)).toBe(false);
    Object.assign(trainerState, { activeTrainingBonus: false, freeTrainingsUsed: 3 });
    expect(startFreeTrainerSession(300)).toBe(false);
  });

  it('attaches him with the first short line 3 to 5 s and the first long one 14 to 22 s ahead', () => {
    trainerState.activeTrainingBonus = true;
    attachTrainerToWorkout('gym_bench_press', 10_000);
    expect(world.interrupts).toEqual(['assisting_player']);
    expect(trainerState).toMatchObject({ attachedToWorkout: true, attachedSceneId: 'gymLobby', attachedMachineId: 'gym_bench_press', bonusWorkoutStarted: true });
    expect(trainerState.nextShortMotivationAt).toBeGreaterThanOrEqual(13_000);
    expect(trainerState.nextShortMotivationAt).toBeLessThanOrEqual(15_000);
    expect(trainerState.nextLongMotivationAt).toBeGreaterThanOrEqual(24_000);
  });

  it('shouts a due short line while the workout runs, and a due long one first', () => {
    trainerState.activeTrainingBonus = true;
    attachTrainerToWorkout('gym_bench_press', 0);
    world.training = true;
    expect(playTrainerMotivationLine(2000)).toBe(false);
    expect(playTrainerMotivationLine(5000)).toBe(true);
    expect(trainerState.recentShortMotivationLines).toHaveLength(1);
    expect(playTrainerMotivationLine(23_000)).toBe(true);
    expect(trainerState.recentLongMotivationLines).toHaveLength(1);
    expect(trainerState.nextShortMotivationAt).toBeLessThan(23_000);
  });

  it('ends with the relationship raised only when completed, and sends him home', () => {
    Object.assign(trainerState, { activeTrainingBonus: true, bonusWorkoutStarted: true, attachedToWorkout: true, relationshipLevel: 1 });
    finishTrainerWorkoutBonus(true);
    expect(trainerState).toMatchObject({ activeTrainingBonus: false, attachedToWorkout: false, attachedMachineId: '', relationshipLevel: 2 });
    expect(world.returns).toBe(1);
    Object.assign(trainerState, { activeTrainingBonus: true, bonusWorkoutStarted: true });
    finishTrainerWorkoutBonus(false);
    expect(trainerState.relationshipLevel).toBe(2);
  });
});
