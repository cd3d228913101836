// The head and limbs of a figure glide (120 ms, figures.css) only while the class `gliding` is on
// it: a part that carries a transition restyles several times more slowly, and those parts take a
// new transform in every frame of a walk. The class comes on for a moment whenever a drawer of
// this folder changes the figure's drawn classes (its view, a training pose, a look at the phone)
// or writes its muscle looks: only these drawers write the figures, so they know.
const GLIDE_CLASS = 'gliding';
// The glides' 120 ms and room for a late frame: the class taken off mid-glide would cut it short.
const GLIDE_MS = 250;

const timers = new WeakMap<HTMLElement, ReturnType<typeof setTimeout>>();

function endGlide(root: HTMLElement): void {
  timers.delete(root);
  root.classList.remove(GLIDE_CLASS);
}

// A figure in a room not shown is not drawn: its changes have nothing to glide from.
const HIDDEN_CLASS = 'scene-hidden';

/** Lets the figure's next changes glide, for the length of a glide from now. */
export function glideFigure(root: HTMLElement): void {
  if (root.classList.contains(HIDDEN_CLASS)) return;
  const pending = timers.get(root);
  if (pending !== undefined) clearTimeout(pending);
  if (!root.classList.contains(GLIDE_CLASS)) root.classList.add(GLIDE_CLASS);
  timers.set(root, setTimeout(() => endGlide(root), GLIDE_MS));
}

/** Puts a class on a figure or takes it off, gliding when that changes anything. */
export function setFigureClass(root: HTMLElement, name: string, on: boolean): void {
  if (root.classList.contains(name) === on) return;
  glideFigure(root);
  root.classList.toggle(name, on);
}
