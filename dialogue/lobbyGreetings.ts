// The once-per-visit greetings of the lobby NPCs, in Slovak; the phrase map holds their English.
export const lobbyNpcGreetingLines: Readonly<Record<'receptionist' | 'trainer', readonly string[]>> = Object.freeze({
  receptionist: Object.freeze(['Vitaj vo fitku!', 'Vitaj späť!', 'Ak niečo potrebuješ, som tu na recepcii.']),
  trainer: Object.freeze(['Ideš dnes trénovať?', 'Pamätaj, technika je základ.', 'Dnes žiadne flákanie!']),
});
