/*
 * Serves the housing of an account's projects as a flat hierarchy, as floor-by-floor room grids
 * and as plan maps with an HTML page. housingOf narrows the tables to the account's projects, and
 * the hierarchy, the plan-map list and unitPlace build on it, while the page checks the project
 * itself. Both grid routes first resolve the unit through unitPlace, then pass its rooms and a
 * chosen set of pledges to grid, which does the counting. The handlers only read the database.
 */
import { reading } from '../lib/access.ts';
import { fail, ok, type Api, type Ctx, type Fields, type PageAnswer, type PageQuery } from '../lib/api.ts';
import { inRange, listOf } from '../lib/filters.ts';
import { escapeHtml, htmlPage, notePage } from '../lib/html.ts';
import type { Account, Db } from '../seed/index.ts';
import type { Pledge, Room } from '../seed/rooms.ts';

const NO_UNIT = '该单元不存在';
/**
 * Shared by the hierarchy, the sales grid and the plan-map list. The pledge grid is registered
 * under PLEDGE_VIEW instead, so changing one right leaves the other view as it is.
 */
const HOUSING = reading('house_index', 'project');
const PLEDGE_VIEW = reading('house_house_rc_view', 'project');
const PLANMAP_PAGE = 'webview/house/planmap_info';

/** The housing of the account's projects: each project is one entry of the hierarchy's project list. */
export function housingOf(db: Db, account: Account) {
  // The result follows the order of db.projects, not the order of the account's project_ids.
  const projects = db.projects.filter((project) => account.project_ids.includes(project.id));
  const projectIds = new Set(projects.map((project) => project.id));
  const regions = db.regions.filter((region) => projectIds.has(region.project_id));
  const buildings = db.buildings.filter((building) => projectIds.has(building.project_id));
  const buildingOf = new Map(buildings.map((building) => [building.id, building]));
  // A unit reaches its project only through its building, so a unit whose building was filtered
  // out drops out too. Callers rely on this when they look up buildingOf without a check.
  const units = db.units.filter((unit) => buildingOf.has(unit.build_id));
  return { projects, regions, buildings, buildingOf, units };
}

/**
 * A region id of 0 stands for no region and goes out as an empty string.
 */
const regionId = (id: number) => (id ? id : '');

/**
 * The four levels go out as flat lists joined by id. Each unit repeats the project and region of
 * its building, so a client can filter units without walking up the levels.
 */
function hierarchy({ db, session }: Ctx) {
  const { projects, regions, buildings, buildingOf, units } = housingOf(db, session.account);
  return ok({
    item_list: projects.map(({ id, name }) => ({ id, name })),
    region_list: regions.map(({ id, name, project_id }) => ({ id, name, item_id: project_id })),
    build_list: buildings.map(({ id, name, project_id, region_id }) => ({
      id,
      name,
      item_id: project_id,
      region_id: regionId(region_id),
    })),
    unit_list: units.map(({ id, name, build_id }) => {
      // The assertion holds because housingOf keeps only units whose building is in this map.
      const building = buildingOf.get(build_id)!;
      return {
        id,
        name,
        item_id: building.project_id,
        region_id: regionId(building.region_id),
        build_id,
        auto_add: db.auto_units.includes(id) ? 1 : 0,
      };
    }),
  });
}

/** The unit asked for, when it lies in the account's housing, with the names of its levels. */
function unitPlace(ctx: Ctx) {
  const { projects, regions, buildingOf, units } = housingOf(ctx.db, ctx.session.account);
  // Ids are compared as text, so a missing unit_id matches no row, and neither does "07" for unit
  // 7. A unit outside the account's projects gives the same undefined as an unknown one.
  const unit = units.find((row) => String(row.id) === ctx.body.unit_id);
  if (!unit) return undefined;
  const building = buildingOf.get(unit.build_id)!;
  const project = projects.find((row) => row.id === building.project_id)!;
  // Unlike the project, the region may be absent, hence the optional name below.
  const region = regions.find((row) => row.id === building.region_id);
  // Empty names are dropped before joining. Project A, no region, building 3 and unit 2 give
  // "A-3-2"; if that unit is listed in auto_units, its name is left out and the path is "A-3".
  const names = [
    project.name,
    region?.name,
    building.name,
    ctx.db.auto_units.includes(unit.id) ? '' : unit.name,
  ];
  return { unit, project, path: names.filter(Boolean).join('-') };
}

/**
 * Maps each id to how often it occurs: [7, 7, 9] gives 7 → 2 and 9 → 1. Ids that never occur have
 * no entry, which lets grid use has() as the test for "chosen at least once".
 */
const countBy = (ids: number[]) => {
  const counts = new Map<number, number>();
  ids.forEach((id) => counts.set(id, (counts.get(id) ?? 0) + 1));
  return counts;
};

/**
 * The fields a main cell and its linked children have in common. Children get only these, without
 * sale state, locks or pledge counts.
 */
function roomFields(room: Room, path: string) {
  return {
    id: room.id,
    room_name: room.room_name,
    path_room_name: `${path}-${room.room_name}`,
    area_all: room.area_all,
    price_unit: room.price_unit,
    price_total: room.price_total,
    record_unit: room.record_unit,
    record_total: room.record_total,
  };
}

/** The unit's floors, top floor first, and its counters, with the choices of the given pledges. */
function grid(db: Db, unitId: number, path: string, pledges: Pledge[]) {
  const rooms = db.rooms.filter((room) => room.unit_id === unitId);
  // The pledges may name rooms of other units as well. Those entries have no effect, since both
  // maps are read only with the ids of this unit's rooms.
  const first = countBy(pledges.map((pledge) => pledge.first_room_id));
  const spare = countBy(pledges.map((pledge) => pledge.spare_room_id));
  const cell = (room: Room) => ({
    ...roomFields(room, path),
    status: room.status,
    order_type: room.order_type,
    lock_20: room.lock_20,
    lock_25: room.lock_25,
    assist_type: room.assist_type,
    house_status: room.house_status,
    first_room: first.get(room.id) ?? 0,
    spare_room: spare.get(room.id) ?? 0,
    children: rooms
      .filter((linked) => linked.main_room_id === room.id)
      .map((linked) => roomFields(linked, path)),
  });
  // A Set keeps the order of first appearance, so the floors come out in the order db.rooms holds
  // them. Nothing is sorted here: the top floor is first only while the stored rooms are.
  const floors = [...new Set(rooms.map((room) => room.floor))];
  const count = (test: (room: Room) => boolean) => rooms.filter(test).length;
  // Counts rooms, not pledges: a room that three pledges name first shows first_room 3 but adds 1
  // to rc_sx.
  const named = (counts: Map<number, number>) => count((room) => counts.has(room.id));
  // status_2_count covers every room of status 2, and the two counters after it split out order
  // types 1 and 2. Statuses 4 and 5 are reported under the keys 4_1 and 4_2. A room chosen both
  // first and spare counts once in rc_total, so rc_sx 3 and rc_bx 2 with one room in both give
  // rc_total 4.
  return {
    room_list: floors.map((code) => ({
      code,
      room_list: rooms.filter((room) => room.floor === code).map(cell),
    })),
    room_status: {
      status_1_count: count((room) => room.status === 1),
      status_2_count: count((room) => room.status === 2),
      status_2_1_count: count((room) => room.status === 2 && room.order_type === 1),
      status_2_2_count: count((room) => room.status === 2 && room.order_type === 2),
      status_3_count: count((room) => room.status === 3),
      status_4_1_count: count((room) => room.status === 4),
      status_4_2_count: count((room) => room.status === 5),
      rc_total: count((room) => first.has(room.id) || spare.has(room.id)),
    },
    count: {
      rc_total: count((room) => first.has(room.id) || spare.has(room.id)),
      rc_sx: named(first),
      rc_bx: named(spare),
    },
  };
}

/**
 * Without a body every pledge of the project passes the time test. With one, the pledge time must
 * also lie in the body's range, and an empty plan list means all plans.
 */
function pledgesOf(db: Db, projectId: number, body?: Fields): Pledge[] {
  const plans = listOf(body?.plan_id);
  return db.pledges.filter(
    (pledge) =>
      pledge.project_id === projectId &&
      (!plans.length || plans.includes(String(pledge.plan_id))) &&
      (!body || inRange(pledge.rc_time, body)),
  );
}

/** The sales-control grid: every pledge's choices, no pledge counts. */
function salesGrid(ctx: Ctx) {
  const place = unitPlace(ctx);
  if (!place) return fail(NO_UNIT);
  // Only the separate count block is left out. The cells still carry first_room and spare_room,
  // here counted over all pledges of the project.
  const { room_list, room_status } = grid(
    ctx.db,
    place.unit.id,
    place.path,
    pledgesOf(ctx.db, place.project.id),
  );
  return ok({ room_list, room_status });
}

/** The pledge-placement grid: the choices of the pledges of the chosen plans and time. */
function pledgeGrid(ctx: Ctx) {
  const place = unitPlace(ctx);
  if (!place) return fail(NO_UNIT);
  // Handing over the body is what switches on the plan and time filters in pledgesOf.
  return ok(grid(ctx.db, place.unit.id, place.path, pledgesOf(ctx.db, place.project.id, ctx.body)));
}

/**
 * The account's projects always limit the list. The project and region in the body narrow it
 * further, and a missing or empty value means no filter.
 */
function planmaps({ db, body, session }: Ctx) {
  const { projects, regions } = housingOf(db, session.account);
  const list = db.planmaps
    .filter(
      (map) =>
        projects.some((project) => project.id === map.item_id) &&
        (!body.item_id || String(map.item_id) === body.item_id) &&
        (!body.region_id || String(map.region_id) === body.region_id),
    )
    .map((map) => ({
      ...map,
      item_name: projects.find((project) => project.id === map.item_id)?.name ?? '',
      region_name: regions.find((region) => region.id === map.region_id)?.name ?? '',
    }));
  // An empty result goes out as an empty string instead of an empty array, so the field has two
  // shapes.
  return ok({ planmap_list: list.length ? list : '' });
}

/**
 * Label and colour by room status. planmapPage indexes this without a check, so every status a
 * room can hold needs an entry here. The legend lists the entries in ascending key order.
 */
const STATE_COLOURS: Record<number, [string, string]> = {
  1: ['可售', '#fff'],
  2: ['已售', '#58AAFC'],
  3: ['禁售', '#FE6969'],
  4: ['小订锁定', '#BCE23A'],
  5: ['认筹锁定', '#ff9aea'],
};

const PLAN_STYLE = `<style>
.rooms { display: flex; flex-wrap: wrap; gap: 6px; margin-top: 12px; }
.room { width: 64px; padding: 6px 0; border: 1px solid #ddd; border-radius: 4px; text-align: center; font-size: 13px; }
.legend span { display: inline-block; margin-right: 10px; font-size: 13px; }
.legend i { display: inline-block; width: 12px; height: 12px; margin-right: 4px; border: 1px solid #ddd; vertical-align: -1px; }
</style>`;

/** A stand-in for the plan-map page: the partition's first rooms placed on it, in their live sale state. */
function planmapPage(db: Db, account: Account, query: PageQuery): PageAnswer {
  const map = db.planmaps.find((row) => String(row.id) === query.planmap_id);
  // An unknown map and one of another account's project get the same 404 page.
  if (!map || !account.project_ids.includes(map.item_id)) return [404, notePage('平面图不存在')];
  // The rooms are reached in steps: buildings of the map's project and region, then their units,
  // then the rooms of those units.
  const buildings = new Set(
    db.buildings
      .filter((row) => row.project_id === map.item_id && row.region_id === map.region_id)
      .map((row) => row.id),
  );
  const units = new Set(db.units.filter((unit) => buildings.has(unit.build_id)).map((unit) => unit.id));
  // Takes the first room_num rooms in stored order. With none left, the page shows its note
  // instead of cells.
  const rooms = db.rooms.filter((room) => units.has(room.unit_id)).slice(0, map.room_num);
  const cells = rooms
    .map(
      (room) =>
        `<div class="room" style="background:${STATE_COLOURS[room.status][1]}">${escapeHtml(room.room_name)}</div>`,
    )
    .join('');
  const legend = Object.values(STATE_COLOURS)
    .map(([label, colour]) => `<span><i style="background:${colour}"></i>${label}</span>`)
    .join('');
  const body = [
    PLAN_STYLE,
    `<h1>${escapeHtml(map.name)}</h1>`,
    `<p class="legend">${legend}</p>`,
    `<div class="rooms">${cells || '<p class="note">暂未定位房源</p>'}</div>`,
  ].join('\n');
  return [200, htmlPage(map.name, body)];
}

/** The sales control: the housing hierarchy, the room grids of both views, the plan maps and their page. */
export function registerRooms(api: Api): void {
  // Two of these paths share salesGrid, so a change to its reply reaches both.
  api.post('api/Appboss/room_item_list', hierarchy, HOUSING);
  api.post('api/Appboss/room_list', salesGrid, HOUSING);
  api.post('api/Appboss/room_rc_view', pledgeGrid, PLEDGE_VIEW);
  api.post('api/appindex/get_room_list', salesGrid, HOUSING);
  api.post('api/appboss/get_planmap_list', planmaps, HOUSING);
  api.page(PLANMAP_PAGE, (account, query) => planmapPage(api.db, account, query));
}
