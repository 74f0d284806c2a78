import type { Browser, BrowserContext, CDPSession } from '@playwright/test';

// The phone the bench stands in for: its network and its CPU, shared by every measurement.

export const RTT_MS = 150;
export const BYTES_PER_MS = (1.6 * 1024 * 1024) / 8 / 1000;
export const CPU_SLOWDOWN = 4;

export async function throttle(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: RTT_MS,
    downloadThroughput: BYTES_PER_MS * 1000,
    uploadThroughput: BYTES_PER_MS * 1000,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** The least time the bytes and the round trips allow: one trip per dependency level, the bytes at full speed. */
export function lowerBound(bytes: number, roundTrips: number): number {
  return roundTrips * RTT_MS + bytes / BYTES_PER_MS;
}

/** A fresh phone-sized context: the screen of the 375 × 812 phone, touch and all. */
export const phoneContext = (browser: Browser): Promise<BrowserContext> =>
  browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
