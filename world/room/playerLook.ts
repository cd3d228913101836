// The look the player's figure should show besides its pose: its training, pose, equipment and
// look classes (its view and place are on `movement`), the style variables of the bar and the
// tempos, and the gestures to start again. Rules, presses and timers mark it here; figures/
// draws it, in the frame's draw block, or at once after a mark made outside a frame.
import { createSeam } from '../../base';

/** The classes a training session may put on the figure; its end takes them all off. */
export const PLAYER_SESSION_CLASSES: readonly string[] = Object.freeze([
  'training-bench', 'training-lat-pulldown', 'training-seated-cable-row', 'training-triceps-pushdown', 'training-cable-biceps-curl',
  'training-machine-squat', 'training-legpress', 'training-massage-back', 'training-massage-belly',
  'animate-bench', 'animate-lat-pulldown', 'animate-seated-cable-row', 'animate-triceps-pushdown', 'animate-cable-biceps-curl',
  'animate-curl', 'animate-left', 'animate-right', 'animate-squat', 'animate-legpress',
  'lift-heavy', 'lift-risky', 'lift-failed',
  'dumbbell-pickup', 'dumbbell-pickup-rack', 'dumbbell-pickup-floor',
  'holding-dumbbells', 'holding-left-dumbbell', 'holding-right-dumbbell', 'holding-front-plate', 'holding-barbell',
  'curl-left-active', 'curl-right-active',
]);

/** Every class the look may put on the figure; the drawer keeps the page to the wanted ones among them. */
export const PLAYER_LOOK_CLASSES: readonly string[] = Object.freeze([
  ...PLAYER_SESSION_CLASSES,
  'holding-drink', 'vending-pickup', 'phone-game-playing', 'watch-looking',
]);

/** The wanted look; kept, never rebuilt. */
export const playerLook = {
  classes: new Set<string>(),
  classesChanged: false,
  /** Wanted classes whose animations start again from the beginning, though they may be on already. */
  restarts: new Set<string>(),
  variables: new Map<string, string>(),
  variablesChanged: false,
};

export function wantPlayerClass(name: string): void {
  const look = playerLook;
  if (look.classes.has(name)) return;
  look.classes.add(name);
  look.classesChanged = true;
}

export function dropPlayerClass(name: string): void {
  const look = playerLook;
  if (!look.classes.delete(name)) return;
  look.restarts.delete(name);
  look.classesChanged = true;
}

export function setPlayerClass(name: string, on: boolean): void {
  if (on) wantPlayerClass(name);
  else dropPlayerClass(name);
}

export function dropPlayerClasses(names: readonly string[]): void {
  for (let i = 0; i < names.length; i += 1) dropPlayerClass(names[i]);
}

/** Wants the class and starts its animations again, as a gesture that begins anew. */
export function restartPlayerClass(name: string): void {
  const look = playerLook;
  look.classes.add(name);
  look.restarts.add(name);
  look.classesChanged = true;
}

export function setPlayerVariable(name: string, value: string): void {
  const look = playerLook;
  if (look.variables.get(name) === value) return;
  look.variables.set(name, value);
  look.variablesChanged = true;
}

/** Draws the player's figure (place, view and look) and what follows it on the page, at once. */
export const playerFigureDrawing = createSeam('the player figure drawing', (): void => {});

let inFrameUpdates = false;

/** The frame's updates run between these two calls; what they mark is drawn by the draw block. */
export function openFrameUpdates(): void {
  inFrameUpdates = true;
}

export function closeFrameUpdates(): void {
  inFrameUpdates = false;
}

/**
 * After a mark: outside a frame (a press, a timer) the figure is drawn at once, since what follows
 * may measure it; in the frame's updates the draw block draws it after them.
 */
export function drawPlayerFigureNow(): void {
  if (!inFrameUpdates) playerFigureDrawing.call();
}
