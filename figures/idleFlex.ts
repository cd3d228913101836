// The player's occasional flex while standing idle and facing the viewer, timed by the frame clock.
import { trainingState } from '../training';
import { editorState, movement } from '../world';
import { easeInOutSine } from '../base';
import type { Pose, SecondaryMotion, View } from '../base';

/** The right arm raised and bent hard at the elbow, the left lifted a little from the side. */
export const frontIdleFlexPose: Readonly<Pose> = Object.freeze({
  leftUpper: -58,
  rightUpper: -24,
  leftForearm: 16,
  rightForearm: -124,
  leftHand: -2,
  rightHand: -22,
  leftThigh: 0,
  rightThigh: 0,
  leftCalf: 0,
  rightCalf: 0,
});

export const frontIdleFlexSecondary: Readonly<SecondaryMotion> = Object.freeze({
  torsoY: -1,
  torsoTilt: 1.6,
  headY: -1.2,
  headTilt: 2.4,
});

export interface FrontIdleFlexState {
  eligible: boolean;
  active: boolean;
  nextAt: number;
  cycleStartAt: number;
  riseMs: number;
  holdMs: number;
  fallMs: number;
}

/** Lives for the whole game; never saved. */
export const frontIdleFlexState: FrontIdleFlexState = {
  eligible: false,
  active: false,
  nextAt: 0,
  cycleStartAt: 0,
  riseMs: 0,
  holdMs: 0,
  fallMs: 0,
};

export const FRONT_IDLE_FLEX_TIMING = Object.freeze({
  firstMinMs: 1400,
  firstMaxMs: 2400,
  betweenMinMs: 5200,
  betweenMaxMs: 8600,
  riseMs: 320,
  riseRangeMs: 120,
  holdMs: 1200,
  holdRangeMs: 700,
  fallMs: 360,
  fallRangeMs: 120,
});

export function resetFrontIdleFlex(): void {
  const state = frontIdleFlexState;
  state.eligible = false;
  state.active = false;
  state.nextAt = 0;
  state.cycleStartAt = 0;
  state.riseMs = 0;
  state.holdMs = 0;
  state.fallMs = 0;
}

/** Sets the next flex to a uniform random wait between the two delays from `now`. */
export function scheduleFrontIdleFlex(now: number, minDelayMs: number, maxDelayMs: number): void {
  const lower = Math.max(0, minDelayMs);
  const upper = Math.max(lower, maxDelayMs);
  frontIdleFlexState.nextAt = now + lower + Math.random() * (upper - lower);
}

/**
 * Advances the flex by one frame and returns its weight, 0 to 1. Losing eligibility stops a flex
 * at once (the frame's easing carries the figure out of it) and the next eligibility starts with
 * the first wait again; the long wait lies only between flexes.
 */
export function getFrontIdleFlexAmount(isEligible: boolean, now: number = performance.now()): number {
  const state = frontIdleFlexState;
  const timing = FRONT_IDLE_FLEX_TIMING;
  if (!isEligible) {
    state.eligible = false;
    state.active = false;
    state.nextAt = 0;
    state.cycleStartAt = 0;
    return 0;
  }
  if (!state.eligible) {
    state.eligible = true;
    scheduleFrontIdleFlex(now, timing.firstMinMs, timing.firstMaxMs);
  }
  if (!state.active && now >= state.nextAt) {
    state.active = true;
    state.cycleStartAt = now;
    state.riseMs = timing.riseMs + Math.random() * timing.riseRangeMs;
    state.holdMs = timing.holdMs + Math.random() * timing.holdRangeMs;
    state.fallMs = timing.fallMs + Math.random() * timing.fallRangeMs;
  }
  if (!state.active) return 0;

  const elapsed = now - state.cycleStartAt;
  const total = state.riseMs + state.holdMs + state.fallMs;
  if (elapsed >= total) {
    state.active = false;
    scheduleFrontIdleFlex(now, timing.betweenMinMs, timing.betweenMaxMs);
    return 0;
  }
  if (elapsed < state.riseMs) return easeInOutSine(elapsed / state.riseMs);
  if (elapsed < state.riseMs + state.holdMs) return 1;
  return 1 - easeInOutSine((elapsed - state.riseMs - state.holdMs) / state.fallMs);
}

let setupOverlay: HTMLElement | null = null;

function isMachineSetupCardClosed(): boolean {
  if (!setupOverlay?.isConnected) setupOverlay = document.getElementById('machine_config_overlay');
  return !setupOverlay || setupOverlay.classList.contains('training-hidden');
}

/**
 * Standing without a walk target or training, nothing dragged in the editor, facing front after
 * this frame's choice of view, and the machine set-up card closed.
 */
export function isFrontIdleFlexEligible(walking: boolean, view: View): boolean {
  return (
    !walking &&
    !movement.hasTarget &&
    !trainingState.active &&
    view === 'front' &&
    !editorState.dragging &&
    isMachineSetupCardClosed()
  );
}
