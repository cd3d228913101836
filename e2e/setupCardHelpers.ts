/*
 * Playwright helpers that drive the machine set-up card and read back the outcome. A test goes
 * through openCard, which taps the machine, lets the figure walk there and returns a snapshot from
 * readCard; press then works the card's buttons. Time moves on the page's controlled clock, so a
 * tap takes effect for the test once the clock has been run. The last two helpers read the saved
 * record from localStorage instead of the screen.
 */
import type { Page } from '@playwright/test';
import { runUntil, tapOn } from './fixtures';

/**
 * If this key differs from the one the game saves under, storedStats returns an empty object
 * instead of failing.
 */
export const RECORD_KEY = 'kelvoy-receptionist-state-v2';

export interface CardReading {
  open: boolean;
  title: string;
  /**
   * Null when the subtitle is hidden, an empty string when it is drawn without text.
   */
  prompt: string | null;
  start: boolean;
  sections: string[];
  values: Record<string, string>;
  selectedBar: string;
}

const VALUE_IDS = [
  'bench_weight_label', 'bench_weight_value', 'bench_weight_perside', 'bench_left_weight_value',
  'bench_series_value', 'bench_reps_value', 'bench_rest_value', 'bench_summary_sets', 'bench_summary_rest',
];

/** What the set-up card shows: only drawn parts count, a hidden row reads as absent. */
export async function readCard(page: Page): Promise<CardReading> {
  // The callback runs inside the browser and cannot see module constants, so the ids go in as an
  // argument.
  return page.evaluate((ids) => {
    // offsetParent is null when the element or an ancestor has display: none, but also for a
    // position: fixed element, which would therefore read as hidden.
    const shown = (element: Element | null) => !!element && (element as HTMLElement).offsetParent !== null;
    const byId = (id: string) => document.getElementById(id);
    const values: Record<string, string> = {};
    for (const id of ids) if (shown(byId(id))) values[id] = byId(id)?.textContent ?? '';
    const sections = [...document.querySelectorAll('#machine_config_card section')].filter(shown).map((section) => section.id);
    return {
      open: shown(byId('machine_config_card')),
      title: byId('machine_config_title')?.textContent ?? '',
      prompt: shown(byId('machine_config_subtitle')) ? byId('machine_config_subtitle')?.textContent ?? '' : null,
      start: shown(byId('machine_config_start')),
      sections,
      values,
      selectedBar: [...document.querySelectorAll('#bench_bar_group .is-selected')].map((b) => b.textContent ?? '').join(','),
    };
  }, VALUE_IDS);
}

/** Taps a point of the machine that the figure standing at it does not cover. */
export async function tapMachine(page: Page, machineId: string, touch = false): Promise<void> {
  const point = await page.evaluate((id) => {
    const machine = document.getElementById(id) as HTMLElement;
    const box = machine.getBoundingClientRect();
    // Fractions of the machine's box, centre first: with left 100 and width 200, 0.2 gives x =
    // 140. The first point whose topmost element belongs to the machine wins.
    for (const [fx, fy] of [[0.5, 0.5], [0.5, 0.25], [0.2, 0.3], [0.8, 0.3], [0.2, 0.7], [0.8, 0.7], [0.5, 0.1]]) {
      const x = box.left + box.width * fx;
      const y = box.top + box.height * fy;
      const hit = document.elementFromPoint(x, y);
      if (hit && machine.contains(hit)) return { x, y };
    }
    return null;
  }, machineId);
  // Also reached when the points lie outside the viewport, where elementFromPoint returns null.
  if (!point) throw new Error(`${machineId} is covered`);
  if (touch) await page.touchscreen.tap(point.x, point.y);
  else await page.mouse.click(point.x, point.y);
}

/** Taps the machine and drives frames until the figure has arrived and stands. */
export async function walkUpTo(page: Page, machineId: string): Promise<void> {
  await tapMachine(page, machineId);
  // The walking class may not be set right after the tap; without this run the wait below could
  // end before the figure sets off.
  await page.clock.runFor(300);
  await runUntil(
    page,
    () => page.evaluate(() => document.getElementById('stickman')?.classList.contains('walking') ?? false),
    (walking) => !walking,
  );
}

/** Opens the machine's card: the walk-up, and on the leg press the second tap. */
export async function openCard(page: Page, machineId: string): Promise<CardReading> {
  await walkUpTo(page, machineId);
  if (machineId === 'gym_leg_press') {
    await page.clock.runFor(300);
    await tapMachine(page, 'gym_leg_press');
  }
  // Nothing here checks that the card opened, so the caller should look at `open`.
  return readCard(page);
}

/** Presses a card button, past the press guard's repeat window. */
export async function press(page: Page, id: string, times = 1): Promise<void> {
  for (let i = 0; i < times; i += 1) {
    await tapOn(page, `#${id}`);
    // Runs after the last tap too, so a following call also starts outside the window; three
    // presses take 690 ms of page time.
    await page.clock.runFor(230);
  }
}

export async function storedStats(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}').playerStats ?? {}, RECORD_KEY);
}

export async function storedEnergy(page: Page): Promise<number> {
  // No default here: a record without a player yields undefined.
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}').player?.energy, RECORD_KEY);
}
