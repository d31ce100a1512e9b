import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, Modal } from 'react-native';

import I18n from '../i18n/I18n';
import { Hotel } from '../models/Hotel';
import mapDirections from '../platform/mapDirections';
import { fakeBrowser } from '../test-support/fakeBrowser';
import { fakeLocation } from '../test-support/fakeLocation';
import { Logger } from '../utils/Logger';
import HomeFeature from './HomeFeature';

jest.mock('../platform/location', () => ({
  __esModule: true,
  default: jest.requireActual('../test-support/fakeLocation').fakeLocation,
}));

const harbour = Hotel.from({ id: 101, name: 'Harbour', latitude: -8.65, longitude: 115.13 });
const hills = Hotel.from({ id: 102, name: 'Hills', latitude: -8.4, longitude: 115.2 });
const device = { latitude: -8.7, longitude: 115.2 };

function setup(hotel: Hotel = harbour, language = 'en') {
  const navigate = jest.fn();
  const view = render(<HomeFeature hotel={hotel} navigation={{ navigate }} language={language} />);
  const rerender = (next: { hotel?: Hotel; language?: string }) =>
    view.rerender(
      <HomeFeature
        hotel={next.hotel ?? hotel}
        navigation={{ navigate }}
        language={next.language ?? language}
      />,
    );
  return { navigate, rerender, unmount: view.unmount };
}

const tileIds = () =>
  screen
    .getAllByTestId(/^homeFeature\.(banner|tile\.\w+)$/)
    .map((element) => element.props.testID as string);

let warn: jest.SpyInstance;

beforeEach(() => {
  fakeLocation.reset();
  fakeBrowser.reset();
  warn = jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  I18n.locale = 'en';
  warn.mockRestore();
});

describe('HomeFeature in a two-column build', () => {
  it('draws the services banner, then the seven enabled tiles; the shop never shows', () => {
    setup();
    expect(tileIds()).toEqual([
      'homeFeature.banner',
      'homeFeature.tile.RoomDining',
      'homeFeature.tile.ExtraAmenities',
      'homeFeature.tile.SpaHealing',
      'homeFeature.tile.Laundry',
      'homeFeature.tile.Activity',
      'homeFeature.tile.AllAroundMe',
      'homeFeature.tile.Direction',
    ]);
    expect(screen.getByTestId('homeFeature.banner.title')).toHaveTextContent('Services');
    const gridWidth = Dimensions.get('window').width - 32;
    expect(screen.getByTestId('homeFeature.banner')).toHaveStyle({ width: gridWidth, height: 117 });
    expect(screen.getByTestId('homeFeature.tile.Direction')).toHaveStyle({
      width: gridWidth / 2,
      height: 117,
    });
    expect(screen.getByTestId('homeFeature.tile.Direction.picture').props.source).toEqual({
      uri: expect.stringMatching(/\/general\/ic_main_direction\.png$/),
    });
  });

  it.each([
    { tile: 'homeFeature.banner', call: ['OrderRequest'] },
    { tile: 'homeFeature.tile.RoomDining', call: ['RoomDining'] },
    { tile: 'homeFeature.tile.Activity', call: ['Activity'] },
    { tile: 'homeFeature.tile.AllAroundMe', call: ['AllAroundMe', { hotelId: 101 }] },
  ])('$tile opens $call', ({ tile, call }) => {
    const { navigate } = setup();
    fireEvent.press(screen.getByTestId(tile));
    expect(navigate.mock.calls).toEqual([call]);
  });

  it('re-titles every tile when the language changes, and takes the hotel id anew then', () => {
    const { navigate, rerender } = setup();
    // A new hotel alone leaves the list as it was built.
    rerender({ hotel: hills });
    fireEvent.press(screen.getByTestId('homeFeature.tile.AllAroundMe'));
    expect(navigate).toHaveBeenLastCalledWith('AllAroundMe', { hotelId: 101 });

    I18n.locale = 'in';
    rerender({ hotel: hills, language: 'in' });
    expect(screen.getByTestId('homeFeature.banner.title')).toHaveTextContent('Layanan');
    expect(screen.getByTestId('homeFeature.tile.Activity.title')).toHaveTextContent('Aktivitas');
    fireEvent.press(screen.getByTestId('homeFeature.tile.AllAroundMe'));
    expect(navigate).toHaveBeenLastCalledWith('AllAroundMe', { hotelId: 102 });
  });

  it('keeps a tile whose picture fails: the title stays and it still opens', () => {
    const { navigate } = setup();
    fireEvent(screen.getByTestId('homeFeature.tile.Laundry.picture'), 'error', {
      nativeEvent: { error: 'not found' },
    });
    expect(screen.queryByTestId('homeFeature.tile.Laundry.picture')).toBeNull();
    expect(screen.getByTestId('homeFeature.tile.Laundry.title')).toHaveTextContent(
      'Laundry Services',
    );
    fireEvent.press(screen.getByTestId('homeFeature.tile.Laundry'));
    expect(navigate).toHaveBeenCalledWith('Laundry');
  });
});

describe('HomeFeature device position', () => {
  it('asks once, coarse and within 3000 ms, however often the grid is drawn', async () => {
    const { rerender } = setup();
    rerender({ language: 'in' });
    rerender({ hotel: hills });
    await act(async () => fakeLocation.answer(device));
    expect(fakeLocation.requests).toEqual([{ highAccuracy: false, timeoutMs: 3000 }]);
  });

  it('only logs a refused position', async () => {
    fakeLocation.error = new Error('location permission refused');
    setup();
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith('HomeFeature', 'no device position', fakeLocation.error),
    );
  });
});

describe('HomeFeature directions on iOS', () => {
  const chooser = () => screen.getByTestId('homeFeature.mapChooser');

  it('shows the chooser with the hotel as destination even before the position came', async () => {
    setup();
    fireEvent.press(screen.getByTestId('homeFeature.tile.Direction'));
    expect(within(chooser()).getByText('Available Apps')).toBeTruthy();
    expect(
      within(chooser()).getByText('Choose the available apps to see the direction'),
    ).toBeTruthy();

    fireEvent.press(await screen.findByTestId('homeFeature.mapChooser.app.apple-maps'));
    expect(fakeBrowser.systemPages).toEqual(['maps://?daddr=-8.65,115.13']);
    expect(screen.queryByTestId('homeFeature.mapChooser')).toBeNull();
  });

  it('starts the directions from the device once its position arrived', async () => {
    setup();
    await act(async () => fakeLocation.answer(device));
    fireEvent.press(screen.getByTestId('homeFeature.tile.Direction'));
    fireEvent.press(await screen.findByTestId('homeFeature.mapChooser.app.google-maps'));
    expect(fakeBrowser.systemPages).toEqual([
      'comgooglemaps://?saddr=-8.7,115.2&daddr=-8.65,115.13&directionsmode=driving',
    ]);
  });

  it.each([
    { way: '"Cancel"', close: () => fireEvent.press(screen.getByText('Cancel')) },
    {
      way: 'the back button',
      close: () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'),
    },
  ])('closes with $way without opening anything', async ({ close }) => {
    setup();
    fireEvent.press(screen.getByTestId('homeFeature.tile.Direction'));
    await screen.findByTestId('homeFeature.mapChooser.app.apple-maps');
    close();
    expect(screen.queryByTestId('homeFeature.mapChooser')).toBeNull();
    expect(fakeBrowser.systemPages).toEqual([]);
  });
});

describe('HomeFeature directions on Android', () => {
  let os: jest.ReplaceProperty<boolean>;

  beforeEach(() => {
    os = jest.replaceProperty(mapDirections, 'hasAppChooser', false);
  });

  afterEach(() => {
    os.restore();
  });

  it('opens the maps link of the current hotel with the system, with no position', () => {
    const { rerender } = setup();
    rerender({ hotel: hills });
    fireEvent.press(screen.getByTestId('homeFeature.tile.Direction'));
    expect(fakeBrowser.systemPages).toEqual(['https://maps.google.com/maps?daddr=-8.4+115.2']);
    expect(fakeBrowser.tabPages).toEqual([]);
    expect(screen.queryByTestId('homeFeature.mapChooser')).toBeNull();
  });
});

describe('HomeFeature without a hotel position', () => {
  it.each(['ios', 'android'] as const)('opens nothing on %s and says why in the log', (os) => {
    const platform = jest.replaceProperty(mapDirections, 'hasAppChooser', os === 'ios');
    setup(Hotel.from({ id: 101, name: 'Harbour' }));
    fireEvent.press(screen.getByTestId('homeFeature.tile.Direction'));
    expect(fakeBrowser.systemPages).toEqual([]);
    expect(screen.queryByTestId('homeFeature.mapChooser')).toBeNull();
    expect(warn).toHaveBeenCalledWith(
      'HomeFeature',
      'the hotel has no position to give directions to',
    );
    platform.restore();
  });
});
