// The trainer's talk: line choice without recent repeats, his ambient lines, the free workout and
// the assisted workout with its motivation lines.
import { clamp, randomBetween, saveReceptionistMemory } from '../../base';
import { getCurrentScene } from '../../world';
import { dialogueRandom, getLobbyNpcConfig, getNearbyLobbyNpcConfig, receptionistUi, showNpcSpeechLine, type DialogueContext } from '../../dialogue';
import { isMachineSetupCardShown, isTrainingSessionActive } from '../../training';
import { interruptTrainerForPlayer, returnTrainerToDesk } from './trainerController';
import { gameTuning, trainerPools } from '../records/trainerData';
import { clearTrainerWorkoutAttachment, syncTrainerPaidTrainingUnlock, trainerState } from '../records/trainerMemory';
import { updateTrainerPresence } from './trainerPresence';
import { isTrainerScheduledNow } from '../records/trainerSchedule';
import { trainerAIState } from '../records/trainerState';

export type TrainerHistoryField = 'recentAmbientLines' | 'recentShortMotivationLines' | 'recentLongMotivationLines';

const HISTORY_LENGTH = 3;
const AMBIENT_HIDE_MS = 2400;
const LONG_MOTIVATION_HIDE_MS = 3400;
const SHORT_MOTIVATION_HIDE_MS = 2200;
/**
 * Despite its name it serves both stages: the upper end of the early range and the lower end of
 * the regular one.
 */
const EARLY_COOLDOWN_CAP_MS = 60000;

function isLine(entry: unknown): entry is string {
  return typeof entry === 'string' && entry.trim() !== '';
}

export function rememberTrainerLine(field: TrainerHistoryField, line: string): void {
  const history = Array.isArray(trainerState[field]) ? trainerState[field] : [];
  // A new array replaces the old one and only the newest three stay: a, b, c followed by d leaves
  // b, c, d.
  trainerState[field] = [...history, line].slice(-HISTORY_LENGTH);
}

/**
 * Blank and non-text entries are dropped first, and '' is returned when nothing remains. The
 * chosen line enters the history here, before anyone knows whether the bubble will show it.
 */
export function pickTrainerLine(pool: readonly unknown[] | null | undefined, field: TrainerHistoryField): string {
  const lines = Array.isArray(pool) ? pool.filter(isLine) : [];
  if (lines.length === 0) return '';
  const history = Array.isArray(trainerState[field]) ? trainerState[field].slice(-HISTORY_LENGTH) : [];
  const fresh = lines.filter((line) => !history.includes(line));
  // When every line was said recently the whole pool is open again, so a pool of three or fewer
  // can repeat. With four different lines a repeat needs at least three others in between.
  const choices = fresh.length > 0 ? fresh : lines;
  // With three choices a draw of 0.7 gives 2.1, so index 2. The upper bound holds even for a draw
  // of exactly 1.
  const index = Math.min(choices.length - 1, Math.floor(dialogueRandom.next() * choices.length));
  const line = choices[Math.max(0, index)];
  rememberTrainerLine(field, line);
  return line;
}

/**
 * All three conditions have to be outgrown. Having met him with two free trainings used still
 * counts as early while the relationship level is below 2.
 */
export function isTrainerEarlyStage(): boolean {
  return !trainerState.metPlayer || trainerState.freeTrainingsUsed < 2 || trainerState.relationshipLevel < 2;
}

export function getTrainerAmbientPool(): readonly unknown[] {
  return isTrainerEarlyStage() ? trainerPools.ambientEarly : trainerPools.ambientRegular;
}

export function getTrainerAmbientChance(): number {
  return isTrainerEarlyStage() ? gameTuning.trainerAmbientChanceEarly : gameTuning.trainerAmbientChanceRegular;
}

/**
 * With a minimum under one minute, the early range runs from that minimum to 60000 ms and the
 * regular one from 60000 ms to the maximum. A larger minimum becomes the lower end in both.
 */
export function getTrainerAmbientCooldownMs(): number {
  const min = gameTuning.trainerAmbientCooldownMinMs;
  const max = gameTuning.trainerAmbientCooldownMaxMs;
  if (isTrainerEarlyStage()) return randomBetween(min, Math.max(min, EARLY_COOLDOWN_CAP_MS));
  return randomBetween(Math.max(min, EARLY_COOLDOWN_CAP_MS), max);
}

export function getTrainerStartNode(_context?: DialogueContext): string {
  return 'trainer_offer';
}

/**
 * Any speaker holding the bubble counts, the trainer included, so an ambient line never replaces
 * one of his own.
 */
function isTrainerBubbleBlockingAmbient(): boolean {
  return receptionistUi.activeNpcId !== '' || isMachineSetupCardShown();
}

const BUSY_MODES: ReadonlySet<string> = new Set(['self_workout', 'exercise_demo', 'assisting_player', 'talking']);

export function tryTriggerTrainerAmbientLine(now: number): boolean {
  if (!isTrainerScheduledNow()) return false;
  const config = getLobbyNpcConfig('trainer');
  if (!config || isTrainingSessionActive()) return false;
  if (isTrainerBubbleBlockingAmbient()) return false;
  if (BUSY_MODES.has(trainerAIState.mode)) return false;
  if (getNearbyLobbyNpcConfig()?.id !== 'trainer') return false;
  // A cooldown further ahead than any that is ever set is damage, and would silence him for good.
  const wait = trainerState.ambientCooldownUntil - now;
  if (wait > 0 && wait <= gameTuning.trainerAmbientCooldownMaxMs) return false;
  // The cooldown is set before the roll, so a failed roll also uses it up. Otherwise the roll
  // would be repeated on each call until it succeeded, and the chance would mean little.
  trainerState.ambientCooldownUntil = now + getTrainerAmbientCooldownMs();
  // A chance of 0.35 lets a roll of 0.2 speak and keeps a roll of 0.5 silent.
  if (dialogueRandom.next() > clamp(getTrainerAmbientChance(), 0, 1)) {
    saveReceptionistMemory();
    return false;
  }
  // Picked only after the roll succeeds, so a silent attempt doesn't push a line into the history.
  const line = pickTrainerLine(getTrainerAmbientPool(), 'recentAmbientLines');
  if (!line) return false;
  trainerState.lastAmbientLineTime = now;
  saveReceptionistMemory();
  return showNpcSpeechLine(config, line, { hideDelayMs: AMBIENT_HIDE_MS, playNpcFx: false });
}

/** A free workout with him; the response handling saves right after. */
export function startFreeTrainerSession(now: number): boolean {
  // One granted workout at a time: a second is refused until the first has ended, whatever is left
  // of the limit.
  if (!isTrainerScheduledNow() || trainerState.activeTrainingBonus) return false;
  if (trainerState.freeTrainingsUsed >= trainerState.freeTrainingsLimit) return false;
  trainerState.metPlayer = true;
  trainerState.firstGreetingDone = true;
  // Counted when granted, not when finished, so a workout broken off still uses one up.
  trainerState.freeTrainingsUsed += 1;
  trainerState.activeTrainingBonus = true;
  trainerState.lastTopic = 'free_training';
  trainerState.lastConversationAt = now;
  trainerState.relationshipLevel += 1;
  // Drawn after the counters have risen, so the grant that ends the early stage already gets the
  // longer regular cooldown.
  trainerState.ambientCooldownUntil = now + getTrainerAmbientCooldownMs();
  syncTrainerPaidTrainingUnlock();
  return true;
}

/**
 * Does nothing without a granted bonus. The due times are absolute and default to Date.now(), so
 * the motivation lines must be asked for with a time from the same clock.
 */
export function attachTrainerToWorkout(machineId: string, now: number = Date.now()): void {
  if (!isTrainerScheduledNow() || !trainerState.activeTrainingBonus) return;
  interruptTrainerForPlayer('assisting_player');
  trainerState.attachedToWorkout = true;
  trainerState.attachedSceneId = getCurrentScene();
  trainerState.attachedMachineId = typeof machineId === 'string' ? machineId : '';
  trainerState.bonusWorkoutStarted = true;
  trainerState.lastMotivationLineTime = 0;
  trainerState.lastLongMotivationLineTime = 0;
  // The first lines have fixed ranges, 3 to 5 seconds for a short one and 14 to 22 for a long one.
  // Later gaps come from the tuning values.
  trainerState.nextShortMotivationAt = now + randomBetween(3000, 5000);
  trainerState.nextLongMotivationAt = now + randomBetween(14000, 22000);
  // Runs after the attachment is written, so his figure is placed from the new state without
  // waiting for the next frame.
  updateTrainerPresence();
}

function isBubbleHeldByOthers(): boolean {
  if (!receptionistUi.active || receptionistUi.activeNpcId === '') return false;
  // His own bubble may be replaced by a new line, but not while it offers responses, since the
  // player's choices would vanish with it.
  return receptionistUi.activeNpcId !== 'trainer' || receptionistUi.responseMap.size > 0;
}

/** Once a frame: a due motivation line while he assists the running workout in this scene. */
export function playTrainerMotivationLine(now: number): boolean {
  const state = trainerState;
  if (!state.attachedToWorkout || !isTrainingSessionActive() || state.attachedSceneId !== getCurrentScene()) return false;
  if (now < state.nextShortMotivationAt && now < state.nextLongMotivationAt) return false;
  // Checked before a line is picked or a timer moved, so a line held up by someone else's bubble
  // stays due and comes once the bubble is free.
  if (isBubbleHeldByOthers()) return false;
  const config = getLobbyNpcConfig('trainer');
  if (!config) return false;
  let line: string;
  let hideMs: number;
  // When both are due the long line goes first, and the short timer is left as it was.
  if (now >= state.nextLongMotivationAt) {
    line = pickTrainerLine(trainerPools.longMotivation, 'recentLongMotivationLines');
    state.lastLongMotivationLineTime = now;
    state.nextLongMotivationAt = now + randomBetween(gameTuning.trainerLongMotivationMinMs, gameTuning.trainerLongMotivationMaxMs);
    hideMs = LONG_MOTIVATION_HIDE_MS;
  } else {
    line = pickTrainerLine(trainerPools.shortMotivation, 'recentShortMotivationLines');
    state.lastMotivationLineTime = now;
    state.nextShortMotivationAt = now + randomBetween(gameTuning.trainerShortMotivationMinMs, gameTuning.trainerShortMotivationMaxMs);
    hideMs = SHORT_MOTIVATION_HIDE_MS;
  }
  // The timer has already moved by now, so an empty pool is not asked again until the next gap has
  // passed.
  if (!line) return false;
  saveReceptionistMemory();
  return showNpcSpeechLine(config, line, { hideDelayMs: hideMs, playNpcFx: false });
}

/** A workout the player starts while a free workout of his is granted brings him beside it. */
export function joinTrainerToWorkout(machineId: string): void {
  if (trainerState.activeTrainingBonus) attachTrainerToWorkout(machineId);
}

/** The end of a workout he joined or granted. */
export function endTrainerWorkout(completed: boolean): void {
  // A bonus that is granted but not yet begun passes neither test, so the end of a workout he took
  // no part in leaves it for later.
  if (trainerState.bonusWorkoutStarted || trainerState.attachedToWorkout) finishTrainerWorkoutBonus(completed);
}

export function finishTrainerWorkoutBonus(completed: boolean): void {
  const state = trainerState;
  // With nothing granted, begun or attached it leaves at once, so a stray call neither raises the
  // relationship nor sends him to his desk.
  if (!state.bonusWorkoutStarted && !state.activeTrainingBonus && !state.attachedToWorkout) return;
  // The bonus ends either way, but only a completed workout adds a level. A free one that is
  // finished brings two in all: one at the grant and one here.
  if (completed) state.relationshipLevel += 1;
  state.activeTrainingBonus = false;
  // The attachment has to go before the presence update below, which would otherwise still take
  // him for the player's helper at the machine.
  clearTrainerWorkoutAttachment();
  state.lastMotivationLineTime = 0;
  state.lastLongMotivationLineTime = 0;
  syncTrainerPaidTrainingUnlock();
  returnTrainerToDesk();
  updateTrainerPresence();
  saveReceptionistMemory();
}
