// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { receptionistUi } from './bubbleState';
import { setUpLobby } from '../testKit/lobby';
import { getLobbyNpcConfig } from './talkerRegistry';
import { roomMetrics } from '../world';
import { figureSpeakerBox } from './speakerBox';
import { computeBubblePlacement, hideReceptionBubble, onReceptionBubbleEnd, showNpcSpeechLine, type ShownLineEnd } from './speechBubble';
import { showNpcDialogueNode } from './conversation';

/**
 * An 800 by 400 room leaves `side` to the anchor box and the bubble's width alone, and the zero
 * panel sizes keep the panel from raising the bubble.
 */
const room = { width: 800, height: 400 };
const size = { width: 120, height: 50, panelWidth: 0, panelHeight: 0 };

describe('placement beside the speaker', () => {
  // Right wins when its gap holds the width plus 20, or when it is no smaller than the left gap.
  // At the right edge, 800 - 760 = 40 is under 140 and under 700, so the bubble goes left to 700 -
  // 120 - 14 = 566. With equal gaps of 370 a 400 px bubble stays right, but 444 is clamped to 800
  // - 400 - 12 = 388. A 900 px bubble gives an upper bound of -112, below the lower bound of 12,
  // and 12 wins.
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
    // The 100 px panel takes 108 px below the bubble, so the top may go down to 400 - 50 - 108 -
    // 12 = 230, and 108 stays as it is.
    const placed = computeBubblePlacement({ left: 300, right: 360, top: 100 }, { ...size, panelWidth: 180, panelHeight: 100 }, room);
    expect(placed).toMatchObject({ panelLeft: 374 + 60 - 90, panelTop: 108 + 50 + 8 });
    // A panel height of 0 reserves no space, so the bubble drops to 338, while the panel's own
    // place still counts with the bubble's width and a height of 42. The raw panel top of 396 is
    // then held at 346.
    const low = computeBubblePlacement({ left: 740, right: 790, top: 380 }, { ...size, panelWidth: 0, panelHeight: 0 }, room);
    expect(low).toMatchObject({ side: 'left', left: 606, top: 338, panelLeft: 606, panelTop: 400 - 42 - 12 });
  });

  it('raises a tall bubble so that its panel stands under it, not over its last lines', () => {
    // The four-exercise plan at 844x390: a 236 px text and two buttons in a 342 px room.
    const placed = computeBubblePlacement({ left: 260, right: 400, top: 48 }, { width: 176, height: 236, panelWidth: 196, panelHeight: 51 }, { width: 778, height: 342 });
    expect(placed.top + 236).toBeLessThanOrEqual(placed.panelTop);
    expect(placed.panelTop + 51).toBeLessThanOrEqual(342 - 12);
    // The wanted top is 48 + 8 = 56, but text, gap, panel and edge leave room only down to 35. The
    // panel then starts at 279 and ends at 330, exactly 12 px above the room's bottom.
    expect(placed.top).toBe(342 - 12 - 51 - 8 - 236);
  });
});

describe('one-off lines and the one hide timer', () => {
  beforeEach(() => {
    // The fake clock has to be in place before a line is shown, or its hide timer would run on
    // real time.
    vi.useFakeTimers();
    setUpLobby();
  });
  afterEach(() => vi.useRealTimers());

  // Looked up at each call, because the registry returns an entry only while its figure is shown,
  // and the lobby is set up afresh before each test.
  const her = () => getLobbyNpcConfig('receptionist');

  it.each([
    ['no delay hides after 2200 ms', {}, 2200],
    ['a delay of its own', { hideDelayMs: 900 }, 900],
  ])('%s', (_name, options, delay) => {
    showNpcSpeechLine(her(), 'Vitaj späť!', options);
    // Stopping one millisecond short and then stepping over pins the delay exactly; a single long
    // step would also pass with a timer that fires too early.
    vi.advanceTimersByTime(delay - 1);
    expect(receptionistUi.active).toBe(true);
    vi.advanceTimersByTime(1);
    expect(receptionistUi.active).toBe(false);
  });

  it('keeps a line with delay 0 until something else hides it, and writes it translated as plain text', () => {
    // A delay of 0 returns before a timer is scheduled, unlike a missing delay, which falls back
    // to 2200 ms.
    expect(showNpcSpeechLine(her(), 'Vitaj späť!', { hideDelayMs: 0 })).toBe(true);
    vi.advanceTimersByTime(60_000);
    expect(document.getElementById('reception_bubble')?.textContent).toBe('Welcome back!');
    expect(receptionistUi.active).toBe(true);
    hideReceptionBubble();
    // Comparing the whole class name shows that hiding removes the side class along with
    // `is-active`.
    expect(document.getElementById('reception_bubble')?.className).toBe('reception-bubble');
  });

  it('never lets an old timer close a newer line', () => {
    showNpcSpeechLine(her(), 'first', { hideDelayMs: 1000 });
    // The first timer would fire 200 ms after the second line appears. Starting a show cancels it,
    // so the second line outlives 5000 ms.
    vi.advanceTimersByTime(800);
    showNpcSpeechLine(her(), 'second', { hideDelayMs: 0 });
    vi.advanceTimersByTime(5000);
    expect(receptionistUi.active).toBe(true);
  });

  it('refuses an empty line or a speaker without a figure', () => {
    // Both refusals come before the old line is ended, so a refused call leaves a line already on
    // show untouched.
    expect(showNpcSpeechLine(her(), '')).toBe(false);
    expect(showNpcSpeechLine({ ...her()!, element: null }, 'x')).toBe(false);
  });

  it('waves with her line unless asked not to', () => {
    const onSpeak = vi.fn();
    showNpcSpeechLine({ ...her()!, onSpeak }, 'x', { playNpcFx: false });
    // Only an explicit `false` holds the effect back; leaving the option out counts as yes.
    showNpcSpeechLine({ ...her()!, onSpeak }, 'x');
    expect(onSpeak).toHaveBeenCalledTimes(1);
  });

  it('tells one place of every end: replaced, hidden by its timer, or closed', () => {
    const ended: ShownLineEnd[] = [];
    onReceptionBubbleEnd((end) => ended.push(end));
    // Each line is reported when it ends, not when it starts: the next show ends the first node,
    // the timer ends the one-off line, and the hide call ends the last node.
    showNpcDialogueNode(her()!, 'welcome_new');
    showNpcSpeechLine(her(), 'x', { hideDelayMs: 100 });
    vi.advanceTimersByTime(100);
    showNpcDialogueNode(her()!, 'goodbye');
    hideReceptionBubble();
    // A second hide finds nothing active and reports nothing, so the list stays at three entries.
    // The one-off line carries an empty `nodeId`.
    hideReceptionBubble();
    expect(ended).toEqual([
      { npcId: 'receptionist', nodeId: 'welcome_new' },
      { npcId: 'receptionist', nodeId: '' },
      { npcId: 'receptionist', nodeId: 'goodbye' },
    ]);
  });
});

describe('the bubble beside whoever speaks, from kept places only', () => {
  beforeEach(() => {
    setUpLobby();
    // The room's size is given by hand, since the test DOM does no layout that could supply it.
    Object.assign(roomMetrics, { measured: true, width: 800, height: 400 });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    roomMetrics.measured = false;
  });

  it.each([
    ['a figure at its place and scale', { x: 300, y: 200, scale: 0.5 }, { left: 270, right: 330, top: 88 }],
    ['a scale not known counts as 1', { x: 300, y: 300, scale: Number.NaN }, { left: 240, right: 360, top: 76 }],
    ['no place', null, null],
    ['a place off the numbers', { x: Number.NaN, y: 1, scale: 1 }, null],
  ] as const)('%s', (_name, place, box) => {
    // At scale 0.5 the half width of 60 becomes 30 and the head height of 224 becomes 112, so
    // (300, 200) gives 270, 330 and 88. A place that is missing or not finite gives null, not a
    // box at zero.
    expect(figureSpeakerBox(place, { left: 0, right: 0, top: 0 })).toEqual(box);
  });

  it('stands beside the speaker box, its tail towards it, and reads no layout to get there', () => {
    // The spies must be in place before the first line is shown, because first placement is where
    // the bubble starts to be watched. Without a `ResizeObserver` that step would measure at once
    // and these reads would be counted.
    const reads = [vi.spyOn(Element.prototype, 'getBoundingClientRect'), vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get'), vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get')];
    const her = getLobbyNpcConfig('receptionist')!;
    // He borrows her figure, since a line needs an element; only the id and the speaker box
    // differ.
    const trainer = { ...her, id: 'trainer' as const, getSpeakerBox: () => ({ left: 600, right: 700, top: 150 }) };
    showNpcSpeechLine(trainer, 'Makáme!');
    const bubble = document.getElementById('reception_bubble') as HTMLElement;
    // Less room on his right than the bubble needs: it goes to his left, 124 px wide before a layout.
    expect(bubble.classList.contains('bubble-left')).toBe(true);
    expect([bubble.style.left, bubble.style.top]).toEqual([`${600 - 14 - 124}px`, '158px']);
    // The gap on the right is now 800 - 160 = 640, so the same bubble element changes sides and
    // has to lose its old side class.
    showNpcSpeechLine({ ...her, getSpeakerBox: () => ({ left: 100, right: 160, top: 150 }) }, 'Vitaj!');
    expect(bubble.classList.contains('bubble-right')).toBe(true);
    expect(bubble.classList.contains('bubble-left')).toBe(false);
    expect(bubble.style.left).toBe(`${160 + 14}px`);
    for (const read of reads) expect(read).not.toHaveBeenCalled();
  });
});
