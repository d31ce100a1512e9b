import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Modal } from 'react-native';

import { buildSettings } from '../../constants/buildSettings';
import type { AppScreenProps } from '../../core/screenNavigation';
import { startHttpStub, type HttpStub } from '../../test-support/httpStub';
import { renderWithApp } from '../../test-support/renderWithApp';
import { withSamplePlatform } from '../../test-support/samplePlatform';
import GalleryScreen from './GalleryScreen';

const sample = withSamplePlatform();
const navigation = { goBack: jest.fn() };
const renderGallery = (hotelId: number | string) =>
  renderWithApp(
    <GalleryScreen
      {...({
        navigation,
        route: { key: 'g', name: 'Gallery', params: {} },
      } as unknown as AppScreenProps<'Gallery'>)}
    />,
    { state: { hotel: { id: hotelId as number } } },
  );

const footer = () => screen.getByTestId('gallery.viewer.footer');

describe('the gallery', () => {
  let stub: HttpStub | undefined;
  afterEach(async () => {
    await stub?.close();
    stub = undefined;
  });

  it('shows the hotel’s six photos from the asset host in three columns', async () => {
    jest.replaceProperty(buildSettings, 'assetBaseUrl', `${sample.platform.url}/assets`);
    await renderGallery(101);
    await waitFor(() => expect(screen.getByTestId('gallery.photo.5')).toBeTruthy());
    expect(screen.queryByTestId('gallery.photo.6')).toBeNull();
  });

  it('opens the viewer on the third of twelve; a swipe counts on; close and back close it', async () => {
    stub = await startHttpStub((req) =>
      req.url === '/general/hotel_url.json'
        ? { body: [{ hotel_id: 7, gallery_url: `${stub!.url}/gallery.json` }] }
        : { body: Array.from({ length: 12 }, (_, index) => `${stub!.url}/p${index}.png`) },
    );
    jest.replaceProperty(buildSettings, 'assetBaseUrl', stub.url);
    // The gallery finds an id written as text too.
    await renderGallery('7');
    await waitFor(() => expect(screen.getByTestId('gallery.photo.2')).toBeTruthy());

    fireEvent.press(screen.getByTestId('gallery.photo.2'));
    expect(footer()).toHaveTextContent('3 / 12');
    act(() => {
      screen.getByTestId('gallery.viewer.pager').props.onViewableItemsChanged({
        viewableItems: [{ index: 3, isViewable: true, item: '', key: '3' }],
        changed: [],
      });
    });
    expect(footer()).toHaveTextContent('4 / 12');

    fireEvent.press(screen.getByTestId('gallery.viewer.close'));
    expect(screen.queryByTestId('gallery.viewer.footer')).toBeNull();

    fireEvent.press(screen.getByTestId('gallery.photo.0'));
    expect(footer()).toHaveTextContent('1 / 12');
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByTestId('gallery.viewer.footer')).toBeNull();
  });
});
