// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applySceneState, bindSceneObjects, editorState, getDoorTransition, sceneState, setScene, type SceneId } from '../world';
import { installSeams } from './wiring';

const calls = vi.hoisted(() => ({
  resetLobbyNpcGreetings: vi.fn(),
  registerGymVisit: vi.fn(),
  hideReceptionBubble: vi.fn(),
  resetPhysioVisit: vi.fn(),
  triggerPhysioGreeting: vi.fn(),
}));

vi.mock('../dialogue', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../dialogue')>()),
  resetLobbyNpcGreetings: calls.resetLobbyNpcGreetings,
  registerGymVisit: calls.registerGymVisit,
  hideReceptionBubble: calls.hideReceptionBubble,
}));
vi.mock('../visitors', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../visitors')>()),
  resetPhysioVisit: calls.resetPhysioVisit,
  triggerPhysioGreeting: calls.triggerPhysioGreeting,
}));

const partial = readFileSync(resolve(__dirname, '../www/partials/scenes.html'), 'utf8');

installSeams();

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = `<div id="scene"><div id="time_hud"><span id="time_hud_day"></span></div><button id="layout-toggle"></button><div id="room">${partial}<div id="stickman"></div></div></div>`;
  bindSceneObjects();
  editorState.enabled = false;
  vi.clearAllMocks();
});

afterEach(() => {
  vi.useRealTimers();
});

function counts(): number[] {
  return [calls.resetLobbyNpcGreetings, calls.registerGymVisit, calls.resetPhysioVisit].map((fn) => fn.mock.calls.length);
}

describe('entry hooks', () => {
  it.each<[SceneId, SceneId, number[]]>([
    ['gymEntrance', 'gymLobby', [1, 1, 0]],
    ['gymRoom', 'gymLobby', [0, 1, 0]],
    ['gymLobby', 'gymLobby', [0, 0, 0]],
    ['gymEntrance', 'gymWhiteRoom', [0, 0, 1]],
    ['gymWhiteRoom', 'gymWhiteRoom', [0, 0, 0]],
  ])('from %s into %s: greetings reset, visit counted, physio visit reset', (from, to, expected) => {
    sceneState.currentScene = from;
    applySceneState(to, 'default');
    expect(counts()).toEqual(expected);
    // what belonged to the old scene goes on every entry, a re-entry too
    expect(calls.hideReceptionBubble).toHaveBeenCalledTimes(1);
  });

  it('greets in the white room 450 ms after entering', () => {
    sceneState.currentScene = 'gymEntrance';
    applySceneState('gymWhiteRoom', 'fromEntrance');
    vi.advanceTimersByTime(449);
    expect(calls.triggerPhysioGreeting).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(calls.triggerPhysioGreeting).toHaveBeenCalledTimes(1);
  });
});

describe('what scene entry resets', () => {
  it('drops the queued door and hides the time display in the street only', () => {
    const hud = document.getElementById('time_hud') as HTMLElement;
    sceneState.pendingTransition = getDoorTransition('home_door');
    setScene('gymEntrance', 'fromHome');
    expect(sceneState.pendingTransition).toBeNull();
    expect(hud.classList.contains('is-hidden')).toBe(true);
    setScene('gymLobby', 'fromEntrance');
    expect(hud.classList.contains('is-hidden')).toBe(false);
  });

  it('turns the editor off on leaving for a room that cannot be edited', () => {
    sceneState.currentScene = 'home';
    editorState.enabled = true;
    document.getElementById('room')?.classList.add('is-editing');
    setScene('gymRoom', 'default');
    expect(editorState.enabled).toBe(true);
    setScene('gymLobby', 'fromGymRoom');
    expect(editorState.enabled).toBe(false);
    expect(document.getElementById('room')?.classList.contains('is-editing')).toBe(false);
    expect(document.getElementById('layout-toggle')?.style.display).toBe('none');
  });

  it('a faded switch enters the new scene only once the room is hidden', () => {
    sceneState.currentScene = 'home';
    setScene('gymEntrance', 'fromHome', { withFade: true });
    expect(sceneState.currentScene).toBe('home');
    vi.advanceTimersByTime(170);
    expect(sceneState.currentScene).toBe('gymEntrance');
  });
});
