// The gyms of the training and visitors' tests: machine elements with fixed boxes in a measured room.
import { clearTraining, releaseMachineForUser, trainingMachineIds, trainingState } from '../training';
import { bindSceneObjects, movement, obstacleFromRect, sceneState, type ObstacleRect, type SceneId } from '../world';
import { setUpRoom } from './room';
// The gym's figure is drawn after each mark, as the game's wiring draws it.
import './playerDrawing';

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

function stubBox(element: HTMLElement, box: Box): void {
  element.getBoundingClientRect = () => new DOMRect(box.left, box.top, box.width, box.height);
}

function drawMachines(boxes: Readonly<Record<string, Box>>, extra = ''): void {
  const machines = Object.keys(boxes).map((id) => `<div id="${id}" class="gym-trainable"></div>`).join('');
  document.body.innerHTML = `<div id="room">${machines}<div id="stickman" class="view-front"></div></div>${extra}`;
  for (const [id, box] of Object.entries(boxes)) stubBox(document.getElementById(id) as HTMLElement, box);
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

/** A fresh gym: the machines drawn, nothing held, no session, the player standing at (300, 600). */
export function setUpGym(scene: SceneId = 'gymRoom', boxes: Readonly<Record<string, Box>> = MACHINE_BOXES): void {
  setUpRoom(1680, 1020);
  drawMachines(
    boxes,
    '<div id="machine_config_overlay" class="training-hidden"></div><div id="massage_overlay" class="training-hidden"></div>' +
      '<div id="treadmill_training_hud" class="training-hidden"></div><div id="bench_training_hud" class="training-hidden"></div>',
  );
  bindSceneObjects(document);
  sceneState.currentScene = scene;
  for (const id of trainingMachineIds) releaseMachineForUser(id);
  trainingState.active = false;
  clearTraining();
  movement.x = 300;
  movement.y = 600;
  movement.currentView = 'front';
}

export function machine(id: string): HTMLElement {
  return document.getElementById(id) as HTMLElement;
}

/** The classes on the player's figure, but the glide's own, which comes and goes with any change. */
export function figureClasses(): string[] {
  return [...(document.getElementById('stickman') as HTMLElement).classList].filter((name) => name !== 'gliding');
}

// Room 1680 × 1020 px; the gym-goer's vertical path at x 840 stays clear of every box.
export const ROOM2_BOXES: Readonly<Record<string, Box>> = {
  gym_squat_rack: { left: 300, top: 380, width: 220, height: 330 },
  gym_treadmill: { left: 1200, top: 560, width: 300, height: 160 },
  gym_dumbbell_rack: { left: 1000, top: 820, width: 160, height: 80 },
  gym_floor_dumbbells: { left: 520, top: 880, width: 120, height: 50 },
};

export const ROOM_WIDTH = 1680;
export const ROOM_HEIGHT = 1020;

/**
 * A small second training room for the visitors' tests: the machines drawn, their obstacles built as
 * the world builds them, the given scene shown, nothing held. The new obstacle list makes the
 * gym-goers measure their machine places again.
 */
export function setUpRoom2(scene: SceneId = 'gymRoom2', boxes: Readonly<Record<string, Box>> = ROOM2_BOXES): void {
  drawMachines(boxes);
  const obstacles: ObstacleRect[] = [];
  for (const [id, box] of Object.entries(boxes)) {
    const obstacle = obstacleFromRect(id, { left: box.left, top: box.top, right: box.left + box.width, bottom: box.top + box.height, width: box.width, height: box.height });
    if (obstacle) obstacles.push(obstacle);
  }
  setUpRoom(ROOM_WIDTH, ROOM_HEIGHT, 61, obstacles);
  bindSceneObjects(document);
  sceneState.currentScene = scene;
  for (const id of trainingMachineIds) releaseMachineForUser(id);
}
