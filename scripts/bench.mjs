#!/usr/bin/env node
// Frame-time benchmark: a scripted minute of play in Debian's Chromium at a phone viewport with the
// CPU slowed 4x, measured from a performance trace. Fails only when the game throws or the play
// cannot be completed, never on a figure.
//   npm run bench                      prints the table and writes bench/results.json
//   npm run bench -- --compare FILE    also prints the change against an earlier results file
import { readdirSync, readFileSync, statSync, writeFileSync, mkdirSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { BENCH_ROUTE } from './benchRoute.mjs';
import { currentScene, launchChromium, PHONE_LANDSCAPE, serveDirectory, tapElement, tapRoom } from './browserTools.mjs';

const CPU_SLOWDOWN = 4;
const FRAME_BUDGET_MS = 16.7;
const dist = resolve('dist');
const args = process.argv.slice(2);
const compareIndex = args.indexOf('--compare');
const compareFile = compareIndex >= 0 ? args[compareIndex + 1] : null;
const outFile = resolve('bench/results.json');

function percentile(sorted, p) {
  if (sorted.length === 0) return 0;
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[index];
}

function summary(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const round = (v) => Math.round(v * 1000) / 1000;
  return { p50: round(percentile(sorted, 50)), p95: round(percentile(sorted, 95)), max: round(sorted.at(-1) ?? 0) };
}

function walkFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walkFiles(path) : [path];
  });
}

function buildBytes() {
  const groups = { html: { raw: 0, gzip: 0 }, js: { raw: 0, gzip: 0 }, css: { raw: 0, gzip: 0 }, assets: { raw: 0, gzip: 0 } };
  for (const file of walkFiles(dist)) {
    const ext = extname(file);
    const group = ext === '.html' ? 'html' : ext === '.js' ? 'js' : ext === '.css' ? 'css' : 'assets';
    const body = readFileSync(file);
    groups[group].raw += body.length;
    groups[group].gzip += gzipSync(body, { level: 9 }).length;
  }
  const total = Object.values(groups).reduce((sum, g) => ({ raw: sum.raw + g.raw, gzip: sum.gzip + g.gzip }), { raw: 0, gzip: 0 });
  return { ...groups, total };
}

const JS_EVENTS = new Set(['FireAnimationFrame', 'FunctionCall', 'EventDispatch', 'TimerFire', 'EvaluateScript', 'v8.callFunction']);
const STYLE_LAYOUT = new Set(['UpdateLayoutTree', 'Layout']);

/** Per-frame figures from the trace of the page's renderer main thread. */
export function analyseTrace(trace) {
  const events = trace.traceEvents ?? trace;
  const mainThreads = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  let best = null;
  for (const thread of mainThreads) {
    const count = events.filter((e) => e.pid === thread.pid && e.tid === thread.tid && e.name === 'FireAnimationFrame').length;
    if (!best || count > best.count) best = { pid: thread.pid, tid: thread.tid, count };
  }
  if (!best || best.count === 0) throw new Error('the trace holds no animation frames of the game');
  const main = events
    .filter((e) => e.pid === best.pid && e.tid === best.tid && e.ph === 'X' && typeof e.dur === 'number')
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const tasks = main.filter((e) => e.cat?.includes('toplevel') && (e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask'));
  const frames = [];
  let forcedOutsideFrames = 0;
  let taskIndex = 0;
  const within = (outer, inner) => inner.ts >= outer.ts && inner.ts + inner.dur <= outer.ts + outer.dur + 1;
  const perTask = new Map();
  for (const event of main) {
    while (taskIndex < tasks.length && tasks[taskIndex].ts + tasks[taskIndex].dur < event.ts) taskIndex += 1;
    const task = tasks[taskIndex];
    if (!task || !within(task, event) || task === event) continue;
    let entry = perTask.get(task);
    if (!entry) perTask.set(task, (entry = { task, raf: [], js: [], styleLayout: [] }));
    if (event.name === 'FireAnimationFrame') entry.raf.push(event);
    if (JS_EVENTS.has(event.name)) entry.js.push(event);
    if (STYLE_LAYOUT.has(event.name)) entry.styleLayout.push(event);
  }
  for (const entry of perTask.values()) {
    const forced = entry.styleLayout.filter((sl) => entry.js.some((js) => within(js, sl))).length;
    if (entry.raf.length === 0) {
      forcedOutsideFrames += forced;
      continue;
    }
    const callback = entry.raf.reduce((sum, e) => sum + e.dur, 0) / 1000;
    const styleLayout = entry.styleLayout.reduce((sum, e) => sum + e.dur, 0) / 1000;
    frames.push({ callback, styleLayout, both: callback + styleLayout, task: entry.task.dur / 1000, forced });
  }
  return { frames, forcedOutsideFrames };
}

async function play(page) {
  for (const [index, stop] of BENCH_ROUTE.entries()) {
    if (stop.room) await tapRoom(page, stop.room[0], stop.room[1]);
    if (stop.element) await tapElement(page, stop.element);
    await page.waitForTimeout(stop.wait ?? 1000);
    if (stop.scene) {
      const scene = await currentScene(page);
      if (scene !== stop.scene) throw new Error(`scripted play stopped at step ${index + 1} (${stop.label ?? stop.element}): in scene "${scene}", expected "${stop.scene}"`);
    }
  }
}

function printTable(results) {
  const row = (name, s) => `${name.padEnd(28)} ${String(s.p50).padStart(8)} ${String(s.p95).padStart(8)} ${String(s.max).padStart(8)}`;
  console.log(`\nKelvoy benchmark: ${results.frames} frames, CPU ${results.cpuSlowdown}x slower, ${results.viewport}`);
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

function printComparison(now, before) {
  const ratio = (a, b) => (b ? (a / b).toFixed(2) : 'n/a');
  console.log(`\nChange against ${compareFile} (new ÷ old):`);
  for (const key of ['callbackMs', 'styleLayoutMs', 'callbackPlusStyleLayoutMs', 'frameTaskMs']) {
    if (!before[key]) continue;
    console.log(`${key.padEnd(28)} p50 ${ratio(now[key].p50, before[key].p50)}  p95 ${ratio(now[key].p95, before[key].p95)}  max ${ratio(now[key].max, before[key].max)}`);
  }
  for (const key of ['forcedLayoutsPerFrame', 'framesOver16ms', 'firstFrameMs']) console.log(`${key.padEnd(28)} ${ratio(now[key], before[key])}`);
  console.log(`${'bytes total gzip'.padEnd(28)} ${ratio(now.bytes.total.gzip, before.bytes?.total?.gzip)}`);
}

async function main() {
  const server = await serveDirectory(dist);
  const browser = await launchChromium();
  const errors = [];
  try {
    const context = await browser.newContext(PHONE_LANDSCAPE);
    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel', 'blink.user_timing'] });
    await page.goto(server.url);
    await page.waitForFunction(() => performance.getEntriesByName('kelvoy-first-frame').length > 0);
    const firstFrameMs = await page.evaluate(() => Math.round(performance.getEntriesByName('kelvoy-first-frame')[0].startTime));
    await play(page);
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
    if (errors.length) throw new Error(`the game threw: ${errors.join('; ')}`);
    const { frames, forcedOutsideFrames } = analyseTrace(trace);
    const forcedTotal = frames.reduce((sum, f) => sum + f.forced, 0);
    const results = {
      date: new Date().toISOString(),
      browser: browser.version(),
      viewport: '844x390 touch, device scale 2',
      cpuSlowdown: CPU_SLOWDOWN,
      frames: frames.length,
      callbackMs: summary(frames.map((f) => f.callback)),
      styleLayoutMs: summary(frames.map((f) => f.styleLayout)),
      callbackPlusStyleLayoutMs: summary(frames.map((f) => f.both)),
      frameTaskMs: summary(frames.map((f) => f.task)),
      forcedLayoutsPerFrame: Math.round((forcedTotal / Math.max(1, frames.length)) * 1000) / 1000,
      framesWithForcedLayout: frames.filter((f) => f.forced > 0).length,
      forcedLayoutsOutsideFrames: forcedOutsideFrames,
      framesOver16ms: frames.filter((f) => f.task > FRAME_BUDGET_MS).length,
      firstFrameMs,
      bytes: buildBytes(),
    };
    printTable(results);
    if (compareFile) printComparison(results, JSON.parse(readFileSync(compareFile, 'utf8')));
    mkdirSync(resolve('bench'), { recursive: true });
    writeFileSync(outFile, `${JSON.stringify(results, null, 2)}\n`);
    console.log(`\nwritten to ${outFile}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(`bench failed: ${error.message}`);
  process.exitCode = 1;
});
