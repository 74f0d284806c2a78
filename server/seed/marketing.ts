/*
 * Builds the demo's marketing data for two projects: posters, articles, activities, showcase
 * projects and plug-ins. The rows are written out by hand and refer to one another by id, so a
 * poster leads to an activity or a showcase project through numbers that nothing here checks. Ids
 * come from row positions or are typed in. `seedMarketing` gathers the lists and hands out new row
 * objects on each call, so a caller may change its rows without touching the module's constants.
 */
import { SEED_PICTURE_NAMES } from './pictures.ts';

export interface Poster {
  id: number;
  project_id: number;
  title: string;
  /** Stored picture name. */
  image: string;
  /** 1 长期, 2 短期 (from `start_time` to `end_time`). */
  is_long: number;
  /**
   * Empty on long-term posters. The short-term rows stop at minutes, as in `2026-03-01 09:00`,
   * while the activities' times carry seconds, so the two don't match as text.
   */
  start_time: string;
  end_time: string;
  enable: number;
  /** 3 线上售楼处 (`loupan_id`), 5 营销活动 (`activity_*`). */
  type: number;
  /**
   * The `id` of a showcase project, 0 when the poster leads to an activity instead. The poster
   * with 2 here leads to the showcase row whose id is 2.
   */
  loupan_id: number;
  activity_id: number;
  /**
   * Repeats the activity's `name`, and `activity_type` repeats its `apply`. Both are typed by
   * hand, so renaming an activity means changing its posters too.
   */
  activity_name: string;
  activity_type: number;
  allocation: string;
  add_time: string;
}

export interface Article {
  id: number;
  project_id: number;
  wx_link: string;
  title: string;
  thumbnail: string;
  compress_thumbnail: string;
  /** 1 shown on the online sales office, 2 not. */
  display: number;
  add_time: string;
  allocation: string;
}

export interface MarketingActivity {
  id: number;
  project_id: number;
  name: string;
  /**
   * Goes together with `apply_name`: activities 3 and 4 both hold 3 and share the same name for
   * it.
   */
  apply: number;
  apply_name: string;
  start_time: string;
  end_time: string;
}

export interface ShowcaseProject {
  id: number;
  project_id: number;
  name: string;
}

export interface MarketingPlugin {
  id: number;
  project_id: number;
  name: string;
  /** Stored picture names of the tile and of its details. */
  boss_img: string;
  details_img: string;
}

export interface MarketingArea {
  posters: Poster[];
  articles: Article[];
  marketing_activities: MarketingActivity[];
  showcase_projects: ShowcaseProject[];
  marketing_plugins: MarketingPlugin[];
}

/**
 * Takes the first four stored names by position. Reordering that list changes which picture each
 * row shows, and a list shorter than four would leave the last names undefined.
 */
const [BLUE, GREEN, ORANGE, RED] = SEED_PICTURE_NAMES;
const CAPTION = '好房推荐，欢迎咨询 *顾问姓名* *顾问电话*';

/**
 * The project is set by position at the end of the list: rows 0 to 2 go to project 1, row 3 to
 * project 2. A row inserted before the last one pushes its neighbours along and can move one to
 * the other project.
 */
const activities: MarketingActivity[] = [
  {
    id: 1,
    name: '春季购房节',
    apply: 1,
    apply_name: '抽奖活动',
    start_time: '2026-03-01 09:00:00',
    end_time: '2026-05-31 18:00:00',
  },
  {
    id: 2,
    name: '老带新有礼',
    apply: 2,
    apply_name: '助力活动',
    start_time: '2026-04-01 09:00:00',
    end_time: '2026-12-31 18:00:00',
  },
  {
    id: 3,
    name: '样板间开放日',
    apply: 3,
    apply_name: '报名活动',
    start_time: '2026-06-01 09:00:00',
    end_time: '2026-06-30 18:00:00',
  },
  {
    id: 4,
    name: '秋季品鉴会',
    apply: 3,
    apply_name: '报名活动',
    start_time: '2026-09-01 09:00:00',
    end_time: '2026-10-31 18:00:00',
  },
].map((row, at) => ({ ...row, project_id: at < 3 ? 1 : 2 }));

const showcases: ShowcaseProject[] = [
  { id: 1, project_id: 1, name: '翠湖天地·悦府' },
  { id: 2, project_id: 1, name: '翠湖天地·澜庭' },
  { id: 3, project_id: 2, name: '云溪九里' },
];

/** Posters of both QR types, long and short terms, one disabled. */
function seedPosters(): Poster[] {
  // Spread first in each poster, so the fields a row names itself win over these. A poster that
  // leads to a showcase project thus keeps activity id 0 and an empty activity name.
  const blank = {
    start_time: '',
    end_time: '',
    loupan_id: 0,
    activity_id: 0,
    activity_name: '',
    activity_type: 0,
  };
  const rows: Array<Omit<Poster, 'id'>> = [
    {
      ...blank,
      project_id: 1,
      title: '悦府样板间盛大开放',
      image: BLUE,
      is_long: 1,
      enable: 1,
      type: 3,
      loupan_id: 1,
      allocation: CAPTION,
      add_time: '2026-03-02 10:20:00',
    },
    {
      ...blank,
      project_id: 1,
      title: '春季购房节 好礼抽不停',
      image: GREEN,
      is_long: 2,
      start_time: '2026-03-01 09:00',
      end_time: '2026-05-31 18:00',
      enable: 1,
      type: 5,
      activity_id: 1,
      activity_name: '春季购房节',
      activity_type: 1,
      allocation: CAPTION,
      add_time: '2026-03-05 14:00:00',
    },
    {
      ...blank,
      project_id: 1,
      title: '老带新 双方各得礼',
      image: ORANGE,
      is_long: 1,
      enable: 1,
      type: 5,
      activity_id: 2,
      activity_name: '老带新有礼',
      activity_type: 2,
      allocation: '',
      add_time: '2026-04-02 09:30:00',
    },
    {
      ...blank,
      project_id: 1,
      title: '澜庭限时特惠',
      image: RED,
      is_long: 2,
      start_time: '2026-04-10 00:00',
      end_time: '2026-04-30 23:59',
      enable: 0,
      type: 3,
      loupan_id: 2,
      allocation: '限时特惠，致电 *顾问电话*',
      add_time: '2026-04-08 16:45:00',
    },
    {
      ...blank,
      project_id: 2,
      title: '云溪九里 品质生活',
      image: BLUE,
      is_long: 1,
      enable: 1,
      type: 3,
      loupan_id: 3,
      allocation: CAPTION,
      add_time: '2026-03-12 11:00:00',
    },
  ];
  // Ids follow the order of the rows, starting at 1. Add new posters at the end, or the existing
  // ones are renumbered.
  return rows.map((row, at) => ({ ...row, id: at + 1 }));
}

function seedArticles(): Article[] {
  const rows: Array<Omit<Article, 'id'>> = [
    {
      project_id: 1,
      wx_link: 'https://mp.weixin.qq.com/s/cuihu-yuefu-open',
      title: '翠湖天地·悦府：湖畔人居新篇章',
      thumbnail: GREEN,
      compress_thumbnail: GREEN,
      display: 1,
      add_time: '2026-03-03 09:00',
      allocation: CAPTION,
    },
    {
      project_id: 1,
      wx_link: 'https://mp.weixin.qq.com/s/cuihu-school',
      title: '家门口的名校，孩子的好起点',
      thumbnail: ORANGE,
      compress_thumbnail: ORANGE,
      display: 2,
      add_time: '2026-03-20 15:30',
      allocation: '',
    },
    {
      project_id: 2,
      wx_link: 'https://mp.weixin.qq.com/s/yunxi-garden',
      title: '云溪九里园林实景首曝',
      thumbnail: BLUE,
      compress_thumbnail: BLUE,
      display: 1,
      add_time: '2026-03-15 10:10',
      allocation: CAPTION,
    },
  ];
  return rows.map((row, at) => ({ ...row, id: at + 1 }));
}

function seedPlugins(): MarketingPlugin[] {
  const rows: Array<Omit<MarketingPlugin, 'id'>> = [
    { project_id: 1, name: '幸运大转盘', boss_img: BLUE, details_img: GREEN },
    { project_id: 1, name: '好友助力', boss_img: ORANGE, details_img: RED },
    { project_id: 1, name: '在线报名', boss_img: GREEN, details_img: BLUE },
    { project_id: 2, name: '幸运大转盘', boss_img: RED, details_img: ORANGE },
  ];
  // Plug-in ids start at 11, so the four rows get 11 to 14. Names repeat across projects, so only
  // the id tells two plug-ins apart.
  return rows.map((row, at) => ({ ...row, id: at + 11 }));
}

/** The promotion materials: posters, WeChat articles, the activities and showcase projects they lead to, plug-ins. */
export function seedMarketing(): MarketingArea {
  return {
    posters: seedPosters(),
    articles: seedArticles(),
    marketing_activities: activities.map((row) => ({ ...row })),
    showcase_projects: showcases.map((row) => ({ ...row })),
    marketing_plugins: seedPlugins(),
  };
}
