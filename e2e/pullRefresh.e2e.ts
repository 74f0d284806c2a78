/*
 * Checks pull-to-refresh on the customer list with two pulls on the same row, one of 30 and one of
 * 200. One request log runs over both, so a single entry at the end means that only the long pull
 * reloaded the list.
 */
import { test, expect, openCustomerList, pageAt, pullDown, replyTo, signedIn } from './fixtures';

const LIST = pageAt('pages/workingTable/customerList/customerList');

test.beforeEach(async ({ page, server }) => {
  await signedIn(page, server);
});

test('a pull down the customer list asks for its rows again past the head only, and closes the head once they come', async ({
  page,
  server,
}) => {
  const ids = await openCustomerList(page, server.url);
  const firstRow = page.locator(`${LIST} .swipe-customer__body`).first();

  // Logging starts once the list is open, so its first load is not counted.
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('api/Appboss/customer_list')) asked.push(request.url());
  });
  await pullDown(page, firstRow, 30);
  await expect(page.locator(`${LIST} .pull-refresh__head`)).toHaveCount(0);

  const listed = replyTo(page, 'api/Appboss/customer_list');
  await pullDown(page, firstRow, 200);
  const reply = await (await listed).json();
  // toEqual compares the order too: the reload has to bring the same rows in the same places.
  expect(reply.info.data.map((row: { id: number }) => row.id)).toEqual(ids);
  await expect(page.locator(`${LIST} .pull-refresh__head`)).toHaveCount(0);
  // A translate3d left in the style would mean the track still stands shifted after the head has
  // closed.
  await expect(page.locator(`${LIST} .pull-refresh__track`)).not.toHaveAttribute('style', /translate3d/);
  // The short pull before it asked nothing.
  expect(asked).toHaveLength(1);
  await expect(firstRow).toBeVisible();
});
