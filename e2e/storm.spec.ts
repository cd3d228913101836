import type { CDPSession, Page } from '@playwright/test';
import { arriveIn, CLOCK_KEY, expect, openGameStill, RECORD_KEY, storedRecord, test } from './fixtures';

// A few hundred random touches from a seeded source on the phone, the set-up card, a dialogue
// and a workout; then the figure must still walk through a door, and the record must hold.

/** Mulberry32: the same seed gives the same storm on every run. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const VIEW: Box = { x: 0, y: 0, width: 844, height: 390 };

async function centre(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not drawn`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function touch(page: Page, selector: string): Promise<void> {
  const point = await centre(page, selector);
  await page.touchscreen.tap(point.x, point.y);
  await page.clock.runFor(120);
}

async function shown(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((css) => {
    const element = document.querySelector(css);
    return !!element && !element.classList.contains('training-hidden') && element.checkVisibility({ visibilityProperty: true });
  }, selector);
}

async function scene(page: Page): Promise<string> {
  return (await page.locator('#room').getAttribute('data-scene')) ?? '';
}

/** One random touch inside the box: mostly taps, now and then a short swipe, then a little time. */
async function randomTouch(page: Page, cdp: CDPSession, random: () => number, box: Box): Promise<void> {
  const x = Math.round(box.x + random() * box.width);
  const y = Math.round(box.y + random() * box.height);
  if (random() < 0.75) {
    await page.touchscreen.tap(x, y);
  } else {
    const toX = Math.round(x + (random() - 0.5) * 120);
    const toY = Math.round(y + (random() - 0.5) * 120);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= 4; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + ((toX - x) * step) / 4, y: y + ((toY - y) * step) / 4 }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  await page.clock.runFor(Math.round(random() * 160));
}

/** A storm of `count` touches on what `open` shows; `open` brings it back whenever it was closed. */
async function storm(page: Page, cdp: CDPSession, random: () => number, count: number, target: string, open: () => Promise<void>): Promise<number> {
  let reopened = 0;
  for (let i = 0; i < count; i += 1) {
    if (!(await shown(page, target))) {
      await open();
      reopened += 1;
    }
    const box = (await shown(page, target)) ? await page.locator(target).boundingBox() : VIEW;
    await randomTouch(page, cdp, random, box ?? VIEW);
  }
  return reopened;
}

// What may be left open by a storm, and how a player closes it.
const CLOSERS: [string, string][] = [
  ['#player_inventory_overlay', '#player_inventory_close'],
  ['#machine_config_overlay', '#machine_config_cancel'],
  ['#bus_stop_overlay', '#bus_stop_close'],
  ['#protein_vending_overlay', '#protein_vending_close'],
  ['#massage_overlay', '#massage_close'],
  ['#bed_sleep_overlay', '#bed_sleep_close'],
  ['#bench_training_hud', '#bench_training_stop'],
  ['#cable_training_hud', '#cable_training_stop'],
  ['#treadmill_training_hud', '#treadmill_training_stop'],
];

/** An x inside the scene but off the overlay's card. */
async function besideCard(page: Page, overlay: string): Promise<number> {
  const card = await page.locator(`${overlay} .training-card`).first().boundingBox();
  if (!card) return 60;
  return card.x > 100 ? card.x - 40 : Math.min(VIEW.width - 40, card.x + card.width + 40);
}

async function settle(page: Page): Promise<void> {
  // A walk the storm queued may still open a card when it arrives.
  await page.clock.runFor(5000);
  for (let round = 0; round < 6; round += 1) {
    let closed = false;
    for (const [overlay, close] of CLOSERS) {
      if (!(await shown(page, overlay)) || !(await shown(page, close))) continue;
      const point = await centre(page, close);
      // A card dragged low may hold its button below the screen: a tap beside the card closes it too.
      if (point.y < VIEW.height - 2) await page.touchscreen.tap(point.x, point.y);
      else await page.touchscreen.tap(await besideCard(page, overlay), VIEW.height / 2);
      await page.clock.runFor(120);
      closed = true;
    }
    // The storm may have opened the room editor too: its Done button ends it.
    if (await page.locator('#room.is-editing').count()) {
      await touch(page, '#layout-toggle');
      closed = true;
    }
    await page.clock.runFor(2500);
    if (!closed) return;
  }
}

// From each scene, the door the walk after the storm takes, and where it leads.
const EXITS: Record<string, [string, string]> = {
  home: ['#door', 'gymEntrance'],
  gymEntrance: ['#gym_entry_door', 'gymLobby'],
  gymLobby: ['#gym_lobby_door', 'gymEntrance'],
  gymRoom: ['#gym_room_door', 'gymLobby'],
  gymRoom2: ['#gym_room_passage_back', 'gymRoom'],
  gymWhiteRoom: ['#gym_white_room_passage_back', 'gymEntrance'],
  contest_stage: ['#contest_stage_back', 'gymEntrance'],
};

async function goTo(page: Page, doors: [string, string][]): Promise<void> {
  for (const [door, next] of doors) {
    await touch(page, door);
    await arriveIn(page, next);
  }
}

const SECTIONS = ['player', 'playerStats', 'receptionistMemory', 'trainerState', 'settings', 'quest', 'inventory', 'registeredContests', 'contestResults'];

test.describe('a storm of touches', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('on the phone, the set-up card, a dialogue and a workout: then a door walk arrives and nothing bought is lost', async ({ page, problems }) => {
    test.setTimeout(240_000);
    const random = seededRandom(20270101);
    // Day 3, 10:00, with money for a pass and the store.
    await openGameStill(page, {
      seed: {
        [RECORD_KEY]: JSON.stringify({ player: { money: 300, energy: 100 }, settings: { language: 'en' }, inventory: { physio_flyer: 1 } }),
        [CLOCK_KEY]: JSON.stringify({ totalGameSeconds: 2 * 86400 + 10 * 3600 }),
      },
    });
    const cdp = await page.context().newCDPSession(page);
    await page.clock.runFor(500);

    // Bought before the storm: an ice pack in the store and, in the lobby, the gym pass.
    const openPhone = async () => {
      await settle(page);
      if (!(await shown(page, '#player_inventory_overlay'))) await touch(page, '#stickman #chest');
      if (await shown(page, '[data-inventory-key="phone"]')) await touch(page, '[data-inventory-key="phone"]');
    };
    await openPhone();
    await touch(page, '[data-inventory-phone-app="store"]');
    await page.locator('.store-item', { hasText: 'Ice Pack' }).locator('.store-buy').tap();
    await expect(page.locator('[data-store-message]')).toHaveText('Item purchased.');
    await touch(page, '[data-inventory-phone-home]');
    expect(await storedRecord(page)).toMatchObject({ player: { money: 275 }, inventory: { recoveryIcePack: 1 } });

    // The phone.
    await storm(page, cdp, random, 90, '#player_inventory_card', openPhone);
    await settle(page);

    // A dialogue: the receptionist's, after the pass is bought.
    while ((await scene(page)) !== 'gymLobby') await goTo(page, [EXITS[await scene(page)]]);
    const openTalk = async () => {
      if ((await scene(page)) !== 'gymLobby') return;
      const box = await page.locator('#receptionist').boundingBox();
      if (box) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height * 0.14);
      await page.clock.runFor(300);
    };
    await page.clock.runFor(1500);
    if (!(await shown(page, '#reception_choices'))) await openTalk();
    await page.locator('#reception_choices .reception-choice', { hasText: 'I want to buy a gym pass.' }).tap();
    await page.clock.runFor(300);
    // One tap may already have gone on to press the offer's first answer, which stood where it was.
    const take = page.locator('#reception_choices.is-active .reception-choice', { hasText: "I'll take it." });
    if ((await take.count()) > 0) {
      await take.tap();
      await page.clock.runFor(300);
    }
    const paid = await storedRecord(page);
    expect(paid.player).toMatchObject({ hasPass: true });
    const moneyBeforeStorm = paid.player.money as number;
    await storm(page, cdp, random, 80, '#reception_choices', openTalk);
    await settle(page);

    // The set-up card of the bench press.
    while ((await scene(page)) !== 'gymRoom') {
      const now = await scene(page);
      await goTo(page, [now === 'gymLobby' ? ['#gym_floor_door', 'gymRoom'] : now === 'gymEntrance' ? ['#gym_entry_door', 'gymLobby'] : EXITS[now]]);
    }
    const openCard = async () => {
      if ((await scene(page)) !== 'gymRoom' || (await shown(page, '#bench_training_hud'))) return;
      await settle(page);
      await touch(page, '#gym_bench_press');
      await page.clock.runFor(4000);
    };
    await openCard();
    await storm(page, cdp, random, 80, '#machine_config_card', openCard);
    await settle(page);

    // A workout, storming the whole screen while it runs.
    await openCard();
    if (await shown(page, '#machine_config_start')) await touch(page, '#machine_config_start');
    await storm(page, cdp, random, 80, '#scene', async () => {});
    await settle(page);

    // Wherever the storm left him, the figure walks out through a door.
    const from = await scene(page);
    const [door, next] = EXITS[from];
    await touch(page, door);
    await arriveIn(page, next, 20_000);

    const kept = await storedRecord(page);
    for (const section of SECTIONS) expect(typeof kept[section], section).toBe('object');
    expect(kept.player).toMatchObject({ hasPass: true });
    expect(kept.player.money as number).toBeLessThanOrEqual(moneyBeforeStorm);
    expect(kept.player.money as number).toBeGreaterThanOrEqual(0);
    expect(kept.inventory.recoveryIcePack).toBeGreaterThanOrEqual(1);

    await page.reload();
    await page.waitForFunction(() => 'gameTimeManager' in window);
    await page.clock.runFor(500);
    const reloaded = await storedRecord(page);
    expect(reloaded.player).toMatchObject({ hasPass: true, money: kept.player.money });
    expect(reloaded.inventory.recoveryIcePack).toBe(kept.inventory.recoveryIcePack);
    await expect(page.locator('#room')).toHaveAttribute('data-scene', 'home');
    expect(problems.list).toEqual([]);
  });
});
