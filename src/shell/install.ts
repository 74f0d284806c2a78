import type { App as VueApp } from 'vue';
import type { Pinia } from 'pinia';
import { app } from '@/App';
import { ENTRY_PAGE, buildRouteTable } from '@/pages';
import { installRoutes, type RouteEntry } from '@/platform/routes';
import { navigationIdle, onPageLoadFailure, reLaunch } from '@/platform/navigation';
import { applyStatusBarHeight } from '@/platform/system';
import { closeOverlay, showOverlay, showToast } from '@/platform/ui';
import { publics } from '@/common/kit/httpRequest';
import { appRecord } from '@/common/app/registry';
import { useStore } from '@/store';
import { dismissStartScreen } from './startScreen';

const PAGE_NOT_OPENED = '页面打开失败，请检查网络';

export const $app = {
  showLoading: (text = '', modal = true) => showOverlay(text, modal),
  closeLoading: () => closeOverlay(),
  showToast: (text = '加载中...', duration = 2000) => showToast({ title: text, duration }),
};

declare module 'vue' {
  interface ComponentCustomProperties {
    publics: typeof publics;
    $app: typeof $app;
    $store: ReturnType<typeof useStore>;
  }
}

/** Installs the helpers on every page. */
export function installShell(shell: VueApp, pinia: Pinia, routes: RouteEntry[] = buildRouteTable()): void {
  shell.use(pinia);
  applyStatusBarHeight(appRecord('statusBarHeight'));
  installRoutes(routes);
  shell.config.globalProperties.publics = publics;
  shell.config.globalProperties.$app = $app;
  shell.config.globalProperties.$store = useStore(pinia);
  // Page code that cannot be fetched means the network is gone; the next tap fetches it again.
  onPageLoadFailure(() => {
    useStore(pinia).changeNetStatus(false);
    showToast({ title: PAGE_NOT_OPENED });
  });
}

/** Opens the entry page, then runs the start-up hook, as the platform does. */
export async function launch(): Promise<void> {
  // The session is restored even when the entry page could not be loaded.
  await reLaunch(`/${ENTRY_PAGE}`).catch((error) => console.error(error));
  await app.onLaunch();
  // A stored session goes on to the home tab: the start screen stays until that has drawn.
  await navigationIdle();
  dismissStartScreen();
}
