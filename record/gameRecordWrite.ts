// What a save writes. A member that cannot be written, or that the load would not keep, is left
// out alone, so one bad value never stops the rest of the game from being saved.
import { boundedMembers, findStoredValueFault, KEPT_VALUE_BOUNDS, safeEntries, type StoredValueBounds, type StoredValueFault } from '../base';
import { isGameInventoryKey } from '../phone';
import { keptRecentLines, trainerRecentLineKeys, type GameRecord, type SectionReport } from './gameRecordRepair';

export type { SectionReport } from './gameRecordRepair';

// The game's own sections are read back by their owners' readers, which take only the shapes the
// game writes; their members are checked to be writable, and their texts as long as any the load
// keeps. No shape of the game nests this deep, and none needs a longer text.
const OWN_SECTION_BOUNDS: StoredValueBounds = { depth: KEPT_VALUE_BOUNDS.depth, nodes: Infinity, textLength: KEPT_VALUE_BOUNDS.textLength };

/** A section's members that can be written, each checked alone. */
function writableMembers<T extends object>(section: T, sectionName: string, report: SectionReport): T {
  const kept: Record<string, unknown> = {};
  for (const [key, member] of safeEntries(section, (key) => report(sectionName, key, 'unreadable'))) {
    if (member === undefined) continue;
    const fault = findStoredValueFault(member, OWN_SECTION_BOUNDS);
    if (fault === null) kept[key] = member;
    else report(sectionName, key, fault);
  }
  return kept as T;
}

const noOwnKeys = (): boolean => false;

function freeFormMembers(section: Record<string, unknown>, sectionName: string, report: SectionReport, isOwnKey: (key: string) => boolean = noOwnKeys): Record<string, unknown> {
  return boundedMembers(section, (key, fault, count) => report(sectionName, key, fault, count), KEPT_VALUE_BOUNDS, isOwnKey);
}

function trainerMembers(section: GameRecord['trainerState'], report: SectionReport): GameRecord['trainerState'] {
  const lines: Partial<GameRecord['trainerState']> = {};
  for (const key of trainerRecentLineKeys) lines[key] = keptRecentLines(section[key], (fault) => report('trainerState', key, fault));
  return writableMembers({ ...section, ...lines }, 'trainerState', report);
}

/**
 * The record as a save writes it. The free-form values (the quest, the inventory's entries, the
 * trainer's recent lines) keep exactly what the load keeps of them; every other member is written
 * when it can be. The sections are read from the live records here, never copied before, so a
 * member that cannot be read is left out like one that cannot be written.
 */
export function writableGameRecord(record: GameRecord, report: SectionReport): GameRecord {
  return {
    player: writableMembers(record.player, 'player', report),
    playerStats: writableMembers(record.playerStats, 'playerStats', report),
    receptionistMemory: writableMembers(record.receptionistMemory, 'receptionistMemory', report),
    trainerState: trainerMembers(record.trainerState, report),
    settings: writableMembers(record.settings, 'settings', report),
    quest: freeFormMembers(record.quest, 'quest', report),
    inventory: freeFormMembers(record.inventory, 'inventory', report, isGameInventoryKey),
    registeredContests: writableMembers(record.registeredContests, 'registeredContests', report),
    contestResults: writableMembers(record.contestResults, 'contestResults', report),
  };
}

/** A member of the record that a full store can do without: free-form, never one of the game's own. */
export interface SpareMember {
  section: 'quest' | 'inventory' | 'trainerState';
  key: string;
  /** Its length in the written text. */
  size: number;
}

/** The members a full store can do without, largest first. */
export function listSpareMembers(record: GameRecord): SpareMember[] {
  const spare: SpareMember[] = [];
  const add = (section: SpareMember['section'], key: string, value: unknown) => {
    spare.push({ section, key, size: key.length + JSON.stringify(value).length });
  };
  for (const [key, value] of Object.entries(record.quest)) add('quest', key, value);
  for (const [key, value] of Object.entries(record.inventory)) if (!isGameInventoryKey(key)) add('inventory', key, value);
  for (const key of trainerRecentLineKeys) if (record.trainerState[key].length > 0) add('trainerState', key, record.trainerState[key]);
  return spare.sort((a, b) => b.size - a.size);
}

/** Leaves one spare member out of a record as written; a list of the trainer's lines becomes empty. */
export function leaveOutMember(record: GameRecord, member: Pick<SpareMember, 'section' | 'key'>): void {
  if (member.section === 'trainerState') {
    const key = member.key as (typeof trainerRecentLineKeys)[number];
    if (trainerRecentLineKeys.includes(key)) record.trainerState[key] = [];
    return;
  }
  delete record[member.section][member.key];
}

/** The text of the record without the given spare members. */
export function recordTextWithout(record: GameRecord, leftOut: Iterable<Pick<SpareMember, 'section' | 'key'>>): string {
  const copy: GameRecord = { ...record, quest: { ...record.quest }, inventory: { ...record.inventory }, trainerState: { ...record.trainerState } };
  for (const member of leftOut) leaveOutMember(copy, member);
  return JSON.stringify(copy);
}

const FAULT_WORDS: Readonly<Record<StoredValueFault, string>> = {
  cycle: 'refers to itself',
  bigint: 'holds a BigInt',
  function: 'holds a function or a symbol',
  'too-deep': `is nested more than ${KEPT_VALUE_BOUNDS.depth} deep`,
  'too-many-values': `holds more than ${KEPT_VALUE_BOUNDS.nodes} values`,
  'text-too-long': `holds a text longer than ${KEPT_VALUE_BOUNDS.textLength} characters`,
  'not-plain': 'holds a value that JSON would change (not a finite number, a gap in a list, or not a plain record)',
  unreadable: 'cannot be read (a getter that throws)',
  'too-many-members': '',
};

function describeLeftOut(section: string, key: string, fault: StoredValueFault, count: number): string {
  if (fault !== 'too-many-members') return `${section}.${key} ${FAULT_WORDS[fault]}`;
  const others = count > 1 ? ` and ${count - 1} more after it` : '';
  return `${section} holds more than ${KEPT_VALUE_BOUNDS.nodes} entries besides the game's own: ${section}.${key}${others}`;
}

/** Tells the console about each kind of left-out value once, naming the first member of that kind. */
export function createOnceReport(warn: (message: string) => void): SectionReport {
  const told = new Set<StoredValueFault>();
  return (section, key, fault, count = 1) => {
    if (told.has(fault)) return;
    told.add(fault);
    const subject = fault === 'too-many-members' ? 'they are' : 'it is';
    warn(`${describeLeftOut(section, key, fault, count)}; ${subject} left out of the save and the rest is saved.`);
  };
}
