/*
 * Checks the configuration endpoint against the seed and the app's default configuration. The
 * tests fetch the lists over a signed-in request and compare them with each other as well as with
 * fixed values, because several lists label the same source codes and have to agree.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEFAULT_APP_CONFIG } from '../src/common/app/appConfig.ts';
import type { DemoApp } from './app.ts';
import { post, testApp, tokenFor } from './testing.ts';

let app: DemoApp;
afterEach(() => app?.close());

const LISTS = [
  'customer_from',
  'remind_type',
  'follow_type',
  'cus_intention',
  'sex',
  'invalid_reason',
  'invalid_type',
  'is_required',
  'overdue',
  'phone_code_type',
  'clue_intention',
  'share_type',
  'share_code_type',
  'clue_source_init',
  'clue_source',
  'house_default_rule',
];

describe('api/appindex/get_app_config', () => {
  it('answers every configuration list, with labels for the campaign codes', async () => {
    app = testApp();
    const reply = await post(app, 'api/appindex/get_app_config', {}, await tokenFor(app, 'demo_consultant'));
    expect(reply.status).toBe(1);
    const lists = reply.config_list;
    // Both sides are sorted, so the order of the lists is free, but a missing or an extra one
    // fails.
    expect(Object.keys(lists).sort()).toEqual([...LISTS].sort());
    // Compares indexes 1 to 10 with the defaults; entry 0 is left out of the comparison.
    expect(lists.customer_from.slice(1, 11)).toEqual(DEFAULT_APP_CONFIG.customer_from!.slice(1, 11));
    expect(lists.customer_from).toHaveLength(17);
    // With 17 entries, indexes 11 to 16 are the six campaign labels; each must be non-empty and
    // not begin with the generic prefix.
    expect(lists.customer_from.slice(11).every((label: string) => label && !label.startsWith('活动'))).toBe(
      true,
    );
    expect(lists.clue_source_init).toHaveLength(16);
    // Of 16 entries, indexes 10 to 15 are the same six campaign labels, one position lower than in
    // `customer_from`.
    expect(lists.clue_source_init.slice(10)).toEqual(lists.customer_from.slice(11));
    // A lead filtered by a source is labelled by that source's name: one code, one name.
    for (const { key, val } of lists.clue_source) expect(lists.clue_source_init[key], val).toBe(val);
    expect(lists.clue_source_init.slice(8, 10)).toEqual(['推广海报', '推广软文']);
    expect(lists.sex).toEqual(['未知', '男', '女']);
  });

  it('gives the room rows of the restricted room record as key and label', async () => {
    app = testApp();
    const reply = await post(app, 'api/appindex/get_app_config', {}, await tokenFor(app, 'demo_restricted'));
    const rows = reply.config_list.house_default_rule;
    expect(rows[0]).toEqual({ key: 'room_name', val: '房源房号' });
    for (const row of rows) expect(Object.keys(row)).toEqual(['key', 'val']);
  });

  it('gives each app its own fresh copy of the seed', async () => {
    app = testApp();
    // Changed before the second app is built, so a configuration object shared between seeds would
    // show up below.
    app.db.app_config.sex = ['x'];
    const other = testApp();
    expect(other.db.app_config.sex).toEqual(['未知', '男', '女']);
    // The hook closes only `app`, so this second one is closed here.
    await other.close();
  });
});
