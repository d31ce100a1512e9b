import assert from 'node:assert/strict';
import { test } from 'node:test';

import { CheckInPage } from '../pages/CheckInPage';
import { HotelDetailPage } from '../pages/HotelDetailPage';
import { HotelListPage } from '../pages/HotelListPage';
import { LoginPage } from '../pages/LoginPage';
import { RegisterPage } from '../pages/RegisterPage';
import { TabBarPage } from '../pages/TabBarPage';
import { appUrl, specSession } from '../support/session';

const session = specSession();

void test('a guest registers, logs in and checks in at the hotel they browsed', async () => {
  const { page } = session;
  const list = new HotelListPage(page);
  const detail = new HotelDetailPage(page);
  const login = new LoginPage(page);
  const register = new RegisterPage(page);
  const checkIn = new CheckInPage(page);

  await page.goto(appUrl());
  await list.homeSeeMore().click();
  await list.waitForRows(6);
  await list.open('Tavro Harbour Jakarta');
  await detail.waitFor();

  await detail.press(detail.tile('chat'));
  await login.waitFor();
  await login.createAccount().click();
  await register.chooseSalutation('mr');
  await register.typeName('Budi', 'Hartono');
  await register.chooseCountry('indo', 'Indonesia');
  assert.equal(await register.typeEmail('Budi.H@Example.com'), 'budi.h@example.com');
  await register.typePassword('secret123');
  await register.overlayText().filter({ hasText: 'Register Success' }).waitFor();

  await login.waitFor();
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="login.email"]') as HTMLInputElement | null)?.value ===
      'budi.h@example.com',
  );
  await login.logIn('wrongpass1');
  await login.waitForOutcome('Wrong e-mail or password');
  assert.equal(await login.email().inputValue(), 'budi.h@example.com');
  assert.equal(await login.password().inputValue(), 'wrongpass1');

  await login.logIn('secret123');
  await login.waitForOutcome('Login Successfull');
  await detail.waitFor();

  await detail.press(detail.guestButton());
  await checkIn.waitFor();
  await checkIn.heading().waitFor({ state: 'visible' });
  assert.equal((await checkIn.hotelName().innerText()).trim(), 'Tavro Harbour Jakarta');

  await checkIn.checkIn('SOLVEY12');
  await checkIn.waitForOutcome('Invalid Hotel');
  await checkIn.waitForOverlayGone();
  assert.equal(await checkIn.code().inputValue(), 'SOLVEY12');

  await checkIn.checkIn('NOPE');
  await checkIn.waitForOutcome('Invalid check-in code');
  await checkIn.waitForOverlayGone();

  await checkIn.checkIn('HARBOUR305');
  await checkIn.waitForOutcome('Check In Success');
  await new TabBarPage(page, 'main').waitForBar();
});
