// The figure looking at its phone or at its sport watch while the card shows them. The frame reads
// the two flags every frame, so they are kept here rather than read from the figure's classes.
import { clearMovementTarget, clearPendingTransition, drawPlayerFigureNow, markView, movement, setPlayerClass } from '../../world';

let phoneLook = false;
let watchLook = false;

export function isPlayerPhoneLookPoseActive(): boolean {
  return phoneLook;
}

export function isPlayerWatchLookPoseActive(): boolean {
  return watchLook;
}

// A look holds the figure where it stands, facing the player.
function stopForLook(): void {
  clearMovementTarget();
  clearPendingTransition();
  movement.vx = 0;
  movement.vy = 0;
  movement.targetX = movement.x;
  movement.targetY = movement.y;
  markView('front');
}

function markLookClasses(): void {
  setPlayerClass('phone-game-playing', phoneLook);
  setPlayerClass('watch-looking', watchLook);
  drawPlayerFigureNow();
}

export function setPlayerPhoneLookPose(active: boolean): void {
  phoneLook = active;
  if (active) {
    watchLook = false;
    stopForLook();
  }
  markLookClasses();
}

export function setPlayerWatchLookPose(active: boolean): void {
  watchLook = active;
  if (active) {
    phoneLook = false;
    stopForLook();
  }
  markLookClasses();
}
