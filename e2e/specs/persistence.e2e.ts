import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  appUrl,
  byTestId,
  openSession,
  resetPlatform,
  type BrowserSession,
} from '../support/session';

let session: BrowserSession;

before(async () => {
  await resetPlatform();
  session = await openSession();
});

after(async () => {
  await session.close();
});

void test('a changed language survives a reload, and no value is stored in the clear', async () => {
  const { page } = session;
  await page.goto(appUrl());
  await byTestId(page, 'first.language').waitFor();
  assert.equal(await byTestId(page, 'first.language').textContent(), 'none');

  await byTestId(page, 'first.nextLanguage').click();
  await page.waitForFunction(() =>
    Object.keys(window.localStorage).some((key) => key.includes('root2')),
  );
  // The persistence throttle writes shortly after a change.
  await page.waitForTimeout(500);

  await page.reload();
  await byTestId(page, 'first.language').waitFor();
  assert.equal(await byTestId(page, 'first.language').textContent(), 'en');

  const stored = await page.evaluate(() => JSON.stringify(window.localStorage));
  assert.ok(stored.includes('root2'));
  assert.ok(!stored.includes('"language"'), 'the saved state must be sealed');
});
