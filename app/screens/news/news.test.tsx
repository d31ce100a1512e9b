import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Api } from '../../constants/Api';
import type { RouteName } from '../../constants/Navigation';
import type { ScreenParams } from '../../core/routeParams';
import type { AppScreenProps } from '../../core/screenNavigation';
import type { Promotion } from '../../models/Promotion';
import { fakeBrowser } from '../../test-support/fakeBrowser';
import { startHttpStub } from '../../test-support/httpStub';
import { renderWithApp } from '../../test-support/renderWithApp';
import { withSamplePlatform } from '../../test-support/samplePlatform';
import { useTimeZone } from '../../test-support/timeZone';
import AllNewsPromotionScreen from './AllNewsPromotionScreen';
import DetailsNewsPromotionScreen from './DetailsNewsPromotionScreen';
import { promotionPeriod } from './promotionText';

const sample = withSamplePlatform();
const navigation = { navigate: jest.fn(), goBack: jest.fn() };
const props = <R extends RouteName>(name: R, params: ScreenParams<R>) =>
  ({ navigation, route: { key: name, name, params } }) as unknown as AppScreenProps<R>;

beforeEach(() => {
  fakeBrowser.reset();
  navigation.navigate.mockClear();
});

describe('the promotion list', () => {
  it('asks the brand’s promotions for hotel 0 without a count, and opens a tapped one', async () => {
    await renderWithApp(<AllNewsPromotionScreen {...props('AllNewsPromotion', { hotelId: 0 })} />);
    expect(screen.getByTestId('promotions.list.spinner')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('promotions.item.0')).toBeTruthy());

    const call = sample.platform.data().journal.find((entry) => entry.path === '/v1/promotion');
    expect(call?.query).toEqual({
      brand_id: '10',
      hotel_id: '0',
      current_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });
    expect(screen.getByText('Harbour Weekend')).toBeTruthy();
    fireEvent.press(screen.getByTestId('promotions.item.0'));
    expect(navigation.navigate).toHaveBeenCalledWith('DetailsNewsPromotion', {
      item: expect.objectContaining({
        title: expect.objectContaining({ eng: expect.any(String) }),
      }),
    });
  });

  it.each([
    [{ status: 500, body: { message: 'Promotions are closed' } }, 'Promotions are closed'],
    [{ body: { result: [] } }, 'Data Not Available'],
    [{ body: { result: 'none' } }, 'Please try again'],
  ])('an answer %j shows "%s" centred, no rows', async (reply, text) => {
    const stub = await startHttpStub(() => reply);
    jest.replaceProperty(Api, 'BASE_URL', stub.url);
    try {
      await renderWithApp(
        <AllNewsPromotionScreen {...props('AllNewsPromotion', { hotelId: 101 })} />,
      );
      await waitFor(() => expect(screen.getByTestId('listEmpty.text')).toHaveTextContent(text));
      expect(screen.queryByTestId('promotions.item.0')).toBeNull();
    } finally {
      await stub.close();
    }
  });
});

describe('the promotion period at UTC+7', () => {
  useTimeZone('Asia/Jakarta');

  it.each([
    ['2024-08-05 00:00:00', '2024-08-20 23:59:59', '05 - 20 Aug 2024'],
    ['2024-12-28 00:00:00', '2025-01-03 23:59:59', '28 - 03 Jan 2025'],
    // Written in UTC: the local days are the next ones.
    ['2024-08-04T18:00:00Z', '2024-08-19T20:00:00Z', '05 - 20 Aug 2024'],
    ['', '2025-01-03 23:59:59', ''],
    ['soon', '2025-01-03 23:59:59', ''],
  ])('%s to %s reads "%s"', (start, end, period) => {
    expect(promotionPeriod(start, end)).toBe(period);
  });
});

describe('the promotion detail', () => {
  const promotion = (fields: Partial<Promotion>): Promotion => ({
    title: { ind: 'Akhir Pekan', eng: 'Weekend' },
    description: {
      ind: '<p>Indonesia</p>',
      eng: '<p>Two nights.</p><script>alert("x")</script><p><a href="javascript:alert(1)">here</a></p>',
    },
    hotel: { name: 'Tavro Harbour Jakarta' },
    start_time: '2024-08-05 00:00:00',
    end_time: '2024-08-20 23:59:59',
    ...fields,
  });
  const renderDetail = (item: unknown, language = 'en') =>
    renderWithApp(
      <DetailsNewsPromotionScreen
        {...props('DetailsNewsPromotion', { item } as { item: Promotion })}
      />,
      { language },
    );

  it('opens an https link once in the in-app tab, and shows no script', async () => {
    await renderDetail(promotion({ link_url: 'https://a.test/book' }));
    expect(screen.getByTestId('promotion.description')).toHaveTextContent('Two nights.here');
    expect(screen.queryByText(/alert/)).toBeNull();
    fireEvent.press(screen.getByTestId('promotion.link'));
    await waitFor(() =>
      expect(fakeBrowser.tabPages.map((page) => page.url)).toEqual(['https://a.test/book']),
    );
    // A link inside the text to another scheme opens nothing.
    fireEvent.press(screen.getByTestId('promotion.description.link.0'));
    expect(fakeBrowser.tabPages).toHaveLength(1);
    expect(fakeBrowser.systemPages).toEqual([]);
  });

  it.each([['javascript:alert(1)'], ['tel:1'], [''], [undefined]])(
    'shows no link line for %p',
    async (link_url) => {
      await renderDetail(promotion({ link_url }));
      expect(screen.getByTestId('promotion.title')).toHaveTextContent('Weekend');
      expect(screen.queryByTestId('promotion.link')).toBeNull();
    },
  );

  it.each([[null], ['a promotion'], [[1, 2]]])(
    'draws an empty page for the item %p',
    async (item) => {
      await renderDetail(item);
      expect(screen.getByTestId('promotion.title')).toHaveTextContent('');
      expect(screen.getByTestId('promotion.period')).toHaveTextContent('');
    },
  );
});
