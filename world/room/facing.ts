// Which way the figure faces: the dominant axis of its look vector, front or back on a tie.
import type { View } from '../../base';
import { movement } from './movementState';
import { drawPlayerFigureNow } from './playerLook';

export function chooseView(vectorX: number, vectorY: number, isMoving: boolean): View {
  if (!isMoving) return movement.currentView;
  if (Math.abs(vectorX) > Math.abs(vectorY)) return vectorX < 0 ? 'left' : 'right';
  return vectorY < 0 ? 'back' : 'front';
}

/** The frame's turn: the record only; the draw block writes it. */
export function markView(viewName: View): void {
  movement.currentView = viewName;
}

/** A turn outside the frame (a session's start, a pose) is drawn at once: what follows measures the figure. */
export function setView(viewName: View): void {
  markView(viewName);
  drawPlayerFigureNow();
}

/** Turns the player toward a room point; a point on the anchor leaves the view as it is. */
export function faceTowards(targetX: number, targetY: number): void {
  const dx = targetX - movement.x;
  const dy = targetY - movement.y;
  if (Math.hypot(dx, dy) < 0.001) return;
  setView(chooseView(dx, dy, true));
}
