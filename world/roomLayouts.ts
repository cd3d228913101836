// Least form until the saved room layouts land: rooms keep the catalogue's placements.
export function loadRoomLayouts(): void {}

/** Places the editable objects of a room from its saved layout on entry; false when nothing applies. */
export function applyRoomLayoutForScene(_sceneId: string): boolean {
  return false;
}
