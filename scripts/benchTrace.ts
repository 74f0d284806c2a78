import type { CDPSession } from '@playwright/test';

// With BENCH_TRACE=1 the bench traces each timed tap in Chromium and splits the time from the tap to the
// first frame that shows the content into where the main thread spent it. Tracing slows the page a little,
// so the traced figures stand beside the plain ones, not in their place.

export const TRACING = process.env.BENCH_TRACE === '1';

export const TAP_MARK = 'bench-tap';
export const SHOWN_MARK = 'bench-shown';

const CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'blink.user_timing',
  'v8',
  'disabled-by-default-devtools.timeline',
];

/** Where a main-thread event's own time goes; events not named here give theirs to the task around them. */
const SHARE_OF: Record<string, Share> = {
  'v8.compileModule': 'compile',
  'v8.compile': 'compile',
  'v8.parseOnBackground': 'compile',
  'v8.evaluateModule': 'module evaluation',
  EvaluateScript: 'module evaluation',
  // Vue's scheduler runs the pages' setup and rendering in microtasks.
  BlinkScheduler_PerformMicrotaskCheckpoint: 'script',
  FunctionCall: 'script',
  EventDispatch: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  FireIdleCallback: 'script',
  RunMicrotasks: 'script',
  'v8.callFunction': 'script',
  'V8.Execute': 'script',
  UpdateLayoutTree: 'style',
  ParseAuthorStyleSheet: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  UpdateLayer: 'paint',
  Commit: 'paint',
  ParseHTML: 'html',
  MinorGC: 'gc',
  MajorGC: 'gc',
  'V8.GC_SCAVENGER': 'gc',
  BlinkGC: 'gc',
};

export const SHARES = [
  'idle (network, server)',
  'compile',
  'module evaluation',
  'script before the reply',
  'script after the reply',
  "bench's own script",
  'style',
  'layout',
  'paint',
  'html',
  'gc',
  'other',
] as const;
type Counted = (typeof SHARES)[number];
/** Script time is counted as before or after the reply. */
type Share = Counted | 'script';
export type Breakdown = Record<Counted, number>;

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { url?: string; requestId?: string } };
}

const empty = (): Breakdown => Object.fromEntries(SHARES.map((share) => [share, 0])) as Breakdown;

/** A script call that Playwright runs (its polling for the drawn content) rather than the app. */
const benchScript = (event: TraceEvent) =>
  (['FunctionCall', 'EvaluateScript'].includes(event.name) &&
    !(event.args?.data?.url ?? '').includes('/assets/')) ||
  // The app's own frame callbacks are the fetch-ahead's, which waits for idle time first.
  event.name === 'FireAnimationFrame';

/** When the last reply of the API within the window finished: script before it set the page up, after it drew. */
function lastReply(events: TraceEvent[], from: number, to: number): number {
  const api = new Set(
    events
      .filter((event) => event.name === 'ResourceSendRequest' && event.args?.data?.url?.includes('/api/'))
      .map((event) => event.args!.data!.requestId),
  );
  const finished = events
    .filter((event) => event.name === 'ResourceFinish' && api.has(event.args?.data?.requestId))
    .map((event) => event.ts)
    .filter((ts) => ts > from && ts < to);
  return finished.length ? Math.max(...finished) : from;
}

export class Tracer {
  private events: TraceEvent[] = [];

  constructor(private readonly cdp: CDPSession) {
    cdp.on('Tracing.dataCollected', ({ value }) => this.events.push(...(value as unknown as TraceEvent[])));
  }

  async start(): Promise<void> {
    this.events = [];
    await this.cdp.send('Tracing.start', { traceConfig: { includedCategories: CATEGORIES } });
  }

  async stop(): Promise<Breakdown> {
    const complete = new Promise((resolve) => this.cdp.once('Tracing.tracingComplete', resolve));
    await this.cdp.send('Tracing.end');
    await complete;
    return split(this.events);
  }
}

/** The main thread's time between the tap mark and the shown mark, each event's own time in its share. */
export function split(events: TraceEvent[]): Breakdown {
  const shown = events.find((event) => event.name === SHOWN_MARK);
  // A step without a tap counts from the start of the navigation.
  const tap = events.find(
    (event) => (event.name === TAP_MARK || event.name === 'navigationStart') && event.pid === shown?.pid,
  );
  const breakdown = empty();
  if (!tap || !shown) return breakdown;
  const onMain = events
    .filter((event) => event.pid === shown.pid && event.tid === shown.tid && event.ph === 'X' && event.dur)
    .filter((event) => event.ts + event.dur! > tap.ts && event.ts < shown.ts)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const clip = (event: TraceEvent) => Math.min(event.ts + event.dur!, shown.ts) - Math.max(event.ts, tap.ts);
  // A stack of open events: each event's time goes to itself less what its children take.
  const open: Array<{ event: TraceEvent; share: Counted; end: number }> = [];
  const reply = lastReply(events, tap.ts, shown.ts);
  const scriptShare = (event: TraceEvent): Counted =>
    event.ts < reply ? 'script before the reply' : 'script after the reply';
  let busy = 0;
  for (const event of onMain) {
    while (open.length && open.at(-1)!.end <= event.ts) open.pop();
    const parent = open.at(-1);
    const own: Share = benchScript(event)
      ? "bench's own script"
      : (SHARE_OF[event.name] ?? parent?.share ?? 'other');
    // Inside the bench's polling, all is the bench's.
    const named = parent?.share === "bench's own script" ? parent.share : own;
    const share = named === 'script' ? scriptShare(event) : named;
    const time = clip(event) / 1000;
    breakdown[share] += time;
    if (parent) breakdown[parent.share] -= time;
    else busy += time;
    open.push({ event, share, end: event.ts + event.dur! });
  }
  breakdown['idle (network, server)'] = (shown.ts - tap.ts) / 1000 - busy;
  return breakdown;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** One line per timed tap: the median of each share over the runs. */
export function printBreakdowns(title: string, rows: Map<string, Breakdown[]>): void {
  if (!rows.size) return;
  console.log(
    `${title}: where the time from the tap to the first frame goes (ms, traced, median of each share)`,
  );
  console.log(`  ${''.padEnd(26)} ${SHARES.map((share) => share.slice(0, 10).padStart(10)).join(' ')}`);
  for (const [name, runs] of rows) {
    const cells = SHARES.map((share) =>
      median(runs.map((run) => run[share]))
        .toFixed(0)
        .padStart(10),
    );
    console.log(`  ${name.padEnd(26)} ${cells.join(' ')}`);
  }
}
