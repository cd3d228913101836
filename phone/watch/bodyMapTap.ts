// Which injured part of the watch's body map a tap is for. Each injured part takes taps a
// fingertip round its drawing, and the parts sit a few px apart, so those areas overlap: a tap
// on a part's drawing is that part's, and one beside the drawings goes to the nearest of them.

export interface TapBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Distance from a point to a box, 0 inside it. */
export function distanceToBox(x: number, y: number, box: TapBox): number {
  const dx = Math.max(box.left - x, 0, x - box.right);
  const dy = Math.max(box.top - y, 0, y - box.bottom);
  return Math.hypot(dx, dy);
}

/** The index of the box nearest the point; the first of equals, so the tapped part wins a tie when listed first. */
export function nearestBoxIndex(x: number, y: number, boxes: readonly TapBox[]): number {
  let best = -1;
  let bestDistance = Number.POSITIVE_INFINITY;
  boxes.forEach((box, index) => {
    const distance = distanceToBox(x, y, box);
    if (distance < bestDistance) {
      best = index;
      bestDistance = distance;
    }
  });
  return best;
}

/**
 * The part a click on an injured part is for: the pressed one when the click lies on its drawing
 * or comes from the keyboard, else the injured part of the same map drawn nearest the click.
 */
export function resolveBodyMapTap(pressed: Element, event: Event): Element {
  const click = event as MouseEvent;
  if (click.detail === 0 || typeof click.clientX !== 'number') return pressed;
  const map = pressed.parentElement;
  if (!map) return pressed;
  const own = pressed.getBoundingClientRect();
  if (distanceToBox(click.clientX, click.clientY, own) === 0) return pressed;
  const others = Array.from(map.querySelectorAll('[data-sporttester-part]')).filter((part) => part !== pressed);
  const parts = [pressed, ...others];
  const index = nearestBoxIndex(click.clientX, click.clientY, parts.map((part) => part.getBoundingClientRect()));
  return parts[index] ?? pressed;
}
