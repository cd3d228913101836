// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { playerStats, type InjuryRecord } from '../../body';
import { setGameDay, useFreshBodyRecord } from '../../testKit/freshBodyRecord';
import { handleNpcResponse, hideReceptionBubble, receptionistUi, registerTalker } from '../../dialogue';
import { inventory, player } from '../../phone';
import { setCurrentLanguage } from '../../text';
import { trainingState } from '../../training';
import { editorState, physioPendingExitTransition, sceneState, sceneTransition, setPhysioPendingExitTransition, type SceneTransitionEntry } from '../../world';
import {
  clickPhysioNpc,
  physioNpcConfig,
  isPhysioMassageStartPending,
  offerPhysioFlyerOnExit,
  openPhysioDialogue,
  physioDialogue,
  physioVisit,
  resetPhysioVisit,
  resolvePhysioPayment,
  selectPhysioService,
  triggerPhysioGreeting,
} from './physioDialogue';
import { massageSequenceState } from './physioMassage';
import { physioSession } from './physioTreatment';

/**
 * `saves` is a mock that counts the saves made; the payment tests clear it after their setup and
 * expect one call for a paid booking, none for a refused one.
 */
const { saves } = useFreshBodyRecord();
// Importing the dialogue module only builds his config, so he is registered with the engine here,
// once for all the tests below.
registerTalker(physioNpcConfig);

/**
 * Recovery counts from the start day: start 3 with 4 days runs to day 7, so on day 5 the label
 * shows 2d, while start 1 with 3 days is already over.
 */
function injury(type: string, startGameDay: number, recoveryDays: number): InjuryRecord {
  return { type, affectedArea: 'leftLeg', muscleGroup: 'legs', severity: 'mild', startGameDay, recoveryDays, originalRecoveryDays: recoveryDays, performancePenalty: 0.1, currentPenalty: 0.1, isActive: true };
}

const bubble = () => document.getElementById('reception_bubble')?.textContent ?? '';
const labels = () => [...document.querySelectorAll('#reception_choices button')].map((button) => button.textContent);
/**
 * The node id counts only while a dialogue is active, so an empty string means nothing is open,
 * whatever node was shown last.
 */
const shownNode = () => (receptionistUi.active ? receptionistUi.currentNodeId : '');

/** Presses the shown button with that label. */
function press(label: string): void {
  // The label's position among the buttons picks the key at the same position in the response map,
  // so both must keep the same order. A missing label gives -1, which the expectation reports
  // before an undefined key could reach the handler.
  const index = labels().indexOf(label);
  expect(index, `no button "${label}" in ${JSON.stringify(labels())}`).toBeGreaterThanOrEqual(0);
  handleNpcResponse([...receptionistUi.responseMap.keys()][index]);
}

beforeEach(() => {
  // The page is rebuilt for each test, which disconnects the figure cached in his config; the next
  // opening sees that and looks the figure up again by this id.
  document.body.innerHTML = `
    <div id="room">
      <div id="gym_white_npc_white" class="gym-bro"></div>
      <div id="reception_bubble"></div>
      <div id="reception_choices"></div>
    </div>`;
  // The greeting and the presses both return early in any other scene.
  sceneState.currentScene = 'gymWhiteRoom';
  setCurrentLanguage('en', { save: false });
  hideReceptionBubble();
  // This clears the visit's flags and the booking but not the wait for a paid massage, which ends
  // only when its timer runs.
  resetPhysioVisit();
  setPhysioPendingExitTransition(null);
  Object.assign(player, { money: 100, hasPass: false });
  for (const key of Object.keys(inventory)) delete inventory[key];
  // Day 5 is the day against which the injuries in these tests are active or healed.
  setGameDay(5);
  vi.useFakeTimers();
});

afterEach(() => {
  // Payment tests can leave the 650 ms start timer waiting. It must run before real timers return,
  // or the pending flag would stay set and the exit would be refused in later tests.
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
  // The timer just run may have started a massage, and an active one would block his presses in
  // the next test.
  Object.assign(massageSequenceState, { active: false });
  Object.assign(trainingState, { active: false });
  sceneTransition.active = false;
  editorState.enabled = false;
});

describe('his start node', () => {
  // Fatigue 70 is the lowest value that counts as a problem, as 69.99 still gets the healthy
  // greeting. The relaxation choice has no condition, so it shows beside whichever problem is
  // detected.
  it.each([
    ['injured', [injury('strain', 4, 3)], 0, 'greeting_problems', ['I have an injury.', 'Nothing specific, I want a relaxation massage.']],
    ['fatigue 70', [], 70, 'greeting_problems', ['I have an overloaded / sore body part.', 'Nothing specific, I want a relaxation massage.']],
    ['fatigue 69.99', [], 69.99, 'greeting_healthy', ['Yes', 'No']],
    ['an injury healed yesterday', [injury('strain', 1, 3)], 0, 'greeting_healthy', ['Yes', 'No']],
  ])('%s', (_label, injuries, fatigue, node, buttons) => {
    playerStats.activeInjuries = injuries;
    playerStats.fatigue = fatigue;
    expect(openPhysioDialogue()).toBe(true);
    expect(shownNode()).toBe(node);
    expect(labels()).toEqual(buttons);
  });

  it('does not open while his figure is hidden', () => {
    document.getElementById('gym_white_npc_white')?.classList.add('scene-hidden');
    expect(openPhysioDialogue()).toBe(false);
  });
});

describe('the recommendation', () => {
  it.each([
    ['without the flyer, free', 0, 0, 'A relaxation massage would help with that. The price is free. Interested?', 'Accept (free)'],
    ['without the flyer, after the free one', 0, 1, 'A relaxation massage would help with that. The price is 40 €. Interested?', 'Accept (40 €)'],
    ['with the flyer the price is not said, the button still names it', 1, 1, 'A relaxation massage would help with that. Interested?', 'Accept (40 €)'],
  ])('%s', (_label, flyers, taken, line, accept) => {
    if (flyers) inventory.physio_flyer = flyers;
    playerStats.relaxationMassagesTaken = taken;
    openPhysioDialogue();
    // The answer's effect rewrites the recommend node before the engine moves to it, so the bubble
    // shows the built text and not the node's fixed line.
    press('Yes');
    expect(bubble()).toBe(line);
    expect(labels()).toEqual([accept, 'Decline']);
  });

  // With two active injuries the recommend node is rewritten twice: first as the list, then, once
  // one is picked, as the priced offer. Each injury's answer leads back to the same node.
  it('lists two injuries oldest first, then books the chosen one', () => {
    playerStats.activeInjuries = [injury('strain', 3, 4), injury('sprain', 5, 2)];
    openPhysioDialogue();
    press('I have an injury.');
    expect(bubble()).toBe('Which injury should I treat?');
    expect(labels()).toEqual(['left leg: Strain (2d)', 'left leg: Sprain (2d)', 'Decline']);
    press('left leg: Sprain (2d)');
    expect(physioSession).toMatchObject({ selectedServiceKey: 'physiotherapyTreatment', selectedInjury: { type: 'sprain', startGameDay: 5 } });
    expect(labels()).toEqual(['Accept (20 €)', 'Decline']);
  });
});

describe('the payment', () => {
  // Only money below the price is refused: 60 against 60 pays and leaves 0, while 39 against 40
  // changes nothing. A free massage still raises the count, which makes the next one cost 40.
  it.each([
    // label, service, money, massages taken → money after, taken after, result line
    ['the first relaxation massage is free', 'relaxationMassage', 100, 0, 100, 1, 'Lie down on the table, I will take good care of you.'],
    ['the next costs 40', 'relaxationMassage', 100, 1, 60, 2, 'Lie down on the table, I will take good care of you.'],
    ['money equal to the price pays', 'sportsMassage', 60, 0, 0, 0, 'Lie down on the table, I will take good care of you.'],
    ['one euro less is refused', 'relaxationMassage', 39, 1, 39, 1, 'You do not have enough money for this service right now.'],
  ] as const)('%s', (_label, key, money, taken, moneyAfter, takenAfter, line) => {
    player.money = money;
    playerStats.relaxationMassagesTaken = taken;
    playerStats.fatigue = 20;
    selectPhysioService(key);
    // Cleared after the setup, so only the payment's own save is counted; the service effect is
    // applied with saving off to keep it at one.
    saves.mockClear();
    resolvePhysioPayment();
    expect(player.money).toBe(moneyAfter);
    expect(playerStats.relaxationMassagesTaken).toBe(takenAfter);
    expect(physioDialogue.result.texts).toEqual([line]);
    const paid = line !== 'You do not have enough money for this service right now.';
    expect(playerStats.fatigue).toBe(paid ? (key === 'sportsMassage' ? 10 : 15) : 20);
    expect(saves).toHaveBeenCalledTimes(paid ? 1 : 0);
    expect(isPhysioMassageStartPending()).toBe(paid);
  });

  // The first call empties the selected service before charging, so the second finds no service
  // and only rewrites the result to the error line: 100 - 40 = 60, once.
  it('takes the booking first: a second call neither charges nor applies it again', () => {
    player.money = 100;
    playerStats.relaxationMassagesTaken = 1;
    selectPhysioService('relaxationMassage');
    resolvePhysioPayment();
    resolvePhysioPayment();
    expect(player.money).toBe(60);
    expect(playerStats.relaxationMassagesTaken).toBe(2);
    expect(physioDialogue.result.texts).toEqual(['Something went wrong.']);
  });

  it('refuses the exit from the payment until the delayed start has run, whether or not it starts', () => {
    // With a flyer owned the offer is skipped, so a true result here can come only from the
    // waiting massage.
    inventory.physio_flyer = 1;
    selectPhysioService('relaxationMassage');
    resolvePhysioPayment();
    const exit = { nextScene: 'gymEntrance' } as SceneTransitionEntry;
    expect(offerPhysioFlyerOnExit(exit)).toBe(true);
    vi.advanceTimersByTime(649);
    expect(offerPhysioFlyerOnExit(exit)).toBe(true);
    // A fade under way refuses the start; the exit opens all the same.
    sceneTransition.active = true;
    // 649 + 1 reaches the 650 ms delay. The callback drops the pending flag before it tries to
    // start the massage, so a refused start cannot keep the exit closed.
    vi.advanceTimersByTime(1);
    expect(massageSequenceState.active).toBe(false);
    expect(offerPhysioFlyerOnExit(exit)).toBe(false);
  });
});

describe('greeting and presses', () => {
  it('greets once a visit; a press before the greeting takes its place', () => {
    triggerPhysioGreeting();
    expect(shownNode()).toBe('greeting_healthy');
    hideReceptionBubble();
    triggerPhysioGreeting();
    expect(shownNode()).toBe('');
    resetPhysioVisit();
    clickPhysioNpc();
    hideReceptionBubble();
    triggerPhysioGreeting();
    expect(shownNode()).toBe('');
  });

  it('answers two presses a visit; presses he cannot answer do not count', () => {
    const blocked: [string, () => void][] = [
      ['a fade', () => void (sceneTransition.active = true)],
      ['a massage', () => void (massageSequenceState.active = true)],
      ['a session', () => void (trainingState.active = true)],
      ['the editor', () => void (editorState.enabled = true)],
    ];
    for (const [, block] of blocked) {
      block();
      clickPhysioNpc();
      expect(shownNode()).toBe('');
    }
    Object.assign(massageSequenceState, { active: false });
    Object.assign(trainingState, { active: false });
    sceneTransition.active = false;
    editorState.enabled = false;
    // Each refusal returns before the counter is raised, so both presses of the visit are still
    // left.
    expect(physioVisit.askClicks).toBe(0);
    for (const opens of [true, true, false]) {
      // The bubble is closed before each press, so a shown node proves that this very press opened
      // it.
      hideReceptionBubble();
      clickPhysioNpc();
      expect(shownNode() !== '').toBe(opens);
    }
  });
});

describe('the flyer offer on leaving', () => {
  const asked: string[] = [];
  // `push` returns the new length, at least 1, so the exit notes that it was asked and then
  // reports itself disabled. The tests see that it was tried without a scene change.
  const exit = { key: 'out', nextScene: 'gymEntrance', isEnabled: () => asked.push('out') < 0 } as unknown as SceneTransitionEntry;

  beforeEach(() => {
    asked.length = 0;
  });

  it.each([
    ['"Take the flyer" grants one and lets the exit run', 'Take the flyer', 1],
    ['"Leave it" lets the exit run without one', 'Leave it', 0],
  ])('%s', (_label, answer, flyers) => {
    expect(offerPhysioFlyerOnExit(exit)).toBe(true);
    expect(shownNode()).toBe('flyer_offer');
    expect(labels()).toEqual(['Take the flyer', 'Leave it']);
    press(answer);
    expect(inventory.physio_flyer ?? 0).toBe(flyers);
    expect(physioPendingExitTransition).toBeNull();
    // The hold is released at once, but the exit itself runs from a zero-delay timer, after the
    // answer's press has finished.
    expect(asked).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(asked).toEqual(['out']);
    expect(offerPhysioFlyerOnExit(exit)).toBe(false);
  });

  // Both ways end the offer's line unanswered, and his line-end handler then drops the hold. The
  // offer still counts as made, so the exit passes until the visit is reset.
  it.each([
    ['hidden', () => hideReceptionBubble()],
    ['replaced by his greeting', () => clickPhysioNpc()],
  ])('drops the hold when the offer is %s, and the next exit passes', (_label, close) => {
    offerPhysioFlyerOnExit(exit);
    expect(physioPendingExitTransition).toBe(exit);
    close();
    expect(physioPendingExitTransition).toBeNull();
    expect(offerPhysioFlyerOnExit(exit)).toBe(false);
    resetPhysioVisit();
    expect(offerPhysioFlyerOnExit(exit)).toBe(true);
  });

  it('an offer made before his timed greeting stays, still holding the exit', () => {
    offerPhysioFlyerOnExit(exit);
    // The greeting returns while an exit is held, before it marks the visit as greeted.
    triggerPhysioGreeting();
    expect(shownNode()).toBe('flyer_offer');
    expect(physioPendingExitTransition).toBe(exit);
  });

  it('never asks while a flyer is owned, nor holds when it cannot open', () => {
    inventory.physio_flyer = 1;
    expect(offerPhysioFlyerOnExit(exit)).toBe(false);
    // The refusal for an owned flyer came before the offer was marked as made, so this second call
    // really tries to open it. The hidden figure makes that fail, and the hold set just before is
    // taken back.
    delete inventory.physio_flyer;
    document.getElementById('gym_white_npc_white')?.classList.add('scene-hidden');
    expect(offerPhysioFlyerOnExit(exit)).toBe(false);
    expect(physioPendingExitTransition).toBeNull();
  });
});
