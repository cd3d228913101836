// Offers a newly published version once per page load: the version file against the version the
// player last accepted, and a notice whose button reloads the page.
import { gameTimeManager, saveReceptionistMemory, readStored, writeStored } from '../base';
import { bindClickPress } from '../world';

export const GAME_VERSION_STORAGE_KEY = 'gameVersion';
const WARNING = '[VersionCheck] fetch zlyhal:';

export interface PublishedVersion {
  version: string;
  message: string;
  forced: boolean;
}

/** The file's fields, or null when it names no version (it is then ignored like a failed request). */
export function readPublishedVersion(body: unknown): PublishedVersion | null {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const file = body as Record<string, unknown>;
  if (typeof file.version !== 'string' || file.version === '') return null;
  return {
    version: file.version,
    message: typeof file.message === 'string' ? file.message : '',
    forced: file.forced === true,
  };
}

/** The page's own path with only the new version as its query; old query and fragment are dropped. */
export function buildReloadAddress(pathname: string, version: string): string {
  return `${pathname}?v=${encodeURIComponent(version)}`;
}

export function buildVersionFileAddress(now: number): string {
  return `version.json?t=${now}`;
}

export type VersionDecision = 'store-first' | 'same' | 'notice';

/** Equality only: any difference, also to an older version, is offered. */
export function decideVersionNotice(stored: string | null, latest: string): VersionDecision {
  if (stored === null || stored === '') return 'store-first';
  return stored === latest ? 'same' : 'notice';
}

const FALLBACK_TEXTS: Readonly<Record<string, string>> = {
  'update.title': 'New game version',
  'update.load': 'Load new version',
  'update.later': 'Later',
};

function readText(key: string): string {
  const lookup = (globalThis as { t?: unknown }).t;
  if (typeof lookup === 'function') {
    try {
      const text: unknown = lookup(key);
      if (typeof text === 'string' && text !== '' && text !== key) return text;
    } catch {
      // The fixed text below serves.
    }
  }
  return FALLBACK_TEXTS[key];
}

function loadNewVersion(version: string): void {
  writeStored(GAME_VERSION_STORAGE_KEY, version);
  // The reload must not lose the time or the progress since the last save.
  gameTimeManager?.saveIfNeeded(true);
  saveReceptionistMemory();
  location.assign(buildReloadAddress(location.pathname, version));
}

export function showVersionNotice(published: PublishedVersion): HTMLElement {
  const notice = document.createElement('div');
  notice.className = 'version-notice';
  const title = document.createElement('strong');
  title.className = 'version-notice-title';
  title.textContent = readText('update.title');
  const message = document.createElement('p');
  message.className = 'version-notice-message';
  message.textContent = published.message;
  const load = document.createElement('button');
  load.type = 'button';
  load.className = 'version-notice-button version-notice-load';
  load.textContent = readText('update.load');
  bindClickPress(load, () => loadNewVersion(published.version));
  notice.append(title, message, load);
  if (!published.forced) {
    const later = document.createElement('button');
    later.type = 'button';
    later.className = 'version-notice-button version-notice-later';
    later.textContent = readText('update.later');
    bindClickPress(later, () => notice.remove());
    notice.append(later);
  }
  document.body.append(notice);
  return notice;
}

export async function checkForNewVersion(): Promise<void> {
  try {
    const response = await fetch(buildVersionFileAddress(Date.now()), { cache: 'no-store' });
    if (!response.ok) return;
    const published = readPublishedVersion(await response.json());
    if (!published) throw new Error('version.json names no version');
    const stored = readStored(GAME_VERSION_STORAGE_KEY);
    if (!stored.ok) throw new Error(`${GAME_VERSION_STORAGE_KEY} could not be read`);
    const decision = decideVersionNotice(stored.value, published.version);
    if (decision === 'store-first') {
      if (!writeStored(GAME_VERSION_STORAGE_KEY, published.version)) throw new Error(`${GAME_VERSION_STORAGE_KEY} could not be stored`);
    } else if (decision === 'notice') {
      showVersionNotice(published);
    }
  } catch (error) {
    console.warn(WARNING, error);
  }
}

// Once per page load, after the page and the game's start-up have finished.
if (typeof window !== 'undefined') {
  if (document.readyState === 'complete') void checkForNewVersion();
  else window.addEventListener('load', () => void checkForNewVersion(), { once: true });
}
