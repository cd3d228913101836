// The receptionist's once-per-visit greetings, in Slovak; the phrase map holds their English.
import type { PlayerProfile } from './dialogueTypes';

const RECEPTIONIST_WELCOME_BACK = 'Vitaj späť!';

const receptionistGreetingLines: readonly string[] = Object.freeze(['Vitaj vo fitku!', RECEPTIONIST_WELCOME_BACK, 'Ak niečo potrebuješ, som tu na recepcii.']);

const receptionistNewcomerLines = Object.freeze(receptionistGreetingLines.filter((line) => line !== RECEPTIONIST_WELCOME_BACK));

/**
 * The lines her greeting may choose from. A player she still counts as new (her welcome asks
 * whether this is the first time) is not welcomed back.
 */
export function getReceptionistGreetingLines(profile: PlayerProfile): readonly string[] {
  return profile === 'new' ? receptionistNewcomerLines : receptionistGreetingLines;
}
