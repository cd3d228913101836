// The once-per-visit greetings of the lobby NPCs, in Slovak; the phrase map holds their English.
import type { PlayerProfile } from './dialogueTypes';

const RECEPTIONIST_WELCOME_BACK = 'Vitaj späť!';

export const lobbyNpcGreetingLines: Readonly<Record<'receptionist' | 'trainer', readonly string[]>> = Object.freeze({
  receptionist: Object.freeze(['Vitaj vo fitku!', RECEPTIONIST_WELCOME_BACK, 'Ak niečo potrebuješ, som tu na recepcii.']),
  trainer: Object.freeze(['Ideš dnes trénovať?', 'Pamätaj, technika je základ.', 'Dnes žiadne flákanie!']),
});

const receptionistNewcomerLines = Object.freeze(lobbyNpcGreetingLines.receptionist.filter((line) => line !== RECEPTIONIST_WELCOME_BACK));

/**
 * The lines a greeting may choose from. A player the receptionist still counts as new (her welcome
 * asks whether this is the first time) is not welcomed back by her greeting.
 */
export function getLobbyGreetingLines(npcId: 'receptionist' | 'trainer', profile: PlayerProfile): readonly string[] {
  return npcId === 'receptionist' && profile === 'new' ? receptionistNewcomerLines : lobbyNpcGreetingLines[npcId];
}
