// The once-a-second refresh of the watch's injury detail. It patches the values in place, so the
// buttons are never rebuilt under the player's finger, and writes only what changed.
import { writeText } from '../../base';
import { getCurrentTrainingDay } from '../../body';
import { getInventoryElements, isPlayerInventoryShown } from '../inventory/inventoryElements';
import { formatRecoveryPercent, formatRemainingRecovery, getRecoveryPercentClass, renderSporttesterDetailEffects } from './watchDetailView';
import { findSporttesterInjuryFromData } from './watchInjuries';
import { getInjuryRecoveryPercent } from './watchLabels';
import { closeSporttesterDetailView } from './watchScreen';
import { sporttesterView } from '../inventory/sporttesterView';

const FILL_CLASSES = ['is-low', 'is-mid', 'is-high', 'is-done'] as const;

// Behind a closed card nothing is refreshed: a fall-back to the overview would take the watch
// look and stop the walk.
export function refreshSporttesterDetailDynamicValues(): void {
  if (!isPlayerInventoryShown()) return;
  const detail = getInventoryElements()?.detail;
  const view = detail?.querySelector('[data-sporttester-detail-view]');
  if (!view) return;
  const day = getCurrentTrainingDay();
  const injury = findSporttesterInjuryFromData({ sporttesterInjuryKey: sporttesterView.injuryKey }, day);
  if (!injury) {
    closeSporttesterDetailView();
    return;
  }
  const percent = getInjuryRecoveryPercent(injury, day);
  writeText(view.querySelector('[data-sporttester-recovery-percent]'), formatRecoveryPercent(percent));
  const fill = view.querySelector<HTMLElement>('[data-sporttester-recovery-fill]');
  if (fill) {
    const width = `${percent}%`;
    if (fill.style.width !== width) fill.style.width = width;
    const barClass = getRecoveryPercentClass(percent);
    for (const name of FILL_CLASSES) {
      if (fill.classList.contains(name) !== (name === barClass)) fill.classList.toggle(name, name === barClass);
    }
  }
  writeText(view.querySelector('[data-sporttester-recovery-remaining]'), formatRemainingRecovery(injury, day));
  const effects = view.querySelector('[data-sporttester-effects]');
  if (effects) {
    const next = renderSporttesterDetailEffects(injury);
    if (!next.isEqualNode(effects)) effects.replaceWith(next);
  }
}
