import assert from 'node:assert/strict';
import { test } from 'node:test';

import { StartPage } from '../pages/StartPage';
import { TabBarPage } from '../pages/TabBarPage';
import { appUrl, byTestId, platformUrl, specSession } from '../support/session';

const session = specSession();

void test('the app starts on the splash, loads the hotel list and opens the tabs of a guest without a stay', async () => {
  const { page } = session;
  // The requests made before the tabs show: the app starts the hotel list as soon as the stored
  // state is read and hands it to the start screen; the home's hotel carousel asks again later.
  const hotelRequests: string[] = [];
  const start = new StartPage(page);
  const tabs = new TabBarPage(page, 'preCheckIn');
  // Hold the hotel list a moment, so the splash is surely on screen while it loads.
  await page.route(`${platformUrl()}/v1/hotel**`, async (route) => {
    if ((await tabs.bar().count()) === 0) hotelRequests.push(route.request().url());
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });

  await page.goto(appUrl());
  await start.waitForSplash();
  assert.ok(await start.spinner().isVisible());

  await tabs.waitForBar();
  assert.equal(await start.screen().count(), 0, 'the start screen is gone once the tabs show');
  // One request before the tabs, never a second from the start screen.
  await byTestId(page, 'hotelCarousel.item.0').waitFor({ state: 'visible' });
  assert.equal(hotelRequests.length, 1);
  for (const request of hotelRequests) assert.match(request, /\/v1\/hotel\?brand_id=10$/);
  assert.deepEqual(await tabs.labels(), ['HOME', 'FEED', 'OTHERS']);
  assert.equal(await new TabBarPage(page, 'main').bar().count(), 0);
});
