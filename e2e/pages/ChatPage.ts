import type { Page, Request } from 'playwright-core';

import { checkScreen } from '../support/screenCheck';
import { byTestId, platformUrl } from '../support/session';

const CHAT_NOTIFICATION_ID = 'notificationId-chat-10';

async function call(method: 'GET' | 'POST', path: string, body?: object): Promise<any> {
  const answer = await fetch(`${platformUrl()}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${method} ${path} answered ${answer.status}`);
  return answer.json();
}

/** The chat user a sign-in asked for, when the request is the chat service's sign-in. */
function chatSignInOf(request: Request): string | null {
  if (request.method() !== 'POST' || !new URL(request.url()).pathname.endsWith('/chat/login')) {
    return null;
  }
  const body: unknown = request.postDataJSON();
  return typeof body === 'object' && body !== null && 'user_id' in body
    ? String(body.user_id)
    : null;
}

/** The conversation screen, and the hotel staff on the chat service's side of it. */
export class ChatPage {
  // Chat users the service signed in for the page since it last loaded. The service's own
  // record cannot tell: a session of the page before a reload stays signed in there.
  private readonly signedIn = new Set<string>();

  /** Make it before the page loads the app, so that no sign-in goes unseen. */
  constructor(private readonly page: Page) {
    // A new document of the page (a load or a reload, not the app's own route changes).
    page.on('request', (request) => {
      if (request.isNavigationRequest() && request.frame() === page.mainFrame()) {
        this.signedIn.clear();
      }
    });
    page.on('requestfinished', (request) => {
      const userId = chatSignInOf(request);
      if (userId === null) return;
      request
        .response()
        .then((answer) => {
          if (answer?.ok()) this.signedIn.add(userId);
        })
        .catch(() => undefined);
    });
  }

  /**
   * E2E_CPU_THROTTLE=5 runs the page's scripts five times slower, as on a loaded machine: a
   * local switch to find waits that only hold on a fast one.
   */
  async throttleCpuFromEnvironment(): Promise<void> {
    const rate = Number(process.env.E2E_CPU_THROTTLE ?? '');
    if (!Number.isFinite(rate) || rate <= 1) return;
    const devTools = await this.page.context().newCDPSession(this.page);
    await devTools.send('Emulation.setCPUThrottlingRate', { rate });
  }

  readonly title = () => byTestId(this.page, 'chat.header.title');
  readonly subtitle = () => byTestId(this.page, 'chat.header.subtitle');
  readonly emptyState = () => byTestId(this.page, 'chat.empty.chat');
  readonly emptyRoom = () => byTestId(this.page, 'chat.empty.room');
  readonly field = () => byTestId(this.page, 'chat.input.field');

  /** The texts of the listed messages, oldest first. */
  async messages(): Promise<string[]> {
    const texts = await this.page
      .locator('[data-testid^="chat.message."][data-testid$=".text"]')
      .allInnerTexts();
    return texts.reverse();
  }

  /** The status mark of the listed message with this text. */
  async markOf(text: string): Promise<string | null> {
    return this.page.evaluate((wanted) => {
      const node = Array.from(document.querySelectorAll('[data-testid$=".text"]')).find(
        (element) => element.textContent === wanted,
      );
      const id = node?.getAttribute('data-testid')?.replace(/\.text$/, '');
      const mark = id ? document.querySelector(`[data-testid^="${id}.mark."]`) : null;
      return mark?.getAttribute('data-testid')?.split('.').pop() ?? null;
    }, text);
  }

  async waitForMark(text: string, mark: string): Promise<void> {
    await this.page.waitForFunction(
      ({ wanted, expected }) => {
        const node = Array.from(document.querySelectorAll('[data-testid$=".text"]')).find(
          (element) => element.textContent === wanted,
        );
        const id = node?.getAttribute('data-testid')?.replace(/\.text$/, '');
        return id
          ? document.querySelector(`[data-testid="${id}.mark.${expected}"]`) !== null
          : false;
      },
      { wanted: text, expected: mark },
    );
  }

  async send(text: string): Promise<void> {
    await this.field().fill(text);
    await byTestId(this.page, 'chat.input.send').click();
  }

  /** The stay's guest-service room, made as the app makes it. */
  static async createStayRoom(stay: {
    id: number;
    room_id: number;
    token: string;
    hotel: { id: number; name: string; logo?: string };
  }): Promise<{ roomId: number; options: string }> {
    const options = JSON.stringify({
      hotel_id: stay.hotel.id,
      hotel_name: stay.hotel.name,
      hotel_logo: stay.hotel.logo,
      chat_mode: 'cs_checkin',
      reservation_id: stay.id,
    });
    const answer = await fetch(`${platformUrl()}/v1/chat/create_room`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${stay.token}` },
      body: JSON.stringify({
        creator: `user_${stay.hotel.id}_${stay.room_id}`,
        room_name: String(stay.room_id),
        room_options: options,
        qiscus_app_id: 'sample-app',
        qiscus_secret: 'sample-secret',
      }),
    });
    if (!answer.ok) throw new Error(`creating the room failed: ${answer.status}`);
    return {
      roomId: ((await answer.json()) as { result: { room_id: number } }).result.room_id,
      options,
    };
  }

  /**
   * Opens the conversation as a guest does from a chat notification: the platform pushes a chat
   * message to this browser, and the test taps the notification the app shows.
   */
  async openFromNotification(
    room: { roomId: number; options: string },
    userId: string,
  ): Promise<void> {
    await this.page.waitForFunction(
      () => window.localStorage.getItem('guest-app.push-device') !== null,
    );
    const device = await this.page.evaluate(() =>
      window.localStorage.getItem('guest-app.push-device'),
    );
    // A tap waits only a few seconds for the chat sign-in, so the push goes out after it.
    await this.waitUntil(async () => this.signedIn.has(userId), `${userId} to sign in`);
    const before = await this.page.evaluate(
      () => window.__guestAppNotifications?.shown.length ?? 0,
    );
    await call('POST', '/push/send', {
      token: device,
      data: {
        qiscus_room_id: String(room.roomId),
        payload: JSON.stringify({
          room_id: room.roomId,
          room_name: 'room',
          message: 'Tap to chat',
          room_options: room.options,
        }),
      },
      notification: { title: 'Hotel', body: 'Tap to chat' },
    });
    await this.page.waitForFunction(
      ({ count, id }) =>
        (window.__guestAppNotifications?.shown.slice(count) ?? []).some(
          (notification) => notification.id === id,
        ),
      { count: before, id: CHAT_NOTIFICATION_ID },
    );
    const isPressed = await this.page.evaluate(
      (id) => window.__guestAppNotifications?.press(id) ?? false,
      CHAT_NOTIFICATION_ID,
    );
    if (!isPressed) throw new Error('the chat notification was gone before it was tapped');
    await byTestId(this.page, 'chatList').waitFor({ state: 'visible' });
    await checkScreen(this.page, 'ChatList');
  }

  /** A call to the chat service's staff side. */
  static staff(method: 'GET' | 'POST', path: string, body: object = {}): Promise<any> {
    return call(method, `/chat/__control/${path}`, method === 'POST' ? body : undefined);
  }

  /** Asks again until the platform says yes; gives up after 30 s. */
  async waitUntil(check: () => Promise<boolean>, what = 'the platform'): Promise<void> {
    const deadline = Date.now() + 30_000;
    while (!(await check())) {
      if (Date.now() > deadline) throw new Error(`gave up waiting for ${what}`);
      await this.page.waitForTimeout(100);
    }
  }
}
