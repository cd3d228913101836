// The phone's Jobs app: a tab per category, a card per job, and taking a job, which skips its game
// hours at once, takes its energy and pays its reward.
import { buildElement, saveReceptionistMemory } from '../../base';
import { advanceGameTime, canStartEnergyConsumingActivity, isEmergencySleepControlLockActive, removePlayerEnergy, showEmergencySleepMessage, syncPlayerEnergyUi } from '../../body';
import { t, translatePhraseText } from '../../text';
import { formatJobDuration, formatJobEnergyCost, getJobById, getJobCategory, getJobTotalEnergyCost, jobCategories, type Job } from './jobCatalogue';
import { getPlayerMoneyAmount, setPlayerMoneyAmount } from '../inventory/money';
import { formatJobReward } from '../inventory/moneyFormat';
import { drawPhoneScreen } from './phoneFrame';

/**
 * Expects an id that exists in the catalogue; with an unknown one no tab would be marked active.
 * openInventoryJobs resolves the id first for that reason.
 */
export function renderJobCategoryTabs(shownCategoryId: string): HTMLElement {
  const row = buildElement('div', { class: 'jobs-tabs', role: 'tablist' });
  for (const entry of jobCategories) {
    const active = entry.id === shownCategoryId;
    row.append(
      buildElement(
        'button',
        { type: 'button', class: active ? 'jobs-tab is-active' : 'jobs-tab', role: 'tab', 'aria-selected': active ? 'true' : 'false', 'data-job-category': entry.id },
        translatePhraseText(entry.title),
      ),
    );
  }
  return row;
}

/**
 * Builds one card. The energy line shows the job's own cost, not the larger total that
 * acceptInventoryJob asks for. A locked card's button is disabled and carries no data-job-accept,
 * so it names no job to take.
 */
function renderJobCard(entry: Job): HTMLElement {
  const course = entry.requiredCourseLabel ? translatePhraseText(entry.requiredCourseLabel) : t('jobs.noCourse');
  const terms = [formatJobReward(entry.reward), formatJobDuration(entry.durationHours), course].join(' · ');
  return buildElement(
    'article',
    { class: entry.locked ? 'jobs-card is-locked' : 'jobs-card' },
    buildElement(
      'div',
      { class: 'jobs-card-head' },
      buildElement('span', { class: 'jobs-card-title' }, translatePhraseText(entry.title)),
      entry.locked
        ? buildElement('span', { class: 'jobs-card-status' }, t('jobs.locked'))
        : buildElement('span', { class: 'jobs-card-status is-available' }, t('jobs.available')),
    ),
    buildElement('p', { class: 'jobs-card-description' }, translatePhraseText(entry.description)),
    buildElement('p', { class: 'jobs-card-energy' }, formatJobEnergyCost(entry.energyCost)),
    buildElement('p', { class: 'jobs-card-terms' }, terms),
    entry.locked
      ? buildElement('button', { type: 'button', class: 'jobs-accept', disabled: true }, t('jobs.locked'))
      : buildElement('button', { type: 'button', class: 'jobs-accept', 'data-job-accept': entry.id }, t('jobs.accept')),
  );
}

export function renderJobCards(categoryId: string): HTMLElement {
  return buildElement('div', { class: 'jobs-list' }, ...getJobCategory(categoryId).jobs.map(renderJobCard));
}

/**
 * Resolves the category once and uses its id for both tabs and cards, so an unknown id shows
 * 'manual' in both. The message is drawn as part of the screen, which is how the outcome of taking
 * a job reaches the player.
 */
export function openInventoryJobs(categoryId: string = 'manual', message: string = ''): void {
  const shown = getJobCategory(categoryId);
  drawPhoneScreen({
    panelClass: 'jobs-panel',
    title: t('phone.jobs'),
    content: [renderJobCategoryTabs(shown.id), buildElement('p', { class: 'jobs-message', 'data-jobs-message': true }, message), renderJobCards(shown.id)],
    bottom: 'home',
  });
}

/** Skips a job's hours on the game clock; false when nothing was skipped. */
export function advanceGameTimeByJobHours(hours: unknown): boolean {
  // Written as a negated test so that NaN is refused along with zero, negatives and other types.
  // The clock is given hours times 60, so a job of 3 hours passes 180.
  if (!(typeof hours === 'number' && hours > 0)) return false;
  return advanceGameTime(hours * 60);
}

/**
 * Runs its checks before changing anything: the job must be known and open, no emergency sleep
 * lock may hold, and there must be enough energy. Then the clock moves, and only after that do
 * energy and money change. Each way out except the sleep lock redraws the Jobs screen with a
 * message.
 */
export function acceptInventoryJob(jobId: string): void {
  const entry = getJobById(jobId);
  if (!entry || entry.locked) {
    // A locked job keeps the player on its own tab, while an unknown id has no category and falls
    // back to 'manual'. The lock is tested here as well, so it does not depend on the disabled
    // button.
    openInventoryJobs(entry?.categoryId ?? 'manual', t('jobs.lockedMessage'));
    return;
  }
  if (isEmergencySleepControlLockActive()) {
    showEmergencySleepMessage();
    return;
  }
  // Asks for the total, although only the job's own cost is removed further down. For
  // unloading_goods the player must have 18, and 12 of it is taken by this function.
  if (!canStartEnergyConsumingActivity(getJobTotalEnergyCost(entry))) {
    openInventoryJobs(entry.categoryId, t('jobs.noEnergy'));
    return;
  }
  // A refused skip did no work, so it takes no energy and pays nothing.
  if (!advanceGameTimeByJobHours(entry.durationHours)) {
    openInventoryJobs(entry.categoryId, t('jobs.failed'));
    return;
  }
  // Clamped the same way as in getJobTotalEnergyCost, so the amount taken never exceeds the amount
  // checked.
  const ownCost = Math.max(0, entry.energyCost);
  // Asks for no save of its own, because the save below comes after both the energy and the reward
  // have changed.
  if (ownCost > 0) removePlayerEnergy(ownCost, { save: false });
  // The balance is read here, after the time skip, so a change to the money during the skip would
  // not be overwritten.
  setPlayerMoneyAmount(getPlayerMoneyAmount() + entry.reward);
  saveReceptionistMemory();
  syncPlayerEnergyUi();
  const durationText = t('jobs.durationSuffix', { duration: formatJobDuration(entry.durationHours) });
  openInventoryJobs(entry.categoryId, t('jobs.completed', { reward: formatJobReward(entry.reward), durationText }));
}
