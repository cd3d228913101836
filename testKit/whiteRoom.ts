// The two clone records of the white room back as they are at load, keeping their bound figures.
import { createPhysioRecord, createWhiteRoomGymGoerRecord, whiteRoomBroStates } from '../visitors';

export function resetWhiteRoomBros(): void {
  const fresh = [createWhiteRoomGymGoerRecord(), createPhysioRecord()];
  whiteRoomBroStates.forEach((record, index) => {
    const { element, parts } = record;
    Object.assign(record, fresh[index], { element, parts });
  });
}
