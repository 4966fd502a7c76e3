// A Chromium trace of one page start, summed up to a user-timing mark: the renderer main thread's
// busy time split into compile, evaluate, other script, style, layout, paint and GC (self times, so
// nothing counts twice), the forced layouts (style or layout run inside script), and the scripts
// compiled before the mark.
import type { CDPSession } from 'playwright';

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: {
    name?: string;
    data?: { url?: string; consumedCacheSize?: number; cacheRejected?: boolean; stackTrace?: StackFrame[] };
    beginData?: { stackTrace?: StackFrame[] };
  };
}

interface StackFrame {
  functionName?: string;
  url?: string;
  lineNumber?: number;
  columnNumber?: number;
}

export interface StartBreakdown {
  /** Milliseconds of main-thread tasks before the mark. */
  busy: number;
  compile: number;
  evaluate: number;
  /** Script run after evaluation: React's and Ionic's first renders, effects, timers. */
  script: number;
  style: number;
  layout: number;
  paint: number;
  gc: number;
  /** Task time no finer event covers: loading, HTML parsing, reading fetched data. */
  other: number;
  /** Style recalculations and layouts run synchronously inside script, and their milliseconds. */
  forced: { count: number; ms: number; at: string[] };
  /** URLs of the scripts compiled (and so evaluated) before the mark. */
  scripts: string[];
  /** Scripts whose compile consumed a code cache. */
  fromCodeCache: number;
}

const CATEGORIES = [
  'disabled-by-default-devtools.timeline',
  'devtools.timeline',
  'v8',
  'v8.execute',
  'disabled-by-default-v8.compile',
  'blink.user_timing',
  // The script stack of a forced style recalculation or layout.
  'disabled-by-default-devtools.timeline.stack',
];

type Kind = 'compile' | 'evaluate' | 'script' | 'style' | 'layout' | 'paint' | 'gc';

function kindOf(name: string): Kind | undefined {
  if (/^v8\.(compile|compileModule)$|^V8\.Compile|^v8\.parse(?!OnBackground)/.test(name)) return 'compile';
  if (name === 'v8.evaluateModule' || name === 'EvaluateScript') return 'evaluate';
  if (/^(FunctionCall|v8\.callFunction|RunMicrotasks|TimerFire|FireAnimationFrame|EventDispatch)$/.test(name))
    return 'script';
  if (name === 'UpdateLayoutTree' || name === 'ParseAuthorStyleSheet' || name === 'RecalculateStyles')
    return 'style';
  if (name === 'Layout') return 'layout';
  if (/^(Paint|PrePaint|Layerize|Commit|UpdateLayer|PaintImage)$/.test(name)) return 'paint';
  if (/GC/.test(name)) return 'gc';
  return undefined;
}

export async function startTrace(cdp: CDPSession): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  // The protocol types events as string maps; they are trace events.
  const collect = (e: { value: object[] }) => {
    events.push(...(e.value as TraceEvent[]));
  };
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: CATEGORIES },
    transferMode: 'ReportEvents',
  });
  return async () => {
    const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.end');
    await done;
    cdp.off('Tracing.dataCollected', collect);
    return events;
  };
}

export function summarise(events: readonly TraceEvent[], mark: string): StartBreakdown {
  const markEvent = events.filter((e) => e.name === mark && e.cat.includes('user_timing')).at(-1);
  if (!markEvent) throw new Error(`mark ${mark} not in the trace`);
  const { pid, tid } = markEvent;
  const end = markEvent.ts;
  const main = events
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.ts < end && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const totals: Record<Kind | 'other', number> = {
    compile: 0,
    evaluate: 0,
    script: 0,
    style: 0,
    layout: 0,
    paint: 0,
    gc: 0,
    other: 0,
  };
  const forced = { count: 0, ms: 0, at: [] as string[] };
  const scripts = new Set<string>();
  let fromCodeCache = 0;
  let busy = 0;
  // Open events with their effective kind and the time their children took.
  const stack: { end: number; kind: Kind | 'other'; children: number; self: number; inScript: boolean }[] =
    [];
  const close = (until: number) => {
    while (stack.length > 0 && (stack.at(-1)?.end ?? 0) <= until) {
      const top = stack.pop();
      if (top) totals[top.kind] += Math.max(0, top.self - top.children) / 1000;
    }
  };
  for (const e of main) {
    close(e.ts);
    const dur = Math.min(e.dur ?? 0, end - e.ts);
    const parent = stack.at(-1);
    if (parent) parent.children += dur;
    else if (e.name === 'RunTask') busy += dur / 1000;
    const own = kindOf(e.name);
    const kind = own ?? parent?.kind ?? 'other';
    const inScript =
      (parent?.inScript ?? false) || own === 'script' || own === 'evaluate' || own === 'compile';
    if ((own === 'layout' || own === 'style') && parent?.inScript) {
      forced.count++;
      forced.ms += dur / 1000;
      const frame = (e.args?.beginData?.stackTrace ?? e.args?.data?.stackTrace)?.[0];
      forced.at.push(
        frame
          ? `${e.name} ${(dur / 1000).toFixed(1)} ms in ${frame.functionName || '(anonymous)'} ${frame.url?.split('/').pop() ?? ''}:${frame.lineNumber ?? 0}:${frame.columnNumber ?? 0}`
          : `${e.name} ${(dur / 1000).toFixed(1)} ms`,
      );
    }
    const url = e.args?.data?.url;
    if (own === 'compile' && url?.endsWith('.js')) {
      scripts.add(url);
      if ((e.args?.data?.consumedCacheSize ?? 0) > 0) fromCodeCache++;
    }
    stack.push({ end: e.ts + dur, kind, children: 0, self: dur, inScript });
  }
  close(Number.POSITIVE_INFINITY);
  return { busy, ...totals, forced, scripts: [...scripts], fromCodeCache };
}
