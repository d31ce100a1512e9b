import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { CataloguePage, OrderConfirmationPage } from '../pages/CataloguePage';
import { HomePage } from '../pages/HomePage';
import { HotelDetailPage } from '../pages/HotelDetailPage';
import { HotelListPage } from '../pages/HotelListPage';
import { LoginPage } from '../pages/LoginPage';
import { OrdersPage } from '../pages/OrdersPage';
import { OthersPage } from '../pages/OthersPage';
import { CheckEmailPage, PreCheckinFormPage, PropertyChoicePage } from '../pages/PreCheckinPages';
import { ProfilePages } from '../pages/ProfilePages';
import { SeededStay } from '../pages/SeededStay';
import { TabBarPage } from '../pages/TabBarPage';
import { brokenTexts, checkLargeText } from '../support/largeText';
import { appUrl, byTestId, specSession } from '../support/session';

const GUEST = { email: 'guest@example.com', password: 'guest1234' };
const NASI_GORENG = 1101;
const DINING_ORDER = 8001;

const session = specSession();

// The journey goes on past a screen that breaks, so that one run names every one of them.
function largeTextChecks() {
  const broken: string[] = [];
  return {
    async check(screen: string, shown: Locator): Promise<void> {
      await shown.waitFor({ state: 'visible' });
      try {
        await checkLargeText(session.page, screen);
      } catch (error) {
        broken.push((error as Error).message);
      }
    },
    assertNoneBroken: () => assert.deepEqual(broken, []),
  };
}

void test('a guest without a stay reads every screen at large text', async () => {
  const { page } = session;
  const home = new HomePage(page);
  const list = new HotelListPage(page);
  const detail = new HotelDetailPage(page);
  const tabs = new TabBarPage(page, 'preCheckIn');
  const others = new OthersPage(page);
  const login = new LoginPage(page);
  const { check, assertNoneBroken } = largeTextChecks();

  await page.goto(appUrl());
  await home.waitForPreCheckIn();
  await check('the home without a stay', home.guestButton());

  await list.homeSeeMore().click();
  await list.waitForRows(6);
  await check('the hotel list', list.screen());
  await list.open('Tavro Harbour Jakarta');
  await detail.waitFor();
  await check('the hotel detail', detail.name());
  await detail.back().click();
  await list.screen().waitFor({ state: 'visible' });

  await page.goto(appUrl());
  await home.waitForPreCheckIn();

  await tabs.button('others').click();
  await others.waitForScreen();
  await check('Others without an account', others.loginButton());
  await others.loginButton().click();
  await login.waitFor();
  await check('the login', login.submit());
  await login.createAccount().click();
  await check('the registration', byTestId(page, 'register.step1').last());

  // Opened afresh, as a guest coming back to the app.
  await page.goto(appUrl());
  await home.waitForPreCheckIn();
  await home.preCheckIn().click();
  const checkEmail = new CheckEmailPage(page);
  await check('the pre-check-in e-mail check', checkEmail.submit());
  await checkEmail.email().fill(GUEST.email);
  await checkEmail.submit().click();
  await checkEmail.message().filter({ hasText: 'already have an account' }).waitFor();
  await checkEmail.submit().click();
  await login.waitFor();
  await login.logIn(GUEST.password);
  const property = new PropertyChoicePage(page);
  await property.waitFor();
  await check('the pre-check-in property choice', property.hotel(101));
  await property.hotel(101).click();
  const form = new PreCheckinFormPage(page);
  await form.waitFor();
  await check('the pre-check-in form', form.greeting());

  // Logged in without a stay, the chat button lists the guest's rooms.
  await page.goto(appUrl());
  await home.waitForPreCheckIn();
  await byTestId(page, 'chat.button').click();
  await check('the chat rooms', byTestId(page, 'chatRoom'));
  assertNoneBroken();
});

void test('a checked-in guest reads every screen at large text', async () => {
  const { page } = session;
  const home = new HomePage(page);
  const tabs = new TabBarPage(page, 'main');
  const dining = new CataloguePage(page, 'roomDining');
  const confirmation = new OrderConfirmationPage(page);
  const orders = new OrdersPage(page);
  const others = new OthersPage(page);
  const profile = new ProfilePages(page);
  const { check, assertNoneBroken } = largeTextChecks();

  // Logged in by the first test; the stay is checked in through the platform.
  await page.goto(appUrl());
  await home.waitForPreCheckIn();
  await new SeededStay(page).checkIn('HARBOUR305');
  await home.waitForHome();
  await check("the stay's home", home.roomNumber());

  await byTestId(page, 'homeFeature.tile.RoomDining').click();
  await dining.waitForList();
  await check('the dining catalogue', dining.plus(NASI_GORENG));
  await dining.press(dining.plus(NASI_GORENG));
  await check('the dining catalogue with its cart', dining.bar());
  await dining.bar().click();
  await check('the order confirmation', confirmation.orderNow());

  await page.goto(appUrl());
  await tabs.waitForBar();
  await tabs.button('myOrder').click();
  await check('the order list', orders.row(DINING_ORDER));
  await orders.row(DINING_ORDER).click();
  await check('an order detail', byTestId(page, 'orderDetail.totalPrice'));

  await page.goto(appUrl());
  await tabs.waitForBar();
  await byTestId(page, 'chat.button').click();
  await check("the stay's conversation", byTestId(page, 'chatList'));

  await page.goto(appUrl());
  await tabs.waitForBar();
  await tabs.button('others').click();
  await check('Others', others.name());
  await others.row('KEYPROFILE').click();
  await check('the account menu', profile.manageProfile());
  await profile.open('EditAccount');
  await check('the profile', profile.editAccount());

  assertNoneBroken();
});

// Texts placed as react-native-web draws them (a root text is a div with dir="auto"): those a
// guest sees broken, and those that only look so to a plain box test.
const FIXTURE = `<!doctype html>
<body style="margin:0;font:14px sans-serif">
  <div dir="auto" style="position:absolute;top:0;height:20px;font-size:28px;line-height:40px">Cut off</div>
  <div dir="auto" style="position:absolute;top:60px;left:0">Room 305</div>
  <div dir="auto" style="position:absolute;top:64px;left:20px">Check out</div>
  <div style="position:absolute;top:120px;height:30px;width:200px;background:orange;display:flex;align-items:center">
    <div dir="auto" style="font-size:40px;line-height:48px">Category</div>
  </div>
  <div dir="auto" style="position:absolute;top:180px;width:120px;height:20px;line-height:20px;overflow:hidden;display:-webkit-box;-webkit-line-clamp:1;-webkit-box-orient:vertical">A name far too long for one line</div>
  <div dir="auto" style="position:absolute;top:220px;width:390px">Price <span style="font-size:20px">IDR 85.000</span></div>
  <div dir="auto" style="position:absolute;top:260px;width:390px">Total item</div>
  <div dir="auto" style="position:absolute;top:268px;left:300px;width:20px;height:16px;background:red">2</div>
  <div style="position:absolute;top:320px;height:100px;width:390px;overflow:auto">
    <div style="height:400px;position:relative">
      <div dir="auto" style="position:absolute;top:200px">Scrolled away</div>
      <div dir="auto" style="position:absolute;top:204px;left:10px">Also away</div>
    </div>
  </div>
  <div dir="auto" style="position:absolute;top:700px;font-size:28px;line-height:40px;width:390px">Under the bar, long enough to run over two lines</div>
  <div style="position:absolute;top:760px;height:84px;width:390px;background:white">
    <div dir="auto" style="font-size:20px">FEED</div>
  </div>
</body>`;

void test('the check names the texts a guest sees broken, and only those', async () => {
  const { page } = session;
  await page.setContent(FIXTURE);
  assert.deepEqual(await brokenTexts(page), [
    { text: 'Cut off', problem: 'is cut off (40px of text in a 20px box)' },
    { text: 'Category', problem: 'runs 8px out of its box' },
    { text: 'Room 305', problem: 'overlaps "Check out"' },
  ]);
});
