// Shared set-up of the talk tests: a lobby page with her desk and his figure, the shipped data file
// read as the page reads it, the talkers a test joins to the engine, a counted save door and a
// scripted random source.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { openSaveDoor } from '../base';
import { createDefaultPlayerStats, playerStats } from '../body';
import {
  createDefaultReceptionistMemory,
  hideReceptionBubble,
  readReceptionistData,
  receptionistMemory,
  receptionistTalker,
  receptionistUi,
  registerTalker,
  setDialogueRandomSource,
  useReceptionistData,
  type LobbyNpcConfig,
  type ReceptionistData,
} from '../dialogue';
import { player } from '../phone';
import { bindSceneObjects, movement, sceneState } from '../world';

/** The shipped data file, run against a window of its own. */
export function readShippedReceptionistData(): ReceptionistData {
  const source = readFileSync(resolve(import.meta.dirname, '../www/receptionistDialogs.js'), 'utf8');
  const page: Record<string, unknown> = {};
  new Function('window', source)(page);
  return readReceptionistData(page);
}

export const saves = { count: 0 };

export function setUpLobby(data: ReceptionistData = readShippedReceptionistData(), talkers: readonly LobbyNpcConfig[] = []): void {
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
  useReceptionistData(data);
  registerTalker(receptionistTalker);
  for (const talker of talkers) registerTalker(talker);
  hideReceptionBubble();
  receptionistUi.lastTextIndexByKey.clear();
  receptionistUi.nearNpcId = '';
  Object.assign(receptionistMemory, createDefaultReceptionistMemory());
  Object.assign(playerStats, createDefaultPlayerStats());
  Object.assign(player, { money: 100, level: 1, hasPass: false });
  saves.count = 0;
  openSaveDoor(() => {
    saves.count += 1;
    return true;
  });
  setDialogueRandomSource(() => 0);
}

export function choiceLabels(): string[] {
  return [...document.querySelectorAll('#reception_choices .reception-choice')].map((button) => button.textContent ?? '');
}

export function pressChoice(index: number): void {
  const button = document.querySelectorAll<HTMLElement>('#reception_choices .reception-choice')[index];
  button.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

/** Gives an element a fixed box, as the page would lay it out. */
export function boxAt(element: Element | null, left: number, top: number, width: number, height: number): void {
  if (!element) return;
  element.getBoundingClientRect = () => ({ left, top, width, height, right: left + width, bottom: top + height, x: left, y: top, toJSON: () => ({}) }) as DOMRect;
}

/** Puts the player's feet (the foot box centre) at a room point. */
export function standAt(x: number, feetY: number): void {
  movement.scale = 1;
  movement.hitbox = { halfWidth: 18, halfHeight: 14, footOffsetY: 190 };
  movement.x = x;
  movement.y = feetY - 190;
}
