// Pressing as a finger does on a phone held in landscape: a touch context and taps, never the mouse.
import type { Locator, Page } from '@playwright/test';

export const PHONE_LANDSCAPE = {
  viewport: { width: 844, height: 390 },
  hasTouch: true,
  isMobile: true,
  userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
} as const;

/** One tap, then frames past the press guard's repeat window. */
export async function tap(page: Page, target: string | Locator): Promise<void> {
  await (typeof target === 'string' ? page.locator(target) : target).tap();
  await page.clock.runFor(300);
}

/** Taps a point of the element that nothing drawn over it covers (a machine under the figure). */
export async function tapUncovered(page: Page, selector: string): Promise<void> {
  const point = await page.locator(selector).evaluate((element) => {
    const box = element.getBoundingClientRect();
    for (const [fx, fy] of [[0.5, 0.5], [0.5, 0.25], [0.2, 0.3], [0.8, 0.3], [0.2, 0.7], [0.8, 0.7], [0.5, 0.1]]) {
      const x = box.left + box.width * fx;
      const y = box.top + box.height * fy;
      const hit = document.elementFromPoint(x, y);
      if (hit && element.contains(hit)) return { x, y };
    }
    return null;
  });
  if (!point) throw new Error(`${selector} is covered`);
  await page.touchscreen.tap(point.x, point.y);
  await page.clock.runFor(300);
}

/** The reply button of the open conversation with this label. */
export function reply(page: Page, label: string): Locator {
  const exact = new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
  return page.locator('#reception_choices.is-active .reception-choice', { hasText: exact });
}

/** Taps the element at a share of its box, such as a figure's head above a desk. */
export async function tapAt(page: Page, selector: string, fx: number, fy: number): Promise<void> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not drawn`);
  await page.touchscreen.tap(box.x + box.width * fx, box.y + box.height * fy);
  await page.clock.runFor(300);
}

/**
 * Holds the reply list in one place, as on a phone where the bubble does not move between two
 * nodes: each new list then lies under the finger that pressed the last one.
 */
export async function holdRepliesInPlace(page: Page): Promise<void> {
  await page.addStyleTag({ content: '#reception_choices { left: 330px !important; top: 150px !important; transform: none !important; transition: none !important; }' });
}
