/*
 * Intercepts requests in the browser to see how the app copes with broken replies, lost
 * connections and hostile data. The table of faults drives a shared set of tests, in which faulty
 * injects a fault into one path, runs the action that triggers the request, checks the message and
 * takes the interception away again. After that the same action must succeed against the real
 * server. Two more tests stand apart: one for markup in a customer name, one for the layout and
 * recovery of the network banner. The clock is installed before the app loads, so that a stall
 * need not be waited out.
 */
import type { Locator, Page, Route } from '@playwright/test';
import {
  test,
  expect,
  customerEntry,
  signIn,
  DEMO_PASSWORD,
  updatePromptAnswered,
  replyTo,
} from './fixtures';

// Faults a server or its network may show, injected into the replies the browser gets.
const HOME = '.page-host[data-route="pages/index/index"]';
const LOGIN = '.page-host[data-route="pages/login/login"]';
const CUSTOMER_DATA = '.page-host[data-route="pages/index/customerData/customerData"]';
const CUSTOMER_LIST = '.page-host[data-route="pages/workingTable/customerList/customerList"]';
const FAULT_TEXT = '出错啦~';
const BANNER = '网络连接不可用，请检查网络！';
/**
 * How far the clock is moved for a stall, here 61 seconds. It has to exceed the app's own
 * time-out, or the request would just stay open and no message would come.
 */
const TIME_OUT_MS = 61_000;

interface Fault {
  name: string;
  /** What the user is told. */
  message: string;
  /** The request never gets an answer: the app's time-out ends it. */
  stalls?: boolean;
  /**
   * Settles the intercepted request by fulfilling or aborting it, or leaves it pending by doing
   * nothing.
   */
  answer(route: Route): Promise<void> | void;
}

/**
 * The first three faults are replies the app cannot use and lead to the general error text. The
 * last two bring no reply at all and lead to the network banner.
 */
const FAULTS: Fault[] = [
  {
    name: 'an HTML 500 page',
    message: FAULT_TEXT,
    answer: (route) =>
      route.fulfill({
        status: 500,
        contentType: 'text/html',
        body: '<!doctype html><html><body><h1>500 Internal Server Error</h1></body></html>',
      }),
  },
  {
    name: 'plain text',
    message: FAULT_TEXT,
    answer: (route) => route.fulfill({ status: 502, contentType: 'text/plain', body: 'Bad Gateway' }),
  },
  {
    name: 'an empty body',
    message: FAULT_TEXT,
    // Status and content type look fine here, but an empty body is not valid JSON, so the failure
    // shows up in parsing.
    answer: (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '' }),
  },
  { name: 'a dropped connection', message: BANNER, answer: (route) => route.abort('connectionreset') },
  { name: 'a stall', message: BANNER, stalls: true, answer: () => undefined },
];

const endsWith = (path: string) => (url: URL) => url.pathname.endsWith(path);

/** Answers the next request to `path` with the fault, waits for it, and lets time run out on a stall. */
async function faulty(page: Page, fault: Fault, path: string, action: () => Promise<void>): Promise<void> {
  // Kept in a variable because unroute must be given the same function that was passed to route.
  const matches = endsWith(path);
  await page.route(matches, (route) => fault.answer(route));
  const asked = page.waitForRequest((request) => request.url().endsWith(path));
  await action();
  // The request has to be out before the clock jumps. Moved earlier, the jump would pass before
  // the app's time-out had started, and the stall would not end.
  await asked;
  if (fault.stalls) await page.clock.fastForward(TIME_OUT_MS);
  // The same message may also exist in a hidden element, so just the visible one is taken.
  await expect(page.getByText(fault.message).filter({ visible: true })).toBeVisible();
  // Removed once the message has shown, so that the caller's next try reaches the server.
  await page.unroute(matches);
}

async function storedSession(page: Page): Promise<unknown> {
  // Without a stored session getItem gives null, which is replaced by the string 'null' and so
  // parses to null.
  return page.evaluate(() => JSON.parse(localStorage.getItem('brenvo:admin_user_info') ?? 'null'));
}

const texts = (locator: Locator) => locator.allTextContents();

test.beforeEach(async ({ page }) => {
  // Time runs as usual until a stall is fast-forwarded.
  await page.clock.install();
  await updatePromptAnswered(page);
});

// Each of the five faults goes through four tests, two written out and two from the loop over the
// sign-in paths, which makes 20.
for (const fault of FAULTS) {
  test.describe(`the server answers with ${fault.name}`, () => {
    test('the home counts stay, the user stays signed in, the next good reply shows', async ({
      page,
      server,
    }) => {
      await signIn(page, server);
      const home = page.locator(HOME);
      const counts = home.locator('.home__count');
      await expect(counts.first()).toHaveText(/^\d+$/);
      // Read after a number has appeared, so the comparison below is with loaded counts and not
      // with a page still waiting for them.
      const shown = await texts(counts);

      await faulty(page, fault, 'api/Appboss/index_info', () =>
        home.getByRole('button', { name: '本周', exact: true }).click(),
      );
      await expect(page.locator('.modal')).toHaveCount(0);
      // The failed request was for another range, yet the counts of the earlier one must stand
      // unchanged.
      expect(await texts(counts)).toEqual(shown);
      expect(await storedSession(page)).toMatchObject({ token: expect.any(String) });

      const good = page.waitForResponse((response) => response.url().endsWith('api/Appboss/index_info'));
      // Chooses a range not asked for before, so the tap sends a new request, this time without
      // interception.
      await home.getByRole('button', { name: '本月', exact: true }).click();
      expect(await (await good).json()).toMatchObject({ status: 1 });
      await expect(page.getByText(BANNER)).toHaveCount(0);
      await expect(counts.first()).toHaveText(/^\d+$/);
      await expect(home).toBeVisible();
    });

    test('a list keeps its rows when its next page fails, and the next try appends it', async ({
      page,
      server,
    }) => {
      await signIn(page, server);
      const home = page.locator(HOME);
      await home.getByRole('button', { name: '全部', exact: true }).click();
      await home.locator('.home__tile', { hasText: /^问询客户/ }).click();
      const list = page.locator(CUSTOMER_DATA);
      const cards = list.locator('.data-card');
      await expect(cards).toHaveCount(20);
      const shown = await texts(cards);

      // The assignment yields a number, so the last step turns the result into the Promise<void>
      // that faulty expects of its action.
      const toBottom = () =>
        list.evaluate((host) => (host.scrollTop = host.scrollHeight)).then(() => undefined);
      await faulty(page, fault, 'api/Appboss/customer_list', toBottom);
      await expect(page.locator('.app-overlay')).toHaveCount(0);
      expect(await texts(cards)).toEqual(shown);
      expect(await storedSession(page)).toMatchObject({ token: expect.any(String) });

      // The list is still at the bottom after the failure, and setting the same scrollTop again
      // would fire no scroll event. Going to the top first makes the next toBottom a real scroll.
      await list.evaluate((host) => (host.scrollTop = 0));
      await expect(list).toHaveJSProperty('scrollTop', 0);
      await toBottom();
      await expect(cards).toHaveCount(40);
      // The 20 rows from before must still lead the list, unchanged, with the new page behind
      // them.
      expect((await texts(cards)).slice(0, 20)).toEqual(shown);
    });

    // Signing in makes both of these requests, so each is made to fail in its own test.
    for (const path of ['api/app/get_key', 'api/Appboss/login']) {
      test(`signing in keeps the form when ${path.split('/').at(-1)} fails, and the next try signs in`, async ({
        page,
        server,
      }) => {
        // signIn is the action here, so it has to return without waiting for the home page, which
        // cannot appear while the request fails.
        await faulty(page, fault, path, () => signIn(page, server));
        const login = page.locator(LOGIN);
        await expect(login.getByPlaceholder('请输入登录账号')).toHaveValue('demo_manager');
        await expect(login.getByPlaceholder('请输入登录密码')).toHaveValue(DEMO_PASSWORD);
        expect(await storedSession(page)).toBeNull();

        await login.getByRole('button', { name: '登录', exact: true }).click();
        await expect(page.locator(HOME)).toBeVisible();
        expect(await storedSession(page)).toMatchObject({ token: expect.any(String) });
      });
    }
  });
}

test('a customer name that carries markup shows as text and runs nothing', async ({ page, server }) => {
  const payload = '<img src=x onerror="window.__injected=1">王<b>五</b>';
  await page.route(endsWith('api/Appboss/customer_list'), async (route) => {
    // Fetches the real reply and changes one name in it, so the rest of the list stays as the
    // server sent it.
    const response = await route.fetch();
    const reply = await response.json();
    reply.info.data[0].name = payload;
    await route.fulfill({ response, json: reply });
  });
  await signIn(page, server);
  const home = page.locator(HOME);
  await home.getByRole('button', { name: '全部', exact: true }).click();
  await home.locator('.home__tile', { hasText: /^问询客户/ }).click();
  const first = page.locator(CUSTOMER_DATA).locator('.data-card').first();
  // Rendered as HTML, the payload would leave just 王五 as text; shown as text, its tags are part of
  // what is read.
  await expect(first.locator('.data-card__name')).toHaveText(payload);
  await expect(first.locator('img[src="x"], b')).toHaveCount(0);
  // The flag is set by the image's onerror handler, so undefined means that the handler has not
  // run.
  expect(await page.evaluate(() => (window as { __injected?: number }).__injected)).toBeUndefined();
});

test('a dropped first page: "暂无数据" under the banner, the bar still tappable, the banner gone once online', async ({
  page,
  server,
}) => {
  // The home tab's own replies come first: one landing after the list's failure would say the network is back.
  const homeAnswered = Promise.all(
    [
      'api/Appboss/index_info',
      'api/Appboss/get_boss_project_info',
      'api/Appboss/get_boss_project',
      'api/app/new_app_version',
    ].map((path) => replyTo(page, path)),
  );
  await signIn(page, server);
  await expect(page.locator(HOME)).toBeVisible();
  await homeAnswered;
  // The list and its drawer's consultants both find the connection gone.
  await page.route(/customer_list$|staff_select_list$/, (route) => route.abort('connectionreset'));
  // The workbench's header asks for the newest version as it shows.
  const workbenchAnswered = replyTo(page, 'api/app/new_app_version');
  const entry = await customerEntry(page, '客户列表');
  await workbenchAnswered;
  await entry.click();
  const list = page.locator(CUSTOMER_LIST);
  const banner = list.locator('.net-work');
  await expect(banner).toHaveText(BANNER);
  await expect(list.locator('.list-end')).toHaveText('暂无数据');

  const bar = (await list.locator('.bar-frame').boundingBox())!;
  const band = (await banner.boundingBox())!;
  // The banner must start where the bar ends, to within a pixel: with a bar at 0 that is 44 high,
  // a banner at 44 gives a difference of 0.
  expect(Math.abs(band.y - (bar.y + bar.height))).toBeLessThan(1);
  const firstLine = (await list.locator('.select-all').boundingBox())!;
  // The first line of content must begin below the banner and not under it; the pixel taken off
  // allows for rounding.
  expect(firstLine.y).toBeGreaterThanOrEqual(band.y + band.height - 1);
  // A trial tap fails when anything lies over the control.
  await list.getByRole('button', { name: '筛选' }).click({ trial: true });
  await list.locator('.bar-frame .nav-bar__back').click({ trial: true });

  // Going offline and back makes the browser report a returned connection. The list's requests are
  // still being aborted, so it cannot be a list loaded at last that clears the banner.
  await page.context().setOffline(true);
  await page.context().setOffline(false);
  await expect(banner).toHaveCount(0);
});
