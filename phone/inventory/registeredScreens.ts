// What the inventory and the phone ask of the subsystems above them: the speech bubble, the
// trainer's workout plan, the physiotherapist's flyer and the contests app.
import { createSeam } from '../../base';

export interface TrainerPlanEntry {
  label: string;
  value: string;
}

export const speechBubbleHide = createSeam('the speech bubble hiding on opening the inventory', (): void => {});

/** The plan's entry of the item list while a workout plan is active, else null. */
export const trainerPlanEntry = createSeam('the workout plan entry of the inventory', (): TrainerPlanEntry | null => null);

export const trainerPlanScreen = createSeam('the workout plan screen of the inventory', (): void => {});

export const physioFlyerDetail = createSeam('the physiotherapist flyer detail', (): void => {});

export const contestsScreen = createSeam('the contests app of the phone', (_message: string): void => {});

export const contestRegistration = createSeam('the contest registration of the phone', (_contestId: string): void => {});
