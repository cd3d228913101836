// A finishing place as the place lines write it: English says 1st, 2nd, 3rd, 11th; Slovak writes the
// number and its own template adds the ordinal dot.
import { getCurrentGameLanguage } from './lookup';
import type { Language } from './types';

function englishSuffix(place: number): string {
  const lastTwo = place % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return 'th';
  const last = place % 10;
  if (last === 1) return 'st';
  if (last === 2) return 'nd';
  if (last === 3) return 'rd';
  return 'th';
}

export function formatPlaceNumber(place: number, language: Language = getCurrentGameLanguage()): string {
  if (!Number.isFinite(place)) return String(place);
  const whole = Math.trunc(place);
  return language === 'en' && whole > 0 ? `${whole}${englishSuffix(whole)}` : String(whole);
}
