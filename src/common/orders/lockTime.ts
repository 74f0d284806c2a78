import { publics } from '@/common/kit/httpRequest';

/** A reservation's hold time as picked, held to the configured longest one with a word when past it. */
export function heldLockTime(picked: string, latest: string): string {
  if (!latest || picked <= latest) return picked;
  publics.toast('不能超过小订最长保留时间~');
  return latest;
}
