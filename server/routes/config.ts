/*
 * Returns the stored `app_config` unpaged as `config_list`, under a read access for `ANY_ACCOUNT`
 * with project range.
 */
import { ANY_ACCOUNT, reading } from '../lib/access.ts';
import { ok, type Api } from '../lib/api.ts';

/** The configuration lists `app_config`. */
export function registerConfig(api: Api): void {
  api.post(
    'api/appindex/get_app_config',
    ({ db }) => ok({ config_list: db.app_config }),
    reading(ANY_ACCOUNT, 'project'),
  );
}
