import type { Page } from '@playwright/test';
import { expect, openGameStill, test } from './fixtures';
import { PHONE_LANDSCAPE, tap } from './touchTools';

// The editor's Wall at home, by touch: each style draws the home wall its own way, the phone turns
// in the middle, and the choice comes back after a reload.
const PORTRAIT = { width: 390, height: 844 };
const STEPS = [
  { name: 'Wall: Black', colour: 'rgb(37, 42, 48)' },
  { name: 'Wall: Concrete', colour: 'rgb(198, 204, 210)' },
  { name: 'Wall: Brick', colour: 'rgb(158, 95, 79)' },
  { name: 'Wall: Blue', colour: 'rgb(215, 231, 243)' },
  { name: 'Wall: Default', colour: null },
] as const;

test.use(PHONE_LANDSCAPE);

async function turnTo(page: Page, viewport: { width: number; height: number }): Promise<void> {
  await page.setViewportSize(viewport);
  await page.clock.runFor(300);
  const portraitPlay = page.getByRole('button', { name: 'Spustiť hru aj na výšku / Play in portrait' });
  if (await portraitPlay.isVisible()) await tap(page, portraitPlay);
}

/** The contrast of two `rgb(…)` colours, 1 to 21. */
function contrast(a: string, b: string): number {
  const luminance = (colour: string) => {
    const [r, g, b] = (colour.match(/\d+/g) ?? []).slice(0, 3).map((part) => {
      const c = Number(part) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The home wall as drawn: the room's computed background, its colour and the wall button's label. */
async function wallLook(page: Page) {
  return page.evaluate(() => {
    const style = getComputedStyle(document.getElementById('room') as HTMLElement);
    const caption = getComputedStyle(document.querySelector('#home_wall_art_left .wall-art-caption') as HTMLElement).color;
    return { image: style.backgroundImage, colour: style.backgroundColor, caption, label: document.getElementById('room_wall_style_button')?.textContent };
  });
}

for (const [start, turn] of [
  [PHONE_LANDSCAPE.viewport, PORTRAIT],
  [PORTRAIT, PHONE_LANDSCAPE.viewport],
] as const) {
  test(`at ${start.width} × ${start.height} each wall style draws the home wall, through a turn and a reload`, async ({ page, problems }) => {
    await openGameStill(page);
    await turnTo(page, start);
    const first = await wallLook(page);
    await tap(page, '#layout-toggle');
    await expect(page.locator('#room_edit_toolbar')).toBeVisible();

    // The whole computed background, layers and colour: no two styles draw the same wall.
    const seen = [`${first.image} ${first.colour}`];
    for (const step of STEPS) {
      await tap(page, '#room_wall_style_button');
      const look = await wallLook(page);
      expect(look.label).toBe(step.name);
      if (step.colour) {
        expect(look.colour).toBe(step.colour);
        // The pictures' captions still read on the chosen wall.
        expect(contrast(look.caption, look.colour)).toBeGreaterThan(3);
        expect(seen).not.toContain(`${look.image} ${look.colour}`);
        seen.push(`${look.image} ${look.colour}`);
      } else {
        expect(look).toEqual({ ...first, label: step.name });
      }
    }

    // On to brick, then the phone turns with the editor open.
    for (let press = 0; press < 3; press += 1) await tap(page, '#room_wall_style_button');
    await turnTo(page, turn);
    let look = await wallLook(page);
    expect([look.label, look.colour]).toEqual(['Wall: Brick', STEPS[2].colour]);
    expect(look.image).toContain('wall-brick');
    await tap(page, '#layout-toggle');
    await expect(page.locator('#room_edit_toolbar')).toBeHidden();

    await page.reload();
    await page.waitForFunction(() => 'gameTimeManager' in window);
    await turnTo(page, turn);
    look = await wallLook(page);
    expect(look.colour).toBe(STEPS[2].colour);
    expect(look.image).toContain('wall-brick');
    await tap(page, '#layout-toggle');
    await expect(page.locator('#room_wall_style_button')).toHaveText('Wall: Brick');
    expect(problems.list).toEqual([]);
  });
}
