// Shared set-up of the trainer's talk tests: the lobby with her desk and his figure, her shipped
// table, both joined to the engine, a counted save door and a scripted random source.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { closeSaveDoorForTests, openSaveDoor } from '../base';
import { createDefaultPlayerStats, playerStats } from '../body';
import {
  createDefaultReceptionistMemory,
  hideReceptionBubble,
  readReceptionistData,
  receptionistMemory,
  receptionistUi,
  registerTalker,
  setDialogueRandomSource,
  useReceptionistData,
} from '../dialogue';
import { player } from '../phone';
import { bindSceneObjects, sceneState } from '../world';
import { trainerTalker } from './trainerTalker';

/**
 * Prepares a lobby for a talk test and offers two ways to observe the result. The set-up function
 * builds the page, joins the trainer to the dialogue engine and puts the shared memory, stats and
 * player records back to fixed values in place. A test then talks, reads the offered answers from
 * the page and looks at the counter, which the save callback raises. The records are module state
 * shared between tests, so the set-up has to run before each one.
 */
export const saves = { count: 0 };

/**
 * The markup comes first because the scene objects are bound from the document.
 */
export function setUpLobby(): void {
  document.body.innerHTML = `
    <div id="room">
      <div id="reception_desk_front" class="scene-object"></div>
      <div id="reception_nameplate" class="scene-object">Sasha</div>
      <div id="receptionist" class="scene-object"></div>
      <div id="trainer_bro"></div>
      <div id="reception_bubble" class="reception-bubble"></div>
      <div id="reception_choices" class="reception-choices"></div>
    </div>`;
  bindSceneObjects(document);
  sceneState.currentScene = 'gymLobby';
  const page: Record<string, unknown> = {};
  // The script runs with a plain object as its window, so what it assigns there lands on page and
  // not on the test's real window.
  new Function('window', readFileSync(resolve(import.meta.dirname, '../www/receptionistDialogs.js'), 'utf8'))(page);
  useReceptionistData(readReceptionistData(page));
  registerTalker(trainerTalker);
  hideReceptionBubble();
  receptionistUi.lastTextIndexByKey.clear();
  receptionistUi.nearNpcId = '';
  Object.assign(receptionistMemory, createDefaultReceptionistMemory());
  Object.assign(playerStats, createDefaultPlayerStats());
  Object.assign(player, { money: 100, level: 1, hasPass: false });
  saves.count = 0;
  // The count is zeroed and the earlier door closed before a new one opens, so the test starts
  // from 0 with its own callback.
  closeSaveDoorForTests();
  openSaveDoor(() => {
    saves.count += 1;
    return true;
  });
  setDialogueRandomSource(() => 0);
}

export function choiceLabels(): string[] {
  return [...document.querySelectorAll('#reception_choices .reception-choice')].map((button) => button.textContent ?? '');
}
