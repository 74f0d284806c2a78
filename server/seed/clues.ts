import { timeText } from './customers.ts';

/** A lead (线索): a prospect not yet a customer; `staff_id` 0 while it waits to be distributed. */
export interface Clue {
  id: number;
  project_id: number;
  name: string;
  phone: string;
  staff_id: number;
  add_time: string;
}

export interface CluesArea {
  clues: Clue[];
}

const DAY_MS = 86_400_000;
const CLUES: Record<number, string[]> = {
  1: [
    '黄先生',
    '林女士',
    '郑晓东',
    '何雨欣',
    '罗子涵',
    '梁浩宇',
    '宋欣怡',
    '谢俊熙',
    '唐梓萱',
    '许文博',
    '韩女士',
    '冯先生',
  ],
  2: ['邓先生', '曹女士', '彭晓东', '曾雨欣'],
};

/** A few leads per project, all waiting to be distributed, the newest first. */
export function seedClues(now = Date.now()): CluesArea {
  const clues: Clue[] = [];
  for (const [project, names] of Object.entries(CLUES)) {
    names.forEach((name, position) => {
      const id = clues.length + 1;
      clues.push({
        id,
        project_id: Number(project),
        name,
        phone: `1770${project}${String(880000 + id * 37).padStart(6, '0')}`,
        staff_id: 0,
        add_time: timeText(now - position * DAY_MS),
      });
    });
  }
  return { clues };
}
