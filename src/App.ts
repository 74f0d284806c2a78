/*
 * Starts the app and gathers its app-wide functions into one object that getApp hands out. Launch
 * reads the stored account and the app version side by side; a stored record starts the session
 * and then asks for the server's option lists, while no record or a failed read logs out. The
 * results land in the shared app records.
 */
import { getAppProperties } from '@/platform/system';
import { getStorage } from '@/platform/storage';
import * as http from '@/platform/http';
import { globalData } from '@/common/app/globalData';
import { appRecord, setAppRecord } from '@/common/app/registry';
import { startSession } from '@/common/app/session';
import { sendSigned, withAppFields } from '@/common/app/signing';
import { envelopeOf, isOk, type Reply } from '@/common/kit/reply';
import { noteFailure } from '@/common/kit/requestFailure';
import type { AppConfigReply, SessionRecord } from '@/common/types/session';
import { useStore } from '@/store';

/** The lean signed request of start-up, the project header and the home tab: no indicator, no toast. */
async function getRequest(
  path: string,
  method: 'GET' | 'POST' = 'POST',
  data: Record<string, unknown> | '' = '',
  _ignored?: unknown,
  formEncoded = true,
): Promise<Reply> {
  try {
    const url = appRecord('common_url') + path;
    // The default '' is falsy, so an empty body reaches withAppFields as undefined.
    const body = withAppFields(data || undefined);
    const response = await sendSigned(formEncoded, (header) =>
      http.request({ url, method, data: body, header, timeout: http.DEFAULT_TIMEOUT }),
    );
    const reply = envelopeOf(response.data);
    // Reached by a refusal too: an answer with a readable envelope counts as being online,
    // whatever its status.
    useStore().changeNetStatus(true);
    return reply;
  } catch (failure) {
    noteFailure(failure);
    // Rethrown after being noted, so each caller decides what a failure means; appConfig swallows
    // it.
    throw failure;
  }
}

async function appConfig(): Promise<void> {
  try {
    // The fourth argument is ignored; the final true is formEncoded.
    const reply = (await getRequest('api/appindex/get_app_config', 'POST', '', false, true)) as
      AppConfigReply | undefined;
    if (isOk(reply) && reply.config_list) setAppRecord('app_config', reply.config_list);
  } catch {
    // The built-in lists stay.
  }
}

async function onLaunch(): Promise<void> {
  const store = useStore();
  const readSession = getStorage<SessionRecord>('admin_user_info').then(
    (record) => {
      if (record && typeof record === 'object') {
        startSession(record);
        setAppRecord('admin_user_info', record);
        // Not awaited, so launch does not wait for the option lists.
        void appConfig();
      } else {
        store.logout();
      }
    },
    () => store.logout(),
  );
  const readVersion = getAppProperties().then(({ version }) => {
    // Drops every dot: "1.2.3" becomes the text "123".
    setAppRecord('version', { version, versionCode: version.replace(/\./g, '') });
  });
  await Promise.all([readSession, readVersion]);
}

export const app = {
  globalData,
  getRequest,
  appConfig,
  onLaunch,
  login: startSession,
  // The store is looked up at the call, not while this module loads.
  logout: () => useStore().logout(),
};

export function getApp(): typeof app {
  return app;
}
