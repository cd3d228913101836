// Every target a finger presses has a hit area at least 32 CSS px tall and wide, measured as the runs
// of points on a vertical and a horizontal line through its middle where the page's hit test finds it,
// at each window size the game is played in.
import type { Page } from '@playwright/test';
import { contestSeed, standClock } from './contestTools';
import { expect, goThrough, openGameStill, openInventory, RECORD_KEY, runUntil, tapOn, test, TO_SECOND_TRAINING_ROOM, TO_TRAINING_ROOM } from './fixtures';
import { pressReceptionist, readBubble, TO_LOBBY } from './receptionTools';

const MIN_HIT_PX = 32;

async function playInPortrait(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Spustiť hru aj na výšku / Play in portrait' }).tap();
  await page.clock.runFor(200);
}

const PHONE = { isMobile: true, hasTouch: true, userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36' };

// The narrow window twice: on a desktop, and on a phone held upright after "Play in portrait".
const SIZES = [
  { viewport: { width: 844, height: 390 }, name: '844x390' },
  { viewport: { width: 390, height: 844 }, name: '390x844' },
  { viewport: { width: 390, height: 844 }, name: '390x844 phone upright', phone: true },
  { viewport: { width: 1280, height: 720 }, name: '1280x720' },
] as const;

interface Hit {
  target: string;
  drawn: string;
  /** How far the hit area reaches through the middle, down and across. */
  tall: number;
  wide: number;
  /** Drawn inside the window, once scrolled to. */
  inside: boolean;
}

/** Each element of the selector: its drawn size and the lengths where a press finds it. */
async function measure(page: Page, selector: string, asShown = false, disabledToo = false): Promise<Hit[]> {
  return page.locator(selector).evaluateAll((elements, { asShown, disabledToo }) =>
    elements
      .filter((element) => element.getClientRects().length > 0 && (disabledToo || !(element as HTMLButtonElement).disabled))
      .map((element) => {
        if (!asShown) element.scrollIntoView({ block: 'center', inline: 'center' });
        const box = element.getBoundingClientRect();
        const middle = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
        const finds = (x: number, y: number) => {
          if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
          const hit = document.elementFromPoint(x, y);
          return !!hit && (hit === element || element.contains(hit));
        };
        // Quarter-pixel steps each way from the middle, up to 200 px.
        const reach = (dx: number, dy: number) => {
          let steps = 0;
          while (steps < 800 && finds(middle.x + (dx * (steps + 1)) / 4, middle.y + (dy * (steps + 1)) / 4)) steps += 1;
          return steps / 4;
        };
        const run = (dx: number, dy: number) => (finds(middle.x, middle.y) ? Math.round((reach(-dx, -dy) + reach(dx, dy) + 0.25) * 10) / 10 : 0);
        const name = (element.getAttribute('aria-label') || element.textContent || element.id || element.className).replace(/\s+/g, ' ').trim().slice(0, 40);
        return {
          target: name,
          drawn: `${Math.round(box.width * 10) / 10}x${Math.round(box.height * 10) / 10}`,
          tall: run(0, 1),
          wide: run(1, 0),
          inside: box.top >= 0 && box.bottom <= innerHeight && box.left >= 0 && box.right <= innerWidth,
        };
      }),
    { asShown, disabledToo },
  );
}

interface HitCase {
  name: string;
  seed?: Record<string, string>;
  stillClock?: boolean;
  reach: (page: Page) => Promise<void>;
  targets: string[];
  /** A disabled button too: a finger still lands on it ("Not owned"). */
  disabledToo?: boolean;
  /** Measured where the screen first shows them: a row cut off at its edge gives smaller targets. */
  asShown?: boolean;
}

async function openPhoneApp(page: Page, app?: string): Promise<void> {
  await openInventory(page);
  await page.locator('[data-inventory-key="phone"]').click();
  if (app) await page.locator(`[data-inventory-phone-app="${app}"]`).click();
}

const REGISTERED = { registeredContests: { spring_physique_cup: { registered: true, registrationDay: 40, paidFee: 100 } } };
const ACTIVE_PLAN = {
  planId: 'back_biceps_daily', status: 'active', startedDay: 1, expiresDay: 2, type: 'daily', durationDays: 1, pricePaid: 90,
  exercises: [{ planExerciseId: 'day1_lat', dayIndex: 1, exerciseId: 'lat_pulldown', machineId: 'gym_cable_machine', targetSets: 4, targetReps: 10 }],
};

/** Injured parts, each among healthy neighbours: the injured parts' areas do not meet. */
function watchSeed(injuries: readonly (readonly [type: string, area: string])[]): Record<string, string> {
  return {
    [RECORD_KEY]: JSON.stringify({
      settings: { language: 'en' },
      inventory: { recoveryIcePack: 1 },
      playerStats: {
        activeInjuries: injuries.map(([type, affectedArea]) => ({ type, affectedArea, muscleGroup: 'legs', severity: 'mild', startGameDay: 1, recoveryDays: 4, originalRecoveryDays: 4, performancePenalty: 0.1, isActive: true })),
      },
    }),
  };
}

// The smallest parts first.
const WATCH_SEED = watchSeed([['neckStrain', 'neck'], ['elbowStrain', 'leftArm'], ['hipStrain', 'rightHip']]);
const WATCH_SEED_SHOULDERS = watchSeed([['shoulderStrain', 'shoulder'], ['kneeStrain', 'leftLeg']]);

async function openWatch(page: Page): Promise<void> {
  await openInventory(page);
  await page.locator('[data-inventory-key="watch"]').click();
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
  {
    name: "the trainer's six daily plans",
    reach: async (page) => {
      await goThrough(page, TO_LOBBY);
      await page.locator('#trainer_bro [id="body"]').click();
      for (const label of ['View workout plans', 'Daily plans']) {
        await page.clock.runFor(300);
        await page.locator('#reception_choices .reception-choice', { hasText: label }).click();
      }
      await runUntil(page, () => readBubble(page), (now) => now.buttons.length === 6, 1000);
    },
    targets: ['#reception_choices .reception-choice'],
  },
  { name: 'the inventory', reach: (page) => openInventory(page), targets: ['#player_inventory_close', '#player_inventory_list [data-inventory-key]'] },
  { name: 'the phone', reach: (page) => openPhoneApp(page), targets: ['[data-inventory-phone-dock]', '[data-inventory-phone-app]', '[data-inventory-phone-back]', '#player_inventory_close'] },
  { name: 'the jobs', reach: (page) => openPhoneApp(page, 'jobs'), targets: ['[data-job-category]', '[data-job-accept]', '[data-inventory-phone-home]'] },
  { name: 'the job tabs, all at once', reach: (page) => openPhoneApp(page, 'jobs'), targets: ['[data-job-category]'], asShown: true },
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
  { name: 'the settings', reach: (page) => openPhoneApp(page, 'settings'), targets: ['[data-inventory-language]', '[data-inventory-phone-home]'] },
  { name: 'the support', reach: (page) => openPhoneApp(page, 'support'), targets: ['.support-close'] },
  {
    name: 'the plan screen',
    seed: { [RECORD_KEY]: JSON.stringify({ settings: { language: 'en' }, trainerState: { activeTrainerPlan: ACTIVE_PLAN } }) },
    reach: async (page) => {
      await openInventory(page);
      await page.locator('#player_inventory_list [data-inventory-key="trainerPlan"]').click();
    },
    targets: ['.inventory-plan-panel .inventory-plan-back'],
  },
  {
    name: 'the room editor',
    reach: async (page) => {
      await page.locator('#layout-toggle').click();
      await expect(page.locator('#room_edit_toolbar')).toBeVisible();
    },
    targets: ['#layout-toggle', '#room_edit_toolbar .room-edit-button'],
  },
  { name: 'the ball game', reach: (page) => openPhoneApp(page, 'games'), targets: ['[data-inventory-ball-game-move]', '[data-inventory-ball-game-restart]', '[data-inventory-phone-home]', '[data-inventory-phone-back]'] },
  {
    name: 'the watch',
    seed: WATCH_SEED,
    reach: openWatch,
    targets: ['[data-sporttester-part]', '[data-inventory-sporttester-close]', '#player_inventory_close'],
  },
  { name: "the watch's shoulders and a leg", seed: WATCH_SEED_SHOULDERS, reach: openWatch, targets: ['[data-sporttester-part]'] },
  {
    name: "the watch's injury detail",
    seed: WATCH_SEED,
    reach: async (page) => {
      await openWatch(page);
      await page.locator('[data-sporttester-part="neck"]').click();
    },
    targets: ['[data-sporttester-detail-action]', '[data-sporttester-detail-back]'],
  },
  {
    name: "the injury detail's recovery items",
    seed: WATCH_SEED,
    reach: async (page) => {
      await openWatch(page);
      await page.locator('[data-sporttester-part="neck"]').click();
      await page.locator('[data-sporttester-detail-action]').click();
    },
    targets: ['[data-sporttester-detail-action]', '[data-sporttester-use-recovery-item]', '[data-sporttester-detail-back]'],
    disabledToo: true,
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
    name: 'the street on a contest day',
    stillClock: true,
    seed: contestSeed(60, { settings: { language: 'en' }, ...REGISTERED }),
    reach: (page) => goThrough(page, [['#door', 'gymEntrance']]),
    targets: ['#gym_bus_stop', '#gym_contest_bus'],
  },
  {
    name: 'the bus stop and the stage',
    stillClock: true,
    seed: contestSeed(60, { settings: { language: 'en' }, ...REGISTERED }),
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
    seed: contestSeed(60, { settings: { language: 'en' }, ...REGISTERED }),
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

interface MachineDrawing {
  /** Points where a machine is drawn on top and a press finds something else. */
  misses: string[];
  /** Points where a machine is drawn on top inside another machine's box. */
  shared: { id: string; under: string; x: number; y: number }[];
}

/**
 * Every point where a machine of the shown room is drawn on top (its own picture and parts, seen
 * alone against the room, and the same in the whole room) must take a press for that machine. Only
 * the machines are drawn while this looks: the figures and the rest of the room stand aside.
 */
async function machineDrawing(page: Page): Promise<MachineDrawing> {
  const machines = await page.locator('#room > .gym-trainable:not(.scene-hidden)').evaluateAll((elements) => elements.map((element) => element.id));
  expect(machines.length).toBeGreaterThan(2);
  const aside = await page.addStyleTag({ content: '#room > :not(.gym-trainable) { visibility: hidden !important; transition: none !important; }' });
  // The room fades in by a style transition on the page's own timeline, whatever the test's clock
  // says: a shot taken while it runs differs from the next one everywhere.
  await page.evaluate(() =>
    Promise.all(
      [document.getElementById('room') as HTMLElement, ...document.querySelectorAll('#room > .gym-trainable')]
        .flatMap((element) => element.getAnimations({ subtree: element.id !== 'room' }))
        .filter((animation) => animation instanceof CSSTransition)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  const shot = async (shown: string[]) => {
    await page.evaluate((ids) => {
      for (const machine of document.querySelectorAll<HTMLElement>('#room > .gym-trainable')) machine.style.visibility = ids.includes(machine.id) ? '' : 'hidden';
    }, shown);
    return (await page.screenshot()).toString('base64');
  };
  const room = await shot([]);
  const alone: Record<string, string> = {};
  for (const id of machines) alone[id] = await shot([id]);
  const together = await shot(machines);
  const drawing = await page.evaluate(
    async ({ room, alone, together }) => {
      const pixels = async (png: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${png}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d') as CanvasRenderingContext2D;
        context.drawImage(image, 0, 0);
        return { width: image.width, data: context.getImageData(0, 0, image.width, image.height).data };
      };
      const bare = await pixels(room);
      const whole = await pixels(together);
      const apart = (a: Uint8ClampedArray, b: Uint8ClampedArray, at: number) => Math.abs(a[at] - b[at]) + Math.abs(a[at + 1] - b[at + 1]) + Math.abs(a[at + 2] - b[at + 2]);
      const found: MachineDrawing = { misses: [], shared: [] };
      const boxes = Object.keys(alone).map((id) => ({ id, box: (document.getElementById(id) as HTMLElement).getBoundingClientRect() }));
      for (const [id, png] of Object.entries(alone)) {
        const own = await pixels(png);
        // Drawn by this machine and on top of the others, also 2 px round, clear of soft edges.
        const shownAt = (x: number, y: number) => {
          for (const dx of [-2, 0, 2]) {
            for (const dy of [-2, 0, 2]) {
              if (x + dx < 0 || y + dy < 0 || x + dx >= bare.width || y + dy >= innerHeight) return false;
              const at = ((y + dy) * bare.width + x + dx) * 4;
              if (apart(own.data, bare.data, at) < 30 || apart(own.data, whole.data, at) > 12) return false;
            }
          }
          return true;
        };
        const box = (document.getElementById(id) as HTMLElement).getBoundingClientRect();
        for (let y = Math.ceil(box.top); y < box.bottom; y += 2) {
          for (let x = Math.ceil(box.left); x < box.right; x += 2) {
            if (!shownAt(x, y)) continue;
            const hit = document.elementFromPoint(x + 0.5, y + 0.5);
            const machine = hit?.closest('.gym-trainable');
            if (machine?.id !== id) found.misses.push(`${id} at ${x},${y} presses ${machine?.id ?? hit?.id ?? 'nothing'}`);
            const under = boxes.find((other) => other.id !== id && x >= other.box.left && x < other.box.right && y >= other.box.top && y < other.box.bottom);
            if (under) found.shared.push({ id, under: under.id, x: x + 0.5, y: y + 0.5 });
          }
        }
      }
      return found;
    },
    { room, alone, together },
  );
  await page.evaluate(() => {
    for (const machine of document.querySelectorAll<HTMLElement>('#room > .gym-trainable')) machine.style.visibility = '';
  });
  await aside.evaluate((tag) => (tag as HTMLElement).remove());
  return drawing;
}

for (const size of SIZES) {
  test.describe(size.name, () => {
    test.use({ viewport: size.viewport, ...('phone' in size ? PHONE : {}) });

    for (const { name, seed, stillClock, reach, targets, disabledToo, asShown } of CASES) {
      test(`${name}: no target under ${MIN_HIT_PX} px`, async ({ page, problems }) => {
        if (stillClock) await standClock(page);
        await openGameStill(page, { seed: seed ?? { [RECORD_KEY]: JSON.stringify({ settings: { language: 'en' } }) } });
        if ('phone' in size) await playInPortrait(page);
        await reach(page);
        await page.clock.runFor(400);
        const hits: Hit[] = [];
        for (const selector of targets) {
          const found = await measure(page, selector, asShown, disabledToo);
          expect(found.length, selector).toBeGreaterThan(0);
          hits.push(...found);
        }
        expect(hits.filter((hit) => hit.tall < MIN_HIT_PX || hit.wide < MIN_HIT_PX || !hit.inside)).toEqual([]);
        expect(problems.list).toEqual([]);
      });
    }

    test('a press on any drawn part of a machine is that machine\'s, in both training rooms', async ({ page, problems }) => {
      await openGameStill(page, { seed: { [RECORD_KEY]: JSON.stringify({ settings: { language: 'en' } }) } });
      if ('phone' in size) await playInPortrait(page);
      await goThrough(page, TO_TRAINING_ROOM);
      await page.clock.runFor(400);
      expect((await machineDrawing(page)).misses.slice(0, 8)).toEqual([]);
      await goThrough(page, TO_SECOND_TRAINING_ROOM.slice(TO_TRAINING_ROOM.length));
      await page.clock.runFor(400);
      expect((await machineDrawing(page)).misses.slice(0, 8)).toEqual([]);
      expect(problems.list).toEqual([]);
    });
  });
}

// The bench's left plate and the end of its bar lie inside the leg press's box.
for (const { size, touch } of [
  { size: { width: 844, height: 390 }, touch: true },
  { size: { width: 1280, height: 720 }, touch: false },
]) {
  test.describe(`${size.width}x${size.height} ${touch ? 'by touch' : 'by mouse'}`, () => {
    test.use({ viewport: size, hasTouch: touch, isMobile: touch });

    test("a press on the bench's plate, inside the leg press's box, walks to the bench", async ({ page, problems }) => {
      await openGameStill(page, { seed: { [RECORD_KEY]: JSON.stringify({ settings: { language: 'en' } }) } });
      await goThrough(page, TO_TRAINING_ROOM);
      await page.clock.runFor(400);
      const point = (await machineDrawing(page)).shared.find((shared) => shared.id === 'gym_bench_press' && shared.under === 'gym_leg_press');
      expect(point).toBeDefined();
      if (!point) return;
      if (touch) await page.touchscreen.tap(point.x, point.y);
      else await page.mouse.click(point.x, point.y);
      await page.clock.runFor(300);
      await expect(page.locator('#gym_bench_press')).toHaveClass(/is-ready/);
      await expect(page.locator('#gym_leg_press')).not.toHaveClass(/is-ready/);
      expect(problems.list).toEqual([]);
    });
  });
}
