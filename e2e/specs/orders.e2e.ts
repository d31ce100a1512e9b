import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Route } from 'playwright-core';

import { BookingPage } from '../pages/BookingPage';
import { HomePage } from '../pages/HomePage';
import { OrdersPage } from '../pages/OrdersPage';
import { SeededStay } from '../pages/SeededStay';
import { TabBarPage } from '../pages/TabBarPage';
import { checkScreen } from '../support/screenCheck';
import { appUrl, byTestId, platformUrl, specSession } from '../support/session';

const ZONE = 'Asia/Jakarta';

/** A day from today in the phone's zone, "YYYY-MM-DD". */
function jakartaDay(offsetDays: number): string {
  const day = new Date(Date.now() + offsetDays * 86_400_000);
  return new Intl.DateTimeFormat('en-CA', { timeZone: ZONE }).format(day);
}

type Entry = { method: string; path: string; body: Record<string, unknown> };

async function journal(): Promise<Entry[]> {
  return (await (await fetch(`${platformUrl()}/__control/journal`)).json()) as Entry[];
}

async function control(path: string, body: unknown): Promise<void> {
  const answer = await fetch(`${platformUrl()}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.ok(answer.ok, `${path} answered ${answer.status}`);
}

/** Holds every matching request back by 800 ms before it goes on. */
const held = async (route: Route) => {
  await new Promise((resolve) => setTimeout(resolve, 800));
  await route.continue();
};

const session = specSession({ timezoneId: ZONE });

void test('a spa booking, refused once and then sent once, followed to its end through the pushes', async () => {
  const { page } = session;
  const home = new HomePage(page);
  const booking = new BookingPage(page, 'spa');
  const orders = new OrdersPage(page);

  await page.goto(appUrl());
  await home.waitForPreCheckIn();
  // Until the check-in screen lands, the stay is checked in through the platform.
  await new SeededStay(page).checkIn('HARBOUR305');
  await home.waitForHome();

  // The catalogue spins until its slow products list answers.
  const isSpaList = (url: URL) => url.pathname === '/v1/spa';
  await page.route(isSpaList, held);
  await byTestId(page, 'homeFeature.tile.SpaHealing').click();
  await booking.catalogueSpinner().waitFor({ state: 'visible' });
  await booking.itemName(4101).filter({ hasText: 'Balinese Massage' }).waitFor();
  assert.equal(await booking.catalogueSpinner().count(), 0);
  assert.equal(await booking.itemPrice(4101).innerText(), 'IDR 350.000');
  await checkScreen(page, 'SpaHealing');
  await page.unroute(isSpaList, held);

  // The booking waits for the hotel's charges behind the overlay.
  const isCharges = (url: URL) => url.pathname === '/v1/service_charge';
  await page.route(isCharges, held);
  await booking.itemName(4101).click();
  await booking.indicatorText().filter({ hasText: 'Loading....' }).waitFor();
  await booking.indicatorText().waitFor({ state: 'detached' });
  await page.unroute(isCharges, held);
  assert.equal(await booking.maxNotice().innerText(), '( Max: 2 )');
  await checkScreen(page, 'SpaHealingDetail');

  await booking.people().fill('3');
  assert.equal(await booking.people().inputValue(), '');
  assert.equal(await booking.isBookNowEnabled(), false);
  await booking.people().fill('2');
  assert.equal(await booking.subTotal().innerText(), 'IDR 700.000');
  assert.equal(await booking.serviceLabel().innerText(), 'Service Charge 10%');
  assert.equal(await booking.taxAmount().innerText(), 'IDR 77.000');
  assert.equal(await booking.total().innerText(), 'IDR 847.000');
  const tomorrow = jakartaDay(1);
  await booking.pick(tomorrow, '10:00');
  assert.equal(await booking.isBookNowEnabled(), true);

  // A refusal keeps everything the guest gave.
  const refuse = async (route: Route) => {
    if (route.request().method() !== 'POST') return route.continue();
    await new Promise((resolve) => setTimeout(resolve, 800));
    return route.fulfill({
      status: 409,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify({ message: 'No therapist is free then' }),
    });
  };
  await page.route('**/v1/order', refuse);
  await booking.bookNow().click();
  await booking.ok().click();
  await booking.indicatorText().filter({ hasText: 'Loading....' }).waitFor();
  await booking.indicatorText().filter({ hasText: 'No therapist is free then' }).waitFor();
  await booking.indicatorText().waitFor({ state: 'detached' });
  await page.unroute('**/v1/order', refuse);
  assert.equal(await booking.people().inputValue(), '2');
  assert.equal(await booking.dateText().innerText(), tomorrow);
  assert.equal(await booking.timeText().innerText(), '10:00');

  // OK twice sends one booking.
  await booking.bookNow().click();
  await booking.ok().dblclick();
  await booking.indicatorText().filter({ hasText: 'Your Request Success' }).waitFor();
  await home.waitForHome();

  const posts = (await journal()).filter(
    (entry) => entry.method === 'POST' && entry.path === '/v1/order',
  );
  assert.equal(posts.length, 1);
  const sent = posts[0].body as {
    order_type_id: number;
    total_item: number;
    total_price: unknown;
    items: { requested_time: string }[];
  };
  assert.equal(sent.order_type_id, 10);
  assert.equal(sent.total_item, 2);
  assert.deepEqual(sent.total_price, { value: 847000, currency: 'IDR' });
  // 10:00 in Jakarta is 03:00 UTC on the same day.
  assert.equal(sent.items[0].requested_time, `${tomorrow}T03:00:00Z`);
  const posted = (await (await fetch(`${platformUrl()}/__control/posted`)).json()) as {
    orders: { id: number; order_type_id: number; total_item?: number }[];
  };
  const stored = posted.orders.filter(
    (order) => order.order_type_id === 10 && order.total_item === 2,
  );
  assert.equal(stored.length, 1);
  const orderId = stored[0].id;

  // My Order lists it as waiting; its detail follows the hotel's moves.
  await new TabBarPage(page, 'main').button('myOrder').click();
  await orders.rowProgress(orderId).filter({ hasText: 'waiting' }).waitFor();
  await checkScreen(page, 'MyOrderIssueOnGoing');
  assert.equal(await orders.rowName(orderId).innerText(), 'Spa & Healing');
  await orders.row(orderId).click();
  await orders.detailTitle().filter({ hasText: 'Spa & Healing Detail' }).waitFor();
  await checkScreen(page, 'MyOrderDetail');

  const detailFetches = async () =>
    (await journal()).filter(
      (entry) => entry.method === 'GET' && entry.path === `/v1/order/${orderId}`,
    ).length;
  await control(`/__control/orders/${orderId}/progress`, { progress: 'process' });
  await orders.detailProgress().filter({ hasText: 'Processing' }).waitFor();
  assert.equal(await detailFetches(), 0);

  // A late push of the order as new does not put the older state back.
  const shownCount = () => page.evaluate(() => window.__guestAppNotifications?.shown.length ?? 0);
  const before = await shownCount();
  const current = posted.orders.find((order) => order.id === orderId);
  await control('/push/send', {
    topic: '101_305',
    data: { code: '5001', order: JSON.stringify({ ...current, progress: 'new' }) },
  });
  await page.waitForFunction(
    (count) => (window.__guestAppNotifications?.shown.length ?? 0) > count,
    before,
  );
  assert.equal(await orders.detailProgress().innerText(), 'Processing');

  await orders.detailBack().click();
  await orders.rowProgress(orderId).filter({ hasText: 'Processing' }).waitFor();

  await control(`/__control/orders/${orderId}/progress`, { progress: 'complete' });
  await orders.row(orderId).waitFor({ state: 'detached' });
  await orders.historyButton().click();
  await orders.rowProgress(orderId, orders.history()).filter({ hasText: 'Completed' }).waitFor();
  await checkScreen(page, 'MyOrderIssueHistory');
});
