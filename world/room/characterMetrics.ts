// The figure's extents and foot box, worked out from its proportions so a bulkier or taller
// figure collides and clamps by its own size.
import { movement, type FigureMetrics, type FootHitbox } from './movementState';
import { getPlayerFigure, getRoomHeight, getRoomWidth, parseVarNumber, refreshRoomMetrics } from './roomMetrics';
import { FIGURE_BOX } from './figureBounds';

export interface FigureProportions {
  upper: number;
  forearm: number;
  hand: number;
  palm: number;
  fingers: number;
  headTop: number;
  head: number;
  neck: number;
  body: number;
  bodyWidth: number;
  legThickness: number;
  thigh: number;
  calf: number;
}

const PROPORTION_VARIABLES: ReadonlyArray<readonly [keyof FigureProportions, string, number]> = [
  ['upper', '--upper-arm-length', 78],
  ['forearm', '--forearm-length', 70],
  ['hand', '--hand-length', 12],
  ['palm', '--palm-length', 12],
  ['fingers', '--finger-length', 7],
  ['headTop', '--head-top', 18],
  ['head', '--head-size', 72],
  ['neck', '--neck-height', 12],
  ['body', '--body-height', 170],
  ['bodyWidth', '--body-width', 66],
  ['legThickness', '--leg-thickness', 7],
  ['thigh', '--thigh-length', 102],
  ['calf', '--calf-length', 96],
];

const STYLED_HALF_HEIGHT = FIGURE_BOX.height / 2;

/** Extents and foot box at scale 1; `half` is half the figure box's untransformed height. */
export function computeCharacterMetrics(p: FigureProportions, half: number): { metrics: FigureMetrics; hitbox: FootHitbox } {
  const figureTop = p.headTop - 8;
  const figureBottom = p.headTop + p.head + p.neck + p.body + p.thigh + p.calf + 8;
  const sideExtent = Math.max(110, p.upper * 0.55 + p.forearm * 0.45 + p.hand + p.palm + p.fingers + 26);
  const bottomExtent = Math.max(80, figureBottom - half);
  const halfHeight = Math.max(10, p.calf * 0.12);
  return {
    metrics: {
      leftExtent: sideExtent,
      rightExtent: sideExtent,
      topExtent: Math.max(80, half - figureTop),
      bottomExtent,
    },
    hitbox: {
      halfWidth: Math.max(12, p.bodyWidth * 0.22 + p.legThickness * 0.5),
      halfHeight,
      footOffsetY: Math.max(120, bottomExtent - halfHeight - 8),
    },
  };
}

function readFigureProportions(): FigureProportions {
  const proportions = {} as FigureProportions;
  for (const [key, variable, fallback] of PROPORTION_VARIABLES) proportions[key] = parseVarNumber(variable, fallback);
  return proportions;
}

/** Re-measures the room and the figure; the first call also stands the player in the room. */
export function updateCharacterMetrics(): void {
  refreshRoomMetrics();
  const figure = getPlayerFigure();
  const laidOut = figure ? figure.offsetHeight : 0;
  // A figure that is not laid out (hidden on the contest stage) keeps the styled box.
  const half = laidOut > 0 ? laidOut / 2 : STYLED_HALF_HEIGHT;
  const { metrics, hitbox } = computeCharacterMetrics(readFigureProportions(), half);
  Object.assign(movement.metrics, metrics);
  Object.assign(movement.hitbox, hitbox);
  if (!movement.initialized) {
    movement.x = getRoomWidth() * 0.5;
    movement.y = getRoomHeight() * 0.74;
    movement.targetX = movement.x;
    movement.targetY = movement.y;
    movement.initialized = true;
  }
}
