// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { restByView } from '../base';
import {
  applyGymBroMachineSquatRig,
  applyWalkingLegRig,
  applyWhiteRoomBroLocomotionRig,
  LEG_RIG_VARIABLES,
  writeStandingLegRig,
} from './legRig';
import { applyGymBroPose, getGymBroParts } from './rig';

/**
 * Read once when the module loads, by a path relative to this folder, so the tests run on the
 * page's own markup. The rig finds the legs by class and nesting, so a renamed class or a moved
 * leg part there makes the part tests below fail.
 */
const FIGURE_MARKUP = readFileSync(resolve(__dirname, '../www/partials/stickman.html'), 'utf8');

/**
 * Each call replaces the body, so the returned figure is a new element with no entry in the rig's
 * per-figure cache. The first rig call on it therefore writes its variables and draws its leg
 * parts afresh, whatever an earlier test wrote.
 */
function markupFigure(): HTMLElement {
  document.body.innerHTML = FIGURE_MARKUP;
  return document.getElementById('stickman') as HTMLElement;
}

const LEG_PART_IDS = ['left_leg', 'left_hip', 'left_knee', 'left_calf', 'right_leg', 'right_hip', 'right_knee', 'right_calf'];

/** Inline transforms of the leg parts, shoes and soles by side. */
function legTransforms(figure: HTMLElement): Record<string, string> {
  const out: Record<string, string> = {};
  // The cast hides a null, so an id missing from the markup throws here. An empty text means that
  // the part was found but has no inline transform.
  for (const id of LEG_PART_IDS) out[id] = (figure.querySelector(`[id="${id}"]`) as HTMLElement).style.transform;
  for (const side of ['left', 'right']) {
    // Shoe and sole are looked up by class inside their own calf, since both legs use the same
    // classes.
    const calf = figure.querySelector(`[id="${side}_calf"]`) as HTMLElement;
    out[`${side}_shoe`] = (calf.querySelector('.fig-shoe') as HTMLElement).style.transform;
    out[`${side}_sole`] = (calf.querySelector('.fig-sole') as HTMLElement).style.transform;
  }
  return out;
}

/**
 * A variable that was never written reads as an empty string, so comparing the full record also
 * catches a missing write.
 */
function rigTexts(element: HTMLElement): Record<string, string> {
  return Object.fromEntries(LEG_RIG_VARIABLES.map((name) => [name, element.style.getPropertyValue(name)]));
}

/**
 * The fixed standing texts, spelled out apart from the rig's own table. They have no padded
 * decimals: a walk writes zero as 0.00px and standing writes 0px, so the text alone tells which of
 * the two wrote last.
 */
const STANDING = {
  '--walk-hip-spread': '0px',
  '--walk-hip-shift': '0px',
  '--left-hip-drop': '0px',
  '--right-hip-drop': '0px',
  '--left-knee-track': '0px',
  '--right-knee-track': '0px',
  '--left-knee-lift': '0px',
  '--right-knee-lift': '0px',
  '--left-foot-lift': '0px',
  '--right-foot-lift': '0px',
  '--left-calf-scale-y': '1',
  '--right-calf-scale-y': '1',
  '--left-shoe-angle': '2deg',
  '--right-shoe-angle': '-2deg',
  '--left-sole-angle': '1.5deg',
  '--right-sole-angle': '-1.5deg',
};

// A bare div has no legs inside, so the rig writes the variables alone and the texts on the root
// are the whole result.
describe('walking leg rig', () => {
  // At phase pi/2 the left sine is 1 (full lift) and the right is -1 (full recovery). From the
  // front the knee bend is 18: knee lift -(4.2 + 0.52 * 18) = -13.56, foot lift -(1.8 + 0.16 * 18)
  // = -4.68, calf 1 - 0.28 = 0.72. From the side the bend is 12: -(1.8 + 0.24 * 12) = -4.68 and
  // -(0.9 + 0.09 * 12) = -1.98, with the calf at full length.
  it.each([
    [
      'front',
      {
        '--walk-hip-spread': '0.10px',
        '--left-hip-drop': '0.00px',
        '--left-knee-lift': '-13.56px',
        '--right-knee-lift': '0.15px',
        '--left-foot-lift': '-4.68px',
        '--right-foot-lift': '0.00px',
        '--left-calf-scale-y': '0.720',
        '--right-calf-scale-y': '1.000',
        '--left-shoe-angle': '3.40deg',
        '--right-shoe-angle': '-2.00deg',
        '--left-sole-angle': '2.40deg',
        '--right-sole-angle': '-1.44deg',
        '--left-knee-track': '-0.38px',
        '--right-knee-track': '0.38px',
      },
    ],
    [
      'left',
      {
        '--walk-hip-spread': '0.44px',
        '--left-knee-lift': '-4.68px',
        '--right-knee-lift': '0.30px',
        '--left-foot-lift': '-1.98px',
        '--right-foot-lift': '0.00px',
        '--left-calf-scale-y': '1.000',
        '--right-calf-scale-y': '1.000',
        '--left-shoe-angle': '5.40deg',
        '--right-shoe-angle': '-2.20deg',
        '--left-sole-angle': '3.76deg',
        '--right-sole-angle': '-1.58deg',
      },
    ],
  ])('view %s at full stride, phase pi/2', (view, expected) => {
    const figure = document.createElement('div');
    applyWalkingLegRig(figure, true, view, Math.PI / 2, 1);
    // Variables that a row leaves out, such as the hip shift, are not checked here.
    expect(rigTexts(figure)).toMatchObject(expected);
  });

  // With the floor, the front knee bend at stride 0.05 is 18 * 0.3 = 5.4 instead of 0.9, so a very
  // slow walk still bends the knees.
  it('clamps the stride to 0.3 at least', () => {
    const slow = document.createElement('div');
    const floor = document.createElement('div');
    applyWalkingLegRig(slow, true, 'front', 1, 0.05);
    applyWalkingLegRig(floor, true, 'front', 1, 0.3);
    expect(rigTexts(slow)).toEqual(rigTexts(floor));
  });

  it('restores the standing texts on the first call after walking', () => {
    const figure = document.createElement('div');
    applyWalkingLegRig(figure, true, 'back', 2.2, 0.8);
    // One call has to be enough; the view, phase and stride passed with it have no effect when not
    // walking.
    applyWalkingLegRig(figure, false, 'back', 2.2, 0.8);
    expect(rigTexts(figure)).toEqual(STANDING);
  });

  it('writes only the variables whose text changed', () => {
    const figure = document.createElement('div');
    applyWalkingLegRig(figure, true, 'front', 0.7, 1);
    // The spy starts after the first walking call, so the repeat, whose rounded numbers are
    // unchanged, must add nothing to the count.
    const spy = vi.spyOn(figure.style, 'setProperty');
    applyWalkingLegRig(figure, true, 'front', 0.7, 1);
    writeStandingLegRig(figure);
    const afterStanding = spy.mock.calls.length;
    writeStandingLegRig(figure);
    // Standing changes all sixteen texts even where the value is equal, since 0.00px becomes 0px
    // and 1.000 becomes 1. The second standing call finds the same texts and adds none.
    expect(afterStanding).toBe(16);
    expect(spy.mock.calls.length).toBe(16);
  });

  it('drives an NPC record from its own phase, and skips a record without a figure', () => {
    const figure = document.createElement('div');
    const reference = document.createElement('div');
    // At phase 4 the sine is about -0.76, so here the right leg is the lifted one.
    applyWhiteRoomBroLocomotionRig({ element: figure, phase: 4 }, true, 'right', 0.6);
    applyWalkingLegRig(reference, true, 'right', 4, 0.6);
    expect(rigTexts(figure)).toEqual(rigTexts(reference));
    expect(() => applyWhiteRoomBroLocomotionRig({ element: null, phase: 4 }, true, 'right', 0.6)).not.toThrow();
  });
});

describe('keyed squat rig', () => {
  it('writes its eight fields and stands the other eight', () => {
    const figure = document.createElement('div');
    // The walk leaves a raised left knee and a shortened left calf behind, which the squat has to
    // put back to standing.
    applyWalkingLegRig(figure, true, 'front', 1, 1);
    applyGymBroMachineSquatRig(figure, {
      leftHipDrop: 15,
      rightHipDrop: 15,
      leftKneeTrack: -2,
      rightKneeTrack: 2.004,
      leftShoeAngle: 8,
      rightShoeAngle: -8,
      leftSoleAngle: 5,
      rightSoleAngle: -5,
    });
    // 2.004 is rounded to the key 200 and written as 2.00px. The squat's own fields get two
    // decimals even for whole numbers, while the other eight get the fixed texts.
    expect(rigTexts(figure)).toEqual({
      ...STANDING,
      '--left-hip-drop': '15.00px',
      '--right-hip-drop': '15.00px',
      '--left-knee-track': '-2.00px',
      '--right-knee-track': '2.00px',
      '--left-shoe-angle': '8.00deg',
      '--right-shoe-angle': '-8.00deg',
      '--left-sole-angle': '5.00deg',
      '--right-sole-angle': '-5.00deg',
    });
  });

  it('does nothing without a figure or a rig', () => {
    const figure = document.createElement('div');
    applyGymBroMachineSquatRig(figure, null);
    // A missing style attribute shows that not even a standing text was written: without a rig the
    // figure stays as it was.
    expect(figure.getAttribute('style')).toBeNull();
    expect(() => applyGymBroMachineSquatRig(null, null)).not.toThrow();
  });
});

describe('leg parts', () => {
  it('take the rig as their own transforms, in plain numbers, while the variables stay on the root', () => {
    const figure = markupFigure();
    applyGymBroPose(getGymBroParts(figure), restByView.front);
    applyWalkingLegRig(figure, true, 'front', Math.PI / 2, 1);
    // The hip shift is sin(pi/2 - 0.28) * 0.13 = 0.1249, written as 0.12px, and moves both hips
    // the same way. The spread of 0.10px is subtracted on the left and added on the right, so it
    // moves them apart.
    expect(legTransforms(figure)).toEqual({
      // The legs glide on a turn, so a walk moves the hip points on the hips inside them.
      left_leg: '',
      right_leg: '',
      left_hip: 'translate(calc(0.12px - 0.10px), 0.00px)',
      right_hip: 'translate(calc(0.12px + 0.10px), 0.00px)',
      left_knee: 'translate(-0.38px, -13.56px)',
      right_knee: 'translate(0.38px, 0.15px)',
      // The calf joins the pose's angle and the rig's length factor.
      left_calf: 'rotate(1.5deg) scaleY(0.720)',
      right_calf: 'rotate(-1.5deg) scaleY(1.000)',
      left_shoe: 'translateY(-4.68px) rotate(3.40deg)',
      left_sole: 'translateY(-4.68px) rotate(2.40deg)',
      right_shoe: 'translateY(0.00px) rotate(-2.00deg)',
      right_sole: 'translateY(0.00px) rotate(-1.44deg)',
    });
    // The root keeps the shift that both hips were drawn with. Its own style attribute is not part
    // of innerHTML, so the check below sees the parts alone.
    expect(rigTexts(figure)['--walk-hip-shift']).toBe('0.12px');
    // No part below the root holds a variable or reads one inline.
    expect(figure.innerHTML).not.toMatch(/--|var\(/);
  });

  it('leave the hip points to the style sheet in the side views and when standing', () => {
    const figure = markupFigure();
    applyWalkingLegRig(figure, true, 'left', 1, 1);
    // A side view still writes the spread and shift as variables, but the hip takes its drop
    // alone.
    expect(legTransforms(figure)).toMatchObject({ left_hip: 'translateY(0.00px)', right_hip: 'translateY(0.00px)' });
    applyWalkingLegRig(figure, true, 'back', 1, 1);
    expect(legTransforms(figure).left_hip).toMatch(/^translate\(calc\(/);
    applyWalkingLegRig(figure, false, 'back', 1, 1);
    expect(legTransforms(figure)).toMatchObject({ left_hip: 'translateY(0px)', left_knee: 'translate(0px, 0px)', left_calf: 'rotate(0deg) scaleY(1)' });
  });

  it('keep the angle of the pose and the length factor of the rig, whichever is written last', () => {
    const figure = markupFigure();
    const parts = getGymBroParts(figure);
    applyWalkingLegRig(figure, true, 'front', Math.PI / 2, 1);
    applyGymBroPose(parts, { ...restByView.front, leftCalf: 12.5 });
    // The phase has to move on: the calf factor goes from 0.720 to about 0.727, and with an
    // unchanged text the rig would skip the calf and never meet the pose's angle again.
    applyWalkingLegRig(figure, true, 'front', Math.PI / 2 + 0.3, 1);
    expect(legTransforms(figure).left_calf).toMatch(/^rotate\(12\.5deg\) scaleY\(0\.7\d\d\)$/);
  });

  it('are touched only when what they draw changed', () => {
    const figure = markupFigure();
    applyWalkingLegRig(figure, true, 'front', 1, 1);
    // A side view keeps the hips where the style sheet puts them; the knees follow the phase.
    applyWalkingLegRig(figure, true, 'right', 1, 1);
    // The rig never writes a scale on a hip or knee, so a mark that survives the next call proves
    // that the part was not touched.
    for (const id of ['left_hip', 'left_knee']) (figure.querySelector(`[id="${id}"]`) as HTMLElement).style.transform = 'scale(2)';
    // From phase 1 to 1.2 the hip shift changes, but a side view ignores it and the drop stays
    // 0.00px, so the hip is skipped. The knee lift grows with the sine, so the knee is drawn
    // again.
    applyWalkingLegRig(figure, true, 'right', 1.2, 1);
    expect(legTransforms(figure)).toMatchObject({ left_hip: 'scale(2)' });
    expect(legTransforms(figure).left_knee).toMatch(/^translate\(/);
  });
});
