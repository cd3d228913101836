// Where a figure trains on each machine, from the machine's drawn parts as they stand on screen and
// the player's figure proportions. Each call reads boxes and style, so callers measure, never per frame.
import {
  clampFigureScale,
  computeScaleAt,
  getElementRectInRoom,
  getRoomHeight,
  getRoomWidth,
  getSceneObject,
  FIGURE_BOX,
  movement,
  parseVarNumber,
  resolvePosition,
  type RoomPosition,
  type RoomRect,
} from '../../world';
import { getTrainingMachineConfig, isGymTrainingScene } from '../machines/machines';

const FIGURE_WIDTH = FIGURE_BOX.width;
const FIGURE_HEIGHT = FIGURE_BOX.height;
const FIGURE_CENTRE_Y = FIGURE_BOX.height / 2;

function machineBox(machineId: string): { element: HTMLElement; box: RoomRect } | null {
  if (!isGymTrainingScene()) return null;
  const element = getSceneObject(machineId);
  if (!element || element.classList.contains('scene-hidden')) return null;
  const box = getElementRectInRoom(element);
  if (box.width <= 1 || box.height <= 1) return null;
  return { element, box };
}

function partBox(element: HTMLElement, className: string): RoomRect | null {
  const part = element.querySelector(`.${className}`);
  return part ? getElementRectInRoom(part) : null;
}

const centreX = (box: RoomRect): number => box.left + 0.5 * box.width;

function holdX(x: number, s: number): number {
  const { leftExtent, rightExtent } = movement.metrics;
  return Math.max(leftExtent * s + 4, Math.min(getRoomWidth() - rightExtent * s - 4, x));
}

function holdY(y: number, s: number): number {
  const { topExtent, bottomExtent } = movement.metrics;
  return Math.max(topExtent * s + 8, Math.min(getRoomHeight() - bottomExtent * s - 8, y));
}

/** The top of the figure's shoulders in its own pixels: head top, head and neck. */
function shoulderTop(): number {
  return parseVarNumber('--head-top', 18) + parseVarNumber('--head-size', 72) + parseVarNumber('--neck-height', 10);
}

const placed = (x: number, y: number, scale: number): RoomPosition => ({ x, y, scale });

/** Standing on the belt, a little smaller than the floor's depth would make him. */
export function getTreadmillRunPosition(machineId: string): RoomPosition | null {
  const machine = machineBox(machineId);
  if (!machine) return null;
  const { box } = machine;
  const belt = partBox(machine.element, 'tread-belt');
  const x = belt && belt.width > 1 ? centreX(belt) : centreX(box);
  const footLine = belt && belt.height > 1 ? belt.top + 0.62 * belt.height : box.top + 0.8 * box.height;
  const s = clampFigureScale(computeScaleAt(footLine) * 0.72, 0.38, 0.62);
  return placed(holdX(x, s), holdY(footLine - movement.hitbox.footOffsetY * s, s), s);
}

/** Seated for the pulldown and the row, standing at the footplate for the other exercises. */
export function getCableTrainingPosition(machineId: string, exerciseId: unknown = ''): RoomPosition | null {
  const machine = machineBox(machineId);
  if (!machine) return null;
  const { box, element } = machine;
  const s = clampFigureScale(computeScaleAt(box.bottom) * 0.72, 0.42, 0.62);
  if (exerciseId === 'lat_pulldown' || exerciseId === 'seated_row') {
    const seat = partBox(element, 'gym-seat');
    const seatX = seat && seat.width > 1 ? centreX(seat) : centreX(box);
    const hipLine = seat && seat.height > 1 ? seat.top + 0.58 * seat.height : box.top + 0.72 * box.height;
    const hipHeight = shoulderTop() + parseVarNumber('--body-height', 150);
    const row = exerciseId === 'seated_row';
    const x = seatX + (row ? -0.03 * box.width : 0);
    const y = hipLine + (row ? 0.035 * box.height : 0) + (FIGURE_CENTRE_Y - hipHeight) * s;
    return placed(holdX(x, s), holdY(y, s), s);
  }
  const plate = partBox(element, 'gym-footplate');
  const footLine = plate && plate.height > 1 ? plate.top + 0.82 * plate.height : box.top + 0.91 * box.height;
  const x = centreX(box) + (exerciseId === 'triceps_pushdown' ? -0.02 * box.width : 0);
  const y = footLine + (exerciseId === 'cable_biceps_curl' ? 0.035 * box.height : 0) - movement.hitbox.footOffsetY * s;
  return placed(holdX(x, s), holdY(y, s), s);
}

/** Lying on the pads, sized to the bench, held inside the room by the lying pose's own extents. */
export function getBenchPressTrainingPosition(machineId: string): RoomPosition | null {
  const machine = machineBox(machineId);
  if (!machine) return null;
  const { box, element } = machine;
  let left = Infinity;
  let right = -Infinity;
  let top = Infinity;
  let bottom = -Infinity;
  for (const pad of element.querySelectorAll('.bench-pad')) {
    const rect = getElementRectInRoom(pad);
    if (rect.width <= 1 || rect.height <= 1) continue;
    left = Math.min(left, rect.left);
    right = Math.max(right, rect.right);
    top = Math.min(top, rect.top);
    bottom = Math.max(bottom, rect.bottom);
  }
  const padded = left < right;
  const benchX = padded ? (left + right) / 2 : centreX(box);
  const benchY = padded ? (top + bottom) / 2 : box.top + 0.56 * box.height;
  const offsetX = padded ? 0.018 * box.width : 0;
  const s = clampFigureScale(Math.min(resolvePosition(benchX, benchY).scale * 0.72, box.width / 250), 0.38, 0.62);
  const x = benchX + offsetX;
  const y = benchY + (FIGURE_CENTRE_Y - parseVarNumber('--bench-body-center-y', 256)) * s;
  const width = getRoomWidth();
  const height = getRoomHeight();
  return placed(
    Math.max(0.29 * FIGURE_WIDTH * s + 4, Math.min(width - 0.33 * FIGURE_WIDTH * s - 4, x)),
    Math.max(0.18 * FIGURE_HEIGHT * s + 8, Math.min(height - 0.34 * FIGURE_HEIGHT * s - 8, y)),
    s,
  );
}

/** Standing under the rack's bar, the bar across the shoulders. */
export function getSquatRackTrainingPosition(machineId: string): RoomPosition | null {
  const machine = machineBox(machineId);
  if (!machine) return null;
  const { box } = machine;
  const x = centreX(box);
  const barLine = box.top + 0.365 * box.height;
  const s = clampFigureScale(resolvePosition(x, barLine).scale * 0.82, 0.46, 0.68);
  const barHeight = shoulderTop() + 12 + 0.5 * parseVarNumber('--barbell-thickness', 8);
  return placed(holdX(x, s), holdY(barLine + (FIGURE_CENTRE_Y - barHeight) * s, s), s);
}

/** Seated in the press, the hips towards the back of the seat. */
export function getLegPressTrainingPosition(machineId: string): RoomPosition | null {
  const machine = machineBox(machineId);
  if (!machine) return null;
  const { box, element } = machine;
  const seat = partBox(element, 'press-seat');
  const hipX = seat && seat.width > 1 ? seat.left + 0.28 * seat.width : box.left + 0.34 * box.width;
  const hipLine = seat && seat.height > 1 ? seat.top + 0.36 * seat.height : box.top + 0.74 * box.height;
  const s = clampFigureScale(computeScaleAt(hipLine) * 0.84, 0.42, 0.66);
  const hipHeight = shoulderTop() + parseVarNumber('--body-height', 170) - 8;
  return placed(holdX(hipX - 8 * s, s), holdY(hipLine + (FIGURE_CENTRE_Y - hipHeight) * s, s), s);
}

/**
 * Where a figure is held on a machine by its row: on the belt, at the cable machine for the
 * exercise, on the bench's pads, under the squat bar or in the press seat; null for a machine held
 * nowhere of its own or not drawn.
 */
export function getMachineHoldPosition(machineId: string, cableExerciseId: unknown = ''): RoomPosition | null {
  switch (getTrainingMachineConfig(machineId)?.hold) {
    case 'belt':
      return getTreadmillRunPosition(machineId);
    case 'cable':
      return getCableTrainingPosition(machineId, cableExerciseId);
    case 'benchPads':
      return getBenchPressTrainingPosition(machineId);
    case 'squatBar':
      return getSquatRackTrainingPosition(machineId);
    case 'pressSeat':
      return getLegPressTrainingPosition(machineId);
    default:
      return null;
  }
}
