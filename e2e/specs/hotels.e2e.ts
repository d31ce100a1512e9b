import assert from 'node:assert/strict';
import { test } from 'node:test';

import { CheckInPage } from '../pages/CheckInPage';
import { HomePage } from '../pages/HomePage';
import { HotelDetailPage } from '../pages/HotelDetailPage';
import { HotelListPage } from '../pages/HotelListPage';
import { LoginPage } from '../pages/LoginPage';
import { TabBarPage } from '../pages/TabBarPage';
import { appUrl, platformUrl, specSession } from '../support/session';
import { wheelUntilVisible } from '../support/wheel';

const session = specSession();

void test('a guest browses the hotels, searches them and opens one', async () => {
  const { page, context } = session;
  const list = new HotelListPage(page);
  const detail = new HotelDetailPage(page);
  await page.goto(appUrl());
  await new TabBarPage(page, 'preCheckIn').waitForBar();
  await list.homeSeeMore().waitFor({ state: 'visible' });

  // The list's first answer is held, so its spinner surely shows.
  let isHeld = true;
  await page.route(`${platformUrl()}/v1/hotel**`, async (route) => {
    if (isHeld) {
      isHeld = false;
      await new Promise((resolve) => setTimeout(resolve, 800));
    }
    await route.continue();
  });
  await list.homeSeeMore().click();
  await list.spinner().waitFor({ state: 'visible' });
  await list.waitForRows(6);
  assert.equal((await list.title().innerText()).trim(), 'Explore Property');
  assert.equal(await list.locationOf('Tavro Lake Toba'), 'Indonesia');
  assert.equal(await list.locationOf('Tavro City Surabaya'), 'Surabaya, Indonesia');

  await list.type('hills');
  await list.waitForRows(1);
  assert.deepEqual(await list.names(), ['Tavro Hills Bandung']);
  assert.equal(await list.locationOf('Tavro Hills Bandung'), 'Bandung, Jawa Barat - Indonesia');

  // Offline for one search: the row stays, the failure says so, the text is kept.
  await page.route(`${platformUrl()}/v1/hotel**`, (route) => route.abort('internetdisconnected'), {
    times: 1,
  });
  await list.type('x');
  await list.failure().waitFor({ state: 'visible' });
  assert.equal((await list.failure().innerText()).trim(), 'Please check your connection');
  assert.deepEqual(await list.names(), ['Tavro Hills Bandung']);
  assert.equal(await list.searchField().inputValue(), 'hillsx');

  await list.clear();
  await list.type('zzz');
  await list.emptyText().waitFor({ state: 'visible' });
  assert.equal((await list.emptyText().innerText()).trim(), 'hotel not found');

  await list.clear();
  await list.type('harbour');
  await list.waitForRows(1);
  await list.open('Tavro Harbour Jakarta');
  await detail.waitFor();
  assert.equal((await detail.name().innerText()).trim(), 'Tavro Harbour Jakarta');
  assert.ok((await detail.address().innerText()).trim().length > 0);
  assert.deepEqual(await detail.tileTitles(), ['CHAT', 'BOOKING', 'LOCATION']);
  await detail.firstPromotion().waitFor({ state: 'visible' });

  const [booking] = await Promise.all([
    context.waitForEvent('page'),
    detail.press(detail.tile('booking')),
  ]);
  await booking.waitForURL(`${platformUrl()}/assets/webpage/booking.html`);
  await booking.close();

  // Chromium refuses the camera, so the check-in screen says why in an alert (the browser's
  // dialog has no title of its own, so the title leads its text). It is answered
  // here: one still opening when the next test navigates cannot be dismissed, and holds the old
  // page, so the navigation never commits. It is answered first, as the page draws nothing while
  // it is open.
  const refusal = page.waitForEvent('dialog');
  await detail.press(detail.guestButton());
  const alert = await refusal;
  assert.equal(alert.message(), 'Oops!\n\nWe need permission to access your camera to scan codes');
  await alert.dismiss();
  const checkIn = new CheckInPage(page);
  await checkIn.waitFor();
  assert.equal((await checkIn.hotelName().innerText()).trim(), 'Tavro Harbour Jakarta');
});

/** The brand's six hotels, opened from the home's hotel carousel. */
async function openHotelList() {
  const { page } = session;
  const list = new HotelListPage(page);
  await page.goto(appUrl());
  await list.homeSeeMore().click();
  await list.waitForRows(6);
  return { page, list, detail: new HotelDetailPage(page) };
}

void test('the Chat tile of a hotel leads a guest without an account to the login', async () => {
  const { page, list, detail } = await openHotelList();
  await list.open('Tavro Harbour Jakarta');
  await detail.waitFor();
  await detail.press(detail.tile('chat'));
  await new LoginPage(page).waitFor();
});

void test('a guest scrolls the hotel list with the wheel to the sixth hotel and opens it', async () => {
  const { list, detail } = await openHotelList();
  const names = await list.names();
  assert.equal(names[5], 'Tavro Garden Yogyakarta');
  await list.open(names[5]);
  await detail.waitFor();
  assert.equal((await detail.name().innerText()).trim(), 'Tavro Garden Yogyakarta');
});

void test("the home's last row scrolls clear of the FEED button's hump", async () => {
  const { page } = session;
  const list = new HotelListPage(page);
  await page.goto(appUrl());
  await new TabBarPage(page, 'preCheckIn').waitForBar();
  // The hotel carousel's see-more is the last row; the hump rises 32 px above the tab bar.
  await wheelUntilVisible(page, list.homeSeeMore(), new HomePage(page).preCheckInScroll(), {
    coveredBottom: 32,
  });
  const box = await list.homeSeeMore().boundingBox();
  assert.ok(box);
  const isOnTop = await page.evaluate(
    ({ x, y }) =>
      document.elementFromPoint(x, y)?.closest('[data-testid="hotelCarousel.seeMore"]') != null,
    { x: box.x + box.width / 2, y: box.y + box.height - 2 },
  );
  assert.ok(isOnTop, 'the FEED button covers the bottom of the last row');
});
