import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, test } from 'node:test';

import { platformUrl, specSession } from '../support/session';

const session = specSession();

// Another site on this machine: a page of its own on another loopback port.
let otherSite: Server;
let otherSiteUrl = '';

before(async () => {
  otherSite = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end('<!doctype html><title>Another site</title><p>Another site</p>');
  });
  await new Promise<void>((resolve) => otherSite.listen(0, '127.0.0.1', resolve));
  otherSiteUrl = `http://127.0.0.1:${(otherSite.address() as AddressInfo).port}/`;
});

after(() => new Promise<void>((resolve) => otherSite.close(() => resolve())));

interface Entry {
  method: string;
  path: string;
}

const journal = async () =>
  (await (await fetch(`${platformUrl()}/__control/journal`)).json()) as Entry[];

/** What a script on the page gets from a fetch: the status it may read, or the error. */
type Outcome = { status: number } | { error: string };

void test('a page of another site can neither read nor drive the control routes', async () => {
  const { page } = session;
  // A call the journal holds until a reset empties it.
  await fetch(`${platformUrl()}/v1/hotel?brand_id=10`);
  await page.goto(otherSiteUrl);
  await page.getByText('Another site').waitFor();

  const plain = { method: 'POST', headers: { 'Content-Type': 'text/plain' } };
  const attempts: [string, string, RequestInit?][] = [
    ['journal', '/__control/journal'],
    // A text/plain POST goes without a preflight: the platform must refuse it itself.
    ['plainReset', '/__control/reset', { ...plain, body: '{"scenario":"no-hotels"}' }],
    [
      'jsonReset',
      '/__control/reset',
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{"scenario":"no-hotels"}',
      },
    ],
    [
      'chatStaff',
      '/chat/__control/presence',
      { ...plain, body: '{"user_id":"user_101_305","online":true}' },
    ],
    ['push', '/push/send', { ...plain, body: '{"topic":"101_305","data":{"code":"1002"}}' }],
    // The app's own routes stay open to pages.
    ['hotels', '/v1/hotel?brand_id=10'],
  ];
  // Run one at a time, in order, as a script of that page would.
  const outcomes: Record<string, Outcome> = {};
  for (const [name, path, init] of attempts) {
    outcomes[name] = await page.evaluate(
      async ([url, options]) =>
        fetch(url, options).then(
          (answer) => ({ status: answer.status }),
          (error: Error) => ({ error: error.name }),
        ),
      [`${platformUrl()}${path}`, init] as const,
    );
  }

  assert.deepEqual(outcomes, {
    journal: { error: 'TypeError' },
    plainReset: { error: 'TypeError' },
    jsonReset: { error: 'TypeError' },
    chatStaff: { error: 'TypeError' },
    push: { error: 'TypeError' },
    hotels: { status: 200 },
  });

  // Nothing was reset and no push went out: the journal still holds the first call.
  const calls = await journal();
  assert.ok(calls.some((entry) => entry.path === '/v1/hotel'));
  const sent = (await (await fetch(`${platformUrl()}/push/sent`)).json()) as unknown[];
  assert.deepEqual(sent, []);
  const hotels = (await (await fetch(`${platformUrl()}/v1/hotel?brand_id=10`)).json()) as {
    result: unknown[];
  };
  assert.equal(hotels.result.length, 6);
});
