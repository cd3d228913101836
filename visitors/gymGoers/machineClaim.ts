// Both gym-goers start an activity the same way: the first of its machines that they can claim and
// stand at becomes theirs, and they set off towards it.
import { claimMachineForUser, releaseMachineForUser } from '../../training';
import type { NpcTarget } from '../records/visitorTypes';

/** The fields of a gym-goer's record that a claimed machine sets. */
export interface MachineClaimant {
  currentActivityKey: string;
  mode: string;
  target: NpcTarget | null;
  activeMachineId: string;
  workoutMode: string;
  lookX: number;
  lookY: number;
  pendingPhoneBreak: boolean;
  stuckMs: number;
}

/**
 * Claims the first machine of the activity that has a spot, sends the record walking to it and says
 * true; a claimed machine without a spot is let go at once. False when none could be had.
 */
export function claimActivityMachine(
  state: MachineClaimant,
  activity: { readonly key: string; readonly machineIds: readonly string[] },
  user: string,
  getTarget: (machineId: string) => NpcTarget | null,
): boolean {
  for (const machineId of activity.machineIds) {
    if (!claimMachineForUser(machineId, user)) continue;
    const target = getTarget(machineId);
    if (!target) {
      releaseMachineForUser(machineId, user);
      continue;
    }
    state.currentActivityKey = activity.key;
    state.mode = 'move_to_machine';
    state.target = target;
    state.activeMachineId = machineId;
    state.workoutMode = target.workoutMode ?? '';
    state.lookX = target.lookX ?? 0;
    state.lookY = target.lookY ?? 1;
    state.pendingPhoneBreak = false;
    state.stuckMs = 0;
    return true;
  }
  return false;
}
