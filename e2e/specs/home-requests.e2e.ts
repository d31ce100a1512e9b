import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Route } from 'playwright-core';

import { HomePage } from '../pages/HomePage';
import { RequestPage } from '../pages/RequestPage';
import { SeededStay } from '../pages/SeededStay';
import { appUrl, platformUrl, specSession } from '../support/session';

const ZONE = 'Asia/Jakarta';
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A day from today in the phone's zone, "YYYY-MM-DD". */
function jakartaDay(offsetDays: number): string {
  const day = new Date(Date.now() + offsetDays * 86_400_000);
  return new Intl.DateTimeFormat('en-CA', { timeZone: ZONE }).format(day);
}

/** The platform writes its fixture dates in its own zone; the card shows that date. */
function platformDayText(offsetDays: number): string {
  const day = new Date();
  day.setDate(day.getDate() + offsetDays);
  return `${String(day.getDate()).padStart(2, '0')} ${MONTHS[day.getMonth()]} ${day.getFullYear()}`;
}

type Order = {
  id: number;
  order_type_id: number;
  items: { note?: string; requested_time?: string }[];
  [field: string]: unknown;
};

async function postedOrders(): Promise<Order[]> {
  const answer = await fetch(`${platformUrl()}/__control/posted`);
  return ((await answer.json()) as { orders: Order[] }).orders;
}

const session = specSession({ timezoneId: ZONE });

void test('a guest without a stay, then a checked-in guest asking for a make-up room and a wake-up call', async () => {
  const { page, context } = session;
  const home = new HomePage(page);

  await page.goto(appUrl());
  await home.waitForPreCheckIn();
  assert.equal(await home.welcomeName().innerText(), 'Guest');
  assert.equal((await home.loginPill().innerText()).trim(), 'LOGIN');
  assert.equal((await home.bookRoom().innerText()).trim(), 'BOOK ROOM');
  assert.equal((await home.aboutUs().innerText()).trim(), 'ABOUT US');
  assert.equal((await home.preCheckIn().innerText()).trim(), 'PRE CHECK-IN');

  const [about] = await Promise.all([context.waitForEvent('page'), home.aboutUs().click()]);
  await about.waitForLoadState('domcontentloaded');
  assert.equal(new URL(about.url()).pathname, '/assets/webpage/brand.html');
  await about.close();

  // Until the check-in screen lands, the stay is checked in through the platform.
  await new SeededStay(page).checkIn('HARBOUR305');
  await home.waitForHome();
  assert.equal(await home.welcomeName().innerText(), 'Mr. Budi Santoso');
  assert.equal(await home.roomNumber().innerText(), '305');
  assert.equal(await home.checkOut().innerText(), platformDayText(3));
  const ordersBefore = await postedOrders();

  // Make-up room: a failed try, then a double tap that sends one request.
  await home.services().click();
  const makeUpRoom = await RequestPage.open(page, 'MakeUpRoom', 'makeUpRoom');
  await makeUpRoom.note().fill('ab');
  assert.equal(await makeUpRoom.isSubmitEnabled(), false);
  await makeUpRoom.note().fill('  fresh towels ');

  let releaseHeld: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (releaseHeld = resolve));
  let orderPosts = 0;
  const holdThenAbort = async (route: Route) => {
    if (route.request().method() !== 'POST') return route.continue();
    await held;
    return route.abort('internetdisconnected');
  };
  await page.route('**/v1/order', holdThenAbort);
  await makeUpRoom.submit().click();
  await makeUpRoom.ok().click();
  await makeUpRoom.indicatorText().filter({ hasText: 'Loading....' }).waitFor();
  releaseHeld();
  await makeUpRoom.indicatorText().filter({ hasText: 'Please check your connection' }).waitFor();
  await makeUpRoom.indicatorText().waitFor({ state: 'detached' });
  assert.equal(await makeUpRoom.note().inputValue(), '  fresh towels ');
  await page.unroute('**/v1/order', holdThenAbort);

  await page.route('**/v1/order', async (route) => {
    if (route.request().method() === 'POST') {
      orderPosts += 1;
      await new Promise((resolve) => setTimeout(resolve, 800));
    }
    return route.continue();
  });
  await makeUpRoom.submit().click();
  await makeUpRoom.ok().dblclick();
  await makeUpRoom.indicatorText().filter({ hasText: 'Loading...' }).waitFor();
  await makeUpRoom.indicatorText().filter({ hasText: 'Your Request Success' }).waitFor();
  await home.waitForHome();
  await page.unroute('**/v1/order');
  assert.equal(orderPosts, 1);

  // Wake-up call: a time that has passed is refused, a later one is booked.
  await home.services().click();
  const wakeUpCall = await RequestPage.open(page, 'WakeUpCall', 'wakeUpCall');
  await wakeUpCall.pick(jakartaDay(0), '00:00');
  assert.equal(await wakeUpCall.pickerError().innerText(), 'Invalid Time');
  await wakeUpCall.pick(jakartaDay(1), '06:30');
  await wakeUpCall.note().fill('Knock twice');
  await wakeUpCall.submit().click();
  await wakeUpCall.ok().click();
  await wakeUpCall.indicatorText().filter({ hasText: 'Your Request Success' }).waitFor();
  await home.waitForHome();

  const known = new Set(ordersBefore.map((order) => order.id));
  const added = (await postedOrders()).filter((order) => !known.has(order.id));
  const makeUpRooms = added.filter((order) => order.order_type_id === 3);
  const wakeUpCalls = added.filter((order) => order.order_type_id === 7);
  assert.equal(makeUpRooms.length, 1);
  assert.equal(makeUpRooms[0].items[0].note, '  fresh towels ');
  for (const total of [
    'sub_total_price',
    'total_price',
    'service_charge_price',
    'tax_charge_price',
  ]) {
    assert.equal(total in makeUpRooms[0], false, `no ${total} in a request`);
  }
  assert.equal(wakeUpCalls.length, 1);
  const instant = `${jakartaDay(0)}T23:30:00Z`;
  assert.equal(wakeUpCalls[0].items[0].requested_time, instant);

  const scheduled = await page.evaluate(() => window.__guestAppNotifications?.scheduled ?? []);
  assert.ok(
    scheduled.some(
      (entry) =>
        entry.title === 'Wake Up Call' &&
        entry.body === 'Knock twice' &&
        entry.at === Date.parse(instant),
    ),
    `the alarm is scheduled at ${instant}: ${JSON.stringify(scheduled)}`,
  );
  await page.waitForFunction(
    () =>
      (window.__guestAppNotifications?.shown ?? []).filter(
        (shown) => shown.title === 'Request Submitted',
      ).length >= 2,
  );
});
