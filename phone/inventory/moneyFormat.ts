// How money reads: "{amount} €" everywhere but in the store, which counts in coins.
import { t } from '../../text';
import { readWholeCount } from './records';

export function formatJobReward(amount: unknown): string {
  return t('jobs.reward', { amount: readWholeCount(amount) });
}

/** Every amount in the store, the balance included, in both languages. */
export function formatStoreMoneyAmount(amount: unknown): string {
  return t('store.price', { price: readWholeCount(amount) });
}
