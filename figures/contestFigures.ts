// The contest figures: ten rivals, the player's finalist figure and five spare figures, all hidden
// copies of the player's figure until the contest stage stands its finalists on their slots.
import { CONTEST_PLAYER_FINALIST_ID, contestLineUp, contestNpcIds } from '../contest';
import { t } from '../text';
import { refreshRoomMetrics, registerSceneObject } from '../world';
import { createGymBroClone } from './clone';
import {
  applyContestStageFigureBase,
  applyContestStageIdleTiming,
  applySpringPhysiqueCupStagePose,
  contestStagePoseKeys,
  getContestNpcMuscleProfile,
  springPhysiqueCupStagePoses,
  type ContestStagePoseKey,
} from './contestStageLook';

export const SPARE_FIGURE_IDS: readonly string[] = ['home_bro_6', 'home_bro_7', 'home_bro_8', 'home_bro_9', 'home_bro_10'];
/**
 * Percentages for a figure's left, 7.6 apart. The index is the finalist's place in the line-up, so
 * slots 0 to 7 have a centre and slot 2 stands at 37.5%.
 */
export const contestStageSlotCenters: readonly number[] = [22.3, 29.9, 37.5, 45.1, 52.7, 60.3, 67.9, 75.5];
export const contestStageSlotScale = 0.4;

/**
 * Paired by index with the Colours tuples, so the order here and in each colour row must stay the
 * same.
 */
const COLOUR_NAMES = ['--skin', '--skin-dark', '--shirt', '--shirt-top', '--shirt-bottom', '--limb'] as const;
type Colours = readonly [string, string, string, string, string, string];

export const contestNpcColours: Readonly<Record<string, Colours>> = {
  contest_bro_1: ['#f1ceb0', '#d9ab85', '#3f9d57', '#4fae67', '#2f8047', '#2f5d8a'],
  contest_bro_2: ['#e8b894', '#b07e58', '#c0413b', '#d2554f', '#9c322d', '#2b2f36'],
  contest_bro_3: ['#f6d9bd', '#d8b08a', '#7a52b3', '#8f66c8', '#5f3e8f', '#403a52'],
  contest_bro_4: ['#8a5a3c', '#5f3d28', '#d98330', '#e89a4c', '#b0681f', '#5a3a22'],
  contest_bro_5: ['#f0c9a8', '#cfa57f', '#2fa6a0', '#46bcb6', '#1f827d', '#34506b'],
  contest_bro_6: ['#e6c2a2', '#c39e78', '#5b636d', '#6f7883', '#474e57', '#3a3f47'],
  contest_bro_7: ['#caa078', '#a17d56', '#e0b531', '#ecc54d', '#b8911f', '#4a4036'],
  contest_bro_8: ['#f7dcc4', '#d4b393', '#d96aa0', '#e683b5', '#b34d80', '#6b3a55'],
  contest_bro_9: ['#cc9e76', '#a07954', '#33373f', '#474c56', '#22252b', '#1f2228'],
  contest_bro_10: ['#eccbac', '#c9a884', '#e8e6df', '#f4f2ec', '#c9c7c0', '#41506b'],
};
export const contestPlayerFinalistColours: Colours = ['#f0c9a8', '#cfa57f', '#2f6df0', '#4f87ff', '#2353c4', '#1f2c44'];

/**
 * Holds the rivals and the player's finalist by id. The spare figures are left out, so hiding or
 * drawing the line-up does not touch them.
 */
const contestFigures = new Map<string, HTMLElement>();
let playerBadge: HTMLElement | null = null;

/**
 * Gives null, with nothing registered, when no copy could be made. Without an order, as for the
 * spares, the copy keeps whatever inline display and layer the clone came with.
 */
function makeHiddenFigure(id: string, extraClasses: readonly string[], order?: number): HTMLElement | null {
  const figure = createGymBroClone(id, extraClasses);
  if (figure) {
    figure.classList.add('scene-object', 'scene-hidden');
    if (order !== undefined) {
      // Clears any inline display, which would outrank an ordinary style-sheet rule, so the scene
      // classes can decide whether the figure shows.
      figure.style.display = '';
      figure.style.zIndex = String(order);
    }
    registerSceneObject(id, figure);
  }
  return figure;
}

/** Made later in the load than the NPC copies, after their looks; none is shown yet. */
export function createContestFigures(): void {
  contestNpcIds.forEach((id, index) => {
    const figure = makeHiddenFigure(id, ['mens-physique-stage-bro'], 6);
    if (!figure) return;
    // The pose belongs to the rival, not to the slot. Five poses are dealt in turn, so index 7
    // gets 7 % 5 = 2, quarterRightChest, and indexes 0 and 5 share frontWide.
    figure.dataset.contestPoseKey = contestStagePoseKeys[index % contestStagePoseKeys.length];
    contestFigures.set(id, figure);
  });
  const player = makeHiddenFigure(CONTEST_PLAYER_FINALIST_ID, ['mens-physique-stage-bro', 'contest-finalist-player'], 7);
  if (player) {
    player.dataset.contestPoseKey = 'frontWide';
    // Left empty here; placeInSlot fills in the text each time the player is drawn.
    playerBadge = document.createElement('div');
    playerBadge.className = 'contest-finalist-badge';
    player.append(playerBadge);
    contestFigures.set(CONTEST_PLAYER_FINALIST_ID, player);
  }
  for (const id of SPARE_FIGURE_IDS) makeHiddenFigure(id, ['home-bro']);
}

function writeColours(figure: HTMLElement, colours: Colours): void {
  COLOUR_NAMES.forEach((name, index) => figure.style.setProperty(name, colours[index]));
}

/**
 * The data attribute is plain text, so the cast proves nothing. The own-key test keeps out unknown
 * keys and inherited names such as toString; those and a missing key fall back to frontWide.
 */
function poseFor(figure: HTMLElement) {
  const key = figure.dataset.contestPoseKey as ContestStagePoseKey | undefined;
  return (key && Object.hasOwn(springPhysiqueCupStagePoses, key) ? springPhysiqueCupStagePoses[key] : springPhysiqueCupStagePoses.frontWide);
}

export function hideAllContestFigures(): void {
  for (const figure of contestFigures.values()) figure.classList.add('scene-hidden');
}

/**
 * Dresses the figure completely before the last line reveals it, so a half-dressed figure is not
 * shown. The player gets a null profile and so keeps the plain trainer-lite build, whatever the
 * contest.
 */
function placeInSlot(figure: HTMLElement, slot: number, isPlayer: boolean, contest: typeof contestLineUp.contest): void {
  applyContestStageFigureBase(figure, contestStageSlotScale, isPlayer ? null : getContestNpcMuscleProfile(contest));
  figure.style.left = `${contestStageSlotCenters[slot]}%`;
  applyContestStageIdleTiming(figure, slot);
  writeColours(figure, isPlayer ? contestPlayerFinalistColours : (contestNpcColours[figure.id] ?? contestPlayerFinalistColours));
  applySpringPhysiqueCupStagePose(figure, poseFor(figure));
  if (isPlayer && playerBadge) playerBadge.textContent = t('contestStage.youBadge');
  figure.classList.remove('scene-hidden');
}

/** Stands the line-up's finalists in their slots; runs once per drawing of the stage, never per frame. */
export function drawContestLineUp(): void {
  // The stage is drawn before the layout pass measures the room; the figures need its size after a turn.
  refreshRoomMetrics();
  // Without this, a finalist from an earlier line-up who is absent from the new one would stay on
  // stage.
  hideAllContestFigures();
  contestLineUp.slots.forEach((id, slot) => {
    const figure = contestFigures.get(id);
    // An id with no figure leaves its slot empty; the others keep their places, since the slot
    // number comes from the line-up.
    if (figure) placeInSlot(figure, slot, id === CONTEST_PLAYER_FINALIST_ID, contestLineUp.contest);
  });
}
