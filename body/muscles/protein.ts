// The log of protein products eaten, by game day, that strength and muscle growth read.
import { clamp, isPlainObject, isFiniteNumber } from '../../base';
import { getProteinProduct, getProteinProductDurationDays, proteinProductCatalog, type ProteinProduct } from '../catalogues/proteinProducts';
import { STRENGTH_PROTEIN_MAX_MULTIPLIER } from '../stats/progressionConfig';
import { getCurrentTrainingDay, type ProteinAdaptation, type ProteinUse } from '../stats/playerStats';

const KEPT_PROTEIN_USES = 28;

// Older saves named only the kind of product.
function findUseProduct(entry: Record<string, unknown>): ProteinProduct | null {
  const byId = getProteinProduct(entry.productId);
  if (byId) return byId;
  if (entry.type === 'drink') return proteinProductCatalog.basicWhey;
  if (entry.type === 'bar') return proteinProductCatalog.basicProteinBar;
  return null;
}

function normalizeProteinUse(value: unknown): ProteinUse {
  const entry = isPlainObject(value) ? value : {};
  const product = findUseProduct(entry);
  const durationDays = isFiniteNumber(entry.durationDays)
    ? Math.max(1, Math.floor(entry.durationDays))
    : getProteinProductDurationDays(product);
  return {
    day: isFiniteNumber(entry.day) ? Math.max(1, Math.floor(entry.day)) : 0,
    productId: product ? product.id : '',
    type: product ? product.type : typeof entry.type === 'string' ? entry.type : 'protein',
    // Always the catalogue's value as it is now, so a changed product never keeps an old bonus.
    adaptationMultiplier: product ? clamp(product.adaptationMultiplier, 1, STRENGTH_PROTEIN_MAX_MULTIPLIER) : 1,
    durationDays,
  };
}

/** A new log holding only the uses still active on the given day, the last 28; reads the older bare list too. */
export function normalizeProteinAdaptation(value: unknown, currentDay: number = getCurrentTrainingDay()): ProteinAdaptation {
  const source = Array.isArray(value)
    ? value
    : isPlainObject(value) && Array.isArray(value.recentUses)
      ? value.recentUses
      : [];
  const recentUses = source
    .map(normalizeProteinUse)
    .filter((use) => use.day > 0 && use.day <= currentDay && currentDay - use.day <= use.durationDays);
  return { recentUses: recentUses.slice(-KEPT_PROTEIN_USES) };
}
