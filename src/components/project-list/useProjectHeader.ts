import { onBeforeUnmount, reactive } from 'vue';
import { getApp } from '@/App';
import { navigateTo } from '@/platform/navigation';
import { getSystemInfoSync } from '@/platform/system';
import { showModal } from '@/platform/ui';
import { getCurrentVersion, openStorePage } from '@/platform/update';
import {
  isNewerVersion,
  latestVersionFor,
  recordPrompt,
  shouldPrompt,
  type NewVersionReply,
} from '@/common/version';
import { EVENTS, offEvent, onEvent, setSlot } from '@/common/registry';

/** A row of `api/Appboss/get_boss_project`. */
export interface ProjectRecord {
  id: number | string;
  name: string;
}

/** `select_project`: the chosen project, or 0 when the pop-up closed without a choice. */
export type SelectProjectPayload = ProjectRecord | 0;

export const PROJECT_POP = '/pages/index/projectPop/projectPop';
export const PROFILES = '/pages/index/profiles/profiles';

export function findProject(list: ProjectRecord[], id: unknown): ProjectRecord | undefined {
  return list.find((project) => project.id == id);
}

/** State and handlers of a project header; the home tab draws its own copy over the same ones. */
/** The one new-version prompt of the whole app while it is open. */
let prompting = false;

export function useProjectHeader() {
  const globalData = getApp().globalData;
  const state = reactive({
    project_name: '',
    project_list: globalData.project_list as ProjectRecord[],
    rotate: 0,
    show_version: false,
  });

  function showCurrentProject(): void {
    const session = globalData.admin_user_info;
    const current = findProject(state.project_list, session.project_id);
    if (!current) return;
    state.project_name = current.name;
    session.name = current.name;
  }

  async function getProjectList(): Promise<void> {
    if (state.project_list.length || !globalData.admin_user_info.project_id) {
      showCurrentProject();
      return;
    }
    try {
      const reply = await getApp().getRequest('api/Appboss/get_boss_project', 'POST', '', false, true);
      if (reply?.status != 1 || !Array.isArray(reply.list)) return;
      state.project_list = reply.list;
      globalData.project_list = reply.list;
      showCurrentProject();
    } catch {
      // The name stays empty; the offline banner tells why.
    }
  }

  async function promptUpdate(): Promise<void> {
    const noted = Date.now();
    // Two tabs can both hear of the new version before the first prompt is answered: one prompt.
    if (prompting || !shouldPrompt(noted)) return;
    prompting = true;
    try {
      const { confirm } = await showModal({
        title: '提示',
        content: '发现新版本，请立即更新',
        showCancel: false,
        confirmText: '知道了',
      });
      if (!confirm) return;
      const { platform } = getSystemInfoSync();
      if (platform === 'ios') openStorePage();
      else if (platform === 'android') void navigateTo(PROFILES).catch(() => undefined);
      recordPrompt(noted);
    } finally {
      prompting = false;
    }
  }

  async function getVersion(): Promise<void> {
    let reply: NewVersionReply;
    try {
      reply = await getApp().getRequest('api/app/new_app_version', 'POST', '', false, true);
    } catch {
      return;
    }
    if (reply?.status != 1) return;
    const latest = latestVersionFor(reply, getSystemInfoSync().platform);
    setSlot('new_app_version', latest);
    setSlot('version_url', reply.boss_download_url ?? '');
    // The installed version may not be known yet: the dot keeps its state until a later check.
    const installed = globalData.version?.version;
    if (!installed) return;
    const newer = isNewerVersion(installed, latest);
    state.show_version = newer;
    setSlot('show_version', newer);
    if (newer) await promptUpdate();
  }

  function projectShow(): void {
    if (state.project_list.length <= 1 || state.rotate) return;
    state.rotate = 1;
    navigateTo(PROJECT_POP).catch(() => (state.rotate = 0));
  }

  function toProfile(): void {
    void navigateTo(PROFILES).catch(() => undefined);
  }

  function onSelectProject(payload: SelectProjectPayload): void {
    if (payload && payload.id !== undefined) state.project_name = payload.name;
    state.rotate = 0;
  }

  onEvent(EVENTS.select_project, onSelectProject);
  onBeforeUnmount(() => offEvent(EVENTS.select_project, onSelectProject));
  void getProjectList();
  void getCurrentVersion().then((version) => (globalData.version = version));
  void getVersion();

  return { state, projectShow, toProfile, getProjectList, getVersion };
}
