import assert from 'node:assert/strict';
import { test } from 'node:test';

import { TabBarPage } from '../pages/TabBarPage';
import { appUrl, byTestId, specSession } from '../support/session';

const session = specSession();

void test('the lazy families are fetched in the background after the first screen; a chunk still on its way shows the spinner at once, then the screen', async () => {
  const { page } = session;
  // The first load is what the page names; every chunk fetched later is held until the spinner
  // has been seen.
  const html = await (await page.request.get(appUrl())).text();
  const firstLoad = [...html.matchAll(/<script src="([^"]+)"/g)].map(([, src]) => src);
  assert.ok(firstLoad.length >= 1);
  const held: string[] = [];
  let releaseScripts!: () => void;
  const spinnerSeen = new Promise<void>((resolve) => (releaseScripts = resolve));
  let heldOne!: () => void;
  const backgroundFetch = new Promise<void>((resolve) => (heldOne = resolve));
  await page.route('**/*.js', async (route) => {
    const name = new URL(route.request().url()).pathname;
    if (!firstLoad.includes(name)) {
      held.push(name);
      heldOne();
      await spinnerSeen;
    }
    await route.continue();
  });

  await page.goto(appUrl());
  const tabs = new TabBarPage(page, 'preCheckIn');
  await tabs.waitForBar();

  // Without any press the families start coming.
  await backgroundFetch;

  await tabs.button('others').click();
  await byTestId(page, 'screen.loading.spinner').waitFor({ state: 'visible' });
  assert.equal(await byTestId(page, 'others.screen').count(), 0);

  releaseScripts();
  await byTestId(page, 'others.screen').waitFor({ state: 'visible' });
  assert.equal(await byTestId(page, 'screen.loading').count(), 0);
});
