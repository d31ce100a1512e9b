import { startSamplePlatform, type SamplePlatform } from '../../sample-platform/server';
import type { JournalEntry } from '../../sample-platform/store';
import { Api } from '../constants/Api';
import { REQUEST_TIME_LIMIT_MS } from '../services/BaseApi';
import { forgetEndedTokens } from '../services/unauthorized';
import Actions from '../state/Actions';
import Astorage from '../state/Astorage';
import Store from '../state/Store';
import { installNodeHttpAdapter } from './httpNodeAdapter';
import { advanceClock, untilAnswered } from './serverTurns';

/** Facts of the platform's fixtures that tests rely on. */
export const SAMPLE = {
  stay: {
    reservationId: 5001,
    roomId: 305,
    hotelId: 101,
    checkInKey: 'HARBOUR305',
    token: 'stay-5001-harbour',
  },
  otherStay: { reservationId: 5003, roomId: 12, hotelId: 103, token: 'stay-5003-solvey' },
  account: {
    id: 9001,
    email: 'guest@example.com',
    password: 'guest1234',
    token: 'account-9001-guest',
  },
  plusAccount: {
    id: 9002,
    email: 'ana+travel@example.com',
    password: 'travel5678',
    token: 'account-9002-travel',
  },
  order: { id: 8001 },
  issue: { id: 6001 },
} as const;

/** Stores a checked-in stay as the app does: the reservation in the state, its token in the key store. */
export async function storeStay(
  token: string = SAMPLE.stay.token,
  reservation: Record<string, unknown> = {
    id: SAMPLE.stay.reservationId,
    room_id: SAMPLE.stay.roomId,
    hotel: { id: SAMPLE.stay.hotelId },
  },
): Promise<void> {
  Store.store.dispatch(Actions.setReservation({ ...reservation, token }));
  await Astorage.setToken(token);
}

export async function storeAccount(
  token: string = SAMPLE.account.token,
  account: Record<string, unknown> = { id: SAMPLE.account.id, email: SAMPLE.account.email },
): Promise<void> {
  Store.store.dispatch(Actions.setAuth({ ...account, token }));
  await Astorage.setAuthToken(token);
}

/** No stay, no account: the key store and the state as after a fresh install. */
export async function clearIdentities(): Promise<void> {
  Store.store.dispatch(Actions.setReservation({}));
  Store.store.dispatch(Actions.setAuth({}));
  await Astorage.removeCheckIn();
  await Astorage.removeLogin();
}

/**
 * The sample platform for one test file: started on a free port, the app's API address pointed
 * at it, and reset (with no identity stored) before each test.
 */
export function withSamplePlatform(): {
  readonly platform: SamplePlatform;
  lastCall(): JournalEntry;
} {
  let platform: SamplePlatform | undefined;

  beforeAll(async () => {
    installNodeHttpAdapter();
    platform = await startSamplePlatform(0);
  });

  beforeEach(async () => {
    // Replaced once; a later restore of all mocks puts it back, and the next test replaces it again.
    if (Api.BASE_URL !== started().url) jest.replaceProperty(Api, 'BASE_URL', started().url);
    started().reset();
    forgetEndedTokens();
    await clearIdentities();
  });

  afterAll(async () => {
    await platform?.close();
  });

  function started(): SamplePlatform {
    if (!platform) throw new Error('the sample platform has not started');
    return platform;
  }

  return {
    get platform() {
      return started();
    },
    lastCall() {
      const call = started().data().journal.at(-1);
      if (!call) throw new Error('the platform has received no call');
      return call;
    },
  };
}

/** Resolves once the platform has received `count` calls (for answers held back by latency). */
export async function callsReceived(platform: SamplePlatform, count: number): Promise<void> {
  while (platform.data().journal.length < count) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** The paths of the calls the platform received, sorted, for loads that run side by side. */
export function receivedPaths(platform: SamplePlatform): string[] {
  return platform
    .data()
    .journal.map(({ path }) => path)
    .sort();
}

/** How long after the app gave up a held call reaches the platform's route. */
const LATE_MS = 2000;

/**
 * A call whose answer the app never gets: the platform holds it past the app's time limit, the
 * app gives up, and the platform handles it after all. `send` starts the call; this resolves once
 * the app has given up (on the fake clock, which must leave setImmediate real). `handled` lets the
 * platform go on and resolves once it has answered into the closed connection.
 */
export async function loseTheAnswer(
  platform: SamplePlatform,
  send: () => unknown,
): Promise<{ handled(): Promise<void> }> {
  platform.data().latency = { ms: REQUEST_TIME_LIMIT_MS + LATE_MS, remaining: 1 };
  const before = platform.data().journal.length;
  send();
  await untilAnswered(() => platform.data().journal.length > before);
  const call = platform.data().journal[before];
  await advanceClock(REQUEST_TIME_LIMIT_MS);
  return {
    async handled() {
      await advanceClock(LATE_MS);
      await untilAnswered(() => call.status !== 0);
    },
  };
}

/**
 * A dining order of the stay's hotel that the platform accepts: Nasi Goreng Kampung (1101,
 * IDR 85,000) with the hotel's 10 % service and 11 % tax on the sub-total.
 */
export function pricedDiningOrder(count: number, note?: string) {
  const subTotal = 85000 * count;
  const service = subTotal / 10;
  const tax = (subTotal * 11) / 100;
  const idr = (value: number) => ({ value, currency: 'IDR' });
  return {
    room_id: SAMPLE.stay.roomId,
    reservation_id: SAMPLE.stay.reservationId,
    order_type_id: 1,
    total_item: count,
    sub_total_price: idr(subTotal),
    service_charge_price: idr(service),
    tax_charge_price: idr(tax),
    total_price: idr(subTotal + service + tax),
    items: [{ id: 1101, count, price: idr(85000), ...(note === undefined ? {} : { note }) }],
  };
}
