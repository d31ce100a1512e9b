/*
 * Seeds a checked-in stay, logs an account in on top of it and then edits the profile, changes the
 * password and reads the pre-check-in history through the screens. At the end it reads the
 * platform's request journal to see which authorization those account calls carried. The calls are
 * compared as an ordered list, so a step added or moved in the middle changes the expected
 * journal.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { LoginPage } from '../pages/LoginPage';
import { OthersPage } from '../pages/OthersPage';
import { PreCheckinHistoryPage } from '../pages/PreCheckinPages';
import { ProfilePages } from '../pages/ProfilePages';
import { SeededStay } from '../pages/SeededStay';
import { TabBarPage } from '../pages/TabBarPage';
import { appUrl, platformUrl, specSession } from '../support/session';

const GUEST = { email: 'guest@example.com', password: 'guest1234' };

const session = specSession();

void test('a checked-in guest logs in, then edits the profile and the password and reads the pre-check-ins', async () => {
  const { page } = session;
  const tabs = new TabBarPage(page, 'main');
  const others = new OthersPage(page);
  const profile = new ProfilePages(page);

  // Checked in without an account: every call of the app now carries the stay's token.
  await page.goto(appUrl());
  // The seeding needs the app to be up without a stay, because it rewrites the state the app has
  // already stored.
  await new TabBarPage(page, 'preCheckIn').waitForBar();
  await new SeededStay(page).checkIn('HARBOUR305');

  await tabs.button('others').click();
  await others.waitForScreen();
  await others.loginButton().click();
  const login = new LoginPage(page);
  await login.waitFor();
  await login.email().fill(GUEST.email);
  await login.logIn(GUEST.password);
  await login.waitForOutcome('Login Successfull');
  await others.name().waitFor({ state: 'visible' });

  await others.row('KEYPROFILE').click();
  await profile.waitForMenu();
  await profile.open('EditAccount');
  await profile.fillField('firstName', 'Ayuni');
  assert.equal(await profile.sendFor('profile'), 'Update User Success');
  await profile.waitForMenu();

  // The platform's refusal reaches the guest as its own text.
  await profile.open('ChangePassword');
  await profile.typePasswords('wrongpass1', 'newpass99');
  assert.equal(await profile.sendFor('password'), 'The old password is wrong');
  // Refills the old password alone; the new one and its confirmation are still in the form from
  // the refused attempt, and the second send relies on that.
  await profile.passwordField('old').fill(GUEST.password);
  assert.equal(await profile.sendFor('password'), 'Update User Success');
  await profile.waitForMenu();
  await profile.manageProfileBack().click();
  await others.waitForScreen();
  // The title is still "Ms." because just the first name was edited.
  assert.equal(await others.name().innerText(), 'Ms. Ayuni Pratama');

  await others.row('KEYHISTORY').click();
  const history = new PreCheckinHistoryPage(page);
  assert.ok((await history.waitForRows()) > 0);

  // Every account call went with the stay's token, and none was refused.
  const journal = (await (await fetch(`${platformUrl()}/__control/journal`)).json()) as {
    method: string;
    path: string;
    status: number;
    headers: Record<string, string>;
  }[];
  // Narrows the journal to the profile and password calls, which share the user's path, and the
  // history call.
  const accountCalls = journal.filter(
    (entry) => entry.path === '/v1/user/9001' || entry.path === '/v1/precheckin',
  );
  // Compares order and number as well as content, so a repeated call would fail here. The entries
  // follow the steps above: PUT for the profile, PATCH with the wrong old password (401), PATCH
  // with the right one, GET for the history.
  assert.deepEqual(
    accountCalls.map(({ method, status, headers }) => [method, status, headers.authorization]),
    [
      ['PUT', 200, 'Bearer stay-5001-harbour'],
      ['PATCH', 401, 'Bearer stay-5001-harbour'],
      ['PATCH', 200, 'Bearer stay-5001-harbour'],
      ['GET', 200, 'Bearer stay-5001-harbour'],
    ],
  );
});
