// @vitest-environment happy-dom
// Outside tests every seam, language slot and talker takes one answer: the wiring gives each its
// one, and a second one stops the start.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clockSaveGate, listUninstalledSeams } from '../base';
import { receptionistTalker, registerTalker } from '../dialogue';
import { onLanguageChanged } from '../text';
import { installSeams } from './wiring';

// As in play: the page knows nothing of a test runner.
beforeEach(() => vi.stubEnv('VITEST', ''));
afterEach(() => vi.unstubAllEnvs());

describe('one answer for one name', () => {
  it('is what the wiring gives every seam, slot and talker', () => {
    expect(() => installSeams()).not.toThrow();
    expect(listUninstalledSeams()).toEqual([]);
  });

  it.each<[string, () => void]>([
    ['a seam', () => clockSaveGate.install(() => false)],
    ['a language slot', () => onLanguageChanged(() => {}, 'timeDisplay')],
    ['a talker', () => registerTalker({ ...receptionistTalker })],
  ])('a second one for %s stops the start, and the first stays', (_name, again) => {
    expect(again).toThrow(/wired twice/);
    expect(clockSaveGate.call()).toBe(true);
  });
});
