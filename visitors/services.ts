// Least forms of the picture NPCs until they are built.
export function updateRenderNpcs(_dt: number): void {}

/** What the machines' presence rule reads of a white-room or image NPC, under its own id. */
export interface VisitorPresenceRecord {
  id: string;
  sceneId: string;
  mode: string;
  x: number;
  y: number;
  activeMachineId: string;
}

/** The image NPCs; none walks yet. */
export const renderNpcStates: VisitorPresenceRecord[] = [];
