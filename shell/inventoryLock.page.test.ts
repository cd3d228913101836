// @vitest-environment happy-dom
// The inventory card under the emergency-sleep lock, on the whole page started as the game starts
// it. Nothing in the game can hold the lock yet (the emergency sleep comes later), so the lock
// is switched here.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { expandIncludes } from '../scripts/htmlIncludes';

const lock = vi.hoisted(() => ({ held: false, clockRefusesSkips: false }));

vi.mock('../body', async (importOriginal) => {
  const original = await importOriginal<typeof import('../body')>();
  return {
    ...original,
    isEmergencySleepControlLockActive: () => lock.held,
    // A clock that refuses every skip, as one whose time is damaged does.
    advanceGameTime: (...args: Parameters<typeof original.advanceGameTime>) => !lock.clockRefusesSkips && original.advanceGameTime(...args),
  };
});

const www = resolve(import.meta.dirname, '../www');
const RECORD_KEY = 'kelvoy-receptionist-state-v2';
const bodyMarkup = (/<body>([\s\S]*)<\/body>/.exec(expandIncludes(readFileSync(resolve(www, 'index.html'), 'utf8'), www)) as RegExpExecArray)[1]
  .replace(/<script[\s\S]*?<\/script>/g, '');

type PhoneModule = typeof import('../phone');

async function loadGame(record: unknown): Promise<PhoneModule> {
  localStorage.setItem(RECORD_KEY, JSON.stringify(record));
  const body = document.createElement('body');
  body.innerHTML = bodyMarkup;
  document.documentElement.replaceChild(body, document.body);
  vi.resetModules();
  await import('./main');
  return import('../phone');
}

function byId(id: string): HTMLElement {
  return document.getElementById(id) as HTMLElement;
}

function click(selector: string): boolean {
  const element = document.querySelector(selector) as HTMLElement;
  return element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

function cardState() {
  return {
    list: byId('player_inventory_list').innerHTML,
    detail: byId('player_inventory_detail').innerHTML,
    card: byId('player_inventory_card').className,
    overlay: byId('player_inventory_overlay').className,
    record: localStorage.getItem(RECORD_KEY),
  };
}

const injured = {
  player: { money: 500 },
  inventory: { recoveryIcePack: 2, energyDrink250ml: 1 },
  playerStats: { activeInjuries: [{ type: 'kneeStrain', affectedArea: 'leftLeg', severity: 'moderate', startGameDay: 1, recoveryDays: 7 }] },
};

// The first test loads every module of the game, which on a busy machine takes seconds.
vi.setConfig({ testTimeout: 60_000 });

beforeAll(() => {
  vi.stubGlobal('requestAnimationFrame', () => 0);
  vi.stubGlobal('fetch', async () => new Response('', { status: 404 }));
});

beforeEach(() => {
  localStorage.clear();
  lock.held = false;
  lock.clockRefusesSkips = false;
});

describe('the inventory card under the emergency-sleep lock', { timeout: 60_000 }, () => {
  it.each([
    ['the phone and the store', ['[data-inventory-key="phone"]', '[data-inventory-phone-app="store"]']],
    ['the watch and an injury detail with its items', ['[data-inventory-key="watch"]', '[data-sporttester-part]', '[data-sporttester-detail-action]']],
  ])('refuses every click in the list and the pane with the exhaustion toast: %s', async (_name, road) => {
    const phone = await loadGame(injured);
    phone.openPlayerInventory();
    for (const selector of road) click(selector);
    lock.held = true;
    const before = cardState();
    const buttons = [...document.querySelectorAll<HTMLElement>('#player_inventory_list button, #player_inventory_detail button:not(:disabled)')];
    expect(buttons.length).toBeGreaterThan(3);
    for (const button of buttons) {
      byId('injury_feedback').textContent = '';
      expect(button.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))).toBe(false);
      expect(byId('injury_feedback').textContent).toBe('You are too exhausted. You are going to rest.');
      expect(cardState()).toEqual(before);
    }
    expect(phone.getPlayerMoneyAmount()).toBe(500);
  });

  it('does not open at all while the lock holds', async () => {
    const phone = await loadGame({});
    lock.held = true;
    phone.openPlayerInventory();
    expect(byId('player_inventory_overlay').classList.contains('training-hidden')).toBe(true);
  });
});

describe('the detail pane’s routing', { timeout: 60_000 }, () => {
  it('leaves a click outside every routed element alone, and the first matching attribute wins', async () => {
    const phone = await loadGame({});
    phone.openPlayerInventory();
    click('[data-inventory-key="phone"]');
    expect(click('.inventory-phone-clock')).toBe(true);
    expect(byId('player_inventory_detail').classList.contains('phone-screen')).toBe(true);

    // A button carrying two routed attributes takes the earlier row: the store, not the dock.
    const both = document.createElement('button');
    both.setAttribute('data-inventory-phone-dock', 'left');
    both.setAttribute('data-store-buy', 'bandage');
    byId('player_inventory_detail').append(both);
    expect(both.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))).toBe(false);
    expect(phone.getPlayerInventoryDockMode()).toBe('normal');
    expect(phone.getInventoryCount('recoveryBandage')).toBe(1);
    expect(document.querySelector('[data-store-message]')?.textContent).toBe('Item purchased.');
  });
});

describe('taking a job', () => {
  async function openJobs(record: unknown): Promise<PhoneModule> {
    const phone = await loadGame(record);
    phone.openPlayerInventory();
    click('[data-inventory-key="phone"]');
    click('[data-inventory-phone-app="jobs"]');
    return phone;
  }

  function jobsMessage(): string {
    return document.querySelector('[data-jobs-message]')?.textContent ?? '';
  }

  it('changes nothing when the clock refuses to skip the hours', async () => {
    const phone = await openJobs({ player: { energy: 60, money: 100 } });
    lock.clockRefusesSkips = true;
    const saved = localStorage.getItem(RECORD_KEY);
    click('[data-job-accept="moving_help"]');
    expect(jobsMessage()).toBe('The job could not be done right now. Nothing changed.');
    expect((await import('../body')).getPlayerEnergy()).toBe(60);
    expect(phone.getPlayerMoneyAmount()).toBe(100);
    expect(localStorage.getItem(RECORD_KEY)).toBe(saved);
    expect(document.querySelector('.jobs-tab.is-active')?.getAttribute('data-job-category')).toBe('manual');
  });

  it('under the lock only shows the exhaustion toast', async () => {
    const phone = await openJobs({ player: { energy: 60 } });
    lock.held = true;
    phone.acceptInventoryJob('unloading_goods');
    expect(byId('injury_feedback').textContent).toBe('You are too exhausted. You are going to rest.');
    expect(phone.getPlayerMoneyAmount()).toBe(100);
    expect(jobsMessage()).toBe('');
  });
});

describe('the ball game under the lock', () => {
  it('refuses Restart, Home and Back while the field and the direction buttons still steer', async () => {
    const phone = await loadGame({});
    phone.openPlayerInventory();
    click('[data-inventory-key="phone"]');
    click('[data-inventory-phone-app="games"]');
    lock.held = true;
    const before = phone.inventoryBallGameState.paddleX;
    click('[data-inventory-ball-game-move="1"]');
    expect(phone.inventoryBallGameState.paddleX).toBe(before + 22);
    for (const selector of ['[data-inventory-ball-game-restart]', '[data-inventory-phone-home]', '[data-inventory-phone-back]']) {
      byId('injury_feedback').textContent = '';
      click(selector);
      expect(byId('injury_feedback').textContent).toBe('You are too exhausted. You are going to rest.');
      expect(document.querySelector('[data-inventory-ball-game-field]')).not.toBeNull();
    }
    expect(phone.inventoryBallGameState.countdownActive).toBe(true);
    phone.closePlayerInventory();
    expect(phone.inventoryBallGameState.countdownTimeout).toBe(0);
  });
});
