// `npm run load [-- clients [pages]]`: many phones signing in at once the app's way, then paging each list in turn.
import { spawn } from 'node:child_process';
import { randomInt } from 'node:crypto';
import { Agent, request } from 'node:http';
import { createServer } from 'node:net';
import { buildApp } from '../server/app.ts';
import { encrypt, signToken } from '../server/appSide.ts';
import { resolveSettings, type Settings } from '../server/lib/settings.ts';

const HOST = '127.0.0.1';

/** The lists every phone pages through, one after another, each with the body its page sends. */
const LISTS: ReadonlyArray<{ name: string; path: string; body: (page: number) => Record<string, string> }> = [
  { name: 'customer list', path: 'api/Appboss/customer_list', body: (page) => ({ page: String(page) }) },
  {
    name: 'order list (order_statistics)',
    path: 'api/Appboss/order_statistics',
    body: (page) => ({ page: String(page), sale_line: '30' }),
  },
  {
    name: 'order search (order_list)',
    path: 'api/Appboss/order_list',
    body: (page) => ({ page: String(page), name: '13' }),
  },
  { name: 'order detail', path: 'api/Appboss/order_info', body: () => ({ id: '1' }) },
  { name: 'approval list', path: 'api/appboss/examine_list', body: (page) => ({ page: String(page) }) },
  {
    name: 'filing reports',
    path: 'api/Appboss/channel_customer_list',
    body: (page) => ({ page: String(page) }),
  },
  {
    name: 'team statistics',
    path: 'api/Appboss/staff_statistics',
    body: (page) => ({ page: String(page) }),
  },
];

/**
 * One timed step of one phone; `failure` holds the error message and is absent when the step
 * succeeded.
 */
interface Sample {
  step: string;
  ms: number;
  failure?: string;
}

/** HTTP requests sent: a sign-in is two. */
let requests = 0;

/**
 * Both processes build the account names from this, so the names the server adds are the ones the
 * phones sign in with.
 */
const loadUser = (n: number) => `load_${n}`;

/** The server side, in its own process: the demo app with one account per client. */
async function serve(clients: number, port: number): Promise<void> {
  const app = buildApp();
  const manager = app.db.accounts.find((a) => a.username === 'demo_manager')!;
  // Each account is a copy of the demo manager, so it keeps that account's password and rights;
  // only id, username and name differ.
  for (let n = 0; n < clients; n++)
    app.db.accounts.push({ ...manager, id: 1000 + n, username: loadUser(n), name: `压测${n}` });
  await app.listen({ host: HOST, port });
  // `startServer` waits for this word on stdout, so it may be printed only once the port accepts
  // connections.
  console.log('ready');
}

/**
 * Listening on port 0 lets the system pick a free port. The probe is closed before the number is
 * handed on, since the server could not bind a port still in use.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer().listen(0, HOST, () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
    probe.on('error', reject);
  });
}

/**
 * Runs this same script again with `--serve`, so the server's work does not share an event loop
 * with the clients being timed. Its stdout is piped for the ready signal, while its errors go
 * straight to the terminal.
 */
function startServer(clients: number, port: number) {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'scripts/load.ts', '--serve', String(clients), String(port)],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const ready = new Promise<void>((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => chunk.toString().includes('ready') && resolve());
    // Rejects when the server dies before it is ready; an exit after that changes nothing, as the
    // promise has already settled.
    child.once('exit', (code) => reject(new Error(`the server ended (${code})`)));
  });
  return { child, ready };
}

/** One phone: its own connection from its own loopback address (127.0.0.2, .3, ...). */
function phone(n: number, port: number) {
  // One kept-alive socket per phone: its requests reuse the connection and a second one would
  // queue behind the first.
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  const localAddress = `127.0.0.${2 + (n % 250)}`;
  const post = (path: string, fields: Record<string, string>, authorization = '') =>
    new Promise<Record<string, unknown>>((resolve, reject) => {
      // Counted before sending, so requests that fail later are part of the throughput as well.
      requests += 1;
      const body = new URLSearchParams({ ...fields, app_version: '1.4.4', app_source: '3' }).toString();
      const req = request(
        {
          host: HOST,
          port,
          path: `/${path}`,
          method: 'POST',
          agent,
          localAddress,
          timeout: 30_000,
          headers: { 'content-type': 'application/x-www-form-urlencoded', authorization },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => {
            if (res.statusCode !== 200) return reject(new Error(`HTTP ${res.statusCode}`));
            try {
              resolve(JSON.parse(Buffer.concat(chunks).toString()));
            } catch {
              reject(new Error('not JSON'));
            }
          });
        },
      );
      // The timeout event does not end the request by itself; destroying it with an error raises
      // the `error` event, which rejects the promise.
      req.on('timeout', () => req.destroy(new Error('timed out')));
      req.on('error', reject);
      req.end(body);
    });
  return { post, close: () => agent.destroy() };
}

/**
 * Turns a rejection of `work` into a sample with its message, so one failed step does not break
 * the `Promise.all` that runs the phones together. Failed steps keep their time too, but `report`
 * leaves it out of the percentiles.
 */
async function timed(samples: Sample[], step: Sample['step'], work: () => Promise<void>): Promise<boolean> {
  const start = performance.now();
  try {
    await work();
    samples.push({ step, ms: performance.now() - start });
    return true;
  } catch (error) {
    samples.push({ step, ms: performance.now() - start, failure: (error as Error).message });
    return false;
  }
}

/**
 * A reply can be HTTP 200 and still be a refusal: only `status` 1 counts as success, and `info`
 * becomes the failure reason.
 */
function expectOk(reply: Record<string, unknown>): Record<string, unknown> {
  if (reply.status !== 1) throw new Error(`refused: ${reply.info}`);
  return reply;
}

type Phone = ReturnType<typeof phone>;

/** Key request and login as the app does them; the request token, or '' when it failed. */
async function signIn(n: number, { post }: Phone, settings: Settings, samples: Sample[]): Promise<string> {
  // Set by the last step below, so a failure anywhere before it leaves '' and the phone sits out
  // the lists.
  let authorization = '';
  await timed(samples, 'sign-in', async () => {
    // Four hex digits with leading zeros: 255 becomes `00ff`. The login must send the same id as
    // the key request, as it names the key the password is encrypted with.
    const random_key_id = randomInt(0x10000).toString(16).padStart(4, '0');
    const key = expectOk(await post('api/app/get_key', { random_key_id }));
    const password = encrypt(String(key.public_key), settings.demoPassword, settings.rsaPadding);
    const username = loadUser(n);
    const login = expectOk(
      await post('api/Appboss/login', { source: '3', random_key_id, username, password }),
    );
    const info = login.admin_user_info as Record<string, unknown>;
    authorization = await signToken(
      { token: info.token, source: info.source, project_id: info.project_id },
      settings.tokenKey,
    );
  });
  return authorization;
}

/** `pages` pages of one list by one signed-in phone. */
async function pageThrough(
  { post }: Phone,
  authorization: string,
  list: (typeof LISTS)[number],
  pages: number,
  samples: Sample[],
): Promise<void> {
  // The pages go one after another, and since `timed` catches errors, a failed page does not keep
  // the next from being asked for.
  for (let page = 1; page <= pages; page++)
    await timed(samples, list.name, async () => {
      expectOk(await post(list.path, list.body(page), authorization));
    });
}

/**
 * Nearest rank in an ascending list: of 5 values p50 is index ceil(2.5) - 1 = 2 and p99 is index
 * ceil(4.95) - 1 = 4. An empty list gives 0.
 */
function percentile(sorted: number[], share: number): number {
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] : 0;
}

/** Each step's requests per second over the time its phase took. */
type Phases = Map<string, { requests: number; seconds: number }>;

function report(samples: Sample[], clients: number, seconds: number, phases: Phases): number {
  const failures = samples.filter((s) => s.failure);
  console.log(`${clients} clients, ${requests} requests in ${seconds.toFixed(2)} s`);
  console.log(`throughput: ${(requests / seconds).toFixed(1)} requests/s`);
  const base = phases.get(LISTS[0].name)!;
  // The first list is the yardstick: a step at half its rate shows 2.00× in the last column.
  const baseRate = base.requests / base.seconds;
  console.log(
    `${'step'.padEnd(30)} ${'ok'.padStart(5)} ${'req/s'.padStart(8)} ${'p50'.padStart(7)} ${'p99'.padStart(7)}  ${LISTS[0].name}'s req/s ÷ this`,
  );
  for (const [step, phase] of phases) {
    // Times come from successful samples only, whereas the rate below counts every request the
    // phase sent.
    const ms = samples
      .filter((s) => s.step === step && !s.failure)
      .map((s) => s.ms)
      .sort((a, b) => a - b);
    const rate = phase.requests / phase.seconds;
    const cells = [
      step.padEnd(30),
      String(ms.length).padStart(5),
      rate.toFixed(0).padStart(8),
      `${percentile(ms, 0.5).toFixed(0)} ms`.padStart(7),
      `${percentile(ms, 0.99).toFixed(0)} ms`.padStart(7),
    ];
    console.log(`${cells.join(' ')}  ${step === 'sign-in' ? '' : `${(baseRate / rate).toFixed(2)}×`}`);
  }
  // Groups equal failures of a step, so a hundred timeouts print as one line with their count.
  const reasons = new Map<string, number>();
  for (const s of failures)
    reasons.set(`${s.step}: ${s.failure}`, (reasons.get(`${s.step}: ${s.failure}`) ?? 0) + 1);
  console.log(`failures: ${failures.length}`);
  for (const [reason, count] of reasons) console.log(`  ${count} × ${reason}`);
  return failures.length;
}

async function main(): Promise<void> {
  const [first, second, third] = process.argv.slice(2);
  if (first === '--serve') return serve(Number(second), Number(third));
  // With the defaults of 100 clients and 5 pages, sign-in sends 200 requests and the seven lists
  // 3,500, if every sign-in succeeds.
  const clients = Number(first ?? 100);
  const pages = Number(second ?? 5);
  const settings = resolveSettings();
  const port = await freePort();
  const server = startServer(clients, port);
  try {
    await server.ready;
    // One key request first: the server makes its key pairs as it starts, and the run measures it warm.
    const warm = phone(clients, port);
    await warm.post('api/app/get_key', { random_key_id: '0000' });
    warm.close();
    // Drops the warm-up request from the totals.
    requests = 0;
    const samples: Sample[] = [];
    const phases: Phases = new Map();
    const start = performance.now();
    // Each phase on its own, all phones at once, so that its figures are its own.
    const phase = async (step: string, work: () => Promise<unknown>) => {
      // The difference of the shared counter belongs to this phase only because phases are awaited
      // one by one.
      const [before, at] = [requests, performance.now()];
      await work();
      phases.set(step, { requests: requests - before, seconds: (performance.now() - at) / 1000 });
    };
    const phones = Array.from({ length: clients }, (_, n) => phone(n, port));
    let tokens: string[] = [];
    await phase('sign-in', async () => {
      // `Promise.all` keeps the order, so `tokens[n]` belongs to `phones[n]` in the list phases.
      tokens = await Promise.all(phones.map((one, n) => signIn(n, one, settings, samples)));
    });
    for (const list of LISTS)
      await phase(list.name, () =>
        Promise.all(
          phones.map((one, n) => (tokens[n] ? pageThrough(one, tokens[n], list, pages, samples) : undefined)),
        ),
      );
    phones.forEach((one) => one.close());
    const failed = report(samples, clients, (performance.now() - start) / 1000, phases);
    // Sets the code without exiting, so that `finally` still stops the server.
    process.exitCode = failed ? 1 : 0;
  } finally {
    // Runs on errors too; otherwise the child would go on listening after a failed run.
    server.child.kill();
  }
}

await main();
