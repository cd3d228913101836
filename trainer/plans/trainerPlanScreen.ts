// The inventory's plan screen, built from the snapshot each time it opens; every text goes in as text.
import { buildElement } from '../../base';
import { getCurrentTrainingDay } from '../../body';
import { getInventoryElements, resetPlayerInventoryPanelMode } from '../../phone';
import { trainerState, type ActivePlanExercise } from '../records/trainerMemory';
import { getTrainerLocalizedText as say } from './trainerPlanEntry';
import { getTrainerActivePlanTitle, getTrainerPlanExerciseDisplayData } from './trainerPlanDialogue';
import { getActiveTrainerPlanBonusPercent, getTrainerActivePlanRemainingDays } from './workoutPlanSets';

/**
 * The value goes in as a string, so callers convert their numbers first. `progress` changes only
 * the class of the row.
 */
function line(label: string, value: string, progress = false): HTMLElement {
  return buildElement(
    'div',
    { class: progress ? 'inventory-plan-exercise-line is-progress' : 'inventory-plan-exercise-line' },
    buildElement('span', { class: 'inventory-plan-exercise-label' }, `${label}: `),
    buildElement('span', { class: 'inventory-plan-exercise-value' }, value),
  );
}

/**
 * Every value comes through the display data, which also decides whether the card gets its done
 * class and tick. The tick is hidden from assistive technology because it is decoration.
 */
function exerciseCard(exercise: ActivePlanExercise): HTMLElement {
  const data = getTrainerPlanExerciseDisplayData(exercise);
  return buildElement(
    'div',
    { class: data.completed ? 'inventory-plan-exercise is-done' : 'inventory-plan-exercise' },
    buildElement(
      'div',
      { class: 'inventory-plan-exercise-header' },
      buildElement('span', { class: 'inventory-plan-exercise-name' }, data.name),
      data.completed ? buildElement('span', { class: 'inventory-plan-exercise-check', 'aria-hidden': 'true' }, '✓') : null,
    ),
    buildElement(
      'div',
      { class: 'inventory-plan-exercise-lines' },
      line(data.labels.sets, String(data.targetSets)),
      line(data.labels.reps, String(data.targetReps)),
      line(data.labels.rest, `${data.restSeconds} s`),
      line(data.labels.progress, data.progressText, true),
    ),
  );
}

/**
 * Opening again rebuilds the whole panel from the stored plan, so it shows the progress made since
 * the last time. `day` affects nothing but the count of days left. Without inventory elements the
 * call changes nothing.
 */
export function openTrainerPlanInventoryDetail(day: number = getCurrentTrainingDay()): void {
  const elements = getInventoryElements();
  if (!elements) return;
  resetPlayerInventoryPanelMode();
  // This comes after the mode reset, so whatever the reset does to the card cannot undo
  // `plan-open`.
  elements.card.classList.add('plan-open');
  const title = say('Tréningový plán', 'Workout plan');
  const plan = trainerState.activeTrainerPlan;
  const panel = buildElement('div', { class: 'inventory-plan-panel', role: 'dialog', 'aria-label': title },
    buildElement('h3', { class: 'inventory-plan-screen-title' }, title));
  if (!plan) {
    panel.append(buildElement('p', { class: 'inventory-plan-status' }, say('Teraz nemáš aktívny plán.', 'You have no active plan right now.')));
  } else {
    // The status row below shows either the completed text or the days left, and an expired plan
    // that was not finished reads 0 days.
    const bonus = getActiveTrainerPlanBonusPercent(plan);
    const children: HTMLElement[] = [
      buildElement('p', { class: 'inventory-plan-name' }, getTrainerActivePlanTitle(plan)),
      buildElement('p', { class: 'inventory-plan-status' }, plan.status === 'completed'
        ? say('Odcvičené ✓', 'Completed ✓')
        : `${say('Zostáva dní: ', 'Days left: ')}${getTrainerActivePlanRemainingDays(plan, day)}`),
    ];
    // The percent is 0 when the multiplier is 1 or the catalogue no longer has the plan, and the
    // row is then left out instead of reading "+0 %".
    if (bonus > 0) children.push(buildElement('p', { class: 'inventory-plan-bonus' }, `${say('Bonus rastu: +', 'Growth bonus: +')}${bonus} %`));
    // The cards keep the snapshot's order and cover the whole plan, not just the exercises due on
    // `day`.
    children.push(buildElement('div', { class: 'inventory-plan-exercises' }, ...plan.exercises.map(exerciseCard)));
    panel.append(...children);
  }
  // The screen hides the card's Close row, so it brings its own way back to the item list.
  panel.append(buildElement('button', { type: 'button', class: 'inventory-plan-back', 'data-inventory-plan-back': true }, say('Späť', 'Back')));
  // Replacing the children, not appending, keeps a second opening from stacking two panels.
  elements.detail.replaceChildren(panel);
}
