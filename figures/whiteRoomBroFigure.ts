// Draws the clone NPCs (the first room's gym-goer, the physiotherapist) from their records: place,
// size and layer, facing, the eased pose and the procedural leg rig. Writes only what changed.
import { copyPose, copyPoseInto, copySecondaryInto, easePoseTowards, easeSecondaryTowards, getGymBroRestPoseForView, restByView, zeroSecondaryMotion, type Pose, type SecondaryMotion, type View } from '../base';
import { getWhiteRoomBroLayer, whiteRoomBroStates, type WhiteRoomBroState } from '../visitors';
import { getCurrentScene } from '../world';
import { applyGymBroMachineSquatRig, applyWhiteRoomBroLocomotionRig } from './legRig';
import { createMotionSample, sampleSharedMachineSquatInto } from './motions';
import { applyGymBroPose, applyGymBroSecondaryMotion, getGymBroParts, setFigureViewClass } from './rig';
import { createDrawnPlace, placeNpcFigure, setFigureDisplay, writeLayer, type DrawnPlace } from './figurePlace';
import { buildWalkPoseInto, buildWalkSecondaryInto } from './walkCycle';
import { setFigureClass } from './glide';

/** The physiotherapist sits at his desk, or works the massage table. */
export const SEATED_CLASS = 'white-room-bro-seated';
export const MASSAGING_CLASS = 'white-room-bro-massaging';

const WALK_STRIDE = 0.9;

/** A pass with no elapsed time puts the target on at once. */
export function whiteRoomBroEasingFactor(delta: number): number {
  return delta > 0 ? 1 - Math.exp(-15 * delta) : 1;
}

interface Drawn {
  place: DrawnPlace;
  /** The view whose class the figure carries. */
  view: View;
}

const drawnByElement = new WeakMap<HTMLElement, Drawn>();

function drawnFor(element: HTMLElement): Drawn {
  let drawn = drawnByElement.get(element);
  if (!drawn) {
    drawn = { place: createDrawnPlace(), view: 'front' };
    drawnByElement.set(element, drawn);
  }
  return drawn;
}

// Reused every frame.
const targetPose: Pose = copyPose(restByView.front);
const targetMotion: SecondaryMotion = zeroSecondaryMotion();
const squatSample = createMotionSample();

function place(record: WhiteRoomBroState, element: HTMLElement, drawn: Drawn): void {
  setFigureDisplay(element, drawn.place, 'block');
  placeNpcFigure(element, drawn.place, record.x, record.y, record.scale * record.baseScale);
  // He sits behind his desk.
  writeLayer(element, record.seated ? 2 : getWhiteRoomBroLayer(record.y));
}

/** Turns the figure to its record's facing, gliding at once. */
function turn(record: WhiteRoomBroState, element: HTMLElement, drawn: Drawn): void {
  if (record.currentView === drawn.view) return;
  drawn.view = record.currentView;
  setFigureViewClass(element, record.currentView);
}

function easeAndWrite(record: WhiteRoomBroState, delta: number): void {
  const factor = whiteRoomBroEasingFactor(delta);
  easePoseTowards(record.currentPose, targetPose, factor);
  easeSecondaryTowards(record.currentSecondaryMotion, targetMotion, factor);
  applyGymBroPose(record.parts, record.currentPose);
  applyGymBroSecondaryMotion(record.parts, record.currentSecondaryMotion);
}

export function drawWhiteRoomBro(record: WhiteRoomBroState, delta: number, walking: boolean): void {
  const element = record.element;
  if (!element) return;
  const drawn = drawnFor(element);
  if (getCurrentScene() !== record.sceneId) {
    setFigureDisplay(element, drawn.place, 'none');
    applyWhiteRoomBroLocomotionRig(record, false, drawn.view, 0);
    return;
  }
  place(record, element, drawn);
  turn(record, element, drawn);

  if (record.workoutMode === 'machinesquat') {
    sampleSharedMachineSquatInto(squatSample, record.phase / (2 * Math.PI));
    copyPoseInto(targetPose, squatSample.pose);
    copySecondaryInto(targetMotion, squatSample.motion);
    easeAndWrite(record, delta);
    applyGymBroMachineSquatRig(element, squatSample.rig);
    return;
  }

  const phase = record.phase;
  const stride = walking ? WALK_STRIDE : 0;
  const swing = Math.sin(phase);
  const view = record.currentView;
  buildWalkPoseInto(targetPose, getGymBroRestPoseForView(record, view), view, phase, swing, stride, walking);
  buildWalkSecondaryInto(targetMotion, phase, WALK_STRIDE, walking);
  easeAndWrite(record, delta);
  applyWhiteRoomBroLocomotionRig(record, walking, view, stride);
}

/** Writes the record's kept pose and body offsets at once. */
export function writeWhiteRoomBroPose(record: WhiteRoomBroState): void {
  applyGymBroPose(record.parts, record.currentPose);
  applyGymBroSecondaryMotion(record.parts, record.currentSecondaryMotion);
}

/** The clone NPCs' share of the draw block: for each record, gym-goer first, what its update marked. */
export function drawWhiteRoomBroFigures(): void {
  for (let i = 0; i < whiteRoomBroStates.length; i += 1) {
    const record = whiteRoomBroStates[i];
    const mark = record.figureMark;
    const element = record.element;
    if (mark.hide) {
      mark.hide = false;
      if (element) setFigureDisplay(element, drawnFor(element).place, 'none');
    }
    if (mark.pose) {
      mark.pose = false;
      writeWhiteRoomBroPose(record);
    }
    if (mark.frame) {
      mark.frame = false;
      drawWhiteRoomBro(record, mark.delta, mark.walking);
    }
    if (element) {
      turn(record, element, drawnFor(element));
      setFigureClass(element, SEATED_CLASS, record.seated);
      setFigureClass(element, MASSAGING_CLASS, record.massaging);
    }
  }
}

/** Binds each record to its figure and parts, once the copies exist. */
export function bindWhiteRoomBroFigures(): void {
  for (const record of whiteRoomBroStates) {
    const element = document.getElementById(record.id);
    record.element = element instanceof HTMLElement ? element : null;
    record.parts = getGymBroParts(record.element);
  }
}
