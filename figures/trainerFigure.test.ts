// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { restByView } from '../base';
import { applyTrainerProceduralWalkVisual, clearTrainerProceduralWalkVisual, resetTrainerAIState, trainerAIState, trainerRestPose } from '../trainer';
import { createGymBroClone } from './clone';
import { bindNpcRigParts } from './rig';
import { drawTrainerFigure } from './trainerFigure';

/**
 * Read once when the module loads; the hook before each test builds a new page from this same
 * text.
 */
const FIGURE_MARKUP = readFileSync(resolve(__dirname, '../www/partials/stickman.html'), 'utf8');

function upperArm(): string {
  return (trainerAIState.element?.querySelector('[id="left_upper_arm"]') as HTMLElement).style.transform;
}

beforeEach(() => {
  document.body.innerHTML = `<div id="room">${FIGURE_MARKUP}</div>`;
  resetTrainerAIState();
  // The clone has to exist before bindNpcRigParts, which looks up trainer_bro by id. Without it
  // trainerBroParts would be null and the pose writers would return without writing.
  trainerAIState.element = createGymBroClone('trainer_bro', ['trainer-bro']);
  bindNpcRigParts();
  trainerRestPose.view = '';
});

describe('the trainer in the draw block', () => {
  it('draws nothing until the draw block, and a stop later in the frame replaces the stride marked before it', () => {
    Object.assign(trainerAIState, { mode: 'walking', isWalking: true, phase: 1.2, walkStrideFactor: 1 });
    applyTrainerProceduralWalkVisual();
    // Marking a walk writes no transform; that waits for drawTrainerFigure.
    expect(upperArm()).toBe('');
    trainerAIState.isWalking = false;
    clearTrainerProceduralWalkVisual();
    drawTrainerFigure();
    expect(trainerAIState.currentPose).toEqual(restByView.front);
    expect(upperArm()).toBe(`rotate(${restByView.front.leftUpper}deg)`);
    expect(trainerAIState.element?.style.animation).toBe('');
  });

  it('a stride marked after the stop is drawn from the rest pose, and only once', () => {
    clearTrainerProceduralWalkVisual();
    Object.assign(trainerAIState, { mode: 'walking', isWalking: true, phase: 1.2, walkStrideFactor: 1 });
    applyTrainerProceduralWalkVisual();
    drawTrainerFigure();
    const drawn = upperArm();
    // At phase 1.2 and full stride the frontal swing adds about 18.8 degrees to the left upper
    // arm, so even one eased step leaves the rest angle.
    expect(drawn).not.toBe(`rotate(${restByView.front.leftUpper}deg)`);
    expect(trainerAIState.element?.style.animation).toBe('none');
    // The first draw cleared the walk mark, so this changed angle must not reach the page; a
    // repeated draw would write a different rotation.
    trainerAIState.currentPose.leftUpper = 0;
    drawTrainerFigure();
    expect(upperArm()).toBe(drawn);
  });
});
