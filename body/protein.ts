// The log of protein products eaten, by game day, that strength and muscle growth read.
import { clamp, isPlainObject, isFiniteNumber, saveReceptionistMemory } from '../base';
import { getProteinProduct, getProteinProductDurationDays, proteinProductCatalog, type ProteinProduct } from './proteinProducts';
import { STRENGTH_PROTEIN_MAX_MULTIPLIER } from './progressionConfig';
import { getCurrentTrainingDay, playerStats, type ProteinAdaptation, type ProteinUse } from './playerStats';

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

export interface ProteinUseOptions {
  /** Off: the caller saves the game record itself. */
  save?: boolean;
}

/** Logs one eaten product for today; a locked product is not logged. */
export function recordProteinAdaptationUse(productId: unknown = 'basicProteinBar', options: ProteinUseOptions = {}): ProteinAdaptation {
  const product = getProteinProduct(productId) ?? (productId === 'drink' ? proteinProductCatalog.basicWhey : proteinProductCatalog.basicProteinBar);
  if (!product || product.locked) return playerStats.proteinAdaptation;
  const day = getCurrentTrainingDay();
  const log = normalizeProteinAdaptation(playerStats.proteinAdaptation, day);
  log.recentUses.push({
    day,
    productId: product.id,
    type: product.type,
    adaptationMultiplier: product.adaptationMultiplier,
    durationDays: getProteinProductDurationDays(product),
  });
  playerStats.proteinAdaptation = normalizeProteinAdaptation(log, day);
  if (options.save !== false) saveReceptionistMemory();
  return playerStats.proteinAdaptation;
}
