/** The head's height, and the pull it takes to refresh on release. */
export const HEAD_HEIGHT = 50;

export type PullStatus = 'normal' | 'pulling' | 'loosing' | 'loading';

export const PULL_TEXTS: Record<Exclude<PullStatus, 'normal'>, string> = {
  pulling: '下拉即可刷新...',
  loosing: '释放即可刷新...',
  loading: '加载中...',
};

/** Where the head goes for a finger's travel: with it up to the head's height, then ever more slowly. */
export function damped(travel: number, head = HEAD_HEIGHT): number {
  if (travel <= head) return Math.round(travel);
  if (travel < head * 2) return Math.round(head + (travel - head) / 2);
  return Math.round(head * 1.5 + (travel - head * 2) / 4);
}

export function pullStatus(distance: number, loading: boolean, head = HEAD_HEIGHT): PullStatus {
  if (loading) return 'loading';
  if (distance === 0) return 'normal';
  return distance < head ? 'pulling' : 'loosing';
}
