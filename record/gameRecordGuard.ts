// When this page may write the saved game. Saving must never lose progress: a record that could
// not be read, or one that another page of the game has written since, is never written over.
import { DEFAULT_GAME_TIME_STORAGE_KEY, gameTimeManager } from '../base';

export const receptionistStateStorageKey = 'kelvoy-receptionist-state-v2';

export type SaveBlockReason = 'unreadable' | 'backup-failed' | 'load-failed' | 'foreign';

export interface GameSaveGuard {
  loaded: boolean;
  blocked: SaveBlockReason | null;
  reloadWhenShown: boolean;
}

/** The guard as a page starts: nothing loaded, nothing blocked. */
export function createGameSaveGuard(): GameSaveGuard {
  return { loaded: false, blocked: null, reloadWhenShown: false };
}

export const gameSaveGuard: GameSaveGuard = createGameSaveGuard();
const guard = gameSaveGuard;

/** True once the load has run and nothing has made writing unsafe since. */
export function isGameSavingAllowed(): boolean {
  return guard.loaded && guard.blocked === null;
}

/** True once another page of the game has written the record or the clock; this page then writes neither. */
export function isForeignSaveDetected(): boolean {
  return guard.blocked === 'foreign';
}

export function getSaveBlockReason(): SaveBlockReason | null {
  return guard.blocked;
}

export function markGameRecordLoaded(): void {
  guard.loaded = true;
}

export function blockGameSaving(reason: SaveBlockReason): void {
  // A foreign write outranks the others: it also asks for a reload.
  if (guard.blocked === null || reason === 'foreign') guard.blocked = reason;
}

function clockStorageKey(): string {
  return gameTimeManager ? gameTimeManager.config.storageKey : DEFAULT_GAME_TIME_STORAGE_KEY;
}

/** A null key is another page clearing the whole store. */
export function isForeignSaveKey(key: string | null): boolean {
  return key === null || key === receptionistStateStorageKey || key === clockStorageKey();
}

/** Handles another page's write to the store; true when this page stopped saving because of it. */
export function noteForeignStorageChange(key: string | null): boolean {
  if (!isForeignSaveKey(key)) return false;
  blockGameSaving('foreign');
  guard.reloadWhenShown = true;
  return true;
}

export function shouldReloadWhenShown(visibilityState: string): boolean {
  return guard.reloadWhenShown && visibilityState === 'visible';
}

// Every kind of press a player can make; a page that has stopped saving lets none reach the game.
const PRESS_EVENTS = ['pointerdown', 'mousedown', 'touchstart', 'click', 'keydown'] as const;

/**
 * Watches for a second page of the game writing the saved state. This page then stops saving,
 * says so at once, and takes no more presses: the next one, or the page taking the focus or being
 * shown again, reloads it onto the newer progress, so nothing it would not keep is ever confirmed.
 * Called once at start-up.
 */
export function watchForeignSaves(
  win: Pick<Window, 'addEventListener' | 'location'> = window,
  doc: Pick<Document, 'addEventListener' | 'visibilityState'> = document,
  onForeign: () => void = () => {},
): void {
  let reloading = false;
  const reload = () => {
    if (reloading) return;
    reloading = true;
    win.location.reload();
  };
  win.addEventListener('storage', (event: StorageEvent) => {
    if (noteForeignStorageChange(event.key)) onForeign();
  });
  // On the window, in the capture phase: before any of the game's own listeners.
  const takePress = (event: Event) => {
    if (!guard.reloadWhenShown) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    reload();
  };
  for (const type of PRESS_EVENTS) win.addEventListener(type, takePress, { capture: true, passive: false });
  win.addEventListener('focus', () => {
    if (guard.reloadWhenShown) reload();
  });
  doc.addEventListener('visibilitychange', () => {
    if (shouldReloadWhenShown(doc.visibilityState)) reload();
  });
}
