import { chromium, type CDPSession, type Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import { buildApp } from '../server/app.ts';
import { benchRoomGrid } from './benchGrid.ts';
import { benchPages, printPages } from './benchPages.ts';
import { noteTap, shownAfterTap } from './benchClock.ts';
import { printBreakdowns, Tracer, TRACING, type Breakdown } from './benchTrace.ts';
import { printProfiles, Profiler, PROFILING, type ScriptSplit } from './benchProfile.ts';
import { CPU_SLOWDOWN, lowerBound, phoneContext, RTT_MS, throttle } from './benchNetwork.ts';
import { fixedCosts, type FixedCosts } from './benchFixed.ts';

const PASSWORD = 'demo1234';
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const GOAL = 1.3;
/** A user reads and types before the next tap: the bench taps once the network has been quiet this long. */
const QUIET_MS = 500;
const STEP_TIMEOUT_MS = 60000;

const HOME = '.page-host[data-route="pages/index/index"]';

interface Request {
  start: number;
  end?: number;
  bytes: number;
}

/** Every request of the page, with its bytes once it has finished. */
class Traffic {
  private readonly requests = new Map<string, Request>();

  constructor(cdp: CDPSession) {
    cdp.on('Network.requestWillBeSent', (event: { requestId: string; request: { url: string } }) => {
      // A picture or font inside a file already counted moves no byte of its own.
      if (event.request.url.startsWith('data:')) return;
      this.requests.set(event.requestId, { start: Date.now(), bytes: 0 });
    });
    cdp.on('Network.loadingFinished', (event: { requestId: string; encodedDataLength: number }) => {
      const request = this.requests.get(event.requestId);
      if (request) Object.assign(request, { end: Date.now(), bytes: event.encodedDataLength });
    });
    cdp.on('Network.loadingFailed', (event: { requestId: string }) => {
      const request = this.requests.get(event.requestId);
      if (request) request.end = Date.now();
    });
  }

  /** What arrived within the step; work fetched ahead as the step ends is not the step's. */
  between(start: number, end: number): { bytes: number; requests: number } {
    const seen = [...this.requests.values()].filter(
      (request) => request.start >= start && request.end !== undefined && request.end <= end,
    );
    return { bytes: seen.reduce((sum, request) => sum + request.bytes, 0), requests: seen.length };
  }

  async quiet(): Promise<void> {
    const deadline = Date.now() + STEP_TIMEOUT_MS;
    let quietSince = Date.now();
    while (Date.now() - quietSince < QUIET_MS && Date.now() < deadline) {
      const busy = [...this.requests.values()].some((request) => request.end === undefined);
      if (busy) quietSince = Date.now();
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}

interface Step {
  name: string;
  /** What any app pays for a step of its kind: a document's start, or a tap. */
  fixed: keyof FixedCosts;
  /** The round trips that must follow one another; the bytes of the step come on top at full speed. */
  roundTrips: number;
  prepare?: (page: Page) => Promise<void>;
  act: (page: Page, url: string) => Promise<unknown>;
  /** What the step waits for: the `count`-th element that `done` selects is drawn. */
  done: string;
  count?: number;
}

const STEPS: Step[] = [
  {
    name: 'start → login page',
    fixed: 'document',
    // index.html, then the app's code and styles together (the login page comes with them).
    roundTrips: 2,
    act: (page, url) => page.goto(url),
    done: '.page-host[data-route="pages/login/login"] input',
  },
  {
    name: '登录 → home counts',
    fixed: 'tap',
    // key, sign-in, counts: the home tab's code has arrived while the user typed.
    roundTrips: 3,
    async prepare(page) {
      await page.getByPlaceholder('请输入登录账号').fill('demo_manager');
      await page.getByPlaceholder('请输入登录密码').fill(PASSWORD);
      await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
    },
    act: (page) => page.getByRole('button', { name: '登录', exact: true }).click(),
    done: `${HOME} .home__count`,
  },
  {
    name: 'home tile → first rows',
    fixed: 'tap',
    // its first page of rows: the list page's code and the chunks it needs were fetched ahead while the
    // home tab showed its counts.
    roundTrips: 1,
    prepare: (page) => page.getByRole('button', { name: '知道了' }).click(),
    act: (page) => page.locator(`${HOME} .home__tile`, { hasText: /^问询客户/ }).click(),
    done: '.page-host[data-route="pages/index/customerData/customerData"] .data-card',
  },
  {
    name: '房源销控 → 264-room grid',
    fixed: 'tap',
    // the hierarchy, then the first unit's grid: the tab's code has arrived while the home tab showed.
    roundTrips: 2,
    async prepare(page) {
      await page.locator('.page-host[data-route="pages/index/customerData/customerData"] .bar-back').click();
      await page.locator('.tab-bar').waitFor({ state: 'visible' });
    },
    act: (page) => page.locator('.tab-bar__item', { hasText: '房源销控' }).click(),
    done: '.page-host[data-route="pages/roomTable/roomTable"] .room-cell',
    count: 264,
  },
];

interface Measure {
  ms: number;
  bound: number;
  bytes: number;
  requests: number;
  trace?: Breakdown;
  profile?: ScriptSplit;
}

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

async function run(
  browser: Awaited<ReturnType<typeof chromium.launch>>,
  url: string,
  last: boolean,
): Promise<Measure[]> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await throttle(cdp);
    const traffic = new Traffic(cdp);
    const tracer = TRACING ? new Tracer(cdp) : undefined;
    const profiler = PROFILING ? new Profiler(cdp) : undefined;
    const measures: Measure[] = [];
    for (const step of STEPS) {
      await step.prepare?.(page);
      await traffic.quiet();
      await noteTap(page);
      await tracer?.start();
      await profiler?.start();
      const start = Date.now();
      await step.act(page, url);
      const ms = await shownAfterTap(page, step.done, step.count).catch((error: Error) => {
        throw new Error(`${step.name}: ${error.message}`);
      });
      const { bytes, requests } = traffic.between(start, Date.now());
      const profile = await profiler?.stop();
      const trace = await tracer?.stop();
      measures.push({ ms, bytes, requests, bound: lowerBound(bytes, step.roundTrips), trace, profile });
    }
    if (last) await benchRoomGrid(page, cdp);
    return measures;
  } finally {
    await context.close();
  }
}

/** The page table in a context of its own, signed in, with the CPU slowed and the network as it is. */
async function pageRun(
  browser: Awaited<ReturnType<typeof chromium.launch>>,
  url: string,
  traces: Map<string, Breakdown[]>,
  profiles: Map<string, ScriptSplit[]>,
) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    await STEPS[1].prepare?.(page);
    await STEPS[1].act(page, url);
    await page.locator(STEPS[1].done).first().waitFor();
    return await benchPages(page, url, {
      tracer: TRACING ? new Tracer(cdp) : undefined,
      rows: traces,
      profiler: PROFILING ? new Profiler(cdp) : undefined,
      profiles,
    });
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// BENCH_DIST serves another build, to set two side by side.
const server = buildApp({ demoPassword: PASSWORD, distDir: process.env.BENCH_DIST });
await server.listen({ host: '127.0.0.1', port: 0 });
const address = server.server.address();
const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-background-networking'],
});
try {
  const runs: Measure[][] = [];
  const pageRuns: Array<Map<string, number>> = [];
  const fixed: FixedCosts[] = [];
  const pageTraces = new Map<string, Breakdown[]>();
  const pageProfiles = new Map<string, ScriptSplit[]>();
  for (let i = 0; i < RUNS; i++) {
    fixed.push(await fixedCosts(browser));
    runs.push(await run(browser, url, i === RUNS - 1));
    pageRuns.push(await pageRun(browser, url, pageTraces, pageProfiles));
  }
  const costs: FixedCosts = {
    document: median(fixed.map((cost) => cost.document)),
    tap: median(fixed.map((cost) => cost.tap)),
  };
  console.log(`median of ${RUNS} runs (CPU ×${CPU_SLOWDOWN}, ${RTT_MS} ms, 1.6 Mbit/s)`);
  console.log(
    `fixed costs: a blank document of the first load's bytes ${costs.document.toFixed(0)} ms over its network bound, a tap that changes one text ${costs.tap.toFixed(0)} ms`,
  );
  STEPS.forEach((step, index) => {
    const measures = runs.map((measures) => measures[index]);
    const ms = median(measures.map((measure) => measure.ms));
    const best = Math.min(...measures.map((measure) => measure.ms / measure.bound));
    const bound = median(measures.map((measure) => measure.bound));
    const kb = median(measures.map((measure) => measure.bytes)) / 1024;
    const requests = median(measures.map((measure) => measure.requests));
    const ratio = ms / bound;
    const fair = bound + costs[step.fixed];
    const fairRatio = ms / fair;
    console.log(
      `${step.name.padEnd(26)} ${ms.toFixed(0).padStart(6)} ms   lower bound ${bound.toFixed(0).padStart(5)} ms   ${ratio.toFixed(2)}×   with the fixed ${step.fixed} cost ${fair.toFixed(0).padStart(5)} ms   ${fairRatio.toFixed(2)}×${fairRatio <= GOAL ? '' : ` (goal ${GOAL}×)`}   best ${best.toFixed(2)}×   ${kb.toFixed(1).padStart(6)} KB in ${String(requests).padStart(2)} requests, ${step.roundTrips} round trips`,
    );
  });
  printPages(pageRuns, costs.tap);
  if (TRACING) {
    const stepTraces = new Map(
      STEPS.map((step, index) => [step.name, runs.map((measures) => measures[index].trace!)]),
    );
    printBreakdowns('steps', stepTraces);
    printBreakdowns('pages', pageTraces);
  }
  if (PROFILING) {
    const stepProfiles = new Map(
      STEPS.map((step, index) => [step.name, runs.map((measures) => measures[index].profile!)]),
    );
    printProfiles('steps', stepProfiles);
    printProfiles('pages', pageProfiles);
  }
} finally {
  await browser.close();
  await server.close();
}
