import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import I18n from '../i18n/I18n';
import type { Hotel } from '../models/Hotel';
import { withApiStub } from '../test-support/apiStub';
import type { StubReply } from '../test-support/httpStub';
import { untilAnswered } from '../test-support/serverTurns';
import { settle } from '../test-support/settle';
import { ErrorHandler } from '../utils/ErrorHandler';
import HotelCarousel, { hotelLocation, useCarouselHotels } from './HotelCarousel';

jest.mock('../utils/ErrorHandler', () => {
  const actual =
    jest.requireActual<typeof import('../utils/ErrorHandler')>('../utils/ErrorHandler');
  return { ...actual, ErrorHandler: jest.fn(actual.ErrorHandler) };
});

const hotels = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: 101 + index,
    name: `Hotel ${index + 1}`,
    city: 'Jakarta',
    region: 'DKI Jakarta',
    country: 'Indonesia',
  }));

let reply: StubReply;

const stub = withApiStub(() => reply);

beforeEach(() => {
  jest.mocked(ErrorHandler).mockClear();
});

const navigate = jest.fn();
beforeEach(() => navigate.mockClear());

async function renderList(length: number) {
  const view = render(<HotelCarousel navigation={{ navigate }} length={length} />);
  expect(screen.getByTestId('hotelCarousel.skeleton')).toBeTruthy();
  await untilAnswered(() => screen.queryByTestId('hotelCarousel.skeleton') === null);
  await act(settle);
  expect(stub.requests).toHaveLength(1);
  return view;
}

const shownHotels = () => screen.queryAllByTestId(/^hotelCarousel\.item\.\d+$/);

describe('HotelCarousel', () => {
  it('names each card by the lines it shows, name first', async () => {
    reply = { body: { result: hotels(2) } };
    await renderList(5);
    expect(screen.getByRole('button', { name: 'Hotel 2, Jakarta, DKI Jakarta - Indonesia' })).toBe(
      shownHotels()[1],
    );
  });

  it.each([
    [5, 7, 5, true],
    [5, 5, 5, false],
    [3, 5, 3, false],
    [5, 2, 2, false],
  ])(
    'with length %i and %i hotels lists %i, see-more button %p',
    async (length, count, listed, hasButton) => {
      reply = { body: { result: hotels(count) } };
      await renderList(length);
      expect(shownHotels()).toHaveLength(listed);
      expect(screen.queryByTestId('hotelCarousel.seeMore') !== null).toBe(hasButton);
    },
  );

  it('asks for every hotel of the brand, and opens a hotel and the whole list', async () => {
    reply = { body: { result: hotels(6) } };
    await renderList(5);
    const asked = new URL(stub.requests[0].url, stub.url);
    expect(asked.pathname).toBe('/v1/hotel');
    expect(asked.searchParams.has('name')).toBe(false);
    expect(screen.getByText(I18n.t('explore_property'))).toBeTruthy();
    expect(screen.getByText(I18n.t('explore_property_desc'))).toBeTruthy();
    expect(screen.getByText('SEE MORE')).toBeTruthy();

    fireEvent.press(screen.getByTestId('hotelCarousel.item.1'));
    fireEvent.press(screen.getByTestId('hotelCarousel.seeMore'));
    expect(navigate.mock.calls).toEqual([['DetailHotel', { hotel: hotels(6)[1] }], ['ListHotel']]);
  });

  it.each<[string, StubReply]>([
    ['a server error', { status: 500, body: { message: 'down' } }],
    ['an answer without a list', { body: { result: 'none' } }],
    ['an empty list', { body: { result: [] } }],
  ])('shows nothing after %s, without passing it on', async (_case, answer) => {
    reply = answer;
    const view = await renderList(5);
    expect(view.toJSON()).toBeNull();
    expect(ErrorHandler).not.toHaveBeenCalled();
  });
});

describe('useCarouselHotels', () => {
  it('keeps only the hotels it shows of a long list, and that there are more', async () => {
    reply = { body: { result: hotels(1000) } };
    const { result } = renderHook(() => useCarouselHotels(5));
    await untilAnswered(() => !result.current.isLoading);
    await act(settle);
    expect(result.current.data).toEqual({ shown: hotels(5), hasMore: true });
  });
});

describe('hotelLocation', () => {
  it.each<[Partial<Hotel>, string]>([
    [{ city: 'Badung', region: 'Bali', country: 'Indonesia' }, 'Badung, Bali - Indonesia'],
    [{ city: 'Surabaya', region: '', country: 'Indonesia' }, 'Surabaya, Indonesia'],
    [{ region: 'Bali', country: 'Indonesia' }, 'Bali - Indonesia'],
    [{ country: 'Malaysia' }, 'Malaysia'],
    [{ city: 'Parapat', region: 'Sumatera Utara', country: '' }, 'Indonesia'],
    [{ city: 'Parapat', region: 'Sumatera Utara' }, 'Indonesia'],
  ])('%p is shown as %p', (hotel, line) => {
    expect(hotelLocation(hotel as Hotel)).toBe(line);
  });
});
