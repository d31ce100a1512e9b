import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { buildSettings } from '../../constants/buildSettings';
import type { RouteName } from '../../constants/Navigation';
import type { ScreenParams } from '../../core/routeParams';
import type { AppScreenProps } from '../../core/screenNavigation';
import type { RoomShowcaseItem } from '../../models/RoomShowcaseItem';
import { renderWithApp } from '../../test-support/renderWithApp';
import { withSamplePlatform } from '../../test-support/samplePlatform';
import RoomDetailScreen from './RoomDetailScreen';
import RoomScreen from './RoomScreen';

const sample = withSamplePlatform();
const navigation = { navigate: jest.fn(), pop: jest.fn(), goBack: jest.fn() };
const props = <R extends RouteName>(name: R, params: ScreenParams<R>) =>
  ({ navigation, route: { key: name, name, params } }) as unknown as AppScreenProps<R>;

const room = (fields: Partial<RoomShowcaseItem>): RoomShowcaseItem => ({
  image_url: '',
  title: 'Deluxe Room',
  description: 'A view of the city.',
  images_url: ['https://a.test/1.png', 'https://a.test/2.png', 'https://a.test/3.png'],
  facilities: ['King bed', 'Rain shower'],
  ...fields,
});

const renderDetail = (params: Partial<RoomShowcaseItem>) =>
  renderWithApp(<RoomDetailScreen {...props('RoomDetail', params)} />);

// What the list reports once a swipe has come to rest.
function settleOn(index: number) {
  const strip = screen.getByTestId('roomDetail.strip');
  act(() => {
    strip.props.onViewableItemsChanged({
      viewableItems: [{ index, isViewable: true, item: '', key: String(index) }],
      changed: [],
    });
  });
}

describe('the room detail', () => {
  it('counts the picture in view, and starts at the first each time it opens', async () => {
    const view = await renderDetail(room({}));
    expect(screen.getByTestId('roomDetail.counter')).toHaveTextContent('1 / 3');
    settleOn(1);
    expect(screen.getByTestId('roomDetail.counter')).toHaveTextContent('2 / 3');
    view.unmount();
    await renderDetail(room({}));
    expect(screen.getByTestId('roomDetail.counter')).toHaveTextContent('1 / 3');
  });

  it('lists the facilities as bullets in file order', async () => {
    await renderDetail(room({}));
    expect(screen.getByText('Facility')).toBeTruthy();
    expect(screen.getByTestId('roomDetail.facility.0')).toHaveTextContent('• King bed');
    expect(screen.getByTestId('roomDetail.facility.1')).toHaveTextContent('• Rain shower');
  });

  it('without pictures or facilities: the placeholder, no counter, no heading', async () => {
    await renderDetail(room({ images_url: [], facilities: [] }));
    expect(screen.getByTestId('roomDetail.picture.placeholder')).toBeTruthy();
    expect(screen.queryByTestId('roomDetail.counter')).toBeNull();
    expect(screen.queryByText('Facility')).toBeNull();
  });

  it('unreadable parameters draw an empty room', async () => {
    await renderDetail({ title: 7, images_url: 'x' } as unknown as Partial<RoomShowcaseItem>);
    expect(screen.getByTestId('roomDetail.title')).toHaveTextContent('');
    expect(screen.getByTestId('roomDetail.picture.placeholder')).toBeTruthy();
  });
});

describe('the room list', () => {
  beforeEach(() => {
    jest.replaceProperty(buildSettings, 'assetBaseUrl', `${sample.platform.url}/assets`);
  });

  it('lists the hotel’s room types; a tapped one opens with itself as the parameters', async () => {
    await renderWithApp(<RoomScreen {...props('Room', { hotelId: 101 })} />);
    await waitFor(() => expect(screen.getByTestId('rooms.item.0')).toBeTruthy());
    expect(screen.getByTestId('rooms.item.1.title')).toHaveTextContent('Harbour View Room');
    fireEvent.press(screen.getByTestId('rooms.item.0'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'RoomDetail',
      expect.objectContaining({ title: 'Deluxe Room', facilities: expect.any(Array) }),
    );
  });

  it('a picture that fails shows the placeholder', async () => {
    await renderWithApp(<RoomScreen {...props('Room', { hotelId: 101 })} />);
    await waitFor(() => expect(screen.getByTestId('rooms.item.0.picture')).toBeTruthy());
    fireEvent(screen.getByTestId('rooms.item.0.picture'), 'error', { nativeEvent: {} });
    expect(screen.getByTestId('rooms.item.0.picture.placeholder')).toBeTruthy();
  });
});
