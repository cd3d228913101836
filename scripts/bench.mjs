#!/usr/bin/env node
// Frame-time benchmark: a scripted minute of play in Debian's Chromium at a phone viewport with the
// CPU slowed 4x, measured from a performance trace, then the figures test page with a crowd of
// walking figures. Fails only when a page throws or the play cannot be completed, never on a figure.
//   npm run bench                      prints the tables and writes bench/results.json
//   npm run bench -- --compare FILE    also prints the change against an earlier results file
//   npm run bench -- --baseline DIR    also plays an older build of the game (DIR, like dist/) in the
//                                      same run, A/B/B/A, and prints both, the ratio and the ratio stretch by stretch
//   npm run bench -- --baseline-pages DIR   likewise for an older build of the test pages (dist-pages/)
//   npm run bench -- --only route|crowd     one half only; the file then keeps the other half's figures
// Machines are noisy: before and after figures are only comparable when they come from one run.
import { readdirSync, readFileSync, statSync, writeFileSync, mkdirSync, existsSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { BENCH_ROUTE, BENCH_SAVE } from './benchRoute.mjs';
import { buildPages, printCrowd, printCrowdAgainstBaseline, runCrowd } from './benchCrowd.mjs';
import { analyseTrace, routeSections, summary } from './benchTrace.mjs';
import { currentScene, launchChromium, PHONE_LANDSCAPE, serveDirectory, tapElement, tapRoom } from './browserTools.mjs';

const CPU_SLOWDOWN = 4;
const FRAME_BUDGET_MS = 16.7;
const ROUTE_ROUNDS_AGAINST_BASELINE = 2;
const dist = resolve('dist');
const args = process.argv.slice(2);
const outFile = resolve('bench/results.json');

function option(name) {
  const index = args.indexOf(name);
  if (index < 0) return null;
  const value = args[index + 1];
  if (!value || value.startsWith('--')) throw new Error(`${name} needs a value`);
  return value;
}

function walkFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walkFiles(path) : [path];
  });
}

function buildBytes(dir) {
  const groups = { html: { raw: 0, gzip: 0 }, js: { raw: 0, gzip: 0 }, css: { raw: 0, gzip: 0 }, assets: { raw: 0, gzip: 0 } };
  for (const file of walkFiles(dir)) {
    const ext = extname(file);
    const group = ext === '.html' ? 'html' : ext === '.js' ? 'js' : ext === '.css' ? 'css' : 'assets';
    const body = readFileSync(file);
    groups[group].raw += body.length;
    groups[group].gzip += gzipSync(body, { level: 9 }).length;
  }
  const total = Object.values(groups).reduce((sum, g) => ({ raw: sum.raw + g.raw, gzip: sum.gzip + g.gzip }), { raw: 0, gzip: 0 });
  return { ...groups, total };
}

const STEP_MARK = 'kelvoy-bench-step-';

async function play(page) {
  for (const [index, stop] of BENCH_ROUTE.entries()) {
    // Each step's start is marked in the trace, so the frames can be compared step by step.
    await page.evaluate((name) => performance.mark(name), `${STEP_MARK}${index}`);
    const tapping = !stop.onlyWith || (await page.locator(stop.onlyWith).count()) > 0;
    // An older build without the step's element still waits its time, so both plays last as long.
    const skipped = !tapping || (stop.optional && !(await page.locator(stop.element).isVisible()));
    if (stop.room && tapping) await tapRoom(page, stop.room[0], stop.room[1]);
    if (stop.element && !skipped) await tapElement(page, stop.element);
    await page.waitForTimeout(stop.wait ?? 1000);
    if (stop.scene) {
      const scene = await currentScene(page);
      if (scene !== stop.scene) throw new Error(`scripted play stopped at step ${index + 1} (${stop.label ?? stop.element}): in scene "${scene}", expected "${stop.scene}"`);
    }
  }
}

/** One traced play of the route on a served build, in a fresh context of its own. */
async function playRoute(browser, url) {
  const errors = [];
  const context = await browser.newContext(PHONE_LANDSCAPE);
  try {
    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript((save) => {
      for (const [key, value] of Object.entries(save)) localStorage.setItem(key, value);
    }, BENCH_SAVE);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel', 'blink.user_timing'] });
    await page.goto(url);
    await page.waitForFunction(() => performance.getEntriesByName('kelvoy-first-frame').length > 0);
    const firstFrameMs = await page.evaluate(() => Math.round(performance.getEntriesByName('kelvoy-first-frame')[0].startTime));
    await play(page);
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
    if (errors.length) throw new Error(`the game threw: ${errors.join('; ')}`);
    return { ...analyseTrace(trace), firstFrameMs };
  } finally {
    await context.close();
  }
}

/** The route's figures over one or more plays of the same build. */
function routeFigures(plays, dir, browser) {
  const frames = plays.flatMap((p) => p.frames);
  const forcedTotal = frames.reduce((sum, f) => sum + f.forced, 0);
  const firstFrames = plays.map((p) => p.firstFrameMs).sort((a, b) => a - b);
  return {
    date: new Date().toISOString(),
    browser: browser.version(),
    viewport: '844x390 touch, device scale 2',
    cpuSlowdown: CPU_SLOWDOWN,
    ...(plays.length > 1 ? { plays: plays.length } : {}),
    frames: frames.length,
    callbackMs: summary(frames.map((f) => f.callback)),
    styleLayoutMs: summary(frames.map((f) => f.styleLayout)),
    callbackPlusStyleLayoutMs: summary(frames.map((f) => f.both)),
    frameTaskMs: summary(frames.map((f) => f.task)),
    forcedLayoutsPerFrame: Math.round((forcedTotal / Math.max(1, frames.length)) * 1000) / 1000,
    framesWithForcedLayout: frames.filter((f) => f.forced > 0).length,
    forcedLayoutsOutsideFrames: plays.reduce((sum, p) => sum + p.forcedOutsideFrames, 0),
    framesOver16ms: frames.filter((f) => f.task > FRAME_BUDGET_MS).length,
    firstFrameMs: firstFrames[Math.floor((firstFrames.length - 1) / 2)],
    sections: routeSections(plays, BENCH_ROUTE, STEP_MARK),
    bytes: buildBytes(dir),
  };
}

function printTable(results, title = 'Kelvoy benchmark') {
  const row = (name, s) => `${name.padEnd(28)} ${String(s.p50).padStart(8)} ${String(s.p95).padStart(8)} ${String(s.max).padStart(8)}`;
  console.log(`\n${title}: ${results.frames} frames${results.plays ? ` over ${results.plays} plays` : ''}, CPU ${results.cpuSlowdown}x slower, ${results.viewport}`);
  console.log(`${'per frame (ms)'.padEnd(28)} ${'p50'.padStart(8)} ${'p95'.padStart(8)} ${'max'.padStart(8)}`);
  console.log(row('frame callback', results.callbackMs));
  console.log(row('style and layout', results.styleLayoutMs));
  console.log(row('callback + style/layout', results.callbackPlusStyleLayoutMs));
  console.log(row('main-thread frame task', results.frameTaskMs));
  console.log(`forced layouts per frame    ${results.forcedLayoutsPerFrame} (${results.framesWithForcedLayout} frames; ${results.forcedLayoutsOutsideFrames} outside frames)`);
  console.log(`frames over ${FRAME_BUDGET_MS} ms          ${results.framesOver16ms}`);
  console.log(`first frame                 ${results.firstFrameMs} ms`);
  for (const [group, b] of Object.entries(results.bytes)) console.log(`bytes ${group.padEnd(22)} ${String(b.raw).padStart(8)} raw ${String(b.gzip).padStart(8)} gzip`);
}

function printComparison(now, before, label) {
  const ratio = (a, b) => (b ? (a / b).toFixed(2) : 'n/a');
  console.log(`\nChange against ${label} (new ÷ old):`);
  for (const key of ['callbackMs', 'styleLayoutMs', 'callbackPlusStyleLayoutMs', 'frameTaskMs']) {
    if (!before[key]) continue;
    console.log(`${key.padEnd(28)} p50 ${ratio(now[key].p50, before[key].p50)}  p95 ${ratio(now[key].p95, before[key].p95)}  max ${ratio(now[key].max, before[key].max)}`);
  }
  for (const key of ['forcedLayoutsPerFrame', 'framesOver16ms', 'firstFrameMs']) console.log(`${key.padEnd(28)} ${ratio(now[key], before[key])}`);
  console.log(`${'bytes total gzip'.padEnd(28)} ${ratio(now.bytes.total.gzip, before.bytes?.total?.gzip)}`);
}

/** Stretch by stretch, so a route that plays a step differently shows where, and like steps compare. */
function printSections(now, before) {
  const earlier = new Map((before.sections ?? []).map((s) => [s.step, s]));
  const ratio = (a, b) => (b ? (a / b).toFixed(2) : 'n/a');
  console.log(`\n${'stretch of the route (mean ms)'.padEnd(52)} ${'frames'.padStart(11)} ${'callback'.padStart(19)} ${'frame task'.padStart(21)}`);
  for (const section of now.sections ?? []) {
    const old = earlier.get(section.step);
    if (!old) continue;
    const name = `${section.step} ${section.label}`.slice(0, 52).padEnd(52);
    console.log(`${name} ${`${section.frames}/${old.frames}`.padStart(11)} ${`${section.callbackMeanMs}/${old.callbackMeanMs} ${ratio(section.callbackMeanMs, old.callbackMeanMs)}`.padStart(19)} ${`${section.frameTaskMeanMs}/${old.frameTaskMeanMs} ${ratio(section.frameTaskMeanMs, old.frameTaskMeanMs)}`.padStart(21)}`);
  }
}

function requireBuild(dir, page, what) {
  if (!existsSync(join(dir, page))) throw new Error(`${dir} holds no ${what} (no ${page})`);
  return dir;
}

async function main() {
  const compareFile = option('--compare');
  const baselineArg = option('--baseline');
  const baselinePagesArg = option('--baseline-pages');
  const only = option('--only');
  if (only && only !== 'route' && only !== 'crowd') throw new Error('--only takes route or crowd');
  const baseline = baselineArg ? requireBuild(resolve(baselineArg), 'index.html', 'built game') : null;
  const baselinePages = baselinePagesArg ? requireBuild(resolve(baselinePagesArg), 'crowd.html', 'built crowd page') : null;
  const pagesDir = only === 'route' ? null : await buildPages();

  const server = await serveDirectory(dist);
  const baselineServer = baseline ? await serveDirectory(baseline) : null;
  const browser = await launchChromium();
  try {
    const current = [];
    const older = [];
    const kept = existsSync(outFile) ? JSON.parse(readFileSync(outFile, 'utf8')) : {};
    let results;
    if (only === 'crowd') {
      results = { ...kept };
    } else if (baselineServer) {
      // A/B, then B/A: a machine or a browser that slows through the half-hour weighs on both builds
      // alike. Always playing the baseline first put every later, slower play on the current build.
      for (let round = 0; round < ROUTE_ROUNDS_AGAINST_BASELINE; round += 1) {
        const order = round % 2 === 0 ? ['baseline', 'current'] : ['current', 'baseline'];
        for (const build of order) {
          console.log(`route round ${round + 1}/${ROUTE_ROUNDS_AGAINST_BASELINE}: ${build}`);
          if (build === 'baseline') older.push(await playRoute(browser, baselineServer.url));
          else current.push(await playRoute(browser, server.url));
        }
      }
    } else {
      console.log('route');
      current.push(await playRoute(browser, server.url));
    }
    if (only !== 'crowd') {
      results = routeFigures(current, dist, browser);
      printTable(results);
      if (baseline) {
        const before = routeFigures(older, baseline, browser);
        printTable(before, `Baseline ${baseline}`);
        printComparison(results, before, `the baseline ${baseline}, same run`);
        printSections(results, before);
        results.baseline = { dir: baseline, ...before };
      }
      if (compareFile) printComparison(results, JSON.parse(readFileSync(compareFile, 'utf8')), compareFile);
      if (kept.crowd) results.crowd = kept.crowd;
    }

    if (only !== 'route') {
      results.crowd = await runCrowd(browser, { pagesDir, baselinePagesDir: baselinePages, cpuSlowdown: CPU_SLOWDOWN });
      printCrowd(results.crowd, CPU_SLOWDOWN);
      if (results.crowd.baseline) printCrowdAgainstBaseline(results.crowd, CPU_SLOWDOWN);
    }

    mkdirSync(resolve('bench'), { recursive: true });
    writeFileSync(outFile, `${JSON.stringify(results, null, 2)}\n`);
    console.log(`\nwritten to ${outFile}`);
  } finally {
    await browser.close();
    await server.close();
    await baselineServer?.close();
  }
}

main().catch((error) => {
  console.error(`bench failed: ${error.message}`);
  process.exitCode = 1;
});
