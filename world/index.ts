// World and movement: scenes, their objects and drawing, walking, collision, doors, passages, room layouts and the editor.
export {
  bindBackdropPress,
  bindClickPress,
  bindPress,
  createKeyedPressGuard,
  createPressGuardState,
  hasPointerEvents,
  isOwnPressClick,
  passKeyedRepeatGuard,
  watchPressesOn,
} from './bindPress';
export {
  boxHitsObstacles,
  intersectsRect,
  nudgeInto,
  obstacleFromRect,
  tryMoveAxisInto,
} from './collision';
export {
  clampFigureScale,
  computeScaleAt,
  getSmallRoomShrink,
  resolveInto,
  resolvePosition,
} from './depthScale';
export {
  findDoorAtRoomPoint,
  queueDoorTransition,
} from './doors';
export {
  chooseView,
  drawPlayerView,
  faceTowards,
  markView,
  setView,
} from './facing';
export {
  clampFigureAnchorY,
  FIGURE_BOX,
} from './figureBounds';
export {
  refreshWorldLayout,
  steerPlayer,
  updateStuckTest,
} from './movement';
export {
  type BoxEdges,
  frameMove,
  movement,
  type ObstacleRect,
  type RoomPosition,
  type RoomRect,
} from './movementState';
export {
  drawPlayerPlace,
  figureFollowers,
  playerHeldBySession,
  sessionPlacement,
  settleCharacterPosition,
  syncCharacterPosition,
} from './playerPlacement';
export {
  isPrimaryPress,
  isSceneInputLocked,
  type ScenePress,
} from './pressGuards';
export {
  editorOpening,
  redrawEditorInLanguage,
  refreshRoomEditorForScene,
  setEditMode,
  wireRoomEditorButtons,
} from './roomEditor';
export {
  endRoomItemDrag,
  wireRoomItemDrag,
} from './roomEditorDrag';
export {
  editorState,
} from './roomEditorState';
export {
  defaultGymRoom2Layout,
  defaultGymRoomLayout,
  defaultRoomLayout,
  loadRoomLayouts,
} from './roomLayouts';
export {
  getElementRectInRoom,
  getPlayerFigure,
  getRoomElement,
  getRoomHeight,
  getRoomWidth,
  parseVarNumber,
  refreshRoomMetrics,
  roomMetrics,
  toRoomPoint,
} from './roomMetrics';
export {
  bindSceneObjects,
  busStopBoarding,
  doorTransitionKeys,
  doorTransitions,
  type FixedPlacement,
  fixedSceneLayouts,
  getDoorTransition,
  getSceneObject,
  isCenteredPlacement,
  isWallLayout,
  registerSceneObject,
  sceneConfig,
  type SceneId,
  sceneObjectIds,
  type SceneTransitionEntry,
  TRAINER_ELEMENT_ID,
  TRAINER_OBJECT_ID,
} from './sceneCatalogue';
export {
  sceneTransition,
} from './sceneFade';
export {
  NON_PASSIVE,
  onScenePress,
  spendingPress,
  wrapFigureTouch,
  wrapTouch,
} from './scenePress';
export {
  drawSceneLayout,
  leaveEditorOutsideEditableScene,
  placePlayerInScene,
} from './scenes';
export {
  applyScene,
  applySceneState,
  clearPendingTransition,
  getCurrentScene,
  sceneDrawing,
  sceneEntry,
  sceneState,
  setScene,
  switchCurrentScene,
} from './sceneSwitch';
export {
  armPassagesAtWalkTarget,
  completePendingTransition,
  getActiveEdgeSceneTransition,
  passagesHeld,
  physioPendingExitTransition,
  runSceneTransition,
  setPhysioPendingExitTransition,
  whiteRoomExitOffer,
} from './sceneTransitions';
export {
  clearMovementTarget,
  getReachableTarget,
  isPlayerAtTarget,
  type MovementTargetOptions,
  newWalkTarget,
  setMovementTarget,
  walkRefusal,
} from './walkTarget';
