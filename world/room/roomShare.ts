// A figure's place as a share of the room: where its feet stand across and down the room, so a
// turn of the phone or a resize keeps him at the same spot of the scene rather than at the same pixels.
import { DEPTH_SCALE_AT_TOP, DEPTH_SCALE_GAIN, depthFitFor } from './depthScale';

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
  // The depth scale is linear in y / height, held between 0 and 1.
  let y = (feetY - reach * DEPTH_SCALE_AT_TOP) / (1 + (reach * DEPTH_SCALE_GAIN) / height);
  if (y < 0) y = feetY - reach * DEPTH_SCALE_AT_TOP;
  else if (y > height) y = feetY - reach * (DEPTH_SCALE_AT_TOP + DEPTH_SCALE_GAIN);
  out.x = share.x * Math.max(1, roomWidth);
  out.y = y;
  return out;
}
