// A figure's place as a share of the room: where its feet stand across and down the room, so a
// turn of the phone or a resize keeps him at the same spot of the scene rather than at the same pixels.
import { depthFitFor } from './depthScale';

/** Where the feet stand, as shares (0 to 1) of the room's width and height. */
export interface RoomShare {
  x: number;
  y: number;
}

/** The feet of a figure anchored at (x, y) with its scale, as shares of a room of that size. */
export function feetShareInto(out: RoomShare, x: number, y: number, scale: number, footOffsetY: number, roomWidth: number, roomHeight: number): RoomShare {
  out.x = x / Math.max(1, roomWidth);
  out.y = (y + footOffsetY * scale) / Math.max(1, roomHeight);
  return out;
}

/**
 * The anchor whose feet stand at the share of a room of that size. The depth scale grows with
 * the anchor's y, so the anchor is solved for: y + footOffsetY × scale(y) = the feet's y.
 */
export function anchorForFeetShareInto(out: { x: number; y: number }, share: RoomShare, footOffsetY: number, roomWidth: number, roomHeight: number): { x: number; y: number } {
  const height = Math.max(1, roomHeight);
  const reach = footOffsetY * depthFitFor(roomWidth, roomHeight);
  const feetY = share.y * height;
  // scale(y) = fit × (0.76 + 0.12 × depth), with the depth y / height held between 0 and 1.
  let y = (feetY - reach * 0.76) / (1 + (reach * 0.12) / height);
  if (y < 0) y = feetY - reach * 0.76;
  else if (y > height) y = feetY - reach * 0.88;
  out.x = share.x * Math.max(1, roomWidth);
  out.y = y;
  return out;
}
