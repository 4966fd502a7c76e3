// The timeline under the finger: flings over 20 zones at level 1 (the widest strips) on a phone
// viewport, with the CPU throttled 4x through CDP (a mid-range phone) and unthrottled.
//
// Each fling is a real touch swipe whose eight moves are sent every 16 ms without waiting for the page
// to handle each one, as a finger would send them to a busy page; then the inertia runs out.
//
// Beside the app, in the same browser and run, two bare pages are measured: the app's own timeline DOM,
// serialized after start-up with its style sheets and theme, no framework, moved with the same inertia
// by one transform per frame ("limit") or by one scroll offset per frame ("scroll", the way the app
// moves its strips). They are the limits this DOM allows. Printed for each: frame intervals
// (p50, p95, p99) of the frames in which the strips moved, the frames they moved in and the distance,
// long tasks over 50 ms, main-thread busy time per moved frame (from CDP's Performance metrics), React
// commits per second and the drag latency from a pointer move to the frame that shows it; then the
// ratios app/limit and app/scroll. A fling that runs as a compositor animation moves the strips in frames that
// requestAnimationFrame never sees, so the compositor's own frames are counted too, from a trace of
// cc's frame reporter: frames presented and dropped, and the intervals between presented frames.
// The same trace gives the renderer main thread's time per moved frame by phase (script, style,
// layout, pre-paint, paint, layer assignment, commit), the full layer assignments (over the run,
// while the strips move, and of those the ones in frames that painted) and the number of composited
// layers over the run, and what each main-thread task over 50 ms was made of. For the app it also
// prints how far the captions' times lag behind the strips while they move (staleness: how long ago
// the strips stood where the shown time belongs) and what each throttled caption update costs.
// Every figure line carries the machine's load average. Runs several times and prints medians: the
// machine is shared and noisy.
import { loadavg } from 'node:os';
import type { BrowserContext, CDPSession, Page } from 'playwright';
import { TIP_IDS } from '../e2e/tipIds.ts';
import { type BenchContext, median, ms, newBenchContext, percentile, TWENTY_ZONES } from './context.ts';

export const title = 'Timeline fling and drag (20 zones, level 1), against the bare-DOM limit';

const ZONES = TWENTY_ZONES;

const FLINGS = Number(process.env.TIMELINE_FLINGS ?? 12);
const RUNS = Number(process.env.TIMELINE_RUNS ?? 3);
/** The throttled rate: a mid-range phone runs JavaScript about four times slower than this machine. */
const SLOW = 4;

const CONTEXT_OPTIONS = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
  timezoneId: 'Europe/Paris',
} as const;

interface Target {
  page: Page;
  cdp: CDPSession;
  context: BrowserContext;
}

interface Figures {
  /** Intervals ending in a frame in which the strips had moved. */
  intervals: number[];
  frames: number;
  movedFrames: number;
  distance: number;
  longTasks: number[];
  commitsPerSecond: number;
  /** Main-thread time per moved frame: all tasks, and script, style and layout of it. */
  busy: { task: number; script: number; style: number; layout: number };
  latency: number;
  compositor: CompositorFrames;
  main: MainThread;
  /** Caption staleness per moved frame (ms); empty for the limit page, whose captions never change. */
  staleness: number[];
  /** Milliseconds of each throttled scroll update (the app only). */
  updates: number[];
  /** The load average when the run ended (1, 5 and 15 minutes). */
  load: number[];
}

interface CompositorFrames {
  presented: number;
  dropped: number;
  /** Intervals between presented frames, idle gaps (over 250 ms) left out. */
  intervals: number[];
}

/** The renderer main thread over the run, from the trace. */
interface MainThread {
  /** Milliseconds by phase, over the whole run. */
  phases: Record<Phase, number>;
  /** Full layer assignments (PaintArtifactCompositor::Update): all, while the strips moved, longest. */
  fullLayerizations: number;
  fullLayerizationsMoving: number;
  /**
   * Of those while moving, the ones in main frames that also painted. Chromium assigns every layer
   * afresh in each frame that paints anything while a compositor animation of a transform runs (a
   * glide), and in each frame whose script writes a transform (a drag, the limit's fling).
   */
  fullLayerizationsMovingPainted: number;
  longestLayerization: number;
  /** Composited layers: how many drew over the run, and how many were made while it ran. */
  layers: { drawn: number; created: number };
  /** Each main-thread task over 50 ms in the trace: its length and the longest events inside it. */
  longTasks: string[];
}

const PHASES = ['script', 'style', 'layout', 'prePaint', 'paint', 'layerize', 'commit'] as const;
type Phase = (typeof PHASES)[number];

/** Trace events of each phase; nested events of one phase count once (their outermost). */
const PHASE_EVENTS: Record<Phase, readonly string[]> = {
  script: [
    'FunctionCall',
    'EvaluateScript',
    'RunMicrotasks',
    'FireAnimationFrame',
    'TimerFire',
    'EventDispatch',
    'FireIdleCallback',
    'V8.Execute',
  ],
  style: ['UpdateLayoutTree'],
  layout: ['Layout'],
  prePaint: ['PrePaint'],
  paint: ['Paint'],
  layerize: ['Layerize'],
  commit: ['Commit'],
};

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: {
    name?: string;
    frame_reporter?: { state?: string };
    data?: {
      message?: string;
      functionName?: string;
      type?: string;
      url?: string;
      lineNumber?: number;
      columnNumber?: number;
    };
    layerId?: number;
  };
}

/** Marks the page's clock in the trace: the trace time (ms) minus performance.now() there. */
const SYNC_MARK = 'meridio-bench-sync';

interface TraceResult {
  compositor: CompositorFrames;
  /** The renderer main thread's events, in time order, and its clock sync. */
  main: TraceEvent[];
  sync: number | undefined;
}

/** Sums of phase durations, counting nested events of a phase once. */
function phaseTimes(events: readonly TraceEvent[]): Record<Phase, number> {
  const result = {} as Record<Phase, number>;
  for (const phase of PHASES) {
    const names = new Set(PHASE_EVENTS[phase]);
    let end = -1;
    let total = 0;
    for (const e of events) {
      if (e.ph !== 'X' || !names.has(e.name) || e.dur === undefined) continue;
      if (e.ts < end) continue;
      total += e.dur / 1000;
      end = e.ts + e.dur;
    }
    result[phase] = total;
  }
  return result;
}

/** Time spans (page clock, ms) in which the strips moved: moved frames less than 100 ms apart. */
function movingSpans(frameTimes: readonly number[], moved: readonly boolean[]): [number, number][] {
  const spans: [number, number][] = [];
  for (let i = 1; i < frameTimes.length; i++) {
    if (!moved[i]) continue;
    const from = frameTimes[i - 1] ?? 0;
    const to = frameTimes[i] ?? 0;
    const last = spans[spans.length - 1];
    if (last && from - last[1] < 100) last[1] = to;
    else spans.push([from, to]);
  }
  return spans;
}

function mainThread(trace: TraceResult, spans: readonly [number, number][]): MainThread {
  const { main, sync } = trace;
  const full = main.filter((e) => e.name === 'PaintArtifactCompositor::Update' && e.ph === 'X');
  const inSpan = (ts: number) => {
    if (sync === undefined) return false;
    const t = ts / 1000 - sync;
    return spans.some(([a, b]) => t >= a && t <= b);
  };
  // The main frames (their time spans) in which something painted.
  const frames = main.filter((e) => e.name === 'ProxyMain::BeginMainFrame' && e.ph === 'X');
  const paints = main.filter((e) => e.name === 'Paint' && e.ph === 'X');
  const paintedFrame = (ts: number) => {
    const frame = frames.find((f) => f.ts <= ts && ts <= f.ts + (f.dur ?? 0));
    return frame !== undefined && paints.some((e) => e.ts >= frame.ts && e.ts <= frame.ts + (frame.dur ?? 0));
  };
  // Every layer that draws is updated at each commit; a layer made while the run goes (one that
  // appears when an animation starts, say) is a change of the layer tree.
  const drawn = new Set<number>();
  for (const e of main)
    if (e.name === 'UpdateLayer' && e.args?.layerId !== undefined) drawn.add(e.args.layerId);
  return {
    phases: phaseTimes(main),
    fullLayerizations: full.length,
    fullLayerizationsMoving: full.filter((e) => inSpan(e.ts)).length,
    fullLayerizationsMovingPainted: full.filter((e) => inSpan(e.ts) && paintedFrame(e.ts)).length,
    longestLayerization: Math.max(0, ...full.map((e) => (e.dur ?? 0) / 1000)),
    layers: { drawn: drawn.size, created: main.filter((e) => e.name === 'Layer:created').length },
    longTasks: longTaskContents(main),
  };
}

/** What the main thread's tasks over 50 ms were made of: the three longest events inside each. */
function longTaskContents(main: readonly TraceEvent[]): string[] {
  const ms = (e: TraceEvent) => (e.dur ?? 0) / 1000;
  const label = (e: TraceEvent) => {
    const data = e.args?.data;
    const where = data?.url
      ? `${data.url.split('/').pop()}:${data.lineNumber ?? ''}:${data.columnNumber ?? ''}`
      : '';
    const detail = data?.functionName || data?.type || where;
    return detail ? `${e.name} ${detail}` : e.name;
  };
  return main
    .filter((e) => e.ph === 'X' && e.name === 'RunTask' && ms(e) > 50)
    .map((task) => {
      const end = task.ts + (task.dur ?? 0);
      const inside = main
        .filter(
          (e) => e !== task && e.ph === 'X' && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end && ms(e) >= 5,
        )
        .filter((e) => e.name !== 'RunTask' && !e.name.startsWith('ThreadControllerImpl'))
        .sort((a, b) => ms(b) - ms(a))
        .slice(0, 3);
      return `${ms(task).toFixed(0)} ms (${inside.map((e) => `${label(e)} ${ms(e).toFixed(0)}`).join(', ')})`;
    });
}

/** Starts the trace; the returned function ends it, given the page time at which SYNC_MARK was stamped. */
async function traceRun(cdp: CDPSession): Promise<(pageTime: number) => Promise<TraceResult>> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => {
    for (const event of e.value) events.push(event as unknown as TraceEvent);
  });
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: [
        'cc',
        'benchmark',
        'blink',
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'disabled-by-default-devtools.timeline.frame',
      ],
    },
    transferMode: 'ReportEvents',
  });
  return async (pageTime) => {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    const threads = new Map<string, string>();
    for (const e of events)
      if (e.name === 'thread_name') threads.set(`${e.pid}:${e.tid}`, e.args?.name ?? '');
    const frames = events.filter(
      (e) =>
        e.name === 'PipelineReporter' && e.ph === 'b' && threads.get(`${e.pid}:${e.tid}`) === 'Compositor',
    );
    // The page's renderer is the one with the most frames.
    const byThread = new Map<string, TraceEvent[]>();
    for (const e of frames) {
      const key = `${e.pid}:${e.tid}`;
      byThread.set(key, [...(byThread.get(key) ?? []), e]);
    }
    const mine = [...byThread.values()].sort((a, b) => b.length - a.length)[0] ?? [];
    mine.sort((a, b) => a.ts - b.ts);
    // The page's main thread: the renderer main thread of the process whose compositor that is.
    const pid = mine[0]?.pid;
    const main = events
      .filter((e) => e.pid === pid && threads.get(`${e.pid}:${e.tid}`) === 'CrRendererMain')
      .sort((a, b) => a.ts - b.ts);
    const mark = main.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === SYNC_MARK);
    const presented = mine.filter((e) => e.args?.frame_reporter?.state?.startsWith('STATE_PRESENTED'));
    const intervals: number[] = [];
    for (let i = 1; i < presented.length; i++) {
      const gap = ((presented[i]?.ts ?? 0) - (presented[i - 1]?.ts ?? 0)) / 1000;
      if (gap <= 250) intervals.push(gap);
    }
    return {
      compositor: {
        presented: presented.length,
        dropped: mine.filter((e) => e.args?.frame_reporter?.state === 'STATE_DROPPED').length,
        intervals,
      },
      main,
      sync: mark ? mark.ts / 1000 - pageTime : undefined,
    };
  };
}

const sleep = (t: number) => new Promise((r) => setTimeout(r, t));

/**
 * Keeps the last scroll offset written to each element, so that the recorder can tell where the
 * strips stand without reading the scroll offset (a read lays the page out when it is not).
 */
function recordScrollWrites(): void {
  const own = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollLeft');
  const set = own?.set;
  if (!own || !set) return;
  Object.defineProperty(Element.prototype, 'scrollLeft', {
    ...own,
    set(this: Element, value: number) {
      (this as Element & { __benchScrollLeft?: number }).__benchScrollLeft = Math.round(value);
      set.call(this, value);
    },
  });
}

async function openApp(ctx: BenchContext): Promise<Target> {
  const context = await newBenchContext(ctx, CONTEXT_OPTIONS);
  await context.addInitScript(recordScrollWrites);
  await context.addInitScript(
    ({ zones, done }) => {
      localStorage.setItem('CapacitorStorage.timezones', JSON.stringify(zones));
      localStorage.setItem('CapacitorStorage.timeScale', '1');
      // The first-run tips and the rating prompt would cover the timeline and take the swipes.
      for (const id of done) localStorage.setItem(`CapacitorStorage.${id}`, 'true');
    },
    { zones: ZONES, done: [...TIP_IDS, 'rateMyApp_doNotOpenAgain'] },
  );
  const page = await context.newPage();
  await page.goto(ctx.baseURL);
  await page
    .getByTestId('timeline-row')
    .nth(ZONES.length - 1)
    .waitFor();
  await page.waitForTimeout(1200); // entry animations and the fade-in
  const cdp = await context.newCDPSession(page);
  return { page, cdp, context };
}

interface Snapshot {
  html: string;
  css: string;
  rootStyle: string;
  htmlClass: string;
  bodyClass: string;
  box: { top: number; left: number; width: number; height: number };
}

/** The app's timeline as drawn now: its DOM, every style rule of the page and the theme's variables. */
async function snapshot(page: Page): Promise<Snapshot> {
  return page.evaluate(() => {
    const root = document.querySelector('[data-testid=timeline]') as HTMLElement;
    const clone = root.cloneNode(true) as HTMLElement;
    // The entry animations ran once at start-up; the bare page shows the settled rows.
    for (const el of clone.querySelectorAll('.tl-enter')) el.classList.remove('tl-enter');
    const css = [...document.styleSheets]
      .map((sheet) => {
        try {
          return [...sheet.cssRules].map((rule) => rule.cssText).join('\n');
        } catch {
          return '';
        }
      })
      .join('\n');
    const r = root.getBoundingClientRect();
    return {
      html: clone.outerHTML,
      css,
      rootStyle: document.documentElement.getAttribute('style') ?? '',
      htmlClass: document.documentElement.className,
      bodyClass: document.body.className,
      box: { top: r.top, left: r.left, width: r.width, height: r.height },
    };
  });
}

/** How a bare page moves the strips: by one transform a frame, or by one scroll offset of their panes. */
type LimitMove = 'transform' | 'scroll';

/**
 * The bare page's only script: pointer drags move every strip by one transform or by its pane's scroll
 * offset, a release runs the same inertia as the app (motion's: amplitude = 0.8 x velocity, time
 * constant 325 ms, rest at 0.5 px), with the app's release-velocity rule (samples of the last 100 ms,
 * none after a 60 ms rest). The serialized panes lost their scroll offset: each is scrolled to its
 * strip's start first.
 */
function limitScript(mode: LimitMove): void {
  const root = document.querySelector('[data-testid=timeline]') as HTMLElement;
  const strips = [...document.querySelectorAll<HTMLElement>('[data-testid=strips]')];
  const panes = strips.map((s) => ({
    pane: s.parentElement as HTMLElement,
    room: Number.parseFloat(s.style.marginLeft) || 0,
  }));
  for (const { pane, room } of panes) pane.scrollLeft = room;
  let x = Number(root.dataset.offset);
  const place = () => {
    if (mode === 'scroll') {
      for (const { pane, room } of panes) pane.scrollLeft = room + Math.round(x);
      return;
    }
    const t = `translate3d(${-x}px, 0, 0)`;
    for (const s of strips) s.style.transform = t;
  };
  place();
  let frame = 0;
  let active: { id: number; lastX: number; samples: { t: number; x: number }[] } | undefined;
  const fling = (velocity: number) => {
    const origin = x;
    const amplitude = 0.8 * velocity;
    let start: number | undefined;
    const step = (t: number) => {
      start ??= t;
      const delta = -amplitude * Math.exp(-(t - start) / 325);
      x = Math.abs(delta) <= 0.5 ? origin + amplitude : origin + amplitude + delta;
      place();
      if (Math.abs(delta) > 0.5) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
  };
  const move = (e: PointerEvent) => {
    if (!active || e.pointerId !== active.id) return;
    const dx = e.clientX - active.lastX;
    active.lastX = e.clientX;
    active.samples.push({ t: e.timeStamp, x: e.clientX });
    if (dx !== 0) {
      x -= dx;
      place();
    }
  };
  const finish = (e: PointerEvent, lifted: boolean) => {
    if (!active || e.pointerId !== active.id) return;
    const samples = active.samples;
    active = undefined;
    const last = samples[samples.length - 1];
    let v = 0;
    if (lifted && last && e.timeStamp - last.t <= 60) {
      const first = samples.find((s) => last.t - s.t <= 100);
      if (first && last.t - first.t >= 1) v = ((last.x - first.x) / (last.t - first.t)) * 1000;
    }
    if (v !== 0) fling(-v);
  };
  root.addEventListener('pointerdown', (e) => {
    cancelAnimationFrame(frame);
    active = { id: e.pointerId, lastX: e.clientX, samples: [{ t: e.timeStamp, x: e.clientX }] };
    try {
      root.setPointerCapture(e.pointerId);
    } catch {
      // synthetic pointers
    }
  });
  window.addEventListener('pointermove', move);
  window.addEventListener('pointerup', (e) => finish(e, true));
  window.addEventListener('pointercancel', (e) => finish(e, false));
}

async function openLimit(ctx: BenchContext, snap: Snapshot, mode: LimitMove): Promise<Target> {
  const context = await newBenchContext(ctx, CONTEXT_OPTIONS);
  await context.addInitScript(recordScrollWrites);
  const url = `${ctx.baseURL}__timeline-limit.html`;
  const { top, left, width, height } = snap.box;
  const html = `<!doctype html><html class="${snap.htmlClass}" style="${snap.rootStyle.replace(/"/g, '&quot;')}"><head>
<meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<style>${snap.css}</style></head><body class="${snap.bodyClass}">
<div style="position:fixed;top:${top}px;left:${left}px;width:${width}px;height:${height}px">${snap.html}</div>
<script>(${limitScript.toString()})(${JSON.stringify(mode)})</script></body></html>`;
  await context.route(url, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: html }));
  const page = await context.newPage();
  await page.goto(url);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForTimeout(300);
  const cdp = await context.newCDPSession(page);
  return { page, cdp, context };
}

/** One fling by real touch input: a quick 8-move swipe of 320 px, paced at 16 ms, not awaited. */
async function fling(cdp: CDPSession, direction: 1 | -1): Promise<void> {
  const y = 500;
  let x = direction < 0 ? 330 : 60;
  const sent: Promise<unknown>[] = [];
  sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] }));
  for (let i = 0; i < 8; i++) {
    await sleep(16);
    x += direction * 40;
    sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] }));
  }
  await sleep(16);
  sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }));
  await Promise.all(sent);
  await sleep(1800);
}

type Metrics = Record<string, number>;

async function metrics(cdp: CDPSession): Promise<Metrics> {
  const { metrics: list } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

/**
 * Starts the frame recorder: every rAF tick, whether the rows' strips moved since the last one, where
 * they stand and the first row's caption time; stamps SYNC_MARK into the trace and returns the page
 * time of the stamp.
 */
async function startRecording(page: Page): Promise<number> {
  return page.evaluate((mark) => {
    const w = window as unknown as Record<string, unknown>;
    const strips = document.querySelector<HTMLElement>('[data-testid=rows-area] [data-testid=strips]');
    const caption = document.querySelector<HTMLElement>(
      '[data-testid=rows-area] [data-testid=row-caption] [data-testid=row-time]',
    );
    const translateX = (transform: unknown) => {
      const text = String(transform);
      return Number.parseFloat(text.slice(text.indexOf('(') + 1));
    };
    // The strips' pane and the room before the strip in it: the strips stand at room - scroll offset.
    const pane = strips?.parentElement as (HTMLElement & { __benchScrollLeft?: number }) | null | undefined;
    const room = strips ? Number.parseFloat(getComputedStyle(strips).marginLeft) || 0 : 0;
    const scrolled = () => {
      const offset = pane?.__benchScrollLeft;
      return offset === undefined ? 0 : room - offset;
    };
    // Where the strips stand, without asking for their computed style, animations or scroll offset:
    // each would update the page's style or layout, and this runs after every frame callback (the
    // limit pages move their strips by inline style or scroll offset, the app by scroll offset; their
    // writes are recorded). None of the pages moves its strips by a Web Animation.
    const read = (): number => {
      if (!strips) return 0;
      const inline = strips.style.transform;
      return scrolled() + (inline ? translateX(inline) : 0);
    };
    /** The caption's time as minutes of the day ("3:05 PM", "15:05"); NaN when it shows none. */
    const shown = (): number => {
      const match = /(\d{1,2}):(\d{2})\s*([AP]M)?/i.exec(caption?.textContent ?? '');
      if (!match) return Number.NaN;
      let hour = Number(match[1]) % (match[3] ? 12 : 24);
      if (match[3]?.toUpperCase() === 'PM') hour += 12;
      return hour * 60 + Number(match[2]);
    };
    const frames: number[] = [];
    const moved: boolean[] = [];
    const offsets: number[] = [];
    const times: number[] = [];
    const longTasks: number[] = [];
    let last = read();
    let distance = 0;
    w.__rec = {
      frames,
      moved,
      offsets,
      times,
      longTasks,
      // At rest the caption reads the strips' own time: the origin of the offset-to-minute mapping.
      origin: { offset: -last, minute: shown() },
      get distance() {
        return distance;
      },
    };
    w.__meridioCommits = 0;
    w.__meridioCountCommits = true;
    w.__meridioUpdateTimes = [];
    w.__meridioTimeUpdates = true;
    w.__benchStart = performance.now();
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
    // A frame is read once all its frame callbacks have run (the app writes some captions in one):
    // after each callback, a microtask reads the page again and replaces that frame's reading, so the
    // one that stays is the page as the frame draws it.
    let before = last;
    const sample = (t: number) => {
      const x = read();
      const i = frames.length - 1;
      if (frames[i] !== t) {
        before = last;
        frames.push(t);
        moved.push(false);
        offsets.push(0);
        times.push(Number.NaN);
      }
      const k = frames.length - 1;
      moved[k] = x !== before;
      offsets[k] = -x;
      times[k] = shown();
      distance += Math.abs(x - last);
      last = x;
    };
    const original = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) =>
      original((t) => {
        try {
          callback(t);
        } finally {
          if (w.__benchRunning !== false) queueMicrotask(() => sample(t));
        }
      });
    const tick = () => {
      if (w.__benchRunning !== false) window.requestAnimationFrame(tick);
    };
    w.__benchRunning = true;
    window.requestAnimationFrame(tick);
    console.timeStamp(mark);
    return performance.now();
  }, SYNC_MARK);
}

async function stopRecording(page: Page) {
  return page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    w.__benchRunning = false;
    w.__meridioCountCommits = false;
    w.__meridioTimeUpdates = false;
    const rec = w.__rec as {
      frames: number[];
      moved: boolean[];
      offsets: number[];
      times: number[];
      longTasks: number[];
      distance: number;
      origin: { offset: number; minute: number };
    };
    const intervals: number[] = [];
    for (let i = 1; i < rec.frames.length; i++) {
      if (rec.moved[i]) intervals.push((rec.frames[i] ?? 0) - (rec.frames[i - 1] ?? 0));
    }
    // Staleness: at level 1 a pixel is a minute, so the strips' offset gives the time they show at the
    // cursor. For each moved frame, how long ago the strips stood at the caption's time (0: they do now).
    const day = 1440;
    const minuteAt = (offset: number) =>
      (((rec.origin.minute + Math.round(offset - rec.origin.offset)) % day) + day) % day;
    const near = (a: number, b: number) => {
      const d = Math.abs(a - b) % day;
      return Math.min(d, day - d) <= 1;
    };
    const staleness: number[] = [];
    if (!Number.isNaN(rec.origin.minute)) {
      for (let i = 1; i < rec.frames.length; i++) {
        const minute = rec.times[i] ?? Number.NaN;
        if (!rec.moved[i] || Number.isNaN(minute)) continue;
        for (let j = i; j >= Math.max(0, i - 300); j--) {
          if (near(minuteAt(rec.offsets[j] ?? 0), minute)) {
            staleness.push((rec.frames[i] ?? 0) - (rec.frames[j] ?? 0));
            break;
          }
        }
      }
    }
    return {
      intervals,
      frameTimes: rec.frames,
      moved: rec.moved,
      frames: rec.frames.length,
      movedFrames: rec.moved.filter(Boolean).length,
      distance: rec.distance,
      longTasks: rec.longTasks,
      staleness,
      updates: (w.__meridioUpdateTimes as number[] | undefined) ?? [],
      commits: w.__meridioCommits as number,
      seconds: (performance.now() - (w.__benchStart as number)) / 1000,
    };
  });
}

/** Median time from a pointer move to the end of the frame that draws the moved strips. */
async function dragLatency(page: Page, cdp: CDPSession): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { __latencies: number[] };
    w.__latencies = [];
    const strips = document.querySelector<HTMLElement>('[data-testid=rows-area] [data-testid=strips]');
    const pane = strips?.parentElement as (HTMLElement & { __benchScrollLeft?: number }) | null | undefined;
    const place = () => `${strips?.style.transform} ${pane?.__benchScrollLeft}`;
    window.addEventListener(
      'pointermove',
      (event) => {
        const before = place();
        const t0 = event.timeStamp;
        requestAnimationFrame(() => {
          const moved = place() !== before;
          // A message posted from the frame callback arrives once that frame has been produced.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            if (moved) w.__latencies.push(performance.now() - t0);
          };
          channel.port2.postMessage(0);
        });
      },
      { capture: true },
    );
  });
  const y = 500;
  let x = 300;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 0; i < 40; i++) {
    x += i < 20 ? -6 : 6;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await sleep(40);
  }
  await sleep(100);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await sleep(300);
  return median(await page.evaluate(() => (window as unknown as { __latencies: number[] }).__latencies));
}

async function measure(target: Target, rate: number): Promise<Figures> {
  const { page, cdp } = target;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('Performance.enable');
  const stopTrace = await traceRun(cdp);
  const sync = await startRecording(page);
  const before = await metrics(cdp);
  for (let i = 0; i < FLINGS; i++) await fling(cdp, i % 2 === 0 ? -1 : 1);
  const after = await metrics(cdp);
  const rec = await stopRecording(page);
  const trace = await stopTrace(sync);
  const per = (name: string) =>
    (((after[name] ?? 0) - (before[name] ?? 0)) * 1000) / Math.max(1, rec.movedFrames);
  const latency = await dragLatency(page, cdp);
  return {
    intervals: rec.intervals,
    frames: rec.frames,
    movedFrames: rec.movedFrames,
    distance: rec.distance,
    longTasks: rec.longTasks,
    commitsPerSecond: rec.commits / rec.seconds,
    busy: {
      task: per('TaskDuration'),
      script: per('ScriptDuration'),
      style: per('RecalcStyleDuration'),
      layout: per('LayoutDuration'),
    },
    latency,
    compositor: trace.compositor,
    main: mainThread(trace, movingSpans(rec.frameTimes, rec.moved)),
    staleness: rec.staleness,
    updates: rec.updates,
    load: loadavg(),
  };
}

const p = (f: Figures, q: number) => percentile(f.intervals, q);
const over50 = (f: Figures) => f.longTasks.filter((d) => d > 50);

function line(label: string, f: Figures): string {
  const long = over50(f);
  return (
    `  ${label.padEnd(6)} frames p50 ${ms(p(f, 50))}, p95 ${ms(p(f, 95))}, p99 ${ms(p(f, 99))}; ` +
    `moved in ${f.movedFrames} of ${f.frames} frames over ${(f.distance / 1000).toFixed(1)}k px; ` +
    `long tasks > 50 ms: ${long.length}${long.length ? ` (max ${ms(Math.max(...long))})` : ''}; ` +
    `busy ${ms(f.busy.task)}/moved frame (script ${f.busy.script.toFixed(1)}, style ${f.busy.style.toFixed(1)}, ` +
    `layout ${f.busy.layout.toFixed(1)}); commits ${f.commitsPerSecond.toFixed(1)}/s; drag latency ${ms(f.latency)}\n` +
    `         compositor frames: ${f.compositor.presented} presented, ${f.compositor.dropped} dropped; ` +
    `intervals p50 ${ms(percentile(f.compositor.intervals, 50))}, p95 ${ms(percentile(f.compositor.intervals, 95))}, ` +
    `p99 ${ms(percentile(f.compositor.intervals, 99))}\n` +
    `         main thread per moved frame (trace): ${PHASES.map((ph) => `${ph} ${perMoved(f, ph).toFixed(1)}`).join(', ')} ms; ` +
    `full layer assignments ${f.main.fullLayerizations} (${f.main.fullLayerizationsMoving} while moving, ` +
    `${f.main.fullLayerizationsMovingPainted} of them in frames that painted, ` +
    `longest ${ms(f.main.longestLayerization)}); composited layers: ${f.main.layers.drawn} drew, ` +
    `${f.main.layers.created} made during the run` +
    (f.updates.length
      ? `\n         caption updates: ${f.updates.length}, p50 ${ms(percentile(f.updates, 50))}, ` +
        `p95 ${ms(percentile(f.updates, 95))}, max ${ms(Math.max(...f.updates))}; caption staleness while ` +
        `moving p50 ${ms(percentile(f.staleness, 50))}, p95 ${ms(percentile(f.staleness, 95))}, ` +
        `max ${ms(Math.max(0, ...f.staleness))} (${f.staleness.length} frames)`
      : '') +
    (f.main.longTasks.length
      ? `\n         tasks over 50 ms in the trace: ${f.main.longTasks.join('; ')}`
      : '') +
    `\n         load average ${loadText(f.load)}`
  );
}

const perMoved = (f: Figures, phase: Phase) => f.main.phases[phase] / Math.max(1, f.movedFrames);
const loadText = (load: readonly number[]) => load.map((x) => x.toFixed(2)).join(' ');

function ratios(app: Figures, limit: Figures) {
  return {
    p95: p(app, 95) / p(limit, 95),
    p99: p(app, 99) / p(limit, 99),
    moved: app.movedFrames / limit.movedFrames,
    latency: app.latency - limit.latency,
  };
}

interface Result {
  app: Figures;
  /** The bare page moved by transform. */
  limit: Figures;
  /** The bare page moved by scroll offset. */
  scroll: Figures;
}

async function pair(ctx: BenchContext, rate: number): Promise<Result> {
  const app = await openApp(ctx);
  let appFigures: Figures;
  let snap: Snapshot;
  try {
    snap = await snapshot(app.page);
    appFigures = await measure(app, rate);
  } finally {
    await app.context.close();
  }
  const bare = async (mode: LimitMove) => {
    const limit = await openLimit(ctx, snap, mode);
    try {
      return await measure(limit, rate);
    } finally {
      await limit.context.close();
    }
  };
  return { app: appFigures, limit: await bare('transform'), scroll: await bare('scroll') };
}

const ratioText = (app: Figures, limit: Figures) => {
  const r = ratios(app, limit);
  return (
    `p95 ${r.p95.toFixed(2)}, p99 ${r.p99.toFixed(2)}, moved frames ${r.moved.toFixed(2)}, ` +
    `drag latency ${r.latency >= 0 ? '+' : ''}${ms(r.latency)}`
  );
};

export async function run(ctx: BenchContext): Promise<void> {
  for (const [rate, runs] of [
    [SLOW, RUNS],
    [1, 1],
  ] as const) {
    const label = rate === 1 ? 'unthrottled' : `CPU ${rate}x slower`;
    const all: Result[] = [];
    for (let i = 0; i < runs; i++) {
      const result = await pair(ctx, rate);
      all.push(result);
      console.log(`${label}, run ${i + 1} of ${runs} (${FLINGS} flings):`);
      console.log(line('app', result.app));
      console.log(line('limit', result.limit));
      console.log(line('scroll', result.scroll));
      console.log(`  app/limit: ${ratioText(result.app, result.limit)}`);
      console.log(`  app/scroll: ${ratioText(result.app, result.scroll)}`);
    }
    if (runs > 1) {
      const m = (pick: (x: Result) => number) => median(all.map(pick));
      const against = (name: 'limit' | 'scroll') =>
        `${name} p95 ${ms(m((x) => p(x[name], 95)))}, p99 ${ms(m((x) => p(x[name], 99)))}; ` +
        `app/${name} p95 ${m((x) => ratios(x.app, x[name]).p95).toFixed(2)}, ` +
        `p99 ${m((x) => ratios(x.app, x[name]).p99).toFixed(2)}, ` +
        `moved frames ${m((x) => ratios(x.app, x[name]).moved).toFixed(2)}; ` +
        `long tasks > 50 ms ${m((x) => over50(x[name]).length)}; busy/moved frame ${ms(m((x) => x[name].busy.task))}; ` +
        `drag latency ${ms(m((x) => x[name].latency))}; compositor frames presented ${m((x) => x[name].compositor.presented)}, ` +
        `dropped ${m((x) => x[name].compositor.dropped)}, p99 ${ms(m((x) => percentile(x[name].compositor.intervals, 99)))}; ` +
        `full layer assignments while moving ${m((x) => x[name].main.fullLayerizationsMoving)}; script/moved frame app/${name} ` +
        `${m((x) => perMoved(x.app, 'script') / Math.max(0.01, perMoved(x[name], 'script'))).toFixed(2)}`;
      console.log(
        `${label}, median of ${runs}: app p95 ${ms(m((x) => p(x.app, 95)))}, p99 ${ms(m((x) => p(x.app, 99)))}; ` +
          `long tasks > 50 ms ${m((x) => over50(x.app).length)}; busy/moved frame ${ms(m((x) => x.app.busy.task))}; ` +
          `drag latency ${ms(m((x) => x.app.latency))}; compositor frames presented ${m((x) => x.app.compositor.presented)}, ` +
          `dropped ${m((x) => x.app.compositor.dropped)}, p99 ${ms(m((x) => percentile(x.app.compositor.intervals, 99)))}; ` +
          `full layer assignments while moving ${m((x) => x.app.main.fullLayerizationsMoving)}; ` +
          `layers made during the run ${m((x) => x.app.main.layers.created)}; ` +
          `caption staleness p95 ${ms(m((x) => percentile(x.app.staleness, 95)))}, ` +
          `max ${ms(m((x) => Math.max(0, ...x.app.staleness)))}\n` +
          `  against ${against('limit')}\n  against ${against('scroll')}\n  load average ${loadText(loadavg())}`,
      );
    }
  }
}
