// The trainer's plan texts and inventory row, which the phone reaches through its seams.
import type { TrainerPlanEntry } from '../../phone';
import { getCurrentLanguage } from '../../text';
import { trainerState, type TrainerActivePlan } from '../records/trainerMemory';
/** The trainer's texts come in both languages: English when it is current, else Slovak. */
export function getTrainerLocalizedText(slovak: string, english: string): string {
  return getCurrentLanguage() === 'en' ? english : slovak;
}

/** "✓" for a completed plan, else done and all exercises joined by a slash. */
export function getTrainerPlanInventoryValue(plan: TrainerActivePlan): string {
  if (plan.status === 'completed') return '✓';
  const exercises = Array.isArray(plan.exercises) ? plan.exercises : [];
  return `${exercises.filter((exercise) => exercise.completed).length}/${exercises.length}`;
}

/** The workout plan's entry of the inventory, for a snapshot in any state. */
export function getTrainerPlanInventoryEntry(): TrainerPlanEntry | null {
  const plan = trainerState.activeTrainerPlan;
  if (!plan) return null;
  return { label: getTrainerLocalizedText('Tréningový plán', 'Workout plan'), value: getTrainerPlanInventoryValue(plan) };
}
