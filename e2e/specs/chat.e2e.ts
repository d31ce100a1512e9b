import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ChatPage } from '../pages/ChatPage';
import { LoginPage } from '../pages/LoginPage';
import { SeededStay } from '../pages/SeededStay';
import { TabBarPage } from '../pages/TabBarPage';
import { checkScreen } from '../support/screenCheck';
import { appUrl, byTestId, openSession, specSession } from '../support/session';

const session = specSession();

void test('a checked-in guest chats with the staff, and the conversation is there after a reload', async () => {
  const { page } = session;
  const chat = new ChatPage(page);
  await chat.throttleCpuFromEnvironment();

  await page.goto(appUrl());
  await new TabBarPage(page, 'preCheckIn').waitForBar();
  const stay = await new SeededStay(page).checkIn('HARBOUR305');
  const guest = `user_${stay.hotel.id}_${stay.room_id}`;
  const staffId = `staff_${stay.hotel.id}`;
  const room = await ChatPage.createStayRoom(stay);
  const messagesOfRoom = `rooms/${room.roomId}/messages`;

  await chat.openFromNotification(room, guest);
  assert.equal(await chat.title().innerText(), stay.hotel.name);
  await chat.emptyState().waitFor({ state: 'visible' });
  await checkScreen(page, 'ChatList');

  // The post is held: the message shows pending until the service took it.
  await ChatPage.staff('POST', 'sends', { ms: 2000 });
  await chat.send('Hello');
  await chat.waitForMark('Hello', 'pending');
  await chat.emptyState().waitFor({ state: 'detached' });
  await chat.waitForMark('Hello', 'delivered');

  await ChatPage.staff('POST', 'presence', { user_id: staffId, online: true });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="chat.header.subtitle"]')?.textContent === 'online',
  );
  await ChatPage.staff('POST', `rooms/${room.roomId}/typing`, { typing: true });
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="chat.header.subtitle"]')?.textContent === 'typing...',
  );
  await ChatPage.staff('POST', messagesOfRoom, { message: 'Welcome to Tavro Harbour!' });
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid$=".text"]')).some(
      (node) => node.textContent === 'Welcome to Tavro Harbour!',
    ),
  );
  assert.deepEqual(await chat.messages(), ['Hello', 'Welcome to Tavro Harbour!']);
  assert.equal(await chat.subtitle().innerText(), 'online');

  await ChatPage.staff('POST', `rooms/${room.roomId}/delivered`);
  await chat.waitForMark('Hello', 'delivered');
  await ChatPage.staff('POST', `rooms/${room.roomId}/read`);
  await chat.waitForMark('Hello', 'read');

  // The guest had the reply on screen: the staff sees it read.
  await chat.waitUntil(async () => {
    const { comments } = (await ChatPage.staff('GET', messagesOfRoom)).results;
    return comments.some(
      (c: { message: string; status: string }) =>
        c.message === 'Welcome to Tavro Harbour!' && c.status === 'read',
    );
  }, 'the staff reply to be read');

  await page.reload();
  await new TabBarPage(page, 'main').waitForBar();
  await chat.openFromNotification(room, guest);
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid^="chat.message."][data-testid$=".text"]').length ===
      2,
  );
  assert.deepEqual(await chat.messages(), ['Hello', 'Welcome to Tavro Harbour!']);
  assert.equal(await chat.markOf('Hello'), 'read');
});

void test('a logged-in guest starts a conversation from the rooms list and finds it there on coming back', async () => {
  // A browser of its own: the test above leaves a stay, whose chat would win over the account.
  const own = await openSession();
  try {
    const { page } = own;
    const chat = new ChatPage(page);
    const login = new LoginPage(page);
    await chat.throttleCpuFromEnvironment();

    await page.goto(appUrl());
    await new TabBarPage(page, 'preCheckIn').waitForBar();
    await byTestId(page, 'chat.button').click();
    await login.waitFor();
    await login.email().fill('guest@example.com');
    await login.logIn('guest1234');
    await login.waitForOutcome('Login Successfull');

    await byTestId(page, 'chat.button').click();
    await chat.emptyRoom().waitFor({ state: 'visible' });
    await checkScreen(page, 'ChatRoom, empty');
    await byTestId(page, 'chatRoom.startChat').click();
    const hotels = page.locator('[data-testid^="chatContact.hotel."]');
    await hotels.first().waitFor({ state: 'visible' });
    await checkScreen(page, 'ChatContact');
    const hotelName = (await hotels.first().innerText()).trim();
    await hotels.first().click();

    await byTestId(page, 'chatList').waitFor({ state: 'visible' });
    await checkScreen(page, 'ChatList');
    await chat.send('Is the pool open?');
    await chat.waitForMark('Is the pool open?', 'delivered');
    await byTestId(page, 'chat.header.back').click();

    const row = page.locator('[data-testid^="chatRoom.room."][data-testid$=".last"]');
    await row.first().waitFor({ state: 'visible' });
    await checkScreen(page, 'ChatRoom');
    assert.equal((await row.first().innerText()).trim(), 'Is the pool open?');
    assert.equal(
      (
        await page.locator('[data-testid^="chatRoom.room."][data-testid$=".name"]').innerText()
      ).trim(),
      hotelName,
    );
    assert.equal(await chat.emptyRoom().count(), 0);
  } finally {
    await own.close();
  }
});
