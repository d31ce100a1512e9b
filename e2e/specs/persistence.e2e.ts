import assert from 'node:assert/strict';
import { test } from 'node:test';

import { PERSIST_ENTRY, SealedStorage } from '../pages/SealedStorage';
import { TabBarPage } from '../pages/TabBarPage';
import { appUrl, specSession } from '../support/session';

// A stay of the sample platform's fixtures, ending long after this test.
const STAY = {
  id: 5001,
  room_id: 305,
  check_in_status: 'checkedin',
  check_out_time: '2099-12-31 12:00:00',
  hotel: { id: 101 },
};

const session = specSession();

void test('the saved state is sealed, and what it holds is read back after a reload', async () => {
  const { page } = session;
  const storage = new SealedStorage(page);

  await page.goto(appUrl());
  await new TabBarPage(page, 'preCheckIn').waitForBar();
  // The start screen stored the brand of the listed hotels; the state is written shortly after.
  await page.waitForFunction((entry) => window.localStorage.getItem(entry) !== null, PERSIST_ENTRY);
  await page.waitForTimeout(500);

  const saved = await storage.persistedState();
  assert.ok(saved, 'the state is saved');
  const reservation = saved.reservation as { brand: { id?: number }; res: object };
  assert.equal(reservation.brand.id, 10);
  assert.deepEqual(reservation.res, {});

  // Nothing the app stored is readable without the key: not the state, not the hotel list.
  const raw = JSON.stringify(await storage.rawEntries());
  for (const clear of ['"brand"', 'Sample', 'reservation', 'language']) {
    assert.ok(!raw.includes(clear), `"${clear}" must not be stored in the clear`);
  }

  // A stay saved in that sealed state must decide the first route after a reload.
  await storage.writePersistedState({
    ...saved,
    reservation: { ...reservation, res: STAY },
  });
  await page.reload();
  await new TabBarPage(page, 'main').waitForBar();
  assert.equal(await new TabBarPage(page, 'preCheckIn').bar().count(), 0);

  // The sealed state still carries what the first run saved.
  const reloaded = await storage.persistedState();
  assert.equal((reloaded?.reservation as { brand: { id?: number } }).brand.id, 10);
});
