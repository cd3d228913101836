// What a save writes. A member that cannot be written, or that the load would not keep, is left
// out alone, so one bad value never stops the rest of the game from being saved.
import { boundedMembers, findStoredValueFault, KEPT_VALUE_BOUNDS, safeEntries, type StoredValueBounds, type StoredValueFault } from '../base';
import { keptRecentLines, trainerRecentLineKeys, type GameRecord } from './gameRecordRepair';

// The game's own sections are read back by their owners' readers, which take only the shapes the
// game writes; their members are only checked to be writable. No shape of the game nests this deep.
const OWN_SECTION_BOUNDS: StoredValueBounds = { depth: KEPT_VALUE_BOUNDS.depth, nodes: Infinity, textLength: Infinity };

/** A section's members that can be written, each checked alone. */
function writableMembers<T extends object>(section: T, sectionName: string, report: SectionReport): T {
  const kept: Record<string, unknown> = {};
  for (const [key, member] of safeEntries(section)) {
    if (member === undefined) continue;
    const fault = findStoredValueFault(member, OWN_SECTION_BOUNDS);
    if (fault === null) kept[key] = member;
    else report(sectionName, key, fault);
  }
  return kept as T;
}

function freeFormMembers(section: Record<string, unknown>, sectionName: string, report: SectionReport): Record<string, unknown> {
  return boundedMembers(section, (key, fault) => report(sectionName, key, fault));
}

function trainerMembers(section: GameRecord['trainerState'], report: SectionReport): GameRecord['trainerState'] {
  const lines: Partial<GameRecord['trainerState']> = {};
  for (const key of trainerRecentLineKeys) lines[key] = keptRecentLines(section[key], (fault) => report('trainerState', key, fault));
  return writableMembers({ ...section, ...lines }, 'trainerState', report);
}

export type SectionReport = (section: string, key: string, fault: StoredValueFault) => void;

/**
 * The record as a save writes it. The free-form values (the quest, the inventory's entries, the
 * trainer's recent lines) keep exactly what the load keeps of them; every other member is written
 * when it can be.
 */
export function writableGameRecord(record: GameRecord, report: SectionReport): GameRecord {
  return {
    player: writableMembers(record.player, 'player', report),
    playerStats: writableMembers(record.playerStats, 'playerStats', report),
    receptionistMemory: writableMembers(record.receptionistMemory, 'receptionistMemory', report),
    trainerState: trainerMembers(record.trainerState, report),
    settings: writableMembers(record.settings, 'settings', report),
    quest: freeFormMembers(record.quest, 'quest', report),
    inventory: freeFormMembers(record.inventory, 'inventory', report),
    registeredContests: writableMembers(record.registeredContests, 'registeredContests', report),
    contestResults: writableMembers(record.contestResults, 'contestResults', report),
  };
}

const FAULT_WORDS: Readonly<Record<StoredValueFault, string>> = {
  cycle: 'refers to itself',
  bigint: 'holds a BigInt',
  function: 'holds a function or a symbol',
  'too-deep': `is nested more than ${KEPT_VALUE_BOUNDS.depth} deep`,
  'too-many-values': `holds more than ${KEPT_VALUE_BOUNDS.nodes} values`,
  'text-too-long': `holds a text longer than ${KEPT_VALUE_BOUNDS.textLength} characters`,
  'not-plain': 'holds a value that JSON would change (not a finite number, a gap in a list, or not a plain record)',
};

/** Tells the console about each kind of left-out value once, naming the first member of that kind. */
export function createOnceReport(warn: (message: string) => void): SectionReport {
  const told = new Set<StoredValueFault>();
  return (section, key, fault) => {
    if (told.has(fault)) return;
    told.add(fault);
    warn(`${section}.${key} ${FAULT_WORDS[fault]}; it is left out of the save and the rest is saved.`);
  };
}
