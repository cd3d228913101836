// Who stands at the machines besides the player: the gym-goers, the trainer and the picture NPCs,
// for the occupancy's claims. Gathered afresh for each claim, so an NPC added to a list later is
// seen at once; the list and its entries are kept, since the trainer's tour asks every frame.
import { trainerAIState } from '../trainer';
import { MACHINE_USER_IDS, type NpcPresence } from '../training';
import { gymSquatBroState } from './records/gymSquatBroState';
import { renderNpcStates } from './records/renderNpcs';
import { whiteRoomBroStates } from './records/whiteRoomBroState';

const npcsAtMachines: NpcPresence[] = [];
const presenceOfRecord = new WeakMap<object, NpcPresence>();

function presenceOf(id: string, record: NpcPresence['record']): NpcPresence {
  let entry = presenceOfRecord.get(record);
  if (!entry || entry.id !== id) {
    entry = { id, record };
    presenceOfRecord.set(record, entry);
  }
  return entry;
}

export function listNpcsAtMachines(): NpcPresence[] {
  npcsAtMachines.length = 0;
  npcsAtMachines.push(presenceOf(MACHINE_USER_IDS.gymSquatBro, gymSquatBroState), presenceOf(MACHINE_USER_IDS.trainer, trainerAIState));
  for (const record of renderNpcStates) npcsAtMachines.push(presenceOf(record.id, record));
  for (const record of whiteRoomBroStates) npcsAtMachines.push(presenceOf(record.id, record));
  return npcsAtMachines;
}
