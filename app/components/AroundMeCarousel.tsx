import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from './AppText';

import { buildSettings } from '../constants/buildSettings';
import { FeatureName } from '../constants/FeatureName';
import { Navigation } from '../constants/Navigation';
import type { HotelContentParams } from '../core/routeParams';
import type { AppNavigation } from '../core/screenNavigation';
import I18n from '../i18n/I18n';
import type { Hotel } from '../models/Hotel';
import { parseAroundMePlaces, type AroundMePlace } from '../models/AroundMePlace';
import { teaserList } from '../models/contentRecord';
import { loadHotelContent } from '../models/HotelUrlEntry';
import ApiService from '../services/ApiService';
import { Theme } from '../theme/Theme';
import Carousel, { LoadingPicture, PageDots, useSameContent } from './Carousel';
import Shimmer from './Shimmer';
import { useLoad } from './useLoad';

export interface AroundMeCarouselProps {
  /** The hotel whose places to show; its `id` is looked up in the hotel url index. */
  hotel?: Hotel | Record<string, never>;
  navigation: Pick<AppNavigation, 'navigate'>;
  /** Width of each picture as a fraction of the window width; read once. */
  widthImage?: number;
  /** Left margin of the strip; read once. */
  marginRight?: number;
  /** At most this many places (parents give 5). */
  length?: number;
}

/*
 * Test ids: `aroundMeCarousel.skeleton` while loading; `aroundMeCarousel.item.<index>` (a place,
 * opens its detail), `aroundMeCarousel.dot.<index>` and `aroundMeCarousel.seeAll` (the full list).
 */
const ID = 'aroundMeCarousel';
const GAP = 20;
const PICTURE_HEIGHT = 125;

const readAssetFile = async (address: string) => (await ApiService.getData(address)).data;

/** The places around the hotel as a carousel that leads to the full list. */
export default function AroundMeCarousel({
  hotel,
  navigation,
  widthImage = 0.65,
  marginRight = -16,
  length = 5,
}: AroundMeCarouselProps) {
  const { width } = useWindowDimensions();
  const [layout] = useState({ widthImage, marginRight });
  const shownHotel = useSameContent(hotel);
  const hotelId = shownHotel?.id;

  // A first load, and another whenever the hotel's content changes. A failed load keeps the
  // list it had.
  const places = useLoad(
    async () =>
      teaserList(
        await loadHotelContent(
          readAssetFile,
          buildSettings.assetBaseUrl,
          hotelId,
          'aroundme_url',
          parseAroundMePlaces,
        ),
      ),
    [shownHotel, hotelId],
  );
  const listItem: AroundMePlace[] = (places.data ?? []).slice(0, Math.max(0, length));
  const indicator = places.isLoading;
  // Each new list starts on its first page.
  const [paging, setPaging] = useState({ list: places.data, index: 0 });
  const activeIndex = paging.list === places.data ? paging.index : 0;
  const setActiveIndex = (index: number) => setPaging({ list: places.data, index });

  if (indicator) {
    return (
      <View style={styles.container} testID={`${ID}.skeleton`}>
        <View style={styles.row}>
          <Shimmer style={[styles.bar, { width: 120 }]} />
          <Shimmer style={[styles.bar, { width: 40 }]} />
        </View>
        <View style={[styles.row, styles.skeletonStrip]}>
          <Shimmer style={[styles.skeletonBlock, { width: '13%', height: 115 }]} />
          <Shimmer style={[styles.skeletonBlock, { width: '65%', height: PICTURE_HEIGHT }]} />
          <Shimmer style={[styles.skeletonBlock, { width: '13%', height: 115 }]} />
        </View>
      </View>
    );
  }
  if (listItem.length === 0) return null;

  const pictureWidth = layout.widthImage * width;
  const openList = () => {
    const params: HotelContentParams = { hotelId };
    navigation.navigate(Navigation.AllAROUNDME, params);
  };

  return (
    <View style={styles.container}>
      <View style={styles.line} />
      <View style={styles.row}>
        <Text style={styles.heading} accessibilityRole="header">
          {I18n.t(FeatureName.tavroGuide)}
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
        data={listItem}
        itemWidth={pictureWidth + GAP}
        onIndexChange={setActiveIndex}
        style={[styles.strip, { width, marginLeft: layout.marginRight }]}
        testID={`${ID}.strip`}
        renderItem={(item, index) => (
          <Pressable
            onPress={() => navigation.navigate(Navigation.DETAILAROUNDME, { item })}
            accessibilityRole="button"
            accessibilityLabel={item.title}
            style={{ width: pictureWidth, height: PICTURE_HEIGHT }}
            testID={`${ID}.item.${index}`}
          >
            <LoadingPicture
              uri={item.image_url}
              style={[styles.picture, { width: pictureWidth, height: PICTURE_HEIGHT }]}
            />
            <LinearGradient colors={['transparent', 'rgba(0,0,0,0.7)']} style={styles.shade}>
              <Text style={styles.placeTitle} numberOfLines={1}>
                {item.title}
              </Text>
            </LinearGradient>
          </Pressable>
        )}
      />
      <PageDots
        count={listItem.length}
        activeIndex={activeIndex}
        style={styles.dots}
        testID={`${ID}.dot`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 16 },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Theme.lineColor,
    marginBottom: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bar: { height: 20, borderRadius: 4 },
  skeletonStrip: { marginTop: 12 },
  skeletonBlock: { borderRadius: 8 },
  heading: { fontFamily: Theme.fontMedium, fontSize: 16, color: Theme.txtPrimaryColor },
  link: { fontFamily: Theme.fontMedium, fontSize: 14, color: Theme.activeColor },
  strip: { marginTop: 12 },
  picture: { borderRadius: 8 },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 10,
    paddingTop: 24,
    paddingBottom: 8,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  placeTitle: { fontFamily: Theme.fontMedium, fontSize: 14, color: '#FFFFFF' },
  dots: { justifyContent: 'center', marginTop: 12 },
});
