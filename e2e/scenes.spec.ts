import type { Page } from '@playwright/test';
import { expect, openGame, test, tapOn, arriveIn } from './fixtures';
import { defaultGymRoom2Layout, defaultGymRoomLayout, defaultRoomLayout, fixedSceneLayouts, isCenteredPlacement, isWallLayout, sceneConfig, sceneObjectIds, TRAINER_ELEMENT_ID, TRAINER_OBJECT_ID, type FixedPlacement, type SceneId } from '../world';

/** A box in percent of the room's inner width (left, width) and height (top, height). */
interface PercentBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

// The machines are drawn scaled about their bottom centre, so their drawn boxes outgrow their placements.
const DRAWN_SCALE: Readonly<Record<string, number>> = {
  gym_treadmill: 1.16,
  gym_cable_machine: 1.2,
  gym_bench_press: 1.14,
  gym_squat_rack: 1.28,
  gym_leg_press: 1.18,
  gym_dumbbell_rack: 1.16,
  gym_floor_dumbbells: 1.14,
};

// With no contest starting, the bus stands faded out, slid left by 44 % of its width.
const SLID_LEFT: Readonly<Record<string, number>> = { gym_contest_bus: 0.44 };

const EDITABLE_DEFAULTS: Partial<Record<SceneId, Readonly<Record<string, FixedPlacement>>>> = {
  home: defaultRoomLayout,
  gymRoom: defaultGymRoomLayout,
  gymRoom2: defaultGymRoom2Layout,
};

// The trainer's figure is shown, hidden and moved by the trainer's schedule after every scene
// change, in the lobby and the training rooms alike; its place is not the catalogue's.
const TRAINER_SCENES: readonly SceneId[] = ['gymLobby', 'gymRoom', 'gymRoom2'];

/** Every scene object of the page, by element id. */
const ALL_OBJECT_IDS: readonly string[] = [
  ...sceneObjectIds,
  ...Array.from({ length: 8 }, (_, index) => `contest_stage_slot_${index + 1}`),
  TRAINER_ELEMENT_ID,
];

function elementIdOf(objectId: string): string {
  return objectId === TRAINER_OBJECT_ID ? TRAINER_ELEMENT_ID : objectId;
}

/** Where the catalogue puts an object, as its drawn box; null for a size the page decides. */
function expectedBox(scene: SceneId, id: string): PercentBox | null {
  const placement = EDITABLE_DEFAULTS[scene]?.[id] ?? fixedSceneLayouts[scene][id];
  if (!placement) throw new Error(`${id} has no placement in ${scene}`);
  if (isCenteredPlacement(placement) || placement.height === undefined) return null;
  let box: PercentBox;
  if (isWallLayout(placement)) {
    const { wall, offset, width, height } = placement;
    if (wall === 'left') box = { left: 0, top: offset, width, height };
    else if (wall === 'right') box = { left: 100 - width, top: offset, width, height };
    else if (wall === 'top') box = { left: offset, top: 0, width, height };
    else box = { left: offset, top: 100 - height, width, height };
  } else {
    box = { left: placement.x, top: placement.y, width: placement.width, height: placement.height };
  }
  const scale = DRAWN_SCALE[id] ?? 1;
  const bottom = box.top + box.height;
  const centre = box.left + box.width / 2;
  box = { left: centre - (box.width * scale) / 2, top: bottom - box.height * scale, width: box.width * scale, height: box.height * scale };
  return { ...box, left: box.left - (SLID_LEFT[id] ?? 0) * box.width };
}

interface Drawn {
  id: string;
  hiddenClass: boolean;
  visible: boolean;
  box: PercentBox;
  centre: { x: number; y: number };
}

/** Every scene object's drawn box in percent of the room's inner box, and the inner size in px. */
async function drawnObjects(page: Page, ids: readonly string[]) {
  return page.evaluate((elementIds) => {
    const room = document.getElementById('room') as HTMLElement;
    const outer = room.getBoundingClientRect();
    const style = getComputedStyle(room);
    const left = outer.left + room.clientLeft;
    const top = outer.top + room.clientTop;
    const width = outer.width - room.clientLeft - parseFloat(style.borderRightWidth);
    const height = outer.height - room.clientTop - parseFloat(style.borderBottomWidth);
    const objects: Drawn[] = [];
    for (const id of elementIds) {
      const element = document.getElementById(id);
      if (!element) continue;
      const box = element.getBoundingClientRect();
      objects.push({
        id,
        hiddenClass: element.classList.contains('scene-hidden'),
        visible: element.checkVisibility(),
        box: {
          left: ((box.left - left) / width) * 100,
          top: ((box.top - top) / height) * 100,
          width: (box.width / width) * 100,
          height: (box.height / height) * 100,
        },
        centre: { x: ((box.left + box.width / 2 - left) / width) * 100, y: ((box.top + box.height / 2 - top) / height) * 100 },
      });
    }
    return { width, height, scene: room.getAttribute('data-scene'), objects };
  }, ids);
}

/** The scene on show lays out what it lists where the catalogue says, and draws nothing else. */
async function checkScene(page: Page, scene: SceneId): Promise<void> {
  const drawn = await drawnObjects(page, ALL_OBJECT_IDS);
  expect(drawn.scene).toBe(scene);
  const byId = new Map(drawn.objects.map((object) => [object.id, object]));
  // One px of the room, in percent, either way.
  const toleranceX = (1 / drawn.width) * 100;
  const toleranceY = (1 / drawn.height) * 100;
  const listed = sceneConfig[scene].visible;

  for (const id of listed) {
    if (id === TRAINER_OBJECT_ID) continue;
    const object = byId.get(elementIdOf(id));
    expect(object, `${id} is in the page`).toBeDefined();
    if (!object) continue;
    expect({ id, hidden: object.hiddenClass, drawn: object.visible }).toEqual({ id, hidden: false, drawn: true });
    const placement = EDITABLE_DEFAULTS[scene]?.[id] ?? fixedSceneLayouts[scene][id];
    if (placement && isCenteredPlacement(placement)) {
      expect(Math.abs(object.centre.x - placement.x), `${id} centre across in ${scene}`).toBeLessThan(toleranceX);
      expect(Math.abs(object.centre.y - placement.y), `${id} centre down in ${scene}`).toBeLessThan(toleranceY);
      continue;
    }
    const expected = expectedBox(scene, id);
    if (!expected) continue;
    for (const edge of ['left', 'width'] as const) {
      expect(Math.abs(object.box[edge] - expected[edge]), `${id} ${edge} in ${scene}: ${object.box[edge]} vs ${expected[edge]}`).toBeLessThan(toleranceX);
    }
    for (const edge of ['top', 'height'] as const) {
      expect(Math.abs(object.box[edge] - expected[edge]), `${id} ${edge} in ${scene}: ${object.box[edge]} vs ${expected[edge]}`).toBeLessThan(toleranceY);
    }
  }

  const listedElements = new Set(listed.map(elementIdOf));
  const strays = drawn.objects
    .filter((object) => !listedElements.has(object.id))
    .filter((object) => !(object.id === TRAINER_ELEMENT_ID && TRAINER_SCENES.includes(scene)))
    .filter((object) => !object.hiddenClass || object.visible)
    .map((object) => object.id);
  expect(strays, `objects of other scenes shown in ${scene}`).toEqual([]);
}

// Through every door and passage that leads somewhere new. The contest stage is reached only by
// the contest bus on a contest day, and contests do not run yet, so its layout is not visited here.
const ROUTE: ReadonlyArray<{ tap: string; scene: SceneId }> = [
  { tap: '#door', scene: 'gymEntrance' },
  { tap: '#gym_entry_door', scene: 'gymLobby' },
  { tap: '#gym_floor_door', scene: 'gymRoom' },
  { tap: '#gym_room_passage_forward', scene: 'gymRoom2' },
  { tap: '#gym_room_passage_back', scene: 'gymRoom' },
  { tap: '#gym_room_door', scene: 'gymLobby' },
  { tap: '#gym_lobby_door', scene: 'gymEntrance' },
  { tap: '#gym_side_room_door', scene: 'gymWhiteRoom' },
];

test('each scene shown in turn lays out its objects where the catalogue puts them and shows nothing else', async ({ page, problems }) => {
  await openGame(page);
  await page.clock.runFor(500);
  await checkScene(page, 'home');
  const seen = new Set<SceneId>(['home']);
  for (const stop of ROUTE) {
    await tapOn(page, stop.tap);
    await arriveIn(page, stop.scene);
    await checkScene(page, stop.scene);
    seen.add(stop.scene);
  }
  expect([...seen].sort()).toEqual(['gymEntrance', 'gymLobby', 'gymRoom', 'gymRoom2', 'gymWhiteRoom', 'home']);
  expect(problems.list).toEqual([]);
});
