// The head and limbs of a figure glide (120 ms, figures.css) only while the class `gliding` is on
// it: a part that carries a transition restyles several times more slowly, and those parts take a
// new transform in every frame of a walk. The class comes on for a moment whenever the figure's
// drawn classes change (its view, a training pose, a look at the phone), whoever changes them, and
// when its muscle looks are written. This folder's own writers set it at once; a change made
// elsewhere is seen by an observer, whose callback runs before the page is next drawn.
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

// Classes that change nothing drawn: this one, and the walking state.
const UNDRAWN_CLASSES: ReadonlySet<string> = new Set([GLIDE_CLASS, 'walking']);

// In any order: a class taken off and put back changes nothing drawn.
function drawnClasses(classes: string): string {
  return classes
    .split(' ')
    .filter((name) => name !== '' && !UNDRAWN_CLASSES.has(name))
    .sort()
    .join(' ');
}

function onClassChanges(records: MutationRecord[]): void {
  const seen = new Set<Node>();
  for (const record of records) {
    const root = record.target;
    // By node type, not by class: a batch can still arrive after a test's page is torn down.
    if (seen.has(root) || root.nodeType !== 1) continue;
    seen.add(root);
    const figure = root as HTMLElement;
    // The first record of a batch holds the classes before all of it.
    if (drawnClasses(record.oldValue ?? '') !== drawnClasses(figure.className)) glideFigure(figure);
  }
}

let observer: MutationObserver | null = null;
const watched = new WeakSet<HTMLElement>();

/** Makes every change of the figure's drawn classes glide; once per figure. */
export function watchFigureClasses(root: HTMLElement): void {
  if (watched.has(root)) return;
  watched.add(root);
  observer ??= new MutationObserver(onClassChanges);
  observer.observe(root, { attributes: true, attributeFilter: ['class'], attributeOldValue: true });
}
