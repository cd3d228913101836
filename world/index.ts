// World and movement: scenes, their objects and drawing, walking, collision, doors, passages, room layouts and the editor.
export {
  bindBackdropPress,
  bindClickPress,
  bindPress,
  createKeyedPressGuard,
  createPressGuardState,
  hasPointerEvents,
  isOwnPressClick,
  isPressRepeat,
  passKeyedRepeatGuard,
  watchPressesOn,
} from './press/bindPress';
export {
  boxHitsObstacles,
  intersectsRect,
  nudgeInto,
  obstacleFromRect,
  tryMoveAxisInto,
} from './walk/collision';
export {
  clampFigureScale,
  computeScaleAt,
  getSmallRoomShrink,
  resolveInto,
  resolvePosition,
} from './room/depthScale';
export {
  findDoorAtRoomPoint,
  queueDoorTransition,
} from './walk/doors';
export {
  chooseView,
  faceTowards,
  markView,
  setView,
} from './room/facing';
export {
  clampFigureAnchorY,
  FIGURE_BOX,
} from './room/figureBounds';
export {
  refreshWorldLayout,
  steerPlayer,
  updateStuckTest,
} from './walk/movement';
export {
  type BoxEdges,
  frameMove,
  movement,
  type ObstacleRect,
  type RoomPosition,
  type RoomRect,
} from './room/movementState';
export {
  closeFrameUpdates,
  drawPlayerFigureNow,
  dropPlayerClass,
  dropPlayerClasses,
  openFrameUpdates,
  PLAYER_LOOK_CLASSES,
  PLAYER_SESSION_CLASSES,
  playerFigureDrawing,
  playerLook,
  restartPlayerClass,
  setPlayerClass,
  setPlayerVariable,
  wantPlayerClass,
} from './room/playerLook';
export {
  playerHeldBySession,
  sessionPlacement,
  settleCharacterPosition,
  syncCharacterPosition,
} from './walk/playerPlacement';
export {
  isPrimaryPress,
  isSceneInputLocked,
  type ScenePress,
} from './press/pressGuards';
export {
  editorOpening,
  redrawEditorInLanguage,
  refreshRoomEditorForScene,
  setEditMode,
  wireRoomEditorButtons,
} from './editor/roomEditor';
export {
  endRoomItemDrag,
  wireRoomItemDrag,
} from './editor/roomEditorDrag';
export {
  editorState,
} from './scenes/roomEditorState';
export {
  defaultGymRoom2Layout,
  defaultGymRoomLayout,
  defaultRoomLayout,
  loadRoomLayouts,
} from './editor/roomLayouts';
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
} from './room/roomMetrics';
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
} from './scenes/sceneCatalogue';
export {
  sceneTransition,
} from './scenes/sceneFade';
export {
  NON_PASSIVE,
  onScenePress,
  spendingPress,
  wrapFigureTouch,
  wrapTouch,
} from './press/scenePress';
export {
  drawSceneLayout,
  leaveEditorOutsideEditableScene,
  placePlayerInScene,
} from './sceneEntryShare';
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
} from './scenes/sceneSwitch';
export {
  armPassagesAtWalkTarget,
  completePendingTransition,
  getActiveEdgeSceneTransition,
  passagesHeld,
  physioPendingExitTransition,
  runSceneTransition,
  setPhysioPendingExitTransition,
  whiteRoomExitOffer,
} from './walk/sceneTransitions';
export {
  clearMovementTarget,
  getReachableTarget,
  isPlayerAtTarget,
  type MovementTargetOptions,
  newWalkTarget,
  setMovementTarget,
  walkRefusal,
} from './walk/walkTarget';
