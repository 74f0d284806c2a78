import { chromium, type CDPSession, type Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import { buildApp } from '../server/app.ts';
import { benchRoomGrid } from './benchGrid.ts';

const RTT_MS = 150;
const BYTES_PER_MS = (1.6 * 1024 * 1024) / 8 / 1000;
const CPU_SLOWDOWN = 4;
const PASSWORD = 'demo1234';

interface Traffic {
  bytes: number;
  requests: number;
}

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

async function throttle(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: RTT_MS,
    downloadThroughput: BYTES_PER_MS * 1000,
    uploadThroughput: BYTES_PER_MS * 1000,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

function countTraffic(cdp: CDPSession): Traffic {
  const traffic: Traffic = { bytes: 0, requests: 0 };
  cdp.on('Network.loadingFinished', (event: { encodedDataLength: number }) => {
    traffic.bytes += event.encodedDataLength;
    traffic.requests += 1;
  });
  return traffic;
}

/** The least time the bytes and the round trips allow: one trip per dependency level, the bytes at full speed. */
function lowerBound(bytes: number, roundTrips: number): number {
  return roundTrips * RTT_MS + bytes / BYTES_PER_MS;
}

function report(name: string, ms: number, traffic: Traffic, roundTrips: number): void {
  const bound = lowerBound(traffic.bytes, roundTrips);
  console.log(
    `${name.padEnd(28)} ${ms.toFixed(0).padStart(6)} ms   ${(traffic.bytes / 1024).toFixed(1).padStart(7)} KB in ${String(traffic.requests).padStart(3)} requests   lower bound ${bound.toFixed(0)} ms`,
  );
}

async function timed(page: Page, action: () => Promise<unknown>, done: string): Promise<number> {
  const start = Date.now();
  await action();
  await page.locator(done).first().waitFor({ state: 'visible', timeout: 60000 });
  return Date.now() - start;
}

const server = buildApp({ demoPassword: PASSWORD });
await server.listen({ host: '127.0.0.1', port: 0 });
const address = server.server.address();
const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-background-networking'],
});
try {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await throttle(cdp);

  let traffic = countTraffic(cdp);
  // index.html, then the entry module with its preloads, then the login page chunk.
  const toLogin = await timed(page, () => page.goto(url), '.page-host[data-route="pages/login/login"] input');
  report('start → login page', toLogin, traffic, 3);

  traffic = countTraffic(cdp);
  await page.getByPlaceholder('请输入登录账号').fill('demo_manager');
  await page.getByPlaceholder('请输入登录密码').fill(PASSWORD);
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
  // key, login, then the home chunk and its first requests.
  const toHome = await timed(
    page,
    () => page.getByRole('button', { name: '登录', exact: true }).click(),
    '.page-host[data-route="pages/index/index"] .home__count',
  );
  report('登录 → home counts', toHome, traffic, 4);

  // The demo server always offers a newer version: its prompt stands over the tab bar. The home tab's
  // chart code loads after its counts: let it land before the grid's bytes are counted.
  await page.getByRole('button', { name: '知道了' }).click();
  await page.waitForLoadState('networkidle');
  traffic = countTraffic(cdp);
  // The tab's chunk, the hierarchy, then the first unit's grid.
  const toGrid = await timed(
    page,
    () => page.locator('.tab-bar__item', { hasText: '房源销控' }).click(),
    '.page-host[data-route="pages/roomTable/roomTable"] .room-cell >> nth=263',
  );
  report('房源销控 → 264-room grid', toGrid, traffic, 3);
  await benchRoomGrid(page, cdp);
} finally {
  await browser.close();
  await server.close();
}
