// NPC figures are deep copies of the player's figure.

function classTokens(extraClasses: string | readonly string[]): string[] {
  const list = typeof extraClasses === 'string' ? [extraClasses] : extraClasses;
  const tokens: string[] = [];
  for (const entry of list) {
    for (const token of entry.split(/\s+/)) if (token) tokens.push(token);
  }
  return tokens;
}

/**
 * Copies the player's figure as it is now (inline values included) under a new id, right after
 * the player's figure, so the player's own parts stay first for every look-up by id. The copy
 * starts in the front view, hidden, without the player's physique and state classes.
 */
export function createGymBroClone(id: string, extraClasses: string | readonly string[] = []): HTMLElement | null {
  const source = document.getElementById('stickman');
  if (!source) return null;
  const clone = source.cloneNode(true) as HTMLElement;
  clone.id = id;
  clone.className = 'gym-bro view-front';
  for (const token of classTokens(extraClasses)) clone.classList.add(token);
  clone.setAttribute('aria-hidden', 'true');
  clone.style.display = 'none';
  source.after(clone);
  return clone;
}
