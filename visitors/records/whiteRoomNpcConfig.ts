// The settings of the scheduled gym-goer of the first training room; a constant record.
import type { MuscleProfile } from '../../base';
import type { PercentBox } from './gymSquatBroState';
import type { VisitorActivity } from './visitorTypes';

/**
 * The scene, the start point and the bounds are copied into the record when it is created, so a
 * later change here does not move an existing record. Points and bounds are percents of the room:
 * a start of 30 and 82 in a 1680 by 1020 room lies at x 504, y 836.4. Speeds are room px per
 * second and waits are ms. The variance pair multiplies the speed, so 96 px gives walks between
 * about 88.3 and 103.7 px per second.
 */
export interface WhiteRoomNpcDemoConfig {
  enabled: boolean;
  staticSceneId: string;
  startPercent: { x: number; y: number };
  roamBounds: PercentBox;
  centerPausePercent: { x: number; y: number };
  moveSpeed: number;
  moveSpeedVarianceMin: number;
  moveSpeedVarianceMax: number;
  activityLoop: readonly VisitorActivity[];
  machineUnavailableWaitMinMs: number;
  machineUnavailableWaitMaxMs: number;
  lingerChanceAfterRest: number;
  lingerChanceAfterPhone: number;
  lingerPhoneChance: number;
  previewProgression: MuscleProfile;
}

/**
 * Order and keys both matter in the activity loop: a planned activity is kept as an index into it,
 * while the activity in progress is found by its key, so keys must stay unique. The loop is frozen
 * down to its id lists because the activities are handed out as they are, not copied. The three
 * chances are fractions of 1.
 */
export const whiteRoomNpcDemoConfig: WhiteRoomNpcDemoConfig = {
  enabled: true,
  staticSceneId: 'gymRoom',
  startPercent: { x: 30, y: 82 },
  roamBounds: { minX: 20, maxX: 86, minY: 73, maxY: 90 },
  centerPausePercent: { x: 50, y: 80 },
  moveSpeed: 96,
  moveSpeedVarianceMin: 0.92,
  moveSpeedVarianceMax: 1.08,
  activityLoop: Object.freeze([
    Object.freeze({ key: 'legs', machineIds: Object.freeze(['gym_leg_press']), stateLabel: 'LEGPRESS', alignMinMs: 260, alignMaxMs: 520, workoutMinMs: 8000, workoutMaxMs: 16000, restMinMs: 2000, restMaxMs: 4000, phoneChanceMin: 0.4, phoneChanceMax: 0.6, phoneMinMs: 4000, phoneMaxMs: 9000 }),
    Object.freeze({ key: 'chest', machineIds: Object.freeze(['gym_bench_press']), stateLabel: 'BENCH', alignMinMs: 240, alignMaxMs: 460, workoutMinMs: 8000, workoutMaxMs: 14000, restMinMs: 2000, restMaxMs: 4500, phoneChanceMin: 0.4, phoneChanceMax: 0.6, phoneMinMs: 3500, phoneMaxMs: 8000 }),
    Object.freeze({ key: 'cable', machineIds: Object.freeze(['gym_cable_machine']), stateLabel: 'CABLE', alignMinMs: 220, alignMaxMs: 420, workoutMinMs: 7000, workoutMaxMs: 13000, restMinMs: 1800, restMaxMs: 4000, phoneChanceMin: 0.35, phoneChanceMax: 0.55, phoneMinMs: 3000, phoneMaxMs: 7000 }),
  ]),
  machineUnavailableWaitMinMs: 1500,
  machineUnavailableWaitMaxMs: 3000,
  lingerChanceAfterRest: 0.32,
  lingerChanceAfterPhone: 0.24,
  lingerPhoneChance: 0.3,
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
