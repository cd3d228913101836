// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { switchCurrentScene } from '../../world';
import { obstacle, setUpRoom } from '../../testKit/room';
import { trainerAiConfig, type TrainerPoint } from '../records/trainerConfig';
import { buildTrainerRouteTo, completeTrainerArrival, getTrainerLobbyExitRoute, moveTrainerTo, queueTrainerPath, updateTrainerMovement } from './trainerNavigation';
import { nudgeTrainerOutOfObstacles, storeTrainerAiPosition, trainerCollidesWithFurniture, tryMoveTrainerAlongAxis } from '../records/trainerPosition';
import { resetTrainerAIState, trainerAIState } from '../records/trainerState';

const lobby = (x: number, y: number): TrainerPoint => ({ sceneId: 'gymLobby', x, y });
/**
 * Lobby points shrink to bare [x, y] pairs, while a point in another scene keeps its scene id in
 * front. The filter drops the empty string alone, so a coordinate of 0 would stay in the pair.
 */
const pairs = (route: TrainerPoint[]) => route.map((point) => [point.sceneId === 'gymLobby' ? '' : point.sceneId, point.x, point.y].filter((part) => part !== ''));

beforeEach(() => {
  setUpRoom(1000, 500);
  switchCurrentScene('gymLobby');
  resetTrainerAIState();
});

describe('his routes', () => {
  // The rows walk through the branches of the exit route. From the desk the two desk exit points
  // come first, and y 52.2 is not below 58, so (16, 55) is left out. At (75, 60) he only drops to
  // y 84, since x is already past 70. At (65, 83) he is low enough but still needs (72, 84). A
  // position of 0 counts as unset and falls back to the configured desk exit point.
  it.each([
    ['his desk', lobby(31.5, 52.2), [[13.5, 52.2], [13.5, 84], [72, 55], [72, 84], [86, 80], [88, 76]]],
    ['the end of the desk exit', lobby(13.5, 84), [[16, 55], [72, 55], [72, 84], [86, 80], [88, 76]]],
    ['(75, 60)', lobby(75, 60), [[75, 84], [86, 80], [88, 76]]],
    ['(65, 83)', lobby(65, 83), [[72, 84], [86, 80], [88, 76]]],
    ['a position of 0', lobby(0, 0), [[16, 55], [72, 55], [72, 84], [86, 80], [88, 76]]],
  ])('leave the lobby from %s', (_label, start, expected) => {
    storeTrainerAiPosition(start);
    expect(pairs(getTrainerLobbyExitRoute())).toEqual(expected);
  });

  it('to a training room run through the lobby door; lobby points low on the floor leave by the desk exit', () => {
    storeTrainerAiPosition(trainerAiConfig.homePosition);
    expect(pairs(buildTrainerRouteTo({ sceneId: 'gymRoom', x: 36, y: 79 })).at(-1)).toEqual(['gymRoom', 36, 79]);
    // Both targets are in the lobby and he starts behind the desk, so y alone decides: 78 reaches
    // the limit of 63 and takes the desk exit, while 60 in the next case goes straight there.
    expect(pairs(buildTrainerRouteTo(lobby(46, 78)))).toEqual([[13.5, 52.2], [13.5, 84], [46, 78]]);
    expect(pairs(buildTrainerRouteTo(lobby(46, 60)))).toEqual([[46, 60]]);
  });
});

describe('his collisions', () => {
  // His hitbox spans x ± 18 and y − 12 .. y + 52 times his scale; at y 350 of this room the scale is 0.795.
  const box = obstacle(500, 300, 600, 400);
  const scaleAt350 = 0.76 + 0.12 * (350 / 1200);

  it('count a touching edge as free and push him out in the left, right, up, down order', () => {
    setUpRoom(1600, 1200, 0, [box]);
    // At scale 1 his right edge is x + 18: at 482 it lies on the box's left side at 500, which is
    // free, and at 483 it overlaps by 1 px.
    expect(trainerCollidesWithFurniture(482, 350, 1)).toBe(false);
    expect(trainerCollidesWithFurniture(483, 350, 1)).toBe(true);
    // The result carries the scale worked out for y 350, not the 1 passed in.
    expect(nudgeTrainerOutOfObstacles({ x: 484, y: 350, scale: 1 })).toEqual({ x: 480, y: 350, scale: scaleAt350 });
    // Right of the box's middle the right-hand candidate is nearer: left, then right.
    expect(nudgeTrainerOutOfObstacles({ x: 612, y: 350, scale: 1 }).x).toBe(616);
  });

  it('slide by the largest free eighth of a blocked move', () => {
    setUpRoom(1600, 1200, 0, [box]);
    // A move of 16 is tried in eighths of 2 px. At 0.795 his half width is about 14.3, so x 486
    // would reach 500.3 and is blocked, while 484 reaches 498.3. The next case has eighths of 1 px
    // and gets just one of them, to 485.
    expect(tryMoveTrainerAlongAxis({ x: 470, y: 350, scale: scaleAt350 }, 16, 0).x).toBe(484);
    expect(tryMoveTrainerAlongAxis({ x: 484, y: 350, scale: scaleAt350 }, 8, 0).x).toBe(485);
    const blocked = { x: 486 - 14.32, y: 350, scale: 1 };
    // A move of zero hands back the very record passed in; `toBe` compares identity, so an equal
    // copy would fail.
    expect(tryMoveTrainerAlongAxis(blocked, 0, 0)).toBe(blocked);
  });
});

describe('his walking', () => {
  it('lands on a target within 4 px with its own percent values', () => {
    storeTrainerAiPosition(lobby(50, 80));
    // Only the pixel position is shifted, by less than the 4 px arrival distance. The first frame
    // therefore arrives without a step, and the percents come from the target itself, not from a
    // conversion of pixels.
    trainerAIState.x -= 3;
    moveTrainerTo(lobby(50, 80), { mode: 'walking', arrivalActionMs: 7000 });
    updateTrainerMovement(0.016);
    expect(trainerAIState).toMatchObject({ targetPosition: null, xPercent: 50, yPercent: 80, actionTimer: 7000 });
  });

  it('is placed at once on a point of a scene that is not shown, with the arrival action running', () => {
    storeTrainerAiPosition(lobby(50, 80));
    moveTrainerTo({ sceneId: 'gymRoom', x: 36, y: 79 }, { mode: 'gym_walk', arrivalActionMs: 6000 });
    // The timer already holds 6000 without a single movement frame, because a target outside the
    // shown scene counts as reached within the call.
    expect(trainerAIState).toMatchObject({ sceneId: 'gymRoom', xPercent: 36, yPercent: 79, targetPosition: null, actionTimer: 6000 });
  });

  it('stages the last point of a demonstration route at the entry of its room', () => {
    switchCurrentScene('gymLobby');
    storeTrainerAiPosition(lobby(50, 80));
    // Staging needs all of this together: the demonstration mode, `keepPath`, an empty queue and a
    // room that is not shown. He then stands at the room's entry (20, 79) with the target still
    // open, so the timer waits at 0.
    moveTrainerTo({ sceneId: 'gymRoom', x: 67, y: 79 }, { mode: 'exercise_demo', keepPath: true });
    expect(trainerAIState).toMatchObject({ sceneId: 'gymRoom', xPercent: 20, yPercent: 79, actionTimer: 0 });
    expect(trainerAIState.targetPosition).toEqual({ sceneId: 'gymRoom', x: 67, y: 79 });
  });

  it('goes on at once along a guided route whose points lie in a scene that is not shown', () => {
    switchCurrentScene('home');
    storeTrainerAiPosition(lobby(50, 80));
    // The two lobby points are passed within this one call, each arrival taking the next from the
    // queue. The last point finds the queue empty and is staged at the entry of its room.
    queueTrainerPath([lobby(72, 84), lobby(88, 76), { sceneId: 'gymRoom', x: 18, y: 77 }], { mode: 'exercise_demo', arrivalActionMs: 5200 });
    expect(trainerAIState.pathQueue).toEqual([]);
    expect(trainerAIState).toMatchObject({ sceneId: 'gymRoom', xPercent: 20, yPercent: 79 });
    expect(trainerAIState.targetPosition).toEqual({ sceneId: 'gymRoom', x: 18, y: 77 });
  });

  it('keeps a lobby walk\'s queue after a point reached at once, as his timer of 0 sends him home', () => {
    switchCurrentScene('home');
    storeTrainerAiPosition(lobby(31.5, 52.2));
    // The mode `walking` is not a guided one, so the first point is reached at once but nothing
    // pulls the second. The 9000 ms belong to the last point and are not running yet.
    queueTrainerPath([lobby(13.5, 52.2), lobby(13.5, 84), lobby(46, 78)], { mode: 'walking', arrivalActionMs: 9000 });
    expect(trainerAIState.pathQueue).toHaveLength(2);
    expect(trainerAIState.actionTimer).toBe(0);
  });

  it('steps in sub-steps of at most 5 px and runs the queue point by point to the final action', () => {
    storeTrainerAiPosition(lobby(20, 80));
    queueTrainerPath([lobby(21, 80), lobby(22, 80)], { mode: 'walking', arrivalActionMs: 5000 });
    // The limit of 40 frames, 2 seconds of walking, ends the loop even if he never arrives; the
    // check below then fails instead of the test hanging.
    for (let frame = 0; frame < 40 && trainerAIState.targetPosition; frame += 1) updateTrainerMovement(0.05);
    expect(trainerAIState).toMatchObject({ xPercent: 22, yPercent: 80, actionTimer: 5000, pathQueue: [] });
  });

  it('is set on his target after 450 ms without progress', () => {
    // The obstacle spans the room's full width, so no sideways slide leads around it.
    setUpRoom(1000, 500, 40, [obstacle(0, 0, 1000, 380)]);
    storeTrainerAiPosition(lobby(50, 90));
    moveTrainerTo(lobby(50, 20), { mode: 'walking', arrivalActionMs: 3000 });
    // Twelve frames of 50 ms make 600 ms. Nine stalled frames reach the limit of 450, which leaves
    // room for three frames of progress before he is blocked.
    for (let frame = 0; frame < 12; frame += 1) updateTrainerMovement(0.05);
    expect(trainerAIState.targetPosition).toBeNull();
    expect(trainerAIState).toMatchObject({ xPercent: 50, yPercent: 20, actionTimer: 3000 });
  });

  it('ends a return at his desk in the desk mode', () => {
    storeTrainerAiPosition(trainerAiConfig.homePosition);
    // With an empty queue the mode alone selects the homecoming branch, so no walk has to be
    // played first.
    trainerAIState.mode = 'returning';
    completeTrainerArrival();
    expect(trainerAIState.mode).toBe('desk');
    expect(trainerAIState.idleTimer).toBeGreaterThanOrEqual(10000);
  });
});
