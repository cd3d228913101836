// The trainer's content from his plain data file, loaded before the game's module, and the
// tuning of the lobby NPCs. A missing or broken file leaves him with no table and empty pools.
import { isPlainObject } from '../../base';
import { RECEPTIONIST_MEMORY_FOLLOWUP_CHANCE, type DialogueTable } from '../../dialogue';

export const gameTuning = Object.freeze({
  receptionistMemoryFollowupChance: RECEPTIONIST_MEMORY_FOLLOWUP_CHANCE,
  trainerAmbientChanceEarly: 0.58,
  trainerAmbientChanceRegular: 0.32,
  trainerAmbientCooldownMinMs: 45000,
  trainerAmbientCooldownMaxMs: 90000,
  trainerShortMotivationMinMs: 8000,
  trainerShortMotivationMaxMs: 15000,
  trainerLongMotivationMinMs: 20000,
  trainerLongMotivationMaxMs: 40000,
  trainerDeskIdleMinMs: 10000,
  trainerDeskIdleMaxMs: 25000,
  trainerWalkMinMs: 5000,
  trainerWalkMaxMs: 15000,
  trainerSelfWorkoutMinMs: 8000,
  trainerSelfWorkoutMaxMs: 20000,
  trainerExerciseDemoMs: 5200,
  trainerWalkSpeed: 62,
  trainerReturnSpeed: 74,
});

export type TrainerPoolName =
  | 'ambientEarly'
  | 'ambientRegular'
  | 'introOffer'
  | 'introExplain'
  | 'acceptFreeTraining'
  | 'bonusReady'
  | 'freeTrainingsExhausted'
  | 'followPlayer'
  | 'shortMotivation'
  | 'longMotivation';

export const TRAINER_POOL_NAMES: readonly TrainerPoolName[] = Object.freeze([
  'ambientEarly', 'ambientRegular', 'introOffer', 'introExplain', 'acceptFreeTraining',
  'bonusReady', 'freeTrainingsExhausted', 'followPlayer', 'shortMotivation', 'longMotivation',
]);

export type TrainerPools = Record<TrainerPoolName, readonly unknown[]>;

export interface TrainerDialogueData {
  nodes: DialogueTable;
  pools: TrainerPools;
}

function emptyPools(): TrainerPools {
  const pools = {} as TrainerPools;
  for (const name of TRAINER_POOL_NAMES) pools[name] = [];
  return pools;
}

/** The node table from `TRAINER_DIALOG_NODES`, else from `nodes` of the pools, else none. */
export function readTrainerDialogueData(source: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): TrainerDialogueData {
  const dialogues = isPlainObject(source.TRAINER_DIALOGUES) ? source.TRAINER_DIALOGUES : null;
  const nodes = isPlainObject(source.TRAINER_DIALOG_NODES)
    ? source.TRAINER_DIALOG_NODES
    : dialogues && isPlainObject(dialogues.nodes)
      ? dialogues.nodes
      : {};
  const pools = emptyPools();
  if (dialogues) {
    for (const name of TRAINER_POOL_NAMES) {
      const pool = dialogues[name];
      if (Array.isArray(pool)) pools[name] = pool.slice();
    }
  }
  return { nodes: nodes as DialogueTable, pools };
}

const loaded = readTrainerDialogueData();

/** His node table; the registry leaves him out while it holds no node. */
export const trainerDialogueNodes: DialogueTable = loaded.nodes;
export const trainerPools: TrainerPools = loaded.pools;
