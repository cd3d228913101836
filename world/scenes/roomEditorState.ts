// The room editor's state; the press handlers of other subsystems refuse presses while it is on.
import type { SceneId } from './sceneCatalogue';

export interface RoomEditorState {
  enabled: boolean;
  /** A drag is in progress (the same as `dragId` being set). */
  dragging: boolean;
  dragId: string | null;
  /** The pointer that owns the drag; "mouse" when the press carried no pointer id. */
  pointerId: number | 'mouse' | null;
  /** Where inside the object it was grabbed, room px. */
  offsetX: number;
  offsetY: number;
  /** The scene in which edit mode was turned on: drags and their saves use its layout. */
  scene: SceneId | null;
}

export const editorState: RoomEditorState = {
  enabled: false,
  dragging: false,
  dragId: null,
  pointerId: null,
  offsetX: 0,
  offsetY: 0,
  scene: null,
};
