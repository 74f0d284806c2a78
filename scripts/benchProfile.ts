import type { CDPSession } from '@playwright/test';

// With BENCH_PROFILE=1 the bench also samples V8's stacks during each timed tap and splits the script time
// by the part of the app that runs it. Read it on a build with names kept (`vite build --mode demo
// --minify false`, served with BENCH_DIST): the bundle's module comments name the module of each line.

export const PROFILING = process.env.BENCH_PROFILE === '1';

/** Fine enough to see a 1 ms setup at CPU ×4, coarse enough not to slow the page much. */
const SAMPLING_INTERVAL_US = 100;
const TOP_FUNCTIONS = 12;

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
}
interface ProfileNode {
  id: number;
  callFrame: CallFrame;
  parent?: number;
  children?: number[];
}
export interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** Which part of the app a module belongs to: the first pattern its path matches. */
const PARTS: Array<[RegExp, string]> = [
  [/@vue\/reactivity/, 'reactive wrapping'],
  [/@vue\/runtime-dom/, 'Vue DOM patching'],
  [/@vue\/runtime-core|@vue\/shared|\/vue\//, 'Vue mount and render'],
  [/vant\/es\/(popup|overlay|action-sheet|picker|dialog)/, 'Vant pop-ups and pickers'],
  [/vant\/es\/(list|pull-refresh|sticky|tabs?|utils|composables)\//, 'Vant lists, tabs, scroll'],
  [/vant|@vant/, 'Vant components'],
  [/pinia/, 'stores'],
  [/src\/shell\//, 'shell and page stack'],
  [/src\/platform\//, 'platform (navigation, requests)'],
  [/src\/common\/kit\/picker|src\/components\/[\w-]*picker/, 'pickers'],
  [/right-pop|drawer/i, 'drawers'],
  [/src\/common\/kit\//, 'kit'],
  [/src\/common\/app\//, 'app (registry, permissions)'],
  [/src\/store\//, 'stores'],
  [/src\/components\//, 'shared components'],
  [/src\/pages\//, "the page's own setup and template"],
  [/src\/common\//, 'areas'],
  [/node_modules/, 'other libraries'],
];

/** Line → module path, from the module comments of a bundle built without minifying. */
export function modulesByLine(code: string): string[] {
  let current = '(chunk)';
  return code.split('\n').map((line) => {
    const module = /^\/\/ (?:\\0)?([\w@.\-/]+\.(?:m?js|ts|vue|css))(?:\?\S*)?$/.exec(line);
    if (module) current = module[1];
    return current;
  });
}

/** A sample's own frame goes to the part its module belongs to; V8's own work keeps its name. */
function partOf(frame: CallFrame, module: string): string {
  // V8's own work ("(garbage collector)") keeps its name; Playwright's injected script has no address.
  if (!frame.url) return frame.functionName.startsWith('(') ? frame.functionName : "bench's own script";
  if (!frame.url.includes('/assets/')) return "bench's own script";
  return PARTS.find(([pattern]) => pattern.test(module))?.[1] ?? 'other app code';
}

/** Vue's phase a sample falls in: the innermost of these functions on its stack. */
const PHASES: Record<string, string> = {
  setupStatefulComponent: "components' setup",
  renderComponentRoot: 'render functions',
  mountElement: 'DOM creation',
  patchElement: 'DOM patching',
  flushPreFlushCbs: 'watchers',
  callWithAsyncErrorHandling: 'handlers and hooks',
};

export interface ScriptSplit {
  parts: Map<string, number>;
  phases: Map<string, number>;
  /** Each sample's time under the innermost app module on its stack: whose call the time is spent in. */
  callers: Map<string, number>;
  functions: Map<string, number>;
}

export class Profiler {
  private readonly modules = new Map<string, string[]>();

  constructor(private readonly cdp: CDPSession) {}

  async start(): Promise<void> {
    await this.cdp.send('Profiler.enable');
    await this.cdp.send('Profiler.setSamplingInterval', { interval: SAMPLING_INTERVAL_US });
    await this.cdp.send('Profiler.start');
  }

  async stop(): Promise<ScriptSplit> {
    const { profile } = (await this.cdp.send('Profiler.stop')) as unknown as { profile: Profile };
    await this.cdp.send('Profiler.disable');
    return this.split(profile);
  }

  private async split(profile: Profile): Promise<ScriptSplit> {
    const urls = [...new Set(profile.nodes.map((node) => node.callFrame.url))].filter(
      (url) => url.includes('/assets/') && !this.modules.has(url),
    );
    for (const url of urls) this.modules.set(url, modulesByLine(await (await fetch(url)).text()));
    return splitProfile(profile, this.modules);
  }
}

/** Each sample's time to the part of the app, Vue's phase and the app module it was spent under. */
export function splitProfile(profile: Profile, modules: Map<string, string[]>): ScriptSplit {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  for (const node of profile.nodes)
    for (const child of node.children ?? []) nodes.get(child)!.parent = node.id;
  const parts = new Map<string, number>();
  const functions = new Map<string, number>();
  const phases = new Map<string, number>();
  const callers = new Map<string, number>();
  const moduleOf = (node: ProfileNode) => modules.get(node.callFrame.url)?.[node.callFrame.lineNumber] ?? '';
  const stackOf = (id: number): ProfileNode[] => {
    const stack: ProfileNode[] = [];
    for (let node = nodes.get(id); node; node = node.parent ? nodes.get(node.parent) : undefined)
      stack.push(node);
    return stack;
  };
  const phaseOf = (stack: ProfileNode[]): string =>
    stack.map((node) => PHASES[node.callFrame.functionName]).find(Boolean) ?? 'outside a mount';
  const add = (map: Map<string, number>, key: string, ms: number) => map.set(key, (map.get(key) ?? 0) + ms);
  profile.samples.forEach((id, index) => {
    // A sample's time is the gap to the next one.
    const ms = (profile.timeDeltas[index + 1] ?? 0) / 1000;
    const stack = stackOf(id);
    const leaf = stack[0].callFrame;
    if (leaf.functionName === '(idle)' || leaf.functionName === '(program)') return;
    // A browser call (a forced layout, an element created) counts for the script that made it.
    const owner = stack.find((node) => node.callFrame.url) ?? stack[0];
    const frame = owner.callFrame;
    const module = moduleOf(owner);
    const part = partOf(frame, module);
    add(parts, part, ms);
    if (part === "bench's own script") return;
    add(phases, phaseOf(stack), ms);
    add(callers, stack.map(moduleOf).find((name) => name.startsWith('src/')) ?? '(no app module)', ms);
    const where = module ? module.replace(/^.*node_modules\//, '') : frame.url;
    const native = owner === stack[0] ? '' : `${leaf.functionName} in `;
    add(functions, `${native}${frame.functionName || '(anonymous)'} ${where}`, ms);
  });
  return { parts, phases, callers, functions };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function medians(runs: ScriptSplit[], key: 'parts' | 'phases' | 'callers', most = Infinity): string {
  const names = [...new Set(runs.flatMap((run) => [...run[key].keys()]))];
  return names
    .map((name) => [name, median(runs.map((run) => run[key].get(name) ?? 0))] as const)
    .filter(([, ms]) => ms >= 0.5)
    .sort((a, b) => b[1] - a[1])
    .slice(0, most)
    .map(([name, ms]) => `${name} ${ms.toFixed(0)}`)
    .join(', ');
}

/** Per tap: the script time of each part (median over the runs), then the functions that take most. */
export function printProfiles(title: string, rows: Map<string, ScriptSplit[]>): void {
  if (!rows.size) return;
  console.log(`${title}: script time by part of the app (ms, sampled, median over the runs)`);
  for (const [name, runs] of rows) {
    console.log(`  ${name}: ${medians(runs, 'parts')}`);
    console.log(`    by phase: ${medians(runs, 'phases')}`);
    console.log(`    under app module: ${medians(runs, 'callers', TOP_FUNCTIONS)}`);
    const last = runs.at(-1)!;
    const top = [...last.functions]
      .filter(([fn]) => !fn.includes('UtilityScript') && !fn.startsWith('(idle)'))
      .sort((a, b) => b[1] - a[1])
      .slice(0, TOP_FUNCTIONS);
    console.log(`    top (last run): ${top.map(([fn, ms]) => `${fn} ${ms.toFixed(1)}`).join('; ')}`);
  }
}
