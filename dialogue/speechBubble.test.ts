// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { receptionistUi } from './bubbleState';
import { setUpLobby } from '../testKit/lobby';
import { getLobbyNpcConfig } from './lobbyNpcRegistry';
import { computeBubblePlacement, hideReceptionBubble, onReceptionBubbleEnd, showNpcSpeechLine, type ShownLineEnd } from './speechBubble';
import { showNpcDialogueNode } from './conversation';

const room = { width: 800, height: 400 };
const size = { width: 120, height: 50, panelWidth: 0, panelHeight: 0 };

describe('placement beside the speaker', () => {
  it.each([
    ['room on the right', { left: 300, right: 360, top: 100 }, size, 'right', 374, 108],
    ['at the right edge with more room on the left', { left: 700, right: 760, top: 100 }, size, 'left', 566, 108],
    ['equal gaps go right', { left: 370, right: 430, top: 100 }, { ...size, width: 400 }, 'right', 388, 108],
    ['a bubble wider than the room sits at 12', { left: 0, right: 10, top: 100 }, { ...size, width: 900 }, 'right', 12, 108],
    ['a top above the room is held at 12', { left: 300, right: 360, top: -50 }, size, 'right', 374, 12],
    ['a top below the room is held above its bottom', { left: 300, right: 360, top: 390 }, size, 'right', 374, 338],
    ['an unmeasured bubble counts as 124 by 56', { left: 300, right: 360, top: 390 }, { ...size, width: 0, height: 0 }, 'right', 374, 332],
  ] as const)('%s', (_name, anchor, measured, side, left, top) => {
    expect(computeBubblePlacement(anchor, measured, room)).toMatchObject({ side, left, top });
  });

  it('centres the panel under the bubble, inside the room', () => {
    const placed = computeBubblePlacement({ left: 300, right: 360, top: 100 }, { ...size, panelWidth: 180, panelHeight: 100 }, room);
    expect(placed).toMatchObject({ panelLeft: 374 + 60 - 90, panelTop: 108 + 50 + 8 });
    const low = computeBubblePlacement({ left: 740, right: 790, top: 380 }, { ...size, panelWidth: 0, panelHeight: 0 }, room);
    expect(low).toMatchObject({ side: 'left', left: 606, top: 338, panelLeft: 606, panelTop: 400 - 42 - 12 });
  });
});

describe('one-off lines and the one hide timer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    setUpLobby();
  });
  afterEach(() => vi.useRealTimers());

  const her = () => getLobbyNpcConfig('receptionist');

  it.each([
    ['no delay hides after 2200 ms', {}, 2200],
    ['a delay of its own', { hideDelayMs: 900 }, 900],
  ])('%s', (_name, options, delay) => {
    showNpcSpeechLine(her(), 'Vitaj späť!', options);
    vi.advanceTimersByTime(delay - 1);
    expect(receptionistUi.active).toBe(true);
    vi.advanceTimersByTime(1);
    expect(receptionistUi.active).toBe(false);
  });

  it('keeps a line with delay 0 until something else hides it, and writes it translated as plain text', () => {
    expect(showNpcSpeechLine(her(), 'Vitaj späť!', { hideDelayMs: 0 })).toBe(true);
    vi.advanceTimersByTime(60_000);
    expect(document.getElementById('reception_bubble')?.textContent).toBe('Welcome back!');
    expect(receptionistUi.active).toBe(true);
    hideReceptionBubble();
    expect(document.getElementById('reception_bubble')?.className).toBe('reception-bubble');
  });

  it('never lets an old timer close a newer line', () => {
    showNpcSpeechLine(her(), 'first', { hideDelayMs: 1000 });
    vi.advanceTimersByTime(800);
    showNpcSpeechLine(her(), 'second', { hideDelayMs: 0 });
    vi.advanceTimersByTime(5000);
    expect(receptionistUi.active).toBe(true);
  });

  it('refuses an empty line or a speaker without a figure', () => {
    expect(showNpcSpeechLine(her(), '')).toBe(false);
    expect(showNpcSpeechLine({ ...her()!, element: null }, 'x')).toBe(false);
  });

  it('waves with her line unless asked not to', () => {
    const onSpeak = vi.fn();
    showNpcSpeechLine({ ...her()!, onSpeak }, 'x', { playNpcFx: false });
    showNpcSpeechLine({ ...her()!, onSpeak }, 'x');
    expect(onSpeak).toHaveBeenCalledTimes(1);
  });

  it('tells one place of every end: replaced, hidden by its timer, or closed', () => {
    const ended: ShownLineEnd[] = [];
    onReceptionBubbleEnd((end) => ended.push(end));
    showNpcDialogueNode(her()!, 'welcome_new');
    showNpcSpeechLine(her(), 'x', { hideDelayMs: 100 });
    vi.advanceTimersByTime(100);
    showNpcDialogueNode(her()!, 'goodbye');
    hideReceptionBubble();
    hideReceptionBubble();
    expect(ended).toEqual([
      { npcId: 'receptionist', nodeId: 'welcome_new' },
      { npcId: 'receptionist', nodeId: '' },
      { npcId: 'receptionist', nodeId: 'goodbye' },
    ]);
  });
});
