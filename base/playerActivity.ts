// The moment the player last did something: a new walk, a scene change, a workout, the inventory,
// a line said to him, the bus. Any layer stamps it without knowing who listens; the idle speech
// reads it and waits from there.
export const playerActivity = { stampedAtMs: 0 };

export function markPlayerActivity(now: number = performance.now()): void {
  playerActivity.stampedAtMs = now;
}
