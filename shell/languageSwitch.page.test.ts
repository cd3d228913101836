// @vitest-environment happy-dom
// The run-time language switch on the whole page, started as the game starts it. Nothing on the
// page calls the switch yet (the phone's settings screen will), so it is called here directly.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { expandIncludes } from '../scripts/htmlIncludes';

const www = resolve(import.meta.dirname, '../www');
const RECORD_KEY = 'kelvoy-receptionist-state-v2';
const bodyMarkup = (/<body>([\s\S]*)<\/body>/.exec(expandIncludes(readFileSync(resolve(www, 'index.html'), 'utf8'), www)) as RegExpExecArray)[1]
  .replace(/<script[\s\S]*?<\/script>/g, '');

type TextModule = typeof import('../text');

/** A fresh page and a fresh run of the main script over the stored game, like a page load. */
async function loadGame(): Promise<TextModule> {
  const body = document.createElement('body');
  body.innerHTML = bodyMarkup;
  document.documentElement.replaceChild(body, document.body);
  document.documentElement.lang = 'sk';
  vi.resetModules();
  await import('./main');
  return import('../text');
}

// The page watcher delivers its batches as microtasks; a few turns let follow-up batches run too.
async function settle(): Promise<void> {
  for (let turn = 0; turn < 4; turn += 1) await Promise.resolve();
}

function byId(id: string): HTMLElement {
  return document.getElementById(id) as HTMLElement;
}

function shown() {
  return {
    lang: document.documentElement.lang,
    edit: byId('layout-toggle').textContent,
    day: byId('time_hud_day').textContent,
    clock: byId('time_hud_clock').textContent,
    phase: byId('time_hud_phase').textContent,
    hint: byId('room_edit_hint').textContent,
  };
}

function storedLanguage(): unknown {
  return JSON.parse(localStorage.getItem(RECORD_KEY) ?? 'null')?.settings?.language;
}

/** Markup added later, as a screen drawn by code would be. */
function insertScreen(word: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = `<p class="word">${word}</p><button title="Zavrieť" aria-label="Späť">x</button><input placeholder="Zrušiť">`;
  document.body.append(box);
  return box;
}

function screenTexts(box: HTMLElement) {
  const button = box.querySelector('button') as HTMLElement;
  return {
    word: box.querySelector('.word')?.textContent,
    title: button.title,
    label: button.getAttribute('aria-label'),
    placeholder: (box.querySelector('input') as HTMLInputElement).placeholder,
  };
}

const ENGLISH = { lang: 'en', day: 'Day 1', clock: '08:00', phase: 'Morning', hint: 'Drag items with your finger. Changes are saved.' };
const SLOVAK = { lang: 'sk', day: 'Deň 1', clock: '08:00', phase: 'Ráno', hint: 'Ťahaj veci prstom. Zmeny sa ukladajú.' };

beforeAll(() => {
  // No frames run, so the clock stands at the start and the page changes only through the switch.
  vi.stubGlobal('requestAnimationFrame', () => 0);
  vi.stubGlobal('fetch', async () => new Response('', { status: 404 }));
});

beforeEach(() => localStorage.clear());

// Each case runs the whole main script afresh, twice; on a busy machine that takes longer than a unit test's usual limit.
describe('switching the language on the running page', { timeout: 60_000 }, () => {
  it('redraws texts, labels and titles at once, translates what comes later, saves the choice and keeps it over a reload', async () => {
    let text = await loadGame();
    expect(shown()).toEqual({ ...ENGLISH, edit: 'Edit room' });
    const earlier = insertScreen('Tréning');
    await settle();
    expect(screenTexts(earlier)).toEqual({ word: 'Workout', title: 'Close', label: 'Back', placeholder: 'Cancel' });

    // At once: no batch of the page watcher is waited for.
    expect(text.setCurrentLanguage('sk')).toBe('sk');
    expect(shown()).toEqual({ ...SLOVAK, edit: 'Upraviť izbu' });
    expect(screenTexts(earlier)).toEqual({ word: 'Tréning', title: 'Zavrieť', label: 'Späť', placeholder: 'Zrušiť' });
    expect(storedLanguage()).toBe('sk');

    const later = insertScreen('Workout');
    await settle();
    expect(screenTexts(later)).toEqual({ word: 'Tréning', title: 'Zavrieť', label: 'Späť', placeholder: 'Zrušiť' });

    // Anything but Slovak is English; without saving, the stored choice stays.
    expect(text.setCurrentLanguage('de', { save: false })).toBe('en');
    expect(shown()).toEqual({ ...ENGLISH, edit: 'Edit room' });
    expect(screenTexts(later)).toEqual({ word: 'Workout', title: 'Close', label: 'Back', placeholder: 'Cancel' });
    expect(storedLanguage()).toBe('sk');
    const last = insertScreen('Tréning');
    await settle();
    expect(screenTexts(last).word).toBe('Workout');

    // The next load starts in the saved language; the edit button is drawn from its keyed text there.
    text = await loadGame();
    expect(text.getCurrentLanguage()).toBe('sk');
    expect(shown()).toEqual({ ...SLOVAK, edit: 'Upraviť izbu' });
    // The label written in Slovak is redrawn in English at once, not left to the next scene.
    text.setCurrentLanguage('en');
    expect(shown()).toEqual({ ...ENGLISH, edit: 'Edit room' });
  });

  it('redraws the open room editor’s style labels in the new language', async () => {
    const text = await loadGame();
    byId('layout-toggle').click();
    const wall = byId('room_wall_style_button');
    const floor = byId('room_floor_style_button');
    expect([wall.textContent, floor.textContent]).toEqual(['Wall: Default', 'Floor: Default']);
    wall.click();
    floor.click();
    expect([wall.textContent, floor.textContent]).toEqual(['Wall: Black', 'Floor: Rubber']);

    const done = byId('layout-toggle');
    expect(done.textContent).toBe('Done');
    text.setCurrentLanguage('sk');
    expect([wall.textContent, floor.textContent, done.textContent]).toEqual(['Stena: Čierna', 'Podlaha: Guma', 'Hotovo']);
    text.setCurrentLanguage('en');
    expect([wall.textContent, floor.textContent, done.textContent]).toEqual(['Wall: Black', 'Floor: Rubber', 'Done']);
    expect(storedLanguage()).toBe('en');
  });
});
