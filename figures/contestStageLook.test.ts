// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import {
  applyContestNpcMuscleProfile,
  applyContestStageFigureBase,
  applyContestStageIdleTiming,
  applySpringPhysiqueCupStagePose,
  contestFullMuscleProfile,
  getContestNpcMuscleProfile,
  getContestStageFigureTop,
} from './contestStageLook';
import { setUpRoom } from '../testKit/room';

/**
 * The parts are direct children of a root that is not attached to the document, so they can be
 * found by searching inside the figure but not through document.getElementById.
 */
function figure(id: string): HTMLElement {
  const root = document.createElement('div');
  root.id = id;
  const parts = ['torso', 'head', 'left_upper_arm', 'right_upper_arm', 'left_forearm', 'right_forearm', 'left_hand', 'right_hand', 'left_thigh', 'right_thigh', 'left_calf', 'right_calf'];
  for (const part of parts) root.append(Object.assign(document.createElement('div'), { id: part }));
  return root;
}

const vars = (element: HTMLElement, names: readonly string[]) => names.map((name) => element.style.getPropertyValue(name));
/**
 * The order matches the columns of the expected rows below: both biceps, forearm, quad, calf, then
 * the two widths.
 */
const REST = ['--left-bicep-rest-scale-y', '--right-bicep-rest-scale-y', '--forearm-bulk-rest-scale-y', '--quad-rest-scale-x', '--calf-muscle-rest-scale-x', '--body-width', '--shoulder-cap-width'];

describe('dressing a stage figure', () => {
  // The rows agree with growth of maxGrowth × (level − 1) / 99. Spring biceps are level 34, so
  // 2.45 × 33 / 99 = 0.817 and the scale is 1.817. contest_bro_5 has no variation and shows the
  // bare preset; contest_bro_1 adds 0.1 and reaches 1.917. The unknown contest falls back to the
  // full profile.
  it.each([
    ['spring_physique_cup', 'contest_bro_5', ['1.817', '1.817', '1.485', '1.650', '1.423', '60.06px', '31.82px']],
    ['spring_physique_cup', 'contest_bro_1', ['1.917', '1.917', '1.515', '1.610', '1.393', '60.06px', '31.82px']],
    ['winter_fitness_grand_prix', 'contest_bro_5', ['2.708', '2.708', '2.049', '2.438', '1.914', '72.18px', '35.45px']],
    ['no_such_contest', 'contest_bro_5', ['2.411', '2.411', '1.830', '2.083', '1.695', '67.33px', '34.00px']],
  ])('at %s, %s carries its preset', (contestId, id, expected) => {
    const element = figure(id);
    applyContestNpcMuscleProfile(element, getContestNpcMuscleProfile({ id: contestId }));
    expect(vars(element, REST)).toEqual(expected);
  });

  // A null profile stops the dressing after the trainer-lite step, so the values are that table's
  // own: 56px for the body, not a width worked out from a level.
  it("keeps the player's finalist at the trainer-lite build in every contest", () => {
    setUpRoom(771, 334);
    const element = figure('contest_player_finalist');
    applyContestStageFigureBase(element, 0.4, null);
    expect(vars(element, ['--left-bicep-rest-scale-y', '--right-bicep-rest-scale-y', '--forearm-bulk-rest-scale-y', '--quad-rest-scale-x', '--calf-muscle-rest-scale-x', '--body-width', '--left-bicep-hold-scale-y', '--char-scale'])).toEqual(
      ['1.92', '1.84', '1.56', '1.64', '1.42', '56px', '2.20', '0.4'],
    );
    expect(element.style.top).toBe('45.5%');
    expect(getContestNpcMuscleProfile(null)).toBe(contestFullMuscleProfile);
  });

  it('in a portrait room, shrinks with the room and keeps its place on the stage', () => {
    setUpRoom(344, 143);
    const element = figure('contest_bro_1');
    applyContestStageFigureBase(element, 0.4, null);
    expect(Number(element.style.getPropertyValue('--char-scale'))).toBeCloseTo((0.4 * 143) / 510 / 0.6, 10);
    expect(element.style.top).toBe('45.5%');
  });

  // The foot line stays at 68.5 and the top moves: 68.5 − 57.6 × 0.4 = 45.46, and 68.5 − 57.6 =
  // 10.9.
  it.each([
    [0.4, '45.5%'],
    [1, '10.9%'],
  ])('a figure of scale %s stands with its top at %s', (scale, top) => expect(getContestStageFigureTop(scale)).toBe(top));

  // Slots 3 and 7 share a cycle, as both leave 3 when divided by 4, but differ in lift and delay.
  // Slot 0 multiplies out to negative zero and must still print without a sign.
  it.each([
    [0, '-0.45px', '4.60s', '0.00s'],
    [3, '-0.45px', '5.14s', '-0.84s'],
    [5, '-0.61px', '4.78s', '-1.40s'],
    [7, '-0.53px', '5.14s', '-1.96s'],
  ])('slot %i moves with lift %s, cycle %s and delay %s', (slot, lift, duration, delay) => {
    const element = figure('x');
    applyContestStageIdleTiming(element, slot);
    expect(vars(element, ['--contest-stage-idle-lift', '--contest-stage-idle-duration', '--contest-stage-idle-delay'])).toEqual([lift, duration, delay]);
  });

  // Covers the fallbacks: zero for shifts and angles, one for the torso's scale, and small
  // mirrored angles for shoes and soles.
  it('a pose without motion or rig leaves the torso, head and legs at rest', () => {
    const element = figure('x');
    applySpringPhysiqueCupStagePose(element, { pose: {}, styleVars: {} });
    expect(element.querySelector<HTMLElement>('#torso')!.style.transform).toBe('translateY(0.00px) rotate(0.00deg) skewX(0.00deg) scaleX(1.000)');
    expect(vars(element, ['--walk-hip-spread', '--left-shoe-angle', '--right-shoe-angle', '--left-sole-angle', '--right-sole-angle'])).toEqual(['0.00px', '2.00deg', '-2.00deg', '1.50deg', '-1.50deg']);
  });
});
