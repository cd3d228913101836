/// <reference types="vite/client" />
// Test page for what the jointed figures cost and how they look: the real figure modules, style sheet
// and markup in a training room. Each frame draws every figure the way the game draws the player:
// walk phase, view, target pose, leg rig, easing, writes. The query says what to show:
//   ?n=6           six figures walking a loop round the room (the player first, then gym-goer copies)
//   ?n=6&walk=0    the same figures standing on the loop
//   ?look=left&phase=0.9[&walk=0]   a still frame: the player and one copy side by side in one view,
//                  eased to that walking phase with a frame clock of its own, then left to settle
//   &cast=staff    the still frame of the trainer and the physiotherapist instead, in their own looks
//   ?pose=bench    a still frame of both figures in a training pose (bench, squat, squat-deep,
//                  legpress, lat, massage-back, massage-belly, sleep), eased into it and settled
import '../../www/style.css';
import markup from '../../www/partials/stickman.html?raw';
import {
  copyPose,
  copyPoseInto,
  copySecondaryInto,
  getTrainingRestPose,
  getTrainingSecondaryMotion,
  easePoseTowards,
  easeSecondaryTowards,
  getGymBroRestPoseForView,
  isView,
  poseEasingFactor,
  restByView,
  zeroSecondaryMotion,
} from '../../base';
import type { Pose, SecondaryMotion, View } from '../../base';
import {
  advanceWalkPhase,
  applyGymBroMachineSquatRig,
  createMotionSample,
  sampleSharedMachineSquatInto,
  applyGymBroPose,
  applyGymBroSecondaryMotion,
  applyWalkingLegRig,
  bindPlayerRig,
  buildWalkPoseInto,
  buildWalkSecondaryInto,
  createGymBroClone,
  getGymBroParts,
  getPlayerFigureElement,
  getPlayerStrideFactor,
  setFigureClass,
  setFigureViewClass,
} from '../../figures';
import type { RigParts } from '../../figures';
import { chooseView, computeScaleAt, getRoomHeight, getRoomWidth, movement, refreshRoomMetrics, resolveInto } from '../../world';

export interface CrowdStatus {
  mode: 'crowd' | 'look';
  figures: number;
  walking: boolean;
  /** Frames drawn so far. */
  frames: number;
  /** Set once a still frame has eased and its transitions have ended. */
  settled: boolean;
}

declare global {
  interface Window {
    crowdStatus?: CrowdStatus;
  }
}

/** One drawn figure and what the game keeps for the player: phase, view, eased pose, last placement. */
interface Walker {
  element: HTMLElement;
  parts: RigParts;
  view: View;
  phase: number;
  pose: Pose;
  motion: SecondaryMotion;
  targetPose: Pose;
  targetMotion: SecondaryMotion;
  /** px along the loop */
  along: number;
  x: number;
  y: number;
  drawnX: number;
  drawnY: number;
  drawnScale: string;
}

// The game's frame loop caps a frame at this, so a stall never throws a figure across the room.
const MAX_FRAME_SECONDS = 0.05;
const LOOK_FRAME_SECONDS = 1 / 60;
// Enough eased frames that the pose is at its target to far below a written digit's worth.
const LOOK_FRAMES = 90;

const query = new URLSearchParams(location.search);
const poseName = query.get('pose');
const lookView = query.get('look') ?? (poseName ? 'front' : null);
const walking = query.get('walk') !== '0';
const staff = lookView !== null && query.get('cast') === 'staff';
const count = lookView ? 2 : Math.max(1, Math.min(12, Math.round(Number(query.get('n') ?? '1')) || 1));

const scene = document.createElement('div');
scene.id = 'scene';
scene.className = 'scene';
const room = document.createElement('div');
room.id = 'room';
room.className = 'room';
room.dataset.scene = 'gymRoom2';
// The figure markup is the game's own file, not outside text.
room.innerHTML = markup;
scene.append(room);
document.body.append(scene);

const status: CrowdStatus = { mode: lookView ? 'look' : 'crowd', figures: count, walking, frames: 0, settled: false };
window.crowdStatus = status;

function makeWalker(element: HTMLElement): Walker {
  const parts = getGymBroParts(element);
  if (!parts) throw new Error(`figure ${element.id} is not a complete copy`);
  element.style.display = 'block';
  return {
    element,
    parts,
    view: 'front',
    phase: 0,
    pose: copyPose(restByView.front),
    motion: zeroSecondaryMotion(),
    targetPose: copyPose(restByView.front),
    targetMotion: zeroSecondaryMotion(),
    along: 0,
    x: 0,
    y: 0,
    drawnX: Number.NaN,
    drawnY: Number.NaN,
    drawnScale: '',
  };
}

function makeWalkers(): Walker[] {
  bindPlayerRig();
  const player = getPlayerFigureElement();
  if (!player) throw new Error('the figure markup has no #stickman');
  if (staff) {
    // Copied as the game copies them, under the ids their looks are written for.
    const trainer = createGymBroClone('trainer_bro', 'trainer-bro');
    const physio = createGymBroClone('gym_white_npc_white');
    if (!trainer || !physio) throw new Error('the player figure could not be copied');
    player.style.display = 'none';
    return [makeWalker(trainer), makeWalker(physio)];
  }
  const walkers = [makeWalker(player)];
  // Copies are made from the player's figure before it has moved, as the game makes them at load.
  const copies: HTMLElement[] = [];
  for (let i = 1; i < count; i++) {
    const copy = createGymBroClone(`crowd_bro_${i}`);
    if (!copy) throw new Error('the player figure could not be copied');
    copies.push(copy);
  }
  for (const copy of copies) walkers.push(makeWalker(copy));
  return walkers;
}

function setView(walker: Walker, view: View): void {
  if (view === walker.view) return;
  setFigureViewClass(walker.element, view);
  walker.view = view;
}

// The world's placement writer serves the player alone, so the same writes are made here for any figure.
function place(walker: Walker): void {
  const { element } = walker;
  const scale = computeScaleAt(walker.y).toFixed(3);
  if (scale !== walker.drawnScale) {
    walker.drawnScale = scale;
    element.style.setProperty('--char-scale', scale);
  }
  if (walker.x !== walker.drawnX) {
    walker.drawnX = walker.x;
    element.style.left = `${walker.x}px`;
  }
  if (walker.y !== walker.drawnY) {
    walker.drawnY = walker.y;
    element.style.top = `${walker.y}px`;
  }
}

/** The pose half of a frame, in the order the player's frame runs it (without the player's gestures). */
function drawPose(walker: Walker, frameSeconds: number, isWalking: boolean, stride: number): void {
  const { view, phase } = walker;
  buildWalkPoseInto(walker.targetPose, getGymBroRestPoseForView(walker, view), view, phase, Math.sin(phase), stride, isWalking);
  buildWalkSecondaryInto(walker.targetMotion, phase, stride, isWalking);
  applyWalkingLegRig(walker.element, isWalking, view, phase, stride);
  const factor = poseEasingFactor(frameSeconds);
  easePoseTowards(walker.pose, walker.targetPose, factor);
  easeSecondaryTowards(walker.motion, walker.targetMotion, factor);
  applyGymBroPose(walker.parts, walker.pose);
  applyGymBroSecondaryMotion(walker.parts, walker.motion);
  if (walker.element.classList.contains('walking') !== isWalking) walker.element.classList.toggle('walking', isWalking);
}

/** A rectangle on the walkable floor, walked anticlockwise on screen: right, away, left, towards. */
interface Loop {
  left: number;
  right: number;
  near: number;
  far: number;
  length: number;
}

function measureLoop(): Loop {
  refreshRoomMetrics();
  const width = getRoomWidth();
  const height = getRoomHeight();
  const probe = { x: 0, y: 0, scale: 1 };
  const far = resolveInto(probe, width / 2, 0).y;
  const near = resolveInto(probe, width / 2, height).y;
  const inset = (near - far) * 0.12;
  const loop = { left: width * 0.2, right: width * 0.8, near: near - inset, far: far + inset, length: 0 };
  loop.length = 2 * (loop.right - loop.left) + 2 * (loop.near - loop.far);
  return loop;
}

function pointOnLoop(loop: Loop, along: number, out: { x: number; y: number }): void {
  const across = loop.right - loop.left;
  const deep = loop.near - loop.far;
  let s = ((along % loop.length) + loop.length) % loop.length;
  if (s < across) {
    out.x = loop.left + s;
    out.y = loop.near;
    return;
  }
  s -= across;
  if (s < deep) {
    out.x = loop.right;
    out.y = loop.near - s;
    return;
  }
  s -= deep;
  if (s < across) {
    out.x = loop.right - s;
    out.y = loop.far;
    return;
  }
  s -= across;
  out.x = loop.left;
  out.y = loop.far + s;
}

function runCrowd(walkers: Walker[]): void {
  const loop = measureLoop();
  const point = { x: 0, y: 0 };
  walkers.forEach((walker, index) => {
    walker.along = (index * loop.length) / walkers.length;
    pointOnLoop(loop, walker.along, point);
    walker.x = point.x;
    walker.y = point.y;
    // A standing figure faces the way the loop would take it.
    pointOnLoop(loop, walker.along + 1, point);
    setView(walker, chooseView(point.x - walker.x, point.y - walker.y, true));
    // At rest in that view from the start, so standing figures have nothing left to ease.
    copyPoseInto(walker.pose, getGymBroRestPoseForView(walker, walker.view));
    place(walker);
    drawPose(walker, 0, false, 0);
  });

  let previous = Number.NaN;
  const frame = (now: number): void => {
    requestAnimationFrame(frame);
    const dt = Number.isNaN(previous) ? 0 : Math.min(MAX_FRAME_SECONDS, Math.max(0, (now - previous) / 1000));
    previous = now;
    for (const walker of walkers) {
      let moved = 0;
      if (walking && dt > 0) {
        walker.along += movement.speed * dt;
        pointOnLoop(loop, walker.along, point);
        const dx = point.x - walker.x;
        const dy = point.y - walker.y;
        moved = Math.hypot(dx, dy);
        walker.x = point.x;
        walker.y = point.y;
        if (moved > 0.001) setView(walker, chooseView(dx, dy, true));
      }
      place(walker);
      const isWalking = moved / Math.max(dt, 0.0001) > 4;
      const stride = getPlayerStrideFactor(dt > 0 ? moved / dt : 0, false, movement.speed);
      if (isWalking) walker.phase = advanceWalkPhase(walker.phase, dt, movement.walkFrequency, stride);
      drawPose(walker, dt, isWalking, stride);
    }
    status.frames += 1;
  };
  requestAnimationFrame(frame);
}

function nextFrame(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => done()));
}

/** Eases both figures from the front rest pose into the asked view and phase, one drawn frame per step. */
async function runLook(walkers: Walker[], view: View, phase: number): Promise<void> {
  refreshRoomMetrics();
  const width = getRoomWidth();
  const probe = { x: 0, y: 0, scale: 1 };
  const far = resolveInto(probe, width / 2, 0).y;
  const near = resolveInto(probe, width / 2, getRoomHeight()).y;
  walkers.forEach((walker, index) => {
    walker.x = width * (index === 0 ? 0.32 : 0.68);
    walker.y = (far + near) / 2;
    place(walker);
    drawPose(walker, 0, false, 0);
  });
  await nextFrame();
  await nextFrame();
  for (const walker of walkers) {
    setView(walker, view);
    walker.phase = phase;
  }
  for (let i = 0; i < LOOK_FRAMES; i++) {
    for (const walker of walkers) drawPose(walker, LOOK_FRAME_SECONDS, walking, walking ? 1 : 0);
    status.frames += 1;
    await nextFrame();
  }
  // The leg and muscle transitions run on after the last write.
  await Promise.all(document.getAnimations().map((animation) => animation.finished));
  await nextFrame();
  status.settled = true;
}

// ---- still frames of the training poses: the classes and the held pose a session gives a figure ----

interface PoseStill {
  mode: string;
  view: View;
  classes: string[];
  scene?: string;
  /** A point of the machine squat's cycle, in place of the held pose. */
  squatAt?: number;
}

const POSE_STILLS: Record<string, PoseStill> = {
  bench: { mode: 'bench', view: 'front', classes: ['training-bench', 'holding-barbell'] },
  squat: { mode: 'machinesquat', view: 'front', classes: ['training-machine-squat', 'holding-barbell'], squatAt: 0 },
  'squat-deep': { mode: 'machinesquat', view: 'front', classes: ['training-machine-squat', 'holding-barbell'], squatAt: 0.52 },
  legpress: { mode: 'legpress', view: 'right', classes: ['training-legpress'] },
  lat: { mode: 'cable_lat', view: 'back', classes: ['training-lat-pulldown'] },
  'massage-back': { mode: 'massage', view: 'front', classes: ['training-massage-back'], scene: 'gymWhiteRoom' },
  'massage-belly': { mode: 'massage', view: 'back', classes: ['training-massage-belly'], scene: 'gymWhiteRoom' },
  sleep: { mode: 'massage', view: 'front', classes: ['training-massage-back'], scene: 'home' },
};

async function runPoseLook(walkers: Walker[], still: PoseStill): Promise<void> {
  if (still.scene) room.dataset.scene = still.scene;
  refreshRoomMetrics();
  const width = getRoomWidth();
  const height = getRoomHeight();
  const sample = createMotionSample();
  if (still.squatAt !== undefined) sampleSharedMachineSquatInto(sample, still.squatAt);
  walkers.forEach((walker, index) => {
    walker.x = width * (index === 0 ? 0.3 : 0.7);
    walker.y = height * 0.55;
    place(walker);
    setView(walker, still.view);
    for (const name of still.classes) setFigureClass(walker.element, name, true);
    // The bar of a 10 kg side, as the game writes it when a session starts.
    const bar: [string, string][] = [['--barbell-width', '136px'], ['--barbell-thickness', '8px'], ['--barbell-plate-width', '14px'], ['--barbell-plate-height', '28px'], ['--barbell-inner-offset', '54px'], ['--barbell-outer-offset', '68px'], ['--barbell-plate-opacity', '1']];
    for (const [name, value] of bar) walker.element.style.setProperty(name, value);
    copyPoseInto(walker.targetPose, still.squatAt !== undefined ? sample.pose : (getTrainingRestPose(still.mode) ?? getGymBroRestPoseForView(walker, still.view)));
    copySecondaryInto(walker.targetMotion, still.squatAt !== undefined ? sample.motion : (getTrainingSecondaryMotion(still.mode) ?? zeroSecondaryMotion()));
    if (still.squatAt !== undefined) applyGymBroMachineSquatRig(walker.element, sample.rig);
    else applyWalkingLegRig(walker.element, false, still.view, 0, 0);
  });
  for (let i = 0; i < LOOK_FRAMES; i++) {
    const factor = poseEasingFactor(LOOK_FRAME_SECONDS);
    for (const walker of walkers) {
      easePoseTowards(walker.pose, walker.targetPose, factor);
      easeSecondaryTowards(walker.motion, walker.targetMotion, factor);
      applyGymBroPose(walker.parts, walker.pose);
      applyGymBroSecondaryMotion(walker.parts, walker.motion);
    }
    status.frames += 1;
    await nextFrame();
  }
  await Promise.all(document.getAnimations().map((animation) => animation.finished));
  await nextFrame();
  status.settled = true;
}

const walkers = makeWalkers();
if (poseName) {
  const still = POSE_STILLS[poseName];
  if (!still) throw new Error(`unknown pose ${poseName}`);
  void runPoseLook(walkers, still);
} else if (lookView) {
  if (!isView(lookView)) throw new Error(`unknown view ${lookView}`);
  const phase = Number(query.get('phase') ?? '0.9');
  if (!Number.isFinite(phase)) throw new Error(`unknown phase ${query.get('phase')}`);
  void runLook(walkers, lookView, phase);
} else {
  runCrowd(walkers);
}
