// Shapes shared by both gym-goers: the point one walks to or works at, one activity of a loop, and
// the mark through which an NPC's update asks the draw block for its figure.

/** `kind` is a label only; no rule reads it. */
export type NpcTargetKind = 'roam' | 'center_pause' | 'machine' | 'linger_near_machine';

export interface NpcTarget {
  x: number;
  y: number;
  /** The depth scale taken on arrival; a machine target carries the machine's training scale. */
  scale: number;
  kind: NpcTargetKind | (string & {});
  /** The one obstacle a walk to a machine may pass through; empty for none. */
  ignoreObstacleId: string;
  machineId?: string;
  workoutMode?: string;
  lookX?: number;
  lookY?: number;
}

/** One entry of a gym-goer's activity loop; ranges in real ms, a missing one takes its default. */
export interface VisitorActivity {
  key: string;
  machineIds: readonly string[];
  stateLabel?: string;
  alignMinMs?: number;
  alignMaxMs?: number;
  pickupMinMs?: number;
  pickupMaxMs?: number;
  workoutMinMs?: number;
  workoutMaxMs?: number;
  putdownMinMs?: number;
  putdownMaxMs?: number;
  restMinMs?: number;
  restMaxMs?: number;
  phoneChanceMin?: number;
  phoneChanceMax?: number;
  phoneMinMs?: number;
  phoneMaxMs?: number;
}

/** What an NPC's update changed on its figure this frame; the draw block reads it and clears it. */
export interface NpcFigureMark {
  /** The kept pose and body offsets are to be written as they are (a reset). */
  pose: boolean;
  /** A frame is to be drawn, with these; a later update of the same frame replaces them. */
  frame: boolean;
  delta: number;
  walking: boolean;
  /** The figure is to be hidden (a visit ended); `strip` also takes its prop classes off. */
  hide: boolean;
  strip: boolean;
  /** Its muscle scales changed on the record. */
  muscles: boolean;
}

export function createNpcFigureMark(): NpcFigureMark {
  return { pose: false, frame: false, delta: 0, walking: false, hide: false, strip: false, muscles: false };
}

/** Marks a frame of the figure for the draw block. */
export function markNpcFigureFrame(mark: NpcFigureMark, delta: number, walking: boolean): void {
  mark.frame = true;
  mark.delta = delta;
  mark.walking = walking;
}
