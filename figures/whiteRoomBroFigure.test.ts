// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { restByView } from '../base';
import { findWhiteRoomBroState, resetWhiteRoomBroState, deactivateWhiteRoomNpcTrainer, setGymBroView, updateWhiteRoomBros as markWhiteRoomBros, updateWhiteRoomBroVisual as markWhiteRoomBroVisual, type WhiteRoomBroState } from '../visitors';
import { resetWhiteRoomBros } from '../testKit/whiteRoom';
import { sceneState } from '../world';
import { setUpRoom } from '../testKit/room';
import { createGymBroClone } from './clone';
import { bindWhiteRoomBroFigures, drawWhiteRoomBroFigures } from './whiteRoomBroFigure';

// The visitors' updates mark the records; the frame's draw block then draws them.
function updateWhiteRoomBroVisual(record: WhiteRoomBroState, delta: number, walking = false, lookX = 0, lookY = 0): void {
  // The visitors' call only sets the record's marks, so the draw has to follow before a test can
  // read styles, classes or the eased pose.
  markWhiteRoomBroVisual(record, delta, walking, lookX, lookY);
  drawWhiteRoomBroFigures();
}

function updateWhiteRoomBros(delta: number): void {
  markWhiteRoomBros(delta);
  drawWhiteRoomBroFigures();
}

const FIGURE_MARKUP = readFileSync(resolve(__dirname, '../www/partials/stickman.html'), 'utf8');

/**
 * The cast drops the lookup's empty result: with an unknown id a test fails at its first property
 * access, not here.
 */
function physio(): WhiteRoomBroState {
  return findWhiteRoomBroState('gym_white_npc_white') as WhiteRoomBroState;
}

/**
 * Returns the whole list of view classes rather than testing for one, so a class left over from
 * the former facing fails the comparison too.
 */
function viewClasses(record: WhiteRoomBroState): string[] {
  return [...(record.element as HTMLElement).classList].filter((name) => name.startsWith('view-'));
}

// The order matters: the clones need the markup, and bindWhiteRoomBroFigures finds the clones by
// id. The records live in a module and outlast the page, so they are reset for each test. What was
// drawn is remembered per element, so the new elements start with a clean memory. The scene is set
// last; in another room the draw would hide the physiotherapist and return before placing him.
beforeEach(() => {
  document.body.innerHTML = `<div id="room">${FIGURE_MARKUP}</div>`;
  createGymBroClone('gym_white_npc_warm', ['white-room-bro']);
  createGymBroClone('gym_white_npc_white', ['white-room-bro']);
  resetWhiteRoomBros();
  bindWhiteRoomBroFigures();
  setUpRoom(1680, 1020);
  sceneState.currentScene = 'gymWhiteRoom';
});

describe('the layer', () => {
  it.each([
    [0, '4'],
    [27, '6'],
    [26.9, '5'],
    [360, '24'],
  ])('at y %f px is %s', (y, layer) => {
    // The expected layers fit 4 plus y / 18, rounded: 27 / 18 is 1.5 and gives 6, while 26.9 / 18
    // stays just below the half and gives 5.
    const record = physio();
    record.y = y;
    updateWhiteRoomBroVisual(record, 0);
    expect(record.element?.style.zIndex).toBe(layer);
  });
});

describe('blending', () => {
  it('puts the target on at once with no elapsed time, and covers 1 − e^(−0.75) of the way in 0.05 s', () => {
    const record = physio();
    resetWhiteRoomBroState(record);
    record.currentPose.leftUpper = 0;
    updateWhiteRoomBroVisual(record, 0);
    expect(record.currentPose.leftUpper).toBe(restByView.front.leftUpper);
    // Starting again from 0 makes the eased value simply target × factor. With 0.05 s the exponent
    // is 15 × 0.05 = 0.75, so about 0.528 of the rest angle is reached.
    record.currentPose.leftUpper = 0;
    updateWhiteRoomBroVisual(record, 0.05);
    expect(record.currentPose.leftUpper).toBeCloseTo(restByView.front.leftUpper * (1 - Math.exp(-0.75)), 9);
  });

  it('writes the size with three decimals and places the figure at its position', () => {
    const record = physio();
    // The record's scale is multiplied by its baseScale before it is written; 0.9123 ending as
    // 0.821 fits a base of 0.9.
    Object.assign(record, { x: 812.5, y: 700, scale: 0.9123 });
    updateWhiteRoomBroVisual(record, 0);
    const style = (record.element as HTMLElement).style;
    expect([style.display, style.left, style.top, style.getPropertyValue('--char-scale')]).toEqual(['block', '812.5px', '700px', '0.821']);
  });
});

describe('facing', () => {
  it.each([
    ['walking left faces left', -3, 1, 'left'],
    ['a tie faces vertically', 2, 2, 'front'],
    ['walking up faces back', 0, -2, 'back'],
    ['a zero look faces front', 0, 0, 'front'],
  ])('%s', (_name, lookX, lookY, view) => {
    const record = physio();
    // No row expects right, so a row passes only if the update really turned him.
    setGymBroView(record, 'right');
    updateWhiteRoomBroVisual(record, 0, true, lookX, lookY);
    expect(record.currentView).toBe(view);
    expect(viewClasses(record)).toEqual([`view-${view}`]);
  });

  it('standing keeps the last facing and takes its rest pose', () => {
    const record = physio();
    updateWhiteRoomBroVisual(record, 0, true, -1, 0);
    // The look points down, which would mean front while walking; standing ignores it. The zero
    // delta puts the pose on at once, so it can be compared exactly.
    updateWhiteRoomBroVisual(record, 0, false, 0, 1);
    expect(record.currentView).toBe('left');
    expect(record.currentPose).toEqual(restByView.left);
  });

  it('the machine squat faces front', () => {
    const record = physio();
    setGymBroView(record, 'left');
    // The draw only copies the record's facing to the element, so the turn from left to front has
    // to come from the update.
    record.workoutMode = 'machinesquat';
    updateWhiteRoomBroVisual(record, 0);
    expect(viewClasses(record)).toEqual(['view-front']);
  });
});

describe('the dispatcher', () => {
  it('places the physiotherapist at his start on his first frame in his room and hides him elsewhere', () => {
    const record = physio();
    // A leftover machine id, so the later check for an empty one proves that the first placement
    // clears it.
    record.activeMachineId = 'gym_treadmill';
    sceneState.currentScene = 'gymRoom';
    updateWhiteRoomBros(0.05);
    expect([record.initialized, record.element?.style.display]).toEqual([false, 'none']);
    sceneState.currentScene = 'gymWhiteRoom';
    // With no elapsed time he cannot walk away from his start, so the position is exactly 0.84 and
    // 0.82 of the 1680 × 1020 room.
    updateWhiteRoomBros(0);
    // Placed at his start, he turns towards his seat at the desk.
    expect(record).toMatchObject({ initialized: true, activeMachineId: '', x: 0.84 * 1680, y: 0.82 * 1020, currentView: 'left' });
    expect(record.element?.style.display).toBe('block');
  });
});

describe('the draw block', () => {
  it('draws what an update marked once, and not at all in the update', () => {
    const record = physio();
    record.y = 360;
    // Calls the marking function directly, without the helper's draw, to show that the style is
    // still untouched after the update.
    markWhiteRoomBroVisual(record, 0);
    expect(record.element?.style.zIndex).toBe('');
    drawWhiteRoomBroFigures();
    expect(record.element?.style.zIndex).toBe('24');
    // Taking the layer off by hand makes a second draw visible. The frame mark was cleared by the
    // first draw, so nothing writes it back.
    record.element?.style.removeProperty('z-index');
    drawWhiteRoomBroFigures();
    expect(record.element?.style.zIndex).toBe('');
  });

  it('a visit that ends after its frame was marked leaves the gym-goer hidden', () => {
    const record = findWhiteRoomBroState('gym_white_npc_warm') as WhiteRoomBroState;
    sceneState.currentScene = 'gymRoom';
    markWhiteRoomBroVisual(record, 0.016);
    // The draw handles the hide mark before the frame mark, so a frame mark still set after this
    // call could put the display back to block.
    deactivateWhiteRoomNpcTrainer(record);
    drawWhiteRoomBroFigures();
    expect(record.element?.style.display).toBe('none');
  });
});
