import type { Browser } from '@playwright/test';
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { noteTap, shownAfterTap } from './benchClock.ts';
import { firstLoadFiles } from './firstLoad.ts';
import { lowerBound, phoneContext, throttle } from './benchNetwork.ts';

// What every app pays on this phone whatever it does: a document that loads the first load's bytes in the
// same requests but runs nothing, and a tap that changes one text node with no network. A step's fair
// bound is its network bound plus the cost of its kind.

export interface FixedCosts {
  /** ms a blank document of the first load's bytes takes beyond its network bound. */
  document: number;
  /** ms from a tap to the frame that shows one changed text node. */
  tap: number;
}

const TAPS = 5;

/** Text of `bytes` bytes that compresses no further and means nothing to the browser. */
const inert = (bytes: number) =>
  `/*${randomBytes(bytes)
    .toString('base64')
    .slice(0, Math.max(0, bytes - 4))}*/`;

/** The blank copy of the first load: each file its gzip size, served as it is (no compression to undo). */
function blankFiles(dist: string): Map<string, string> {
  const gzipped = (file: string) => gzipSync(readFileSync(join(dist, file))).length;
  const files = new Map<string, string>();
  const tags: string[] = [];
  firstLoadFiles(dist).forEach((file, index) => {
    const css = file.endsWith('.css');
    const name = `/blank/${index}.${css ? 'css' : 'js'}`;
    files.set(name, inert(gzipped(file)));
    tags.push(
      css ? `<link rel="stylesheet" href="${name}">` : `<script type="module" src="${name}"></script>`,
    );
  });
  const head = `<!doctype html><html><head>${tags.join('')}</head><body><script>addEventListener('load',()=>document.body.insertAdjacentHTML('beforeend','<p id="shown">.</p>'))</script><!--`;
  const html = head + inert(Math.max(0, gzipped('index.html') - head.length - 3)) + '-->';
  files.set('/', html);
  files.set(
    '/tap',
    `<!doctype html><html><body><button id="tap" onclick="this.insertAdjacentHTML('afterend','<p id=&quot;done&quot;>.</p>')">tap</button></body></html>`,
  );
  return files;
}

async function serve(files: Map<string, string>): Promise<{ server: Server; url: string }> {
  const server = createServer((request, reply) => {
    const body = files.get(request.url ?? '');
    if (body === undefined) return reply.writeHead(404).end();
    const type = request.url!.endsWith('.js')
      ? 'text/javascript'
      : request.url!.endsWith('.css')
        ? 'text/css'
        : 'text/html';
    reply.writeHead(200, { 'content-type': type, 'cache-control': 'no-store' }).end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  return { server, url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}` };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function fixedCosts(
  browser: Browser,
  dist = process.env.BENCH_DIST ?? 'dist',
): Promise<FixedCosts> {
  const files = blankFiles(dist);
  const bytes = [...files]
    .filter(([name]) => name !== '/tap')
    .reduce((sum, [, body]) => sum + body.length, 0);
  const { server, url } = await serve(files);
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await throttle(await context.newCDPSession(page));
    await page.goto(`${url}/`);
    const documentCost = (await shownAfterTap(page, '#shown')) - lowerBound(bytes, 2);
    await page.goto(`${url}/tap`);
    const taps: number[] = [];
    for (let i = 0; i < TAPS; i++) {
      await page.evaluate(() => document.getElementById('done')?.remove());
      await noteTap(page);
      await page.locator('#tap').click();
      taps.push(await shownAfterTap(page, '#done'));
    }
    return { document: documentCost, tap: median(taps) };
  } finally {
    await context.close();
    server.close();
  }
}
