/*
 * Checks that form validation and the server agree: a value the form's check refuses must be
 * refused by the endpoint with the very same message. A table of cases drives the refusals, each
 * spoiling one part of an otherwise acceptable base record. The remaining tests cover input just
 * inside the limits, which both sides must accept, and how a filing is stored. These requests
 * write records, so the file uses a fresh app.
 */
import { describe, expect, it } from 'vitest';
import { filingTextProblem, PAST_VISIT } from '../../src/common/reports/filingChecks.ts';
import { articleProblem } from '../../src/common/materials/articleRules.ts';
import { posterProblem } from '../../src/common/materials/posterRules.ts';
import { agentEditProblem } from '../../src/common/staff/agentChecks.ts';
import { mechAgentProblem } from '../../src/common/staff/mechAgentChecks.ts';
import { SEED_PICTURE_NAMES } from '../seed/pictures.ts';
import { freshApp } from '../testing.ts';

const { suite, call } = freshApp();

/**
 * The base records must stay acceptable in every field, as a second bad field could bring up
 * another message and hide what the case is about.
 */
const FILING = {
  name: '新客户',
  phone: '13600001111',
  sex: '1',
  intention_product: '',
  agent_staff_id: '501',
};
const AGENT = { id: '501', userphone: '13600002222', username: 'agent2222', name: '经纪人' };
const MECH_AGENT = { mech_id: '2', name: '新经纪人', userphone: '13600003333', username: 'agent3333' };
const ARTICLE = {
  wx_link: 'https://mp.weixin.qq.com/s/new',
  title: '标题',
  thumbnail: SEED_PICTURE_NAMES[0],
  compress_thumbnail: SEED_PICTURE_NAMES[0],
  display: '1',
  add_time: '2026-05-01 10:00',
};
const POSTER = { title: '新品', image: SEED_PICTURE_NAMES[1], is_long: '2', type: '3', loupan_id: '2' };
/**
 * The end lies one day before the start; a later test reuses the start alone for both ends.
 */
const TERM = { start_time: '2026-05-02 10:00', end_time: '2026-05-01 10:00' };

/** Each form's check and the endpoint it saves through: the value the form refuses, the server refuses. */
const CASES: Array<
  [what: string, path: string, fields: Record<string, string>, form: (() => string) | null, told: string]
> = [
  [
    'a filing phone of letters',
    'api/Appboss/report',
    { ...FILING, phone: 'abcdefghijk' },
    () => filingTextProblem({ name: '新客户', phone: 'abcdefghijk' }),
    '请输入正确电话号码',
  ],
  [
    'a filing phone of markup',
    'api/Appboss/report',
    { ...FILING, phone: '<img src=x>' },
    () => filingTextProblem({ name: '新客户', phone: '<img src=x>' }),
    '请输入正确电话号码',
  ],
  [
    'a filing name of spaces',
    'api/Appboss/report',
    { ...FILING, name: '   ' },
    () => filingTextProblem({ name: '   ', phone: FILING.phone }),
    '请输入姓名',
  ],
  [
    'a past expected visit',
    'api/Appboss/report',
    { ...FILING, appointment_visit_time: '2020-01-01 10:00' },
    null,
    PAST_VISIT,
  ],
  [
    "an invited agent's phone of letters",
    'api/Appboss/channel_agent_staff_edit',
    { ...AGENT, userphone: 'abcdefghijk' },
    () => agentEditProblem({ ...AGENT, userphone: 'abcdefghijk' }),
    '请输入正确的手机号',
  ],
  [
    "an institution agent's phone of markup",
    'api/Appboss/mech_staff_edit',
    { ...MECH_AGENT, userphone: '<img src=x>', is_manager: '1', password: '123456' },
    () => mechAgentProblem({ ...MECH_AGENT, userphone: '<img src=x>' }),
    '请输入正确的手机号',
  ],
  [
    "an invited agent's username of three emoji, six UTF-16 units",
    'api/Appboss/channel_agent_staff_edit',
    { ...AGENT, username: '😀😀😀' },
    () => agentEditProblem({ ...AGENT, username: '😀😀😀' }),
    '请输入6-20位字符的用户名',
  ],
  [
    "an institution agent's username of three emoji",
    'api/Appboss/mech_staff_edit',
    { ...MECH_AGENT, username: '😀😀😀', is_manager: '1', password: '123456' },
    () => mechAgentProblem({ ...MECH_AGENT, username: '😀😀😀' }),
    '请输入6位及以上的用户名',
  ],
  [
    "an institution agent's name of one emoji",
    'api/Appboss/mech_staff_edit',
    { ...MECH_AGENT, name: '😀', is_manager: '1', password: '123456' },
    () => mechAgentProblem({ ...MECH_AGENT, name: '😀' }),
    '请输入真实姓名',
  ],
  [
    'an article link to a script',
    'api/appboss/marketing_info_save',
    { ...ARTICLE, wx_link: 'javascript:alert(1)' },
    () => articleProblem({ ...ARTICLE, wx_link: 'javascript:alert(1)' }),
    '请输入正确的微信软文链接',
  ],
  [
    'an article link to another host',
    'api/appboss/marketing_info_save',
    { ...ARTICLE, wx_link: 'https://evil.example/s/a' },
    () => articleProblem({ ...ARTICLE, wx_link: 'https://evil.example/s/a' }),
    '请输入正确的微信软文链接',
  ],
  [
    'a poster term ending before it starts',
    'api/appboss/marketing_poster_save',
    { ...POSTER, ...TERM },
    () => posterProblem({ ...POSTER, ...TERM }),
    '结束时间不能早于开始时间',
  ],
];

describe('what the forms refuse, the server refuses with the same message', () => {
  it.each(CASES)('%s', async (_what, path, fields, form, told) => {
    // The past-visit case has no form function, so there only the server's reply is compared, with
    // the message constant imported from the form's own module.
    if (form) expect(form()).toBe(told);
    // The comparison is exact, so a refusal may carry nothing besides the status and the message.
    expect(await call(path, fields)).toEqual({ status: 0, info: told });
  });

  it('stores a filing name trimmed and takes a visit time of the minute gone by', async () => {
    // The form gives times to the minute, so a visit set to the current minute may lie slightly in
    // the past once it is sent. At 10:05:30 this builds 10:04, which the server still has to
    // accept.
    const minuteAgo = new Date(Date.now() - 60_000);
    const pad = (n: number) => String(n).padStart(2, '0');
    // Uses local time parts, because toISOString would give UTC and shift the visit by the zone's
    // offset.
    const visit = `${minuteAgo.getFullYear()}-${pad(minuteAgo.getMonth() + 1)}-${pad(minuteAgo.getDate())} ${pad(minuteAgo.getHours())}:${pad(minuteAgo.getMinutes())}`;
    const filed = { ...FILING, name: '  林  ', appointment_visit_time: visit };
    expect(await call('api/Appboss/report', filed)).toMatchObject({ status: 1 });
    // Reads the last stored report, so the filing above must be the most recent one added. Its
    // name has lost the outer spaces, and the visit time is kept exactly as sent.
    expect(suite.app.db.masses_reports.at(-1)).toMatchObject({ name: '林', appointment_visit_time: visit });
  });

  it('counts a name of 王 and an emoji as two characters and twenty emoji as a username of twenty', async () => {
    // An emoji like this takes two UTF-16 units, so the username has a length of 40 but 20
    // characters, and the name a length of 3 but 2 characters. Counting by length would refuse
    // this username as over 20.
    const invited = { ...AGENT, username: '😀'.repeat(20), name: '王😀' };
    const institution = { ...MECH_AGENT, name: '王😀' };
    expect([agentEditProblem(invited), mechAgentProblem(institution)]).toEqual(['', '']);
    expect(await call('api/Appboss/channel_agent_staff_edit', invited)).toMatchObject({ status: 1 });
    expect(
      await call('api/Appboss/mech_staff_edit', { ...institution, is_manager: '1', password: '123456' }),
    ).toMatchObject({ status: 1 });
    // One emoji more makes 21 characters, just past the upper limit.
    expect(agentEditProblem({ ...invited, username: '😀'.repeat(21) })).toBe('请输入6-20位字符的用户名');
  });

  it('saves a poster whose term starts and ends the same minute, and a WeChat article', async () => {
    // Equal times are the boundary of the rule that an end may not come before its start.
    const sameMinute = { start_time: TERM.start_time, end_time: TERM.start_time };
    expect(await call('api/appboss/marketing_poster_save', { ...POSTER, ...sameMinute })).toMatchObject({
      status: 1,
    });
    // The unmodified article must be accepted, which shows that the refusals in the table come
    // from the changed link and not from the base record.
    expect(await call('api/appboss/marketing_info_save', ARTICLE)).toMatchObject({ status: 1 });
  });
});
