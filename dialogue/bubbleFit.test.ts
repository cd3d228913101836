// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { fitBubbleHeights, fitReceptionBubble } from './bubbleFit';

describe('the bubble and its buttons share the room height', () => {
  // With both boxes shown, the room loses 24 for margins and 8 for the gap. A room of 342 leaves
  // 310 and one of 151 leaves 119. Half of 119 is 59.5, so the long text is floored to 59 and the
  // buttons get the other 60. The short text needs just 30, which leaves 89 for the buttons.
  it.each([
    // name, text, panel, room: caps for text and panel (null: its own height)
    ['both fit', 236, 51, 342, null, null],
    ['both fit to the pixel', 200, 98, 342, null, null],
    ['a long text scrolls above its buttons', 340, 51, 342, 342 - 24 - 8 - 51, null],
    ['a line without buttons fits the room less its margins', 500, 0, 342, 342 - 24, null],
    ['in a low room the text keeps half and the buttons scroll', 120, 139, 151, 59, 60],
    ['in a low room a short text gives the buttons the rest', 30, 139, 151, null, 151 - 24 - 8 - 30],
    ['a room lower than its margins gives nothing', 40, 40, 10, 0, 0],
  ])('%s', (_name, text, panel, room, textCap, panelCap) => {
    const fit = fitBubbleHeights(text, panel, room);
    expect(fit).toEqual({ bubble: textCap, panel: panelCap });
    // A null cap means the box keeps its own height, so the natural height stands in for it in the
    // sum.
    const used = (fit.bubble ?? text) + (fit.panel ?? panel);
    expect(used).toBeLessThanOrEqual(Math.max(0, room - 24 - (panel > 0 ? 8 : 0)));
  });
});

describe('writing the caps', () => {
  function bubbleOf(height: number, textHeight: number): { bubble: HTMLElement; text: HTMLElement } {
    const bubble = document.createElement('div');
    const text = document.createElement('span');
    text.className = 'reception-bubble-text';
    bubble.append(text);
    // happy-dom does no layout, so both heights are computed here. The bubble is its text box plus
    // a fixed rest for padding and border, 340 - 320 = 20 in the long case, and both shrink once a
    // cap is written.
    Object.defineProperty(bubble, 'offsetHeight', { get: () => (text.style.maxHeight ? parseFloat(text.style.maxHeight) + height - textHeight : height) });
    Object.defineProperty(text, 'offsetHeight', { get: () => (text.style.maxHeight ? parseFloat(text.style.maxHeight) : textHeight) });
    return { bubble, text };
  }

  it('caps the text box inside the padding, marks it scrollable and lifts the cap when the text fits again', () => {
    const { bubble, text } = bubbleOf(340, 320);
    text.scrollTop = 40;
    fitReceptionBubble(bubble, null, 342);
    // The bubble may take 342 - 24 = 318, and 20 of that is its own padding, so the text box is
    // capped at 298px.
    expect(text.style.maxHeight).toBe(`${342 - 24 - 20}px`);
    expect(text.classList.contains('is-scrollable')).toBe(true);
    const short = bubbleOf(80, 60);
    fitReceptionBubble(short.bubble, null, 342);
    expect(short.text.style.maxHeight).toBe('');
    expect(short.text.classList.contains('is-scrollable')).toBe(false);
  });

  it('keeps a scrolling finger on the text from reaching the room', () => {
    const room = document.createElement('div');
    const { bubble, text } = bubbleOf(340, 320);
    room.append(bubble);
    let roomPresses = 0;
    room.addEventListener('pointerdown', () => (roomPresses += 1));
    fitReceptionBubble(bubble, null, 342);
    // The event has to bubble, or it would never reach the room and the zero below would prove
    // nothing.
    text.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(roomPresses).toBe(0);
    const short = bubbleOf(80, 60);
    room.append(short.bubble);
    fitReceptionBubble(short.bubble, null, 342);
    // This text has the same listener but no is-scrollable class, so its press passes through to
    // the room.
    short.text.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(roomPresses).toBe(1);
  });
});
