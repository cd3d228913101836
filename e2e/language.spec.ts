/*
 * Checks how the page chooses its language, keeps it, and translates text that arrives later. A
 * saved setting decides between English and Slovak; the tests compare a fixed set of visible and
 * hidden texts and read the setting back from storage. A second group adds markup to the running
 * page and lets the clock run, so that the page's watcher can translate it. The last group
 * switches the language by touch in both orientations, with reloads between, and follows the label
 * of the room editor button.
 */
import type { Page } from '@playwright/test';
import { expect, openGame, openGameStill, test } from './fixtures';
import { PHONE_LANDSCAPE, tap, tapAt } from './touchTools';

/**
 * Has to equal the key the game itself stores its record under; with another key the seeds would
 * be ignored and the stored language would read as undefined.
 */
const RECORD_KEY = 'kelvoy-receptionist-state-v2';

/**
 * Accepts a value of unknown type because some tests save numbers, null or an array as the
 * language.
 */
function savedLanguage(language: unknown): Record<string, string> {
  return { [RECORD_KEY]: JSON.stringify({ settings: { language } }) };
}

/**
 * Gives undefined when there is no record or no setting in it, so a missing value fails the
 * comparison instead of throwing.
 */
async function storedLanguage(page: Page): Promise<unknown> {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null')?.settings?.language, RECORD_KEY);
}

/**
 * Collects all texts in one call, so they belong to the same moment. textContent also returns text
 * of hidden elements, which lets the closed inventory and the hidden editor hint be checked
 * without opening them. A missing element gives undefined.
 */
async function shown(page: Page) {
  return page.evaluate(() => {
    const text = (id: string) => document.getElementById(id)?.textContent;
    return {
      lang: document.documentElement.lang,
      edit: text('layout-toggle'),
      day: text('time_hud_day'),
      phase: text('time_hud_phase'),
      hint: text('room_edit_hint'),
      inventory: `${text('player_inventory_title')} / ${document.querySelector('.player-inventory-subtitle')?.textContent}`,
    };
  });
}

/**
 * Compared exactly with what shown returns, so a change to one of these phrases or to the start of
 * day 1 has to be repeated here.
 */
const ENGLISH = { lang: 'en', edit: 'Edit room', day: 'Day 1', phase: 'Morning', hint: 'Drag items with your finger. Changes are saved.', inventory: 'Inventory / Things your figure carries.' };
const SLOVAK = { lang: 'sk', edit: 'Upraviť izbu', day: 'Deň 1', phase: 'Ráno', hint: 'Ťahaj veci prstom. Zmeny sa ukladajú.', inventory: 'Inventar / Veci, ktore ma panacik pri sebe.' };

// Runs without a seed, so English comes from the default. It must also be written to the record
// and not merely be shown.
test('a new game is in English, hidden parts of the page included, and saves English', async ({ page, problems }) => {
  await openGame(page);
  expect(await shown(page)).toEqual(ENGLISH);
  expect(await storedLanguage(page)).toBe('en');
  expect(problems.list).toEqual([]);
});

test('a saved Slovak choice shows the page in Slovak and lasts through saves and reloads', async ({ page, problems }) => {
  await openGame(page, { seed: savedLanguage('sk') });
  expect(await shown(page)).toEqual(SLOVAK);

  // A game minute of frames writes the record again, with the language.
  await page.clock.runFor(8000);
  // Had the periodic save left the language out or put the default back, this would fail, and so
  // would the page after the reload.
  expect(await storedLanguage(page)).toBe('sk');
  await page.reload();
  // The global appears once the game's scripts have run; reading the texts before that could catch
  // the untranslated page.
  await page.waitForFunction(() => 'gameTimeManager' in window);
  expect(await shown(page)).toEqual(SLOVAK);

  // Texts drawn later come in Slovak too.
  await page.locator('#layout-toggle').click();
  // The button changes its label when the editor opens and again when it closes, so both texts are
  // written after the first translation of the page.
  await expect(page.locator('#layout-toggle')).toHaveText('Hotovo');
  await expect(page.locator('#room_wall_style_button')).toHaveText(/^Stena: /);
  await page.clock.runFor(300);
  await page.locator('#layout-toggle').click();
  await expect(page.locator('#layout-toggle')).toHaveText(SLOVAK.edit);
  expect(problems.list).toEqual([]);
});

// Slovak in any letter case; everything else is English. The record is written back normalised.
for (const [saved, language] of [
  ['SK', 'sk'],
  ['Sk', 'sk'],
  ['en', 'en'],
  ['EN', 'en'],
  ['de', 'en'],
  [' sk', 'en'],
  ['', 'en'],
  [7, 'en'],
  [null, 'en'],
  [['sk'], 'en'],
] as const) {
  // Letter case is ignored but white space is not trimmed, so " sk" gives English. The array has
  // to be refused too, although turned into a string it would read "sk".
  test(`a saved language ${JSON.stringify(saved)} gives ${language}`, async ({ page, problems }) => {
    await openGame(page, { seed: savedLanguage(saved) });
    expect(await shown(page)).toEqual(language === 'sk' ? SLOVAK : ENGLISH);
    // The odd value must not stay in storage: "SK" comes back as "sk", and 7 or null as "en".
    expect(await storedLanguage(page)).toBe(language);
    expect(problems.list).toEqual([]);
  });
}

/** Adds markup to the page the way a screen drawn later would, and reads it back once the page watcher has run. */
async function insertAndRead(page: Page, markup: string) {
  // Everything goes in under a single new parent, so the watcher has to look inside an added
  // element and not just at the element itself.
  await page.evaluate((markup) => {
    const box = document.createElement('div');
    box.id = 'inserted';
    box.innerHTML = markup;
    document.body.append(box);
  }, markup);
  // The watcher delivers after the inserting code has finished; a frame later it has certainly run.
  await page.clock.runFor(50);
  // Reads text, attributes and the style element separately, as each follows its own rule for
  // translation.
  return page.evaluate(() => {
    const box = document.getElementById('inserted') as HTMLElement;
    const read = (selector: string) => box.querySelector(selector) as HTMLElement;
    return {
      word: read('#word').textContent,
      spaced: read('#spaced').textContent,
      unknown: read('#unknown').textContent,
      lower: read('#lower').textContent,
      title: read('#with-title').title,
      label: read('#with-label').getAttribute('aria-label'),
      placeholder: (read('#with-placeholder') as HTMLInputElement).placeholder,
      style: read('style').textContent,
    };
  });
}

/**
 * Each element tries one rule. A known phrase is replaced, also with spaces around it, and those
 * spaces stay. A longer text that merely contains a known word is left alone, and so is the same
 * word in another letter case. Title, aria-label and placeholder are translated, while the content
 * of a style element is not.
 */
const INSERTED = `
  <p><span id="word">Tréning</span></p>
  <span id="spaced"> Spal si </span>
  <span id="unknown">Tréning navyše</span>
  <span id="lower">tréning</span>
  <button id="with-title" title="Zavrieť">x</button>
  <span id="with-label" aria-label="Späť">x</span>
  <input id="with-placeholder" placeholder="Klikni na položku.">
  <style>/* Tréning */</style>`;

// The unknown and lower-case texts are expected back in Slovak even on an English page, since only
// whole, exact phrases are replaced.
test('text added to an English page arrives translated, white space and attributes included', async ({ page, problems }) => {
  await openGame(page);
  expect(await insertAndRead(page, INSERTED)).toEqual({
    word: 'Workout',
    spaced: ' You slept for ',
    unknown: 'Tréning navyše',
    lower: 'tréning',
    title: 'Close',
    label: 'Back',
    placeholder: 'Click an item.',
    style: '/* Tréning */',
  });

  // Text changed in place, and a text node added on its own.
  await page.evaluate(() => {
    // Changes the data of the existing text node, so no node is added or removed. The watcher has
    // to notice changed text as well as new elements.
    const hint = document.getElementById('room_edit_hint') as HTMLElement;
    (hint.firstChild as Text).data = 'Zavriet';
    // A bare text node has no element of its own, so it is found again below as the last child of
    // the box.
    document.getElementById('inserted')?.append(document.createTextNode('Podlaha'));
  });
  await page.clock.runFor(50);
  await expect(page.locator('#room_edit_hint')).toHaveText('Close');
  expect(await page.evaluate(() => document.getElementById('inserted')?.lastChild?.textContent)).toBe('Floor');
  expect(problems.list).toEqual([]);
});

test('text added to a Slovak page arrives in Slovak, English phrases included', async ({ page, problems }) => {
  await openGame(page, { seed: savedLanguage('sk') });
  // The brackets and quotes in the search texts limit each replacement to one place: ">Tréning<"
  // matches neither "Tréning navyše" nor the style element. This leaves one English word and one
  // English attribute among Slovak texts, which have to stay as they are.
  expect(await insertAndRead(page, INSERTED.replace('>Tréning<', '>Workout<').replace('"Späť"', '"Back"'))).toEqual({
    word: 'Tréning',
    spaced: ' Spal si ',
    unknown: 'Tréning navyše',
    lower: 'tréning',
    title: 'Zavrieť',
    label: 'Späť',
    placeholder: 'Klikni na položku.',
    style: '/* Tréning */',
  });
  expect(problems.list).toEqual([]);
});

test.describe('the language switched by touch, with the room editor button in view', () => {
  test.use(PHONE_LANDSCAPE);
  const PORTRAIT = { width: 390, height: 844 };

  // Changes the size, gives the page 300 ms to react, and answers the portrait notice if it came
  // up. isVisible does not wait, so the clock must run first. The button's name holds both
  // languages, which lets the same lookup work after a switch.
  async function turnTo(page: Page, viewport: { width: number; height: number }): Promise<void> {
    await page.setViewportSize(viewport);
    await page.clock.runFor(300);
    const portraitPlay = page.getByRole('button', { name: 'Spustiť hru aj na výšku / Play in portrait' });
    if (await portraitPlay.isVisible()) await tap(page, portraitPlay);
  }

  // Finds its way by ids and data attributes, so it works whichever language the page is in.
  async function openSettings(page: Page): Promise<void> {
    await tapAt(page, '#stickman #chest', 0.5, 0.5);
    await tap(page, '[data-inventory-key="phone"]');
    await tap(page, '[data-inventory-phone-app="settings"]');
  }

  /** Taps a language and reads the editor button in the same moment, before any frame runs. */
  async function choose(page: Page, language: 'sk' | 'en'): Promise<string | null> {
    await page.locator(`[data-inventory-language="${language}"]`).tap();
    // Read before the clock runs again: after the 300 ms a label that follows only at a later
    // frame would look just as correct.
    const label = await page.locator('#layout-toggle').textContent();
    await page.clock.runFor(300);
    return label;
  }

  // Takes the two orientations in both orders, so each serves once as the one in which the game
  // starts and once as the one it is turned to.
  for (const [start, turn] of [
    [PHONE_LANDSCAPE.viewport, PORTRAIT],
    [PORTRAIT, PHONE_LANDSCAPE.viewport],
  ] as const) {
    test(`at ${start.width} × ${start.height}, turned to ${turn.width} × ${turn.height} and reloaded, the button follows the language at once`, async ({ page, problems }) => {
      await openGameStill(page);
      // Needed even if the size is already right, because a start in portrait has to get past the
      // notice before the button can be used.
      await turnTo(page, start);
      const toggle = page.locator('#layout-toggle');
      await expect(toggle).toBeVisible();
      await openSettings(page);
      expect(await choose(page, 'sk')).toBe(SLOVAK.edit);
      expect(await choose(page, 'en')).toBe(ENGLISH.edit);
      await tap(page, '#player_inventory_close');
      await turnTo(page, turn);
      await expect(toggle).toBeVisible();
      // Turning the device may draw the button again, and it must then use the language chosen
      // last.
      await expect(toggle).toHaveText(ENGLISH.edit);

      // Slovak written at a load, then English: the label written in Slovak must not stay.
      await openSettings(page);
      expect(await choose(page, 'sk')).toBe(SLOVAK.edit);
      await page.reload();
      await page.waitForFunction(() => 'gameTimeManager' in window);
      // The size has not changed, but after a reload in portrait the notice has to be answered
      // again.
      await turnTo(page, turn);
      // The Slovak label now comes from the saved setting at load and not from a tap, which is the
      // starting point for the switch that follows.
      await expect(toggle).toHaveText(SLOVAK.edit);
      await openSettings(page);
      expect(await choose(page, 'en')).toBe(ENGLISH.edit);
      await tap(page, '#player_inventory_close');
      await turnTo(page, start);
      await expect(toggle).toBeVisible();
      await expect(toggle).toHaveText(ENGLISH.edit);
      await page.reload();
      await page.waitForFunction(() => 'gameTimeManager' in window);
      // Checks only the text, which works without the button being in view, so a portrait notice
      // after this last reload need not be answered.
      await expect(toggle).toHaveText(ENGLISH.edit);
      expect(problems.list).toEqual([]);
    });
  }
});
