// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { playerStats } from '../body';
import { receptionistUi, setDialogueRandomSource } from './bubbleState';
import { showNpcDialogueNode } from './conversation';
import { boxAt, readShippedReceptionistData, setUpLobby, standAt } from '../testKit/lobby';
import { measureReceptionDesk } from './receptionistTalker';
import { getLobbyNpcConfig } from './talkerRegistry';
import { lobbyNpcGreetingState, resetLobbyNpcGreetings, updateLobbyNpcSpeech } from './lobbySpeech';
import { getNearbyLobbyNpcConfig } from './talkerRegistry';

const shipped = readShippedReceptionistData();


beforeEach(() => {
  setUpLobby(shipped);
  const room = document.getElementById('room');
  // The desk front spans 200..500 with its bottom at 300: the band is 146..554 by 292..388.
  boxAt(room, 0, 0, 800, 400);
  boxAt(document.getElementById('reception_desk_front'), 200, 200, 300, 100);
  boxAt(document.getElementById('receptionist'), 330, 200, 40, 100);
  // Comes after the boxes are placed: the talk zone is answered from the values kept here, so a
  // box set later would not move the band.
  measureReceptionDesk();
  resetLobbyNpcGreetings();
});

// The feet count as a box, not a point, so the two misses leave room around them: y 420 is 32 px
// below the band's 388, and x 100 is 46 px left of its 146.
describe('the nearest NPC', () => {
  it.each([
    ['in the band', 350, 340, 'receptionist'],
    ['below the band', 350, 420, null],
    ['left of the band', 100, 340, null],
  ])('%s', (_name, x, feetY, id) => {
    standAt(x, feetY);
    expect(getNearbyLobbyNpcConfig()?.id ?? null).toBe(id);
  });
});

describe('the proximity update', () => {
  it('greets once on entering the band and stays quiet in it', () => {
    standAt(350, 340);
    updateLobbyNpcSpeech();
    expect(receptionistUi).toMatchObject({ active: true, nearNpcId: 'receptionist', currentNodeId: '' });
    expect(lobbyNpcGreetingState.greetedReceptionist).toBe(true);
    const shown = document.getElementById('reception_bubble')?.textContent;
    // `nearNpcId` already names her, so this call takes neither the entering nor the leaving path
    // and draws no new line.
    updateLobbyNpcSpeech();
    expect(document.getElementById('reception_bubble')?.textContent).toBe(shown);
  });

  it('closes a conversation opened from afar on entering the band, or on leaving it', () => {
    // Marked as greeted beforehand; otherwise entering the band would put up a greeting and leave
    // `active` true, masking the close expected below.
    lobbyNpcGreetingState.greetedReceptionist = true;
    standAt(700, 340);
    updateLobbyNpcSpeech();
    showNpcDialogueNode(getLobbyNpcConfig('receptionist')!, 'welcome_new');
    // Nobody is near and nobody was near on the last update, so no zone changes and the
    // conversation stays open.
    updateLobbyNpcSpeech();
    expect(receptionistUi.active).toBe(true);
    standAt(350, 340);
    updateLobbyNpcSpeech();
    expect(receptionistUi.active).toBe(false);
    showNpcDialogueNode(getLobbyNpcConfig('receptionist')!, 'welcome_new');
    updateLobbyNpcSpeech();
    expect(receptionistUi.active).toBe(true);
    standAt(700, 340);
    updateLobbyNpcSpeech();
    expect(receptionistUi.active).toBe(false);
  });
});

describe("her greeting and her welcome agree on the player's visits", () => {
  // Her welcome for a player counted as new asks whether this is the first time.
  function greetingsOver(draws: number[]): string[] {
    const lines: string[] = [];
    for (const draw of draws) {
      setDialogueRandomSource(() => draw);
      // Each pass has to look like a first entry: no remembered pick to steer the draw, no
      // greeting flag set, and no near NPC, since the greeting is tried only when the near id
      // changes.
      receptionistUi.lastTextIndexByKey.clear();
      resetLobbyNpcGreetings();
      receptionistUi.nearNpcId = '';
      standAt(350, 340);
      updateLobbyNpcSpeech();
      lines.push(document.getElementById('reception_bubble')?.textContent ?? '');
    }
    setDialogueRandomSource(null);
    return lines;
  }

  it.each([
    ['the first visit', 1, false],
    ['the second visit', 2, false],
    ['the third visit', 3, true],
    ['a regular', 12, true],
  ])('%s: welcomed back %s', (_name, visits, welcomedBack) => {
    playerStats.totalVisits = visits;
    const lines = greetingsOver([0, 0.2, 0.4, 0.5, 0.7, 0.99]);
    // Guards the next check: a missing bubble reads as an empty string, which would pass as not
    // welcomed back.
    expect(lines.every((line) => line !== '')).toBe(true);
    expect(lines.includes('Welcome back!')).toBe(welcomedBack);
  });
});

