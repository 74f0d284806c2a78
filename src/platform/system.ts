import { config } from '@/config';
import { isWebAddress } from './webAddress';

export interface SystemInfo {
  platform: string;
  statusBarHeight: number;
  windowWidth: number;
  windowHeight: number;
}

function platformName(): string {
  const agent = typeof navigator !== 'undefined' ? navigator.userAgent.toLowerCase() : '';
  if (agent.includes('android')) return 'android';
  if (/iphone|ipad|ipod/.test(agent)) return 'ios';
  return 'web';
}

// A browser tells no status-bar height; the safe-area inset stands in for it through CSS. The window's size
// is read when asked for: reading it while styles are pending forces a layout, and most callers want the
// platform only.
export function getSystemInfoSync(): SystemInfo {
  return {
    platform: platformName(),
    statusBarHeight: 0,
    get windowWidth() {
      return typeof window !== 'undefined' ? window.innerWidth : 375;
    },
    get windowHeight() {
      return typeof window !== 'undefined' ? window.innerHeight : 812;
    },
  };
}

/** Lays out the bars of every page (`--status-bar-height` in theme.css) by the status bar's height. */
export function applyStatusBarHeight(height: number): void {
  document.documentElement.style.setProperty('--status-bar-height', `${height}px`);
}

/** The installed app's version: the build's own. */
export function getAppProperties(): Promise<{ version: string }> {
  return Promise.resolve({ version: config.appVersion });
}

/** Opens a web address in a new window; anything else (`javascript:`, `data:`, nothing) opens nothing. */
export function openUrl(url: string): void {
  if (isWebAddress(url)) window.open(url, '_blank', 'noopener');
}

const IDLE_FALLBACK_MS = 200;
let idleTasksOn = true;

/** Idle time fetches code ahead; tests turn that off, as it would load code that no case asked for. */
export function allowIdleTasks(on: boolean): void {
  idleTasksOn = on;
}

/** Runs `task` once the browser has nothing more urgent to do: work fetched ahead must not slow the page in view. */
export function whenIdle(task: () => void): void {
  if (!idleTasksOn) return;
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task());
  else setTimeout(task, IDLE_FALLBACK_MS);
}
