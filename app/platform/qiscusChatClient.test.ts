/*
 * Tests the chat client against a fake SDK that records when it was loaded and which instances
 * were made. The fake keeps the options given to its init, so a test can fire SDK callbacks by
 * hand and see which handlers hear them. Those records are shared by all tests in the run and are
 * not reset, so the order of the tests matters for the check on loading.
 */
import type { ChatCallbacks } from './chatClient.types';
import { createQiscusChatClient } from './qiscusChatClient';

// A stand-in for the hosted SDK that remembers whether a localStorage existed when it loaded.
const mockSdk = {
  storageAtLoad: 'not loaded',
  instances: [] as Record<string, unknown>[],
};

// Jest runs this factory when the module is first required, not when the test file starts, so the
// recorded value shows the moment of loading. The name's mock prefix is what lets the hoisted
// factory refer to the outer variable.
jest.mock('qiscus-sdk-core', () => {
  mockSdk.storageAtLoad = typeof (globalThis as { localStorage?: unknown }).localStorage;
  class FakeQiscus {
    isInit = false;
    isLogin = false;
    user_id?: string;
    username?: string;
    userData: Record<string, unknown> = {};
    options: Record<string, (...args: unknown[]) => void> = {};
    init = jest.fn(async (config: { options: Record<string, (...args: unknown[]) => void> }) => {
      this.options = config.options;
    });
    /**
     * Sets the sign-in state first, then reports success through the callback, and only then
     * resolves with the same response.
     */
    setUser = jest.fn(async (userId: string, _key: string, username: string) => {
      this.isInit = true;
      this.isLogin = true;
      this.user_id = userId;
      this.username = username;
      const response = { user: { email: userId, username, extras: {} } };
      this.options.loginSuccessCallback?.(response);
      return response;
    });
    logout = jest.fn(async () => {
      this.isLogin = false;
      this.isInit = false;
    });
    loadRoomList = jest.fn(async () => [
      { id: 41, name: '305', options: '{"chat_mode":"cs_checkin"}', count_notif: 3 },
    ]);
    getRoomById = jest.fn();
    /**
     * Returns undefined rather than a promise, the case the client must turn into an error.
     */
    loadMore = jest.fn(() => undefined);
    constructor() {
      mockSdk.instances.push(this as unknown as Record<string, unknown>);
    }
  }
  // Marks the fake as an ES module, so a default import gets the class itself.
  return { __esModule: true, default: FakeQiscus };
});

function callbacks(): ChatCallbacks & { heard: string[] } {
  const heard: string[] = [];
  // Each call is noted as the handler's name and the value's JSON, so order and content can be
  // compared in one list.
  const note = (name: string) => (value: unknown) => heard.push(`${name} ${JSON.stringify(value)}`);
  return {
    heard,
    onLoginSuccess: note('login'),
    onLoginError: note('loginError'),
    onNewMessages: note('messages'),
    onTyping: note('typing'),
    onPresence: note('presence'),
    onDelivered: note('delivered'),
    onSent: note('sent'),
    onRead: note('read'),
  };
}

type Sdk = { init: jest.Mock; logout: jest.Mock; options: Record<string, (v: unknown) => void> };
const latestSdk = () => mockSdk.instances[mockSdk.instances.length - 1] as unknown as Sdk;

describe('the hosted chat client', () => {
  it('loads the SDK at the first call that needs it, after an in-memory localStorage exists', async () => {
    const client = createQiscusChatClient();
    // Holds only while no earlier test has made the client load the SDK, so this test has to come
    // first.
    expect(mockSdk.storageAtLoad).toBe('not loaded');
    // Initialising at start costs nothing: a guest who never chats never loads the SDK.
    await client.init('app-id', callbacks());
    expect(mockSdk.storageAtLoad).toBe('not loaded');
    expect(client.state()).toMatchObject({ isInit: true, isLogin: false });
    await client.setUser('user_12_305', 'quobrent', 'Guest', '');
    expect(mockSdk.storageAtLoad).toBe('object');
    const storage = (globalThis as { localStorage: Storage }).localStorage;
    storage.setItem('a', '1');
    // A length of 1 after one write also shows that the store was empty before.
    expect([storage.getItem('a'), storage.length, storage.key(0)]).toEqual(['1', 1, 'a']);
    // The store is global, so the entry is removed before the next test.
    storage.clear();
  });

  it('initialises the SDK once and forwards its callbacks to the latest handlers', async () => {
    const client = createQiscusChatClient();
    const first = callbacks();
    const second = callbacks();
    await client.init('app-id', first);
    // This second call comes before the SDK is loaded and must replace the first handlers.
    await client.init('app-id', second);
    // Two calls at once still initialise the SDK once.
    await Promise.all([
      client.setUser('user_12_305', 'quobrent', 'Guest', ''),
      client.loadRoomList({ page: 0, limit: 35 }),
    ]);
    await client.init('app-id', second);
    await client.setUser('user_12_305', 'quobrent', 'Guest', '');
    const instance = latestSdk();
    expect(instance.init).toHaveBeenCalledTimes(1);
    instance.options.presenceCallback('1:1700000000000');
    // A value that is not a list must be dropped: no 'messages' entry appears among those heard
    // below.
    instance.options.newMessagesCallback('not a list');
    expect(first.heard).toEqual([]);
    // The two logins come from the two setUser calls, one inside the parallel pair and one after
    // the repeated init.
    expect(second.heard).toEqual([
      'login {"user":{"email":"user_12_305","username":"Guest","extras":{}}}',
      'login {"user":{"email":"user_12_305","username":"Guest","extras":{}}}',
      'presence "1:1700000000000"',
    ]);
    expect(client.state()).toMatchObject({ isInit: true, isLogin: true, userId: 'user_12_305' });
  });

  it('lists rooms in the app shape and fails clearly where the SDK gives nothing', async () => {
    const client = createQiscusChatClient();
    await client.init('app-id', callbacks());
    await client.setUser('user_12_305', 'quobrent', 'Guest', '');
    // The raw room is translated: id 41 also appears as the text '41', count_notif 3 becomes
    // unread_count 3, and missing participants become an empty list.
    expect(await client.loadRoomList({ page: 0, limit: 35 })).toEqual([
      expect.objectContaining({ id: 41, id_str: '41', unread_count: 3, participants: [] }),
    ]);
    await expect(client.loadMore(10, { limit: 25 })).rejects.toThrow('No chat room is open');
  });

  it('refuses calls before initialisation and disconnects only a signed-in SDK', async () => {
    const client = createQiscusChatClient();
    // The call has to reject rather than throw or wait for a later init.
    await expect(client.setUser('u', 'k', 'Guest', '')).rejects.toThrow('not initialised');
    await client.init('app-id', callbacks());
    await client.disconnect();
    expect(latestSdk().logout).not.toHaveBeenCalled();
    expect(client.state().isInit).toBe(false);
  });
});
