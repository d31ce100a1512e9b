import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { buildSettings } from '../../constants/buildSettings';
import type { RouteName } from '../../constants/Navigation';
import type { ScreenParams } from '../../core/routeParams';
import type { AppScreenProps } from '../../core/screenNavigation';
import type { AroundMePlace } from '../../models/AroundMePlace';
import { fakeBrowser } from '../../test-support/fakeBrowser';
import { fakeLocation } from '../../test-support/fakeLocation';
import { renderWithApp } from '../../test-support/renderWithApp';
import { withSamplePlatform } from '../../test-support/samplePlatform';
import AllAroundMeScreen from './AllAroundMeScreen';
import DetailsAroundMeScreen from './DetailsAroundMeScreen';
import { placeFacts } from './placeText';

jest.mock('../../platform/location', () => ({
  __esModule: true,
  default: jest.requireActual('../../test-support/fakeLocation').fakeLocation,
}));

const sample = withSamplePlatform();
const navigation = { navigate: jest.fn(), pop: jest.fn(), goBack: jest.fn() };
const props = <R extends RouteName>(name: R, params: ScreenParams<R>) =>
  ({ navigation, route: { key: name, name, params } }) as unknown as AppScreenProps<R>;

beforeEach(() => {
  fakeBrowser.reset();
  fakeLocation.reset();
  navigation.navigate.mockClear();
  jest.replaceProperty(buildSettings, 'assetBaseUrl', `${sample.platform.url}/assets`);
});

const place = (fields: Partial<AroundMePlace>): AroundMePlace => ({
  image_url: '',
  title: 'Kuta Beach',
  description: 'Sand and surf.',
  range: '',
  estimation: '',
  lat: -8.65,
  long: 115.13,
  ...fields,
});

describe('a place’s distance and time', () => {
  it.each<[Partial<AroundMePlace>, { range: string; estimation: string }]>([
    [
      { range: '2 km', estimation: 15 },
      { range: '2 km', estimation: '15 Minutes' },
    ],
    [
      { range: '', estimation: 0 },
      { range: '', estimation: '' },
    ],
    [
      { range: '0', estimation: '0' },
      { range: '', estimation: '' },
    ],
    [
      { range: ' 3 km ', estimation: '40' },
      { range: '3 km', estimation: '40 Minutes' },
    ],
  ])('%j reads %j', (fields, facts) => {
    expect(placeFacts(place(fields))).toEqual(facts);
  });
});

describe('the places list', () => {
  it('lists the hotel’s places with their distance and time, and opens a tapped one', async () => {
    await renderWithApp(<AllAroundMeScreen {...props('AllAroundMe', { hotelId: 101 })} />);
    await waitFor(() => expect(screen.getByTestId('places.item.0')).toBeTruthy());
    expect(screen.getByTestId('places.item.0.title')).toHaveTextContent('Kota Tua');
    expect(screen.getByTestId('places.item.0.facts.range')).toHaveTextContent('12 km');
    expect(screen.getByTestId('places.item.0.facts.estimation')).toHaveTextContent('35 Minutes');
    // Mangrove Park has neither: the title alone, and no bare "0" or blank text.
    expect(screen.getByTestId('places.item.4.facts').children).toHaveLength(0);
    fireEvent.press(screen.getByTestId('places.item.0'));
    expect(navigation.navigate).toHaveBeenCalledWith('DetailsAroundMe', {
      item: expect.objectContaining({ title: 'Kota Tua' }),
    });
  });

  it('an id written as text matches no entry: "Data Not Available"', async () => {
    await renderWithApp(<AllAroundMeScreen {...props('AllAroundMe', { hotelId: '101' })} />);
    await waitFor(() =>
      expect(screen.getByTestId('listEmpty.text')).toHaveTextContent('Data Not Available'),
    );
  });
});

describe('the place detail', () => {
  const renderDetail = (item: AroundMePlace) =>
    renderWithApp(<DetailsAroundMeScreen {...props('DetailsAroundMe', { item })} />);

  it.each([
    [-8.65, 115.13, 'https://maps.google.com/maps?daddr=-8.65+115.13'],
    ['-6.1223', '106.8311', 'https://maps.google.com/maps?daddr=-6.1223+106.8311'],
  ])('Direction to (%p, %p) hands the system %s', async (lat, long, link) => {
    await renderDetail(place({ lat, long }));
    fireEvent.press(screen.getByTestId('place.direction'));
    expect(fakeBrowser.systemPages).toEqual([link]);
    expect(fakeBrowser.tabPages).toEqual([]);
  });

  it.each([
    ['1&x=y', 115.13],
    ['', 115.13],
    [-8.65, 181],
  ])('Direction with lat %p and long %p opens nothing', async (lat, long) => {
    await renderDetail(place({ lat, long }));
    fireEvent.press(screen.getByTestId('place.direction'));
    expect(fakeBrowser.systemPages).toEqual([]);
  });

  it('shows the title and description, no distance row for an empty place', async () => {
    await renderDetail(place({ range: '', estimation: 0 }));
    expect(screen.getByTestId('place.title')).toHaveTextContent('Kuta Beach');
    expect(screen.getByTestId('place.description')).toHaveTextContent('Sand and surf.');
    expect(screen.getByTestId('place.facts').children).toHaveLength(0);
    expect(screen.getByTestId('place.direction.title')).toHaveTextContent('DIRECTION');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('asks the position only where it is already allowed (%p)', async (isGranted, asked) => {
    fakeLocation.isGranted = isGranted;
    fakeLocation.position = { latitude: -8.7, longitude: 115.2 };
    await renderDetail(place({}));
    await act(async () => {
      await Promise.resolve();
    });
    expect(fakeLocation.requests).toHaveLength(asked);
  });
});
