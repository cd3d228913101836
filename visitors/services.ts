// Least forms of the gym visitors and physiotherapist until they are built.
export function updateGymSquatBro(_dt: number): void {}

export function updateWhiteRoomBros(_dt: number): void {}

export function updateRenderNpcs(_dt: number): void {}

import { copyPose, restByView, zeroSecondaryMotion, type Pose as VisitorPose, type SecondaryMotion as VisitorSecondaryMotion, type View as VisitorView } from '../base';
import type { MuscleProfile as VisitorMuscleProfile } from '../base';

export type GymSquatBroMode =
  | 'off_schedule'
  | 'idle'
  | 'move_to_machine'
  | 'align'
  | 'pickup'
  | 'workout'
  | 'putdown'
  | 'rest'
  | 'phone'
  | 'move';

export interface GymSquatBroTarget {
  lookX?: number;
  lookY?: number;
}

/** The squat-rack gym-goer's live record (not saved); its behaviour arrives with the visitors. */
export interface GymSquatBroState {
  sceneId: string;
  x: number;
  y: number;
  scale: number;
  baseScale: number;
  mode: GymSquatBroMode;
  workoutMode: string;
  phase: number;
  target: GymSquatBroTarget | null;
  speed: number;
  holdingDumbbells: boolean;
  activeMachineId: string;
  currentView: VisitorView;
  currentPose: VisitorPose;
  currentSecondaryMotion: VisitorSecondaryMotion;
  waitMs: number;
  actionDurationMs: number;
  chestGrowth: number;
  absGrowth: number;
  quadGrowth: number;
  calfGrowth: number;
  leftBicepGrowth: number;
  rightBicepGrowth: number;
}

export const gymSquatBroState: GymSquatBroState = {
  sceneId: 'gymRoom2',
  x: 0,
  y: 0,
  scale: 1,
  baseScale: 0.9,
  mode: 'off_schedule',
  workoutMode: '',
  phase: 0,
  target: null,
  speed: 0,
  holdingDumbbells: false,
  activeMachineId: '',
  currentView: 'front',
  // The front rest pose and a still torso.
  currentPose: copyPose(restByView.front),
  currentSecondaryMotion: zeroSecondaryMotion(),
  waitMs: 0,
  actionDurationMs: 0,
  chestGrowth: 0,
  absGrowth: 0,
  quadGrowth: 0,
  calfGrowth: 0,
  leftBicepGrowth: 0,
  rightBicepGrowth: 0,
};

export interface GymSquatBroPreviewBulk {
  chestGrowth: number;
  absGrowth: number;
  quadGrowth: number;
  calfGrowth: number;
  leftBicepGrowth: number;
  rightBicepGrowth: number;
  forearmGrowth: number;
}

export const gymSquatBroDemoConfig: {
  moveSpeed: number;
  repDurationMs: number;
  previewProgression: VisitorMuscleProfile;
  previewBulk: GymSquatBroPreviewBulk;
  staticDisplay: boolean;
  preservePreviewGrowth: boolean;
} = {
  moveSpeed: 108,
  repDurationMs: 1200,
  previewProgression: {
    enabled: true,
    maxLevel: 100,
    curvePower: 1,
    chest: { level: 20, maxGrowth: 0.82 },
    abs: { level: 20, maxGrowth: 0.44 },
    quad: { level: 50, maxGrowth: 2.45 },
    calf: { level: 15, maxGrowth: 1.3 },
    leftBicep: { level: 78, maxGrowth: 2.2 },
    rightBicep: { level: 78, maxGrowth: 2.2 },
    forearm: { level: 100, maxGrowth: 1.1 },
  },
  previewBulk: {
    chestGrowth: 0,
    absGrowth: 0,
    quadGrowth: 0,
    calfGrowth: 0,
    leftBicepGrowth: 0,
    rightBicepGrowth: 0,
    forearmGrowth: 0,
  },
  staticDisplay: false,
  preservePreviewGrowth: true,
};

/** The scheduled gym-goer of the first training room; only its looks are used so far. */
export const whiteRoomNpcDemoConfig: { previewProgression: VisitorMuscleProfile } = {
  previewProgression: {
    enabled: true,
    maxLevel: 100,
    curvePower: 1,
    chest: { level: 78, maxGrowth: 0.95 },
    abs: { level: 70, maxGrowth: 0.55 },
    quad: { level: 80, maxGrowth: 2.6 },
    calf: { level: 65, maxGrowth: 1.4 },
    leftBicep: { level: 95, maxGrowth: 2.45 },
    rightBicep: { level: 95, maxGrowth: 2.45 },
    forearm: { level: 100, maxGrowth: 1.25 },
  },
};

/** The gym-goer's muscle scales; until its growth per set exists the style sheet's stay. */
export function applyGymSquatBroLegMuscleScale(): void {}

/** Progress of the running dumbbell pickup or putdown, 0 to 1. */
export function getGymSquatBroActionProgress(): number {
  const state = gymSquatBroState;
  if (!(state.actionDurationMs > 0)) return 0;
  const progress = 1 - state.waitMs / Math.max(state.actionDurationMs, 1);
  return Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
}

/** Marks the machine as in training while the gym-goer uses it; no machine claims exist yet. */
export function setGymSquatBroMachineTrainingVisual(_machineId: string, _enabled: boolean): void {}

const SQUAT_BARBELL_KG = 10;
let gymSquatBroFigure: HTMLElement | null = null;

function getGymSquatBroFigure(): HTMLElement | null {
  if (!gymSquatBroFigure?.isConnected) gymSquatBroFigure = document.getElementById('gym_squat_bro');
  return gymSquatBroFigure;
}

/**
 * The gym-goer's looks that its record decides, before its figure is drawn: the muscle scales,
 * the barbell it carries in a machine squat and its machine's in-use mark.
 */
export function updateGymSquatBroLooks(): void {
  const state = gymSquatBroState;
  if (getCurrentScene() !== state.sceneId) return;
  applyGymSquatBroLegMuscleScale();
  const squatLook = state.mode === 'workout' && state.workoutMode === 'machinesquat';
  if (squatLook) updateElementBarbellVisual(getGymSquatBroFigure(), SQUAT_BARBELL_KG);
  setGymSquatBroMachineTrainingVisual(state.activeMachineId, squatLook);
}

import { getCurrentScene } from '../world';
import { updateElementBarbellVisual } from '../training';

/** What the machines' presence rule reads of a white-room or image NPC, under its own id. */
export interface VisitorPresenceRecord {
  id: string;
  sceneId: string;
  mode: string;
  x: number;
  y: number;
  activeMachineId: string;
}

/** The clone NPCs (the gym-goer of the first training room, the physiotherapist); none walks yet. */
export const whiteRoomBroStates: VisitorPresenceRecord[] = [];

/** The image NPCs; none walks yet. */
export const renderNpcStates: VisitorPresenceRecord[] = [];

/** Where an NPC works a machine; none has its own spot yet, so the machine's training target serves. */
export function getGymSquatBroMachineTarget(_machineId: string): { x: number; y: number; scale: number } | null {
  return null;
}
