import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import type { AppScreenProps } from '../../core/screenNavigation';
import I18n from '../../i18n/I18n';
import { fakeAnalytics } from '../../test-support/fakeAnalytics';
import { fakeBrowser } from '../../test-support/fakeBrowser';
import { fakeLocation } from '../../test-support/fakeLocation';
import { renderWithApp } from '../../test-support/renderWithApp';
import { withSamplePlatform } from '../../test-support/samplePlatform';
import DetailHotelScreen from './DetailHotelScreen';

jest.mock('../../platform/location', () => ({
  __esModule: true,
  default: jest.requireActual('../../test-support/fakeLocation').fakeLocation,
}));

const sample = withSamplePlatform();

const seven = Array.from({ length: 7 }, (_, line) => ({ text: `line ${line + 1}` }));
const harbour = {
  id: 101,
  name: 'Tavro Harbour Jakarta',
  address: 'Jl. Pantai 1',
  banner: '',
  logo: '',
  latitude: -8.65,
  longitude: 115.13,
  booking_url: 'https://booking.test/harbour',
  description: { ind: 'Halo', eng: ' Hello ' },
};

let warn: jest.SpyInstance;
const navigate = jest.fn();
const goBack = jest.fn();

/** The screen with its banners' first loads and the guest button's rise done. */
async function showDetail(params: Record<string, unknown> = { hotel: harbour }) {
  const view = await showDetailNow(params);
  await waitFor(() => {
    for (const part of ['promotionCarousel', 'roomBanner', 'aroundMeCarousel']) {
      expect(shows(`${part}.skeleton`)).toBe(false);
    }
    if (shows('detailHotel.guestSlide')) expect(guestOffset()).toBe(1);
  });
  return view;
}

async function showDetailNow(params: Record<string, unknown>) {
  const props = {
    navigation: { navigate, goBack },
    route: { key: 'DetailHotel-1', name: 'DetailHotel', params },
  } as unknown as AppScreenProps<'DetailHotel'>;
  const view = await renderWithApp(<DetailHotelScreen {...props} />);
  return { ...view, rerender: () => view.rerender(<DetailHotelScreen {...props} />) };
}

// A boolean, so that a failed check does not print the whole element tree.
const shows = (id: string) => screen.queryByTestId(id) !== null;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const description = () => screen.getByTestId('detailHotel.description');
const layOut = (lines: number) =>
  fireEvent(description(), 'textLayout', { nativeEvent: { lines: seven.slice(0, lines) } });
const guestOffset = () =>
  (
    screen.getByTestId('detailHotel.guestSlide').props.style as {
      transform?: { translateY: number }[];
    }
  ).transform?.[0]?.translateY;
const toggle = () => screen.queryByTestId('detailHotel.descriptionToggle');
// Lets the permission answer and the components' own first loads settle.
const settle = () => act(() => sample.platform && new Promise((resolve) => setImmediate(resolve)));

beforeEach(() => {
  navigate.mockClear();
  goBack.mockClear();
  fakeAnalytics.reset();
  fakeBrowser.reset();
  fakeLocation.reset();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The strips move on their own every few seconds on real time, and none of these tests is about
  // that: a move landing after a slow test's last step would redraw the strip outside act.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('DetailHotelScreen', () => {
  it('shows the hotel, logs its opening once, and opens check-in and booking', async () => {
    const view = await showDetail();
    await settle();
    expect(screen.getByTestId('detailHotel.name')).toHaveTextContent('Tavro Harbour Jakarta');
    expect(screen.getByTestId('detailHotel.address')).toHaveTextContent('Jl. Pantai 1');
    expect(description()).toHaveTextContent(/^Hello$/);
    view.rerender();
    expect(fakeAnalytics.events.filter((e) => e.name === 'detail_hotel_screen')).toHaveLength(1);

    press('detailHotel.guestButton');
    expect(navigate).toHaveBeenLastCalledWith('CheckIn', { hotel: harbour });
    press('detailHotel.tile.booking');
    await waitFor(() =>
      expect(fakeBrowser.tabPages.map((p) => p.url)).toEqual([harbour.booking_url]),
    );
  });

  it('cuts a long description to 6 lines behind "Read More", and again after "Show Less"', async () => {
    await showDetail();
    layOut(6);
    expect(toggle()).toBeNull();
    expect(description().props.numberOfLines).toBeUndefined();

    layOut(7);
    expect(description().props.numberOfLines).toBe(6);
    expect(toggle()).toHaveTextContent('Read More');
    fireEvent.press(toggle()!);
    expect(toggle()).toHaveTextContent('Show Less');
    layOut(7);
    expect(description().props.numberOfLines).toBeUndefined();
    fireEvent.press(toggle()!);
    expect(toggle()).toHaveTextContent('Read More');
    layOut(7);
    expect(description().props.numberOfLines).toBe(6);
  });

  it('watches the position while shown and starts directions from it on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const view = await showDetail();
    await settle();
    expect(fakeLocation.rationales).toEqual([
      {
        title: 'Location permission',
        message: 'We use your location to find direction',
        buttonPositive: 'OK',
        buttonNegative: 'Cancel',
      },
    ]);
    expect(fakeLocation.watches.map((w) => w.request)).toEqual([
      { distanceFilter: 5, intervalMs: 1000, highAccuracy: true },
    ]);
    act(() => fakeLocation.move({ latitude: -6.2, longitude: 106.8 }));

    press('detailHotel.tile.location');
    await waitFor(() => expect(shows('detailHotel.mapChooser.app.apple-maps')).toBe(true));
    press('detailHotel.mapChooser.app.apple-maps');
    expect(fakeBrowser.systemPages).toEqual(['maps://?saddr=-6.2,106.8&daddr=-8.65,115.13']);

    view.unmount();
    expect(fakeLocation.watches[0].isReleased).toBe(true);
  });

  it('starts no watch when the permission is answered after the guest left', async () => {
    fakeLocation.isPermissionHeld = true;
    const view = await showDetailNow({ hotel: harbour });
    view.unmount();
    await act(async () => fakeLocation.answerPermission(true));
    expect(fakeLocation.watches).toEqual([]);
  });

  it.each([
    ['granted', true],
    ['refused', false],
  ])(
    'on Android, with the permission %s, opens the maps link to the hotel',
    async (_c, isPermitted) => {
      jest.replaceProperty(Platform, 'OS', 'android');
      fakeLocation.isPermitted = isPermitted;
      await showDetail();
      await settle();
      press('detailHotel.tile.location');
      expect(fakeBrowser.systemPages).toEqual(['https://maps.google.com/maps?daddr=-8.65+115.13']);
    },
  );

  it.each(['android', 'ios'] as const)(
    'on %s opens nothing for a hotel without a position',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      await showDetail({ hotel: { ...harbour, latitude: undefined, longitude: 'x' } });
      press('detailHotel.tile.location');
      expect(fakeBrowser.systemPages).toEqual([]);
      expect(screen.queryByTestId('detailHotel.mapChooser')).toBeNull();
      expect(warn).toHaveBeenCalledWith(
        '[DetailHotelScreen] the hotel has no position to give directions to',
      );
    },
  );

  it('opens the login from the Chat tile when no account is signed in', async () => {
    await showDetail();
    // The tile is the one control: the chat icon inside it is no second button.
    expect(screen.getByRole('button', { name: 'Chat' })).toBe(
      screen.getByTestId('detailHotel.tile.chat'),
    );
    expect(screen.queryByRole('button', { name: I18n.t('chatRoom') })).toBeNull();
    press('detailHotel.tile.chat');
    expect(navigate).toHaveBeenCalledWith('LoginPreCheckIn');
  });

  it('hands the pull to refresh to the promotions, which end it at once', async () => {
    await showDetail();
    await waitFor(() => expect(shows('promotionCarousel.skeleton')).toBe(false));
    const refreshing = () => screen.getByTestId('detailHotel.scroll').props.refreshControl.props;
    const promotionCalls = () =>
      sample.platform.data().journal.filter((call) => call.path === '/v1/promotion').length;
    const before = promotionCalls();
    await act(async () => refreshing().onRefresh());
    await waitFor(() => expect(promotionCalls()).toBe(before + 1));
    await waitFor(() => expect(refreshing().refreshing).toBe(false));
  });

  it('lays a veil over the banner that darkens towards the top', async () => {
    await showDetail();
    // The gradient's colours arrive processed, as 0xAARRGGBB numbers.
    const [top, bottom] = (screen.getByTestId('detailHotel.veil').props.colors as number[]).map(
      (colour) => colour >>> 24,
    );
    expect(top).toBeGreaterThan(bottom);
    expect(bottom).toBeGreaterThan(0);
  });

  it('shows its back button and "Data Not Available" without a hotel', async () => {
    await showDetail({ hotel: 'none' });
    expect(screen.getByTestId('listEmpty.text')).toHaveTextContent('Data Not Available');
    press('detailHotel.back');
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the guest button', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('rises from 100 below its place to 1 over 1500 ms', async () => {
    await showDetailNow({ hotel: harbour });
    expect(guestOffset()).toBe(100);
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(guestOffset()).toBe(1);
  });
});
