// Writes the trainer's look from his record: the classes his updates want on his figure, the leg
// mask behind the desk, the classes on the machine he works, where he stands and whether he is
// shown, and the depth order's layers. Each is diffed against the page or what was last written.
import {
  TRAINER_ARM_PART_IDS,
  TRAINER_LEG_PART_IDS,
  TRAINER_REMOVABLE_CLASSES,
  trainerAIState,
  trainerDepthLayers,
  trainerSceneMeasure,
} from '../trainer';
import { createDrawnPlace, forgetDrawnPlace, placeNpcFigure, writeLayer } from './figurePlace';
import { glideFigure, setFigureClass } from './glide';

const drawn = createDrawnPlace();
let placedFigure: HTMLElement | null = null;
let placedGeneration = -1;
let classesDrawnOn: HTMLElement | null = null;

function writeClasses(figure: HTMLElement): void {
  const look = trainerAIState.figureLook;
  if (figure === classesDrawnOn && !look.classesChanged) return;
  classesDrawnOn = figure;
  look.classesChanged = false;
  for (let i = 0; i < TRAINER_REMOVABLE_CLASSES.length; i += 1) {
    const name = TRAINER_REMOVABLE_CLASSES[i];
    setFigureClass(figure, name, look.classes.has(name));
  }
}

let maskOwner: HTMLElement | null = null;
let legParts: HTMLElement[] = [];
let armParts: HTMLElement[] = [];
let maskApplied: boolean | null = null;

function partsOf(figure: HTMLElement, ids: readonly string[]): HTMLElement[] {
  const found: HTMLElement[] = [];
  for (const id of ids) {
    const part = figure.querySelector(`[id="${id}"]`);
    if (part instanceof HTMLElement) found.push(part);
  }
  return found;
}

function writeDeskMask(figure: HTMLElement): void {
  if (maskOwner !== figure) {
    maskOwner = figure;
    legParts = partsOf(figure, TRAINER_LEG_PART_IDS);
    armParts = partsOf(figure, TRAINER_ARM_PART_IDS);
    maskApplied = null;
  }
  const apply = trainerAIState.figureLook.deskMask;
  if (maskApplied === apply) return;
  maskApplied = apply;
  for (const part of legParts) part.style.visibility = apply ? 'hidden' : '';
  for (const part of armParts) if (part.style.visibility === 'hidden') part.style.visibility = '';
}

/** Takes his classes off the machines he let go, then keeps them on the one he works. */
function writeMachineClasses(): void {
  const look = trainerAIState.figureLook;
  for (let i = 0; i < look.releasedMachines.length; i += 1) {
    const machine = look.releasedMachines[i];
    const names = look.releasedClasses[i];
    for (let j = 0; j < names.length; j += 1) machine.classList.remove(names[j]);
  }
  look.releasedMachines.length = 0;
  look.releasedClasses.length = 0;
  const machine = look.machine;
  if (!machine) return;
  // The end of a player's session strips every machine's look; his own comes back at once.
  const names = look.machineClasses;
  for (let i = 0; i < names.length; i += 1) if (!machine.classList.contains(names[i])) machine.classList.add(names[i]);
}

// Whether he was last drawn shown, on which figure and placement: only this drawer shows and hides
// him, so a frame that changes neither reads nothing back from the page.
let drawnShown: boolean | null = null;

function writePlace(figure: HTMLElement): void {
  const look = trainerAIState.figureLook;
  // The scene's layout pass measures his places anew: what was written before it is stale.
  if (placedFigure !== figure || placedGeneration !== trainerSceneMeasure.generation) {
    placedFigure = figure;
    placedGeneration = trainerSceneMeasure.generation;
    forgetDrawnPlace(drawn);
    drawnShown = null;
  }
  if (!look.shown) {
    if (drawnShown === false) return;
    drawnShown = false;
    figure.style.display = 'none';
    figure.classList.add('scene-hidden');
    return;
  }
  placeNpcFigure(figure, drawn, look.x, look.y, look.scale);
  if (drawnShown === true) return;
  drawnShown = true;
  figure.style.right = 'auto';
  figure.style.bottom = 'auto';
  figure.style.display = '';
  figure.classList.remove('scene-hidden');
}

function writeLayers(): void {
  const wanted = trainerDepthLayers;
  for (let i = 0; i < wanted.count; i += 1) {
    writeLayer(wanted.elements[i], wanted.layers[i]);
    wanted.elements[i] = null;
  }
  wanted.count = 0;
}

let hiddenAtLastDraw = false;

/** The trainer's look in the draw block, before his pose: classes, mask, machines, place, layers. */
export function drawTrainerLook(): void {
  const figure = trainerAIState.element;
  if (figure) {
    writeClasses(figure);
    writeDeskMask(figure);
    writePlace(figure);
    setFigureClass(figure, 'is-workout-helper', trainerAIState.figureLook.helper);
    // Shown again: his first changes glide, as any of his classes'.
    const hidden = drawnShown === false;
    if (hiddenAtLastDraw && !hidden) glideFigure(figure);
    hiddenAtLastDraw = hidden;
  }
  writeMachineClasses();
  writeLayers();
}
