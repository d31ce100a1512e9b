import Actions from '../state/Actions';
import Astorage from '../state/Astorage';
import Store from '../state/Store';
import ApiService from './ApiService';
import type { StartBuild } from './chooseStartHotel';
import { startUp } from './startUp';

const harbour = { id: 1, name: 'Sample Harbour Hotel', brand: { id: 10, name: 'Sample Hotels' } };
const solvey = { id: 2, name: 'The Solvey Bay', brand: { id: 10, name: 'Sample Hotels' } };

const state = () => Store.mapStateToProps(Store.store.getState());
const settle = () => jest.advanceTimersByTimeAsync(0);

let stop: () => void = () => undefined;
let pendingWrites: Promise<unknown>[] = [];

beforeAll(() => Store.whenRehydrated());

beforeEach(async () => {
  jest.useFakeTimers();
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
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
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
      { hotel: harbour },
      'App',
    ],
    [
      'a build named in the hotel list takes its own hotel',
      { isSingleHotel: true, startHotelName: 'solvey' },
      false,
      { hotel: solvey },
      'AppPreCheckIn',
    ],
    [
      'a build with several hotels keeps the first hotel’s brand',
      { isSingleHotel: false },
      false,
      { brand: { id: 10, name: 'Sample Hotels' } },
      'AppPreCheckIn',
    ],
  ])('%s', async (_case, build, hasStay, stored, tree) => {
    if (hasStay) Store.store.dispatch(Actions.setReservation({ id: 41, room_id: 305 }));
    jest.spyOn(ApiService, 'getListHotel').mockResolvedValue({
      data: { result: [harbour, solvey] },
    } as never);
    const openTree = jest.fn();

    stop = startUp({ store: Store.store, openTree, showBanner: jest.fn(), build });
    await settle();

    expect(openTree.mock.calls).toEqual([[tree]]);
    const shown = 'hotel' in stored ? { hotel: state().hotel } : { brand: state().brand };
    expect(shown).toEqual(stored);
  });

  it('tries no more once stopped', async () => {
    const getListHotel = jest
      .spyOn(ApiService, 'getListHotel')
      .mockRejectedValue(new Error('Network Error'));

    stop = startUp({ store: Store.store, openTree: jest.fn(), showBanner: jest.fn() });
    await settle();
    stop();
    await jest.advanceTimersByTimeAsync(60_000);

    expect(getListHotel).toHaveBeenCalledTimes(1);
  });
});
