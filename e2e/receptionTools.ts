/*
 * Page helpers for the receptionist specs: some read the speech bubble and its choices from the
 * DOM, others press or walk and then move the page's controlled clock on so that timers can play
 * out. The tallies of bubble lines and waves live on the page's window, filled by observers that
 * countBubbleShows installs. It therefore has to run before waveCount or bubbleShows, and again
 * after a reload, which discards both tallies and observers. withDeskEffect works on the network
 * instead, so it must be set up before the page loads.
 */
import type { Page } from '@playwright/test';
import { tapOn, tapRoomAt } from './fixtures';

export const TO_LOBBY = [
  ['#door', 'gymEntrance'],
  ['#gym_entry_door', 'gymLobby'],
] as const;

/** What the trainer at the desk may say by himself: his greetings and his early ambient lines. */
export const TRAINER_OWN_LINES = [
  'Are you training today?',
  'Remember, technique comes first.',
  'No slacking today!',
  'Hey, want advice?',
  'I have a few training tips for you.',
  "Want to train faster? I'll show you how.",
  "With a trainer's plan you get a muscle growth bonus.",
  "If you don't know where to start, just ask.",
];

export const WELCOME_LABELS = ['I want to buy a gym pass.', "I'm going to train.", 'I want to look at supplements.', "I'm just looking.", 'Nothing, thanks.'];

/**
 * The two lists run in parallel: primary[i] tells whether buttons[i] carries the primary style.
 */
export interface BubbleReading {
  active: boolean;
  text: string;
  buttons: string[];
  primary: boolean[];
}

/**
 * Choices count only while their container is active, so a closed list reads as no buttons. A
 * missing bubble reads as inactive with empty text instead of throwing.
 */
export async function readBubble(page: Page): Promise<BubbleReading> {
  return page.evaluate(() => {
    const bubble = document.getElementById('reception_bubble');
    const buttons = [...document.querySelectorAll('#reception_choices.is-active .reception-choice')];
    return {
      active: bubble?.classList.contains('is-active') ?? false,
      text: bubble?.textContent ?? '',
      buttons: buttons.map((button) => button.textContent ?? ''),
      primary: buttons.map((button) => button.classList.contains('primary')),
    };
  });
}

/** Counts every line the bubble starts to show from now on. */
export async function countBubbleShows(page: Page): Promise<void> {
  await page.evaluate(() => {
    const bubble = document.getElementById('reception_bubble') as HTMLElement;
    const counter = window as unknown as { bubbleShows: string[]; waves: number };
    counter.bubbleShows = [];
    counter.waves = 0;
    const figure = document.getElementById('receptionist') as HTMLElement;
    // Adds one for each batch of class changes that ends with the waving class on; a wave already
    // under way counts only once the class attribute changes again.
    new MutationObserver(() => {
      if (figure.classList.contains('is-waving')) counter.waves += 1;
    }).observe(figure, { attributes: true, attributeFilter: ['class'] });
    // The starting state is noted first, so a line already on show when counting begins is not
    // taken for a new one.
    let was = bubble.classList.contains('is-active');
    let lastText = bubble.textContent;
    new MutationObserver(() => {
      const now = bubble.classList.contains('is-active');
      // A show is either the bubble opening or its text changing while open. Closing and reopening
      // with the same line counts twice if the observer sees the closed state in between; an
      // unrelated attribute change counts nothing.
      if (now && (!was || bubble.textContent !== lastText)) counter.bubbleShows.push(bubble.textContent ?? '');
      was = now;
      lastText = bubble.textContent;
    }).observe(bubble, { attributes: true, childList: true, characterData: true, subtree: true });
  });
}

export async function waveCount(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { waves: number }).waves);
}

export async function bubbleShows(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { bubbleShows: string[] }).bubbleShows);
}

/** A press on her head, above the desk, where nothing else lies over her. */
export async function pressReceptionist(page: Page): Promise<void> {
  const box = await page.locator('#receptionist').boundingBox();
  if (!box) throw new Error('the receptionist is not drawn');
  // A raw mouse click goes to whatever lies on top at that point. For a figure 200 pixels high at
  // y 100, the press lands at y 128.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.14);
  await page.clock.runFor(300);
}

export async function pressChoice(page: Page, label: string): Promise<void> {
  await tapOn(page, `#reception_choices .reception-choice >> text="${label}"`);
  await page.clock.runFor(300);
}

/** Walks into the band in front of the desk, or out of it to the open floor on the right. */
export async function walkToDesk(page: Page): Promise<void> {
  await tapRoomAt(page, 50, 88);
  await page.clock.runFor(3000);
}

export async function walkAwayFromDesk(page: Page): Promise<void> {
  await tapRoomAt(page, 90, 60);
  await page.clock.runFor(3000);
}

/**
 * Whole pixels make two readings comparable as plain strings; an empty string means the figure is
 * not drawn.
 */
export async function playerBox(page: Page): Promise<string> {
  const box = await page.locator('#stickman').boundingBox();
  return box ? `${Math.round(box.x)},${Math.round(box.y)}` : '';
}

/** Serves the receptionist's data file with an effect of the operator's on "I'm just looking.". */
export async function withDeskEffect(page: Page, body: string): Promise<void> {
  await page.route('**/receptionistDialogs.js', async (route) => {
    const shipped = await (await route.fetch()).text();
    // The body is pasted as source into a function with ctx in scope, so it must not end in a line
    // comment, which would swallow the closing brace. The visit is counted before the body runs
    // and stays counted even if the body throws. The reply is matched by its Slovak text in the
    // data file, while the specs press the English label.
    const effect = `
      (function () {
        var write = function (ctx) { ctx.quest.deskVisits = (ctx.quest.deskVisits || 0) + 1; ${body} };
        for (var id in window.RECEPTIONIST_DIALOGS) {
          (window.RECEPTIONIST_DIALOGS[id].responses || []).forEach(function (response) {
            if (response.text === 'Len sa pozerám.') response.effects = [write];
          });
        }
      })();`;
    await route.fulfill({ contentType: 'text/javascript', body: shipped + effect });
  });
}
