/*
 * Checks a promotion carousel against a stubbed API: what it requests, what it draws, where a tap
 * leads, and how it reports a pull-to-refresh to its parent. renderCarousel mounts it and waits
 * for the first answer, and carousel builds the element again for rerenders with changed props.
 * The `reply` function decides each answer and can be swapped between loads. ErrorHandler and
 * navigate are shared mocks, so their calls are cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { IncomingMessage } from 'node:http';
import { StyleSheet } from 'react-native';

import { FeatureName } from '../constants/FeatureName';
import I18n from '../i18n/I18n';
import type { Hotel } from '../models/Hotel';
import { withApiStub } from '../test-support/apiStub';
import type { StubReply } from '../test-support/httpStub';
import { untilAnswered } from '../test-support/serverTurns';
import { settle } from '../test-support/settle';
import { ErrorHandler } from '../utils/ErrorHandler';
import PromotionCarousel, { type PromotionCarouselProps } from './PromotionCarousel';

// Wraps the real handler in a mock, so its behaviour stays while its calls can be counted.
// requireActual is needed because a plain import of this path would give the mock.
jest.mock('../utils/ErrorHandler', () => {
  const actual =
    jest.requireActual<typeof import('../utils/ErrorHandler')>('../utils/ErrorHandler');
  return { ...actual, ErrorHandler: jest.fn(actual.ErrorHandler) };
});

const DEAL = {
  id: 801,
  image_url: 'http://assets.test/deal.png',
  title: { ind: 'Promo', eng: 'Deal' },
};
const SPA = { id: 802, image_url: 'http://assets.test/spa.png', title: { ind: 'Spa', eng: 'Spa' } };

let reply: (req: IncomingMessage) => StubReply;

const stub = withApiStub((req) => reply(req));

beforeEach(() => {
  reply = () => ({ body: { result: [DEAL, SPA] } });
  // mockClear forgets the recorded calls but keeps the wrapped implementation.
  jest.mocked(ErrorHandler).mockClear();
});

const navigate = jest.fn();
beforeEach(() => navigate.mockClear());

/**
 * The recorded address may be a bare path, which URL can parse only with a base.
 */
const query = (index: number) => new URL(stub.requests[index].url, stub.url).searchParams;

/**
 * Each call makes a new navigation object and, by default, a new hotel object, so a rerender
 * through it also shows that a changed identity alone causes no load.
 */
function carousel(props: Partial<PromotionCarouselProps> = {}) {
  return <PromotionCarousel length={5} title hotel={{}} navigation={{ navigate }} {...props} />;
}

/**
 * Waits for the skeleton to go, then lets remaining updates finish inside act, so a test starts
 * from a settled first load.
 */
async function renderCarousel(props: Partial<PromotionCarouselProps> = {}) {
  const view = render(carousel(props));
  await untilAnswered(() => screen.queryByTestId('promotionCarousel.skeleton') === null);
  await act(settle);
  return view;
}

/**
 * The pattern ends at the number, so test ids that go on after it are not counted as items.
 */
const shownItems = () => screen.queryAllByTestId(/^promotionCarousel\.item\.\d+$/);

describe('PromotionCarousel', () => {
  // A hotel without an id is asked for as "0". Query values are strings, while the navigation
  // parameter is a number, hence the Number() below.
  it.each([
    ['without a hotel', {}, '0'],
    ['for a hotel', { id: 101, name: 'Tavro Harbour Jakarta' }, '101'],
  ])('asks %s for its promotions and opens them', async (_case, hotel, hotelId) => {
    await renderCarousel({ hotel: hotel as Hotel });
    expect(query(0).get('hotel_id')).toBe(hotelId);
    expect(query(0).get('num')).toBe('5');
    expect(shownItems()).toHaveLength(2);

    // The index counts from zero, so this is the second promotion, SPA.
    fireEvent.press(screen.getByTestId('promotionCarousel.item.1'));
    fireEvent.press(screen.getByTestId('promotionCarousel.seeMore'));
    expect(navigate.mock.calls).toEqual([
      ['DetailsNewsPromotion', { item: SPA }],
      ['AllNewsPromotion', { dataList: [DEAL, SPA], hotelId: Number(hotelId) }],
    ]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with title %p shows the heading %i times, and the pictures, dots and link always',
    async (title, headings) => {
      await renderCarousel({ title });
      expect(screen.queryAllByText(I18n.t(FeatureName.titlePromotion))).toHaveLength(headings);
      expect(shownItems()).toHaveLength(2);
      expect(screen.getByTestId('promotionCarousel.dot.0.active')).toBeTruthy();
      expect(screen.getByTestId('promotionCarousel.dot.1')).toBeTruthy();
      expect(screen.getByText(I18n.t('see_more'))).toBeTruthy();
    },
  );

  // The second case is a successful status with a body of the wrong shape. It must reach
  // ErrorHandler once, just as a failed request does.
  it.each<[string, StubReply]>([
    ['a server error', { status: 500, body: { message: 'down' } }],
    ['an answer without a list', { body: { result: { id: 1 } } }],
  ])('shows nothing after %s and passes it on', async (_case, answer) => {
    reply = () => answer;
    const view = await renderCarousel();
    expect(view.toJSON()).toBeNull();
    expect(ErrorHandler).toHaveBeenCalledTimes(1);
  });

  it('shows nothing, not even its heading, when there are no promotions', async () => {
    reply = () => ({ body: { result: [] } });
    const view = await renderCarousel();
    expect(view.toJSON()).toBeNull();
  });

  it('spans the window from the margin it is given, one promotion a page', async () => {
    await renderCarousel({ widthImage: 0.75, marginRight: -16 });
    const strip = screen.getByTestId('promotionCarousel.strip');
    // The strip and its slot are both 750 wide, so one page fills the strip. The given marginRight
    // of -16 appears as its left margin.
    expect(StyleSheet.flatten(strip.props.style)).toMatchObject({ width: 750, marginLeft: -16 });
    const slot = screen.getByTestId('promotionCarousel.strip.slot.0');
    expect(StyleSheet.flatten(slot.props.style).width).toBe(750);
  });

  it('loads again only for a hotel of other content', async () => {
    const view = await renderCarousel({ hotel: { id: 101, name: 'Harbour' } as Hotel });
    // A new object with equal content must not load again. Further down the id stays 101 and just
    // the name differs, which does load, so the id alone does not decide.
    view.rerender(carousel({ hotel: { id: 101, name: 'Harbour' } as Hotel }));
    await act(settle);
    expect(stub.requests).toHaveLength(1);
    reply = () => ({ body: { result: [SPA] } });
    view.rerender(carousel({ hotel: { id: 101, name: 'Harbour Jakarta' } as Hotel }));
    await untilAnswered(() => shownItems().length === 1);
    expect(stub.requests).toHaveLength(2);
  });
});

describe('PromotionCarousel on a pull-to-refresh', () => {
  it('reloads once, says so at once and says it has ended only after the answer', async () => {
    const refresh = jest.fn();
    const view = await renderCarousel({ loading: false, refresh });
    // The delay holds the answer back, so the time between request and answer can be observed.
    reply = () => ({ body: { result: [SPA] }, delayMs: 200 });

    // Taken before the rerender, because that rerender is what sends the request.
    const answered = stub.nextRequest();
    view.rerender(carousel({ loading: true, refresh }));
    expect(refresh.mock.calls).toEqual([[true]]);
    await answered;
    // The request has arrived but its answer is still held back, so the end must not have been
    // reported yet.
    expect(refresh.mock.calls).toEqual([[true]]);
    await untilAnswered(() => refresh.mock.calls.length === 2);
    expect(refresh.mock.calls).toEqual([[true], [false]]);
    expect(shownItems()).toHaveLength(1);

    // Still refreshing on the next drawings: no further load.
    view.rerender(carousel({ loading: true, refresh }));
    view.rerender(carousel({ loading: true, refresh }));
    await act(settle);
    // One request from mounting and one from the pull: the change of `loading` from false to true
    // starts a load, and staying true does not.
    expect(stub.requests).toHaveLength(2);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('shows its previous list again when the reload fails, and still ends the refresh', async () => {
    const refresh = jest.fn();
    const view = await renderCarousel({ loading: false, refresh });
    reply = () => ({ status: 500, body: { message: 'down' } });
    view.rerender(carousel({ loading: true, refresh }));
    // The second call is the `false` that ends the refresh, so waiting for it also covers the
    // failed answer.
    await untilAnswered(() => refresh.mock.calls.length === 2);
    expect(refresh.mock.calls).toEqual([[true], [false]]);
    expect(ErrorHandler).toHaveBeenCalledTimes(1);
    expect(shownItems()).toHaveLength(2);
  });

  // There is no change from false to true here, so the single request is the one made on mounting.
  it('does not count a first drawing with loading true as a pull', async () => {
    const refresh = jest.fn();
    await renderCarousel({ loading: true, refresh });
    expect(refresh).not.toHaveBeenCalled();
    expect(stub.requests).toHaveLength(1);
  });
});
