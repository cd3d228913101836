// @vitest-environment happy-dom
import { beforeAll, describe, expect, it } from 'vitest';
import { buildContestSlots, contestLineUp, contestNpcIds, getContestById } from '../contest';
import { setCurrentLanguage } from '../text';
import { createContestFigures, drawContestLineUp, hideAllContestFigures } from './contestFigures';
import { RIG_PART_IDS } from './rig';

/**
 * Sorted by the left percentage, because document order need not be the order on stage; index 0 is
 * the leftmost figure.
 */
const shown = () => [...document.querySelectorAll<HTMLElement>('.mens-physique-stage-bro:not(.scene-hidden)')].sort((a, b) => parseFloat(a.style.left) - parseFloat(b.style.left));

// The player needs an element for each rig part and must be in the document first:
// createGymBroClone returns null when there is no #stickman.
beforeAll(() => {
  const player = document.createElement('div');
  player.id = 'stickman';
  for (const id of Object.values(RIG_PART_IDS)) player.append(Object.assign(document.createElement('div'), { id }));
  document.body.append(player);
  createContestFigures();
});

describe("the finalists' figures", () => {
  it.each([
    ['en', 1, '22.3%', 'YOU'],
    ['sk', 8, '75.5%', 'TY'],
  ] as const)('in %s, place %i stands the badged finalist at %s among seven rivals', (language, place, left, badge) => {
    setCurrentLanguage(language, { save: false });
    contestLineUp.contest = getContestById('winter_fitness_grand_prix');
    contestLineUp.slots = buildContestSlots(place, contestNpcIds);
    drawContestLineUp();
    const figures = shown();
    expect(figures).toHaveLength(8);
    // place counts from 1 and the list from 0, so place 8 is figures[7], the rightmost, at 75.5%.
    const player = figures[place - 1]!;
    // The player keeps z-index 7 at both places, above the 6 of the rival checked below.
    expect([player.id, player.style.left, player.style.zIndex, player.querySelector('.contest-finalist-badge')?.textContent]).toEqual(['contest_player_finalist', left, '7', badge]);
    expect(player.style.getPropertyValue('--shirt')).toBe('#2f6df0');
    expect(player.style.getPropertyValue('--left-bicep-rest-scale-y')).toBe('1.92');
    const rival = figures.find((figure) => figure.id === 'contest_bro_5')!;
    expect([rival.style.zIndex, rival.style.getPropertyValue('--quad-rest-scale-x'), rival.style.getPropertyValue('--skin')]).toEqual(['6', '2.438', '#f0c9a8']);
  });

  // Relies on the line-up that the test above left standing, since the document is built once for
  // the whole file.
  it('leaves none shown once hidden', () => {
    hideAllContestFigures();
    expect(shown()).toHaveLength(0);
  });
});
