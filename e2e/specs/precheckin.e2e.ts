import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { HomePage } from '../pages/HomePage';
import { LoginPage } from '../pages/LoginPage';
import { OthersPage } from '../pages/OthersPage';
import { TabBarPage } from '../pages/TabBarPage';
import {
  CheckEmailPage,
  GuestDataPage,
  PreCheckinFormPage,
  PreCheckinHistoryPage,
  PreCheckinReviewPage,
  PropertyChoicePage,
} from '../pages/PreCheckinPages';
import { appUrl, failCalls, platformUrl, specSession } from '../support/session';

const ID_CARD = path.join(__dirname, '..', 'fixtures', 'id-card.png');

interface Posted {
  uploads: { type: string; content_type: string; file_name: string; image_url: string }[];
  preCheckins: {
    hotel: { id: number };
    confirmation_no: string;
    payment_method: string;
    signature_url: string;
    guest_list: { image_url: string; citizen_id: string; phone: string; is_primary: boolean }[];
  }[];
}

const session = specSession();

void test('a guest logs in from the pre-check-in, sends it after a failed upload, and finds it in the history', async () => {
  const { page } = session;
  const home = new HomePage(page);
  const checkEmail = new CheckEmailPage(page);
  const login = new LoginPage(page);
  const property = new PropertyChoicePage(page);
  const form = new PreCheckinFormPage(page);
  const guest = new GuestDataPage(page);
  const review = new PreCheckinReviewPage(page);

  await page.goto(appUrl());
  await home.waitForPreCheckIn();
  await home.preCheckIn().click();

  await checkEmail.screen().waitFor({ state: 'visible' });
  await checkEmail.email().fill('GUEST@Example.com');
  assert.equal(await checkEmail.email().inputValue(), 'guest@example.com');
  await checkEmail.submit().click();
  await checkEmail
    .message()
    .filter({ hasText: 'Wow, apparently I already have an account.' })
    .waitFor();
  await checkEmail.submit().click();

  await login.waitFor();
  assert.equal(await login.email().inputValue(), 'guest@example.com');
  await login.logIn('guest1234');
  await property.waitFor();

  // The login is gone from the stack: back leaves the pre-check-in, and the tile now skips it.
  await property.back().click();
  await home.waitForPreCheckIn();
  assert.equal(await login.screen().count(), 0);
  await home.preCheckIn().click();
  await property.waitFor();

  await property.search().fill('harbour');
  await property.hotel(101).click();

  await form.waitFor();
  assert.equal((await form.greeting().innerText()).trim(), 'Hello Ayu Pratama,');
  await form.incomplete(0).waitFor({ state: 'visible' });
  await form.press(form.next());
  await form.overlayText().filter({ hasText: 'Incomplete Data' }).waitFor();
  // The notice covers the form until it goes.
  await form.overlayText().waitFor({ state: 'detached' });

  await form.press(form.guest(0));
  await guest.waitFor();
  await guest.chooseGender('female');
  await guest.chooseDocument('Passport', 'B1234567');
  await guest.takePhoto(ID_CARD);
  await guest.press(guest.done());
  await form.guest(0).waitFor({ state: 'visible' });
  await form.incomplete(0).waitFor({ state: 'detached' });

  await form.fill(form.confirmationNo(), 'TVR-9');
  await form.choosePayment('Credit Card');
  await form.drawSignature();
  await form.acceptTerms();
  await form.press(form.next());

  // The photo goes up; the signature, the second upload, is refused once.
  await review.waitFor();
  await failCalls({
    method: 'POST',
    path: '/v1/image',
    status: 500,
    message: 'Storage is full',
    skip: 1,
    count: 1,
  });
  await review.send();
  await review.overlayText().filter({ hasText: 'Loading....' }).waitFor();
  await review.overlayText().filter({ hasText: 'Storage is full' }).waitFor();
  await review.overlay().waitFor({ state: 'detached' });
  await review.sendNow().waitFor({ state: 'visible' });

  await review.send();
  await review.overlayText().filter({ hasText: 'Please Check Your Email' }).waitFor();
  assert.match(await review.overlayText().innerText(), /^Success\s+Please Check Your Email$/);
  await home.waitForPreCheckIn();

  const posted = (await (await fetch(`${platformUrl()}/__control/posted`)).json()) as Posted;
  assert.deepEqual(
    posted.uploads.map(({ type, content_type, file_name }) => [type, content_type, file_name]),
    [
      ['id', 'image/png', 'image.png'],
      ['signature', 'image/png', 'image.png'],
    ],
  );
  // The fixtures hold earlier pre-check-ins of other guests; this one was sent once.
  const sentNow = posted.preCheckins.filter((record) => record.confirmation_no === 'TVR-9');
  assert.equal(sentNow.length, 1);
  const [sent] = sentNow;
  assert.equal(sent.hotel.id, 101);
  assert.equal(sent.payment_method, 'Credit Card');
  assert.equal(sent.signature_url, posted.uploads[1].image_url);
  assert.deepEqual(
    sent.guest_list.map(({ image_url, citizen_id, phone, is_primary }) => ({
      image_url,
      citizen_id,
      phone,
      is_primary,
    })),
    [
      {
        image_url: posted.uploads[0].image_url,
        citizen_id: 'Passport | B1234567',
        phone: '+62 81234567890',
        is_primary: true,
      },
    ],
  );

  // The history lists it last; opened there, it shows what was sent and offers no second send.
  await new TabBarPage(page, 'preCheckIn').button('others').click();
  const others = new OthersPage(page);
  await others.waitForScreen();
  await others.row('KEYHISTORY').click();
  const history = new PreCheckinHistoryPage(page);
  const rows = await history.waitForRows();
  assert.ok(rows > 0);
  const newest = history.row(rows - 1);
  assert.equal(
    (await newest.locator('[data-testid$=".hotel"]').innerText()).trim(),
    'Tavro Harbour Jakarta',
  );
  await newest.click();
  await review.confirmationNo().filter({ hasText: 'TVR-9' }).waitFor();
  assert.equal(await review.sendNow().count(), 0);
});
