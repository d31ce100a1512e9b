import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DirectoryPage, PlacesPage, PromotionsPage, RoomsPage } from '../pages/HotelInfoPages';
import { SeededStay } from '../pages/SeededStay';
import { TabBarPage } from '../pages/TabBarPage';
import { checkScreen } from '../support/screenCheck';
import {
  appUrl,
  openSession,
  platformUrl,
  resetPlatform,
  type BrowserSession,
} from '../support/session';

let session: BrowserSession;
const dialogs: string[] = [];
// Requests refused because they would have left this machine.
const refused: string[] = [];

const day = (offset: number) => {
  const date = new Date(Date.now() + offset * 86_400_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};

// A running promotion whose texts try what a server text must never do in the app.
const SEEDED = {
  id: 899,
  brand_id: 10,
  hotel_id: 101,
  hotel: { name: 'Tavro Harbour Jakarta' },
  image_url: '',
  title: { ind: 'Penawaran Uji', eng: 'Seeded Offer' },
  description: {
    ind: '<p>Uji</p>',
    eng:
      '<p>Book early.<script>alert("script")</script></p>' +
      '<p><a href="javascript:alert(1)">Click me</a></p>' +
      '<p><a href="ASSET/webpage/booking.html">Booking page</a></p>',
  },
  start_time: `${day(-1)} 00:00:00`,
  end_time: `${day(5)} 23:59:59`,
  link_url: 'javascript:alert(1)',
};

async function seedPromotion(): Promise<void> {
  const promotion = {
    ...SEEDED,
    description: {
      ...SEEDED.description,
      eng: SEEDED.description.eng.replace('ASSET', `${platformUrl()}/assets`),
    },
  };
  const answer = await fetch(`${platformUrl()}/__control/seed`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ promotions: [promotion] }),
  });
  if (!answer.ok) throw new Error(`seed failed: ${answer.status}`);
}

/** The page a tap opens in a new tab; the tab's own requests off this machine are aborted. */
async function newPageFrom(page: Page, tap: () => Promise<void>): Promise<Page> {
  const opened = page.context().waitForEvent('page');
  await tap();
  return opened;
}

before(async () => {
  await resetPlatform();
  await seedPromotion();
  session = await openSession();
  // Nothing leaves this machine: the maps service and any other site are refused.
  await session.context.route('**/*', (route) => {
    const host = new URL(route.request().url()).hostname;
    if (host === '127.0.0.1' || host === 'localhost') return route.continue();
    refused.push(route.request().url());
    return route.abort();
  });
  // One room's cover never arrives, from the first drawing on (a cached picture would not fail).
  await session.context.route('**/assets/images/room-harbour.png', (route) => route.abort());
  session.page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    dialog.dismiss().catch(() => undefined);
  });
  await session.page.goto(appUrl());
  await new TabBarPage(session.page, 'preCheckIn').waitForBar();
  await new SeededStay(session.page).checkIn('HARBOUR305');
});

after(async () => {
  await session.close();
});

void test('the directory: a failed index says so, a tap loads the greeting and the groups', async () => {
  const { page } = session;
  const directory = new DirectoryPage(page);
  await new PromotionsPage(page).seeMore().waitFor();
  // The next index request (the Directory's first) gets no answer.
  await page.route('**/assets/general/hotel_url.json', (route) => route.abort(), { times: 1 });
  await new TabBarPage(page, 'main').button('directory').click();

  await directory.emptyText().filter({ hasText: 'Please check your connection' }).waitFor();
  await checkScreen(page, 'Directory, failed');
  await directory.emptyText().click();
  await directory.group('Hotel Facilities').waitFor();
  await checkScreen(page, 'Directory');
  assert.equal(await directory.greetingTitle().innerText(), 'Welcome to Tavro Harbour');
  assert.ok((await directory.greetingText().innerText()).includes('(Phone)    +62 21 5550 101'));

  await directory.group('Hotel Facilities').click();
  await directory.entry('Fitness Centre').waitFor();
  await checkScreen(page, 'DirectoryGroup');
  await directory.press(directory.entry('Swimming Pool'));
  await directory.openCard().getByText('A salt-water pool on the 5th floor.').waitFor();
  await checkScreen(page, 'Directory, a card open');
  await directory.press(directory.photo(1));
  await directory.photoClose().waitFor();
  await checkScreen(page, 'Directory, a photo');
  await directory.photoClose().click();
  await directory.photoClose().waitFor({ state: 'detached' });
  // A tap on the open card's text closes it, as one on its header does.
  await directory.press(directory.openCard().getByText('Level 5'));
  await directory.openCard().waitFor({ state: 'detached' });

  await directory.press(directory.entry('Fitness Centre'));
  const body = directory.openCard();
  await body.getByText('Level 3').waitFor();
  assert.ok((await body.innerText()).includes('24 hours'));
  // The tab bar shows on the stack's first screen only.
  await byBack(page);
  await new TabBarPage(page, 'main').button('home').click();
});

void test('the promotions: the current ones, web links only, no script, no dialog', async () => {
  const { page } = session;
  const promotions = new PromotionsPage(page);
  await promotions.seeMore().click();
  await promotions.row('Harbour Weekend').waitFor();
  await promotions.row('Seeded Offer').waitFor();
  await checkScreen(page, 'AllNewsPromotion');
  assert.equal(await promotions.row('Holiday Offer').count(), 0);

  await promotions.row('Harbour Weekend').click();
  await promotions.description().getByText('Stay two nights and get breakfast for two.').waitFor();
  await checkScreen(page, 'DetailsNewsPromotion');
  const booking = await newPageFrom(page, () => promotions.link().click());
  await booking.waitForLoadState('domcontentloaded');
  assert.ok(new URL(booking.url()).pathname.endsWith('/assets/webpage/booking.html'));
  await booking.close();
  await promotions.back().click();

  await promotions.row('Seeded Offer').click();
  await promotions.description().getByText('Book early.').waitFor();
  assert.equal(await promotions.link().count(), 0);
  assert.ok(!(await promotions.description().innerText()).includes('alert'));
  await promotions.descriptionLink(0).click();
  const fromText = await newPageFrom(page, () => promotions.descriptionLink(1).click());
  await fromText.waitForLoadState('domcontentloaded');
  assert.ok(new URL(fromText.url()).pathname.endsWith('/assets/webpage/booking.html'));
  await fromText.close();
  assert.deepEqual(dialogs, []);
  assert.equal(page.context().pages().length, 1);
  await promotions.back().click();
  await byBack(page);
});

void test('the places: distance, time and directions in a new page', async () => {
  const { page } = session;
  const places = new PlacesPage(page);
  await places.seeAll().click();
  const first = places.item(0);
  await first.getByText('Kota Tua').waitFor();
  await checkScreen(page, 'AllAroundMe');
  assert.ok((await first.innerText()).includes('12 km'));
  assert.ok((await first.innerText()).includes('35 Minutes'));
  await places.open(0);
  await places.direction().waitFor();
  await checkScreen(page, 'DetailsAroundMe');
  const maps = await newPageFrom(page, () => places.direction().click());
  await maps.waitForLoadState('domcontentloaded').catch(() => undefined);
  assert.ok(
    refused.some((url) => url.includes('/maps?daddr=-6.1352+106.8133')),
    refused.join(', '),
  );
  await maps.close();
  await places.back().click();
  await places.back().click();
});

void test('the rooms: a failing picture shows the placeholder; the strip counts its pictures', async () => {
  const { page } = session;
  const rooms = new RoomsPage(page);
  await rooms.seeAll().click();
  await rooms.placeholder(1).waitFor();
  await checkScreen(page, 'Room');
  await rooms.row('Deluxe Room').click();
  await rooms.counter().filter({ hasText: '1 / 2' }).waitFor();
  await checkScreen(page, 'RoomDetail');
  assert.equal(await rooms.facility(0).innerText(), '• King bed');
  const box = await rooms.strip().boundingBox();
  assert.ok(box);
  await rooms.strip().evaluate((strip, width) => {
    const scroller = strip.querySelector('div') ?? strip;
    for (const element of [strip, scroller]) element.scrollLeft = width;
    strip.dispatchEvent(new Event('scroll'));
  }, box.width);
  await rooms.counter().filter({ hasText: '2 / 2' }).waitFor();
});

async function byBack(page: Page): Promise<void> {
  await page.locator('[data-testid="navbar.back"]').last().click();
}
