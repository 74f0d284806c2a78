/*
 * Checks which message `accountProblem` gives for a draft on each account form. The table starts
 * from one draft that passes on all five forms and changes a few fields per row, so the message
 * can be traced to that change. A second test fixes the order in which several faults are told.
 */
import { describe, expect, it } from 'vitest';
import { accountProblem, type AccountDraft, type AccountForm } from './accountChecks';

/**
 * Must satisfy the strictest form for each field, or a row would report a fault it did not
 * introduce. The user name of 6 and the password of 6 sit exactly on their lower limits.
 */
const GOOD: AccountDraft = {
  phone: '13912345678',
  username: 'abcdef',
  name: '张三',
  password: '123456',
  avatar: true,
  position: '置业顾问',
  weixin: 'wx1',
  group_id: 12,
};

describe('account checks', () => {
  // The same draft can pass on one form and fail on another. An undefined password fails on `add`,
  // where it counts as length 0, but passes on the editors, where it means unchanged, and on
  // `channel-add`, which has no password check. The emoji row needs characters counted rather than
  // UTF-16 units: '😀'.length is 2, which would meet the two-character minimum.
  it.each<[string, AccountForm, Partial<AccountDraft>, string]>([
    ['a phone of 10 characters', 'add', { phone: '1391234567' }, '请输入正确的手机号'],
    ['a phone of 12 characters', 'edit', { phone: '139123456789' }, '请输入正确的手机号'],
    ['a phone of 11 letters', 'add', { phone: 'abcdefghijk' }, '请输入正确的手机号'],
    ['a phone ending in a letter', 'edit-consultant', { phone: '1390000111a' }, '请输入正确的手机号'],
    ['a phone with a space', 'channel-edit', { phone: '1390000 111' }, '请输入正确的手机号'],
    ['a name of one emoji', 'add', { name: '😀' }, '请输入真实姓名'],
    ['a user name of 5', 'add', { username: 'abcde' }, '请输入6-20位字符的用户名'],
    ['a user name of 21', 'edit', { username: 'a'.repeat(21) }, '请输入6-20位字符的用户名'],
    ['a user name of 20', 'edit', { username: 'a'.repeat(20) }, ''],
    ['a short initial password', 'add', { password: '12345' }, '请输入6位及以上的密码'],
    ['no initial password', 'add', { password: undefined }, '请输入6位及以上的密码'],
    ['four typed characters', 'edit', { password: '1234' }, '请输入6位及以上的密码'],
    ['an untouched password', 'edit', { password: undefined }, ''],
    ['a password typed and cleared', 'edit', { password: '' }, ''],
    ['a one-character name on the add page', 'add', { name: '张' }, '请输入真实姓名'],
    ['a one-character name on the editor', 'edit', { name: '张' }, ''],
    ['an empty name on the editor', 'edit', { name: '' }, '请输入真实姓名'],
    ['a consultant without avatar', 'edit-consultant', { avatar: false }, '请上传头像'],
    ['a consultant without job title', 'edit-consultant', { position: '' }, '请输入对外职位'],
    ['a consultant without WeChat', 'edit-consultant', { weixin: '' }, '请输入微信号码'],
    ['a non-sales member without any of them', 'edit', { avatar: false, position: '', weixin: '' }, ''],
    [
      'a 10-digit phone among other faults',
      'channel-add',
      { phone: '1391234567', name: '' },
      '请输入正确的手机号',
    ],
    ['a channel user name of 21', 'channel-add', { username: 'a'.repeat(21) }, '请输入6-20位字符的用户名'],
    ['a one-character channel name', 'channel-add', { name: '张' }, '请输入真实姓名'],
    ['no password field on the channel add', 'channel-add', { password: undefined }, ''],
    [
      'five typed characters on the channel editor',
      'channel-edit',
      { password: '12345' },
      '请输入6位及以上的密码',
    ],
    ['an untouched channel password', 'channel-edit', { password: undefined }, ''],
    ['a channel member without avatar', 'channel-edit', { avatar: false }, '请上传头像'],
    ['a channel member without team', 'channel-edit', { group_id: '' }, '请选择归属团队'],
    ['a channel member at the project root', 'channel-edit', { group_id: 0 }, ''],
    ['a channel member without WeChat', 'channel-edit', { weixin: '' }, '请输入微信号码'],
    ['no job title on the channel editor', 'channel-edit', { position: '' }, ''],
  ])('%s on %s: %s', (_case, form, change, message) => {
    // `change` is spread last, so an explicit `password: undefined` removes the good password
    // instead of falling back to it.
    expect(accountProblem(form, { ...GOOD, ...change })).toBe(message);
  });

  it('tells the first problem in the order of the form', () => {
    // Phone, user name, name and avatar all fail here; the phone check stands first in the table,
    // so its message wins.
    expect(accountProblem('edit-consultant', { phone: '1', username: '', name: '', avatar: false })).toBe(
      '请输入正确的手机号',
    );
    expect(accountProblem('edit-consultant', { ...GOOD, name: '', avatar: false })).toBe('请输入真实姓名');
    // Three faults that follow each other in the table: avatar, then team, then WeChat. Moving the
    // team check ahead of the avatar check would break this.
    expect(accountProblem('channel-edit', { ...GOOD, avatar: false, group_id: '', weixin: '' })).toBe(
      '请上传头像',
    );
  });
});
