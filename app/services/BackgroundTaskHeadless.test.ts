import { Api } from '../constants/Api';
import { Order } from '../models/Order';
import { PeriodicRequest } from '../models/PeriodicRequest';
import { fakeNativeScheduler } from '../test-support/fakeNativeScheduler';
import { startHttpStub, type HttpStub } from '../test-support/httpStub';
import { pricedDiningOrder, storeStay, withSamplePlatform } from '../test-support/samplePlatform';
import Store from '../state/Store';
import { untilAnswered } from '../test-support/serverTurns';
import { settle } from '../test-support/settle';
import ReservationHelper from './ReservationHelper';
import ApiService from './ApiService';
import BackgroundTaskHeadless from './BackgroundTaskHeadless';
import { BackgroundTaskService } from './BackgroundTaskService';

jest.mock('../platform/chatClient', () => ({
  __esModule: true,
  default: jest.requireActual('../test-support/fakeChatClient').fakeChatClient,
}));

const FIVE_MINUTES = 5 * 60_000;

const sample = withSamplePlatform();

const escalateCalls = () =>
  sample.platform.data().journal.filter((call) => call.path === '/v1/order/escalate');
const escalations = () =>
  sample.platform.data().escalations.map(({ id, iteration }) => ({ id, iteration }));

async function postDiningOrder(): Promise<number> {
  const answer = await ApiService.postInRoomDining(Order.from(pricedDiningOrder(1)));
  const id = answer.data.result?.id;
  if (typeof id !== 'number') throw new Error('the platform gave no order id');
  return id;
}

beforeAll(() => {
  BackgroundTaskService.registerHeadlessTask(BackgroundTaskHeadless);
});

beforeEach(async () => {
  fakeNativeScheduler.reset();
  await storeStay();
  // The platform's sockets and the waits above run on real time; the scheduler on fake time.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});

afterEach(() => {
  fakeNativeScheduler.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('order escalation runs', () => {
  it('escalate every five minutes with the run count, six times at most', async () => {
    const id = await postDiningOrder();
    BackgroundTaskService.setPeriodicRequest(PeriodicRequest.forOrder(1, id));

    jest.advanceTimersByTime(FIVE_MINUTES - 1);
    expect(escalations()).toEqual([]);

    for (let run = 1; run <= 6; run += 1) {
      jest.advanceTimersByTime(run === 1 ? 1 : FIVE_MINUTES);
      await untilAnswered(() => escalations().length === run);
    }
    jest.advanceTimersByTime(3 * FIVE_MINUTES);
    await settle();

    expect(escalations()).toEqual([1, 2, 3, 4, 5, 6].map((iteration) => ({ id, iteration })));
    expect(fakeNativeScheduler.activeRequests()).toEqual([]);
    expect(fakeNativeScheduler.cancelled).toEqual([]);
  });

  it('stop once the order has left "new"', async () => {
    const id = await postDiningOrder();
    BackgroundTaskService.setPeriodicRequest(PeriodicRequest.forOrder(1, id));
    jest.advanceTimersByTime(FIVE_MINUTES);
    await untilAnswered(() => escalations().length === 1);
    await settle();
    expect(fakeNativeScheduler.activeRequests()).toEqual([`1_${id}`]);

    sample.platform.moveOrder(id, 'process');
    jest.advanceTimersByTime(FIVE_MINUTES);
    await untilAnswered(() => fakeNativeScheduler.cancelled.length === 1);
    jest.advanceTimersByTime(4 * FIVE_MINUTES);
    await settle();

    expect(fakeNativeScheduler.cancelled).toEqual([`1_${id}`]);
    expect(escalations()).toHaveLength(2);
  });

  it('of two orders run side by side; stopping one leaves the other', async () => {
    const first = await postDiningOrder();
    BackgroundTaskService.setPeriodicRequest(PeriodicRequest.forOrder(1, first));
    jest.advanceTimersByTime(2 * 60_000);
    const second = await postDiningOrder();
    BackgroundTaskService.setPeriodicRequest(PeriodicRequest.forOrder(1, second));
    sample.platform.moveOrder(first, 'cancel');

    jest.advanceTimersByTime(3 * 60_000);
    await untilAnswered(() => fakeNativeScheduler.cancelled.length === 1);
    jest.advanceTimersByTime(2 * 60_000);
    await untilAnswered(() => escalations().length === 2);
    await settle();

    expect(escalations()).toEqual([
      { id: first, iteration: 1 },
      { id: second, iteration: 1 },
    ]);
    expect(fakeNativeScheduler.activeRequests()).toEqual([`1_${second}`]);
  });

  describe('against answers the platform never gives', () => {
    let stub: HttpStub;
    const answers: { status: number; body: unknown }[] = [];

    beforeEach(async () => {
      answers.length = 0;
      stub = await startHttpStub(() => answers.shift() ?? { status: 500, body: {} });
      jest.replaceProperty(Api, 'BASE_URL', stub.url);
    });

    afterEach(async () => {
      await stub.close();
    });

    it('ignore a failure or an unreadable answer and try again at the next run', async () => {
      answers.push(
        { status: 500, body: { message: 'down' } },
        { status: 200, body: {} },
        { status: 200, body: { result: { id: 77 } } },
        { status: 200, body: { result: { id: 77, order_type_id: 1, progress: 'complete' } } },
      );
      BackgroundTaskService.setPeriodicRequest(PeriodicRequest.forOrder(1, 77));

      for (let run = 1; run <= 3; run += 1) {
        jest.advanceTimersByTime(FIVE_MINUTES);
        await untilAnswered(() => stub.requests.length === run);
        await settle();
        expect(fakeNativeScheduler.activeRequests()).toEqual(['1_77']);
      }
      jest.advanceTimersByTime(FIVE_MINUTES);
      await untilAnswered(() => fakeNativeScheduler.cancelled.length === 1);

      expect(stub.requests.map((request) => request.url)).toEqual(
        [1, 2, 3, 4].map((iteration) => `/v1/order/escalate?id=77&iteration=${iteration}`),
      );
      expect(fakeNativeScheduler.cancelled).toEqual(['1_77']);
    });

    it('cancel by the type and id of the answer', async () => {
      answers.push({
        status: 200,
        body: { result: { id: '57', order_type_id: '10', progress: 'process' } },
      });

      await BackgroundTaskHeadless({ type: 1, iteration: 1, data: { id: 57 } });
      await untilAnswered(() => fakeNativeScheduler.cancelled.length === 1);

      expect(fakeNativeScheduler.cancelled).toEqual(['10_57']);
    });
  });
});

describe('BackgroundTaskHeadless', () => {
  it('checks the stay for a reservation status run', async () => {
    const check = jest
      .spyOn(ReservationHelper, 'checkReservationStatus')
      .mockImplementation(() => undefined);

    await BackgroundTaskHeadless({ type: 2, iteration: 1, data: { id: 5001 } });
    await untilAnswered(() => check.mock.calls.length === 1);

    expect(check).toHaveBeenCalledWith(5001, true);
  });

  // Each case counts the work its run has done.
  it.each<[string, unknown, () => () => number]>([
    [
      'an escalation',
      { type: 1, iteration: 1, data: { id: 77 } },
      () => () => escalateCalls().length,
    ],
    [
      'a stay check',
      { type: 2, iteration: 1, data: { id: 5001 } },
      () => {
        const check = jest
          .spyOn(ReservationHelper, 'checkReservationStatus')
          .mockImplementation(() => undefined);
        return () => check.mock.calls.length;
      },
    ],
  ])('runs %s only once the saved state is loaded', async (_case, run, countWork) => {
    const done = countWork();
    let loaded: () => void = () => undefined;
    jest
      .spyOn(Store, 'whenRehydrated')
      .mockReturnValue(new Promise<void>((resolve) => (loaded = resolve)));

    await BackgroundTaskHeadless(run);
    await settle();
    expect(done()).toBe(0);

    loaded();
    await untilAnswered(() => done() === 1);
  });

  it.each<[string, unknown]>([
    ['another type', { type: 3, iteration: 1, data: { id: 8001 } }],
    ['no record', null],
    ['no data', { type: 1, iteration: 1 }],
    ['no order id', { type: 1, iteration: 1, data: {} }],
  ])('does nothing for %s and resolves', async (_case, run) => {
    const check = jest.spyOn(ReservationHelper, 'checkReservationStatus');

    await expect(BackgroundTaskHeadless(run)).resolves.toBeUndefined();
    await settle();

    expect(sample.platform.data().journal).toEqual([]);
    expect(check).not.toHaveBeenCalled();
  });
});
