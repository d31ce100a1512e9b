import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { buildSettings } from '../constants/buildSettings';
import I18n from '../i18n/I18n';
import { startHttpStub, type HttpStub } from '../test-support/httpStub';
import { withSamplePlatform } from '../test-support/samplePlatform';
import { untilAnswered } from '../test-support/serverTurns';
import { settle } from '../test-support/settle';
import { ErrorHandler } from '../utils/ErrorHandler';
import RoomBanner from './RoomBanner';

jest.mock('../utils/ErrorHandler', () => {
  const actual =
    jest.requireActual<typeof import('../utils/ErrorHandler')>('../utils/ErrorHandler');
  return { ...actual, ErrorHandler: jest.fn(actual.ErrorHandler) };
});

const sample = withSamplePlatform();
const navigate = jest.fn();

beforeEach(() => {
  navigate.mockClear();
  jest.mocked(ErrorHandler).mockClear();
  jest.replaceProperty(buildSettings, 'assetBaseUrl', `${sample.platform.url}/assets`);
});

const assetCalls = () =>
  sample.platform.data().journal.filter((call) => call.path.startsWith('/assets/'));

const shownRooms = () =>
  screen
    .queryAllByTestId(/^roomBanner\.item\.\d+$/)
    .map((item) => item.props.accessibilityLabel as string);

async function renderBanner(hotelId?: number) {
  const view = render(<RoomBanner hotelId={hotelId} navigation={{ navigate }} />);
  expect(screen.getByTestId('roomBanner.skeleton')).toBeTruthy();
  await untilAnswered(() => screen.queryByTestId('roomBanner.skeleton') === null);
  await act(settle);
  return view;
}

describe('RoomBanner', () => {
  it('shows the hotel’s room types under its heading', async () => {
    await renderBanner(101);
    expect(screen.getByText(I18n.t('our_rooms'))).toBeTruthy();
    expect(shownRooms()).toEqual(['Deluxe Room', 'Harbour View Room', 'Executive Suite']);
  });

  it('opens a room type with exactly its fields, and the room list with the hotel id', async () => {
    await renderBanner(101);
    fireEvent.press(screen.getByTestId('roomBanner.item.0'));
    fireEvent.press(screen.getByTestId('roomBanner.seeAll'));
    const assets = `${sample.platform.url}/assets`;
    expect(navigate.mock.calls).toEqual([
      [
        'RoomDetail',
        {
          image_url: `${assets}/images/room-deluxe.png`,
          title: 'Deluxe Room',
          description: '32 square metres with a view of the city.',
          images_url: [`${assets}/images/room-deluxe-1.png`, `${assets}/images/room-deluxe-2.png`],
          facilities: ['King bed', 'Rain shower', 'Free Wi-Fi', 'Minibar'],
        },
      ],
      ['Room', { hotelId: 101 }],
    ]);
  });

  it('loads once: a later hotel id does not reload it', async () => {
    const view = await renderBanner(101);
    view.rerender(<RoomBanner hotelId={103} navigation={{ navigate }} />);
    await act(settle);
    expect(assetCalls()).toHaveLength(2);
    expect(shownRooms()).toHaveLength(3);
  });

  it.each([[104], [undefined]])(
    'shows nothing, and passes the failure on, for hotel %p',
    async (hotelId) => {
      const view = await renderBanner(hotelId);
      expect(view.toJSON()).toBeNull();
      expect(ErrorHandler).toHaveBeenCalledTimes(1);
    },
  );
});

describe('RoomBanner with a long rooms file', () => {
  let stub: HttpStub;
  let roomCount = 0;

  beforeAll(async () => {
    stub = await startHttpStub((req) =>
      req.url === '/general/hotel_url.json'
        ? { body: [{ hotel_id: 7, room_url: `${stub.url}/rooms.json` }] }
        : {
            body: Array.from({ length: roomCount }, (_, index) => ({ title: `Room ${index + 1}` })),
          },
    );
  });
  afterAll(() => stub.close());

  it.each([
    [5, ['Room 1', 'Room 2', 'Room 3', 'Room 4', 'Room 5']],
    [6, ['Room 1', 'Room 2', 'Room 3', 'Room 4']],
  ])('of %i rooms shows %p', async (count, rooms) => {
    roomCount = count;
    jest.replaceProperty(buildSettings, 'assetBaseUrl', stub.url);
    await renderBanner(7);
    expect(shownRooms()).toEqual(rooms);
  });

  it('of no rooms shows nothing at all, not even its heading', async () => {
    roomCount = 0;
    jest.replaceProperty(buildSettings, 'assetBaseUrl', stub.url);
    const view = await renderBanner(7);
    expect(view.toJSON()).toBeNull();
    expect(ErrorHandler).not.toHaveBeenCalled();
  });
});
