/*
 * Buys workout plans and builds plan nodes against the catalogue script from the www folder, which
 * is run once before all tests. Each purchase case starts in English with no active plan, sets the
 * money and perhaps an earlier plan, and then compares the answer, the money left and the plan now
 * held. The language cases set a language first and build the nodes afterwards, because the text
 * is chosen at the moment of building.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { player } from '../../phone';
import { setCurrentLanguage } from '../../text';
import { trainerState } from '../records/trainerMemory';
import { activateTrainerWorkoutPlan, buildTrainerActivePlanText, buildTrainerPlanListNode, buildTrainerPlanTypeNode } from './trainerPlanDialogue';
import { getTrainerWorkoutPlanByIdSafe } from './workoutPlanCatalog';
import { createTrainerActivePlanSnapshot } from './workoutPlanSets';

beforeAll(() => {
  // The script expects a window. Handing it globalThis under that name puts whatever it sets there
  // within reach of the modules under test.
  new Function('window', readFileSync(resolve(import.meta.dirname, '../../www/trainerWorkoutPlans.js'), 'utf8'))(globalThis);
});

const textOf = (node: { texts?: unknown }): string => (node.texts as string[])[0];
const snapshot = (id: string, day: number) => createTrainerActivePlanSnapshot(getTrainerWorkoutPlanByIdSafe(id)!, day, 0);

describe('the purchase, tested in order', () => {
  beforeEach(() => {
    setCurrentLanguage('en', { save: false } as never);
    trainerState.activeTrainerPlan = null;
  });

  // Each row gives the plan asked for, the money, the earlier plan, part of the answer and the
  // money left. Purchases take place on day 5.
  it.each([
    ['an unknown plan', 'nope', 1000, null, 'I could not find this plan.', 1000],
    ['a current plan, even the same one', 'chest_arms_pump_daily', 1000, 'current', 'Finish or wait', 1000],
    ['a current plan before the money test', 'full_body_builder_daily', 10, 'current', 'Finish or wait', 10],
    ['money below the price', 'full_body_builder_daily', 100, null, 'You do not have enough money', 100],
    ['money equal to the price', 'chest_arms_pump_daily', 80, null, 'This is your workout plan.', 0],
    ['the free plan with no money', 'beginner_full_body_daily', 0, null, 'This is your workout plan.', 0],
    ['after a lapsed plan', 'chest_arms_pump_daily', 80, 'lapsed', 'This is your workout plan.', 0],
    ['after a completed plan', 'chest_arms_pump_daily', 80, 'completed', 'This is your workout plan.', 0],
  ] as const)('%s', (_name, planId, money, earlier, text, moneyAfter) => {
    player.money = money;
    if (earlier) {
      // A daily plan begun on day 4 is over by day 5, while one begun on day 5 is still current.
      const plan = snapshot('chest_arms_pump_daily', earlier === 'lapsed' ? 4 : 5);
      if (earlier === 'completed') plan.status = 'completed';
      trainerState.activeTrainerPlan = plan;
    }
    const before = trainerState.activeTrainerPlan;
    const result = activateTrainerWorkoutPlan(planId, { now: 42 }, 5);
    expect(textOf(result)).toContain(text);
    expect(player.money).toBe(moneyAfter);
    // Unchanged money marks a refusal, and then the very same plan object must remain. The free
    // plan also leaves the money unchanged, so it is told apart by its id.
    if (moneyAfter === money && planId !== 'beginner_full_body_daily') expect(trainerState.activeTrainerPlan).toBe(before);
    else {
      // The paying rows end with nothing left, so the price paid equals the money they began with:
      // 80, or 0 for the free plan.
      expect(trainerState.activeTrainerPlan).toMatchObject({ planId, startedDay: 5, status: 'active', pricePaid: moneyAfter === 0 ? money : 0 });
      expect([trainerState.lastTopic, trainerState.lastConversationAt]).toEqual(['plan_active', 42]);
    }
  });
});

describe('the nodes are built in the language of the moment', () => {
  it.each([
    ['en', 'Choose a weekly plan.', 'Daily plans', 'Days left: 7', 'Progress: 0/3 sets'],
    ['sk', 'Vyber si týždenný plán.', 'Denné plány', 'Zostáva dní: 7', 'Progress: 0/3 série'],
  ] as const)('%s', (language, prompt, firstType, daysLeft, progress) => {
    setCurrentLanguage(language, { save: false } as never);
    expect(textOf(buildTrainerPlanListNode('weekly'))).toBe(prompt);
    expect((buildTrainerPlanTypeNode().responses as { text: string }[])[0].text).toBe(firstType);
    // Asked on the day it starts, a weekly plan still has all 7 days left.
    const text = buildTrainerActivePlanText(snapshot('upper_lower_basic_weekly', 3), 3);
    expect(text).toContain(daysLeft);
    expect(text).toContain(progress);
  });
});
