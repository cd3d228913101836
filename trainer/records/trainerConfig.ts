// The trainer's fixed points in percent of the room, each with its scene: his desk, the lobby
// door, his entry points, his walk targets, his own workout spots and the demonstration tour.
import type { View } from '../../base';

/**
 * A position in percent of a room's width and height, so it holds at whatever size the room is
 * drawn. getTrainerWaypointPositionInto turns it into pixels: x 50 in a room 1000 px wide hands
 * 500 to resolveInto.
 */
export interface TrainerPoint {
  /**
   * storeTrainerAiPosition copies this into the trainer's state, and the furniture test reports no
   * collision while it differs from the shown scene.
   */
  sceneId: string;
  x: number;
  y: number;
}

/**
 * Being a TrainerPoint as well, a spot can go straight to storeTrainerAiPosition, while
 * cloneTrainerPoint cuts it down to scene, x and y.
 */
export interface WorkoutSpot extends TrainerPoint {
  machineId: string;
  /**
   * Left out for the treadmill and the floor dumbbells, so readers must cope with undefined.
   */
  trainingMode?: string;
  /**
   * The cable exercises share one machine id and one position; this id and the training mode tell
   * them apart.
   */
  cableExerciseId?: string;
  /**
   * May be empty, as on the treadmill step, which relies on demoWalk instead.
   */
  trainerClasses: readonly string[];
  machineClasses: readonly string[];
  view?: View;
  demoWalk?: boolean;
  pickupDurationMs?: number;
  /**
   * The demonstration steps carry a spoken tip in Slovak here.
   */
  line: string;
  /**
   * No spot below sets it, so getTrainerExerciseDemoDuration gives each demonstration step the
   * 5200 ms of gameTuning; a value under 1200 would be raised to 1200.
   */
  durationMs?: number;
  exitX?: number;
  exitY?: number;
  weightKg?: number;
}

function point(sceneId: string, x: number, y: number): TrainerPoint {
  // The return type does not say readonly, so a write to a point compiles but throws at run time
  // in module code. Use cloneTrainerPoint to get a copy that may change.
  return Object.freeze({ sceneId, x, y });
}

function spot(fields: WorkoutSpot): WorkoutSpot {
  // Object.freeze is shallow, so both class lists are copied and frozen on their own. They must
  // follow the spread, or the caller's unfrozen arrays would win. Copying also gives each spot its
  // own list, so two spots built from CURL_CLASSES share nothing.
  return Object.freeze({ ...fields, trainerClasses: Object.freeze([...fields.trainerClasses]), machineClasses: Object.freeze([...fields.machineClasses]) });
}

const CABLE = 'gym_cable_machine';
/**
 * Used by both dumbbell spots, the trainer's own workout and the demonstration, so a class changed
 * here changes both.
 */
const CURL_CLASSES = ['training-curl', 'animate-curl', 'curl-left-active', 'curl-right-active', 'holding-dumbbells'];

/**
 * Each nested object and list is frozen separately, since the outer freeze does not reach them.
 * The maps by scene are typed for any string key, yet a scene they do not hold gives undefined:
 * gymWalk has no gymLobby. Home at 31.5, 52.2 passes isTrainerBehindReceptionDesk (y below 63, x
 * between 18 and 66), while the desk exit at y 78 does not. The demonstration steps keep gymRoom
 * before gymRoom2, so playing them in order changes rooms once.
 */
export const trainerAiConfig = Object.freeze({
  homePosition: point('gymLobby', 31.5, 52.2),
  deskExitAltFront: point('gymLobby', 20, 78),
  lobbyExitDoor: point('gymLobby', 88, 76),
  entryPositions: Object.freeze({
    gymLobby: point('gymLobby', 82, 78),
    gymRoom: point('gymRoom', 20, 79),
    gymRoom2: point('gymRoom2', 20, 80),
  }) as Readonly<Record<string, TrainerPoint>>,
  receptionWalk: Object.freeze([
    point('gymLobby', 18, 78),
    point('gymLobby', 31, 79),
    point('gymLobby', 46, 79),
    point('gymLobby', 68, 79),
    point('gymLobby', 82, 78),
  ]),
  gymWalk: Object.freeze({
    gymRoom: Object.freeze([point('gymRoom', 20, 79), point('gymRoom', 36, 79), point('gymRoom', 58, 79), point('gymRoom', 82, 78)]),
    gymRoom2: Object.freeze([point('gymRoom2', 22, 80), point('gymRoom2', 45, 80), point('gymRoom2', 63, 79), point('gymRoom2', 84, 78)]),
  }) as Readonly<Record<string, readonly TrainerPoint[]>>,
  selfWorkoutSpots: Object.freeze([
    spot({ sceneId: 'gymRoom', x: 18, y: 77, machineId: CABLE, trainingMode: 'cable_pushdown', cableExerciseId: 'triceps_pushdown', trainerClasses: ['training-triceps-pushdown', 'animate-triceps-pushdown'], machineClasses: ['is-training-pushdown', 'is-cable-repping'], line: '' }),
    spot({ sceneId: 'gymRoom', x: 67, y: 79, machineId: 'gym_bench_press', trainingMode: 'bench', trainerClasses: ['training-bench', 'animate-bench', 'holding-barbell'], machineClasses: ['is-training'], line: '' }),
    spot({ sceneId: 'gymRoom2', x: 50, y: 79, machineId: 'gym_squat_rack', trainingMode: 'machinesquat', trainerClasses: ['training-machine-squat', 'animate-squat', 'holding-barbell'], machineClasses: ['is-training'], line: '' }),
    spot({ sceneId: 'gymRoom2', x: 79, y: 75, machineId: 'gym_floor_dumbbells', trainerClasses: CURL_CLASSES, machineClasses: ['is-training'], pickupDurationMs: 760, line: '' }),
  ]),
  exerciseDemoSequence: Object.freeze([
    spot({ sceneId: 'gymRoom', x: 18, y: 77, machineId: CABLE, trainingMode: 'cable_lat', cableExerciseId: 'lat_pulldown', trainerClasses: ['training-lat-pulldown', 'animate-lat-pulldown'], machineClasses: ['is-training-lat', 'is-cable-repping'], line: 'Pri stiahnutí kladky hrudník hore, ramená dole a ťahaj pod kontrolou.' }),
    spot({ sceneId: 'gymRoom', x: 18, y: 77, machineId: CABLE, trainingMode: 'cable_row', cableExerciseId: 'seated_row', view: 'left', trainerClasses: ['training-seated-cable-row', 'animate-seated-cable-row'], machineClasses: ['is-training-row', 'is-cable-repping'], line: 'Pri veslovaní sedni pevne, chrbát rovno a ťahaj k telu.' }),
    spot({ sceneId: 'gymRoom', x: 18, y: 77, machineId: CABLE, trainingMode: 'cable_pushdown', cableExerciseId: 'triceps_pushdown', trainerClasses: ['training-triceps-pushdown', 'animate-triceps-pushdown'], machineClasses: ['is-training-pushdown', 'is-cable-repping'], line: 'Pri tricepse lakte pri tele, hýbu sa len predlaktia.' }),
    spot({ sceneId: 'gymRoom', x: 18, y: 77, machineId: CABLE, trainingMode: 'cable_curl', cableExerciseId: 'cable_biceps_curl', trainerClasses: ['training-cable-biceps-curl', 'animate-cable-biceps-curl'], machineClasses: ['is-training-curl', 'is-cable-repping'], line: 'Pri bicepse na kladke lakeť pri tele a bez hojdania.' }),
    spot({ sceneId: 'gymRoom', x: 67, y: 79, machineId: 'gym_bench_press', trainingMode: 'bench', trainerClasses: ['training-bench', 'animate-bench', 'holding-barbell'], machineClasses: ['is-training'], line: 'Na bench presse ľahni pevne a tlač nad hrudníkom.' }),
    spot({ sceneId: 'gymRoom', x: 38, y: 78, machineId: 'gym_leg_press', trainingMode: 'legpress', view: 'right', trainerClasses: ['training-legpress', 'animate-legpress'], machineClasses: ['is-training', 'is-pressing'], line: 'Na leg presse chrbát na opierke, tlač plynulo a kolená nepusti dnu.' }),
    spot({ sceneId: 'gymRoom2', x: 24, y: 78, machineId: 'gym_treadmill', view: 'right', trainerClasses: [], machineClasses: ['is-running'], demoWalk: true, line: 'Na páse drž tempo, krátke kroky a nedrž sa zábradlia.' }),
    spot({ sceneId: 'gymRoom2', x: 50, y: 79, machineId: 'gym_squat_rack', trainingMode: 'machinesquat', trainerClasses: ['training-machine-squat', 'animate-squat', 'holding-barbell'], machineClasses: ['is-training'], line: 'Pri drepe boky rovno dole, kolená mierne von a päty na zemi.' }),
    spot({ sceneId: 'gymRoom2', x: 79, y: 75, machineId: 'gym_floor_dumbbells', trainerClasses: CURL_CLASSES, machineClasses: ['is-training'], pickupDurationMs: 760, line: 'S činkami lakeť pri tele, dvíhaj pod kontrolou a bez švihu.' }),
  ]),
});

/** Guarded by the machines' occupancy test switch, which is off. */
export const NPC_MACHINE_OCCUPANCY_TEST = false;
