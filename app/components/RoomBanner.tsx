import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from './AppText';

import { buildSettings } from '../constants/buildSettings';
import { Navigation } from '../constants/Navigation';
import type { HotelContentParams } from '../core/routeParams';
import type { AppNavigation } from '../core/screenNavigation';
import I18n from '../i18n/I18n';
import { teaserList } from '../models/contentRecord';
import { loadHotelContent } from '../models/HotelUrlEntry';
import { parseRoomShowcase, type RoomShowcaseItem } from '../models/RoomShowcaseItem';
import ApiService from '../services/ApiService';
import { Theme } from '../theme/Theme';
import Carousel, { LoadingPicture } from './Carousel';
import Shimmer from './Shimmer';
import { useLoad } from './useLoad';

export interface RoomBannerProps {
  /** The hotel whose room types to show; read once, when the banner is first drawn. */
  hotelId?: number;
  navigation: Pick<AppNavigation, 'navigate'>;
}

/*
 * Test ids: `roomBanner.skeleton` while loading; `roomBanner.item.<index>` (a room type, opens
 * its detail) and `roomBanner.seeAll` (the full list).
 */
const ID = 'roomBanner';
const SCREEN_PADDING = 16;
const PICTURE_HEIGHT = 140;

const readAssetFile = async (address: string) => (await ApiService.getData(address)).data;

/** The hotel's room types as a carousel that leads to the room list. */
export default function RoomBanner({ hotelId, navigation }: RoomBannerProps) {
  const { width } = useWindowDimensions();
  // The banner loads once: a later hotel id does not reload it.
  const [shownHotelId] = useState(hotelId);
  const load = useLoad(
    async () =>
      teaserList(
        await loadHotelContent(
          readAssetFile,
          buildSettings.assetBaseUrl,
          shownHotelId,
          'room_url',
          parseRoomShowcase,
        ),
      ),
    [shownHotelId],
  );
  const rooms: RoomShowcaseItem[] = load.data ?? [];
  const indicator = load.isLoading;

  const pictureWidth = width - 2 * SCREEN_PADDING;

  if (indicator) {
    return (
      <View style={styles.container} testID={`${ID}.skeleton`}>
        <View style={styles.row}>
          <Shimmer style={[styles.bar, { width: 120 }]} />
          <Shimmer style={[styles.bar, { width: 40 }]} />
        </View>
        <Shimmer style={[styles.skeletonBlock, { width: pictureWidth, height: PICTURE_HEIGHT }]} />
      </View>
    );
  }
  if (rooms.length === 0) return null;

  const openList = () => {
    const params: HotelContentParams = { hotelId };
    navigation.navigate(Navigation.ROOM, params);
  };

  return (
    <View style={styles.container}>
      <View style={styles.row}>
        <Text style={styles.heading} accessibilityRole="header">
          {I18n.t('our_rooms')}
        </Text>
        <Pressable
          onPress={openList}
          accessibilityRole="link"
          accessibilityLabel={I18n.t('see_all')}
          hitSlop={8}
          testID={`${ID}.seeAll`}
        >
          <Text style={styles.link}>{I18n.t('see_all')}</Text>
        </Pressable>
      </View>
      <Carousel
        data={rooms}
        itemWidth={width}
        style={[styles.strip, { width, marginLeft: -SCREEN_PADDING }]}
        testID={`${ID}.strip`}
        renderItem={(item, index) => (
          <Pressable
            onPress={() => navigation.navigate(Navigation.ROOMDETAIL, { ...item })}
            accessibilityRole="button"
            accessibilityLabel={item.title}
            style={styles.page}
            testID={`${ID}.item.${index}`}
          >
            <LoadingPicture
              uri={item.image_url}
              style={[styles.picture, { width: pictureWidth, height: PICTURE_HEIGHT }]}
            />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bar: { height: 20, borderRadius: 4 },
  skeletonBlock: { borderRadius: 8, marginTop: 12 },
  heading: { fontFamily: Theme.fontMedium, fontSize: 16, color: Theme.txtPrimaryColor },
  link: { fontFamily: Theme.fontMedium, fontSize: 14, color: Theme.activeColor },
  strip: { marginTop: 12 },
  page: { paddingHorizontal: SCREEN_PADDING },
  picture: { borderRadius: 8 },
});
