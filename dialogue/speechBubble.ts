// The one speech bubble every NPC speaks through, with its panel of response buttons: one-off
// lines, placement beside the speaker, the one hide timer and the end of whatever showed.
import { clamp, markPlayerActivity } from '../base';
import { translatePhraseText } from '../text';
import { getRoomHeight, getRoomWidth } from '../world';
import { fitReceptionBubble, releaseHeightCap } from './bubbleFit';
import { receptionistUi } from './bubbleState';
import type { LobbyNpcConfig } from './dialogueTypes';
import type { SpeakerBox } from './speakerBox';

export const DEFAULT_LINE_HIDE_MS = 2200;
const FALLBACK_BUBBLE_WIDTH = 124;
const FALLBACK_BUBBLE_HEIGHT = 56;
const FALLBACK_PANEL_HEIGHT = 42;
const EDGE = 12;
const GAP = 14;

export interface BubblePlacement {
  side: 'left' | 'right';
  left: number;
  top: number;
  panelLeft: number;
  panelTop: number;
}

/** Where the bubble and its panel go beside an anchor box; where a clamp's bounds cross, the lower wins. */
export function computeBubblePlacement(
  anchor: SpeakerBox,
  size: { width: number; height: number; panelWidth: number; panelHeight: number },
  room: { width: number; height: number },
): BubblePlacement {
  const width = size.width || FALLBACK_BUBBLE_WIDTH;
  const height = size.height || FALLBACK_BUBBLE_HEIGHT;
  const rightGap = room.width - anchor.right;
  const leftGap = anchor.left;
  const side = rightGap >= width + 20 || rightGap >= leftGap ? 'right' : 'left';
  const rawLeft = side === 'right' ? anchor.right + GAP : anchor.left - width - GAP;
  const left = clamp(rawLeft, EDGE, room.width - width - EDGE);
  // A shown panel stands under the bubble, so the bubble rises until both are inside the room.
  const below = size.panelHeight > 0 ? size.panelHeight + 8 : 0;
  const top = clamp(anchor.top + 8, EDGE, room.height - height - below - EDGE);
  const panelWidth = size.panelWidth || width;
  const panelHeight = size.panelHeight || FALLBACK_PANEL_HEIGHT;
  return {
    side,
    left,
    top,
    panelLeft: clamp(left + width / 2 - panelWidth / 2, EDGE, room.width - panelWidth - EDGE),
    panelTop: clamp(top + height + 8, EDGE, room.height - panelHeight - EDGE),
  };
}

let bubbleElement: HTMLElement | null = null;
let choicesElement: HTMLElement | null = null;

export function getReceptionBubble(): HTMLElement | null {
  if ((!bubbleElement || !bubbleElement.isConnected) && typeof document !== 'undefined') bubbleElement = document.getElementById('reception_bubble');
  return bubbleElement;
}

export function getReceptionChoices(): HTMLElement | null {
  if ((!choicesElement || !choicesElement.isConnected) && typeof document !== 'undefined') choicesElement = document.getElementById('reception_choices');
  return choicesElement;
}

export interface ShownLineEnd {
  npcId: string;
  nodeId: string;
}

const shownLineEndListeners: ((ended: ShownLineEnd) => void)[] = [];

/** Hears every end of a shown line or node: hidden, replaced, or closed by a scene change or focus loss. */
export function onReceptionBubbleEnd(listener: (ended: ShownLineEnd) => void): void {
  shownLineEndListeners.push(listener);
}

function endShownLine(): void {
  if (!receptionistUi.active) return;
  const ended: ShownLineEnd = { npcId: receptionistUi.activeNpcId, nodeId: receptionistUi.currentNodeId };
  receptionistUi.active = false;
  for (const listener of shownLineEndListeners) listener(ended);
}

function cancelBubbleHide(): void {
  if (receptionistUi.hideTimer !== 0) clearTimeout(receptionistUi.hideTimer);
  receptionistUi.hideTimer = 0;
}

export function clearReceptionChoices(): void {
  const choices = getReceptionChoices();
  if (choices) {
    choices.classList.remove('is-active');
    choices.replaceChildren();
  }
  receptionistUi.responseMap.clear();
}

/** What every show does first: the old line ends here and its timer can no longer close the new one. */
export function beginBubbleShow(config: LobbyNpcConfig, nodeId: string): void {
  markPlayerActivity();
  cancelBubbleHide();
  endShownLine();
  receptionistUi.active = true;
  receptionistUi.activeNpcId = config.id;
  receptionistUi.anchorElement = config.element;
  receptionistUi.anchorBox = config.getSpeakerBox ?? null;
  receptionistUi.currentNodeId = nodeId;
}

/** The line as plain text; the style sheet keeps its line breaks. An inner box scrolls a long text under the tail. */
export function writeBubbleLine(text: string): void {
  const bubble = getReceptionBubble();
  if (!bubble) return;
  const line = bubble.ownerDocument.createElement('span');
  line.className = 'reception-bubble-text';
  line.textContent = text;
  bubble.replaceChildren(line);
  bubble.classList.add('is-active');
}

export function scheduleReceptionBubbleHide(delayMs: number): void {
  cancelBubbleHide();
  const delay = Number.isFinite(delayMs) ? Math.max(0, delayMs) : 0;
  receptionistUi.hideTimer = setTimeout(hideReceptionBubble, delay);
}

export function hideReceptionBubble(): void {
  cancelBubbleHide();
  const bubble = getReceptionBubble();
  bubble?.classList.remove('is-active', 'bubble-left', 'bubble-right');
  clearReceptionChoices();
  endShownLine();
  receptionistUi.activeNpcId = '';
  receptionistUi.anchorElement = null;
  receptionistUi.anchorBox = null;
  receptionistUi.currentNodeId = '';
}

export interface SpeechLineOptions {
  hideDelayMs?: number;
  playNpcFx?: boolean;
}

/** A line without buttons; `hideDelayMs` 0 keeps it until something else hides it. */
export function showNpcSpeechLine(config: LobbyNpcConfig | null, text: unknown, options: SpeechLineOptions = {}): boolean {
  if (!config?.element || typeof text !== 'string' || text === '') return false;
  beginBubbleShow(config, '');
  clearReceptionChoices();
  writeBubbleLine(translatePhraseText(text));
  positionReceptionBubble();
  if (config.onSpeak && options.playNpcFx !== false) config.onSpeak();
  const delay = options.hideDelayMs;
  if (delay === 0) return true;
  scheduleReceptionBubbleHide(typeof delay === 'number' && delay ? delay : DEFAULT_LINE_HIDE_MS);
  return true;
}

function setPx(element: HTMLElement, name: 'left' | 'top', value: number): void {
  const text = `${Math.round(value)}px`;
  if (element.style[name] !== text) element.style[name] = text;
}

// The bubble's and the panel's sizes as the browser last laid them out. A resize observer hears a
// new size after the browser's own layout, so a line that starts in a frame forces none; without
// one they are measured at once.
const bubbleSize = { width: 0, height: 0 };
const panelSize = { width: 0, height: 0 };
let panelApart = false;
let sizeWatcher: ResizeObserver | null = null;
let watchedBubble: HTMLElement | null = null;

// Caps the text (and the buttons) to the room's height, then keeps the sizes that gives. It reads
// layout, so it runs only where a size has just changed, never in a frame.
function fitAndKeepSizes(bubble: HTMLElement, choices: HTMLElement | null): void {
  const panelShown = !!choices && choices.classList.contains('is-active');
  // An upright window's style sets the panel apart from the room, below it.
  panelApart = panelShown && !!choices && typeof getComputedStyle === 'function' && getComputedStyle(choices).position === 'fixed';
  fitReceptionBubble(bubble, panelShown && !panelApart ? choices : null, Math.max(1, getRoomHeight()));
  if (panelApart && choices) releaseHeightCap(choices);
  keepSizes(bubble, choices);
}

function keepSizes(bubble: HTMLElement, choices: HTMLElement | null): void {
  bubbleSize.width = bubble.offsetWidth;
  bubbleSize.height = bubble.offsetHeight;
  panelSize.width = choices ? choices.offsetWidth : 0;
  panelSize.height = choices ? choices.offsetHeight : 0;
}

function watchSizes(bubble: HTMLElement, choices: HTMLElement | null): void {
  if (sizeWatcher && watchedBubble === bubble) return;
  // Another bubble element than the one watched (a page bound anew) keeps nothing of the old one.
  if (watchedBubble !== bubble) forgetSizes();
  watchedBubble = bubble;
  if (typeof ResizeObserver !== 'function') {
    fitAndKeepSizes(bubble, choices);
    return;
  }
  sizeWatcher = new ResizeObserver((entries) => {
    let changed = false;
    for (const entry of entries) {
      const size = entry.borderBoxSize?.[0];
      const width = size ? size.inlineSize : entry.contentRect.width;
      const height = size ? size.blockSize : entry.contentRect.height;
      const kept = entry.target === bubble ? bubbleSize : panelSize;
      if (kept.width === width && kept.height === height) continue;
      kept.width = width;
      kept.height = height;
      changed = true;
    }
    if (!changed || !bubble.classList.contains('is-active')) return;
    fitAndKeepSizes(bubble, choices);
    positionReceptionBubble();
  });
  sizeWatcher.observe(bubble);
  if (choices) sizeWatcher.observe(choices);
}

function forgetSizes(): void {
  sizeWatcher?.disconnect();
  sizeWatcher = null;
  bubbleSize.width = bubbleSize.height = panelSize.width = panelSize.height = 0;
  panelApart = false;
}

/**
 * Places the bubble beside the speaker and the panel under it, from kept values only: the speaker's
 * box from its kept place, the sizes from the last layout. A new size places it again.
 */
export function positionReceptionBubble(): void {
  const bubble = getReceptionBubble();
  if (!bubble) return;
  const choices = getReceptionChoices();
  watchSizes(bubble, choices);
  const anchor = receptionistUi.anchorBox?.() ?? null;
  if (!anchor) return;
  const panelShown = !!choices && choices.classList.contains('is-active') && !panelApart;
  const placement = computeBubblePlacement(
    anchor,
    {
      width: bubbleSize.width,
      height: bubbleSize.height,
      panelWidth: panelShown ? panelSize.width : 0,
      panelHeight: panelShown ? panelSize.height : 0,
    },
    { width: Math.max(1, getRoomWidth()), height: Math.max(1, getRoomHeight()) },
  );
  bubble.classList.toggle('bubble-right', placement.side === 'right');
  bubble.classList.toggle('bubble-left', placement.side === 'left');
  setPx(bubble, 'left', placement.left);
  setPx(bubble, 'top', placement.top);
  if (panelShown && choices) {
    setPx(choices, 'left', placement.panelLeft);
    setPx(choices, 'top', placement.panelTop);
  }
}
