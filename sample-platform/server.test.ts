import { request } from 'node:http';

import { httpRequest } from '../app/test-support/httpRequest';
import { MAX_BODY_BYTES } from './body';
import { startSamplePlatform, type SamplePlatform } from './server';

let platform: SamplePlatform;

beforeAll(async () => {
  platform = await startSamplePlatform(0);
});

beforeEach(() => platform.reset());

afterAll(() => platform.close());

const STAY = { Authorization: 'Bearer stay-5001-harbour' };

const call = (path: string, options: Parameters<typeof httpRequest>[1] = {}) =>
  httpRequest(`${platform.url}${path}`, options);

async function multipart(fields: Record<string, string>, file?: Uint8Array<ArrayBuffer>) {
  const form = new FormData();
  if (file) form.append('file', new Blob([file], { type: 'image/png' }), 'image.png');
  Object.entries(fields).forEach(([name, value]) => form.append(name, value));
  const encoded = new Request('http://encode.local', { method: 'POST', body: form });
  return {
    body: Buffer.from(await encoded.arrayBuffer()),
    headers: { 'Content-Type': encoded.headers.get('content-type') ?? '' },
  };
}

describe('the browser', () => {
  it('gets its preflight answered with the app headers allowed', async () => {
    const answer = await call('/v1/order', {
      method: 'OPTIONS',
      headers: { 'Access-Control-Request-Headers': 'authorization,x-app-brand,cache-control' },
    });

    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    const allowed = String(answer.headers['access-control-allow-headers']).toLowerCase();
    for (const header of [
      'authorization',
      'cache-control',
      'x-app-source',
      'x-app-version',
      'x-app-os',
      'x-app-language',
      'x-app-brand',
      'idempotency-key',
    ]) {
      expect(allowed).toContain(header);
    }
  });
});

describe('refusals a real server would give', () => {
  it.each([
    {
      what: 'a log-in without password',
      path: '/v1/login',
      body: { email: 'guest@example.com' },
      message: 'password is required',
    },
    {
      what: 'a check-in without code',
      path: '/v1/reservation/checkin',
      body: {},
      message: 'check_in_key is required',
    },
    {
      what: 'an unknown check-in code',
      path: '/v1/reservation/checkin',
      body: { check_in_key: 'NOPE' },
      message: 'Invalid check-in code',
    },
    {
      what: 'an order without items',
      path: '/v1/order',
      auth: STAY,
      body: { room_id: 305, reservation_id: 5001, order_type_id: 3, items: [] },
      message: 'items must hold at least one item',
    },
    {
      what: 'an order for another stay',
      path: '/v1/order',
      auth: STAY,
      status: 403,
      body: {
        room_id: 12,
        reservation_id: 5003,
        order_type_id: 3,
        items: [{ id: 0, requested_time: 'x' }],
      },
      message: 'This is not your reservation',
    },
    {
      what: 'a dining line without a count',
      path: '/v1/order',
      auth: STAY,
      body: { room_id: 305, reservation_id: 5001, order_type_id: 1, items: [{ id: 1101 }] },
      message: 'items[0].count is required',
    },
    {
      what: 'an issue without category',
      path: '/v1/issue',
      auth: STAY,
      body: { room_id: 305, reservation_id: 5001, content: 'x' },
      message: 'category.id is required',
    },
    {
      what: 'a pre-check-in pointing at a file on the phone',
      path: '/v1/precheckin',
      body: {
        hotel: { id: 101 },
        guest_list: [
          {
            name: { given_name: 'A' },
            email: 'a@b.co',
            citizen_id: 'Passport | 1',
            image_url: 'file:///id.png',
          },
        ],
        arrival_date: '01/05/2031',
        departure_date: '02/05/2031',
        confirmation_no: 'C1',
        payment_method: 'Debit',
        signature_url: 'file:///signature.png',
      },
      message: 'Upload the pictures before sending the pre-check-in',
    },
    {
      what: 'a second account on one e-mail',
      path: '/v1/register',
      status: 409,
      body: {
        email: 'guest@example.com',
        password: 'fac38cbc2e0af6719ea5c399e832739e',
        name: { given_name: 'A' },
      },
      message: 'This e-mail is already registered',
    },
  ])('$what', async ({ path, body, auth, status = 400, message }) => {
    const answer = await call(path, { method: 'POST', headers: auth, body });

    expect(answer).toMatchObject({ status, body: { message } });
  });

  it.each([
    {
      what: 'an in-stay call without a token',
      headers: {} as Record<string, string>,
      status: 401,
      message: 'Please check in first',
    },
    {
      what: 'an in-stay call with an account token',
      headers: { Authorization: 'Bearer account-9001-guest' },
      status: 403,
      message: 'This needs a checked-in stay',
    },
    {
      what: 'a made-up token',
      headers: { Authorization: 'Bearer forged' },
      status: 401,
      message: 'Invalid token',
    },
  ])('$what', async ({ headers, status, message }) => {
    expect(await call('/v1/cuisine', { headers })).toMatchObject({ status, body: { message } });
  });

  it('refuses a token once it has expired, also on public routes', async () => {
    expect((await call('/v1/hotel?brand_id=10', { headers: STAY })).status).toBe(200);

    await call('/__control/tokens/expire', {
      method: 'POST',
      body: { token: 'stay-5001-harbour' },
    });

    expect(await call('/v1/hotel?brand_id=10', { headers: STAY })).toMatchObject({
      status: 401,
      body: { message: 'Your session has expired' },
    });
  });

  it('takes an upload only as multipart', async () => {
    const asJson = await call('/v1/image', {
      method: 'POST',
      body: { file: 'x', hotel_id: 101, type: 'id' },
    });
    const withoutFile = await call('/v1/image', {
      method: 'POST',
      ...(await multipart({ hotel_id: '101', type: 'id' })),
    });

    expect(asJson).toMatchObject({
      status: 400,
      body: { message: 'The upload must be multipart/form-data' },
    });
    expect(withoutFile).toMatchObject({ status: 400, body: { message: 'file is required' } });
  });
});

/**
 * Sends a body past the limit: by its declared length (sending only its first bytes), or, with
 * `declared` false, chunked until one byte past the limit. Resolves with the answer's status and
 * its Connection header once the platform has closed the connection.
 */
function sendOversized(path: string, declared: boolean) {
  return new Promise<{ status: number; connection: string | undefined }>((resolve, reject) => {
    let answer: { status: number; connection: string | undefined } | undefined;
    const req = request(`${platform.url}${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(declared ? { 'Content-Length': String(300 * 1024 * 1024) } : {}),
      },
    });
    req.on('response', (res) => {
      answer = { status: res.statusCode ?? 0, connection: res.headers.connection };
      res.resume();
    });
    // The platform may cut the upload short once it has answered: only the answer counts.
    req.on('error', (error) => (answer ? undefined : reject(error)));
    req.on('close', () => (answer ? resolve(answer) : reject(new Error('closed without answer'))));
    req.write(Buffer.alloc(declared ? 64 * 1024 : MAX_BODY_BYTES + 1, 0x20));
  });
}

describe('refusals of the hardened platform', () => {
  const ACCOUNT = { Authorization: 'Bearer account-9001-guest' };
  const checkIn = (code: string, headers: Record<string, string> = {}) =>
    call('/v1/reservation/checkin', { method: 'POST', headers, body: { check_in_key: code } });
  const profile = { email: 'guest@example.com', name: { given_name: 'Ayu' } };
  const password = [
    { op: 'add', path: '/old_password', value: 'x' },
    { op: 'replace', path: '/password', value: 'fac38cbc2e0af6719ea5c399e832739e' },
  ];

  beforeEach(async () => {
    // Stay 5001 checked in by the signed-in account 9001; stay 5003 by nobody.
    await checkIn('HARBOUR305', ACCOUNT);
    await checkIn('SOLVEY12');
  });

  it.each([
    {
      what: "a stay rewriting another account's profile",
      method: 'PUT',
      path: '/v1/user/9002',
      auth: STAY,
      body: { ...profile, email: 'ana+travel@example.com' },
      status: 403,
    },
    {
      what: "a stay changing another account's password",
      method: 'PATCH',
      path: '/v1/user/9002',
      auth: STAY,
      body: password,
      status: 403,
    },
    {
      what: "a stay reading another account's pre-check-ins",
      method: 'GET',
      path: '/v1/precheckin?email=ana%2Btravel%40example.com',
      auth: STAY,
      status: 403,
    },
    {
      what: 'a stay checked in without an account acting on one',
      method: 'PUT',
      path: '/v1/user/9001',
      auth: { Authorization: 'Bearer stay-5003-solvey' },
      body: profile,
      status: 403,
    },
    {
      what: "an account reading another account's pre-check-ins",
      method: 'GET',
      path: '/v1/precheckin?email=guest%40example.com',
      auth: { Authorization: 'Bearer account-9002-travel' },
      status: 403,
    },
    {
      what: 'a broken escape in a path',
      method: 'GET',
      path: '/v1/order/%E0%A4%A',
      auth: STAY,
      status: 400,
    },
    {
      what: 'a broken escape in an asset path',
      method: 'GET',
      path: '/assets/%E0%A4%A',
      status: 400,
    },
    {
      what: 'the token of a stay that was checked out',
      method: 'GET',
      path: '/v1/hotel?brand_id=10',
      auth: { Authorization: 'Bearer stay-5004-harbour' },
      status: 401,
    },
    {
      what: 'an order from a stay past its check-out',
      method: 'POST',
      path: '/v1/order',
      auth: { Authorization: 'Bearer stay-5005-harbour' },
      body: { room_id: 211, reservation_id: 5005, order_type_id: 4, items: [{ id: 0 }] },
      status: 409,
    },
  ])('$what: $status', async ({ method, path, auth, body, status }) => {
    expect((await call(path, { method, headers: auth, body })).status).toBe(status);
  });

  it("lets a stay act on the account that checked it in, never handing out that account's token", async () => {
    const answer = await call('/v1/user/9001', { method: 'PUT', headers: STAY, body: profile });
    expect(answer).toMatchObject({ status: 200, body: { result: { id: 9001 } } });
    expect(JSON.stringify(answer.body)).not.toContain('account-9001');
    expect((await call('/v1/precheckin?email=guest%40example.com', { headers: STAY })).status).toBe(
      200,
    );
    // A later check-in without an account takes that right away.
    await checkIn('HARBOUR305');
    expect(
      (await call('/v1/user/9001', { method: 'PUT', headers: STAY, body: profile })).status,
    ).toBe(403);
  });

  it.each([
    ['/v1/login', true],
    ['/v1/login', false],
    ['/chat/login', true],
    ['/chat/login', false],
    ['/push/register', true],
  ])(
    'refuses a body past 10 MB on %s (declared: %s) and closes the connection',
    async (path, declared) => {
      expect(await sendOversized(path, declared)).toEqual({ status: 413, connection: 'close' });
    },
  );
});

describe('what the app posts', () => {
  it('keeps an upload and serves it back at the address it answers', async () => {
    const picture = new Uint8Array([137, 80, 78, 71, 1, 2]);
    const upload = await call('/v1/image', {
      method: 'POST',
      ...(await multipart({ hotel_id: '101', type: 'signature' }, picture)),
    });

    const { image_url: address } = upload.body as { image_url: string };
    expect(upload.status).toBe(201);
    expect(platform.posted().uploads).toEqual([
      expect.objectContaining({
        hotel_id: '101',
        type: 'signature',
        file_name: 'image.png',
        size: 6,
      }),
    ]);
    expect((await httpRequest(address)).bytes).toEqual(Buffer.from(picture));
  });

  it('moves an order through its states as hotel staff would', async () => {
    const posted = await call('/v1/order', {
      method: 'POST',
      headers: STAY,
      body: {
        room_id: 305,
        reservation_id: 5001,
        order_type_id: 3,
        items: [{ id: 0, note: 'Now', requested_time: '2031-05-01T01:00:00Z' }],
      },
    });
    const { id } = (posted.body as { result: { id: number } }).result;
    const onGoing = async () =>
      (
        (await call('/v1/order?reservation_id=5001&on_going=true&history=false', { headers: STAY }))
          .body as { result: { id: number }[] }
      ).result.map((o) => o.id);

    expect(await onGoing()).toContain(id);
    for (const progress of ['process', 'delivering', 'complete']) {
      expect(
        await call(`/__control/orders/${id}/progress`, { method: 'POST', body: { progress } }),
      ).toMatchObject({ status: 200, body: { progress } });
    }
    expect(
      await call(`/__control/orders/${id}/progress`, {
        method: 'POST',
        body: { progress: 'process' },
      }),
    ).toMatchObject({ status: 409 });
    expect(await onGoing()).not.toContain(id);
    expect(await call(`/v1/order/${id}`, { headers: STAY })).toMatchObject({
      body: { result: { id, progress: 'complete' } },
    });
  });

  it('ends the stay token when the front desk checks the stay out', async () => {
    expect(await call('/v1/reservation/5001', { headers: STAY })).toMatchObject({
      body: { result: { id: 5001, check_in_status: 'checkedin', hotel: { id: 101 } } },
    });

    await call('/__control/stays/5001/end', { method: 'POST', body: {} });

    expect(await call('/v1/reservation/5001', { headers: STAY })).toMatchObject({
      status: 401,
      body: { message: 'The stay has ended' },
    });
  });
});

describe('scenarios and seeds', () => {
  it('starts a browser spec from a named scenario', async () => {
    expect(
      await call('/__control/reset', { method: 'POST', body: { scenario: 'no-hotels' } }),
    ).toMatchObject({ status: 200 });
    expect((await call('/v1/hotel?brand_id=10')).body).toEqual({ result: [] });
    expect(
      await call('/__control/reset', { method: 'POST', body: { scenario: 'nope' } }),
    ).toMatchObject({ status: 400 });
  });

  it('takes a seeded stay with a working token', async () => {
    await call('/__control/seed', {
      method: 'POST',
      body: {
        reservations: [
          {
            id: 5100,
            hotel_id: 102,
            room_id: 7,
            check_in_key: 'SEEDED7',
            token: 'stay-seeded',
            check_in_status: 'checkedin',
            check_out_time: '2031-01-01 12:00:00',
            guests: [],
          },
        ],
      },
    });

    expect(
      await call('/v1/reservation/checkin', { method: 'POST', body: { check_in_key: 'SEEDED7' } }),
    ).toMatchObject({
      body: { result: { id: 5100, token: 'stay-seeded', hotel: { id: 102 } } },
    });
    expect(
      (await call('/v1/service_charge', { headers: { Authorization: 'Bearer stay-seeded' } }))
        .status,
    ).toBe(200);
  });
});

describe('the asset host', () => {
  it('hands out addresses of the platform itself, on whatever port it runs', async () => {
    const index = await call('/assets/general/hotel_url.json');

    expect(index.status).toBe(200);
    expect(index.body).toContainEqual(
      expect.objectContaining({
        hotel_id: 101,
        room_url: `${platform.url}/assets/hotel/harbour/json/rooms.json`,
      }),
    );
    expect(JSON.stringify(index.body)).not.toContain('{{');
  });

  it('serves the pages', async () => {
    const terms = await call('/assets/webpage/terms.html');

    expect(terms.headers['content-type']).toContain('text/html');
  });

  // The pictures the fixtures name, and the home tiles' pictures.
  it.each([
    '/assets/images/banner-harbour.png',
    '/assets/general/ic_main_inroomdining.png',
    '/assets/general/ic_main_engineering.png',
    '/assets/hotel/quillon/ic_main_order.png',
  ])('draws the picture %s', async (path) => {
    const picture = await call(path);

    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.bytes.subarray(1, 4).toString()).toBe('PNG');
  });

  it.each([
    '/assets/hotel/none.json',
    '/assets/..%2Fstore.ts',
    '/assets/../server.ts',
    '/assets/general/ic_other.png',
  ])('answers %s with a 404', async (path) => {
    expect((await call(path)).status).toBe(404);
  });
});

describe('requests of a stay', () => {
  const makeUpRoom = {
    room_id: 305,
    reservation_id: 5001,
    order_type_id: 3,
    items: [{ id: 0, note: 'fresh towels', requested_time: '2024-03-06T03:00:00Z' }],
  };
  const issue = { room_id: 305, reservation_id: 5001, category: { id: 1 }, content: '' };
  const post = (path: string, body: object, headers: Record<string, string> = {}) =>
    call(path, { method: 'POST', headers: { ...STAY, ...headers }, body });
  const idOf = (answer: { body: unknown }) => (answer.body as { result: { id: number } }).result.id;

  it('tell the room that a request was submitted, as the hotel platform does', async () => {
    const answer = await post('/v1/order', makeUpRoom);

    expect(answer.status).toBe(201);
    expect(platform.push.sent().map(({ target, data }) => ({ target, code: data.code }))).toEqual([
      { target: { topic: '101_305' }, code: '3101' },
    ]);
    const pushed = JSON.parse(String(platform.push.sent()[0].data.order)) as { id: number };
    expect(pushed.id).toBe(idOf(answer));
  });

  it.each([
    ['an order', '/v1/order', makeUpRoom, () => platform.posted().orders],
    ['an issue', '/v1/issue', issue, () => platform.posted().issues],
  ])(
    'store %s sent twice under one Idempotency-Key once, and answer both with it',
    async (_what, path, body, stored) => {
      const before = stored().length;
      const key = { 'Idempotency-Key': 'key-1' };

      const first = await post(path, body, key);
      const again = await post(path, { ...body, room_id: 305 }, key);
      const other = await post(path, body, { 'Idempotency-Key': 'key-2' });
      const unkeyed = await post(path, body);

      expect([first.status, again.status]).toEqual([201, 201]);
      expect(idOf(again)).toBe(idOf(first));
      expect(new Set([idOf(first), idOf(other), idOf(unkeyed)]).size).toBe(3);
      expect(stored().length).toBe(before + 3);
    },
  );

  it('send the submitted push once for an order repeated under its key', async () => {
    await post('/v1/order', makeUpRoom, { 'Idempotency-Key': 'key-1' });
    await post('/v1/order', makeUpRoom, { 'Idempotency-Key': 'key-1' });

    expect(platform.push.sent()).toHaveLength(1);
  });

  it("keep one stay's key apart from another stay's", async () => {
    const key = { 'Idempotency-Key': 'shared' };
    const harbour = await post('/v1/order', makeUpRoom, key);
    const solvey = await call('/v1/order', {
      method: 'POST',
      headers: { Authorization: 'Bearer stay-5003-solvey', ...key },
      body: { ...makeUpRoom, room_id: 12, reservation_id: 5003 },
    });

    expect(solvey.status).toBe(201);
    expect(idOf(solvey)).not.toBe(idOf(harbour));
  });
});

describe('catalogue orders', () => {
  const idr = (value: number) => ({ value, currency: 'IDR' });
  // Two Nasi Goreng (85,000) and one Es Teh (25,000) at Harbour: 10 % service, 11 % tax.
  const dining = {
    room_id: 305,
    reservation_id: 5001,
    order_type_id: 1,
    total_item: 3,
    sub_total_price: idr(195000),
    service_charge_price: idr(19500),
    tax_charge_price: idr(21450),
    total_price: idr(235950),
    items: [
      { id: 1101, name: 'Nasi Goreng Kampung', count: 2, note: 'no chili', price: idr(85000) },
      { id: 1103, name: 'Es Teh Manis', count: 1, price: idr(25000) },
    ],
  };
  const post = (body: unknown, headers: Record<string, string> = {}) =>
    call('/v1/order', { method: 'POST', headers: { ...STAY, ...headers }, body });
  const withItem = (item: Record<string, unknown>) => ({ ...dining, items: [item] });

  it('stores an order priced as the hotel prices it, with its own figures', async () => {
    const answer = await post(dining);

    expect(answer.status).toBe(201);
    expect(platform.posted().orders.at(-1)).toMatchObject({
      order_type_id: 1,
      total_item: 3,
      sub_total_price: idr(195000),
      total_price: idr(235950),
      items: [
        { id: 1101, count: 2, note: 'no chili' },
        { id: 1103, count: 1 },
      ],
    });
  });

  it.each([
    [
      'a dish of another catalogue',
      { ...dining, order_type_id: 2 },
      400,
      'Nasi Goreng Kampung is not on the menu',
    ],
    [
      'a product the catalogue lacks',
      withItem({ id: 9999, name: 'Lobster', count: 1, price: idr(1) }),
      400,
      'Lobster is not on the menu',
    ],
    [
      'a dish out of stock',
      withItem({ id: 1104, count: 1, price: idr(95000) }),
      400,
      'Mie Goreng Seafood is out of stock',
    ],
    [
      'more than its limit',
      withItem({ id: 1101, count: 6, price: idr(85000) }),
      400,
      'At most 5 of Nasi Goreng Kampung',
    ],
    [
      'an old price',
      { ...dining, items: [{ ...dining.items[0], price: idr(80000) }, dining.items[1]] },
      409,
      'Prices have changed, please check your order',
    ],
    [
      'a total of its own',
      { ...dining, total_price: idr(235949) },
      409,
      'Prices have changed, please check your order',
    ],
    [
      'a tax rounded down',
      { ...dining, tax_charge_price: idr(21449), total_price: idr(235949) },
      409,
      'Prices have changed, please check your order',
    ],
    [
      'another currency',
      { ...dining, sub_total_price: { value: 195000, currency: 'USD' } },
      409,
      'Prices have changed, please check your order',
    ],
  ])('refuses %s', async (_case, body, status, message) => {
    const before = platform.posted().orders.length;

    expect(await post(body)).toMatchObject({ status, body: { message } });
    expect(platform.posted().orders).toHaveLength(before);
  });

  it("takes a dish only from the stay's own hotel", async () => {
    const solvey = await call('/v1/order', {
      method: 'POST',
      headers: { Authorization: 'Bearer stay-5003-solvey' },
      body: { ...dining, room_id: 12, reservation_id: 5003 },
    });

    expect(solvey).toMatchObject({
      status: 400,
      body: { message: 'Nasi Goreng Kampung is not on the menu' },
    });
  });

  it('stores one order for a key sent twice', async () => {
    const before = platform.posted().orders.length;
    const first = await post(dining, { 'Idempotency-Key': 'cart-1' });
    const again = await post(dining, { 'Idempotency-Key': 'cart-1' });

    expect((again.body as { result: { id: number } }).result.id).toBe(
      (first.body as { result: { id: number } }).result.id,
    );
    expect(platform.posted().orders).toHaveLength(before + 1);
  });
});

describe('failures asked for by a test', () => {
  const fail = (rule: Record<string, unknown>) =>
    call('/__control/fail', { method: 'POST', body: rule });
  const upload = async (type: string) =>
    call('/v1/image', {
      method: 'POST',
      ...(await multipart({ hotel_id: '101', type }, new Uint8Array([137, 80, 78, 71]))),
    });

  it('lets `skip` matching calls through, fails the next `count`, then answers again', async () => {
    expect(
      (
        await fail({
          method: 'post',
          path: '/v1/image',
          status: 500,
          message: 'Storage is full',
          skip: 1,
          count: 2,
        })
      ).status,
    ).toBe(200);

    // A call of another path or method does not count.
    expect((await call('/v1/hotel?brand_id=10')).status).toBe(200);
    const answers = [];
    for (const type of ['id', 'signature', 'signature', 'signature']) {
      const { status, body } = await upload(type);
      answers.push([status, (body as { message?: string }).message]);
    }

    expect(answers).toEqual([
      [201, undefined],
      [500, 'Storage is full'],
      [500, 'Storage is full'],
      [201, undefined],
    ]);
    expect(platform.posted().uploads.map((u) => u.type)).toEqual(['id', 'signature']);
    // The refused calls are in the journal with the status they got.
    expect(platform.data().journal.map((entry) => entry.status)).toEqual([200, 201, 500, 500, 201]);
  });

  it('matches `:name` steps, so a chat post of any room can fail', async () => {
    await fail({ method: 'POST', path: '/chat/rooms/:id/comments', status: 503, message: 'Busy' });
    const login = await call('/chat/login', {
      method: 'POST',
      body: { user_id: 'guest_1', user_key: 'key' },
    });
    const token = (login.body as { results: { user: { token: string } } }).results.user.token;
    const roomId = platform.chat.createRoom({
      creator: 'guest_1',
      roomName: '305',
      roomOptions: { hotel_id: 101 },
    });
    const post = () =>
      call(`/chat/rooms/${roomId}/comments`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
        body: { message: 'Towels please', unique_id: 'u-1' },
      });

    expect(await post()).toMatchObject({ status: 503, body: { message: 'Busy' } });
    expect(await post()).toMatchObject({ status: 200 });
    expect(platform.chat.store().messagesOf(roomId)).toHaveLength(1);
  });

  it('forgets the rules on a reset', async () => {
    platform.fail({ method: 'GET', path: '/v1/hotel', count: 5 });
    expect((await call('/v1/hotel?brand_id=10')).status).toBe(500);
    platform.reset();
    expect((await call('/v1/hotel?brand_id=10')).status).toBe(200);
  });

  it.each([
    [{ path: '/v1/image' }, 'method is required'],
    [{ method: 'POST', path: 'v1/image' }, 'path must start with "/"'],
    [{ method: 'POST', path: '/v1/image', status: 200 }, 'status must be from 400 to 599'],
    [{ method: 'POST', path: '/v1/image', count: -1 }, 'count must be a whole number'],
    [{ method: 'POST', path: '/v1/image', skip: '1' }, 'skip must be a whole number'],
  ])('refuses the rule %j', async (rule, message) => {
    expect(await fail(rule)).toMatchObject({ status: 400, body: { message } });
  });
});
