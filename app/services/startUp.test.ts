import Actions from '../state/Actions';
import Astorage from '../state/Astorage';
import Store from '../state/Store';
import { withSamplePlatform } from '../test-support/samplePlatform';
import { untilAnswered } from '../test-support/serverTurns';
import type { StartBuild } from './chooseStartHotel';
import { startUp } from './startUp';

// Brand 10 of the platform lists Tavro Harbour Jakarta first and Solvey Beach Resort Bali second.
const sample = withSamplePlatform();

const state = () => Store.mapStateToProps(Store.store.getState());
const hotelCalls = () => sample.platform.data().journal.filter((call) => call.path === '/v1/hotel');

let stop: () => void = () => undefined;
let pendingWrites: Promise<unknown>[] = [];
let warn: jest.SpyInstance;

beforeAll(() => Store.whenRehydrated());

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  await Astorage.clear();
  const storeListHotel = Astorage.setListHotel.bind(Astorage);
  pendingWrites = [];
  jest.spyOn(Astorage, 'setListHotel').mockImplementation((list) => {
    const write = storeListHotel(list);
    pendingWrites.push(write.catch(() => undefined));
    return write;
  });
  Store.store.dispatch(Actions.setReservation({}));
  Store.store.dispatch(Actions.setHotel({}));
  Store.store.dispatch(Actions.setBrand({}));
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  stop();
  await Promise.all(pendingWrites);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('startUp', () => {
  it.each<[string, StartBuild, boolean, object, string]>([
    [
      'a single-hotel build with a stay opens the stay’s tree with its hotel',
      { isSingleHotel: true },
      true,
      { hotel: { id: 101, name: 'Tavro Harbour Jakarta' } },
      'App',
    ],
    [
      'a build named in the hotel list takes its own hotel',
      { isSingleHotel: true, startHotelName: 'solvey' },
      false,
      { hotel: { id: 103, name: 'Solvey Beach Resort Bali' } },
      'AppPreCheckIn',
    ],
    [
      'a build with several hotels keeps the first hotel’s brand',
      { isSingleHotel: false },
      false,
      { brand: { id: 10, name: 'TAVRO One App' } },
      'AppPreCheckIn',
    ],
  ])('%s', async (_case, build, hasStay, stored, tree) => {
    if (hasStay) Store.store.dispatch(Actions.setReservation({ id: 41, room_id: 305 }));
    const openTree = jest.fn();

    stop = startUp({ store: Store.store, openTree, showBanner: jest.fn(), build });
    await untilAnswered(() => openTree.mock.calls.length > 0);

    expect(openTree.mock.calls).toEqual([[tree]]);
    const shown = 'hotel' in stored ? { hotel: state().hotel } : { brand: state().brand };
    expect(shown).toMatchObject(stored);
    expect(hotelCalls().map((call) => call.query)).toEqual([{ brand_id: '10' }]);
  });

  it('tries no more once stopped', async () => {
    sample.platform.fail({ method: 'GET', path: '/v1/hotel', count: 10 });

    stop = startUp({ store: Store.store, openTree: jest.fn(), showBanner: jest.fn() });
    // The failure is read, and the next attempt waits on its timer.
    await untilAnswered(() =>
      warn.mock.calls.some(([line]) => String(line).includes('loading the hotel list failed')),
    );
    stop();
    await jest.advanceTimersByTimeAsync(60_000);

    expect(hotelCalls()).toHaveLength(1);
  });
});
