// The one speech bubble every NPC speaks through, with its panel of response buttons: one-off
// lines, placement beside the speaker, the one hide timer and the end of whatever showed.
import { clamp } from '../base';
import { translatePhraseText } from '../text';
import { getElementRectInRoom, getRoomHeight, getRoomWidth, type RoomRect } from '../world';
import { receptionistUi } from './bubbleState';
import type { LobbyNpcConfig } from './dialogueTypes';
import { resetPlayerIdleSpeechTimer } from './playerIdleSpeech';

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
  anchor: Pick<RoomRect, 'left' | 'right' | 'top'>,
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
  const top = clamp(anchor.top + 8, EDGE, room.height - height - EDGE);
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
  resetPlayerIdleSpeechTimer(performance.now());
  cancelBubbleHide();
  endShownLine();
  receptionistUi.active = true;
  receptionistUi.activeNpcId = config.id;
  receptionistUi.anchorElement = config.element;
  receptionistUi.currentNodeId = nodeId;
}

/** The line as plain text; the style sheet keeps its line breaks. */
export function writeBubbleLine(text: string): void {
  const bubble = getReceptionBubble();
  if (!bubble) return;
  bubble.textContent = text;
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

/** Measures the bubble and its anchor; runs when a line shows and in the layout pass, never in a frame. */
export function positionReceptionBubble(): void {
  const bubble = getReceptionBubble();
  if (!bubble) return;
  const anchor = receptionistUi.anchorElement ?? (typeof document === 'undefined' ? null : document.getElementById('receptionist'));
  if (!anchor) return;
  const choices = getReceptionChoices();
  const panelShown = !!choices && choices.classList.contains('is-active');
  const placement = computeBubblePlacement(
    getElementRectInRoom(anchor),
    {
      width: bubble.offsetWidth,
      height: bubble.offsetHeight,
      panelWidth: panelShown && choices ? choices.offsetWidth : 0,
      panelHeight: panelShown && choices ? choices.offsetHeight : 0,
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
