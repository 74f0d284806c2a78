import { useStore } from '@/store';
import * as http from '@/platform/http';
import { FAULT_TEXT, hideLoading, showLoading, showToast } from '@/platform/ui';
import { chooseImage as pickImages } from '@/platform/media';
import { getSystemInfoSync } from '@/platform/system';
import { topPage } from '@/platform/navigation';
import { getToken, sendSigned, withAppFields } from '../app/signing';
import { endsSession, envelopeOf, isRefusal, type Reply } from './reply';
import { noteFailure } from './requestFailure';
import { appRecord } from '@/common/app/registry';
import { signOut } from '../app/session';

export type { Reply } from './reply';

/** Paths whose callers read a refusal themselves. */
const TOAST_EXEMPT = [
  'customer_distribute',
  'clue_random_distribute_group',
  'clue_all_staff_random',
  // Its checks answer 0 while the job runs on; the job tells a refusal once.
  'clue_all_random_distribute',
  'ajax/get_wx_title_ajax',
];
const RELAUNCH_AFTER_LOGOUT_MS = 1000;

// The one timer that shows the request indicator, shared by every request.
let delayed: ReturnType<typeof setTimeout> | null = null;

function cancelDelayed(): void {
  if (delayed !== null) clearTimeout(delayed);
  delayed = null;
}

function toast(text?: unknown, duration = 1500, success?: unknown): void {
  const title =
    typeof text === 'string' && text ? text : typeof text === 'number' ? String(text) : FAULT_TEXT;
  showToast({ title, duration, icon: success ? 'success' : 'none' });
}

/** Only the session the request was signed with ends: a late reply to an older one leaves a new sign-in alone. */
function endSessionElsewhere(sentWith: unknown): void {
  if (!sentWith || appRecord('admin_user_info').token !== sentWith) return;
  signOut(RELAUNCH_AFTER_LOGOUT_MS);
}

function handleRefusal(path: string, reply: Reply, sentWith: unknown): void {
  const message = typeof reply.info === 'string' ? reply.info : '';
  if (!TOAST_EXEMPT.some((fragment) => path.includes(fragment))) toast(message);
  if (endsSession(reply)) endSessionElsewhere(sentWith);
}

async function request(
  path: string,
  method: 'GET' | 'POST' = 'POST',
  data?: Record<string, unknown> | '',
  delayedLoading = false,
  formEncoded = true,
  silent = false,
): Promise<Reply> {
  const store = useStore();
  if (delayed !== null) hideLoading();
  cancelDelayed();
  let shown = false;
  if (!silent) {
    // The mask belongs to the page that asked; once that page is left it is not put up for it.
    const owner = topPage()?.id;
    const show = () => {
      if (topPage()?.id !== owner) return;
      shown = true;
      showLoading({ mask: true, owner });
    };
    delayed = setTimeout(show, delayedLoading ? 1000 : 0);
  }
  // Any answer cancels the pending indicator, also one that a later request started.
  const settle = () => {
    cancelDelayed();
    if (shown) hideLoading();
  };
  const url = appRecord('common_url') + path;
  const body = withAppFields(data || undefined);
  const sentWith = appRecord('admin_user_info').token;
  try {
    const reply = await sendSigned(formEncoded, (header) =>
      http.request({ url, method, data: body, header, timeout: http.DEFAULT_TIMEOUT }),
    ).then((response) => envelopeOf(response.data));
    settle();
    if (isRefusal(reply)) handleRefusal(path, reply, sentWith);
    // A reply that arrived is a reply, whatever the phone said of its network earlier.
    store.changeNetStatus(true);
    return reply;
  } catch (failure) {
    settle();
    noteFailure(failure);
    throw failure;
  }
}

export interface UploadOptions {
  /**
   * A failure is told as a request's is (a server fault by its toast, a lost connection by the banner),
   * leaving a lost connection for the caller to tell; else by the failure's own toast.
   */
  asRequest?: boolean;
}

async function uploadFile(
  path: string,
  filePath: string,
  name: string,
  formData: Record<string, unknown> = {},
  options: UploadOptions = {},
): Promise<Reply> {
  try {
    const response = await http.uploadFile({
      url: appRecord('common_url') + path,
      filePath,
      name,
      formData,
      header: { Authorization: await getToken(), 'content-type': 'multipart/form-data' },
    });
    hideLoading();
    useStore().changeNetStatus(true);
    return envelopeOf(response.data);
  } catch (failure) {
    // Callers show the indicator before their uploads; a failed one must not leave it up.
    hideLoading();
    if (options.asRequest) noteFailure(failure);
    else toast((failure as { msg?: string })?.msg);
    throw failure;
  }
}

function interfaceUrl(): string {
  return appRecord('common_url');
}

function isAndroid(): boolean {
  return getSystemInfoSync().platform.toLowerCase() === 'android';
}

export const publics = {
  request,
  uploadFile,
  chooseImage: () => pickImages(9),
  toast,
  getToken,
  interfaceUrl,
  isAndroid,
};

export type Publics = typeof publics;
