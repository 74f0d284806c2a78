import { reactive } from 'vue';
import { navigateTo } from '@/platform/navigation';
import { getSystemInfoSync } from '@/platform/system';
import { getCurrentVersion, openStorePage } from '@/platform/update';
import {
  isNewerVersion,
  latestVersionFor,
  recordPrompt,
  shouldPrompt,
  type NewVersionReply,
} from '@/common/app/version';
import { appRecord, setAppRecord, EVENTS, setSlot } from '@/common/app/registry';
import { inFlight } from '@/common/kit/guards';
import { useConfirm } from '@/common/kit/confirm';
import { findProject, loadProjects, type ProjectRecord } from '@/common/app/projects';
import { api, isOk } from '@/common/kit/api';
import { useAppEvent } from '@/common/kit/useAppEvent';

/** `select_project`: the chosen project, or 0 when the pop-up closed without a choice. */
export type SelectProjectPayload = ProjectRecord | 0;

const PROJECT_POP = '/pages/index/projectPop/projectPop';
const PROFILES = '/pages/index/profiles/profiles';

/** The one new-version prompt of the whole app while it is open. */
const prompting = inFlight();

/** State and handlers of a project header; the home tab draws its own copy over the same ones. */
export function useProjectHeader() {
  const state = reactive({
    project_name: '',
    project_list: appRecord('project_list'),
    rotate: 0,
    show_version: false,
  });
  const { notice } = useConfirm();

  function showCurrentProject(): void {
    const session = appRecord('admin_user_info');
    const current = findProject(state.project_list, session.project_id);
    if (!current) return;
    state.project_name = current.name;
    session.name = current.name;
  }

  async function getProjectList(): Promise<void> {
    if (state.project_list.length || !appRecord('admin_user_info').project_id) {
      showCurrentProject();
      return;
    }
    // Without a list the name stays empty.
    const list = await loadProjects({ lean: true });
    if (!list) return;
    state.project_list = list;
    showCurrentProject();
  }

  async function promptUpdate(): Promise<void> {
    const noted = Date.now();
    // Two tabs can both hear of the new version before the first prompt is answered: one prompt.
    await prompting.run(async () => {
      if (!shouldPrompt(noted)) return;
      const tapped = await notice({
        look: 'modal',
        title: '提示',
        content: '发现新版本，请立即更新',
        confirmText: '知道了',
      });
      if (!tapped) return;
      const { platform } = getSystemInfoSync();
      if (platform === 'ios') openStorePage();
      else if (platform === 'android') void navigateTo(PROFILES).catch(() => undefined);
      recordPrompt(noted);
    });
  }

  async function getVersion(): Promise<void> {
    let reply: NewVersionReply | undefined;
    try {
      reply = await api.lean<NewVersionReply>('api/app/new_app_version');
    } catch {
      return;
    }
    if (!isOk(reply)) return;
    const latest = latestVersionFor(reply, getSystemInfoSync().platform);
    setSlot('new_app_version', latest);
    setSlot('version_url', reply.boss_download_url ?? '');
    // The installed version may not be known yet: the dot keeps its state until a later check.
    const installed = appRecord('version').version;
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

  useAppEvent(EVENTS.select_project, onSelectProject);
  void getProjectList();
  void getCurrentVersion().then((version) => setAppRecord('version', version));
  void getVersion();

  return { state, projectShow, toProfile, getProjectList, getVersion };
}
