/*
 * Checks how a flat group list becomes a tree, and how that tree is read back as rows to draw, as
 * a path of ancestors and as a set of subtree keys. Most cases share one list of five groups and
 * compare plain strings, so a failure shows which group moved.
 */
import { describe, expect, it } from 'vitest';
import { ancestorKeys, buildGroupTree, subtreeKeys, visibleNodes, type TreeNode } from './groupTree';

/**
 * Parent ids are numbers in some rows and strings in others; both must link to the same parent.
 */
const GROUPS = [
  { id: 1, title: '销售一部', parent_id: 0 },
  { id: 3, title: '一部一组', parent_id: 1 },
  { id: 5, title: '精英小组', parent_id: 3 },
  { id: 2, title: '销售二部', parent_id: '0' },
  { id: 4, title: '一部二组', parent_id: '1' },
];

const shape = (nodes: TreeNode[]): unknown[] =>
  nodes.map((node) => (node.children.length ? [node.group.title, shape(node.children)] : node.group.title));

describe('group tree', () => {
  it('hangs groups under their parents in list order, with numbers and texts alike', () => {
    expect(shape(buildGroupTree(GROUPS))).toEqual([
      ['销售一部', [['一部一组', ['精英小组']], '一部二组']],
      '销售二部',
    ]);
  });

  // Groups 8 and 9 hang under each other, so neither becomes a root. Group 10 names itself and
  // does become one. The second 7 is dropped because the first entry of a key wins.
  it('keeps a group whose parent is missing under the root and leaves out groups in a loop', () => {
    const tree = buildGroupTree([
      { id: 7, title: '孤组', parent_id: 99 },
      { id: 8, title: '甲', parent_id: 9 },
      { id: 9, title: '乙', parent_id: 8 },
      { id: 10, title: '自指', parent_id: 10 },
      { id: 7, title: '重复', parent_id: 0 },
    ]);
    expect(shape(tree)).toEqual(['孤组', '自指']);
  });

  it('draws only the children of expanded nodes, and finds the way down to a group', () => {
    const tree = buildGroupTree(GROUPS);
    const drawn = (open: string[]) =>
      visibleNodes(tree, new Set(open)).map(({ node, depth }) => `${depth}:${node.group.title}`);
    expect(drawn([])).toEqual(['1:销售一部', '1:销售二部']);
    expect(drawn(['1', '3'])).toEqual(['1:销售一部', '2:一部一组', '3:精英小组', '2:一部二组', '1:销售二部']);
    expect(ancestorKeys(tree, '5')).toEqual(['1', '3']);
    expect(ancestorKeys(tree, '2')).toEqual([]);
    expect(ancestorKeys(tree, '42')).toEqual([]);
  });

  // A Set iterates in insertion order, so these lists also fix the depth-first order: 1, 3, 5,
  // then 4.
  it.each([
    ['an inner group', '1', ['1', '3', '5', '4']],
    ['a group in the middle', '3', ['3', '5']],
    ['a leaf', '2', ['2']],
    ['a group not in the tree', '9', []],
    ['the root, which is no group', '0', []],
  ])('gives %s with the groups below it', (_case, key, keys) => {
    expect([...subtreeKeys(buildGroupTree(GROUPS), key)]).toEqual(keys);
  });
});
