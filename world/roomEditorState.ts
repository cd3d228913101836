// The room editor's state; the press handlers of other subsystems refuse presses while it is on.
export const editorState = {
  enabled: false,
  dragging: false,
};

export function isRoomEditorEnabled(): boolean {
  return editorState.enabled;
}
