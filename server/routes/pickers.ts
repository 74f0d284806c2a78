/*
 * Answers read-only lookups, cutting the rows to the session's project before paging or mapping
 * them. People, plans and institutions go through pageOf, while team trees and house levels are
 * sent whole. House search works in two steps: buildings by project and partition, then units by
 * building. The replies differ in shape from route to route, and clients read each one where it
 * is.
 */
import { ANY_ACCOUNT, reading } from '../lib/access.ts';
import { MARKETING_PICKERS } from '../lib/marketingPickers.ts';
import { fail, ok, type Api, type Fields } from '../lib/api.ts';
import { pageOf } from '../lib/paging.ts';
import type { Db } from '../seed/index.ts';

/**
 * Returns a new array that holds the stored row objects, so callers may page or map it but must
 * not edit the rows.
 */
function inProject<T extends { project_id: number }>(rows: T[], projectId: number): T[] {
  return rows.filter((row) => row.project_id === projectId);
}

/** `item_region_id` is the project's id, or the project's and a partition's ids joined by ",". */
function buildingsOf(db: Db, projectId: number, itemRegionId: string) {
  // "1,2" means project 1, partition 2. A plain "1" falls back to region 0, which finds the
  // buildings with no partition.
  const [item, region = '0'] = itemRegionId.split(',');
  // The project in the request has to agree with the session's; it cannot be used to switch
  // projects.
  if (Number(item) !== projectId) return [];
  return db.buildings.filter((row) => row.project_id === projectId && row.region_id === Number(region));
}

function houseSearch(db: Db, projectId: number, body: Fields) {
  const buildings = buildingsOf(db, projectId, body.item_region_id ?? '');
  if (body.type === 'build_list') return ok({ info: buildings.map(({ id, name }) => ({ id, name })) });
  if (body.type === 'unit_list') {
    // Searches the partition's buildings and not the whole table. A build_id from another
    // partition therefore gives an empty list with an ok status, not an error.
    const building = buildings.find((row) => String(row.id) === body.build_id);
    const units = building ? db.units.filter((row) => row.build_id === building.id) : [];
    return ok({ info: units.map(({ id, name }) => ({ id, name })) });
  }
  return fail('请求参数有误');
}

const PICKER = reading(ANY_ACCOUNT, 'project');

/** The pickers of the filter drawer: people, plans, institutions, team trees and house levels. */
export function registerPickers(api: Api): void {
  api.post(
    'api/Appboss/order_house_search',
    ({ db, body, session }) => houseSearch(db, session.project_id, body),
    PICKER,
  );

  api.post(
    'api/Appboss/staff_search_select_list',
    ({ db, body, session }) => {
      // Disabled consultants are removed before paging, so pages stay full and the totals leave
      // them out.
      const rows = inProject(db.consultants, session.project_id).filter((row) => row.is_enabled === 1);
      const page = pageOf(rows, body);
      // The pickers show a name: no phone, no account.
      return ok({ info: { ...page, data: page.data.map(({ id, name }) => ({ id, name })) } });
    },
    reading(MARKETING_PICKERS, 'project'),
  );

  // `api/Appboss/channel_staff_list` is the channel-staff hub's level (server/routes/channelStaff.ts).

  api.post(
    'api/Appboss/order_number_plan',
    ({ db, body, session }) => ok({ info: pageOf(inProject(db.pledge_plans, session.project_id), body) }),
    PICKER,
  );

  // Takes just `.data` from the page, so `info` is the array itself and the client gets no total.
  api.post(
    'api/Appboss/get_mech_list',
    ({ db, body, session }) =>
      ok({ info: pageOf(inProject(db.institutions, session.project_id), body).data }),
    PICKER,
  );

  // Sent flat; the client nests the groups by parent_id, with 0 as the root.
  api.post(
    'api/Appboss/staff_group_list',
    ({ db, session }) => ok({ list: inProject(db.consultant_groups, session.project_id) }),
    PICKER,
  );

  api.post(
    'api/Appboss/channel_staff_group_list',
    ({ db, session }) => ok({ list: inProject(db.channel_groups, session.project_id) }),
    PICKER,
  );
}
