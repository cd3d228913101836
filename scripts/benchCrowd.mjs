// The crowd scenario of the benchmark: the figures test page (e2e/pages/crowd.html) with 1, 3 and 6
// figures walking a loop through the training room, and six standing (the floor), each traced on its
// own page. The scenarios are interleaved in one run and repeated in alternating order, so a machine
// that slows down during the run weighs on all of them alike.
import { resolve } from 'node:path';
import { build } from 'vite';
import { PAINT_EVENTS, analyseTrace, summary } from './benchTrace.mjs';
import { PHONE_LANDSCAPE, serveDirectory } from './browserTools.mjs';

/**
 * Each name becomes a key of byFigures, and 'floor' is matched literally when ratios are taken and
 * rows labelled. Figures and walking must agree with the query, because the page's own status is
 * compared strictly with both.
 */
export const CROWD_SCENARIOS = Object.freeze([
  { name: 'floor', query: '?n=6&walk=0', figures: 6, walking: false },
  { name: '1', query: '?n=1', figures: 1, walking: true },
  { name: '3', query: '?n=3', figures: 3, walking: true },
  { name: '6', query: '?n=6', figures: 6, walking: true },
]);
/**
 * An even number gives both playing orders equal weight, three rounds each. Without a baseline
 * that makes 4 scenarios × 6 rounds = 24 traces of 5 s, and twice as many with one.
 */
const ROUNDS = 6;
const TRACE_MS = 5000;
const WARM_FRAMES = 30;
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'];

/** Builds the test pages into dist-pages/ (no network: the sources are the working tree's). */
export async function buildPages() {
  // The path is returned but not handed to Vite, so the output directory set in the page config
  // has to agree with it.
  const outDir = resolve('dist-pages');
  await build({ configFile: resolve('e2e/pages/vite.config.ts'), logLevel: 'warn' });
  return outDir;
}

/**
 * Each trace gets a fresh context, closed even on failure. Any throw here ends the whole crowd
 * run, so no figures are ever pooled from an incomplete set of rounds.
 */
async function traceScenario(browser, baseUrl, scenario, cpuSlowdown) {
  const context = await browser.newContext(PHONE_LANDSCAPE);
  const errors = [];
  try {
    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(`${baseUrl}crowd.html${scenario.query}`);
    // Past the load and the first frames, which are not what is measured.
    await page.waitForFunction((frames) => (window.crowdStatus?.frames ?? 0) >= frames, WARM_FRAMES, { timeout: 60_000 });
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await page.waitForTimeout(TRACE_MS);
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
    const status = await page.evaluate(() => window.crowdStatus);
    // Page errors only collect in the listener while the trace runs, so they have to be turned
    // into a failure here, before the trace is analysed.
    if (errors.length) throw new Error(`the crowd page threw: ${errors.join('; ')}`);
    if (!status || status.figures !== scenario.figures || status.walking !== scenario.walking) {
      throw new Error(`the crowd page did not show scenario ${scenario.name}: ${JSON.stringify(status)}`);
    }
    return analyseTrace(trace);
  } finally {
    await context.close();
  }
}

/**
 * Rounds to two decimals, so 5 against 3 gives 1.67. A zero or absent divisor gives null, where
 * plain division would give Infinity or NaN.
 */
function ratio(a, b) {
  return b ? Math.round((a / b) * 100) / 100 : null;
}

/**
 * Pools the frames of all rounds before taking percentiles, so a trace with more frames weighs
 * more than one with fewer.
 */
function scenarioFigures(scenario, traces) {
  const frames = traces.flatMap((t) => t.frames);
  const span = traces.reduce((sum, t) => sum + t.spanSeconds, 0);
  // A trace of n animation frames holds n - 1 intervals: six traces of 301 frames over 5 s each
  // give 1800 / 30 = 60 fps. The clamp keeps a trace without frames from subtracting one from the
  // total.
  const intervals = traces.reduce((sum, t) => sum + Math.max(0, t.animationFrames - 1), 0);
  const pick = (values) => {
    const { p50, p95 } = summary(values);
    return { p50, p95 };
  };
  // Raster time is known only as a total per trace, so it is averaged over the pooled frames
  // instead of given percentiles: 90 ms over 1200 frames is 0.075. The divisor is at least 1, so
  // an empty pool does not divide by zero.
  return {
    figures: scenario.figures,
    walking: scenario.walking,
    frames: frames.length,
    fps: Math.round((span > 0 ? intervals / span : 0) * 10) / 10,
    fpsByTrace: traces.map((t) => Math.round((t.spanSeconds > 0 ? (t.animationFrames - 1) / t.spanSeconds : 0) * 10) / 10),
    callbackMs: pick(frames.map((f) => f.callback)),
    styleLayoutMs: pick(frames.map((f) => f.styleLayout)),
    paintMs: pick(frames.map((f) => f.paint)),
    frameTaskMs: pick(frames.map((f) => f.task)),
    restyledElements: pick(frames.map((f) => f.restyled)),
    rasterMsPerFrame: Math.round((traces.reduce((sum, t) => sum + t.rasterMs, 0) / Math.max(1, frames.length)) * 1000) / 1000,
  };
}

const RATIO_KEYS = ['callbackMs', 'styleLayoutMs', 'paintMs', 'frameTaskMs', 'restyledElements'];

/**
 * Compares percentile with percentile, now ÷ before. Above 1 means more time or more restyled
 * elements, but for fps it means a faster page.
 */
function ratios(now, before) {
  const out = { fps: ratio(now.fps, before.fps) };
  for (const key of RATIO_KEYS) out[key] = { p50: ratio(now[key].p50, before[key].p50), p95: ratio(now[key].p95, before[key].p95) };
  return out;
}

/**
 * Adds the ratios to the given objects in place. The floor entry gets none, and the table leaves
 * its last cell blank by that absence.
 */
function withFloorRatios(byName) {
  for (const [name, figures] of Object.entries(byName)) {
    if (name !== 'floor') figures.ratioToFloor = ratios(figures, byName.floor);
  }
  return byName;
}

/**
 * Traces every scenario on every given build of the pages (the current one, and an older one to
 * hold it against), round after round, each round in the reverse order of the one before.
 */
export async function runCrowd(browser, { pagesDir, baselinePagesDir, cpuSlowdown }) {
  // Position matters: the results below read the current build from index 0 and the baseline from
  // index 1.
  const targets = [{ key: 'current', dir: pagesDir }];
  if (baselinePagesDir) targets.push({ key: 'baseline', dir: baselinePagesDir });
  const servers = [];
  try {
    for (const target of targets) {
      const server = await serveDirectory(target.dir);
      // Registered as soon as it is up, so if the next server fails to start, the finally block
      // still closes this one.
      servers.push(server);
      target.url = server.url;
    }
    // These play objects are the keys of the traces map and are later found again by reference, so
    // they must not be cloned between rounds.
    const plays = CROWD_SCENARIOS.flatMap((scenario) => targets.map((target) => ({ scenario, target })));
    const traces = new Map(plays.map((play) => [play, []]));
    const order = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      // Reversing works on a copy, since reverse() changes its array in place and would upset the
      // order of the following rounds.
      const list = round % 2 === 0 ? plays : [...plays].reverse();
      for (const play of list) {
        process.stdout.write(`crowd round ${round + 1}/${ROUNDS}: ${play.scenario.name}${targets.length > 1 ? ` (${play.target.key})` : ''}\n`);
        traces.get(play).push(await traceScenario(browser, play.target.url, play.scenario, cpuSlowdown));
      }
      order.push(list.map((play) => (targets.length > 1 ? `${play.scenario.name}:${play.target.key}` : play.scenario.name)).join(' '));
    }
    const figuresOf = (target) =>
      withFloorRatios(
        Object.fromEntries(
          CROWD_SCENARIOS.map((scenario) => [scenario.name, scenarioFigures(scenario, traces.get(plays.find((p) => p.scenario === scenario && p.target === target)))]),
        ),
      );
    const result = {
      page: 'e2e/pages/crowd.html, built into dist-pages/',
      scenarios: 'floor: six figures standing on the loop; 1, 3, 6: that many walking it',
      traceMs: TRACE_MS,
      rounds: ROUNDS,
      order,
      paintEvents: PAINT_EVENTS,
      byFigures: figuresOf(targets[0]),
    };
    if (targets.length > 1) {
      result.baseline = { pagesDir: baselinePagesDir, byFigures: figuresOf(targets[1]) };
      result.ratioToBaseline = Object.fromEntries(
        CROWD_SCENARIOS.map((scenario) => [scenario.name, ratios(result.byFigures[scenario.name], result.baseline.byFigures[scenario.name])]),
      );
    }
    return result;
  } finally {
    for (const server of servers) await server.close();
  }
}

/**
 * Two columns of 7 and a space make 15 characters, the width the table header pads its pair
 * columns to.
 */
function pair(s) {
  return `${String(s.p50).padStart(7)} ${String(s.p95).padStart(7)}`;
}

export function printCrowd(crowd, cpuSlowdown, title = 'Crowd') {
  console.log(`\n${title}: the figures test page, ${crowd.rounds} rounds of ${crowd.traceMs / 1000} s traces per scenario, CPU ${cpuSlowdown}x slower`);
  console.log(`paint side = ${crowd.paintEvents.join(' + ')} (main thread); raster runs on worker threads`);
  console.log(
    `${'figures'.padEnd(12)} ${'fps'.padStart(6)}  ${'callback p50/p95'.padStart(15)}  ${'style+layout'.padStart(15)}  ${'paint side'.padStart(15)}  ${'frame task'.padStart(15)}  ${'restyled'.padStart(15)}  ${'raster/frame'.padStart(12)}  ${'task p50 ÷ floor'.padStart(16)}`,
  );
  // Integer-like keys come first in JavaScript objects, so the rows run 1, 3, 6 and then floor,
  // whatever the order of the scenarios.
  for (const [name, s] of Object.entries(crowd.byFigures)) {
    const label = name === 'floor' ? `6 standing` : `${name} walking`;
    const toFloor = s.ratioToFloor ? String(s.ratioToFloor.frameTaskMs.p50) : '';
    console.log(
      `${label.padEnd(12)} ${String(s.fps).padStart(6)}  ${pair(s.callbackMs)}  ${pair(s.styleLayoutMs)}  ${pair(s.paintMs)}  ${pair(s.frameTaskMs)}  ${pair(s.restyledElements)}  ${String(s.rasterMsPerFrame).padStart(12)}  ${toFloor.padStart(16)}`,
    );
  }
}

/**
 * Needs a result that has a baseline. Rounds, trace length and paint events carry over to its
 * table because both builds were traced in the same run.
 */
export function printCrowdAgainstBaseline(crowd, cpuSlowdown) {
  printCrowd({ ...crowd, byFigures: crowd.baseline.byFigures }, cpuSlowdown, `Crowd, baseline ${crowd.baseline.pagesDir}`);
  console.log('\nCrowd, current ÷ baseline (p50, p95):');
  for (const [name, r] of Object.entries(crowd.ratioToBaseline)) {
    const cells = RATIO_KEYS.map((key) => `${key.replace(/Ms$/, '')} ${r[key].p50}/${r[key].p95}`).join('  ');
    console.log(`${name.padEnd(6)} fps ${r.fps}  ${cells}`);
  }
}
