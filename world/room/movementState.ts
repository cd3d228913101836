// The player's one position record and the shapes of boxes in room px.
import type { View } from '../../base';

/** A drawn box in room px. */
export interface RoomRect {
  left: number;
  right: number;
  top: number;
  bottom: number;
  width: number;
  height: number;
}

/** A figure anchor with the depth scale that belongs to it. */
export interface RoomPosition {
  x: number;
  y: number;
  scale: number;
}

export interface BoxEdges {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A collidable object's inset box. */
export interface ObstacleRect extends BoxEdges {
  id: string;
}

export interface FigureMetrics {
  leftExtent: number;
  rightExtent: number;
  topExtent: number;
  bottomExtent: number;
}

export interface FootHitbox {
  halfWidth: number;
  halfHeight: number;
  footOffsetY: number;
}

export interface MovementState {
  x: number;
  y: number;
  vx: number;
  vy: number;
  phase: number;
  speed: number;
  walkFrequency: number;
  acceleration: number;
  deceleration: number;
  collisionDamping: number;
  minVelocity: number;
  currentView: View;
  scale: number;
  metrics: FigureMetrics;
  hitbox: FootHitbox;
  targetX: number;
  targetY: number;
  hasTarget: boolean;
  targetStopDistance: number;
  stuckTime: number;
  obstacles: ObstacleRect[];
  initialized: boolean;
}

export const movement: MovementState = {
  x: 0,
  y: 0,
  vx: 0,
  vy: 0,
  phase: 0,
  speed: 172,
  walkFrequency: 2.8,
  acceleration: 820,
  deceleration: 700,
  collisionDamping: 0.34,
  minVelocity: 5,
  currentView: 'front',
  scale: 1,
  metrics: { leftExtent: 132, rightExtent: 132, topExtent: 210, bottomExtent: 200 },
  hitbox: { halfWidth: 18, halfHeight: 14, footOffsetY: 190 },
  targetX: 0,
  targetY: 0,
  hasTarget: false,
  targetStopDistance: 9,
  stuckTime: 0,
  obstacles: [],
  initialized: false,
};

/** The displacement the collision move really made in the last frame (reused, not reallocated). */
export const frameMove = { dx: 0, dy: 0 };
