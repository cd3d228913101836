// A small gym for the training tests: machine elements with fixed boxes in a measured room.
import { bindSceneObjects, movement, sceneState, setUpRoom, type SceneId } from '../world';
import { releaseMachineForUser } from './occupancy';
import { clearTraining } from './sessionEnd';
import { trainingMachineIds } from './machines';
import { trainingState } from './trainingState';

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

// Room 1680 × 1020 px; every training target below lies on the walkable floor.
export const MACHINE_BOXES: Readonly<Record<string, Box>> = {
  gym_bench_press: { left: 400, top: 480, width: 100, height: 60 },
  gym_leg_press: { left: 800, top: 480, width: 100, height: 60 },
  gym_cable_machine: { left: 1200, top: 440, width: 120, height: 100 },
  gym_treadmill: { left: 1300, top: 700, width: 160, height: 80 },
  gym_squat_rack: { left: 600, top: 300, width: 140, height: 260 },
  gym_dumbbell_rack: { left: 900, top: 700, width: 120, height: 60 },
  gym_floor_dumbbells: { left: 1100, top: 760, width: 80, height: 40 },
  physio_massage_table: { left: 200, top: 700, width: 160, height: 100 },
};

/**
 * The test DOM does no layout, so without this a machine would measure zero and count as not
 * drawn. The own property shadows the built-in method on this element only. DOMRect derives the
 * far edges: the bench press at left 400 and width 100 gets right 500.
 */
function stubBox(element: HTMLElement, box: Box): void {
  element.getBoundingClientRect = () => new DOMRect(box.left, box.top, box.width, box.height);
}

/** A fresh gym: the machines drawn, nothing held, no session, the player standing at (300, 600). */
export function setUpGym(scene: SceneId = 'gymRoom', boxes: Readonly<Record<string, Box>> = MACHINE_BOXES): void {
  setUpRoom(1680, 1020);
  const machines = Object.keys(boxes).map((id) => `<div id="${id}" class="gym-trainable"></div>`).join('');
  // Replacing the body discards the earlier elements with their classes and stubs, so the boxes
  // are stubbed and the scene objects bound again after it.
  document.body.innerHTML =
    `<div id="room">${machines}<div id="stickman" class="view-front"></div></div>` +
    '<div id="machine_config_overlay" class="training-hidden"></div><div id="massage_overlay" class="training-hidden"></div>' +
    '<div id="treadmill_training_hud" class="training-hidden"></div><div id="bench_training_hud" class="training-hidden"></div>';
  for (const [id, box] of Object.entries(boxes)) stubBox(document.getElementById(id) as HTMLElement, box);
  bindSceneObjects(document);
  sceneState.currentScene = scene;
  // Goes through the whole machine table, not just the given boxes, so a hold left by a test with
  // other machines is dropped too.
  for (const id of trainingMachineIds) releaseMachineForUser(id);
  trainingState.active = false;
  clearTraining();
  // Written after clearTraining, so the player starts here whatever that call did to the movement
  // state.
  movement.x = 300;
  movement.y = 600;
  movement.currentView = 'front';
}

/**
 * The cast hides a null: an id that was not among the boxes given to setUpGym fails at its first
 * use.
 */
export function machine(id: string): HTMLElement {
  return document.getElementById(id) as HTMLElement;
}

/**
 * A copy of the classes at this moment; call it again after an action to see its effect.
 */
export function figureClasses(): string[] {
  return [...(document.getElementById('stickman') as HTMLElement).classList];
}
