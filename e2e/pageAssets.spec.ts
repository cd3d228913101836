/*
 * Walks through the scenes while noting failed responses, then gathers the addresses named in
 * style sheets, images and links and fetches each one. The two passes complement each other: the
 * walk catches what scenes request by themselves, the fetches cover drawings that were never
 * shown.
 */
import { expect, goThrough, openGameStill, test, TO_SECOND_TRAINING_ROOM } from './fixtures';

// Every scene a walk reaches: through the gym to its second room, back out and into the white room.
const WALK = [
  ...TO_SECOND_TRAINING_ROOM,
  ['#gym_room_passage_back', 'gymRoom'],
  ['#gym_room_door', 'gymLobby'],
  ['#gym_lobby_door', 'gymEntrance'],
  ['#gym_side_room_door', 'gymWhiteRoom'],
] as const;

test('every scene loads, and every drawing the page and its style sheets name is there', async ({ page, problems }) => {
  test.setTimeout(120_000);
  const missing: string[] = [];
  // Attached before the game is opened, so responses of the first load count too.
  page.on('response', (response) => {
    if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
  });
  await openGameStill(page);
  await goThrough(page, WALK);

  // A drawing shows only in its scene or card: ask for each one the page names, shown or not.
  const named = await page.evaluate(() => {
    const urls = new Set<string>();
    // A relative address is resolved against the sheet that names it, not the page: ../img/a.svg
    // in /css/style.css becomes /img/a.svg. Inline data: drawings need no request and are left
    // out.
    const collect = (text: string, base: string) => {
      for (const match of text.matchAll(/url\(\s*["']?([^"')]+)["']?\s*\)/g)) if (!match[1].startsWith('data:')) urls.add(new URL(match[1], base).href);
    };
    const walk = (rules: CSSRuleList, base: string) => {
      for (const rule of rules) {
        if (rule instanceof CSSStyleRule) collect(rule.style.cssText, base);
        // Descends into rules that hold others, such as media queries, whose drawings would
        // otherwise be missed.
        if ('cssRules' in rule && (rule as CSSGroupingRule).cssRules) walk((rule as CSSGroupingRule).cssRules, base);
      }
    };
    // A style element in the page has no href, so its addresses resolve against the document.
    for (const sheet of document.styleSheets) walk(sheet.cssRules, sheet.href ?? document.baseURI);
    for (const element of document.querySelectorAll<HTMLImageElement>('img[src]')) urls.add(element.src);
    for (const element of document.querySelectorAll<HTMLLinkElement>('link[href]')) urls.add(element.href);
    return [...urls];
  });
  // Guards the check below, which would pass on an empty list if the gathering broke.
  expect(named.filter((url) => url.endsWith('.svg')).length).toBeGreaterThan(40);
  const failed = await page.evaluate(async (urls) => {
    // no-store skips the browser's cache, so each status comes from a new request.
    const answers = await Promise.all(urls.map(async (url) => ({ url, status: (await fetch(url, { cache: 'no-store' })).status })));
    return answers.filter((answer) => answer.status !== 200).map((answer) => `${answer.status} ${answer.url}`);
  }, named);
  expect(failed).toEqual([]);
  expect(missing).toEqual([]);
  expect(problems.list).toEqual([]);
});
