// Every target a finger presses at 844x390 has a hit area at least 32 CSS px tall, measured as the
// run of points on a vertical line through its middle where the page's hit test finds it.
import type { Page } from '@playwright/test';
import { contestSeed, standClock } from './contestTools';
import { expect, goThrough, openGameStill, openInventory, RECORD_KEY, runUntil, tapOn, test, TO_TRAINING_ROOM } from './fixtures';
import { pressReceptionist, readBubble, TO_LOBBY } from './receptionTools';

const MIN_HIT_PX = 32;

interface Hit {
  target: string;
  drawn: number;
  hit: number;
  /** Drawn inside the window, once scrolled to. */
  inside: boolean;
}

/** Each element of the selector: its drawn height and the height where a press finds it. */
async function measure(page: Page, selector: string): Promise<Hit[]> {
  return page.locator(selector).evaluateAll((elements) =>
    elements
      .filter((element) => element.getClientRects().length > 0 && !(element as HTMLButtonElement).disabled)
      .map((element) => {
        element.scrollIntoView({ block: 'center', inline: 'center' });
        const box = element.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const middle = box.top + box.height / 2;
        const finds = (y: number) => {
          const hit = document.elementFromPoint(x, y);
          return !!hit && (hit === element || element.contains(hit));
        };
        let top = middle;
        while (top - 0.25 >= 0 && finds(top - 0.25) && middle - top < 200) top -= 0.25;
        let bottom = middle;
        while (bottom + 0.25 < innerHeight && finds(bottom + 0.25) && bottom - middle < 200) bottom += 0.25;
        const name = (element.getAttribute('aria-label') || element.textContent || element.id || element.className).replace(/\s+/g, ' ').trim().slice(0, 40);
        return { target: name, drawn: Math.round(box.height * 10) / 10, hit: finds(middle) ? Math.round((bottom - top + 0.25) * 10) / 10 : 0, inside: box.top >= 0 && box.bottom <= innerHeight };
      }),
  );
}

interface HitCase {
  name: string;
  seed?: Record<string, string>;
  stillClock?: boolean;
  reach: (page: Page) => Promise<void>;
  targets: string[];
}

async function openPhoneApp(page: Page, app?: string): Promise<void> {
  await openInventory(page);
  await page.locator('[data-inventory-key="phone"]').click();
  if (app) await page.locator(`[data-inventory-phone-app="${app}"]`).click();
}

const CASES: HitCase[] = [
  { name: 'the room', reach: async () => {}, targets: ['#layout-toggle'] },
  {
    name: 'the dialogue replies',
    reach: async (page) => {
      await goThrough(page, TO_LOBBY);
      await pressReceptionist(page);
      await runUntil(page, () => readBubble(page), (now) => now.buttons.length === 5, 1000);
    },
    targets: ['#reception_choices .reception-choice'],
  },
  { name: 'the inventory', reach: (page) => openInventory(page), targets: ['#player_inventory_close', '#player_inventory_list [data-inventory-key]'] },
  { name: 'the phone', reach: (page) => openPhoneApp(page), targets: ['[data-inventory-phone-dock]', '[data-inventory-phone-app]', '[data-inventory-phone-back]', '#player_inventory_close'] },
  { name: 'the jobs', reach: (page) => openPhoneApp(page, 'jobs'), targets: ['[data-job-category]', '[data-job-accept]', '[data-inventory-phone-home]'] },
  {
    name: 'the contests',
    stillClock: true,
    seed: contestSeed(130, { settings: { language: 'en' } }),
    reach: (page) => openPhoneApp(page, 'contests'),
    targets: ['[data-contest-register]'],
  },
  {
    name: 'the bed card',
    seed: { [RECORD_KEY]: JSON.stringify({ settings: { language: 'en' }, player: { energy: 40 } }) },
    reach: async (page) => {
      await page.locator('#bed').click();
      await runUntil(page, () => page.locator('#bed_sleep_options').isVisible(), (shown) => shown, 8000);
    },
    targets: ['#bed_sleep_options button'],
  },
  { name: 'the store', reach: (page) => openPhoneApp(page, 'store'), targets: ['[data-store-buy]'] },
  { name: 'the ball game', reach: (page) => openPhoneApp(page, 'games'), targets: ['[data-inventory-ball-game-move]', '[data-inventory-ball-game-restart]', '[data-inventory-phone-home]', '[data-inventory-phone-back]'] },
  {
    name: 'the watch',
    seed: {
      [RECORD_KEY]: JSON.stringify({
        settings: { language: 'en' },
        // The smallest parts, each among healthy neighbours.
        playerStats: {
          activeInjuries: [
            ['neckStrain', 'neck'],
            ['shoulderStrain', 'leftShoulder'],
            ['hipStrain', 'rightHip'],
          ].map(([type, affectedArea]) => ({ type, affectedArea, muscleGroup: 'legs', severity: 'mild', startGameDay: 1, recoveryDays: 4, originalRecoveryDays: 4, performancePenalty: 0.1, isActive: true })),
        },
      }),
    },
    reach: async (page) => {
      await openInventory(page);
      await page.locator('[data-inventory-key="watch"]').click();
    },
    targets: ['[data-sporttester-part]', '[data-inventory-sporttester-close]'],
  },
  {
    name: 'the vending card',
    reach: async (page) => {
      await goThrough(page, TO_LOBBY);
      await page.locator('#lobby_protein_vending').click();
      await runUntil(page, () => page.locator('#protein_vending_main').isVisible(), (shown) => shown, 8000);
    },
    targets: ['#protein_vending_main button', '#protein_vending_close'],
  },
  {
    name: 'the bus stop and the stage',
    stillClock: true,
    seed: contestSeed(60, { settings: { language: 'en' }, registeredContests: { spring_physique_cup: { registered: true, registrationDay: 40, paidFee: 100 } } }),
    reach: async (page) => {
      await goThrough(page, [['#door', 'gymEntrance']]);
      await page.locator('#gym_bus_stop').focus();
      await page.keyboard.press('Enter');
    },
    targets: ['#bus_stop_board', '#bus_stop_close'],
  },
  {
    name: 'the stage',
    stillClock: true,
    seed: contestSeed(60, { settings: { language: 'en' }, registeredContests: { spring_physique_cup: { registered: true, registrationDay: 40, paidFee: 100 } } }),
    reach: async (page) => {
      await goThrough(page, [['#door', 'gymEntrance'], ['#gym_contest_bus', 'contest_stage']]);
    },
    targets: ['#contest_stage_back'],
  },
  {
    name: 'the set-up card',
    reach: async (page) => {
      await goThrough(page, TO_TRAINING_ROOM);
      await tapOn(page, '#gym_bench_press');
      await runUntil(page, () => page.locator('#machine_config_card').isVisible(), (shown) => shown, 8000);
    },
    targets: ['#machine_config_card button:visible'],
  },
];

for (const { name, seed, stillClock, reach, targets } of CASES) {
  test(`${name}: no target under ${MIN_HIT_PX} px tall`, async ({ page, problems }) => {
    if (stillClock) await standClock(page);
    await openGameStill(page, { seed: seed ?? { [RECORD_KEY]: JSON.stringify({ settings: { language: 'en' } }) } });
    await reach(page);
    await page.clock.runFor(400);
    const hits: Hit[] = [];
    for (const selector of targets) {
      const found = await measure(page, selector);
      expect(found.length, selector).toBeGreaterThan(0);
      hits.push(...found);
    }
    expect(hits.filter((hit) => hit.hit < MIN_HIT_PX || !hit.inside)).toEqual([]);
    expect(problems.list).toEqual([]);
  });
}
