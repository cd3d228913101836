/*
 * Checks the inventory's rules without drawing anything: how stored money and counts are read, how
 * keys become labels, and which entries the list shows in which order. The cases work on the real
 * shared inventory and player records, often writing raw values into them first, then calling the
 * readers or the list builder. Since those records and the language are module state, each case
 * starts from the same reset.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCurrentLanguage } from '../../text';
import { buildInventoryEntries, type InventoryEntry } from './inventoryList';
import { getInventoryItemLabel, splitInventoryKeyLabel } from './inventoryLabels';
import { getPlayerMoneyAmount, setPlayerMoneyAmount } from './money';
import { formatJobReward, formatStoreMoneyAmount } from './moneyFormat';
import { addInventoryItem, getInventoryCount, inventory, player, setInventoryCount, useInventoryItem } from './records';
import { getRecoveryStoreItem, getRecoveryStoreItemDescription } from './recoveryItems';

/**
 * Empties the shared object in place, since the record functions read that same object. Values go
 * in directly, past setInventoryCount, so a case can store text, null or fractions as a damaged
 * save might.
 */
function fillInventory(entries: Record<string, unknown>): void {
  for (const key of Object.keys(inventory)) delete inventory[key];
  for (const [key, value] of Object.entries(entries)) inventory[key] = value;
}

/**
 * One string per entry lets a single comparison cover keys, counts and order.
 */
const shown = (entries: InventoryEntry[]) => entries.map((entry) => `${entry.key}=${entry.value}`);

// The 100 set here is the wallet's "100 €" in the list cases below.
beforeEach(() => {
  setCurrentLanguage('en', { save: false });
  fillInventory({});
  player.money = 100;
});

afterEach(() => setCurrentLanguage('en', { save: false }));

describe('money', () => {
  // Reading floors a finite number and raises a negative to 0. Text is not converted: '50' reads
  // 0, not 50.
  it.each([
    [100, 100, '100 €'],
    [12.7, 12, '12 €'],
    [-5, 0, '0 €'],
    ['50', 0, '0 €'],
    [null, 0, '0 €'],
    [Number.NaN, 0, '0 €'],
    [Number.POSITIVE_INFINITY, 0, '0 €'],
  ])('a stored %s reads %s and shows %s', (stored, amount, text) => {
    // The cast lets text and null past the type; the direct write leaves all the cleaning to the
    // read.
    player.money = stored as number;
    expect(getPlayerMoneyAmount()).toBe(amount);
    expect(formatJobReward(getPlayerMoneyAmount())).toBe(text);
  });

  it.each([
    [42.9, 42],
    [-3, 0],
    ['7', 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('setting %s stores %s', (amount, stored) => {
    // The setter cleans as well and returns what it stored: 42.9 gives 42 both times.
    expect(setPlayerMoneyAmount(amount)).toBe(stored);
    expect(player.money).toBe(stored);
  });

  it('is counted in coins in the store, in both languages', () => {
    expect(formatStoreMoneyAmount(25.9)).toBe('25 coins');
    setCurrentLanguage('sk', { save: false });
    expect(formatStoreMoneyAmount(-1)).toBe('0 coins');
  });
});

describe('item counts', () => {
  it.each([
    ['a whole count', 3, 3],
    ['a fraction, floored', 2.9, 2],
    ['a negative count', -4, 0],
    ['a count written as text', '2', 0],
    ['null', null, 0],
  ])('%s reads as %s', (_name, stored, count) => {
    fillInventory({ recoveryGel: stored });
    expect(getInventoryCount('recoveryGel')).toBe(count);
  });

  // The inventory has no prototype, so 'toString' reads 0 until it is added and then counts like
  // any other key. The three names in the loop are refused silently.
  it('treats the names every object has as plain keys and never writes the prototype names', () => {
    expect(getInventoryCount('toString')).toBe(0);
    expect(getInventoryCount('hasOwnProperty')).toBe(0);
    expect(addInventoryItem('toString')).toBe(1);
    expect(getInventoryCount('toString')).toBe(1);
    for (const name of ['__proto__', 'constructor', 'prototype']) setInventoryCount(name, 5);
    expect(Object.keys(inventory)).toEqual(['toString']);
    expect(Object.getPrototypeOf(inventory)).toBeNull();
  });

  // Reaching 0 deletes the key instead of keeping a zero. Object keys keep insertion order, so the
  // gel returns behind the water, and the list follows that order.
  it('removes a used-up key, and a key added again goes to the end', () => {
    fillInventory({ recoveryGel: 1, water: 1 });
    expect(useInventoryItem('recoveryGel')).toBe(0);
    expect('recoveryGel' in inventory).toBe(false);
    addInventoryItem('recoveryGel');
    expect(Object.keys(inventory)).toEqual(['water', 'recoveryGel']);
  });
});

describe('labels', () => {
  // The rows cover each source of a label: fixed labels, protein products, store items, and last
  // the split key, which is the same in both languages.
  it.each([
    ['gymPass', 'Gym pass', 'Permanentka'],
    ['proteinBars', 'Protein bar', 'Proteínová tyčinka'],
    ['proteinDrinkPro', 'Pro Whey', 'Pro srvátkový proteín'],
    ['recoveryIcePack', 'Ice Pack', 'Ľadový obklad'],
    ['energyDrink250ml', 'Energy drink 250 ml', 'Energy drink 250 ml'],
    ['towel', 'Uterak', 'Uterak'],
    ['physio_flyer', 'Flyer: Physio & Massage', 'Leták: Fyzio & masáže'],
    ['oldThing', 'Old Thing', 'Old Thing'],
    ['toString', 'To String', 'To String'],
  ])('%s reads %s in English and %s in Slovak', (key, english, slovak) => {
    // Both languages are read in one case because a label is looked up at each call, not kept from
    // the first.
    expect(getInventoryItemLabel(key)).toBe(english);
    setCurrentLanguage('sk', { save: false });
    expect(getInventoryItemLabel(key)).toBe(slovak);
  });

  it.each([
    ['oldThing', 'Old Thing'],
    ['a', 'A'],
    ['', ''],
    ['<b>"x"</b>', '<b>"x"</b>'],
  ])('a key spelt %j reads %j', (key, label) => {
    expect(splitInventoryKeyLabel(key)).toBe(label);
  });
});

describe('the item list', () => {
  const plan = { label: 'Workout plan', value: '2/6' };

  it('of a new game: phone, watch and wallet, nothing else', () => {
    fillInventory({ proteinBars: 0, proteinDrinks: 0 });
    expect(shown(buildInventoryEntries(null))).toEqual(['phone=1 pcs', 'watch=1 pcs', 'wallet=100 €']);
  });

  // Five slots less phone, watch and wallet leave two; a plan takes a sixth slot, so two are left
  // again. In the first row proteinBars leads although it was stored last, and the drink and the
  // ice pack are cut.
  it.each([
    ['three proteins and an ice pack: the first two proteins in the fixed order', null, { recoveryIcePack: 1, proteinDrinkPro: 1, proteinBarFit: 2, proteinBars: 1 }, ['proteinBars=1 pcs', 'proteinBarFit=2 pcs']],
    ['with a plan, the plan fourth and still two items', plan, { recoveryIcePack: 1, proteinDrinkPro: 1, proteinBarFit: 2 }, ['trainerPlan=2/6', 'proteinBarFit=2 pcs', 'proteinDrinkPro=1 pcs']],
    ['other keys in the map order, text counts and empty counts left out', null, { water: '2', oldThing: 1, recoveryGel: 0, toString: 3 }, ['oldThing=1 pcs', 'toString=3 pcs']],
  ])('%s', (_name, planEntry, items, rest) => {
    fillInventory(items);
    const entries = buildInventoryEntries(planEntry);
    // Skips phone, watch and wallet, which always come first.
    expect(shown(entries).slice(3)).toEqual(rest);
    expect(entries.length).toBeLessThanOrEqual(planEntry ? 6 : 5);
  });

  it('hides an item beyond the slots but keeps it counted', () => {
    // Three fixed entries, three proteins and the ice pack make seven for five slots, so the ice
    // pack falls off the end.
    fillInventory({ proteinBarBasic: 1, proteinBarFit: 1, proteinDrinkBasic: 1, recoveryIcePack: 2 });
    expect(buildInventoryEntries(null).map((entry) => entry.key)).not.toContain('recoveryIcePack');
    expect(getInventoryCount('recoveryIcePack')).toBe(2);
  });

  // Proteins take their icon from the product's type, and an empty string means no icon.
  it.each([
    ['stored drinks with the drink icon, the older drinks too, and bars with the bar icon', null, { proteinDrinks: 1, proteinBarMuscle: 1 }, ['protein-drink', 'protein-bar']],
    ['the plan and the physiotherapist\'s flyer with their own, other items with none', plan, { physio_flyer: 1, recoveryIcePack: 1 }, ['workout-plan', 'physio-flyer', '']],
  ])('draws %s', (_name, planEntry, items, icons) => {
    fillInventory(items);
    expect(buildInventoryEntries(planEntry).slice(3).map((entry) => entry.icon)).toEqual(icons);
  });
});

describe('store catalogue texts', () => {
  it('describes the drink by its restored energy and the ice pack through the phrases', () => {
    // An unknown id ends in an empty description, not an error, so a caller can pass on a failed
    // lookup unchecked.
    expect(getRecoveryStoreItemDescription(getRecoveryStoreItem('energy_drink_250ml'))).toBe('Restores 30 energy.');
    setCurrentLanguage('sk', { save: false });
    expect(getRecoveryStoreItemDescription(getRecoveryStoreItem('icePack'))).toBe('Pomáha pri miernej bolesti a regenerácii.');
    expect(getRecoveryStoreItemDescription(getRecoveryStoreItem('nothing'))).toBe('');
  });
});
