import { ref } from 'vue';
import { publics } from '@/common/kit/httpRequest';
import { openAppSettings, requestPermission, type RuntimePermission } from '@/platform/runtimePermission';
import { showModal } from '@/platform/ui';

/** The explanation shown at the top while a permission is asked for. */
export const PERMISSION_SAYS: Record<RuntimePermission, { title: string; text: string }> = {
  camera: { title: '相机权限使用说明：', text: '用于扫描二维码、更换头像、创建素材' },
  storage: { title: '存储权限使用说明：', text: '用于更换头像、创建素材' },
};

const STEP_MS = 100;
const wait = () => new Promise((resolve) => setTimeout(resolve, STEP_MS));

/**
 * The picture pick of the material forms: on Android the camera and then the storage permission are
 * asked for, each under its explanation; a refusal asks to open the settings and picks nothing.
 */
export function usePicturePick(pick: () => void) {
  const say = ref<RuntimePermission | ''>('');

  async function refused(): Promise<void> {
    const answer = await showModal({ title: '权限申请', content: '请在设置中开启相机权限和相册读取权限' });
    say.value = '';
    if (answer.confirm) openAppSettings();
  }

  /** Whether the permission was granted; a request that fails closes its explanation and picks nothing. */
  async function ask(permission: RuntimePermission): Promise<boolean | 'failed'> {
    say.value = permission;
    try {
      return await requestPermission(permission);
    } catch {
      await wait();
      say.value = '';
      return 'failed';
    }
  }

  async function trySelectImg(): Promise<void> {
    if (!publics.isAndroid()) return pick();
    for (const permission of ['camera', 'storage'] as const) {
      const granted = await ask(permission);
      if (granted === 'failed') return;
      if (!granted) return refused();
      await wait();
    }
    say.value = '';
    pick();
  }

  return { say, trySelectImg };
}
