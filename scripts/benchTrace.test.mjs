/*
 * Checks the trace analysis and the per-stretch averages against small hand-made inputs whose
 * results can be worked out on paper. The builders spread a thread's `pid` and `tid` into each
 * event, and the first suite runs the analyser on one shared trace, with times in microseconds
 * going in and milliseconds coming out. The second suite does not go through the analyser: it
 * hands `routeSections` plays that carry just the fields it reads.
 */
import { describe, expect, it } from 'vitest';
import { analyseTrace, routeSections } from './benchTrace.mjs';

/**
 * Both main threads have `tid` 1, so only the `pid` tells them apart; matching on `tid` alone
 * would mix the two renderers.
 */
const MAIN = { pid: 1, tid: 1 };
const OTHER_TAB = { pid: 2, tid: 1 };

/**
 * `extra` is spread last so that a caller can replace the default `cat`, as `task` does.
 */
function x(thread, name, ts, dur, extra = {}) {
  return { ...thread, ph: 'X', name, ts, dur, cat: 'devtools.timeline', ...extra };
}

/**
 * The analyser takes an event as a task only with both this kind of name and `toplevel` in its
 * category.
 */
function task(thread, ts, dur) {
  return x(thread, 'ThreadControllerImpl::RunTask', ts, dur, { cat: 'toplevel' });
}

// Two frames of the page, a script task outside frames that forces a style pass, another renderer
// with a single frame, and tiles drawn on the page's and the other renderer's workers.
const TRACE = {
  traceEvents: [
    { ...MAIN, ph: 'M', name: 'thread_name', args: { name: 'CrRendererMain' } },
    { ...OTHER_TAB, ph: 'M', name: 'thread_name', args: { name: 'CrRendererMain' } },
    task(MAIN, 0, 10_000),
    x(MAIN, 'FireAnimationFrame', 100, 1000),
    x(MAIN, 'FunctionCall', 150, 900),
    x(MAIN, 'UpdateLayoutTree', 2000, 3000, { args: { elementCount: 31 } }),
    x(MAIN, 'Layout', 5000, 500),
    x(MAIN, 'PrePaint', 6000, 500),
    x(MAIN, 'Paint', 6600, 400),
    x(MAIN, 'PaintImage', 6700, 100),
    x(MAIN, 'Commit', 7100, 500),
    x(MAIN, 'UpdateLayer', 7200, 100),
    { ...MAIN, ph: 'R', cat: 'blink,blink.user_timing', name: 'step-1', ts: 15_000 },
    { ...OTHER_TAB, ph: 'R', cat: 'blink,blink.user_timing', name: 'elsewhere', ts: 15_000 },
    task(MAIN, 20_000, 4000),
    x(MAIN, 'FireAnimationFrame', 20_100, 500),
    x(MAIN, 'UpdateLayoutTree', 21_000, 1000, { args: { elementCount: 4 } }),
    x(MAIN, 'UpdateLayoutTree', 22_000, 500, { args: { elementCount: 2 } }),
    x(MAIN, 'Paint', 22_600, 300),
    task(MAIN, 30_000, 2000),
    x(MAIN, 'TimerFire', 30_100, 1500),
    x(MAIN, 'UpdateLayoutTree', 30_200, 300, { args: { elementCount: 9 } }),
    task(OTHER_TAB, 0, 5000),
    x(OTHER_TAB, 'FireAnimationFrame', 100, 4000),
    x({ pid: 1, tid: 7 }, 'RasterTask', 1000, 2500),
    x({ pid: 2, tid: 7 }, 'RasterTask', 1000, 9000),
  ],
};

describe('trace analysis', () => {
  it('reads each frame of the busiest renderer, counting a nested paint-side event once', () => {
    const result = analyseTrace(TRACE);
    // Paint of the first frame is 500 + 400 + 500 = 1400 µs: `PaintImage` ends at 6800 inside
    // `Paint` (to 7000), and `UpdateLayer` at 7300 inside `Commit` (to 7600). Nothing is forced,
    // as the style pass starts at 2000, after the callback ended at 1100.
    expect(result.frames).toEqual([
      { start: 0, callback: 1, styleLayout: 3.5, both: 4.5, paint: 1.4, task: 10, forced: 0, restyled: 31 },
      { start: 20_000, callback: 0.5, styleLayout: 1.5, both: 2, paint: 0.3, task: 4, forced: 0, restyled: 6 },
    ]);
    expect(result.marks).toEqual([{ name: 'step-1', ts: 15_000 }]);
    // The style pass from 30,200 to 30,500 lies inside the timer's 30,100 to 31,600, in a task
    // that fires no animation frame.
    expect(result.forcedOutsideFrames).toBe(1);
    expect(result.animationFrames).toBe(2);
    // The span runs from the first callback to the last: 20,100 − 100 = 20,000 µs.
    expect(result.spanSeconds).toBeCloseTo(0.02, 6);
    expect(result.rasterMs).toBe(2.5);
  });

  it('refuses a trace without frames of the page', () => {
    // The renderer's main thread is found here, but with a count of zero frames.
    expect(() => analyseTrace({ traceEvents: [{ ...MAIN, ph: 'M', name: 'thread_name', args: { name: 'CrRendererMain' } }] })).toThrow(/no animation frames/);
  });
});

describe('the route stretch by stretch', () => {
  const frame = (start, callback, task) => ({ start, callback, task });
  const route = [{ label: 'at home' }, {}, { label: 'the street' }];
  const mark = (step, ts) => ({ name: `step-${step}`, ts });

  it('puts each frame in the stretch of the last step marked before it, over every play', () => {
    const plays = [
      // A frame before the first mark counts nowhere; the unlabelled step 1 belongs to the home.
      { marks: [{ name: 'first-frame', ts: 0 }, mark(0, 10), mark(1, 20), mark(2, 30)], frames: [frame(5, 9, 9), frame(10, 1, 4), frame(25, 3, 8), frame(40, 2, 6)] },
      { marks: [mark(0, 0), mark(1, 5), mark(2, 6)], frames: [frame(7, 4, 10)] },
    ];
    // Home averages the frames at 10 and 25: callbacks (1 + 3) / 2, tasks (4 + 8) / 2. The street
    // takes one frame from each play: (2 + 4) / 2 and (6 + 10) / 2. The frame at 10 shows that a
    // mark at the very start of a frame already applies.
    expect(routeSections(plays, route, 'step-')).toEqual([
      { step: 1, label: 'at home', frames: 2, callbackMeanMs: 2, frameTaskMeanMs: 6 },
      { step: 3, label: 'the street', frames: 2, callbackMeanMs: 3, frameTaskMeanMs: 8 },
    ]);
  });
});
