// World and movement: scenes, layouts, the player's position and walk, scene switching, input.
export * from './movement';
export * from './scenes';
export * from './roomLayouts';
export * from './roomEditorState';
export * from './roomStyles';
export * from './roomEditor';
