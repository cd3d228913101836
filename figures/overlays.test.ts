// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Pose, SecondaryMotion } from '../base';

const hooks = vi.hoisted(() => ({
  phone: false,
  watch: false,
  limp: false,
  pain: false,
  limpCalls: [] as unknown[][],
}));

vi.mock('../phone', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../phone')>()),
  isPlayerPhoneLookPoseActive: () => hooks.phone,
  isPlayerWatchLookPoseActive: () => hooks.watch,
}));

// Only the two injury gestures: the whole body model would reach these figures again through its
// own imports before the mock is in place.
vi.mock('../body', () => ({
  applyInjuryLimpInto: (out: Pose, pose: Pose, ...rest: unknown[]) => {
    hooks.limpCalls.push([{ ...pose }, ...rest]);
    if (hooks.limp) out.leftThigh = 9;
    return hooks.limp;
  },
  getActiveInjuryVisualSample: () =>
    hooks.pain ? { pose: { leftUpper: 10 }, motion: { torsoY: 1, torsoTilt: 2, headY: 7, headTilt: 3 } } : null,
}));

const { frontIdleFlexState, resetFrontIdleFlex } = await import('./idleFlex');
const { setProteinVendingPickupStartedAt } = await import('../phone');
const { applyPlayerPoseOverlays } = await import('./overlays');
const { copyPose, restByView, zeroSecondaryMotion } = await import('../base');
const { bindPlayerRig } = await import('./rig');

const NOW = 50_000;

interface Scenario {
  flex?: boolean;
  vending?: boolean;
  phone?: boolean;
  watch?: boolean;
  limp?: boolean;
  pain?: boolean;
}

function arrange(scenario: Scenario): void {
  resetFrontIdleFlex();
  if (scenario.flex) {
    // Mid-hold of a running flex.
    Object.assign(frontIdleFlexState, { eligible: true, active: true, cycleStartAt: NOW - 500, riseMs: 320, holdMs: 1200, fallMs: 360 });
  }
  const figure = document.getElementById('stickman') as HTMLElement;
  figure.classList.toggle('vending-pickup', Boolean(scenario.vending));
  setProteinVendingPickupStartedAt(scenario.vending ? NOW - 725 : 0);
  hooks.phone = Boolean(scenario.phone);
  hooks.watch = Boolean(scenario.watch);
  hooks.limp = Boolean(scenario.limp);
  hooks.pain = Boolean(scenario.pain);
  hooks.limpCalls = [];
}

beforeEach(() => {
  document.body.innerHTML = '<div id="stickman" class="view-front"></div>';
  bindPlayerRig();
});

describe('overlays of one frame, a later one winning', () => {
  it.each<[string, Scenario, [number, number, number, number]]>([
    // leftUpper, rightUpper, leftThigh, headY of the final target
    ['nothing running', {}, [-72, 72, 0, 0]],
    ['the idle flex', { flex: true }, [-58, -24, 0, -1.2]],
    ['the vending pickup over the flex', { flex: true, vending: true }, [-58, -14.38, 0, 1.15]],
    ['the phone look over a pickup and a flex', { flex: true, vending: true, phone: true }, [-72, 72, 0, 5]],
    ['the phone look over the watch look', { phone: true, watch: true }, [-72, 72, 0, 5]],
    ['the watch look', { watch: true }, [-72, 74, 0, 3]],
    ['the limp over the pickup', { vending: true, limp: true }, [-72, -14.38, 9, 1.15]],
    ['a pain reaction over the phone look', { phone: true, pain: true }, [10, 72, 0, 7]],
    ['everything at once', { flex: true, vending: true, phone: true, limp: true, pain: true }, [10, 72, 9, 7]],
  ])('%s', (_name, scenario, [leftUpper, rightUpper, leftThigh, headY]) => {
    arrange(scenario);
    const pose = copyPose(restByView.front);
    const motion: SecondaryMotion = zeroSecondaryMotion();
    applyPlayerPoseOverlays(pose, motion, NOW, false, 'front', 0.25);
    expect(pose.leftUpper).toBeCloseTo(leftUpper, 2);
    expect(pose.rightUpper).toBeCloseTo(rightUpper, 2);
    expect(pose.leftThigh).toBeCloseTo(leftThigh, 2);
    expect(motion.headY).toBeCloseTo(headY, 2);
  });

  it('hands the limp the pose after the looks, with the frame’s walking flag and swing', () => {
    arrange({ watch: true });
    applyPlayerPoseOverlays(copyPose(restByView.front), zeroSecondaryMotion(), NOW, true, 'left', 0.4);
    expect(hooks.limpCalls).toEqual([[{ ...restByView.front, ...{ rightUpper: 74, rightForearm: -78, rightHand: -6, leftCalf: 0, rightCalf: 0 } }, true, 0.4]]);
  });

  it('turning away while flexing drops the flex from the target in that frame', () => {
    arrange({ flex: true });
    const pose = copyPose(restByView.left);
    applyPlayerPoseOverlays(pose, zeroSecondaryMotion(), NOW, false, 'left', 0);
    expect(pose).toEqual(restByView.left);
    expect(frontIdleFlexState.active).toBe(false);
  });
});
