// The receptionist's content from her plain data file, loaded before the game's module: the node
// table, the pass price and the follow-up map, each checked and falling back to the built-in value.
import { isFiniteNumber, isPlainObject, isSafeMemberName } from '../base';
import type { DialogueTable } from './dialogueTypes';

export const DEFAULT_PASS_PRICE = 20;

export const defaultReceptionistFollowups: Readonly<Record<string, string>> = Object.freeze({
  pass: 'memory_followup_pass',
  training: 'memory_followup_training',
  supplements: 'memory_followup_supplements',
  just_looking: 'memory_followup_just_looking',
});

export interface ReceptionistData {
  dialogs: DialogueTable;
  passPrice: number;
  followups: Readonly<Record<string, string>>;
}

function readFollowups(value: unknown): Readonly<Record<string, string>> {
  if (!isPlainObject(value)) return defaultReceptionistFollowups;
  const map: Record<string, string> = Object.create(null) as Record<string, string>;
  for (const [topic, nodeId] of Object.entries(value)) {
    if (isSafeMemberName(topic) && typeof nodeId === 'string' && nodeId !== '') map[topic] = nodeId;
  }
  return Object.freeze(map);
}

/** What the page published, or the built-in price and map with an empty table. */
export function readReceptionistData(source: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): ReceptionistData {
  const dialogs = source.RECEPTIONIST_DIALOGS;
  const price = source.RECEPTIONIST_PASS_PRICE;
  return {
    dialogs: isPlainObject(dialogs) ? (dialogs as DialogueTable) : {},
    passPrice: isFiniteNumber(price) ? price : DEFAULT_PASS_PRICE,
    followups: readFollowups(source.RECEPTIONIST_MEMORY_DIALOG_BY_TOPIC),
  };
}

export const receptionistData: ReceptionistData = readReceptionistData();

/** Puts other content in place, as a page with another data file would have it. */
export function useReceptionistData(data: ReceptionistData): void {
  Object.assign(receptionistData, data);
}

export function getPassPrice(): number {
  return receptionistData.passPrice;
}
