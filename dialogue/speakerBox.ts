// Where a speaker stands for the bubble: the drawn head and trunk, from kept values only, so a
// line that starts inside a frame reads no layout.

/** A speaker's drawn head top and trunk sides, in room px. */
export interface SpeakerBox {
  left: number;
  right: number;
  top: number;
}

/** A figure's point (its box centre) and depth scale, in room px. */
export interface FigurePlace {
  x: number;
  y: number;
  scale: number;
}

// In the figure's own px, from the centre of its box: the trunk's half width with the
// shoulders, and the top of the head.
const TRUNK_HALF_WIDTH = 60;
const HEAD_TOP = 224;

/** The head-and-trunk box of a figure drawn at `place`; none for a place not known. */
export function figureSpeakerBox(place: FigurePlace | null | undefined, into: SpeakerBox): SpeakerBox | null {
  if (!place || !Number.isFinite(place.x) || !Number.isFinite(place.y)) return null;
  const scale = Number.isFinite(place.scale) && place.scale > 0 ? place.scale : 1;
  into.left = place.x - TRUNK_HALF_WIDTH * scale;
  into.right = place.x + TRUNK_HALF_WIDTH * scale;
  into.top = place.y - HEAD_TOP * scale;
  return into;
}
