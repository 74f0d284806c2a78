import { SEED_PICTURE_NAMES } from './pictures.ts';

/** A consultant's own registration under a project's code, waiting for a manager's review. */
export interface StaffApplication {
  id: number;
  project_id: number;
  name: string;
  phone: string;
  /** The team the applicant chose; 0 for none. */
  group_id: number;
  /** The stored name of the avatar; empty for none. */
  image: string;
}

export interface RegistrationsArea {
  staff_applications: StaffApplication[];
}

const APPLICANTS: Record<number, string[]> = {
  1: [
    '秦思雨',
    '尹浩宇',
    '霍晓彤',
    '闫家乐',
    '常婧琪',
    '米晨阳',
    '乔雅文',
    '赖俊辉',
    '庞若溪',
    '左明远',
    '景欣悦',
    '包子豪',
    '祁佳慧',
    '武一鸣',
    '甘露露',
    '邢泽宇',
    '路晓萌',
    '牛振东',
    '季诗琪',
    '岳凯文',
    '管雨欣',
    '柏立诚',
  ],
  2: ['卓越然', '屈梦瑶'],
};

/** Project 1's teams, in turn; an applicant in four chose none. */
const TEAMS: Record<number, number[]> = { 1: [3, 4, 0, 5], 2: [7, 0] };

export function seedRegistrations(): RegistrationsArea {
  let id = 1;
  return {
    staff_applications: Object.entries(APPLICANTS).flatMap(([project, names]) =>
      names.map((name, position) => {
        const project_id = Number(project);
        const teams = TEAMS[project_id];
        return {
          id: id++,
          project_id,
          name,
          phone: `1360${project_id}${String(position + 1).padStart(6, '0')}`,
          group_id: teams[position % teams.length],
          image: position % 3 === 2 ? '' : SEED_PICTURE_NAMES[position % SEED_PICTURE_NAMES.length],
        };
      }),
    ),
  };
}
