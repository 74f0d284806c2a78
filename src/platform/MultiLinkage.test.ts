// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import MultiLinkage from './MultiLinkage.vue';

/**
 * parent_id 0 marks a top-level group, and the chain 1, 3, 5 gives three levels. So GROUPS[0]
 * serves below as an inner node and GROUPS[2] as a leaf.
 */
const GROUPS = [
  { id: 1, title: '销售一部', parent_id: 0 },
  { id: 3, title: '一部一组', parent_id: 1 },
  { id: 5, title: '精英小组', parent_id: 3 },
  { id: 2, title: '销售二部', parent_id: 0 },
];

/**
 * The caller's props are spread last and so override the defaults, among them groupId 0, which
 * chooses the root.
 */
function tree(props: Record<string, unknown> = {}) {
  const wrapper = mount(MultiLinkage, {
    props: {
      project_name: '翠湖天地',
      range: GROUPS,
      rangeKey: 'title',
      groupId: 0,
      selectParent: true,
      ...props,
    },
  });
  // The lookup runs anew on each call, so it also finds rows that appeared after an unfold. A
  // label that is not on screen gives undefined, and the next call on it throws.
  const row = (label: string) => wrapper.findAll('[role="treeitem"]').find((item) => item.text() === label)!;
  const labels = () => wrapper.findAll('[role="treeitem"]').map((item) => item.text());
  return { wrapper, row, labels };
}

describe('tree picker', () => {
  it('answers 0 for the root and [group] for an inner node and for a leaf', async () => {
    const { wrapper, row } = tree({ groupId: 5 });
    await row('翠湖天地').trigger('click');
    await row('销售一部').trigger('click');
    await row('精英小组').trigger('click');
    // Each entry is the argument list of one emit: the root sends a bare 0, hence [0], while a
    // group is sent inside an array, hence [[group]].
    expect(wrapper.emitted('confirm')).toEqual([[0], [[GROUPS[0]]], [[GROUPS[2]]]]);
  });

  it('opens the way down to the chosen group and marks it', () => {
    const { labels, row } = tree({ groupId: 5 });
    // Group 5 has parent 3, whose parent is 1, so both must be unfolded for its row to show.
    expect(labels()).toEqual(['翠湖天地', '销售一部', '一部一组', '精英小组', '销售二部']);
    expect(row('精英小组').attributes('aria-selected')).toBe('true');
    expect(row('翠湖天地').attributes('aria-selected')).toBe('false');
  });

  it('shows the root chosen at 0, and folds and unfolds by the arrow without answering', async () => {
    const { wrapper, labels, row } = tree();
    expect(row('翠湖天地').attributes('aria-selected')).toBe('true');
    expect(labels()).toEqual(['翠湖天地', '销售一部', '销售二部']);
    // The arrow is a button inside the row, so its click could bubble into a choice; the missing
    // confirm below rules that out.
    await row('销售一部').find('button').trigger('click');
    expect(labels()).toEqual(['翠湖天地', '销售一部', '一部一组', '销售二部']);
    expect(wrapper.emitted('confirm')).toBeUndefined();
  });

  it('without selectParent a tap on an inner node unfolds it instead of choosing it', async () => {
    const { wrapper, labels, row } = tree({ selectParent: false });
    await row('销售一部').trigger('click');
    expect(labels()).toContain('一部一组');
    // This group still has child 5, so the tap unfolds again, and the leaf gives the one confirm.
    await row('一部一组').trigger('click');
    await row('精英小组').trigger('click');
    expect(wrapper.emitted('confirm')).toEqual([[[GROUPS[2]]]]);
  });

  it('shows the root alone for an empty tree', () => {
    expect(tree({ range: [] }).labels()).toEqual(['翠湖天地']);
  });
});
