// The room editor's mode, its button and toolbar, and the toolbar's actions: stepping the wall
// and floor styles and putting a room back to its defaults.
import { createSeam } from '../../base';
import { t, translatePhraseText } from '../../text';
import { bindClickPress } from '../press/bindPress';
import { updateObstacles } from '../walk/collision';
import { movement } from '../room/movementState';
import { freePlayerFromObstacles, syncCharacterPosition } from '../walk/playerPlacement';
import { endRoomItemDrag } from './roomEditorDrag';
import { editorState } from '../scenes/roomEditorState';
import { isSceneEditable, restoreDefaultSceneLayout } from './roomLayouts';
import { getRoomElement } from '../room/roomMetrics';
import { applyRoomStyle, getFloorStyleEntry, getRoomStyle, getWallStyleEntry, resetRoomStyle, stepRoomStyle } from './roomStyles';
import { isSceneId } from '../scenes/sceneCatalogue';
import { applyScene, clearPendingTransition, getCurrentScene } from '../scenes/sceneSwitch';
import { clearMovementTarget } from '../walk/walkTarget';


function byId(id: string): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(id);
}

/** The edit button's label while edit mode is off; the same in every scene. */
export function getEditButtonLabel(_sceneId?: string): string {
  return t('room.edit');
}

function writeEditButton(): void {
  const button = byId('layout-toggle');
  if (!button) return;
  button.classList.toggle('is-active', editorState.enabled);
  button.textContent = editorState.enabled ? t('room.done') : getEditButtonLabel(getCurrentScene());
  button.setAttribute('aria-pressed', editorState.enabled ? 'true' : 'false');
}

/** Shows the toolbar exactly while editing an editable scene, with the style names in the game language. */
export function updateRoomEditToolbar(): void {
  const toolbar = byId('room_edit_toolbar');
  if (!toolbar) return;
  const scene = getCurrentScene();
  const visible = editorState.enabled && isSceneEditable(scene);
  toolbar.classList.toggle('is-visible', visible);
  toolbar.classList.toggle('training-hidden', !visible);
  if (!visible) return;
  const style = getRoomStyle(scene);
  const wallButton = byId('room_wall_style_button');
  const floorButton = byId('room_floor_style_button');
  if (wallButton) wallButton.textContent = t('room.wall', { name: translatePhraseText(getWallStyleEntry(style.wall).name) });
  if (floorButton) floorButton.textContent = t('room.floor', { name: translatePhraseText(getFloorStyleEntry(style.floor).name) });
}

/** What turning the editor on ends besides the walk and a queued door: a vending visit and a session. */
export const editorOpening = createSeam('the room editor opening', (): void => {});

export function setEditMode(enabled: boolean): void {
  const scene = getCurrentScene();
  if (enabled && !isSceneEditable(scene)) return;
  editorState.enabled = enabled;
  if (enabled) editorState.scene = scene;
  getRoomElement()?.classList.toggle('is-editing', enabled);
  writeEditButton();
  updateRoomEditToolbar();
  if (enabled) {
    clearMovementTarget();
    clearPendingTransition();
    editorOpening.call();
    movement.vx = 0;
    movement.vy = 0;
  } else {
    // Every drag saved when it ended, so turning off saves nothing more.
    endRoomItemDrag();
    editorState.scene = null;
  }
}

/**
 * The editor's share of drawing a scene, run last: leaving for a scene without an editor turns
 * edit mode off; the button shows only where the room can be edited.
 */
export function refreshRoomEditorForScene(): void {
  const scene = getCurrentScene();
  const editable = isSceneEditable(scene);
  if (!editable) {
    if (editorState.enabled) setEditMode(false);
    else getRoomElement()?.classList.remove('is-editing');
  }
  const button = byId('layout-toggle');
  if (button) button.style.display = editable ? 'block' : 'none';
  writeEditButton();
  updateRoomEditToolbar();
}

function cycleCurrentRoomStyle(part: 'wall' | 'floor'): void {
  const scene = getCurrentScene();
  if (!editorState.enabled || !isSceneEditable(scene)) return;
  stepRoomStyle(scene, part);
  applyRoomStyle(scene);
  updateRoomEditToolbar();
}

export function cycleCurrentRoomWallStyle(): void {
  cycleCurrentRoomStyle('wall');
}

export function cycleCurrentRoomFloorStyle(): void {
  cycleCurrentRoomStyle('floor');
}

/** The world's share of laying the shown scene out again after its furniture was put back. */
function relayoutShownSceneInWorld(): void {
  applyScene(getCurrentScene());
  updateObstacles();
  // A piece put back onto the player must not hold him.
  freePlayerFromObstacles();
  if (movement.initialized) syncCharacterPosition();
}

/**
 * Puts a room's layout and styles back to the defaults at once, without asking. The shown room is
 * laid out again by `relayoutShownScene`: in play the shell's layout pass, which measures every
 * figure's place again and ends with the draw block.
 */
export function resetEditableSceneCustomization(sceneId: string, relayoutShownScene: () => void = relayoutShownSceneInWorld): void {
  if (!isSceneId(sceneId)) return;
  restoreDefaultSceneLayout(sceneId);
  resetRoomStyle(sceneId);
  // Another room shows its defaults when it is next entered.
  if (sceneId === getCurrentScene()) relayoutShownScene();
  updateRoomEditToolbar();
}

/** Load time: the edit button and the toolbar's three buttons. */
export function wireRoomEditorButtons(relayoutShownScene: () => void = relayoutShownSceneInWorld): void {
  bindClickPress(byId('layout-toggle'), () => setEditMode(!editorState.enabled));
  bindClickPress(byId('room_wall_style_button'), cycleCurrentRoomWallStyle);
  bindClickPress(byId('room_floor_style_button'), cycleCurrentRoomFloorStyle);
  bindClickPress(byId('room_reset_button'), () => resetEditableSceneCustomization(getCurrentScene(), relayoutShownScene));
}

// The button's label is a keyed text: the page walk alone would leave "Done", and a label written
// in the language before, as it stands.
export function redrawEditorInLanguage(): void {
  writeEditButton();
  updateRoomEditToolbar();
}
