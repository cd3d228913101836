// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { player } from '../phone';
import { playerStats } from '../body';
import { sceneState } from '../world';
import { receptionistUi, setDialogueRandomSource } from './bubbleState';
import { handleNpcResponse, renderReceptionResponses, showNpcDialogueNode, speakLobbyNpc, buildReceptionState } from './conversation';
import { choiceLabels, pressChoice, readShippedReceptionistData, saves, setUpLobby } from '../testKit/lobby';
import type { DialogueTable } from './dialogueTypes';
import { getReceptionistStartNode } from './receptionistTalker';
import { getLobbyNpcConfig } from './talkerRegistry';
import { receptionistMemory } from './records';

const shipped = readShippedReceptionistData();

/**
 * Throwing here turns a missing registry entry into a clear failure and narrows the type for the
 * callers.
 */
function receptionist() {
  const config = getLobbyNpcConfig('receptionist');
  if (!config) throw new Error('she is not available');
  return config;
}

function bubbleText(): string {
  return document.getElementById('reception_bubble')?.textContent ?? '';
}

beforeEach(() => {
  setUpLobby(shipped);
});

describe('the receptionist\'s table', () => {
  it('names the price in every offer line, in both languages, whichever is drawn', async () => {
    const { translatePhraseText } = await import('../text');
    const lines = shipped.dialogs.pass_offer.texts as string[];
    // The line shown is drawn at random, so the price has to stand in each of the lines, not just
    // in one of them.
    expect(lines).toHaveLength(3);
    expect(shipped.passPrice).toBe(20);
    for (const line of lines) {
      for (const language of ['sk', 'en']) expect(translatePhraseText(line, language), `${language}: ${line}`).toContain(`${shipped.passPrice} €`);
    }
  });

  it('has an English form for every line and label', async () => {
    const { translatePhraseText } = await import('../text');
    for (const node of Object.values(shipped.dialogs)) {
      const texts = [...(node.texts as string[]), ...(node.responses as { text: string }[]).map((response) => response.text)];
      // A missing translation is recognised by the text coming back unchanged, so a label spelled
      // the same in both languages would fail here too.
      for (const text of texts) expect(translatePhraseText(text, 'en'), text).not.toBe(text);
    }
  });
});

describe('rendering responses', () => {
  it('counts generated ids among the responses that passed, and marks the first primary', () => {
    expect(showNpcDialogueNode(receptionist(), 'pass_offer')).toBe(true);
    // The last part of a generated id is the position among the responses whose condition held,
    // counted from 0, not the position in the table.
    expect([...receptionistUi.responseMap.keys()]).toEqual(['receptionist:pass_offer:0', 'receptionist:pass_offer:1']);
    expect(choiceLabels()).toEqual(["I'll take it.", "I'll think about it."]);
    const buttons = document.querySelectorAll('#reception_choices .reception-choice');
    expect([...buttons].map((button) => button.classList.contains('primary'))).toEqual([true, false]);
    expect(document.getElementById('reception_choices')?.classList.contains('is-active')).toBe(true);
  });

  it('labels from texts, then text, then "Pokracovat"; markup stays text; the later of two equal ids wins', () => {
    // The four responses cover the label's fallbacks: an empty texts list falls back to text, a
    // filled one is used directly, and an empty record gets the default label, which reads
    // "Continue" in English. The two "same" ids still make two buttons, but the map keeps one
    // entry, so either button would carry out the second response.
    const table: DialogueTable = {
      start: {
        id: 'start',
        texts: ['<b>bold</b>\n\nline'],
        responses: [{ id: 'same', texts: [], text: 'first' }, { texts: ['<i>x</i>'] }, {}, { id: 'same', text: 'second', next: 'missing' }],
      },
    };
    setUpLobby({ ...shipped, dialogs: table });
    showNpcDialogueNode(receptionist(), 'start');
    expect(bubbleText()).toBe('<b>bold</b>\n\nline');
    expect(document.querySelector('#reception_bubble b')).toBeNull();
    expect(choiceLabels()).toEqual(['first', '<i>x</i>', 'Continue', 'second']);
    expect(document.querySelector('#reception_choices i')).toBeNull();
    expect(receptionistUi.responseMap.get('same')?.response.text).toBe('second');
  });
});

describe('pressing a response', () => {
  it('does nothing for a stale button', () => {
    showNpcDialogueNode(receptionist(), 'welcome_new');
    // The id belongs to a node that is not on show, so the response map has no entry for it and
    // the handler returns before it touches memory or the save.
    handleNpcResponse('receptionist:goodbye:0');
    expect(saves.count).toBe(0);
    expect(choiceLabels()).toHaveLength(5);
  });

  it('does nothing at all when the condition fails at the press: no topic, no time, no save', () => {
    showNpcDialogueNode(receptionist(), 'pass_offer');
    // The money drops after the buttons are drawn. The press builds a fresh context and checks the
    // condition again, so it sees 5 and not the sum that let the button appear. The early return
    // also leaves the old buttons standing.
    player.money = 5;
    pressChoice(0);
    expect(receptionistMemory).toMatchObject({ lastTopic: null, lastConversationAt: 0 });
    expect(saves.count).toBe(0);
    expect(player).toMatchObject({ money: 5, hasPass: false });
    expect(choiceLabels()).toEqual(["I'll take it.", "I'll think about it."]);
  });

  it('sells the pass through the wallet, saves twice and opens the success node', () => {
    showNpcDialogueNode(receptionist(), 'pass_offer');
    // The fraction shows how the purchase rounds: 100.7 less the price of 20 ends at 80, not at
    // 80.7.
    player.money = 100.7 as number;
    pressChoice(0);
    expect(player).toMatchObject({ money: 80, hasPass: true });
    expect(receptionistMemory.lastTopic).toBe('pass');
    // One save comes from applyEffects after an effect has run, the other from the response
    // handler itself.
    expect(saves.count).toBe(2);
    expect(receptionistUi.currentNodeId).toBe('buy_pass_success');
  });

  it('runs the next effect after a throwing one, recounts the week and closes on a next that cannot open', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const ran: string[] = [];
    const table: DialogueTable = {
      start: {
        id: 'start',
        texts: ['hi'],
        responses: [{
          setTopic: 'training',
          effects: [() => { throw new Error('broken'); }, () => ran.push('ok')],
          next: 'closed',
        }],
      },
      closed: { id: 'closed', condition: () => false, texts: ['never'] },
    };
    setUpLobby({ ...shipped, dialogs: table });
    // A single visit one second old, so a weekly count of 1 can only come from the recount.
    playerStats.visitHistory = [Date.now() - 1000];
    showNpcDialogueNode(receptionist(), 'start');
    pressChoice(0);
    expect(ran).toEqual(['ok']);
    expect(warn).toHaveBeenCalledWith('Reception effect failed:', expect.any(Function), expect.any(Error));
    expect(playerStats.weeklyGymVisits).toBe(1);
    expect(saves.count).toBe(2);
    expect(receptionistUi.active).toBe(false);
    warn.mockRestore();
  });

  it('leaves a plan action on her node to the ordinary path: effects run and the next node opens', () => {
    const effect = vi.fn();
    // The node leads back to itself, so the bubble reads "hi" again after the press, while the
    // mock proves that the effects were not skipped on account of the action.
    const table: DialogueTable = {
      start: { id: 'start', texts: ['hi'], responses: [{ trainerAction: 'show_trainer_plan_types', effects: effect, next: 'start', setTopic: 'plans' }] },
    };
    setUpLobby({ ...shipped, dialogs: table });
    showNpcDialogueNode(receptionist(), 'start');
    pressChoice(0);
    expect(effect).toHaveBeenCalledTimes(1);
    expect(bubbleText()).toBe('hi');
    expect(receptionistMemory.lastTopic).toBe('plans');
  });

  it('does nothing once she has been hidden', () => {
    showNpcDialogueNode(receptionist(), 'welcome_new');
    // She is hidden after the buttons were drawn, so the button still exists and the refusal has
    // to happen at the press.
    document.getElementById('receptionist')?.classList.add('scene-hidden');
    pressChoice(4);
    expect(saves.count).toBe(0);
  });
});

describe('opening her', () => {
  it('counts and saves before the start node, only in the lobby', () => {
    sceneState.currentScene = 'gymRoom';
    // The scene is checked before anything is written, so a refused opening leaves both the
    // conversation count and the save untouched.
    expect(speakLobbyNpc(receptionist())).toBe(false);
    expect(receptionistMemory.conversationCount).toBe(0);
    expect(saves.count).toBe(0);
    sceneState.currentScene = 'gymLobby';
    expect(speakLobbyNpc(receptionist())).toBe(true);
    expect(receptionistMemory.conversationCount).toBe(1);
    expect(saves.count).toBe(1);
    expect(receptionistUi.currentNodeId).toBe('welcome_new');
  });

  it('chooses the start node against the previous conversation', () => {
    receptionistMemory.lastTopic = 'training';
    // Thirty seconds is past the 20-second block on follow-ups. If the opening wrote the new time
    // before choosing the node, the gap would be 0 and the follow-up would be blocked.
    receptionistMemory.lastConversationAt = Date.now() - 30_000;
    setDialogueRandomSource(() => 0);
    speakLobbyNpc(receptionist());
    expect(receptionistUi.currentNodeId).toBe('memory_followup_training');
  });

  // Asks for the start node directly, without opening the bubble or counting a conversation. The
  // defaults favour a follow-up: the last talk was a minute ago and the draw is 0, so a row that
  // sets a topic gets one unless something else rules it out.
  const start = (fields: { topic?: string | null; hasPass?: boolean; visits?: number; draw?: number; ago?: number }) => {
    receptionistMemory.lastTopic = fields.topic ?? null;
    receptionistMemory.lastConversationAt = Date.now() - (fields.ago ?? 60_000);
    player.hasPass = fields.hasPass ?? false;
    playerStats.totalVisits = fields.visits ?? 0;
    setDialogueRandomSource(() => fields.draw ?? 0);
    return getReceptionistStartNode(buildReceptionState());
  };

  // Visits alone decide the plain greetings: 0 is new, 5 occasional and 12 regular. The last two
  // rows turn a follow-up down for different reasons: a draw of 0.5 is not under the chance, and
  // 5000 ms lies inside the 20,000 ms block.
  it.each([
    [{}, 'welcome_new'],
    [{ visits: 5 }, 'welcome_occasional'],
    [{ visits: 12 }, 'welcome_regular'],
    [{ hasPass: true, visits: 12 }, 'already_has_pass'],
    [{ topic: 'pass' }, 'memory_followup_pass'],
    [{ topic: 'pass', hasPass: true }, 'already_has_pass'],
    [{ topic: 'supplements', hasPass: true }, 'memory_followup_supplements'],
    [{ topic: 'just_looking', draw: 0.5 }, 'welcome_new'],
    [{ topic: 'training', ago: 5000 }, 'welcome_new'],
  ])('%o starts at %s', (fields, node) => {
    expect(start(fields)).toBe(node);
  });
});

describe('a node without buttons', () => {
  it('hides 2100 ms after a table node shows', () => {
    // The clock must be faked before the node is shown, or the hide would be set on a real timer
    // that the advances below cannot move.
    vi.useFakeTimers();
    showNpcDialogueNode(receptionist(), 'goodbye');
    vi.advanceTimersByTime(2099);
    expect(receptionistUi.active).toBe(true);
    vi.advanceTimersByTime(1);
    expect(receptionistUi.active).toBe(false);
    vi.useRealTimers();
  });

  it('renders nothing into a hidden panel', () => {
    // Zero is what tells the callers to start the hide timer, since there is no button to close
    // the bubble with.
    expect(renderReceptionResponses(receptionist(), { id: 'x', responses: [] }, buildReceptionState())).toBe(0);
    expect(document.getElementById('reception_choices')?.classList.contains('is-active')).toBe(false);
  });
});
