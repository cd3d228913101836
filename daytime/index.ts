// The clock's frame step, the time display and the day/night look.
export {
  bindTimeFlowElements,
  redrawAfterTimeSkip,
  updateGameTimeState,
} from './timeFlow';
export {
  applyGameTimeVisuals,
  syncGameTimeHud,
  updateTimeHudVisibility,
} from './timeHud';
