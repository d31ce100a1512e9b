import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { test } from 'node:test';

import { LoginPage } from '../pages/LoginPage';
import { LanguagePage } from '../pages/LanguagePage';
import { OthersPage } from '../pages/OthersPage';
import { ProfilePages } from '../pages/ProfilePages';
import { TabBarPage } from '../pages/TabBarPage';
import { appUrl, platformUrl, specSession } from '../support/session';

const GUEST = { email: 'guest@example.com', password: 'guest1234' };

const session = specSession();

void test('a guest logs in, edits the profile and the password, switches language, logs out', async () => {
  const { page, context } = session;
  const tabs = new TabBarPage(page, 'preCheckIn');
  const others = new OthersPage(page);
  const profile = new ProfilePages(page);

  await page.goto(appUrl());
  await tabs.waitForBar();
  await tabs.button('others').click();
  await others.waitForScreen();

  // Nobody logged in: an empty disc, the login button, the language and support rows only.
  assert.equal(await others.disc().innerText(), '');
  assert.match(await others.loginButton().innerText(), /^login$/i);
  assert.deepEqual(await others.rowLabels(), [
    'Choose Language',
    'About TAVRO',
    'Terms & Conditions',
  ]);
  assert.equal(await others.logoutRow().count(), 0);

  const [terms] = await Promise.all([
    context.waitForEvent('page'),
    others.row('KEYTERMCONDITION').click(),
  ]);
  await terms.waitForLoadState();
  assert.equal(terms.url(), `${platformUrl()}/assets/webpage/terms.html`);
  await terms.close();

  // The login button opens the login screen, which goes back to the tab once signed in.
  await others.loginButton().click();
  const loginPage = new LoginPage(page);
  await loginPage.waitFor();
  await loginPage.email().fill(GUEST.email);
  await loginPage.logIn(GUEST.password);
  await loginPage.waitForOutcome('Login Successfull');
  await tabs.waitForBar();
  await others.name().waitFor({ state: 'visible' });
  assert.equal(await others.initials().innerText(), 'A P');
  assert.equal(await others.name().innerText(), 'Ms. Ayu Pratama');
  assert.deepEqual(await others.rowLabels(), [
    'Manage Profile',
    'Choose Language',
    'Pre Check-In History',
    'About TAVRO',
    'Terms & Conditions',
  ]);
  assert.equal((await others.logoutRow().innerText()).trim(), 'Log Out');

  // The editor refuses a form without a first name and keeps the rest.
  await others.row('KEYPROFILE').click();
  await profile.waitForMenu();
  await profile.open('EditAccount');
  await profile.fillField('firstName', '');
  assert.equal(await profile.sendFor('profile'), 'Please complete your form');
  assert.equal(await profile.field('lastName').inputValue(), 'Pratama');
  assert.equal(await profile.field('email').inputValue(), GUEST.email);

  await profile.fillField('firstName', 'Ayuni');
  await profile.chooseTitle('mrs');
  assert.equal(await profile.sendFor('profile'), 'Update User Success');
  await profile.waitForMenu();

  // A wrong old password is refused with the server's text; nothing is lost.
  await profile.open('ChangePassword');
  await profile.typePasswords('wrongpass1', 'newpass99');
  assert.equal(await profile.sendFor('password'), 'The old password is wrong');
  assert.equal(await profile.passwordField('old').inputValue(), 'wrongpass1');
  assert.equal(await profile.passwordField('confirm').inputValue(), 'newpass99');

  await profile.passwordField('old').fill(GUEST.password);
  assert.equal(await profile.sendFor('password'), 'Update User Success');
  await profile.waitForMenu();
  await profile.manageProfileBack().click();
  await others.waitForScreen();
  assert.equal(await others.name().innerText(), 'Mrs. Ayuni Pratama');

  // Indonesian: every label, and a blank after the title.
  const pageLanguage = () => page.evaluate(() => document.documentElement.lang);
  assert.equal(await pageLanguage(), 'en');
  await others.row('KEYLANGUAGE').click();
  await new LanguagePage(page).choose('in');
  await others.waitForScreen();
  assert.equal(await pageLanguage(), 'id');
  assert.equal(await others.accountTitle().innerText(), 'AKUN');
  assert.equal((await others.row('KEYLANGUAGE').innerText()).trim(), 'Pilih Bahasa');
  assert.equal(await others.name().innerText(), 'Ibu Ayuni Pratama');

  await others.logoutRow().click();
  assert.equal(await others.confirmationTitle().innerText(), 'Konfirmasi Logout');
  await others.confirmationOk().click();
  await others.loginButton().waitFor({ state: 'visible' });
  assert.equal(await others.disc().innerText(), '');
  assert.deepEqual((await others.rowLabels()).slice(0, 1), ['Pilih Bahasa']);
  assert.equal(await page.locator('[data-testid^="others.row."]').count(), 3);

  // What the platform holds: the new name, and the new password logs in.
  const posted = (await (await fetch(`${platformUrl()}/__control/posted`)).json()) as {
    users: { id: number; name: unknown }[];
  };
  assert.deepEqual(posted.users.find((user) => user.id === 9001)?.name, {
    prefix: 'mrs',
    given_name: 'Ayuni',
    surname: 'Pratama',
  });
  const login = await fetch(`${platformUrl()}/v1/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      email: GUEST.email,
      password: createHash('md5').update('newpass99').digest('hex'),
    }),
  });
  assert.equal(login.status, 200);
});
