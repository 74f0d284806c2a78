import type { CDPSession, Page } from '@playwright/test';

// The room grid's share of the bench: the main-thread work of drawing a unit, and the layouts it takes.

const TAB = '.page-host[data-route="pages/roomTable/roomTable"]';
const GRID_WORK_GOAL_MS = 50;
const SYNTHETIC_ROOMS = 2000;
/** For comparison: a unit small enough that switching to it is all overlay, request and page. */
const BASELINE_ROOMS = 8;
const ROOMS_PER_FLOOR = 8;

interface Work {
  ms: number;
  split: string;
  layouts: number;
  styles: number;
}

async function metrics(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics: list } = (await cdp.send('Performance.getMetrics')) as {
    metrics: Array<{ name: string; value: number }>;
  };
  return Object.fromEntries(list.map(({ name, value }) => [name, value]));
}

/** Main-thread work and layouts from the action until the grid holds `rooms` cells and has painted. */
async function gridWork(
  page: Page,
  cdp: CDPSession,
  rooms: number,
  action: () => Promise<void>,
): Promise<Work> {
  const before = await metrics(cdp);
  await action();
  await page.waitForFunction(
    ([selector, count]) => document.querySelectorAll(selector as string).length === count,
    [`${TAB} .room-cell`, rooms] as const,
    { polling: 100 },
  );
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const after = await metrics(cdp);
  // Script, style and layout: the page's own work (the task total also counts the browser's other threads).
  const spent = (name: string) => (after[name] - before[name]) * 1000;
  return {
    ms: spent('ScriptDuration') + spent('RecalcStyleDuration') + spent('LayoutDuration'),
    split: `script ${spent('ScriptDuration').toFixed(0)}, style ${spent('RecalcStyleDuration').toFixed(0)}, layout ${spent('LayoutDuration').toFixed(0)}`,
    layouts: after.LayoutCount - before.LayoutCount,
    styles: after.RecalcStyleCount - before.RecalcStyleCount,
  };
}

/** A unit of `rooms` rooms, eight to a floor, in every sale state. */
function syntheticUnit(rooms: number) {
  const floors = Math.ceil(rooms / ROOMS_PER_FLOOR);
  const room_list = Array.from({ length: floors }, (_, f) => {
    const code = floors - f;
    const count = Math.min(ROOMS_PER_FLOOR, rooms - f * ROOMS_PER_FLOOR);
    return {
      code,
      room_list: Array.from({ length: count }, (_, r) => ({
        id: 900000 + f * ROOMS_PER_FLOOR + r,
        room_name: `${code}${String(r + 1).padStart(2, '0')}`,
        status: (f + r) % 5 === 0 ? 1 : ((f + r) % 5) + 1,
        order_type: (f + r) % 2 ? 1 : 2,
        lock_20: 0,
        lock_25: 0,
        first_room: r % 3,
        spare_room: r % 2,
      })),
    };
  });
  return { status: 1, info: '操作成功', room_list, room_status: { status_1_count: Math.round(rooms / 5) } };
}

function print(name: string, work: Work, goal = ''): void {
  console.log(
    `${name.padEnd(28)} ${work.ms.toFixed(0).padStart(6)} ms main thread (${work.split})   ${work.layouts} layouts, ${work.styles} style passes${goal}`,
  );
}

const unitTab = (page: Page, name: string) => page.locator(`${TAB} [role="tab"]`, { hasText: name });

/** Run with the sales-control tab open on the largest unit (1号楼 1单元, 264 rooms). */
export async function benchRoomGrid(page: Page, cdp: CDPSession): Promise<void> {
  await cdp.send('Performance.enable');
  await unitTab(page, '2单元').click();
  await page.locator(`${TAB} .room-cell`).nth(71).waitFor();
  print('switch to 264-room unit', await gridWork(page, cdp, 264, () => unitTab(page, '1单元').click()));

  const baseline = await bestOf(page, cdp, BASELINE_ROOMS);
  print(`${BASELINE_ROOMS}-room unit`, baseline);
  const large = await bestOf(page, cdp, SYNTHETIC_ROOMS);
  const verdict = large.ms <= GRID_WORK_GOAL_MS ? 'within' : 'over';
  print(`${SYNTHETIC_ROOMS}-room unit`, large, `   goal ≤ ${GRID_WORK_GOAL_MS} ms: ${verdict}`);
}

/**
 * The least work of three switches to a unit of `rooms` rooms, whatever else the machine is doing.
 * The reply comes at once, so that only the drawing is timed.
 */
async function bestOf(page: Page, cdp: CDPSession, rooms: number): Promise<Work> {
  const runs: Work[] = [];
  for (let run = 0; run < 3; run++) {
    await unitTab(page, '1单元').click();
    await page.locator(`${TAB} .room-cell`).nth(263).waitFor();
    await page.route('**/api/Appboss/room_list', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify(syntheticUnit(rooms)) }),
    );
    runs.push(await gridWork(page, cdp, rooms, () => unitTab(page, '2单元').click()));
    await page.unroute('**/api/Appboss/room_list');
  }
  return runs.reduce((least, work) => (work.ms < least.ms ? work : least));
}
