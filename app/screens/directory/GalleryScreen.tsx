import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useStore } from 'react-redux';

import FullImageViewer from '../../components/directory/FullImageViewer';
import LoadedList from '../../components/directory/LoadedList';
import RemoteImage from '../../components/RemoteImage';
import NavBar from '../../components/NavBar';
import { useLoad } from '../../components/useLoad';
import { buildSettings } from '../../constants/buildSettings';
import type { AppScreenProps } from '../../core/screenNavigation';
import I18n from '../../i18n/I18n';
import { parseGallery } from '../../models/DirectoryGroupEntry';
import { loadDirectoryContent } from '../../models/HotelUrlEntry';
import { readAssetFile } from '../../services/assetFiles';
import { selectHotel } from '../../state/selectors';
import type { RootState } from '../../state/types';
import { Theme } from '../../theme/Theme';

interface ThumbnailProps {
  uri: string;
  index: number;
  size: number;
  onOpen: (index: number) => void;
}

const Thumbnail = memo(function Thumbnail({ uri, index, size, onOpen }: ThumbnailProps) {
  return (
    <Pressable
      onPress={() => onOpen(index)}
      accessibilityRole="button"
      accessibilityLabel={I18n.t('view_photo')}
      style={[styles.thumbnail, { width: size, height: size }]}
      testID={`gallery.photo.${index}`}
    >
      <RemoteImage uri={uri} style={{ width: size, height: size }} />
    </Pressable>
  );
});

export interface GalleryViewProps {
  photos: string[] | undefined;
  isLoading: boolean;
  errorText: string;
  onBack: () => void;
}

/** The hotel's photos in three columns; a tapped one opens the full-screen viewer on it. */
export const GalleryView = memo(function GalleryView({
  photos,
  isLoading,
  errorText,
  onBack,
}: GalleryViewProps) {
  const { width } = useWindowDimensions();
  const size = width * 0.3;
  const [viewer, setViewer] = useState({ index: 0, isOpen: false });
  const onOpen = useCallback((index: number) => setViewer({ index, isOpen: true }), []);
  const onClose = useCallback(() => setViewer((shown) => ({ ...shown, isOpen: false })), []);
  return (
    <View style={styles.screen} testID="gallery">
      <NavBar title={I18n.t('gallery')} onPress={onBack} />
      <LoadedList
        rows={photos}
        isLoading={isLoading}
        errorText={errorText}
        numColumns={3}
        renderRow={(uri, index) => (
          <Thumbnail uri={uri} index={index} size={size} onOpen={onOpen} />
        )}
        keyOf={(uri, index) => `${index}:${uri}`}
        contentContainerStyle={styles.grid}
        testID="gallery.list"
      />
      <FullImageViewer
        visible={viewer.isOpen}
        images={photos ?? []}
        startIndex={viewer.index}
        hasFooter
        onClose={onClose}
        testID="gallery.viewer"
      />
    </View>
  );
});

/** The screen "Gallery": the photo list at the hotel's `gallery_url`. */
export default function GalleryScreen({ navigation }: AppScreenProps<'Gallery'>) {
  const store = useStore<RootState>();
  const photos = useLoad(
    () =>
      loadDirectoryContent(
        readAssetFile,
        buildSettings.assetBaseUrl,
        selectHotel(store.getState()).id,
        'gallery_url',
        parseGallery,
      ),
    [],
  );
  const onBack = useCallback(() => navigation.goBack(), [navigation]);
  return (
    <GalleryView
      photos={photos.data}
      isLoading={photos.isLoading}
      errorText={photos.errorText}
      onBack={onBack}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgPrimaryColor },
  grid: { paddingHorizontal: '2.5%', paddingTop: 8 },
  thumbnail: { margin: '1.66%', borderRadius: 6, overflow: 'hidden' },
});
