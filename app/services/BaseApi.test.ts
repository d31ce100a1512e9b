import { Api } from '../constants/Api';
import Actions from '../state/Actions';
import Astorage from '../state/Astorage';
import Store from '../state/Store';
import { mapStateToProps } from '../state/mapStateToProps';
import { startHttpStub, type HttpStub } from '../test-support/httpStub';
import { memoryDeviceStorage } from '../test-support/memoryDeviceStorage';
import {
  callsReceived,
  SAMPLE,
  storeAccount,
  storeStay,
  withSamplePlatform,
} from '../test-support/samplePlatform';
import { ErrorHandler } from '../utils/ErrorHandler';
import ApiService from './ApiService';
import BaseApi, { REQUEST_TIME_LIMIT_MS } from './BaseApi';
import { ApiError } from './httpClient';
import { setUnauthorizedHandlers } from './unauthorized';

const sample = withSamplePlatform();

const handlers = { endStay: jest.fn(), logOut: jest.fn() };

beforeEach(() => {
  handlers.endStay.mockReset();
  handlers.logOut.mockReset();
});

const view = () => mapStateToProps(Store.store.getState());

describe('app headers', () => {
  it('sends exactly the app headers, whatever language the guest chose', async () => {
    Store.store.dispatch(Actions.setLanguage('ko'));

    await BaseApi().get(Api.URL_COUNTRY, { headers: { 'X-App-Language': 'ko', 'X-Extra': '1' } });

    const { headers } = sample.lastCall();
    expect(headers).toMatchObject({
      accept: 'application/json',
      authorization: 'Bearer null',
      'x-app-source': 'guest-public-app',
      'x-app-os': 'ios',
      'x-app-language': 'en',
      'x-app-brand': '10',
      'access-control-allow-origin': '*',
      'x-extra': '1',
    });
    Store.store.dispatch(Actions.setLanguage('en'));
  });

  it.each([
    { stored: 'no token', stay: false, account: false, bearer: 'Bearer null' },
    {
      stored: 'the login token',
      stay: false,
      account: true,
      bearer: `Bearer ${SAMPLE.account.token}`,
    },
    {
      stored: 'the check-in token',
      stay: true,
      account: false,
      bearer: `Bearer ${SAMPLE.stay.token}`,
    },
    { stored: 'both tokens', stay: true, account: true, bearer: `Bearer ${SAMPLE.stay.token}` },
  ])('with $stored carries $bearer', async ({ stay, account, bearer }) => {
    if (stay) await storeStay();
    if (account) await storeAccount();

    await ApiService.getListHotel();

    expect(sample.lastCall().headers.authorization).toBe(bearer);
  });

  it('keeps a form multipart even when the caller asks for JSON', async () => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'image.png');
    form.append('hotel_id', '101');
    form.append('type', 'signature');

    const answer = await BaseApi().post(Api.URL_IMAGE, form, {
      headers: { 'Content-Type': 'application/json' },
    });

    expect(answer.status).toBe(201);
    expect(sample.lastCall().contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(sample.platform.posted().uploads[0]).toMatchObject({
      type: 'signature',
      file_name: 'image.png',
      content_type: 'image/png',
      size: 3,
    });
  });

  it('sends nothing when the key store cannot be read', async () => {
    const read = jest
      .spyOn(memoryDeviceStorage, 'getItem')
      .mockRejectedValueOnce(new Error('locked'));

    await expect(ApiService.getCountry()).rejects.toThrow('locked');
    read.mockRestore();

    expect(sample.platform.data().journal).toHaveLength(0);
  });
});

describe('the answer-401 rule', () => {
  let restoreHandlers = () => undefined as void;
  beforeEach(() => {
    restoreHandlers = setUnauthorizedHandlers(handlers);
  });
  afterEach(() => restoreHandlers());

  it.each([
    { who: 'a stay', stay: true, account: false, refused: SAMPLE.stay.token, ends: 'endStay' },
    {
      who: 'an account',
      stay: false,
      account: true,
      refused: SAMPLE.account.token,
      ends: 'logOut',
    },
    {
      who: 'a stay and an account',
      stay: true,
      account: true,
      refused: SAMPLE.stay.token,
      ends: 'endStay',
    },
    { who: 'neither', stay: false, account: false, refused: null, ends: null },
  ])('with $who, ends only the identity whose token was refused', async (c) => {
    if (c.stay) await storeStay();
    if (c.account) await storeAccount();
    if (c.refused) sample.platform.expireToken(c.refused);

    // Without any token the in-stay catalogue is refused too, but no identity is to blame.
    await expect(ApiService.getDining()).rejects.toMatchObject({ kind: 'http', status: 401 });

    expect(handlers.endStay).toHaveBeenCalledTimes(c.ends === 'endStay' ? 1 : 0);
    expect(handlers.logOut).toHaveBeenCalledTimes(c.ends === 'logOut' ? 1 : 0);
  });

  it('leaves a newer stay alone when the answer to an older one comes late', async () => {
    await storeStay(SAMPLE.stay.token);
    sample.platform.expireToken(SAMPLE.stay.token);
    sample.platform.data().latency = { ms: 100, remaining: 1 };

    const late = ApiService.getDining();
    await callsReceived(sample.platform, 1);
    await storeStay(SAMPLE.otherStay.token, { id: SAMPLE.otherStay.reservationId });

    await expect(late).rejects.toMatchObject({ kind: 'http', status: 401 });
    expect(handlers.endStay).not.toHaveBeenCalled();
    expect(await Astorage.getToken()).toBe(SAMPLE.otherStay.token);
  });

  it('ends a stay once when calls refused together come back', async () => {
    await storeStay();
    sample.platform.expireToken(SAMPLE.stay.token);

    const refusals = await Promise.allSettled([
      ApiService.getDining(),
      ApiService.getCategoryDining(),
    ]);

    expect(refusals.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(handlers.endStay).toHaveBeenCalledTimes(1);
  });

  it('ends a stay checked in again with the same token once the earlier refusals are past', async () => {
    await storeStay();
    sample.platform.expireToken(SAMPLE.stay.token);
    await expect(ApiService.getDining()).rejects.toMatchObject({ kind: 'http', status: 401 });
    await storeStay();
    const later = Date.now() + 20000;
    const clock = jest.spyOn(Date, 'now').mockReturnValue(later);

    await expect(ApiService.getDining()).rejects.toMatchObject({ kind: 'http', status: 401 });

    clock.mockRestore();
    expect(handlers.endStay).toHaveBeenCalledTimes(2);
  });

  it.each([
    {
      check: 'a log-in with a wrong password',
      call: () => ApiService.login(SAMPLE.account.email, 'a90ee4458810647bb28c3517433f5cd8', null),
      message: 'Wrong e-mail or password',
    },
    {
      check: 'a password change with a wrong old password',
      call: () =>
        ApiService.changePassword(
          SAMPLE.account.id,
          'a90ee4458810647bb28c3517433f5cd8',
          '8b8c039f78b8e5601b3c28ae5e85a370',
        ),
      message: 'The old password is wrong',
    },
  ])('treats $check as wrong credentials: nothing ends', async ({ call, message }) => {
    // Checked in while signed in, as the app does: the stay's token may act on that account.
    await storeAccount();
    await ApiService.checkIn(SAMPLE.stay.checkInKey);
    await storeStay();

    const failure = await call().then(
      () => undefined,
      (error: unknown) => error,
    );

    expect(await ErrorHandler(failure)).toEqual({ status: 401, statusText: message });
    expect(handlers.endStay).not.toHaveBeenCalled();
    expect(handlers.logOut).not.toHaveBeenCalled();
  });

  it.each([
    { status: 403, who: 'an account', call: () => ApiService.getDining() },
    { status: 404, who: 'a stay', call: () => ApiService.getMyOrderDetail(99999) },
  ])('changes nothing on a $status to $who', async ({ status, who, call }) => {
    if (who === 'a stay') await storeStay();
    else await storeAccount();

    await expect(call()).rejects.toMatchObject({ kind: 'http', status });

    expect(handlers.endStay).not.toHaveBeenCalled();
    expect(handlers.logOut).not.toHaveBeenCalled();
  });
});

describe('the built-in 401 handlers', () => {
  it('clear the refused stay from the key store and the state before the call rejects', async () => {
    await storeStay();
    await storeAccount();
    sample.platform.expireToken(SAMPLE.stay.token);

    await expect(ApiService.getTaxServiceCharge()).rejects.toMatchObject({
      kind: 'http',
      status: 401,
    });

    expect(view().reservation).toEqual({});
    expect(view().auth).toMatchObject({ id: SAMPLE.account.id });
    await new Promise((resolve) => setImmediate(resolve));
    expect(await Astorage.getToken()).toBeNull();
    expect(await Astorage.getAuthToken()).toBe(SAMPLE.account.token);
  });

  it('log the refused account out', async () => {
    await storeAccount();
    sample.platform.expireToken(SAMPLE.account.token);

    await expect(ApiService.getListHotel()).rejects.toMatchObject({ kind: 'http', status: 401 });

    expect(view().auth).toEqual({});
    await new Promise((resolve) => setImmediate(resolve));
    expect(await Astorage.getAuthToken()).toBeNull();
  });
});

describe('the time limit', () => {
  let stub: HttpStub;

  beforeAll(async () => {
    stub = await startHttpStub(() => ({ hang: true }));
  });

  afterAll(() => stub.close());

  const afterThis: (() => void)[] = [];
  afterEach(() => {
    jest.useRealTimers();
    afterThis.splice(0).forEach((undo) => undo());
  });

  it(`abandons a call the server never answers after ${REQUEST_TIME_LIMIT_MS} ms`, async () => {
    jest.replaceProperty(Api, 'BASE_URL', stub.url);
    await storeStay();
    const restoreHandlers = setUnauthorizedHandlers(handlers);
    afterThis.push(restoreHandlers);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

    const arrived = stub.nextRequest();
    let settled = false;
    const call = ApiService.getDining().then(
      () => 'answered',
      (error: unknown) => error,
    );
    void call.finally(() => (settled = true));
    await arrived;
    jest.advanceTimersByTime(REQUEST_TIME_LIMIT_MS - 1);
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    const failure = await call;

    expect(failure).toMatchObject({ kind: 'timeout', status: 0 });
    expect((await ErrorHandler(failure)).statusText).toBe('Please check your connection');
    expect(handlers.endStay).not.toHaveBeenCalled();
  });
});

describe('the request and its failures', () => {
  let stub: HttpStub;

  beforeAll(async () => {
    stub = await startHttpStub((req) => {
      if (req.url?.startsWith('/drop')) return { isDropped: true };
      if (req.url?.startsWith('/hang')) return { hang: true };
      if (req.url?.startsWith('/page')) return { status: 200, body: '<html>Sign in</html>' };
      if (req.url?.startsWith('/down')) return { status: 502, body: '<html>Bad gateway</html>' };
      return { status: 200, body: { result: [] } };
    });
  });

  afterAll(() => stub.close());

  beforeEach(() => {
    stub.requests.length = 0;
  });

  afterEach(() => jest.useRealTimers());

  it('reads the base address at each call and leaves out empty parameters', async () => {
    const client = BaseApi();
    jest.replaceProperty(Api, 'BASE_URL', `${stub.url}/`);

    await client.get('/v1/hotel?brand_id=10', {
      params: { name: 'Sea & Sun', page: 0, on_going: false, room: null, sort: undefined },
    });

    expect(stub.requests[0].url).toBe(
      '/v1/hotel?brand_id=10&name=Sea%20%26%20Sun&page=0&on_going=false',
    );
  });

  it.each([
    { what: 'a dropped connection', path: '/drop', kind: 'network', status: 0, data: undefined },
    {
      what: 'a success that is not JSON',
      path: '/page',
      kind: 'malformed',
      status: 200,
      data: '<html>Sign in</html>',
    },
    {
      what: 'a failure page that is not JSON',
      path: '/down',
      kind: 'http',
      status: 502,
      data: '<html>Bad gateway</html>',
    },
  ])('rejects $what as $kind', async ({ path, kind, status, data }) => {
    jest.replaceProperty(Api, 'BASE_URL', stub.url);

    const failure = await BaseApi()
      .get(path)
      .then(
        () => undefined,
        (error: unknown) => error,
      );

    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ kind, status, data });
  });

  it('rejects a call to a closed port as a network failure', async () => {
    const closed = await startHttpStub(() => ({}));
    await closed.close();
    jest.replaceProperty(Api, 'BASE_URL', closed.url);

    const failure = await ApiService.getCountry().then(
      () => undefined,
      (error: unknown) => error,
    );

    expect(failure).toMatchObject({ kind: 'network', status: 0 });
    expect(await ErrorHandler(failure)).toEqual({
      status: 0,
      statusText: 'Please check your connection',
    });
  });

  it('abandons a call whose caller cancels it', async () => {
    jest.replaceProperty(Api, 'BASE_URL', stub.url);
    const cancellation = new AbortController();
    const arrived = stub.nextRequest();

    const call = BaseApi()
      .get('/hang', { signal: cancellation.signal })
      .then(
        () => undefined,
        (error: unknown) => error,
      );
    await arrived;
    cancellation.abort();

    expect(await call).toMatchObject({ kind: 'canceled', status: 0 });
  });

  it('counts a key store that never answers inside the time limit, and sends nothing', async () => {
    jest.replaceProperty(Api, 'BASE_URL', stub.url);
    const read = jest
      .spyOn(memoryDeviceStorage, 'getItem')
      .mockReturnValueOnce(new Promise<string | null>(() => undefined));
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

    const call = ApiService.getCountry().then(
      () => undefined,
      (error: unknown) => error,
    );
    jest.advanceTimersByTime(REQUEST_TIME_LIMIT_MS);
    const failure = await call;
    read.mockRestore();

    expect(failure).toMatchObject({ kind: 'timeout' });
    expect(stub.requests).toHaveLength(0);
  });
});
