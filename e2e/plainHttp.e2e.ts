import config from '../playwright.config';
import { test, expect, signIn, updatePromptAnswered } from './fixtures';

// A host name that is not localhost makes a plain-HTTP page an insecure origin, as a phone on the
// same network opening the demo at the computer's address sees it.
const HOST = 'brenvo-demo.test';
const launch = config.use?.launchOptions ?? {};
test.use({
  launchOptions: { ...launch, args: [...(launch.args ?? []), `--host-resolver-rules=MAP ${HOST} 127.0.0.1`] },
});

test('signs in and signs its requests over plain HTTP at a network host name', async ({ page, server }) => {
  const url = server.url.replace('127.0.0.1', HOST);
  await updatePromptAnswered(page);
  const counts = page.waitForResponse((response) => response.url().endsWith('api/Appboss/index_info'));
  await signIn(page, { ...server, url });
  expect(await page.evaluate(() => [window.isSecureContext, typeof crypto.subtle])).toEqual([
    false,
    'undefined',
  ]);
  const home = page.locator('.page-host[data-route="pages/index/index"]');
  await expect(home.locator('.home__heading').first()).toHaveText('案场数据');
  // The signed token is accepted: the counts arrive.
  expect(await (await counts).json()).toMatchObject({ status: 1 });
  await expect(home.locator('.home__count').first()).toHaveText(/^\d+$/);
});
