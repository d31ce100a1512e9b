import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Route } from 'playwright-core';

import { CataloguePage, OrderConfirmationPage } from '../pages/CataloguePage';
import { HomePage } from '../pages/HomePage';
import { SealedStorage } from '../pages/SealedStorage';
import { SeededStay } from '../pages/SeededStay';
import { checkScreen } from '../support/screenCheck';
import { appUrl, byTestId, platformUrl, specSession } from '../support/session';

type Order = {
  id: number;
  order_type_id: number;
  items: { id: number; count: number; note?: string }[];
  [field: string]: unknown;
};

const NASI_GORENG = 1101;
const ES_TEH = 1103;
const MIE_GORENG = 1104;

async function control<T>(path: string, body?: unknown): Promise<T> {
  const answer = await fetch(`${platformUrl()}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await answer.json()) as T;
}

const postedOrders = async () => (await control<{ orders: Order[] }>('posted')).orders;
const orderPosts = async () =>
  (await control<{ method: string; path: string }[]>('journal')).filter(
    (call) => call.method === 'POST' && call.path === '/v1/order',
  ).length;

/** Lets each matching request through after `ms`; counts the POSTs among them. */
function holdBack(ms: number, method = 'GET') {
  const counted = { requests: 0 };
  const handler = async (route: Route) => {
    if (route.request().method() !== method) return route.continue();
    counted.requests += 1;
    await new Promise((resolve) => setTimeout(resolve, ms));
    return route.continue();
  };
  return { handler, counted };
}

const session = specSession({ timezoneId: 'Asia/Jakarta' });

void test('a dining cart kept across a reload, confirmed with its charges and ordered once', async () => {
  const { page } = session;
  const home = new HomePage(page);
  const dining = new CataloguePage(page, 'roomDining');
  const confirmation = new OrderConfirmationPage(page);
  const diningTile = () => byTestId(page, 'homeFeature.tile.RoomDining');

  await page.goto(appUrl());
  await home.waitForPreCheckIn();
  // Until the check-in screen lands, the stay is checked in through the platform.
  await new SeededStay(page).checkIn('HARBOUR305');
  await home.waitForHome();
  const ordersBefore = await postedOrders();
  const postsBefore = await orderPosts();

  // Both lists held back: the spinner shows until they come.
  const lists = holdBack(800);
  await page.route('**/v1/cuisine?*', lists.handler);
  await page.route('**/v1/category/cuisine', lists.handler);
  await diningTile().click();
  await dining.spinner().waitFor({ state: 'visible' });
  await dining.waitForList();
  await page.unroute('**/v1/cuisine?*', lists.handler);
  await page.unroute('**/v1/category/cuisine', lists.handler);
  assert.deepEqual(await dining.sectionHeaders().allInnerTexts(), [
    'Breakfast',
    'Main Course',
    'Drinks',
  ]);
  assert.equal(await page.getByText("Chef's Special (unlisted)").count(), 0);
  assert.equal(await dining.outOfStock(MIE_GORENG).innerText(), 'Out Of Stock');
  assert.equal(await dining.bar().count(), 0);

  for (let press = 0; press < 3; press += 1) await dining.press(dining.plus(NASI_GORENG));
  await dining.press(dining.minus(NASI_GORENG));
  assert.equal(await dining.count(NASI_GORENG).innerText(), '2');
  await dining.writeNote(NASI_GORENG, 'no chili');
  for (let press = 0; press < 3; press += 1) await dining.press(dining.plus(ES_TEH));
  assert.equal(await dining.barCount().innerText(), '5');
  assert.equal(await dining.barPrice().innerText(), 'IDR 245.000');
  // However long the list, the cart bar stays in the window, below it.
  const bar = await dining.bar().boundingBox();
  assert.ok(bar && bar.y >= 0 && bar.y + bar.height <= (page.viewportSize()?.height ?? 0));

  // The cart is written asynchronously: reload once it is stored.
  const storage = new SealedStorage(page);
  const storedCart = async () => {
    const saved = await storage.persistedState();
    const carts = (saved?.orderItems ?? {}) as { orderItemsDining?: Order['items'] };
    return (carts.orderItemsDining ?? []).map(({ id, count, note }) => ({ id, count, note }));
  };
  for (;;) {
    const cart = await storedCart();
    if (cart.length === 2 && cart.find((line) => line.id === ES_TEH)?.count === 3) {
      assert.deepEqual(cart, [
        { id: NASI_GORENG, count: 2, note: 'no chili' },
        { id: ES_TEH, count: 3, note: undefined },
      ]);
      break;
    }
    // Polls the sealed store: the wait ends when the cart is there.
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  await page.reload();
  await home.waitForHome();
  await diningTile().click();
  await dining.waitForList();
  await dining.prompt().waitFor({ state: 'visible' });
  await dining.promptNo().click();
  await dining.prompt().waitFor({ state: 'detached' });
  assert.equal(await dining.count(NASI_GORENG).innerText(), '2');
  assert.equal(await dining.note(NASI_GORENG).inputValue(), 'no chili');
  assert.equal(await dining.count(ES_TEH).innerText(), '3');
  assert.equal(await dining.barPrice().innerText(), 'IDR 245.000');

  // The confirmation: the room, the lines by id, the hotel's charges.
  await dining.bar().click();
  await confirmation.root().waitFor({ state: 'visible' });
  await confirmation.indicatorText().waitFor({ state: 'detached' });
  await checkScreen(page, 'OrderConfirmation');
  assert.equal(await confirmation.room().innerText(), 'ROOM #305');
  assert.deepEqual(await confirmation.lines().allInnerTexts(), [
    'Nasi Goreng Kampung',
    'Es Teh Manis',
  ]);
  assert.equal(await confirmation.label('service').innerText(), 'Service Charge 10%');
  assert.equal(await confirmation.amount('service').innerText(), 'IDR 24.500');
  assert.equal(await confirmation.label('tax').innerText(), 'Tax Charge 11%');
  assert.equal(await confirmation.amount('tax').innerText(), 'IDR 26.950');
  assert.equal(await confirmation.amount('total').innerText(), 'IDR 296.450');
  await confirmation.minus(ES_TEH).click();
  assert.equal(await confirmation.amount('total').innerText(), 'IDR 266.200');

  // Two OKs while the order is on its way: one order.
  const post = holdBack(800, 'POST');
  await page.route('**/v1/order', post.handler);
  await confirmation.orderNow().click();
  await confirmation.ok().dblclick();
  await confirmation.indicatorText().filter({ hasText: 'Loading....' }).waitFor();
  await confirmation.indicatorText().filter({ hasText: 'Your Request Success' }).waitFor();
  await home.waitForHome();
  await page.unroute('**/v1/order', post.handler);
  assert.equal(post.counted.requests, 1);

  const known = new Set(ordersBefore.map((order) => order.id));
  const added = (await postedOrders()).filter((order) => !known.has(order.id));
  assert.equal(added.length, 1);
  assert.equal(await orderPosts(), postsBefore + 1);
  const [order] = added;
  assert.equal(order.order_type_id, 1);
  assert.deepEqual(
    order.items.map(({ id, count, note }) => ({ id, count, note })),
    [
      { id: NASI_GORENG, count: 2, note: 'no chili' },
      { id: ES_TEH, count: 2, note: undefined },
    ],
  );
  const value = (field: string) => (order[field] as { value: number }).value;
  assert.deepEqual(
    ['sub_total_price', 'service_charge_price', 'tax_charge_price', 'total_price'].map(value),
    [220000, 22000, 24200, 266200],
  );

  // The ordered cart is gone, also after a reload.
  for (const isReloaded of [false, true]) {
    if (isReloaded) {
      await page.reload();
      await home.waitForHome();
    }
    await diningTile().click();
    await dining.waitForList();
    assert.equal(await dining.prompt().count(), 0);
    assert.equal(await dining.bar().count(), 0);
    await byTestId(page, 'roomDining.navbar.back').click();
    await home.waitForHome();
  }

  // Staff take the order up: the guest is told, and the notification opens the order.
  await control(`orders/${order.id}/progress`, { progress: 'process' });
  const notificationId = await page
    .waitForFunction(
      () =>
        (window.__guestAppNotifications?.shown ?? []).find(
          (shown) => shown.title === 'Order Being Processed',
        )?.id,
    )
    .then((handle) => handle.jsonValue());
  assert.equal(
    await page.evaluate((id) => window.__guestAppNotifications?.press(String(id)), notificationId),
    true,
  );
  // The order detail opens on the pushed order, already in its new state.
  await byTestId(page, 'orderDetail.progress.text').filter({ hasText: 'Processing' }).waitFor();
  assert.match(await byTestId(page, 'orderDetail.id').innerText(), new RegExp(String(order.id)));
});
