// The notice that tells the player when progress is not being kept: the store has failed, or
// another window of the game has saved newer progress and this one has stopped saving.
import { t } from '../text';
import { bindPress } from '../world';

export type SaveNoticeKind = 'storage' | 'foreign';

interface SaveNoticeElements {
  notice: HTMLElement;
  title: HTMLElement;
  message: HTMLElement;
  button: HTMLElement;
}

let shown: SaveNoticeKind | null = null;
let storageTold = false;
let bound = false;

function getElements(): SaveNoticeElements | null {
  if (typeof document === 'undefined') return null;
  const notice = document.getElementById('save_notice');
  const title = document.getElementById('save_notice_title');
  const message = document.getElementById('save_notice_message');
  const button = document.getElementById('save_notice_button');
  return notice && title && message && button ? { notice, title, message, button } : null;
}

function hideStorageNotice(): void {
  // The foreign notice stays until the page reloads.
  if (shown !== 'storage') return;
  getElements()?.notice.classList.add('training-hidden');
  shown = null;
}

function show(kind: SaveNoticeKind): void {
  const elements = getElements();
  if (!elements) return;
  if (!bound) {
    bound = true;
    bindPress(elements.button, hideStorageNotice);
  }
  shown = kind;
  elements.title.textContent = t(kind === 'storage' ? 'saves.storageTitle' : 'saves.foreignTitle');
  elements.message.textContent = t(kind === 'storage' ? 'saves.storageMessage' : 'saves.foreignMessage');
  elements.button.textContent = t(kind === 'storage' ? 'common.close' : 'saves.foreignLoad');
  elements.notice.classList.toggle('is-blocking', kind === 'foreign');
  elements.notice.classList.remove('training-hidden');
}

/** Once a session: progress may not be kept until the store works again. */
export function showStorageTroubleNotice(): void {
  if (storageTold || shown === 'foreign') return;
  storageTold = true;
  show('storage');
}

/** This page no longer saves; the next press loads the newer game. */
export function showForeignSaveNotice(): void {
  if (shown !== 'foreign') show('foreign');
}
