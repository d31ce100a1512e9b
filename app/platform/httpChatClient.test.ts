import { startChatService, type RunningChatService } from '../../sample-platform/chat/chatService';
import { nodeHttpTransport } from '../test-support/nodeHttpTransport';
import type { ChatCallbacks, ChatClient } from './chatClient.types';
import { CHAT_TIME_LIMIT_MS, createHttpChatClient, type HttpTransport } from './httpChatClient';

let service: RunningChatService;
let client: ChatClient;
let heard: { callback: keyof ChatCallbacks; value: unknown }[];

function recorder(): ChatCallbacks {
  const record =
    (callback: keyof ChatCallbacks) =>
    (value: unknown): void => {
      heard.push({ callback, value });
    };
  return {
    onLoginSuccess: record('onLoginSuccess'),
    onLoginError: record('onLoginError'),
    onNewMessages: record('onNewMessages'),
    onTyping: record('onTyping'),
    onPresence: record('onPresence'),
    onDelivered: record('onDelivered'),
    onSent: record('onSent'),
    onRead: record('onRead'),
  };
}

/** The test's side of the service: the hotel staff and a look inside. */
async function control(method: 'GET' | 'POST', path: string, body: object = {}) {
  const answer = await nodeHttpTransport({
    method,
    url: `${service.url}/chat/__control/${path}`,
    headers: { 'Content-Type': 'application/json' },
    body: method === 'POST' ? JSON.stringify(body) : undefined,
  });
  return JSON.parse(answer.text).results;
}

async function waitFor(check: () => boolean, what: string): Promise<void> {
  for (let attempt = 0; attempt < 200; attempt += 1) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`never happened: ${what}`);
}

const heardOf = (callback: keyof ChatCallbacks) =>
  heard.filter((entry) => entry.callback === callback).map((entry) => entry.value);

const guest = 'user_12_305';
const options = JSON.stringify({
  hotel_id: 12,
  hotel_name: 'Hotel Tavro',
  chat_mode: 'cs_checkin',
});

async function signedInGuestWithRoom(): Promise<number> {
  await client.init('sam-sampl-app00000001', recorder());
  await client.setUser(guest, 'quobrent', 'Guest', '');
  return service.service.createRoom({ creator: guest, roomName: '305', roomOptions: options });
}

beforeAll(async () => {
  service = await startChatService(0);
});

afterAll(async () => {
  await service.close();
});

beforeEach(() => {
  service.service.reset();
  heard = [];
  client = createHttpChatClient({
    baseUrl: () => service.url,
    transport: nodeHttpTransport,
    pollWaitSeconds: 5,
    retryDelayMs: 20,
  });
});

afterEach(async () => {
  await client.disconnect();
});

describe('signing in', () => {
  it('signs in after initialising and says so through the callback', async () => {
    expect(client.state()).toMatchObject({ isInit: false, isLogin: false });
    await client.init('sam-sampl-app00000001', recorder());
    const result = await client.setUser(guest, 'quobrent', 'Guest', '');
    expect(result.user).toMatchObject({ email: guest, username: 'Guest', extras: {} });
    expect(heardOf('onLoginSuccess')).toEqual([result]);
    expect(client.state()).toMatchObject({ isInit: true, isLogin: true, userId: guest });
  });

  it('refuses a known user with another key, through the callback too', async () => {
    await client.init('sam-sampl-app00000001', recorder());
    await client.setUser(guest, 'quobrent', 'Guest', '');
    await expect(client.setUser(guest, 'wrongkey', 'Guest', '')).rejects.toThrow('Wrong user key');
    expect(heardOf('onLoginError')).toHaveLength(1);
    expect(client.state().isLogin).toBe(false);
  });

  it('cannot initialise while the service is under maintenance', async () => {
    await control('POST', 'maintenance', { on: true });
    await expect(client.init('sam-sampl-app00000001', recorder())).rejects.toThrow(
      'Chat server is under maintenance',
    );
    expect(client.state().isInit).toBe(false);
  });

  it('registers and removes the device token of the signed-in user', async () => {
    await signedInGuestWithRoom();
    await client.registerDeviceToken('device-1');
    expect((await control('GET', `users/${guest}`)).device_tokens).toEqual(['device-1']);
    await client.removeDeviceToken('device-1');
    expect((await control('GET', `users/${guest}`)).device_tokens).toEqual([]);
  });
});

describe('a conversation with the staff', () => {
  it('hears a staff message with its room, and the staff sees it delivered', async () => {
    const roomId = await signedInGuestWithRoom();
    const posted = await control('POST', `rooms/${roomId}/messages`, { message: 'Welcome!' });
    await waitFor(() => heardOf('onNewMessages').length === 1, 'the staff message');
    expect(heardOf('onNewMessages')[0]).toEqual([
      expect.objectContaining({
        id: posted.comment.id,
        message: 'Welcome!',
        email: 'staff_12',
        room_id_str: String(roomId),
        room_name: '305',
        room_options: options,
      }),
    ]);
    const { comments } = await control('GET', `rooms/${roomId}/messages`);
    expect(comments[0].status).toBe('delivered');
  });

  it('moves a guest message from sent to delivered to read', async () => {
    const roomId = await signedInGuestWithRoom();
    const sent = await client.sendComment(roomId, 'Towels please', 'u-1', 'text', '{}');
    expect(sent).toMatchObject({ unique_id: 'u-1', status: 'sent', email: guest });
    expect(heardOf('onSent')).toEqual([{ comment: sent }]);

    await control('POST', `rooms/${roomId}/delivered`);
    await waitFor(() => heardOf('onDelivered').length === 1, 'delivered');
    await control('POST', `rooms/${roomId}/read`);
    await waitFor(() => heardOf('onRead').length === 1, 'read');
    expect(heardOf('onDelivered')[0]).toMatchObject({
      comment: { unique_id: 'u-1', status: 'delivered' },
      userId: 'staff_12',
    });
    expect(heardOf('onRead')[0]).toMatchObject({ comment: { unique_id: 'u-1', status: 'read' } });
    expect((await control('GET', `rooms/${roomId}/messages`)).comments).toEqual([
      expect.objectContaining({ message: 'Towels please', status: 'read' }),
    ]);
  });

  it('answers a resend of a stored message with that message, storing none', async () => {
    const roomId = await signedInGuestWithRoom();
    const first = await client.sendComment(roomId, 'Late checkout?', 'u-7', 'text', '{}');
    const again = await client.sendComment(roomId, 'Late checkout?', 'u-7', 'text', '{}');
    expect(again.id).toBe(first.id);
    expect((await control('GET', `rooms/${roomId}/messages`)).comments).toHaveLength(1);
  });

  it('holds or refuses the next posts as the test asks, then takes posts again', async () => {
    const roomId = await signedInGuestWithRoom();
    await control('POST', 'sends', { fail: true, count: 1 });
    await expect(client.sendComment(roomId, 'one', 'u-1', 'text', '{}')).rejects.toThrow(
      'The message could not be sent',
    );
    await control('POST', 'sends', { ms: 1500 });
    let isAnswered = false;
    const held = client.sendComment(roomId, 'two', 'u-2', 'text', '{}').then((comment) => {
      isAnswered = true;
      return comment;
    });
    // While it is held, nothing is stored and nothing answered.
    expect((await control('GET', `rooms/${roomId}/messages`)).comments).toEqual([]);
    expect(isAnswered).toBe(false);
    await expect(held).resolves.toMatchObject({ message: 'two' });
    await expect(client.sendComment(roomId, 'three', 'u-3', 'text', '{}')).resolves.toMatchObject({
      message: 'three',
    });
    const stored = (await control('GET', `rooms/${roomId}/messages`)).comments;
    expect(stored.map((comment: { message: string }) => comment.message)).toEqual(['two', 'three']);
  });

  it('hears the staff typing and coming online, and types itself', async () => {
    const roomId = await signedInGuestWithRoom();
    await control('POST', `rooms/${roomId}/typing`, { typing: true });
    await control('POST', 'presence', { user_id: 'staff_12', online: true });
    await waitFor(() => heardOf('onPresence').length === 1, 'presence');
    expect(heardOf('onTyping')).toEqual([{ username: 'staff_12', message: '1', room_id: roomId }]);
    expect(heardOf('onPresence')[0]).toMatch(/^1:\d{13}$/);

    await client.getRoomById(roomId);
    await expect(client.publishTyping(1)).resolves.toBeUndefined();
  });

  it('lists rooms with unread counts, opens one and pages older messages', async () => {
    const roomId = await signedInGuestWithRoom();
    const empty = service.service.createRoom({ creator: guest, roomName: 'x', roomOptions: '{}' });
    for (const text of ['one', 'two', 'three']) {
      await control('POST', `rooms/${roomId}/messages`, { message: text });
    }
    const listed = await client.loadRoomList({ page: 0, limit: 35, show_empty: true });
    expect(listed.map((room) => [room.id, room.unread_count])).toEqual([
      [roomId, 3],
      [empty, 0],
    ]);
    expect(listed[0]).toMatchObject({
      id_str: String(roomId),
      options,
      last_comment_message: 'three',
    });
    expect((await client.loadRoomList({ limit: 100 })).map((room) => room.id)).toEqual([roomId]);

    const room = await client.getRoomById(roomId);
    expect(room.comments.map((comment) => comment.message)).toEqual(['one', 'two', 'three']);
    expect(room.participants.map((participant) => participant.email)).toEqual([guest, 'staff_12']);
    const older = await client.loadMore(room.comments[2].id, { limit: 25 });
    expect(older.map((comment) => comment.message)).toEqual(['one', 'two']);

    await client.readComment(roomId, room.comments[2].id);
    expect((await client.loadRoomList({ limit: 100 }))[0].unread_count).toBe(0);
  });

  it('hears nothing more once disconnected', async () => {
    const roomId = await signedInGuestWithRoom();
    await client.disconnect();
    expect(client.state()).toMatchObject({ isInit: false, isLogin: false });
    await control('POST', `rooms/${roomId}/messages`, { message: 'Still there?' });
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(heardOf('onNewMessages')).toEqual([]);
    await expect(client.loadRoomList({})).rejects.toThrow('not signed in');
  });
});

describe('bad answers', () => {
  it.each([
    ['a body that is not JSON', { status: 200, text: '<html>' }, 'unreadable answer'],
    ['an answer without results', { status: 200, text: '{"status":200}' }, 'unreadable answer'],
    ['a refusal with its message', { status: 503, text: '{"message":"Down"}' }, 'Down'],
  ])('rejects %s with a clear error', async (_case, answer, message) => {
    const transport: HttpTransport = async () => answer;
    const broken = createHttpChatClient({ baseUrl: 'http://chat.test', transport });
    await expect(broken.init('app', recorder())).rejects.toThrow(message);
  });

  it('reports an unreachable service with status 0', async () => {
    const transport: HttpTransport = async () => {
      throw new Error('connect ECONNREFUSED');
    };
    const broken = createHttpChatClient({ baseUrl: 'http://chat.test', transport });
    await expect(broken.init('app', recorder())).rejects.toMatchObject({
      message: 'connect ECONNREFUSED',
      status: 0,
    });
  });

  it('fails a call the service never answers at the REST limit, and hands the signal over', async () => {
    jest.useFakeTimers();
    const signals: (AbortSignal | undefined)[] = [];
    const silent: HttpTransport = ({ signal }) => {
      signals.push(signal);
      return new Promise(() => undefined);
    };
    const broken = createHttpChatClient({ baseUrl: 'http://chat.test', transport: silent });
    try {
      const init = broken.init('app', recorder());
      const failed = expect(init).rejects.toMatchObject({
        message: 'The chat service did not answer in time',
        status: 0,
      });
      jest.advanceTimersByTime(CHAT_TIME_LIMIT_MS - 1);
      expect(signals[0]?.aborted).toBe(false);
      jest.advanceTimersByTime(1);
      await failed;
      expect(signals[0]?.aborted).toBe(true);
      expect(broken.state().isInit).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});
