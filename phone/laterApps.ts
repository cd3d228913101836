// Jobs and the ball game: until they are built, their apps open the phone's empty app screen.
import { t } from '../text';
import { drawPhoneScreen } from './phoneFrame';

export function openInventoryJobs(_categoryId: string = 'manual', _message: string = ''): void {
  drawPhoneScreen({ panelClass: 'jobs-panel', title: t('phone.jobs'), bottom: 'home' });
}

/** Takes a job; no jobs are offered yet. */
export function acceptInventoryJob(_jobId: string): void {}

export function openInventoryBallGame(): void {
  drawPhoneScreen({ panelClass: 'ball-game-panel', title: t('phone.games'), bottom: 'home' });
}
