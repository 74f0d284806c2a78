/*
 * Plays option sources that arrive while a drawer is open. Each test changes the shared sources,
 * has refill rebuild the entries in place, and reads the outcome as short mark strings. Edits to
 * the shown entries stand for what the user picked, so they come before the refill they must
 * survive.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FilterOption } from '@/common/types/filters';
import { entryBuilds } from './entryBuilds';
import type { DrawerEntry } from './listScreen';

// Two late sources as a drawer has them: the consultants and a configured list of pay types.
const sources = { staff: [] as string[], payTypes: [] as string[] };
/**
 * Reads sources anew on each call, so a test makes a late reply by changing sources and calling
 * refill.
 */
const build = (): DrawerEntry[] => [
  {
    field: 'staff_id',
    entry: {
      name: '置业顾问',
      input: 1,
      list: [
        { name: '全部', selected: 1 },
        ...sources.staff.map((name) => ({ id: name, name, selected: 0 })),
      ],
    },
  },
  {
    field: 'status',
    entry: { name: '订单状态', list: [{ key: 30, name: '已认购', selected: 0 }] },
  },
  {
    field: 'pay_type',
    entry: {
      name: '付款方式',
      list: [
        { key: '', name: '', selected: 0 },
        ...sources.payTypes.map((name) => ({ key: name, name, selected: 0 })),
      ],
    },
  },
];
/**
 * Writes a list as its names with a star on each marked one; a marked option with an empty name is
 * just '*'.
 */
const marks = (list: FilterOption[]) => list.map((option) => `${option.name}${option.selected ? '*' : ''}`);

/**
 * Calling first also stores the build that the next refill compares with.
 */
function openDrawer() {
  const builds = entryBuilds(build);
  return { builds, shown: builds.first() };
}

describe('entry builds', () => {
  beforeEach(() => Object.assign(sources, { staff: [], payTypes: [] }));

  it('keeps an entry the arrival leaves alone as the user left it, chips and picker answer alike', () => {
    const { builds, shown } = openDrawer();
    shown[1]!.entry.list[0]!.selected = 1;
    shown[0]!.entry.list = [
      { name: '全部', selected: 0 },
      { id: 9, name: '张明', selected: 1 },
    ];
    // Only the pay types change, so the other two entries match their earlier build and are
    // skipped, including the list a picker replaced.
    sources.payTypes = ['按揭贷款'];
    builds.refill(shown);
    expect(marks(shown[1]!.entry.list)).toEqual(['已认购*']);
    expect(marks(shown[0]!.entry.list)).toEqual(['全部', '张明*']);
    expect(marks(shown[2]!.entry.list)).toEqual(['', '按揭贷款']);
  });

  it("gives a changed entry its new options with the user's marks on those it had", () => {
    const { builds, shown } = openDrawer();
    // 全部 is built as marked, so finding it unmarked afterwards shows that the user's mark was
    // carried over.
    shown[0]!.entry.list[0]!.selected = 0;
    shown[2]!.entry.list[0]!.selected = 1;
    Object.assign(sources, { staff: ['李婷'], payTypes: ['按揭贷款'] });
    builds.refill(shown);
    expect(marks(shown[0]!.entry.list)).toEqual(['全部', '李婷']);
    expect(marks(shown[2]!.entry.list)).toEqual(['*', '按揭贷款']);
  });

  it("keeps a changed entry whole when the user marked an option the new build lacks, as a picker's answer", () => {
    const { builds, shown } = openDrawer();
    shown[0]!.entry.list = [
      { name: '全部', selected: 0 },
      { id: 9, name: '张明', selected: 1 },
    ];
    // The staff entry does change here, but the marked 张明 is not among its new options, so the old
    // list stays and 李婷 is not added.
    sources.staff = ['李婷'];
    builds.refill(shown);
    expect(marks(shown[0]!.entry.list)).toEqual(['全部', '张明*']);
  });

  it('judges each arrival against the build before it, so a pick made in between stays', () => {
    const { builds, shown } = openDrawer();
    sources.staff = ['李婷'];
    builds.refill(shown);
    shown[0]!.entry.list[0]!.selected = 0;
    shown[0]!.entry.list[1]!.selected = 1;
    // The last build already holds 李婷, so this second arrival changes only the pay types.
    sources.payTypes = ['按揭贷款'];
    builds.refill(shown);
    expect(marks(shown[0]!.entry.list)).toEqual(['全部', '李婷*']);
    expect(marks(shown[2]!.entry.list)).toEqual(['', '按揭贷款']);
  });

  it('fills nothing before the drawer has entries, and the first build has what came', () => {
    const builds = entryBuilds(build);
    const none: DrawerEntry[] = [];
    sources.staff = ['李婷'];
    builds.refill(none);
    expect(none).toEqual([]);
    expect(marks(builds.first()[0]!.entry.list)).toEqual(['全部*', '李婷']);
  });
});
