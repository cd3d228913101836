// Writes the player's figure from his records: the place and depth scale and the view from
// `movement`, the classes and style variables from `playerLook`. Each is diffed against what was
// last written or against the page, so a draw with nothing marked writes nothing. A change of
// view or of a drawn class lets the figure glide; a restarted gesture is first taken off and restyled.
import { writeStyleVariable, type View } from '../base';
import { movement, PLAYER_LOOK_CLASSES, playerLook } from '../world';
import { glideFigure } from './glide';
import { getPlayerFigureElement } from './rig';

const drawnPlace = { x: Number.NaN, y: Number.NaN, scale: Number.NaN };
let placeDrawnOn: HTMLElement | null = null;

function writePlace(figure: HTMLElement): void {
  if (figure !== placeDrawnOn) {
    placeDrawnOn = figure;
    drawnPlace.x = Number.NaN;
    drawnPlace.y = Number.NaN;
    drawnPlace.scale = Number.NaN;
  }
  if (movement.scale !== drawnPlace.scale) {
    drawnPlace.scale = movement.scale;
    figure.style.setProperty('--char-scale', movement.scale.toFixed(3));
  }
  if (movement.x !== drawnPlace.x) {
    drawnPlace.x = movement.x;
    figure.style.left = `${movement.x}px`;
  }
  if (movement.y !== drawnPlace.y) {
    drawnPlace.y = movement.y;
    figure.style.top = `${movement.y}px`;
  }
}

const VIEW_CLASS: Readonly<Record<View, string>> = Object.freeze({ front: 'view-front', back: 'view-back', left: 'view-left', right: 'view-right' });
let viewDrawnOn: HTMLElement | null = null;
let drawnView: View | null = null;

function writeView(figure: HTMLElement): void {
  const view = movement.currentView;
  if (figure === viewDrawnOn && view === drawnView) return;
  viewDrawnOn = figure;
  drawnView = view;
  const name = VIEW_CLASS[view];
  if (!figure.classList.contains(name)) glideFigure(figure);
  figure.classList.remove('view-front', 'view-back', 'view-left', 'view-right');
  figure.classList.add(name);
}

let classesDrawnOn: HTMLElement | null = null;

function classesDiffer(classes: DOMTokenList): boolean {
  const wanted = playerLook.classes;
  for (let i = 0; i < PLAYER_LOOK_CLASSES.length; i += 1) {
    const name = PLAYER_LOOK_CLASSES[i];
    if (classes.contains(name) !== wanted.has(name)) return true;
  }
  return false;
}

/** Takes the restarted classes off and restyles once without them, so they start again when put back. */
function takeOffRestarts(figure: HTMLElement): void {
  const restarts = playerLook.restarts;
  let removed = false;
  for (const name of restarts) {
    if (!figure.classList.contains(name)) continue;
    figure.classList.remove(name);
    removed = true;
  }
  restarts.clear();
  // The arm carries the vending gesture; any part's restyle covers the figure's own classes too.
  if (removed) void getComputedStyle(figure.querySelector('.fig-upper-arm.fig-right') ?? figure).animationName;
}

function writeClasses(figure: HTMLElement): void {
  const look = playerLook;
  if (figure === classesDrawnOn && !look.classesChanged) return;
  classesDrawnOn = figure;
  look.classesChanged = false;
  const classes = figure.classList;
  const wanted = look.classes;
  // A gesture taken off and put back changes nothing drawn, so it alone does not glide.
  if (classesDiffer(classes)) glideFigure(figure);
  // Off first, so the restyle of a restart sees the figure without every class that goes.
  for (let i = 0; i < PLAYER_LOOK_CLASSES.length; i += 1) {
    const name = PLAYER_LOOK_CLASSES[i];
    if (!wanted.has(name) && classes.contains(name)) classes.remove(name);
  }
  if (look.restarts.size > 0) takeOffRestarts(figure);
  for (let i = 0; i < PLAYER_LOOK_CLASSES.length; i += 1) {
    const name = PLAYER_LOOK_CLASSES[i];
    if (wanted.has(name) && !classes.contains(name)) classes.add(name);
  }
}

let variablesDrawnOn: HTMLElement | null = null;
let variableTarget: HTMLElement | null = null;

// Kept, so a draw allocates no callback.
function writeVariable(value: string, name: string): void {
  writeStyleVariable(variableTarget, name, value);
}

function writeVariables(figure: HTMLElement): void {
  const look = playerLook;
  if (figure === variablesDrawnOn && !look.variablesChanged) return;
  variablesDrawnOn = figure;
  look.variablesChanged = false;
  variableTarget = figure;
  look.variables.forEach(writeVariable);
  variableTarget = null;
}

/** The player's figure from his records, before his pose: place, view, classes and style variables. */
export function drawPlayerLook(): void {
  const figure = getPlayerFigureElement();
  if (!figure) return;
  writePlace(figure);
  writeView(figure);
  writeClasses(figure);
  writeVariables(figure);
}
