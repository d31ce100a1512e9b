import { Api } from '../constants/Api';
import { startHttpStub, type HttpStub, type StubReply } from '../test-support/httpStub';
import { SAMPLE, storeStay, withSamplePlatform } from '../test-support/samplePlatform';
import { ErrorHandler, failureText } from '../utils/ErrorHandler';
import ApiService, { ApiAnswerError, ASSET_TIME_LIMIT_MS } from './ApiService';
import { setUnauthorizedHandlers } from './unauthorized';

const sample = withSamplePlatform();

let stub: HttpStub;
let reply: StubReply = {};

beforeAll(async () => {
  stub = await startHttpStub(() => reply);
});

afterAll(() => stub.close());

const handlers = { endStay: jest.fn(), logOut: jest.fn() };

let restoreHandlers = () => undefined as void;
let quiet: jest.SpyInstance | undefined;

beforeEach(() => {
  handlers.endStay.mockReset();
  handlers.logOut.mockReset();
  restoreHandlers = setUnauthorizedHandlers(handlers);
  // The checks below log what they refuse; the log is not what is tested.
  quiet = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  restoreHandlers();
  quiet?.mockRestore();
});

function answeredBy(body: unknown): void {
  jest.replaceProperty(Api, 'BASE_URL', stub.url);
  reply = { status: 200, body };
}

const order = { room_id: 305, reservation_id: 5001, order_type_id: 7, items: [{ id: 0 }] };
const form = () => new FormData();

describe('an answer the callers cannot read', () => {
  it.each([
    { operation: 'getListHotel', call: () => ApiService.getListHotel(), body: {} },
    {
      operation: 'getListHotel',
      call: () => ApiService.getListHotel(),
      body: { result: 'hotels' },
    },
    {
      operation: 'getListHotel',
      call: () => ApiService.getListHotel(),
      body: '<html>Bad gateway</html>',
    },
    { operation: 'getMyOrder', call: () => ApiService.getMyOrder(5001), body: { result: [null] } },
    { operation: 'getCountry', call: () => ApiService.getCountry(), body: { result: [] } },
    {
      operation: 'uploadImage',
      call: () => ApiService.uploadImage(form()),
      body: { result: { image_url: 'x' } },
    },
    {
      operation: 'login',
      call: () => ApiService.login('a@b.co', 'x', null),
      body: { result: { id: 1 } },
    },
    { operation: 'checkIn', call: () => ApiService.checkIn('CODE'), body: { result: null } },
    {
      operation: 'getTaxServiceCharge',
      call: () => ApiService.getTaxServiceCharge(),
      body: { result: [] },
    },
    {
      operation: 'getReservationStatus',
      call: () => ApiService.getReservationStatus(5001),
      body: { result: 'x' },
    },
  ])('$operation rejects $body as a retry failure', async ({ operation, call, body }) => {
    answeredBy(body);

    const failure = await call().then(
      () => undefined,
      (error: unknown) => error,
    );

    expect(failure).toBeInstanceOf(ApiAnswerError);
    expect(failure).toMatchObject({ operation });
    expect(await ErrorHandler(failure)).toEqual({ status: 0, statusText: 'Please try again' });
  });

  it.each([
    {
      what: 'a status without result',
      call: () => ApiService.getReservationStatus(5001),
      body: {},
    },
    {
      what: 'a history without result',
      call: () => ApiService.getPreCheckin({ email: 'a@b.co' }),
      body: {},
    },
    {
      what: 'an accepted order without the stored order',
      call: () => ApiService.postInRoomDining(order),
      body: {},
    },
    {
      what: 'a chat room without an id',
      call: () => ApiService.createGroupRoom('u', 'r', { hotel_id: 1 }),
      body: { result: { room_id: 0 } },
    },
  ])('passes $what on to the caller, which handles it', async ({ call, body }) => {
    answeredBy(body);

    await expect(call()).resolves.toMatchObject({ status: 200 });
  });

  it('sends nothing for a path without an id', async () => {
    answeredBy({ result: {} });
    const before = stub.requests.length;

    await expect(ApiService.getMyOrderDetail(undefined as unknown as number)).rejects.toThrow(
      TypeError,
    );

    expect(stub.requests).toHaveLength(before);
  });
});

describe("a success is only the platform's answer", () => {
  const operations = [
    { operation: 'postMakeUpRoom', call: () => ApiService.postMakeUpRoom(order) },
    {
      operation: 'postIssue',
      call: () => ApiService.postIssue({ room_id: 305, reservation_id: 5001, content: 'Noisy' }),
    },
    { operation: 'changePassword', call: () => ApiService.changePassword(9001, 'a', 'b') },
    { operation: 'forgotPassword', call: () => ApiService.forgotPassword('a@b.co') },
    { operation: 'checkEmail', call: () => ApiService.checkEmail('a@b.co') },
  ];
  const json = 'application/json';
  // What came back, and the failure text a screen shows for it (null: the call succeeded).
  const answers: { what: string; reply: StubReply; shown: string | null }[] = [
    {
      what: 'plain text',
      reply: { status: 200, contentType: 'text/plain', body: 'OK' },
      shown: 'Please try again',
    },
    {
      what: 'a Wi-Fi sign-in page',
      reply: { status: 200, contentType: 'text/html', body: '<html><form>Sign in</form></html>' },
      shown: 'Please try again',
    },
    {
      what: 'broken JSON',
      reply: { status: 200, contentType: json, body: '{"result":' },
      shown: 'Please try again',
    },
    {
      what: 'an empty body',
      reply: { status: 200, contentType: json, body: '' },
      shown: 'Please try again',
    },
    {
      what: 'null',
      reply: { status: 200, contentType: json, body: 'null' },
      shown: 'Please try again',
    },
    {
      what: 'a result that is no record',
      reply: { status: 200, contentType: json, body: '{"result":"ok"}' },
      shown: 'Please try again',
    },
    {
      what: 'a list',
      reply: { status: 200, contentType: json, body: '[]' },
      shown: 'Please try again',
    },
    {
      what: 'the stored record',
      reply: { status: 201, contentType: json, body: '{"result":{"id":1}}' },
      shown: null,
    },
    {
      what: 'an envelope without the stored record',
      reply: { status: 200, contentType: json, body: '{}' },
      shown: null,
    },
    {
      what: 'a 500 page that is not JSON',
      reply: { status: 500, contentType: 'text/html', body: '<html>Internal Server Error</html>' },
      shown: 'Please try again',
    },
    {
      what: 'a 500 without a message',
      reply: { status: 500, contentType: json, body: '{}' },
      shown: 'Please try again',
    },
    {
      what: 'a 409 with its message',
      reply: { status: 409, contentType: json, body: '{"message":"Already requested"}' },
      shown: 'Already requested',
    },
  ];
  const cases = operations.flatMap((op) => answers.map((answer) => ({ ...op, ...answer })));

  it.each(cases)('$operation with $what', async ({ call, reply: given, shown }) => {
    jest.replaceProperty(Api, 'BASE_URL', stub.url);
    reply = given;

    const outcome = await call().then(
      () => null,
      async (failure: unknown) => failureText(await ErrorHandler(failure)),
    );

    expect(outcome).toBe(shown);
  });
});

describe('an accepted wake-up call', () => {
  const sent = {
    ...order,
    items: [{ id: 0, requested_time: '2031-05-01T23:00:00Z', note: 'Twice, please' }],
  };
  const stored = { id: 0, requested_time: '2031-05-01T22:30:00Z', note: 'Once' };

  it.each([
    { what: 'the stored order', body: { result: { id: 8101, items: [stored] } }, item: stored },
    {
      what: 'a stored order without items',
      body: { result: { id: 8101, items: [] } },
      item: sent.items[0],
    },
    { what: 'no stored order', body: {}, item: sent.items[0] },
    { what: 'an empty result', body: { result: null }, item: sent.items[0] },
  ])('with $what stays accepted and sets the alarm from its first item', async ({ body, item }) => {
    answeredBy(body);

    const answer = await ApiService.postWakeUpCall(sent);

    expect(answer.data.result.items[0]).toEqual(item);
  });

  it("is refused on an answer that is not the platform's", async () => {
    answeredBy('<html>Sign in</html>');

    await expect(ApiService.postWakeUpCall(sent)).rejects.toBeInstanceOf(ApiAnswerError);
  });
});

describe('files of the asset host', () => {
  const indexUrl = () => `${sample.platform.url}/assets/general/hotel_url.json`;

  it('reads the hotel url index without the app headers, and follows the addresses it lists', async () => {
    await storeStay();

    const index =
      await ApiService.getData<{ hotel_id: number; aroundme_url: string }[]>(indexUrl());

    const call = sample.lastCall();
    expect(call.headers['cache-control']).toBe('max-age=120');
    expect(
      Object.keys(call.headers).filter((h) => h.startsWith('x-app') || h === 'authorization'),
    ).toEqual([]);
    const harbour = index.data.find((entry) => entry.hotel_id === SAMPLE.stay.hotelId);
    expect(harbour?.aroundme_url).toBe(
      `${sample.platform.url}/assets/hotel/harbour/json/aroundme.json`,
    );
    const places = await ApiService.getData<unknown[]>(harbour?.aroundme_url ?? '');
    expect(places.data).toHaveLength(6);
  });

  it.each([
    { what: 'not a web address', url: 'null' },
    { what: 'a relative path', url: 'general/hotel_url.json' },
  ])('refuses an address that is $what', async ({ url }) => {
    await expect(ApiService.getData(url)).rejects.toThrow(TypeError);
  });

  it('refuses a file that is not JSON', async () => {
    reply = { status: 200, body: '<html>Not found</html>' };

    await expect(ApiService.getData(`${stub.url}/general/hotel_url.json`)).rejects.toBeInstanceOf(
      ApiAnswerError,
    );
  });

  it('never ends a stay, whatever the asset host answers', async () => {
    await storeStay();
    reply = { status: 401, body: { message: 'no' } };

    await expect(ApiService.getData(`${stub.url}/general/hotel_url.json`)).rejects.toMatchObject({
      kind: 'http',
      status: 401,
    });

    expect(handlers.endStay).not.toHaveBeenCalled();
  });

  it(`gives up on a slow host after ${ASSET_TIME_LIMIT_MS} ms`, async () => {
    await storeStay();
    sample.platform.data().latency = { ms: ASSET_TIME_LIMIT_MS + 1000, remaining: 1 };
    const started = Date.now();

    const failure = await ApiService.getData(indexUrl()).then(
      () => undefined,
      (error: unknown) => error,
    );

    expect(Date.now() - started).toBeGreaterThanOrEqual(ASSET_TIME_LIMIT_MS - 50);
    expect(Date.now() - started).toBeLessThan(ASSET_TIME_LIMIT_MS + 900);
    expect(await ErrorHandler(failure)).toEqual({
      status: 0,
      statusText: 'Please check your connection',
    });
    expect(handlers.endStay).not.toHaveBeenCalled();
  });
});

describe('a list read by its model reader', () => {
  it.each([
    {
      operation: 'getCategoryDining',
      call: () => ApiService.getCategoryDining(),
      result: [{ id: 11, name: 'Breakfast' }, { name: 'No id' }, 'Drinks', null],
      read: [{ id: 11, name: 'Breakfast' }],
    },
    {
      operation: 'getLaundry',
      call: () => ApiService.getLaundry(),
      result: [{ group_name: 'Suit', categories: [{ name: 'Regular' }, 3] }, { group_name: 2 }],
      read: [{ group_name: 'Suit', categories: [{ name: 'Regular' }] }],
    },
  ])('$operation drops the entries of the wrong shape', async ({ call, result, read }) => {
    answeredBy({ result });

    await expect(call()).resolves.toMatchObject({ data: { result: read } });
    expect((await call()).data.result).toHaveLength(read.length);
  });
});
