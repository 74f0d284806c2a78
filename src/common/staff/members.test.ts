/*
 * Pins the text forms that a member selection is turned into, and which refusal texts count as a
 * group that still has members.
 */
import { describe, expect, it } from 'vitest';
import { chosenMembers, refusedForMembers } from './members';

describe('members chosen for a move', () => {
  it('joins names by "、" and ids by "," in list order, commas in names included', () => {
    const rows = [
      { id: 3, name: '王五', selected: true },
      { id: 1, name: '李四', selected: false },
      { id: 7, name: '赵,六', selected: true },
      { id: '9', name: '孙七', selected: true },
    ];
    // The names join to `王五,赵,六,孙七` before every comma becomes 、, so 赵,六 ends up looking like two
    // names; the ids keep their commas.
    expect(chosenMembers(rows)).toEqual({ name: '王五、赵、六、孙七', id: '3,7,9' });
  });

  it('gives nothing when none is chosen', () => {
    expect(chosenMembers([{ id: 1, name: '李四' }])).toBeNull();
  });
});

describe('a refused group delete', () => {
  it.each([
    ['当前团队已存在成员，无法直接删除', true],
    ['该团队下还有子团队，请先删除', false],
    ['暂无该功能权限', false],
    [undefined, false],
  ])('%s reads as members in the group: %s', (info, members) => {
    expect(refusedForMembers(info)).toBe(members);
  });
});
