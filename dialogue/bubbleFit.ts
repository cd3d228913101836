// When the bubble and its buttons cannot both stand in the room's height, the text scrolls (and,
// in a room too low even for the buttons, the buttons too), so no line hides under a button.
const MARGIN = 12;
const PANEL_GAP = 8;

export interface BubbleHeights {
  /** The most the bubble may take, or null when it keeps its own height. */
  bubble: number | null;
  panel: number | null;
}

/** Splits the room's height: the text keeps at least half of it, or less when it needs less. */
export function fitBubbleHeights(bubble: number, panel: number, roomHeight: number): BubbleHeights {
  const available = Math.max(0, roomHeight - 2 * MARGIN - (panel > 0 ? PANEL_GAP : 0));
  if (bubble + panel <= available) return { bubble: null, panel: null };
  const bubbleCap = Math.floor(Math.min(bubble, Math.max(available - panel, available / 2)));
  const panelRoom = available - bubbleCap;
  return {
    bubble: bubbleCap < bubble ? bubbleCap : null,
    panel: panel > panelRoom ? Math.max(0, Math.floor(panelRoom)) : null,
  };
}

function capHeight(scroller: HTMLElement, cap: number | null): void {
  const text = cap === null ? '' : `${Math.max(0, cap)}px`;
  if (scroller.style.maxHeight !== text) scroller.style.maxHeight = text;
  scroller.classList.toggle('is-scrollable', cap !== null);
  scroller.scrollTop = 0;
}

/** Lets an element take its own height again. */
export function releaseHeightCap(scroller: HTMLElement): void {
  capHeight(scroller, null);
}

const heldScrollers = new WeakSet<HTMLElement>();

// A finger scrolling the text is not a tap on the room behind it.
function holdScrollPresses(scroller: HTMLElement): void {
  if (heldScrollers.has(scroller)) return;
  heldScrollers.add(scroller);
  scroller.addEventListener('pointerdown', (event) => {
    if (scroller.classList.contains('is-scrollable')) event.stopPropagation();
  });
}

/** Measures the natural heights and caps them; runs where the bubble is placed, never in a frame. */
export function fitReceptionBubble(bubble: HTMLElement, panel: HTMLElement | null, roomHeight: number): void {
  const text = bubble.querySelector<HTMLElement>('.reception-bubble-text');
  if (text) {
    holdScrollPresses(text);
    capHeight(text, null);
  }
  if (panel) capHeight(panel, null);
  const fit = fitBubbleHeights(bubble.offsetHeight, panel ? panel.offsetHeight : 0, roomHeight);
  // The text box sits inside the bubble's padding and border.
  if (text) capHeight(text, fit.bubble === null ? null : fit.bubble - (bubble.offsetHeight - text.offsetHeight));
  if (panel) capHeight(panel, fit.panel);
}
