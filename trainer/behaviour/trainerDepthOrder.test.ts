// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { movement, switchCurrentScene } from '../../world';
import { setUpRoom } from '../../testKit/room';
import { getPlayerLayerAgainstTrainer, getTrainerDeskFrontLayer, trainerSceneMeasure } from './trainerDepthOrder';
import { storeTrainerAiPosition } from '../records/trainerPosition';
import { resetTrainerAIState, trainerAIState } from '../records/trainerState';

// The player's feet end (165.92 + 10.08) × scale below his centre.
const FOOT = 176;

/**
 * Works back from the wanted foot line to the centre: footBottom 352 puts the centre at y 176. The
 * scale is set to 1 because FOOT holds for that scale only.
 */
function standPlayer(x: number, footBottom: number): void {
  movement.scale = 1;
  movement.x = x;
  movement.y = footBottom - FOOT;
}

beforeEach(() => {
  setUpRoom(1000, 500);
  switchCurrentScene('gymRoom');
  resetTrainerAIState();
});

describe('the player against the trainer in a training room', () => {
  // The trainer's baseline: his hitbox bottom, 52 × scale below his centre at (500, 300).
  const baseline = 300 + 52;

  // The feet count as nearer from 28 px above the baseline of 352 downwards: at 324 the player
  // gets 14 + 2 = 16, at 323 he gets 14 - 2 = 12. In the last row 4 - 2 = 2 is lifted to 3.
  it.each([
    ['exactly 28 px above him, in front', 14, baseline - 28, 16],
    ['29 px above him, behind', 14, baseline - 29, 12],
    ['nearer beside an attached trainer', 9, baseline + 10, 11],
    ['farther beside an attached trainer', 9, baseline - 60, 7],
    ['farther with a low base layer, never below 3', 4, baseline - 60, 3],
  ])('%s', (_label, base, footBottom, layer) => {
    standPlayer(520, footBottom);
    expect(getPlayerLayerAgainstTrainer(base, 500, 300, 1, baseline)).toBe(layer);
  });

  // The feet are level with the baseline here, so the 400 px between the two centres alone must
  // give null.
  it('leaves the layer alone without an overlap', () => {
    standPlayer(900, baseline);
    expect(getPlayerLayerAgainstTrainer(14, 500, 300, 1, baseline)).toBeNull();
  });
});

describe('the trainer against the desk front', () => {
  beforeEach(() => {
    switchCurrentScene('gymLobby');
    // The desk front spans 225..660 by 274..356 of a 1000 × 500 lobby.
    Object.assign(trainerSceneMeasure, { deskValid: true, deskLeft: 225, deskRight: 660, deskTop: 274, deskBottom: 356 });
  });

  // In a 1000 px room 31.5 % is x 315, within the desk's span, so 7. At 670 the centre is past 660
  // + 2 while his side still touches, and y 80 is at least 63, so 8. At 850 he is clear of the
  // desk.
  it.each([
    ['at his desk point: over it', 31.5, 52.2, 7],
    ['at its right end on the lane: in front', 67, 80, 8],
    ['far to the right: not touching', 85, 80, 0],
  ])('%s', (_label, x, y, layer) => {
    storeTrainerAiPosition({ sceneId: 'gymLobby', x, y });
    // Placed on his point as the frames place him, at the resolved pixels.
    expect(getTrainerDeskFrontLayer()).toBe(layer);
    expect(trainerAIState.xPercent).toBe(x);
  });
});
