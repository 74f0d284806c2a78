// A stand-in device for the tests of the version prompts (not a test file itself): the platform it
// reports and the addresses it was asked to open. A test file takes it in place of the real one with
//   vi.mock('@/platform/system', (original) => import('<path to>/test/device').then((fake) => fake.system(original)));
import type * as System from '@/platform/system';

export const device = { platform: 'web', opened: [] as string[] };

export async function system(original: () => Promise<typeof System>): Promise<typeof System> {
  const actual = await original();
  return {
    ...actual,
    getSystemInfoSync: () => ({ ...actual.getSystemInfoSync(), platform: device.platform }),
    openUrl: (url: string) => {
      device.opened.push(url);
    },
  };
}

/** Back to a web browser that opened nothing. */
export function resetDevice(): void {
  device.platform = 'web';
  device.opened.length = 0;
}
