// Shared by the game record's tests: a store whose keys can be made to fail, and a fresh start.
import {
  createDefaultPlayerStats,
  playerStats,
  setPlayerEnergy,
} from '../body';
import { loadContestResultsFromSave, loadRegisteredContestsFromSave } from '../contest';
import { createDefaultReceptionistMemory, quest, receptionistMemory } from '../dialogue';
import { inventory, player } from '../phone';
import { setCurrentLanguage } from '../text';
import { createGameTimeManager, openSaveDoor } from '../base';
import { FakeStore, useFakeStore } from './fakeStore';
import { createDefaultTrainerState, trainerState } from '../trainer';
import { createGameSaveGuard, gameSaveGuard } from '../record';

export { FakeStore } from './fakeStore';

function emptyObject(target: Record<string, unknown>): void {
  for (const key of Object.keys(target)) delete target[key];
}

/** Every live record back at its new-game value, a fresh guard, and a clock read from `store`. */
export function startFresh(store: FakeStore): void {
  useFakeStore(store);
  Object.assign(gameSaveGuard, createGameSaveGuard());
  // A writer that refuses stands for the door before the record's load opens it.
  openSaveDoor(() => false);
  Object.assign(playerStats, createDefaultPlayerStats());
  Object.assign(player, { money: 100, level: 1, hasPass: false });
  setPlayerEnergy(100, { save: false });
  Object.assign(receptionistMemory, createDefaultReceptionistMemory());
  Object.assign(trainerState, createDefaultTrainerState());
  emptyObject(quest);
  emptyObject(inventory);
  loadRegisteredContestsFromSave({});
  loadContestResultsFromSave({});
  setCurrentLanguage('en', { save: false });
  createGameTimeManager({});
}
