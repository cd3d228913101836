// Seeds and clock of the contest tests: a chosen game day, and a clock that stands still on it.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { CLOCK_KEY, RECORD_KEY } from './fixtures';

export function contestSeed(day: number, record: Record<string, unknown> = {}, hour = 10): Record<string, string> {
  return {
    [RECORD_KEY]: JSON.stringify({ player: { energy: 100, money: 100 }, ...record }),
    [CLOCK_KEY]: JSON.stringify({ totalGameSeconds: (day - 1) * 86_400 + hour * 3600 }),
  };
}

// The clock stands still, so the days in a test are exactly the seeded ones.
export async function standClock(page: Page): Promise<void> {
  const file = readFileSync(resolve('dist/gameTimeConfig.js'), 'utf8');
  await page.route('**/gameTimeConfig.js', (route) => route.fulfill({ contentType: 'text/javascript', body: file.replace('timeScale: 8', 'timeScale: 0') }));
}
