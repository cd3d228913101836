/*
 * Checks that feetShareInto and anchorForFeetShareInto undo each other, so that a figure keeps its
 * spot when the room changes size. feetOf turns an anchor into shares with the depth scale of that
 * room, and anchorFor solves the anchor back from the shares. Both hand in a fresh out object on
 * each call, so no later call overwrites an earlier result.
 */
import { describe, expect, it } from 'vitest';
import { depthScaleFor } from './depthScale';
import { anchorForFeetShareInto, feetShareInto } from './roomShare';

const FOOT_OFFSET = 165.92;
// The room on a phone held sideways and upright, and a desktop window.
const SIDEWAYS = { width: 771, height: 334 };
const UPRIGHT = { width: 344, height: 143 };
const DESKTOP = { width: 1200, height: 560 };

function feetOf(x: number, y: number, room: { width: number; height: number }) {
  return feetShareInto({ x: 0, y: 0 }, x, y, depthScaleFor(y, room.width, room.height), FOOT_OFFSET, room.width, room.height);
}

function anchorFor(share: { x: number; y: number }, room: { width: number; height: number }) {
  return anchorForFeetShareInto({ x: 0, y: 0 }, share, FOOT_OFFSET, room.width, room.height);
}

describe('a place as a share of the room', () => {
  it.each([
    ['sideways to upright', SIDEWAYS, UPRIGHT, 385.5, 213],
    ['upright to sideways', UPRIGHT, SIDEWAYS, 172, 91.2],
    ['sideways to a desktop window', SIDEWAYS, DESKTOP, 120, 150],
    ['a desktop window to upright', DESKTOP, UPRIGHT, 900, 380],
  ])('%s: the feet stand at the same share of the new room', (_name, from, to, x, y) => {
    const share = feetOf(x, y, from);
    // Sideways to upright in numbers: 385.5 / 771 is a share of 0.5 across, so the new anchor's x
    // is 0.5 × 344 = 172.
    const anchor = anchorFor(share, to);
    const moved = feetOf(anchor.x, anchor.y, to);
    expect(moved.x).toBeCloseTo(share.x, 9);
    expect(moved.y).toBeCloseTo(share.y, 9);
  });

  it('gives back the anchor it came from in a room of the same size', () => {
    for (const room of [SIDEWAYS, UPRIGHT, DESKTOP]) {
      for (const [x, y] of [[40, 0.2 * room.height], [room.width / 2, 0.6 * room.height], [room.width - 40, 0.75 * room.height]]) {
        const anchor = anchorFor(feetOf(x, y, room), room);
        expect(anchor.x).toBeCloseTo(x, 9);
        expect(anchor.y).toBeCloseTo(y, 9);
      }
    }
  });

  it.each([
    ['above the room, where the scale is the top edge\'s', -40],
    ['below the room, where the scale is the bottom edge\'s', SIDEWAYS.height + 30],
  ])('solves an anchor %s', (_name, y) => {
    // The linear solution falls outside 0 to the height for both anchors, so they go through the
    // two edge branches, which use the scale held at that edge.
    const anchor = anchorFor(feetOf(300, y, SIDEWAYS), SIDEWAYS);
    expect(anchor.y).toBeCloseTo(y, 9);
  });

  it('takes a room not laid out yet as 1 px, never dividing by nothing', () => {
    // With both sizes taken as 1, x is 10 / 1 = 10 and y is 20 + 165.92 × 0.5 = 102.96, so the
    // result is finite but no longer a share between 0 and 1.
    const share = feetShareInto({ x: 0, y: 0 }, 10, 20, 0.5, FOOT_OFFSET, 0, 0);
    expect([Number.isFinite(share.x), Number.isFinite(share.y)]).toEqual([true, true]);
    const anchor = anchorForFeetShareInto({ x: 0, y: 0 }, { x: 0.5, y: 0.9 }, FOOT_OFFSET, 0, 0);
    expect([Number.isFinite(anchor.x), Number.isFinite(anchor.y)]).toEqual([true, true]);
  });
});
