// Shapes shared by both gym-goers: the point one walks to or works at, and one activity of a loop.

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
