import type { Page } from '@playwright/test';
import { expect, goThrough, openGameStill, runUntil, test, TO_WHITE_ROOM } from './fixtures';
import { TO_LOBBY, pressChoice } from './receptionTools';
import { bubbleLines, recordBubbleLines, TRAINER_GREETINGS } from './trainerTools';

test.use({ viewport: { width: 844, height: 390 }, hasTouch: true, isMobile: true });

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

interface BubbleGeometry {
  side: 'left' | 'right' | '';
  bubble: Box;
  /** The tip of the tail, on the side the bubble faces. */
  tail: { x: number; y: number };
  speakers: Record<string, Box>;
}

const PLAYER = ['#stickman [id="head"]', '#stickman [id="body"]'];
// The drawn head and trunk of each figure that may speak in the lobby, and the player's.
const LOBBY: Record<string, string[]> = {
  trainer: ['#trainer_bro [id="head"]', '#trainer_bro [id="body"]'],
  receptionist: ['#receptionist'],
  player: PLAYER,
};
const WHITE_ROOM: Record<string, string[]> = {
  physio: ['#gym_white_npc_white .fig-head', '#gym_white_npc_white .fig-body'],
  player: PLAYER,
};

async function readGeometry(page: Page, figures: Record<string, string[]> = LOBBY): Promise<BubbleGeometry> {
  return page.evaluate((figures) => {
    const room = document.getElementById('room')!.getBoundingClientRect();
    const inRoom = (rect: DOMRect) => ({ left: rect.left - room.left, right: rect.right - room.left, top: rect.top - room.top, bottom: rect.bottom - room.top });
    const bubbleElement = document.getElementById('reception_bubble')!;
    const bubble = inRoom(bubbleElement.getBoundingClientRect());
    const side = bubbleElement.classList.contains('bubble-right') ? 'right' : bubbleElement.classList.contains('bubble-left') ? 'left' : '';
    // The tail is a rotated square on the bubble's edge, 16 px below its top.
    const tip = { x: side === 'right' ? bubble.left - 7 : bubble.right + 7, y: bubble.top + 21 };
    const speakers: Record<string, { left: number; right: number; top: number; bottom: number }> = {};
    for (const [name, selectors] of Object.entries(figures)) {
      const boxes = selectors.map((selector) => inRoom(document.querySelector(selector)!.getBoundingClientRect()));
      speakers[name] = {
        left: Math.min(...boxes.map((b) => b.left)),
        right: Math.max(...boxes.map((b) => b.right)),
        top: Math.min(...boxes.map((b) => b.top)),
        bottom: Math.max(...boxes.map((b) => b.bottom)),
      };
    }
    return { side, bubble, tail: tip, speakers };
  }, figures);
}

async function settleBubble(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      ['reception_bubble', 'reception_choices'].flatMap((id) =>
        (document.getElementById(id)?.getAnimations() ?? []).map((animation) => animation.finished.catch(() => undefined)),
      ),
    ).then(() => undefined),
  );
}

function distance(point: { x: number; y: number }, box: Box): number {
  const dx = Math.max(box.left - point.x, 0, point.x - box.right);
  const dy = Math.max(box.top - point.y, 0, point.y - box.bottom);
  return Math.hypot(dx, dy);
}

/** Beside the speaker, not over it, the tail pointing at it and nearer it than at anyone else. */
function expectBeside(geometry: BubbleGeometry, speaker: string, reach = 24): void {
  const own = geometry.speakers[speaker];
  const { bubble, tail, side } = geometry;
  expect(side).not.toBe('');
  const centre = (own.left + own.right) / 2;
  if (side === 'right') expect(bubble.left).toBeGreaterThan(centre);
  else expect(bubble.right).toBeLessThan(centre);
  expect(distance(tail, own)).toBeLessThan(reach);
  expect(tail.y).toBeGreaterThanOrEqual(own.top);
  expect(tail.y).toBeLessThanOrEqual(own.bottom);
  for (const [name, other] of Object.entries(geometry.speakers)) {
    if (name !== speaker) expect(distance(tail, own), `nearer ${speaker} than ${name}`).toBeLessThan(distance(tail, other));
  }
}

test('a line stands beside the one who says it, its tail towards him: the trainer greeting on entry and his offer', async ({ page, problems }) => {
  await openGameStill(page);
  await recordBubbleLines(page);
  await goThrough(page, TO_LOBBY);
  const greeting = await runUntil(page, () => bubbleLines(page), (lines) => lines.length > 0);
  expect(TRAINER_GREETINGS).toContain(greeting[0][1]);
  await page.clock.runFor(300);
  expectBeside(await readGeometry(page), 'trainer');

  await page.clock.runFor(3000);
  const body = await page.locator('#trainer_bro [id="body"]').boundingBox();
  if (!body) throw new Error('the trainer is not drawn');
  await page.touchscreen.tap(body.x + body.width / 2, body.y + body.height * 0.3);
  await page.clock.runFor(300);
  await expect(page.locator('#reception_choices.is-active .reception-choice')).toHaveCount(4);
  expectBeside(await readGeometry(page), 'trainer');

  // Her answer to a press on her stands beside her.
  await pressChoice(page, 'Nothing for now');
  await page.clock.runFor(3000);
  const her = await page.locator('#receptionist').boundingBox();
  if (!her) throw new Error('the receptionist is not drawn');
  await page.touchscreen.tap(her.x + her.width / 2, her.y + her.height * 0.14);
  await page.clock.runFor(300);
  await expect(page.locator('#reception_choices.is-active .reception-choice')).not.toHaveCount(0);
  expectBeside(await readGeometry(page), 'receptionist');
  expect(problems.list).toEqual([]);
});

test("the physiotherapist's greeting stands beside him", async ({ page, problems }) => {
  // A line does not follow a speaker who walks on, so his desk routine is held to one course.
  await page.addInitScript(() => {
    Math.random = () => 0.5;
  });
  await openGameStill(page);
  await goThrough(page, TO_WHITE_ROOM);
  await runUntil(page, () => page.locator('#reception_choices.is-active .reception-choice').count(), (count) => count > 0);
  await page.clock.runFor(300);
  // The bubble's fade runs on the page's own time.
  await settleBubble(page);
  // Seated at his desk, his head sits lower than a standing figure's, which the bubble's place assumes.
  expectBeside(await readGeometry(page, WHITE_ROOM), 'physio', 32);
  expect(problems.list).toEqual([]);
});
