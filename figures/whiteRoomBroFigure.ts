// Draws the clone NPCs (the first room's gym-goer, the physiotherapist) from their records: place,
// size and layer, facing, the eased pose and the procedural leg rig. Writes only what changed.
import { copyPose, copyPoseInto, copySecondaryInto, easePoseTowards, easeSecondaryTowards, getGymBroRestPoseForView, restByView, zeroSecondaryMotion, type Pose, type SecondaryMotion, type View } from '../base';
import { getWhiteRoomBroLayer, setGymBroView, whiteRoomBroStates, type WhiteRoomBroState } from '../visitors';
import { chooseView, clampFigureAnchorY, getCurrentScene } from '../world';
import { applyGymBroMachineSquatRig, applyWhiteRoomBroLocomotionRig } from './legRig';
import { createMotionSample, sampleSharedMachineSquatInto } from './motions';
import { applyGymBroPose, applyGymBroSecondaryMotion, getGymBroParts } from './rig';
import { buildWalkPoseInto, buildWalkSecondaryInto } from './walkCycle';
import { glideFigure } from './glide';

const WALK_STRIDE = 0.9;

/** A pass with no elapsed time puts the target on at once. */
export function whiteRoomBroEasingFactor(delta: number): number {
  return delta > 0 ? 1 - Math.exp(-15 * delta) : 1;
}

interface Drawn {
  display: string;
  x: number;
  y: number;
  scaleKey: number;
  layer: number;
}

const drawnByElement = new WeakMap<HTMLElement, Drawn>();

function drawnFor(element: HTMLElement): Drawn {
  let drawn = drawnByElement.get(element);
  if (!drawn) {
    drawn = { display: '', x: Number.NaN, y: Number.NaN, scaleKey: Number.NaN, layer: Number.NaN };
    drawnByElement.set(element, drawn);
  }
  return drawn;
}

// Reused every frame.
const targetPose: Pose = copyPose(restByView.front);
const targetMotion: SecondaryMotion = zeroSecondaryMotion();
const squatSample = createMotionSample();

function setDisplay(element: HTMLElement, drawn: Drawn, display: string): void {
  if (drawn.display === display && element.style.display === display) return;
  drawn.display = display;
  element.style.display = display;
}

function place(record: WhiteRoomBroState, element: HTMLElement, drawn: Drawn): void {
  setDisplay(element, drawn, 'block');
  if (record.x !== drawn.x) {
    drawn.x = record.x;
    element.style.left = `${record.x}px`;
  }
  // Drawn inside the room, whatever point his routine gives him.
  const y = clampFigureAnchorY(element, record.y, record.scale * record.baseScale);
  if (y !== drawn.y) {
    drawn.y = y;
    element.style.top = `${y}px`;
  }
  const scaleKey = Math.round(record.scale * record.baseScale * 1000);
  if (scaleKey !== drawn.scaleKey) {
    drawn.scaleKey = scaleKey;
    element.style.setProperty('--char-scale', (scaleKey / 1000).toFixed(3));
  }
  // He sits behind his desk.
  const layer = record.seated ? 2 : getWhiteRoomBroLayer(record.y);
  if (layer !== drawn.layer) {
    drawn.layer = layer;
    element.style.zIndex = String(layer);
  }
}

function turn(record: WhiteRoomBroState, element: HTMLElement, view: View): void {
  if (view !== record.currentView) glideFigure(element);
  setGymBroView(record, view);
}

function easeAndWrite(record: WhiteRoomBroState, delta: number): void {
  const factor = whiteRoomBroEasingFactor(delta);
  easePoseTowards(record.currentPose, targetPose, factor);
  easeSecondaryTowards(record.currentSecondaryMotion, targetMotion, factor);
  applyGymBroPose(record.parts, record.currentPose);
  applyGymBroSecondaryMotion(record.parts, record.currentSecondaryMotion);
}

export function drawWhiteRoomBro(record: WhiteRoomBroState, delta: number, walking: boolean, lookX: number, lookY: number): void {
  const element = record.element;
  if (!element) return;
  const drawn = drawnFor(element);
  if (getCurrentScene() !== record.sceneId) {
    setDisplay(element, drawn, 'none');
    applyWhiteRoomBroLocomotionRig(record, false, record.currentView, 0);
    return;
  }
  place(record, element, drawn);
  if (walking) turn(record, element, chooseView(lookX, lookY, true));

  if (record.workoutMode === 'machinesquat') {
    turn(record, element, 'front');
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
    if (mark.pose) {
      mark.pose = false;
      writeWhiteRoomBroPose(record);
    }
    if (mark.frame) {
      mark.frame = false;
      drawWhiteRoomBro(record, mark.delta, mark.walking, mark.lookX, mark.lookY);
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
