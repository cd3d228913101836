// The contest figures: ten rivals, the player's finalist figure and five spare figures, all hidden
// copies of the player's figure until the contest stage stands its finalists on their slots.
import { createGymBroClone } from './clone';
import { registerSceneObject } from '../world';

export const CONTEST_FIGURE_COUNT = 10;
export const SPARE_FIGURE_IDS: readonly string[] = ['home_bro_6', 'home_bro_7', 'home_bro_8', 'home_bro_9', 'home_bro_10'];

function makeHiddenFigure(id: string, extraClasses: readonly string[]): HTMLElement | null {
  const figure = createGymBroClone(id, extraClasses);
  if (figure) {
    figure.classList.add('scene-object', 'scene-hidden');
    registerSceneObject(id, figure);
  }
  return figure;
}

/** Made later in the load than the NPC copies, after their looks; none is shown yet. */
export function createContestFigures(): void {
  for (let index = 1; index <= CONTEST_FIGURE_COUNT; index += 1) makeHiddenFigure(`contest_bro_${index}`, ['contest-bro']);
  makeHiddenFigure('contest_player_finalist', ['contest-bro', 'contest-player-finalist']);
  for (const id of SPARE_FIGURE_IDS) makeHiddenFigure(id, ['home-bro']);
}
