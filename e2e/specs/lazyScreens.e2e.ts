import assert from 'node:assert/strict';
import { test } from 'node:test';

import { TabBarPage } from '../pages/TabBarPage';
import { appUrl, byTestId, specSession } from '../support/session';

const session = specSession();

void test('a screen family is fetched on its first open: the spinner shows until its code arrives', async () => {
  const { page } = session;
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto(appUrl());
  const tabs = new TabBarPage(page, 'preCheckIn');
  await tabs.waitForBar();
  const firstLoad = [...scripts];
  assert.ok(firstLoad.length >= 1);

  // From here on, scripts are held until the spinner has been seen.
  let releaseScripts!: () => void;
  const spinnerSeen = new Promise<void>((resolve) => (releaseScripts = resolve));
  const held: string[] = [];
  await page.route('**/*.js', async (route) => {
    held.push(new URL(route.request().url()).pathname);
    await spinnerSeen;
    await route.continue();
  });

  await tabs.button('others').click();
  await byTestId(page, 'screen.loading.spinner').waitFor({ state: 'visible' });
  assert.equal(await byTestId(page, 'others.screen').count(), 0);
  assert.equal(held.length, 1, 'the tab fetched one chunk of its own');
  assert.ok(!firstLoad.includes(held[0]), 'that chunk was not part of the first load');

  releaseScripts();
  await byTestId(page, 'others.screen').waitFor({ state: 'visible' });
  assert.equal(await byTestId(page, 'screen.loading').count(), 0);
});
