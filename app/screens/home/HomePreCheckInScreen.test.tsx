import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildSettings } from '../../constants/buildSettings';
import type { AppScreenProps } from '../../core/screenNavigation';
import { fakeAnalytics } from '../../test-support/fakeAnalytics';
import { fakeBrowser } from '../../test-support/fakeBrowser';
import { renderWithApp } from '../../test-support/renderWithApp';
import { withSamplePlatform } from '../../test-support/samplePlatform';
import { untilAnswered } from '../../test-support/serverTurns';
import HomePreCheckInScreen from './HomePreCheckInScreen';
import { setSingleHotel } from '../../test-support/switchableBrand';

jest.mock('../../constants/Brand', () =>
  jest.requireActual('../../test-support/switchableBrand').switchableBrand(),
);

const hotel = {
  id: 101,
  name: 'Tavro Harbour Jakarta',
  hotel_url: 'https://harbour.test/about',
  booking_url: 'https://harbour.test/book',
};
const account = {
  id: 9001,
  email: 'guest@example.com',
  name: { prefix: 'ms', given_name: 'Ana', surname: 'Putri' },
};

const sample = withSamplePlatform();

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.replaceProperty(buildSettings, 'assetBaseUrl', `${sample.platform.url}/assets`);
  fakeAnalytics.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function show(isSingleHotel: boolean, auth: object) {
  setSingleHotel(isSingleHotel);
  const navigation = { navigate: jest.fn(), isFocused: () => false, addListener: () => () => {} };
  const props = { navigation, route: { key: 'Home-1', name: 'HomePreCheckIn', params: {} } };
  await renderWithApp(
    <HomePreCheckInScreen {...(props as unknown as AppScreenProps<'HomePreCheckIn'>)} />,
    {
      state: { auth: auth as never, hotel: isSingleHotel ? hotel : {} },
    },
  );
  await untilAnswered(() => screen.queryAllByTestId(/\.skeleton$/).length === 0);
  return navigation;
}

describe('HomePreCheckInScreen', () => {
  it.each([
    [
      false,
      {},
      'Guest',
      true,
      ['ListHotel', { listHotelMode: 'checkin' }],
      ['PreCheckin', { hotel: {} }],
    ],
    [
      false,
      account,
      'Ms. Ana Putri',
      false,
      ['ListHotel', { listHotelMode: 'checkin' }],
      ['ListHotelPreCheckin'],
    ],
    [true, {}, 'Guest', true, ['CheckIn'], ['PreCheckin', { hotel }]],
    [true, account, 'Ms. Ana Putri', false, ['CheckIn'], ['PreCheckinForm', { hotel }]],
  ])(
    'one hotel %p, account %j: welcome, login pill, guest and pre-check-in targets',
    async (isSingleHotel, auth, name, hasPill, guestTarget, preCheckInTarget) => {
      const navigation = await show(isSingleHotel, auth);

      expect(screen.getByTestId('welcome.name').props.children).toBe(name);
      expect(screen.queryByTestId('homePreCheckIn.login') !== null).toBe(hasPill);
      expect(screen.queryByTestId('hotelCarousel.item.0') !== null).toBe(!isSingleHotel);

      fireEvent.press(screen.getByTestId('homePreCheckIn.guestButton'));
      fireEvent.press(screen.getByTestId('homePreCheckIn.preCheckIn'));
      expect(navigation.navigate.mock.calls).toEqual([guestTarget, preCheckInTarget]);
      expect(fakeAnalytics.events.map((event) => event.name)).toContain('im_guest_click');
    },
  );

  it('lays out the About us tile only with an about address, and opens the pages of one hotel', async () => {
    await show(true, {});
    fireEvent.press(screen.getByTestId('homePreCheckIn.aboutUs'));
    fireEvent.press(screen.getByTestId('homePreCheckIn.bookRoom'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    const opened = [...fakeBrowser.tabPages.map(({ url }) => url), ...fakeBrowser.systemPages];
    expect(opened).toEqual(['https://harbour.test/about', 'https://harbour.test/book']);

    screen.unmount();
    await show(false, {});
    expect(screen.queryByTestId('homePreCheckIn.aboutUs')).toBeNull();
  });
});
