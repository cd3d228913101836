// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { drawPlayerFigureNow, sceneState, type RoomPosition } from '../../world';
import { machine, setUpGym } from '../../testKit/gym';
import {
  getBenchPressTrainingPosition,
  getCableTrainingPosition,
  getLegPressTrainingPosition,
  getMachineHoldPosition,
  getSquatRackTrainingPosition,
  getTreadmillRunPosition,
} from './placementGetters';
import {
  applyHeldDumbbellClasses,
  getBarbellVisualByWeight,
  getCurrentDumbbellCurlLoadKg,
  getSquatWeightVisual,
  updateElementBarbellVisual,
  updateElementSquatBarbellVisual,
  updateSquatWeightVisual,
} from './equipmentLooks';
import { trainingState } from '../machines/trainingState';

/**
 * Checks where each machine holds the player's figure and what equipment the figure shows for a
 * load. Placements are computed from boxes in a gym built before each test; a test adds a machine
 * part with a fixed box, or changes the figure's style, and compares the place before and after.
 * The equipment cases read the chosen bar directly, or read the variables and classes written onto
 * an element. The player's own look has to be drawn before its classes can be read from the page.
 */
function addPart(machineId: string, className: string, box: { left: number; top: number; width: number; height: number }): void {
  const part = document.createElement('div');
  part.className = className;
  part.getBoundingClientRect = () => new DOMRect(box.left, box.top, box.width, box.height);
  machine(machineId).append(part);
}

function figure(): HTMLElement {
  return document.getElementById('stickman') as HTMLElement;
}

/**
 * Places are compared to a hundredth of a pixel and scales to four decimals, so floating-point
 * noise cannot fail an exact comparison; null passes through.
 */
const round = (place: RoomPosition | null) => place && { x: Math.round(place.x * 100) / 100, y: Math.round(place.y * 100) / 100, scale: Math.round(place.scale * 10000) / 10000 };

beforeEach(() => setUpGym('gymRoom'));

describe('the placements', () => {
  // The getters are wrapped in functions so that each call measures the scene as it stands at that
  // moment.
  it.each([
    ['treadmill', () => getMachineHoldPosition('gym_treadmill')],
    ['cable machine', () => getMachineHoldPosition('gym_cable_machine', 'lat_pulldown')],
    ['bench press', () => getMachineHoldPosition('gym_bench_press')],
    ['squat rack', () => getMachineHoldPosition('gym_squat_rack')],
    ['leg press', () => getMachineHoldPosition('gym_leg_press')],
  ])('the %s gives none outside the gym rooms, or for a hidden or flat machine', (_name, getter) => {
    // A place must exist first, otherwise the nulls below would prove nothing.
    expect(getter()).not.toBeNull();
    for (const scene of ['gymLobby', 'gymEntrance', 'home', 'contest_stage'] as const) {
      sceneState.currentScene = scene;
      expect(getter()).toBeNull();
    }
    // Back in a gym room, so that the hidden class alone accounts for the next null.
    sceneState.currentScene = 'gymRoom';
    for (const id of ['gym_treadmill', 'gym_cable_machine', 'gym_bench_press', 'gym_squat_rack', 'gym_leg_press']) machine(id).classList.add('scene-hidden');
    expect(getter()).toBeNull();
    // Each box has at least one side of 1 px or less, so a side of exactly 1 px must already count
    // as flat.
    setUpGym('gymRoom2', {
      gym_treadmill: { left: 0, top: 0, width: 1, height: 80 },
      gym_cable_machine: { left: 0, top: 0, width: 120, height: 1 },
      gym_bench_press: { left: 0, top: 0, width: 0, height: 0 },
      gym_squat_rack: { left: 0, top: 0, width: 1, height: 1 },
      gym_leg_press: { left: 0, top: 0, width: 100, height: 0.5 },
    });
    expect(getter()).toBeNull();
  });

  it('the treadmill stands him on the belt, or on the box\'s fallback line without one', () => {
    // Box 1300..1460 × 700..780: centre 1380, fallback foot line 764.
    const fallback = getTreadmillRunPosition('gym_treadmill');
    const s = fallback!.scale;
    // The scale follows the foot line's depth in the room: (0.76 + 0.12 * 764 / 1020) * 0.72 is
    // about 0.612.
    expect(s).toBeCloseTo((0.76 + (0.12 * 764) / 1020) * 0.72, 6);
    expect(fallback!.x).toBe(1380);
    // The place is the figure's centre, 165.92 unscaled px above the feet, so y is about 764 -
    // 101.5 = 662.5.
    expect(fallback!.y).toBeCloseTo(764 - 165.92 * s, 6);
    addPart('gym_treadmill', 'tread-belt', { left: 1320, top: 740, width: 100, height: 10 });
    const belt = getTreadmillRunPosition('gym_treadmill');
    expect(belt!.x).toBe(1370);
    // Adding the scaled foot distance back gives the foot line whatever the scale is: 6.2 px below
    // the top of a 10 px high belt.
    expect(belt!.y + 165.92 * belt!.scale).toBeCloseTo(746.2, 6);
  });

  it('the cable exercises sit and stand by their offsets', () => {
    const pulldown = getCableTrainingPosition('gym_cable_machine', 'lat_pulldown')!;
    const row = getCableTrainingPosition('gym_cable_machine', 'seated_row')!;
    const pushdown = getCableTrainingPosition('gym_cable_machine', 'triceps_pushdown')!;
    const curl = getCableTrainingPosition('gym_cable_machine', 'cable_biceps_curl')!;
    // An exercise the machine doesn't know serves as the baseline for the two standing ones.
    const unknown = getCableTrainingPosition('gym_cable_machine', 'handstand')!;
    // Box 1200..1320 × 440..540.
    expect(row.x - pulldown.x).toBeCloseTo(-0.03 * 120, 6);
    // Offsets are shares of the machine's box, and comparing two exercises cancels what they have
    // in common: the row sits 3.6 px further left and 3.5 px lower than the pulldown.
    expect(row.y - pulldown.y).toBeCloseTo(0.035 * 100, 6);
    expect(pushdown.x - unknown.x).toBeCloseTo(-0.02 * 120, 6);
    expect(curl.y - unknown.y).toBeCloseTo(0.035 * 100, 6);
    // An unknown exercise and a missing one both give the box's middle, 1200 + 120 / 2.
    expect([unknown.x, getCableTrainingPosition('gym_cable_machine')!.x]).toEqual([1260, 1260]);
  });

  it('a grown neck or body raises the seated figure by the scale for each pixel', () => {
    const before = [getCableTrainingPosition('gym_cable_machine', 'lat_pulldown')!, getLegPressTrainingPosition('gym_leg_press')!];
    figure().style.setProperty('--neck-height', '14px');
    figure().style.setProperty('--body-height', '162px');
    const after = [getCableTrainingPosition('gym_cable_machine', 'lat_pulldown')!, getLegPressTrainingPosition('gym_leg_press')!];
    // Neck and body now make 176 px together, 16 more than the cable machine reckoned with before,
    // and a smaller y is higher up.
    expect(before[0].y - after[0].y).toBeCloseTo(16 * before[0].scale, 6);
    // The leg press reads the body at 170 px unless the figure says otherwise.
    expect(before[1].y - after[1].y).toBeCloseTo((4 + 162 - 170) * before[1].scale, 6);
  });

  it('the bench sizes him to its width, lies him on the pads and holds him in by the lying extents', () => {
    // A 100 px bench: its width / 250 is smaller than 0.72 of the depth scale.
    expect(round(getBenchPressTrainingPosition('gym_bench_press'))).toEqual({ x: 450, y: 511.2, scale: 0.4 });
    // Two pads side by side span 420 to 500; once they exist the place follows them instead of the
    // bench's box.
    addPart('gym_bench_press', 'bench-pad', { left: 420, top: 500, width: 40, height: 10 });
    addPart('gym_bench_press', 'bench-pad', { left: 460, top: 500, width: 40, height: 10 });
    expect(round(getBenchPressTrainingPosition('gym_bench_press'))).toEqual({ x: 461.8, y: 502.6, scale: 0.4 });
    // A 60 px bench would give 60 / 250 = 0.24, so 0.38 shows the lower limit. Its middle lies at
    // x -10, yet the figure is held at 51.39, inside the room.
    setUpGym('gymRoom', { gym_bench_press: { left: -40, top: 0, width: 60, height: 30 } });
    expect(round(getBenchPressTrainingPosition('gym_bench_press'))).toEqual({ x: 51.39, y: 42.2, scale: 0.38 });
  });

  it('the squat rack stands him under its bar line and the leg press seats him from the seat', () => {
    // Rack 600..740 × 300..560: bar line 394.9; the bar sits 116 px down the figure.
    const squat = getSquatRackTrainingPosition('gym_squat_rack')!;
    expect(squat.x).toBe(670);
    // The figure's centre is 250 px down its box, so it stands (250 - 116) = 134 scaled px below
    // the bar line.
    expect(squat.y).toBeCloseTo(394.9 + (250 - 116) * squat.scale, 6);
    addPart('gym_leg_press', 'press-seat', { left: 800, top: 500, width: 50, height: 20 });
    const press = getLegPressTrainingPosition('gym_leg_press')!;
    expect(press.x).toBeCloseTo(814 - 8 * press.scale, 6);
    // The point 262 px down the figure rests at 507.2, which puts the centre 12 scaled px above
    // it.
    expect(press.y).toBeCloseTo(507.2 + (250 - 262) * press.scale, 6);
  });
});

describe('the equipment', () => {
  // Bounds are inclusive: 20 kg still takes the last row, while 20.01 falls through to the
  // heaviest bar. A negative load meets the first bound and NaN is read as 0, so both give the
  // bare bar with invisible plates.
  it.each([
    [0, 116, 0], [-3, 116, 0], [2, 124, 1], [5, 130, 1], [10, 136, 1], [15, 142, 1], [20, 148, 1], [20.01, 154, 1], [Number.NaN, 116, 0],
  ])('a barbell for %d kg is %d px with plate opacity %d', (kg, width, opacity) => {
    expect(getBarbellVisualByWeight(kg)).toMatchObject({ width, plateOpacity: opacity });
  });

  it('writes the seven variables onto any figure, and nothing without one', () => {
    const element = document.createElement('div');
    // 12.5 kg is over the 10 kg bound, so it takes the 15 kg row, 142 px wide.
    updateElementBarbellVisual(element, 12.5);
    expect(element.getAttribute('style')).toContain('--barbell-width: 142px');
    expect(element.style.getPropertyValue('--barbell-plate-opacity')).toBe('1');
    expect(() => updateElementBarbellVisual(null, 10)).not.toThrow();
  });

  // The row is chosen by the whole load, with no 20 kg taken off for the bar. For 10 kg the 136 px
  // bar is raised to 148 first and the reach added after: 148 + 2 * 56 = 260, with plates at 54 +
  // 56 and 68 + 56.
  it.each([
    [10, 0, { width: 148, inner: 54, outer: 68 }],
    [25, 0, { width: 154, inner: 66, outer: 86 }],
    [10, 56, { width: 260, inner: 110, outer: 124 }],
  ])('a figure under a rack holding %d kg, reaching %d px further out, gets a bar never shorter than the player\'s there', (kg, reach, wanted) => {
    const element = document.createElement('div');
    updateElementSquatBarbellVisual(element, kg, reach);
    expect([element.style.getPropertyValue('--barbell-width'), element.style.getPropertyValue('--barbell-inner-offset'), element.style.getPropertyValue('--barbell-outer-offset')]).toEqual([
      `${wanted.width}px`, `${wanted.inner}px`, `${wanted.outer}px`,
    ]);
  });

  // No minimum width applies here: 136 + 2 * 36 = 208. The empty bar's offsets move out as well,
  // though its plates stay invisible.
  it.each([
    [10, 0, { width: 136, inner: 54, outer: 68 }],
    [10, 36, { width: 208, inner: 90, outer: 104 }],
    [0, 36, { width: 188, inner: 36, outer: 36 }],
  ])('a bench bar of %d kg held %d px further out on each side is that much longer, its plates moved out with the hands', (kg, reach, wanted) => {
    const element = document.createElement('div');
    updateElementBarbellVisual(element, kg, reach);
    expect([element.style.getPropertyValue('--barbell-width'), element.style.getPropertyValue('--barbell-inner-offset'), element.style.getPropertyValue('--barbell-outer-offset')]).toEqual([
      `${wanted.width}px`, `${wanted.inner}px`, `${wanted.outer}px`,
    ]);
  });

  // From 20 kg up the bar's own weight is taken off before the row is chosen. At 22.5 kg the
  // remaining 2.5 takes the 5 kg row's plates on a bar widened from 130 to 148; at 45 kg the
  // remaining 25 takes the heaviest. NaN counts as 0 and gives the front plate.
  it.each([
    [17.5, true, null],
    [20, false, { width: 148, plateOpacity: 0 }],
    [22.5, false, { width: 148, plateWidth: 12, plateHeight: 22, innerOffset: 50, outerOffset: 62, plateOpacity: 1 }],
    [45, false, { width: 154, plateOpacity: 1 }],
    [Number.NaN, true, null],
  ])('the squat at %d kg: front plate %s', (kg, frontPlate, barbell) => {
    const look = getSquatWeightVisual(kg);
    expect(look.frontPlate).toBe(frontPlate);
    if (barbell) expect(look.barbell).toMatchObject(barbell);
    else expect(look.barbell).toBeNull();
    updateSquatWeightVisual(kg);
    // The update only marks the player's look; drawing carries the marks to the element whose
    // classes are read next.
    drawPlayerFigureNow();
    expect([figure().classList.contains('holding-front-plate'), figure().classList.contains('holding-barbell')]).toEqual([frontPlate, !frontPlate]);
  });

  // The plain holding class needs a dumbbell in both hands, while the one-sided classes depend on
  // their own hand. With 5 and 40 kg the single tempo comes from the 40.
  it.each([
    [8, 0, ['holding-right-dumbbell', 'curl-right-active'], '1160ms'],
    [0, 12, ['holding-left-dumbbell', 'curl-left-active'], '1309ms'],
    [5, 40, ['holding-dumbbells', 'holding-right-dumbbell', 'curl-right-active', 'holding-left-dumbbell', 'curl-left-active'], '2200ms'],
    [0.5, 0, ['holding-right-dumbbell', 'curl-right-active'], '900ms'],
  ])('dumbbells of %d kg right and %d kg left', (right, left, classes, tempo) => {
    Object.assign(trainingState, { dumbbellRightKg: right, dumbbellLeftKg: left });
    // The figure starts with a stale two-handed class, so the one-handed rows also prove that it
    // is removed.
    figure().className = 'view-front holding-dumbbells';
    applyHeldDumbbellClasses();
    drawPlayerFigureNow();
    // Classes unrelated to the dumbbells are left out, and both lists are sorted because class
    // order doesn't matter.
    expect([...figure().classList].filter((name) => name !== 'view-front' && name !== 'gliding').sort()).toEqual([...classes].sort());
    expect(figure().style.getPropertyValue('--curl-rep-duration')).toBe(tempo);
    expect(getCurrentDumbbellCurlLoadKg()).toBe(Math.max(right, left));
  });
});
