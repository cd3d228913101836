import { beforeEach, describe, expect, it, vi } from 'vitest';
import { passesScenePressGuards } from './pressGuards';
import { trainingState } from '../training';
import { massageSequenceState } from '../visitors';
import { editorState, sceneTransition, type ScenePress } from '../world';

const calls = vi.hoisted(() => ({ bedSleep: false, emergencyLock: false, clearTraining: vi.fn() }));

vi.mock('../body', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../body')>()),
  isBedSleepInteractionActive: () => calls.bedSleep,
  isEmergencySleepControlLockActive: () => calls.emergencyLock,
}));
vi.mock('../training', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../training')>()),
  clearTraining: calls.clearTraining,
}));

type Session = 'none' | 'free' | 'timed' | 'treadmill';

interface Case {
  name: string;
  fade?: boolean;
  massage?: boolean;
  bedSleep?: boolean;
  emergencyLock?: boolean;
  editor?: boolean;
  session?: Session;
  button?: number;
  goesOn: boolean;
  prevented?: boolean;
  stopped?: boolean;
  sessionEnded?: boolean;
}

function press(button: number | undefined): ScenePress & { prevented: boolean; stopped: boolean } {
  const event = {
    button,
    target: null,
    prevented: false,
    stopped: false,
    preventDefault: () => {
      event.prevented = true;
    },
    stopPropagation: () => {
      event.stopped = true;
    },
  };
  return event;
}

function startSession(session: Session): void {
  trainingState.active = session !== 'none';
  trainingState.mode = session === 'treadmill' ? 'treadmill' : 'massage';
  trainingState.sessionMode = session === 'timed' ? 'timed' : 'clicker';
}

beforeEach(() => {
  calls.clearTraining.mockClear();
});

describe('scene press guards, in their fixed order', () => {
  it.each<Case>([
    { name: 'a plain primary press', goesOn: true },
    { name: 'a press without a button counts as primary', button: undefined, goesOn: true },
    { name: 'the right button', button: 2, goesOn: false },
    { name: 'during a fade', fade: true, goesOn: false },
    { name: 'during a massage', massage: true, goesOn: false },
    { name: 'during bed sleep', bedSleep: true, emergencyLock: true, goesOn: false },
    { name: 'the emergency lock takes a primary press', emergencyLock: true, goesOn: false, prevented: true, stopped: true },
    { name: 'the emergency lock leaves a right-click alone', emergencyLock: true, button: 2, goesOn: false },
    { name: 'in the editor', editor: true, session: 'free', goesOn: false },
    { name: 'a session ended by tapping', session: 'free', goesOn: true, sessionEnded: true },
    { name: 'a right-click still ends that session', session: 'free', button: 2, goesOn: false, sessionEnded: true },
    { name: 'a timed session', session: 'timed', goesOn: false },
    { name: 'a treadmill run', session: 'treadmill', goesOn: false },
  ])('$name', (c) => {
    sceneTransition.active = c.fade ?? false;
    massageSequenceState.active = c.massage ?? false;
    calls.bedSleep = c.bedSleep ?? false;
    calls.emergencyLock = c.emergencyLock ?? false;
    editorState.enabled = c.editor ?? false;
    startSession(c.session ?? 'none');
    const event = press('button' in c ? c.button : 0);
    expect(passesScenePressGuards(event, true)).toBe(c.goesOn);
    expect([event.prevented, event.stopped]).toEqual([c.prevented ?? false, c.stopped ?? false]);
    expect(calls.clearTraining).toHaveBeenCalledTimes(c.sessionEnded ? 1 : 0);
  });

  it('the room press keeps propagating under the emergency lock', () => {
    calls.emergencyLock = true;
    const event = press(0);
    expect(passesScenePressGuards(event, false)).toBe(false);
    expect([event.prevented, event.stopped]).toEqual([true, false]);
  });
});
