// Per-frame figures from a Chromium performance trace, for the benchmark.

const JS_EVENTS = new Set(['FireAnimationFrame', 'FunctionCall', 'EventDispatch', 'TimerFire', 'EvaluateScript', 'v8.callFunction']);
const STYLE_LAYOUT = new Set(['UpdateLayoutTree', 'Layout']);
/** The paint side of a frame on the main thread: paint properties, display lists, layers and the hand-over to the compositor. */
export const PAINT_EVENTS = Object.freeze(['PrePaint', 'Paint', 'PaintImage', 'Layerize', 'UpdateLayer', 'Commit']);
const PAINT = new Set(PAINT_EVENTS);
const MARK_PHASES = new Set(['R', 'I', 'i', 'n']);

export function percentile(sorted, p) {
  if (sorted.length === 0) return 0;
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[index];
}

export function summary(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const round = (v) => Math.round(v * 1000) / 1000;
  return { p50: round(percentile(sorted, 50)), p95: round(percentile(sorted, 95)), max: round(sorted.at(-1) ?? 0) };
}

/**
 * Per-frame figures from the trace of the page's renderer main thread: one frame is one main-thread
 * task that fires animation frames. Also the animation frames per second over the trace and the raster
 * time of the page's worker threads, which draw the tiles off the main thread.
 */
export function analyseTrace(trace) {
  const events = trace.traceEvents ?? trace;
  const mainThreads = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  let best = null;
  for (const thread of mainThreads) {
    const count = events.filter((e) => e.pid === thread.pid && e.tid === thread.tid && e.name === 'FireAnimationFrame').length;
    if (!best || count > best.count) best = { pid: thread.pid, tid: thread.tid, count };
  }
  if (!best || best.count === 0) throw new Error('the trace holds no animation frames of the page');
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
    if (!entry) perTask.set(task, (entry = { task, raf: [], js: [], styleLayout: [], paint: 0, paintEnd: -Infinity, restyled: 0 }));
    if (event.name === 'FireAnimationFrame') entry.raf.push(event);
    if (JS_EVENTS.has(event.name)) entry.js.push(event);
    if (STYLE_LAYOUT.has(event.name)) entry.styleLayout.push(event);
    if (event.name === 'UpdateLayoutTree') entry.restyled += Number(event.args?.elementCount ?? 0);
    // An event inside one already counted (a layer's update inside the commit) is not counted again.
    if (PAINT.has(event.name) && event.ts + event.dur > entry.paintEnd) {
      entry.paint += event.dur;
      entry.paintEnd = event.ts + event.dur;
    }
  }
  for (const entry of perTask.values()) {
    const forced = entry.styleLayout.filter((sl) => entry.js.some((js) => within(js, sl))).length;
    if (entry.raf.length === 0) {
      forcedOutsideFrames += forced;
      continue;
    }
    const callback = entry.raf.reduce((sum, e) => sum + e.dur, 0) / 1000;
    const styleLayout = entry.styleLayout.reduce((sum, e) => sum + e.dur, 0) / 1000;
    frames.push({
      start: entry.task.ts,
      callback,
      styleLayout,
      both: callback + styleLayout,
      paint: entry.paint / 1000,
      task: entry.task.dur / 1000,
      forced,
      restyled: entry.restyled,
    });
  }
  const rafTimes = main.filter((e) => e.name === 'FireAnimationFrame').map((e) => e.ts);
  const spanSeconds = rafTimes.length > 1 ? (rafTimes.at(-1) - rafTimes[0]) / 1e6 : 0;
  const rasterMs = events.filter((e) => e.pid === best.pid && e.ph === 'X' && e.name === 'RasterTask').reduce((sum, e) => sum + (e.dur ?? 0), 0) / 1000;
  // The page's own marks (performance.mark), by name and time, to split the frames by what was played.
  const marks = events
    .filter((e) => e.pid === best.pid && e.cat?.includes('blink.user_timing') && MARK_PHASES.has(e.ph))
    .map((e) => ({ name: e.name, ts: e.ts }))
    .sort((a, b) => a.ts - b.ts);
  return { frames, marks, forcedOutsideFrames, spanSeconds, animationFrames: rafTimes.length, rasterMs };
}

/**
 * Mean frame callback and frame task per labelled stretch of a route, over plays analysed above: a
 * frame belongs to the step whose mark (`prefix` and the step's index) came last before it, and a
 * step without a label to the stretch before it.
 */
export function routeSections(plays, route, prefix) {
  const sectionOfStep = [];
  route.forEach((stop, index) => sectionOfStep.push(stop.label || index === 0 ? index : sectionOfStep[index - 1]));
  const sums = new Map();
  for (const play of plays) {
    const starts = play.marks.filter((m) => m.name.startsWith(prefix)).map((m) => ({ step: Number(m.name.slice(prefix.length)), ts: m.ts }));
    let next = 0;
    let section = -1;
    for (const frame of play.frames) {
      while (next < starts.length && starts[next].ts <= frame.start) {
        section = sectionOfStep[starts[next].step] ?? section;
        next += 1;
      }
      if (section < 0) continue;
      const sum = sums.get(section) ?? { frames: 0, callback: 0, task: 0 };
      sum.frames += 1;
      sum.callback += frame.callback;
      sum.task += frame.task;
      sums.set(section, sum);
    }
  }
  const round = (v) => Math.round(v * 1000) / 1000;
  return [...sums.entries()]
    .sort((a, b) => a[0] - b[0])
    .map(([section, sum]) => ({
      step: section + 1,
      label: route[section].label ?? '',
      frames: sum.frames,
      callbackMeanMs: round(sum.callback / sum.frames),
      frameTaskMeanMs: round(sum.task / sum.frames),
    }));
}
