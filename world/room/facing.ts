// Which way the figure faces: the dominant axis of its look vector, front or back on a tie.
import type { View } from '../../base';
import { movement } from './movementState';
import { getPlayerFigure } from './roomMetrics';

export function chooseView(vectorX: number, vectorY: number, isMoving: boolean): View {
  if (!isMoving) return movement.currentView;
  if (Math.abs(vectorX) > Math.abs(vectorY)) return vectorX < 0 ? 'left' : 'right';
  return vectorY < 0 ? 'back' : 'front';
}

let drawnView: View | null = null;

/** The frame's turn: the record only; the draw block writes it with `drawPlayerView`. */
export function markView(viewName: View): void {
  movement.currentView = viewName;
}

export function drawPlayerView(): void {
  if (drawnView === movement.currentView) return;
  const figure = getPlayerFigure();
  if (!figure) return;
  figure.classList.remove('view-front', 'view-back', 'view-left', 'view-right');
  figure.classList.add(`view-${movement.currentView}`);
  drawnView = movement.currentView;
}

/** A turn outside the frame (a session's start, a pose) is drawn at once: what follows measures the figure. */
export function setView(viewName: View): void {
  markView(viewName);
  drawPlayerView();
}

/** Turns the player toward a room point; a point on the anchor leaves the view as it is. */
export function faceTowards(targetX: number, targetY: number): void {
  const dx = targetX - movement.x;
  const dy = targetY - movement.y;
  if (Math.hypot(dx, dy) < 0.001) return;
  setView(chooseView(dx, dy, true));
}
