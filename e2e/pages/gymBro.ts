// Test page for the squat-rack gym-goer's figure: the real figure modules, style sheet and markup,
// driven frame by frame from the browser test through `window.gymBroTest`, apart from the gym-goer's
// own visits and mode machine.
import '../../www/style.css';
import markup from '../../www/partials/stickman.html?raw';
import { LEG_RIG_VARIABLES, RIG_PART_IDS, bindNpcRigParts, drawGymSquatBroFigure, gymSquatBroElement, resetGymSquatBroDrawing } from '../../figures';
import type { View } from '../../base';
import { gymSquatBroState, markGymSquatBroFrame } from '../../visitors';
import type { GymSquatBroMode, GymSquatBroState } from '../../visitors';
import { sceneState } from '../../world';
import type { SceneId } from '../../world';
import { makeVisitorFigures } from '../../shell/bindings';

/** The record fields a test may set besides the mode. */
export type GymBroExtra = Partial<
  Pick<GymSquatBroState, 'phase' | 'speed' | 'target' | 'holdingDumbbells' | 'waitMs' | 'actionDurationMs' | 'activeMachineId' | 'x' | 'y' | 'scale'>
>;

const EXTRA_KEYS: readonly (keyof GymBroExtra)[] = ['phase', 'speed', 'target', 'holdingDumbbells', 'waitMs', 'actionDurationMs', 'activeMachineId', 'x', 'y', 'scale'];

export interface GymBroReading {
  display: string;
  classes: string[];
  view: View;
  /** Inline rotations in degrees, by part id. */
  angles: Record<string, number>;
  torso: { y: number; tilt: number };
  head: { y: number; tilt: number };
  /** The leg-rig variables as the figure's root computes them. */
  legRig: Record<string, string>;
  /** Whether any leg-rig variable reaches a leg, which should not inherit them. */
  legsInheritRig: boolean;
  charScale: string;
  left: string;
  top: string;
}

export interface GymBroTestDriver {
  setMode(mode: GymSquatBroMode, workoutMode?: string, extra?: GymBroExtra): void;
  setScene(sceneId: SceneId): void;
  frame(dt: number, walking?: boolean, lookX?: number, lookY?: number): void;
  read(): GymBroReading;
}

declare global {
  interface Window {
    gymBroTest?: GymBroTestDriver;
  }
}

const ROTATION = /rotate\((-?[\d.e+-]+)deg\)/;
const SHIFT = /translateY\((-?[\d.e+-]+)px\)/;

function figure(): HTMLElement {
  if (!gymSquatBroElement) throw new Error('the gym-goer figure is not bound');
  return gymSquatBroElement;
}

function part(id: string): HTMLElement {
  const found = figure().querySelector(`[id="${id}"]`);
  if (!(found instanceof HTMLElement)) throw new Error(`the gym-goer has no part ${id}`);
  return found;
}

function readNumber(pattern: RegExp, text: string): number {
  const match = pattern.exec(text);
  return match ? Number(match[1]) : Number.NaN;
}

function readOffset(id: string): { y: number; tilt: number } {
  const transform = part(id).style.transform;
  return { y: readNumber(SHIFT, transform), tilt: readNumber(ROTATION, transform) };
}

function readLegRig(element: HTMLElement): Record<string, string> {
  const style = getComputedStyle(element);
  const rig: Record<string, string> = {};
  for (const name of LEG_RIG_VARIABLES) rig[name] = style.getPropertyValue(name);
  return rig;
}

function read(): GymBroReading {
  const root = figure();
  const angles: Record<string, number> = {};
  for (const id of Object.values(RIG_PART_IDS)) {
    if (id !== 'torso' && id !== 'head') angles[id] = readNumber(ROTATION, part(id).style.transform);
  }
  const legs = Array.from(root.children).filter((child): child is HTMLElement => child instanceof HTMLElement && child.classList.contains('fig-leg'));
  return {
    display: root.style.display,
    classes: Array.from(root.classList),
    view: gymSquatBroState.currentView,
    angles,
    torso: readOffset('torso'),
    head: readOffset('head'),
    legRig: readLegRig(root),
    legsInheritRig: legs.length !== 2 || legs.some((leg) => Object.values(readLegRig(leg)).some((text) => text !== '')),
    charScale: root.style.getPropertyValue('--char-scale'),
    left: root.style.left,
    top: root.style.top,
  };
}

const scene = document.createElement('div');
scene.id = 'scene';
const room = document.createElement('div');
room.id = 'room';
room.dataset.scene = 'gymRoom2';
// The figure markup is the game's own file, not outside text.
room.innerHTML = markup;
scene.append(room);
document.body.append(scene);

// The game's own load-time step: the gym-goer's clone with its phone prop.
makeVisitorFigures();
bindNpcRigParts();
resetGymSquatBroDrawing();
sceneState.currentScene = 'gymRoom2';
Object.assign(gymSquatBroState, { x: 420, y: 240, scale: 0.8, mode: 'idle' });
markGymSquatBroFrame(0, false, 0, 0);
drawGymSquatBroFigure();

window.gymBroTest = {
  setMode(mode, workoutMode = '', extra = {}) {
    gymSquatBroState.mode = mode;
    gymSquatBroState.workoutMode = workoutMode;
    for (const key of EXTRA_KEYS) {
      if (key in extra) Object.assign(gymSquatBroState, { [key]: extra[key] });
    }
  },
  setScene(sceneId) {
    sceneState.currentScene = sceneId;
  },
  frame(dt, walking = false, lookX = 0, lookY = 0) {
    // The gym-goer's update turns it, the draw block draws it.
    markGymSquatBroFrame(dt, walking, lookX, lookY);
    drawGymSquatBroFigure();
  },
  read,
};
