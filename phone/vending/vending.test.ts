// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { playerStats, proteinProductCatalog, recordProteinAdaptationUse, setPlayerFatigue } from '../../body';
import { applyProteinProductRecovery } from './proteinVending';
import { clampVendingDragOffset } from './vendingCard';
import { getVendingApproachPointForBox } from './vendingMachine';
import { isProteinVendingPickupInProgress, playProteinVendingPickupAnimation } from './vendingPickup';
import '../../testKit/playerDrawing';

describe('the walk-up to the machine', () => {
  // The machine's bottom edge is 50 + 100 = 150. At 300 px, 7 % is only 21, so the 24 px minimum
  // wins and y is 174; at 500 px it is 35, which gives 185.
  it.each([
    ['a low room: 24 px below the machine', 300, 174],
    ['a tall room: 7 % of its height', 500, 185],
  ])('%s', (_name, roomHeight, y) => {
    expect(getVendingApproachPointForBox({ left: 100, top: 50, width: 40, height: 100 }, roomHeight)).toEqual({ x: 120, y, lookX: 120, lookY: 105 });
  });

  it('has no point for a machine that is not drawn', () => {
    // A side must be larger than 1 px, so a width of exactly 1 already counts as not drawn.
    expect(getVendingApproachPointForBox({ left: 100, top: 50, width: 1, height: 100 }, 400)).toBeNull();
    expect(getVendingApproachPointForBox({ left: 100, top: 50, width: 40, height: 0 }, 400)).toBeNull();
  });
});

describe('the card drag', () => {
  // The room to move is half the size difference less 8: (800 - 300) / 2 - 8 = 242 across and (400
  // - 200) / 2 - 8 = 92 down. NaN turns into 0 before the clamp, so one bad coordinate leaves the
  // other intact.
  it.each([
    [500, -500, [242, -92]],
    [-10.5, 20, [-10.5, 20]],
    [Number.NaN, 30, [0, 30]],
  ])('keeps 8 px to spare inside the overlay: %f, %f', (x, y, expected) => {
    expect(clampVendingDragOffset(x, y, 800, 400, 300, 200)).toEqual(expected);
  });

  it('holds a card larger than the overlay in the middle', () => {
    // Both limits come out negative and are raised to 0. The clamp can then return -0, which
    // toEqual tells apart from 0, hence Math.abs.
    expect(clampVendingDragOffset(40, -40, 300, 200, 320, 240).map(Math.abs)).toEqual([0, 0]);
  });
});

describe('eating a product', () => {
  // The result is the fatigue before minus the fatigue after, so at 1.5 a bar worth 3 reports 1.5.
  // A locked product returns 0 before fatigue is touched.
  it.each([
    ['a basic bar at 10', 'basicProteinBar', 10, 3, 7],
    ['a basic bar at 1.5', 'basicProteinBar', 1.5, 1.5, 0],
    ['a pro whey', 'proWhey', 20, 4, 16],
    ['a locked muscle bar', 'muscleBar', 20, 0, 20],
  ])('%s removes what it recovers', (_name, productId, before, removed, after) => {
    setPlayerFatigue(before, { save: false });
    expect(applyProteinProductRecovery(proteinProductCatalog[productId])).toBe(removed);
    expect(playerStats.fatigue).toBe(after);
  });

  it('logs one use per product for today, never a locked one, and keeps the last 28', () => {
    playerStats.proteinAdaptation = { recentUses: [] };
    recordProteinAdaptationUse('muscleBar', { save: false });
    expect(playerStats.proteinAdaptation.recentUses).toEqual([]);
    // 'drink' is logged as basicWhey and an unknown id as basicProteinBar.
    recordProteinAdaptationUse('drink', { save: false });
    recordProteinAdaptationUse('no such product', { save: false });
    expect(playerStats.proteinAdaptation.recentUses.map((use) => [use.productId, use.adaptationMultiplier, use.day])).toEqual([
      ['basicWhey', 1.08, 1],
      ['basicProteinBar', 1.05, 1],
    ]);
    // With the two entries above this makes 32 uses; the cap drops the oldest four, so only
    // proWhey remains.
    for (let i = 0; i < 30; i += 1) recordProteinAdaptationUse('proWhey', { save: false });
    expect(playerStats.proteinAdaptation.recentUses).toHaveLength(28);
    expect(playerStats.proteinAdaptation.recentUses.every((use) => use.productId === 'proWhey' && use.durationDays === 2)).toBe(true);
  });
});

describe('the pickup gesture', () => {
  beforeEach(() => {
    // The clock is faked along with the timers, because the progress check reads performance.now()
    // while the end comes from setTimeout; both must advance together.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    document.body.innerHTML = '<div id="stickman"><div class="fig-upper-arm fig-right"></div></div>';
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('restarts from its beginning when it starts again before it has ended', () => {
    const figure = document.getElementById('stickman') as HTMLElement;
    const gesture = () => [...figure.classList].filter((name) => name === 'holding-drink' || name === 'vending-pickup');
    playProteinVendingPickupAnimation('drink', true);
    expect(gesture()).toEqual(['holding-drink', 'vending-pickup']);
    // The first timer has 450 ms left here. Unless the restart cancels it, it would strip the
    // classes in the middle of the second gesture.
    vi.advanceTimersByTime(1000);
    // The second gesture is restyled once without its class, so its animations start over.
    const restyled: string[][] = [];
    // Records the gesture classes present at each forced restyle; an empty list proves that both
    // were off at that moment.
    const restyle = vi.spyOn(window, 'getComputedStyle').mockImplementation(() => {
      restyled.push(gesture());
      return { animationName: 'none' } as CSSStyleDeclaration;
    });
    playProteinVendingPickupAnimation('bar', true);
    restyle.mockRestore();
    expect(restyled).toContainEqual([]);
    expect(gesture()).toEqual(['vending-pickup']);
    // One millisecond short of the 1450 ms length, counted from the second start.
    vi.advanceTimersByTime(1449);
    expect(figure.classList.contains('vending-pickup')).toBe(true);
    expect(isProteinVendingPickupInProgress()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(gesture()).toEqual([]);
    expect(isProteinVendingPickupInProgress()).toBe(false);
  });

  it('plays only at the machine unless forced', () => {
    // No machine is set up here, so the unforced call returns before it adds a class.
    playProteinVendingPickupAnimation('bar');
    expect(document.getElementById('stickman')?.classList.contains('vending-pickup')).toBe(false);
  });
});
