// A measured room and a styled figure for the unit tests, without a document.
import { movement, roomMetrics, type ObstacleRect } from '../world';

export const STYLED_METRICS = { leftExtent: 118.4, rightExtent: 118.4, topExtent: 240, bottomExtent: 184 };
export const STYLED_HITBOX = { halfWidth: 14.32, halfHeight: 10.08, footOffsetY: 165.92 };

export function setUpRoom(width: number, height: number, floorStartPercent = 61, obstacles: ObstacleRect[] = []): void {
  roomMetrics.measured = true;
  roomMetrics.width = width;
  roomMetrics.height = height;
  roomMetrics.floorStartPercent = floorStartPercent;
  Object.assign(movement.metrics, STYLED_METRICS);
  Object.assign(movement.hitbox, STYLED_HITBOX);
  movement.obstacles = obstacles;
  movement.vx = 0;
  movement.vy = 0;
  movement.hasTarget = false;
  movement.stuckTime = 0;
  movement.initialized = true;
}

/** An obstacle whose foot-box-relevant edges are given directly. */
export function obstacle(left: number, top: number, right: number, bottom: number, id = 'box'): ObstacleRect {
  return { id, left, top, right, bottom };
}
