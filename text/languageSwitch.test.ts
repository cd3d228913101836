// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls: string[] = [];

vi.mock('../base', async (original) => ({
  ...(await original<typeof import('../base')>()),
  saveReceptionistMemory: vi.fn(() => {
    calls.push('save');
    return true;
  }),
}));

const { saveReceptionistMemory } = await import('../base');
const { onLanguageChanged, setCurrentLanguage } = await import('./languageSwitch');
const { getCurrentGameLanguage: getCurrentLanguage, t } = await import('./lookup');

beforeEach(() => {
  calls.length = 0;
  vi.mocked(saveReceptionistMemory).mockClear();
  document.documentElement.lang = 'sk';
  document.body.innerHTML = '<p id="word">Tréning</p><button id="close" title="Zavriet">Zavriet</button>';
});

describe('setCurrentLanguage', () => {
  it.each([
    ['sk', 'sk'],
    ['SK', 'sk'],
    ['en', 'en'],
    ['de', 'en'],
    [' sk', 'en'],
    [undefined, 'en'],
  ])('switching to %j makes %s current and sets the page language', (requested, expected) => {
    expect(setCurrentLanguage(requested)).toBe(expected);
    expect(getCurrentLanguage()).toBe(expected);
    expect(document.documentElement.lang).toBe(expected);
  });

  it.each([
    [undefined, 1],
    [{}, 1],
    [{ save: true }, 1],
    [{ save: false }, 0],
  ])('with options %j saves the game record %i time(s)', (options, saves) => {
    setCurrentLanguage('sk', options);
    expect(saveReceptionistMemory).toHaveBeenCalledTimes(saves);
  });

  it('re-translates the whole page both ways', () => {
    setCurrentLanguage('en', { save: false });
    expect(document.getElementById('word')?.textContent).toBe('Workout');
    expect(document.getElementById('close')?.getAttribute('title')).toBe('Close');
    setCurrentLanguage('sk', { save: false });
    expect(document.getElementById('word')?.textContent).toBe('Tréning');
    expect(document.getElementById('close')?.textContent).toBe('Zavrieť');
    expect(t('time.night')).toBe('Noc');
  });

  it('walks the page, redraws the registered displays in their fixed order, then saves', () => {
    const slots = ['phoneScreen', 'contestStagePanel', 'busStopPanel', 'proteinVending', 'roomEditToolbar', 'playerEnergy', 'timeDisplay'] as const;
    for (const slot of slots) {
      onLanguageChanged(() => calls.push(`${slot}:${document.getElementById('word')?.textContent ?? ''}`), slot);
    }
    onLanguageChanged(() => calls.push('playerEnergy:replaced'), 'playerEnergy');
    setCurrentLanguage('en');
    expect(calls).toEqual([
      'timeDisplay:Workout',
      'playerEnergy:replaced',
      'roomEditToolbar:Workout',
      'proteinVending:Workout',
      'busStopPanel:Workout',
      'contestStagePanel:Workout',
      'phoneScreen:Workout',
      'save',
    ]);
    calls.length = 0;
    setCurrentLanguage('en');
    expect(calls).toHaveLength(8);
  });
});
