// The one ball game's record and its stop. It is kept with the card, below the phone's screens,
// so that every change of the card's screen stops the game without drawing it.
export interface BallGameBall {
  x: number;
  y: number;
  speedMultiplier: number;
  velocityX: number;
  velocityY: number;
}

export interface BallGameState {
  animationFrame: number;
  countdownTimeout: ReturnType<typeof setTimeout> | 0;
  lastUpdatedAt: number;
  balls: BallGameBall[];
  paddleX: number;
  moveDirection: number;
  score: number;
  level: number;
  countdownActive: boolean;
  countdownValue: number;
  ended: boolean;
}

export function createBallGameState(): BallGameState {
  return {
    animationFrame: 0,
    countdownTimeout: 0,
    lastUpdatedAt: 0,
    balls: [],
    paddleX: 0,
    moveDirection: 0,
    score: 0,
    level: 1,
    countdownActive: false,
    countdownValue: 0,
    ended: false,
  };
}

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
