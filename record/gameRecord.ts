// The one saved game: its one reader, run once at start-up, and its one writer.
import {
  getPlayerEnergy,
  playerStats,
  recoverPlayerFatigue,
  savedPlayerStatsKeys,
  setPlayerEnergy,
  setPlayerFatigue,
  syncPlayerStrengthStats,
  getCurrentGameTimeSeconds,
  getCurrentTrainingDay,
} from '../body';
import { contestResults, loadContestResultsFromSave, loadRegisteredContestsFromSave, registeredContests } from '../contest';
import { quest, receptionistMemory, registerPlayerLogin, updateWeeklyGymVisits } from '../dialogue';
import { clearProteinVendingInventory, inventory, player } from '../phone';
import { getCurrentLanguage, setCurrentLanguage } from '../text';
import {
  gameTimeManager,
  MAX_GAME_DAY,
  openSaveDoor,
  isFiniteNumber,
  mergeSafeMembers,
  readSection,
  isPlainObject,
  readStored,
  readStoredText,
  onStorageTrouble,
  reportStorageFailure,
  tryWriteStored,
  writeStored,
} from '../base';
import { createTrainerRuntimeState, syncTrainerPaidTrainingUnlock, trainerState } from '../trainer';
import {
  blockGameSaving,
  getSaveBlockReason,
  isGameSavingAllowed,
  markGameRecordLoaded,
  receptionistStateStorageKey,
  watchForeignSaves,
} from './gameRecordGuard';
import {
  pickSavedPlayerStats,
  pickSavedTrainerState,
  readSavedLanguage,
  repairGameRecord,
  type GameRecord,
} from './gameRecordRepair';
import { showForeignSaveNotice, showStorageTroubleNotice } from './saveNotice';
import { createOnceReport, listSpareMembers, recordTextWithout, writableGameRecord, type SectionReport, type SpareMember } from './gameRecordWrite';

export { receptionistStateStorageKey } from './gameRecordGuard';
export type { GameRecord } from './gameRecordRepair';

export const legacyReceptionistMemoryStorageKey = 'kelvoy-receptionist-memory-v1';
export const muscleMigrationStorageKey = 'kv-muscle-morph-migration-done';
// Text under the record key that could not be read is kept here before anything replaces it.
export const receptionistStateBackupStorageKey = `${receptionistStateStorageKey}-backup`;

/** The record as last built by a save, for the console; null before the first save. */
export let gameRecord: GameRecord | null = null;

const SECONDS_PER_DAY = 86400;

function warn(message: string, detail?: unknown): void {
  if (detail === undefined) console.warn(`[Kelvoy] ${message}`);
  else console.warn(`[Kelvoy] ${message}`, detail);
}

function keepUnreadableText(text: string): void {
  if (!writeStored(receptionistStateBackupStorageKey, text)) {
    // Without a copy the stored text must survive untouched; play on in memory.
    blockGameSaving('backup-failed');
    warn('The saved game could not be read or copied aside; this session will not save over it.');
  }
}

/** The stored record as parsed, or null when there is none that can be used. */
function readStoredRecord(): unknown {
  const read = readStored(receptionistStateStorageKey);
  if (!read.ok) {
    blockGameSaving('unreadable');
    warn('The saved game could not be read; this session plays on without saving over it.');
    return null;
  }
  if (read.value === null || read.value === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(read.value);
  } catch {
    keepUnreadableText(read.value);
    return null;
  }
  if (!isPlainObject(parsed)) keepUnreadableText(read.value);
  return parsed;
}

function readLegacyVisitCount(): number {
  const text = readStoredText(legacyReceptionistMemoryStorageKey);
  if (!text) return 0;
  try {
    const legacy: unknown = JSON.parse(text);
    const count = isPlainObject(legacy) ? legacy.visitCount : undefined;
    return isFiniteNumber(count) ? Math.max(0, count) : 0;
  } catch {
    return 0;
  }
}

/** The latest game day the stored progression record had reached, or 0. */
export function getRecordKnownGameDay(stored: unknown): number {
  const stats = readSection(readSection(stored).playerStats);
  let known = 0;
  for (const key of ['currentGameDay', 'muscleGrowthLastDay', 'strengthProgressionDay']) {
    const day = stats[key];
    if (isFiniteNumber(day) && day >= 1 && day <= MAX_GAME_DAY) known = Math.max(known, Math.floor(day));
  }
  return known;
}

// A lost clock must not send a running game back to day 1 while the record knows a later day:
// every daily rule would then wait for days it has already applied.
function forwardLostClockToRecordDay(stored: unknown): void {
  const clock = gameTimeManager;
  if (!clock || clock.loadedFromStore) return;
  const known = getRecordKnownGameDay(stored);
  if (known > clock.getCurrentDay()) clock.totalGameSeconds = (known - 1) * SECONDS_PER_DAY;
}

function runMuscleMigrationOnce(): void {
  const flag = readStoredText(muscleMigrationStorageKey);
  if (flag !== null && flag !== '') return;
  playerStats.muscleProgress = 0;
  playerStats.muscleGrowthDay = 0;
  playerStats.muscleGrowthToday = 0;
  // The flag only lasts together with the record it describes.
  if (getSaveBlockReason() === null) writeStored(muscleMigrationStorageKey, '1');
}

function applyRecord(record: GameRecord, now: number): void {
  setCurrentLanguage(record.settings.language, { save: false });

  player.money = record.player.money;
  player.level = record.player.level;
  player.hasPass = record.player.hasPass;
  setPlayerEnergy(record.player.energy, { save: false });

  const stats = playerStats as unknown as Record<string, unknown>;
  for (const key of savedPlayerStatsKeys) stats[key] = record.playerStats[key];
  playerStats.lastMuscleGrowthDebug = null;
  playerStats.lastStrengthDebug = null;
  setPlayerFatigue(record.playerStats.fatigue, { save: false, updatedAt: record.playerStats.fatigueUpdatedAt });
  syncPlayerStrengthStats();
  recoverPlayerFatigue(now);
  runMuscleMigrationOnce();

  Object.assign(receptionistMemory, record.receptionistMemory);
  Object.assign(trainerState, record.trainerState, createTrainerRuntimeState());
  syncTrainerPaidTrainingUnlock();

  mergeSafeMembers(quest, record.quest);
  mergeSafeMembers(inventory, record.inventory);
  loadRegisteredContestsFromSave(record.registeredContests);
  loadContestResultsFromSave(record.contestResults);
  clearProteinVendingInventory();

  registerPlayerLogin(now);
  updateWeeklyGymVisits(now);
}

/** Builds the record from the live records, in the written order; no catch-up. */
export function buildGameRecord(): GameRecord {
  return {
    player: { money: player.money, level: player.level, hasPass: player.hasPass, energy: getPlayerEnergy() },
    playerStats: pickSavedPlayerStats(playerStats),
    receptionistMemory: {
      lastTopic: receptionistMemory.lastTopic,
      lastConversationAt: receptionistMemory.lastConversationAt,
      conversationCount: receptionistMemory.conversationCount,
    },
    trainerState: pickSavedTrainerState(trainerState),
    settings: { language: readSavedLanguage(getCurrentLanguage()) },
    // The live records themselves: the writer reads each member under a guard as it copies.
    quest,
    inventory,
    registeredContests,
    contestResults,
  };
}

let unwritableReported = false;
// Each kind of value a save leaves out is told once a session.
let reportLeftOut: SectionReport = createOnceReport(warn);
// What a full store could not hold stays out for the rest of the session, so a save does not try it again and again.
const leftOutForRoom = new Map<string, Pick<SpareMember, 'section' | 'key'>>();
let roomReported = false;

/**
 * Loads the whole game (the name is the one the console and saved data know): loads, repairs, migrates and catches up the saved game, then writes it back in the current
 * format. Runs once at start-up, after the clock has loaded its own time. Never throws.
 */
export function loadReceptionistMemory(): void {
  reportLeftOut = createOnceReport(warn);
  leftOutForRoom.clear();
  roomReported = false;
  try {
    const now = Date.now();
    const stored = readStoredRecord();
    const legacyVisitCount = readLegacyVisitCount();
    forwardLostClockToRecordDay(stored);
    const record = repairGameRecord(
      stored,
      { today: getCurrentTrainingDay(), now, gameSeconds: getCurrentGameTimeSeconds(), legacyVisitCount, report: reportLeftOut },
      buildGameRecord(),
    );
    applyRecord(record, now);
  } catch (error) {
    // Half-applied records must not replace the stored game.
    blockGameSaving('load-failed');
    warn('Loading the saved game failed; this session will not save over it.', error);
  }
  markGameRecordLoaded();
  // From here on every save of the game reaches this record's writer.
  openSaveDoor(writeGameRecord);
  writeGameRecord();
}

/**
 * The one writer: brings the progression record up to today and stores the whole record. A member
 * that cannot be written is left out alone and told once; should the record still fail to be
 * built, the last good one stays stored, is reported once, and the next save writes everything again.
 */
function writeGameRecord(): boolean {
  let record: GameRecord;
  let text: string;
  try {
    syncPlayerStrengthStats();
    record = writableGameRecord(buildGameRecord(), reportLeftOut);
    gameRecord = record;
    if (!isGameSavingAllowed()) return false;
    text = recordTextWithout(record, leftOutForRoom.values());
  } catch (error) {
    if (!unwritableReported) {
      unwritableReported = true;
      warn('The game could not be saved; the last saved game is kept and play goes on.', error);
    }
    return false;
  }
  return storeRecordText(record, text);
}

const roomKey = (member: Pick<SpareMember, 'section' | 'key'>) => `${member.section}.${member.key}`;

/**
 * Stores the record's text. When the store is full, the free-form members are left out, largest
 * first, until the rest fits: the game's own progress outranks what the operator's data wrote.
 */
function storeRecordText(record: GameRecord, text: string): boolean {
  let write = tryWriteStored(receptionistStateStorageKey, text);
  if (write.ok || !write.full) {
    if (!write.ok) reportStorageFailure('write', write.error);
    return write.ok;
  }
  const spare = listSpareMembers(record).filter((member) => !leftOutForRoom.has(roomKey(member)));
  const leftNow: SpareMember[] = [];
  for (const member of spare) {
    leftOutForRoom.set(roomKey(member), member);
    leftNow.push(member);
    write = tryWriteStored(receptionistStateStorageKey, recordTextWithout(record, leftOutForRoom.values()));
    if (write.ok || !write.full) break;
  }
  if (!write.ok) {
    reportStorageFailure('write', write.error);
    return false;
  }
  if (!roomReported) {
    roomReported = true;
    const size = leftNow.reduce((sum, member) => sum + member.size, 0);
    warn(`The saved game did not fit in the browser's storage: ${leftNow.map(roomKey).join(', ')} (${size} characters) are left out of the save and the rest is saved.`);
  }
  return true;
}

/**
 * Tells the player on screen when progress is not being kept: once when the store fails, and at
 * once when another window of the game has saved newer progress (this page then reloads onto it
 * at the next press). Called once at start-up.
 */
export function watchSaveTrouble(): void {
  onStorageTrouble(showStorageTroubleNotice);
  watchForeignSaves(window, document, showForeignSaveNotice);
}
