// Where the body asks the layers above it: the player's session record and its end, the bed's
// lying session, what the emergency sleep waits for and closes, and the watch's redraw.
import { createSeam } from '../../base';
import type { RoomPosition } from '../../world';

/** What sleep reads of the player's one machine session. */
export interface PlayerSessionView {
  readonly active: boolean;
  readonly machineId: string | null;
  readonly pendingMachineId: string | null;
  readonly readyMachineId: string | null;
  readonly mode: string;
  readonly repStartedAt: number;
  readonly repDurationMs: number;
}

const NO_SESSION: PlayerSessionView = Object.freeze({
  active: false,
  machineId: null,
  pendingMachineId: null,
  readyMachineId: null,
  mode: '',
  repStartedAt: 0,
  repDurationMs: 0,
});

/** The live session record; read every frame, so the answer is the record itself, never a copy. */
export const playerSession = createSeam('the player session record', (): PlayerSessionView => NO_SESSION);

/** Ends every session and walk-up, getting the player up where he stood. */
export const sessionEnding = createSeam('the end of the player session', (): void => {});

/** Opens the bed's lying session on the given place. */
export const bedLying = createSeam('the bed lying session', (_bedId: string, _lie: RoomPosition | null): boolean => false);

/** Marks the walk to bed, so that the arrival lies the player down. */
export const bedApproachMark = createSeam('the pending walk to bed', (_bedId: string, _x: number, _y: number): void => {});

/** True while something the emergency sleep must not cut short runs: a massage, a vending pickup, the set-up card aside. */
export const emergencySleepHold = createSeam('the emergency sleep hold', (): boolean => false);

/** Closes what the emergency sleep takes over from: panels, the speech bubble, pending walks, sessions. */
export const emergencySleepTakeover = createSeam('the emergency sleep takeover', (): void => {});

/** Redraws the sport watch when it shows the injuries. */
export const injuryReportRefresh = createSeam('the injury report redraw', (): void => {});
