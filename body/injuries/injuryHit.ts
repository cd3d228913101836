// What follows a new injury wherever it came from: the toast, the risk flag, a pain reaction due
// at once, the watch redrawn when it shows the injuries, and the save.
import { saveReceptionistMemory } from '../../base';
import { injuryReportRefresh } from '../stats/sessionAndSleepSeams';
import { getInjuryFeedbackMessage, showInjuryFeedback } from './injuryToast';
import { allowPainReactionNow } from './painReactions';
import { playerStats, type InjuryRecord } from '../stats/playerStats';

export function reportInjuryHit(injury: InjuryRecord): void {
  showInjuryFeedback(getInjuryFeedbackMessage(injury));
  playerStats.possibleInjuryRisk = true;
  allowPainReactionNow();
  injuryReportRefresh.call();
  saveReceptionistMemory();
}
