// The saved game's format and its repair: any stored value in, a complete valid record out.
// Pure: the load applies the result to the live records; the tests call it directly.
import {
  createDefaultPlayerStats,
  normalizeActiveInjuries,
  normalizeLastTrainingDay,
  normalizePlayerEnergy,
  normalizePlayerFatigue,
  normalizePlayerMuscleAreas,
  normalizeProteinAdaptation,
  normalizeRecentHeavyAttempts,
  normalizeStrengthProgressionToday,
  MUSCLE_GROWTH_CONFIG,
  muscleGroupMuscleStat,
  muscleGroupStimulusStat,
  muscleGroups,
  roundStrengthStat,
  savedPlayerStatsKeys,
  skillStatKeys,
  beginnerStrengthStat,
  type SavedPlayerStats,
} from '../body';
import { normalizeContestResults, normalizeRegisteredContests, type ContestRegistration, type ContestResult } from '../contest';
import { createDefaultReceptionistMemory, pruneVisitHistory, type ReceptionistMemory } from '../dialogue';
import { normalizeTreadmillProgress } from '../training';
import { boundedMembers, clamp, findStoredValueFault, isPlainObject, isFiniteNumber, KEPT_VALUE_BOUNDS, mergeSafeMembers, readAtLeast, readFlag, readNumber, readSection, readTextOrNull, readWhole, type StoredValueFault } from '../base';
import { isGameInventoryKey } from '../phone';
import { createDefaultTrainerState, normalizeTrainerActivePlan, savedTrainerStateKeys, type SavedTrainerState } from '../trainer';

export type SavedLanguage = 'sk' | 'en';

export interface SavedPlayer {
  money: number;
  level: number;
  hasPass: boolean;
  energy: number;
}

/** The whole saved game, its sections in the order they are written. */
export interface GameRecord {
  player: SavedPlayer;
  playerStats: SavedPlayerStats;
  receptionistMemory: ReceptionistMemory;
  trainerState: SavedTrainerState;
  settings: { language: SavedLanguage };
  quest: Record<string, unknown>;
  inventory: Record<string, unknown>;
  registeredContests: Record<string, ContestRegistration>;
  contestResults: Record<string, ContestResult>;
}

export interface RepairContext {
  /** The current game day. */
  today: number;
  /** Wall-clock ms of the load. */
  now: number;
  /** Total game seconds of the clock, for the injuries' temporary effects. */
  gameSeconds: number;
  /** The older record's visit count, the fallback of `totalVisits`. */
  legacyVisitCount: number;
  /** Told about what the load leaves out of a free-form section. */
  report?: SectionReport;
}

/** Told about a member left out of a section, with why; for too many members, how many. */
export type SectionReport = (section: string, key: string, fault: StoredValueFault, count?: number) => void;

/** A text of the game's own sections, as long as any save keeps; a longer one counts as missing. */
export function readBoundedTextOrNull(value: unknown): string | null {
  const text = readTextOrNull(value);
  return text !== null && text.length <= KEPT_VALUE_BOUNDS.textLength ? text : null;
}

export function pickSavedPlayerStats(record: SavedPlayerStats): SavedPlayerStats {
  const saved = {} as Record<keyof SavedPlayerStats, unknown>;
  for (const key of savedPlayerStatsKeys) saved[key] = record[key];
  return saved as SavedPlayerStats;
}

export function pickSavedTrainerState(record: SavedTrainerState): SavedTrainerState {
  const saved = {} as Record<keyof SavedTrainerState, unknown>;
  for (const key of savedTrainerStateKeys) saved[key] = record[key];
  return saved as SavedTrainerState;
}

/** The record of a new game; "kept" members fall back to these when nothing else is known. */
export function createNewGameRecord(): GameRecord {
  return {
    player: { money: 100, level: 1, hasPass: false, energy: 100 },
    playerStats: pickSavedPlayerStats(createDefaultPlayerStats()),
    receptionistMemory: createDefaultReceptionistMemory(),
    trainerState: pickSavedTrainerState(createDefaultTrainerState()),
    settings: { language: 'en' },
    quest: {},
    inventory: {},
    registeredContests: {},
    contestResults: {},
  };
}

export function readSavedLanguage(value: unknown): SavedLanguage {
  return typeof value === 'string' && value.toLowerCase() === 'sk' ? 'sk' : 'en';
}

function countAtLeastZero(value: unknown): number {
  return readAtLeast(readNumber(value), 0, 0);
}

function repairPlayer(saved: Record<string, unknown>, savedStats: Record<string, unknown>, kept: SavedPlayer): SavedPlayer {
  // Older records kept the pass in the progression section.
  const passSource = saved.hasPass === undefined || saved.hasPass === null ? savedStats.hasPass : saved.hasPass;
  return {
    money: readNumber(saved.money) ?? kept.money,
    level: readNumber(saved.level) ?? kept.level,
    hasPass: readFlag(passSource),
    energy: normalizePlayerEnergy(saved.energy),
  };
}

function repairPlayerStats(saved: Record<string, unknown>, context: RepairContext, kept: SavedPlayerStats): SavedPlayerStats {
  const { today, now } = context;
  const target: SavedPlayerStats = { ...kept };
  const visits = readNumber(saved.totalVisits);
  target.totalVisits = visits === undefined ? Math.max(0, context.legacyVisitCount) : Math.max(0, visits);
  target.lastLoginAt = countAtLeastZero(saved.lastLoginAt);
  target.loginStreak = countAtLeastZero(saved.loginStreak);
  target.weeklyGymVisits = countAtLeastZero(saved.weeklyGymVisits);
  target.workoutsCompleted = countAtLeastZero(saved.workoutsCompleted);
  const massages = readNumber(saved.relaxationMassagesTaken) ?? readNumber(saved.massagesTaken);
  target.relaxationMassagesTaken = readAtLeast(massages, 0, 0);
  const progress = readNumber(saved.muscleProgress);
  target.muscleProgress = progress === undefined ? kept.muscleProgress : clamp(progress, 0, MUSCLE_GROWTH_CONFIG.targetProgress);
  target.muscleGrowthDay = readWhole(readNumber(saved.muscleGrowthDay), 0, 0);
  target.muscleGrowthToday = countAtLeastZero(saved.muscleGrowthToday);

  const muscles = createDefaultPlayerStats();
  normalizePlayerMuscleAreas(muscles, saved);
  for (const group of muscleGroups) {
    target[muscleGroupMuscleStat[group]] = muscles[muscleGroupMuscleStat[group]];
    target[muscleGroupStimulusStat[group]] = muscles[muscleGroupStimulusStat[group]];
  }
  target.muscleGrowthLastDay = readWhole(readNumber(saved.muscleGrowthLastDay), 1, today);

  const strength = (value: unknown) => {
    const stored = readNumber(value);
    return stored === undefined ? undefined : roundStrengthStat(Math.max(beginnerStrengthStat, stored));
  };
  target.legStrength = strength(saved.legStrength) ?? strength(saved.strength) ?? beginnerStrengthStat;
  target.chestStrength = strength(saved.chestStrength) ?? beginnerStrengthStat;
  target.armStrength = strength(saved.armStrength) ?? beginnerStrengthStat;
  target.shoulderStrength = strength(saved.shoulderStrength) ?? beginnerStrengthStat;
  target.backStrength = strength(saved.backStrength) ?? beginnerStrengthStat;
  target.strength = target.legStrength;

  target.fatigue = normalizePlayerFatigue(readNumber(saved.fatigue) ?? kept.fatigue);
  target.fatigueUpdatedAt = readAtLeast(readNumber(saved.fatigueUpdatedAt), 0, Math.max(0, now));

  for (const key of skillStatKeys) {
    const skill = readNumber(saved[key]);
    target[key] = skill === undefined ? kept[key] : clamp(skill, 0, 100);
  }
  const consistency = readNumber(saved.trainingConsistency);
  target.trainingConsistency = consistency === undefined ? kept.trainingConsistency : clamp(consistency, 0, 100);
  target.currentGameDay = readWhole(readNumber(saved.currentGameDay), 1, today);
  target.lastTrainingDay = normalizeLastTrainingDay(saved.lastTrainingDay);
  target.muscleSizeDecayPending = readFlag(saved.muscleSizeDecayPending);
  target.possibleInjuryRisk = readFlag(saved.possibleInjuryRisk);

  target.activeInjuries = normalizeActiveInjuries(saved.activeInjuries, today, context.gameSeconds);
  target.recentHeavyAttempts = normalizeRecentHeavyAttempts(saved.recentHeavyAttempts, today);
  target.proteinAdaptation = normalizeProteinAdaptation(saved.proteinAdaptation, today);
  target.strengthProgressionDay = readWhole(readNumber(saved.strengthProgressionDay), 1, today);
  target.strengthProgressionToday = normalizeStrengthProgressionToday(saved.strengthProgressionToday);
  target.maxSquat = readAtLeast(readNumber(saved.maxSquat), 0, kept.maxSquat);
  target.visitHistory = pruneVisitHistory(saved.visitHistory, now);
  target.treadmillProgress = normalizeTreadmillProgress(saved.treadmillProgress);
  return target;
}

function repairReceptionistMemory(saved: Record<string, unknown>): ReceptionistMemory {
  return {
    lastTopic: readBoundedTextOrNull(saved.lastTopic),
    lastConversationAt: countAtLeastZero(saved.lastConversationAt),
    conversationCount: countAtLeastZero(saved.conversationCount),
  };
}

export const trainerRecentLineKeys = ['recentAmbientLines', 'recentShortMotivationLines', 'recentLongMotivationLines'] as const;

/** The last three of the trainer's recent lines that keep within the bounds; a load and a save keep the same. */
export function keptRecentLines(value: unknown, report?: (fault: StoredValueFault) => void): unknown[] {
  if (!Array.isArray(value)) return [];
  const kept: unknown[] = [];
  for (const line of value.slice(-3)) {
    const fault = findStoredValueFault(line);
    if (fault === null) kept.push(line);
    else report?.(fault);
  }
  return kept;
}

function repairTrainerState(saved: Record<string, unknown>, kept: SavedTrainerState): SavedTrainerState {
  const freeTrainingsUsed = countAtLeastZero(saved.freeTrainingsUsed);
  const freeTrainingsLimit = readAtLeast(readNumber(saved.freeTrainingsLimit), 1, kept.freeTrainingsLimit);
  return {
    metPlayer: readFlag(saved.metPlayer),
    firstGreetingDone: readFlag(saved.firstGreetingDone),
    freeTrainingsUsed,
    freeTrainingsLimit,
    // Recomputed whatever was stored.
    paidTrainingUnlocked: freeTrainingsUsed >= freeTrainingsLimit,
    activeTrainingBonus: readFlag(saved.activeTrainingBonus),
    activeTrainerPlan: normalizeTrainerActivePlan(saved.activeTrainerPlan),
    lastTopic: readBoundedTextOrNull(saved.lastTopic),
    lastConversationAt: countAtLeastZero(saved.lastConversationAt),
    conversationCount: countAtLeastZero(saved.conversationCount),
    lastAmbientLineTime: countAtLeastZero(saved.lastAmbientLineTime),
    lastMotivationLineTime: countAtLeastZero(saved.lastMotivationLineTime),
    lastLongMotivationLineTime: countAtLeastZero(saved.lastLongMotivationLineTime),
    relationshipLevel: countAtLeastZero(saved.relationshipLevel),
    ambientCooldownUntil: countAtLeastZero(saved.ambientCooldownUntil),
    recentAmbientLines: keptRecentLines(saved.recentAmbientLines),
    recentShortMotivationLines: keptRecentLines(saved.recentShortMotivationLines),
    recentLongMotivationLines: keptRecentLines(saved.recentLongMotivationLines),
  };
}

const noOwnKeys = (): boolean => false;

// Free-form sections keep their members as stored, within bounds that every save can serialise;
// the game's own keys are kept whatever else the section holds.
function mergedCopy(
  kept: Record<string, unknown>,
  stored: unknown,
  isOwnKey: (key: string) => boolean,
  report?: (key: string, fault: StoredValueFault, count?: number) => void,
): Record<string, unknown> {
  const merged: Record<string, unknown> = {};
  mergeSafeMembers(merged, boundedMembers(kept, undefined, KEPT_VALUE_BOUNDS, isOwnKey));
  mergeSafeMembers(merged, boundedMembers(stored, report, KEPT_VALUE_BOUNDS, isOwnKey));
  // The stored and the kept members together keep within the bound as well.
  return boundedMembers(merged, report, KEPT_VALUE_BOUNDS, isOwnKey);
}

function wholeCount(value: unknown): number {
  return isFiniteNumber(value) ? Math.max(0, Math.floor(value)) : 0;
}

/**
 * Repairs a stored game record field by field. A value that is not an object behaves as a record
 * whose sections are all missing; a wrong-typed section counts as empty; older names are read as
 * fallbacks and never written again.
 */
export function repairGameRecord(value: unknown, context: RepairContext, kept: GameRecord = createNewGameRecord()): GameRecord {
  const stored = readSection(value);
  const savedStats = readSection(stored.playerStats);
  // The trainer's section had an older name; a section of the wrong type under the new name
  // must not hide a usable older one.
  const savedTrainer = readSection(isPlainObject(stored.trainerState) ? stored.trainerState : stored.championMemory);
  const reportIn = (section: string) => context.report && ((key: string, fault: StoredValueFault, count?: number) => context.report?.(section, key, fault, count));
  const inventory = mergedCopy(kept.inventory, stored.inventory, isGameInventoryKey, reportIn('inventory'));
  inventory.proteinBars = wholeCount(inventory.proteinBars);
  inventory.proteinDrinks = wholeCount(inventory.proteinDrinks);
  return {
    player: repairPlayer(readSection(stored.player), savedStats, kept.player),
    playerStats: repairPlayerStats(savedStats, context, kept.playerStats),
    receptionistMemory: repairReceptionistMemory(readSection(stored.receptionistMemory)),
    trainerState: repairTrainerState(savedTrainer, kept.trainerState),
    settings: { language: readSavedLanguage(readSection(stored.settings).language) },
    quest: mergedCopy(kept.quest, stored.quest, noOwnKeys, reportIn('quest')),
    inventory,
    registeredContests: normalizeRegisteredContests(stored.registeredContests),
    contestResults: normalizeContestResults(stored.contestResults),
  };
}
