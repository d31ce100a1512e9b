import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { IncomingMessage } from 'node:http';

import type { ListHotelParams } from '../../core/routeParams';
import type { AppScreenProps } from '../../core/screenNavigation';
import { withApiStub } from '../../test-support/apiStub';
import { fakeAnalytics } from '../../test-support/fakeAnalytics';
import { holdHotelSearches } from '../../test-support/heldHotelSearches';
import type { StubReply } from '../../test-support/httpStub';
import { renderWithApp } from '../../test-support/renderWithApp';
import ListHotelScreen from './ListHotelScreen';

const hotel = (id: number, name: string, place: Record<string, string> = {}) => ({
  id: String(id),
  name,
  banner: '',
  ...place,
});
const three = [hotel(101, 'Harbour'), hotel(102, 'Hills'), hotel(103, 'Beach')];
const found = (hotels: unknown[]): StubReply => ({ body: { result: hotels } });

// Each request is answered by the reply chosen for its search text ('' for the first load).
let replies: Record<string, StubReply>;
const searchOf = (req: IncomingMessage) =>
  new URL(req.url ?? '', 'http://stub').searchParams.get('name') ?? '';
const stub = withApiStub((req) => replies[searchOf(req)] ?? found([]));

const navigate = jest.fn();
const goBack = jest.fn();

async function showList(params: ListHotelParams = {}) {
  const props = {
    navigation: { navigate, goBack },
    route: { key: 'ListHotel-1', name: 'ListHotel', params },
  } as unknown as AppScreenProps<'ListHotel'>;
  await renderWithApp(<ListHotelScreen {...props} />);
}

const field = () => screen.getByTestId('listHotel.search.field');
// A boolean, so that a failed check does not print the whole element tree.
const isWaiting = () => screen.queryByTestId('listHotel.spinner') !== null;
const rowIds = () =>
  screen.queryAllByTestId(/^listHotel\.item\.[^.]+$/).map((row) => row.props.testID as string);
const emptyText = () => screen.getByTestId('listEmpty.text');
const settled = () => waitFor(() => expect(isWaiting()).toBe(false));

beforeEach(() => {
  replies = { '': found(three) };
  navigate.mockClear();
  fakeAnalytics.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ListHotelScreen', () => {
  it.each([
    ['checkin', "I'm A Guest", 'CheckIn'],
    ['booking', 'Book Room', 'DetailHotel'],
    [undefined, 'Explore Property', 'DetailHotel'],
    ['anything', 'Explore Property', 'DetailHotel'],
  ])('in mode %p is titled %p and a hotel opens %p', async (mode, title, route) => {
    await showList({ listHotelMode: mode } as ListHotelParams);
    await settled();
    expect(screen.getByTestId('navbar.title')).toHaveTextContent(title);
    fireEvent.press(screen.getByTestId('listHotel.item.102'));
    expect(navigate.mock.calls).toEqual([[route, { hotel: three[1] }]]);
  });

  it('loads every hotel first, then searches at each change of the text', async () => {
    replies['a&b'] = found([three[0]]);
    await showList();
    await settled();
    const first = new URL(stub.requests[0].url, stub.url);
    expect(first.pathname).toBe('/v1/hotel');
    expect(first.search).toBe('?brand_id=10');
    expect(rowIds()).toEqual(['listHotel.item.101', 'listHotel.item.102', 'listHotel.item.103']);

    fireEvent.changeText(field(), 'a&b');
    await waitFor(() => expect(rowIds()).toEqual(['listHotel.item.101']));
    expect(stub.requests[1].url).toBe('/v1/hotel?brand_id=10&name=a%26b');
    expect(fakeAnalytics.events).toEqual([
      { name: 'list_hotel_screen' },
      { name: 'search_hotel' },
      { name: 'search_hotel', params: { search: 'a&b' } },
    ]);
  });

  it('shows the location line of each hotel', async () => {
    replies[''] = found([
      hotel(1, 'A', { city: 'Ubud', region: 'Bali', country: 'ID' }),
      hotel(2, 'B', { country: 'Japan' }),
      hotel(3, 'C', { city: 'Ubud', region: 'Bali' }),
      hotel(4, 'D', { region: 'Bali', country: 'ID' }),
      hotel(5, 'E', { city: 'Ubud', country: 'ID' }),
    ]);
    await showList();
    await settled();
    const lines = [1, 2, 3, 4, 5].map(
      (id) => screen.getByTestId(`listHotel.item.${id}.location`).props.children as string,
    );
    expect(lines).toEqual(['Ubud, Bali - ID', 'Japan', 'Indonesia', 'Bali - ID', 'Ubud, ID']);
  });

  it.each([
    ['the older answer first', ['h', 'ha']],
    ['the newer answer first', ['ha', 'h']],
  ] as const)('shows only the answer to the latest text, with %s', async (_order, releaseOrder) => {
    const searches = holdHotelSearches(stub, replies, { h: [three[0], three[1]], ha: [three[0]] });
    await showList();
    await settled();
    fireEvent.changeText(field(), 'h');
    fireEvent.changeText(field(), 'ha');

    const [first, second] = releaseOrder;
    await searches.answer(first);
    // Whichever came first, only the latest text's answer ends the wait.
    expect(isWaiting()).toBe(first === 'h');
    await searches.answer(second);
    expect(isWaiting()).toBe(false);
    expect(rowIds()).toEqual(['listHotel.item.101']);
    expect(fakeAnalytics.events.at(-1)).toEqual({ name: 'search_hotel', params: { search: 'ha' } });
    expect(fakeAnalytics.events).toHaveLength(3);
  });

  it('says why the list is empty: no hotel, no connection, then no hotel again', async () => {
    replies = { '': found([]), x: { isDropped: true }, xy: found([]) };
    await showList();
    await settled();
    expect(emptyText()).toHaveTextContent('hotel not found');

    fireEvent.changeText(field(), 'x');
    await waitFor(() => expect(emptyText()).toHaveTextContent('Please check your connection'));
    expect(field().props.value).toBe('x');

    fireEvent.changeText(field(), 'xy');
    await waitFor(() => expect(emptyText()).toHaveTextContent('hotel not found'));
  });

  it('keeps the hotels over a failed search and says it failed, until a search succeeds', async () => {
    replies.x = { status: 500, body: { message: 'Hotel search is down' } };
    replies.xy = found([three[2]]);
    await showList();
    await settled();

    fireEvent.changeText(field(), 'x');
    await waitFor(() =>
      expect(screen.getByTestId('listHotel.failure')).toHaveTextContent('Hotel search is down'),
    );
    expect(rowIds()).toHaveLength(3);

    fireEvent.changeText(field(), 'xy');
    await waitFor(() => expect(rowIds()).toEqual(['listHotel.item.103']));
    expect(screen.queryByTestId('listHotel.failure')).toBeNull();
  });
});
