/*
 * Runs the browser push form against a real channel on a local HTTP server, so registering, long
 * polling and delivery are tested together. One server and channel serve the whole run, while each
 * test makes its own devices through a helper that remembers them. After each test the devices are
 * closed and the channel is reset, which keeps one test's polls and queued pushes out of the next.
 * Pushes arrive asynchronously, so the tests wait on conditions rather than on single calls.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';

import { createPushChannel, type PushChannel } from '../../sample-platform/push';
import { httpRequest } from '../test-support/httpRequest';
import { nodePushFetch } from '../test-support/nodePushFetch';
import type { PushMessage } from './push.types';
import { createWebPush, type PushFetch, type WebPush } from './push.web';

/*
 * The browser's push form against the sample platform's push channel, both for real over
 * loopback HTTP.
 */

let channel: PushChannel;
let server: Server;
let baseUrl = '';
const opened: WebPush[] = [];

function memoryStorage() {
  const values = new Map<string, string>();
  return {
    getItem: (key: string) => values.get(key) ?? null,
    // The void drops the map that set returns, to match a setter without a result.
    setItem: (key: string, value: string) => void values.set(key, value),
  };
}

/**
 * A short retry delay keeps the failure test quick. Without a storage option each device gets an
 * empty store of its own, and so its own token.
 */
function device(options: { fetch?: PushFetch; storage?: ReturnType<typeof memoryStorage> } = {}) {
  const web = createWebPush({
    baseUrl: () => baseUrl,
    fetch: options.fetch ?? nodePushFetch,
    storage: options.storage ?? memoryStorage(),
    pollWaitMs: 1000,
    retryDelayMs: 20,
  });
  opened.push(web);
  return web;
}

/**
 * The condition is checked before the first sleep, then about every 10 ms. Once the count passes
 * 3000 the error names what was missing, which says more than a plain test timeout.
 */
async function until(condition: () => boolean, what: string): Promise<void> {
  for (let waited = 0; !condition(); waited += 10) {
    if (waited > 3000) throw new Error(`timed out waiting for ${what}`);
    await sleep(10);
  }
}

beforeAll(async () => {
  channel = createPushChannel();
  server = createServer((req, res) => {
    // The request carries only a path, so a base is needed to parse it; the host name is never
    // contacted.
    const url = new URL(req.url ?? '/', 'http://platform.local');
    channel
      .handlePushRequest(req, res, url)
      .then((isHandled) => {
        if (!isHandled) res.writeHead(404).end();
      })
      .catch(() => res.destroy());
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens. That
  // is why the address is built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(() => {
  // Taking the devices out of the list as they are closed means none is closed again after a later
  // test.
  opened.splice(0).forEach((web) => web.close());
  channel.reset();
});

afterAll(async () => {
  channel.close();
  // Open connections would keep the server's close callback waiting, so they are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('the browser push form', () => {
  it('keeps one device token per browser storage', async () => {
    const storage = memoryStorage();
    const first = await device({ storage }).push.getToken();
    const again = await device({ storage }).push.getToken();
    const other = await device().push.getToken();

    // Sixteen random bytes at two hex digits each give the 32 characters after the prefix.
    expect(first).toMatch(/^web-[0-9a-f]{32}$/);
    expect(again).toBe(first);
    expect(other).not.toBe(first);
  });

  it('receives the pushes of its token and of its topics, in order, as texts', async () => {
    const web = device();
    const token = await web.push.getToken();
    await web.topics.subscribe('101_305');
    const received: PushMessage[] = [];
    web.push.onMessage((message) => received.push(message));

    // Data values arrive as texts: the number 2004 becomes '2004' and the nested order becomes its
    // JSON text.
    channel.sendPush({ token }, { code: 2004, order: { id: 8001 } });
    channel.sendPush({ topic: '101_305' }, { code: '1002' }, { title: 'Bye', body: 'See you' });
    channel.sendPush({ topic: '103_12' }, { code: '1002' });
    await until(() => received.length === 2, 'two pushes');
    // The push to 103_12, a topic this device did not subscribe to, gets time to turn up wrongly
    // before the list is compared.
    await sleep(30);

    expect(received.map(({ data, notification }) => ({ data, notification }))).toEqual([
      { data: { code: '2004', order: '{"id":8001}' }, notification: undefined },
      { data: { code: '1002' }, notification: { title: 'Bye', body: 'See you' } },
    ]);
  });

  it('hands a push to the background handler while no screen listens', async () => {
    const web = device();
    const token = await web.push.getToken();
    const inBackground: PushMessage[] = [];
    web.push.setBackgroundMessageHandler(async (message) => {
      inBackground.push(message);
    });

    // Setting the handler already started the polling, and with no listener registered the message
    // falls to it.
    channel.sendPush({ token }, { code: '2006' });
    await until(() => inBackground.length === 1, 'the background push');

    expect(inBackground[0].data).toEqual({ code: '2006' });
  });

  it('takes a push sent before its first poll, and never one twice', async () => {
    const web = device();
    const token = await web.push.getToken();
    channel.sendPush({ token }, { code: '2001' });
    const received: string[] = [];
    const release = web.push.onMessage((message) => received.push(String(message.data.code)));
    await until(() => received.length === 1, 'the queued push');

    // Releasing the only listener aborts the poll loop, but the last sequence number stays with
    // the device. The next listener's poll therefore asks only for what came after '2001'.
    release();
    channel.sendPush({ token }, { code: '2004' });
    web.push.onMessage((message) => received.push(String(message.data.code)));
    await until(() => received.length === 2, 'the push sent while nobody listened');
    await sleep(50);

    expect(received).toEqual(['2001', '2004']);
  });

  it('polls again after a failed poll', async () => {
    let failures = 1;
    const flaky: PushFetch = async (url, init) => {
      // Only the first poll fails; registering and later polls go through to the server.
      if (url.includes('/push/poll') && failures > 0) {
        failures -= 1;
        throw new Error('connection refused');
      }
      return nodePushFetch(url, init);
    };
    const web = device({ fetch: flaky });
    const token = await web.push.getToken();
    const received: PushMessage[] = [];
    web.push.onMessage((message) => received.push(message));

    channel.sendPush({ token }, { code: '2005' });
    await until(() => received.length === 1, 'the push after the failure');

    // Shows that the failing poll really took place, as the push would also arrive without one.
    expect(failures).toBe(0);
  });

  it('stops polling once the last listener is released', async () => {
    const polls: string[] = [];
    const counting: PushFetch = (url, init) => {
      if (url.includes('/push/poll')) polls.push(url);
      return nodePushFetch(url, init);
    };
    const web = device({ fetch: counting });
    const release = web.push.onMessage(() => undefined);
    await until(() => polls.length === 1, 'the first poll');

    release();
    // Longer than the 1000 ms a poll may be held, so a loop still running would have started its
    // second poll by now.
    await sleep(1200);

    expect(polls).toHaveLength(1);
  });
});

describe('the push channel', () => {
  // These tests talk to the channel's HTTP routes directly, without a browser device.
  it.each<[string, string, object, number]>([
    ['a send without a target', '/push/send', { data: { code: '1' } }, 400],
    ['a send without data', '/push/send', { token: 't' }, 400],
    ['a subscription without a topic', '/push/subscribe', { token: 't' }, 400],
  ])('refuses %s', async (_case, path, body, status) => {
    const answer = await httpRequest(`${baseUrl}${path}`, { method: 'POST', body });

    expect(answer.status).toBe(status);
  });

  it('lets a test send a push and read back what was sent', async () => {
    await httpRequest(`${baseUrl}/push/subscribe`, {
      method: 'POST',
      body: { token: 'device-1', topic: '101_305' },
    });
    const sent = await httpRequest(`${baseUrl}/push/send`, {
      method: 'POST',
      body: { topic: '101_305', data: { code: '7001', title: 'Deal' } },
    });
    const log = await httpRequest(`${baseUrl}/push/sent`);

    expect(sent.body).toMatchObject({ deliveredTo: ['device-1'] });
    // The log has to hold this one send alone, although earlier tests sent through the same
    // channel.
    expect(log.body).toEqual([
      {
        target: { topic: '101_305' },
        data: { code: '7001', title: 'Deal' },
        deliveredTo: ['device-1'],
      },
    ]);
  });
});
