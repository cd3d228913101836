// The player's own teasing lines: after a while of standing with nothing going on, the figure
// says one line above its head, and another now and then while the idling goes on. Runs on the
// frame clock; nothing here is saved.
import { clamp, createSeam } from '../base';
import { isBedSleepInteractionActive, isEmergencySleepControlLockActive, injuryVisualState } from '../body';
import { getPendingProteinVending, isProteinVendingPickupInProgress } from '../phone';
import { getCurrentLanguage, tList } from '../text';
import { trainingState } from '../training';
import { editorState, getRoomHeight, getRoomWidth, movement, sceneState, sceneTransition } from '../world';
import { dialogueRandom, receptionistUi } from './bubbleState';

export const PLAYER_IDLE_SPEECH_CONFIG = Object.freeze({
  firstDelayMs: 45000,
  visibleMs: 4000,
  cooldownMinMs: 60000,
  cooldownMaxMs: 90000,
});

export const playerIdleSpeechState = {
  idleStartedAtMs: 0,
  nextSpeechAtMs: 0,
  visibleUntilMs: 0,
  /** Per language, so a switch keeps each list's own no-repeat memory. */
  lastLineByLanguage: new Map<string, number>(),
};

/** The massage on the table holds the figure still; the visitors answer whether one runs. */
export const massageRunning = createSeam('the massage in progress', (): boolean => false);

const BLOCKING_OVERLAY_IDS = ['machine_config_overlay', 'massage_overlay', 'bed_sleep_overlay', 'protein_vending_overlay', 'player_inventory_overlay'] as const;
const FALLBACK_WIDTH = 180;
const FALLBACK_HEIGHT = 44;
const SIDE_MARGIN = 10;
const EDGE_MARGIN = 8;
const HEAD_GAP = 16;
const MOVED_SPEED_LIMIT = 4;

const elementCache = new Map<string, HTMLElement | null>();

function byId(id: string): HTMLElement | null {
  const kept = elementCache.get(id);
  if (kept?.isConnected) return kept;
  const found = typeof document === 'undefined' ? null : document.getElementById(id);
  elementCache.set(id, found);
  return found;
}

function getBubble(): HTMLElement | null {
  return byId('player_idle_bubble');
}

// Measured once per line; frames place it with the kept size.
const bubbleSize = { width: 0, height: 0 };
const written = { x: Number.NaN, y: Number.NaN };
let sizeWatcher: ResizeObserver | null = null;

function keepBubbleSize(bubble: HTMLElement): void {
  bubbleSize.width = bubble.offsetWidth;
  bubbleSize.height = bubble.offsetHeight;
}

// The observer hears the new size after the browser's own layout, so a new line forces none;
// without one the line is measured at once.
function watchBubbleSize(bubble: HTMLElement): void {
  if (typeof ResizeObserver !== 'function') {
    keepBubbleSize(bubble);
    return;
  }
  if (sizeWatcher) return;
  sizeWatcher = new ResizeObserver(() => {
    keepBubbleSize(bubble);
    updatePlayerIdleSpeechBubblePosition();
  });
  sizeWatcher.observe(bubble);
}

export function isOverlayVisible(element: Element | null | undefined): boolean {
  return !!element && !element.classList.contains('training-hidden');
}

export function isPlayerIdleSpeechBlocked(now: number, movedSpeed: number): boolean {
  if (sceneTransition.active) return true;
  if (editorState.enabled || editorState.dragId) return true;
  if (movement.hasTarget || Math.hypot(movement.vx, movement.vy) > movement.minVelocity || movedSpeed > MOVED_SPEED_LIMIT) return true;
  if (trainingState.active || trainingState.pendingMachineId || trainingState.readyMachineId) return true;
  if (isBedSleepInteractionActive() || isEmergencySleepControlLockActive()) return true;
  if (massageRunning.call()) return true;
  if (isProteinVendingPickupInProgress(now) || sceneState.pendingTransition || getPendingProteinVending()) return true;
  if (receptionistUi.active || byId('reception_bubble')?.classList.contains('is-active')) return true;
  for (const id of BLOCKING_OVERLAY_IDS) if (isOverlayVisible(byId(id))) return true;
  if (isOverlayVisible(byId('injury_feedback'))) return true;
  return !!injuryVisualState.reaction && now < injuryVisualState.reactionUntil;
}

export function hidePlayerIdleSpeechBubble(): void {
  playerIdleSpeechState.visibleUntilMs = 0;
  const bubble = getBubble();
  if (!bubble || !bubble.classList.contains('is-active')) return;
  bubble.classList.remove('is-active');
  bubble.setAttribute('aria-hidden', 'true');
}

export function resetPlayerIdleSpeechTimer(now: number = performance.now()): void {
  playerIdleSpeechState.idleStartedAtMs = now;
  playerIdleSpeechState.nextSpeechAtMs = now + PLAYER_IDLE_SPEECH_CONFIG.firstDelayMs;
  hidePlayerIdleSpeechBubble();
}

/** Any press or key anywhere on the page; listened to in the capture phase. */
export function handlePlayerIdleUserInput(): void {
  resetPlayerIdleSpeechTimer(performance.now());
}

function drawIndex(count: number): number {
  return Math.min(count - 1, Math.floor(dialogueRandom.next() * count));
}

/** A line of the list, never the one said last in that language; "" without lines. */
export function choosePlayerIdleSpeechLine(language: string, lines: readonly string[]): string {
  const count = Array.isArray(lines) ? lines.length : 0;
  if (count === 0) return '';
  let index = count === 1 ? 0 : drawIndex(count);
  if (count > 1 && playerIdleSpeechState.lastLineByLanguage.get(language) === index) {
    // A step of 1 to n - 1 lands uniformly on one of the others.
    index = (index + 1 + drawIndex(count - 1)) % count;
  }
  playerIdleSpeechState.lastLineByLanguage.set(language, index);
  return String(lines[index] ?? '');
}

export function getPlayerIdleSpeechLines(): { language: string; lines: readonly string[] } {
  return { language: getCurrentLanguage(), lines: tList('idle.lines') };
}

/** The bubble's bottom centre: over the head, held inside the room. */
export function computePlayerIdleBubblePlacement(
  figure: { x: number; y: number; scale: number; topExtent: number },
  size: { width: number; height: number },
  room: { width: number; height: number },
): { left: number; top: number } {
  const width = size.width || FALLBACK_WIDTH;
  const height = size.height || FALLBACK_HEIGHT;
  return {
    left: clamp(figure.x, width / 2 + SIDE_MARGIN, room.width - width / 2 - SIDE_MARGIN),
    top: clamp(figure.y - figure.topExtent * figure.scale - HEAD_GAP, height + EDGE_MARGIN, room.height - EDGE_MARGIN),
  };
}

export function updatePlayerIdleSpeechBubblePosition(): void {
  if (playerIdleSpeechState.visibleUntilMs <= 0) return;
  const bubble = getBubble();
  if (!bubble) return;
  const placement = computePlayerIdleBubblePlacement(
    { x: movement.x, y: movement.y, scale: movement.scale, topExtent: movement.metrics.topExtent },
    bubbleSize,
    { width: Math.max(1, getRoomWidth()), height: Math.max(1, getRoomHeight()) },
  );
  const x = Math.round(placement.left * 10) / 10;
  const y = Math.round(placement.top * 10) / 10;
  if (x !== written.x) {
    bubble.style.setProperty('--idle-bubble-x', `${x}px`);
    written.x = x;
  }
  if (y !== written.y) {
    bubble.style.setProperty('--idle-bubble-y', `${y}px`);
    written.y = y;
  }
}

export function showPlayerIdleSpeech(now: number): boolean {
  const bubble = getBubble();
  if (!bubble) return false;
  const { language, lines } = getPlayerIdleSpeechLines();
  const line = choosePlayerIdleSpeechLine(language, lines);
  if (!line) return false;
  bubble.textContent = line;
  bubble.setAttribute('lang', language);
  bubble.setAttribute('aria-hidden', 'false');
  bubble.classList.add('is-active');
  watchBubbleSize(bubble);
  const config = PLAYER_IDLE_SPEECH_CONFIG;
  playerIdleSpeechState.visibleUntilMs = now + config.visibleMs;
  const cooldown = config.cooldownMinMs + dialogueRandom.next() * (config.cooldownMaxMs - config.cooldownMinMs);
  playerIdleSpeechState.nextSpeechAtMs = playerIdleSpeechState.visibleUntilMs + cooldown;
  updatePlayerIdleSpeechBubblePosition();
  return true;
}

export function updatePlayerIdleSpeech(now: number, movedSpeed: number): void {
  if (!getBubble()) return;
  const state = playerIdleSpeechState;
  if (isPlayerIdleSpeechBlocked(now, movedSpeed) || state.idleStartedAtMs === 0 || state.nextSpeechAtMs === 0) {
    resetPlayerIdleSpeechTimer(now);
    return;
  }
  if (state.visibleUntilMs > 0) {
    updatePlayerIdleSpeechBubblePosition();
    if (now >= state.visibleUntilMs) hidePlayerIdleSpeechBubble();
    return;
  }
  if (now >= state.nextSpeechAtMs) showPlayerIdleSpeech(now);
}
