// The trainer's plan nodes, built at run time in the language of that moment, and the purchase.
import { saveReceptionistMemory } from '../../base';
import { getCurrentTrainingDay } from '../../body';
import { getPlayerMoneyAmount, setPlayerMoneyAmount, updatePlayerInventoryUi } from '../../phone';
import type { DialogueContext, DialogueNode, DialogueResponse } from '../../dialogue';
import { normalizeTrainerPlanRestSeconds, trainerState, type ActivePlanExercise, type TrainerActivePlan } from '../records/trainerMemory';
import { getTrainerLocalizedText as say } from './trainerPlanEntry';
import {
  formatTrainerPlanDuration,
  formatTrainerPlanPrice,
  getTrainerPlanExerciseName,
  getTrainerPlanLevelLabel,
  getTrainerPlanTypeLabel,
  getTrainerWorkoutPlanByIdSafe,
  getTrainerWorkoutPlansByTypeSafe,
  getTrainerWorkoutPlanTitle,
  humanizeTrainerPlanId,
  type WorkoutPlan,
} from './workoutPlanCatalog';
import { createTrainerActivePlanSnapshot, getTrainerActivePlanRemainingDays, isTrainerActivePlanCurrent } from './workoutPlanSets';

/**
 * Values ready to show: the numbers are already cleaned and the labels already in the current
 * language. An object kept across a change of language would still carry the old words.
 */
export interface TrainerPlanExerciseDisplay {
  name: string;
  targetSets: number;
  targetReps: number;
  restSeconds: number;
  completedSets: number;
  completed: boolean;
  progressText: string;
  labels: { sets: string; reps: string; rest: string; progress: string };
}

/**
 * Turns a stored value into a whole number of at least min: 7.9 gives 7, and 0 with a min of 1
 * gives 1. Text, NaN and infinity all give min.
 */
const whole = (value: unknown, min: number): number => (typeof value === 'number' && Number.isFinite(value) ? Math.max(min, Math.floor(value)) : min);

const node = (id: string, text: string, responses: DialogueResponse[]): DialogueNode => ({ id, texts: [text], responses });
/**
 * A function and not a constant, so that the word is chosen when the node is built. The type
 * leaves no room for a caller to replace the text.
 */
const back = (response: Omit<DialogueResponse, 'text'>): DialogueResponse => ({ text: say('Späť', 'Back'), ...response });
const toOffer = (): DialogueResponse => back({ next: 'trainer_offer' });
const toList = (type: string): DialogueResponse => back({ trainerAction: 'show_trainer_plans_by_type', trainerPlanType: type });

export function getTrainerPlanExerciseDisplayData(exercise: ActivePlanExercise): TrainerPlanExerciseDisplay {
  const targetSets = whole(exercise.targetSets, 1);
  // Progress never exceeds the target: 5 sets done of 3 are shown as 3/3.
  const completedSets = Math.min(targetSets, whole(exercise.completedSets, 0));
  // Either sign is enough. An exercise marked as completed gets its tick even when the count says
  // 2/3.
  const completed = exercise.completed === true || completedSets >= targetSets;
  return {
    name: getTrainerPlanExerciseName(exercise),
    targetSets,
    targetReps: whole(exercise.targetReps, 1),
    restSeconds: normalizeTrainerPlanRestSeconds(exercise.restSeconds),
    completedSets,
    completed,
    progressText: `${completedSets}/${targetSets} ${say('série', 'sets')}${completed ? ' ✓' : ''}`,
    labels: { sets: say('Série', 'Sets'), reps: say('Opakovania', 'Reps'), rest: say('Oddych', 'Rest'), progress: 'Progress' },
  };
}

export function buildTrainerPlanExerciseDetailLines(exercise: ActivePlanExercise): string[] {
  const data = getTrainerPlanExerciseDisplayData(exercise);
  return [
    data.name,
    `${data.labels.sets}: ${data.targetSets}`,
    `${data.labels.reps}: ${data.targetReps}`,
    `${data.labels.rest}: ${data.restSeconds} s`,
    `${data.labels.progress}: ${data.progressText}`,
  ];
}

export function buildTrainerPlanDetailText(plan: WorkoutPlan): string {
  // A catalogue entry without an exercise list still gives a full description, only with nothing
  // under the plan heading.
  const exercises = Array.isArray(plan.exercises) ? plan.exercises : [];
  return [
    getTrainerWorkoutPlanTitle(plan),
    `${say('Typ: ', 'Type: ')}${getTrainerPlanTypeLabel(plan.type)}`,
    `Level: ${getTrainerPlanLevelLabel(plan.level)}`,
    `${say('Trvanie: ', 'Duration: ')}${formatTrainerPlanDuration(plan.durationDays)}`,
    `${say('Cena: ', 'Price: ')}${formatTrainerPlanPrice(plan.price)}`,
    '',
    say('Plán:', 'Plan:'),
    ...exercises.map((exercise) => `${getTrainerPlanExerciseName(exercise)} ${whole(exercise.targetSets, 1)}×${whole(exercise.targetReps, 1)}`),
    '',
    say('Chceš tento plán aktivovať?', 'Do you want to activate this plan?'),
  ].join('\n');
}

export function getTrainerActivePlanTitle(plan: TrainerActivePlan): string {
  const entry = getTrainerWorkoutPlanByIdSafe(plan.planId);
  // A plan the player holds may no longer be in the catalogue. Its title is then made from the
  // stored id, so the node can still be built.
  return entry ? getTrainerWorkoutPlanTitle(entry) : humanizeTrainerPlanId(plan.planId);
}

export function buildTrainerActivePlanText(plan: TrainerActivePlan, day: number = getCurrentTrainingDay()): string {
  // The second line depends on the status: a completed plan gets praise in place of the days left,
  // even if days remain.
  const lines = [
    getTrainerActivePlanTitle(plan),
    plan.status === 'completed'
      ? say('Plán máš odcvičený. Dobrá práca.', 'You completed the plan. Good work.')
      : `${say('Zostáva dní: ', 'Days left: ')}${getTrainerActivePlanRemainingDays(plan, day)}`,
    '',
    say('Cviky:', 'Exercises:'),
  ];
  // The empty string puts a blank line before each exercise, so the blocks of five lines stay
  // apart.
  for (const exercise of plan.exercises) lines.push('', ...buildTrainerPlanExerciseDetailLines(exercise));
  return lines.join('\n');
}

export function buildTrainerPlanTypeNode(): DialogueNode {
  // The type strings travel in the response and come back through buildTrainerPlanActionNode, so
  // they must match the types by which the catalogue is searched.
  const list = (text: string, type: string): DialogueResponse => ({ text, trainerAction: 'show_trainer_plans_by_type', trainerPlanType: type });
  return node('trainer_plan_type_select', say(
    'Aký plán chceš? Denný je krátky tréning na dnešok, týždenný blok rozloží tréning na viac dní a mesačný plán je dlhší blok na rast svalov.',
    'Which kind of plan do you want? A daily plan is a short workout for today, a weekly block spreads training over several days, and a monthly plan is a longer muscle-growth block.',
  ), [
    list(say('Denné plány', 'Daily plans'), 'daily'),
    list(say('Týždenný blok', 'Weekly block'), 'weekly'),
    list(say('Mesačný plán', 'Monthly plan'), 'monthly'),
    toOffer(),
  ]);
}

export function buildTrainerPlanListNode(type: string): DialogueNode {
  // A type without plans is no error: the node then says so and offers only the way back.
  const plans = getTrainerWorkoutPlansByTypeSafe(type);
  const text = plans.length > 0
    ? say(`Vyber si ${getTrainerPlanTypeLabel(type)} plán.`, `Choose a ${getTrainerPlanTypeLabel(type)} plan.`)
    : say('Pre tento typ zatiaľ nemám žiadny plán.', 'I do not have any plans for this type yet.');
  return node(`trainer_plan_list_${type}`, text, [
    ...plans.map((plan): DialogueResponse => ({
      text: `${getTrainerWorkoutPlanTitle(plan)} - ${formatTrainerPlanPrice(plan.price)}`,
      trainerAction: 'show_trainer_plan_detail',
      trainerPlanId: plan.id,
      trainerPlanType: type,
    })),
    back({ trainerAction: 'show_trainer_plan_types' }),
  ]);
}

export function buildTrainerPlanDetailNode(planId: unknown, type: string): DialogueNode {
  const plan = getTrainerWorkoutPlanByIdSafe(planId);
  // With no plan there is no type to read, so the way back uses the one handed in. Once the plan
  // is found, its own type is used.
  if (!plan) return node('trainer_plan_missing', say('Tento plán som nenašiel.', 'I could not find this plan.'), [toList(type)]);
  return node(`trainer_plan_detail_${plan.id}`, buildTrainerPlanDetailText(plan), [
    { text: say('Aktivovať plán', 'Activate plan'), trainerAction: 'activate_trainer_plan', trainerPlanId: plan.id, trainerPlanType: plan.type },
    toList(plan.type),
  ]);
}

export function buildTrainerActivePlanNode(day: number = getCurrentTrainingDay()): DialogueNode {
  // The plan is read when the node is built, so sets trained since the last visit show up in the
  // progress.
  const plan = trainerState.activeTrainerPlan;
  if (!plan) return node('trainer_active_plan_none', say('Teraz nemáš aktívny plán.', 'You have no active plan right now.'), [toOffer()]);
  return node(`trainer_active_plan_${plan.planId}`, buildTrainerActivePlanText(plan, day), [toOffer()]);
}

const resultNode = (text: string, responses: DialogueResponse[]): DialogueNode => node('trainer_plan_activation_result', text, responses);

/** Buys the plan when nothing stands in the way; the node tells the player what happened. */
export function activateTrainerWorkoutPlan(planId: unknown, context: Pick<DialogueContext, 'now'>, day: number = getCurrentTrainingDay()): DialogueNode {
  // The order of the tests decides which answer the player gets: unknown plan, plan still running,
  // too little money. Nothing is changed until all three have passed.
  const plan = getTrainerWorkoutPlanByIdSafe(planId);
  if (!plan) return resultNode(say('Tento plán som nenašiel.', 'I could not find this plan.'), [back({ trainerAction: 'show_trainer_plan_types' })]);
  // A refusal leads back to the details of the same plan or out of the talk. It is a function
  // because it needs the plan found above.
  const refusal = (text: string): DialogueNode => resultNode(text, [
    back({ trainerAction: 'show_trainer_plan_detail', trainerPlanId: plan.id, trainerPlanType: plan.type }),
    { text: say('Zatiaľ nič', 'Nothing for now'), next: 'trainer_goodbye' },
  ]);
  // This holds for the same plan too, so a running plan cannot be bought again and its progress
  // lost. A lapsed or completed one does not stand in the way.
  if (isTrainerActivePlanCurrent(trainerState.activeTrainerPlan, day)) {
    return refusal(say('Najprv dokonči alebo počkaj na skončenie aktuálneho plánu.', 'Finish or wait for your current plan to end first.'));
  }
  // Rounded down and never negative: 79.9 costs 79. A price that is missing or not a number counts
  // as 0, which makes the plan free.
  const price = typeof plan.price === 'number' && Number.isFinite(plan.price) ? Math.max(0, Math.floor(plan.price)) : 0;
  const money = getPlayerMoneyAmount();
  // Money equal to the price is enough: 80 against 80 passes and leaves 0. A free plan skips the
  // test altogether.
  if (price > 0 && money < price) return refusal(say('Na tento plán nemáš dosť peňazí.', 'You do not have enough money for this plan.'));
  if (price > 0) setPlayerMoneyAmount(money - price);
  // The new snapshot replaces an earlier plan that has ended. It records the price as charged,
  // after rounding.
  trainerState.activeTrainerPlan = createTrainerActivePlanSnapshot(plan, day, price);
  trainerState.lastTopic = 'plan_active';
  trainerState.lastConversationAt = context.now;
  // Saved only after the payment, the plan and the talk memory have all been set, so the saved
  // state belongs to the finished purchase.
  saveReceptionistMemory();
  updatePlayerInventoryUi();
  return resultNode(say(
    'Toto je tvoj tréningový plán. Nájdeš ho v inventári: tam uvidíš, čo máš odcvičiť a čo už máš hotové.',
    'This is your workout plan. You will find it in your inventory, where you can see what to train and what is already done.',
  ), [
    { text: say('Idem cvičiť', "I'm going to train"), next: 'trainer_goodbye' },
    { text: say('Ukážeš mi cviky?', 'Will you show me the exercises?'), next: 'trainer_follow_player', trainerAction: 'show_exercises' },
  ]);
}

/** The node a plan action opens, or null when the response carries no plan action. */
export function buildTrainerPlanActionNode(response: DialogueResponse, context: Pick<DialogueContext, 'now'>): DialogueNode | null {
  // A response without a usable type falls back to daily plans, so an empty string or a missing
  // field still opens a list.
  const type = typeof response.trainerPlanType === 'string' && response.trainerPlanType ? response.trainerPlanType : 'daily';
  switch (response.trainerAction) {
    case 'show_trainer_plan_types': return buildTrainerPlanTypeNode();
    case 'show_trainer_active_plan': return buildTrainerActivePlanNode();
    case 'show_trainer_plans_by_type': return buildTrainerPlanListNode(type);
    case 'show_trainer_plan_detail': return buildTrainerPlanDetailNode(response.trainerPlanId, type);
    // The only case that changes anything: it may take money and replace the plan. The others just
    // build a node and can be repeated freely.
    case 'activate_trainer_plan': return activateTrainerWorkoutPlan(response.trainerPlanId, context);
    // Other trainer actions end here as well, such as show_exercises, which the purchase node
    // itself offers.
    default: return null;
  }
}
