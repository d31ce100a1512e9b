import { httpRequest } from '../app/test-support/httpRequest';
import { startSamplePlatform, type SamplePlatform } from './server';

let platform: SamplePlatform;

beforeAll(async () => {
  platform = await startSamplePlatform(0);
});

beforeEach(() => platform.reset());

afterAll(() => platform.close());

const call = (path: string, options: Parameters<typeof httpRequest>[1] = {}) =>
  httpRequest(`${platform.url}${path}`, options);

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });
// Stay 5003 is checked in by nobody: its token acts for no account until a log-in links one.
const STAY = bearer('stay-5003-solvey');

// The app sends the password's MD5 digest, as the platform stores it.
const GUEST = { email: 'guest@example.com', password: 'fac38cbc2e0af6719ea5c399e832739e' };
const TRAVEL = { email: 'ana+travel@example.com', password: '3153607c45818a6dd369644143f9f8db' };

const logIn = (account: typeof GUEST, headers: Record<string, string> = {}) =>
  call('/v1/login', { method: 'POST', headers, body: account });

const guestProfile = { email: 'guest@example.com', name: { given_name: 'Ayu' } };
const passwordChange = [
  { op: 'add', path: '/old_password', value: GUEST.password },
  { op: 'replace', path: '/password', value: '27715169f251ba88927b5e898f1391f6' },
];

/** The account routes of the guest account 9001, as its screens call them. */
const accountCalls = [
  { what: 'the profile', method: 'PUT', path: '/v1/user/9001', body: guestProfile },
  { what: 'the password', method: 'PATCH', path: '/v1/user/9001', body: passwordChange },
  { what: 'the pre-check-ins', method: 'GET', path: '/v1/precheckin?email=guest%40example.com' },
];

const statusOf = async (
  { method, path, body }: (typeof accountCalls)[number],
  headers: Record<string, string>,
) => (await call(path, { method, headers, body })).status;

describe('a stay and an account', () => {
  it('link when the account logs in with the stay token, for that account only', async () => {
    for (const request of accountCalls) expect(await statusOf(request, STAY)).toBe(403);

    expect((await logIn(GUEST, STAY)).status).toBe(200);

    for (const request of accountCalls) expect(await statusOf(request, STAY)).toBe(200);
    const other = await call('/v1/user/9002', {
      method: 'PUT',
      headers: STAY,
      body: { ...guestProfile, email: 'ana+travel@example.com' },
    });
    expect(other).toMatchObject({ status: 403, body: { message: 'This is not your account' } });
    expect(
      (await call('/v1/precheckin?email=ana%2Btravel%40example.com', { headers: STAY })).status,
    ).toBe(403);
  });

  it('do not link by a log-in without the stay token, nor by a failed one', async () => {
    await logIn(GUEST);
    await logIn({ ...GUEST, password: TRAVEL.password }, STAY);

    expect(await call('/v1/precheckin?email=guest%40example.com', { headers: STAY })).toMatchObject(
      {
        status: 403,
        body: { message: 'This stay is not linked to an account: please log in' },
      },
    );
  });

  it('follow the latest log-in on the stay', async () => {
    await logIn(GUEST, STAY);
    await logIn(TRAVEL, STAY);

    expect(await statusOf(accountCalls[0], STAY)).toBe(403);
    expect(
      (await call('/v1/precheckin?email=ana%2Btravel%40example.com', { headers: STAY })).status,
    ).toBe(200);
  });
});

describe('a pre-check-in', () => {
  const preCheckin = {
    hotel: { id: 101 },
    guest_list: [
      {
        name: { given_name: 'Ayu' },
        email: 'guest@example.com',
        citizen_id: 'Passport | 1',
        image_url: 'http://127.0.0.1/uploads/1.png',
      },
    ],
    arrival_date: '01/05/2031',
    departure_date: '02/05/2031',
    confirmation_no: 'C-ACCESS',
    payment_method: 'Debit',
    signature_url: 'http://127.0.0.1/uploads/2.png',
  };
  const historyOf9001 = async () => {
    const answer = await call('/v1/precheckin?email=guest%40example.com', {
      headers: bearer('account-9001-guest'),
    });
    return (answer.body as { result: { confirmation_no: string }[] }).result.map(
      (record) => record.confirmation_no,
    );
  };

  it.each([
    { who: 'nobody, naming the account as primary guest', headers: {}, isListed: false },
    { who: 'a stay linked to no account', headers: STAY, isListed: false },
    { who: 'the account', headers: bearer('account-9001-guest'), isListed: true },
  ])('made by $who lands in its history: $isListed', async ({ headers, isListed }) => {
    expect(
      (await call('/v1/precheckin', { method: 'POST', headers, body: preCheckin })).status,
    ).toBe(201);

    expect((await historyOf9001()).includes('C-ACCESS')).toBe(isListed);
  });

  it('made by a stay the account logged in on lands in its history', async () => {
    await logIn(GUEST, STAY);
    await call('/v1/precheckin', { method: 'POST', headers: STAY, body: preCheckin });

    expect(await historyOf9001()).toContain('C-ACCESS');
  });
});

describe('a lookup by a request value', () => {
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
    'finds no about page for hotel %s',
    async (hotelId) => {
      expect(await call(`/v1/about?hotel_id=${hotelId}`)).toMatchObject({
        status: 404,
        body: { message: 'No about page for this hotel' },
      });
    },
  );
});

describe('the control routes', () => {
  const pushTo = { topic: '101_305', data: { code: '2004' } };
  const CONTROL_WRITES = [
    { path: '/__control/reset', body: {} },
    { path: '/__control/stays/5001/end', body: undefined },
    { path: '/chat/__control/presence', body: { user_id: 'user_101_305', online: true } },
    { path: '/push/send', body: pushTo },
  ];

  it.each(CONTROL_WRITES)('answer $path without CORS headers', async ({ path, body }) => {
    const preflight = await call(path, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:9', 'Access-Control-Request-Method': 'POST' },
    });
    const answer = await call(path, {
      method: 'POST',
      headers: { Origin: 'http://127.0.0.1:9', 'Content-Type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });

    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  it.each(
    CONTROL_WRITES.flatMap(({ path }) =>
      ['text/plain', 'application/x-www-form-urlencoded', 'none'].map((type) => ({
        path,
        type,
        headers: (type === 'none' ? {} : { 'Content-Type': type }) as Record<string, string>,
      })),
    ),
  )('refuse a POST to $path of type $type with 415', async ({ path, headers }) => {
    const answer = await call(path, { method: 'POST', headers, body: '{"scenario":"no-hotels"}' });

    expect(answer).toMatchObject({
      status: 415,
      body: { message: 'Control routes take application/json only' },
    });
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    // Nothing was done: the hotels and the stay are as they were, and no push went out.
    expect(platform.data().hotels.length).toBeGreaterThan(0);
    expect(platform.data().reservations.find((r) => r.id === 5001)?.check_in_status).not.toBe(
      'checkedout',
    );
    expect(platform.push.sent()).toEqual([]);
  });

  it('leave the routes of the app and the asset host open to the browser', async () => {
    for (const path of [
      '/v1/hotel?brand_id=10',
      '/assets/general/hotel_url.json',
      '/chat/config',
    ]) {
      const answer = await call(path, { headers: { Origin: 'http://127.0.0.1:9' } });
      expect([path, answer.headers['access-control-allow-origin']]).toEqual([path, '*']);
    }
  });
});
