// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { createGameTimeManager, gameTimeManager } from '../base';
import { FakeStore, useFakeStore } from '../testKit/fakeStore';
import { getPlayerMoneyAmount, setPlayerMoneyAmount } from '../phone';
import { contestsCatalog, getContestCardState } from './catalog';
import { openInventoryContests, registerForContest } from './contestsScreen';
import { loadContestResultsFromSave, loadRegisteredContestsFromSave, registeredContests } from './records';

/**
 * The cases below rely on spring's numbers: a fee of 100 and a window from day 39 through 60.
 */
const spring = contestsCatalog[0]!;


/**
 * Day 1 begins at second 0, hence the day minus one. The added ten hours put the clock well inside
 * the day instead of on its boundary.
 */
function setDay(day: number): void {
  gameTimeManager!.totalGameSeconds = (day - 1) * 86_400 + 10 * 3600;
}

/**
 * textContent joins neighbouring elements without a space, which is why the expected strings below
 * run a label straight into its value.
 */
function cardTexts(): string[] {
  return [...document.querySelectorAll('.contest-card')].map((card) => card.textContent ?? '');
}

function message(): string {
  return document.querySelector('[data-contests-message]')?.textContent ?? '';
}

// The page, store, clock, records and money are all shared state, so each test starts from fresh
// ones. The 100 in hand is exactly spring's fee.
beforeEach(() => {
  document.body.innerHTML =
    '<div id="player_inventory_overlay"><div id="player_inventory_card"><div id="player_inventory_list"></div><div id="player_inventory_detail"></div></div></div>';
  useFakeStore(new FakeStore());
  createGameTimeManager({ startDay: 1 });
  loadRegisteredContestsFromSave({});
  loadContestResultsFromSave({});
  setPlayerMoneyAmount(100);
});

describe('the card status', () => {
  // The rows show which state wins: a result beats a registration on day 60, and from day 61 a
  // registration without a result no longer matters. Day 0, the reading when there is no clock, is
  // before every opening and so closed.
  it.each([
    [38, {}, {}, 'closed'],
    [39, {}, {}, 'open'],
    [60, {}, {}, 'open'],
    [59, { spring_physique_cup: { registered: true } }, {}, 'registered'],
    [60, { spring_physique_cup: { registered: true } }, {}, 'registered'],
    [60, { spring_physique_cup: { registered: true } }, { spring_physique_cup: { completed: true, place: 3 } }, 'completed'],
    [61, { spring_physique_cup: { registered: true } }, {}, 'over'],
    [61, {}, {}, 'over'],
    [0, {}, {}, 'closed'],
    [900, {}, { spring_physique_cup: { completed: true, place: 9 } }, 'completed'],
  ])('day %i with %j and %j: %s', (day, registrations, results, state) => {
    loadRegisteredContestsFromSave(registrations);
    loadContestResultsFromSave(results);
    expect(getContestCardState(spring, day)).toBe(state);
  });
});

describe('the Contests screen', () => {
  it('shows the four cards with their days to opening and the prize rows', () => {
    setDay(39);
    openInventoryContests();
    const texts = cardTexts();
    expect(texts).toHaveLength(4);
    expect(texts[0]).toContain('Contest starts in: 21 days');
    // Counted from day 39, the other windows open on 129, 219 and 309, which leaves 90, 180 and
    // 270 days.
    expect(texts.slice(1).map((text) => /Opens in: (\d+) days/.exec(text)?.[1])).toEqual(['90', '180', '270']);
    expect(texts[3]).toContain('Place 1' + '2000 €');
    // Only spring is open on day 39, so only its card carries a Register button.
    expect(document.querySelectorAll('[data-contest-register]')).toHaveLength(1);
  });

  // The pair sits on either side of the limit: 99 is refused and left untouched, while 100 is
  // enough and leaves 0. Day 60 also shows that registration still works on the start day.
  it.each([
    ['too little money', 99, 'You do not have enough money for the entry fee.', 99, false],
    ['exactly the fee', 100, 'You are registered for this contest.', 0, true],
  ])('Register with %s', (_name, money, shown, left, registered) => {
    setDay(60);
    setPlayerMoneyAmount(money);
    registerForContest(spring.id);
    expect(message()).toBe(shown);
    expect(getPlayerMoneyAmount()).toBe(left);
    // Looks for the key itself, so a refused attempt must leave no entry at all, not even one
    // marked as unregistered.
    expect(spring.id in registeredContests).toBe(registered);
  });

  // The second call finds the registration and returns before the charge, so 500 drops to 400 and
  // not to 300.
  it('charges once and saves the day and the fee', () => {
    setDay(45);
    setPlayerMoneyAmount(500);
    registerForContest(spring.id);
    registerForContest(spring.id);
    expect(getPlayerMoneyAmount()).toBe(400);
    expect(registeredContests[spring.id]).toEqual({ registered: true, registrationDay: 45, paidFee: 100 });
    expect(cardTexts()[0]).toContain('Registered');
  });

  // The summer id exists but its window opens on 129, so its card state stops it on day 45. The
  // other ids match no contest. Each refusal still redraws the screen, with an empty message.
  it.each(['', 'summer_shape_classic', '__proto__', '<img src=x onerror=alert(1)>'])('refuses %j outside its window or catalogue without a charge', (id) => {
    setDay(45);
    registerForContest(id);
    expect(message()).toBe('');
    expect(getPlayerMoneyAmount()).toBe(100);
    expect(Object.keys(registeredContests)).toEqual([]);
    expect(document.querySelector('img')).toBeNull();
  });

  it('shows a past contest as over, and a result with its prize', () => {
    // Spring is left without a result on purpose, so on day 400 one screen shows an over card next
    // to completed ones, with and without a prize.
    loadContestResultsFromSave({ summer_shape_classic: { completed: true, place: 7, prize: 0 }, autumn_mens_physique_show: { completed: true, place: 2, prize: 900 } });
    setDay(400);
    openInventoryContests();
    const texts = cardTexts();
    expect(texts[0]).toContain('This contest is over.');
    expect(texts[0]).not.toContain('Opens in');
    expect(texts[1]).toContain('Result: place 7No cash prize');
    expect(texts[2]).toContain('Result: place 2Prize: 900 €');
  });
});
