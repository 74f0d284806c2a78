/*
 * Signs in as accounts with different permissions, posts to three people pickers and checks which
 * fields each account gets back. Every call of the request helper builds its own app, adds the
 * reports-only account, collects the three replies under short names and closes the app. The tests
 * then compare refusals whole and successful replies by the field names of their rows.
 */
import { describe, expect, it } from 'vitest';
import type { Account } from '../seed/accounts.ts';
import { ALL_KEYS } from '../seed/permissions.ts';
import { post, testApp, tokenFor, type Envelope } from '../testing.ts';
import { NO_PERMISSION } from './access.ts';
import { MARKETING_PICKERS } from './marketingPickers.ts';

/** An account of the channel report lists alone: it opens their pickers, not the channel hub. */
const REPORTS_ONLY: Account = {
  id: 91,
  username: 'channel_reports_only',
  name: '报备管理',
  role: '只看渠道报备',
  phone: '13800138091',
  user_type: 1,
  staff_group: 1,
  reach: 'project',
  project_ids: [1],
  permissions: ['channel_customer_index'],
};

const PICKERS = {
  consultants: 'api/Appboss/staff_search_select_list',
  channelStaff: 'api/Appboss/channel_staff_list',
  agents: 'api/Appboss/masses_staff_list',
};

/** The page of rows under whichever key the reply holds it. */
const rowsOf = (reply: Envelope): Envelope[] =>
  [reply.info, reply.staff_list, reply.list].find((held) => Array.isArray(held?.data)).data;
/**
 * Joins the keys of all rows on the page, so a field sent on a single row still shows up. The
 * result is sorted, so expected lists must be in sorted order too; an empty page gives [].
 */
const fieldsOf = (reply: Envelope) => [...new Set(rowsOf(reply).flatMap((row) => Object.keys(row)))].sort();

async function asked(login: string) {
  const app = testApp();
  // Added before the token is requested, since the login may be this account's. The clone keeps
  // changes made inside one app out of the shared constant.
  app.db.accounts.push(structuredClone(REPORTS_ONLY));
  const token = await tokenFor(app, login, 1);
  const replies = Object.fromEntries(
    await Promise.all(
      Object.entries(PICKERS).map(async ([name, path]) => [
        name,
        await post(app, path, { page: '1' }, token),
      ]),
    ),
  );
  await app.close();
  return replies as Record<keyof typeof PICKERS, Envelope>;
}

describe('the people pickers of the marketing pages', () => {
  it.each(['demo_consultant', 'demo_restricted'])(
    'answer %s, who opens none of them, nothing',
    async (login) => {
      const replies = await asked(login);
      // The whole reply is compared, so a refusal that also carried rows would fail.
      expect(Object.values(replies)).toEqual(
        Object.values(PICKERS).map(() => ({ status: 0, info: NO_PERMISSION })),
      );
    },
  );

  it('answer a picker only what it shows: no phone of a consultant or channel staff, no code, no links', async () => {
    const replies = await asked(REPORTS_ONLY.username);
    expect(fieldsOf(replies.consultants)).toEqual(['id', 'name']);
    expect(fieldsOf(replies.channelStaff)).toEqual(['id', 'image_url', 'is_enabled', 'name']);
    // The key must be absent; an empty code would fail too.
    expect(replies.channelStaff).not.toHaveProperty('secret_key');
    // The agent picker shows the phone beside the name; the agent list its figures.
    expect(fieldsOf(replies.agents)).toEqual(
      [
        'id',
        'name',
        'phone',
        'staff_name',
        'report_num',
        'visit_num',
        'order_20_num',
        'subsc_num',
        'sign_num',
        'pay_num',
      ].sort(),
    );
  });

  it('answer the channel hub its member rows and its registration code', async () => {
    const { channelStaff } = await asked('demo_manager');
    expect(fieldsOf(channelStaff)).toEqual([
      'group_name',
      'id',
      'image_url',
      'is_enabled',
      'is_quit',
      'name',
      'phone',
    ]);
    expect(channelStaff.secret_key).toEqual(expect.any(String));
    // The check above accepts any string, the empty one included.
    expect(channelStaff.secret_key).not.toBe('');
  });

  it('name only keys the accounts can be granted', () => {
    // Keeps the keys the permission list lacks, so a failure prints the unknown ones.
    expect(MARKETING_PICKERS.filter((key) => !ALL_KEYS.includes(key))).toEqual([]);
  });
});
