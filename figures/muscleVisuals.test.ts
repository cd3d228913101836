// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { muscleLookMark, muscleValueToVisualLevel, playerStats, syncPlayerMuscleAreaGrowth } from '../body';
import { getGrowthFromLevel } from '../base';
import { gymSquatBroDemoConfig, syncGymSquatBroPreviewBulk, whiteRoomNpcDemoConfig } from '../visitors';
import {
  applyCharacterPreviewMuscleProfile,
  applyPlayerMuscleDimensionMorph,
  applyPlayerMuscleGrowthVisuals,
  drawMarkedPlayerMuscleLook,
  playerPreviewProgression,
} from './muscleVisuals';
import { bindPlayerRig } from './rig';

import type { MuscleProfile } from '../base';
/**
 * The five body-model fields that shape the figure. The save in beforeEach and the LOWEST table
 * both rest on this list, and the Areas type makes the compiler demand an entry in LOWEST for each
 * key.
 */
const AREA_KEYS = ['legMuscle', 'armMuscle', 'chestMuscle', 'backMuscle', 'shoulderMuscle'] as const;
type Areas = Record<(typeof AREA_KEYS)[number], number>;
const LOWEST: Areas = { legMuscle: 1, armMuscle: 1, chestMuscle: 1, backMuscle: 1, shoulderMuscle: 1 };

/**
 * Looked up afresh on each call, because beforeEach replaces the whole body markup and a kept
 * element would belong to an earlier test.
 */
function player(): HTMLElement {
  return document.getElementById('stickman') as HTMLElement;
}

function vars(element: HTMLElement, names: readonly string[]): string[] {
  return names.map((name) => element.style.getPropertyValue(name));
}

function setAreas(areas: Partial<Areas>): void {
  // Later sources win, so an area the caller leaves out goes back to 1 instead of keeping the
  // value of an earlier call in the same test.
  Object.assign(playerStats, LOWEST, areas);
}

let savedAreas: Areas;

beforeEach(() => {
  // Fresh elements carry no inline style, which the tests counting style entries depend on. The
  // markup has to exist before bindPlayerRig runs.
  document.body.innerHTML = '<div id="stickman" class="view-front olympia-physique"></div><div id="npc"></div>';
  bindPlayerRig();
  // playerStats is one object shared by the whole module graph, so its areas are copied here and
  // put back in afterEach. Without that, one test's muscles would leak into the next.
  savedAreas = Object.fromEntries(AREA_KEYS.map((key) => [key, playerStats[key]])) as Areas;
});

afterEach(() => {
  Object.assign(playerStats, savedAreas);
  vi.restoreAllMocks();
});

describe('growth curve', () => {
  it.each([
    ['level 1', 1, 2.45, undefined, undefined, 0],
    ['half way', 50.5, 2, 100, 1, 1],
    ['the highest level', 100, 2, 100, 1, 2],
    ['above the highest level', 150, 2, 100, 1, 2],
    ['below level 1', -4, 2, 100, 1, 0],
    ['no growth to give', 80, 0, 100, 1, 0],
    ['a negative growth', 80, -1, 100, 1, 0],
    ['a highest level of 1, counted as 2', 2, 1.5, 1, 1, 1.5],
    ['a curve power of 2', 50.5, 2, 100, 2, 0.5],
    ['a curve power of 0, counted as 0.01', 50.5, 1, 100, 0, 0.5 ** 0.01],
  ])('%s', (_name, level, maxGrowth, maxLevel, curvePower, growth) => {
    expect(getGrowthFromLevel(level, maxGrowth, maxLevel, curvePower)).toBeCloseTo(growth, 9);
  });
});

describe('visual level of a muscle area', () => {
  it.each<[unknown, string, number, number]>([
    [1.65, 'arms', 100, 100],
    [1.325, 'arms', 100, 57.925],
    [1.8, 'legs', 100, 80.2],
    [1.4, 'legs', 100, 40.6],
    [1.7, 'chest', 100, 95.05],
    [1.8, 'back', 100, 100],
    [1.65, 'shoulders', 100, 100],
    [1.35, 'neck', 100, 48.025],
    [5, 'arms', 100, 100],
    [0, 'legs', 100, 1],
    ['1.5', 'legs', 100, 1],
    [1.65, 'arms', 1, 2],
  ])('of %s in %s up to level %s is %s', (value, group, maxLevel, level) => {
    expect(muscleValueToVisualLevel(value, maxLevel, group)).toBeCloseTo(level, 9);
  });
});

describe('body morph', () => {
  it.each([
    [0, '56.00px', '150.00px', '100.00%', '0.00deg', '0.00', 'rgb(241, 206, 176)'],
    [0.25, '63.62px', '151.76px', '95.61%', '-2.05deg', '0.15', 'rgb(238, 199, 167)'],
    [0.5, '82.00px', '156.00px', '85.00%', '-7.00deg', '0.50', 'rgb(230, 184, 145)'],
    [1, '108.00px', '162.00px', '70.00%', '-14.00deg', '1.00', 'rgb(219, 161, 114)'],
    [7, '108.00px', '162.00px', '70.00%', '-14.00deg', '1.00', 'rgb(219, 161, 114)'],
  ])('at progress %s writes px, %, deg, plain numbers and colours in their formats', (progress, ...expected) => {
    applyPlayerMuscleDimensionMorph(player(), progress);
    expect(
      vars(player(), ['--body-width', '--body-height', '--body-waist-right', '--left-shoulder-cap-rotate', '--shoulder-cap-opacity', '--skin']),
    ).toEqual(expected);
  });
});

describe('the player’s muscle looks', () => {
  it.each<[string, Partial<Areas>, Record<string, string>]>([
    [
      'a new game: morph at rest, plates at their base, no bulges drawn',
      {},
      {
        '--body-width': '56.00px',
        '--skin': 'rgb(241, 206, 176)',
        '--chest-scale-x': '0.920',
        '--abs-scale-x': '0.880',
        '--quad-rest-scale-x': '0.000',
        '--calf-muscle-rest-scale-x': '0.000',
        '--left-bicep-rest-scale-y': '0.000',
        '--right-bicep-rest-scale-y': '0.000',
        '--forearm-bulk-rest-scale-y': '0.000',
        '--quad-flex-scale-x': '3.080',
        '--calf-muscle-machine-hold-scale-x': '1.460',
      },
    ],
    [
      'arms at their highest: full biceps and forearms, a body morphed by the mean level',
      { armMuscle: 1.65 },
      {
        '--left-bicep-rest-scale-y': '3.450',
        '--left-bicep-flex-scale-y': '4.600',
        '--left-bicep-hold-scale-y': '4.990',
        '--right-bicep-hold-scale-y': '4.990',
        '--forearm-bulk-rest-scale-y': '2.550',
        '--forearm-bulk-flex-scale-y': '3.170',
        '--forearm-bulk-hold-scale-y': '3.270',
        '--quad-rest-scale-x': '0.000',
        '--body-width': '60.97px',
      },
    ],
    [
      'a strong back widens the chest plate while the abs follow the chest alone',
      { backMuscle: 1.8 },
      { '--chest-scale-x': '2.107', '--abs-scale-x': '0.880', '--body-width': '108.00px' },
    ],
    ['strong shoulders widen it by 0.9 of their level', { shoulderMuscle: 1.65 }, { '--chest-scale-x': '2.044', '--abs-scale-x': '0.880' }],
    [
      'legs and arms ahead of the upper body: the morph follows the mean of the five',
      { legMuscle: 1.8, armMuscle: 1.65 },
      { '--body-width': '70.93px', '--quad-rest-scale-x': '2.560', '--calf-muscle-rest-scale-x': '2.080', '--chest-scale-x': '0.920' },
    ],
    [
      'a strong chest leads the morph over the mean',
      { legMuscle: 1.8, armMuscle: 1.65, chestMuscle: 1.35 },
      { '--body-width': '79.96px', '--chest-scale-x': '1.514', '--abs-scale-x': '1.108' },
    ],
  ])('%s', (_name, areas, expected) => {
    setAreas(areas);
    applyPlayerMuscleGrowthVisuals();
    const names = Object.keys(expected);
    expect(Object.fromEntries(names.map((name) => [name, player().style.getPropertyValue(name)]))).toEqual(expected);
    // The total is 43 number rows and 9 colours of the morph plus 21 bulge scales. Adding or
    // removing a row in either table changes this count.
    expect(player().style.length).toBe(73);
  });

  it('writes again only the variables whose text changed', () => {
    setAreas({ armMuscle: 1.3 });
    applyPlayerMuscleGrowthVisuals();
    // The spy starts after the first draw, so it sees just the repeat and the later leg change.
    const writes = vi.spyOn(player().style, 'setProperty');
    applyPlayerMuscleGrowthVisuals();
    expect(writes).not.toHaveBeenCalled();
    setAreas({ armMuscle: 1.3, legMuscle: 1.4 });
    applyPlayerMuscleGrowthVisuals();
    const written = writes.mock.calls.map(([name]) => name);
    // Legs reach the body width too: with the upper body at level 1 the mean leads the morph, and
    // stronger legs raise that mean. The bicep scales depend on the arm level alone, so their text
    // stays the same.
    expect(written).toEqual(expect.arrayContaining(['--quad-rest-scale-x', '--calf-muscle-flex-scale-x', '--body-width']));
    expect(written).not.toContain('--left-bicep-rest-scale-y');
  });

  it('the day catch-up marks the look, and the draw block redraws it once', () => {
    setAreas({ armMuscle: 1.3 });
    // The mark is shared state that earlier code may have left set. Clearing it first proves that
    // the catch-up itself sets it.
    muscleLookMark.due = false;
    syncPlayerMuscleAreaGrowth(playerStats, playerStats.muscleGrowthLastDay);
    // Still no inline style here: the catch-up leaves the drawing to the draw block, which clears
    // the mark before it redraws, so the second call returns false.
    expect(player().style.length).toBe(0);
    expect(drawMarkedPlayerMuscleLook()).toBe(true);
    expect(player().style.getPropertyValue('--left-bicep-rest-scale-y')).not.toBe('');
    expect(drawMarkedPlayerMuscleLook()).toBe(false);
  });
});

describe('profiles of other figures', () => {
  function npc(): HTMLElement {
    return document.getElementById('npc') as HTMLElement;
  }

  it('gives the scheduled gym-goer its preview looks, the morph taken from its chest level', () => {
    applyCharacterPreviewMuscleProfile(npc(), whiteRoomNpcDemoConfig.previewProgression);
    expect(vars(npc(), ['--body-width', '--chest-scale-x', '--forearm-bulk-rest-scale-y'])).toEqual(['101.92px', '1.659', '2.250']);
  });

  it('takes a finite dimension level over the chest’s, and counts a zero highest level and curve power as 100 and 1', () => {
    // The overrides follow the spread so that they win. Dimension level 1 keeps the width at 56px,
    // where the chest's level 100 would give 108px; the chest plate still grows to 0.92 + 1 =
    // 1.92.
    const profile: MuscleProfile = { ...playerPreviewProgression, maxLevel: 0, curvePower: 0, dimensionLevel: 1, chest: { level: 100, maxGrowth: 1 } };
    applyCharacterPreviewMuscleProfile(npc(), profile);
    expect(vars(npc(), ['--body-width', '--chest-scale-x'])).toEqual(['56.00px', '1.920']);
  });

  it('draws a bulge just above level 1 from scale 1 while its flex barely moves', () => {
    // The growth is 1.95 * 0.5 / 99, about 0.01. A rest scale is 0 at no growth but 1 plus the
    // growth otherwise, so it jumps to 1.010, while the flex scale goes from 3.080 to 3.090.
    applyCharacterPreviewMuscleProfile(npc(), { ...playerPreviewProgression, quad: { level: 1.5, maxGrowth: 1.95 } });
    expect(vars(npc(), ['--quad-rest-scale-x', '--quad-flex-scale-x'])).toEqual(['1.010', '3.090']);
  });

  it.each<[string, MuscleProfile | null]>([
    ['a switched-off profile', { ...playerPreviewProgression, enabled: false }],
    ['a missing profile', null],
  ])('writes nothing for %s, nor without a figure', (_name, profile) => {
    applyCharacterPreviewMuscleProfile(npc(), profile);
    // The profile here is switched on, so the missing element alone has to stop the call, without
    // throwing.
    applyCharacterPreviewMuscleProfile(null, playerPreviewProgression);
    expect(npc().style.length).toBe(0);
  });

  it('fills the squat-rack gym-goer’s preview growths once at load', () => {
    syncGymSquatBroPreviewBulk();
    const bulk = gymSquatBroDemoConfig.previewBulk;
    const expected = { quadGrowth: 1.2126, chestGrowth: 0.1574, absGrowth: 0.0844, calfGrowth: 0.1838, leftBicepGrowth: 1.7111, rightBicepGrowth: 1.7111, forearmGrowth: 1.1 };
    // The field name is passed as the message, so a failure tells which growth is off.
    for (const [field, value] of Object.entries(expected)) expect(bulk[field as keyof typeof bulk], field).toBeCloseTo(value, 4);
  });
});
