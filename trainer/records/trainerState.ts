// The trainer's one run-time record. It is never saved: every page load starts him at his desk.
import { copyPose, restByView, type Pose, type SecondaryMotion, type View } from '../../base';
import { trainerAiConfig, type TrainerPoint, type WorkoutSpot } from './trainerConfig';

export type TrainerMode =
  | 'desk'
  | 'walking'
  | 'gym_walk'
  | 'returning'
  | 'talking'
  | 'assisting_player'
  | 'exercise_demo'
  | 'following_player'
  | 'self_workout'
  | 'off_schedule';

export type TrainerSchedulePhase = 'always' | 'first_presence' | 'second_presence' | 'away';
export type TrainerLook = 'front' | 'left' | 'right';

/** What his update changed on his figure this frame; the draw block reads it and clears it. */
export interface TrainerFigureMark {
  /** His kept pose and body offsets are to be written, legs at rest. */
  pose: boolean;
  /** One frame of his walk is to be drawn: `walking` strides, else the legs stand. */
  walk: boolean;
  walking: boolean;
  /** The figure's own style animation, switched off by a walk, is to come back. */
  animationReset: boolean;
}

/** What his figure should show, as his updates decide it; the draw block writes the page from it. */
export interface TrainerFigureLook {
  /** Those of the removable classes that the figure should carry. */
  classes: Set<string>;
  /** `classes` changed since the draw block last wrote them. */
  classesChanged: boolean;
  /** His legs hidden behind the desk. */
  deskMask: boolean;
  /** Shown in the shown scene at this place (room px, scale); hidden, he keeps the place last drawn. */
  shown: boolean;
  x: number;
  y: number;
  scale: number;
  /** He stands beside the player's workout. */
  helper: boolean;
  /** The machine he works and the classes he wants on it. */
  machine: HTMLElement | null;
  machineClasses: readonly string[];
  /** Machines he let go, with the classes of his to take off them, in order. */
  releasedMachines: HTMLElement[];
  releasedClasses: (readonly string[])[];
}

export interface TrainerAIState {
  mode: TrainerMode;
  sceneId: string;
  element: HTMLElement | null;
  homePosition: TrainerPoint;
  targetPosition: TrainerPoint | null;
  pathQueue: TrainerPoint[];
  pathFinalArrivalActionMs: number;
  currentWorkoutSpot: WorkoutSpot | null;
  idleTimer: number;
  actionTimer: number;
  arrivalActionMs: number;
  lookDirection: TrainerLook;
  lookTimer: number;
  x: number;
  y: number;
  scale: number;
  xPercent: number;
  yPercent: number;
  phase: number;
  isWalking: boolean;
  lookX: number;
  lookY: number;
  currentView: View;
  walkStrideFactor: number;
  exerciseDemoIndex: number;
  exerciseDemoLineSpoken: boolean;
  exerciseDemoPendingSceneIndex: number;
  exerciseDemoPendingPromptLine: string;
  activeMachineVisualKey: string;
  activePoseClassKey: string;
  currentWorkoutDurationMs: number;
  stuckMoveMs: number;
  currentPose: Pose;
  currentSecondaryMotion: SecondaryMotion;
  lastMovementDelta: number;
  scheduleActive: boolean;
  schedulePhase: TrainerSchedulePhase;
  figureMark: TrainerFigureMark;
  figureLook: TrainerFigureLook;
}

/** His first pose: the front rest pose. */
export const trainerInitialPose: Readonly<Pose> = Object.freeze(copyPose(restByView.front));

export function createTrainerAIState(): TrainerAIState {
  const home = trainerAiConfig.homePosition;
  return {
    mode: 'desk',
    sceneId: 'gymLobby',
    element: null,
    homePosition: { ...home },
    targetPosition: null,
    pathQueue: [],
    pathFinalArrivalActionMs: 0,
    currentWorkoutSpot: null,
    idleTimer: 0,
    actionTimer: 0,
    arrivalActionMs: 0,
    lookDirection: 'front',
    lookTimer: 0,
    x: 0,
    y: 0,
    scale: 1,
    xPercent: home.x,
    yPercent: home.y,
    phase: 0,
    isWalking: false,
    lookX: 0,
    lookY: 1,
    currentView: 'front',
    walkStrideFactor: 0,
    exerciseDemoIndex: -1,
    exerciseDemoLineSpoken: false,
    exerciseDemoPendingSceneIndex: -1,
    exerciseDemoPendingPromptLine: '',
    activeMachineVisualKey: '',
    activePoseClassKey: '',
    currentWorkoutDurationMs: 0,
    stuckMoveMs: 0,
    currentPose: copyPose(trainerInitialPose),
    currentSecondaryMotion: { torsoY: 0, torsoTilt: 0, headY: 0, headTilt: 0 },
    lastMovementDelta: 1 / 60,
    scheduleActive: true,
    schedulePhase: 'first_presence',
    figureMark: { pose: false, walk: false, walking: false, animationReset: false },
    figureLook: {
      classes: new Set<string>(),
      classesChanged: true,
      deskMask: false,
      shown: false,
      x: 0,
      y: 0,
      scale: 1,
      helper: false,
      machine: null,
      machineClasses: [],
      releasedMachines: [],
      releasedClasses: [],
    },
  };
}

export const trainerAIState: TrainerAIState = createTrainerAIState();

/** Back to a fresh record, for tests. */
export function resetTrainerAIState(): void {
  Object.assign(trainerAIState, createTrainerAIState());
}
