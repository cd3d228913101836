// The physiotherapist's services: the one table of prices, free uses, durations and effects, the
// price due now, and the names and recommendation line the dialogue shows.
import { isFiniteNumber } from '../../base';
import { playerStats } from '../../body';
import { getInventoryCount, PHYSIO_FLYER_KEY } from '../../phone';
import { getCurrentGameLanguage, t, translatePhraseText } from '../../text';

/**
 * The service table is a Record over this union, so a key added here does not compile until the
 * table has an entry for it.
 */
export type PhysioServiceKey = 'relaxationMassage' | 'sportsMassage' | 'localMassage' | 'physiotherapyTreatment';

/**
 * Two clocks: durationMinutes is game time, animationDurationMs is how long the animation runs in
 * milliseconds.
 */
export interface MassageTiming {
  durationMinutes: number;
  animationDurationMs: number;
}

export interface PhysioService {
  /** Slovak, used only where the text tables lack the service's keys. */
  readonly name: string;
  readonly description: string;
  /**
   * Euros; the price calculation floors it and lifts a negative value to 0.
   */
  readonly price: number;
  /**
   * Consulted for relaxationMassage alone. Setting it on another service does not make that one
   * free.
   */
  readonly freeUses?: number;
  /**
   * A positive value here wins over timing.durationMinutes.
   */
  readonly durationMinutes: number;
  /**
   * Left out means no fatigue effect: applyPhysioServiceEffect then takes 0 and returns false, as
   * for the local massage.
   */
  readonly fatigueRecoveryAmount?: number;
  readonly hidden?: boolean;
  /**
   * The way to give one service its own animation length; fields left out keep the default.
   */
  readonly timing?: Partial<MassageTiming>;
}

/** Key order is the flyer's order. */
export const physioServices: Readonly<Record<PhysioServiceKey, PhysioService>> = Object.freeze({
  relaxationMassage: Object.freeze({
    name: 'Relaxačná masáž',
    description: 'Jemná masáž na uvoľnenie a ľahkú regeneráciu.',
    price: 40,
    freeUses: 1,
    durationMinutes: 45,
    fatigueRecoveryAmount: 5,
  }),
  sportsMassage: Object.freeze({
    name: 'Športová masáž',
    description: 'Intenzívnejšia masáž po tvrdom tréningu.',
    price: 60,
    durationMinutes: 45,
    fatigueRecoveryAmount: 10,
  }),
  localMassage: Object.freeze({
    name: 'Lokálna masáž',
    description: 'Masáž zameraná na jednu časť tela.',
    price: 12,
    durationMinutes: 45,
    hidden: true,
  }),
  physiotherapyTreatment: Object.freeze({
    name: 'Fyzioterapeutické ošetrenie',
    description: 'Ošetrenie pri zranení.',
    price: 20,
    durationMinutes: 45,
  }),
});

/**
 * Object.keys keeps the order in which the table lists its string keys, so reordering the table
 * reorders this list as well.
 */
export const PHYSIO_SERVICE_KEYS: readonly PhysioServiceKey[] = Object.freeze(Object.keys(physioServices) as PhysioServiceKey[]);

export const physioConfig = Object.freeze({
  flyerItemKey: PHYSIO_FLYER_KEY,
  flyerItemName: 'Leták: Fyzio & masáže',
  overloadFatigueThreshold: 70,
});

/**
 * Days one treatment takes off: with 3 days left, 2 remain.
 */
export const physiotherapyTreatmentConfig = Object.freeze({ recoveryDaysReduction: 1 });

/**
 * Written by hand, not derived from the table, so a new service counts as a massage only once it
 * is listed here. The injury treatment is included as well.
 */
export const MASSAGE_SERVICE_KEYS: readonly PhysioServiceKey[] = Object.freeze([
  'relaxationMassage',
  'sportsMassage',
  'localMassage',
  'physiotherapyTreatment',
]);

export const defaultMassageTiming: Readonly<MassageTiming> = Object.freeze({ durationMinutes: 45, animationDurationMs: 15000 });

/** The service under a key; a name every object inherits is never one. */
export function getPhysioService(key: unknown): PhysioService | null {
  // A plain lookup would find 'constructor' or 'toString' on the prototype and return a function
  // as a service; the own-property check turns these into null.
  if (typeof key !== 'string' || !Object.prototype.hasOwnProperty.call(physioServices, key)) return null;
  return physioServices[key as PhysioServiceKey];
}

export function isMassageService(key: unknown): boolean {
  return typeof key === 'string' && (MASSAGE_SERVICE_KEYS as readonly string[]).includes(key);
}

/**
 * Later sources override earlier ones: the default, then the service's timing, then its
 * durationMinutes. An unknown key gets the plain default instead of an error.
 */
export function getMassageTiming(key: unknown): MassageTiming {
  // The default is frozen and shared, so a copy is filled in and handed out; a caller may change
  // its result without touching other services.
  const timing: MassageTiming = { ...defaultMassageTiming };
  const service = getPhysioService(key);
  if (!service) return timing;
  if (service.timing) {
    if (isFiniteNumber(service.timing.durationMinutes)) timing.durationMinutes = service.timing.durationMinutes;
    if (isFiniteNumber(service.timing.animationDurationMs)) timing.animationDurationMs = service.timing.animationDurationMs;
  }
  if (service.durationMinutes > 0) timing.durationMinutes = Math.floor(service.durationMinutes);
  return timing;
}

/**
 * Turns a counter or price into a usable whole number: 5.9 gives 5, -2 gives 0, and NaN or a
 * missing value gives 0.
 */
function wholeAtLeastZero(value: unknown): number {
  return isFiniteNumber(value) ? Math.max(0, Math.floor(value)) : 0;
}

/** The price due now in whole euros: the first relaxation massages of a game are free. */
export function getPhysioServicePrice(key: unknown): number {
  const service = getPhysioService(key);
  if (!service) return 0;
  // Both sides are cleaned first, so a damaged counter compares as 0 < 1 and the massage is free.
  // The counter is only read here, so asking for the price twice gives the same answer.
  if (key === 'relaxationMassage' && wholeAtLeastZero(playerStats.relaxationMassagesTaken) < wholeAtLeastZero(service.freeUses)) return 0;
  return wholeAtLeastZero(service.price);
}

/**
 * The negated test also catches NaN, which would otherwise be printed as a price. 12.9 is shown as
 * "12 €".
 */
export function formatPhysioPrice(price: number): string {
  if (!(price > 0)) return t('physio.priceFree');
  return `${Math.floor(price)} €`;
}

/**
 * The text table comes first. When t hands back the key itself, the table has no entry, and the
 * Slovak text from the service goes through the phrase translation instead. An unknown service
 * gives an empty string.
 */
function serviceText(key: unknown, field: 'name' | 'description'): string {
  const service = getPhysioService(key);
  if (!service) return '';
  const textKey = `physio.services.${String(key)}.${field}`;
  const text = t(textKey);
  return text === textKey ? translatePhraseText(service[field]) : text;
}

export function getPhysioServiceName(key: unknown): string {
  return serviceText(key, 'name');
}

export function getPhysioServiceDescription(key: unknown): string {
  return serviceText(key, 'description');
}

export function lowerFirstLetter(text: string): string {
  return text === '' ? text : text.charAt(0).toLowerCase() + text.slice(1);
}

export function playerOwnsPhysioFlyer(): boolean {
  return getInventoryCount(PHYSIO_FLYER_KEY) >= 1;
}

/** With the flyer in hand the player knows the prices, so the line does not repeat it. */
export function buildPhysioRecommendText(key: unknown): string {
  // Without a known service there is no name or price to put in the sentence, so a general line is
  // used.
  if (!getPhysioService(key)) return t('physio.interested');
  const name = getPhysioServiceName(key);
  // English names are written in title case, which a sentence does not keep.
  const service = getCurrentGameLanguage() === 'en' ? name.toLowerCase() : lowerFirstLetter(name);
  if (playerOwnsPhysioFlyer()) return t('physio.recommend', { service });
  // The price is the one due now, so a player who has not yet had the first relaxation massage is
  // told it is free, not 40 €.
  return t('physio.recommendWithPrice', { service, price: formatPhysioPrice(getPhysioServicePrice(key)) });
}
