// The one ball game's state and its stop, kept apart from the screen so that every phone screen
// can stop the game without drawing it.
import { createBallGameState } from './ballGameRules';

export const inventoryBallGameState = createBallGameState();

/** Cancels the frame callback and the countdown; what is drawn stays as it was. */
export function stopInventoryBallGame(): void {
  const state = inventoryBallGameState;
  if (state.animationFrame) cancelAnimationFrame(state.animationFrame);
  if (state.countdownTimeout) clearTimeout(state.countdownTimeout);
  state.animationFrame = 0;
  state.countdownTimeout = 0;
  state.countdownActive = false;
  state.countdownValue = 0;
  state.moveDirection = 0;
}
