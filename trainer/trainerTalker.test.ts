// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  getLobbyNpcConfig,
  getNearbyLobbyNpcConfig,
  lobbyNpcGreetingState,
  measureReceptionDesk,
  receptionistUi,
  resetLobbyNpcGreetings,
  showNpcSpeechLine,
  updateLobbyNpcSpeech,
} from '../dialogue';
import { trainerState } from './records/trainerMemory';
import { trainerAIState } from './records/trainerState';
import { boxAt, readShippedReceptionistData, setUpLobby, standAt } from '../testKit/lobby';
import { trainerTalker } from './trainerTalker';

// No data file is loaded here; this small table lets him into the registry.
vi.mock('./records/trainerData', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./records/trainerData')>()),
  trainerDialogueNodes: { hello: { id: 'hello', texts: ['Ahoj, chces radu?'], responses: [] } },
}));
// On his schedule.
vi.mock('./records/trainerSchedule', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./records/trainerSchedule')>()),
  isTrainerScheduledNow: () => true,
}));

const trainer = trainerAIState;


beforeEach(() => {
  setUpLobby(readShippedReceptionistData(), [trainerTalker]);
  // Shown, as his presence shows him at his desk.
  trainerAIState.figureLook.shown = true;
  const room = document.getElementById('room');
  // The desk front spans 200..500 with its bottom at 300: the band is 146..554 by 292..388.
  boxAt(room, 0, 0, 800, 400);
  boxAt(document.getElementById('reception_desk_front'), 200, 200, 300, 100);
  boxAt(document.getElementById('receptionist'), 330, 200, 40, 100);
  measureReceptionDesk();
  Object.assign(trainer, { x: 2000, y: 2000, scale: 0.5 });
  Object.assign(trainerState, { attachedToWorkout: false, attachedSceneId: '', ambientCooldownUntil: 0 });
  resetLobbyNpcGreetings();
});

describe('the nearest NPC', () => {
  it('takes the one whose figure centre is nearer where both zones hold the feet', () => {
    // His zone at scale 0.5: x ± 149.5, y − 137 .. y + 159.
    Object.assign(trainer, { x: 520, y: 250 });
    standAt(500, 340);
    expect(getNearbyLobbyNpcConfig()?.id).toBe('trainer');
    standAt(355, 340);
    expect(getNearbyLobbyNpcConfig()?.id).toBe('receptionist');
  });
});

describe('the proximity update', () => {
  it('holds his ambient lines back 4200 ms after his greeting', () => {
    Object.assign(trainer, { x: 700, y: 200 });
    standAt(700, 340);
    const before = Date.now();
    updateLobbyNpcSpeech();
    expect(receptionistUi.activeNpcId).toBe('trainer');
    expect(trainerState.ambientCooldownUntil).toBeGreaterThanOrEqual(before + 4200);
  });

  it('keeps his bubble while he assists a workout in this room', () => {
    Object.assign(trainer, { x: 700, y: 200 });
    lobbyNpcGreetingState.greetedTrainer = true;
    standAt(700, 340);
    updateLobbyNpcSpeech();
    showNpcSpeechLine(getLobbyNpcConfig('trainer'), 'Idem cvicit', { hideDelayMs: 0 });
    Object.assign(trainerState, { attachedToWorkout: true, attachedSceneId: 'gymLobby' });
    standAt(50, 390);
    updateLobbyNpcSpeech();
    expect(receptionistUi).toMatchObject({ active: true, activeNpcId: 'trainer', nearNpcId: '' });
    trainerState.attachedSceneId = 'gymRoom';
    standAt(700, 340);
    updateLobbyNpcSpeech();
    standAt(50, 390);
    updateLobbyNpcSpeech();
    expect(receptionistUi.active).toBe(false);
  });
});
