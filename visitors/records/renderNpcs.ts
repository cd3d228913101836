// The picture NPCs: the game never shows them, so their update has nothing to do and their list is
// empty; the machines' presence rule still reads it beside the other NPCs.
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

/** The image NPCs; none is ever placed. */
export const renderNpcStates: VisitorPresenceRecord[] = [];
