import { fireEvent, screen } from '@testing-library/react-native';
import type { IncomingMessage } from 'node:http';

import type { AppNavigation, AppScreenProps } from '../../core/screenNavigation';
import { withApiStub } from '../../test-support/apiStub';
import { fakeAnalytics } from '../../test-support/fakeAnalytics';
import { holdHotelSearches } from '../../test-support/heldHotelSearches';
import type { StubReply } from '../../test-support/httpStub';
import { renderWithApp } from '../../test-support/renderWithApp';
import { untilAnswered } from '../../test-support/serverTurns';
import ListHotelPreCheckinScreen from './ListHotelPreCheckinScreen';

const hotel = (id: number, name: string) => ({
  id: String(id),
  name,
  city: 'Jakarta',
  country: 'ID',
});
const three = [hotel(101, 'Harbour'), hotel(102, 'Hills'), hotel(103, 'Beach')];
const found = (hotels: unknown[]): StubReply => ({ body: { result: hotels } });

// Each request is answered by the reply chosen for its search text ('' for the first load).
let replies: Record<string, StubReply>;
const searchOf = (req: IncomingMessage) =>
  new URL(req.url ?? '', 'http://stub').searchParams.get('name') ?? '';
const stub = withApiStub((req) => replies[searchOf(req)] ?? found([]));

let navigation: { navigate: jest.Mock; goBack: jest.Mock };

async function showChoice() {
  navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const props: AppScreenProps<'ListHotelPreCheckin'> = {
    navigation: navigation as unknown as AppNavigation,
    route: { key: 'ListHotelPreCheckin-1', name: 'ListHotelPreCheckin', params: {} },
  };
  await renderWithApp(<ListHotelPreCheckinScreen {...props} />);
}

const field = () => screen.getByTestId('listHotelPreCheckin.search.field');
const isWaiting = () => screen.queryByTestId('listHotelPreCheckin.spinner') !== null;
const rowIds = () =>
  screen
    .queryAllByTestId(/^listHotelPreCheckin\.hotel\.[^.]+$/)
    .map((row) => row.props.testID as string);
// Waits by turns of the event loop, not by time: a loaded machine answers late, never wrong.
const settled = () => untilAnswered(() => !isWaiting());
const emptyShows = (text: string) =>
  untilAnswered(() => screen.queryByTestId('listEmpty.text')?.props.children === text);

beforeEach(() => {
  replies = { '': found(three) };
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ListHotelPreCheckin', () => {
  it('opens the pre-check-in form with the tapped hotel, and logs each search', async () => {
    replies.hi = found([three[1]]);
    await showChoice();
    await settled();
    expect(rowIds()).toHaveLength(3);
    expect(screen.getByTestId('listHotelPreCheckin.hotel.101.location')).toHaveTextContent(
      'Jakarta, ID',
    );

    fireEvent.changeText(field(), 'hi');
    await untilAnswered(() => rowIds().join() === 'listHotelPreCheckin.hotel.102');
    fireEvent.press(screen.getByTestId('listHotelPreCheckin.hotel.102'));
    expect(navigation.navigate.mock.calls).toEqual([['PreCheckinForm', { hotel: three[1] }]]);
    expect(fakeAnalytics.events).toEqual([
      { name: 'search_hotel' },
      { name: 'search_hotel', params: { search: 'hi' } },
    ]);
  });

  it.each([
    ['the older answer first', ['h', 'ha']],
    ['the newer answer first', ['ha', 'h']],
  ] as const)('shows the answer to the latest search, with %s', async (_order, releaseOrder) => {
    const searches = holdHotelSearches(stub, replies, { h: [three[0], three[1]], ha: [three[0]] });
    await showChoice();
    await settled();
    fireEvent.changeText(field(), 'h');
    fireEvent.changeText(field(), 'ha');

    const [first, second] = releaseOrder;
    await searches.answer(first);
    expect(isWaiting()).toBe(first === 'h');
    await searches.answer(second);
    expect(isWaiting()).toBe(false);
    expect(rowIds()).toEqual(['listHotelPreCheckin.hotel.101']);
  });

  it.each([
    ['a brand without hotels', found([]), 'hotel not found'],
    ['no connection', { isDropped: true }, 'Please check your connection'],
    ['a failure with its message', { status: 500, body: { message: 'Down' } }, 'Down'],
    ['a failure without a text', { status: 500, body: {} }, 'Data Not Available'],
  ] as [string, StubReply, string][])(
    'says why the list is empty: %s',
    async (_case, reply, text) => {
      replies = { '': found([]), x: reply, xy: found([]) };
      await showChoice();
      await settled();
      fireEvent.changeText(field(), 'x');
      await emptyShows(text);
      expect(screen.getByTestId('listHotelPreCheckin.empty')).toHaveTextContent(text);

      // A later search that finds nothing says so.
      fireEvent.changeText(field(), 'xy');
      await emptyShows('hotel not found');
    },
  );
});
