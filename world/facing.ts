// Which way the figure faces: the dominant axis of its look vector, front or back on a tie.
import type { View } from '../base';
import { movement } from './movementState';
import { getPlayerFigure } from './roomMetrics';

export function chooseView(vectorX: number, vectorY: number, isMoving: boolean): View {
  if (!isMoving) return movement.currentView;
  if (Math.abs(vectorX) > Math.abs(vectorY)) return vectorX < 0 ? 'left' : 'right';
  return vectorY < 0 ? 'back' : 'front';
}

export function setView(viewName: View): void {
  if (viewName === movement.currentView) return;
  const figure = getPlayerFigure();
  if (figure) {
    figure.classList.remove('view-front', 'view-back', 'view-left', 'view-right');
    figure.classList.add(`view-${viewName}`);
  }
  movement.currentView = viewName;
}

/** Turns the player toward a room point; a point on the anchor leaves the view as it is. */
export function faceTowards(targetX: number, targetY: number): void {
  const dx = targetX - movement.x;
  const dy = targetY - movement.y;
  if (Math.hypot(dx, dy) < 0.001) return;
  setView(chooseView(dx, dy, true));
}
