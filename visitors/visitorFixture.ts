// A small second training room for the visitors' tests: the four machines at fixed boxes in a
// measured room, their obstacles built as the world builds them, every machine free.
import { releaseMachineForUser, trainingMachineIds } from '../training';
import { bindSceneObjects, obstacleFromRect, sceneState, setUpRoom, type ObstacleRect, type SceneId } from '../world';
import { forgetGymSquatBroMachinePositions } from './machineTargets';

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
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

function stubBox(element: HTMLElement, box: Box): void {
  element.getBoundingClientRect = () => new DOMRect(box.left, box.top, box.width, box.height);
}

/** The machines drawn in the room, the given scene shown, nothing held. */
export function setUpRoom2(scene: SceneId = 'gymRoom2', boxes: Readonly<Record<string, Box>> = ROOM2_BOXES): void {
  const machines = Object.keys(boxes).map((id) => `<div id="${id}" class="gym-trainable"></div>`).join('');
  document.body.innerHTML = `<div id="room">${machines}<div id="stickman" class="view-front"></div></div>`;
  for (const [id, box] of Object.entries(boxes)) stubBox(document.getElementById(id) as HTMLElement, box);
  const obstacles: ObstacleRect[] = [];
  for (const [id, box] of Object.entries(boxes)) {
    const obstacle = obstacleFromRect(id, { left: box.left, top: box.top, right: box.left + box.width, bottom: box.top + box.height, width: box.width, height: box.height });
    if (obstacle) obstacles.push(obstacle);
  }
  setUpRoom(ROOM_WIDTH, ROOM_HEIGHT, 61, obstacles);
  bindSceneObjects(document);
  sceneState.currentScene = scene;
  forgetGymSquatBroMachinePositions();
  for (const id of trainingMachineIds) releaseMachineForUser(id);
}
