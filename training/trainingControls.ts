// The buttons of the lying choice and of the training HUDs. The choice is modal: a press on its
// overlay goes no further, and only its own buttons close it.
import { bindPress } from '../world';
import { hideMassageConfig, type LyingPose } from './session/lying';
import { MASSAGE_TABLE_ID } from './machines/machines';
import { clearTraining } from './session/sessionEnd';
import { startTraining } from './session/sessionStart';
import { wireSetupCard } from './setupCard/setupCard';

export function chooseMassagePose(pose: LyingPose): void {
  hideMassageConfig();
  startTraining(MASSAGE_TABLE_ID, { pose });
}

function closeMassageChoice(): void {
  hideMassageConfig();
  clearTraining();
}

function stopPress(event: Event): void {
  event.stopPropagation();
}

function holdPresses(id: string): void {
  const element = document.getElementById(id);
  element?.addEventListener('pointerdown', stopPress);
  element?.addEventListener('mousedown', stopPress);
  element?.addEventListener('touchstart', stopPress, { passive: true });
}

/** Load time: the set-up card, the lying choice's buttons and the stop buttons of the HUDs. */
export function wireTrainingControls(): void {
  wireSetupCard();
  bindPress(document.getElementById('massage_lie_back'), () => chooseMassagePose('back'));
  bindPress(document.getElementById('massage_lie_belly'), () => chooseMassagePose('belly'));
  bindPress(document.getElementById('massage_close'), closeMassageChoice);
  bindPress(document.getElementById('treadmill_training_stop'), clearTraining);
  bindPress(document.getElementById('bench_training_stop'), clearTraining);
  for (const id of ['massage_overlay', 'treadmill_training_hud', 'bench_training_hud']) holdPresses(id);
}
